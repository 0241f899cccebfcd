// Reading and writing the JSON list files of the device-side stores (windows,
// recording stock, archive). A file that is not a list is set aside, never
// overwritten, so whatever it held stays on the device for inspection.
import { istObjekt } from '../api/felder';

import { beiseiteLegen, info, jsonErsetzen, jsonLesen, kopieren, loeschen } from './dateien';
import { imOrdner } from './imOrdner';

export type ListenDatei<T> =
  | { zustand: 'fehlt' }
  /** Unreadable, not JSON, or JSON that is not a list; set aside. */
  | { zustand: 'unbrauchbar' }
  | { zustand: 'ok'; elemente: T[] };

/** Keeps a damaged file's content under a name of its own, so nothing in it is overwritten. True when kept. */
async function aufheben(uri: string, verschieben: boolean): Promise<boolean> {
  if (verschieben && (await beiseiteLegen(uri)) !== null) return true;
  try {
    await kopieren(uri, `${uri}.defekt-${Date.now()}`);
    return true;
  } catch {
    // nothing more can be done for it
    return false;
  }
}

/**
 * Reads a list file and keeps the elements `gueltig` accepts. A file that is
 * no list is moved aside; a list with elements that had to be dropped is
 * copied aside once and then written back without them, so the next start
 * finds it clean.
 */
export async function listeLesen<T>(uri: string, gueltig: (e: unknown) => e is T): Promise<ListenDatei<T>> {
  const datei = await jsonLesen(uri);
  if (datei.zustand === 'fehlt') return datei;
  if (datei.zustand === 'ok' && Array.isArray(datei.wert)) {
    const elemente = (datei.wert as unknown[]).filter(gueltig);
    if (elemente.length < datei.wert.length && (await aufheben(uri, false))) await listeSchreiben(uri, elemente);
    return { zustand: 'ok', elemente };
  }
  await aufheben(uri, true);
  return { zustand: 'unbrauchbar' };
}

/** Replaces the file with the list (atomic, in call order); a failure is dropped. */
export async function listeSchreiben(uri: string, liste: readonly unknown[]): Promise<void> {
  await jsonErsetzen(uri, liste).catch(() => undefined);
}

/** A stored element the stores take over: an object with a numeric `aufgabeId`. */
export function mitAufgabeId<T extends { aufgabeId: number }>(wert: unknown): wert is T {
  return istObjekt(wert) && typeof wert.aufgabeId === 'number';
}

/**
 * Deletes a store's media file; failures are dropped. The address comes from a
 * stored list, so only a file inside the store's own folder is touched.
 */
export async function dateiWeg(ordner: string, uri: unknown): Promise<void> {
  if (typeof uri !== 'string' || !imOrdner(uri, ordner)) return;
  await loeschen(uri).catch(() => undefined);
}

/** Whether a store's media file is there; a failed check counts as gone. */
export function dateiDa(uri: unknown): boolean {
  try {
    return typeof uri === 'string' && info(uri).existiert;
  } catch {
    return false;
  }
}
