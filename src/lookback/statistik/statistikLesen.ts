// The statistics record as the screen reads it, each field checked where it
// is read: a list element that cannot be drawn (a position without its
// number, a band without its start, a word without its text or counts, a day
// without its date) is left out, a figure that is not a number reads as
// absent, and a side or list that is not one reads as empty.
import { istAnzahl, istObjekt, istText, zahlOderNull, type Statistik, type StatistikPosition, type StatistikSeite } from '@/data';

type Eintrag<K extends keyof StatistikSeite> = StatistikSeite[K] extends (infer E)[] ? E : never;

/** The elements `aus` can read, in the server's order; anything but a list gives none. */
function elemente<T>(wert: unknown, aus: (e: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(wert)) return [];
  const liste: T[] = [];
  for (const e of wert) {
    const gelesen = istObjekt(e) ? aus(e) : null;
    if (gelesen !== null) liste.push(gelesen);
  }
  return liste;
}

const anzahl = (wert: unknown) => (istAnzahl(wert) ? wert : 0);

function positionAus(e: Record<string, unknown>): StatistikPosition | null {
  if (!istAnzahl(e.position) || e.position < 1 || e.position > 5) return null;
  return {
    position: e.position,
    treffer: anzahl(e.treffer),
    verdreht: anzahl(e.verdreht),
    fehlt: anzahl(e.fehlt),
    treffer_anteil: zahlOderNull(e.treffer_anteil),
  };
}

function laengeAus(e: Record<string, unknown>): Eintrag<'laengen'> | null {
  if (!istAnzahl(e.von_zeichen)) return null;
  return { von_zeichen: e.von_zeichen, bis_zeichen: istAnzahl(e.bis_zeichen) ? e.bis_zeichen : null, treffer_anteil: zahlOderNull(e.treffer_anteil) };
}

function schwerstesAus(e: Record<string, unknown>): Eintrag<'schwerste_woerter'> | null {
  if (!istText(e.wort) || !istAnzahl(e.treffer) || !istAnzahl(e.vorkommen)) return null;
  return { wort: e.wort, treffer: e.treffer, vorkommen: e.vorkommen };
}

function gesendetAus(e: Record<string, unknown>): Eintrag<'gesendete_woerter'> | null {
  return istText(e.wort) ? { wort: e.wort } : null;
}

function aufwandAus(e: Record<string, unknown>): Eintrag<'aufwand'> | null {
  if (!istAnzahl(e.durchlaeufe) || !istAnzahl(e.runden)) return null;
  return { durchlaeufe: e.durchlaeufe, runden: e.runden, punkte_schnitt: zahlOderNull(e.punkte_schnitt) };
}

function tagAus(e: Record<string, unknown>): Statistik['verlauf'][number] | null {
  if (!istText(e.tag)) return null;
  return { tag: e.tag, punkte_ich: zahlOderNull(e.punkte_ich), punkte_partner: zahlOderNull(e.punkte_partner) };
}

function seiteAus(wert: unknown): StatistikSeite {
  const s = istObjekt(wert) ? wert : {};
  return {
    runden: anzahl(s.runden),
    positionen: elemente(s.positionen, positionAus),
    punkte_schnitt: zahlOderNull(s.punkte_schnitt),
    laengen: elemente(s.laengen, laengeAus),
    schwerste_woerter: elemente(s.schwerste_woerter, schwerstesAus),
    gesendete_woerter: elemente(s.gesendete_woerter, gesendetAus),
    aufwand: elemente(s.aufwand, aufwandAus),
    lesezeit_schnitt_ms: zahlOderNull(s.lesezeit_schnitt_ms),
  };
}

/** The record as shown; null for anything but a record. A period day that is not a text reads as "". */
export function statistikAus(wert: unknown): Statistik | null {
  if (!istObjekt(wert)) return null;
  return {
    runden_gewertet: anzahl(wert.runden_gewertet),
    von: istText(wert.von) ? wert.von : '',
    bis: istText(wert.bis) ? wert.bis : '',
    ich: seiteAus(wert.ich),
    partner: seiteAus(wert.partner),
    verlauf: elemente(wert.verlauf, tagAus),
  };
}
