/*
 * Exercises the recording stock against a running dev server and files on disk, checking the list
 * in memory as well as the index and folder left behind. Each test starts with freshly loaded
 * modules, so the files it plants count only if they are in place before the first call that loads
 * the stock. The dev server is shared between tests: injected faults are cleared before each one,
 * and request counts are compared with a value taken earlier in the same test.
 */
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hoeren } from '../../../devserver/testspiel';
import { appAlsBo } from '@test/appGeraet';
import { pfadVon } from '@test/doubles/fileSystem';
import { testServerStarten, type TestServer } from '@test/httpServer';
import { verformungen } from '@test/verformungen';

import { auflisten, dokumentOrdner, ordnerAnlegen, pfad } from '../speicher/dateien';
import type { Aufgabe, Heute } from '../api/datensaetze';

/**
 * Type-only imports load nothing; the instances come from the require calls that run before each
 * test.
 */
type Module = {
  v: typeof import('./vorrat');
  f: typeof import('../ausgang/lokaleFenster');
  api: typeof import('../api/apiTag');
  s: typeof import('../sichten/sichten');
};
let m: Module;
let server: LaufenderServer;

beforeAll(async () => {
  server = await starteServer({ port: 0, zeit: '2025-03-03T08:00:00Z' });
});
afterAll(() => server.schliessen());

// every test is a process that starts without anything loaded
beforeEach(() => {
  // The stock keeps its list, its load promise and its running downloads in module variables.
  // Without the reset, the finished load of an earlier test would be returned again and a newly
  // planted index never read.
  jest.resetModules();
  server.stoerung.loeschen();
  // All four are required after the same reset, so a day stored through m.s goes through the same
  // module instance that the stock reads from.
  m = { v: require('./vorrat'), f: require('../ausgang/lokaleFenster'), api: require('../api/apiTag'), s: require('../sichten/sichten') };
});

const doc = () => dokumentOrdner()!;
const index = () => pfadVon(pfad(doc(), 'vorrat.json'));
/**
 * Reads the ids from disk rather than from the module, which shows that a change was also written;
 * throws when there is no index.
 */
const gespeicherteIds = () => JSON.parse(fs.readFileSync(index(), 'utf8')).map((e: { aufgabeId: number }) => e.aufgabeId);
const anfragenAn = (teil: string) => server.anfragen.filter((a) => a.pfad.includes(teil)).length;

/** A stock on disk with these tasks, each with its file. */
function vorratAnlegen(ids: number[]) {
  // File names and entry fields match what a prefetch would leave. Each entry needs its file,
  // because loading drops entries whose file is missing.
  ordnerAnlegen(pfad(doc(), 'vorrat'));
  const eintraege = ids.map((id) => {
    const uri = pfad(doc(), 'vorrat', `aufgabe-${id}`);
    fs.writeFileSync(pfadVon(uri), `ton ${id}`);
    return { aufgabeId: id, uri, typ: 'ton', woerter: ['a', 'b', 'c', 'd', 'e'], geholtAm: '2025-03-03T08:00:00.000Z' };
  });
  fs.writeFileSync(index(), JSON.stringify(eintraege));
  return eintraege;
}

test('prefetches the delivered recording with its words; a task already in stock asks for nothing', async () => {
  const { zugestellt } = await appAlsBo(server);

  expect(await m.v.vorratSichern(zugestellt, 'ton')).toBe(true);

  const eintrag = m.v.vorratFuer(zugestellt)!;
  expect(eintrag).toEqual({
    aufgabeId: zugestellt,
    uri: pfad(doc(), 'vorrat', `aufgabe-${zugestellt}`),
    typ: 'ton',
    woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
    geholtAm: expect.any(String),
  });
  expect(fs.readFileSync(pfadVon(eintrag.uri))).toEqual(AUFNAHME);
  expect(gespeicherteIds()).toEqual([zugestellt]);

  // Counts requests of every kind: the entry is found in memory before the prefetch call is made,
  // so the total must not move.
  const vorher = server.anfragen.length;
  expect(await m.v.vorratSichern(zugestellt, 'ton')).toBe(true);
  expect(server.anfragen.length).toBe(vorher);
});

test('two prefetches of one task at the same time download it once', async () => {
  const { zugestellt } = await appAlsBo(server);
  const vorher = anfragenAn('/vorladen');
  // The first call enters its promise in the map of running downloads before it returns, so the
  // second call gets that same promise and both resolve to true from one download.
  expect(await Promise.all([m.v.vorratSichern(zugestellt, 'ton'), m.v.vorratSichern(zugestellt, 'ton')])).toEqual([true, true]);
  expect(anfragenAn('/vorladen') - vorher).toBe(1);
  expect(m.v.vorratIds()).toEqual([zugestellt]);
});

