/*
 * Tests the stock of judging data, which keeps a partner's answer at hand for the task's owner.
 * Most tests play a real pair up to the judging step on the development server, fill the stock and
 * compare its entries with the index and answer files on disk; the others seed the folder by hand
 * and load it. `vorrat` gives a new module copy over the same disk, so seeding has to come before
 * that copy loads. The server and its request log are shared, hence counts are taken as
 * differences.
 */
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hochladen, hoeren, ok, paarGruenden, tippen, zustellen, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { pfadVon } from '@test/doubles/fileSystem';
import { netzSetzen } from '@test/doubles/netInfo';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten } from '@test/httpServer';

import { auflisten, dokumentOrdner, info, pfad } from '../speicher/dateien';
import type { Aufgabe } from '../api/datensaetze';
import type { Urteilsvorratseintrag } from './urteilVorrat';

type Vorrat = typeof import('./urteilVorrat');

/** A fresh script context over the same device. */
function vorrat(): Vorrat {
  // `isolateModules` runs its callback at once and gives it a module registry of its own, so `v`
  // is set on return and shares no module variables with earlier copies. The files on disk stay.
  let v!: Vorrat;
  jest.isolateModules(() => {
    v = require('./urteilVorrat');
  });
  return v;
}

const ordner = () => pfad(dokumentOrdner()!, 'urteil');
const index = () => pfad(ordner(), 'urteil.json');
const datei = (id: number) => pfad(ordner(), `antwort-${id}`);
const gespeichert = (): Urteilsvorratseintrag[] => JSON.parse(fs.readFileSync(pfadVon(index()), 'utf8'));
const gibt = (uri: string) => info(uri).existiert;

/**
 * A text is written as it stands, so that a broken index can be laid down; anything else is stored
 * as JSON.
 */
function legeAb(inhalt: unknown): void {
  fs.mkdirSync(pfadVon(ordner()), { recursive: true });
  fs.writeFileSync(pfadVon(index()), typeof inhalt === 'string' ? inhalt : JSON.stringify(inhalt));
}

/**
 * An entry for a recorded answer. With `mitDatei` its file really exists, and its 7 bytes match
 * `bytes`; without it the entry looks like one still waiting for its download.
 */
function eintrag(aufgabeId: number, tag: string, mitDatei = false): Urteilsvorratseintrag {
  let uri: string | null = null;
  if (mitDatei) {
    uri = datei(aufgabeId);
    fs.mkdirSync(pfadVon(ordner()), { recursive: true });
    fs.writeFileSync(pfadVon(uri), 'antwort');
  }
  return {
    aufgabeId,
    tag,
    woerter: ['a', 'b', 'c', 'd', 'e'],
    antwortForm: 'ton',
    antwortWoerter: null,
    versuche: 1,
    uri,
    typ: null,
    bytes: uri ? 7 : 0,
    geholtAm: '2025-03-01T10:00:00.000Z',
  };
}

let server: LaufenderServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free one. The clock is set to the day that most tests pass as
  // the round's day.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T10:00:00Z' });
});
afterAll(() => server.schliessen());
// A fault set by one test would otherwise hit the next one on the shared server.
afterEach(() => server.stoerung.loeschen());

/** Both have delivered and answered; Bo's answer to Ada's task is typed or recorded. Gives Ada's own task. */
async function zumUrteilen(aufgenommen: boolean): Promise<{ p: Paar; aufgabe: Aufgabe }> {
  const p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  // The stock acts as Ada, so the task returned must be the one she sent and now has to judge.
  vorbelegen({ geraetetoken: p.ada.token! });
  const vonAda = await zustellen(p.ada);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  if (aufgenommen) {
    // Uploaded first, because the answer refers to the recording by its `medium_id`.
    const medium_id = await hochladen(p.bo, vonAda, AUFNAHME, 'antwort');
    await ok(p.bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { medium_id }));
  } else {
    await tippen(p.bo, vonAda, ['Apfel', 'Wolke', 'Brücke', 'Laterne', 'Fernweh']);
  }
  await tippen(p.ada, vonBo);
  // Taken from the server instead of being built by hand, so its id and status are the real ones.
  // The check below stops the test here if the game did not get as far as judging.
  const aufgabe = (await ok(p.ada.ruf('GET', '/heute'))).gesendet as Aufgabe;
  expect(aufgabe.status).toBe('beantwortet');
  return { p, aufgabe };
}

