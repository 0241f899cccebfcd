/*
 * Drives the chunked upload and its Base64 decoder against a local HTTP server, so the requests
 * are checked as they arrive there. One handler plays the announcement, the pieces and the finish;
 * tests bend its answers through shared variables that are set back before each test. A test
 * writes a recording file, runs the upload, then compares the request list, the received bytes,
 * the progress reports or the failure. The hooks run while the server is answering, which lets a
 * test change the file or raise a cancel flag in the middle of an upload.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';

import { spracheSetzen } from '@/texts';
import { pfadVon } from '@test/doubles/fileSystem';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Anfrage, type Antwort, type TestServer } from '@test/httpServer';

import { dokumentOrdner, ordnerAnlegen, pfad } from '../speicher/dateien';
import { ApiFehler, UnbrauchbareAntwort, UngueltigeKennung, UploadVerworfen } from './fehlerKlassen';
import { base64ZuBytes, hochladenInStuecken, STUECK_BYTES, type UploadFortschritt } from './hochladen';

let server: TestServer;
// what the server side of the upload received, piece by piece
let stuecke: Map<number, Buffer>;
/**
 * Typed unknown because some tests send a text, null or nothing where a number belongs.
 */
let stueckMax: unknown;
/**
 * Runs when a piece arrives. An answer it returns replaces the 204, and that piece is then not
 * recorded in `stuecke`.
 */
let beiStueck: (n: number) => Antwort | void;
/**
 * Runs after the client has measured the file but before it reads a piece, the moment at which a
 * test can shrink the file.
 */
let beiAnkuendigung: () => void;
// the announcement's and the finish's answer when a test gives one of its own
let anders: { ankuendigung?: Antwort; abschluss?: Antwort };

function uploadServer(a: Anfrage): Antwort {
  if (a.methode === 'POST' && a.pfad === '/api/v1/aufgaben/42/medium') {
    beiAnkuendigung();
    // The id holds a slash and a question mark on purpose: it must come back as `up%2F1%3F`. Sent
    // unencoded it would match none of the upload routes and end in the 404 below.
    return anders.ankuendigung ?? { json: { upload_id: 'up/1?', stueck_max_bytes: stueckMax } };
  }
  const stueck = /^\/api\/v1\/uploads\/up%2F1%3F\/(\d+)$/.exec(a.pfad);
  if (a.methode === 'PUT' && stueck) {
    const n = Number(stueck[1]);
    const sonder = beiStueck(n);
    if (sonder) return sonder;
    stuecke.set(n, a.koerper);
    return { status: 204 };
  }
  if (a.methode === 'POST' && a.pfad === '/api/v1/uploads/up%2F1%3F/abschluss') {
    return anders.abschluss ?? { json: { medium_id: 'm-7' } };
  }
  return { status: 404, json: { detail: 'unbekannt' } };
}

beforeAll(async () => {
  server = await testServerStarten(uploadServer);
});
afterAll(() => server.schliessen());

// The server and these variables outlive a single test, so the request log, the received pieces
// and the hooks are set back here. The default `stueckMax` equals the piece size, the lowest value
// the upload accepts.
beforeEach(() => {
  require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'tok' });
  server.anfragen.length = 0;
  stuecke = new Map();
  stueckMax = STUECK_BYTES;
  beiStueck = () => undefined;
  beiAnkuendigung = () => undefined;
  anders = {};
});
// One test switches to English, while others compare German messages.
afterEach(() => spracheSetzen('de'));

const aufnahme = () => pfad(dokumentOrdner()!, 'aufnahmen', 'take.mp4');

/**
 * Random content makes a swapped, repeated or lost piece show up in the byte comparison and in the
 * digest.
 */
function dateiMit(bytes: number): Buffer {
  const inhalt = crypto.randomBytes(bytes);
  ordnerAnlegen(pfad(dokumentOrdner()!, 'aufnahmen'));
  fs.writeFileSync(pfadVon(aufnahme()), inhalt);
  return inhalt;
}

const wege = () => server.anfragen.map((a) => `${a.methode} ${a.pfad.replace('/api/v1', '').replace('up%2F1%3F', 'U')}`);

