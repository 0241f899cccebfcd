/*
 * Runs the report of ended local windows over real HTTP, first against the local API server, then
 * against small test servers whose answers each test chooses. A test fills the window store
 * through its own functions, starts a report, and then reads which requests arrived and which
 * windows are left. The modules are required together after one registry reset, since the report
 * must remove windows from the same copy of the store that the test looks at. A lock file in the
 * document folder keeps runs apart, and some tests write it by hand to play another run.
 */
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { appAlsBo } from '@test/appGeraet';
import { pfadVon } from '@test/doubles/fileSystem';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Antwort, type TestServer } from '@test/httpServer';

import { auflisten, dokumentOrdner, pfad } from '../speicher/dateien';

type Module = { n: typeof import('./nachmelden'); f: typeof import('./lokaleFenster'); v: typeof import('../vorrat/vorrat') };
let m: Module;

beforeEach(() => {
  jest.resetModules();
  m = { n: require('./nachmelden'), f: require('./lokaleFenster'), v: require('../vorrat/vorrat') };
});

const doc = () => dokumentOrdner()!;
/**
 * Required at the call, because a reset of the registry also drops the copy of this double that
 * was loaded before it.
 */
const konfigurieren = (url: string) => require('@test/doubles/constants').extraSetzen({ apiBasisUrl: url });

/** An ended local window for the task, as the offline listening screen leaves it. */
async function beendetesFenster(aufgabeId: number, wiederholungen = 0, leseMs = 0) {
  await m.f.fensterOeffnen(aufgabeId);
  for (let i = 0; i < wiederholungen; i++) await m.f.fensterWiederholen(aufgabeId);
  await m.f.leseVerbrauchSetzen(aufgabeId, leseMs);
  // Closing comes last: an ended window no longer takes passes, and the count would stay at 0.
  await m.f.fensterSchliessenLokal(aufgabeId);
}

