import { verwendeIch } from '@/data';
import { nenne, verwendeSprache } from '@/texts';

/** The partner as the texts name them, from the player's own record. */
export function verwendePartnerName(): string {
  const { daten } = verwendeIch();
  const sprache = verwendeSprache();
  return nenne(daten?.partner, sprache);
}
