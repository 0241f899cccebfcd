/*
 * Drives the answer screen within the app's own routes against a development server in the same
 * process. This device is Bo, while Ada's side is played by direct calls. `server.anfragen` logs
 * the calls, `server.stoerung` delays, rewrites or cuts them, and `server.zustand` holds what was
 * stored, so a test can compare screen, traffic and result. The app's timers are moved by hand
 * while the server needs real time, so waiting for a call takes both. Server and outbox live for
 * the whole file and are cleared between tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, beideBeantwortet, hochladen, hoeren, ok, paarGruenden, tippen, zustellen, type Paar } from '../../../devserver/testspiel';
import { echteRuhe } from '@test/echteZeit';
import { extraSetzen } from '@test/doubles/constants';
import { vorbelegen } from '@test/doubles/secureStore';
import { pfadVon } from '@test/doubles/fileSystem';
import { haptikAufrufe } from '@test/doubles/haptics';
import { tonRecorder } from '@test/doubles/audio';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import {
  SICHT,
  alsGemeldetMarkieren,
  ausgangAbarbeiten,
  ausgangLaden,
  ausgangStand,
  fensterFuer,
  fensterOeffnen,
  fensterSchliessenLokal,
  heute,
  sichtSichern,
  verwerfen,
} from '@/data';
import { haptik } from '@/design';
import { spracheSetzen, texte } from '@/texts';
import * as fs from 'node:fs';
import { AppState } from 'react-native';

const TAG = '2025-03-03';
const de = texte('de');
const ERFOLG = { art: 'notification', typ: 'success' };
const TICK = { art: 'impact', stil: 'light' };
/**
 * Typed as the answer, and in the cheat sheet test also expected as the words of Ada's round.
 */
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

let server: LaufenderServer;
let p: Paar;

// every haptic asked for shows; the throttle window has its own tests
let uhr = 0;
// Each reading is 1000 ms after the one before, so no two haptics fall close together.
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

// Port 0 lets the system pick a free port, so the address is known only once the server runs.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: `${TAG}T08:00:00Z` });
});
afterAll(() => server.schliessen());

// a pair of its own for each test; this device is Bo, who answers Ada's words
beforeEach(async () => {
  // Disturbances go first, or one left over could hit the founding of the new pair. The log is
  // emptied last, so that the calls of the setup do not count in a test.
  server.stoerung.loeschen();
  p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern(p.bo.token!);
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
  server.anfragen.length = 0;
});
// the outbox lives for the whole file: what a test left there goes
afterEach(async () => {
  // An entry left behind would upset the tests that expect exactly one entry in the outbox, or
  // none.
  await ausgangLaden();
  for (const e of ausgangStand()) await verwerfen(e.schluessel);
});

function oeffnen(url = '/antworten') {
  return renderRouter('./src/app', { initialUrl: url });
}

/**
 * The title can stand there while the screen still loads, so the loading label has to go as well.
 * An error card counts as loaded too.
 */
const geladen = async () => {
  await screen.findByText(de.antworten.titel);
  await waitFor(() => expect(screen.queryByLabelText(de.gemeinsam.laedt)).toBeNull());
};
const knopf = (name: string) => screen.getByRole('button', { name });
const feld = (n: number) => screen.getByPlaceholderText(`Wort ${n}`);
/**
 * Matches against method and path together, so a pattern can be tied to the method at its start or
 * to the end of the path.
 */
const aufrufe = (muster: RegExp) => server.anfragen.filter((a) => muster.test(`${a.methode} ${a.pfad}`));
/**
 * Reads the server's memory directly, which leaves no trace in the log. The task must exist.
 */
const serverAufgabe = (id: number) => server.zustand.aufgaben.get(id)!;
/**
 * Lasts until the disturbances are cleared. One set without `anzahl` is used up by a single call,
 * which the retry tests rely on.
 */
const offline = () => server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** How long a held call waits at the server: far more than the steps that wait for it, well inside the client's time limit. */
const HALT_MS = 10_000;

/** Waits for the app's work with the server: real time passes, and the app's own timers move a little. */
async function bis(bedingung: () => boolean) {
  // Up to 300 rounds of 10 ms on both clocks, about three seconds. The check after the loop turns
  // a wait that ran out into a failure.
  for (let i = 0; i < 300 && !bedingung(); i++) {
    await weiter(10);
    await echteRuhe(10);
  }
  expect(bedingung()).toBe(true);
}
/**
 * Waits for exactly one matching call, so the log must hold none from before; two arriving at once
 * would fail as well.
 */
