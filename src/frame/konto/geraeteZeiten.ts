// The times and days the devices screen shows, in the locale of the app language.
import { sprache, type Texte } from '@/texts';

const TAG_MS = 86_400_000;

function locale(): string {
  return sprache() === 'de' ? 'de-DE' : 'en-GB';
}

function lesen(zeitpunkt: string): Date | null {
  const d = new Date(zeitpunkt);
  return Number.isNaN(d.getTime()) ? null : d;
}

function mitternacht(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** When a device was last active, counted in local calendar days (23- and 25-hour days count as one). */
export function zuletztAktiv(zeitpunkt: string | null | undefined, t: Texte, jetzt: Date = new Date()): string {
  if (!zeitpunkt) return t.geraete.nochNieBenutzt;
  const d = lesen(zeitpunkt);
  if (d === null) return '';
  const tage = Math.round((mitternacht(jetzt) - mitternacht(d)) / TAG_MS);
  if (tage <= 0) return t.geraete.heuteAktiv;
  if (tage === 1) return t.geraete.gesternAktiv;
  return t.geraete.aktivVorTagen(tage);
}

function formatieren(zeitpunkt: string | null | undefined, optionen: Intl.DateTimeFormatOptions): string {
  if (!zeitpunkt) return '';
  const d = lesen(zeitpunkt);
  if (d === null) return zeitpunkt;
  try {
    return new Intl.DateTimeFormat(locale(), optionen).format(d);
  } catch {
    return zeitpunkt;
  }
}

/** The weekday in full with hour and minute, no date: when a recovery code can be redeemed. */
export function wochentagUhrzeit(zeitpunkt: string | null | undefined): string {
  return formatieren(zeitpunkt, { weekday: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** Day, month in full and year: until when a backup code is valid. */
export function datumLang(zeitpunkt: string | null | undefined): string {
  return formatieren(zeitpunkt, { day: 'numeric', month: 'long', year: 'numeric' });
}
