// Turns a failure into the line the user sees, in the app language of the
// moment. None of these functions throws.
import { fehlerCodeEintrag, sprache, texte, type FehlerWerte } from '@/texts';

import { ApiFehler, NetzFehler, NichtAngemeldetFehler, UnbrauchbareAntwort, UngueltigeKennung } from './fehlerKlassen';

/** The text of an error code, or null when the table has none for it. */
function codeText(code: string, werte: FehlerWerte | null | undefined): string | null {
  const eintrag = fehlerCodeEintrag(texte(sprache()), code);
  if (typeof eintrag === 'string') return eintrag;
  if (typeof eintrag === 'function') {
    try {
      const text: unknown = eintrag(werte ?? {});
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  }
  return null;
}

// The engine's own error kinds: their messages are about the code, not for the user.
const PROGRAMMFEHLER = [TypeError, RangeError, ReferenceError, SyntaxError, URIError, EvalError];

function nachricht(fehler: unknown): string {
  if (PROGRAMMFEHLER.some((art) => fehler instanceof art) || fehler instanceof UnbrauchbareAntwort) return '';
  if (typeof fehler === 'object' && fehler !== null && 'message' in fehler) {
    const m = (fehler as { message: unknown }).message;
    if (typeof m === 'string') return m;
  }
  return '';
}

/** Any failure as one line of text for the user. */
export function fehlerMeldung(fehler: unknown): string {
  try {
    const t = texte(sprache()).fehler;
    if (fehler instanceof NetzFehler) return t.nichtErreichbar;
    if (fehler instanceof UngueltigeKennung) return t.ungueltigeKennung;
    if (!(fehler instanceof ApiFehler)) return nachricht(fehler) || t.unbekannt;
    const text = fehler.code !== null ? codeText(fehler.code, fehler.werte) : null;
    // an empty detail would leave the error card blank
    return text ?? (fehler.detail || t.unbekannt);
  } catch {
    return nachricht(fehler) || 'Unbekannter Fehler.';
  }
}

/** The app's own code for an outbox entry made under another account. */
export const CODE_FREMDES_KONTO = 'ausgang.fremdes_konto';

/** The text of a stored error code (a parked outbox entry), else the fallback. */
export function fehlerCodeText(code: string | null | undefined, werte: FehlerWerte | null | undefined, ersatz: string): string {
  if (code === null || code === undefined) return ersatz;
  try {
    if (code === CODE_FREMDES_KONTO) return texte(sprache()).ausgang.fremdesKonto;
    return codeText(code, werte) ?? ersatz;
  } catch {
    return ersatz;
  }
}

/** True exactly when the failure means this device is not signed in. */
export function istNichtAngemeldet(fehler: unknown): fehler is NichtAngemeldetFehler {
  return fehler instanceof NichtAngemeldetFehler;
}
