/*
 * Runs verwendeHeute inside a small router against a test server and checks when it fetches, what
 * it shows while a fetch runs or fails, and which stored copies survive. Each render of the test
 * screen writes the hook's result into one shared variable, which the tests read after waiting for
 * a condition. Server disturbances are set just before the request they should hit, and the
 * server's request log tells how many fetches really went out.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { AppState, Text } from 'react-native';

import { appAlsBo } from '@test/appGeraet';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { SICHT, fremdeInhalteVergessen, sichtLesen, sichtSichern, vorratFuer, type Heute } from '@/data';
import { tokenLoeschen, tokenSpeichern } from '@/data/api/geraetetoken';
import { pushEingegangen } from '@/frame';
import { spracheSetzen } from '@/texts';

import { verwendeHeute, type HeuteStand } from './verwendeHeute';

const paar = mitDevPaar();
const server = () => paar().server;


/** Runs `aktion` and waits for the fetch it starts to show new data. */
async function geladenNach(aktion: () => void): Promise<void> {
  // Compares by identity, so a fetch counts even when the new day state has equal contents. The
  // old object must be taken before the action runs, or a quick answer could be missed.
  const vorher = stand.daten;
  aktion();
  await bisEcht(() => stand.daten !== vorher);
}

/**
 * Overwritten by each render and not reset between tests: until zeigen() has rendered, it still
 * holds the previous test's last state.
 */
let stand: HeuteStand;
function Schirm() {
  stand = verwendeHeute();
  return <Text>{stand.daten ? `Tag ${stand.daten.tag}` : 'leer'}</Text>;
}

function zeigen() {
  return renderRouter({
    // a stack, as in the app: the screen stays mounted under the next one
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: Schirm,
    anders: () => <Text>anders</Text>,
    beitreten: () => <Text>Beitreten</Text>,
  });
}

/**
 * A request is logged when it arrives, not when it is answered, so a delayed fetch already counts
 * while it is still running.
 */
const abrufe = () => server().anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/heute').length;
const fertig = () => !stand.laedt;
/**
 * With the default count of 1 only the next day-state request is disturbed; the one after it gets
 * the normal answer again.
 */
const stoeren = (art: Parameters<ReturnType<typeof server>['stoerung']['setzen']>[0]['art'], anzahl = 1) =>
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art, anzahl });

