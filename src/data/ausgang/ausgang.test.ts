/*
 * Runs the outbox's delivery against a local test server and checks what is left in memory, on
 * disk and among the requests. A typical test puts entries into the stored file or queues them,
 * sets a fault on the server, starts a run and then compares the list, the notices and the calls
 * made since a remembered request count. Calling app() again within a test plays a restart or a
 * second script context over the same files. The last part puts a front before the server that
 * holds or cuts off calls, to show that a run resumes from the stage stored on disk.
 */
import * as fs from 'node:fs';

import { beideBeantwortet, geraet, hochladen, ok, zustellen, AUFNAHME, type Paar } from '../../../devserver/testspiel';
import { aenderungszeitSetzen, pfadVon, schreibenBrichtAb, schreibenScheitert } from '@test/doubles/fileSystem';
import { lesenScheitert, vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Anfrage, type Antwort, type TestServer } from '@test/httpServer';
import {
  ALT,
  ERFOLG,
  TAG_MS,
  UPLOAD,
  W,
  app,
  ausgangServerEinrichten,
  dateiText,
  doc,
  eigeneAufgabe,
  eintrag,
  gehoertVonAda,
  gespeichert,
  gibt,
  legeAb,
  paarAmGeraet,
  positionen,
  server,
  sperrDatei,
  take,
  wege,
  woerterFelder,
} from '@test/ausgangUmgebung';

import type { Ausgangseintrag, AusgangsArt, AusgangsStand } from './ausgang';
import type { LaufenderServer } from '../../../devserver/main';
import { auflisten, pfad } from '../speicher/dateien';

ausgangServerEinrichten();


// ---- staged delivery ------------------------------------------------------------------

type Aufbau = (p: Paar) => Promise<Partial<Ausgangseintrag>>;


/**
 * One row for each kind of entry at each stage it can wait in, with the request that must come
 * next and a builder that brings the server to that point. Words pass through all three stages:
 * "offen" creates the task, "aufgabe_da" uploads, "medium_da" confirms. The other kinds refer to
 * an existing task and so begin at "aufgabe_da". Builders that set no stand count on the
 * aufgabeId, or its absence, to give the stage named in the row.
 */
const STUFEN: [AusgangsArt, AusgangsStand, string, string, Aufbau][] = [
  ['woerter', 'offen', 'POST', '/api/v1/aufgaben', async () => ({ dateiUri: take(ALT), ...woerterFelder })],
  [
    'woerter',
    'aufgabe_da',
    'POST',
    '/api/v1/aufgaben/*/medium',
    async (p) => ({ aufgabeId: await eigeneAufgabe(p), dateiUri: take(ALT), ...woerterFelder }),
  ],
  [
    'woerter',
    'medium_da',
    'PUT',
    '/api/v1/aufgaben/*/woerter',
    async (p) => {
      // The task and the upload are made for real, because in the run without a fault the server
      // must accept the final call with these very ids.
      const aufgabeId = await eigeneAufgabe(p);
      const mediumId = await hochladen(p.ada, aufgabeId, AUFNAHME);
      return { aufgabeId, mediumId, stand: 'medium_da', dateiUri: take(ALT), ...woerterFelder };
    },
  ],
  [
    'antwort_aufnahme',
    'aufgabe_da',
    'POST',
    '/api/v1/aufgaben/*/medium',
    async (p) => ({ aufgabeId: await gehoertVonAda(p), dateiUri: take(ALT), medientyp: 'video' }),
  ],
  [
    'antwort_aufnahme',
    'medium_da',
    'POST',
    '/api/v1/aufgaben/*/antwort',
    async (p) => {
      const aufgabeId = await gehoertVonAda(p);
      const mediumId = await hochladen(p.ada, aufgabeId, AUFNAHME, 'antwort', 'video');
      return { aufgabeId, mediumId, stand: 'medium_da', dateiUri: take(ALT), medientyp: 'video' };
    },
  ],
  [
    'antwort_text',
    'aufgabe_da',
    'POST',
    '/api/v1/aufgaben/*/antwort',
    async (p) => ({ aufgabeId: await gehoertVonAda(p), woerter: W }),
  ],
  [
    'urteil',
    'aufgabe_da',
    'PUT',
    '/api/v1/aufgaben/*/urteil',
    async (p) => ({
      aufgabeId: (await beideBeantwortet(p)).vonAda,
      positionen: positionen('treffer', 'verdreht', 'fehlt', 'treffer', 'treffer'),
    }),
  ],
];

/**
 * A parked entry takes detail and code from this body. The values in werte are expected with 409
 * and 422, but not with 401.
 */
const KOERPER = { detail: 'abgelehnt', code: 'test.stoerung', werte: { n: 1 } };
/**
 * The failures the next step can meet; null sets no fault. With the seven stages above this makes
 * 7 × 7 = 49 cases.
 */
const FEHLER: [string, Parameters<LaufenderServer['stoerung']['setzen']>[0]['art'] | null][] = [
  ['nothing', null],
  ['network', { typ: 'abbrechen' }],
  ['409', { typ: 'status', status: 409, koerper: KOERPER }],
  ['429', { typ: 'status', status: 429, koerper: KOERPER }],
  ['503', { typ: 'status', status: 503, koerper: KOERPER }],
  ['422', { typ: 'status', status: 422, koerper: KOERPER }],
  ['401', { typ: 'status', status: 401, koerper: KOERPER }],
];

type Ausgangslage = {
  weg: boolean;
  gemeldet: AusgangsArt | null;
  stand?: AusgangsStand;
  lastError?: number;
  stillgelegt?: object;
  /** whether the run went on to the entry behind */
  weiter: boolean;
};

/**
 * There are three outcomes. A delivered entry is gone and announced. A transient failure (network,
 * 429, 503) leaves it at its stage and ends the run, since the next entry would meet the same
 * trouble. Any other refusal parks it with the server's reason, and the run goes on to the entry
 * behind.
 */
