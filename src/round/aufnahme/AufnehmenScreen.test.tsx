/*
 * Drives the whole app through its router against a development server started here, and checks
 * the record screen from loading to delivery. Each test prepares a state on the server or the
 * device, opens the screen, presses its buttons and then looks at the texts shown, the requests
 * logged, the server's data and the outbox. Time is moved by hand, and doubles stand in for the
 * recorder, camera, files and haptics. One server serves all tests, so the setup before each gives
 * it a new day and a new pair and empties the outbox and the request log.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState } from 'react-native';
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { hash } from '../../../devserver/zustand';
import { AUFNAHME, hochladen, ok, paarGruenden, runde, urteil, zustellen, type Paar } from '../../../devserver/testspiel';
import { echteRuhe } from '@test/echteZeit';
import { tonRecorder } from '@test/doubles/audio';
import { extraSetzen } from '@test/doubles/constants';
import { haptikAufrufe } from '@test/doubles/haptics';
import { vorbelegen } from '@test/doubles/secureStore';
import { pfadVon } from '@test/doubles/fileSystem';
import { kamera, kameraStopLiefert } from '@test/doubles/kamera';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { SICHT, ausgangStand, dokumentOrdner, einreihen, info, pfad, sichtSichern, verwerfen, type Heute } from '@/data';
import { haptik } from '@/design';
import { spracheSetzen, texte } from '@/texts';

/**
 * Expected texts come from the app's own table, so rewording one does not break a test. The few
 * literal sentences below pin the wording itself.
 */
const t = texte('de');
const ERFOLG = { art: 'notification', typ: 'success' };
const TICK = { art: 'impact', stil: 'light' };
/**
 * These are also the words the server's recognition yields when a test sets no transcript, which
 * is why several tests expect them in the fields without typing them.
 */
const FUENF = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
const MIB = 1024 * 1024;

let server: LaufenderServer;
let p: Paar;

// every haptic asked for shows; the throttle window has its own tests
let uhr = 0;
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

// Port 0 lets the system pick a free port; the app learns the real address from server.url before
// each test.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  // 13:00 in Berlin, already the next day in Auckland
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T12:00:00Z' });
});
afterAll(() => server.schliessen());

// a pair of its own for each test, on a day of its own; this device is Ada
beforeEach(async () => {
  // Faults go first, because founding the pair already talks to the server and a leftover
  // offline() would abort that too.
  server.stoerung.loeschen();
  // Exactly one day in milliseconds, so the time of day stays at 12:00 UTC and Auckland stays a
  // calendar day ahead of Berlin.
  server.uhr.vorstellen(86_400_000);
  p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern(p.ada.token!);
  spracheSetzen('de');
  haptik.staerkeBekanntSetzen();
  // the outbox lives as long as the process: nothing of the last test stays in it
  for (const e of [...ausgangStand()]) await verwerfen(e.schluessel);
  // Comes last, so that the requests of the setup are not counted by a test.
  server.anfragen.length = 0;
});

// ---- helpers ---------------------------------------------------------------------------

/** The whole app on the today screen, with the record screen pushed over it. */
async function oeffnen(url = '/aufnehmen') {
  // Starts on the today screen and pushes the record screen, so there is a screen below to go back
  // to.
  const r = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  act(() => navigation.push(url));
  // Holds for the locked, queued and error cards as much as for recording, so callers still wait
  // for the text they expect.
  await bis(() => !screen.queryByText(t.aufnehmen.wirdVorbereitet));
  return r;
}

/**
 * Screen names from the bottom up, such as index, aufnehmen. Without a nested navigation state the
 * list is empty, and asking for its last name gives undefined instead of throwing.
 */
function stapel(r: ReturnType<typeof renderRouter>): string[] {
  return (r.getRouterState()?.routes[0]?.state?.routes ?? []).map((x) => x.name);
}

/**
 * Lets the screen work, in fake time, until the check holds. A failed check
 * costs nothing: a failing matcher would print the whole app's tree each round.
 */
async function bis(pruefen: () => boolean, timeout = 5000) {
  await waitFor(
    () => {
      if (!pruefen()) throw new Error('noch nicht');
    },
    { timeout },
  );
}
const da = (text: string) => screen.queryByText(text) !== null;
const knopfDa = (name: string) => screen.queryByRole('button', { name }) !== null;

// in small steps, so each step's effects schedule the next timer as on a device
async function weiter(ms: number) {
  // The last step takes only what is left: 120 ms run as 50, 50 and 20, so the total is exact.
  for (let rest = ms; rest > 0; rest -= 50) await act(async () => void jest.advanceTimersByTime(Math.min(50, rest)));
}
const knopf = (name: string) => screen.getByRole('button', { name });
const druecken = (name: string) => act(async () => void fireEvent.press(knopf(name)));
/**
 * Matches against method and path with the API prefix cut off, for example "POST /aufgaben". The
 * query belongs to the path, so a pattern ending in transkript$ leaves out a request with
 * ?neustart=true.
 */
const rufe = (muster: RegExp) => server.anfragen.filter((a) => muster.test(`${a.methode} ${a.pfad.replace('/api/v1', '')}`));
const aufgabe = (id: number) => server.zustand.aufgaben.get(id)!;
/**
 * The server keeps only a hash of the device token, so the token is hashed before the search. A
 * token it does not know makes this throw.
 */
const spielerVon = (token: string) => [...server.zustand.geraete.values()].find((g) => g.tokenHash === hash(token))!.spielerId;
/**
 * Oldest first, as a Map keeps the order of insertion: index 0 is the first task, at(-1) the
 * newest. It looks up the Ada of the current p, not one of a pair founded inside a test.
 */
const adasAufgaben = () => [...server.zustand.aufgaben.values()].filter((a) => a.vonId === spielerVon(p.ada.token!));
/**
 * Aborts every API request until the faults are cleared. A fault set without anzahl hits a single
 * request, which the retry tests rely on.
 */
const offline = () => server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });
const feld = (n: number) => screen.getByLabelText(`Wort ${n}`);
const felder = () => [1, 2, 3, 4, 5].map((n) => feld(n).props.value as string);

