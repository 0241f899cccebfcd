// Who deletes a take's file, decided once for every screen that records:
// - a take handed to the outbox moves into the durable folder first
//   (`aufnahmeFuerAusgang`), so the outbox deletes it once delivered or discarded;
// - a take that is replaced, discarded or delivered online is deleted
//   (`aufnahmeVerwerfen`);
// - a take that a running hand-in reads (`aufnahmeHalten`) is never deleted
//   under it: the deletion waits until the hand-in has ended.
// Takes the app lost track of (a crash mid-take) are swept from the
// recorder's folder once a day has passed (`liegengebliebeneAufraeumen`).
import { ausgangLaden, ausgangStand, inDenDauerspeicher, kopieren, loeschen, ordnerAufraeumen } from '@/data';

import { tonAufnahmeOrdner } from '../medien';
import type { AufnahmeErgebnis } from './aufnahmeErgebnis';

const gehalten = new Map<string, number>();
const spaeter = new Set<string>();

async function stillLoeschen(uri: string): Promise<void> {
  try {
    await loeschen(uri);
  } catch {
    // a file that cannot go now is swept later
  }
}

/** Runs a hand-in that reads the take's file; its deletion waits until `arbeit` has ended. */
export async function aufnahmeHalten<T>(uri: string, arbeit: () => Promise<T>): Promise<T> {
  gehalten.set(uri, (gehalten.get(uri) ?? 0) + 1);
  try {
    return await arbeit();
  } finally {
    const rest = (gehalten.get(uri) ?? 1) - 1;
    if (rest > 0) gehalten.set(uri, rest);
    else {
      gehalten.delete(uri);
      if (spaeter.delete(uri)) await stillLoeschen(uri);
    }
  }
}

/** Deletes a take nothing needs any more; never fails. A held take goes when its hand-in ends. */
export async function aufnahmeVerwerfen(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  if (gehalten.has(uri)) {
    spaeter.add(uri);
    return;
  }
  await stillLoeschen(uri);
}

/**
 * Makes a take ready for the outbox: moved into the durable folder, the take
 * with its new address. A take a running hand-in still reads is copied there
 * instead, and the original goes when that hand-in ends.
 */
export async function aufnahmeFuerAusgang(take: AufnahmeErgebnis): Promise<AufnahmeErgebnis> {
  if (!gehalten.has(take.uri)) return { ...take, uri: await inDenDauerspeicher(take.uri) };
  const kopie = take.uri.replace(/(\.[^./]*)?$/, (endung) => `-${Date.now()}${endung}`);
  try {
    await kopieren(take.uri, kopie);
  } catch {
    // the original stays where it is; the outbox reads it from there
    return take;
  }
  void aufnahmeVerwerfen(take.uri);
  return { ...take, uri: await inDenDauerspeicher(kopie) };
}

let gefegt: Promise<number> | null = null;

/**
 * Deletes audio takes left in the recorder's folder that no outbox entry and
 * no hand-in needs and that are at least a day old; once per process. Never fails.
 */
export function liegengebliebeneAufraeumen(): Promise<number> {
  gefegt ??= (async () => {
    try {
      const ordner = tonAufnahmeOrdner();
      if (ordner === null) return 0;
      await ausgangLaden();
      const behalten = [...ausgangStand().flatMap((e) => (e.dateiUri ? [e.dateiUri] : [])), ...gehalten.keys()];
      return await ordnerAufraeumen(ordner, behalten);
    } catch {
      return 0;
    }
  })();
  return gefegt;
}
