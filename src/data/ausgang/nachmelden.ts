// The later report of listening windows the device ran offline: each ended
// window is told to the server, so the partner sees when and how often the
// recording was heard and how long the words were read.
import { offlineGehoert } from '../api/apiAufgaben';
import { ApiFehler, NetzFehler, NichtAngemeldetFehler } from '../api/fehlerKlassen';
import {
  alsGemeldetMarkieren,
  fensterFuer,
  fensterLaden,
  fensterVergessen,
  gehoert,
  gemeldet,
  laeuft as fensterLaeuft,
  leseVerbrauchtMs,
  zuMelden,
  type LokalesFenster,
} from './lokaleFenster';
import { mitSperre, type SperreAuffrischen } from '../speicher/sperre';
import { vorratVerwerfen } from '../vorrat/vorrat';

// Refusals that will not change with a retry: the window is given up. Every
// other failure keeps it for the next occasion, so a busy server, a lost
// connection or a missing sign-in never loses a report.
const ENDGUELTIG = new Set([400, 403, 404, 409, 410, 422]);

let laeuft = false;
let lauf: Promise<void> | null = null;

type Ausgang = 'erledigt' | 'behalten' | 'anhalten';

function einordnen(fehler: unknown): Ausgang {
  if (fehler instanceof NichtAngemeldetFehler) return 'anhalten';
  if (fehler instanceof ApiFehler) {
    if (ENDGUELTIG.has(fehler.status)) return 'erledigt';
    if (fehler.status === 429 || fehler.status >= 500) return 'anhalten';
    return 'behalten';
  }
  if (fehler instanceof NetzFehler) return 'anhalten';
  return 'behalten';
}

async function melden(auffrischen: SperreAuffrischen): Promise<void> {
  await fensterLaden();
  for (const f of zuMelden()) {
    // a run that outlived its lock stops: another run has taken over
    if (!auffrischen()) return;
    let ausgang: Ausgang;
    try {
      await offlineGehoert(f.aufgabeId, {
        gehoert_um: f.gehoertUm,
        wiederholungen: gehoert(f),
        lese_verbraucht_ms: leseVerbrauchtMs(f),
      });
      ausgang = 'erledigt';
    } catch (e) {
      ausgang = einordnen(e);
    }
    if (ausgang === 'anhalten') return;
    if (ausgang === 'behalten') continue;
    await alsGemeldetMarkieren(f.aufgabeId);
    await vorratVerwerfen(f.aufgabeId);
    await fensterVergessen(f.aufgabeId);
  }
}

/**
 * Reports every ended, unreported window, one after the other, under the lock
 * "nachmelden". A call while a report runs returns at once. Fails only when
 * the lock file cannot be written.
 */
export async function nachmelden(): Promise<void> {
  if (laeuft) return;
  laeuft = true;
  lauf = (async () => {
    try {
      await mitSperre('nachmelden', melden);
    } finally {
      laeuft = false;
      lauf = null;
    }
  })();
  return lauf;
}

/** The task's window that the server does not know of yet, or null. */
function ungemeldet(aufgabeId: number): LokalesFenster | null {
  const f = fensterFuer(aufgabeId);
  return f !== null && !gemeldet(f) ? f : null;
}

/**
 * Call before an answer to a task goes to the server: the server refuses an
 * answer until it knows the listening, so the task's ended local window is
 * reported first. A report run already under way is joined; it may have
 * started before this window ended, so the window is looked at again after
 * it. Resolves to true when the server knows of the task's listening (or there
 * is no local window), to false while the window still runs or its report
 * could not be made now (no connection, a busy server, the report held by
 * another context); the answer should then wait. Never fails.
 */
export async function vorAntwortNachmelden(aufgabeId: number): Promise<boolean> {
  try {
    await fensterLaden();
    const f = ungemeldet(aufgabeId);
    if (f === null) return true;
    if (fensterLaeuft(f)) return false;
    if (lauf) await lauf.catch(() => undefined);
    if (ungemeldet(aufgabeId) !== null) await (lauf ?? nachmelden()).catch(() => undefined);
    return ungemeldet(aufgabeId) === null;
  } catch {
    return false;
  }
}
