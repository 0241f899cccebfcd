// Reading and writing the JSON list files of the device-side stores (windows,
// recording stock, archive). A file that is not a list is set aside, never
// overwritten, so whatever it held stays on the device for inspection.
import { beiseiteLegen, info, jsonErsetzen, jsonLesen, loeschen } from './dateien';

export type ListenDatei =
  | { zustand: 'fehlt' }
  /** Unreadable, not JSON, or JSON that is not a list; set aside. */
  | { zustand: 'unbrauchbar' }
  | { zustand: 'ok'; elemente: unknown[] };

export async function listeLesen(uri: string): Promise<ListenDatei> {
  const datei = await jsonLesen(uri);
  if (datei.zustand === 'fehlt') return datei;
  if (datei.zustand === 'ok' && Array.isArray(datei.wert)) return { zustand: 'ok', elemente: datei.wert };
  await beiseiteLegen(uri);
  return { zustand: 'unbrauchbar' };
}

/** Replaces the file with the list (atomic, in call order); a failure is dropped. */
export async function listeSchreiben(uri: string, liste: readonly unknown[]): Promise<void> {
  await jsonErsetzen(uri, liste).catch(() => undefined);
}

export function istObjekt(wert: unknown): wert is Record<string, unknown> {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

/** A stored element the stores take over: an object with a numeric `aufgabeId`. */
export function mitAufgabeId(wert: unknown): wert is Record<string, unknown> & { aufgabeId: number } {
  return istObjekt(wert) && typeof wert.aufgabeId === 'number';
}

/**
 * Deletes a store's media file; failures are dropped. The address comes from a
 * stored list, so only a file inside the store's own folder is touched.
 */
export async function dateiWeg(ordner: string, uri: unknown): Promise<void> {
  if (typeof uri !== 'string' || !uri.startsWith(ordner) || uri.length <= ordner.length) return;
  if (uri.slice(ordner.length).split('/').includes('..')) return;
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
