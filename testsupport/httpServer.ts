// A real HTTP server on 127.0.0.1 and a free port, for tests that talk to "the
// server" through the app's own fetch calls.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Anfrage = {
  methode: string;
  pfad: string;
  kopf: http.IncomingHttpHeaders;
  koerper: Buffer;
};

/**
 * Every field is optional, and an empty object gives status 200 with an empty body. When several
 * are set, the delay runs first, then `haengen` beats `abbrechen`, and `json` beats `text`, which
 * beats `bytes`.
 */
export type Antwort = {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  kopf?: Record<string, string>;
  /** Never answers (a hung connection). */
  haengen?: boolean;
  /** Drops the connection without an answer. */
  abbrechen?: boolean;
  verzoegerungMs?: number;
};

export type Behandlung = (anfrage: Anfrage) => Antwort | Promise<Antwort>;

export type TestServer = {
  url: string;
  anfragen: Anfrage[];
  behandlungSetzen(b: Behandlung): void;
  schliessen(): Promise<void>;
};

export async function testServerStarten(behandlung: Behandlung = () => ({ status: 404 })): Promise<TestServer> {
  // Read anew for each request once its body is complete, so a swapped handler applies without a
  // restart.
  let aktuell = behandlung;
  const anfragen: Anfrage[] = [];
  const offen = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const teile: Buffer[] = [];
    req.on('data', (t: Buffer) => teile.push(t));
    req.on('end', async () => {
      const anfrage: Anfrage = {
        methode: req.method ?? 'GET',
        pfad: req.url ?? '/',
        kopf: req.headers,
        koerper: Buffer.concat(teile),
      };
      // Recorded before the handler runs, so requests that hang, drop or fail are listed as well.
      anfragen.push(anfrage);
      let a: Antwort;
      try {
        // Awaited inside the try, so a rejected promise becomes a 500 just like a direct throw.
        a = await aktuell(anfrage);
      } catch (e) {
        a = { status: 500, text: String(e) };
      }
      if (a.verzoegerungMs) await new Promise((r) => setTimeout(r, a.verzoegerungMs));
      // The response is never ended; its socket stays in `offen` until either side closes it.
      if (a.haengen) return;
      if (a.abbrechen) {
        req.socket.destroy();
        return;
      }
      const kopf: Record<string, string> = { ...(a.kopf ?? {}) };
      let body: string | Uint8Array = '';
      // Compared with undefined, so `json: null` is still sent, as the text `null`.
      if (a.json !== undefined) {
        body = JSON.stringify(a.json);
        kopf['content-type'] ??= 'application/json';
      } else if (a.text !== undefined) {
        body = a.text;
        kopf['content-type'] ??= 'text/plain';
      } else if (a.bytes !== undefined) {
        body = a.bytes;
        kopf['content-type'] ??= 'application/octet-stream';
      }
      res.writeHead(a.status ?? 200, kopf);
      res.end(body);
    });
  });
  // idle connections are the client's to close (see devserver/main.ts)
  server.keepAliveTimeout = 0;
  server.on('connection', (s) => {
    offen.add(s);
    s.on('close', () => offen.delete(s));
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    anfragen,
    behandlungSetzen(b) {
      aktuell = b;
    },
    schliessen: () =>
      new Promise<void>((r) => {
        // close() calls back only after every connection has ended, so a hung request would block
        // it if its socket were not destroyed first.
        for (const s of offen) s.destroy();
        server.close(() => r());
      }),
  };
}
