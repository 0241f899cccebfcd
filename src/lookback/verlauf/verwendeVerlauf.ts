// The round list for the history: loaded on every focus and on a pull, one
// load at a time, stored as the view "verlauf" and handed to the archive
// fill; the stored copy stands in while the server cannot be reached.
import { SICHT, archivAuffuellen, verlauf, type Verlaufseintrag, type Zeitpunkt } from '@/data';

import { verwendeSicht, type SichtOptionen } from '../sicht';
import { verlaufAus } from './verlaufLesen';

export type VerlaufStand = {
  /** The entries in the server's order, or null before the first result. */
  liste: Verlaufseintrag[] | null;
  /** A pull-to-refresh load runs. */
  aktualisiert: boolean;
  fehler: string | null;
  /** When the stored copy on display was fetched; null while the list is live. */
  standVon: Zeitpunkt | null;
  /** Starts a load; dropped while one runs. */
  laden: (gezogen: boolean) => void;
};

const OPTIONEN: SichtOptionen<typeof SICHT.verlauf, Verlaufseintrag[]> = {
  stamm: SICHT.verlauf,
  abruf: () => verlauf(),
  lesen: verlaufAus,
  einzeln: true,
  // a list on display is at least as new as the copy; the offline box takes
  // the error card's place
  kopieErsetzt: false,
  kopieLoeschtFehler: true,
  abmeldungLoescht: true,
  // the archive fill guards its own runs
  nachFrisch: (liste) => void archivAuffuellen(liste),
  anfangsBeschaeftigt: false,
};

export function verwendeVerlauf(): VerlaufStand {
  const { daten, beschaeftigt, fehler, standVon, laden } = verwendeSicht(OPTIONEN);
  return { liste: daten, aktualisiert: beschaeftigt, fehler, standVon, laden };
}
