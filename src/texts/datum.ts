// Day and time texts in the locale of the app language.
import { getCalendars } from 'expo-localization';

import { sprache } from './sprache';

type Locale = 'de-DE' | 'en-GB';

// A calendar day has no time of day. It is formatted as the UTC date of its
// noon, which names the same weekday, day and month in every time zone.
const ARTEN = {
  tagLang: { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' },
  tagKurz: { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' },
  uhrzeit: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  tagMonat: { day: '2-digit', month: '2-digit' },
  datum: { year: 'numeric', month: '2-digit', day: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type Art = keyof typeof ARTEN;

// The device's time zone now: a formatter keeps the zone it was made in, so
// after a change of zone the times must come from one made for the new zone.
function geraeteZone(): string | undefined {
  try {
    const zone = getCalendars()[0]?.timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

// Building a formatter is costly and the calendar formats dozens of days per
// draw, so each locale, zone and option set gets one.
const formatierer = new Map<string, Intl.DateTimeFormat>();

function format(art: Art): Intl.DateTimeFormat {
  const locale: Locale = sprache() === 'de' ? 'de-DE' : 'en-GB';
  const optionen: Intl.DateTimeFormatOptions = ARTEN[art];
  const zone = optionen.timeZone ?? geraeteZone();
  const schluessel = `${locale}|${zone ?? ''}|${art}`;
  let f = formatierer.get(schluessel);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(locale, zone ? { ...optionen, timeZone: zone } : optionen);
    } catch {
      // a zone name the platform does not know: its own default zone
      f = new Intl.DateTimeFormat(locale, optionen);
    }
    formatierer.set(schluessel, f);
  }
  return f;
}

/** The noon (UTC) of a day written YYYY-MM-DD, or null when it is no real day. */
function mittagVon(tag: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tag);
  if (!m) return null;
  const jahr = Number(m[1]);
  const monat = Number(m[2]);
  const tagImMonat = Number(m[3]);
  const datum = new Date(Date.UTC(jahr, monat - 1, tagImMonat, 12));
  // Date.UTC rolls 2025-02-30 over into March; such a text is no day.
  if (datum.getUTCFullYear() !== jahr || datum.getUTCMonth() !== monat - 1 || datum.getUTCDate() !== tagImMonat) {
    return null;
  }
  return datum;
}

function tagText(tag: string | null | undefined, art: 'tagLang' | 'tagKurz'): string {
  if (!tag) return '';
  const mittag = mittagVon(tag);
  if (!mittag) return tag;
  try {
    return format(art).format(mittag);
  } catch {
    return tag;
  }
}

/** The day with its weekday and month in full: "Donnerstag, 5. Juni" / "Thursday 5 June". */
export function tagLang(tag: string | null | undefined): string {
  return tagText(tag, 'tagLang');
}

/** The day with weekday and month abbreviated: "Do., 5. Juni" / "Thu 5 Jun". */
export function tagKurz(tag: string | null | undefined): string {
  return tagText(tag, 'tagKurz');
}

/** Whether an instant lies on today's local date, so that `zeitpunktKurz` gives its time alone. */
export function zeitpunktIstHeute(zeitpunkt: string | null | undefined): boolean {
  if (!zeitpunkt) return false;
  const d = new Date(zeitpunkt);
  if (Number.isNaN(d.getTime())) return false;
  try {
    return format('datum').format(d) === format('datum').format(new Date());
  } catch {
    return false;
  }
}

/** The local time of an instant, with day and month before it unless it lies on today's date. */
export function zeitpunktKurz(zeitpunkt: string | null | undefined): string {
  if (!zeitpunkt) return '';
  const d = new Date(zeitpunkt);
  if (Number.isNaN(d.getTime())) return zeitpunkt;
  try {
    const heute = zeitpunktIstHeute(zeitpunkt);
    const uhrzeit = format('uhrzeit').format(d);
    return heute ? uhrzeit : `${format('tagMonat').format(d)}, ${uhrzeit}`;
  } catch {
    return zeitpunkt;
  }
}

/** The year of a day when it is not the current local year, else "". */
export function jahrWennFremd(tag: string | null | undefined): string {
  if (!tag) return '';
  const mittag = mittagVon(tag);
  if (!mittag) return '';
  const jahr = mittag.getUTCFullYear();
  return jahr === new Date().getFullYear() ? '' : String(jahr).padStart(4, '0');
}
