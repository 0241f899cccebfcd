/*
 * Checks the API client over real HTTP against a local test server, while the secure store, the
 * build settings and the device's time zone are doubles. A test sets the server's answer, makes a
 * call, then looks at the recorded request, the result or the stored token. One server serves the
 * whole file, but the client's modules are loaded anew before each test, so the token cache starts
 * empty. Error classes therefore have to be reached through d: one imported at the top would
 * belong to another module instance and fail instanceof.
 */
import { geraetZeitzoneSetzen } from '@test/doubles/localization';
import { inhalt, schreibenScheitert, sicherSpeicherZuruecksetzen, vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Antwort, type TestServer } from '@test/httpServer';

// Only the client's own modules: the whole subsystem entry also loads the
// screens' hooks, which would make every fresh start slow.
type Daten = typeof import('./fehlerKlassen') &
  typeof import('./anfrage') &
  typeof import('./apiKonto') &
  typeof import('./apiTag') &
  typeof import('./geraetetoken') &
  typeof import('./hochladen');
type Kern = typeof import('./anfrage');

let server: TestServer;
let d: Daten;
let kern: Kern;
// the build settings' double lives in the module registry, so it is taken fresh with the app's modules
let extraSetzen: (teil: Record<string, unknown>) => void;

beforeAll(async () => {
  server = await testServerStarten();
});
afterAll(() => server.schliessen());

beforeEach(() => {
  // a fresh process: nothing of the token is cached yet
  jest.resetModules();
  // These requires must follow the registry reset, or they would return the modules of the
  // previous test with their cached token.
  d = {
    ...require('./fehlerKlassen'),
    ...require('./anfrage'),
    ...require('./apiKonto'),
    ...require('./apiTag'),
    ...require('./geraetetoken'),
    ...require('./hochladen'),
  };
  // The registry returns the same instance that was spread into d, so calls through kern and
  // through d share one token cache.
  kern = require('./anfrage');
  // Taken after the reset as well; a setter kept from an earlier registry would change settings
  // that the fresh client does not read.
  extraSetzen = require('@test/doubles/constants').extraSetzen;
  // Emptied in place, because the server keeps recording into this array.
  server.anfragen.length = 0;
  // The default answer is a successful empty object, so tests that look only at the outgoing
  // request need no handler of their own.
  server.behandlungSetzen(() => ({ json: {} }));
  extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'tok-1' });
});

/**
 * Gives undefined when nothing was sent, despite the "!", so reading a field of it then fails the
 * test.
 */
const letzte = () => server.anfragen[server.anfragen.length - 1]!;
const koerperText = () => letzte().koerper.toString('utf8');

/**
 * Turns a rejection into a value, so one error can be checked in several ways. The throw for an
 * unexpected success stands after the try block; inside it, the catch would return it as if the
 * call had failed.
 */
async function fehlerVon(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('the call did not fail');
}

