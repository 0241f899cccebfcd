/** A duration as minutes and seconds ("1:05"); halves of a second go up, minutes are not capped. */
export function formatiereDauer(ms: number): string {
  const s = Number.isFinite(ms) ? Math.max(0, Math.round(ms / 1000)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
