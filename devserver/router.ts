// The API below "/api/v1": the route table, the device token, the time-zone
// header, size-limited bodies and the error bodies {detail, code, werte}.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { abgelehnt, ServerFehler } from './fehler';
import { umgeschrieben } from './stoerung';
import { gueltigeZone } from './uhr';
import { hash, type Geraet, type Spieler, type Zustand } from './zustand';

export const API_PREFIX = '/api/v1';
const JSON_MAX_BYTES = 64 * 1024;

export type Kontext = {
  z: Zustand;
  jetzt: number;
  /** Folder for the server's own media files. */
  ordner: string;
  /** The signed-in player and device; unset on the three calls without a token. */
  spieler: Spieler;
  geraet: Geraet;
  /** The valid time zone the request named, if any. */
  zone: string | null;
  params: Record<string, string>;
  query: URLSearchParams;
  koerper: unknown;
  /** Raw body of routes that take bytes. */
  roh: Buffer;
};

export type Ergebnis = { status?: number; json?: unknown } | undefined;

export type Route = {
  methode: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  muster: string;
  ohneToken?: boolean;
  /** Takes raw bytes up to this many (a piece of an upload). */
  rohMaxBytes?: number;
  behandeln: (k: Kontext) => Ergebnis | Promise<Ergebnis>;
};

function passt(muster: string, segmente: string[]): Record<string, string> | null {
  const teile = muster.split('/').filter(Boolean);
  if (teile.length !== segmente.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < teile.length; i++) {
    if (teile[i].startsWith(':')) params[teile[i].slice(1)] = segmente[i];
    else if (teile[i] !== segmente[i]) return null;
  }
  return params;
}

/** Path segments decoded one by one, so an encoded "/" stays inside its segment. */
export function segmenteVon(pfad: string): string[] | null {
  try {
    return pfad.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

class ZuGross extends Error {}

/** Reads the body; past `max` bytes it keeps draining up to `hart`, then gives up on the connection. */
async function koerperLesen(req: IncomingMessage, max: number): Promise<Buffer> {
  const hart = max + 1024 * 1024;
  const teile: Buffer[] = [];
  let laenge = 0;
  for await (const teil of req as AsyncIterable<Buffer>) {
    laenge += teil.length;
    if (laenge > hart) {
      req.destroy();
      throw new ZuGross();
    }
    if (laenge <= max) teile.push(teil);
  }
  if (laenge > max) throw new ZuGross();
  return Buffer.concat(teile);
}

export function jsonSenden(res: ServerResponse, status: number, json: unknown, umschreiben?: (json: unknown) => unknown): void {
  if (res.headersSent || res.destroyed) return;
  if (umschreiben && status >= 200 && status <= 299) {
    const neu = umgeschrieben(umschreiben, status, json);
    if (neu.text === null) {
      res.writeHead(neu.status);
      res.end();
    } else {
      res.writeHead(neu.status, { 'Content-Type': neu.art, 'Content-Length': Buffer.byteLength(neu.text) });
      res.end(neu.text);
    }
    return;
  }
  if (json === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  const text = JSON.stringify(json);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function anmelden(z: Zustand, req: IncomingMessage): { spieler: Spieler; geraet: Geraet } {
  const kopf = req.headers.authorization;
  const m = typeof kopf === 'string' ? /^Bearer (\S+)$/.exec(kopf) : null;
  if (!m) throw abgelehnt('auth.token_fehlt');
  const tokenHash = hash(m[1]);
  for (const geraet of z.geraete.values()) {
    if (geraet.tokenHash === tokenHash) return { geraet, spieler: z.spieler.get(geraet.spielerId)! };
  }
  throw abgelehnt('auth.token_unbekannt');
}

export type ApiUmgebung = { z: Zustand; jetzt: () => number; ordner: string; routen: Route[] };

/** Answers one request below the API prefix; gives the HTTP status sent. `umschreiben` rewrites a success body. */
export async function apiBeantworten(
  u: ApiUmgebung,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  umschreiben?: (json: unknown) => unknown,
): Promise<number> {
  let status = 500;
  try {
    const segmente = segmenteVon(url.pathname.slice(API_PREFIX.length));
    const treffer = segmente ? u.routen.map((r) => ({ r, params: passt(r.muster, segmente) })).filter((t) => t.params) : [];
    if (treffer.length === 0) throw new ServerFehler(404, null, 'Diesen Pfad gibt es nicht.');
    const gefunden = treffer.find((t) => t.r.methode === req.method);
    if (!gefunden) throw new ServerFehler(405, null, `Erlaubt: ${treffer.map((t) => t.r.methode).join(', ')}.`);
    const { r: route, params } = gefunden;
    const jetzt = u.jetzt();
    const zone = gueltigeZone(req.headers['x-zeitzone']);
    const k = { z: u.z, jetzt, ordner: u.ordner, zone, params: params!, query: url.searchParams } as Kontext;
    if (!route.ohneToken) {
      const { spieler, geraet } = anmelden(u.z, req);
      k.spieler = spieler;
      k.geraet = geraet;
      geraet.zuletztAktiv = jetzt;
      if (zone) spieler.zone = zone;
    }
    let roh: Buffer;
    try {
      roh = await koerperLesen(req, route.rohMaxBytes ?? JSON_MAX_BYTES);
    } catch (e) {
      if (!(e instanceof ZuGross)) throw e;
      if (route.rohMaxBytes) throw abgelehnt('upload.stueck_zu_gross');
      throw new ServerFehler(413, null, 'Der Körper ist zu groß.');
    }
    k.roh = roh;
    if (!route.rohMaxBytes && roh.length > 0) {
      try {
        k.koerper = JSON.parse(roh.toString('utf8'));
      } catch {
        throw new ServerFehler(400, null, 'Der Körper ist kein gültiges JSON.');
      }
    }
    const ergebnis = await route.behandeln(k);
    status = ergebnis?.status ?? (ergebnis?.json === undefined ? 204 : 200);
    jsonSenden(res, status, ergebnis?.json, umschreiben);
  } catch (e) {
    const fehler = e instanceof ServerFehler ? e : new ServerFehler(500, null, 'Interner Fehler des Entwicklungsservers.');
    if (!(e instanceof ServerFehler)) console.error(e);
    status = fehler.status;
    jsonSenden(res, status, fehler.koerper());
  }
  return status;
}