describe('what goes out', () => {
  // The tables use {url} as a placeholder because they are built while the tests are being
  // registered, before beforeAll has started the server and its address is known.
  test.each([
    ['a base address with one trailing slash loses it', `{url}/`, '/api/v1/heute'],
    ['a base address ending in two slashes keeps one', `{url}//`, '//api/v1/heute'],
  ])('%s', async (_, basis, pfad) => {
    // With the second row the base ends in "//": one slash is cut off, the other stays in front of
    // "/api/v1/heute", and the server sees "//api/v1/heute".
    extraSetzen({ apiBasisUrl: basis.replace('{url}', server.url) });
    await d.heute();
    expect(letzte().pfad).toBe(pfad);
  });

  test('headers of a call with a token', async () => {
    geraetZeitzoneSetzen('America/Argentina/Buenos_Aires');
    await d.heute();
    expect(letzte().kopf).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
      'x-zeitzone': 'America/Argentina/Buenos_Aires',
    });
    expect(letzte().kopf['content-type']).toBeUndefined();
  });

  test('without a zone from the device the time zone comes from the date formatting', async () => {
    geraetZeitzoneSetzen(null);
    await d.heute();
    // The expected zone is computed on the running machine, so the test holds in whatever zone it
    // runs.
    expect(letzte().kopf['x-zeitzone']).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  test.each([
    ['all values missing or empty add nothing, not even "?"', { von: undefined, bis: '' }, '/api/v1/x'],
    ['a space and an ampersand are escaped', { q: 'a b&c', leer: '' }, '/api/v1/x?q=a%20b%26c'],
    ['keys are escaped too, in insertion order', { 'ä=': 'ü', z: '1' }, '/api/v1/x?%C3%A4%3D=%C3%BC&z=1'],
  ])('query: %s', async (_, query, pfad) => {
    // Undefined and empty values are left out with their key: { q: 'a b&c', leer: '' } becomes
    // "?q=a%20b%26c", with no trailing "&leer=".
    await kern.anfrage({ methode: 'GET', pfad: '/x', query });
    expect(letzte().pfad).toBe(pfad);
  });

  test('a POST without body sends neither body nor content type', async () => {
    await d.einladungNeu();
    expect(letzte()).toMatchObject({ methode: 'POST', pfad: '/api/v1/einladungen/neu' });
    expect(letzte().koerper.length).toBe(0);
    expect(letzte().kopf['content-type']).toBeUndefined();
  });

  test('a JSON body goes out as JSON', async () => {
    await d.setReaction(7, null);
    expect(letzte().kopf['content-type']).toBe('application/json');
    // Null has to reach the server as a value; a body that dropped empty fields would arrive as
    // "{}".
    expect(koerperText()).toBe('{"kind":null}');
  });

  test('raw bytes win over a JSON body and go out unchanged', async () => {
    // 0, 255, 10 and 13 are bytes that a detour through text or a line-ending conversion could
    // alter.
    const bytes = new Uint8Array([0, 255, 10, 13, 1]);
    await kern.anfrage({ methode: 'PUT', pfad: '/roh', koerper: { nein: 1 }, rohKoerper: bytes });
    expect(letzte().kopf['content-type']).toBe('application/octet-stream');
    expect([...letzte().koerper]).toEqual([0, 255, 10, 13, 1]);
  });
});

