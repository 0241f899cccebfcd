// The daily look-back check: a round the pair kept, half a year or a year ago,
// at most one a day and each once per distance.
import { istAnzahl, istObjekt, listeVon, verlauf, type Verlaufseintrag } from '@/data';

import { MERKER, merkerLesen, merkerSchritt } from '../merker';
import { isoOf, monthsAgo, tagPlus } from './kalender';

export type LookBackMonate = 12 | 6;

export type LookBackKandidat = {
  round: Verlaufseintrag;
  months: LookBackMonate;
  /** The round's day is exactly that many months back. */
  exact: boolean;
};

/** Days before the target day that still count, the target day included. */
export const FENSTER_TAGE = 3;

const DISTANZEN: readonly LookBackMonate[] = [12, 6];

export function shownKey(k: LookBackKandidat): string {
  return MERKER.lookbackGezeigt(k.round.id, k.months);
}

const aufgehoben = (e: Verlaufseintrag) =>
  e.abgeschlossen === true && (e.favorit === true || e.keepsake_mine === true || e.keepsake_partner === true);

/** A round of the list this check can offer: a record with a round id (its route and its marker need it). */
const rundeMitId = (e: unknown): e is Verlaufseintrag => istObjekt(e) && istAnzahl(e.id) && e.id > 0;

/** The candidates of a day: a year back first, then half a year, each in the list's order; entries it cannot read are left out. */
export function kandidaten(liste: unknown, heute: Date): LookBackKandidat[] {
  const behalten = listeVon(liste, rundeMitId).filter(aufgehoben);
  const ergebnis: LookBackKandidat[] = [];
  for (const months of DISTANZEN) {
    const ende = isoOf(monthsAgo(months, heute));
    const start = tagPlus(ende, -FENSTER_TAGE) ?? ende;
    for (const round of behalten) {
      if (typeof round.tag !== 'string' || round.tag < start || round.tag > ende) continue;
      ergebnis.push({ round, months, exact: round.tag === ende });
    }
  }
  return ergebnis;
}

/**
 * Today's look-back, or null. Every failure gives null; one before the day is
 * marked as checked lets the next mount on the same day check again.
 */
export async function lookBackPruefen(jetzt: Date = new Date()): Promise<LookBackKandidat | null> {
  try {
    const heute = isoOf(jetzt);
    const geprueft = await merkerLesen(MERKER.lookbackGeprueft);
    if (geprueft.art === 'unlesbar' || (geprueft.art === 'gesetzt' && geprueft.wert === heute)) return null;
    const liste = await verlauf();
    const gefunden = kandidaten(liste, jetzt);
    return await merkerSchritt<LookBackKandidat | null>(async (m) => {
      if (!(await m.setzen(MERKER.lookbackGeprueft, heute))) return null;
      for (const k of gefunden) {
        const stand = await m.lesen(shownKey(k));
        if (stand.art === 'unlesbar') return null;
        if (stand.art === 'fehlt') return k;
      }
      return null;
    }, null);
  } catch {
    return null;
  }
}
