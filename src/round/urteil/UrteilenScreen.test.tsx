/*
 * Runs UrteilenScreen in a small router with placeholder neighbours, against a local server whose
 * replies can be refused, cut off or rewritten per path. A test first brings the round to the
 * wanted stage through the game helpers, then sets its disturbance, then opens the screen as Ada,
 * who judges Bo's answer. The server is shared by the whole file, so its disturbances and request
 * log are reset before each test and the pair is new. Unmounting and opening again within a test
 * keeps the outbox, the stock and the stored day, which the offline tests rely on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import {
  AUFNAHME,
  beideBeantwortet,
  hochladen,
  hoeren,
  ok,
  paarGruenden,
  runde,
  tippen,
  urteil,
  zustellen,
  type Paar,
} from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { haptikAufrufe } from '@test/doubles/haptics';
import { netzSetzen } from '@test/doubles/netInfo';
import { inhalt } from '@test/doubles/secureStore';
import { videoPlayer, videoPlayerListe } from '@test/doubles/video';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { VERRATENE_TEXTE } from '@test/verformungen';
import {
  SICHT,
  ausgangAbarbeiten,
  ausgangLaden,
  ausgangStand,
  einreihen,
  heute,
  sichtSichern,
  urteilAuffuellen,
  urteilVorratFuer,
  verwerfen,
  type Heute,
  type UrteilPosition,
} from '@/data';
import { haptik } from '@/design';
import { spracheSetzen, texte } from '@/texts';

import { UrteilenScreen } from './index';

/**
 * The server's clock starts on this day, and the keys under which seen points are noted carry the
 * same date.
 */
const TAG = '2025-03-03';
/**
 * The feedback for a verdict the server has taken; TICK below is the one for a verdict that was
 * merely queued.
 */
const ERFOLG = { art: 'notification', typ: 'success' };
const TICK = { art: 'impact', stil: 'light' };
/**
 * Differs from Ada's list in order and in one word, Lampe for Laterne, so the screen has to show
 * what Bo typed and not the words of the task.
 */
const BO_TIPPT = ['Wolke', 'Apfel', 'Brücke', 'Lampe', 'Fernweh'];

let server: LaufenderServer;
let p: Paar;

// every haptic asked for shows; the throttle window has its own tests
let uhr = 0;
// Each reading lies 1000 past the one before, so two haptics in a row do not look close together.
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  // Port 0 lets the system pick a free port, so the address is known after the start and is read
  // from server.url.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: `${TAG}T08:00:00Z` });
});
afterAll(() => server.schliessen());

// a pair of its own for each test; this device is Ada
beforeEach(async () => {
  // Goes first: a disturbance without a count limit, such as the one from offline, would otherwise
  // still be in force while the next test sets up.
  server.stoerung.loeschen();
  p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  // Makes the rendered app Ada's device; it has to wait for the pair, which brings the token.
  await tokenSpeichern(p.ada.token!);
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
  // Goes last, so the requests made while founding the pair are not counted by aufrufe. The array
  // is emptied in place because the server goes on using it.
  server.anfragen.length = 0;
});

/**
 * Stands in for a neighbouring screen; the text tells which route was reached.
 */
const ziel = (name: string) => () => <Text>{`Ziel ${name}`}</Text>;

/**
 * With index as the initial route, the today placeholder lies below the judging screen even when
 * the app opens straight at its address, so going back has a target.
 */
function oeffnen(url = '/urteilen') {
  return renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
      index: ziel('heute'),
      urteilen: UrteilenScreen,
      antworten: ziel('antworten'),
      beitreten: ziel('beitreten'),
    },
    { initialUrl: url },
  );
}

/**
 * Also passes when the loading label has not come up yet, so a caller first waits for a text of
 * the screen.
 */
const geladen = () => waitFor(() => expect(screen.queryByLabelText('Lädt')).toBeNull());
/**
 * Throws when there is no such radio, so merely finding one already proves that the form is shown.
 */
const radio = (n: number, label: string) => screen.getByRole('radio', { name: `Wort ${n}: ${label}` });
const abgeben = () => screen.getByRole('button', { name: 'Urteil abgeben' });
/**
 * The pattern is matched against the method and the path joined by a blank, as in "PUT
 * /api/v1/...", so it can tell a read from a write.
 */
