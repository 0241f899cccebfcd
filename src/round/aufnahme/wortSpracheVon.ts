// The player's word language from the own record, when it holds one.
import { istObjekt } from '@/data';

export function wortSpracheVon(ich: unknown): 'de' | 'en' | undefined {
  const spieler = istObjekt(ich) ? ich.spieler : null;
  const wert = istObjekt(spieler) ? spieler.wort_sprache : null;
  return wert === 'de' || wert === 'en' ? wert : undefined;
}
