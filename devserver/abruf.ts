// Download addresses. Each hand-out is a fresh relative path with an unguessable
// token that expires; it is fetched without the device token and answers byte
// ranges, as media players ask for them.
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { abgelehnt, type ServerFehler } from './fehler';
import { jsonSenden } from './router';
import { zufallsHex, type Zustand } from './zustand';

export const ABRUF_PREFIX = '/abruf/';
export const ABRUF_GUELTIG_MS = 15 * 60 * 1000;

/** A fresh address for a medium; `bis` defaults to 15 minutes from now. */
export function abrufAusgeben(z: Zustand, mediumId: number, jetzt: number, bis = jetzt + ABRUF_GUELTIG_MS): string {
  // forget addresses that have expired long ago, so the map does not grow without end
  for (const [t, a] of z.abrufe) if (a.bis < jetzt - ABRUF_GUELTIG_MS) z.abrufe.delete(t);
  const token = zufallsHex(16);
  z.abrufe.set(token, { mediumId, bis });
  return `${ABRUF_PREFIX}${token}`;
}

function bereich(kopf: string | undefined, groesse: number): { von: number; bis: number } | null | 'ungueltig' {
  if (!kopf) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(kopf.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'ungueltig';
  let von: number;
  let bis: number;
  if (m[1] === '') {
    von = Math.max(0, groesse - Number(m[2]));
    bis = groesse - 1;
  } else {
    von = Number(m[1]);
    bis = m[2] === '' ? groesse - 1 : Math.min(Number(m[2]), groesse - 1);
  }
  return von > bis || von >= groesse ? 'ungueltig' : { von, bis };
}

/** Serves GET and HEAD of a download address; gives the status sent. */
export function abrufBeantworten(z: Zustand, jetzt: number, req: IncomingMessage, res: ServerResponse, token: string): number {
  const fehler = (f: ServerFehler) => {
    jsonSenden(res, f.status, f.koerper());
    return f.status;
  };
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    jsonSenden(res, 405, { detail: 'Erlaubt: GET, HEAD.', code: null, werte: null });
    return 405;
  }
  const abruf = /^[0-9a-f]{32}$/.test(token) ? z.abrufe.get(token) : undefined;
  if (!abruf) return fehler(abgelehnt('abruf.token_ungueltig'));
  if (abruf.bis <= jetzt) return fehler(abgelehnt('abruf.token_ungueltig', undefined, 410));
  const medium = z.medien.get(abruf.mediumId);
  if (!medium) return fehler(abgelehnt('medium.nicht_mehr_verfuegbar'));
  const kopf = {
    'Content-Type': medium.typ === 'video' ? 'video/mp4' : 'audio/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const b = bereich(req.headers.range, medium.bytes);
  if (b === 'ungueltig') {
    res.writeHead(416, { ...kopf, 'Content-Range': `bytes */${medium.bytes}` });
    res.end();
    return 416;
  }
  const status = b ? 206 : 200;
  const von = b?.von ?? 0;
  const bis = b?.bis ?? medium.bytes - 1;
  res.writeHead(status, {
    ...kopf,
    'Content-Length': bis - von + 1,
    ...(b ? { 'Content-Range': `bytes ${von}-${bis}/${medium.bytes}` } : {}),
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(medium.datei, { start: von, end: bis }).pipe(res);
  return status;
}
