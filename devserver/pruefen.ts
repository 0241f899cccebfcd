// Reading request bodies and path ids strictly: anything unexpected is a
// refusal, never a guess.
import { ungueltig } from './fehler';

export type Koerper = Record<string, unknown>;

/**
 * An absent body reads as an empty object, so the field readers below then see each field as
 * missing. An explicit null or an array is refused by name, because typeof calls both "object".
 */
export function objekt(wert: unknown): Koerper {
  if (wert === undefined) return {};
  if (typeof wert !== 'object' || wert === null || Array.isArray(wert)) throw ungueltig('Der Körper muss ein JSON-Objekt sein.');
  return wert as Koerper;
}

/** A path id: a decimal whole number from 1 up, nothing else. */
export function pfadId(text: string | undefined): number | null {
  // At most 15 digits keeps the number below 2^53, so Number() is exact. "0", "007" and "1.0" give
  // null here instead of an exception, leaving the reply to the caller.
  if (!text || !/^[1-9][0-9]{0,14}$/.test(text)) return null;
  return Number(text);
}

export function text(k: Koerper, feld: string, laenge: { min?: number; max: number }): string {
  const wert = k[feld];
  if (typeof wert !== 'string') throw ungueltig(`"${feld}" muss ein Text sein.`);
  // The length is measured after trimming: three blanks count as 0 and fail the default minimum of
  // 1.
  const t = wert.trim();
  if (t.length < (laenge.min ?? 1) || t.length > laenge.max) {
    throw ungueltig(`"${feld}" muss ${laenge.min ?? 1} bis ${laenge.max} Zeichen haben.`);
  }
  return t;
}

/**
 * Missing, null and blank all end as null; only a wrong type or too long a text throws.
 */
export function textOderNull(k: Koerper, feld: string, max: number): string | null {
  const wert = k[feld];
  if (wert === undefined || wert === null) return null;
  if (typeof wert !== 'string') throw ungueltig(`"${feld}" muss ein Text oder null sein.`);
  const t = wert.trim();
  if (t.length > max) throw ungueltig(`"${feld}" darf höchstens ${max} Zeichen haben.`);
  return t === '' ? null : t;
}

export function auswahl<T extends string>(k: Koerper, feld: string, werte: readonly T[]): T {
  const wert = k[feld];
  if (typeof wert !== 'string' || !(werte as readonly string[]).includes(wert)) {
    throw ungueltig(`"${feld}" muss einer dieser Werte sein: ${werte.join(', ')}.`);
  }
  return wert as T;
}

export function ganzzahl(k: Koerper, feld: string, min: number, max: number): number {
  const wert = k[feld];
  // Both bounds are included. 2.5, NaN and Infinity fail the integer test, and the string "5"
  // fails on its type, since nothing is converted.
  if (typeof wert !== 'number' || !Number.isInteger(wert) || wert < min || wert > max) {
    throw ungueltig(`"${feld}" muss eine ganze Zahl von ${min} bis ${max} sein.`);
  }
  return wert;
}

export function flagge(k: Koerper, feld: string): boolean {
  const wert = k[feld];
  if (typeof wert !== 'boolean') throw ungueltig(`"${feld}" muss true oder false sein.`);
  return wert;
}

export const WORT_MAX = 40;

/** Five words, each trimmed and not empty. */
export function fuenfWoerter(k: Koerper, feld = 'woerter'): string[] {
  const wert = k[feld];
  if (!Array.isArray(wert) || wert.length !== 5) throw ungueltig(`"${feld}" muss genau fünf Wörter enthalten.`);
  // Messages count words from 1. Repeated words pass.
  return wert.map((w, i) => {
    if (typeof w !== 'string' || w.trim() === '' || w.trim().length > WORT_MAX) {
      throw ungueltig(`Wort ${i + 1} muss 1 bis ${WORT_MAX} Zeichen haben.`);
    }
    return w.trim();
  });
}

export function zeitpunkt(k: Koerper, feld: string): number {
  const wert = k[feld];
  // A value that is no string becomes NaN, so one check refuses wrong types and unreadable dates
  // alike.
  const ms = typeof wert === 'string' ? Date.parse(wert) : NaN;
  if (!Number.isFinite(ms)) throw ungueltig(`"${feld}" muss ein ISO-8601-Zeitpunkt sein.`);
  return ms;
}

/** Words compare without case, accents of composition and outer blanks. */
export function normalform(wort: string): string {
  // NFKC joins a letter and its combining mark, so "a" plus a diaeresis equals "ä". Blanks inside
  // a phrase still count.
  return wort.normalize('NFKC').trim().toLocaleLowerCase('de');
}
