/*
 * Checks on real files who deletes a take and when. Takes are written into the recorder's folder,
 * passed through the functions under test, and looked up again by address. A hand-in is played by
 * a promise the test ends itself, so the state during and after it can be checked. The sweep's
 * test depends on file ages and on an outbox entry queued beforehand.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { dokumentOrdner, einreihen, info, pfad } from '@/data';
import { aenderungszeitSetzen, pfadVon } from '@test/doubles/fileSystem';

import { tonAufnahmeOrdner } from '../medien';
import { aufnahmeFuerAusgang, aufnahmeHalten, aufnahmeVerwerfen, liegengebliebeneAufraeumen } from './aufnahmeDateien';

/**
 * Name and folder are joined without a separator, so the folder's address must already end in one.
 */
function take(name: string, inhalt = 'take'): string {
  const ordner = tonAufnahmeOrdner()!;
  fs.mkdirSync(pfadVon(ordner), { recursive: true });
  const uri = ordner + name;
  fs.writeFileSync(pfadVon(uri), inhalt);
  return uri;
}
const da = (uri: string) => info(uri).existiert;
const durable = () => pfad(dokumentOrdner()!, 'aufnahmen') + '/';

test('a discarded take is deleted at once, a held one only when its hand-in ends', async () => {
  const frei = take('a.m4a');
  await aufnahmeVerwerfen(frei);
  expect(da(frei)).toBe(false);

  const gehalten = take('b.m4a');
  let ende!: () => void;
  // The work starts synchronously inside the call, so `ende` is assigned and the take counts as
  // held before the next line runs.
  const handIn = aufnahmeHalten(gehalten, () => new Promise<void>((r) => (ende = r)));
  await aufnahmeVerwerfen(gehalten);
  expect(da(gehalten)).toBe(true);
  ende();
  await handIn;
  expect(da(gehalten)).toBe(false);
  await expect(aufnahmeVerwerfen(null)).resolves.toBeUndefined();
});

test('a take for the outbox moves into the durable folder; a held one is copied and the original goes later', async () => {
  const frei = take('c.m4a');
  const raus = await aufnahmeFuerAusgang({ uri: frei, typ: 'ton', dauerMs: 900 });
  expect(raus).toEqual({ uri: durable() + 'c.m4a', typ: 'ton', dauerMs: 900 });
  expect(da(frei)).toBe(false);
  expect(da(raus.uri)).toBe(true);

  const gehalten = take('d.m4a', 'd-take');
  let ende!: () => void;
  const handIn = aufnahmeHalten(gehalten, () => new Promise<void>((r) => (ende = r)));
  const kopie = await aufnahmeFuerAusgang({ uri: gehalten, typ: 'ton', dauerMs: 1 });
  // The copy's name gains a timestamp, as in d-1700000000000.m4a, so only its folder can be
  // predicted.
  expect(kopie.uri.startsWith(durable())).toBe(true);
  expect(fs.readFileSync(pfadVon(kopie.uri), 'utf8')).toBe('d-take');
  // the upload still reads the original
  expect(da(gehalten)).toBe(true);
  ende();
  await handIn;
  expect(da(gehalten)).toBe(false);
});

test('the sweep deletes day-old takes in the recorder folder unless the outbox needs them', async () => {
  const alt = take('alt.m4a');
  const wartet = take('wartet.m4a');
  const neu = take('neu.m4a');
  const vorZweiTagen = Date.now() - 2 * 86_400_000;
  aenderungszeitSetzen(alt, vorZweiTagen);
  aenderungszeitSetzen(wartet, vorZweiTagen);
  await einreihen({ art: 'antwort_aufnahme', aufgabeId: 4, dateiUri: wartet, medientyp: 'ton' });

  // The sweep's result is kept for the whole process: a second call would return this same 1
  // without looking again.
  expect(await liegengebliebeneAufraeumen()).toBe(1);
  expect([da(alt), da(wartet), da(neu)]).toEqual([false, true, true]);
  expect(path.basename(pfadVon(tonAufnahmeOrdner()!))).toBe('Audio');
});
