// Upload benchmark: `npm run bench:upload`.
//
// Uploads files of 8, 64 and 256 MiB through the app's own hochladenInStuecken
// (real HTTP, pieces read from disk through the file-system double, the digest
// through the crypto boundary) and, side by side, the same bytes by one plain
// streamed HTTP PUT. The local server hashes what it receives on both roads,
// so both do the same work and both results are checked against the file.
// Every single upload runs in a process of its own, so each peak memory figure
// belongs to that upload alone.
//
// Options: --groessen 8,64,256 (MiB)  --runden 3
//          --link-mbit 40 --rtt-ms 60: the server takes the bytes no faster than
//          a link of that speed and answers each request that much later, as a
//          mobile network would; without them it is loopback at full speed.
import { spawn } from 'node:child_process';
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

const MiB = 1024 * 1024;
/**
 * Both roads send this token, the pieces through the secure-store double and the plain PUT in its
 * own header; the server answers 401 to anything else but the warm-up.
 */
const TOKEN = 'bench-token';

/**
 * One child's result, passed to the parent as a line of JSON. Both memory figures are in KiB and
 * become MiB only in the table.
 */
type Lauf = { art: 'stuecke' | 'put'; ms: number; rssVorherKiB: number; rssSpitzeKiB: number };

/**
 * Reads the argument after the flag; a flag that is absent, or has nothing after it, gives the
 * default.
 */
function option(name: string, vorgabe: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : vorgabe;
}

// ---- the client side, one upload per process ---------------------------------------

async function kindLauf(art: Lauf['art'], url: string, datei: string, bytes: number): Promise<void> {
  // Each road first opens its connection once (and loads its HTTP client), so
  // only the upload itself is timed.
  if (art === 'stuecke') await fetch(`${url}/warm`);
  else await new Promise<void>((fertig) => http.get(`${url}/warm`, (res) => res.resume().on('end', fertig)));
  // Taken before the app's modules are imported, so on the pieces road their memory counts towards
  // the peak but not towards the start figure.
  const rssVorherKiB = Math.round(process.memoryUsage().rss / 1024);
  let ms: number;
  if (art === 'stuecke') {
    // Imported only on this road, so that the PUT process does not carry the app's modules in its
    // peak, and before the clock starts, so that loading them is not timed.
    const { extraSetzen } = await import('@test/doubles/constants');
    const { vorbelegen } = await import('@test/doubles/secureStore');
    const { hochladenInStuecken } = await import('@/data/api/hochladen');
    extraSetzen({ apiBasisUrl: url });
    vorbelegen({ geraetetoken: TOKEN });
    const start = performance.now();
    const ergebnis = await hochladenInStuecken(pathToFileURL(datei).href, 1, 'aufgabe', 'video');
    ms = performance.now() - start;
    // The server answers 'ok' only if the digest sent by the app equals its own, so this also
    // checks the app's digest.
    if (ergebnis.medium_id !== 'ok') throw new Error(`unexpected answer ${JSON.stringify(ergebnis)}`);
  } else {
    const start = performance.now();
    await new Promise<void>((fertig, scheitern) => {
      // The explicit length keeps the request from being sent in chunked encoding.
      const req = http.request(`${url}/roh`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes), Authorization: `Bearer ${TOKEN}` },
      });
      req.on('response', (res) => {
        res.resume();
        res.on('end', () => (res.statusCode === 204 ? fertig() : scheitern(new Error(`status ${res.statusCode}`))));
      });
      req.on('error', scheitern);
      // The pipe waits whenever the socket is full, so the file passes through in blocks of 1 MiB
      // and is never held whole in memory.
      fs.createReadStream(datei, { highWaterMark: 1 * MiB }).pipe(req);
    });
    ms = performance.now() - start;
  }
  // maxRSS is the peak over the whole life of the process, which is why each upload needs its own.
  const lauf: Lauf = { art, ms, rssVorherKiB, rssSpitzeKiB: process.resourceUsage().maxRSS };
  process.stdout.write(JSON.stringify(lauf) + '\n');
}

// ---- the server side and the runs ------------------------------------------------

type Empfang = { hash: crypto.Hash; bytes: number };

/**
 * Null means no simulation: bytes are taken and answers sent without delay.
 */
type Link = { bytesProMs: number; rttMs: number } | null;

/**
 * Starts the receiving server. The returned digests array is the live one that the handler appends
 * to, one hash per finished upload, and the caller empties it between runs.
 */
