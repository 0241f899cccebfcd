// The fault switches, as a client meets them, and the request log.
import { roh, starteServer, type LaufenderServer } from './main';
import { ok, paarGruenden, sha256, zustellen, type Paar } from './testspiel';

/**
 * Both are rebuilt before each test, so no fault, log entry or task carries over into the next
 * one.
 */
let server: LaufenderServer;
let p: Paar;

beforeEach(async () => {
  // Port 0 lets the system pick a free port.
  server = await starteServer({ port: 0 });
  p = await paarGruenden(server);
});
afterEach(() => server.schliessen());

test('a status with a body, for the next N calls of one route only', async () => {
  server.stoerung.setzen({
    methode: 'GET',
    pfad: '/api/v1/heute',
    anzahl: 2,
    art: { typ: 'status', status: 503, koerper: { detail: 'busy', code: null, werte: null } },
  });
  // A call to another route neither meets the fault nor uses up one of its two uses.
  expect((await p.ada.ruf('GET', '/ich')).status).toBe(200);
  for (let i = 0; i < 2; i++) expect(await p.ada.ruf('GET', '/heute')).toMatchObject({ status: 503, json: { detail: 'busy' } });
  expect((await p.ada.ruf('GET', '/heute')).status).toBe(200);
});

test('a pattern with a wildcard segment and any method', async () => {
  // Without methode the fault applies to any method, and Infinity keeps it active until loeschen.
  // Tasks 7 and 8 need not exist, since the fault answers first; wiederholen does not match the
  // pattern and reaches the real handler, which reports the missing task.
  server.stoerung.setzen({ pfad: '/api/v1/aufgaben/*/abspielen', anzahl: Infinity, art: { typ: 'status', status: 409 } });
  expect((await p.bo.ruf('POST', '/aufgaben/7/abspielen')).status).toBe(409);
  expect((await p.bo.ruf('POST', '/aufgaben/8/abspielen')).status).toBe(409);
  expect((await p.bo.ruf('POST', '/aufgaben/8/wiederholen')).json.code).toBe('aufgabe.nicht_gefunden');
  server.stoerung.loeschen();
  expect((await p.bo.ruf('POST', '/aufgaben/7/abspielen')).json.code).toBe('aufgabe.nicht_gefunden');
});

test('a delay, then the normal answer', async () => {
  server.stoerung.setzen({ pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 300 } });
  const beginn = Date.now();
  expect((await p.ada.ruf('GET', '/ich')).status).toBe(200);
  // Slightly under the 300 ms set, which leaves room for timer and clock rounding.
  expect(Date.now() - beginn).toBeGreaterThanOrEqual(290);
});

test('a hang that a client times out, and a dropped connection', async () => {
  server.stoerung.setzen({ pfad: '/api/v1/heute', art: { typ: 'haengen' } });
  // Called through fetch directly to attach an abort signal; the server never answers, so the
  // client's own 300 ms limit ends the wait.
  await expect(
    fetch(`${server.url}/api/v1/heute`, { headers: { Authorization: `Bearer ${p.ada.token}` }, signal: AbortSignal.timeout(300) }),
  ).rejects.toThrow();
  server.stoerung.setzen({ pfad: '/api/v1/heute', art: { typ: 'abbrechen' } });
  await expect(p.ada.ruf('GET', '/heute')).rejects.toThrow();
  // Without anzahl a fault is spent after one call, so the same request now succeeds.
  expect((await p.ada.ruf('GET', '/heute')).status).toBe(200);
});

