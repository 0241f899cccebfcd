// Stored copies as a test lays them on the device: any content, any time of
// fetching, written to the files the app reads them from.
import { dokumentOrdner, jsonErsetzen, ordnerAnlegen, pfad, type SichtStamm } from '@/data';

/** A stored view's file holding `daten`, as fetched at `geholtAm`. */
export async function sichtAblegen(stamm: SichtStamm, daten: unknown, geholtAm: string = new Date().toISOString()): Promise<void> {
  await jsonErsetzen(pfad(dokumentOrdner()!, `${stamm}.json`), { daten, geholtAm });
}

/** A round's archived snapshot holding `daten`, as fetched at `geholtAm`. */
export async function schnappschussAblegen(rundeId: number, daten: unknown, geholtAm: string = new Date().toISOString()): Promise<void> {
  const ort = pfad(dokumentOrdner()!, 'archiv');
  ordnerAnlegen(ort);
  await jsonErsetzen(pfad(ort, `runde-${rundeId}.json`), { daten, geholtAm });
}
