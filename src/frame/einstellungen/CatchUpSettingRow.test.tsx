/*
 * Follows the row from a missing record through saving, failure, overlapping requests and damaged
 * answers. Most tests talk to a dev server with a pair and disturb its PUT answer; the overlap
 * test starts a server of its own, because its delay depends on the body sent. What the row shows
 * is read from its German accessible names, and what it sent from the requests the server kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mitDevPaar } from '@test/angemeldet';
import { extraSetzen } from '@test/doubles/constants';
import { testServerStarten } from '@test/httpServer';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';
import type { CatchUpEinstellung } from '@/data';
import { spracheSetzen } from '@/texts';

import { CatchUpSettingRow } from './CatchUpSettingRow';

const paar = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));

const offen = { open: true, onToggle: () => {} };
const bo = { name: 'Bo', anrede: 'er' };
/**
 * Saves are counted by method, so a read that reaches the same server does not disturb the count.
 */
const puts = () => paar().server.anfragen.filter((a) => a.methode === 'PUT');
const zeile = (setting?: CatchUpEinstellung | null) => <CatchUpSettingRow setting={setting} partner={bo} fold={offen} />;

// An undefined setting leaves the state null. Unknown is not the same as off: a tap must not send
// a change against a state nobody knows.
test('not loaded: no value, no active option, choices ignored', () => {
  render(zeile(undefined));
  expect(screen.getByRole('button', { name: 'Nachspielzeit' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'An' }));
  expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  expect(puts()).toHaveLength(0);
});

test('choosing the state shown sends nothing', () => {
  render(zeile({ enabled: true, changed_at: null, changed_by_me: null }));
  fireEvent.press(screen.getByRole('radio', { name: 'An' }));
  expect(puts()).toHaveLength(0);
});

// 20:15 UTC is shown as 21:15. The line needs a known author and a readable time: a null author,
// text that does not parse as a date and a plain number each lead to no line.
test.each<[string, boolean | null, string | null, unknown]>([
  ['by me', true, 'Zuletzt umgestellt von dir, 02.03., 21:15.', '2025-03-02T20:15:00Z'],
  ['by the partner', false, 'Zuletzt umgestellt von Bo, 02.03., 21:15.', '2025-03-02T20:15:00Z'],
  ['by nobody known', null, null, '2025-03-02T20:15:00Z'],
  ['at a time that is no instant', true, null, 'kein-datum'],
  ['at a time that is a number', true, null, 42],
])('change line %s', (_fall, vonMir, erwartet, wann) => {
  render(zeile({ enabled: false, changed_at: wann as string, changed_by_me: vonMir }));
  // A missing line and the expected null compare as equal, so one assertion covers both outcomes.
  expect(screen.queryByText(/Zuletzt umgestellt/)?.props.children ?? null).toBe(erwartet);
});

test('a failed request puts the former state back; a later success says saved and who changed it', async () => {
  // The disturbance hits one request; the second tap further down succeeds without its being
  // cleared.
  paar().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/pair/catch-up', art: { typ: 'status', status: 500 } });
  render(zeile({ enabled: false, changed_at: null, changed_by_me: null }));
  fireEvent.press(screen.getByRole('radio', { name: 'An' }));
  // The new state shows before the answer has come, and the failure then takes it back to off.
  expect(screen.getByRole('button', { name: 'Nachspielzeit, An' })).toBeTruthy();
  await screen.findByText('Konnte nicht gespeichert werden.');
  expect(screen.getByRole('button', { name: 'Nachspielzeit, Aus' })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'An' }));
  await screen.findByText('Gespeichert.');
  expect(screen.queryByText('Konnte nicht gespeichert werden.')).toBeNull();
  expect(screen.getByText(/^Zuletzt umgestellt von dir, /)).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'An', selected: true })).toBeTruthy();
  // Looks into the server's own state as well, so the test does not rest on the row's word alone.
  expect(paar().server.zustand.paare.values().next().value!.catchUp.an).toBe(true);
});

test('overlapping choices: an older answer that arrives last does not decide what is shown', async () => {
  const server = await testServerStarten((a) => {
    // "On" answers after 400 ms and "off" at once, so the answers arrive in the reverse order of
    // the taps.
    const { enabled } = JSON.parse(a.koerper.toString());
    const antwort = { enabled, changed_at: '2025-03-03T08:00:00Z', changed_by_me: true };
    // the first choice ("on") answers late
    return enabled ? { json: antwort, verzoegerungMs: 400 } : { json: antwort };
  });
  try {
    extraSetzen({ apiBasisUrl: server.url });
    render(zeile({ enabled: false, changed_at: null, changed_by_me: null }));
    fireEvent.press(screen.getByRole('radio', { name: 'An' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Aus' }));
    await screen.findByText('Gespeichert.');
    await waitFor(() => expect(server.anfragen).toHaveLength(2));
    // 600 ms is longer than the 400 ms delay, so the answer to "on" has come in by now and would
    // have switched the row back had it not been dropped.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByRole('button', { name: 'Nachspielzeit, Aus' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Aus', selected: true })).toBeTruthy();
  } finally {
    // Runs after a failed assertion too, so the server does not stay open.
    await server.schliessen();
  }
});

test('each field of the setting’s answer damaged in turn: the choice holds, no line shows a broken value', async () => {
  render(zeile({ enabled: false, changed_at: null, changed_by_me: null }));
  const antwort = (an: boolean) => ({ enabled: an, changed_at: '2025-03-02T20:15:00Z', changed_by_me: true });
  // Two kinds of case: whole bodies that are no record, and a good answer with one part damaged.
  // Just the names are collected, since the value is built anew for the state each case chooses.
  const faelle = [...KEINE_DATENSAETZE.map((k) => k.name), ...verformungen(antwort(true)).map((v) => v.name)];
  let an = false;
  for (const [i, fall] of faelle.entries()) {
    // The choice alternates because tapping the state already shown sends nothing, and the request
    // count below would stop rising.
    an = !an;
    const ganz = KEINE_DATENSAETZE.find((x) => x.name === fall);
    const wert = (k: boolean) => (ganz ? ganz.wert : verformungen(antwort(k)).find((v) => v.name === fall)!.wert);
    paar().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/pair/catch-up', art: { typ: 'umschreiben', mit: () => wert(an) } });
    fireEvent.press(screen.getByRole('radio', { name: an ? 'An' : 'Aus' }));
    // The count ties the wait to this case's request; the saved notice may still stand there from
    // the case before.
    await waitFor(() => expect(puts()).toHaveLength(i + 1));
    await screen.findByText('Gespeichert.');
    const texte = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string);
    const gewaehlt = screen.getByRole('radio', { selected: true }).props.accessibilityLabel;
    // a time that cannot be read gives no line rather than a broken one
    const zeile = texte.find((t) => t.startsWith('Zuletzt umgestellt')) ?? null;
    // Damage to the time, the author or the state itself costs the line; a damaged state makes the
    // row fall back to the choice without change details.
    const sollZeile = ganz || /^(changed_at|changed_by_me|enabled)/.test(fall) ? null : 'Zuletzt umgestellt von dir, 02.03., 21:15.';
    // The case name is part of both sides so that a failure tells which damage caused it.
    expect([fall, gewaehlt, texte.some((t) => VERRATENE_TEXTE.test(t)), zeile]).toEqual([fall, an ? 'An' : 'Aus', false, sollZeile]);
  }
});
