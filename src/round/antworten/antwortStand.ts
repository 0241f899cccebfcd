// What the answer screen reads of the day state or round it loaded (or the
// stored day state offline): the partner's task to answer and the own task.
// A field that cannot be read falls back; only a day state that is no record,
// or a task to answer without its id, leaves the screen nothing to work with.
import { anzahlOder, istKennung, istObjekt, istText } from '@/data';

/** The partner's task as the answer screen reads it. */
export type EmpfangeneAufgabe = {
  id: number;
  /** An unknown value is kept: it shows as "not possible right now". */
  status: string;
  /** Attempts of the own answer so far. */
  versuche: number;
  gespickt: boolean;
  spickzettelMoeglich: boolean;
};

export type AntwortStand = {
  empfangen: EmpfangeneAufgabe | null;
  /** The own task as it came; only `partnerHatGeantwortet` reads it. */
  gesendet: unknown;
};

/** Thrown for data the screen cannot work with; it shows the generic failure text. */
const unbrauchbar = () => new TypeError('Der Tagesstand nennt keine brauchbare Aufgabe zum Antworten.');

export function empfangeneAufgabeLesen(wert: unknown): EmpfangeneAufgabe | null {
  if (!istObjekt(wert)) return null;
  if (!istKennung(wert.id)) throw unbrauchbar();
  return {
    id: wert.id,
    status: istText(wert.status) ? wert.status : '',
    versuche: istObjekt(wert.meine_antwort) ? anzahlOder(wert.meine_antwort.versuche, 0) : 0,
    gespickt: wert.gespickt === true,
    spickzettelMoeglich: wert.spickzettel_moeglich === true,
  };
}

/** Throws (a `TypeError`) when the data is no record or its task to answer has no usable id. */
export function antwortStandLesen(daten: unknown): AntwortStand {
  if (!istObjekt(daten)) throw unbrauchbar();
  return { empfangen: empfangeneAufgabeLesen(daten.empfangen), gesendet: daten.gesendet ?? null };
}
