import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { extraSetzen } from '@test/doubles/constants';
import { testServerStarten, type Antwort, type TestServer } from '@test/httpServer';

import type { Ich } from '../api/datensaetze';
import { tokenLaden, tokenSpeichern } from '../api/geraetetoken';
import { SICHT, sichtLesen, sichtSichern } from './sichten';
import { verwendeIch } from './verwendeIch';

let server: TestServer;
let antwort: () => Antwort;
let hook: ReturnType<typeof verwendeIch>;

const ich = (name: string) => ({ spieler: { name }, partner: { name: 'Ada', anrede: 'sie' } }) as Ich;

beforeAll(async () => {
  server = await testServerStarten((a) => (a.pfad === '/api/v1/ich' ? antwort() : { status: 404 }));
});
afterAll(() => server.schliessen());

beforeEach(async () => {
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern('tok');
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
  await ruhe();
  expect(screen.getByText('Bo')).toBeTruthy();
  expect((await sichtLesen(SICHT.ich))?.daten.spieler.name).toBe('Bo');
});

test('a failure after a success keeps what the success showed, even beside a different copy', async () => {
  antwort = () => ({ json: ich('Bo') });
  zeigen();
  expect(await screen.findByText('Bo')).toBeTruthy();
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
  const neuLaden = hook.neuLaden;
  await act(async () => hook.neuLaden());
  await ruhe();
  expect(hook.neuLaden).toBe(neuLaden);
});