const bewertungAbrufe = () => server.anfragen.filter((a) => a.pfad.endsWith('/bewertung')).length;

test('a typed answer is kept with its words; no download is ever tried', async () => {
  const { aufgabe } = await zumUrteilen(false);
  const v = vorrat();
  await v.urteilAuffuellen(aufgabe, '2025-03-03');

  const e = v.urteilVorratFuer(aufgabe.id);
  // The two word lists differ on purpose: `woerter` has Brücke before Wolke, while
  // `antwortWoerter` keeps the order in which Bo typed them.
  expect(e).toEqual({
    aufgabeId: aufgabe.id,
    tag: '2025-03-03',
    woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
    antwortForm: 'text',
    antwortWoerter: ['Apfel', 'Wolke', 'Brücke', 'Laterne', 'Fernweh'],
    versuche: 1,
    uri: null,
    typ: null,
    bytes: 0,
    geholtAm: expect.any(String),
  });
  // Memory and disk must agree.
  expect(gespeichert()).toEqual([e]);
  // a later fill has all it needs and asks nothing
  const vorher = bewertungAbrufe();
  await v.urteilAuffuellen(aufgabe, '2025-03-03');
  expect(bewertungAbrufe()).toBe(vorher);
  expect(auflisten(ordner())).toEqual(['urteil.json']);
});

test('a recorded answer: off Wi-Fi the entry waits without file; the next fill on Wi-Fi downloads it', async () => {
  const { aufgabe } = await zumUrteilen(true);
  netzSetzen({ type: 'cellular' });
  const v = vorrat();
  await v.urteilAuffuellen(aufgabe, '2025-03-03');
  // The network decides only about the recording; the judging data is fetched on mobile data too.
  expect(v.urteilVorratFuer(aufgabe.id)).toMatchObject({ antwortForm: 'ton', antwortWoerter: null, uri: null, bytes: 0 });

  // Wi-Fi whose reach is unknown is good enough for the download.
  netzSetzen({ type: 'wifi', isInternetReachable: null });
  // Marks the place in the log from which the second fill's requests are counted.
  const ab = server.anfragen.length;
  await v.urteilAuffuellen(aufgabe, '2025-03-03');

  const e = v.urteilVorratFuer(aufgabe.id)!;
  expect(e).toMatchObject({ uri: datei(aufgabe.id), bytes: AUFNAHME.length });
  expect(fs.readFileSync(pfadVon(datei(aufgabe.id)))).toEqual(AUFNAHME);
  expect(gespeichert()).toEqual([e]);
  // the download went without the device token
  expect(server.anfragen.slice(ab).filter((a) => !a.pfad.startsWith('/api/')).map((a) => a.mitToken)).toEqual([false]);
});

test('a judged task drops its entry with the file; a refused judging call changes nothing', async () => {
  const { aufgabe } = await zumUrteilen(true);
  const v = vorrat();
  await v.urteilAuffuellen(aufgabe, '2025-03-03');
  expect(gibt(datei(aufgabe.id))).toBe(true);

  // The star stands for any task id, so the made-up task below is refused as well.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/aufgaben/*/bewertung', art: { typ: 'status', status: 409 } });
  // An id the stock does not hold, which forces a judging call; the entry already there must
  // survive the refusal.
  await v.urteilAuffuellen({ ...aufgabe, id: aufgabe.id + 1000 }, '2025-03-03');
  expect(gespeichert().map((e) => e.aufgabeId)).toEqual([aufgabe.id]);

  // Only this local copy says the task is judged. The status handed in is enough to drop the
  // entry.
  await v.urteilAuffuellen({ ...aufgabe, status: 'bewertet' }, '2025-03-03');
  expect(v.urteilVorratFuer(aufgabe.id)).toBeNull();
  expect(gespeichert()).toEqual([]);
  expect(gibt(datei(aufgabe.id))).toBe(false);
});

