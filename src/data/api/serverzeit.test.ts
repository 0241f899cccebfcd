import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { appAlsBo } from '@test/appGeraet';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type TestServer } from '@test/httpServer';

type Module = typeof import('./serverzeit') & typeof import('./apiAufgaben') & typeof import('./apiTag');
let m: Module;

// the phone's clock, on a whole second
const TELEFON = Date.parse('2025-03-05T10:00:00.000Z');
const FENSTER_MS = 300_000;

// only the clocks are faked (the wall clock and the monotonic one); the network runs as it is
beforeEach(() => {
  jest.useFakeTimers({
    now: TELEFON,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  jest.resetModules();
  m = { ...require('./serverzeit'), ...require('./apiAufgaben'), ...require('./apiTag') };
});
afterEach(() => jest.useRealTimers());

describe('against the local API server with its clock apart from the phone', () => {
  let server: LaufenderServer;
  afterEach(() => server.schliessen());

  // The Date header has whole seconds. A phone outside that second counts from
  // its upper edge, from either side: the window may end up to a second early,
  // never late. A phone inside it keeps its own, finer reading.
  test.each([
    ['10 s behind the server', 10_000, FENSTER_MS - 999],
    ['10 s ahead of the server', -10_000, FENSTER_MS - 999],
    ['in step with the server', 0, FENSTER_MS],
    ["inside the header's second, 400 ms behind", 400, FENSTER_MS + 400],
  ])('a phone %s: the window counts down from the server time of the answer', async (_name, versatz, rest) => {
    server = await starteServer({ port: 0, zeit: TELEFON + versatz });
    const { zugestellt } = await appAlsBo(server);

    const freigabe = await m.abspielen(zugestellt);
    expect(Date.parse(freigabe.fenster_bis) - Date.now()).toBe(FENSTER_MS + versatz);
    expect(m.serverRestMs(freigabe.fenster_bis, freigabe)).toBe(rest);

    // a record inside a larger answer reads the same
    const heute = await m.heute();
    expect(m.serverZeitVon(heute.empfangen)).toBe(m.serverZeitVon(heute));
    expect(m.serverRestMs(heute.empfangen!.fenster_bis, heute.empfangen)).toBe(rest);

    // time passes on the monotonic clock; the user then sets the phone's clock an hour on
    jest.advanceTimersByTime(60_000);
    jest.setSystemTime(Date.now() + 3_600_000);
    expect(m.serverRestMs(freigabe.fenster_bis, freigabe)).toBe(rest - 60_000);
  });

  test('the answer of an earlier call keeps its own time after the server clock moved', async () => {
    server = await starteServer({ port: 0, zeit: TELEFON - 10_000 });
    const { zugestellt } = await appAlsBo(server);
    const freigabe = await m.abspielen(zugestellt);
    server.uhr.vorstellen(120_000);
    const spaeter = await m.wiederholen(zugestellt);
    expect(m.serverZeitVon(freigabe)!.serverMs).toBe(TELEFON - 10_000 + 999);
    expect(m.serverZeitVon(spaeter)!.serverMs).toBe(TELEFON + 110_000 + 999);
    expect(m.serverRestMs(spaeter.fenster_bis, spaeter)).toBe(FENSTER_MS - 120_000 - 999);
  });
});

describe('without a server time', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServerStarten();
  });
  afterAll(() => server.schliessen());
  beforeEach(() => {
    require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
    vorbelegen({ geraetetoken: 'tok-1' });
  });

  const empfangen = { empfangen: { fenster_bis: new Date(TELEFON + FENSTER_MS).toISOString() } };

  test.each([
    ['an empty Date header', ''],
    ['an unreadable Date header', '05.03.2025 09:59:50'],
    ['a Date header in another form', 'Wednesday, 05-Mar-25 09:59:50 GMT'],
  ])('%s: the phone clock stands in', async (_name, datum) => {
    server.behandlungSetzen(() => ({ json: empfangen, kopf: { date: datum } }));
    const heute = await m.heute();
    expect(m.serverZeitVon(heute)!.serverMs).toBe(TELEFON);
    expect(m.serverRestMs(heute.empfangen!.fenster_bis, heute.empfangen)).toBe(FENSTER_MS);
  });

  test('two calls at once each keep the time of their own answer', async () => {
    server.behandlungSetzen((a) => ({
      json: { empfangen: { pfad: a.pfad } },
      kopf: { date: a.pfad.includes('runden') ? 'Wed, 05 Mar 2025 09:00:00 GMT' : 'Wed, 05 Mar 2025 11:00:00 GMT' },
      // the first call is answered last
      verzoegerungMs: a.pfad.includes('runden') ? 50 : 0,
    }));
    const [runde, heute] = await Promise.all([m.runde(1), m.heute()]);
    expect(m.serverZeitVon(runde)!.serverMs).toBe(Date.parse('2025-03-05T09:00:00.999Z'));
    expect(m.serverZeitVon(heute)!.serverMs).toBe(Date.parse('2025-03-05T11:00:00.999Z'));
  });

  test('a record the client did not hand back, and no instant at all', () => {
    const kopie = JSON.parse(JSON.stringify(empfangen)) as typeof empfangen;
    expect(m.serverZeitVon(kopie.empfangen)).toBeNull();
    jest.advanceTimersByTime(1_000);
    expect(m.serverRestMs(kopie.empfangen.fenster_bis, kopie.empfangen)).toBe(FENSTER_MS - 1_000);
    expect(m.serverRestMs(null, kopie)).toBe(0);
    expect(m.serverRestMs('bald', kopie)).toBe(0);
  });
});