// Sizes on both sides of a piece boundary. The count is rounded up: 8388608 bytes make one piece,
// 8388609 make two, the second of them one byte long.
test.each([
  ['one byte', 1, [1]],
  ['exactly one piece', STUECK_BYTES, [STUECK_BYTES]],
  ['one byte more than a piece', STUECK_BYTES + 1, [STUECK_BYTES, 1]],
  ['three pieces', 2 * STUECK_BYTES + 1, [STUECK_BYTES, STUECK_BYTES, 1]],
])('%s: announced, sent in order and closed with the digest of the whole file', async (_, groesse, laengen) => {
  const inhalt = dateiMit(groesse);
  const fortschritt: UploadFortschritt[] = [];

  const ergebnis = await hochladenInStuecken(aufnahme(), 42, 'antwort', 'video', (f) => fortschritt.push(f));

  expect(ergebnis).toEqual({ medium_id: 'm-7' });
  const n = laengen.length;
  expect(JSON.parse(server.anfragen[0]!.koerper.toString())).toEqual({ bytes: groesse, stuecke: n, typ: 'video', zweck: 'antwort' });
  expect(wege()).toEqual([
    'POST /aufgaben/42/medium',
    ...laengen.map((_l, i) => `PUT /uploads/U/${i + 1}`),
    'POST /uploads/U/abschluss',
  ]);
  // A Map iterates in insertion order, so the lengths and the joined bytes follow the order of
  // arrival, not the piece number.
  expect([...stuecke.values()].map((s) => s.length)).toEqual(laengen);
  expect(server.anfragen[1]!.kopf['content-type']).toBe('application/octet-stream');
  expect(Buffer.concat([...stuecke.values()]).equals(inhalt)).toBe(true);
  // Request 0 is the announcement and 1 to n are the pieces, so the finish is at n + 1; with three
  // pieces that is index 4.
  const hash = JSON.parse(server.anfragen[n + 1]!.koerper.toString()).hash;
  expect(hash).toBe(crypto.createHash('sha256').update(inhalt).digest('hex'));
  // One report more than there are pieces: a single piece gives 0 of 1, then 1 of 1.
  expect(fortschritt).toEqual(Array.from({ length: n + 1 }, (_x, i) => ({ fertigeStuecke: i, gesamtStuecke: n })));
});

test.each([
  ['an empty file', () => dateiMit(0), 'Die Aufnahmedatei ist leer.', 'The recording file is empty.'],
  ['a missing file', () => undefined, 'Die Aufnahmedatei wurde nicht gefunden.', 'The recording file could not be found.'],
  ['a folder', () => ordnerAnlegen(aufnahme()), 'Die Aufnahmedatei wurde nicht gefunden.', 'The recording file could not be found.'],
])('%s sends nothing', async (_, anlegen, deutsch, englisch) => {
  anlegen();
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).rejects.toThrow(deutsch);
  spracheSetzen('en');
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).rejects.toThrow(englisch);
  expect(server.anfragen).toHaveLength(0);
});

// The size as text needs the type check, since `'8388608' >= 8388608` is true in JavaScript. One
// byte too few fails the comparison itself.
test.each([
  ['a piece size below 8 MiB', STUECK_BYTES - 1],
  ['no piece size', undefined],
  ['the piece size as text', String(STUECK_BYTES)],
  ['a null piece size', null],
])('a server that gives %s stops the upload after the announcement', async (_, max) => {
  dateiMit(10);
  stueckMax = max;
  const e = await hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton').catch((x: unknown) => x);
  expect(e).toEqual(new Error('Der Server erlaubt kleinere Stuecke als der Kontrakt (8 MB).'));
  expect(wege()).toEqual(['POST /aufgaben/42/medium']);
});

test('a cancel test that is true at once stops before the first piece', async () => {
  dateiMit(10);
  const fortschritt: UploadFortschritt[] = [];
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton', (f) => fortschritt.push(f), () => true)).rejects.toBeInstanceOf(
    UploadVerworfen,
  );
  expect(wege()).toEqual(['POST /aufgaben/42/medium']);
  // The 0 of n report comes before the cancel test is first asked, so it is heard even though no
  // piece leaves.
  expect(fortschritt).toEqual([{ fertigeStuecke: 0, gesamtStuecke: 1 }]);
});

test('a newer take while the last piece is sent lets that piece finish but not the upload', async () => {
  dateiMit(STUECK_BYTES + 5);
  let neuereAufnahme = false;
  beiStueck = (n) => {
    // The flag turns while piece 2 is being answered. No further piece follows, so the question
    // asked before finishing is the one that stops the upload.
    if (n === 2) neuereAufnahme = true;
  };
  const e = await hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'video', undefined, () => neuereAufnahme).catch((x: unknown) => x);
  expect(e).toBeInstanceOf(UploadVerworfen);
  expect((e as Error).message).toBe('upload superseded by a newer recording');
  expect(wege()).toEqual(['POST /aufgaben/42/medium', 'PUT /uploads/U/1', 'PUT /uploads/U/2']);
});

// Ten bytes are announced for piece 2 but five remain. Its read comes up short while piece 1 is
// under way, and that failure is held until piece 2 is due, so piece 1 still goes out.
test('a piece that reads short stops the upload; the pieces before it are sent', async () => {
  dateiMit(STUECK_BYTES + 10);
  // the file shrinks after its size was announced
  beiAnkuendigung = () => fs.truncateSync(pfadVon(aufnahme()), STUECK_BYTES + 5);
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).rejects.toThrow(
    'Die Aufnahmedatei konnte nicht vollstaendig gelesen werden.',
  );
  expect(wege()).toEqual(['POST /aufgaben/42/medium', 'PUT /uploads/U/1']);
});