function appStand(neu: 'active' | 'background' | 'inactive') {
  // Calls the newest change listener directly, since AppState is mocked here. Earlier renders may
  // have left older listeners in the call list, so the last one is taken.
  const abos = (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
  act(() => abos[abos.length - 1][1](neu));
}

// Some tests below delete the token or lose it to a 401, so it is stored afresh each time. The
// language is fixed because one test compares an error text word for word.
beforeEach(async () => {
  spracheSetzen('en');
  // the client keeps the token in memory across the tests of this file
  await tokenSpeichern(paar().ada.token!);
});

test('a focus fetch shows the day state, stores it and prefetches the partner’s recording', async () => {
  const bo = await appAlsBo(server());
  await tokenSpeichern(bo.bo.token!);
  zeigen();
  expect(stand).toMatchObject({ daten: null, laedt: true, aktualisiert: false, fehler: null, standVon: null });

  await bisEcht(fertig);
  expect(stand.daten?.empfangen?.id).toBe(bo.zugestellt);
  expect(stand).toMatchObject({ fehler: null, standVon: null, aktualisiert: false });
  // The recording is fetched ahead separately from the day state, so the end of loading does not
  // prove it is there yet and it needs its own wait.
  await bisEcht(() => vorratFuer(bo.zugestellt) !== null);
  expect((await sichtLesen(SICHT.heute))?.daten.empfangen?.id).toBe(bo.zugestellt);
});

test('one fetch at a time: a push or a pull during a fetch is dropped, not queued', async () => {
  stoeren({ typ: 'verzoegerung', ms: 500 });
  zeigen();
  await act(async () => {});
  act(() => pushEingegangen('aufnahme_wartet'));
  act(() => stand.neuLaden());
  // the dropped pull never shows the indicator
  expect(stand.aktualisiert).toBe(false);
  await bisEcht(() => abrufe() === 1);

  await spaeter(500);
  await bisEcht(fertig);
  // Waiting for a count of 1 would pass even if a queued second request were about to leave.
  // Letting everything settle first makes the check below prove that both triggers were dropped.
  await echteRuhe();
  expect(abrufe()).toBe(1);

  // the next push, after the fetch, loads again
  act(() => pushEingegangen(null));
  await bisEcht(() => abrufe() === 2);
});

test('the reload after a delivery, asked for during a fetch, runs once when that fetch ends, with the indicator', async () => {
  stoeren({ typ: 'verzoegerung', ms: 500 });
  zeigen();
  await act(async () => {});
  await bisEcht(() => abrufe() === 1);
  // two deliveries while the focus fetch runs: one reload afterwards
  act(() => stand.neuLaden('nachZustellung'));
  // Two requests collapse into one reload: one focus fetch plus one reload gives the 2 expected at
  // the end, where a queue would give 3.
  act(() => stand.neuLaden('nachZustellung'));
  expect(stand.aktualisiert).toBe(false);

  await spaeter(500);
  await bisEcht(() => abrufe() === 2);
  expect(stand.aktualisiert).toBe(true);
  await bisEcht(() => !stand.aktualisiert);
  await echteRuhe();
  expect(abrufe()).toBe(2);
});

test('a pull raises the indicator until its fetch has ended', async () => {
  zeigen();
  await bisEcht(fertig);
  stoeren({ typ: 'verzoegerung', ms: 300 });
  act(() => stand.neuLaden());
  expect(stand.aktualisiert).toBe(true);
  await bisEcht(() => abrufe() === 2);
  expect(stand.aktualisiert).toBe(true);
  await spaeter(300);
  await bisEcht(() => !stand.aktualisiert);
});

test('first start offline without a copy: no data, the unreachable text, no time of a copy', async () => {
  stoeren({ typ: 'abbrechen' });
  zeigen();
  await bisEcht(fertig);
  expect(stand).toMatchObject({
    daten: null,
    fehler: 'Backend unreachable. Check your connection and try again.',
    standVon: null,
  });
});

test('offline with a copy: the copy fills an empty screen and names its time', async () => {
  const kopie = { tag: '2025-03-01', serie: 4 } as Heute;
  await sichtSichern(SICHT.heute, kopie);
  // The time is read back from the store because sichtSichern sets it itself; the hook must report
  // exactly this value.
  const geholt = (await sichtLesen(SICHT.heute))!.geholtAm;
  stoeren({ typ: 'abbrechen' });
  zeigen();
  await bisEcht(fertig);
  expect(stand).toMatchObject({ daten: kopie, fehler: null, standVon: geholt });
});

test('connection lost after data: the data stays with the copy’s time; a 500 keeps both; the next success clears it', async () => {
  zeigen();
  await bisEcht(fertig);
  // Kept for the identity checks below: toBe fails if the hook swaps in the stored copy or
  // rebuilds the data.
  const live = stand.daten!;
  // the copy as the success stored it, with a stale day so a swap would show
  await sichtSichern(SICHT.heute, { ...live, tag: '1999-01-01' });
  const geholt = (await sichtLesen(SICHT.heute))!.geholtAm;

  stoeren({ typ: 'abbrechen' });
  act(() => stand.neuLaden());
  await bisEcht(() => stand.standVon !== null);
  expect(stand.daten).toBe(live);
  expect(stand.standVon).toBe(geholt);
  expect(stand.fehler).toBeNull();

  // A server that answers with an error is a different case from an unreachable one: its detail
  // text becomes the error, while the copy's time from the failed pull before stays.
  stoeren({ typ: 'status', status: 500, koerper: { detail: 'Kaputt' } });
  act(() => stand.neuLaden());
  await bisEcht(() => stand.fehler !== null);
  expect(stand.fehler).toBe('Kaputt');
  expect(stand.standVon).toBe(geholt);
  expect(stand.daten).toBe(live);

  act(() => stand.neuLaden());
  await bisEcht(() => stand.standVon === null);
  expect(stand.fehler).toBeNull();
  expect(stand.daten?.tag).toBe(live.tag);
});

test('a wipe while the fetch runs: its answer shows, but no copy of it is stored', async () => {
  stoeren({ typ: 'verzoegerung', ms: 400 });
  zeigen();
  await bisEcht(() => abrufe() === 1);
  // The wipe has to fall between the request and its delayed answer, which is why the test waits
  // for the logged request first.
  await act(() => fremdeInhalteVergessen());
  await spaeter(400);
  await bisEcht(() => stand.daten !== null);
  // Storing could come after the data shows, so a late write gets time to happen before the store
  // is checked.
  await echteRuhe();
  expect(await sichtLesen(SICHT.heute)).toBeNull();
});

test('HTTP 401: the token goes, the former account’s copies are wiped and the join screen takes over', async () => {
  await sichtSichern(SICHT.heute, { tag: '2025-03-01' } as Heute);
  await sichtSichern(SICHT.ich, { spieler: { name: 'Ada' } } as never);
  stoeren({ typ: 'status', status: 401, koerper: { detail: 'Unbekanntes Gerät' } });
  zeigen();
  await bisEcht(() => screen.queryByText('Beitreten') !== null);
  expect(screen).toHavePathname('/beitreten');
  await bisEcht(async () => (await sichtLesen(SICHT.heute)) === null && (await sichtLesen(SICHT.ich)) === null);
});

test('no stored token: no request, the copies are wiped and the join screen takes over', async () => {
  await sichtSichern(SICHT.heute, { tag: '2025-03-01' } as Heute);
  // beforeEach has just stored a token, so it must be removed before the screen mounts.
  await tokenLoeschen();
  zeigen();
  await bisEcht(() => screen.queryByText('Beitreten') !== null);
  await bisEcht(async () => (await sichtLesen(SICHT.heute)) === null);
  expect(abrufe()).toBe(0);
});

test('what fetches: each focus, a return from the background while focused, a push even under another screen', async () => {
  zeigen();
  await bisEcht(() => stand.daten !== null);
  // The running count is traced through the whole test: 1 for the first focus, 2 after coming back
  // from the other screen, 3 after the background, 4 after the push.
  expect(abrufe()).toBe(1);

  await geladenNach(() => {
    act(() => router.push('/anders'));
    act(() => router.back());
  });
  expect(abrufe()).toBe(2);

  // only a real trip to the background counts
  appStand('inactive');
  appStand('active');
  await echteRuhe();
  expect(abrufe()).toBe(2);
  await geladenNach(() => {
    appStand('background');
    appStand('active');
  });
  expect(abrufe()).toBe(3);
  // Active again without a background before it: the earlier trip has been used up and must not
  // trigger a second fetch.
  appStand('active');
  await echteRuhe();
  expect(abrufe()).toBe(3);

  // under another screen: no foreground fetch, but pushes still reload
  act(() => router.push('/anders'));
  appStand('background');
  appStand('active');
  await echteRuhe();
  expect(abrufe()).toBe(3);
  // The covered screen stays mounted in the stack and keeps rendering, so its new data still
  // reaches the shared variable that geladenNach watches.
  await geladenNach(() => act(() => pushEingegangen(null)));
  expect(abrufe()).toBe(4);
  expect(screen).toHavePathname('/anders');
});
