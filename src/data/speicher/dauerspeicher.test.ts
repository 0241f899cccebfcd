/*
 * These tests run the take folder's functions against files on disk: moving a take in, deleting a
 * single one, and sweeping those that nothing refers to. Addresses go through `pfadVon` to reach
 * the files directly, while existence is checked through `info`, as the code under test does it.
 * The sweep tests hold the clock still, so that the ages they give to files can sit right on the
 * limit.
 */
import * as fs from 'node:fs';

import { aenderungszeitSetzen, pfadVon, verschiebenScheitert } from '@test/doubles/fileSystem';

import { cacheOrdner, dokumentOrdner, info, pfad } from './dateien';
import { ausDemDauerspeicher, dauerspeicherOrdner, inDenDauerspeicher, verwaisteAufraeumen } from './dauerspeicher';

const TAG_MS = 86_400_000;

function datei(uri: string, inhalt = 'take'): string {
  fs.mkdirSync(pfadVon(uri).replace(/\/[^/]*$/, ''), { recursive: true });
  fs.writeFileSync(pfadVon(uri), inhalt);
  return uri;
}
const gibt = (uri: string) => info(uri).existiert;

describe('moving a video take in', () => {
  test('the take moves into "aufnahmen" under its own name', async () => {
    const vonKamera = datei(pfad(cacheOrdner()!, 'Camera', 'c0ffee.mp4'), 'video');
    const neu = await inDenDauerspeicher(vonKamera);
    expect(neu).toBe(pfad(dokumentOrdner()!, 'aufnahmen', 'c0ffee.mp4'));
    expect(fs.readFileSync(pfadVon(neu), 'utf8')).toBe('video');
    expect(gibt(vonKamera)).toBe(false);
  });

  test.each([
    ['an address without a file name', () => cacheOrdner()!],
    ['a move that fails', () => datei(pfad(cacheOrdner()!, 'Camera', 'x.mp4'))],
  ])('%s keeps the given address', async (_fall, adresse) => {
    const uri = adresse();
    verschiebenScheitert(1);
    await expect(inDenDauerspeicher(uri)).resolves.toBe(uri);
    expect(gibt(uri)).toBe(true);
  });
});

describe('deleting a take', () => {
  test('only a file directly inside the folder is deleted', async () => {
    const video = datei(dauerspeicherOrdner()! + 'v.mp4');
    const ton = datei(pfad(dokumentOrdner()!, 'ton.m4a'));
    const liste = datei(pfad(dokumentOrdner()!, 'ausgang.json'), '[]');

    await ausDemDauerspeicher(ton);
    // These three addresses start with the folder's own, so a prefix check alone would pass them.
    // What follows the folder is decoded first: "../ausgang.json" contains a slash, "%2e%2e"
    // becomes "..", and the last one leaves an empty name.
    await ausDemDauerspeicher(dauerspeicherOrdner()! + '../ausgang.json');
    await ausDemDauerspeicher(dauerspeicherOrdner()! + '%2e%2e');
    await ausDemDauerspeicher(dauerspeicherOrdner()!);
    expect([gibt(ton), gibt(liste), gibt(dokumentOrdner()!)]).toEqual([true, true, true]);

    await ausDemDauerspeicher(video);
    expect(gibt(video)).toBe(false);
    await expect(ausDemDauerspeicher(video)).resolves.toBeUndefined();
  });
});

describe('the sweep of unreferenced takes', () => {
  let jetzt: number;
  let uhr: jest.SpyInstance<number, []>;
  beforeEach(() => {
    // Whole seconds keep the ages below exact even where a file time is stored without its
    // milliseconds.
    jetzt = Math.floor(Date.now() / 1000) * 1000;
    uhr = jest.spyOn(Date, 'now').mockReturnValue(jetzt);
  });
  afterEach(() => uhr.mockRestore());

  const alt = (name: string, alterMs: number) => {
    const uri = datei(dauerspeicherOrdner()! + name);
    aenderungszeitSetzen(uri, jetzt - alterMs);
    return uri;
  };

  test('deletes what is unreferenced and at least a day old; keeps the referenced and the young', async () => {
    // The limit is `jetzt - TAG_MS`, and only a later change time protects a file. This one equals
    // the limit and goes; the next lies 1000 ms after it and stays.
    const genauEinTag = alt('genau.mp4', TAG_MS);
    const sekundeJuenger = alt('juenger.mp4', TAG_MS - 1000);
    const bezogen = alt('bezogen.mp4', 30 * TAG_MS);
    const mitLeerzeichen = alt('mit leerzeichen.mp4', 30 * TAG_MS);

    // The second address is written encoded although the file was created with a plain space. Both
    // sides are decoded before they are compared, so it still protects the file.
    const n = await verwaisteAufraeumen([bezogen, dauerspeicherOrdner()! + 'mit%20leerzeichen.mp4']);

    expect(n).toBe(1);
    expect(gibt(genauEinTag)).toBe(false);
    expect([gibt(sekundeJuenger), gibt(bezogen), gibt(mitLeerzeichen)]).toEqual([true, true, true]);
  });

  test('a missing folder gives 0 and is not created', async () => {
    await expect(verwaisteAufraeumen([])).resolves.toBe(0);
    expect(gibt(dauerspeicherOrdner()!)).toBe(false);
  });
});
