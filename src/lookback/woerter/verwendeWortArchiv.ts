// The word archive for its screen: one load at a time, on focus and on
// pull-to-refresh, the stored copy standing in only while nothing is shown.
import { SICHT, istObjekt, woerterArchiv, type Worteintrag } from '@/data';

import { verwendeSicht, type SichtOptionen } from '../sicht';
import { woerterAus } from './woerterLesen';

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

// the view keeps the list alone; an answer that is no record has none
async function eintraegeHolen(): Promise<Worteintrag[]> {
  const antwort: unknown = await woerterArchiv();
  return (istObjekt(antwort) ? antwort.eintraege : undefined) as Worteintrag[];
}

const OPTIONEN: SichtOptionen<typeof SICHT.woerter, Worteintrag[]> = {
  stamm: SICHT.woerter,
  abruf: eintraegeHolen,
  lesen: woerterAus,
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