const aufrufe = (pfad: RegExp) => server.anfragen.filter((a) => pfad.test(`${a.methode} ${a.pfad}`)).length;
const serverAufgabe = (id: number) => server.zustand.aufgaben.get(id)!;
/**
 * Breaks off the API requests without a count limit, so retries fail too, until the disturbances
 * are cleared.
 */
const offline = () => server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });

/**
 * The default choices come to 2 + 1 + 0 + 2 + 2 = 7 points; the index is raised by one because the
 * radios count from 1.
 */
function fuenfWaehlen(labels = ['Treffer (2)', 'Verdreht (1)', 'Fehlt (0)', 'Treffer (2)', 'Treffer (2)']) {
  labels.forEach((l, i) => fireEvent.press(radio(i + 1, l)));
}

/** Ada's words delivered; Bo listened and answered with a recording. */
async function boNimmtAuf(): Promise<number> {
  // Both tasks are delivered and heard before either is answered, and Ada answers as well, because
  // the reveal waits for both answers.
  const vonAda = await zustellen(p.ada);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  const medium = await hochladen(p.bo, vonAda, AUFNAHME, 'antwort', 'ton');
  await ok(p.bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { medium_id: medium }));
  await tippen(p.ada, vonBo);
  // Ada's own task is the one returned: it carries Bo's answer, so it is the one she judges.
  return vonAda;
}

// ---- loading -------------------------------------------------------------------------

type Lage = [string, () => Promise<unknown>, string[], string[]];
// The third field lists what has to show, the fourth what belongs to a neighbouring case and must
// stay away. In the judged case the verdict adds up to 2 + 2 + 2 + 1 + 0 = 7 of 10.
test.each<Lage>([
  ['no task of my own', async () => {}, ['Heute gibt es noch keine Aufgabe von dir.', 'Zu Heute'], ['Urteil abgeben']],
  [
    'Bo has not answered, I have',
    async () => {
      // Bo has listened but given no answer, so Ada can do nothing but wait and gets no button for
      // answering.
      const vonAda = await zustellen(p.ada);
      const vonBo = await zustellen(p.bo);
      await hoeren(p.ada, vonBo);
      await tippen(p.ada, vonBo);
      await hoeren(p.bo, vonAda);
    },
    ['Bo hat noch nicht geantwortet. Aufgedeckt wird, wenn beide Antworten da sind.', 'Zu Heute'],
    ['Erneut versuchen', 'Jetzt antworten'],
  ],
  [
    'Bo has answered, I have not',
    async () => {
      // The mirror of the case before: Ada is the one who is missing, so the way to the answer
      // screen is offered.
      const vonAda = await zustellen(p.ada);
      const vonBo = await zustellen(p.bo);
      await hoeren(p.bo, vonAda);
      await tippen(p.bo, vonAda);
      await hoeren(p.ada, vonBo);
    },
    ['Du hast noch nicht geantwortet. Aufgedeckt wird, wenn beide Antworten da sind.', 'Jetzt antworten', 'Zu Heute'],
    ['Erneut versuchen', 'Bo hat noch nicht geantwortet. Aufgedeckt wird, wenn beide Antworten da sind.'],
  ],
  [
    'judged already, with points',
    () => runde(p, urteil('treffer', 'treffer', 'treffer', 'verdreht', 'fehlt')),
    ['Schon bewertet: Bo hat 7 von 10 Punkten.', 'Zu Heute'],
    ['Urteil abgeben'],
  ],
  [
    'both answered, a typed answer',
    async () => {
      // Bo's answer is typed, so its words stand where a player would, and the note about
      // listening again stays away.
      const vonAda = await zustellen(p.ada);
      const vonBo = await zustellen(p.bo);
      await hoeren(p.bo, vonAda);
      await hoeren(p.ada, vonBo);
      await tippen(p.bo, vonAda, BO_TIPPT);
      await tippen(p.ada, vonBo);
    },
    ['Antwort von Bo', 'Versuch 1', 'Getippt - zählt wie aufgesagt', ...BO_TIPPT, 'Deine Wörter', '1. Apfel', '4. Laterne', 'Urteil abgeben'],
    ['Beliebig oft anhörbar.', 'Zu Heute', 'Erneut versuchen'],
  ],
])('%s', async (_, aufbau, sichtbar, nicht) => {
  await aufbau();
  oeffnen();
  await screen.findByText('Antwort beurteilen');
  await geladen();
  // Waits for the first expected text because the card can follow the end of loading by a moment;
  // the other texts are then read without waiting.
  await waitFor(() => expect(screen.getAllByText(sichtbar[0]!).length).toBeGreaterThan(0));
  // An entry may be a plain text or the name of a button, so the two counts are added.
  for (const text of sichtbar) expect(screen.queryAllByText(text).length + screen.queryAllByRole('button', { name: text }).length).toBeGreaterThan(0);
  for (const text of nicht) expect(screen.queryByText(text)).toBeNull();
  // None of these cases has a recorded answer, so no player may appear.
  expect(screen.queryByTestId('video-bild')).toBeNull();
});

