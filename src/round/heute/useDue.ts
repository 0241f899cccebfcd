// The step due now, for a screen: follows the outbox and the app language.
import type { Heute } from '@/data';
import { verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { findDue, type DueItem } from './findDue';
import { verwendeOhneWartendeHandIns, verwendeWoerterFuerHeute } from './geraeteStand';

export function useDue(heute: Heute | null, partner: Person | null, offline: boolean): DueItem | null {
  const woerterWarten = verwendeWoerterFuerHeute(heute);
  const ohneWartende = verwendeOhneWartendeHandIns(heute);
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  return findDue(ohneWartende, partner, offline, woerterWarten, t, sprache);
}
