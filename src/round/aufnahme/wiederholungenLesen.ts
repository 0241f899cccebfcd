// The words used before, as the repeat check answers them: an entry without
// its word or day is left out, an unknown result gives no suffix later.
import { istObjekt, istText, listeVon, type Wiederholung } from '@/data';

function istWiederholung(e: unknown): e is Wiederholung {
  return istObjekt(e) && istText(e.wort) && istText(e.tag);
}

export function wiederholungenLesen(antwort: unknown): Wiederholung[] {
  return istObjekt(antwort) ? listeVon(antwort.wiederholungen, istWiederholung) : [];
}
