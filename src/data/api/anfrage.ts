// The one road to the server: the request function every named call goes
// through, the base address and the reading of error bodies.
import { getCalendars } from 'expo-localization';

import type { FehlerWerte } from '@/texts';

import { ApiFehler, NetzFehler, NichtAngemeldetFehler } from './fehlerKlassen';
import { abgelehntenTokenLoeschen, tokenLaden } from './geraetetoken';
import { buildEinstellungen } from './konfig';
import { antwortZeitAnheften, antwortZeitNehmen } from './serverzeit';

/** The local API server as a development build sees it (the emulator's address of the host). */
export const ENTWICKLUNG_BASIS_URL = 'http://10.0.2.2:8787';

/** Time allowed for a JSON call, from sending until the answer's body is read. */
export const ZEITLIMIT_MS = 30_000;
/**
 * Slowest upload link a raw body must still get through on: an 8 MiB piece
 * gets 30 s plus 256 s (256 kbit/s) before it counts as hung.
 */
export const MINDEST_BYTES_PRO_SEKUNDE = 32 * 1024;

export type Methode = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type AnfrageBeschreibung = {
  methode: Methode;
  /** Below "/api/v1", beginning with "/", ids already inserted. */
  pfad: string;
  /** Entries whose value is missing or empty are dropped. */
  query?: Record<string, string | null | undefined>;
  /** Sent as JSON. */
  koerper?: unknown;
  /** Sent as raw bytes; wins over `koerper`. */
  rohKoerper?: Uint8Array<ArrayBuffer>;
  ohneToken?: boolean;
  behalteTokenBei401?: boolean;
  /** Overrides the time limit (ms) of this request. */
  zeitlimitMs?: number;
};

export type FehlerKoerper = { detail: string; code: string | null; werte: FehlerWerte | null };

declare const __DEV__: boolean | undefined;