const angekommen = (muster: RegExp) => bis(() => aufrufe(muster).length === 1);

/**
 * Fills the fields from the first on; the typing form must be open already.
 */
function eintippen(woerter: string[]) {
  woerter.forEach((w, i) => fireEvent.changeText(feld(i + 1), w));
}

/** A take through the recording control: the countdown, a second of sound, stop. */
async function aufnehmen() {
  // Four steps of 850 ms take 3.4 seconds for the countdown. Each has its own `act`, so a render
  // in between can set the next timer before time moves on.
  fireEvent.press(knopf(de.aufnahme.aufnahmeStarten));
  for (let i = 0; i < 4; i++) await weiter(850);
  await weiter(1000);
  await act(async () => void fireEvent.press(knopf(de.sonstiges.stopp)));
  await screen.findByText(/^Aufnahme abgeschlossen/);
}

/** Ada's words, delivered to Bo and heard by him. */
async function gehoert(): Promise<number> {
  // Bo hears through a direct call to the server, so no listening window opens on this device and
  // the screen has to go by the day state alone.
  const id = await zustellen(p.ada);
  await hoeren(p.bo, id);
  // from here on the log holds what the app asks
  server.anfragen.length = 0;
  return id;
}

/** A listening window this device ran for the task, ended; `gemeldet` when its report is through. */
async function lokalGehoert(id: number, { gemeldet = false, endet = true } = {}) {
  // Keeps the order of a real listening: opened, ended, then reported. With `endet` false the
  // window stays running.
  await act(async () => {
    await fensterOeffnen(id);
    if (endet) await fensterSchliessenLokal(id);
    if (gemeldet) await alsGemeldetMarkieren(id);
  });
}

function stapel(r: ReturnType<typeof renderRouter>): string[] {
  // The names of the inner stack, bottom first. Without such a stack the list is empty, so a
  // comparison fails instead of the lookup throwing.
  return (r.getRouterState()?.routes[0]?.state?.routes ?? []).map((x) => x.name);
}

/**
 * These three texts together mean that answering is offered. The table below uses them both as
 * expected and as forbidden texts.
 */
const FORMEN = [de.antworten.aufgabe, de.antworten.zumTippen, de.antworten.revealRule];

// ---- what the screen offers -----------------------------------------------------------

