// One fetch of a looking-back view, as the history, statistics and word
// screens need it: a fresh answer is stored as the view's copy; an unreachable
// server gives the stored copy; a rejected device token and any other failure
// are told apart for the screen.
import { NetzFehler, fehlerMeldung, inhaltsEpoche, istNichtAngemeldet, sichtLesen, sichtSichern, type SichtDaten, type SichtStamm } from '@/data';

export type Geholt<D> =
  | { art: 'frisch'; daten: D }
  | { art: 'kopie'; daten: D; geholtAm: string }
  | { art: 'abgemeldet' }
  | { art: 'fehler'; text: string };

/**
 * `brauchbar` checks a stored copy's data before it is shown; a copy that
 * fails it counts as none. Never rejects.
 */
export async function sichtHolen<S extends SichtStamm>(
  stamm: S,
  abruf: () => Promise<SichtDaten[S]>,
  brauchbar: (daten: unknown) => boolean,
): Promise<Geholt<SichtDaten[S]>> {
  // read before the request: a wipe while it runs must void its copy
  const epoche = inhaltsEpoche();
  try {
    const daten = await abruf();
    void sichtSichern(stamm, daten, epoche);
    return { art: 'frisch', daten };
  } catch (e) {
    if (istNichtAngemeldet(e)) return { art: 'abgemeldet' };
    const kopie = e instanceof NetzFehler ? await sichtLesen(stamm) : null;
    if (kopie && brauchbar(kopie.daten)) return { art: 'kopie', daten: kopie.daten, geholtAm: kopie.geholtAm };
    return { art: 'fehler', text: fehlerMeldung(e) };
  }
}
