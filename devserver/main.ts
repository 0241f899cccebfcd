/**
 * Local stand-in for the Quendolin server, for development and tests only
 * (never bundled into the app). It answers the app's API under "/api/v1" and
 * plays the game's rules with state in memory; media go to a temporary folder.
 *
 * Programmatic use (tests of the app start it in-process):
 *
 *   const server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
 *   server.url                        // "http://127.0.0.1:<port>", the app's base address
 *   server.uhr.vorstellen(301_000)    // move the clock; uhr.setzen(iso), uhr.jetzt()
 *   server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', anzahl: 2,
 *                            art: { typ: 'status', status: 503 } })
 *                                     // pfad: "*" stands for one segment, "**" for any rest, or a RegExp
 *                                     // kinds: status (+ koerper), verzoegerung (ms), haengen,
 *                                     // abbrechen (+ nachBytes: midway through the body), keinJson,
 *                                     // umschreiben (mit: the success JSON handled as usual, then rewritten);
 *                                     // stoerung.loeschen() clears all
 *   server.anfragen                   // request log: methode, pfad, status, um, zeitzone, mitToken, stoerung
 *   server.setzeTranskript(aufgabeId, 'Wort Wort Wort Wort Wort')   // null: the recognition fails
 *   server.benachrichtigungen         // pushes the real server would send: spielerId, anlass, route, um
 *   server.zustand                    // the whole state, for inspection
 *   await server.schliessen()
 *
 * With `zeit` the clock stands still at that instant and moves only when told;
 * without it the clock follows real time. Every answer's HTTP `Date` header
 * is this clock's time (whole seconds), not the machine's. `npm run server` starts it on port
 * 8787 for the emulator (see devserver/cli.ts).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ABRUF_PREFIX, abrufBeantworten } from './abruf';
import { andenkenRouten } from './andenken';
import { antwortRouten } from './antworten';
import { aufgabenRouten } from './aufgaben';
import { hoerRouten } from './hoeren';
import { kontoRouten } from './konto';
import { rueckblickRouten } from './rueckblick';
import { API_PREFIX, apiBeantworten, type Route } from './router';
import { seiteBeantworten } from './seiten';
import { neueStoerungen, stoerungAnwenden, type Protokolleintrag, type Stoerung } from './stoerung';
import { tagesRouten } from './tagesstand';
import { transkriptRouten } from './transkript';
import { gueltigeZone, iso, neueUhr, type Uhr } from './uhr';
import { uploadRouten } from './uploads';
import { wochenRouten } from './woche';
import { neuerZustand, type Benachrichtigung, type Zustand } from './zustand';

export type { Protokolleintrag, Stoerung } from './stoerung';
export { roh } from './stoerung';

export const STANDARD_PORT = 8787;

export const ROUTEN: Route[] = [
  ...kontoRouten,
  ...tagesRouten,
  ...aufgabenRouten,
  ...uploadRouten,
  ...transkriptRouten,
  ...hoerRouten,
  ...antwortRouten,
  ...andenkenRouten,
  ...rueckblickRouten,
  ...wochenRouten,
];

export type ServerOptionen = {
  /** 8787 when absent; 0 picks a free port. */
  port?: number;
  /** "127.0.0.1" when absent; "0.0.0.0" lets an emulator or phone reach it. */
  host?: string;
  /** Start instant of a clock that stands still until moved. */
  zeit?: string | number;
  /** Called with one line per request (method, path, status, duration). */
  protokoll?: (zeile: string) => void;
};

export type LaufenderServer = {
  url: string;
  uhr: Uhr;
  stoerung: { setzen(s: Stoerung): void; loeschen(): void };
  anfragen: Protokolleintrag[];
  setzeTranskript(aufgabeId: number, text: string | null): void;
  benachrichtigungen: Benachrichtigung[];
  zustand: Zustand;
  schliessen(): Promise<void>;
};

export async function starteServer(optionen: ServerOptionen = {}): Promise<LaufenderServer> {
  const uhr = neueUhr(optionen.zeit);
  const zustand = neuerZustand();
  const ordner = mkdtempSync(join(tmpdir(), 'quendolin-devserver-'));
  const stoerungen = neueStoerungen();
  const anfragen: Protokolleintrag[] = [];
  const api = { z: zustand, jetzt: () => uhr.jetzt(), ordner, routen: ROUTEN };

  /** Every answer carries the server clock's time, as the app reads server instants against it. */
  function datumSetzen(res: ServerResponse): void {
    res.setHeader('Date', new Date(uhr.jetzt()).toUTCString());
  }

  async function bearbeiten(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const beginn = Date.now();
    const url = new URL(req.url ?? '/', 'http://server');
    const methode = req.method ?? 'GET';
    const eintrag: Protokolleintrag = {
      methode,
      pfad: url.pathname + url.search,
      status: null,
      um: iso(uhr.jetzt()),
      zeitzone: gueltigeZone(req.headers['x-zeitzone']),
      mitToken: typeof req.headers.authorization === 'string',
      stoerung: null,
    };
    anfragen.push(eintrag);
    datumSetzen(res);
    const art = stoerungen.naechste(methode, url.pathname);
    if (art) {
      eintrag.stoerung = art.typ;
      eintrag.status = await stoerungAnwenden(art, req, res);
    }
    if (eintrag.status === null) {
      if (art) datumSetzen(res); // answered after a delay: the time of the answer
      if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
        eintrag.status = await apiBeantworten(api, req, res, url, art?.typ === 'umschreiben' ? art.mit : undefined);
      } else if (url.pathname.startsWith(ABRUF_PREFIX)) {
        eintrag.status = abrufBeantworten(zustand, uhr.jetzt(), req, res, url.pathname.slice(ABRUF_PREFIX.length));
      } else {
        req.resume();
        eintrag.status = seiteBeantworten(res, url);
      }
    }
    optionen.protokoll?.(`${methode} ${url.pathname} ${eintrag.status} ${Date.now() - beginn}ms`);
  }

  const server = createServer((req, res) => {
    bearbeiten(req, res).catch((e) => {
      console.error(e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  // Idle connections are left for the client to close. When the server closes
  // one, a client may send on it at that very moment and get a reset: the
  // phone's HTTP stack retries such a request, Node's fetch in the tests does not.
  server.keepAliveTimeout = 0;
  await new Promise<void>((fertig, fehler) => {
    server.once('error', fehler);
    server.listen(optionen.port ?? STANDARD_PORT, optionen.host ?? '127.0.0.1', () => {
      server.off('error', fehler);
      fertig();
    });
  });
  const { port, address } = server.address() as AddressInfo;
  const host = address === '0.0.0.0' || address === '::' ? '127.0.0.1' : address;

  return {
    url: `http://${host}:${port}`,
    uhr,
    stoerung: { setzen: stoerungen.setzen, loeschen: stoerungen.loeschen },
    anfragen,
    setzeTranskript: (aufgabeId, text) => void zustand.transkripte.set(aufgabeId, text),
    benachrichtigungen: zustand.benachrichtigungen,
    zustand,
    async schliessen() {
      // hung calls are still open: end them, then stop listening
      server.closeAllConnections();
      await new Promise<void>((fertig) => server.close(() => fertig()));
      rmSync(ordner, { recursive: true, force: true });
    },
  };
}