function entwicklungslauf(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * The server's base address, read afresh each time. Without a configured
 * address only a development run falls back to the local development server;
 * any other build fails rather than talk to a development address.
 */
export function basisUrl(): string {
  const einstellungen = buildEinstellungen();
  let url = einstellungen.apiBasisUrl;
  if (url === null) {
    if (einstellungen.profil === 'release' || !entwicklungslauf()) {
      throw new Error('Keine Serveradresse konfiguriert (Build-Einstellung apiBasisUrl fehlt).');
    }
    url = ENTWICKLUNG_BASIS_URL;
  }
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** A download address for a path the server handed out; absolute ones stay as they are. */
export function absoluteUrl(pfad: string): string {
  if (pfad.startsWith('http://') || pfad.startsWith('https://')) return pfad;
  return basisUrl() + (pfad.startsWith('/') ? '' : '/') + pfad;
}

/** The path with its query string; missing and empty values are left out. */
export function mitQuery(pfad: string, query?: Record<string, string | null | undefined>): string {
  if (!query) return pfad;
  const paare = Object.entries(query)
    .filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return paare.length > 0 ? `${pfad}?${paare.join('&')}` : pfad;
}

/** A non-null object (not a list) whose own values are all texts or numbers. */
export function istWerte(wert: unknown): wert is FehlerWerte {
  if (typeof wert !== 'object' || wert === null || Array.isArray(wert)) return false;
  return Object.values(wert).every((v) => typeof v === 'string' || typeof v === 'number');
}

/** Reads the body of a failed answer; never fails. */
export async function fehlerKoerper(antwort: Response): Promise<FehlerKoerper> {
  const ohneInhalt: FehlerKoerper = { detail: `HTTP ${antwort.status}`, code: null, werte: null };
  let koerper: unknown;
  try {
    koerper = JSON.parse(await antwort.text());
  } catch {
    return ohneInhalt;
  }
  if (typeof koerper !== 'object' || koerper === null || !('detail' in koerper)) return ohneInhalt;
  const k = koerper as { detail: unknown; code?: unknown; werte?: unknown };
  if (typeof k.detail === 'string') {
    return {
      detail: k.detail,
      code: typeof k.code === 'string' ? k.code : null,
      werte: istWerte(k.werte) ? k.werte : null,
    };
  }
  if (Array.isArray(k.detail)) {
    const teile = k.detail.map((e: unknown) =>
      typeof e === 'object' && e !== null && 'msg' in e ? String((e as { msg: unknown }).msg) : 'Eingabe ungueltig',
    );
    return { detail: teile.join('; '), code: null, werte: null };
  }
  return ohneInhalt;
}

// IANA names are letters, digits and "/_+-" (e.g. "America/Argentina/Buenos_Aires", "Etc/GMT+3").
const ZONEN_NAME = /^[A-Za-z0-9/_+-]+$/;

function zeitzone(): string | null {
  const kandidaten = [
    () => getCalendars()[0]?.timeZone,
    () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ];
  for (const lesen of kandidaten) {
    try {
      const zone = lesen();
      if (typeof zone === 'string' && ZONEN_NAME.test(zone)) return zone;
    } catch {
      // try the next source
    }
  }
  return null;
}

/**
 * Sends one request and gives the parsed JSON answer, or nothing for an empty
 * answer. Fails with `NichtAngemeldetFehler` (401, or no token: then nothing is
 * sent), `ApiFehler` (any other rejection) or `NetzFehler` (no answer in time,
 * or a success answer that is not JSON, such as a captive portal's page).
 */
export async function anfrage<T>(b: AnfrageBeschreibung): Promise<T> {
  const kopf: Record<string, string> = { Accept: 'application/json' };
  const zone = zeitzone();
  if (zone !== null) kopf['X-Zeitzone'] = zone;

  let gesendet: string | null = null;
  if (!b.ohneToken) {
    gesendet = await tokenLaden();
    if (gesendet === null) throw new NichtAngemeldetFehler('Kein Geraetetoken gespeichert');
    kopf.Authorization = `Bearer ${gesendet}`;
  }

  let body: Uint8Array<ArrayBuffer> | string | undefined;
  if (b.rohKoerper !== undefined) {
    kopf['Content-Type'] = 'application/octet-stream';
    body = b.rohKoerper;
  } else if (b.koerper !== undefined) {
    kopf['Content-Type'] = 'application/json';
    body = JSON.stringify(b.koerper);
  }

  const url = basisUrl() + '/api/v1' + mitQuery(b.pfad, b.query);
  const zeitlimit =
    b.zeitlimitMs ??
    ZEITLIMIT_MS + (b.rohKoerper ? Math.ceil((b.rohKoerper.byteLength / MINDEST_BYTES_PRO_SEKUNDE) * 1000) : 0);
  const abbruch = new AbortController();
  const uhr = setTimeout(() => abbruch.abort(), zeitlimit);
  try {
    let antwort: Response;
    try {
      antwort = await fetch(url, { method: b.methode, headers: kopf, body, signal: abbruch.signal });
    } catch (e) {
      throw new NetzFehler(e);
    }
    // the server's time of this answer, for `serverZeitVon`
    const zeit = antwortZeitNehmen(antwort);

    if (antwort.status === 401) {
      const fehler = await fehlerKoerper(antwort);
      if (!b.behalteTokenBei401 && gesendet !== null) await abgelehntenTokenLoeschen(gesendet).catch(() => undefined);
      throw new NichtAngemeldetFehler(fehler.detail, fehler.code);
    }
    if (antwort.status < 200 || antwort.status > 299) {
      const fehler = await fehlerKoerper(antwort);
      throw new ApiFehler(antwort.status, fehler.detail, fehler.code, fehler.werte);
    }
    if (antwort.status === 204) return undefined as T;

    let text: string;
    try {
      text = await antwort.text();
    } catch (e) {
      // the answer broke off or did not arrive in time
      throw new NetzFehler(e);
    }
    if (text.trim() === '') return undefined as T;
    try {
      return JSON.parse(text, antwortZeitAnheften(zeit)) as T;
    } catch (e) {
      // a success page that is not the server's JSON: the server was not really reached
      throw new NetzFehler(e);
    }
  } finally {
    clearTimeout(uhr);
  }
}