// Same shrunken file, but the 503 for piece 1 is thrown before the loop reaches the stored read
// failure of piece 2.
test('the next piece is read ahead, but a rejection of the piece before it still wins', async () => {
  dateiMit(STUECK_BYTES + 10);
  beiAnkuendigung = () => fs.truncateSync(pfadVon(aufnahme()), STUECK_BYTES + 5);
  beiStueck = () => ({ status: 503, json: { detail: 'busy' } });
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).rejects.toEqual(new ApiFehler(503, 'busy'));
});

// Piece 3 may already have been read when piece 2 is refused, yet it is not sent.
test('a rejected piece fails the upload unchanged and nothing more is sent', async () => {
  dateiMit(2 * STUECK_BYTES + 1);
  beiStueck = (n) => (n === 2 ? { status: 413, json: { detail: 'zu gross', code: 'upload.stueck_zu_gross' } } : undefined);
  await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).rejects.toEqual(
    new ApiFehler(413, 'zu gross', 'upload.stueck_zu_gross'),
  );
  expect(wege()).toEqual(['POST /aufgaben/42/medium', 'PUT /uploads/U/1', 'PUT /uploads/U/2']);
});

// Four characters carry three bytes. `QUJDR` gives 65, 66, 67 and leaves six bits over, too few
// for another byte; `QUI` has 18 bits, hence two bytes with two bits dropped.
describe('base64ZuBytes', () => {
  const probe = crypto.randomBytes(1000);
  test.each<[string, string, Uint8Array]>([
    ['plain', probe.toString('base64'), probe],
    ['with line breaks inside', probe.toString('base64').replace(/(.{76})/g, '$1\r\n'), probe],
    ['empty', '', new Uint8Array()],
    ['padding adds nothing', 'QQ==', new Uint8Array([65])],
    ['without padding', 'QUI', new Uint8Array([65, 66])],
    ['spaces and characters beyond ASCII are skipped', ' Q U é J D ', new Uint8Array([65, 66, 67])],
    ['left-over bits are dropped', 'QUJDR', new Uint8Array([65, 66, 67])],
    ['all 256 byte values', Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64'), new Uint8Array(Array.from({ length: 256 }, (_, i) => i))],
  ])('%s', (_, text, erwartet) => {
    // Spread into plain arrays, so a Buffer and a Uint8Array are compared by their byte values
    // alone.
    expect([...base64ZuBytes(text)]).toEqual([...erwartet]);
  });
});

describe('answers the upload cannot go on with', () => {
  const { fehlerMeldung } = require('./fehlerMeldung') as typeof import('./fehlerMeldung');

  test.each<[string, Antwort, Function, string[]]>([
    ['an announcement that is no record', { json: null }, UnbrauchbareAntwort, ['POST /aufgaben/42/medium']],
    ['an empty announcement', { status: 200 }, UnbrauchbareAntwort, ['POST /aufgaben/42/medium']],
    ['an announcement without an upload id', { json: { stueck_max_bytes: STUECK_BYTES } }, UngueltigeKennung, ['POST /aufgaben/42/medium']],
    ['an announcement with a number for its upload id', { json: { upload_id: { id: 1 }, stueck_max_bytes: STUECK_BYTES } }, UngueltigeKennung, ['POST /aufgaben/42/medium']],
  ])('%s: fails before the first piece, as a readable failure', async (_fall, antwort, art, weg) => {
    dateiMit(10);
    anders.ankuendigung = antwort;
    // A success becomes null, so an upload that wrongly goes through fails the class check below.
    const fehler = await hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton').then(() => null, (e: unknown) => e);
    expect(fehler).toBeInstanceOf(art);
    // The message shown to the user must carry neither a JavaScript TypeError text nor the name of
    // the error class.
    expect(fehlerMeldung(fehler)).not.toMatch(/Cannot read|undefined|Unbrauchbare/);
    expect(wege()).toEqual(weg);
  });

  // Unlike the announcement, a finish that is no record gets no error class of its own: its id
  // counts as missing, so all these cases end in the same failure.
  test.each<[string, Antwort]>([
    ['no record', { json: null }],
    ['an empty body', { status: 200 }],
    ['no medium id', { json: {} }],
    ['an empty medium id', { json: { medium_id: '' } }],
    ['an object for the medium id', { json: { medium_id: { id: 7 } } }],
    ['a negative number for the medium id', { json: { medium_id: -3 } }],
  ])('a finish with %s: the upload is of no use, and says so as a bad id from the server', async (_fall, antwort) => {
    dateiMit(10);
    anders.abschluss = antwort;
    const fehler = await hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton').then(() => null, (e: unknown) => e);
    expect(fehler).toBeInstanceOf(UngueltigeKennung);
    expect(fehlerMeldung(fehler)).toBe('Der Server hat eine ungültige Kennung geschickt.');
  });

  // A number stays a number, and the extra field is dropped because the result is built anew from
  // the id.
  test.each([
    ['a text', 'm-7'],
    ['a number', 7],
  ])('a finish with %s for the medium id gives just that id', async (_fall, id) => {
    dateiMit(10);
    anders.abschluss = { json: { medium_id: id, weiteres: true } };
    await expect(hochladenInStuecken(aufnahme(), 42, 'aufgabe', 'ton')).resolves.toEqual({ medium_id: id });
  });
});