test('a fill asked for while one runs is dropped', async () => {
  const { aufgabe } = await zumUrteilen(false);
  // The delay keeps the first fill busy, so the two calls surely overlap.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/aufgaben/*/bewertung', art: { typ: 'verzoegerung', ms: 100 } });
  const v = vorrat();
  const vorher = bewertungAbrufe();
  await Promise.all([v.urteilAuffuellen(aufgabe, '2025-03-03'), v.urteilAuffuellen(aufgabe, '2025-03-03')]);
  expect(bewertungAbrufe() - vorher).toBe(1);
});

test('judging data without an answer ends the fill quietly; no failure reaches anyone', async () => {
  // A server of its own, because this reply lacks the answer that a complete one would carry.
  const s = await testServerStarten(() => ({ json: { woerter: ['a', 'b', 'c', 'd', 'e'] } }));
  try {
    extraSetzen({ apiBasisUrl: s.url });
    vorbelegen({ geraetetoken: 'tok' });
    const v = vorrat();
    const aufgabe = { id: 4, status: 'beantwortet' } as Aufgabe;
    await expect(v.urteilAuffuellen(aufgabe, '2025-03-03')).resolves.toBeUndefined();
    expect(v.urteilVorratFuer(4)).toBeNull();
    // The one judging call was made, and nothing was retried or downloaded after it.
    expect(s.anfragen).toHaveLength(1);
  } finally {
    await s.schliessen();
  }
});

test.each([
  ['the new one is the oldest: it goes itself and nothing is downloaded', '2025-02-28', -1, ['2025-03-03', '2025-03-02', '2025-03-01']],
  ['on the same day the higher task id stays', '2025-03-01', +1, ['2025-03-03', '2025-03-02', 'neu']],
])('the stock keeps three: %s', async (_fall, tag, idAbstand, bleibt) => {
  const { aufgabe } = await zumUrteilen(true);
  const id = aufgabe.id;
  // With -1 the seeded entry gets id + 1, but there the newcomer's earlier day, 2025-02-28,
  // already decides. With +1 it gets id - 1 on the same day, so the higher id of the newcomer
  // wins.
  const aeltester = eintrag(id - idAbstand, '2025-03-01', true);
  // Three entries fill the stock, so the new one makes four and one has to go. All are written
  // before the fill, which loads the index itself.
  legeAb([eintrag(id + 10, '2025-03-03', true), eintrag(id + 11, '2025-03-02'), aeltester]);
  const v = vorrat();

  await v.urteilAuffuellen(aufgabe, tag);

  const tage = gespeichert().map((e) => (e.aufgabeId === id ? 'neu' : e.tag));
  expect(tage).toEqual(bleibt);
  const neuDrin = bleibt.includes('neu');
  // Exactly one of the two files may exist: the loser's file is gone, or was never fetched, and
  // the winner's is there.
  expect([gibt(datei(id)), gibt(aeltester.uri!)]).toEqual([neuDrin, !neuDrin]);
});

