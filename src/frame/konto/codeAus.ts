// The one field of the answers that hand out a code (a backup code, a code for
// the partner's new device).
import { istText, UnbrauchbareAntwort } from '@/data';

/** The code of the answer; an answer without one fails as an unknown error. */
export function codeAus(antwort: unknown): string {
  const code = typeof antwort === 'object' && antwort !== null ? (antwort as { code?: unknown }).code : undefined;
  if (!istText(code) || code.trim() === '') throw new UnbrauchbareAntwort('kein code');
  return code;
}