// The first three cases fail at the download, after the prefetch was answered; the last two fail
// at the prefetch itself. The stock deletes nothing on these paths, so the empty folder also
// depends on the download helper leaving no partial file.
test.each([
  ['the download answers 404', { methode: 'GET', pfad: '/abruf/*', art: { typ: 'status', status: 404 } }],
  ['the download answers 403', { methode: 'GET', pfad: '/abruf/*', art: { typ: 'status', status: 403 } }],
  ['the download breaks off', { methode: 'GET', pfad: '/abruf/*', art: { typ: 'abbrechen' } }],
  ['the prefetch is refused', { pfad: '/api/v1/aufgaben/*/vorladen', art: { typ: 'status', status: 409 } }],
  ['the server is unreachable', { pfad: '/api/v1/aufgaben/*/vorladen', art: { typ: 'abbrechen' } }],
] as const)('%s: false, no file, no entry', async (_, stoerung) => {
  const { zugestellt } = await appAlsBo(server);
  server.stoerung.setzen(stoerung as never);
  expect(await m.v.vorratSichern(zugestellt, 'video')).toBe(false);
  expect(m.v.vorratIds()).toEqual([]);
  expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
});

test('an entry whose file is gone is dropped at load and the index is rewritten', async () => {
  vorratAnlegen([1, 2, 3]);
  fs.rmSync(pfadVon(pfad(doc(), 'vorrat', 'aufgabe-2')));
  await m.v.vorratLaden();
  // Three entries are read and two kept; the shorter list is what triggers the rewrite of the
  // index.
  expect(m.v.vorratIds()).toEqual([1, 3]);
  expect(gespeicherteIds()).toEqual([1, 3]);
});

test('a process that has not loaded the stock drops only the one entry', async () => {
  vorratAnlegen([1, 2, 3]);
  // Dropping has to load first: filtering a list not yet loaded would write an empty index over
  // entries 1 and 3.
  await m.v.vorratVerwerfen(2);
  expect(gespeicherteIds()).toEqual([1, 3]);
  expect(auflisten(pfad(doc(), 'vorrat'))).toEqual(['aufgabe-1', 'aufgabe-3']);
});

test('emptying leaves an empty list and the folder; an empty stock writes nothing', async () => {
  vorratAnlegen([1, 2]);
  await m.v.vorratLeeren();
  expect(gespeicherteIds()).toEqual([]);
  expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);

  // With the index removed, any write would show as a new file. The list is already empty, so the
  // loop over its ids never runs and nothing is written.
  fs.rmSync(index());
  await m.v.vorratLeeren();
  expect(fs.existsSync(index())).toBe(false);
});

test('an index entry pointing outside the stock folder never deletes that file', async () => {
  const fremd = pfad(doc(), 'ausgang.json');
  fs.writeFileSync(pfadVon(fremd), '[]');
  // The entry names a file that exists, so a check for missing files alone would not drop it.
  // Deletion is handed the stock folder along with the uri, and the foreign file has to survive
  // it.
  fs.writeFileSync(index(), JSON.stringify([{ aufgabeId: 1, uri: fremd, typ: 'ton', geholtAm: 'x' }]));
  await m.v.vorratLeeren();
  expect(fs.existsSync(pfadVon(fremd))).toBe(true);
});

/** A local window of the task, ended, reported or not. */
const fenster = (aufgabeId: number, gemeldet: boolean) => ({
  aufgabeId,
  gehoertUm: '2025-03-03T08:00:00.000Z',
  fensterBis: '2025-03-03T08:01:00.000Z',
  wiederholungen: 0,
  leseVerbrauchtMs: 0,
  gemeldet,
});
/**
 * Has to run before the first stock call of a test, since that call loads the windows together
 * with the stock.
 */
const fensterAnlegen = (liste: unknown[]) => fs.writeFileSync(pfadVon(pfad(doc(), 'lokales-fenster.json')), JSON.stringify(liste));

describe('after the server released the recording for listening', () => {
  // Task 1 is the one reported as heard. Only an unreported window keeps it; task 2 has no window
  // either, yet stays because the rule is applied to the given id alone.
  test.each([
    ['an entry without a local window goes', [], [2]],
    ['an entry whose local window was reported goes', [fenster(1, true)], [2]],
    ['an entry whose local window is still to be reported stays', [fenster(1, false)], [1, 2]],
  ])('%s, and no other', async (_, fensterListe, bleibt) => {
    vorratAnlegen([1, 2]);
    fensterAnlegen(fensterListe);
    await m.v.vorratNachHoeren(1);
    expect(m.v.vorratIds()).toEqual(bleibt);
    expect(auflisten(pfad(doc(), 'vorrat'))).toEqual(bleibt.map((id) => `aufgabe-${id}`));
  });

  test('a prefetch of it still under way: the recording goes once it has come in', async () => {
    const { zugestellt } = await appAlsBo(server);
    const holen = m.v.vorratSichern(zugestellt, 'ton');
    // The prefetch is deliberately not awaited before this call. Without waiting for it, the check
    // would find no entry, return early, and the recording would stay once it arrived.
    await m.v.vorratNachHoeren(zugestellt);
    expect(await holen).toBe(true);
    expect(m.v.vorratIds()).toEqual([]);
    expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
  });
});

