// Whether the partner's verdict on my answer can be revealed, and which
// received tasks the today screen may reveal by itself.
import type { IconName } from '@/design';
import { istAnzahl, istObjekt, type Aufgabe, type Ergebnis, type Heute } from '@/data';

import { nachPosition } from './urteilKoerper';

/** The icon of each verdict, in the reveal and the practice round. */
export const VERDICT_ICON: Readonly<Record<Ergebnis, IconName>> = {
  treffer: 'check-circle-outline',
  verdreht: 'swap-horizontal',
  fehlt: 'close-circle-outline',
};

/** A finished received task with its points and at least one understood verdict. */
export function revealReady(aufgabe: Aufgabe | null | undefined): aufgabe is Aufgabe {
  return (
    istObjekt(aufgabe) &&
    aufgabe.naechste_aktion === 'fertig' &&
    istAnzahl(aufgabe.punkte) &&
    nachPosition(aufgabe.urteil).length > 0
  );
}

const istId = (id: unknown) => istAnzahl(id) && id > 0;
const woerterDa = (woerter: unknown) => Array.isArray(woerter) && woerter.some((w) => typeof w === 'string');

/**
 * The received tasks of a day state that may open the reveal by themselves,
 * in order: today's, then the recent result; each only when ready and with
 * its words known.
 */
export function revealKandidaten(heute: Heute | null | undefined): Aufgabe[] {
  if (!istObjekt(heute)) return [];
  const zuletzt: unknown = heute.recent_result;
  const aufgaben: unknown[] = [heute.empfangen, istObjekt(zuletzt) ? zuletzt.received : null];
  // the id names the reveal's marker
  return aufgaben.filter((a): a is Aufgabe => revealReady(a as Aufgabe | null) && istId((a as Aufgabe).id) && woerterDa((a as Aufgabe).woerter));
}