function serverStarten(link: Link): Promise<{ url: string; digests: string[]; schliessen: () => void }> {
  const uploads = new Map<string, Empfang>();
  const digests: string[] = [];
  let zaehler = 0;
  // the moment until which the simulated link is busy with bytes already taken
  let linkFreiAb = 0;
  const server = http.createServer((req, res) => {
    // Answered before the token check and the link simulation, so opening the connection costs the
    // same on either road.
    if (req.url === '/warm') {
      res.writeHead(204);
      res.end();
      return;
    }
    const antworten = (status: number, json?: unknown) => {
      const senden = () => {
        res.writeHead(status, json === undefined ? {} : { 'Content-Type': 'application/json' });
        res.end(json === undefined ? undefined : JSON.stringify(json));
      };
      // The delay applies to each answer, so an upload in pieces pays it for the start, every
      // piece and the closing request, while the plain PUT pays it once.
      if (link) setTimeout(senden, link.rttMs);
      else senden();
    };
    if (link) {
      req.on('data', (t: Buffer) => {
        const jetzt = performance.now();
        // Each chunk books its time after the bytes already booked. At 40 Mbit/s, or 5000 bytes
        // per ms, a chunk of 65536 bytes takes about 13 ms, and reading pauses that long. The
        // maximum with the present moment keeps idle time from being saved up as credit, and waits
        // of 2 ms or less are carried over instead of setting a timer.
        linkFreiAb = Math.max(linkFreiAb, jetzt) + t.length / link.bytesProMs;
        if (linkFreiAb - jetzt > 2) {
          req.pause();
          setTimeout(() => req.resume(), linkFreiAb - jetzt);
        }
      });
    }
    if (req.headers.authorization !== `Bearer ${TOKEN}`) return antworten(401, { detail: 'token' });
    const url = req.url ?? '';
    // Feeds a request's body into a running hash. All pieces of an upload share one hash in order
    // of arrival, so they must come one after another; the piece number in the address is not used
    // for sorting.
    const empfangen = (ziel: Empfang, danach: () => void) => {
      req.on('data', (t: Buffer) => {
        ziel.hash.update(t);
        ziel.bytes += t.length;
      });
      req.on('end', danach);
    };
    // Opens an upload and sets the piece size: at 8 MiB, a file of 64 MiB arrives in 8 pieces and
    // one of 8 MiB in a single piece.
    if (req.method === 'POST' && url === '/api/v1/aufgaben/1/medium') {
      const id = `u${++zaehler}`;
      uploads.set(id, { hash: crypto.createHash('sha256'), bytes: 0 });
      // The body is not needed, but it has to be drained for 'end' to fire.
      req.resume();
      return req.on('end', () => antworten(200, { upload_id: id, stueck_max_bytes: 8 * MiB }));
    }
    const stueck = /^\/api\/v1\/uploads\/(\w+)\/(\d+)$/.exec(url);
    if (req.method === 'PUT' && stueck && uploads.has(stueck[1]!)) {
      return empfangen(uploads.get(stueck[1]!)!, () => antworten(204));
    }
    const abschluss = /^\/api\/v1\/uploads\/(\w+)\/abschluss$/.exec(url);
    if (req.method === 'POST' && abschluss && uploads.has(abschluss[1]!)) {
      const teile: Buffer[] = [];
      req.on('data', (t: Buffer) => teile.push(t));
      return req.on('end', () => {
        const empfang = uploads.get(abschluss[1]!)!;
        // A hash can be finalised only once, so the upload is removed here; a second closing
        // request would fall through to the 404.
        uploads.delete(abschluss[1]!);
        const digest = empfang.hash.digest('hex');
        digests.push(digest);
        const gesendet = JSON.parse(Buffer.concat(teile).toString()).hash;
        antworten(gesendet === digest ? 200 : 400, gesendet === digest ? { medium_id: 'ok' } : { detail: 'hash' });
      });
    }
    if (req.method === 'PUT' && url === '/roh') {
      const empfang = { hash: crypto.createHash('sha256'), bytes: 0 };
      return empfangen(empfang, () => {
        digests.push(empfang.hash.digest('hex'));
        antworten(204);
      });
    }
    req.resume();
    antworten(404, { detail: url });
  });
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  return new Promise((fertig) =>
    server.listen(0, '127.0.0.1', () =>
      fertig({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        digests,
        schliessen: () => server.close(),
      }),
    ),
  );
}

/**
 * Writes random bytes and hashes them on the way, so the expected digest is known without reading
 * the file again.
 */
async function dateiAnlegen(datei: string, bytes: number): Promise<string> {
  const hash = crypto.createHash('sha256');
  const fd = fs.openSync(datei, 'w');
  try {
    for (let rest = bytes; rest > 0; rest -= 8 * MiB) {
      // The last block is cut to what is left: 20 MiB are written as 8, 8 and 4.
      const teil = crypto.randomBytes(Math.min(8 * MiB, rest));
      hash.update(teil);
      fs.writeSync(fd, teil);
    }
  } finally {
    fs.closeSync(fd);
  }
  return hash.digest('hex');
}

/**
 * Runs this same script again with `--kind`, which leads to kindLauf at the bottom. The node flags
 * are passed on so that the child can load TypeScript the way its parent does.
 */
