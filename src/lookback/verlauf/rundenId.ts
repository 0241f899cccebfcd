// The round id of the detail's route parameter, by the same check the frame
// applies to an `id` arriving from outside: a plain decimal whole number above
// 0, so "0x10", "1e3", "2.5" or " 7" name no round.
import { routeRegel } from '@/frame';

const PRAEFIX = '/runde?id=';

/** The id the parameter names, or null. Of a parameter given several times the first counts. */
export function rundenIdAus(wert: string | string[] | null | undefined): number | null {
  const text = Array.isArray(wert) ? wert[0] : wert;
  if (typeof text !== 'string') return null;
  const geprueft = routeRegel(`${PRAEFIX}${encodeURIComponent(text)}`);
  return geprueft === `${PRAEFIX}${text}` ? Number(text) : null;
}