describe('the device token', () => {
  test('without a stored token a call fails at once and sends nothing, also offline', async () => {
    sicherSpeicherZuruecksetzen();
    // The second address stands for an unreachable server. If the client tried the network before
    // looking for a token, that round would give a NetzFehler instead.
    for (const basis of [server.url, 'http://127.0.0.1:9']) {
      extraSetzen({ apiBasisUrl: basis });
      const e = await fehlerVon(d.heute());
      expect(e).toBeInstanceOf(d.NichtAngemeldetFehler);
      expect(e).toMatchObject({ status: 401, detail: 'Kein Geraetetoken gespeichert', code: null });
    }
    expect(server.anfragen).toHaveLength(0);
  });

  test('the three calls without a token go out without one', async () => {
    sicherSpeicherZuruecksetzen();
    // The join answer carries a token which the client then keeps, and paarGruenden, called after
    // it, must still go out without an authorization header.
    server.behandlungSetzen(() => ({ json: { geraetetoken: 'neu' } }));
    await d.invitationPreview(' ABC ');
    await d.beitritt({ code: 'ABC', geraet_bezeichnung: null, sprache: 'de', anrede: 'neutral' });
    await d.paarGruenden({
      paar_name: 'P',
      mein_name: 'A',
      partner_name: 'B',
      geraet_bezeichnung: 'Pixel',
      sprache: 'en',
      anrede: 'sie',
    });
    expect(server.anfragen.map((a) => a.kopf.authorization)).toEqual([undefined, undefined, undefined]);
  });

  test('the store is read once per process; later calls answer from memory', async () => {
    await d.heute();
    // Changes the store behind the client's back; the second request still carries tok-1, which
    // shows that it came from memory.
    vorbelegen({ geraetetoken: 'anderer' });
    await d.heute();
    expect(server.anfragen.map((a) => a.kopf.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  const abgelehnt: Antwort = {
    status: 401,
    json: { detail: 'Token unbekannt', code: 'auth.token_unbekannt', werte: { a: 1 } },
  };

  test('a 401 gives its detail and code, drops werte, and deletes the token', async () => {
    server.behandlungSetzen(() => abgelehnt);
    const e = await fehlerVon(d.heute());
    expect(e).toBeInstanceOf(d.NichtAngemeldetFehler);
    expect(e).toBeInstanceOf(d.ApiFehler);
    // The answer's werte { a: 1 } would be accepted in another error body, but a 401 reports null.
    expect(e).toMatchObject({ status: 401, detail: 'Token unbekannt', code: 'auth.token_unbekannt', werte: null });
    expect(inhalt().geraetetoken).toBeUndefined();
    expect(await d.tokenLaden()).toBeNull();
    // With the token gone this call fails on the device, so the request count below stays at 1.
    await expect(d.ich()).rejects.toMatchObject({ detail: 'Kein Geraetetoken gespeichert' });
    expect(server.anfragen).toHaveLength(1);
  });

  test('the same 401 to the silent day-state fetch keeps the token', async () => {
    server.behandlungSetzen(() => abgelehnt);
    await expect(d.heuteStill()).rejects.toBeInstanceOf(d.NichtAngemeldetFehler);
    expect(inhalt().geraetetoken).toBe('tok-1');
    expect(await d.tokenLaden()).toBe('tok-1');
  });

  test.each([
    ['this process joined a pair', () => d.tokenSpeichern('neu')],
    ['another script context stored a newer token', async () => vorbelegen({ geraetetoken: 'neu' })],
  ])('a late 401 to the old token keeps the newer one: %s', async (_, anmelden) => {
    // Two promises fix the order of events: "da" resolves once the request has reached the server,
    // "frei" holds its 401 back. The new token must be stored between the two; without waiting for
    // "da", the call might already go out with the new token and there would be no late 401.
    let angekommen!: () => void;
    let freigeben!: () => void;
    const da = new Promise<void>((r) => (angekommen = r));
    const frei = new Promise<void>((r) => (freigeben = r));
    server.behandlungSetzen(async () => {
      angekommen();
      await frei;
      return abgelehnt;
    });
    const alt = fehlerVon(d.heute());
    await da;
    await anmelden();
    freigeben();
    expect(await alt).toBeInstanceOf(d.NichtAngemeldetFehler);
    expect(letzte().kopf.authorization).toBe('Bearer tok-1');
    expect(inhalt().geraetetoken).toBe('neu');
    // In the second row memory still held tok-1 while the store had "neu", so the client must also
    // have moved its cached value on to the newer token.
    expect(await d.tokenLaden()).toBe('neu');
  });

  test('a 401 is still reported as not signed in when deleting the token fails', async () => {
    server.behandlungSetzen(() => abgelehnt);
    schreibenScheitert(Infinity);
    await expect(d.heute()).rejects.toBeInstanceOf(d.NichtAngemeldetFehler);
    // Memory has to forget the rejected token even though the store could not delete it; otherwise
    // the next call would send it again.
    expect(await d.tokenLaden()).toBeNull();
  });

  test('a join survives a store that refuses the token: it holds now and is written later', async () => {
    sicherSpeicherZuruecksetzen();
    server.behandlungSetzen(() => ({ json: { geraetetoken: 'frisch', spieler: { name: 'A' }, paar: { name: 'P' } } }));
    schreibenScheitert(Infinity);
    const antwort = await d.beitritt({ code: 'C', geraet_bezeichnung: null, sprache: 'de', anrede: 'er' });
    // The join itself succeeds and reports the failed write through tokenGespeichert, so the
    // caller can tell that the token is held in memory for now.
    expect(antwort).toMatchObject({ geraetetoken: 'frisch', tokenGespeichert: false, spieler: { name: 'A' } });
    expect(inhalt().geraetetoken).toBeUndefined();

    // the store recovers: the next call carries the token and writes it for good
    schreibenScheitert(0);
    await d.heute();
    expect(letzte().kopf.authorization).toBe('Bearer frisch');
    // The call may finish before the token is written, so the store gets a moment before it is
    // read.
    await new Promise((r) => setTimeout(r, 20));
    expect(inhalt().geraetetoken).toBe('frisch');
  });

  test('a store that fails once is retried at once and the join reports the token as stored', async () => {
    server.behandlungSetzen(() => ({ json: { geraetetoken: 'frisch', spieler: { name: 'A' }, paar: { name: 'P' } } }));
    // Just the first write fails, so a stored token proves that there was a second attempt within
    // the same join.
    schreibenScheitert(1);
    const antwort = await d.beitritt({ code: 'C', geraet_bezeichnung: null, sprache: 'de', anrede: 'er' });
    expect(antwort.tokenGespeichert).toBe(true);
    expect(inhalt().geraetetoken).toBe('frisch');
  });
});

describe('answers', () => {
  // An empty answer and a JSON null stay distinct: the first gives undefined, the second null, and
  // toEqual tells the two apart at the top level.
  test.each<[string, Antwort, unknown]>([
    ['JSON', { json: { a: [1, 'x'] } }, { a: [1, 'x'] }],
    ['204', { status: 204 }, undefined],
    ['2xx with an empty body', { status: 200, text: '' }, undefined],
    ['JSON null', { json: null }, null],
  ])('%s', async (_, antwort, ergebnis) => {
    server.behandlungSetzen(() => antwort);
    expect(await kern.anfrage({ methode: 'GET', pfad: '/x' })).toEqual(ergebnis);
  });

  // Code and werte count only beside a text detail: the list and the missing detail both lose the
  // valid code "a.b". List entries without a msg become "Eingabe ungueltig", joined by "; ". One
  // value that is not plain, such as { a: [1] }, discards werte as a whole, while an empty object
  // is kept.
  test.each<[string, string | null, unknown, { detail: string; code: string | null; werte: unknown }]>([
    ['a text detail with code and werte', null, { detail: 'D', code: 'a.b', werte: { n: 2, s: 'x' } }, { detail: 'D', code: 'a.b', werte: { n: 2, s: 'x' } }],
    [
      'a list detail',
      null,
      { detail: [{ msg: 'Feld fehlt' }, 3, null, { loc: ['x'] }], code: 'a.b', werte: {} },
      { detail: 'Feld fehlt; Eingabe ungueltig; Eingabe ungueltig; Eingabe ungueltig', code: null, werte: null },
    ],
    ['a numeric code', null, { detail: 'D', code: 7 }, { detail: 'D', code: null, werte: null }],
    ['werte holding a list', null, { detail: 'D', werte: { a: [1] } }, { detail: 'D', code: null, werte: null }],
    ['werte as a list', null, { detail: 'D', werte: [1, 2] }, { detail: 'D', code: null, werte: null }],
    ['empty werte', null, { detail: 'D', werte: {} }, { detail: 'D', code: null, werte: {} }],
    ['no detail', null, { code: 'a.b' }, { detail: 'HTTP 409', code: null, werte: null }],
    ['a numeric detail', null, { detail: 5 }, { detail: 'HTTP 409', code: null, werte: null }],
    ['a body that is not JSON', '<html>Fehler</html>', undefined, { detail: 'HTTP 409', code: null, werte: null }],
  ])('error body: %s', async (_, text, json, erwartet) => {
    server.behandlungSetzen(() => (text !== null ? { status: 409, text } : { status: 409, json }));
    const e = await fehlerVon(d.heute());
    expect(e).toBeInstanceOf(d.ApiFehler);
    // NichtAngemeldetFehler is itself an ApiFehler, as the 401 test shows, so the check above
    // would not rule it out.
    expect(e).not.toBeInstanceOf(d.NichtAngemeldetFehler);
    expect(e).toMatchObject({ status: 409, ...erwartet });
  });

  test('a 500 without JSON, and the message of an error without code', async () => {
    server.behandlungSetzen(() => ({ status: 500, text: 'Internal Server Error' }));
    await expect(d.heute()).rejects.toMatchObject({ status: 500, detail: 'HTTP 500', message: 'API-Fehler 500: HTTP 500' });
    const e = new d.ApiFehler(409, 'Schon da');
    expect(e).toMatchObject({ name: 'ApiFehler', message: 'API-Fehler 409: Schon da', code: null, werte: null });
    // With a code the message names the code in place of the detail; without one it falls back to
    // the detail.
    expect(new d.ApiFehler(409, 'Schon da', 'aufgabe.heute_bereits').message).toBe('API-Fehler 409: aufgabe.heute_bereits');
  });

  // A page that is not JSON counts as "not reached" when its status is 200, whereas the same kind
  // of page with a 409 is an ApiFehler with the detail "HTTP 409".
  test.each<[string, Antwort]>([
    ['a captive portal page with status 200', { status: 200, text: '<html><body>Bitte anmelden</body></html>' }],
    ['a dropped connection', { abbrechen: true }],
    ['a hung connection', { haengen: true }],
  ])('the server was not reached: %s', async (_, antwort) => {
    server.behandlungSetzen(() => antwort);
    // The short limit matters for the hung connection, which would otherwise wait for the normal
    // 30 s.
    const e = await fehlerVon(kern.anfrage({ methode: 'GET', pfad: '/heute', zeitlimitMs: 300 }));
    expect(e).toBeInstanceOf(d.NetzFehler);
    expect(e).toMatchObject({ name: 'NetzFehler', message: 'Backend nicht erreichbar' });
    expect((e as Error).cause).toBeDefined();
  });

  test('a refused connection is a network failure, with its cause', async () => {
    extraSetzen({ apiBasisUrl: 'http://127.0.0.1:9' });
    const e = await fehlerVon(d.heute());
    expect(e).toBeInstanceOf(d.NetzFehler);
    // the transport's own failure, from Node's realm
    expect((e as Error).cause).toHaveProperty('message');
    expect(new d.NetzFehler().cause).toBeUndefined();
  });

  // A kbit is 1024 bits here: 8 MiB are 67,108,864 bits, divided by 262,144 per second gives 256
  // s, and with the fixed 30 s that makes 286,000 ms.
  test.each([
    // 30 s, plus 256 s for 8 MiB at 256 kbit/s
    ['an 8 MiB piece', 286_000, 8 * 1024 * 1024],
    ['a JSON call', 30_000, 0],
  ])('time limits leave room for a big piece on a slow link: %s counts as hung after %p ms', async (_, grenze, bytes) => {
    server.behandlungSetzen(() => ({ haengen: true }));
    // Fake timers go in before the call, so the client's time limit runs on the fake clock. The
    // three functions left real keep the event loop turning, so the request can still travel to
    // the server.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const beschreibung = bytes > 0 ? { methode: 'PUT' as const, pfad: '/uploads/u/1', rohKoerper: new Uint8Array(bytes) } : { methode: 'GET' as const, pfad: '/heute' };
      let ergebnis: unknown = 'offen';
      void fehlerVon(kern.anfrage(beschreibung)).then((e) => (ergebnis = e));
      // The clock may move only after the request has arrived; by then the client's limit is
      // running, and no time is lost before it starts.
      while (server.anfragen.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(grenze - 1);
      // Twenty turns of the event loop give a limit that fired too early the chance to show up as
      // a settled call.
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      expect(ergebnis).toBe('offen');
      jest.advanceTimersByTime(1);
      while (ergebnis === 'offen') await new Promise((r) => setImmediate(r));
      expect(ergebnis).toBeInstanceOf(d.NetzFehler);
    } finally {
      // Runs after a failed check too, so later tests do not inherit a clock that stands still.
      jest.useRealTimers();
    }
  });
});

describe('addresses', () => {
  test.each([
    ['/media/1.m4a', '{url}/media/1.m4a'],
    ['media/1.m4a', '{url}/media/1.m4a'],
    ['https://cdn.test/a?b=1', 'https://cdn.test/a?b=1'],
    ['http://cdn.test/a', 'http://cdn.test/a'],
    ['HTTPS://cdn.test/a', '{url}/HTTPS://cdn.test/a'],
  ])('absoluteUrl(%s)', (pfad, erwartet) => {
    extraSetzen({ apiBasisUrl: `${server.url}/` });
    expect(d.absoluteUrl(pfad)).toBe(erwartet.replace('{url}', server.url));
  });

  const g = globalThis as unknown as { __DEV__: boolean };
  test.each([
    ['a development run falls back to the local server', 'entwicklung', true, 'http://10.0.2.2:8787'],
    ['the release profile fails clearly, even in a development run', 'release', true, null],
    ['a release build fails clearly', 'release', false, null],
    ['a bundle that is not a development run fails, whatever its profile says', 'entwicklung', false, null],
  ])('without apiBasisUrl: %s', async (_, profil, dev, erwartet) => {
    const vorher = g.__DEV__;
    // The modules were already loaded in beforeEach, so these rows need basisUrl() to read __DEV__
    // and the profile when it is called, not when it is loaded.
    g.__DEV__ = dev;
    try {
      extraSetzen({ apiBasisUrl: undefined, profil });
      if (erwartet) expect(d.basisUrl()).toBe(erwartet);
      else {
        expect(() => d.basisUrl()).toThrow('apiBasisUrl');
        const e = await fehlerVon(d.heute());
        // A missing setting must surface as itself; as a NetzFehler it would look like a lost
        // connection.
        expect(e).not.toBeInstanceOf(d.ApiFehler);
        expect(e).not.toBeInstanceOf(d.NetzFehler);
      }
    } finally {
      // __DEV__ is a global that the registry reset does not restore, so it is put back by hand,
      // even after a failure.
      g.__DEV__ = vorher;
    }
  });
});