function kindStarten(art: Lauf['art'], url: string, datei: string, bytes: number): Promise<Lauf> {
  return new Promise((fertig, scheitern) => {
    const kind = spawn(
      process.execPath,
      [...process.execArgv, process.argv[1]!, '--kind', art, url, datei, String(bytes)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let aus = '';
    kind.stdout.on('data', (t: Buffer) => (aus += t.toString()));
    kind.on('error', scheitern);
    // 'close' comes after the output stream has ended, unlike 'exit', so the result line is
    // complete by then.
    kind.on('close', (code) => {
      if (code !== 0) return scheitern(new Error(`${art} run failed with code ${code}`));
      // Only the last line is parsed; anything a module printed before it does no harm.
      fertig(JSON.parse(aus.trim().split('\n').pop()!) as Lauf);
    });
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order. With an even number of runs it takes the
 * upper of the two middle values: index 2 of 4.
 */
const median = (werte: number[]) => [...werte].sort((a, b) => a - b)[Math.floor(werte.length / 2)]!;
const mibs = (bytes: number, ms: number) => bytes / MiB / (ms / 1000);
const spalte = (text: string | number, breite: number) => String(text).padStart(breite);
/**
 * One decimal below 10 and none from there on: 9.46 is shown as 9.5, and 32.4 as 32.
 */
const rate = (mibProS: number) => mibProS.toFixed(mibProS < 10 ? 1 : 0);

async function main(): Promise<void> {
  const groessen = option('groessen', '8,64,256').split(',').map(Number);
  const runden = Number(option('runden', '3'));
  const mbit = Number(option('link-mbit', '0'));
  // Megabits per second become bytes per millisecond, 40 giving 5000. The round-trip time counts
  // only together with a link speed; alone it has no effect.
  const link: Link = mbit > 0 ? { bytesProMs: (mbit * 1e6) / 8 / 1000, rttMs: Number(option('rtt-ms', '0')) } : null;
  const ordner = fs.mkdtempSync(path.join(os.tmpdir(), 'quendolin-bench-'));
  const server = await serverStarten(link);
  try {
    console.log(`Upload benchmark: ${runden} runs per size and road, median throughput, peak RSS of the uploading process.`);
    console.log(link ? `Simulated link: ${mbit} Mbit/s, ${link.rttMs} ms per answer.` : 'Loopback at full speed.');
    console.log(`Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} x${os.cpus().length}; files on disk in ${os.tmpdir()}\n`);
    console.log(
      [spalte('size', 8), spalte('pieces MiB/s', 13), spalte('PUT MiB/s', 10), spalte('ratio', 7), spalte('pieces peak', 12), spalte('PUT peak', 10), spalte('start RSS', 10)].join('  '),
    );
    for (const mib of groessen) {
      const bytes = mib * MiB;
      const datei = path.join(ordner, `aufnahme-${mib}.mp4`);
      const erwartet = await dateiAnlegen(datei, bytes);
      const laeufe: Lauf[] = [];
      for (let r = 0; r < runden; r++) {
        // alternate the order so neither road profits from a warm cache alone
        const folge: Lauf['art'][] = r % 2 === 0 ? ['stuecke', 'put'] : ['put', 'stuecke'];
        for (const art of folge) {
          // Emptied in place because the server appends to this same array; index 0 is then the
          // digest of the run just made.
          server.digests.length = 0;
          laeufe.push(await kindStarten(art, server.url, datei, bytes));
          if (server.digests[0] !== erwartet) throw new Error(`${art}: the server received other bytes than the file`);
        }
      }
      // Removed before the next size is written, so only one test file occupies the disk at a
      // time.
      fs.rmSync(datei);
      const von = (art: Lauf['art']) => laeufe.filter((l) => l.art === art);
      const stueckeMiBs = median(von('stuecke').map((l) => mibs(bytes, l.ms)));
      const putMiBs = median(von('put').map((l) => mibs(bytes, l.ms)));
      // Memory is reported as the worst run and not as the median, since a single high peak is
      // what matters on a phone.
      const spitze = (art: Lauf['art']) => Math.max(...von(art).map((l) => l.rssSpitzeKiB)) / 1024;
      const start = Math.max(...laeufe.map((l) => l.rssVorherKiB)) / 1024;
      console.log(
        [
          spalte(`${mib} MiB`, 8),
          spalte(rate(stueckeMiBs), 13),
          spalte(rate(putMiBs), 10),
          spalte(`${((stueckeMiBs / putMiBs) * 100).toFixed(0)} %`, 7),
          spalte(`${spitze('stuecke').toFixed(0)} MiB`, 12),
          spalte(`${spitze('put').toFixed(0)} MiB`, 10),
          spalte(`${start.toFixed(0)} MiB`, 10),
        ].join('  '),
      );
    }
    console.log(
      '\nThe digest on the device is native (react-native-quick-crypto, OpenSSL); here it is node:crypto behind the same boundary.' +
        '\nNo JS digest runs on the device, so there is no Hermes cost per MiB to report.',
    );
  } finally {
    server.schliessen();
    // Runs after a failed upload too, so the large temporary files do not stay behind.
    fs.rmSync(ordner, { recursive: true, force: true });
  }
}

// The parent puts the flag straight after the script's path, so the upload's own arguments begin
// at index 3. A failure must end in a non-zero exit code, since that is how kindStarten learns of
// it.
if (process.argv[2] === '--kind') {
  const [, , , art, url, datei, bytes] = process.argv;
  kindLauf(art as Lauf['art'], url!, datei!, Number(bytes))
    .then(() => require('@test/doubles/fileSystem').dateisystemEntsorgen())
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
} else {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
