/*
 * Walks through the welcome screen's three steps, language, address and start, and on to the
 * screen the user picks. The results are read from the secure store double, the current app
 * language and the navigation stack. Codes are passed in through the route's query, to see which
 * choice takes them along.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { sprache, texte } from '@/texts';

import { PROBERUNDE, kontoServerEinrichten, oeffnen, stapel } from '@test/kontoTestumgebung';

const de = texte('de');
const en = texte('en');
kontoServerEinrichten();

// The tests begin with onboarding marked as unfinished; finishing writes '1', which they read back
// through inhalt.
beforeEach(() => {
  vorbelegen({ 'onboarding.done': '0' });
});

const knopf = (titel: string) => screen.getByRole('button', { name: titel });
/**
 * The first two steps label their button alike, so the helper serves both. It needs the table of
 * the language currently shown, hence the parameter after a switch to English.
 */
const weiter = async (t = de) => fireEvent.press(await screen.findByRole('button', { name: t.welcome.next }));

test('two taps on "next" finish with the device language and "neutral"', async () => {
  oeffnen('/welcome');
  await weiter();
  await weiter();
  fireEvent.press(await screen.findByRole('button', { name: de.welcome.inviteTitle }));
  expect(await screen.findByPlaceholderText(de.einstieg.paarName)).toBeTruthy();
  expect(inhalt()).toMatchObject({ 'onboarding.address': 'neutral', 'onboarding.done': '1' });
  // The welcome screen is missing from the stack because it was replaced, so going back does not
  // lead into onboarding again.
  expect(stapel().map((r) => r.name)).toEqual(['index', 'paar-gruenden']);
});

test('the address of an earlier, unfinished onboarding is offered again', async () => {
  vorbelegen({ 'onboarding.address': 'sie' });
  oeffnen('/welcome');
  await weiter();
  expect(await screen.findByRole('radio', { name: de.einstellungen.anredeSie, selected: true })).toBeTruthy();
  // The example sentence follows the selected address: 'sie' gives "deine Partnerin", and the tap
  // on 'er' below turns it into "dein Partner".
  expect(screen.getByText('Beispiel: "deine Partnerin bereitet die Wörter gerade vor."')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: de.einstellungen.anredeEr }));
  expect(screen.getByText('Beispiel: "dein Partner bereitet die Wörter gerade vor."')).toBeTruthy();
  await weiter();
  fireEvent.press(await screen.findByRole('button', { name: de.welcome.joinTitle }));
  expect(await screen.findByPlaceholderText(de.einstieg.codeFeld)).toBeTruthy();
  // The later tap is what gets stored, not the 'sie' the test began with.
  expect(inhalt()['onboarding.address']).toBe('er');
});

test('choosing English turns the screen English at once; the language labels stay', async () => {
  oeffnen('/welcome');
  fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
  // The language applies from the tap itself, before any step is finished.
  expect(sprache()).toBe('en');
  expect(screen.getByRole('button', { name: en.welcome.next })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
  await weiter(en);
  expect(await screen.findByText(en.welcome.addressTitle)).toBeTruthy();
  expect(screen.getByText('Example: "your partner is preparing the words right now."')).toBeTruthy();
});

test('with a code the join card comes first, and only the join choice carries the code', async () => {
  oeffnen('/welcome?code=ABCD-EFGH');
  await weiter();
  await weiter();
  await screen.findByText(de.welcome.startTitle);
  // The buttons come in tree order, so a smaller index means further up on the screen.
  const titel = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(titel.indexOf(de.welcome.joinTitle)).toBeLessThan(titel.indexOf(de.welcome.inviteTitle));
  fireEvent.press(knopf(de.welcome.joinTitle));
  expect(await screen.findByDisplayValue('ABCD-EFGH')).toBeTruthy();
  expect(stapel().map((r) => [r.name, r.params.code])).toEqual([
    ['index', undefined],
    ['beitreten', 'ABCD-EFGH'],
  ]);
});

test('without a code the invite card comes first', async () => {
  oeffnen('/welcome');
  await weiter();
  await weiter();
  await screen.findByText(de.welcome.startTitle);
  const titel = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(titel.indexOf(de.welcome.inviteTitle)).toBeLessThan(titel.indexOf(de.welcome.joinTitle));
});

test('"try alone" leaves the join screen under the practice round, and drops the code', async () => {
  oeffnen('/welcome?code=ABCD-EFGH');
  await weiter();
  await weiter();
  fireEvent.press(await screen.findByRole('button', { name: de.welcome.tryAlone }));
  expect(await screen.findByText(PROBERUNDE)).toBeTruthy();
  // The order matters: the join screen lies directly under the practice round, so leaving the
  // round uncovers it. Its code is undefined although the welcome route was given one.
  expect(stapel().map((r) => [r.name, r.params.code])).toEqual([
    ['index', undefined],
    ['beitreten', undefined],
    ['proberunde', undefined],
  ]);
  expect(inhalt()['onboarding.done']).toBe('1');
});

test('a second tap while finishing does nothing', async () => {
  oeffnen('/welcome');
  await weiter();
  await weiter();
  const einladen = await screen.findByRole('button', { name: de.welcome.inviteTitle });
  fireEvent.press(einladen);
  // Both presses happen without a pause, so the second one arrives while the first is still
  // storing the onboarding result. Only the invite choice may navigate.
  fireEvent.press(screen.getByRole('button', { name: de.welcome.tryAlone }));
  await screen.findByPlaceholderText(de.einstieg.paarName);
  await waitFor(() => expect(stapel().map((r) => r.name)).toEqual(['index', 'paar-gruenden']));
});
