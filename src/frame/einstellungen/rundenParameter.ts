// The route parameter `round` that tells a round screen to work on a given
// round (yesterday's open one) instead of today's.

/** A decimal number, optionally with a fractional part ("7", "7.0"). */
const DEZIMAL = /^\d+(\.\d+)?$/;

/**
 * The round id a route parameter denotes: a whole number above 0, else null.
 * Of a parameter given several times the first counts.
 */
export function roundParam(wert: string | string[] | undefined | null): number | null {
  const text = Array.isArray(wert) ? wert[0] : wert;
  if (typeof text !== 'string') return null;
  const roh = text.trim();
  // only plain decimals: "0x10" or "1e3" are no round ids
  if (!DEZIMAL.test(roh)) return null;
  const zahl = Number(roh);
  return Number.isSafeInteger(zahl) && zahl > 0 ? zahl : null;
}

/** The route of `pfad` with the parameter `round`, or the bare path without a round. */
export function withRound(pfad: string, runde: number | null | undefined): string {
  if (runde === null || runde === undefined) return pfad;
  return `${pfad}${pfad.includes('?') ? '&' : '?'}round=${String(runde)}`;
}