type Lage = [string, () => Promise<unknown>, string[], string[]];
// Each row holds a name, the setup, the texts that must show and the texts that must not.
test.each<Lage>([
  ['nothing delivered', async () => {}, [de.antworten.nichtsZugestellt, de.antworten.zuHeute], FORMEN],
  ['delivered, not heard', () => zustellen(p.ada), [de.antworten.erstAnhoeren, de.antworten.zumAbhoeren], [...FORMEN, de.antworten.zuHeute]],
  ['delivered, heard on this device', async () => lokalGehoert(await zustellen(p.ada)), FORMEN, [de.antworten.erstAnhoeren]],
  ['delivered, its window on this device already reported', async () => lokalGehoert(await zustellen(p.ada), { gemeldet: true }), FORMEN, []],
  [
    'heard, and the partner has answered already',
    async () => {
      // Two tasks run crosswise: Bo's words are delivered to Ada, heard and answered by her, and
      // then Ada's words are delivered to Bo and only heard.
      const vonBo = await zustellen(p.bo);
      await hoeren(p.ada, vonBo);
      await tippen(p.ada, vonBo);
      await gehoert();
    },
    [...FORMEN, de.antworten.retriesRule],
    [],
  ],
  [
    'answered, the partner not yet',
    async () => {
      // Two attempts are in, so the next is number 3, and the counter takes the place of the
      // general rule.
      const id = await gehoert();
      await tippen(p.bo, id);
      await tippen(p.bo, id);
    },
    [...FORMEN, 'Nächste Abgabe: Versuch 3'],
    [de.antworten.retriesRule],
  ],
  [
    'answered by both, a window of this device left over',
    async () => {
      // Once both have answered, a window kept on this device must not open the forms again.
      const { vonAda } = await beideBeantwortet(p);
      await lokalGehoert(vonAda, { gemeldet: true });
    },
    ['Deine Antwort ist eingefroren. Jetzt urteilt Ada.', de.antworten.zuHeute],
    FORMEN,
  ],
  [
    'judged, a window of this device left over',
    async () => {
      // Each judges the answer to the words they sent themselves: Ada the task from Ada, Bo the
      // one from Bo.
      const { vonAda, vonBo } = await beideBeantwortet(p);
      await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, { positionen: [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' })) }));
      await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, { positionen: [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' })) }));
      await lokalGehoert(vonAda);
    },
    [de.antworten.schonBewertet, de.antworten.zuHeute],
    FORMEN,
  ],
])('%s', async (_, aufbau, sichtbar, nicht) => {
  await aufbau();
  oeffnen();
  await geladen();
  // Waits for the first text alone; once it shows, the others must be there at once, and the
  // forbidden ones can be checked without passing too early.
  await waitFor(() => expect(screen.getByText(sichtbar[0]!)).toBeTruthy());
  for (const text of sichtbar) expect(screen.getByText(text)).toBeTruthy();
  for (const text of nicht) expect(screen.queryByText(text)).toBeNull();
});

test('"listen" opens the listen screen of the same round; "back to today" goes back to the today screen at the root', async () => {
  // The round goes in through the address, so the check further down proves that it is handed on
  // to the listen screen.
  const rundeId = serverAufgabe(await zustellen(p.ada)).rundeId;
  const router = oeffnen(`/antworten?round=${rundeId}`);
  await geladen();
  fireEvent.press(knopf(de.antworten.zumAbhoeren));
  expect(router).toHavePathnameWithParams(`/abhoeren?round=${rundeId}`);
  expect(stapel(router)).toEqual(['index', 'antworten', 'abhoeren']);
  router.unmount();

  // a pair with nothing delivered yet
  p = await paarGruenden(server);
  // The device belongs to whoever's token it stores, so the new pair's Bo has to be stored before
  // the app is drawn again.
  await tokenSpeichern(p.bo.token!);
  const zweiter = oeffnen();
  await geladen();
  // the today screen reads the device token again as it gains focus
  await act(async () => void fireEvent.press(knopf(de.antworten.zuHeute)));
  expect(zweiter).toHavePathname('/');
  expect(stapel(zweiter)).toEqual(['index']);
});

// ---- handing in -------------------------------------------------------------------

test('typed: a blank field keeps it closed, "done" hands nothing in, the words go trimmed in field order; typed again, attempt 2', async () => {
  const id = await gehoert();
  oeffnen();
  await geladen();
  fireEvent.press(knopf(de.antworten.zumTippen));
  expect(screen.getByText(de.antworten.tippenHinweis)).toBeTruthy();
  // The third field holds only spaces, which counts as blank.
  eintippen([' Apfel ', 'Brücke', '   ', 'Laterne', 'Fernweh']);
  expect(knopf(de.antworten.abgeben)).toBeDisabled();
  expect(screen.getByText(de.antworten.tippenUnvollstaendig)).toBeTruthy();
  // Neither "done" on the last field nor a press on the closed button may send anything while a
  // field is blank.
  fireEvent(feld(5), 'submitEditing');
  fireEvent.press(knopf(de.antworten.abgeben));
  fireEvent.changeText(feld(3), 'Wolke\t');
  expect(screen.queryByText(de.antworten.tippenUnvollstaendig)).toBeNull();
  fireEvent(feld(5), 'submitEditing');
  // Lets pending promises run, so that a call sent by mistake has the chance to start before the
  // log is checked.
  await act(async () => {});
  expect(aufrufe(/\/antwort$/)).toHaveLength(0);

  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  expect(screen.getByText('Versuch 1 ist angekommen. Bis Ada auch geantwortet hat, kannst du ihn noch ersetzen.')).toBeTruthy();
  expect(serverAufgabe(id).antwort).toMatchObject({ versuche: 1, form: 'text', woerter: WOERTER });
  expect(haptikAufrufe().at(-1)).toEqual(ERFOLG);

  // typing again: the counter names the next attempt, the words are still there
  fireEvent.press(knopf(de.antworten.neuTippen));
  expect(screen.getByText('Nächste Abgabe: Versuch 2')).toBeTruthy();
  expect(screen.getByText(de.antworten.tippenTitel)).toBeTruthy();
  // The field keeps the text as typed, spaces included; trimming touches only what is sent.
  expect(feld(1).props.value).toBe(' Apfel ');
  fireEvent.changeText(feld(5), 'Sehnsucht');
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(/^Versuch 2 ist angekommen\./)).toBeTruthy();
  // The second attempt replaces the first as a whole, with four words unchanged and the fifth new.
  expect(serverAufgabe(id).antwort).toMatchObject({ versuche: 2, woerter: [...WOERTER.slice(0, 4), 'Sehnsucht'] });
});

test('recorded: the take goes up as an answer, the progress shows its parts until the answer call returns, then the take is deleted', async () => {
  const id = await gehoert();
  oeffnen();
  await geladen();
  expect(screen.queryByRole('button', { name: de.antworten.abgeben })).toBeNull();
  await aufnehmen();
  const take = tonRecorder().uri;
  // Holds the one part of the upload and then the answer call, each once, so that both stages of
  // the progress can be seen. Both are set before the press, as the calls follow each other
  // without a pause.
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/1', art: { typ: 'verzoegerung', ms: HALT_MS } });
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'verzoegerung', ms: HALT_MS } });
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText('Upload läuft: 0 von 1 Stücken hochgeladen.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: de.antworten.abgeben })).toBeNull();
  expect(screen.queryByText(de.antworten.zumTippen)).toBeNull();
  // each delay runs from the moment its call reaches the server
  await angekommen(/^PUT \/api\/v1\/uploads\//);
  await weiter(HALT_MS);
  expect(await screen.findByText('Upload läuft: 1 von 1 Stücken hochgeladen.')).toBeTruthy();
  await angekommen(/\/antwort$/);
  // All parts are up, yet the answer call is still open, so the screen must not announce success.
  expect(screen.getByText('Upload läuft: 1 von 1 Stücken hochgeladen.')).toBeTruthy();
  expect(screen.queryByText(de.antworten.abgegeben)).toBeNull();
  await weiter(HALT_MS);
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  expect(screen.getByRole('button', { name: de.antworten.neuAufnehmen })).toBeTruthy();

  const antwort = serverAufgabe(id).antwort!;
  expect(antwort).toMatchObject({ versuche: 1, form: 'ton', woerter: null });
  expect(server.zustand.medien.get(antwort.mediumId!)).toMatchObject({ zweck: 'antwort', typ: 'ton', aufgabeId: id });
  // The file goes after the success text has appeared, so its removal is waited for.
  await waitFor(() => expect(fs.existsSync(pfadVon(take))).toBe(false));
});

test('switching forms drops the take and the error but keeps the typed words', async () => {
  await gehoert();
  oeffnen();
  await geladen();
  await aufnehmen();
  // The path is read before the switch, as the take is gone after it.
  const take = tonRecorder().uri;
  fireEvent.press(knopf(de.antworten.zumTippen));
  await waitFor(() => expect(fs.existsSync(pfadVon(take))).toBe(false));
  eintippen(WOERTER);
  fireEvent.press(knopf(de.antworten.zumAufnehmen));
  expect(screen.getByText(de.antworten.aufgabe)).toBeTruthy();
  // Back at the recorder there is no take, and without one there is nothing to hand in.
  expect(screen.queryByRole('button', { name: de.antworten.abgeben })).toBeNull();
  expect(knopf(de.aufnahme.aufnahmeStarten)).toBeTruthy();
  fireEvent.press(knopf(de.antworten.zumTippen));
  expect(feld(4).props.value).toBe('Laterne');
});

test('a refused recording shows the server\'s text and keeps the take; the retry hands it in again', async () => {
  const id = await gehoert();
  oeffnen();
  await geladen();
  await aufnehmen();
  server.stoerung.setzen({
    methode: 'POST',
    pfad: '/api/v1/aufgaben/*/antwort',
    art: { typ: 'status', status: 422, koerper: { detail: 'x', code: 'antwort.aufnahme_unbrauchbar' } },
  });
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.fehlerCodes['antwort.aufnahme_unbrauchbar'] as string)).toBeTruthy();
  expect(knopf(de.antworten.abgeben)).toBeTruthy();
  expect(screen.getByText(/^Aufnahme abgeschlossen/)).toBeTruthy();

  fireEvent.press(knopf(de.gemeinsam.erneutVersuchen));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  // The retry uploads the kept take afresh, which makes two media calls. The refused call never
  // counted as an attempt, so the stored answer is number 1.
  expect(aufrufe(/^POST .*\/medium$/)).toHaveLength(2);
  expect(serverAufgabe(id).antwort).toMatchObject({ versuche: 1, form: 'ton' });
});

