/*
 * Drives the recordings archive against a local HTTP server and reads the results back from the
 * files it leaves. One server serves all tests, while `beforeEach` loads a new copy of the archive
 * module and resets what the server knows. A test seeds the disk with `archivAnlegen` or registers
 * rounds with `rundeMit`, starts a fill, and then compares the request log, the entries in memory
 * and the stored index. The order of the logged requests is part of what is checked, because it
 * shows where a fill stopped.
 */
import * as fs from 'node:fs';

import { pfadVon } from '@test/doubles/fileSystem';
import { netzLesenScheitert, netzSetzen } from '@test/doubles/netInfo';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Anfrage, type Antwort, type TestServer } from '@test/httpServer';

import { auflisten, dokumentOrdner, ordnerAnlegen, pfad } from '../speicher/dateien';
import type { Aufgabe, Runde, Verlaufseintrag } from '../api/datensaetze';

/**
 * Replaced before each test: the archive holds its list, its load promise and its running flag in
 * module variables, so only a new copy starts empty and reads the index again.
 */
let a: typeof import('./archiv');
let server: TestServer;
// what the server knows: rounds by id, recording sizes by task id
let runden: Map<number, Runde>;
/**
 * An id without an entry here is served as 10 bytes.
 */
let groessen: Map<number, number>;
/**
 * Hook run for each round request. An answer it returns is sent in place of the round; undefined
 * lets the lookup in `runden` go on. It may also just cause a side effect at that moment.
 */
let beiRunde: (id: number) => Antwort | void;
let beiDownload: (id: number) => Antwort | void;

/**
 * Plays the three steps of a fill: the round, the request for a replay address, and the download
 * at that address. Downloads lie outside /api/v1, so they can be told apart from API calls in the
 * log.
 */
function antworten(q: Anfrage): Antwort {
  let t = /^\/api\/v1\/runden\/(\d+)$/.exec(q.pfad);
  if (t) {
    const id = Number(t[1]);
    const sonder = beiRunde(id);
    if (sonder) return sonder;
    const r = runden.get(id);
    return r ? { json: r } : { status: 404, json: { detail: 'unbekannt' } };
  }
  t = /^\/api\/v1\/aufgaben\/(\d+)\/rueckhoeren$/.exec(q.pfad);
  // A relative address, which the archive makes absolute before it downloads.
  if (t) return { json: { abruf_url: `/abruf/${t[1]}` } };
  t = /^\/abruf\/(\d+)$/.exec(q.pfad);
  if (t) {
    const id = Number(t[1]);
    // The body length becomes the entry's `bytes`, since the archive measures the stored file. The
    // fill value differs by task id.
    return beiDownload(id) ?? { bytes: new Uint8Array(groessen.get(id) ?? 10).fill(id % 256) };
  }
  return { status: 404 };
}

beforeAll(async () => {
  server = await testServerStarten(antworten);
});
afterAll(() => server.schliessen());

beforeEach(() => {
  jest.resetModules();
  a = require('./archiv');
  // Required after the reset, so it comes from the same module registry as the new archive copy.
  // The address is known only once the server is running.
  require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'tok' });
  // Emptied in place, because the log belongs to the server, which outlives the single test.
  server.anfragen.length = 0;
  runden = new Map();
  groessen = new Map();
  beiRunde = () => undefined;
  beiDownload = () => undefined;
});

const doc = () => dokumentOrdner()!;
const ordner = () => pfad(doc(), 'archiv');
const datei = (id: number) => pfad(ordner(), `aufgabe-${id}`);
/**
 * Drops the API prefix but leaves download paths as they are, so one recording shows as "POST
 * /aufgaben/11/rueckhoeren" followed by "GET /abruf/11".
 */
const wege = () => server.anfragen.map((q) => `${q.methode} ${q.pfad.replace('/api/v1', '')}`);
/**
 * Reads the index from disk past the archive module, so it shows what was really stored rather
 * than what is in memory.
 */
const gespeichert = () => JSON.parse(fs.readFileSync(pfadVon(pfad(ordner(), 'archiv.json')), 'utf8'));

/**
 * By default a task the archive will download: replayable, with a medium, no keepsake and no last
 * replay day. `extra` overrides single fields.
 */
function aufgabe(id: number, extra: Partial<Aufgabe> = {}): Aufgabe {
  return {
    id,
    status: 'bewertet',
    naechste_aktion: 'fertig',
    medium: { typ: 'ton' },
    rueckhoeren_moeglich: true,
    hoerbar_bis: null,
    favorit_ich: false,
    favorit_partner: false,
    ...extra,
  } as Aufgabe;
}

