/*
 * Runs the hook on a real router screen against an HTTP test server and checks what is shown, what
 * is stored and how many requests leave. Rendering the screen gives it focus, which starts the
 * first load, so a test that needs the server sets `antwort` before `zeigen`. Later loads go
 * through `hook`, which holds what the latest render returned. The server lives for the whole run,
 * while address, token and request log are set anew before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { extraSetzen } from '@test/doubles/constants';
import { testServerStarten, type Antwort, type TestServer } from '@test/httpServer';

import type { Ich } from '../api/datensaetze';
import { tokenLaden, tokenSpeichern } from '../api/geraetetoken';
import { fremdeInhalteVergessen } from '../speicher/fremdeInhalte';
import { SICHT, sichtLesen, sichtSichern } from './sichten';
import { verwendeIch } from './verwendeIch';

let server: TestServer;
let antwort: () => Antwort | Promise<Antwort>;
let hook: ReturnType<typeof verwendeIch>;

const ich = (name: string) => ({ spieler: { name }, partner: { name: 'Ada', anrede: 'sie' } }) as Ich;

// `antwort` is looked up when a request arrives, so a test changes the next answer by assigning
// it, without a new server.
beforeAll(async () => {
  server = await testServerStarten((a) => (a.pfad === '/api/v1/ich' ? antwort() : { status: 404 }));
});
afterAll(() => server.schliessen());

beforeEach(async () => {
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern('tok');
  // The log is emptied in place because the server outlives a test; otherwise `ichAnfragen` would
  // count earlier tests' requests too.
  server.anfragen.length = 0;
});

function Schirm() {
  hook = verwendeIch();
  return <Text>{hook.daten ? hook.daten.spieler.name : 'leer'}</Text>;
}

function zeigen() {
  renderRouter({ index: Schirm, anders: () => <Text>anders</Text> }, { initialUrl: '/' });
  // the router turns fake timers on; these tests talk to a socket
  jest.useRealTimers();
}

/**
 * Real time inside `act`, so socket answers, file writes and the renders they cause are through
 * before a check.
 */
const ruhe = () => act(() => new Promise((r) => setTimeout(r, 60)));
const ichAnfragen = () => server.anfragen.filter((a) => a.pfad === '/api/v1/ich').length;

test('unreachable on first focus with no copy: nothing to show and no error', async () => {
  extraSetzen({ apiBasisUrl: 'http://127.0.0.1:9' });
  zeigen();
  await ruhe();
  expect(screen.getByText('leer')).toBeTruthy();
  expect(screen).toHavePathname('/');
});

test('a failing first load shows the copy; the next success replaces it and is stored', async () => {
  await sichtSichern(SICHT.ich, ich('Kopie'));
  antwort = () => ({ status: 503 });
  zeigen();
  expect(await screen.findByText('Kopie')).toBeTruthy();

  antwort = () => ({ json: ich('Bo') });
  await act(async () => hook.neuLaden());
  // The load settles without waiting for its save, so the pause lets the file land before it is
  // read.
  await ruhe();
  expect(screen.getByText('Bo')).toBeTruthy();
  expect((await sichtLesen(SICHT.ich))?.daten.spieler.name).toBe('Bo');
});

test('a failure after a success keeps what the success showed, even beside a different copy', async () => {
  antwort = () => ({ json: ich('Bo') });
  zeigen();
  expect(await screen.findByText('Bo')).toBeTruthy();
  // Stored under another name, so falling back to it would show. The hook takes a copy only while
  // it holds no data.
  await sichtSichern(SICHT.ich, ich('Andere Kopie'));

  antwort = () => ({ status: 401, json: { detail: 'weg' } });
  await act(async () => hook.neuLaden());
  await ruhe();
  expect(screen.getByText('Bo')).toBeTruthy();
  // 401 moves nowhere; the request road still forgets the token
  expect(screen).toHavePathname('/');
  expect(await tokenLaden()).toBeNull();
});

