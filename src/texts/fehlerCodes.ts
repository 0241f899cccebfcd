// Looks up the text entry of a server error code.
import type { FehlerCodeTexte, Texte } from './typ';

/**
 * The entry of a code in the table, or undefined for a code the app does not
 * know. The code comes from the server, so only the table's own keys count:
 * "constructor" or "toString" must not reach the object's prototype.
 */
export function fehlerCodeEintrag(
  t: Texte,
  code: string | null | undefined,
): FehlerCodeTexte[keyof FehlerCodeTexte] | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(t.fehlerCodes, code)) return undefined;
  return t.fehlerCodes[code as keyof FehlerCodeTexte];
}
