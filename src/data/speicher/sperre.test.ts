/*
 * Covers the lock file that keeps two script contexts from running the same named work at once.
 * `mitSperre` gives true when the work ran and false when another run holds the lock; a failure of
 * the work or of writing the lock reaches the caller. The clock is fixed and moved by hand, so
 * that age limits are met to the millisecond. A second context is a fresh copy of the module over
 * the same disk, which leaves the file as the meeting point of the two.
 */
import * as fs from 'node:fs';

import { pfadVon, schreibenScheitert } from '@test/doubles/fileSystem';

import { dokumentOrdner, info, pfad } from './dateien';
import { mitSperre, SPERRE_HOECHSTALTER_MS, type SperreAuffrischen } from './sperre';

const JETZT = 1_750_000_000_000;
const datei = () => pfad(dokumentOrdner()!, 'sperre-ausgang.json');
/**
 * Puts a lock file in place as if another run had left it, with any text, including damaged ones.
 */
const liegt = (text: string) => {
  fs.mkdirSync(pfadVon(dokumentOrdner()!), { recursive: true });
  fs.writeFileSync(pfadVon(datei()), text);
};
const inhalt = () => JSON.parse(fs.readFileSync(pfadVon(datei()), 'utf8')) as { seit: number; besitzer: string };

/**
 * A promise settled from outside, used to hold a run inside its work. The executor runs at once,
 * so `loesen` is set by the time it is returned.
 */
function offen<T = void>() {
  let loesen!: (w: T) => void;
  const p = new Promise<T>((r) => (loesen = r));
  return { p, loesen };
}

/** A second script context over the same disk: the module afresh. */
function zweiterKontext(): typeof import('./sperre') {
  let m!: typeof import('./sperre');
  // The isolated registry gives this copy its own module-level state, so whatever it learns about
  // the other run comes from the disk.
  jest.isolateModules(() => {
    m = require('./sperre');
  });
  return m;
}

let uhr: jest.SpyInstance<number, []>;
beforeEach(() => {
  uhr = jest.spyOn(Date, 'now').mockReturnValue(JETZT);
});
afterEach(() => uhr.mockRestore());

// The last column says whether the lock counts as free. Both limits are inclusive for the holder:
// an age equal to the stale limit is held and 1 ms more is free; a time 60,000 ms ahead is held
// and 60,001 ms is free.
test.each([
  ['exactly at the stale limit: held', JETZT - SPERRE_HOECHSTALTER_MS, false],
  ['one ms past the stale limit: free', JETZT - SPERRE_HOECHSTALTER_MS - 1, true],
  ['a minute ahead of the clock: held', JETZT + 60_000, false],
  ['more than a minute ahead (clock set back): free', JETZT + 60_001, true],
])('a lock file from another run, %s', async (_fall, seit, frei) => {
  liegt(JSON.stringify({ seit, besitzer: 'anderer' }));
  const arbeit = jest.fn(async () => {
    // while the work runs, the file is this run's, with the current time
    expect(inhalt().seit).toBe(JETZT);
    expect(inhalt().besitzer).not.toBe('anderer');
  });

  await expect(mitSperre('ausgang', arbeit)).resolves.toBe(frei);

  expect(arbeit).toHaveBeenCalledTimes(frei ? 1 : 0);
  // a held lock stays untouched; a taken one is gone after the run
  if (frei) expect(info(datei()).existiert).toBe(false);
  else expect(inhalt()).toEqual({ seit, besitzer: 'anderer' });
});

// Besides texts that do not parse, such as the last one without its closing brace, this covers
// valid JSON without a numeric `seit`: null, an array, and the time given as a string. If such a
// file counted as held, it would have no age at which it could ever expire.
test.each([['null'], [''], ['no json'], ['{"seit":"1750000000000"}'], ['[1]'], ['{"seit":1750000000000']])(
  'a lock file holding %j counts as free and is replaced',
  async (text) => {
    liegt(text);
    const arbeit = jest.fn(async () => expect(inhalt().seit).toBe(JETZT));
    await expect(mitSperre('ausgang', arbeit)).resolves.toBe(true);
    expect(arbeit).toHaveBeenCalledTimes(1);
    expect(info(datei()).existiert).toBe(false);
  },
);

