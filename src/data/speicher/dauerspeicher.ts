// The app's own folder for video takes, "aufnahmen": the camera writes where
// it likes, but a take queued in the outbox may be uploaded days later, so it
// is moved here first. Audio takes never pass through this folder.
import { auflisten, dateiName, dokumentOrdner, info, loeschen, ordnerAnlegen, pfad, verschieben } from './dateien';
import { imOrdner } from './imOrdner';

/** An unreferenced take younger than this may still be queued by the running process. */
export const VERWAIST_AB_MS = 86_400_000;

/** The folder's address, ending in "/", or null without a document directory. */
export function dauerspeicherOrdner(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'aufnahmen') + '/';
}

/**
 * Moves a new video take into the folder and gives the address to use from
 * now on; the given address when there is no file name or the move fails.
 */
export async function inDenDauerspeicher(uri: string): Promise<string> {
  try {
    const ordner = dauerspeicherOrdner();
    if (ordner === null || uri.endsWith('/')) return uri;
    const name = dateiName(uri);
    if (name === '') return uri;
    const ziel = ordner + name;
    if (ziel === uri) return uri;
    ordnerAnlegen(ordner);
    await verschieben(uri, ziel);
    return ziel;
  } catch {
    return uri;
  }
}

/** Deletes a take whose outbox entry is gone, when it lies in the folder; any other address is left alone. */
export async function ausDemDauerspeicher(uri: string): Promise<void> {
  try {
    const ordner = dauerspeicherOrdner();
    if (ordner === null || !imOrdner(uri, ordner)) return;
    await loeschen(uri);
  } catch {
    // no longer referenced: a later sweep takes it once it is old enough
  }
}

function vergleichbar(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/**
 * Deletes the takes in the folder that none of `behalten` names and that were
 * last changed at least `alterMs` ago. Gives the number deleted; a failure
 * ends the sweep at that file.
 */
export async function verwaisteAufraeumen(behalten: readonly string[], alterMs = VERWAIST_AB_MS): Promise<number> {
  const ordner = dauerspeicherOrdner();
  if (ordner === null) return 0;
  return ordnerAufraeumen(ordner, behalten, alterMs);
}

/** The same sweep for another folder of takes (its address ending in "/"). */
export async function ordnerAufraeumen(ordner: string, behalten: readonly string[], alterMs = VERWAIST_AB_MS): Promise<number> {
  const bleibt = new Set(behalten.map(vergleichbar));
  const grenze = Date.now() - alterMs;
  let geloescht = 0;
  try {
    for (const name of auflisten(ordner)) {
      // the listing gives plain names, the entries keep encoded addresses
      const uri = ordner + encodeURIComponent(name);
      if (bleibt.has(vergleichbar(uri))) continue;
      const d = info(uri);
      if (!d.existiert || d.ordner || d.geaendertMs === null || d.geaendertMs > grenze) continue;
      await loeschen(uri);
      geloescht += 1;
    }
  } catch {
    // the rest waits for the next process's sweep
  }
  return geloescht;
}