function erwartet(art: AusgangsArt, stand: AusgangsStand, fehler: string): Ausgangslage {
  const geparkt = (status: number, extra: object): Ausgangslage => ({
    weg: false,
    gemeldet: null,
    stand,
    stillgelegt: { status, detail: 'abgelehnt', code: 'test.stoerung', ...extra },
    weiter: true,
  });
  switch (fehler) {
    case 'nothing':
      return { weg: true, gemeldet: art, weiter: true };
    // No lastError here: the status 500 the entry starts with must be gone after a network
    // failure, whereas 429 and 503 replace it with their own number.
    case 'network':
      return { weg: false, gemeldet: null, stand, weiter: false };
    case '429':
    case '503':
      return { weg: false, gemeldet: null, stand, lastError: Number(fehler), weiter: false };
    // This also holds for words at "offen", where a 409 first leads to a search for the own task
    // of the day: that row creates none, so there is nothing to take over and the entry is parked.
    case '409':
      // a verdict is dropped quietly only for "already judged", see below
      return geparkt(409, { werte: { n: 1 } });
    case '401':
      return geparkt(401, {});
    default:
      return geparkt(422, { werte: { n: 1 } });
  }
}

/**
 * The order within the tuple matters: the first three values fill the %s places of the test's
 * title, and the rest are used only by its body.
 */
const TABELLE = STUFEN.flatMap(([art, stand, methode, muster, aufbau]) =>
  FEHLER.map(([fehler, stoerung]) => [art, stand, fehler, methode, muster, aufbau, stoerung] as const),
);

test.each(TABELLE)(
  '%s at stage %s, the next step failing with %s',
  async (art, stand, fehler, methode, muster, aufbau, stoerung) => {
    const p = await paarAmGeraet();
    const felder = await aufbau(p);
    // an earlier busy server, which only a later transient failure may keep
    const e = eintrag({ art, ...felder, lastError: { status: 500 } });
    // behind it, a verdict for a task the server does not know: reached only when the run goes on
    const dahinter = eintrag({ art: 'urteil', aufgabeId: 999_999, positionen: [] });
    // Both entries are on disk before the app starts, so the run meets them as a restarted app
    // would, in this order.
    legeAb([e, dahinter]);
    // The stock of tasks to judge gets an entry for the same task, so that the check at the end
    // can tell whether it goes together with the verdict. It has to be written before
    // urteilVorratLaden reads it.
    if (art === 'urteil') {
      fs.mkdirSync(pfadVon(pfad(doc(), 'urteil')), { recursive: true });
      fs.writeFileSync(pfadVon(pfad(doc(), 'urteil', 'urteil.json')), JSON.stringify([{ aufgabeId: e.aufgabeId, woerter: W, uri: null }]));
    }
    // Set only after the builder is done, so that none of the setup's own requests can meet the
    // fault in place of the run.
    if (stoerung) server.stoerung.setzen({ methode, pfad: muster, art: stoerung });
    const { a, u, zustellungen, haptik } = app();
    await u.urteilVorratLaden();

    await a.ausgangLaden();
    await a.ausgangAbarbeiten();

    const soll = erwartet(art, stand, fehler);
    const nachher = a.ausgangStand().find((x) => x.schluessel === e.schluessel);
    // The notice is read from the first element, as at most the entry under test can be delivered;
    // the one behind it is refused in any case. The value of weiter is filled in below.
    const ist: Ausgangslage = { weg: !nachher, gemeldet: zustellungen[0]?.art ?? null, weiter: false };
    if (nachher) {
      ist.stand = nachher.stand;
      if (nachher.lastError) ist.lastError = nachher.lastError.status;
      if (nachher.stillgelegt) ist.stillgelegt = nachher.stillgelegt;
      // An attempt counts even when the connection broke or the server was busy.
      expect(nachher.anlaeufe).toBe(1);
    }
    // The entry behind stays in the list whether it was reached or not, so its attempt counter
    // tells the two apart: 1 if the run went on, 0 if it stopped before.
    ist.weiter = a.ausgangStand().find((x) => x.schluessel === dahinter.schluessel)!.anlaeufe === 1;
    expect(ist).toEqual(soll);
    // every change is on disk
    expect(gespeichert()).toEqual(a.ausgangStand());
    expect(haptik()).toEqual(soll.gemeldet ? [ERFOLG] : []);
    // The stock entry leaves only with a delivered verdict. If it left with a waiting or parked
    // one, the task could no longer be judged from the stock while the verdict had not arrived.
    if (art === 'urteil') expect(u.urteilVorratFuer(e.aufgabeId!) === null).toBe(soll.weg);
    // a take goes with its entry, and only then
    if (e.dateiUri) expect(gibt(e.dateiUri)).toBe(!soll.weg);
  },
);

