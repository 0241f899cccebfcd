// The two short forms of a day these pieces print: the share text's day and
// the last day a recording can be heard again.
import { sprache as appSprache, type Sprache } from '@/texts';

// A calendar day is formatted as the UTC date of its noon, which names the same
// day and month whatever the device's zone.
function mittagVon(tag: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(tag)) return null;
  const d = new Date(`${tag}T12:00:00Z`);
  // "2025-02-30" is no day, whether the platform rejects it or rolls it over
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(tag) ? d : null;
}

function formatiert(tag: string, spr: Sprache, optionen: Intl.DateTimeFormatOptions): string {
  const mittag = mittagVon(tag);
  if (!mittag) return tag;
  try {
    return new Intl.DateTimeFormat(spr === 'de' ? 'de-DE' : 'en-GB', { ...optionen, timeZone: 'UTC' }).format(mittag);
  } catch {
    return tag;
  }
}

/** Day and month as two digits each: "05.03." in German, "05/03" in English. */
export function shortDay(tag: string, spr: Sprache = appSprache()): string {
  return formatiert(tag, spr, { day: '2-digit', month: '2-digit' });
}

/** The day as a number with the month in full: "5. März" / "5 March". */
export function fristKurz(tag: string, spr: Sprache): string {
  return formatiert(tag, spr, { day: 'numeric', month: 'long' });
}
