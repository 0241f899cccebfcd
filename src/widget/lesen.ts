// The stored record is taken back without validation, so everything that
// words or draws it reads its fields through these: a field of the wrong
// shape counts as absent and never breaks a drawing.
import type { WidgetAufgabe, WidgetStand, WidgetWoche } from './stand';
import { istTag } from './istTag';

function istObjekt(wert: unknown): wert is Record<string, unknown> {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

/** A count the widget shows: a whole number from 0 up to `hoechstens`. */
function zahl(wert: unknown, hoechstens = Number.MAX_SAFE_INTEGER): number | null {
  return typeof wert === 'number' && Number.isSafeInteger(wert) && wert >= 0 && wert <= hoechstens ? wert : null;
}

/** Days in a row: more than a century of them is no streak but a broken value. */
const TAGE_HOECHSTENS = 36_525;
/** A week of points, days won or its number stay far below this; a larger value is broken. */
const WOCHE_HOECHSTENS = 10_000;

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
  const kalenderwoche = zahl(w.kalenderwoche, WOCHE_HOECHSTENS);
  const punkteIch = zahl(w.punkteIch, WOCHE_HOECHSTENS);
  const punktePartner = zahl(w.punktePartner, WOCHE_HOECHSTENS);
  const tagessiegeIch = zahl(w.tagessiegeIch, WOCHE_HOECHSTENS);
  const tagessiegePartner = zahl(w.tagessiegePartner, WOCHE_HOECHSTENS);
  if (kalenderwoche === null || punkteIch === null || punktePartner === null || tagessiegeIch === null || tagessiegePartner === null) {
    return null;
  }
  return { kalenderwoche, ende: w.ende, punkteIch, punktePartner, tagessiegeIch, tagessiegePartner };
}

/** A streak of the record (`serie`, `rekordSerie`) in days, 0 when it is not one. */
export function anzahl(stand: WidgetStand, feld: 'serie' | 'rekordSerie'): number {
  return zahl(stand[feld], TAGE_HOECHSTENS) ?? 0;
}

/** The record's day, or null when it is no day. */
export function tagVon(stand: WidgetStand): string | null {
  return istTag(stand.tag) ? stand.tag : null;
}

/** When the day part was built, in ms, or null when that cannot be read. */
export function aktualisiertMs(stand: WidgetStand): number | null {
  if (typeof stand.aktualisiert !== 'string') return null;
  const ms = Date.parse(stand.aktualisiert);
  return Number.isNaN(ms) ? null : ms;
}
