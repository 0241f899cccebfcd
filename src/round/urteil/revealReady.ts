// Whether the partner's verdict on my answer can be revealed, and which
// received tasks the today screen may reveal by itself.
import type { IconName } from '@/design';
import type { Aufgabe, Ergebnis, Heute } from '@/data';

/** The icon of each verdict, in the reveal and the practice round. */
export const VERDICT_ICON: Readonly<Record<Ergebnis, IconName>> = {
  treffer: 'check-circle-outline',
  verdreht: 'swap-horizontal',
  fehlt: 'close-circle-outline',
};

/** A finished received task with its points and at least one verdict. */
export function revealReady(aufgabe: Aufgabe | null | undefined): aufgabe is Aufgabe {
  return (
    !!aufgabe &&
    aufgabe.naechste_aktion === 'fertig' &&
    typeof aufgabe.punkte === 'number' &&
    Array.isArray(aufgabe.urteil) &&
    aufgabe.urteil.length > 0
  );
}

/**
 * The received tasks of a day state that may open the reveal by themselves,
 * in order: today's, then the recent result; each only when ready and with
 * its words known.
 */
export function revealKandidaten(heute: Heute | null | undefined): Aufgabe[] {
  if (!heute) return [];
  return [heute.empfangen, heute.recent_result?.received].filter(
    (a): a is Aufgabe => revealReady(a) && Array.isArray(a.woerter) && a.woerter.length > 0,
  );
}