describe('on the local API server', () => {
  let server: LaufenderServer;
  beforeAll(async () => {
    server = await starteServer({ port: 0, zeit: '2025-03-03T08:00:00Z' });
  });
  afterAll(() => server.schliessen());
  beforeEach(() => server.stoerung.loeschen());

  test('a window heard offline is reported; the window and the prefetched recording go', async () => {
    const { ada, zugestellt } = await appAlsBo(server);
    expect(await m.v.vorratSichern(zugestellt, 'ton')).toBe(true);
    await beendetesFenster(zugestellt, 2, 4321.4);

    await m.n.nachmelden();

    expect(m.f.fensterFuer(zugestellt)).toBeNull();
    expect(m.v.vorratFuer(zugestellt)).toBeNull();
    expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
    expect(JSON.parse(fs.readFileSync(pfadVon(pfad(doc(), 'lokales-fenster.json')), 'utf8'))).toEqual([]);
    // the sender now sees the offline listening
    const heuteAda = (await ada.ruf('GET', '/heute')).json;
    // two passes after the first: three heard
    expect(heuteAda.gesendet).toMatchObject({ status: 'gehoert', wiederholungen: 3, lese_verbraucht_ms: 4321 });
    expect(heuteAda.gesendet.offline_gemeldet_um).not.toBeNull();
  });

  // Kept are outcomes that leave the report open: the server is busy, failing, out of reach or
  // does not accept the device. Given up are answers that refuse this report itself, so the window
  // is not held for another try.
  test.each([
    ['HTTP 503', 'kept', { typ: 'status', status: 503 }],
    ['HTTP 500', 'kept', { typ: 'status', status: 500 }],
    ['HTTP 429', 'kept', { typ: 'status', status: 429 }],
    ['a dropped connection', 'kept', { typ: 'abbrechen' }],
    ['a page that is not the server', 'kept', { typ: 'keinJson' }],
    ['HTTP 401', 'kept', { typ: 'status', status: 401 }],
    ['HTTP 400', 'given up', { typ: 'status', status: 400 }],
    ['HTTP 403', 'given up', { typ: 'status', status: 403 }],
    ['HTTP 404', 'given up', { typ: 'status', status: 404 }],
    ['HTTP 409', 'given up', { typ: 'status', status: 409 }],
    ['HTTP 410', 'given up', { typ: 'status', status: 410 }],
    ['HTTP 422', 'given up', { typ: 'status', status: 422 }],
  ] as const)('answered with %s: the window is %s', async (_, erwartet, art) => {
    const { ada, zugestellt } = await appAlsBo(server);
    await m.v.vorratSichern(zugestellt, 'ton');
    await beendetesFenster(zugestellt, 1);
    // Set only now, after the preparation, and only for the report's path, so the calls made
    // before it get their normal answers.
    server.stoerung.setzen({ pfad: '/api/v1/aufgaben/*/offline-gehoert', art: art as never });

    await m.n.nachmelden();

    const behalten = erwartet === 'kept';
    expect(m.f.fensterFuer(zugestellt) !== null).toBe(behalten);
    expect(m.f.zuMelden().length).toBe(behalten ? 1 : 0);
    expect(m.v.vorratFuer(zugestellt) !== null).toBe(behalten);
    if (!behalten) return;
    // a window kept is reported at the next occasion
    jest.resetModules();
    // All three are new copies, as after an app start: the kept window comes back from the file
    // alone, and the base address has to be set again.
    m = { n: require('./nachmelden'), f: require('./lokaleFenster'), v: require('../vorrat/vorrat') };
    konfigurieren(server.url);
    // after a 401 the device joins another pair, whose server refuses the former task
    if (art.typ === 'status' && art.status === 401) await appAlsBo(server);
    await Promise.all([m.f.fensterLaden(), m.v.vorratLaden()]);
    await m.n.nachmelden();
    expect(m.f.fensterFuer(zugestellt)).toBeNull();
    // In the 401 case the window goes by refusal, not by a report that was accepted, so the
    // sender's status is left out.
    if (!(art.typ === 'status' && art.status === 401)) {
      expect((await ada.ruf('GET', '/heute')).json.gesendet.status).toBe('gehoert');
    }
  });

  test('without a stored device token nothing is sent and every window stays', async () => {
    const { zugestellt } = await appAlsBo(server);
    await beendetesFenster(zugestellt);
    require('@test/doubles/secureStore').sicherSpeicherZuruecksetzen();
    const vorher = server.anfragen.length;

    await m.n.nachmelden();

    expect(server.anfragen.length).toBe(vorher);
    expect(m.f.zuMelden().map((f) => f.aufgabeId)).toEqual([zugestellt]);
  });
});