/**
 * Does two things: registers the round with the server and returns the matching closed history
 * entry to pass to a fill.
 */
function rundeMit(id: number, tag: string, gesendet: Aufgabe | null, empfangen: Aufgabe | null = null): Verlaufseintrag {
  runden.set(id, { id, tag, gesendet, empfangen });
  return { id, tag, abgeschlossen: true, sieger: 'ich' };
}

type Vorbelegt = { id: number; tag: string; bytes: number; favorit?: boolean; hoerbarBis?: string | null };

/** An archive on disk: the index with these entries and a small file for each. */
function archivAnlegen(eintraege: Vorbelegt[]) {
  // Call this before anything loads the index: the archive reads it once per module copy and would
  // not see a later change.
  ordnerAnlegen(ordner());
  const liste = eintraege.map((e) => {
    // One byte, whatever `bytes` claims. The archive adds up the figures in the index, so entries
    // can stand for hundreds of MiB without writing them. The file itself must exist, or the load
    // drops the entry.
    fs.writeFileSync(pfadVon(datei(e.id)), 'x');
    return {
      aufgabeId: e.id,
      rundeId: 1000 + e.id,
      tag: e.tag,
      uri: datei(e.id),
      typ: 'ton',
      bytes: e.bytes,
      hoerbarBis: e.hoerbarBis ?? null,
      favorit: e.favorit ?? false,
      geholtAm: '2025-01-01T00:00:00.000Z',
    };
  });
  fs.writeFileSync(pfadVon(pfad(ordner(), 'archiv.json')), JSON.stringify(liste));
}

/**
 * Uses the local calendar day, as the archive does when it checks expiry. `setDate` carries over
 * month ends, so -1 on the first of a month gives the last day of the month before.
 */
