// The number formats of the looking-back screens. Rounding is half up on the
// decimal value as written, not on its binary neighbour: 0.145 × 100 is
// 14.499999999999998 in floating point, yet reads as 15.
import { eineNachkommastelle } from '@/texts';

/** The nearest whole number, a half rounding up, without the noise of binary fractions. */
export function ganzHalbAuf(wert: number): number {
  return Math.round(Number(wert.toPrecision(12)));
}

/** A percentage as "87 %", or "-" when there is none. The same in both languages. */
export function prozentText(anteil: number | null | undefined): string {
  return typeof anteil === 'number' && Number.isFinite(anteil) ? `${ganzHalbAuf(anteil)} %` : '-';
}

/** A percentage as a bare whole number, or "-" when there is none. */
export function prozentZahl(anteil: number | null | undefined): string {
  return typeof anteil === 'number' && Number.isFinite(anteil) ? String(ganzHalbAuf(anteil)) : '-';
}

/** An average with one decimal and a point ("7.3"), or "-" when there is none. */
export function schnittText(schnitt: number | null | undefined): string {
  return typeof schnitt === 'number' && Number.isFinite(schnitt) ? eineNachkommastelle(schnitt) : '-';
}

/** Milliseconds as whole seconds, a half second rounding up. */
export function ganzeSekunden(ms: number): number {
  return ganzHalbAuf(ms / 1000);
}

/** How many days the points chart shows at most: three weeks. */
export const VERLAUF_TAGE = 21;

/** The newest `VERLAUF_TAGE` days of a list that runs from oldest to newest. */
export function letzteTage<T>(verlauf: readonly T[] | null | undefined): T[] {
  return (verlauf ?? []).slice(-VERLAUF_TAGE);
}

/** The share of the chart's height a day's bar takes: at least 2 %, so a day with no points still shows. */
export function saeulenAnteil(punkte: number | null | undefined): number {
  const wert = typeof punkte === 'number' && Number.isFinite(punkte) ? punkte : 0;
  return Math.min(1, Math.max(wert / 10, 0.02));
}

/** A filled share of 0 to 1 for points out of 10; none counts as 0. */
export function zehntelAnteil(punkte: number | null | undefined): number {
  const wert = typeof punkte === 'number' && Number.isFinite(punkte) ? punkte : 0;
  return Math.min(1, Math.max(0, wert / 10));
}
