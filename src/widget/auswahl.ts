// What a drawing decides before it draws: today's date, the size class, the
// step to show and whether the record is too old to trust.
import { sprache, tagKurz, texte, type Person, type Texte } from '@/texts';

import { istTag } from './istTag';
import { aktualisiertMs, tagVon } from './lesen';
import type { WidgetStand } from './stand';
import { naechsterSchritt, type WidgetSchritt } from './wortlaut';

export type Zuschnitt = 'klein' | 'mittel' | 'gross';

/** A day part older than this is shown with the time it was built. */
export const ALT_NACH_MS = 5_400_000;

const TAG = /^\d{4}-\d{2}-\d{2}$/;

/** Today's local calendar day as YYYY-MM-DD, or "" when it cannot be told. */
export function heutigerTag(): string {
  const jetzt = new Date();
  try {
    // the Swedish locale writes dates as YYYY-MM-DD; built each time, as the zone may have changed
    const text = new Intl.DateTimeFormat('sv-SE', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(jetzt);
    if (TAG.test(text)) return text;
  } catch {
    // below
  }
  // an engine without that locale formats otherwise; the local date is the same day
  const jahr = jetzt.getFullYear();
  if (!Number.isFinite(jahr)) return '';
  const zwei = (n: number) => String(n).padStart(2, '0');
  return `${String(jahr).padStart(4, '0')}-${zwei(jetzt.getMonth() + 1)}-${zwei(jetzt.getDate())}`;
}

/** The main widget's layout for the height the host reports (dp). */
export function zuschnittFuer(hoehe: number | null | undefined): Zuschnitt {
  if (typeof hoehe !== 'number' || Number.isNaN(hoehe) || hoehe < 150) return 'klein';
  return hoehe < 260 ? 'mittel' : 'gross';
}

/** Whether the record's day is today. */
export function istVonHeute(stand: WidgetStand, heute: string): boolean {
  return heute !== '' && tagVon(stand) === heute;
}

/** The day before a day written YYYY-MM-DD, or "" when it is none. */
function vortag(tag: string): string {
  if (!istTag(tag)) return '';
  const d = new Date(`${tag}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** The title of a record of another day: yesterday's state, or the day it stands for. */
function veraltetTitel(tag: string, heute: string, t: Texte): string {
  return tag === vortag(heute) ? t.widget.veraltet : t.widget.veraltetAm(tagKurz(tag));
}

/**
 * The step to show and the record it may be worded from (null when there is
 * none of today). A record without a readable day says nothing of any day and
 * counts as none.
 */
export function schrittFuer(
  stand: WidgetStand | null,
  partner: Person | null,
  t: Texte,
  heute: string = heutigerTag(),
): { schritt: WidgetSchritt; nutzbar: WidgetStand | null } {
  const w = t.widget;
  const tag = stand === null ? null : tagVon(stand);
  if (stand === null || tag === null) return { schritt: { titel: w.leer, zeile: w.leerZeile, route: null, ton: 'ruhig' }, nutzbar: null };
  if (!istVonHeute(stand, heute)) {
    return { schritt: { titel: veraltetTitel(tag, heute, t), zeile: w.veraltetZeile, route: null, ton: 'ruhig' }, nutzbar: null };
  }
  return { schritt: naechsterSchritt(stand, partner, t, sprache()), nutzbar: stand };
}

/**
 * What every drawing starts from: the texts of the process's language, today,
 * the step, the usable record, and the stored record as far as it counts
 * (null without a readable day).
 */
export function zeichenGrund(stand: WidgetStand | null, partner: Person | null) {
  const t = texte(sprache());
  const heute = heutigerTag();
  const gespeichert = stand !== null && tagVon(stand) !== null ? stand : null;
  return { t, heute, gespeichert, ...schrittFuer(gespeichert, partner, t, heute) };
}

/** Whether the record's build time is unreadable or more than 90 minutes ago. */
export function standIstAlt(stand: WidgetStand, jetzt: number = Date.now()): boolean {
  const ms = aktualisiertMs(stand);
  return ms === null || jetzt - ms > ALT_NACH_MS;
}
