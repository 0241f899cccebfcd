// The partner as last stored in the view "ich", for components that must not
// make requests of their own. Follows every new save of that view.
import type { Person } from '@/texts';

import { ichLesen } from './ichLesen';
import { verwendeIchAusCache } from './verwendeIchAusCache';

const partnerAus = (daten: unknown): Person | null => ichLesen(daten)?.partner ?? null;

/**
 * The partner, or null while no stored copy names one: none found yet, or the
 * copy gone with a change of account. A new `schluessel` reads again.
 */
export function verwendePartnerAusCache(schluessel: unknown): Person | null {
  return verwendeIchAusCache(partnerAus, schluessel);
}