test('"answer now" opens the answer screen; "back to today" returns to the screen below', async () => {
  const vonAda = await zustellen(p.ada);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.bo, vonAda);
  await tippen(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  const router = oeffnen();
  fireEvent.press(await screen.findByRole('button', { name: 'Jetzt antworten' }));
  expect(router).toHavePathname('/antworten');
  // The answer screen was put on top of the judging screen, so one step back finds it as it was,
  // with its button to the today screen.
  act(() => navigation.back());
  fireEvent.press(screen.getByRole('button', { name: 'Zu Heute' }));
  expect(router).toHavePathname('/');
  expect(screen.getByText('Ziel heute')).toBeTruthy();
});

test('a failed load shows the error card; its retry loads again', async () => {
  await beideBeantwortet(p);
  // Set without a count, the disturbance is used up by the first load, so the retry below gets the
  // true data.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/aufgaben/*/bewertung', art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } } });
  oeffnen();
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  expect(screen.queryByText('Urteil abgeben')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('Antwort von Bo')).toBeTruthy();
  expect(screen.queryByText('Gerade Wartung.')).toBeNull();
});

test('not signed in: the screen is replaced by the join screen', async () => {
  // The sign-in is refused at the day state, the request that leads the screen to its task.
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'status', status: 401, koerper: { detail: 'nope' } } });
  const router = oeffnen();
  await waitFor(() => expect(router).toHavePathname('/beitreten'));
});

// ---- judging and handing in -------------------------------------------------------

test('nothing is preselected; the fifth verdict readies the button; the exact body goes out and the points count up', async () => {
  const { vonAda } = await beideBeantwortet(p);
  oeffnen();
  await screen.findByText('Antwort von Bo');
  // Checks all fifteen radios, three for each of the five words.
  for (let n = 1; n <= 5; n += 1) {
    for (const l of ['Treffer (2)', 'Verdreht (1)', 'Fehlt (0)']) expect(radio(n, l)).not.toBeSelected();
  }
  expect(abgeben()).toBeDisabled();

  // a verdict can be changed, and pressing the chosen one keeps it
  fireEvent.press(radio(2, 'Treffer (2)'));
  fireEvent.press(radio(2, 'Verdreht (1)'));
  fireEvent.press(radio(2, 'Verdreht (1)'));
  expect(radio(2, 'Verdreht (1)')).toBeSelected();
  expect(radio(2, 'Treffer (2)')).not.toBeSelected();
  fireEvent.press(radio(1, 'Treffer (2)'));
  fireEvent.press(radio(3, 'Fehlt (0)'));
  fireEvent.press(radio(4, 'Treffer (2)'));
  // Words 1 to 4 have a verdict and word 5 has none, so the form is still incomplete.
  expect(abgeben()).toBeDisabled();
  // Pressing the disabled button must send nothing, which the count of PUT requests shows.
  fireEvent.press(abgeben());
  expect(aufrufe(/^PUT .*\/urteil$/)).toBe(0);
  fireEvent.press(radio(5, 'Treffer (2)'));
  expect(abgeben()).toBeEnabled();
  // each choice ticks
  expect(haptikAufrufe().filter((h) => h.art === 'android' || h.art === 'impact')).toHaveLength(7);

  fireEvent.press(abgeben());
  expect(await screen.findByText('Urteil abgegeben')).toBeTruthy();
  expect(serverAufgabe(vonAda).urteil).toEqual(urteil('treffer', 'verdreht', 'fehlt', 'treffer', 'treffer').positionen);
  expect(screen.getByText('Bo hat erreicht')).toBeTruthy();
  // Moves the fake clock past the count-up, so the final number can be read: 2 + 1 + 0 + 2 + 2 =
  // 7.
  act(() => jest.advanceTimersByTime(10_000));
  await waitFor(() => expect(screen.getByText('7 / 10')).toBeTruthy());
  expect(haptikAufrufe().at(-1)).toEqual(ERFOLG);
  // This note says that the points were seen; it is written after a verdict the server took, and
  // the refused and queued cases check that it is absent.
  await waitFor(() => expect(inhalt()[`aufgedeckt.${TAG}.gesendet`]).toBe('1'));
  expect(screen.getByRole('button', { name: 'Zu Heute' })).toBeTruthy();
});

