// Ids the server hands out end up in request paths and file names, so only
// well-formed ones get that far.
import { UngueltigeKennung } from './fehlerKlassen';

/** True for a whole number above 0 that a double represents exactly. */
export function istKennung(wert: unknown): wert is number {
  return typeof wert === 'number' && Number.isSafeInteger(wert) && wert > 0;
}

/** The decimal text of a task, round or piece number; anything else is refused. */
export function kennungText(wert: unknown): string {
  if (!istKennung(wert)) throw new UngueltigeKennung();
  return String(wert);
}

/**
 * One path segment for an id that may be a text (upload and device ids): a
 * number as above, or a non-empty text percent-encoded as a whole. "." and ".."
 * are refused, since an address would resolve them as steps up the path.
 */
export function kennungSegment(wert: unknown): string {
  if (typeof wert === 'number') return kennungText(wert);
  if (typeof wert !== 'string' || wert === '' || wert === '.' || wert === '..') throw new UngueltigeKennung();
  try {
    return encodeURIComponent(wert);
  } catch {
    // a lone surrogate cannot be encoded
    throw new UngueltigeKennung();
  }
}
