// Chunked uploads: exact piece sizes, the digest, missing pieces, and the medium
// that comes out served byte for byte.
import { randomBytes } from 'node:crypto';
import { starteServer, type LaufenderServer } from './main';
import { hochladen, ok, paarGruenden, sha256, STUECK, type Paar } from './testspiel';

/**
 * Exercises the upload routes over real HTTP, from announcement through pieces and completion to
 * fetching the stored recording. Each test gets a fresh server, a fresh pair and one draft task
 * created by Ada, held in the three shared variables. The local helpers announce and send single
 * pieces so that tests can break one step at a time, while `hochladen` does the whole sequence
 * where the upload itself is not the subject.
 */
let server: LaufenderServer;
let p: Paar;
let aufgabe: number;

beforeEach(async () => {
  server = await starteServer({ port: 0, zeit: '2025-03-05T10:00:00Z' });
  p = await paarGruenden(server);
  aufgabe = (await ok(p.ada.ruf('POST', '/aufgaben'), 201)).id;
});
afterEach(() => server.schliessen());

/**
 * Derives the piece count with the same rounding the server checks, so the announcement itself
 * passes and a test can fail at a later step.
 */
async function ankuendigen(bytes: number) {
  return ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/medium`, { bytes, stuecke: Math.ceil(bytes / STUECK), typ: 'video', zweck: 'aufgabe' }), 201);
}

/**
 * Returns the answer unchecked, so callers can either wrap it in `ok` or examine a refusal.
 */
const stueck = (uploadId: string, n: number, bytes: Buffer) => p.ada.ruf('PUT', `/uploads/${uploadId}/${n}`, undefined, bytes);

test('a file one byte over 8 MiB goes in two pieces and is served whole, also by range', async () => {
  const datei = randomBytes(STUECK + 1);
  const u = await ankuendigen(datei.length);
  expect(u.stueck_max_bytes).toBeGreaterThanOrEqual(STUECK);
  // The last piece goes first on purpose: completion joins pieces by number, not by arrival.
  await ok(stueck(u.upload_id, 2, datei.subarray(STUECK)), 204);
  await ok(stueck(u.upload_id, 1, datei.subarray(0, STUECK)), 204);
  // The digest is sent in upper case to show that its letter case does not matter.
  const { medium_id } = await ok(p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(datei).toUpperCase() }));
  expect(typeof medium_id).toBe('number');
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ naechste_aktion: 'transkript_bestaetigen', medium: { typ: 'video' } });

  const { abruf_url } = await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/eigene-aufnahme`));
  const ganz = await fetch(server.url + abruf_url);
  expect(ganz.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await ganz.arrayBuffer()).equals(datei)).toBe(true);
  // The range starts two bytes before the seam between the pieces. With 8388609 bytes in total it
  // covers 8388606 to 8388608, three bytes taken from both pieces.
  const teil = await fetch(server.url + abruf_url, { headers: { Range: `bytes=${STUECK - 2}-` } });
  expect(teil.status).toBe(206);
  expect(teil.headers.get('content-range')).toBe(`bytes ${STUECK - 2}-${STUECK}/${STUECK + 1}`);
  expect(Buffer.from(await teil.arrayBuffer()).equals(datei.subarray(STUECK - 2))).toBe(true);
});

// The columns are the announced bytes, the piece number, the length actually sent, and the
// expected status and code. In the second row STUECK + 10 bytes make two pieces, the last of 10
// bytes, so 11 are too many. In the last two rows 100 bytes make a single piece, so neither 2 nor
// 0 is a valid number.
test.each([
  ['a first piece shorter than 8 MiB', STUECK + 10, 1, STUECK - 1, 422, 'upload.groesse_falsch'],
  ['a last piece longer than announced', STUECK + 10, 2, 11, 413, 'upload.stueck_zu_gross'],
  ['a piece above 8 MiB', 3 * STUECK, 1, STUECK + 1, 413, 'upload.stueck_zu_gross'],
  ['a piece number beyond the announcement', 100, 2, 100, 422, 'upload.stueck_ausserhalb'],
  ['a piece number that is no number', 100, 0, 100, 422, 'upload.stueck_ausserhalb'],
])('%s is refused', async (_name, bytes, n, laenge, status, code) => {
  const u = await ankuendigen(bytes);
  const a = await stueck(u.upload_id, n, Buffer.alloc(laenge));
  expect([a.status, a.json.code]).toEqual([status, code]);
});

