// The month calendar's arithmetic: the grid of one month, which months the
// arrows may reach, which entry a day shows and how strongly it is tinted.
import type { Tagesdatum, Verlaufseintrag } from '@/data';

/** A month, counted from 0 (January) as in `Date`. */
export type Monat = { jahr: number; monat: number };

/** One number per month, so months compare and step as plain numbers. */
export function monatsZahl(m: Monat): number {
  return m.jahr * 12 + m.monat;
}

function ausZahl(zahl: number): Monat {
  return { jahr: Math.floor(zahl / 12), monat: ((zahl % 12) + 12) % 12 };
}

/** The month `schritte` months after `m` (before it for a negative number). */
export function monatPlus(m: Monat, schritte: number): Monat {
  return ausZahl(monatsZahl(m) + schritte);
}

const TAG = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The month of a day written YYYY-MM-DD, or null for any other text. */
export function monatVon(tag: unknown): Monat | null {
  if (typeof tag !== 'string') return null;
  const m = TAG.exec(tag);
  if (!m) return null;
  const monat = Number(m[2]) - 1;
  return monat >= 0 && monat < 12 ? { jahr: Number(m[1]), monat } : null;
}

export function tageImMonat(m: Monat): number {
  return new Date(Date.UTC(m.jahr, m.monat + 1, 0)).getUTCDate();
}

const zwei = (n: number) => String(n).padStart(2, '0');

/** The day `tag` of month `m` as YYYY-MM-DD. */
export function tagIm(m: Monat, tag: number): Tagesdatum {
  return `${String(m.jahr).padStart(4, '0')}-${zwei(m.monat + 1)}-${zwei(tag)}`;
}

/**
 * The cells of a month, weeks from Monday to Sunday: null for a blank, else
 * the day of the month. Always a whole number of weeks.
 */
export function monatsRaster(m: Monat): (number | null)[] {
  const sonntagNull = new Date(Date.UTC(m.jahr, m.monat, 1)).getUTCDay();
  const vorne = (sonntagNull + 6) % 7;
  const zellen: (number | null)[] = Array.from({ length: vorne }, () => null);
  const tage = tageImMonat(m);
  for (let tag = 1; tag <= tage; tag++) zellen.push(tag);
  while (zellen.length % 7 !== 0) zellen.push(null);
  return zellen;
}

/** The entries by day; of two with the same day, the later in the list. */
export function tagesIndex(runden: readonly Verlaufseintrag[]): Map<Tagesdatum, Verlaufseintrag> {
  const index = new Map<Tagesdatum, Verlaufseintrag>();
  for (const r of runden) if (typeof r.tag === 'string') index.set(r.tag, r);
  return index;
}

/** The month of the smallest day in the list; `aktuell` for a list without one. */
export function fruehesterMonat(runden: readonly Verlaufseintrag[], aktuell: Monat): Monat {
  let kleinster: string | null = null;
  for (const r of runden) {
    if (monatVon(r.tag) !== null && (kleinster === null || r.tag < kleinster)) kleinster = r.tag;
  }
  return (kleinster !== null && monatVon(kleinster)) || aktuell;
}

/** Which arrows lead anywhere from the month on show. */
export function pfeile(angezeigt: Monat, fruehester: Monat, aktuell: Monat): { zurueck: boolean; vor: boolean } {
  return {
    zurueck: monatsZahl(angezeigt) > monatsZahl(fruehester),
    vor: monatsZahl(angezeigt) < monatsZahl(aktuell),
  };
}

const punkteOderNull = (p: number | null | undefined) => (typeof p === 'number' && Number.isFinite(p) ? p : 0);

/**
 * How strongly a closed day is tinted: 0.1 with no points, up to 0.5 at 20
 * together (two full rounds) and no further; two decimals.
 */
export function fuellDeckkraft(r: Pick<Verlaufseintrag, 'punkte_ich' | 'punkte_partner'>): number {
  const summe = punkteOderNull(r.punkte_ich) + punkteOderNull(r.punkte_partner);
  const anteil = Math.min(1, Math.max(0, summe) / 20);
  return Math.round((0.1 + 0.4 * anteil) * 100) / 100;
}

/** Who the day's dot is for: nobody while the round is open. */
export function punktFuer(r: Pick<Verlaufseintrag, 'abgeschlossen' | 'sieger'>): 'ich' | 'partner' | 'sonst' | null {
  if (r.abgeschlossen !== true) return null;
  return r.sieger === 'ich' ? 'ich' : r.sieger === 'partner' ? 'partner' : 'sonst';
}

const titelFormat = new Map<string, Intl.DateTimeFormat>();

/** "März 2025" / "March 2025": the month's long name and the year, first letter in capitals. */
export function monatsTitel(m: Monat, sprache: 'de' | 'en'): string {
  const locale = sprache === 'de' ? 'de-DE' : 'en-GB';
  let f = titelFormat.get(locale);
  if (!f) {
    // the first day as its UTC noon names the same month in every zone
    f = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' });
    titelFormat.set(locale, f);
  }
  const text = f.format(new Date(Date.UTC(m.jahr, m.monat, 1, 12)));
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}
