// The server's time of each answer. Instants the server sets (a window's end,
// the cheat sheet's end of reading) are counted down from it on a monotonic
// clock, so a phone clock set wrong, or changed meanwhile, neither cuts a
// window short nor stretches it.

/** When an answer was given, as the API client noted it on arrival. */
export type AntwortZeit = {
  /**
   * The server's time of the answer in ms since the epoch, from its `Date`
   * header; the phone's clock when the header is missing or unreadable.
   */
  serverMs: number;
  /** Arrival of the answer on the monotonic clock (`performance.now()`). */
  ankunft: number;
};

// keyed by the parsed answer and every object inside it, so a nested record
// (the day state's `empfangen`) finds its answer's time too; nothing is kept
// once the answer is gone, and concurrent calls never share an entry
const zeiten = new WeakMap<object, AntwortZeit>();

const MONATE = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// the form every HTTP server sends: "Wed, 05 Mar 2025 10:00:00 GMT"
const IMF_DATUM = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

function datumLesen(kopf: string | null): number | null {
  const m = kopf === null ? null : IMF_DATUM.exec(kopf.trim());
  const monat = m ? MONATE.indexOf(m[2]!) : -1;
  if (!m || monat < 0) return null;
  const ms = Date.UTC(+m[3]!, monat, +m[1]!, +m[4]!, +m[5]!, +m[6]!);
  return Number.isFinite(ms) ? ms : null;
}

/** Notes the time of an answer the moment it arrives (for `anfrage`). */
export function antwortZeitNehmen(antwort: Response): AntwortZeit {
  const ankunft = performance.now();
  const telefon = Date.now();
  const datum = datumLesen(antwort.headers.get('date'));
  // The header has whole seconds: a phone clock inside that second is the finer
  // reading. One outside it is held to the second's upper edge, from either
  // side, so that an instant read against it may come up to a second early but
  // never late.
  const imDatum = datum !== null && telefon >= datum && telefon <= datum + 999;
  const serverMs = datum === null ? telefon : imDatum ? telefon : datum + 999;
  return { serverMs, ankunft };
}

/** A `JSON.parse` reviver that ties every object of the answer to its time (for `anfrage`). */
export function antwortZeitAnheften(zeit: AntwortZeit): (schluessel: string, wert: unknown) => unknown {
  return (_schluessel, wert) => {
    if (typeof wert === 'object' && wert !== null) zeiten.set(wert, zeit);
    return wert;
  };
}

/**
 * The server's time of the answer that a call returned, and its arrival on
 * the monotonic clock; also for any object inside that answer. Null for
 * anything the API client did not hand back (a stored copy, a built object).
 */
export function serverZeitVon(antwort: unknown): AntwortZeit | null {
  return typeof antwort === 'object' && antwort !== null ? (zeiten.get(antwort) ?? null) : null;
}

/**
 * Milliseconds left now until an instant the server set (an ISO text such as
 * `fenster_bis` or `lese_bis`), read against the server's time of the answer
 * that carried it: instant − server time of the answer − time since it
 * arrived (monotonic). Negative once the instant has passed; 0 without an
 * instant (null, or a text that is none).
 *
 * Pass the record the instant came in, as the call returned it:
 *
 *   const freigabe = await abspielen(id);
 *   const rest = serverRestMs(freigabe.fenster_bis, freigabe);   // each tick of the countdown
 *
 *   const aufgabe = (await heute()).empfangen;
 *   if (serverRestMs(aufgabe.fenster_bis, aufgabe) <= 0) ...     // the window is over
 *
 * For a record the API client did not hand back (a stored view, an archived
 * round) the phone's clock stands in for the server's.
 */
export function serverRestMs(zeitpunkt: string | null | undefined, antwort: unknown): number {
  const ende = typeof zeitpunkt === 'string' ? Date.parse(zeitpunkt) : NaN;
  if (!Number.isFinite(ende)) return 0;
  const zeit = serverZeitVon(antwort);
  if (zeit === null) return ende - Date.now();
  return ende - zeit.serverMs - (performance.now() - zeit.ankunft);
}