test('an answer handed in again after the partner has answered meanwhile: the server\'s frozen text', async () => {
  const vonAda = await gehoert();
  await tippen(p.bo, vonAda);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.ada, vonBo);
  oeffnen();
  await geladen();
  expect(screen.getByText('Nächste Abgabe: Versuch 2')).toBeTruthy();
  // Ada answers after the screen has loaded, so it still offers attempt 2 and learns of the freeze
  // from the server's refusal.
  await tippen(p.ada, vonBo);
  fireEvent.press(knopf(de.antworten.zumTippen));
  eintippen(WOERTER);
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.fehlerCodes['antwort.eingefroren'] as string)).toBeTruthy();
  // The refused answer leaves the stored one as it was, at one attempt.
  expect(serverAufgabe(vonAda).antwort!.versuche).toBe(1);
});

test.each([
  ['on loading', async () => server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'status', status: 401, koerper: { detail: 'nein' } } })],
  [
    'on handing in',
    async () => {
      // Waits for the forms first, so the refusal meets the hand-in and not the loading.
      await screen.findByText(de.antworten.zumTippen);
      server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'status', status: 401, koerper: { detail: 'nein' } } });
      fireEvent.press(knopf(de.antworten.zumTippen));
      eintippen(WOERTER);
      fireEvent.press(knopf(de.antworten.abgeben));
    },
  ],
])('not signed in %s: the join screen takes its place', async (_, schritt) => {
  await gehoert();
  // a device that went through the welcome once stays on the join screen
  vorbelegen({ 'onboarding.done': '1' });
  const router = oeffnen();
  // Runs in the same turn as the render, so the first row's refusal is in place before the day
  // state request can reach the server in this process.
  await schritt();
  await waitFor(() => expect(router).toHavePathname('/beitreten'));
  // The answer screen is gone from the stack, so going back cannot lead to it.
  expect(stapel(router)).toEqual(['index', 'beitreten']);
});

