/**
 * Seconds left as "m:ss": rounded up to whole seconds and never below 0, so a
 * last fraction of a second still reads 0:01 and the count never shows an
 * end that has not come yet.
 */
export function formatRemaining(sekunden: number): string {
  const s = Number.isFinite(sekunden) ? Math.max(0, Math.ceil(sekunden)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