describe('drop and clear', () => {
  test('a drop removes the entry and its file; a context that never loaded writes nothing', async () => {
    const a = eintrag(7, '2025-03-02', true);
    const b = eintrag(8, '2025-03-03');
    legeAb([a, b]);
    // Nothing was loaded here, so storing this context's empty list would wipe both entries from
    // disk.
    const ohneLaden = vorrat();
    await ohneLaden.urteilVorratVerwerfen(7);
    expect(gespeichert()).toEqual([a, b]);

    const v = vorrat();
    await v.urteilVorratLaden();
    await v.urteilVorratVerwerfen(7);
    // An id that is not in the stock leaves everything as it is.
    await v.urteilVorratVerwerfen(99);
    expect(gespeichert()).toEqual([b]);
    expect(gibt(a.uri!)).toBe(false);
  });

  test('a fill under way when the stock is cleared brings nothing back', async () => {
    const { aufgabe } = await zumUrteilen(true);
    server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/aufgaben/*/bewertung', art: { typ: 'verzoegerung', ms: 100 } });
    const v = vorrat();
    const fuellen = v.urteilAuffuellen(aufgabe, '2025-03-03');
    // 20 ms is well inside the 100 ms delay, so the stock is cleared while the judging data is
    // still on its way.
    await new Promise((r) => setTimeout(r, 20));
    await v.urteilVorratLeeren();
    // The checks have to wait for the fill's end, since the late reply is what could bring the
    // entry or the folder back.
    await fuellen;
    expect(v.urteilVorratFuer(aufgabe.id)).toBeNull();
    expect(gibt(ordner())).toBe(false);
  });

  test('clearing empties the stock and removes the folder', async () => {
    legeAb([eintrag(7, '2025-03-02', true), eintrag(8, '2025-03-03')]);
    const v = vorrat();
    await v.urteilVorratLaden();
    await v.urteilVorratLeeren();
    expect([v.urteilVorratFuer(7), v.urteilVorratFuer(8)]).toEqual([null, null]);
    expect(gibt(ordner())).toBe(false);
    // the load flag stays: nothing comes back
    await v.urteilVorratLaden();
    expect(v.urteilVorratFuer(8)).toBeNull();
  });
});

describe('loading the index', () => {
  // The object is a valid entry but not in a list, and the cut after 40 characters leaves JSON
  // that does not parse.
  test.each([
    ['not JSON', 'kein json'],
    ['null', 'null'],
    ['an object', JSON.stringify(eintrag(3, '2025-03-01'))],
    ['a truncated file', JSON.stringify([eintrag(3, '2025-03-01')]).slice(0, 40)],
  ])('%s gives an empty stock and is left for the next write to replace', async (_fall, text) => {
    legeAb(text);
    const v = vorrat();
    await v.urteilVorratLaden();
    expect(v.urteilVorratFuer(3)).toBeNull();
    // Loading must not touch an index it cannot use; the text stays exactly as it was.
    expect(fs.readFileSync(pfadVon(index()), 'utf8')).toBe(text);
  });

  test('elements without a numeric id or a word list are dropped and the cleaned index written back', async () => {
    const gut = eintrag(5, '2025-03-01');
    // In turn: an id that is a text, no word list, null, a bare number, and one good entry, the
    // only one to survive.
    legeAb([{ ...gut, aufgabeId: '5' }, { ...gut, woerter: null }, null, 7, gut]);
    const v = vorrat();
    await v.urteilVorratLaden();
    expect(v.urteilVorratFuer(5)).toEqual(gut);
    expect(gespeichert()).toEqual([gut]);
  });

  test('a missing answer file, or an address that is not the stock’s own, leaves the entry without file', async () => {
    const fremd = pfad(dokumentOrdner()!, 'ausgang.json');
    // The file must exist: otherwise the entry would lose its address merely for a missing file,
    // and the test would not show that foreign addresses are turned down.
    fs.writeFileSync(pfadVon(fremd), '[]');
    // Claims 9 bytes for a file that was never written; the size has to fall back to 0 together
    // with the address.
    const verloren = { ...eintrag(5, '2025-03-01'), uri: datei(5), bytes: 9 };
    const umgebogen = { ...eintrag(6, '2025-03-01'), uri: fremd, bytes: 2 };
    const da = eintrag(7, '2025-03-01', true);
    legeAb([verloren, umgebogen, da]);
    const v = vorrat();
    await v.urteilVorratLaden();

    expect(v.urteilVorratFuer(5)).toMatchObject({ uri: null, bytes: 0 });
    expect(v.urteilVorratFuer(6)).toMatchObject({ uri: null, bytes: 0 });
    expect(v.urteilVorratFuer(7)).toEqual(da);
    // Dropping the entry must not delete the file its stored address pointed to.
    await v.urteilVorratVerwerfen(6);
    expect(gibt(fremd)).toBe(true);
  });
});
