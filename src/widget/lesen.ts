// The stored record is taken back without validation, so everything that
// words or draws it reads its fields through these: a field of the wrong
// shape counts as absent and never breaks a drawing.
import type { WidgetAufgabe, WidgetStand, WidgetWoche } from './stand';

function istObjekt(wert: unknown): wert is Record<string, unknown> {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

function zahl(wert: unknown): number | null {
  return typeof wert === 'number' && Number.isFinite(wert) ? wert : null;
}

/** The own (`gesendet`) or the partner's (`empfangen`) direction, or null. */
export function richtung(stand: WidgetStand, seite: 'gesendet' | 'empfangen'): WidgetAufgabe | null {
  const wert: unknown = stand[seite];
  if (!istObjekt(wert)) return null;
  return {
    aktion: typeof wert.aktion === 'string' ? wert.aktion : '',
    status: typeof wert.status === 'string' ? wert.status : '',
    ...(typeof wert.vorgeladen === 'boolean' ? { vorgeladen: wert.vorgeladen } : {}),
  };
}

/** The stored week, or null when it is missing or not a week. */
export function woche(stand: WidgetStand): WidgetWoche | null {
  const w: unknown = stand.woche;
  if (!istObjekt(w) || typeof w.ende !== 'string') return null;
  const kalenderwoche = zahl(w.kalenderwoche);
  const punkteIch = zahl(w.punkteIch);
  const punktePartner = zahl(w.punktePartner);
  const tagessiegeIch = zahl(w.tagessiegeIch);
  const tagessiegePartner = zahl(w.tagessiegePartner);
  if (kalenderwoche === null || punkteIch === null || punktePartner === null || tagessiegeIch === null || tagessiegePartner === null) {
    return null;
  }
  return { kalenderwoche, ende: w.ende, punkteIch, punktePartner, tagessiegeIch, tagessiegePartner };
}

/** A count of the record (`serie`, `rekordSerie`), 0 when it is not a number. */
export function anzahl(stand: WidgetStand, feld: 'serie' | 'rekordSerie'): number {
  return zahl(stand[feld]) ?? 0;
}

/** The record's day, or null when it is not a text. */
export function tagVon(stand: WidgetStand): string | null {
  return typeof stand.tag === 'string' ? stand.tag : null;
}

/** When the day part was built, in ms, or null when that cannot be read. */
export function aktualisiertMs(stand: WidgetStand): number | null {
  if (typeof stand.aktualisiert !== 'string') return null;
  const ms = Date.parse(stand.aktualisiert);
  return Number.isNaN(ms) ? null : ms;
}
