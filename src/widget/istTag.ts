// The one check of a calendar day, shared by the stored record and its readers.

/** Whether a text is a calendar day written YYYY-MM-DD. */
export function istTag(wert: unknown): wert is string {
  if (typeof wert !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(wert)) return false;
  const d = new Date(`${wert}T12:00:00Z`);
  // "2025-02-30" is no day, whether the platform rejects it or rolls it over
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(wert);
}
