/*
 * Follows a language choice to the three places it reaches: the texts on screen, the device store
 * and the player's record on the test server. The language lives outside the component, so it is
 * put back to German before each test; otherwise the English of the first test would carry over
 * into the second.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mitDevPaar } from '@test/angemeldet';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { spracheSetzen } from '@/texts';

import { LanguageRow } from './LanguageRow';

const paar = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));
const offen = { open: true, onToggle: () => {} };

test('choosing English switches the app at once, keeps it on the device and tells the server', async () => {
  render(<LanguageRow fold={offen} />);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  // the row itself speaks English before the server has answered
  expect(screen.getByRole('button', { name: 'Language, English' })).toBeTruthy();
  await screen.findByText('Saved.');
  expect(paar().spielerAda().sprache).toBe('en');
  await waitFor(() => expect(inhalt()['quendolin.sprache']).toBe('en'));
});

test('choosing the language in effect stores nothing on the device but still tells the server', async () => {
  // The server differs from the app, which runs in German, so the PATCH is what brings this field
  // to "de".
  paar().spielerAda().sprache = 'en';
  // a stored value apart from the one in effect shows whether anything is written
  vorbelegen({ 'quendolin.sprache': 'en' });
  render(<LanguageRow fold={offen} />);
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  await screen.findByText('Gespeichert.');
  // Still the value laid in beforehand; a write for the pressed "Deutsch" would have left "de"
  // here.
  expect(inhalt()['quendolin.sprache']).toBe('en');
  expect(paar().spielerAda().sprache).toBe('de');
  expect(paar().server.anfragen.map((a) => `${a.methode} ${a.pfad}`)).toEqual(['PATCH /api/v1/ich']);
});
