// Small rules the formatting functions of both tables share, so that German
// and English decide singular, decimals and missing values the same way.
import type { FehlerWerte } from './typ';

/** The word for exactly one, else the plural; 0 takes the plural. */
export function einzahlOderMehrzahl(n: number, eins: string, mehr: string): string {
  return n === 1 ? eins : mehr;
}

/** The number, a space and the word in the form the number asks for. */
export function anzahl(n: number, eins: string, mehr: string): string {
  return `${n} ${einzahlOderMehrzahl(n, eins, mehr)}`;
}

/**
 * Rounded to exactly one decimal, a tie rounding up, with a point as the
 * separator in both languages (7.25 gives "7.3", 10 gives "10.0").
 */
export function eineNachkommastelle(wert: number): string {
  if (!Number.isFinite(wert)) return '-';
  // toPrecision strips the binary noise of x * 10 (7.35 * 10 is 73.49999…).
  const zehntel = Math.round(Number((wert * 10).toPrecision(12)));
  return (zehntel / 10).toFixed(1);
}

/** A value of a server error's record, or "?" when it is missing. */
export function wertOderFrage(werte: FehlerWerte | null | undefined, schluessel: string): string {
  const wert = werte && Object.prototype.hasOwnProperty.call(werte, schluessel) ? werte[schluessel] : undefined;
  return wert === undefined || wert === null || wert === '' ? '?' : String(wert);
}

/** A name that is missing or blank counts as none. */
export function hatName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

/** Points as text; a missing value is written with the given word. */
export function punkteOder(punkte: number | null | undefined, fehlt: string): string {
  return punkte === null || punkte === undefined ? fehlt : String(punkte);
}

/** Lines of a shared message: single line feeds, none at the end. */
export function zeilen(...teile: string[]): string {
  return teile.join('\n');
}

/** A text that opens a sentence: its first letter upper-cased (a name given in its mid-sentence form). */
export function satzAnfang(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
