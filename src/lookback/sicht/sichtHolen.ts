// One fetch of a looking-back view, as the history, statistics and word
// screens need it: a fresh answer is stored as the view's copy; an unreachable
// server gives the stored copy; a rejected device token and any other failure
// are told apart for the screen.
import { NetzFehler, fehlerMeldung, inhaltsEpoche, istNichtAngemeldet, sichtLesen, sichtSichern, type SichtDaten, type SichtStamm } from '@/data';
import { sprache, texte } from '@/texts';

export type Geholt<D> =
  | { art: 'frisch'; daten: D }
  | { art: 'kopie'; daten: D; geholtAm: string }
  | { art: 'abgemeldet' }
  | { art: 'fehler'; text: string };

/**
 * `lesen` takes what the screen shows from an answer or a stored copy, or
 * gives null when the screen cannot use it: such an answer is a failure like
 * any other (neither stored nor standing in for the copy), such a copy counts
 * as none. The view is stored as it was received. Never rejects.
 */
export async function sichtHolen<S extends SichtStamm, D>(
  stamm: S,
  abruf: () => Promise<SichtDaten[S]>,
  lesen: (daten: unknown) => D | null,
): Promise<Geholt<D>> {
  // read before the request: a wipe while it runs must void its copy
  const epoche = inhaltsEpoche();
  let roh: SichtDaten[S];
  try {
    roh = await abruf();
  } catch (e) {
    if (istNichtAngemeldet(e)) return { art: 'abgemeldet' };
    const kopie = e instanceof NetzFehler ? await sichtLesen(stamm) : null;
    const daten = kopie ? lesen(kopie.daten) : null;
    if (kopie && daten !== null) return { art: 'kopie', daten, geholtAm: kopie.geholtAm };
    return { art: 'fehler', text: fehlerMeldung(e) };
  }
  const daten = lesen(roh);
  // the server was reached, so this is no lost connection: no copy, nothing stored
  if (daten === null) return { art: 'fehler', text: texte(sprache()).fehler.unbekannt };
  void sichtSichern(stamm, roh, epoche);
  return { art: 'frisch', daten };
}
