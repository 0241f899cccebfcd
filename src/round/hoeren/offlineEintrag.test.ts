import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { appAlsBo } from '@test/appGeraet';
import { KEINE_DATENSAETZE, verformungen, type Verformung } from '@test/verformungen';
import { SICHT, heute, sichtSichern, vorratSichern, type Heute } from '@/data';

import { offlineEintrag } from './offlineEintrag';

const START = '2025-03-03T08:00:00Z';
let server: LaufenderServer;
let zugestellt: number;
// the day state as the app fetched it before listening, its recording in the stock
let gut: Heute;

beforeAll(async () => {
  jest.useFakeTimers({
    now: Date.parse(START),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: START });
  ({ zugestellt } = await appAlsBo(server));
  expect(await vorratSichern(zugestellt, 'ton')).toBe(true);
  gut = await heute();
});
afterAll(async () => {
  jest.useRealTimers();
  await server.schliessen();
});

const gespeichert = async (daten: unknown) => {
  await sichtSichern(SICHT.heute, daten as Heute);
  return (await offlineEintrag())?.aufgabeId ?? null;
};

const unter = (f: Verformung, ...pfad: string[]) => pfad.every((teil, i) => f.pfad[i] === teil);

test('the good copy offers the recording', async () => {
  expect(await gespeichert(gut)).toBe(zugestellt);
});

test('every damaged copy of the stored day state: offered unless what it damaged says the recording may not be heard', async () => {
  for (const f of verformungen(gut)) {
    // without a day of today, a task of that recording or one still waiting, nothing may be heard offline;
    // a time of listening that cannot be read counts as none
    const nichts = unter(f, 'tag') || (unter(f, 'empfangen') && f.pfad.length === 1) || unter(f, 'empfangen', 'id') || unter(f, 'empfangen', 'status');
    expect({ fall: f.name, eintrag: await gespeichert(f.wert) }).toEqual({ fall: f.name, eintrag: nichts ? null : zugestellt });
  }
});

test.each(KEINE_DATENSAETZE)('a stored copy that is no record ($name): nothing offered', async ({ wert }) => {
  expect(await gespeichert(wert)).toBeNull();
});
