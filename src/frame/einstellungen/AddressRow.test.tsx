/*
 * Checks the example sentence for each form and language, then the row itself with an unknown form
 * and with a record that arrives late. The row's requests go to a test server that answers with an
 * empty object and keeps what it received, so a test can prove both a save and the absence of one.
 * The language is set to German before each test because the labels are matched in German.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mitTestServer } from '@test/angemeldet';
import { spracheSetzen, texte, type Anrede, type Sprache } from '@/texts';

import { AddressRow, anredeBeispiel } from './AddressRow';

const server = mitTestServer(() => ({ json: {} }));
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));
const offen = { open: true, onToggle: () => {} };

// Null takes the neutral wording. The English sentence is the same for all three forms, so the
// form shows in German alone.
test.each<[Anrede | null, Sprache, string]>([
  ['sie', 'de', 'Beispiel: "deine Partnerin bereitet die Wörter gerade vor."'],
  ['er', 'de', 'Beispiel: "dein Partner bereitet die Wörter gerade vor."'],
  ['neutral', 'de', 'Beispiel: "dein Gegenüber bereitet die Wörter gerade vor."'],
  [null, 'de', 'Beispiel: "dein Gegenüber bereitet die Wörter gerade vor."'],
  ['sie', 'en', 'Example: "your partner is preparing the words right now."'],
  ['er', 'en', 'Example: "your partner is preparing the words right now."'],
  ['neutral', 'en', 'Example: "your partner is preparing the words right now."'],
])('example sentence for %p in %s', (anrede, sprache, erwartet) => {
  expect(anredeBeispiel(anrede, texte(sprache), sprache)).toBe(erwartet);
});

// Mapping an unknown form to neutral is a matter of display; the stored value must not be
// overwritten just because the row was drawn.
test('a form the server does not know shows as neutral and sends nothing', () => {
  render(<AddressRow anrede="divers" fold={offen} />);
  expect(screen.getByRole('button', { name: 'Anrede, neutral' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'neutral', selected: true })).toBeTruthy();
  expect(server().anfragen).toHaveLength(0);
});

test('chosen before the record arrives: shown and sent at once; a record that arrives later wins', async () => {
  const { rerender } = render(<AddressRow fold={offen} />);
  expect(screen.getByRole('button', { name: 'Anrede' })).toBeTruthy();
  // Without a record nothing is selected, which differs from a record that says neutral.
  expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  fireEvent.press(screen.getByRole('radio', { name: 'er' }));
  expect(screen.getByText('Beispiel: "dein Partner bereitet die Wörter gerade vor."')).toBeTruthy();
  await screen.findByText('Gespeichert.');
  expect(JSON.parse(server().anfragen[0].koerper.toString())).toEqual({ anrede: 'er' });
  // The prop goes from undefined to "sie", which runs the row's effect and replaces the local
  // "er".
  rerender(<AddressRow anrede="sie" fold={offen} />);
  expect(screen.getByRole('radio', { name: 'sie', selected: true })).toBeTruthy();
  expect(screen.getByText('Beispiel: "deine Partnerin bereitet die Wörter gerade vor."')).toBeTruthy();
});