// ---- without a connection ---------------------------------------------------------

test.each([
  [
    'typed',
    async () => {
      fireEvent.press(knopf(de.antworten.zumTippen));
      // The space in front shows that the words are trimmed before they go into the outbox, as the
      // entry is compared with the plain list.
      eintippen(WOERTER.map((w) => ` ${w}`));
      offline();
      fireEvent.press(knopf(de.antworten.abgeben));
    },
  ],
  [
    'recorded, the connection lost during the upload',
    async () => {
      await aufnehmen();
      // Cuts an upload call after the take has been recorded online, so the connection fails
      // midway and not at the start.
      server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/**', art: { typ: 'abbrechen' } });
      fireEvent.press(knopf(de.antworten.abgeben));
    },
  ],
])('offline, %s: the answer waits in the outbox with a tick and goes out later with the same body', async (form, abgeben) => {
  const id = await gehoert();
  oeffnen();
  await geladen();
  await abgeben();
  expect(await screen.findByText(de.antworten.imKorb)).toBeTruthy();
  expect(screen.getByText(de.antworten.imKorbHinweis)).toBeTruthy();
  expect(knopf(de.antworten.zuHeute)).toBeTruthy();
  expect(haptikAufrufe().at(-1)).toEqual(TICK);

  const [eintrag, ...rest] = ausgangStand();
  // One hand-in leaves exactly one entry, even when an upload had already begun.
  expect(rest).toEqual([]);
  if (form === 'typed') {
    expect(eintrag).toMatchObject({ art: 'antwort_text', aufgabeId: id, woerter: WOERTER });
  } else {
    // the take moved to the outbox's folder; none is left where the recorder put it
    expect(eintrag).toMatchObject({ art: 'antwort_aufnahme', aufgabeId: id, medientyp: 'ton' });
    expect(eintrag!.dateiUri).toMatch(/\/aufnahmen\/[^/]+$/);
    expect(fs.readFileSync(pfadVon(eintrag!.dateiUri!), 'utf8')).toBe('a take of audio standing in for an m4a file');
    await waitFor(() => expect(fs.existsSync(pfadVon(tonRecorder().uri))).toBe(false));
  }

  server.stoerung.loeschen();
  // Runs the outbox by hand instead of waiting for the app to do so. An empty outbox and the
  // stored answer together show that the entry was delivered and not just dropped.
  await act(() => ausgangAbarbeiten());
  expect(ausgangStand()).toEqual([]);
  expect(serverAufgabe(id).antwort).toMatchObject(form === 'typed' ? { form: 'text', woerter: WOERTER } : { form: 'ton', woerter: null });
});

test.each([
  ['without a stored day state', false],
  ['with a round, the stored day state in place', true],
])('offline %s: the error card with the unreachable text; its retry loads again', async (_, mitRunde) => {
  const id = await gehoert();
  // Must be stored while the server still answers. A visit that names a round shows the error card
  // in spite of this copy, whereas the tests further down open without a round and do get the
  // stored state.
  if (mitRunde) await sichtSichern(SICHT.heute, await heute());
  offline();
  oeffnen(mitRunde ? `/antworten?round=${serverAufgabe(id).rundeId}` : '/antworten');
  expect(await screen.findByText(de.fehler.nichtErreichbar)).toBeTruthy();
  expect(screen.queryByText(de.antworten.aufgabe)).toBeNull();
  server.stoerung.loeschen();
  fireEvent.press(knopf(de.gemeinsam.erneutVersuchen));
  expect(await screen.findByText(de.antworten.aufgabe)).toBeTruthy();
  expect(screen.queryByText(de.fehler.nichtErreichbar)).toBeNull();
});


// ---- heard on this device while offline -------------------------------------------

/** Ada's words prefetched by this device with the day state stored, then heard here without a connection. */
async function offlineGehoert(endet: boolean): Promise<number> {
  // The day state is stored before the listening, so the copy has the task as delivered and not as
  // heard. The log is emptied last, which leaves only the app's calls in it.
  const id = await zustellen(p.ada);
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/vorladen`));
  await sichtSichern(SICHT.heute, await heute());
  await lokalGehoert(id, { endet });
  server.anfragen.length = 0;
  return id;
}

/** The report and the answer as the server took them, in order. */
const meldungUndAntwort = (id: number) => {
  // Calls caught by a disturbance drop out. The comparison is exact, so a second report, or an
  // answer ahead of the report, fails.
  const rufe = aufrufe(/\/offline-gehoert$|\/antwort$/).filter((a) => a.stoerung === null);
  expect(rufe.map((a) => `${a.methode} ${a.pfad} ${a.status}`)).toEqual([
    `POST /api/v1/aufgaben/${id}/offline-gehoert 204`,
    `POST /api/v1/aufgaben/${id}/antwort 200`,
  ]);
};

test.each([
  ['ended', true],
  ['still running, as when the app was ended while listening', false],
])('heard offline, the window %s, answered online: the listening is reported first and the answer taken; typing again still works', async (_, endet) => {
  const id = await offlineGehoert(endet);
  offline();
  oeffnen();
  await geladen();
  // the stored day state has the task as delivered: the window on this device makes it answerable
  expect(screen.getByText(de.antworten.aufgabe)).toBeTruthy();

  // The connection is back without a reload of the screen, so the hand-in itself has to bring the
  // report along.
  server.stoerung.loeschen();
  fireEvent.press(knopf(de.antworten.zumTippen));
  eintippen(WOERTER);
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  meldungUndAntwort(id);
  expect(serverAufgabe(id).offlineGemeldetUm).not.toBeNull();
  expect(ausgangStand()).toEqual([]);

  // the report forgot the window; this visit still counts the task as heard
  fireEvent.press(knopf(de.antworten.neuTippen));
  // A keystroke draws the form again after the window is forgotten; the form must not fall back to
  // "listen first".
  fireEvent.changeText(feld(2), 'Brücke!');
  expect(screen.getByText(de.antworten.tippenTitel)).toBeTruthy();
  expect(screen.getByText('Nächste Abgabe: Versuch 2')).toBeTruthy();
});

test('a report run on the way back to the foreground leaves the answer forms in place at the next keystroke', async () => {
  const id = await offlineGehoert(true);
  // `addEventListener` is a mock, so the listeners the app registered can be read from its calls.
  const aenderungen = () => (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
  // Counted before the app is drawn: the listeners after this position belong to this test, the
  // earlier ones to apps of tests before it.
  const vorher = aenderungen().length;
  offline();
  oeffnen();
  await geladen();
  fireEvent.press(knopf(de.antworten.zumTippen));
  server.stoerung.loeschen();
  // Calls these listeners with "active", as the system does when the app returns to the
  // foreground.
  act(() => aenderungen().slice(vorher).forEach(([, hoerer]) => hoerer('active')));
  // The window is forgotten once its report is through, so null marks the end of the report run.
  await bis(() => fensterFuer(id) === null);
  fireEvent.changeText(feld(1), 'Apfel');
  expect(screen.getByText(de.antworten.tippenTitel)).toBeTruthy();

  eintippen(WOERTER);
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  // One report in all: the foreground run sent it, and the hand-in does not send it again.
  meldungUndAntwort(id);
});

// ---- answers the screen does not understand ---------------------------------------------

test.each<[string, number, (json: unknown) => unknown]>([
  ['null', 0, () => null],
  ['an empty body', 0, () => undefined],
  ['a reply without its attempt number', 0, (json) => ({ ...(json as object), versuche: undefined })],
  ['a reply without its attempt number, after one attempt before', 1, (json) => ({ ...(json as object), versuche: undefined })],
])('a hand-in answered with %s counts as handed in, named by its attempt', async (_, vorher, mit) => {
  const id = await gehoert();
  for (let i = 0; i < vorher; i++) await tippen(p.bo, id);
  // The server takes and stores the answer as usual, and only its reply is changed. The screen
  // must therefore work out the number itself: with one attempt before, it names 2 and then
  // announces 3.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'umschreiben', mit } });
  oeffnen();
  await geladen();
  fireEvent.press(knopf(de.antworten.zumTippen));
  eintippen(WOERTER);
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  expect(screen.getByText(de.antworten.abgegebenHinweis(vorher + 1, 'Ada'))).toBeTruthy();
  expect(serverAufgabe(id).antwort).toMatchObject({ versuche: vorher + 1 });
  // An unreadable reply is no lost connection, so nothing may wait in the outbox to be sent a
  // second time.
  expect(ausgangStand()).toHaveLength(0);
  // handing in again announces the attempt after it
  fireEvent.press(knopf(de.antworten.neuTippen));
  expect(screen.getByText(de.antworten.naechsterVersuch(vorher + 2))).toBeTruthy();
});

test.each<[string, (json: unknown) => unknown]>([
  ['null', () => null],
  ['an empty body', () => undefined],
])('the day state answered with %s: the error card with the generic text; its retry loads the forms', async (_, mit) => {
  await gehoert();
  // Used up by the first load, so the retry gets the true day state without any clearing.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'umschreiben', mit } });
  oeffnen();
  await geladen();
  expect(screen.getByText(de.fehler.unbekannt)).toBeTruthy();
  expect(screen.queryByText(de.fehler.nichtErreichbar)).toBeNull();
  fireEvent.press(knopf(de.gemeinsam.erneutVersuchen));
  await geladen();
  for (const text of FORMEN) expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText(de.fehler.unbekannt)).toBeNull();
});

test('offline, a stored day state with damaged fields of the task: the forms, counting from no attempt', async () => {
  await gehoert();
  const stand = await heute();
  // A text where the answer record belongs, a text for one flag and a number for the other. They
  // read as no attempt, no cheat sheet used and none on offer; the cast gets the wrong types past
  // the compiler.
  const beschaedigt = { ...stand.empfangen!, meine_antwort: 'x', gespickt: 'ja', spickzettel_moeglich: 7 } as unknown as typeof stand.empfangen;
  await sichtSichern(SICHT.heute, { ...stand, empfangen: beschaedigt });
  offline();
  oeffnen();
  await geladen();
  for (const text of FORMEN) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(de.antworten.retriesRule)).toBeTruthy();
  expect(screen.queryByText(de.cheat.label)).toBeNull();
  expect(screen.queryByText(de.cheat.mineUsed)).toBeNull();
});

test('a cheat sheet with a null among its words shows the five good ones', async () => {
  await gehoert();
  // Puts the null in front of the five words, so a reader that stops at the first bad element, or
  // cuts the list after five, would lose real ones.
  server.stoerung.setzen({
    methode: 'POST',
    pfad: '/api/v1/aufgaben/*/spickzettel',
    art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), woerter: [null, ...(json as { woerter: string[] }).woerter] }) },
  });
  oeffnen();
  await geladen();
  fireEvent.press(knopf(de.cheat.open));
  fireEvent.press(knopf(de.cheat.confirm));
  // The sheet comes from the server in real time, so both clocks have to move until the first word
  // shows.
  await bis(() => screen.queryByText(WOERTER[0]!) !== null);
  for (const w of WOERTER) expect(screen.getByText(w)).toBeTruthy();
});