describe('after each fetch of the day state', () => {
  // Carries just the fields the day-state pass reads: id, status and the medium's type.
  const aufgabe = (id: number, status: string) => ({ id, status, medium: { typ: 'ton' } }) as Aufgabe;

  // Only the status "zugestellt" counts as waiting, so task 1 goes when its status is "gehoert",
  // although the day still names it. A catch-up task is protected from dropping but not
  // prefetched, and a waiting task already in stock is not fetched again.
  test.each([
    ['a received task still waiting stays', { empfangen: aufgabe(1, 'zugestellt') }, [], [1]],
    ['a task heard online goes', { empfangen: aufgabe(1, 'gehoert') }, [], []],
    ['a task no longer in the day goes', { empfangen: aufgabe(9, 'entwurf') }, [], []],
    ['a task with a window still to report stays', { empfangen: null }, [fenster(1, false)], [1]],
    ['a task whose window was reported goes', { empfangen: null }, [fenster(1, true)], []],
    ['yesterday\'s waiting task of an open catch-up day stays', { catch_up: { day: 'x', sent: null, received: aufgabe(1, 'zugestellt') } }, [], [1]],
  ])('%s', async (_, teil, fensterListe, bleibt) => {
    vorratAnlegen([1]);
    fensterAnlegen(fensterListe);
    await m.v.vorratNachHeute({ tag: '2025-03-03', ...teil } as Heute);
    expect(m.v.vorratIds()).toEqual(bleibt);
    expect(auflisten(pfad(doc(), 'vorrat'))).toEqual(bleibt.map((id) => `aufgabe-${id}`));
  });

  test('on the real server: the received recording comes in, and goes once it was heard online', async () => {
    const { bo, zugestellt } = await appAlsBo(server);
    vorratAnlegen([1]);

    await m.v.vorratNachHeute(await m.api.heute());
    expect(m.v.vorratIds()).toEqual([zugestellt]);

    // No local window is written here, so once the day state stops listing the task as waiting,
    // nothing holds its recording back.
    await hoeren(bo, zugestellt);
    await m.v.vorratNachHeute(await m.api.heute());
    expect(m.v.vorratIds()).toEqual([]);
    expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
  });

  test('never fails, whatever the server does', async () => {
    const { zugestellt } = await appAlsBo(server);
    // Set only after the app setup, which needs a working server. The unlimited count keeps the
    // fault from running out during the test.
    server.stoerung.setzen({ pfad: '**', anzahl: Infinity, art: { typ: 'status', status: 500 } });
    const h = { tag: '2025-03-03', empfangen: aufgabe(zugestellt, 'zugestellt') } as Heute;
    await expect(m.v.vorratNachHeute(h)).resolves.toBeUndefined();
    expect(m.v.vorratIds()).toEqual([]);
  });
});

describe('offline listening takes', () => {
  let leer: TestServer;
  beforeAll(async () => {
    leer = await testServerStarten();
  });
  afterAll(() => leer.schliessen());
  // Runs after the outer hook has reset the modules, so this require reaches the constants double
  // of the current registry.
  beforeEach(() => require('@test/doubles/constants').extraSetzen({ apiBasisUrl: leer.url }));

  test.each([
    ['the stored day\'s received task', 1, 1],
    ['nothing when the stored day names a task not in stock, not the newest entry', 9, null],
  ])('%s', async (_, empfangenId, erwartet) => {
    // Entry 2 is the later one in the list: id 1 must still yield entry 1, and id 9 must yield
    // null instead of falling back to entry 2.
    vorratAnlegen([1, 2]);
    await m.s.sichtSichern(m.s.SICHT.heute, { tag: '2025-03-03', empfangen: { id: empfangenId } } as Heute);
    expect((await m.v.vorratFuerGespeichertenTag())?.aufgabeId ?? null).toBe(erwartet);
  });

  test('nothing without a stored day', async () => {
    // The stock is filled, so the null comes from the missing day and not from an empty list.
    vorratAnlegen([1, 2]);
    expect(await m.v.vorratFuerGespeichertenTag()).toBeNull();
    expect(leer.anfragen).toEqual([]);
  });
});

test('every damaged copy of a stored entry: an entry without its task or its file is left out, every other stays as it was stored', async () => {
  const { zugestellt } = await appAlsBo(server);
  expect(await m.v.vorratSichern(zugestellt, 'ton')).toBe(true);
  const gutIndex = JSON.parse(fs.readFileSync(index(), 'utf8'));

  for (const f of verformungen(gutIndex)) {
    fs.writeFileSync(index(), JSON.stringify(f.wert));
    // Loading happens once per module instance, so each damaged copy needs a new one to be read at
    // all.
    jest.resetModules();
    const v: typeof import('./vorrat') = require('./vorrat');
    await v.vorratLaden();
    const feld = f.pfad[1];
    // Damage to the id or the uri makes the entry unusable. Any other damaged field is expected
    // back exactly as stored, without repair: a broken word list, for example, does not cost the
    // entry.
    const erwartet = feld === 'aufgabeId' || feld === 'uri' ? null : (f.wert as unknown[]).find((e) => e !== null);
    // The case name stands on both sides so that a failing comparison shows which damaged copy
    // caused it.
    expect({ fall: f.name, eintrag: v.vorratFuer(zugestellt) }).toEqual({ fall: f.name, eintrag: erwartet });
  }
});
