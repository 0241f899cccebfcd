// The copy of a practice take that the play-once player hears. The player
// plays an address once per app run, so each round's copy has a name of its
// own; copies never outlive the practice round.
import { auflisten, cacheOrdner, kopieren, loeschen, pfad } from '@/data';

const NAME = /^proberunde-\d+\.m4a$/;
let zuletztMs = 0;

/** Copies the take into the cache directory as "proberunde-<ms>.m4a" and gives the copy's address; fails when it cannot. */
export async function probeKopieAnlegen(takeUri: string): Promise<string> {
  const ordner = cacheOrdner();
  if (ordner === null) throw new Error('no cache directory');
  // two copies in one millisecond would share an address, and the second could not be played
  const ms = Math.max(Date.now(), zuletztMs + 1);
  zuletztMs = ms;
  const ziel = pfad(ordner, `proberunde-${ms}.m4a`);
  await kopieren(takeUri, ziel);
  return ziel;
}

/** Deletes a file of the practice round; a missing one is fine, failures are dropped. */
export async function probeDateiLoeschen(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  try {
    await loeschen(uri);
  } catch {
    // the cache is the system's to clear
  }
}

/** Deletes copies a practice round left behind when the app was ended under it. */
export async function probeKopienAufraeumen(): Promise<void> {
  const ordner = cacheOrdner();
  if (ordner === null) return;
  for (const name of auflisten(ordner)) {
    if (NAME.test(name)) await probeDateiLoeschen(pfad(ordner, name));
  }
}