function lokalerTag(versatzTage: number): string {
  const d = new Date();
  d.setDate(d.getDate() + versatzTage);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('a fill', () => {
  test.each([
    ['on mobile data', () => netzSetzen({ type: 'cellular' })],
    ['on Wi-Fi without internet', () => netzSetzen({ type: 'wifi', isInternetReachable: false })],
    ['when the network state cannot be read', () => netzLesenScheitert()],
  ])('%s fetches no round and downloads nothing', async (_, netz) => {
    netz();
    // The network check comes before the first round request, so even the round's data is not
    // fetched.
    await a.archivAuffuellen([rundeMit(1, '2025-03-01', aufgabe(11))]);
    expect(server.anfragen).toEqual([]);
  });

  test('on Wi-Fi of unknown reach it goes ahead', async () => {
    netzSetzen({ type: 'wifi', isInternetReachable: null });
    // A round without tasks on either side costs just its own request.
    await a.archivAuffuellen([rundeMit(1, '2025-03-01', null)]);
    expect(wege()).toEqual(['GET /runden/1']);
  });

  test('looks at the 30 newest closed rounds only, newest first, the larger id first on one day', async () => {
    const liste: Verlaufseintrag[] = [];
    // Two rounds share each day: 39 and 40 both fall on 2025-02-20. The order within a day
    // therefore rests on the id alone.
    for (let i = 1; i <= 40; i++) liste.push(rundeMit(i, `2025-02-${String(Math.ceil(i / 2)).padStart(2, '0')}`, null));
    // Has the newest day of all, so it would come first if open rounds were not filtered out.
    liste.push({ id: 99, tag: '2025-03-30', abgeschlossen: false, sieger: 'ich' });
    await a.archivAuffuellen(liste);

    // Ids 40 down to 11. Round 10 would be the 31st and so leaves no snapshot.
    const erwartet = Array.from({ length: 30 }, (_, i) => 40 - i).map((id) => `GET /runden/${id}`);
    expect(wege()).toEqual(erwartet);
    // each round fetched leaves its snapshot
    expect((await a.archivRundeLesen(40))?.daten.tag).toBe('2025-02-20');
    expect(await a.archivRundeLesen(10)).toBeNull();
  });

  test('downloads both sides of a round with what the round says of them', async () => {
    // Task 11 keeps the default of 10 bytes, which gives the total of 1244 below.
    groessen.set(12, 1234);
    const hoerer = jest.fn();
    a.archivAbonnieren(hoerer);
    await a.archivAuffuellen([
      rundeMit(1, '2025-03-01', aufgabe(11, { hoerbar_bis: '2025-04-01' }), aufgabe(12, { medium: { typ: 'video' }, favorit_partner: true })),
    ]);

    expect(wege()).toEqual(['GET /runden/1', 'POST /aufgaben/11/rueckhoeren', 'GET /abruf/11', 'POST /aufgaben/12/rueckhoeren', 'GET /abruf/12']);
    // A device token is preset for every test, yet the download must not carry it.
    expect(server.anfragen.find((q) => q.pfad === '/abruf/11')!.kopf.authorization).toBeUndefined();
    expect(a.archivFuer(12)).toEqual({
      aufgabeId: 12,
      rundeId: 1,
      tag: '2025-03-01',
      uri: datei(12),
      typ: 'video',
      bytes: 1234,
      hoerbarBis: null,
      favorit: true,
      geholtAm: expect.any(String),
    });
    expect(a.archivFuer(11)).toMatchObject({ hoerbarBis: '2025-04-01', favorit: false, bytes: 10 });
    expect(gespeichert().map((e: { aufgabeId: number }) => e.aufgabeId)).toEqual([11, 12]);
    // Once for each recording added, because the index is rewritten after each download and not
    // once at the end.
    expect(hoerer).toHaveBeenCalledTimes(2);
    expect(a.archivBelegt()).toBe(1244);
  });

  test('a recording that cannot be replayed is not asked for; a failed download leaves nothing', async () => {
    beiDownload = (id) => (id === 12 ? { status: 404 } : undefined);
    // Both tasks of round 2 fail the check ahead of the replay request: one may not be replayed,
    // the other has no medium.
    await a.archivAuffuellen([
      rundeMit(2, '2025-03-02', aufgabe(21, { rueckhoeren_moeglich: false }), aufgabe(22, { medium: null })),
      rundeMit(1, '2025-03-01', aufgabe(12), aufgabe(11)),
    ]);
    // The 404 for task 12 does not end the fill; task 11 of the same round is still fetched.
    expect(wege()).toEqual(['GET /runden/2', 'GET /runden/1', 'POST /aufgaben/12/rueckhoeren', 'GET /abruf/12', 'POST /aufgaben/11/rueckhoeren', 'GET /abruf/11']);
    expect(a.archivFuer(12)).toBeNull();
    expect(auflisten(ordner()).filter((n) => n.startsWith('aufgabe-'))).toEqual(['aufgabe-11']);
  });

  test('ends at the first round it cannot fetch', async () => {
    beiRunde = (id) => (id === 2 ? { status: 503 } : undefined);
    await a.archivAuffuellen([rundeMit(3, '2025-03-03', null), rundeMit(2, '2025-03-02', null), rundeMit(1, '2025-03-01', null)]);
    expect(wege()).toEqual(['GET /runden/3', 'GET /runden/2']);
  });

  test('Wi-Fi lost during a fill ends it before the next download', async () => {
    beiRunde = (id) => {
      // Takes effect while round 2 is being answered: its request is already out, but the network
      // is checked again before its recording is asked for.
      if (id === 2) netzSetzen({ type: 'cellular' });
    };
    await a.archivAuffuellen([rundeMit(3, '2025-03-03', aufgabe(31)), rundeMit(2, '2025-03-02', aufgabe(21)), rundeMit(1, '2025-03-01', aufgabe(11))]);
    expect(wege()).toEqual(['GET /runden/3', 'POST /aufgaben/31/rueckhoeren', 'GET /abruf/31', 'GET /runden/2']);
    expect(a.archivFuer(31)).not.toBeNull();
    expect(a.archivFuer(21)).toBeNull();
    // the round fetched before the loss keeps its snapshot
    expect(await a.archivRundeLesen(2)).not.toBeNull();
  });

  test('a call while a fill runs is dropped', async () => {
    let weiter!: () => void;
    const warten = new Promise<void>((r) => (weiter = r));
    beiRunde = () => undefined;
    const liste = [rundeMit(1, '2025-03-01', null)];
    // Holds every answer until `weiter` is called, which keeps the first fill running.
    server.behandlungSetzen(async (q) => {
      await warten;
      return antworten(q);
    });
    const erster = a.archivAuffuellen(liste);
    await new Promise((r) => setTimeout(r, 30));
    // Must return while the server is still holding its answers. If it started or awaited a fill,
    // the test would hang here, because `weiter` is called only afterwards.
    await a.archivAuffuellen(liste);
    weiter();
    await erster;
    // The server is shared, so later tests need the normal handler back.
    server.behandlungSetzen(antworten);
    expect(wege()).toEqual(['GET /runden/1']);
  });
});

describe('the budget', () => {
  const B = 300 * 1024 * 1024;

  test('is 300 MiB', () => {
    expect(a.BUDGET_BYTES).toBe(314572800);
  });

  test('a newcomer above the budget evicts the oldest entries that are not keepsakes until it fits', async () => {
    // These add up to B - 50. The newcomer's 100 bytes bring the total to B + 50; dropping 4 gives
    // B + 20 and dropping 5 gives B - 10, so 7 stays. Entry 1 is the oldest but a keepsake.
    archivAnlegen([
      { id: 1, tag: '2024-12-01', bytes: 10, favorit: true },
      { id: 5, tag: '2025-01-01', bytes: 30 },
      { id: 4, tag: '2025-01-01', bytes: 30 },
      { id: 7, tag: '2025-01-05', bytes: B - 50 - 70 },
    ]);
    groessen.set(90, 100);
    // The download starts although it will not fit: beforehand only the present total is compared
    // with the budget, and the size is measured once the file is there.
    await a.archivAuffuellen([rundeMit(9, '2025-02-01', aufgabe(90))]);

    // 4 goes before 5 (same day, smaller id); then the total is 10 under the budget
    expect([1, 4, 5, 7, 90].filter((id) => a.archivFuer(id))).toEqual([1, 7, 90]);
    expect(a.archivBelegt()).toBe(B - 10);
    expect(auflisten(ordner()).filter((n) => n.startsWith('aufgabe-')).sort()).toEqual(['aufgabe-1', 'aufgabe-7', 'aufgabe-90']);
    expect(gespeichert().map((e: { aufgabeId: number }) => e.aufgabeId)).toEqual([1, 7, 90]);
  });

  test.each([
    ['a newcomer that is no keepsake evicts itself', {}, false],
    ['a keepsake newcomer stays and the archive runs over', { favorit_ich: true }, true],
  ])('with only keepsakes besides it, %s', async (_, extra, bleibt) => {
    // B - 50 plus 100 is 50 over the budget, and the only older entry may not go. What happens
    // then depends on the newcomer's own flag.
    archivAnlegen([{ id: 1, tag: '2024-12-01', bytes: B - 50, favorit: true }]);
    groessen.set(90, 100);
    await a.archivAuffuellen([rundeMit(9, '2025-02-01', aufgabe(90, extra))]);
    expect(a.archivFuer(1)).not.toBeNull();
    expect(a.archivFuer(90) !== null).toBe(bleibt);
    expect(fs.existsSync(pfadVon(datei(90)))).toBe(bleibt);
    expect(a.archivBelegt()).toBe(bleibt ? B + 50 : B - 50);
  });

  test('exactly at the budget a fill still updates the flags it meets, then ends at the first download', async () => {
    archivAnlegen([{ id: 11, tag: '2025-03-02', bytes: B }]);
    // Loaded before subscribing, because a load that keeps entries notifies as well and would
    // spoil the count below.
    await a.archivVorratLaden();
    const hoerer = jest.fn();
    a.archivAbonnieren(hoerer);
    await a.archivAuffuellen([
      rundeMit(2, '2025-03-02', aufgabe(11, { favorit_partner: true, hoerbar_bis: '2025-05-01' }), aufgabe(12)),
      rundeMit(1, '2025-03-01', aufgabe(13)),
    ]);
    // Task 12 gets no replay request, and round 1 is never fetched: the full budget ends the whole
    // fill, not just this round.
    expect(wege()).toEqual(['GET /runden/2']);
    expect(a.archivFuer(11)).toMatchObject({ favorit: true, hoerbarBis: '2025-05-01' });
    expect(gespeichert()[0]).toMatchObject({ favorit: true, hoerbarBis: '2025-05-01' });
    expect(hoerer).toHaveBeenCalledTimes(1);
    expect(a.archivFuer(12)).toBeNull();
  });

  test('an archived task the server reports unchanged causes no rewrite', async () => {
    archivAnlegen([{ id: 11, tag: '2025-03-02', bytes: 5 }]);
    await a.archivVorratLaden();
    const hoerer = jest.fn();
    a.archivAbonnieren(hoerer);
    // With the index gone from disk but the list still in memory, any rewrite would show as the
    // file coming back.
    fs.rmSync(pfadVon(pfad(ordner(), 'archiv.json')));
    await a.archivAuffuellen([rundeMit(2, '2025-03-02', aufgabe(11))]);
    expect(hoerer).not.toHaveBeenCalled();
    expect(fs.existsSync(pfadVon(pfad(ordner(), 'archiv.json')))).toBe(false);
  });
});

test('at load, entries past their replay day go with their file unless they are keepsakes', async () => {
  // Entry 1 stays because a recording may still be heard on its last day; only an earlier day
  // counts as past. Entry 3 has expired but is a keepsake, and entry 5 loses its file below.
  archivAnlegen([
    { id: 1, tag: '2025-01-01', bytes: 1, hoerbarBis: lokalerTag(0) },
    { id: 2, tag: '2025-01-01', bytes: 1, hoerbarBis: lokalerTag(-1) },
    { id: 3, tag: '2025-01-01', bytes: 1, hoerbarBis: lokalerTag(-1), favorit: true },
    { id: 4, tag: '2025-01-01', bytes: 1, hoerbarBis: null },
    { id: 5, tag: '2025-01-01', bytes: 1 },
  ]);
  fs.rmSync(pfadVon(datei(5)));
  await a.archivVorratLaden();
  expect([1, 2, 3, 4, 5].filter((id) => a.archivFuer(id))).toEqual([1, 3, 4]);
  expect(fs.existsSync(pfadVon(datei(2)))).toBe(false);
  // Dropping entries at load also rewrites the index.
  expect(gespeichert().map((e: { aufgabeId: number }) => e.aufgabeId)).toEqual([1, 3, 4]);
});

test('a keepsake change is stored only when it differs', async () => {
  archivAnlegen([{ id: 11, tag: '2025-03-02', bytes: 5 }]);
  await a.archivVorratLaden();
  const hoerer = jest.fn();
  a.archivAbonnieren(hoerer);
  // Neither an unchanged flag nor an unknown task id may reach the index.
  await a.archivFavoritSetzen(11, false);
  await a.archivFavoritSetzen(99, true);
  expect(hoerer).not.toHaveBeenCalled();
  await a.archivFavoritSetzen(11, true);
  expect(hoerer).toHaveBeenCalledTimes(1);
  expect(gespeichert()[0].favorit).toBe(true);
});

describe('round snapshots', () => {
  // Writes a snapshot past the archive, to give it shapes it would not store itself.
  const schreiben = (id: number, inhalt: unknown) => {
    ordnerAnlegen(ordner());
    fs.writeFileSync(pfadVon(pfad(ordner(), `runde-${id}.json`)), JSON.stringify(inhalt));
  };

  test('read back with their save time', async () => {
    const r = { id: 5, tag: '2025-03-01', gesendet: null, empfangen: null } as Runde;
    await a.archivRundeSichern(r);
    expect(await a.archivRundeLesen(5)).toEqual({ daten: r, geholtAm: expect.stringMatching(/Z$/) });
    expect(await a.archivRundeLesen(6)).toBeNull();
  });

  // Only the round and its numeric id are required; a missing save time is tolerated and becomes
  // an empty text.
  test.each([
    ['without geholtAm reads with an empty time', { daten: { id: 5 } }, { daten: { id: 5 }, geholtAm: '' }],
    ['whose id is a text reads as none', { daten: { id: '5' }, geholtAm: 'x' }, null],
    ['without daten reads as none', { geholtAm: 'x' }, null],
  ])('a snapshot %s', async (_, inhalt, erwartet) => {
    schreiben(5, inhalt);
    expect(await a.archivRundeLesen(5)).toEqual(erwartet);
  });
});

test('emptying forgets every entry and removes the folder; the next rewrite makes it again', async () => {
  archivAnlegen([{ id: 11, tag: '2025-03-02', bytes: 5 }]);
  await a.archivRundeSichern({ id: 5, tag: '2025-03-01' } as Runde);
  const hoerer = jest.fn();
  a.archivAbonnieren(hoerer);

  // No load beforehand: emptying loads the index itself, since it needs the entries to delete
  // their files.
  await a.archivVorratLeeren();

  expect(a.archivFuer(11)).toBeNull();
  expect(fs.existsSync(pfadVon(ordner()))).toBe(false);
  expect(hoerer).toHaveBeenCalled();

  // The index is not read a second time, so the list starts out empty and only 12 ends up in it.
  // The folder is created again before the download.
  await a.archivAuffuellen([rundeMit(1, '2025-03-01', aufgabe(12))]);
  expect(gespeichert().map((e: { aufgabeId: number }) => e.aufgabeId)).toEqual([12]);
});
