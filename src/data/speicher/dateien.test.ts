/*
 * Runs the file helpers on a file system double whose files `node:fs` can reach through `pfadVon`,
 * so a test can check or prepare content without the helper under test. Write failures are armed
 * just before the call they should hit. Several tests count on an empty document folder at the
 * start, such as the one that lists it and the two that create the same lock file. Downloads use a
 * local HTTP server.
 */
import * as fs from 'node:fs';

import {
  aenderungszeitSetzen,
  pfadVon,
  schreibenBrichtAb,
  schreibenScheitert,
} from '@test/doubles/fileSystem';
import { testServerStarten, type TestServer } from '@test/httpServer';

import {
  auflisten,
  beiseiteLegen,
  bytesLesen,
  dateiName,
  dokumentOrdner,
  ersetzen,
  exklusivAnlegen,
  herunterladen,
  info,
  jsonErsetzen,
  jsonLesen,
  loeschen,
  pfad,
  textLesen,
  textSchreiben,
} from './dateien';

const doc = () => dokumentOrdner()!;

describe('atomic replace', () => {
  test('a crash while writing leaves the old content, never a part', async () => {
    const uri = pfad(doc(), 'ausgang.json');
    await jsonErsetzen(uri, [{ schluessel: 'a' }]);
    // The break hits the temporary file, before the rename, so the old file is not touched.
    // `ersetzenJetzt` then deletes the temporary file and passes the error on.
    schreibenBrichtAb(5);
    await expect(jsonErsetzen(uri, [{ schluessel: 'a' }, { schluessel: 'b' }])).rejects.toThrow();
    expect(await jsonLesen(uri)).toEqual({ zustand: 'ok', wert: [{ schluessel: 'a' }] });
    // no temporary file is left beside it
    expect(auflisten(doc())).toEqual(['ausgang.json']);
  });

  test('a failed write keeps the old file and the next write succeeds', async () => {
    const uri = pfad(doc(), 'x.json');
    await ersetzen(uri, 'alt');
    schreibenScheitert();
    await expect(ersetzen(uri, 'neu')).rejects.toThrow();
    expect(await textLesen(uri)).toBe('alt');
    // The queue for a file keeps going after a failure: the caller gets the rejection, but the
    // next write waits on a promise that swallowed it.
    await ersetzen(uri, 'neu');
    expect(await textLesen(uri)).toBe('neu');
  });

  test('overlapping writes of one file land in call order', async () => {
    const uri = pfad(doc(), 'liste.json');
    // All 20 calls are made before the first write ends, and each waits for the one before it, so
    // the last, with n = 19, stays.
    await Promise.all(Array.from({ length: 20 }, (_, i) => jsonErsetzen(uri, { n: i })));
    expect(await jsonLesen(uri)).toEqual({ zustand: 'ok', wert: { n: 19 } });
  });

  test('creates the parent folder', async () => {
    const uri = pfad(doc(), 'urteil', 'urteil.json');
    await jsonErsetzen(uri, []);
    expect(info(pfad(doc(), 'urteil')).ordner).toBe(true);
  });
});

test('jsonLesen tells a missing file from a damaged one, and the damaged one can be set aside', async () => {
  const uri = pfad(doc(), 'sicht-heute.json');
  expect(await jsonLesen(uri)).toEqual({ zustand: 'fehlt' });
  // Written in place because `jsonErsetzen` could only produce whole JSON; the cut-off list makes
  // `JSON.parse` throw.
  await textSchreiben(uri, '{"daten": [1, 2');
  expect(await jsonLesen(uri)).toEqual({ zustand: 'defekt' });
  const beiseite = await beiseiteLegen(uri);
  expect(beiseite).toMatch(/sicht-heute\.json\.defekt-\d+$/);
  expect(await textLesen(beiseite!)).toBe('{"daten": [1, 2');
  expect(info(uri).existiert).toBe(false);
});

