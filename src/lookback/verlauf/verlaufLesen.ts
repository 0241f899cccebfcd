// The round list as the history, its calendar and balance read it. Rows are
// keyed by id and found by their day, so an entry without either is left
// out; every other field that is not of its kind reads as absent.
import { istAnzahl, istFlag, istObjekt, istText, type Verlaufseintrag } from '@/data';

const punkte = (wert: unknown) => (istAnzahl(wert) ? wert : null);
const flag = (wert: unknown) => (istFlag(wert) ? wert : null);

function eintragAus(wert: unknown): Verlaufseintrag | null {
  if (!istObjekt(wert) || !istAnzahl(wert.id) || wert.id === 0 || !istText(wert.tag)) return null;
  return {
    id: wert.id,
    tag: wert.tag,
    abgeschlossen: wert.abgeschlossen === true,
    sieger: istText(wert.sieger) ? wert.sieger : '',
    punkte_ich: punkte(wert.punkte_ich),
    punkte_partner: punkte(wert.punkte_partner),
    keepsake_mine: flag(wert.keepsake_mine),
    keepsake_partner: flag(wert.keepsake_partner),
    favorit: flag(wert.favorit),
  };
}

const istEintrag = (e: Verlaufseintrag | null): e is Verlaufseintrag => e !== null;

/** The entries in the server's order; null for anything but a list. */
export function verlaufAus(wert: unknown): Verlaufseintrag[] | null {
  if (!Array.isArray(wert)) return null;
  return wert.map(eintragAus).filter(istEintrag);
}