test('completion counts missing pieces and checks the digest; the upload stays open after a wrong one', async () => {
  const datei = randomBytes(2 * STUECK + 5);
  const u = await ankuendigen(datei.length);
  // Only the middle one of three pieces is sent, so two are reported missing.
  await ok(stueck(u.upload_id, 2, datei.subarray(STUECK, 2 * STUECK)), 204);
  const fehlt = await p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(datei) });
  expect([fehlt.status, fehlt.json]).toEqual([409, expect.objectContaining({ code: 'upload.stuecke_fehlen', werte: expect.objectContaining({ fehlend: 2, angekuendigt: 3 }) })]);
  await ok(stueck(u.upload_id, 1, datei.subarray(0, STUECK)), 204);
  await ok(stueck(u.upload_id, 3, datei.subarray(2 * STUECK)), 204);
  // With all pieces present, the request gets as far as the digest comparison. The refusal must
  // leave the pieces in place, because the next completion succeeds without sending them again; a
  // further one then finds the upload closed.
  const falsch = await p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(Buffer.from('other')) });
  expect([falsch.status, falsch.json.code]).toEqual([422, 'upload.pruefsumme_falsch']);
  await ok(p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(datei) }));
  const nochmal = await p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(datei) });
  expect([nochmal.status, nochmal.json.code]).toEqual([409, 'upload.status_falsch']);
});

test('announcements are checked against the task and the caller', async () => {
  // 100 bytes fit into one piece, so announcing two contradicts the size.
  const kein = await p.ada.ruf('POST', `/aufgaben/${aufgabe}/medium`, { bytes: 100, stuecke: 2, typ: 'ton', zweck: 'aufgabe' });
  expect(kein.status).toBe(422);
  const fremd = await p.bo.ruf('POST', `/aufgaben/${aufgabe}/medium`, { bytes: 100, stuecke: 1, typ: 'ton', zweck: 'aufgabe' });
  expect(fremd.json.code).toBe('rolle.nur_absender_aufgaben_upload');
  const u = await ankuendigen(100);
  // Bo gets the same answer for Ada's upload as for an id that does not exist.
  const fremdesStueck = await p.bo.ruf('PUT', `/uploads/${u.upload_id}/1`, undefined, Buffer.alloc(100));
  expect([fremdesStueck.status, fremdesStueck.json.code]).toEqual([404, 'upload.nicht_offen']);
  // an upload id is never a path: anything but the server's own form is unknown
  const pfad = await p.ada.ruf('PUT', `/uploads/${encodeURIComponent('../medien/x')}/1`, undefined, Buffer.alloc(100));
  expect([pfad.status, pfad.json.code]).toEqual([404, 'upload.nicht_offen']);
  await hochladen(p.ada, aufgabe, Buffer.from('gruss'), 'gruss');
  // The greeting is already attached, so a second one is refused at the announcement, before any
  // piece is sent.
  const zweiter = await p.ada.ruf('POST', `/aufgaben/${aufgabe}/medium`, { bytes: 5, stuecke: 1, typ: 'ton', zweck: 'gruss' });
  expect(zweiter.json.code).toBe('gruss.bereits_vorhanden');
});

test('a newer take replaces the older one and restarts its recognition', async () => {
  await hochladen(p.ada, aufgabe, Buffer.from('first'));
  // Two polls bring the recognition to "laeuft". If the second recording did not reset the count,
  // the next poll would be the third and answer "fertig".
  await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/transkript`));
  await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/transkript`));
  await hochladen(p.ada, aufgabe, Buffer.from('second'));
  expect((await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/transkript`))).status).toBe('wartet');
  const { abruf_url } = await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/eigene-aufnahme`));
  expect(await (await fetch(server.url + abruf_url)).text()).toBe('second');
});

test('download addresses expire and are unknown past their token', async () => {
  await hochladen(p.ada, aufgabe, Buffer.from('take'));
  const { abruf_url } = await ok(p.ada.ruf('POST', `/aufgaben/${aufgabe}/eigene-aufnahme`));
  expect((await fetch(server.url + abruf_url)).status).toBe(200);
  // Moving the clock by exactly 15 minutes is enough for the address to expire.
  server.uhr.vorstellen(15 * 60_000);
  const abgelaufen = await fetch(server.url + abruf_url);
  expect([abgelaufen.status, (await abgelaufen.json()).code]).toEqual([410, 'abruf.token_ungueltig']);
  // A token that was never issued gives 404 and an expired one 410, though both carry the same
  // code.
  const unbekannt = await fetch(`${server.url}/abruf/${'0'.repeat(32)}`);
  expect([unbekannt.status, (await unbekannt.json()).code]).toEqual([404, 'abruf.token_ungueltig']);
});