/** An audio take of a little over a second; gives its file. */
async function tonAufnehmen(): Promise<string> {
  // The first 2550 ms carry the countdown to its end, the rest is recording time. The stop button
  // exists only once the take runs, so pressing it also proves that it started.
  await druecken(t.aufnahme.aufnahmeStarten);
  await weiter(2550 + 1000);
  await druecken(t.sonstiges.stopp);
  return tonRecorder().uri;
}

/** A video take whose file has this many bytes. */
async function videoAufnehmen(bytes: number): Promise<void> {
  // Pressed only while video is offered and not yet chosen; a second take in the same visit finds
  // it selected already.
  if (screen.queryByRole('radio', { name: t.gemeinsam.video, selected: false })) {
    await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.gemeinsam.video })));
  }
  // Stopping alone hands over no file here. The test delivers it below with a size of its choice,
  // and that size later tells one take from another.
  kameraStopLiefert(false);
  await druecken(t.aufnahme.aufnahmeStarten);
  await weiter(2550 + 500);
  await druecken(t.sonstiges.stopp);
  await act(async () => void kamera().liefern(bytes));
  // the recorder moves the file into the durable folder
  await act(async () => {});
}

/** Ada's task for today, uploaded before; the recognition has been asked `abgefragt` times. */
async function entwurfMitAufnahme(abgefragt = 2, text?: string | null): Promise<number> {
  // Talks to the server directly, past the app, so the device holds no file of this take.
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  await hochladen(p.ada, a.id, AUFNAHME);
  // Leaving text out keeps the server's own transcript, while null makes the recognition fail. The
  // two must not be merged into one default.
  if (text !== undefined) server.setzeTranskript(a.id, text);
  // Each request moves the recognition on by a step and the third gets the result. With 2 asked
  // here the screen's first request is answered at once; with 0 it needs three.
  for (let i = 0; i < abgefragt; i++) await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/transkript`));
  server.anfragen.length = 0;
  return a.id;
}

/**
 * Fields are labelled from 1, the list counts from 0. Each change gets its own act, so the next
 * one meets the state the last one left.
 */
async function tippen(woerter: string[]) {
  for (const [i, w] of woerter.entries()) await act(async () => void fireEvent.changeText(feld(i + 1), w));
}

const zwei = (n: number) => String(n).padStart(2, '0');
/** The device's own day, as the stored day state names days. */
function geraeteTag(versatzTage = 0): string {
  // Uses the local getters, since an ISO string would give the UTC day. It reads the device's
  // clock, not the server's, which moves on a day before each test.
  const d = new Date(Date.now() + versatzTage * 86_400_000);
  return `${d.getFullYear()}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}`;
}
const gespeicherteAufgabe = (id: number, status: string) => ({ id, status, naechste_aktion: status === 'entwurf' ? 'aufnehmen' : 'warten' });
/**
 * An empty day state for today; the given parts are spread last and replace the defaults,
 * including the day itself when a test needs an older copy.
 */
const gespeichert = (teil: Partial<Record<keyof Heute, unknown>>) =>
  ({ tag: geraeteTag(), gesendet: null, empfangen: null, serie: 0, rekord_serie: 0, runden_gesamt: 0, ...teil }) as unknown as Heute;

/**
 * Calls the listeners recorded by the mock, so one whose subscription has since been removed is
 * called as well.
 */
function appStand(stand: string) {
  const abos = (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
  for (const [, hoerer] of abos) hoerer(stand);
}

// ---- loading ---------------------------------------------------------------------------

type Ladefall = [string, () => Promise<string>, string, (r: ReturnType<typeof renderRouter>) => void];
// Each row gives a name, a preparation that returns the address to open, the text to wait for and
// a check. An empty text means waiting for the join screen instead.
test.each<Ladefall>([
  [
    'no own task yet: it is created and recording opens',
    async () => '/aufnehmen',
    t.aufnehmen.anleitung,
    () => {
      expect(rufe(/^POST \/aufgaben$/)).toHaveLength(1);
      expect(adasAufgaben()).toMatchObject([{ status: 'entwurf', mediumId: null }]);
      expect(knopf(t.aufnahme.aufnahmeStarten)).toBeTruthy();
    },
  ],
  [
    'the own task is delivered already: locked',
    async () => {
      await zustellen(p.ada);
      return '/aufnehmen';
    },
    t.aufnehmen.heuteSchonZugestellt,
    () => expect(rufe(/^POST \/aufgaben$/)).toHaveLength(0),
  ],
  [
    "with a round: that round's own task",
    async () => {
      // The round is taken from the delivered task, so the address names a round that exists and
      // belongs to Ada.
      const id = await zustellen(p.ada);
      return `/aufnehmen?round=${aufgabe(id).rundeId}`;
    },
    t.aufnehmen.heuteSchonZugestellt,
    () => expect(rufe(/^GET \/runden\/\d+$/)).toHaveLength(1),
  ],
  [
    "with next: the next round's own task",
    async () => {
      // Ada's day has begun in Auckland; her words went to the round it opened
      const q = await paarGruenden(server, ['Pacific/Auckland', 'Europe/Berlin']);
      // The device now belongs to the Ada of the second pair, so the check looks only at requests;
      // adasAufgaben() would still search for the first one.
      await tokenSpeichern(q.ada.token!);
      await zustellen(q.ada);
      server.anfragen.length = 0;
      return '/aufnehmen?next=1';
    },
    t.aufnehmen.heuteSchonZugestellt,
    () => expect(rufe(/^POST \/aufgaben$/)).toHaveLength(0),
  ],
  [
    'a rejected device token: the join screen replaces it',
    async () => {
      await tokenSpeichern('kein-geraet');
      vorbelegen({ 'onboarding.done': '1' });
      return '/aufnehmen';
    },
    '',
    (r) => expect(stapel(r).at(-1)).toBe('beitreten'),
  ],
])('online, %s', async (_, vorbereiten, text, pruefen) => {
  const url = await vorbereiten();
  // The preparation itself creates tasks on the server. Without emptying the log, the rows that
  // expect no POST to /aufgaben would count those.
  server.anfragen.length = 0;
  const r = await oeffnen(url);
  if (text) await bis(() => da(text));
  else await bis(() => stapel(r).at(-1) === 'beitreten');
  pruefen(r);
});

/**
 * The last column has three meanings: a number is the task the outbox entry must name, undefined
 * is an entry without a task, and null means that nothing is recorded and the test ends at the
 * text.
 */
type Offlinefall = [string, string, Heute | null, boolean, string, number | undefined | null];
test.each<Offlinefall>([
  ['an undelivered words entry waits: the queued card', '/aufnehmen', null, true, t.aufnehmen.imKorbHinweis, null],
  [
    "today's copy with the own task delivered: locked",
    '/aufnehmen',
    gespeichert({ gesendet: gespeicherteAufgabe(41, 'zugestellt') }),
    false,
    t.aufnehmen.heuteSchonZugestellt,
    null,
  ],
  ["today's copy with an open task: recording for it", '/aufnehmen', gespeichert({ gesendet: gespeicherteAufgabe(41, 'entwurf') }), false, t.aufnehmen.ohneNetzAufnehmen, 41],
  [
    'an older copy with the own task delivered: not locked, and no task of it',
    '/aufnehmen',
    gespeichert({ tag: geraeteTag(-1), gesendet: gespeicherteAufgabe(41, 'zugestellt') }),
    false,
    t.aufnehmen.ohneNetzAufnehmen,
    undefined,
  ],
  ['no copy: recording without a task', '/aufnehmen', null, false, t.aufnehmen.ohneNetzAufnehmen, undefined],
  [
    "next, and the copy's next round is today: its task",
    '/aufnehmen?next=1',
    gespeichert({ tag: geraeteTag(-1), gesendet: gespeicherteAufgabe(41, 'zugestellt'), next_round: { day: geraeteTag(), sent: gespeicherteAufgabe(77, 'entwurf'), received: null } }),
    false,
    t.aufnehmen.ohneNetzAufnehmen,
    77,
  ],
  [
    'with a round: the error card, not the offline path',
    '/aufnehmen?round=5',
    gespeichert({ gesendet: gespeicherteAufgabe(41, 'entwurf') }),
    false,
    t.fehler.nichtErreichbar,
    null,
  ],
])('offline, %s', async (_, url, kopie, wartend, text, aufgabeId) => {
  // Copy and queued entry must be in place before the app opens, because offline they are all the
  // screen has to go by.
  if (kopie) await sichtSichern(SICHT.heute, kopie);
  if (wartend) await einreihen({ art: 'woerter', dateiUri: 'file:///irgendwo.m4a', woerter: FUENF, modifikatorArt: null, modifikatorThema: null });
  offline();
  await oeffnen(url);
  await bis(() => da(text));
  // Compared strictly with null, since undefined rows must go on: they record too and then expect
  // an entry without a task.
  if (aufgabeId === null) return;

  // what the stored copy gave is the task the outbox entry names
  await tonAufnehmen();
  await druecken(t.aufnehmen.weiterOhneNetz);
  await tippen(FUENF);
  await druecken(t.aufnehmen.speichernUndNachreichen);
  await bis(() => da(t.aufnehmen.imKorb));
  expect(ausgangStand()).toHaveLength(1);
  expect(ausgangStand()[0]!.aufgabeId).toBe(aufgabeId);
});

// ---- the recognition ---------------------------------------------------------------------

test.each([
  ['still running when the screen opens: it polls, and the tick plays', 0, 3, [TICK]],
  ['finished already: no polling and no tick', 2, 1, []],
])('a task uploaded before goes straight to the transcript; %s', async (_, abgefragt, anfragen, haptiken) => {
  const id = await entwurfMitAufnahme(abgefragt, 'Apfel Brücke Wolke');
  await oeffnen();
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  // From 0 earlier requests the screen needs three to reach the result, from 2 it needs one.
  expect(rufe(new RegExp(`^POST /aufgaben/${id}/transkript$`))).toHaveLength(anfragen);
  expect(felder()).toEqual(['Apfel', 'Brücke', 'Wolke', '', '']);
  expect(haptikAufrufe()).toEqual(haptiken);
  expect(screen.queryByText(t.aufnehmen.anleitung)).toBeNull();
  // the screen's own "me" fetch may have just answered: its copy is saved and read again at the root
  await echteRuhe();
});

test('the transcript card follows the queue, asking again one second after each answer', async () => {
  const id = await entwurfMitAufnahme(0);
  // Only the first request gets this made-up place in the queue, and it does not move the real
  // recognition. The three after it see place 1, running and finished, which makes the four
  // counted at the end.
  server.stoerung.setzen({
    methode: 'POST',
    pfad: `/api/v1/aufgaben/${id}/transkript`,
    art: { typ: 'status', status: 200, koerper: { status: 'wartet', position: 3, text: null } },
  });
  await oeffnen();
  await bis(() => da(t.aufnehmen.erkennungWartet(3)));
  const abfragen = () => rufe(/transkript$/).length;
  expect(abfragen()).toBe(1);
  // Just short of the second, so a poll that came too early would show up in the count.
  await weiter(950);
  expect(abfragen()).toBe(1);
  await bis(() => da(t.aufnehmen.erkennungWartet(1)));
  // If both places gave the same text, the wait above would have been satisfied by the first
  // answer and proved nothing.
  expect(t.aufnehmen.erkennungWartet(1)).not.toBe(t.aufnehmen.erkennungWartet(3));
  await bis(() => da(t.aufnehmen.erkennungLaeuft));
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  expect(abfragen()).toBe(4);
  expect(felder()).toEqual(FUENF);
});

test('a failed transcript request keeps the card with its error; the retry asks again', async () => {
  const id = await entwurfMitAufnahme(2);
  server.stoerung.setzen({ methode: 'POST', pfad: `/api/v1/aufgaben/${id}/transkript`, art: { typ: 'status', status: 503 } });
  await oeffnen();
  await bis(() => da(t.aufnehmen.abfrageFehlgeschlagen));
  await druecken(t.gemeinsam.erneutVersuchen);
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  expect(felder()).toEqual(FUENF);
});

test('a failed recognition opens the words to type; asking again restarts it', async () => {
  const id = await entwurfMitAufnahme(2, null);
  await oeffnen();
  await bis(() => da(t.aufnehmen.erkennungFehlgeschlagen));
  expect(felder()).toEqual(['', '', '', '', '']);
  server.setzeTranskript(id, '„Nebel“ Regen');
  await druecken(t.aufnehmen.erkennungErneut);
  // Waits for the field as well as the heading, so the empty fields of the failed recognition
  // cannot pass. The typographic quotes around the word are gone by then.
  await bis(() => da(t.aufnehmen.transkriptPruefen) && felder()[0] === 'Nebel');
  expect(felder()).toEqual(['Nebel', 'Regen', '', '', '']);
  expect(rufe(/transkript\?neustart=true$/)).toHaveLength(1);
  expect(screen.queryByText(t.aufnehmen.erkennungFehlgeschlagen)).toBeNull();
  expect(screen.queryByRole('button', { name: t.aufnehmen.erkennungErneut })).toBeNull();
});

// ---- uploads and takes -----------------------------------------------------------------

test('a second take while the first still uploads: the first stops before its next piece and starts no recognition', async () => {
  await oeffnen();
  // the first piece of the first take takes its time
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/1', art: { typ: 'verzoegerung', ms: 2000 } });
  // Nine MiB are sent in two pieces, so there is a second piece that must not follow. The 3000
  // bytes of the later take fit into one.
  await videoAufnehmen(9 * MIB);
  await bis(() => da(t.aufnehmen.vorabLaeuftStuecke(0, 2)));
  // while the first piece travels, none is finished
  expect(screen.getByText('Wird im Hintergrund hochgeladen: 0 von 2 Stücken fertig.')).toBeTruthy();
  expect(knopf(t.aufnehmen.weiterZuDenWoertern)).toBeTruthy();
  const erstes = rufe(/^POST \/aufgaben\/\d+\/medium$/).length;
  expect(erstes).toBe(1);

  await druecken(t.aufnahme.neuAufnehmen);
  expect(screen.queryByText(t.aufnehmen.vorabLaeuftStuecke(0, 2))).toBeNull();
  await videoAufnehmen(3000);
  await bis(() => da(t.aufnehmen.vorabFertig));

  const [a] = adasAufgaben();
  const stuecke = rufe(/^PUT \/uploads\//).map((x) => x.pfad);
  // One piece from each take. A path ending in /2 could only come from the first, as the second
  // take has a single piece.
  expect(stuecke).toHaveLength(2);
  expect(stuecke.filter((x) => x.endsWith('/2'))).toHaveLength(0);
  expect(rufe(/abschluss$/)).toHaveLength(1);
  expect(server.zustand.medien.get(a!.mediumId!)).toMatchObject({ bytes: 3000, typ: 'video', zweck: 'aufgabe' });
  // the recognition started once, for the second take
  const log = server.anfragen.map((x) => x.pfad);
  expect(rufe(/transkript$/)).toHaveLength(1);
  // Compares places in the log: the recognition may be asked for only after the upload is
  // completed, or it would have no medium to work on.
  expect(log.findIndex((x) => x.endsWith('/transkript'))).toBeGreaterThan(log.findIndex((x) => x.endsWith('/abschluss')));
});

// The flag decides which upload the continue button waits for. With a 500 on the background
// attempt, the press has to begin one of its own.
test.each([
  ['its background upload', false],
  ['a fresh upload after the background one failed', true],
])('recording again while the continue button runs %s: the new take is the one delivered', async (_, vorabScheitert) => {
  await oeffnen();
  if (vorabScheitert) server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'status', status: 500 } });
  // the one piece of the first take takes its time
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/1', art: { typ: 'verzoegerung', ms: 5000 } });
  await videoAufnehmen(5000);
  // The failure must have arrived before the press, or the button would join the background upload
  // and both rows would test the same road.
  if (vorabScheitert) await bis(() => rufe(/medium$/)[0]?.status === 500);
  await druecken(t.aufnehmen.weiterZuDenWoertern);
  await bis(() => da(t.aufnehmen.uploadLaeuft(0, 1)));
  expect(screen.getByText('Upload läuft: 0 von 1 Stücken hochgeladen.')).toBeTruthy();

  // the sender records again while the first take travels
  await druecken(t.aufnahme.neuAufnehmen);
  await videoAufnehmen(7000);
  // The line still belongs to the first take, although a second one is finished. Its piece is held
  // for 5000 ms, and the step below lets that time pass.
  expect(screen.getByText(t.aufnehmen.uploadLaeuft(0, 1))).toBeTruthy();
  await weiter(5000);
  // the old upload ends without a medium and the screen is back at recording
  await bis(() => knopfDa(t.aufnehmen.hochladenUndTranskript));
  // The first upload was never completed, so the server holds no medium from it.
  expect(rufe(/abschluss$/)).toHaveLength(0);

  await druecken(t.aufnehmen.hochladenUndTranskript);
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.zugestellt));

  const [a] = adasAufgaben();
  expect(a).toMatchObject({ status: 'zugestellt', woerter: FUENF });
  // The size identifies the take: 5000 bytes was the first, 7000 the second.
  expect(server.zustand.medien.get(a!.mediumId!)).toMatchObject({ bytes: 7000, typ: 'video' });
  expect(rufe(/abschluss$/)).toHaveLength(1);
  expect(ausgangStand()).toHaveLength(0);
});

// The first flag makes the background upload fail before the press, the second says whether the
// new take is finished when the network goes or is still running.
test.each([
  ['its background upload; the new take is finished', false, true],
  ['a fresh upload; the new take is finished', true, true],
  ['a fresh upload; the new take is still being recorded', true, false],
])('recorded again during the continue upload (%s), then the network goes: the new take stays, and goes to the outbox', async (_, vorabScheitert, fertigVorher) => {
  await oeffnen();
  if (vorabScheitert) server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'status', status: 500 } });
  // the one piece of the first take never gets an answer
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/1', art: { typ: 'haengen' } });
  await videoAufnehmen(5000);
  if (vorabScheitert) await bis(() => rufe(/medium$/)[0]?.status === 500);
  await druecken(t.aufnehmen.weiterZuDenWoertern);
  await bis(() => da(t.aufnehmen.uploadLaeuft(0, 1)));
  await druecken(t.aufnahme.neuAufnehmen);
  if (fertigVorher) await videoAufnehmen(7000);
  else {
    await druecken(t.aufnahme.aufnahmeStarten);
    await weiter(2550 + 500);
  }

  // the hanging piece gives up, and nothing else gets through either
  offline();
  await weiter(35_000);
  await bis(() => !da(t.aufnehmen.uploadLaeuft(0, 1)));
  // This notice comes with the move on to typing, as the next test shows. Here the interrupted
  // upload was that of a replaced take, so the screen stays at recording.
  expect(screen.queryByText(t.aufnehmen.uploadAbgebrochen)).toBeNull();
  expect(screen.getByText(t.aufnehmen.ohneNetzAufnehmen)).toBeTruthy();
  // The take went on through the loss of the network and is stopped only now; its file must be
  // kept just like one finished earlier.
  if (!fertigVorher) {
    await druecken(t.sonstiges.stopp);
    await act(async () => void kamera().liefern(7000));
    await act(async () => {});
  }
  // the next continue goes the offline road
  await druecken(t.aufnehmen.weiterOhneNetz);
  await bis(() => da(t.aufnehmen.ohneNetzTippen));
  await tippen(FUENF);
  await druecken(t.aufnehmen.speichernUndNachreichen);
  await bis(() => da(t.aufnehmen.imKorb));
  const [eintrag] = ausgangStand();
  expect(ausgangStand()).toHaveLength(1);
  // The task was created while the network was still there, so the entry names it and the words
  // will not open another one.
  expect(eintrag).toMatchObject({ art: 'woerter', aufgabeId: adasAufgaben()[0]!.id, medientyp: 'video', woerter: FUENF });
  expect(info(eintrag!.dateiUri!)).toMatchObject({ existiert: true, groesse: 7000 });
});

test('the network going away during the continue upload moves on to typing; the take goes to the outbox with the words', async () => {
  await oeffnen();
  // Hits only the background upload's first request. The continue button then finds no finished
  // upload and tries again, which offline() below cuts off.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/medium', art: { typ: 'abbrechen' } });
  const datei = await tonAufnehmen();
  // the background upload failed quietly
  await bis(() => !da(t.aufnehmen.vorabLaeuft));
  expect(knopf(t.aufnehmen.weiterZuDenWoertern)).toBeTruthy();
  offline();
  await druecken(t.aufnehmen.weiterZuDenWoertern);
  await bis(() => da(t.aufnehmen.uploadAbgebrochen));
  await tippen(FUENF);
  await druecken(t.aufnehmen.speichernUndNachreichen);
  await bis(() => da(t.aufnehmen.imKorb));
  const [a] = adasAufgaben();
  expect(ausgangStand()).toMatchObject([{ art: 'woerter', aufgabeId: a!.id, medientyp: 'ton', woerter: FUENF }]);
  // the take moved into the durable folder, which the outbox owns
  const dauer = ausgangStand()[0]!.dateiUri!;
  expect(dauer.startsWith(pfad(dokumentOrdner()!, 'aufnahmen'))).toBe(true);
  expect(info(dauer).existiert).toBe(true);
  expect(info(datei).existiert).toBe(false);
});

// ---- the words -------------------------------------------------------------------------

async function zuDenWoertern(text = 'Apfel Brücke Wolke Laterne'): Promise<number> {
  // Two earlier requests let the screen open straight on the words. The default text has four of
  // them, so the fifth field stays blank unless a test passes more.
  const id = await entwurfMitAufnahme(2, text);
  await oeffnen();
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  return id;
}

test('blank fields and an empty topic keep the button off; inner blanks and the trimmed topic are sent', async () => {
  const id = await zuDenWoertern();
  const zustellenKnopf = () => knopf(t.aufnehmen.bestaetigenUndZustellen);
  expect(zustellenKnopf()).toBeDisabled();
  await act(async () => void fireEvent.changeText(feld(5), '   '));
  expect(zustellenKnopf()).toBeDisabled();
  // The outer blanks are removed and the double one inside stays, as the stored "Roter  Mond"
  // shows below.
  await act(async () => void fireEvent.changeText(feld(5), ' Roter  Mond '));
  expect(zustellenKnopf()).toBeEnabled();

  // Choosing the topic modifier makes its text a requirement at once, so a button that was enabled
  // goes off again.
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.modifikator.thema })));
  expect(zustellenKnopf()).toBeDisabled();
  await act(async () => void fireEvent.changeText(screen.getByPlaceholderText(t.modifikator.platzhalter), '  '));
  expect(zustellenKnopf()).toBeDisabled();
  await act(async () => void fireEvent.changeText(screen.getByPlaceholderText(t.modifikator.platzhalter), ' Himmel '));
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.zugestelltHinweis('Bo')));
  expect(aufgabe(id)).toMatchObject({
    status: 'zugestellt',
    woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Roter  Mond'],
    modArt: 'thema',
    modThema: 'Himmel',
  });
  expect(haptikAufrufe()).toContainEqual(ERFOLG);
});

test('words used before are listed once; the next press delivers anyway, and an edit brings the check back', async () => {
  // The verdicts follow the order of the words: Apfel was hit, Brücke twisted, Wolke missing. The
  // list below must name each with its own result.
  const { vonAda } = await runde(p, urteil('treffer', 'verdreht', 'fehlt', 'treffer', 'treffer'));
  const damals = aufgabe(vonAda);
  const tag = server.zustand.runden.get(damals.rundeId)!.tag;
  // Noon in UTC, formatted in UTC, keeps the date from slipping to a neighbouring day in the
  // machine's own time zone.
  const tagText = new Date(`${tag}T12:00:00Z`).toLocaleDateString('de-DE', { day: 'numeric', month: 'long', timeZone: 'UTC' });
  // The round of that day is over; the next day gives Ada a new task for which those words count
  // as used before.
  server.uhr.vorstellen(86_400_000);
  await zuDenWoertern('Apfel Brücke Wolke Nebel');
  await act(async () => void fireEvent.changeText(feld(5), 'Regen'));

  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.schonDranGewesen));
  expect(screen.getByText(t.aufnehmen.wortSchonDran('Apfel', tagText, t.aufnehmen.damalsTreffer))).toBeTruthy();
  expect(screen.getByText(t.aufnehmen.wortSchonDran('Brücke', tagText, t.aufnehmen.damalsVerdreht))).toBeTruthy();
  expect(screen.getByText(t.aufnehmen.wortSchonDran('Wolke', tagText, t.aufnehmen.damalsFehlt))).toBeTruthy();
  expect(tagText).toMatch(/^\d+\. \S+$/);
  expect(rufe(/wort-pruefung$/)).toHaveLength(1);

  // an edit clears the list, and the next press checks again
  await act(async () => void fireEvent.changeText(feld(3), 'Sonne'));
  expect(screen.queryByText(t.aufnehmen.schonDranGewesen)).toBeNull();
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.schonDranGewesen));
  expect(rufe(/wort-pruefung$/)).toHaveLength(2);
  expect(screen.queryByText(t.aufnehmen.wortSchonDran('Wolke', tagText, t.aufnehmen.damalsFehlt))).toBeNull();

  await druecken(t.aufnehmen.trotzdemZustellen);
  await bis(() => da(t.aufnehmen.zugestellt));
  // Still two: delivering anyway goes straight to the confirmation without a third check.
  expect(rufe(/wort-pruefung$/)).toHaveLength(2);
  expect(adasAufgaben().at(-1)).toMatchObject({ status: 'zugestellt', woerter: ['Apfel', 'Brücke', 'Sonne', 'Nebel', 'Regen'] });
});

test('a failed repeat check delivers at once; a rejected confirmation shows its text and the retry checks again', async () => {
  const id = await zuDenWoertern('Apfel Brücke Wolke Laterne Fernweh');
  // Both faults strike on the first press. The failed check is passed over, so the confirmation is
  // sent and its 409 is what the sender gets to read.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/wort-pruefung', art: { typ: 'status', status: 500 } });
  server.stoerung.setzen({
    methode: 'PUT',
    pfad: '/api/v1/aufgaben/*/woerter',
    art: { typ: 'status', status: 409, koerper: { detail: 'schon', code: 'aufgabe.wortlaut_bereits_bestaetigt' } },
  });
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.fehlerCodes['aufgabe.wortlaut_bereits_bestaetigt'] as string));
  expect(felder()).toEqual(FUENF);
  expect(knopf(t.aufnehmen.bestaetigenUndZustellen)).toBeEnabled();

  // the retry keeps to the button's rules: a word emptied meanwhile sends nothing
  await act(async () => void fireEvent.changeText(feld(5), ' '));
  await druecken(t.gemeinsam.erneutVersuchen);
  // Gives a request sent by mistake the time to show up in the log before the count is taken.
  await weiter(200);
  expect(rufe(/wort-pruefung$/)).toHaveLength(1);
  await act(async () => void fireEvent.changeText(feld(5), 'Fernweh'));
  await druecken(t.gemeinsam.erneutVersuchen);
  await bis(() => da(t.aufnehmen.zugestellt));
  expect(rufe(/wort-pruefung$/)).toHaveLength(2);
  expect(aufgabe(id).status).toBe('zugestellt');
});

// The take was uploaded past the app, so the device has no file to queue along with the words. The
// error stays on the screen and the button can be pressed again.
test('no network at the confirmation and no take of this visit: the unreachable text, nothing queued', async () => {
  await zuDenWoertern('Apfel Brücke Wolke Laterne Fernweh');
  offline();
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.fehler.nichtErreichbar));
  expect(ausgangStand()).toHaveLength(0);
  expect(knopf(t.aufnehmen.bestaetigenUndZustellen)).toBeEnabled();
});

test('an open greeting with a take not yet attached holds back delivering and recording again', async () => {
  await zuDenWoertern('Apfel Brücke Wolke Laterne Fernweh');
  // The same label serves twice: this press opens the greeting with its recorder, the later one
  // attaches the finished take.
  await druecken(t.gruss.anhaengen);
  await tonAufnehmen();
  // nothing is on its way yet: the line says what is, not that something happens
  expect(screen.getByText('Der Gruß ist noch nicht angehängt.')).toBeTruthy();
  expect(knopf(t.aufnehmen.bestaetigenUndZustellen)).toBeDisabled();
  // the words card's button comes before the greeting's own recorder
  const neuAufnehmen = () => screen.getAllByRole('button', { name: t.aufnehmen.neuAufnehmen })[0];
  expect(neuAufnehmen()).toBeDisabled();
  await druecken(t.gruss.anhaengen);
  await bis(() => da(t.gruss.angehaengt('Bo')));
  expect(screen.queryByText(t.aufnehmen.grussErstAnhaengen)).toBeNull();
  expect(knopf(t.aufnehmen.bestaetigenUndZustellen)).toBeEnabled();
  expect(neuAufnehmen()).toBeEnabled();
});

test('recording again from the words: a fresh recorder, empty fields, the modifier kept', async () => {
  await zuDenWoertern('Apfel Brücke Wolke Laterne Fernweh');
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.modifikator.fremdwort })));
  await druecken(t.aufnehmen.neuAufnehmen);
  expect(screen.getByText(t.aufnehmen.anleitung)).toBeTruthy();
  expect(knopf(t.aufnahme.aufnahmeStarten)).toBeTruthy();
  // The recorder shows its line of attempts only above zero, so its absence proves that the count
  // began anew.
  expect(screen.queryByText(/^Bisher /)).toBeNull();
  expect(screen.getByRole('radio', { name: t.modifikator.fremdwort, selected: true })).toBeTruthy();

  // Set before the take, because the background upload starts the recognition by itself as soon as
  // it is done.
  server.setzeTranskript(adasAufgaben()[0]!.id, 'Kiwi Mango');
  await tonAufnehmen();
  await druecken(t.aufnehmen.weiterZuDenWoertern);
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  expect(felder()).toEqual(['Kiwi', 'Mango', '', '', '']);
});

// ---- the sender's road, end to end -----------------------------------------------------

test("the sender's road: a take uploaded in pieces, the recognition followed to its end, five words delivered to Bo; back to today leaves one today screen", async () => {
  const r = await oeffnen();
  expect(stapel(r)).toEqual(['index', 'aufnehmen']);
  const [a] = adasAufgaben();
  // Quotes, commas, a dash, a semicolon and a full stop surround the words; the fields must end up
  // with the five bare words.
  server.setzeTranskript(a!.id, '„Apfel“, Brücke – Wolke; Laterne, Fernweh.');
  const datei = await tonAufnehmen();

  // the take went up in the background while Ada looked at it
  await bis(() => da(t.aufnehmen.vorabFertig));
  const upload = rufe(/^(POST \/aufgaben\/\d+\/medium|PUT \/uploads\/|POST \/uploads\/.+\/abschluss|POST \/aufgaben\/\d+\/transkript)/);
  // Prefix, long ids and numbers become #, so /api/v1/aufgaben/12/medium reads #/aufgaben/#/medium
  // and the order can be compared without knowing any id.
  expect(upload.map((x) => `${x.methode} ${x.pfad.replace(/\/api\/v1|[0-9a-f-]{8,}|\d+/g, '#')}`)).toEqual([
    'POST #/aufgaben/#/medium',
    'PUT #/uploads/#/#',
    'POST #/uploads/#/abschluss',
    'POST #/aufgaben/#/transkript',
  ]);
  expect(server.zustand.medien.get(aufgabe(a!.id).mediumId!)).toMatchObject({ zweck: 'aufgabe', typ: 'ton', bytes: fs.statSync(pfadVon(datei)).size });

  // its recognition had started waiting; the screen follows it while it runs, to its end
  await druecken(t.aufnehmen.weiterZuDenWoertern);
  await bis(() => da(t.aufnehmen.erkennungLaeuft));
  await bis(() => da(t.aufnehmen.transkriptPruefen));
  const abfragen = rufe(/transkript$/);
  // The background upload made the first request, the screen the other two: one answered with
  // running, one with the result.
  expect(abfragen).toHaveLength(3);
  expect(felder()).toEqual(FUENF);
  expect(haptikAufrufe().at(-1)).toEqual(TICK);

  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.zugestelltHinweis('Bo')));
  expect(haptikAufrufe().at(-1)).toEqual(ERFOLG);
  // Once the words are delivered, no copy of the take stays behind at the recorder's own place.
  expect(info(datei).existiert).toBe(false);

  // Bo's phone has it
  const bei = await ok(p.bo.ruf('GET', '/heute'));
  expect(bei.empfangen).toMatchObject({ id: a!.id, status: 'zugestellt', naechste_aktion: 'anhoeren' });
  expect(server.benachrichtigungen.at(-1)).toMatchObject({ spielerId: spielerVon(p.bo.token!), anlass: 'aufnahme_wartet' });

  await druecken(t.aufnehmen.zuHeute);
  // Back to today must drop the record screen, not push a second today screen on top of it.
  await bis(() => stapel(r).length === 1);
  expect(stapel(r)).toEqual(['index']);
});

test("the sender's road offline: take and words wait in the outbox, and reach Bo once the network is back", async () => {
  // Set before the app opens, and no day state was stored, so the screen knows of no task. That is
  // why the entry further down carries no aufgabeId.
  offline();
  const r = await oeffnen();
  await bis(() => da(t.aufnehmen.ohneNetzAufnehmen));
  const datei = await tonAufnehmen();
  await druecken(t.aufnehmen.weiterOhneNetz);
  await bis(() => da(t.aufnehmen.ohneNetzTippen));
  // nothing that needs the server
  for (const name of [t.aufnehmen.eigeneAufnahmeAnhoeren, t.aufnehmen.neuAufnehmen, t.aufnehmen.erkennungErneut, t.gruss.anhaengen]) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.modifikator.thema })));
  await act(async () => void fireEvent.changeText(screen.getByPlaceholderText(t.modifikator.platzhalter), ' Obst '));
  // Blanks around the words and the topic are already trimmed in the outbox entry, not only when
  // it is sent.
  await tippen([' Kiwi', 'Mango ', 'Birne', 'Feige', 'Quitte']);
  await druecken(t.aufnehmen.speichernUndNachreichen);
  await bis(() => da(t.aufnehmen.imKorbHinweis));
  expect(haptikAufrufe().at(-1)).toEqual(TICK);

  const [eintrag] = ausgangStand();
  expect(ausgangStand()).toHaveLength(1);
  expect(eintrag).toMatchObject({ art: 'woerter', medientyp: 'ton', woerter: ['Kiwi', 'Mango', 'Birne', 'Feige', 'Quitte'], modifikatorArt: 'thema', modifikatorThema: 'Obst', stand: 'offen' });
  expect(eintrag!.aufgabeId).toBeUndefined();
  expect(eintrag!.dateiUri!.startsWith(pfad(dokumentOrdner()!, 'aufnahmen'))).toBe(true);
  expect(info(datei).existiert).toBe(false);

  // leaving the screen leaves the queued take where it is
  await druecken(t.aufnehmen.zuHeute);
  await bis(() => stapel(r).length === 1);
  expect(info(eintrag!.dateiUri!).existiert).toBe(true);
  // Nothing has reached the server yet; the task comes into being when the outbox is sent.
  expect(adasAufgaben()).toHaveLength(0);

  // the network is back, and so is the app in the foreground
  server.stoerung.loeschen();
  act(() => appStand('active'));
  // Coming to the foreground is what sends the outbox here. The entry leaves it after delivery,
  // and its file is deleted too, as checked below.
  await bis(() => ausgangStand().length === 0);
  const [a] = adasAufgaben();
  expect(a).toMatchObject({ status: 'zugestellt', woerter: ['Kiwi', 'Mango', 'Birne', 'Feige', 'Quitte'], modArt: 'thema', modThema: 'Obst' });
  expect(server.zustand.medien.get(a!.mediumId!)).toMatchObject({ zweck: 'aufgabe', typ: 'ton' });
  expect(info(eintrag!.dateiUri!).existiert).toBe(false);
  const bei = await ok(p.bo.ruf('GET', '/heute'));
  expect(bei.empfangen).toMatchObject({ id: a!.id, status: 'zugestellt', modifikator_art: 'thema', modifikator_thema: 'Obst' });
});

// ---- answers the screen does not understand ---------------------------------------------

/** The today screen first, then a fault for what the record screen asks, then the record screen. */
async function oeffnenMit(...stoerungen: Parameters<LaufenderServer['stoerung']['setzen']>[0][]) {
  // The today screen also asks for the day state and the own record, and would use up a fault
  // meant for the record screen. So both must be answered with 200 before any fault is set.
  const r = renderRouter('./src/app', { initialUrl: '/' });
  await bis(() => rufe(/^GET \/heute$/).some((a) => a.status === 200) && rufe(/^GET \/ich$/).some((a) => a.status === 200));
  await act(async () => {});
  server.anfragen.length = 0;
  for (const s of stoerungen) server.stoerung.setzen(s);
  act(() => navigation.push('/aufnehmen'));
  await bis(() => !screen.queryByText(t.aufnehmen.wirdVorbereitet));
  return r;
}

// Rewriting happens to the answer only: the server has handled the request and made the task. The
// app must find that task instead of creating a second one.
test.each<[string, (json: unknown) => unknown]>([
  ['null', () => null],
  ['an empty body', () => undefined],
  ['an empty list', () => []],
  ['an unknown status', (json) => ({ ...(json as object), status: 'unterwegs' })],
])('the new task answered with %s: recording opens for the one task the server made', async (_, mit) => {
  await oeffnenMit({ methode: 'POST', pfad: '/api/v1/aufgaben', art: { typ: 'umschreiben', mit } });
  await bis(() => da(t.aufnehmen.anleitung));
  expect(screen.queryByText(t.aufnehmen.heuteSchonZugestellt)).toBeNull();
  expect(rufe(/^POST \/aufgaben$/)).toHaveLength(1);
  expect(adasAufgaben()).toHaveLength(1);
  // the take goes to that task
  await tonAufnehmen();
  // A finished upload shows that the app learned the real id of the task, although the answer to
  // its creation gave it nothing usable.
  await bis(() => da(t.aufnehmen.vorabFertig));
  expect(adasAufgaben()[0]!.mediumId).not.toBeNull();
});

test.each<[string, (json: unknown) => unknown]>([
  ['null', () => null],
  ['an empty body', () => undefined],
])('the day state answered with %s: the error card with the generic text; its retry opens recording', async (_, mit) => {
  await oeffnenMit({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'umschreiben', mit } });
  await bis(() => da(t.fehler.unbekannt));
  // Without a day state it is not known whether a task exists already, so none may be created. The
  // fault strikes once, and the retry gets the real answer.
  expect(rufe(/^POST \/aufgaben$/)).toHaveLength(0);
  await druecken(t.gemeinsam.erneutVersuchen);
  await bis(() => da(t.aufnehmen.anleitung));
  expect(adasAufgaben()).toHaveLength(1);
});

test('the own record without its player: recording opens, the word language left unchosen', async () => {
  // Applies to every fetch of the own record from here on, so no later answer can fill in the
  // missing player.
  await oeffnenMit({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), spieler: undefined }) } });
  await bis(() => da(t.aufnehmen.anleitung));
  expect(knopf(t.aufnahme.aufnahmeStarten)).toBeTruthy();
});

test('the recognition answered with null: the words open to be typed, as after a failed recognition', async () => {
  // The server itself has a transcript ready; only the answer is replaced, and the screen has to
  // treat null like a failed recognition.
  const id = await entwurfMitAufnahme(2);
  await oeffnenMit({ methode: 'POST', pfad: `/api/v1/aufgaben/${id}/transkript`, art: { typ: 'umschreiben', mit: () => null } });
  await bis(() => da(t.aufnehmen.erkennungFehlgeschlagen));
  expect(felder()).toEqual(['', '', '', '', '']);
  // the today screen below finishes its own loading
  await weiter(1000);
});

test('the repeat check with a null among its entries lists the good one; the next press delivers', async () => {
  await zuDenWoertern('Apfel Brücke Wolke Laterne Fernweh');
  server.stoerung.setzen({
    methode: 'POST',
    pfad: '/api/v1/aufgaben/*/wort-pruefung',
    art: { typ: 'umschreiben', mit: () => ({ wiederholungen: [null, { wort: 'Apfel', tag: '2025-03-01', ergebnis: 'treffer' }] }) },
  });
  await druecken(t.aufnehmen.bestaetigenUndZustellen);
  await bis(() => da(t.aufnehmen.schonDranGewesen));
  // The entry's day 2025-03-01 appears as "1. März", while the null beside it is skipped without
  // losing the list.
  expect(screen.getByText(t.aufnehmen.wortSchonDran('Apfel', '1. März', t.aufnehmen.damalsTreffer))).toBeTruthy();
  await druecken(t.aufnehmen.trotzdemZustellen);
  await bis(() => da(t.aufnehmen.zugestellt));
});

test('offline, a stored day state whose own task has no usable id: recording for the outbox, not locked', async () => {
  // The status says delivered, which with a usable id would lock the screen. With the id null the
  // entry must count as no task at all.
  await sichtSichern(SICHT.heute, gespeichert({ gesendet: { id: null, status: 'zugestellt', naechste_aktion: 'warten' } }));
  offline();
  await oeffnen();
  await bis(() => da(t.aufnehmen.ohneNetzAufnehmen));
  expect(screen.queryByText(t.aufnehmen.heuteSchonZugestellt)).toBeNull();
});