test('a load asked for while one runs is dropped; each new focus loads again', async () => {
  // The delay keeps the first focus's load open, so both calls below get its promise from
  // `lauf.current` and send nothing.
  antwort = () => ({ json: ich('Bo'), verzoegerungMs: 100 });
  zeigen();
  await act(async () => {
    hook.neuLaden();
    hook.neuLaden();
  });
  expect(await screen.findByText('Bo')).toBeTruthy();
  expect(ichAnfragen()).toBe(1);

  antwort = () => ({ json: ich('Bo') });
  await act(async () => router.push('/anders'));
  await act(async () => router.back());
  await ruhe();
  expect(ichAnfragen()).toBe(2);
  // The function must stay the same across renders: the focus effect depends on it, and a new one
  // per render would load, render and load again without end.
  const neuLaden = hook.neuLaden;
  await act(async () => hook.neuLaden());
  await ruhe();
  expect(hook.neuLaden).toBe(neuLaden);
});

/** An answer that waits until `frei` is called; `da` resolves once the request has arrived. */
function gehalten(wert: Antwort) {
  // Promise executors run at once, so both functions are set before the return; the `!` tells the
  // type checker so.
  let frei!: () => void;
  let angekommen!: () => void;
  const da = new Promise<void>((r) => (angekommen = r));
  const tor = new Promise<void>((r) => (frei = r));
  return {
    da,
    frei,
    antwort: async () => {
      angekommen();
      await tor;
      return wert;
    },
  };
}

test('a load asked for after a write runs on its own; what the earlier load brings is dropped', async () => {
  const alt = gehalten({ json: ich('Ada alt') });
  antwort = alt.antwort;
  zeigen();
  // Changing `antwort` before the first request has arrived would hand that request the new
  // answer.
  await act(() => alt.da);

  // the name was saved meanwhile; the earlier answer still carries the old one and arrives last
  antwort = () => ({ json: ich('Ada neu') });
  // This load takes number 2 and ends before the first is released. Load 1 then finds 1 !== 2 and
  // returns before it shows or saves anything.
  await act(async () => hook.neuLaden('nachAenderung'));
  alt.frei();
  await ruhe();
  expect(ichAnfragen()).toBe(2);
  expect(screen.getByText('Ada neu')).toBeTruthy();
  expect((await sichtLesen(SICHT.ich))?.daten.spieler.name).toBe('Ada neu');
});

test('a load that a wipe overtook stores no copy of the former account', async () => {
  const alt = gehalten({ json: ich('Frühere') });
  antwort = alt.antwort;
  zeigen();
  await act(() => alt.da);
  // The wipe must come before the release: the load hands on the epoch it read before its request,
  // and `sichtSichern` writes only while that epoch still holds.
  await fremdeInhalteVergessen();
  alt.frei();
  await ruhe();
  expect(await sichtLesen(SICHT.ich)).toBeNull();
});

test.each<[string, Antwort]>([
  ['null', { json: null }],
  ['an empty body', { status: 200 }],
  ['a list', { json: [ich('Liste')] }],
  ['a text', { json: 'Bo' }],
])('an answer that is %s counts as a failed load: the copy shows, and stays the stored one', async (_fall, kaputt) => {
  await sichtSichern(SICHT.ich, ich('Kopie'));
  antwort = () => kaputt;
  zeigen();
  expect(await screen.findByText('Kopie')).toBeTruthy();
  // A wrong save would run after the copy is shown, so the file is checked only after a pause.
  await ruhe();
  expect((await sichtLesen(SICHT.ich))?.daten).toEqual(ich('Kopie'));
});

test('a record with damaged fields is handed out with those fields left out; a damaged copy the same', async () => {
  const kaputt = { spieler: { name: 7, wort_sprache: 'fr' }, partner: { name: 5, anrede: 'sie' }, catch_up: { enabled: 'ja' } };
  antwort = () => ({ json: kaputt });
  zeigen();
  await ruhe();
  expect(hook.daten).toMatchObject({ spieler: {}, partner: { name: null, anrede: 'sie' }, catch_up: null });
  // `toMatchObject` lets extra properties pass, so the left-out name needs a check of its own.
  expect(hook.daten!.spieler).not.toHaveProperty('name');
  // stored as it came: the copy is the server's, and its reader checks it the same way
  expect((await sichtLesen(SICHT.ich))?.daten).toEqual(kaputt);
});

test('a copy that is no record is no copy: nothing to show', async () => {
  // The text is stored inside a sound envelope with `daten` and `geholtAm`, so `sichtLesen`
  // returns it and only `ichLesen` turns it down.
  await sichtSichern(SICHT.ich, 'kein Datensatz' as never);
  antwort = () => ({ status: 503 });
  zeigen();
  await ruhe();
  expect(screen.getByText('leer')).toBeTruthy();
});
