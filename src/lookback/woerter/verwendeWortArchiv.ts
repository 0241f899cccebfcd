// The word archive for its screen: one load at a time, on focus and on
// pull-to-refresh, the stored copy standing in only while nothing is shown.
import { SICHT, woerterArchiv, type Worteintrag } from '@/data';

import { verwendeSicht, type SichtOptionen } from '../sicht';

export type WortArchivStand = {
  /** The loaded entries, or null before the first load has brought any. */
  eintraege: Worteintrag[] | null;
  fehler: string | null;
  /** When the stored copy was fetched, while the server cannot be reached. */
  standVon: string | null;
  /** A pull-to-refresh load runs. */
  aktualisiert: boolean;
  /** Starts a load; dropped while one runs. */
  laden: (gezogen: boolean) => void;
};

async function eintraegeHolen(): Promise<Worteintrag[]> {
  const antwort = await woerterArchiv();
  return Array.isArray(antwort?.eintraege) ? antwort.eintraege : [];
}

const OPTIONEN: SichtOptionen<typeof SICHT.woerter> = {
  stamm: SICHT.woerter,
  abruf: eintraegeHolen,
  brauchbar: Array.isArray,
  einzeln: true,
  // entries already shown stay: they are at least as new as the copy; an
  // error card already shown stays too
  kopieErsetzt: false,
  kopieLoeschtFehler: false,
  abmeldungLoescht: false,
  anfangsBeschaeftigt: false,
};

export function verwendeWortArchiv(): WortArchivStand {
  const { daten, fehler, standVon, beschaeftigt, laden } = verwendeSicht(OPTIONEN);
  return { eintraege: daten, fehler, standVon, aktualisiert: beschaeftigt, laden };
}
