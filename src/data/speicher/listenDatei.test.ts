// How each list store treats the file it finds at load: kept, cleaned, or set
// aside when it is not a list at all.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { pfadVon } from '@test/doubles/fileSystem';

import { auflisten, dokumentOrdner, ordnerAnlegen, pfad } from './dateien';

/**
 * What the shared tests need from a store, so that one set of cases runs against all three.
 * `laden` and `aendern` go through the store's own functions, while `datei` gives the address at
 * which the tests write and read behind its back.
 */
type Speicher = {
  name: string;
  datei: () => string;
  /** A valid element for this task, with its media file where the store needs one. */
  element: (id: number) => object;
  laden: () => Promise<void>;
  ids: () => number[];
  /** A change that rewrites the file. */
  aendern: () => Promise<void>;
};

const doc = () => dokumentOrdner()!;
function medienDatei(ordner: string, id: number): string {
  ordnerAnlegen(pfad(doc(), ordner));
  const uri = pfad(doc(), ordner, `aufgabe-${id}`);
  fs.writeFileSync(pfadVon(uri), 'ton');
  return uri;
}

// each case gets a fresh module registry: a process that has not loaded yet
const mod = {
  // The `require` sits inside a function so that each call asks the current registry. Calls within
  // one test share an instance until `jest.resetModules()` runs; after that the next call gets a
  // store that has loaded nothing.
  fenster: () => require('../ausgang/lokaleFenster') as typeof import('../ausgang/lokaleFenster'),
  vorrat: () => require('../vorrat/vorrat') as typeof import('../vorrat/vorrat'),
  archiv: () => require('../vorrat/archiv') as typeof import('../vorrat/archiv'),
};

const SPEICHER: Speicher[] = [
  {
    name: 'local windows',
    datei: () => pfad(doc(), 'lokales-fenster.json'),
    element: (id) => ({
      aufgabeId: id,
      gehoertUm: '2025-03-03T08:00:00.000Z',
      fensterBis: '2025-03-03T08:05:00.000Z',
      wiederholungen: 0,
      leseVerbrauchtMs: 0,
      gemeldet: false,
    }),
    laden: () => mod.fenster().fensterLaden(),
    ids: () => mod.fenster().fensterStand().map((f) => f.aufgabeId),
    // Id 99 is used by none of the stored elements, so this change adds an entry and leaves those
    // from the file recognisable.
    aendern: async () => {
      await mod.fenster().fensterOeffnen(99);
    },
  },
  {
    name: 'recording stock',
    datei: () => pfad(doc(), 'vorrat.json'),
    element: (id) => ({ aufgabeId: id, uri: medienDatei('vorrat', id), typ: 'ton', woerter: [], geholtAm: 'x' }),
    laden: () => mod.vorrat().vorratLaden(),
    ids: () => mod.vorrat().vorratIds(),
    aendern: () => mod.vorrat().vorratVerwerfen(99),
  },
  {
    name: 'archive',
    datei: () => pfad(doc(), 'archiv', 'archiv.json'),
    element: (id) => ({
      aufgabeId: id,
      rundeId: 1,
      tag: '2025-03-03',
      uri: medienDatei('archiv', id),
      typ: 'ton',
      bytes: 3,
      hoerbarBis: null,
      favorit: false,
      geholtAm: 'x',
    }),
    laden: () => mod.archiv().archivVorratLaden(),
    // The archive is asked one id at a time here, so only ids 1 to 4 can show up. A test that
    // stores a higher id would not see it for this store.
    ids: () => [1, 2, 3, 4].filter((id) => mod.archiv().archivFuer(id) !== null),
    aendern: () => mod.archiv().archivFavoritSetzen(1, true),
  },
];

beforeEach(() => jest.resetModules());

function schreiben(s: Speicher, text: string) {
  const uri = s.datei();
  fs.mkdirSync(path.dirname(pfadVon(uri)), { recursive: true });
  fs.writeFileSync(pfadVon(uri), text);
}
const inhalt = (s: Speicher) => fs.readFileSync(pfadVon(s.datei()), 'utf8');
/**
 * Copies lie beside the list file and end in a changing part, so they are found by the prefix
 * alone, for example "vorrat.json.defekt-".
 */
const beiseite = (s: Speicher) => {
  const ort = s.datei().replace(/\/[^/]*$/, '');
  const name = s.datei().split('/').pop()!;
  return auflisten(ort).filter((n) => n.startsWith(`${name}.defekt-`));
};