test('a refused verdict shows its text, keeps the choices, and the retry hands it in again', async () => {
  const { vonAda } = await beideBeantwortet(p);
  // The refusal carries both a detail and a code. The screen has to show the app's own text for
  // the code and not the bare "x".
  server.stoerung.setzen({
    methode: 'PUT',
    pfad: '/api/v1/aufgaben/*/urteil',
    art: { typ: 'status', status: 409, koerper: { detail: 'x', code: 'urteil.antworten_fehlen' } },
  });
  oeffnen();
  await screen.findByText('Antwort von Bo');
  fuenfWaehlen();
  fireEvent.press(abgeben());
  expect(await screen.findByText(texte('de').fehlerCodes['urteil.antworten_fehlen'] as string)).toBeTruthy();
  expect(radio(3, 'Fehlt (0)')).toBeSelected();
  expect(inhalt()[`aufgedeckt.${TAG}.gesendet`]).toBeUndefined();

  // The retry sends the kept choices without a new tap; the disturbance is used up, so the server
  // takes them.
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('Bo hat erreicht')).toBeTruthy();
  expect(serverAufgabe(vonAda).status).toBe('bewertet');
});

test('a recorded answer plays as often as wanted; an expired address is fetched anew and the choices stay', async () => {
  await boNimmtAuf();
  oeffnen();
  expect(await screen.findByText('Beliebig oft anhörbar.')).toBeTruthy();
  expect(screen.getByTestId('video-bild').props.nativeControls).toBe(true);
  const erste = videoPlayer();
  fireEvent.press(radio(1, 'Treffer (2)'));
  fireEvent.press(radio(2, 'Fehlt (0)'));
  // Taken before the failure, so the one extra request can be told from those of the first load.
  const vorher = aufrufe(/\/bewertung$/);

  // A playback error is how an expired address shows itself to the screen, which then fetches the
  // judging data again.
  act(() => erste.fehler());
  await waitFor(() => expect(aufrufe(/\/bewertung$/)).toBe(vorher + 1));
  // A new address brings a new player, while the verdicts chosen above must outlive the exchange.
  await waitFor(() => expect(videoPlayerListe().at(-1)).not.toBe(erste));
  const zweite = videoPlayer();
  expect(zweite.url).not.toBe(erste.url);
  expect(zweite.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect(radio(1, 'Treffer (2)')).toBeSelected();
  expect(radio(2, 'Fehlt (0)')).toBeSelected();
  expect(screen.getByTestId('video-bild')).toBeTruthy();
});

// ---- without a connection ----------------------------------------------------------

/** What the app keeps after a fetch of the day: the stored day state and the judgement stock, off Wi-Fi. */
async function vorratAnlegen(): Promise<Heute> {
  const h = await heute();
  await sichtSichern(SICHT.heute, h);
  // Has to come before the stock is filled: off Wi-Fi the entry is stored without the recording,
  // which is the case the offline test wants.
  netzSetzen({ type: 'cellular' });
  await urteilAuffuellen(h.gesendet!, h.tag);
  return h;
}

test('offline from the stock without its recording: the notes show, judging works, the verdict goes to the outbox and out later', async () => {
  const vonAda = await boNimmtAuf();
  // The stock is filled from the server, so this has to happen before the connection is cut.
  await vorratAnlegen();
  await ausgangLaden();
  offline();
  oeffnen();
  expect(await screen.findByText('Kein Netz - beurteilt wird aus dem Vorrat auf diesem Gerät.')).toBeTruthy();
  expect(screen.getByText(/Die Aufnahme liegt nicht auf diesem Gerät/)).toBeTruthy();
  expect(screen.queryByTestId('video-bild')).toBeNull();
  expect(screen.queryByText('Erneut versuchen')).toBeNull();

  fuenfWaehlen(['Treffer (2)', 'Treffer (2)', 'Verdreht (1)', 'Fehlt (0)', 'Treffer (2)']);
  fireEvent.press(abgeben());
  expect(await screen.findByText('Liegt im Ausgang und geht raus, sobald wieder Netz da ist.')).toBeTruthy();
  expect(screen.getByText('Urteil abgegeben')).toBeTruthy();
  // The light tick and not the success signal, because the server has not taken the verdict yet.
  expect(haptikAufrufe().at(-1)).toEqual(TICK);
  const positionen = urteil('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer').positionen;
  // Exactly one entry, with the task and the five positions as they were chosen.
  expect(ausgangStand().map((e) => [e.art, e.aufgabeId, e.positionen])).toEqual([['urteil', vonAda, positionen]]);
  // a verdict not yet taken by the server leaves the points unseen
  expect(inhalt()[`aufgedeckt.${TAG}.gesendet`]).toBeUndefined();

  server.stoerung.loeschen();
  // Runs the outbox by hand once the server can be reached again; the entry leaves it and the same
  // positions arrive.
  await act(() => ausgangAbarbeiten());
  expect(ausgangStand()).toEqual([]);
  expect(serverAufgabe(vonAda).urteil).toEqual(positionen);
});

// The first row lacks the stock entry. The second has it but opens a given round by address, where
// the stock is not used.
test.each([
  ['the stored day state without a stock entry', '/urteilen', false],
  ['a round, even with the stock in place', '/urteilen?round=ROUND', true],
])('offline with %s: the error card with the unreachable text', async (_, url, mitVorrat) => {
  await boNimmtAuf();
  const h = mitVorrat ? await vorratAnlegen() : await heute();
  // In the other row vorratAnlegen has already stored the day.
  if (!mitVorrat) await sichtSichern(SICHT.heute, h);
  offline();
  // The id of the round is known once the pair has played, so the table holds a placeholder that
  // is filled in here.
  oeffnen(url.replace('ROUND', String(h.runde_id)));
  expect(await screen.findByText(/nicht erreichbar/i)).toBeTruthy();
  expect(screen.queryByText('Urteil abgeben')).toBeNull();
  expect(screen.queryByText('Kein Netz - beurteilt wird aus dem Vorrat auf diesem Gerät.')).toBeNull();
});

// ---- a verdict given once --------------------------------------------------------------

const IM_KORB = 'Liegt im Ausgang und geht raus, sobald wieder Netz da ist.';
/**
 * No radio at all means that the form is not offered.
 */
const keineRadios = () => expect(screen.queryAllByRole('radio')).toEqual([]);

test('a verdict queued offline is not offered again: opened again, offline or online, the queued card shows', async () => {
  const vonAda = await boNimmtAuf();
  await vorratAnlegen();
  await ausgangLaden();
  offline();
  const erster = oeffnen();
  await screen.findByText('Kein Netz - beurteilt wird aus dem Vorrat auf diesem Gerät.');
  fuenfWaehlen();
  fireEvent.press(abgeben());
  expect(await screen.findByText(IM_KORB)).toBeTruthy();
  // Ends the first visit, so the next one has to find the verdict in the outbox and not in the
  // state of a mounted screen.
  erster.unmount();

  // offline again: the stock would still serve the answer, the outbox holds the verdict
  const zweiter = oeffnen();
  expect(await screen.findByText(IM_KORB)).toBeTruthy();
  expect(screen.getByText('Urteil abgegeben')).toBeTruthy();
  keineRadios();
  expect(screen.queryByText('Erneut versuchen')).toBeNull();
  zweiter.unmount();

  // back online before the outbox ran: the server still waits for a verdict
  server.stoerung.loeschen();
  oeffnen();
  expect(await screen.findByText(IM_KORB)).toBeTruthy();
  keineRadios();
  // For the server the task is still open, so it is the outbox entry alone that keeps the form
  // away; a second verdict would have been possible.
  expect(serverAufgabe(vonAda).status).toBe('beantwortet');
  expect(ausgangStand().filter((e) => e.art === 'urteil')).toHaveLength(1);
});

test('a parked verdict shows the refusal, not the queued card; once discarded, the answer can be judged again', async () => {
  const vonAda = await boNimmtAuf();
  await ausgangLaden();
  await act(() => einreihen({ art: 'urteil', aufgabeId: vonAda, positionen: urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer').positionen as UrteilPosition[] }));
  // The entry is refused for good: after this run it stays in the outbox, marked as parked,
  // instead of being sent.
  server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/aufgaben/*/urteil', art: { typ: 'status', status: 422, koerper: { detail: 'kaputt' } } });
  await act(() => ausgangAbarbeiten());
  const geparkt = ausgangStand().find((e) => e.aufgabeId === vonAda)!;
  // Guards the rest of the test, which would mean nothing if the entry were still waiting
  // normally.
  expect(geparkt.stillgelegt).toBeDefined();

  const erster = oeffnen();
  expect(await screen.findByText('Vom Server abgelehnt')).toBeTruthy();
  expect(screen.getByText('kaputt')).toBeTruthy();
  expect(screen.queryByText(IM_KORB)).toBeNull();
  keineRadios();
  erster.unmount();

  // Discarding removes the entry that blocked the form, and the task on the server has no verdict
  // yet, so it can be judged.
  await act(() => verwerfen(geparkt.schluessel));
  oeffnen();
  expect(await screen.findByText('Antwort von Bo')).toBeTruthy();
  expect(radio(1, 'Treffer (2)')).toBeTruthy();
});

test("another account's queued verdict does not hide the judging", async () => {
  const vonAda = await boNimmtAuf();
  await ausgangLaden();
  // An outbox entry belongs to the account whose token is stored when it is queued. So the token
  // is changed before einreihen and set back to Ada's before the screen opens.
  await tokenSpeichern('ein-anderes-konto');
  await einreihen({ art: 'urteil', aufgabeId: vonAda, positionen: urteil('fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt').positionen as UrteilPosition[] });
  await tokenSpeichern(p.ada.token!);
  oeffnen();
  expect(await screen.findByText('Antwort von Bo')).toBeTruthy();
  expect(screen.queryByText(IM_KORB)).toBeNull();
});

test('after a verdict given online, the stock no longer offers the answer offline before the day is fetched again', async () => {
  const vonAda = await boNimmtAuf();
  await vorratAnlegen();
  // Shows that there was an entry to lose; without it the null further down would prove nothing.
  expect(urteilVorratFuer(vonAda)).not.toBeNull();
  const erster = oeffnen();
  await screen.findByText('Antwort von Bo');
  fuenfWaehlen();
  fireEvent.press(abgeben());
  expect(await screen.findByText('Bo hat erreicht')).toBeTruthy();
  // The verdict taken online clears the entry for this task, which can happen shortly after the
  // points appear.
  await waitFor(() => expect(urteilVorratFuer(vonAda)).toBeNull());
  erster.unmount();

  // the stored day state still says "answered"
  offline();
  // If the stock still held the answer, the stored day would lead to it and the form would come up
  // a second time.
  oeffnen();
  expect(await screen.findByText(/nicht erreichbar/i)).toBeTruthy();
  keineRadios();
  expect(screen.queryByText('Kein Netz - beurteilt wird aus dem Vorrat auf diesem Gerät.')).toBeNull();
});

// ---- answers the screen does not understand ---------------------------------------------

const UNBEKANNT = texte('de').fehler.unbekannt;
const BEWERTUNG = '/api/v1/aufgaben/*/bewertung';
/**
 * Sets the rewrite without a count, so it hits one reply and a retry gets the true one.
 */
const umschreiben = (methode: string, pfad: string, mit: (json: any) => unknown) =>
  server.stoerung.setzen({ methode, pfad, art: { typ: 'umschreiben', mit } });
const ohneVerrat = () => expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);

// The rows cover a missing field, a list that is one word short, a reply of null and a reply with
// no body; undefined stands for the last.
test.each<[string, string, string, (json: any) => unknown]>([
  ['judging data without words', 'GET', BEWERTUNG, (j) => ({ ...j, woerter: null })],
  ['judging data with four words', 'GET', BEWERTUNG, (j) => ({ ...j, woerter: j.woerter.slice(1) })],
  ['judging data without an answer', 'GET', BEWERTUNG, (j) => ({ ...j, antwort: null })],
  ['judging data null', 'GET', BEWERTUNG, () => null],
  ['judging data empty', 'GET', BEWERTUNG, () => undefined],
  ['the day state null', 'GET', '/api/v1/heute', () => null],
  ['the day state empty', 'GET', '/api/v1/heute', () => undefined],
])('%s: the error card with the unknown failure; its retry loads again', async (_, methode, pfad, mit) => {
  await beideBeantwortet(p);
  umschreiben(methode, pfad, mit);
  oeffnen();
  expect(await screen.findByText(UNBEKANNT)).toBeTruthy();
  keineRadios();
  ohneVerrat();
  // The failure must not be final: the day and the judging data are fetched again, and this time
  // they are intact.
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('Antwort von Bo')).toBeTruthy();
  expect(screen.queryByText(UNBEKANNT)).toBeNull();
});

// The second field says whether Bo's answer is recorded, since a download address needs a
// recording. The last one is the note expected in place of the answer, or null where nothing is
// replaced.
test.each<[string, boolean, (json: any) => unknown, string | null]>([
  ['typed words of another type', false, (j) => ({ ...j, antwort_woerter: { 0: 'x' } }), 'Die Antwortaufnahme ist nicht mehr verfügbar.'],
  ['a download address of another type', true, (j) => ({ ...j, antwort_abruf_url: { pfad: '/x' } }), 'Die Antwortaufnahme ist nicht mehr verfügbar.'],
  ['attempts missing', false, (j) => ({ ...j, antwort: { form: j.antwort.form } }), null],
])('judging data with %s: judging goes on, no broken value shows', async (_, aufgenommen, mit, zeile) => {
  if (aufgenommen) await boNimmtAuf();
  else await beideBeantwortet(p);
  umschreiben('GET', BEWERTUNG, mit);
  oeffnen();
  expect(await screen.findByText('Antwort von Bo')).toBeTruthy();
  // The answer itself cannot be shown, but the words to judge are intact, so the form below stays
  // usable.
  if (zeile) expect(screen.getByText(zeile)).toBeTruthy();
  expect(radio(5, 'Fehlt (0)')).toBeTruthy();
  expect(screen.queryByText(UNBEKANNT)).toBeNull();
  ohneVerrat();
});

// In all three rows the server has taken the verdict before its reply is rewritten, so the screen
// must neither offer the form again nor call the task unjudged.
test.each<[string, (json: any) => unknown]>([
  ['null', () => null],
  ['empty', () => undefined],
  ['without points', () => ({})],
])('the verdict answered with %s: the verdict stands, no form and no unjudged points', async (_, mit) => {
  const { vonAda } = await beideBeantwortet(p);
  umschreiben('PUT', '/api/v1/aufgaben/*/urteil', mit);
  oeffnen();
  await screen.findByText('Antwort von Bo');
  fuenfWaehlen();
  fireEvent.press(abgeben());
  expect(await screen.findByText('Urteil abgegeben')).toBeTruthy();
  keineRadios();
  expect(screen.queryByText('Noch nicht bewertet.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Zu Heute' })).toBeTruthy();
  // Confirms that the broken reply hid a verdict that really went in.
  expect(serverAufgabe(vonAda).status).toBe('bewertet');
  ohneVerrat();
});

test.each<[string, (h: Heute) => unknown]>([
  ['the stored day state holding no record', () => null],
  ['its own task of another type', (h) => ({ ...h, gesendet: 'kein Objekt' })],
])('offline with %s: the unreachable card, nothing to judge', async (_, verformen) => {
  await boNimmtAuf();
  const h = await vorratAnlegen();
  // Overwrites the day that vorratAnlegen has just stored and leaves the stock as it is, so the
  // screen has a usable entry but no readable task that leads to it.
  await sichtSichern(SICHT.heute, verformen(h) as Heute);
  offline();
  oeffnen();
  expect(await screen.findByText(/nicht erreichbar/i)).toBeTruthy();
  keineRadios();
  ohneVerrat();
});