describe('several windows', () => {
  let server: TestServer;
  let antwortFuer: (id: number) => Antwort;
  beforeAll(async () => {
    // The answer is looked up at each request, so a test can set `antwortFuer` after the server
    // has started. A path that is no report gives NaN.
    server = await testServerStarten((a) => {
      const id = Number(/\/aufgaben\/(\d+)\/offline-gehoert$/.exec(a.pfad)?.[1]);
      return antwortFuer(id);
    });
  });
  afterAll(() => server.schliessen());
  beforeEach(() => {
    server.anfragen.length = 0;
    konfigurieren(server.url);
    vorbelegen({ geraetetoken: 'tok' });
  });

  // Task ids in order of arrival; a request that was dropped or refused counts too, so this shows
  // what was tried, not what succeeded.
  const gemeldet = () => server.anfragen.map((a) => Number(/\/aufgaben\/(\d+)\//.exec(a.pfad)?.[1]));
  const offen = () => m.f.fensterStand().map((f) => f.aufgabeId);

  test('the server lost at the second: the first is reported, the second and third stay', async () => {
    for (const id of [1, 2, 3]) await beendetesFenster(id);
    antwortFuer = (id) => (id === 2 ? { abbrechen: true } : { status: 204 });
    await m.n.nachmelden();
    expect(gemeldet()).toEqual([1, 2]);
    expect(offen()).toEqual([2, 3]);
  });

  // These three concern the server or the device as a whole rather than one window, so going on to
  // the next would gain nothing.
  test.each([429, 503, 401])('HTTP %s stops the run: no later window is tried', async (status) => {
    for (const id of [1, 2]) await beendetesFenster(id);
    antwortFuer = () => ({ status, json: { detail: 'später' } });
    await m.n.nachmelden();
    expect(gemeldet()).toEqual([1]);
    expect(offen()).toEqual([1, 2]);
  });

  test('a refused window is given up and the next one is still reported; a running one waits', async () => {
    for (const id of [1, 2]) await beendetesFenster(id);
    await m.f.fensterOeffnen(3);
    // The refusal concerns window 1 alone, so the run goes on. Window 3 is still running and is
    // neither sent nor removed.
    antwortFuer = (id) => (id === 1 ? { status: 409, json: { detail: 'schon gehört', code: 'hoerfenster.bereits_abgespielt' } } : { status: 204 });
    await m.n.nachmelden();
    expect(gemeldet()).toEqual([1, 2]);
    expect(offen()).toEqual([3]);
  });

  test('an unexpected answer keeps that window and goes on with the next', async () => {
    for (const id of [1, 2]) await beendetesFenster(id);
    // 418 is in neither group: it does not settle the report, so window 1 stays, and it does not
    // stop the run, so window 2 is sent.
    antwortFuer = (id) => (id === 1 ? { status: 418 } : { status: 204 });
    await m.n.nachmelden();
    expect(gemeldet()).toEqual([1, 2]);
    expect(offen()).toEqual([1]);
  });

  test('sends when listening began, the passes after the first and the reading time', async () => {
    await beendetesFenster(5, 3, 1500);
    antwortFuer = () => ({ status: 204 });
    // Taken before the run, because a reported window leaves the store and could not be looked up
    // afterwards.
    const f = m.f.fensterFuer(5)!;
    await m.n.nachmelden();
    expect(server.anfragen[0]!.methode).toBe('POST');
    expect(JSON.parse(server.anfragen[0]!.koerper.toString())).toEqual({
      gehoert_um: f.gehoertUm,
      wiederholungen: 3,
      lese_verbraucht_ms: 1500,
    });
  });

  test('a run whose lock another run took over stops before the next window', async () => {
    for (const id of [1, 2]) await beendetesFenster(id);
    const sperre = pfadVon(pfad(doc(), 'sperre-nachmelden.json'));
    antwortFuer = () => {
      // The lock changes hands while the request for window 1 is being answered. That report still
      // counts and window 1 goes; the run notices the new owner before window 2, which stays.
      fs.writeFileSync(sperre, JSON.stringify({ seit: Date.now(), besitzer: 'jemand anders' }));
      return { status: 204 };
    };
    await m.n.nachmelden();
    expect(gemeldet()).toEqual([1]);
    expect(offen()).toEqual([2]);
    // the other run's lock is left in place
    expect(JSON.parse(fs.readFileSync(sperre, 'utf8')).besitzer).toBe('jemand anders');
  });

  test('a second report while one runs returns at once; a held lock skips the run', async () => {
    await beendetesFenster(1);
    let freigeben!: () => void;
    const gehalten = new Promise<void>((r) => (freigeben = r));
    antwortFuer = () => ({ status: 204 });
    // The first answer hangs until `freigeben` is called. If the second call waited for the first
    // run, the test would never get to that line.
    server.behandlungSetzen(async () => {
      await gehalten;
      return { status: 204 };
    });
    const erster = m.n.nachmelden();
    await new Promise((r) => setTimeout(r, 50));
    await m.n.nachmelden();
    expect(server.anfragen).toHaveLength(1);
    freigeben();
    await erster;
    expect(offen()).toEqual([]);

    await beendetesFenster(2);
    // A lock taken one second ago counts as held even when it names no owner.
    fs.writeFileSync(pfadVon(pfad(doc(), 'sperre-nachmelden.json')), JSON.stringify({ seit: Date.now() - 1000 }));
    await m.n.nachmelden();
    expect(server.anfragen).toHaveLength(1);
    expect(offen()).toEqual([2]);
  });
});

describe('before an answer', () => {
  let server: TestServer;
  // null lets requests through at once; a promise holds every answer until it resolves. It is
  // reset before each test, or a closed gate would block the next one.
  let tor: Promise<void> | null;
  let antwortFuer: (id: number) => Antwort;
  beforeAll(async () => {
    server = await testServerStarten(async (a) => {
      if (tor) await tor;
      return antwortFuer(Number(/\/aufgaben\/(\d+)\//.exec(a.pfad)?.[1]));
    });
  });
  afterAll(() => server.schliessen());
  beforeEach(() => {
    server.anfragen.length = 0;
    konfigurieren(server.url);
    vorbelegen({ geraetetoken: 'tok' });
    tor = null;
    antwortFuer = () => ({ status: 204 });
  });

  const gemeldet = () => server.anfragen.map((a) => Number(/\/aufgaben\/(\d+)\//.exec(a.pfad)?.[1]));
  /** Holds the server's answers until the returned function is called. */
  function anhalten(): () => void {
    let auf!: () => void;
    tor = new Promise<void>((r) => (auf = r));
    return auf;
  }

  test('a report run under way is waited for, not passed by', async () => {
    await beendetesFenster(1);
    const loslassen = anhalten();
    const lauf = m.n.nachmelden();
    let fertig = false;
    const vorher = m.n.vorAntwortNachmelden(1).then((ok) => {
      fertig = true;
      return ok;
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(fertig).toBe(false);
    loslassen();
    expect(await vorher).toBe(true);
    await lauf;
    expect(gemeldet()).toEqual([1]);
    expect(m.f.fensterFuer(1)).toBeNull();
  });

  test('a window that ended after the run under way began is reported by a run of its own', async () => {
    await beendetesFenster(1);
    await m.f.fensterOeffnen(2);
    const loslassen = anhalten();
    const lauf = m.n.nachmelden();
    await new Promise((r) => setTimeout(r, 50));
    // Window 2 was still running when the run began and ends only now, while the answer for window
    // 1 is held back. Waiting for that run is therefore not enough for task 2, and a second run
    // has to follow.
    await m.f.fensterSchliessenLokal(2);
    const vorher = m.n.vorAntwortNachmelden(2);
    loslassen();
    expect(await vorher).toBe(true);
    await lauf;
    expect(gemeldet()).toEqual([1, 2]);
  });

  // The boolean tells whether the answer may go: with no window there is nothing to report first,
  // while a running window cannot be reported yet and holds the answer back.
  test.each([
    ['no local window', true, async () => {}],
    ['a window still running', false, () => m.f.fensterOeffnen(1).then(() => undefined)],
  ])('%s: %s, without a call', async (_fall, erwartet, vorbereiten) => {
    await vorbereiten();
    expect(await m.n.vorAntwortNachmelden(1)).toBe(erwartet);
    expect(server.anfragen).toHaveLength(0);
  });

  test('a report that cannot be made now keeps the window and says so; a refused one lets the answer go', async () => {
    await beendetesFenster(1);
    antwortFuer = () => ({ abbrechen: true });
    expect(await m.n.vorAntwortNachmelden(1)).toBe(false);
    expect(m.f.fensterFuer(1)).not.toBeNull();

    // The refusal gives the window up, so no report is left that the answer would have to wait
    // for.
    antwortFuer = () => ({ status: 409, json: { detail: 'schon gehört', code: 'hoerfenster.bereits_abgespielt' } });
    expect(await m.n.vorAntwortNachmelden(1)).toBe(true);
  });

  test('the report held by another context: false, and no call', async () => {
    await beendetesFenster(1);
    // Another owner took the lock a second ago. Whether its report succeeds is not known here, so
    // the result is false although the window has ended.
    fs.writeFileSync(pfadVon(pfad(doc(), 'sperre-nachmelden.json')), JSON.stringify({ seit: Date.now() - 1000, besitzer: 'widget' }));
    expect(await m.n.vorAntwortNachmelden(1)).toBe(false);
    expect(server.anfragen).toHaveLength(0);
  });
});
