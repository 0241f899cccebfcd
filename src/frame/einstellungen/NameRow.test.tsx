/*
 * Tests the name row together with the account around it: typing, the length rule, saving, the
 * reload that follows and a refused save. MitKonto plays the part of the settings screen, so a
 * saved name travels to the test server and back into the field. The tests count PATCH requests to
 * prove that a blocked save sends nothing and a double tap sends one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { mitDevPaar } from '@test/angemeldet';
import { haptikAufrufe } from '@test/doubles/haptics';
import { ich, type Ich } from '@/data';
import { haptik } from '@/design';
import { haptikUhrSetzen } from '@/design/haptik';
import { spracheSetzen } from '@/texts';

import { NameRow, nameGueltig } from './NameRow';

const paar = mitDevPaar();
// each effect a second after the last, so one test's tick never swallows the next one's
let haptikUhr = 0;
haptikUhrSetzen(() => (haptikUhr += 1000));
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
  // The saving tests rename the player, and each test counts on "Ada" as the starting name.
  paar().spielerAda().name = 'Ada';
});

const offen = { open: true, onToggle: () => {} };

/** The row as the settings screen holds it: a saved name reloads the account. */
function MitKonto() {
  // Starts as null, so the field is empty until ich() answers. Tests that type wait for "Ada"
  // first, because the arriving name would overwrite the typed text.
  const [me, setMe] = useState<Ich | null>(null);
  const laden = useCallback(() => void ich().then(setMe), []);
  useEffect(laden, [laden]);
  return <NameRow me={me} onSaved={laden} fold={offen} />;
}

const feld = () => screen.getByLabelText('Dein Name');
const knopf = () => screen.getByRole('button', { name: 'Namen speichern' });
const regel = () => screen.queryByText('1 bis 30 Zeichen.');
const patches = () => paar().server.anfragen.filter((a) => a.methode === 'PATCH');

// The columns are the case, the typed text, whether the rule line shows and whether saving is
// possible. The last two are not opposites: "  Ada " is valid but equals the current name, and an
// empty field blocks saving without showing the rule.
test.each<[string, string, boolean, boolean]>([
  ['31 characters', 'B'.repeat(31), true, false],
  ['30 characters', 'B'.repeat(30), false, true],
  ['the current name with blanks around it', '  Ada ', false, false],
  ['blanks only', '   ', true, false],
  ['empty', '', false, false],
])('%s', async (_fall, text, regelZeigt, frei) => {
  render(<MitKonto />);
  await waitFor(() => expect(feld().props.value).toBe('Ada'));
  fireEvent.changeText(feld(), text);
  expect(regel() !== null).toBe(regelZeigt);
  if (frei) expect(knopf()).toBeEnabled();
  else expect(knopf()).toBeDisabled();
  // the return key follows the same rule
  fireEvent(feld(), 'submitEditing');
  // The return key does not go through the button, so the row itself has to refuse here.
  if (!frei) expect(patches()).toHaveLength(0);
  else await screen.findByText('Gespeichert.');
});

test('the rule counts trimmed UTF-16 units', () => {
  // 32 characters typed, 30 left after trimming.
  expect(nameGueltig(` ${'x'.repeat(30)} `)).toBe(true);
  // This emoji takes two UTF-16 units: 15 of them make 30 and pass, 16 make 32 and fail.
  expect(nameGueltig('😀'.repeat(15))).toBe(true);
  expect(nameGueltig('😀'.repeat(16))).toBe(false);
});

test('the field takes at most 40 characters', async () => {
  render(<MitKonto />);
  expect(feld().props.maxLength).toBe(40);
});

test('saving sends the trimmed name once, ticks, and the reloaded name fills the field', async () => {
  render(<MitKonto />);
  await waitFor(() => expect(feld().props.value).toBe('Ada'));
  fireEvent.changeText(feld(), '  Adele  ');
  fireEvent.press(knopf());
  // a second tap while the first runs does nothing
  fireEvent.press(knopf());
  await screen.findByText('Gespeichert.');
  // The field held the blanks until now; the trimmed form arrives with the reloaded account.
  await waitFor(() => expect(feld().props.value).toBe('Adele'));
  expect(screen.getByRole('button', { name: 'Name, Adele' })).toBeTruthy();
  expect(patches()).toHaveLength(1);
  expect(paar().spielerAda().name).toBe('Adele');
  expect(haptikAufrufe().length).toBeGreaterThan(0);
});

test('a refused save shows the error text, keeps the typed name, and the button works again', async () => {
  // The server's detail differs from the text expected below, which shows that the row words the
  // error itself and does not pass the detail on.
  paar().server.stoerung.setzen({
    methode: 'PATCH',
    pfad: '/api/v1/ich',
    art: { typ: 'status', status: 422, koerper: { detail: 'Name nicht erlaubt.', code: 'spieler.name_ungueltig' } },
  });
  render(<MitKonto />);
  await waitFor(() => expect(feld().props.value).toBe('Ada'));
  fireEvent.changeText(feld(), 'Zorro');
  fireEvent.press(knopf());
  await waitFor(() => expect(knopf()).toBeEnabled());
  expect(screen.queryByText('Gespeichert.')).toBeNull();
  expect(screen.getByText('Der Name muss 1 bis 30 Zeichen lang sein.')).toBeTruthy();
  expect(feld().props.value).toBe('Zorro');
  expect(paar().spielerAda().name).toBe('Ada');
});
