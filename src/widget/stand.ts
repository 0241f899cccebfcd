// The one small record the home-screen widgets draw from: a digest of the last
// day state and the current week's score, kept in the secure store. It holds
// only what the server can give again and is never sent anywhere.
import * as SecureStore from 'expo-secure-store';

import { heuteStill, istObjekt, SICHT, sichtLesen, type Aufgabe, type Heute, type Tagesdatum, type Woche, type Zeitpunkt } from '@/data';
import type { Person } from '@/texts';

import { istTag } from './istTag';

export const STAND_FASSUNG = 2;

const SCHLUESSEL = 'widget.stand';

/** One direction of the day. */
export type WidgetAufgabe = {
  aktion: string;
  status: string;
  /** Present only when the task carried `vorgeladen_um` at all. */
  vorgeladen?: boolean;
};

export type WidgetWoche = {
  kalenderwoche: number;
  ende: Tagesdatum;
  punkteIch: number;
  punktePartner: number;
  tagessiegeIch: number;
  tagessiegePartner: number;
};

export type WidgetStand = {
  fassung: number;
  gesendet: WidgetAufgabe | null;
  empfangen: WidgetAufgabe | null;
  serie: number;
  rekordSerie: number;
  rundenGesamt: number;
  woche: WidgetWoche | null;
  tag: Tagesdatum;
  aktualisiert: Zeitpunkt;
};

function aufgabeAus(aufgabe: Aufgabe | null | undefined): WidgetAufgabe | null {
  // what is no record is no task; its fields are checked where they are read
  if (!istObjekt(aufgabe)) return null;
  const richtung: WidgetAufgabe = { aktion: aufgabe.naechste_aktion, status: aufgabe.status };
  if ('vorgeladen_um' in aufgabe) richtung.vorgeladen = aufgabe.vorgeladen_um != null;
  return richtung;
}

export function wocheAus(woche: Woche): WidgetWoche {
  return {
    kalenderwoche: woche.kalenderwoche,
    ende: woche.ende,
    punkteIch: woche.punkte_ich,
    punktePartner: woche.punkte_partner,
    tagessiegeIch: woche.tagessiege_ich,
    tagessiegePartner: woche.tagessiege_partner,
  };
}

export function standAusHeute(heute: Heute, woche: WidgetWoche | null = null): WidgetStand {
  return {
    fassung: STAND_FASSUNG,
    gesendet: aufgabeAus(heute.gesendet),
    empfangen: aufgabeAus(heute.empfangen),
    serie: heute.serie,
    rekordSerie: heute.rekord_serie,
    rundenGesamt: heute.runden_gesamt,
    woche,
    tag: heute.tag,
    aktualisiert: new Date().toISOString(),
  };
}


/** The stored text as a record, or null when it is none of this format. Never fails. */
export function standAusRoh(roh: string | null): WidgetStand | null {
  if (roh === null || roh === undefined) return null;
  let wert: unknown;
  try {
    wert = JSON.parse(roh);
  } catch {
    return null;
  }
  if (!istObjekt(wert) || wert.fassung !== STAND_FASSUNG) return null;
  // the other fields are taken as stored; whoever reads them checks their shape
  return wert as WidgetStand;
}

export async function standLesen(): Promise<WidgetStand | null> {
  try {
    return standAusRoh(await SecureStore.getItemAsync(SCHLUESSEL));
  } catch {
    return null;
  }
}

// A day report and a week report usually run together after a focus; both
// read, change and write the whole record, so they take turns here or the
// later write would undo the earlier one.
let reihe: Promise<unknown> = Promise.resolve();

function nachReihe<T>(schritt: () => Promise<T>): Promise<T> {
  const lauf = reihe.then(schritt);
  reihe = lauf.catch(() => undefined);
  return lauf;
}

async function schreiben(stand: WidgetStand): Promise<WidgetStand> {
  await SecureStore.setItemAsync(SCHLUESSEL, JSON.stringify(stand));
  return stand;
}

/**
 * Writes the day's record, keeping the stored week. A day state without its
 * day cannot be drawn: it raises, and the stored record stays. A failed write
 * raises.
 */
export function standSchreiben(heute: Heute): Promise<WidgetStand> {
  return nachReihe(async () => {
    if (!istObjekt(heute) || !istTag(heute.tag)) throw new Error('day state without its day');
    const alt = await standLesen();
    const woche = alt && istObjekt(alt.woche) ? alt.woche : null;
    return schreiben(standAusHeute(heute, woche));
  });
}

/** Puts the week into the stored record; null when none is stored (a week alone creates none). A failed write raises. */
export function wocheSchreiben(woche: Woche): Promise<WidgetStand | null> {
  return nachReihe(async () => {
    const alt = await standLesen();
    if (!alt) return null;
    return schreiben({ ...alt, woche: wocheAus(woche) });
  });
}

/** Refreshes the day part from the server; null on any failure. A 401 keeps the device signed in. Never fails. */
export async function standAktualisieren(): Promise<WidgetStand | null> {
  try {
    return await standSchreiben(await heuteStill());
  } catch {
    return null;
  }
}

/** The partner as the stored "me" view names them, or null. Never fails. */
export async function partnerLesen(): Promise<Person | null> {
  try {
    const sicht = await sichtLesen(SICHT.ich);
    const partner: unknown = sicht && istObjekt(sicht.daten) ? sicht.daten.partner : null;
    if (!istObjekt(partner)) return null;
    return {
      name: typeof partner.name === 'string' ? partner.name : null,
      anrede: typeof partner.anrede === 'string' ? partner.anrede : null,
    };
  } catch {
    return null;
  }
}
