// The pair's milestones and the two quiet notes, found in the day state and in
// last week. Each is reported once per device: its marker is written when it is
// reported, and a detector whose store fails reports nothing, so the moment is
// found again while its marker is still absent. Every detector is one step of
// the marker chain, so two checks that overlap never both find a marker absent.
import { istAnzahl, istObjekt, istText, type Heute, type Tagesdatum, type Woche } from '@/data';

import { MERKER, merkerSchritt, type MerkerZugriff } from '../merker';
import { tagPlus } from './kalender';

export type Meilenstein =
  | { art: 'zehn' }
  | { art: 'hundert' }
  | { art: 'rekord'; serie: number }
  | { art: 'woche'; ich: number; partner: number; einsatz: string | null };

/** Last week's day wins, for the note of a lost week. */
export type Wochenverlust = { ich: number; partner: number };

export type WochenMarker = { jahr?: unknown; kalenderwoche?: unknown };
export type SerienMarker = { serie: number; tag: Tagesdatum };
export type RekordMarker = { serie: number; lauf_start: Tagesdatum };

const REKORD_AB = 3;
const SERIENENDE_AB = 2;

function alsObjekt(wert: string): Record<string, unknown> | null {
  try {
    const o: unknown = JSON.parse(wert);
    return o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const ganzzahl = (w: unknown) => (typeof w === 'number' && Number.isFinite(w) ? Math.trunc(w) : 0);

/** Today's round is over on both sides: the streak then counts today. */
function heuteFertig(heute: Heute): boolean {
  const fertig = (a: unknown) => istObjekt(a) && a.naechste_aktion === 'fertig';
  return fertig(heute.gesendet) && fertig(heute.empfangen);
}

/**
 * The first day of the run that `serie` counts. While today's round is open
 * the streak counts up to yesterday, once it is over both ways up to today:
 * so the run keeps its first day from morning to evening.
 */
export function laufStart(heute: Heute, serie: number): Tagesdatum | null {
  if (!istText(heute.tag)) return null;
  const letzter = heuteFertig(heute) ? 0 : -1;
  return tagPlus(heute.tag, letzter - (serie - 1));
}

/** The record marker, in its JSON form or its older form, a plain integer. */
export function rekordMarkerLesen(wert: string | null): RekordMarker {
  if (wert === null) return { serie: 0, lauf_start: '' };
  const o = alsObjekt(wert);
  if (o !== null) return { serie: ganzzahl(o.serie), lauf_start: typeof o.lauf_start === 'string' ? o.lauf_start : '' };
  const zahl = /^\s*(-?\d+)/.exec(wert);
  return { serie: zahl ? Number(zahl[1]) : 0, lauf_start: '' };
}

/** A week marker; absent when missing or not a JSON object. */
export function wochenMarkerLesen(wert: string | null): WochenMarker | null {
  return wert === null ? null : alsObjekt(wert);
}

/** The streak marker; absent when missing, not JSON, or without its two fields. */
export function serienMarkerLesen(wert: string | null): SerienMarker | null {
  const o = wert === null ? null : alsObjekt(wert);
  if (o === null || typeof o.serie !== 'number' || typeof o.tag !== 'string') return null;
  return { serie: o.serie, tag: o.tag };
}

function andereWoche(woche: Woche, marker: WochenMarker | null): boolean {
  return marker === null || marker.jahr !== woche.jahr || marker.kalenderwoche !== woche.kalenderwoche;
}

export function wochensiegFaellig(woche: Woche | null, marker: WochenMarker | null): boolean {
  return woche !== null && woche.sieger === 'ich' && andereWoche(woche, marker);
}

export function wochenverlustFaellig(woche: Woche | null, marker: WochenMarker | null): boolean {
  return woche !== null && woche.sieger === 'partner' && andereWoche(woche, marker);
}

/** The length of a streak that has ended since the marker was written, or null. */
export function serienendeErkannt(
  heute: { serie: number; tag: Tagesdatum },
  marker: SerienMarker | null,
): number | null {
  if (marker === null || marker.serie < SERIENENDE_AB) return null;
  if (heute.serie !== 0 || heute.tag === marker.tag) return null;
  return marker.serie;
}

/** The marker's text, null when it is missing, undefined when the store failed. */
async function lesen(m: MerkerZugriff, schluessel: string): Promise<string | null | undefined> {
  const stand = await m.lesen(schluessel);
  return stand.art === 'unlesbar' ? undefined : stand.art === 'gesetzt' ? stand.wert : null;
}

/** Reports a once-ever milestone when its marker is not set yet and can be written. */
async function einmalig(m: MerkerZugriff, schluessel: string): Promise<'neu' | 'bekannt' | 'fehler'> {
  const wert = await lesen(m, schluessel);
  if (wert === undefined) return 'fehler';
  if (wert !== null) return 'bekannt';
  return (await m.setzen(schluessel)) ? 'neu' : 'fehler';
}

/** A full-marks answer, the hundredth round or a new record streak; at most one per call. */
export function meilensteinErkennen(heute: Heute): Promise<Meilenstein | null> {
  return merkerSchritt<Meilenstein | null>(async (m) => {
    const gelesen = await lesen(m, MERKER.meilensteinRekord);
    if (gelesen === undefined) return null;
    // streaks that are no counts decide no record, and start no marker
    const zaehlbar = istAnzahl(heute.serie) && istAnzahl(heute.rekord_serie);
    let rekord: RekordMarker | null = null;
    if (gelesen !== null) {
      rekord = rekordMarkerLesen(gelesen);
    } else if (zaehlbar) {
      // a record reached before this device first looked is not celebrated
      rekord = { serie: ganzzahl(heute.rekord_serie), lauf_start: '' };
      if (!(await m.setzen(MERKER.meilensteinRekord, JSON.stringify(rekord)))) return null;
    }

    if (istObjekt(heute.empfangen) && heute.empfangen.punkte === 10) {
      const zehn = await einmalig(m, MERKER.meilensteinZehn);
      if (zehn === 'fehler') return null;
      if (zehn === 'neu') return { art: 'zehn' };
    }

    if (ganzzahl(heute.runden_gesamt) >= 100) {
      const hundert = await einmalig(m, MERKER.meilensteinHundert);
      if (hundert === 'fehler') return null;
      if (hundert === 'neu') return { art: 'hundert' };
    }

    const serie = ganzzahl(heute.serie);
    if (rekord !== null && zaehlbar && serie >= REKORD_AB && serie >= ganzzahl(heute.rekord_serie) && serie > rekord.serie) {
      // the run keeps its first day however long it grows, so it is celebrated once
      const start = laufStart(heute, serie);
      if (start !== null && start !== rekord.lauf_start) {
        const neu: RekordMarker = { serie, lauf_start: start };
        if (!(await m.setzen(MERKER.meilensteinRekord, JSON.stringify(neu)))) return null;
        return { art: 'rekord', serie };
      }
    }
    return null;
  }, null);
}

/**
 * The length of a streak of at least two days that has ended, once, on a
 * later day. While yesterday's round may still be finished (a catch-up day)
 * the streak has not ended: nothing is reported and nothing written, so a
 * catch-up that lapses is reported the day after.
 */
export function serienendeErkennen(heute: Heute): Promise<number | null> {
  if (istObjekt(heute.catch_up)) return Promise.resolve(null);
  // a streak or a day this device cannot read says nothing about an end
  if (!istText(heute.tag) || !istAnzahl(heute.serie)) return Promise.resolve(null);
  return merkerSchritt<number | null>(async (m) => {
    const gelesen = await lesen(m, MERKER.meilensteinSerie);
    if (gelesen === undefined) return null;
    const marker = serienMarkerLesen(gelesen);
    const jetzt = { serie: ganzzahl(heute.serie), tag: heute.tag };
    const ergebnis = serienendeErkannt(jetzt, marker);
    // on one day the marker keeps the highest streak seen
    if (marker === null || marker.tag !== jetzt.tag || !(marker.serie > jetzt.serie)) {
      if (!(await m.setzen(MERKER.meilensteinSerie, JSON.stringify(jetzt)))) return null;
    }
    return ergebnis;
  }, null);
}

async function wochePruefen(
  m: MerkerZugriff,
  woche: Woche | null,
  schluessel: string,
  faellig: (w: Woche | null, marker: WochenMarker | null) => boolean,
): Promise<Woche | null> {
  // a week this device cannot name or count is not reported, and its marker stays as it was
  if (!istObjekt(woche) || !istAnzahl(woche.jahr) || !istAnzahl(woche.kalenderwoche)) return null;
  if (!istAnzahl(woche.tagessiege_ich) || !istAnzahl(woche.tagessiege_partner)) return null;
  const gelesen = await lesen(m, schluessel);
  if (gelesen === undefined || !faellig(woche, wochenMarkerLesen(gelesen))) return null;
  const marker = JSON.stringify({ jahr: woche.jahr, kalenderwoche: woche.kalenderwoche });
  return (await m.setzen(schluessel, marker)) ? woche : null;
}

/** Last week won, with its stake when both had accepted it. */
export function wochensiegErkennen(vorige: Woche | null): Promise<Meilenstein | null> {
  return merkerSchritt<Meilenstein | null>(async (m) => {
    const woche = await wochePruefen(m, vorige, MERKER.meilensteinWoche, wochensiegFaellig);
    if (woche === null) return null;
    const e = woche.einsatz;
    const einsatz = istObjekt(e) && e.angenommen === true && istText(e.text) ? e.text : null;
    return { art: 'woche', ich: woche.tagessiege_ich, partner: woche.tagessiege_partner, einsatz };
  }, null);
}

/** Last week lost: the day wins of both, once per week. */
export function wochenverlustErkennen(vorige: Woche | null): Promise<Wochenverlust | null> {
  return merkerSchritt<Wochenverlust | null>(async (m) => {
    const woche = await wochePruefen(m, vorige, MERKER.meilensteinWocheVerloren, wochenverlustFaellig);
    return woche === null ? null : { ich: woche.tagessiege_ich, partner: woche.tagessiege_partner };
  }, null);
}
