// The keepsake label of a round in the history list.
import type { Verlaufseintrag } from '@/data';
import type { Texte } from '@/texts';

/**
 * Who keeps the round, or null when nobody does. A flag counts only when
 * exactly true. Host: the history list, which passes the partner in the form
 * the label needs: after "von" in German, at the start in English.
 */
export function keepsakeLabel(eintrag: Verlaufseintrag, partnerName: string, t: Texte): string | null {
  const mein = eintrag.keepsake_mine === true;
  const seins = eintrag.keepsake_partner === true;
  if (mein && seins) return t.keepsake.both;
  if (mein) return t.keepsake.mine;
  if (seins) return t.keepsake.partner(partnerName);
  return eintrag.favorit ? t.verlauf.andenken : null;
}
