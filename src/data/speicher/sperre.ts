// Run locks between script contexts: the app and the widget's background task
// may both start the same background run, and only one of them may work on
// its stored data at a time. One small file per lock name holds the owner and
// the time it was taken or last refreshed.
//
// Taking, refreshing and releasing are synchronous, so within one script
// thread nothing can come between the check and the write; across processes
// the exclusive create decides.
import { dokumentOrdner, exklusivAnlegen, loeschenSofort, pfad, textLesenSofort, textSchreibenSofort } from './dateien';

/** A lock whose `seit` lies further back than this no longer holds. */
export const SPERRE_HOECHSTALTER_MS = 300_000;
/**
 * A lock whose `seit` lies further ahead than this no longer holds either:
 * after the clock was set back, a cut-off run must not block runs for days.
 */
export const SPERRE_ZUKUNFT_MS = 60_000;

/**
 * Lets a long run show that it is still at work. Call it between steps; it
 * answers false when the lock is no longer this run's (it was taken over as
 * stale), and the run should then stop.
 */
export type SperreAuffrischen = () => boolean;

type Inhalt = { seit: number | null; besitzer: string | null };

// Names become file names.
const NAME = /^[a-z0-9-]+$/;

function sperrDatei(ordner: string, name: string): string {
  if (!NAME.test(name)) throw new Error(`Ungueltiger Sperrname: ${name}`);
  return pfad(ordner, `sperre-${name}.json`);
}

/** The file's content; null when there is no file. Anything unreadable gives no `seit`. */
function lesen(uri: string): Inhalt | null {
  let text: string | null;
  try {
    text = textLesenSofort(uri);
  } catch {
    return { seit: null, besitzer: null };
  }
  if (text === null) return null;
  try {
    const wert: unknown = JSON.parse(text);
    if (typeof wert !== 'object' || wert === null) return { seit: null, besitzer: null };
    const w = wert as { seit?: unknown; besitzer?: unknown };
    return {
      seit: typeof w.seit === 'number' && Number.isFinite(w.seit) ? w.seit : null,
      besitzer: typeof w.besitzer === 'string' ? w.besitzer : null,
    };
  } catch {
    return { seit: null, besitzer: null };
  }
}

function istFrei(inhalt: Inhalt | null, jetzt: number): boolean {
  if (inhalt === null || inhalt.seit === null) return true;
  const alter = jetzt - inhalt.seit;
  return alter > SPERRE_HOECHSTALTER_MS || alter < -SPERRE_ZUKUNFT_MS;
}

function inhaltFuer(besitzer: string): string {
  return JSON.stringify({ seit: Date.now(), besitzer });
}

let zaehler = 0;
function neuerBesitzer(): string {
  zaehler += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${zaehler}`;
}

/** Takes the lock; the owner id, or null when it is held. A failed write throws. */
function nehmen(uri: string): string | null {
  const besitzer = neuerBesitzer();
  if (exklusivAnlegen(uri, inhaltFuer(besitzer))) return besitzer;
  if (!istFrei(lesen(uri), Date.now())) return null;
  // a stale, damaged or future lock: clear it, then create afresh
  loeschenSofort(uri);
  return exklusivAnlegen(uri, inhaltFuer(besitzer)) ? besitzer : null;
}

function auffrischen(uri: string, besitzer: string): boolean {
  let inhalt: Inhalt | null;
  try {
    inhalt = lesen(uri);
  } catch {
    return true;
  }
  if (inhalt === null) {
    // deleted under us: nobody else holds it, so take it again
    try {
      return exklusivAnlegen(uri, inhaltFuer(besitzer));
    } catch {
      return true;
    }
  }
  if (inhalt.besitzer !== besitzer) return false;
  try {
    textSchreibenSofort(uri, inhaltFuer(besitzer));
  } catch {
    // the old time still stands; the next refresh tries again
  }
  return true;
}

/** Deletes the lock file, but only while it is still this run's. */
function freigeben(uri: string, besitzer: string): void {
  try {
    if (lesen(uri)?.besitzer === besitzer) loeschenSofort(uri);
  } catch {
    // then it blocks until it is stale
  }
}

/**
 * Runs `arbeit` under the lock `name`. Resolves to true once the work has
 * finished, to false at once when another run holds the lock (the work is not
 * started, queued or retried). A failure of the work, or of writing the lock
 * file, rejects; the lock file is gone by then.
 */
export async function mitSperre(
  name: string,
  arbeit: (auffrischen: SperreAuffrischen) => Promise<unknown>,
): Promise<boolean> {
  const ordner = dokumentOrdner();
  if (ordner === null) {
    await arbeit(() => true);
    return true;
  }
  const uri = sperrDatei(ordner, name);
  const besitzer = nehmen(uri);
  if (besitzer === null) return false;
  try {
    await arbeit(() => auffrischen(uri, besitzer));
  } finally {
    freigeben(uri, besitzer);
  }
  return true;
}
