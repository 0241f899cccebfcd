/*
 * Runs the word-language switch, and the row around it, against a development server, so a press
 * goes through the real request and its effect is read from the player's record. The server's
 * disturbance hook cuts off or rewrites the answer to the PATCH, which gives the failure and
 * damage cases. Language and player are reset before each test, because the expected texts are
 * German and the starting language is "de".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mitDevPaar } from '@test/angemeldet';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';
import { ok } from '../../../devserver/testspiel';
import type { Ich } from '@/data';
import { spracheSetzen } from '@/texts';

import { WordLanguageRow } from './WordLanguageRow';
import { WordLanguageSwitch } from './WordLanguageSwitch';

const paar = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  paar().spielerAda().wortSprache = 'de';
});

/**
 * Counts the saves that reached the server; presses that are ignored must leave no entry here.
 */
const patches = () => paar().server.anfragen.filter((a) => a.methode === 'PATCH');
const gruppe = () => screen.getByLabelText('Sprache deiner Wörter');
const OFFLINE = 'Backend nicht erreichbar. Prüfe die Verbindung und versuche es erneut.';
const GESPERRT = 'Steht für diese Aufnahme fest - für eine andere Sprache neu aufnehmen.';

// The last column says whether the locked notice shows. It needs both a lock and a known language,
// so the switch that is merely not loaded is dimmed without it.
test.each<[string, { value?: 'de' | 'en'; locked?: boolean; compact?: boolean }, boolean]>([
  ['not loaded', {}, false],
  ['locked with a known language', { value: 'de', locked: true, compact: true }, true],
])('%s: dimmed and deaf', (_fall, props, sperrZeile) => {
  render(<WordLanguageSwitch {...props} />);
  expect(gruppe().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(screen.getByRole('radio', { name: 'English' })).toBeDisabled();
  expect(screen.queryByText(GESPERRT) !== null).toBe(sperrZeile);
  expect(patches()).toHaveLength(0);
});

test('compact form names the choice before it', () => {
  render(<WordLanguageSwitch value="en" compact />);
  expect(screen.getByText('Wörter auf:')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
});

test('a choice shows at once, saves once, and reports what the server saved', async () => {
  const onSaved = jest.fn();
  render(<WordLanguageSwitch value="de" onSaved={onSaved} />);
  // The language already shown is ignored, so this press sends nothing and the single PATCH
  // counted below belongs to "English".
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  // Checked without waiting: the choice has to be visible before the server has answered.
  expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
  // neither the other choice nor the same one starts a save while one runs
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  await waitFor(() => expect(onSaved).toHaveBeenCalledWith('en'));
  expect(patches()).toHaveLength(1);
  expect(paar().spielerAda().wortSprache).toBe('en');
});

test('a failed save puts the former language back and says why; the next choice clears it', async () => {
  // Cuts off the save. The second press below goes through with no reset of the disturbance in
  // between.
  paar().server.stoerung.setzen({ methode: 'PATCH', pfad: '/api/v1/ich', art: { typ: 'abbrechen' } });
  render(<WordLanguageSwitch value="de" />);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await screen.findByText(OFFLINE);
  expect(screen.getByRole('radio', { name: 'Deutsch', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  // Checked right after the press, since the old message has to go when the new save starts, not
  // when it ends.
  expect(screen.queryByText(OFFLINE)).toBeNull();
  await waitFor(() => expect(paar().spielerAda().wortSprache).toBe('en'));
});

test('the row shows a saved language at once, before the account is reloaded', async () => {
  const me = { spieler: { name: 'Ada', wort_sprache: 'de', anrede: 'sie', erinnerung_an: false, erinnerung_stunde: 20 }, catch_up: { enabled: false } } as Ich;
  // A bare mock that reloads nothing: `me` stays at "de", so "English" in the head can come only
  // from the row's own state.
  const neuLaden = jest.fn();
  render(<WordLanguageRow me={me} onSaved={neuLaden} fold={{ open: true, onToggle: () => {} }} />);
  expect(screen.getByRole('button', { name: 'Wörter auf, Deutsch' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  await waitFor(() => expect(neuLaden).toHaveBeenCalled());
  expect(screen.getByRole('button', { name: 'Wörter auf, English' })).toBeTruthy();
});

test('each field of the saved record damaged in turn: the switch shows what the server saved, else the choice', async () => {
  const gut = await ok(paar().ada.ruf('GET', '/ich'));
  // Two groups of cases: answers that are no record at all, marked by an empty path, and records
  // damaged at `spieler` itself or at `wort_sprache` within it. Damage to other fields is left out
  // because the switch does not read them.
  const faelle = [
    ...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as (string | number)[], wert: k.wert })),
    ...verformungen(gut).filter((v) => v.pfad[0] === 'spieler' && (v.pfad.length === 1 || v.pfad[1] === 'wort_sprache')),
  ];
  const onSaved = jest.fn();
  render(<WordLanguageSwitch value="de" onSaved={onSaved} />);
  let gewaehlt: 'de' | 'en' = 'de';
  for (const [i, fall] of faelle.entries()) {
    // The language has to alternate, because the switch ignores a press on the one it shows: case
    // 0 saves "en", case 1 "de", case 2 "en" again.
    gewaehlt = gewaehlt === 'de' ? 'en' : 'de';
    // the server answers with the language it saved, written as the case damages it
    const gespeichert = { ...gut, spieler: { ...gut.spieler, wort_sprache: gewaehlt } };
    // The cases were built from the first record, so the damage is looked up again by name on a
    // record with the language just chosen. An empty path replaces the whole answer instead.
    const wert = fall.pfad.length === 0 ? fall.wert : verformungen(gespeichert).find((v) => v.name === fall.name)!.wert;
    paar().server.stoerung.setzen({ methode: 'PATCH', pfad: '/api/v1/ich', art: { typ: 'umschreiben', mit: () => wert } });
    fireEvent.press(screen.getByRole('radio', { name: gewaehlt === 'en' ? 'English' : 'Deutsch' }));
    // One switch stays mounted for all cases, so the calls add up: case 0 waits for 1 call, case 1
    // for 2.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(i + 1));
    // The case name is compared along with the result so that a failing case can be told from the
    // output.
    expect([fall.name, onSaved.mock.calls[i]![0], screen.getByRole('radio', { selected: true }).props.accessibilityLabel]).toEqual([
      fall.name,
      gewaehlt,
      gewaehlt === 'en' ? 'English' : 'Deutsch',
    ]);
  }
  // After the last case, no text on screen may match the pattern of strings that give away a
  // damaged value.
  expect(screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string' && VERRATENE_TEXTE.test(n.props.children))).toEqual([]);
});
