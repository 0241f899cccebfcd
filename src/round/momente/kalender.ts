// Local calendar days for the moments: months and days back from a day,
// counted from local noon so that a change of clock time cannot move a day.
import type { Tagesdatum } from '@/data';

const zwei = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as YYYY-MM-DD. */
export function isoOf(datum: Date): Tagesdatum {
  return `${datum.getFullYear()}-${zwei(datum.getMonth() + 1)}-${zwei(datum.getDate())}`;
}

/**
 * Today's local date moved back by `monate` months, keeping the day of the
 * month; a day the target month lacks becomes its last day.
 */
export function monthsAgo(monate: number, heute: Date = new Date()): Date {
  const ziel = new Date(heute.getFullYear(), heute.getMonth() - monate, 1, 12);
  const letzter = new Date(ziel.getFullYear(), ziel.getMonth() + 1, 0, 12).getDate();
  ziel.setDate(Math.min(heute.getDate(), letzter));
  return ziel;
}

/** Local noon of a day written YYYY-MM-DD, or null when the text is no real day. */
function mittag(tag: Tagesdatum): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tag);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return isoOf(d) === tag ? d : null;
}

/** The day `tage` days after `tag` (before it for a negative number), or null for no real day. */
export function tagPlus(tag: Tagesdatum, tage: number): Tagesdatum | null {
  const d = mittag(tag);
  if (!d) return null;
  d.setDate(d.getDate() + tage);
  return isoOf(d);
}