// A 409 with another code parks a verdict, as the table above shows. With this code, or with none,
// it means that the verdict stands already, so there is nothing left to send and nothing to
// announce.
test.each([
  ['the code "already judged"', { detail: 'Das Urteil steht schon.', code: 'urteil.bereits_bewertet' }],
  ['no code at all', { detail: 'Konflikt' }],
])('a verdict answered with 409 and %s is dropped without a notice, with its stock entry', async (_, koerper) => {
  const p = await paarAmGeraet();
  const aufgabeId = (await beideBeantwortet(p)).vonAda;
  const e = eintrag({ art: 'urteil', aufgabeId, positionen: positionen('treffer', 'treffer', 'fehlt', 'fehlt', 'verdreht') });
  legeAb([e]);
  fs.mkdirSync(pfadVon(pfad(doc(), 'urteil')), { recursive: true });
  fs.writeFileSync(pfadVon(pfad(doc(), 'urteil', 'urteil.json')), JSON.stringify([{ aufgabeId, woerter: W, uri: null }]));
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/aufgaben/*/urteil', art: { typ: 'status', status: 409, koerper } });
  const { a, u, zustellungen, haptik } = app();
  await u.urteilVorratLaden();
  await a.ausgangLaden();

  await a.ausgangAbarbeiten();

  expect(a.ausgangStand()).toEqual([]);
  expect([zustellungen, haptik()]).toEqual([[], []]);
  expect(u.urteilVorratFuer(aufgabeId)).toBeNull();
});

// ---- the run over several entries ---------------------------------------------------------

test('entries go in order; a parked one holds nothing up; a busy server stops the run at its entry', async () => {
  const p = await paarAmGeraet();
  // Parked from the start: the run must pass over it without counting an attempt, so its counter
  // is still 0 at the end.
  const geparkt = eintrag({ art: 'antwort_text', aufgabeId: 1, woerter: W, stillgelegt: { status: 422, detail: 'x' } });
  const erste = eintrag({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W });
  const zweite = eintrag({ art: 'woerter', aufgabeId: await eigeneAufgabe(p), dateiUri: take(), ...woerterFelder });
  const dritte = eintrag({ art: 'urteil', aufgabeId: 999_999, positionen: [] });
  legeAb([geparkt, erste, zweite, dritte]);
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'status', status: 503 } });
  const { a, zustellungen } = app();
  await a.ausgangLaden();
  // The setup has sent requests of its own. The count taken here lets wege(ab) list only those of
  // the run.
  const ab = server.anfragen.length;

  await a.ausgangAbarbeiten();

  expect(wege(ab)).toEqual(['POST /aufgaben/N/antwort 200', 'POST /aufgaben/N/medium 503']);
  expect(zustellungen.map((z) => z?.art)).toEqual(['antwort_text']);
  // The first answer was delivered and has left the list, so what remains is the parked entry, the
  // words and the verdict.
  const [g, z2, d] = a.ausgangStand();
  expect([g!.anlaeufe, g!.stillgelegt?.status]).toEqual([0, 422]);
  // These words already had a task id and so began at "aufgabe_da". The failed upload leaves them
  // there, and the next run starts with the upload again.
  expect([z2!.anlaeufe, z2!.lastError, z2!.stand]).toEqual([1, { status: 503 }, 'aufgabe_da']);
  expect(d!.anlaeufe).toBe(0);
  // The words and the verdict behind them are waiting; the parked entry does not count.
  expect(a.wartend()).toBe(2);
});

test('two deliveries in one run: both notices in order, a haptic for each; the line’s “seen” clears the notice', async () => {
  const p = await paarAmGeraet();
  const { a, zustellungen, haptik } = app();
  await a.einreihen({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W });
  // The spaces around the theme are there to be trimmed: the server must report "Meer" below.
  await a.einreihen({ art: 'woerter', dateiUri: take(), ...woerterFelder, modifikatorArt: 'thema', modifikatorThema: ' Meer ' });
  const ab = server.anfragen.length;

  await a.ausgangAbarbeiten();

  // without a task id the words create their task, with the recording time
  expect(wege(ab)).toEqual(['POST /aufgaben/N/antwort 200', 'POST /aufgaben 201', ...UPLOAD, 'PUT /aufgaben/N/woerter 204']);
  expect(zustellungen.map((z) => z?.art)).toEqual(['antwort_text', 'woerter']);
  expect(haptik()).toEqual([ERFOLG, ERFOLG]);
  expect(a.ausgangStand()).toEqual([]);
  const gesendet = (await ok(p.ada.ruf('GET', '/heute'))).gesendet;
  expect([gesendet.status, gesendet.modifikator_art, gesendet.modifikator_thema]).toEqual(['zugestellt', 'thema', 'Meer']);

  // Called twice on purpose: the first call clears the notice, and the second has nothing to clear
  // and must not tell the listeners again, so just one null follows the two notices.
  a.zugestelltGesehen();
  a.zugestelltGesehen();
  expect(zustellungen.slice(2)).toEqual([null]);
});

test.each(['antwort_text', 'antwort_aufnahme'] as const)(
  'an answer (%s) after offline listening goes only once the listening is reported; until then it waits',
  async (art) => {
    const p = await paarAmGeraet();
    const aufgabeId = await zustellen(p.bo);
    await ok(p.ada.ruf('POST', `/aufgaben/${aufgabeId}/vorladen`));
    // the window this device ran offline, over by now
    const vorhin = new Date(Date.now() - 60_000).toISOString();
    // The record with gemeldet: false is what makes the run report the listening before it sends
    // the answer. The file must exist before the app starts.
    fs.writeFileSync(
      pfadVon(pfad(doc(), 'lokales-fenster.json')),
      JSON.stringify([{ aufgabeId, gehoertUm: vorhin, fensterBis: vorhin, wiederholungen: 1, leseVerbrauchtMs: 2000, gemeldet: false }]),
    );
    const { a } = app();
    await a.einreihen(art === 'antwort_text' ? { art, aufgabeId, woerter: W } : { art, aufgabeId, dateiUri: take() });

    // The fault serves one request, so the first run fails at the report and the second gets
    // through. In the first, the answer must not be tried at all.
    server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/offline-gehoert', art: { typ: 'abbrechen' } });
    let ab = server.anfragen.length;
    await a.ausgangAbarbeiten();
    expect(wege(ab)).toEqual(['POST /aufgaben/N/offline-gehoert abgebrochen']);
    expect(a.ausgangStand()).toHaveLength(1);
    // A report that did not get through is a transient failure: the entry waits for the next run
    // and needs no retry by hand.
    expect(a.ausgangStand()[0]).not.toHaveProperty('stillgelegt');

    ab = server.anfragen.length;
    await a.ausgangAbarbeiten();
    const antwort = art === 'antwort_text' ? ['POST /aufgaben/N/antwort 200'] : [...UPLOAD, 'POST /aufgaben/N/antwort 200'];
    expect(wege(ab)).toEqual(['POST /aufgaben/N/offline-gehoert 204', ...antwort]);
    expect(a.ausgangStand()).toEqual([]);
    // The record has done its work once the server has the report; left in place, it would be
    // reported again.
    expect(JSON.parse(fs.readFileSync(pfadVon(pfad(doc(), 'lokales-fenster.json')), 'utf8'))).toEqual([]);
  },
);

// The first 409 is the server's real answer, since the own task of the day exists already. The run
// then looks it up under /heute and goes on with its id, so the words end up in that task and no
// second one is made.
test('POST /aufgaben answering 409 takes the own task of the day; without one the entry is parked at "offen"', async () => {
  const p = await paarAmGeraet();
  const vorhanden = await eigeneAufgabe(p);
  const { a } = app();
  const mit = await a.einreihen({ art: 'woerter', dateiUri: take(), ...woerterFelder });
  await a.ausgangAbarbeiten();
  expect(a.ausgangStand().find((e) => e.schluessel === mit)).toBeUndefined();
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ id: vorhanden, status: 'zugestellt' });

  // Both answers have to be replaced here: the pair still has its own task from the first half,
  // and /heute would name it. With gesendet null there is no id to go on with, so the entry keeps
  // its stage and the 409 as its reason.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben', art: { typ: 'status', status: 409, koerper: KOERPER } });
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'status', status: 200, koerper: { tag: '2025-03-03', gesendet: null } } });
  const ohne = await a.einreihen({ art: 'woerter', dateiUri: take(), ...woerterFelder });
  await a.ausgangAbarbeiten();
  expect(a.ausgangStand().find((e) => e.schluessel === ohne)).toMatchObject({
    stand: 'offen',
    stillgelegt: { status: 409, code: 'test.stoerung' },
  });
});

test('retry of an entry parked at "medium_da" resumes with the last call, without uploading again', async () => {
  const p = await paarAmGeraet();
  const { a } = app();
  const s = await a.einreihen({ art: 'antwort_aufnahme', aufgabeId: await gehoertVonAda(p), dateiUri: take() });
  // Hits only the last call. The upload before it succeeds and moves the entry on to "medium_da",
  // which is what the retry builds on.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'status', status: 422, koerper: KOERPER } });
  await a.ausgangAbarbeiten();
  expect(a.ausgangStand()[0]).toMatchObject({ stand: 'medium_da', stillgelegt: { status: 422 } });
  const ab = server.anfragen.length;

  await a.retry(s);

  expect(wege(ab)).toEqual(['POST /aufgaben/N/antwort 200']);
  expect(a.ausgangStand()).toEqual([]);
});

// Three entries are parked in a single run. The first points to a file that was never written and
// fails on the device itself, which shows as status 0 with the app's own message. The other two
// are refused by the server with 404.
test('the upload’s own failure parks the entry with its message; discarding deletes a video take, never an audio take', async () => {
  await paarAmGeraet();
  const { a } = app();
  const ton = pfad(doc(), 'ton.m4a');
  fs.writeFileSync(pfadVon(ton), AUFNAHME);
  const fehlt = await a.einreihen({ art: 'antwort_aufnahme', aufgabeId: 5, dateiUri: pfad(doc(), 'aufnahmen', 'weg.mp4') });
  const video = await a.einreihen({ art: 'antwort_aufnahme', aufgabeId: 6, dateiUri: take(), medientyp: 'video' });
  const audio = await a.einreihen({ art: 'antwort_aufnahme', aufgabeId: 7, dateiUri: ton });
  // More than one upload has to fail here, so the fault stays in place for good and covers every
  // path below a task.
  server.stoerung.setzen({ pfad: '/api/v1/aufgaben/**', anzahl: Infinity, art: { typ: 'status', status: 404 } });
  await a.ausgangAbarbeiten();
  expect(a.ausgangStand()[0]!.stillgelegt).toEqual({ status: 0, detail: 'Die Aufnahmedatei wurde nicht gefunden.' });

  // The address must be read before discarding, as it goes with the entry. The index 1 is the
  // video, since parked entries keep their places.
  const videoUri = a.ausgangStand()[1]!.dateiUri!;
  for (const s of [fehlt, video, audio]) await a.verwerfen(s);
  expect(a.ausgangStand()).toEqual([]);
  expect(gespeichert()).toEqual([]);
  expect([gibt(videoUri), gibt(ton)]).toEqual([false, true]);
});

// ---- the account an entry belongs to ---------------------------------------------------

test('an entry made under another account is parked with its own reason and never sent; the rest goes on', async () => {
  const frueher = await paarAmGeraet();
  const vorher = app();
  const alt = await vorher.a.einreihen({ art: 'antwort_text', aufgabeId: await gehoertVonAda(frueher), woerter: W });
  // The stored file must not give away the device token; an entry names its account by 64 hex
  // digits instead.
  expect(dateiText()).not.toContain(frueher.ada.token!);

  // the device joins another pair; the app starts again
  const jetzt = await paarAmGeraet();
  const { a } = app();
  await a.ausgangLaden();
  const neu = await a.einreihen({ art: 'antwort_text', aufgabeId: await gehoertVonAda(jetzt), woerter: W });
  const ab = server.anfragen.length;

  // The second run shows that the foreign entry stays parked and is not picked up again, and that
  // the delivered one is not sent twice.
  await a.ausgangAbarbeiten();
  await a.ausgangAbarbeiten();

  expect(wege(ab)).toEqual(['POST /aufgaben/N/antwort 200']);
  expect(a.ausgangStand().map((e) => e.schluessel)).toEqual([alt]);
  const stillgelegt = a.ausgangStand()[0]!.stillgelegt!;
  expect(stillgelegt).toMatchObject({ status: 0, code: 'ausgang.fremdes_konto' });
  expect(require('../api/fehlerMeldung').fehlerCodeText(stillgelegt.code, stillgelegt.werte, stillgelegt.detail)).toMatch(/anderen Konto/);
  expect(neu).not.toBe(alt);
});

// Words of another account must not make the today screen believe that this pair's words are on
// their way. That has to hold while the entry is merely loaded, and again after the run has parked
// it.
test('another account’s words are no queued words of the present pair, before and after a run parks them', async () => {
  await paarAmGeraet();
  await app().a.einreihen({ art: 'woerter', dateiUri: take(), ...woerterFelder });

  await paarAmGeraet();
  const { a, token, rtl } = app();
  const { act, cleanup, renderHook } = rtl();
  await a.ausgangLaden();
  // the today screen reads the token before it shows anything
  await token.tokenLaden();
  const { result } = renderHook(() => a.useWordsQueued());
  expect([result.current, a.wartend()]).toEqual([false, 0]);

  await act(() => a.ausgangAbarbeiten());
  expect(a.ausgangStand()[0]!.stillgelegt?.code).toBe('ausgang.fremdes_konto');
  expect(a.vonAnderemKonto(a.ausgangStand()[0]!)).toBe(true);
  expect([result.current, a.wartend()]).toEqual([false, 0]);
  cleanup();
});

// Joining again with the backup code gives the same person a new token, and the entry no longer
// matches it. A run therefore parks it as foreign. Only the explicit retry binds it to the present
// account, and the server then accepts the answer because the task is this person's.
test('back in the same pair with a backup code: a retry takes the parked entry over and delivers it', async () => {
  const p = await paarAmGeraet();
  const aufgabeId = await gehoertVonAda(p);
  const alt = await app().a.einreihen({ art: 'antwort_text', aufgabeId, woerter: W });
  const { code } = await ok(p.ada.ruf('POST', '/einladungen/eigen'));
  const zurueck = await ok(geraet(server).ruf('POST', '/beitritt', { code, geraet_bezeichnung: null, sprache: 'de', anrede: 'sie' }));
  vorbelegen({ geraetetoken: zurueck.geraetetoken });

  const { a } = app();
  // No load comes first: the run waits for the stored entries itself.
  await a.ausgangAbarbeiten();
  expect(a.ausgangStand()[0]!.stillgelegt?.code).toBe('ausgang.fremdes_konto');
  const ab = server.anfragen.length;
  await a.retry(alt);
  expect(wege(ab)).toEqual(['POST /aufgaben/N/antwort 200']);
  expect(a.ausgangStand()).toEqual([]);
});

test('a secure store that cannot be read yet stops the run; the entry waits at its stage', async () => {
  const p = await paarAmGeraet();
  legeAb([eintrag({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W })]);
  const { a } = app();
  await a.ausgangLaden();
  const ab = server.anfragen.length;
  // Set after the load, so that the one failing read falls into the run. Without a token no
  // request can go out, but the attempt is counted and the entry is not parked, because the store
  // may be readable a moment later.
  lesenScheitert(1);

  await a.ausgangAbarbeiten();
  expect(wege(ab)).toEqual([]);
  expect(a.ausgangStand()[0]).toMatchObject({ stand: 'aufgabe_da', anlaeufe: 1 });
  expect(a.ausgangStand()[0]!.stillgelegt).toBeUndefined();

  await a.ausgangAbarbeiten();
  expect(a.ausgangStand()).toEqual([]);
});

test('a lock file that cannot be written reaches no caller; the entries wait', async () => {
  await paarAmGeraet();
  const { a } = app();
  await a.einreihen({ art: 'urteil', aufgabeId: 3, positionen: [] });
  // Has to come after queueing, which writes a file too. The next write is then the lock file:
  // without it the run ends before the first entry, so no attempt is counted, and the caller sees
  // an ordinary return.
  schreibenScheitert(1);
  await expect(a.ausgangAbarbeiten()).resolves.toBeUndefined();
  expect(a.ausgangStand()[0]!.anlaeufe).toBe(0);
});

// ---- load and the file ---------------------------------------------------------------

test('queueing: the entry’s fields, stage and key, on disk before it resolves; no delivery starts', async () => {
  await paarAmGeraet();
  const { a } = app();
  const uri = take();
  const ab = server.anfragen.length;
  const s = await a.einreihen({
    art: 'woerter',
    dateiUri: uri,
    medientyp: 'video',
    woerter: [' Apfel ', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
    modifikatorArt: 'fremdwort',
    modifikatorThema: 'egal',
  });
  const mitAufgabe = await a.einreihen({ art: 'urteil', aufgabeId: 12, positionen: positionen('fehlt') });

  expect(s).toMatch(/^[0-9a-z]+-[0-9a-z]{1,6}$/);
  const [e, u] = gespeichert();
  expect(e).toEqual({
    schluessel: s,
    art: 'woerter',
    dateiUri: uri,
    medientyp: 'video',
    woerter: W,
    modifikatorArt: 'fremdwort',
    modifikatorThema: null,
    aufgenommenAm: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    stand: 'offen',
    anlaeufe: 0,
    konto: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  expect(u).toMatchObject({ schluessel: mitAufgabe, stand: 'aufgabe_da', aufgabeId: 12 });
  expect(wege(ab)).toEqual([]);
});

// A file that cannot be read as a list is put aside unchanged and the outbox starts empty. Since
// nobody can tell then which takes the lost entries were holding, the sweep is left out, or it
// would delete recordings that were never delivered.
describe('a damaged "ausgang.json"', () => {
  const gueltig = () => eintrag({ art: 'urteil', aufgabeId: 4, positionen: [] });
  const daneben = () => auflisten(doc()).filter((n) => n.startsWith('ausgang.json.defekt-'));

  test.each([
    ['not JSON', () => 'kein json'],
    ['null', () => 'null'],
    ['an object', () => JSON.stringify(gueltig())],
    ['a truncated file', () => JSON.stringify([gueltig(), gueltig()]).slice(0, 70)],
    ['an empty file', () => ''],
  ])('%s: an empty outbox, the file kept aside, no sweep in this process', async (_fall, text) => {
    const inhalt = text();
    legeAb(inhalt);
    // Old and held by no entry, so an ordinary load would sweep it away.
    const verwaist = take(ALT);
    const { a } = app();

    await a.ausgangLaden();

    expect(a.ausgangStand()).toEqual([]);
    expect(daneben()).toHaveLength(1);
    expect(fs.readFileSync(pfadVon(pfad(doc(), daneben()[0]!)), 'utf8')).toBe(inhalt);
    expect(gibt(verwaist)).toBe(true);
    // the next change writes a fresh file; the damaged one stays aside
    await a.einreihen({ art: 'urteil', aufgabeId: 9, positionen: [] });
    expect(gespeichert()).toHaveLength(1);
    expect(daneben()).toHaveLength(1);
  });

  // Here the list itself is readable, so the sweep does run. It spares the take named by the
  // dropped first element and removes only the one that nothing names.
  test('elements without a text key are dropped, a copy of the file is kept, and their takes survive the sweep', async () => {
    const vonDefektem = take(ALT);
    const verwaist = take(ALT);
    const e = gueltig();
    // Four unusable elements, each in another way: no key, null, a bare number, and a key that is
    // not text. The valid one comes last, so a load that gave up at the first bad element would
    // lose it.
    const inhalt = JSON.stringify([{ art: 'woerter', dateiUri: vonDefektem }, null, 7, { schluessel: 3 }, e]);
    legeAb(inhalt);
    const { a } = app();

    await a.ausgangLaden();

    expect(a.ausgangStand()).toEqual([e]);
    expect(fs.readFileSync(pfadVon(pfad(doc(), daneben()[0]!)), 'utf8')).toBe(inhalt);
    expect([gibt(vonDefektem), gibt(verwaist)]).toEqual([true, false]);
  });

  test('a crash while the file is written leaves the entries before it', async () => {
    await paarAmGeraet();
    const vorher = app();
    const erste = await vorher.a.einreihen({ art: 'urteil', aufgabeId: 4, positionen: [] });
    // Breaks off the next write partway. The second entry is lost with it, yet the queueing call
    // still resolves, and a restarted app must find the first entry intact.
    schreibenBrichtAb(12);
    await vorher.a.einreihen({ art: 'urteil', aufgabeId: 5, positionen: [] });

    const { a } = app();
    await a.ausgangLaden();
    expect(a.ausgangStand().map((x) => x.schluessel)).toEqual([erste]);
  });
});

test('the sweep runs once per process with every loaded entry’s take, parked ones included', async () => {
  const wartet = take(ALT);
  const geparkt = take(ALT);
  const verwaist = take(ALT);
  // One second short of a day: still too young to be swept, although no entry holds it.
  const jung = take(TAG_MS - 1000);
  legeAb([
    eintrag({ art: 'antwort_aufnahme', aufgabeId: 1, dateiUri: wartet }),
    eintrag({ art: 'antwort_aufnahme', aufgabeId: 2, dateiUri: geparkt, stillgelegt: { status: 409, detail: 'x' } }),
  ]);
  const { a } = app();
  // Two loads at the same time share one pass, so the sweep cannot run against a half-loaded list.
  await Promise.all([a.ausgangLaden(), a.ausgangLaden()]);
  expect([gibt(wartet), gibt(geparkt), gibt(verwaist), gibt(jung)]).toEqual([true, true, false, true]);

  // An old orphan that appears after the first load survives the second, which shows that a
  // repeated load does not sweep again.
  const spaeter = take(ALT);
  await a.ausgangLaden();
  expect(gibt(spaeter)).toBe(true);
});

test('changes made before the load has finished wait for it and lose nothing stored', async () => {
  await paarAmGeraet();
  const alt = eintrag({ art: 'urteil', aufgabeId: 1, positionen: [] });
  const weg = eintrag({ art: 'urteil', aufgabeId: 2, positionen: [] });
  legeAb([alt, weg]);
  const { a } = app();

  // All three calls start in the same tick, before anything has been read. If discarding or
  // queueing worked on the still empty list, it would write a file without the stored entries, and
  // "alt" would be lost.
  const [, , neu] = await Promise.all([a.ausgangLaden(), a.verwerfen(weg.schluessel), a.einreihen({ art: 'urteil', aufgabeId: 3, positionen: [] })]);

  expect(gespeichert().map((e) => e.schluessel)).toEqual([alt.schluessel, neu]);
});

// ---- hooks ---------------------------------------------------------------------------

test('the hooks follow the list and the notices', async () => {
  const p = await paarAmGeraet();
  const { a, rtl } = app();
  const { act, cleanup, renderHook } = rtl();
  const { result } = renderHook(() => ({
    liste: a.verwendeAusgang(),
    woerter: a.useWordsQueued(),
    notiz: a.verwendeZugestellt(),
  }));
  expect(result.current).toEqual({ liste: [], woerter: false, notiz: null });

  let s = '';
  await act(async () => {
    // The server does not know this task, so the run below gets a 404 and parks the words instead
    // of delivering them.
    s = await a.einreihen({ art: 'woerter', aufgabeId: 999_999, dateiUri: take(), ...woerterFelder });
  });
  expect(result.current.liste.map((e) => e.schluessel)).toEqual([s]);
  expect(result.current.woerter).toBe(true);

  // parked words still count as queued, and the record screen can tell them from waiting ones
  await act(() => a.ausgangAbarbeiten());
  // Parked words keep the hook at true while wartend() drops to 0; the difference between the two
  // is how a screen tells them apart.
  expect(result.current.woerter).toBe(true);
  expect(a.ausgangStand()[0]!.stillgelegt?.status).toBe(404);
  expect(a.wartend()).toBe(0);

  const aufgabeId = await gehoertVonAda(p);
  // Discarding empties the list first, so what the hooks show after the next run comes from the
  // answer alone.
  await act(() => a.verwerfen(s));
  await act(async () => {
    await a.einreihen({ art: 'antwort_text', aufgabeId, woerter: W });
  });
  await act(() => a.ausgangAbarbeiten());
  expect(result.current).toMatchObject({ liste: [], woerter: false, notiz: { art: 'antwort_text' } });
  act(() => a.zugestelltGesehen());
  expect(result.current.notiz).toBeNull();
  cleanup();
});

// ---- two script contexts and cut-off runs ------------------------------------------------

/** A front for the local server: it can hold calls, or let one through and then never answer again (a crash). */
type Vorne = {
  server: TestServer;
  /**
   * The first request matching method and path is where the crash happens. With nach false it
   * never reaches the real server; with nach true the server carries it out, but the answer is
   * withheld.
   */
  schnitt: { methode: string; pfad: RegExp; nach: boolean } | null;
  /**
   * Once set, later requests hang as well, as nothing more gets through after a crash.
   */
  abgeschnitten: boolean;
  /**
   * While this holds a promise, arriving requests wait for it before they are forwarded.
   */
  tor: Promise<void> | null;
};

async function vorneStarten(): Promise<Vorne> {
  // The handler needs this object before the server exists, so the field is filled right after the
  // start.
  const v: Vorne = { server: null as unknown as TestServer, schnitt: null, abgeschnitten: false, tor: null };
  v.server = await testServerStarten(async (an: Anfrage): Promise<Antwort> => {
    if (v.abgeschnitten) return { haengen: true };
    if (v.tor) await v.tor;
    // Decided before forwarding, so that the same request can be stopped here or, with nach, after
    // the server has answered.
    const trifft = v.schnitt !== null && an.methode === v.schnitt.methode && v.schnitt.pfad.test(an.pfad);
    if (trifft && !v.schnitt!.nach) {
      v.abgeschnitten = true;
      return { haengen: true };
    }
    const kopf: Record<string, string> = {};
    // Only the headers the server's logic needs are passed on. Others, such as host and
    // content-length, belong to the connection, and fetch sets its own for the new one.
    for (const k of ['authorization', 'x-zeitzone', 'content-type', 'accept']) {
      const w = an.kopf[k];
      if (typeof w === 'string') kopf[k] = w;
    }
    // An empty body becomes undefined, because fetch refuses a GET that carries one.
    const res = await fetch(server.url + an.pfad, {
      method: an.methode,
      headers: kopf,
      body: an.koerper.length > 0 ? new Uint8Array(an.koerper) : undefined,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (trifft) {
      v.abgeschnitten = true;
      return { haengen: true };
    }
    return { status: res.status, bytes, kopf: { 'content-type': res.headers.get('content-type') ?? 'text/plain' } };
  });
  return v;
}

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds, and then checks once more, so a
 * condition that never comes true fails the test here instead of letting it hang.
 */
async function bis(bedingung: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !bedingung(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(bedingung()).toBe(true);
}

test('two script contexts: exactly one delivery run at a time; a second call in the same context returns at once', async () => {
  const v = await vorneStarten();
  try {
    const p = await paarAmGeraet(v.server.url);
    legeAb([eintrag({ art: 'woerter', dateiUri: take(), ...woerterFelder })]);
    const app1 = app();
    const app2 = app();
    await Promise.all([app1.a.ausgangLaden(), app2.a.ausgangLaden()]);
    let auf!: () => void;
    // Holds the first request at the front, so the first run is certainly under way and keeps its
    // lock while the other two calls are made.
    v.tor = new Promise((r) => (auf = r));
    const ab = server.anfragen.length;

    const erster = app1.a.ausgangAbarbeiten();
    await bis(() => v.server.anfragen.length === 1);
    // Neither call may wait for the held run, or the test would stand still here. The first ends
    // because its own context is already running, the second because of the lock file. One request
    // in total proves that neither sent anything.
    await app1.a.ausgangAbarbeiten();
    await app2.a.ausgangAbarbeiten();
    expect(v.server.anfragen).toHaveLength(1);

    v.tor = null;
    auf();
    await erster;
    expect(wege(ab)).toEqual(['POST /aufgaben 201', ...UPLOAD, 'PUT /aufgaben/N/woerter 204']);
    expect(app1.a.ausgangStand()).toEqual([]);
    // A lock left behind would block later runs until it grew stale.
    expect(gibt(sperrDatei())).toBe(false);
    expect(p).toBeDefined();
  } finally {
    await v.server.schliessen();
  }
});

describe('a lock file left by a run elsewhere', () => {
  let uhr: jest.SpyInstance<number, []> | null = null;
  afterEach(() => uhr?.mockRestore());

  // The offset is the lock's time minus now. A lock counts from 300000 ms in the past up to 60000
  // ms in the future, both ends included; one millisecond beyond either end it is stale. The bound
  // on the future side keeps a clock that was set back from blocking delivery for long.
  test.each([
    ['written exactly 300000 ms ago: skipped', -300_000, false],
    ['written 300001 ms ago: stale, delivered', -300_001, true],
    ['a minute ahead of the clock: skipped', 60_000, false],
    ['more than a minute ahead (the clock was set back): delivered', 60_001, true],
  ])('%s', async (_fall, abstand, zugestellt) => {
    const p = await paarAmGeraet();
    const jetzt = Date.now();
    // The clock stands still, because a single millisecond between writing the lock and checking
    // it would turn the 300000 case into a stale one.
    uhr = jest.spyOn(Date, 'now').mockReturnValue(jetzt);
    fs.writeFileSync(pfadVon(sperrDatei()), JSON.stringify({ seit: jetzt + abstand, besitzer: 'widget' }));
    legeAb([eintrag({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W })]);
    const { a } = app();
    await a.ausgangLaden();

    await a.ausgangAbarbeiten();

    expect(a.ausgangStand()).toHaveLength(zugestellt ? 0 : 1);
    // A skipped run must leave the other owner's lock alone; a run that took over a stale one
    // removes it at its end.
    expect(gibt(sperrDatei())).toBe(!zugestellt);
  });
});

/**
 * Describes one crash: where it strikes, which stage must be on disk at that moment, which
 * requests the next run makes, and how the entry ends. "still" means removed without a notice.
 */
type Schnitt = {
  art: AusgangsArt;
  methode: string;
  pfad: RegExp;
  nach: boolean;
  stand: AusgangsStand;
  weiter: string[];
  ende: 'zugestellt' | 'geparkt' | 'still';
};

const AUFGABE_ANLEGEN = /^\/api\/v1\/aufgaben$/;
/**
 * A stage is stored only once its call has been answered, so a crash after the server acted
 * repeats that call. A created task answers 409 and is found through /heute, an upload is done
 * again in full, and answers are accepted a second time with 200. Words already confirmed get a
 * 409 that parks them, while the same status for a verdict settles it quietly.
 */
const SCHNITTE: [string, Schnitt][] = [
  ['words, cut before creating the task', { art: 'woerter', methode: 'POST', pfad: AUFGABE_ANLEGEN, nach: false, stand: 'offen', weiter: ['POST /aufgaben 201', ...UPLOAD, 'PUT /aufgaben/N/woerter 204'], ende: 'zugestellt' }],
  ['words, cut after the task was created', { art: 'woerter', methode: 'POST', pfad: AUFGABE_ANLEGEN, nach: true, stand: 'offen', weiter: ['POST /aufgaben 409', 'GET /heute 200', ...UPLOAD, 'PUT /aufgaben/N/woerter 204'], ende: 'zugestellt' }],
  ['words, cut before the upload', { art: 'woerter', methode: 'POST', pfad: /\/medium$/, nach: false, stand: 'aufgabe_da', weiter: [...UPLOAD, 'PUT /aufgaben/N/woerter 204'], ende: 'zugestellt' }],
  ['words, cut after the upload completed', { art: 'woerter', methode: 'POST', pfad: /\/abschluss$/, nach: true, stand: 'aufgabe_da', weiter: [...UPLOAD, 'PUT /aufgaben/N/woerter 204'], ende: 'zugestellt' }],
  ['words, cut before confirming', { art: 'woerter', methode: 'PUT', pfad: /\/woerter$/, nach: false, stand: 'medium_da', weiter: ['PUT /aufgaben/N/woerter 204'], ende: 'zugestellt' }],
  ['words, cut after confirming', { art: 'woerter', methode: 'PUT', pfad: /\/woerter$/, nach: true, stand: 'medium_da', weiter: ['PUT /aufgaben/N/woerter 409'], ende: 'geparkt' }],
  ['recorded answer, cut after answering', { art: 'antwort_aufnahme', methode: 'POST', pfad: /\/antwort$/, nach: true, stand: 'medium_da', weiter: ['POST /aufgaben/N/antwort 200'], ende: 'zugestellt' }],
  ['typed answer, cut after answering', { art: 'antwort_text', methode: 'POST', pfad: /\/antwort$/, nach: true, stand: 'aufgabe_da', weiter: ['POST /aufgaben/N/antwort 200'], ende: 'zugestellt' }],
  ['verdict, cut after judging', { art: 'urteil', methode: 'PUT', pfad: /\/urteil$/, nach: true, stand: 'aufgabe_da', weiter: ['PUT /aufgaben/N/urteil 409'], ende: 'still' }],
];

test.each(SCHNITTE)('a run cut off (%s) resumes at its stored stage; each later call happens at most once more', async (_fall, s) => {
  const v = await vorneStarten();
  // Kept outside the try block, so that the final cleanup can wait for the cut-off run even when a
  // check has failed.
  let alterLauf: Promise<void> | null = null;
  try {
    const p = await paarAmGeraet(v.server.url);
    const uri = take();
    const vorher = app();
    if (s.art === 'woerter') await vorher.a.einreihen({ art: 'woerter', dateiUri: uri, ...woerterFelder });
    if (s.art === 'antwort_aufnahme') await vorher.a.einreihen({ art: 'antwort_aufnahme', aufgabeId: await gehoertVonAda(p), dateiUri: uri });
    if (s.art === 'antwort_text') await vorher.a.einreihen({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W });
    if (s.art === 'urteil') await vorher.a.einreihen({ art: 'urteil', aufgabeId: (await beideBeantwortet(p)).vonAda, positionen: positionen('treffer', 'treffer', 'fehlt', 'fehlt', 'verdreht') });
    v.schnitt = s;
    // Not awaited, as the run hangs at the cut until the front is closed.
    alterLauf = vorher.a.ausgangAbarbeiten();
    await bis(() => v.abgeschnitten);

    // the process dies here; its lock file grows stale
    const lage = dateiText();
    expect(JSON.parse(lage)[0].stand).toBe(s.stand);
    const sperre = JSON.parse(fs.readFileSync(pfadVon(sperrDatei()), 'utf8'));
    // Moves the lock 300001 ms into the past, just beyond the limit, so the new run takes it over
    // at once.
    fs.writeFileSync(pfadVon(sperrDatei()), JSON.stringify({ ...sperre, seit: sperre.seit - 300_001 }));
    // The front lets everything through again; the old run's request stays unanswered all the
    // same.
    v.schnitt = null;
    v.abgeschnitten = false;
    // Makes the take old enough for the sweep, so its survival after the load is owed to the entry
    // that holds it and not to its age.
    aenderungszeitSetzen(uri, Date.now() - ALT);
    const { a, zustellungen } = app();
    await a.ausgangLaden();
    // Typed answers and verdicts have no take, so in those cases the file is an orphan and the
    // sweep may remove it.
    if (s.art !== 'antwort_text' && s.art !== 'urteil') expect(gibt(uri)).toBe(true);
    const ab = server.anfragen.length;

    await a.ausgangAbarbeiten();

    expect(wege(ab)).toEqual(s.weiter);
    expect(zustellungen.map((z) => z?.art)).toEqual(s.ende === 'zugestellt' ? [s.art] : []);
    expect(a.ausgangStand()).toHaveLength(s.ende === 'geparkt' ? 1 : 0);
    if (s.ende === 'geparkt') {
      expect(gibt(uri)).toBe(true);
      // A parked entry still holds its take; discarding it here lets the check below apply to
      // every case with a recording.
      await a.verwerfen(a.ausgangStand()[0]!.schluessel);
    }
    if (s.art === 'woerter' || s.art === 'antwort_aufnahme') expect(gibt(uri)).toBe(false);
    const endstand = dateiText();

    // the cut-off run wakes up in a context of its own and changes nothing
    await v.server.schliessen();
    await alterLauf;
    expect(dateiText()).toBe(endstand);
    expect(gibt(sperrDatei())).toBe(false);
  } finally {
    // The front may be closed already, so a second close is allowed to fail. Waiting for the old
    // run keeps it from reaching into the next test.
    await v.server.schliessen().catch(() => undefined);
    await alterLauf;
  }
});
