// Whether the phone's speech engine has a voice for a language. The engine
// answers only once it has started, and one that never starts never answers:
// the question has a time limit, so the practice round is never left waiting.
import { stimmenLesen, type Stimme } from '../medien';

/** An unanswered voice list counts as none after this long. */
export const STIMMEN_WARTEN_MS = 4000;

const passt = (s: Stimme, praefix: string) => typeof s.sprache === 'string' && s.sprache.toLowerCase().startsWith(praefix);

/**
 * The first installed voice whose language tag begins with `praefix` (both
 * lower-cased), one tagged exactly `bevorzugt` first; null when there is none,
 * the list cannot be read or does not come in time. Never fails.
 */
export async function stimmeFinden(praefix: string, bevorzugt?: string): Promise<Stimme | null> {
  let uhr: ReturnType<typeof setTimeout> | undefined;
  const zuSpaet = new Promise<null>((fertig) => {
    uhr = setTimeout(() => fertig(null), STIMMEN_WARTEN_MS);
  });
  try {
    const liste = await Promise.race([stimmenLesen(), zuSpaet]);
    if (liste === null) return null;
    const p = praefix.toLowerCase();
    const genau = bevorzugt?.toLowerCase();
    return (
      liste.find((s) => genau !== undefined && passt(s, p) && s.sprache.toLowerCase() === genau) ??
      liste.find((s) => passt(s, p)) ??
      null
    );
  } catch {
    return null;
  } finally {
    clearTimeout(uhr);
  }
}

/** True when a voice for the language `praefix` ("de") is installed; false on any failure or after the time limit. */
export async function stimmeVorhanden(praefix: string): Promise<boolean> {
  return (await stimmeFinden(praefix)) !== null;
}
