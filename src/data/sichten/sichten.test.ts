/*
 * Exercises the stored view copies against a file system double: saving, reading back, notifying
 * listeners and wiping. Damaged files are written past the saving function, so the reader meets
 * content it would not produce itself. Two tests compare the whole folder listing and therefore
 * need a folder without files from earlier tests. The last one interleaves a save with a wipe,
 * where the order of the calls is the point.
 */
import * as fs from 'node:fs';

import { pfadVon, schreibenScheitert } from '@test/doubles/fileSystem';

import { auflisten, dokumentOrdner, pfad } from '../speicher/dateien';
import type { Heute } from '../api/datensaetze';
import { inhaltsEpocheWeiter } from '../speicher/inhaltsEpoche';
import { onViewSaved, SICHT, sichtenVerwerfen, sichtLesen, sichtSichern } from './sichten';

const datei = (stamm: string) => pfad(dokumentOrdner()!, `${stamm}.json`);
/**
 * Goes straight to the file, so broken JSON and stems outside `SICHT` can be planted.
 */
const roh = (stamm: string, text: string) => fs.writeFileSync(pfadVon(datei(stamm)), text);
const tag = (t: string) => ({ tag: t }) as Heute;

test('a copy reads back with its save time; data that is null is a copy too', async () => {
  const vorher = Date.now();
  await sichtSichern(SICHT.heute, tag('2025-03-03'));
  const kopie = await sichtLesen(SICHT.heute);
  expect(kopie?.daten).toEqual({ tag: '2025-03-03' });
  expect(kopie!.geholtAm).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(Date.parse(kopie!.geholtAm)).toBeGreaterThanOrEqual(vorher - 1);

  await sichtSichern(SICHT.verlauf, null as never);
  // A stored null comes back wrapped with its save time, which keeps it apart from the bare null
  // that means no copy.
  expect(await sichtLesen(SICHT.verlauf)).toEqual({ daten: null, geholtAm: expect.any(String) });
});

test.each([
  ['geholtAm a number', '{"daten": {}, "geholtAm": 5}'],
  ['no daten', '{"geholtAm": "2025-03-03T08:00:00.000Z"}'],
  ['a list', '[{"daten": {}, "geholtAm": "2025-03-03T08:00:00.000Z"}]'],
  ['not JSON', '{"daten": {'],
  ['null', 'null'],
])('a file with %s reads as no copy', async (_, inhalt) => {
  roh('sicht-woche', inhalt);
  expect(await sichtLesen(SICHT.woche)).toBeNull();
});

test('listeners hear saves of their own view only, after the write', async () => {
  const gehoert: string[] = [];
  const weg = onViewSaved(SICHT.ich, () => gehoert.push('ich'));
  // Registered between two working listeners, so the one after it proves that the throw was
  // contained.
  onViewSaved(SICHT.ich, () => {
    throw new Error('kaputt');
  });
  onViewSaved(SICHT.ich, async () => gehoert.push(`datei da: ${(await sichtLesen(SICHT.ich)) !== null}`));

  await sichtSichern(SICHT.heute, tag('2025-03-03'));
  expect(gehoert).toEqual([]);

  await sichtSichern(SICHT.ich, { spieler: { name: 'Bo' } } as never);
  // The last listener pushes only after its own read has finished, which the save does not wait
  // for; one turn of the event loop lets it complete.
  await new Promise((r) => setImmediate(r));
  // a throwing listener does not stop the ones after it
  expect(gehoert).toEqual(['ich', 'datei da: true']);

  weg();
  // Unsubscribing a second time must do no harm.
  weg();
  await sichtSichern(SICHT.ich, { spieler: { name: 'Bo' } } as never);
  await new Promise((r) => setImmediate(r));
  // Filtered because the third listener is still registered and adds entries of its own.
  expect(gehoert.filter((g) => g === 'ich')).toHaveLength(1);
});

test('a failed write calls no listener and leaves the previous copy readable', async () => {
  await sichtSichern(SICHT.heute, tag('alt'));
  const hoerer = jest.fn();
  onViewSaved(SICHT.heute, hoerer);
  schreibenScheitert();
  // The failure is not passed on to the caller; it shows only in the silent listener and the
  // unchanged copy.
  await expect(sichtSichern(SICHT.heute, tag('neu'))).resolves.toBeUndefined();
  expect(hoerer).not.toHaveBeenCalled();
  expect((await sichtLesen(SICHT.heute))?.daten).toEqual({ tag: 'alt' });
  // The exact listing also proves that the failed write left no partial file behind.
  expect(auflisten(dokumentOrdner()!)).toEqual(['sicht-heute.json']);
});

test('discarding deletes all six copies and tells each view’s listeners once; with nothing stored it completes', async () => {
  await sichtenVerwerfen();
  for (const stamm of Object.values(SICHT)) await sichtSichern(stamm, [] as never);
  // Registered after the saves, so the count below comes from the wipe alone.
  const hoerer = jest.fn();
  for (const stamm of Object.values(SICHT)) onViewSaved(stamm, hoerer);
  // Shares the prefix but is not in `SICHT`: it must survive, so deletion has to go by the known
  // stems.
  roh('sicht-fremd', '{}');

  await sichtenVerwerfen();

  for (const stamm of Object.values(SICHT)) expect(await sichtLesen(stamm)).toBeNull();
  expect(hoerer).toHaveBeenCalledTimes(Object.values(SICHT).length);
  expect(auflisten(dokumentOrdner()!)).toEqual(['sicht-fremd.json']);
});

test('a save asked for before a wipe does not bring the copy back when it writes after it', async () => {
  await sichtSichern(SICHT.heute, tag('alt'));
  const hoerer = jest.fn();
  onViewSaved(SICHT.heute, hoerer);

  // Deliberately not awaited: the save has to be asked for before the epoch moves and still be
  // pending when the wipe starts. Awaited here, it would finish first and the wipe would simply
  // delete it.
  const spaet = sichtSichern(SICHT.heute, tag('vom alten Konto'));
  inhaltsEpocheWeiter();
  await Promise.all([spaet, sichtenVerwerfen()]);

  expect(await sichtLesen(SICHT.heute)).toBeNull();
  // the wipe's own notice only; the late save calls no listener
  expect(hoerer).toHaveBeenCalledTimes(1);
  // the new account's saves go through
  await sichtSichern(SICHT.heute, tag('neu'));
  expect((await sichtLesen(SICHT.heute))?.daten).toEqual({ tag: 'neu' });
});