test('exclusive create succeeds once', () => {
  const uri = pfad(doc(), 'sperre-ausgang.json');
  expect(exklusivAnlegen(uri, '{"seit":1}')).toBe(true);
  // Creating an existing file throws, and the helper returns false before it writes, so the first
  // text stays.
  expect(exklusivAnlegen(uri, '{"seit":2}')).toBe(false);
  expect(fs.readFileSync(pfadVon(uri), 'utf8')).toBe('{"seit":1}');
});

test('an exclusive create whose write fails leaves no empty file behind', () => {
  const uri = pfad(doc(), 'sperre-ausgang.json');
  // Here the create succeeds and the write fails. Unless the helper removed the empty file, the
  // second create below would return false for a lock nobody holds.
  schreibenBrichtAb(0);
  expect(() => exklusivAnlegen(uri, '{"seit":1}')).toThrow();
  expect(info(uri).existiert).toBe(false);
  expect(exklusivAnlegen(uri, '{"seit":2}')).toBe(true);
});

test('byte ranges are read as bytes, short at the end of the file', async () => {
  const uri = pfad(doc(), 'aufnahmen', 'take.m4a');
  const inhalt = Uint8Array.from({ length: 10 }, (_, i) => i);
  // Creates the folder and the file first, since `writeFileSync` makes no parent folders.
  await textSchreiben(uri, '');
  fs.writeFileSync(pfadVon(uri), inhalt);
  expect([...bytesLesen(uri, 0, 4)]).toEqual([0, 1, 2, 3]);
  expect([...bytesLesen(uri, 4, 4)]).toEqual([4, 5, 6, 7]);
  // Of 10 bytes only 8 and 9 are left from offset 8, so 2 come back for 4 asked; from offset 10
  // there are none.
  expect([...bytesLesen(uri, 8, 4)]).toEqual([8, 9]);
  expect(bytesLesen(uri, 10, 4).length).toBe(0);
});

test('info gives size and modification time in ms; delete is idempotent and recursive', async () => {
  const ordner = pfad(doc(), 'vorrat');
  const uri = pfad(ordner, 'aufgabe-7');
  await textSchreiben(uri, 'abc');
  aenderungszeitSetzen(uri, 1_700_000_000_000);
  expect(info(uri)).toEqual({ existiert: true, ordner: false, groesse: 3, geaendertMs: 1_700_000_000_000 });
  expect(dateiName(uri)).toBe('aufgabe-7');
  await loeschen(ordner);
  expect(info(uri).existiert).toBe(false);
  // `loeschenSofort` returns early when nothing exists, so deleting twice is no error.
  await expect(loeschen(ordner)).resolves.toBeUndefined();
  expect(auflisten(ordner)).toEqual([]);
});

describe('download', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServerStarten(({ pfad: p }) =>
      p === '/m/1' ? { bytes: Uint8Array.from([1, 2, 3]) } : { status: 404, text: 'weg' },
    );
  });
  afterAll(() => server.schliessen());

  test('a 200 answer leaves the file, any other status none', async () => {
    const ziel = pfad(doc(), 'archiv', 'a.m4a');
    expect(await herunterladen(`${server.url}/m/1`, ziel)).toBe(200);
    expect(info(ziel).groesse).toBe(3);
    const fehlt = pfad(doc(), 'archiv', 'b.m4a');
    // A 404 does not reject: the status is returned, and the helper deletes whatever the download
    // left, so the text 'weg' cannot pass for the wanted file.
    expect(await herunterladen(`${server.url}/m/2`, fehlt)).toBe(404);
    expect(info(fehlt).existiert).toBe(false);
  });

  test('an unreachable server rejects and leaves no file', async () => {
    const ziel = pfad(doc(), 'archiv', 'c.m4a');
    // With no status to return, the helper clears the destination and rethrows.
    await expect(herunterladen('http://127.0.0.1:9/x', ziel)).rejects.toThrow();
    expect(info(ziel).existiert).toBe(false);
  });
});
