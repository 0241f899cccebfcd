// The word archive as its screen, its search and its statistics read it. An
// entry is shown by its word and told apart by who sent it, so one without
// either is left out; a count that is not one reads as 0, a bad round of its
// list is left out, and a last day that is not a text reads as none.
import { istAnzahl, istObjekt, istText, type Worteintrag } from '@/data';

const anzahl = (wert: unknown) => (istAnzahl(wert) ? wert : 0);

function rundeAus(wert: unknown): Worteintrag['runden'][number] | null {
  if (!istObjekt(wert) || !istAnzahl(wert.runde_id) || wert.runde_id === 0 || !istText(wert.tag)) return null;
  return { runde_id: wert.runde_id, tag: wert.tag };
}

function eintragAus(wert: unknown): Worteintrag | null {
  if (!istObjekt(wert) || !istText(wert.wort) || !istText(wert.von)) return null;
  const runden = Array.isArray(wert.runden) ? wert.runden.map(rundeAus).filter((r) => r !== null) : [];
  return {
    von: wert.von,
    wort: wert.wort,
    // with `von` the entry's key; the word itself keys one without it
    wort_norm: istText(wert.wort_norm) ? wert.wort_norm : wert.wort,
    vorkommen: anzahl(wert.vorkommen),
    treffer: anzahl(wert.treffer),
    verdreht: anzahl(wert.verdreht),
    fehlt: anzahl(wert.fehlt),
    zuletzt: istText(wert.zuletzt) ? wert.zuletzt : '',
    runden,
  };
}

/** The entries in the server's order; null for anything but a list. */
export function woerterAus(wert: unknown): Worteintrag[] | null {
  if (!Array.isArray(wert)) return null;
  return wert.map(eintragAus).filter((e) => e !== null);
}