test('a connection dropped in the middle of a body: the call fails, nothing of it is kept', async () => {
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  // The piece is 3 MiB and the fault cuts after 1 MiB, so the connection drops while the body is
  // still under way.
  const bytes = Buffer.alloc(3 * 1024 * 1024, 7);
  const u = await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/medium`, { bytes: bytes.length, stuecke: 1, typ: 'ton', zweck: 'aufgabe' }), 201);
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/*', art: { typ: 'abbrechen', nachBytes: 1024 * 1024 } });
  await expect(p.ada.ruf('PUT', `/uploads/${u.upload_id}/1`, undefined, bytes)).rejects.toThrow();
  // A dropped call has no HTTP status, so the log holds a word in its place.
  expect(server.anfragen.at(-1)).toMatchObject({ methode: 'PUT', status: 'abgebrochen', stoerung: 'abbrechen' });
  // the piece never arrived: the upload cannot be finished until it is sent again
  expect((await p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(bytes) })).status).toBe(409);
  // The same upload id and piece number work again: the drop cost only the piece, not the upload.
  await ok(p.ada.ruf('PUT', `/uploads/${u.upload_id}/1`, undefined, bytes), 204);
  await ok(p.ada.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(bytes) }));
});

test('a body that is not JSON', async () => {
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/wochen/**', art: { typ: 'keinJson' } });
  // Uses fetch directly because the test needs the response itself: the status is a normal 200,
  // and only parsing the body fails.
  const res = await fetch(`${server.url}/api/v1/wochen/aktuell`, { headers: { Authorization: `Bearer ${p.ada.token}` } });
  expect(res.status).toBe(200);
  await expect(res.json()).rejects.toThrow();
});

test('faults reach download addresses too, and the log records every call', async () => {
  // A regular expression serves as the path here, and the match lies outside the API prefix. The
  // string body arrives as plain text, without JSON quotes.
  server.stoerung.setzen({ pfad: /^\/abruf\//, art: { typ: 'status', status: 403, koerper: 'denied' } });
  const res = await fetch(`${server.url}/abruf/${'a'.repeat(32)}`);
  expect([res.status, await res.text()]).toEqual([403, 'denied']);
  const letzte = server.anfragen.slice(-1)[0];
  expect(letzte).toMatchObject({ methode: 'GET', status: 403, stoerung: 'status', mitToken: false });
  await ok(p.bo.ruf('GET', '/heute?x=1'));
  // The log keeps the query string as part of the path. The fault above is already used up, hence
  // stoerung null.
  expect(server.anfragen.slice(-1)[0]).toMatchObject({ methode: 'GET', pfad: '/api/v1/heute?x=1', status: 200, zeitzone: 'Europe/Berlin', mitToken: true, stoerung: null });
  // the founding and joining calls of the pair came first
  expect(server.anfragen.slice(0, 2).map((a) => [a.methode, a.pfad, a.status])).toEqual([
    ['POST', '/api/v1/paare', 201],
    ['POST', '/api/v1/beitritt', 200],
  ]);
});

test('a rewritten answer: the server keeps what the call did, the client gets the new body', async () => {
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  server.stoerung.setzen({
    methode: 'GET',
    pfad: '/api/v1/heute',
    art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), gesendet: null }) },
  });
  expect(await p.ada.ruf('GET', '/heute')).toMatchObject({ status: 200, json: { gesendet: null } });
  // The second call is no longer rewritten and still shows the task, so the first one changed only
  // the body sent and not the state.
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet.id).toBe(a.id);

  // a 204 that gets a body is sent as 200; an empty rewrite keeps the status
  const vonBo = await zustellen(p.bo);
  // Playing opens the listening window, which gives the next call something to close.
  await ok(p.ada.ruf('POST', `/aufgaben/${vonBo}/abspielen`));
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/fenster-schliessen', art: { typ: 'umschreiben', mit: () => [] } });
  expect(await p.ada.ruf('POST', `/aufgaben/${vonBo}/fenster-schliessen`)).toMatchObject({ status: 200, json: [] });
  // A null fenster_bis proves that the handler ran and closed the window, although its answer was
  // replaced.
  expect((await ok(p.ada.ruf('GET', '/heute'))).empfangen.fenster_bis).toBeNull();
  // Returning undefined means no body at all, while the 200 stays.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'umschreiben', mit: () => undefined } });
  expect(await p.bo.ruf('GET', '/heute')).toMatchObject({ status: 200, text: '' });

  // Text wrapped in roh goes out verbatim, the way a network login page would answer in place of
  // the API; a bare string would not show that case.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'umschreiben', mit: () => roh('<html>portal</html>') } });
  expect(await p.ada.ruf('GET', '/ich')).toMatchObject({ status: 200, text: '<html>portal</html>' });
});
