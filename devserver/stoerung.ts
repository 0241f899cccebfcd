// Fault switches for reliability tests, and the request log. A switch matches
// by method and path and takes effect for the next N matching calls.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type StoerungsArt =
  /** Answer with this status and body (a JSON value, or a text sent as text/plain). */
  | { typ: 'status'; status: number; koerper?: unknown }
  /** Wait, then answer normally. */
  | { typ: 'verzoegerung'; ms: number }
  /** Never answer. */
  | { typ: 'haengen' }
  /** Drop the connection without an answer; with `nachBytes`, once that much of the body has arrived. */
  | { typ: 'abbrechen'; nachBytes?: number }
  /** Answer with a body that is not JSON (an HTML error page, status 200 unless given). */
  | { typ: 'keinJson'; status?: number }
  /**
   * Handle the call as usual (the server keeps what it did), then send what
   * `mit` makes of a success answer's JSON (undefined for none): `undefined`
   * sends an empty body, `roh(text)` a text that is not JSON, anything else
   * that JSON. A 204 that gets a body is sent as 200. Failures pass unchanged.
   */
  | { typ: 'umschreiben'; mit: (json: unknown) => unknown };

const ROH = Symbol('roh');

/** For `umschreiben`: a body sent as it stands, not as JSON. */
export function roh(text: string): { [ROH]: string } {
  return { [ROH]: text };
}

/** What `umschreiben` sends: the status and body text (null for an empty body) and its content type. */
export function umgeschrieben(
  mit: (json: unknown) => unknown,
  status: number,
  json: unknown,
): { status: number; text: string | null; art: string } {
  const neu = mit(json);
  if (neu === undefined) return { status, text: null, art: 'application/json; charset=utf-8' };
  const mitKoerper = status === 204 ? 200 : status;
  if (typeof neu === 'object' && neu !== null && ROH in neu) {
    return { status: mitKoerper, text: (neu as { [ROH]: string })[ROH], art: 'text/html; charset=utf-8' };
  }
  return { status: mitKoerper, text: JSON.stringify(neu), art: 'application/json; charset=utf-8' };
}

export type Stoerung = {
  /** Any method when absent. */
  methode?: string;
  /**
   * The path without query, such as "/api/v1/wochen/**": "*" stands for one
   * segment, "**" for any rest; or a regular expression.
   */
  pfad: string | RegExp;
  /** How many matching calls it hits; 1 when absent, Infinity for all. */
  anzahl?: number;
  art: StoerungsArt;
};

export type Protokolleintrag = {
  methode: string;
  /** Path and query as sent. */
  pfad: string;
  /** The HTTP status sent, or what happened instead. */
  status: number | 'haengt' | 'abgebrochen' | null;
  /** The server clock's instant of arrival. */
  um: string;
  zeitzone: string | null;
  mitToken: boolean;
  /** The fault that hit this call, if any. */
  stoerung: StoerungsArt['typ'] | null;
};

function alsRegex(muster: string | RegExp): RegExp {
  if (muster instanceof RegExp) return muster;
  const teile = muster.split(/(\*\*|\*)/).map((t) => (t === '**' ? '.*' : t === '*' ? '[^/]+' : t.replace(/[.+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${teile.join('')}$`);
}

export function neueStoerungen() {
  let aktiv: { s: Stoerung; regex: RegExp; rest: number }[] = [];
  return {
    setzen(s: Stoerung): void {
      aktiv.push({ s, regex: alsRegex(s.pfad), rest: s.anzahl ?? 1 });
    },
    loeschen(): void {
      aktiv = [];
    },
    /** The fault for this call, counted as used; the first matching switch wins. */
    naechste(methode: string, pfad: string): StoerungsArt | null {
      const treffer = aktiv.find((a) => (!a.s.methode || a.s.methode.toUpperCase() === methode) && a.regex.test(pfad));
      if (!treffer) return null;
      treffer.rest--;
      if (treffer.rest <= 0) aktiv = aktiv.filter((a) => a !== treffer);
      return treffer.s.art;
    },
  };
}

export type Stoerungen = ReturnType<typeof neueStoerungen>;

/** Waits until `bytes` of the body have arrived, or the body has ended before that. */
function bodyTeil(req: IncomingMessage, bytes: number): Promise<void> {
  return new Promise((fertig) => {
    let gelesen = 0;
    const ende = () => {
      req.off('data', daten);
      req.off('end', ende);
      req.pause();
      fertig();
    };
    const daten = (stueck: Buffer) => {
      gelesen += stueck.length;
      if (gelesen >= bytes) ende();
    };
    req.on('data', daten);
    req.on('end', ende);
  });
}

/**
 * Applies a fault that replaces the answer; gives the log status, or null when
 * the call goes on to be answered normally (after a delay).
 */
export async function stoerungAnwenden(
  art: StoerungsArt,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Protokolleintrag['status'] | null> {
  switch (art.typ) {
    case 'umschreiben':
      // answered normally; `apiBeantworten` rewrites the body
      return null;
    case 'verzoegerung':
      await new Promise((r) => setTimeout(r, art.ms));
      return null;
    case 'haengen':
      req.resume();
      return 'haengt';
    case 'abbrechen':
      if (art.nachBytes !== undefined) await bodyTeil(req, art.nachBytes);
      req.socket.destroy();
      return 'abgebrochen';
    case 'keinJson': {
      req.resume();
      const status = art.status ?? 200;
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return status;
    }
    case 'status': {
      req.resume();
      const koerper = art.koerper ?? { detail: `Störung: HTTP ${art.status}`, code: null, werte: null };
      if (typeof koerper === 'string') {
        res.writeHead(art.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(koerper);
      } else {
        res.writeHead(art.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(koerper));
      }
      return art.status;
    }
  }
}
