/*
 * Runs the push registration against a notifications double and a local HTTP server, and checks
 * the channels, prompts and requests that come of it. A test sets the permission, loads the module
 * anew and calls the registration one or more times, then reads the server's request log. The
 * module remembers the sent token and a refusal in module variables, so reloading it stands for a
 * new process. The server is shared by the tests, while its log and answer status are reset before
 * each.
 */
import {
  berechtigungSetzen,
  berechtigungsAnfragen,
  kanaele,
  kanaeleBeiAnfrage,
  pushTokenSetzen,
} from '@test/doubles/notifications';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type TestServer } from '@test/httpServer';

type Modul = typeof import('./pushRegistrierung');
type Texte = typeof import('@/texts');

let server: TestServer;
/**
 * The server gets a function that reads this variable, so a test can change the answer between two
 * calls without a restart.
 */
let status = 204;

beforeAll(async () => {
  server = await testServerStarten(() => ({ status }));
});
afterAll(() => server.schliessen());

// A fresh app process over the same device.
function prozess(): Modul & { texte: Texte } {
  // Without the reset, require would hand back the cached module, with the sent token or the
  // refusal of an earlier test still in it.
  jest.resetModules();
  const modul: Modul & { texte: Texte } = { ...require('./pushRegistrierung'), texte: require('@/texts') };
  // the build settings live in the module registry
  require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
  // a fresh registry lets expo install its own fetch again; the tests talk real HTTP
  const g = globalThis as unknown as Record<string, unknown>;
  g.fetch = g.__nodeFetch;
  return modul;
}

/**
 * Keeps just the push token requests, so others the app may send don't upset the counts.
 */
function gesendet() {
  return server.anfragen
    .filter((a) => a.pfad === '/api/v1/geraet/push-token')
    .map((a) => ({ methode: a.methode, koerper: JSON.parse(a.koerper.toString()) }));
}

beforeEach(() => {
  server.anfragen.length = 0;
  status = 204;
  vorbelegen({ geraetetoken: 'geraet-1' });
});

test('granted: channels first, then the prompt, then the token once per process', async () => {
  // The first value is the state before the prompt, the second the answer given to it.
  berechtigungSetzen('undetermined', 'granted');
  const app = prozess();
  await app.registriereFuerPush();

  // One inner list stands for one prompt and holds the channels that existed when it came up.
  // Asking before kanaeleAnlegen would leave that list empty.
  expect(kanaeleBeiAnfrage()).toEqual([['spielzuege', 'erinnerungen', 'hoerfenster']]);
  expect(Object.keys(kanaele()).sort()).toEqual(['erinnerungen', 'hoerfenster', 'spielzuege']);
  expect(kanaele().spielzuege).toMatchObject({
    name: 'Spielzüge',
    vibrationPattern: [0, 120, 80, 120],
    lightColor: '#f5b94a',
  });
  expect(kanaele().hoerfenster).toMatchObject({ name: 'Hörfenster', vibrationPattern: [0, 60, 40, 60, 40, 60] });
  expect(kanaele().erinnerungen.vibrationPattern).toBeUndefined();
  expect(gesendet()).toEqual([{ methode: 'PUT', koerper: { push_token: 'fcm-token-1', plattform: 'android' } }]);

  // The same push token for the same account is already noted as sent, so the count stays at 1. A
  // changed token breaks that match and makes it 2.
  await app.registriereFuerPush();
  expect(gesendet()).toHaveLength(1);
  // This setter belongs to the notifications double; the function of the same name in '@/data' is
  // the one that sends to the server.
  pushTokenSetzen('fcm-token-2');
  await app.registriereFuerPush();
  expect(gesendet().map((g) => g.koerper.push_token)).toEqual(['fcm-token-1', 'fcm-token-2']);
  expect(berechtigungsAnfragen()).toBe(1);

  // a new process sends the token again
  await prozess().registriereFuerPush();
  expect(gesendet()).toHaveLength(3);
});

test('a new account on the device gets the same push token again', async () => {
  berechtigungSetzen('granted');
  const app = prozess();
  await app.registriereFuerPush();
  // joining or founding stores another device token in this process
  await (require('@/data/api/geraetetoken') as typeof import('@/data/api/geraetetoken')).tokenSpeichern('geraet-2');
  await app.registriereFuerPush();
  await app.registriereFuerPush();
  const anfragen = server.anfragen.filter((a) => a.pfad === '/api/v1/geraet/push-token');
  // Both bodies carry fcm-token-1, so the header has to tell the accounts apart. The third call
  // adds no request, because the pair of fcm-token-1 and geraet-2 is noted by then.
  expect(anfragen.map((a) => a.kopf.authorization)).toEqual(['Bearer geraet-1', 'Bearer geraet-2']);
  expect(gesendet().map((g) => g.koerper.push_token)).toEqual(['fcm-token-1', 'fcm-token-1']);
});

test('refused: no prompt again in this process, but notifications switched on in the system settings are picked up', async () => {
  berechtigungSetzen('undetermined', 'denied');
  const app = prozess();
  await app.registriereFuerPush();
  await app.registriereFuerPush();
  expect(berechtigungsAnfragen()).toBe(1);
  expect(gesendet()).toEqual([]);

  // The registration reads the current permission before it acts on the remembered refusal, so the
  // token goes out while the prompt count stays 1.
  berechtigungSetzen('granted');
  await app.registriereFuerPush();
  expect(berechtigungsAnfragen()).toBe(1);
  expect(gesendet()).toHaveLength(1);
});

test('a failed send is tried again at the next call; a call during a registration does nothing', async () => {
  berechtigungSetzen('granted');
  const app = prozess();
  // The refused request is logged but not noted as sent. Of the two calls that follow, the first
  // sends and the second returns because one is running: 1 + 1 + 0 = 2.
  status = 503;
  await app.registriereFuerPush();
  status = 204;
  const erste = app.registriereFuerPush();
  const zweite = app.registriereFuerPush();
  await Promise.all([erste, zweite]);
  expect(gesendet()).toHaveLength(2);

  // Without a non-empty string as token nothing is sent, and the call must still resolve, so the
  // count stays at 2.
  pushTokenSetzen(null, true);
  await expect(app.registriereFuerPush()).resolves.toBeUndefined();
  pushTokenSetzen('');
  await app.registriereFuerPush();
  expect(gesendet()).toHaveLength(2);
});

test('channel names follow the app language of the latest registration', async () => {
  berechtigungSetzen('granted');
  const app = prozess();
  await app.registriereFuerPush();
  // The second call sends no token, as nothing about it changed, yet it renames the channels
  // because they are written before that comparison.
  app.texte.spracheSetzen('en');
  await app.registriereFuerPush();
  expect(kanaele().spielzuege).toMatchObject({ name: 'Moves', description: expect.stringContaining('partner') });
  expect(kanaele().erinnerungen.name).toBe('Reminders');
});