describe.each(SPEICHER)('$name', (s) => {
  test('no file: an empty store, nothing written', async () => {
    await s.laden();
    expect(s.ids()).toEqual([]);
    expect(fs.existsSync(pfadVon(s.datei()))).toBe(false);
  });

  // The first text fails to parse, while the other two are valid JSON but no array. All three must
  // end the same way.
  test.each([
    ['text that is not JSON', '[{"aufgabeId": 1'],
    ['an object instead of a list', '{"aufgabeId": 1}'],
    ['JSON null', 'null'],
  ])('%s: an empty store, and the file is set aside rather than overwritten', async (_, text) => {
    schreiben(s, text);
    await s.laden();
    expect(s.ids()).toEqual([]);
    // The file was moved, not copied: its old address is free, and the next change can write a new
    // list there.
    expect(fs.existsSync(pfadVon(s.datei()))).toBe(false);
    const [kopie] = beiseite(s);
    expect(kopie).toBeDefined();

    // This change writes to the original address. The copy must still hold the damaged text
    // afterwards, byte for byte.
    await s.aendern();
    const ort = s.datei().replace(/\/[^/]*$/, '');
    expect(fs.readFileSync(pfadVon(pfad(ort, kopie!)), 'utf8')).toBe(text);
  });

  test('a list keeps its well-formed elements; what it dropped stays in a copy aside', async () => {
    // Six elements, of which two survive: `null` and 7 are no objects, one has its `aufgabeId` as
    // a string, and one has none at all. The ids are sorted before comparing, so the order in the
    // store does not matter.
    const text = JSON.stringify([s.element(3), null, 7, { aufgabeId: '2' }, { ohne: 1 }, s.element(1)]);
    schreiben(s, text);
    await s.laden();
    expect(s.ids().sort()).toEqual([1, 3]);
    const [kopie] = beiseite(s);
    const ort = s.datei().replace(/\/[^/]*$/, '');
    expect(fs.readFileSync(pfadVon(pfad(ort, kopie!)), 'utf8')).toBe(text);
  });

  test('the cleaned list is written back, so the next start sets nothing aside again', async () => {
    schreiben(s, JSON.stringify([s.element(3), null, s.element(1)]));
    await s.laden();
    // Stands for a restart: the next load finds an empty memory and must read the file. That file
    // now holds two elements, both valid, so nothing is dropped and the count of copies stays at
    // one.
    jest.resetModules();
    await s.laden();
    expect(s.ids().sort()).toEqual([1, 3]);
    expect(JSON.parse(inhalt(s))).toHaveLength(2);
    expect(beiseite(s)).toHaveLength(1);
  });

  test('a clean list leaves nothing aside', async () => {
    schreiben(s, JSON.stringify([s.element(1)]));
    await s.laden();
    expect(s.ids()).toEqual([1]);
    expect(beiseite(s)).toEqual([]);
  });

  test('a second load in the same process does not read the file again', async () => {
    schreiben(s, JSON.stringify([s.element(1)]));
    // Two loads at the same time must not disturb each other, and the file is then changed
    // underneath. Element 2 staying unseen shows that the later load answered from memory.
    await Promise.all([s.laden(), s.laden()]);
    schreiben(s, JSON.stringify([s.element(1), s.element(2)]));
    await s.laden();
    expect(s.ids()).toEqual([1]);
  });

  test('a change made before the load finished keeps what the file held', async () => {
    schreiben(s, JSON.stringify([s.element(1)]));
    // Nothing has been loaded at this point. A change that wrote out the still empty memory would
    // wipe element 1 from the file, so the store has to take in the file's content before it
    // writes.
    await s.aendern();
    await s.laden();
    expect(s.ids()).toContain(1);
    expect(JSON.parse(inhalt(s)).map((e: { aufgabeId: number }) => e.aufgabeId)).toContain(1);
  });
});

describe('deleting a media file named by a stored list', () => {
  // Taken while the tests are being collected, so the registry reset before each test does not
  // replace these functions.
  const { dateiWeg } = require('./listenDatei') as typeof import('./listenDatei');
  const { dauerspeicherOrdner, ausDemDauerspeicher } = require('./dauerspeicher') as typeof import('./dauerspeicher');

  function anlegen(uri: string): string {
    fs.mkdirSync(path.dirname(pfadVon(uri)), { recursive: true });
    fs.writeFileSync(pfadVon(uri), 'x');
    return uri;
  }

  // an address under the folder that reaches a file elsewhere, or the folder itself
  test.each([
    ['a plain step up', '../ausgang.json'],
    ['an encoded step up', '%2e%2e/ausgang.json'],
    ['an encoded step up, upper case', '%2E%2E/ausgang.json'],
    ['an encoded slash', '..%2fausgang.json'],
    ['the folder itself', ''],
    ['an encoded dot', '%2e'],
  ])('%s is never deleted, by the stores or by the outbox', async (_fall, rest) => {
    // Lies one level above both folders, so a step up from either one would reach exactly this
    // file.
    const liste = anlegen(pfad(doc(), 'ausgang.json'));
    const vorrat = pfad(doc(), 'vorrat') + '/';
    ordnerAnlegen(vorrat);
    const aufnahmen = dauerspeicherOrdner()!;
    ordnerAnlegen(aufnahmen);

    // Both deletions ask `imOrdner`, which decodes the rest before judging it. "..%2fausgang.json"
    // becomes "../ausgang.json" and fails on its slash, "%2e" becomes "." and is refused by name,
    // and the empty rest names the folder itself.
    await dateiWeg(vorrat, vorrat + rest);
    await ausDemDauerspeicher(aufnahmen + rest);

    expect(fs.existsSync(pfadVon(liste))).toBe(true);
    expect(fs.existsSync(pfadVon(vorrat))).toBe(true);
    expect(fs.existsSync(pfadVon(aufnahmen))).toBe(true);
  });

  test('a file directly in the folder goes, also when its name is written encoded', async () => {
    const vorrat = pfad(doc(), 'vorrat') + '/';
    const eins = anlegen(vorrat + 'aufgabe-1');
    const zwei = anlegen(vorrat + 'aufgabe 2');
    await dateiWeg(vorrat, eins);
    // "%20" decodes to a space, which is allowed in a name, so decoding must not turn away a
    // legitimate file.
    await dateiWeg(vorrat, vorrat + 'aufgabe%202');
    expect([fs.existsSync(pfadVon(eins)), fs.existsSync(pfadVon(zwei))]).toEqual([false, false]);
  });
});
