// The round list for the history: loaded on every focus and on a pull, one
// load at a time, stored as the view "verlauf" and handed to the archive
// fill; the stored copy stands in while the server cannot be reached.
import { SICHT, archivAuffuellen, verlauf, type Verlaufseintrag, type Zeitpunkt } from '@/data';

import { verwendeSicht, type SichtOptionen } from '../sicht';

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

const istEintrag = (e: unknown): e is Verlaufseintrag =>
  typeof e === 'object' && e !== null && typeof (e as Verlaufseintrag).id === 'number' && typeof (e as Verlaufseintrag).tag === 'string';

// Rows are keyed by id and the calendar reads the day: an entry without them
// would break both, so it is left out.
const bereinigt = (daten: unknown): Verlaufseintrag[] => (Array.isArray(daten) ? daten.filter(istEintrag) : []);

const OPTIONEN: SichtOptionen<typeof SICHT.verlauf> = {
  stamm: SICHT.verlauf,
  abruf: async () => bereinigt(await verlauf()),
  brauchbar: Array.isArray,
  ausKopie: bereinigt,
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