test('a failing work reaches the caller and leaves no lock file', async () => {
  const fehler = new Error('kaputt');
  await expect(
    mitSperre('ausgang', async () => {
      throw fehler;
    }),
  ).rejects.toBe(fehler);
  expect(info(datei()).existiert).toBe(false);
  // Taking the same name again shows that the failed run left nothing behind that blocks the next
  // one.
  await expect(mitSperre('ausgang', async () => undefined)).resolves.toBe(true);
});

test('a lock file that cannot be written stops the run before the work, with the failure', async () => {
  schreibenScheitert(1);
  const arbeit = jest.fn(async () => undefined);
  await expect(mitSperre('ausgang', arbeit)).rejects.toThrow('Simulated write failure');
  expect(arbeit).not.toHaveBeenCalled();
  expect(info(datei()).existiert).toBe(false);
});

test('names that are no plain file names are refused', async () => {
  const arbeit = jest.fn(async () => undefined);
  // The name becomes part of the lock's file name, so a step up in it would place the file outside
  // the document folder.
  await expect(mitSperre('../ausgang', arbeit)).rejects.toThrow();
  expect(arbeit).not.toHaveBeenCalled();
});

test('two script contexts: while one runs the other is skipped; the two names are independent', async () => {
  const andere = zweiterKontext();
  const halt = offen();
  // Not awaited, since this run ends only with `halt`. The lock must be on disk once the call has
  // returned its promise, or the second context could slip in.
  const erster = mitSperre('ausgang', () => halt.p);

  const zweite = jest.fn(async () => undefined);
  await expect(andere.mitSperre('ausgang', zweite)).resolves.toBe(false);
  expect(zweite).not.toHaveBeenCalled();
  await expect(andere.mitSperre('nachmelden', zweite)).resolves.toBe(true);
  expect(zweite).toHaveBeenCalledTimes(1);

  halt.loesen();
  await expect(erster).resolves.toBe(true);
  await expect(andere.mitSperre('ausgang', zweite)).resolves.toBe(true);
  expect(zweite).toHaveBeenCalledTimes(2);
});

test('a run that refreshes between steps keeps its lock past the stale limit', async () => {
  const andere = zweiterKontext();
  const schritt = offen();
  let auffrischen!: SperreAuffrischen;
  const lauf = mitSperre('ausgang', async (a) => {
    auffrischen = a;
    await schritt.p;
  });

  uhr.mockReturnValue(JETZT + 200_000);
  // Refreshing sets `seit` to the current time. At `JETZT + 400_000` the lock is therefore 200,000
  // ms old, not 400,000, and the other context still finds it held.
  expect(auffrischen()).toBe(true);
  expect(inhalt().seit).toBe(JETZT + 200_000);
  uhr.mockReturnValue(JETZT + 400_000);
  await expect(andere.mitSperre('ausgang', async () => undefined)).resolves.toBe(false);

  schritt.loesen();
  await lauf;
});

test('a run cut off by its lock growing stale neither deletes the new owner’s lock nor goes on unawares', async () => {
  const andere = zweiterKontext();
  const alt = offen();
  let altAuffrischen!: SperreAuffrischen;
  const alterLauf = mitSperre('ausgang', async (a) => {
    altAuffrischen = a;
    await alt.p;
  });

  // One millisecond past the limit is the first moment at which the other context may take the
  // lock over.
  uhr.mockReturnValue(JETZT + SPERRE_HOECHSTALTER_MS + 1);
  const neu = offen();
  const neuerLauf = andere.mitSperre('ausgang', () => neu.p);
  // Read without waiting for the new run, which works because the lock is written before
  // `mitSperre` first gives up control.
  const neuerBesitzer = inhalt().besitzer;

  // False tells the old run that the lock is no longer its own, so its work can stop between two
  // steps.
  expect(altAuffrischen()).toBe(false);
  alt.loesen();
  // The old run still gives true, because its work did run. Its clean-up must leave the file
  // alone, as that now names another owner; deleting it would let a third run start beside the new
  // one.
  await expect(alterLauf).resolves.toBe(true);
  expect(inhalt().besitzer).toBe(neuerBesitzer);

  neu.loesen();
  await neuerLauf;
  expect(info(datei()).existiert).toBe(false);
});
