// The devices record as the devices screen reads it: each field checked, a
// device it cannot show or sign off left out, a damaged optional field absent.
import { istFlag, istKennung, istObjekt, istText, listeVon, textOderNull, type Geraet, type Geraete } from '@/data';

/** A device with an id for its key and its sign-off; its other fields checked. */
function geraetLesen(wert: unknown): Geraet | null {
  if (!istObjekt(wert)) return null;
  const id: unknown = wert.id;
  if (!istKennung(id) && !(istText(id) && id !== '')) return null;
  return {
    id,
    bezeichnung: textOderNull(wert.bezeichnung),
    dieses_geraet: wert.dieses_geraet === true,
    push_aktiv: wert.push_aktiv === true,
    zuletzt_aktiv: textOderNull(wert.zuletzt_aktiv),
  };
}

const gelesen = (e: unknown): e is Geraet => geraetLesen(e) !== null;

/** The record with its fields checked, or null for a value that is no record. */
export function geraeteLesen(wert: unknown): Geraete | null {
  if (!istObjekt(wert)) return null;
  const w = wert.wiederherstellung;
  return {
    geraete: listeVon(wert.geraete, gelesen).map((e) => geraetLesen(e)!),
    sicherungscode_gueltig_bis: textOderNull(wert.sicherungscode_gueltig_bis),
    // without knowing whose account moves, no card can be worded
    wiederherstellung: istObjekt(w) && istFlag(w.fuer_mich) ? { fuer_mich: w.fuer_mich, frei_ab: textOderNull(w.frei_ab) ?? '' } : null,
  };
}
