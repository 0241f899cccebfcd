/*
 * Mounts the app's routes against a development server and checks what the today screen shows and
 * which requests it sends. Setup gives each test English texts, an empty outbox and a new pair,
 * and stores Ada's token, so `starten` brings the app up as her. A test first shapes the server's
 * state, the stored copy or a fault, then mounts, then waits with `bisEcht` for a text or a
 * request count. That order matters, because the first fetches belong to mounting. Reloads are
 * measured against counts taken after the first load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';
import { ScrollView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { geraet, hoeren, ok, paarGruenden, zustellen, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { geteilt, teilenScheitert } from '@test/doubles/share';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import {
  SICHT,
  ausgangAbarbeiten,
  ausgangStand,
  einreihen,
  sichtLesen,
  sichtSichern,
  verwerfen,
  vorratSichern,
  type Aufgabe,
  type Heute,
} from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { abstand } from '@/design';
import { pushEingegangen } from '@/frame';
import { spracheSetzen, tagLang, zeitpunktKurz } from '@/texts';

import { HEUTE_WISCH } from './HeuteScreen';
import { freiAbText } from './WiederherstellungWarnung';

const dev = mitDevPaar();
/**
 * Looked up at each call instead of once at load, so the helpers use the server `dev()` returns at
 * that moment.
 */
const server = () => dev().server;
/**
 * Used both as the words Bo sends and as the answer Ada hands in, so the two lists match.
 */
const FUENF = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

let p: Paar;
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  // the outbox lives for the whole process
  for (const e of ausgangStand()) await verwerfen(e.schluessel);
  // a pair of its own for each test; the app is Ada
  p = await paarGruenden(server());
  // Stored before mounting, because the screen reads the token then. The invitation tests
  // overwrite it with the token of a device whose partner has not joined.
  await tokenSpeichern(p.ada.token!);
});

/**
 * Returns without waiting for the day to arrive, so callers wait for a text or a request
 * themselves. Faults and stored copies have to be in place before the call.
 */
async function starten() {
  const r = renderRouter('./src/app', { initialUrl: '/' });
  // the stored token is read once the screen has mounted
  await act(async () => {});
  return r;
}
/**
 * Returns a check that queries the screen anew each time it runs, as `bisEcht` needs. A text that
 * matches more than once throws instead of counting as present.
 */
const text = (t: string | RegExp) => () => screen.queryByText(t) !== null;
/**
 * Matches the whole path, so `/wochen/aktuell` and `/wochen/vorige` are counted apart. The prefix
 * is added here, whereas `stoeren` takes the full path.
 */
const abrufe = (pfad: string) => server().anfragen.filter((a) => a.methode === 'GET' && a.pfad === `/api/v1${pfad}`).length;
/**
 * By default the fault hits one GET and the request after it goes through, which the retry tests
 * depend on. The type of `art` is taken from `setzen`, so it follows the fault kinds the server
 * accepts.
 */
const stoeren = (pfad: string, art: Parameters<ReturnType<typeof server>['stoerung']['setzen']>[0]['art'], methode = 'GET', anzahl = 1) =>
  server().stoerung.setzen({ methode, pfad, art, anzahl });
/** Pulls the screen down. */
const ziehen = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Hidden elements are included, so false means that no such label is mounted, not merely that it
 * is out of reach for a screen reader.
 */
const menueOffen = () => screen.queryByLabelText('Close menu', { includeHiddenElements: true }) !== null;
/**
 * The expected day comes from the server, not from the test's clock. This is a GET of `/heute`
 * too, so tests with a fault on that path call it after the app's own fetch has met the fault.
 */
const heuteTag = async () => ((await p.ada.ruf('GET', '/heute')).json as Heute).tag;

test('first load: the placeholder, then the day, the step due, both directions and the week', async () => {
  // Holds the first answer back long enough for the placeholder to be seen.
  stoeren('/api/v1/heute', { typ: 'verzoegerung', ms: 300 });
  await starten();
  await echteRuhe();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.queryByText('Today')).toBeNull();

  await spaeter(300);
  await bisEcht(text('Your move'));
  expect(screen.getByText(tagLang(await heuteTag()))).toBeTruthy();
  expect(screen.getByText('Record your five words for Bo.')).toBeTruthy();
  // the hero card holds the one record button; no streak chip on day one
  expect(screen.getAllByRole('button', { name: 'Record words' })).toHaveLength(1);
  // The chip is drawn from a streak of 2 upwards; 0 or 1 leaves the header without it.
  expect(screen.queryByText(/days together/)).toBeNull();
  expect(screen.getByText('to Bo')).toBeTruthy();
  expect(screen.getByLabelText('Not recorded yet')).toBeTruthy();
  expect(screen.getByLabelText("Quiet at Bo's so far")).toBeTruthy();
  await bisEcht(text('This week'));
  // Bo has joined: no invitation
  expect(screen.queryByText('Invitation')).toBeNull();
});

test('the first fetch fails without a copy: header without a day, the error card, the outbox and the week; no step and no directions', async () => {
  // the outbox keeps its answer while the server cannot be reached
  stoeren('/api/v1/aufgaben/*/antwort', { typ: 'abbrechen' }, 'POST', 5);
  // Queued before mounting, so the outbox card has exactly one item to report. The five aborted
  // POSTs keep it there through repeated attempts.
  await einreihen({ art: 'antwort_text', aufgabeId: 99, woerter: FUENF });
  stoeren('/api/v1/heute', { typ: 'abbrechen' });
  await starten();
  await bisEcht(text('Backend unreachable. Check your connection and try again.'));
  expect(screen.getByText('Pull down to refresh.')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.queryByText(tagLang(await heuteTag()))).toBeNull();
  expect(screen.getByText('1 item waiting for a connection')).toBeTruthy();
  await bisEcht(text('This week'));
  expect(screen.queryByText('Your move')).toBeNull();
  expect(screen.queryByText('You')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('offline with a stored copy: the box names its time and the recording on the phone; yesterday’s round waits for the network', async () => {
  // Bo's recording, fetched onto the phone before the network went
  const vonBo = await zustellen(p.bo, FUENF);
  // The sentence about the recording depends on the stock holding this id, so the test stops here
  // if saving did not work.
  expect(await vorratSichern(vonBo, 'ton')).toBe(true);
  // Only the fields this case needs. The status `zugestellt` makes the offline box look up the id
  // in the stock.
  const empfangen = { id: vonBo, naechste_aktion: 'anhoeren', status: 'zugestellt', medium: { typ: 'ton' } } as Aufgabe;
  // The copy carries a `catch_up` for the day before, which would be offered with a connection.
  // Its absence below therefore comes from being offline, not from missing data.
  const kopie = {
    tag: '2025-03-03',
    serie: 3,
    rekord_serie: 3,
    runden_gesamt: 9,
    gesendet: null,
    empfangen,
    catch_up: { day: '2025-03-02', round_id: 5, sent: null, received: null },
  } as Heute;
  await sichtSichern(SICHT.heute, kopie);
  // Read back from the store, so the expected sentence is built from the same time the screen
  // shows.
  const geholt = (await sichtLesen(SICHT.heute))!.geholtAm;
  stoeren('/api/v1/heute', { typ: 'abbrechen' });
  await starten();
  await bisEcht(text(/^No connection/));
  expect(
    screen.getByText(
      `No connection - showing your last update from ${zeitpunktKurz(geholt)}. The recording is already on your phone, you can still listen.`,
    ),
  ).toBeTruthy();
  expect(screen.getByText('3 days together')).toBeTruthy();
  // today's recording is the step, not yesterday's words
  expect(screen.getByText('Bo sent you five words. Opening them starts your listening window.')).toBeTruthy();
  expect(screen.queryByText('Still open from yesterday')).toBeNull();
});

test('offline, a delivered recording whose prefetch failed: no word of it being on the phone; “Listen now” stays', async () => {
  const vonBo = await zustellen(p.bo, FUENF);
  const empfangen = { id: vonBo, naechste_aktion: 'anhoeren', status: 'zugestellt', medium: { typ: 'ton' } } as Aufgabe;
  await sichtSichern(SICHT.heute, { tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: 0, gesendet: null, empfangen } as Heute);
  const geholt = (await sichtLesen(SICHT.heute))!.geholtAm;
  stoeren('/api/v1/heute', { typ: 'abbrechen' });
  await starten();
  await bisEcht(text(/^No connection/));
  // The stock is loaded asynchronously and the extra sentence would appear only afterwards.
  // Checking straight away could pass too early.
  await echteRuhe();
  // A string has to match the whole text, so an added sentence about the recording would fail
  // here.
  expect(screen.getByText(`No connection - showing your last update from ${zeitpunktKurz(geholt)}.`)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Listen now' }).length).toBeGreaterThan(0);
});

test('a delivery from the outbox reloads the day, the “me” data and the weeks; the received card shows the answer', async () => {
  const vonBo = await zustellen(p.bo, FUENF);
  await hoeren(p.ada, vonBo);
  await starten();
  await bisEcht(text('Listened - now say them'));
  // Waits for the first round of requests before counting. A late first request would otherwise
  // look like a reload.
  await bisEcht(() => abrufe('/wochen/vorige') > 0 && abrufe('/ich') > 0);
  const vorher = ['/heute', '/ich', '/wochen/aktuell', '/wochen/vorige'].map(abrufe);

  await act(() => einreihen({ art: 'antwort_text', aufgabeId: vonBo, woerter: FUENF }));
  await act(() => ausgangAbarbeiten());
  await bisEcht(text('Answer submitted, attempt 1'));
  // Index 3 is `/wochen/vorige`, the last path in the list above.
  await bisEcht(() => abrufe('/wochen/vorige') > vorher[3]!);
  // Exactly one more each: counts of 1, 1, 1, 1 must become 2, 2, 2, 2. A reload that ran twice
  // would fail as much as a missing one.
  expect(['/heute', '/ich', '/wochen/aktuell', '/wochen/vorige'].map(abrufe)).toEqual(vorher.map((n) => n + 1));
});

test('a delivery while a fetch of the day runs: the reload follows that fetch, so the card shows the answer handed in', async () => {
  const vonBo = await zustellen(p.bo, FUENF);
  await hoeren(p.ada, vonBo);
  await starten();
  await bisEcht(text('Listened - now say them'));
  const vorher = abrufe('/heute');
  // a push starts a fetch that leaves before the answer is delivered
  stoeren('/api/v1/heute', { typ: 'verzoegerung', ms: 500 });
  act(() => pushEingegangen('aufnahme_wartet'));
  // The push's fetch is now under way and its answer is held for 500 ms, so the delivery below
  // falls in between.
  await bisEcht(() => abrufe('/heute') > vorher);

  await act(() => einreihen({ art: 'antwort_text', aufgabeId: vonBo, woerter: FUENF }));
  await act(() => ausgangAbarbeiten());
  await spaeter(500);
  // One fetch from the push and one after the delivery. If the reload were dropped because a fetch
  // was running, the count would stop at `vorher + 1` and this wait would not end.
  await bisEcht(() => abrufe('/heute') === vorher + 2);
  await bisEcht(text('Answer submitted, attempt 1'));
  expect(screen.queryByRole('button', { name: 'Record answer' })).toBeNull();
});

test.each([
  ['50 px to the right does nothing', [{ translationX: 30 }, { state: State.END, translationX: 50 }], false],
  ['70 px to the right opens the menu', [{ translationX: 30 }, { state: State.END, translationX: 70 }], true],
  ['a start 20 px downwards fails the swipe, so the list scrolls', [{ state: State.FAILED, translationX: 70, translationY: 20 }], false],
] as const)('swipe: %s', async (_fall, schritte, offen) => {
  await starten();
  await bisEcht(text('Your move'));
  const wisch = getByGestureTestId(HEUTE_WISCH);
  // what makes the swipe fail before it turns active
  expect(wisch.config).toMatchObject({ activeOffsetXEnd: 25, failOffsetYStart: -15, failOffsetYEnd: 15 });
  // The menu needs a successful end beyond `MENUE_AB_PX`, which is 60: 50 stays below it, 70
  // passes. The third case also reaches 70 but ends in `FAILED`. The states are handed in
  // directly, so the offsets are not applied here and are checked on the config instead.
  act(() =>
    fireGestureHandler(wisch, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...schritte.map((s) => ({ state: State.ACTIVE, ...s })),
    ]),
  );
  expect(menueOffen()).toBe(offen);
});

test('pull to refresh while a fetch of the day runs: dropped, the indicator ends at once; the “me” data and the weeks still load', async () => {
  await starten();
  await bisEcht(text('Your move'));
  await bisEcht(() => abrufe('/wochen/vorige') > 0 && abrufe('/ich') > 0);
  const vorher = ['/heute', '/ich', '/wochen/vorige'].map(abrufe);
  stoeren('/api/v1/heute', { typ: 'verzoegerung', ms: 500 });
  // a push starts a fetch of its own, without the indicator
  act(() => pushEingegangen('aufnahme_wartet'));
  await bisEcht(() => abrufe('/heute') > vorher[0]!);

  ziehen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await bisEcht(() => abrufe('/wochen/vorige') > vorher[2]! && abrufe('/ich') > vorher[1]!);
  await spaeter(500);
  await echteRuhe();
  // Only the push's fetch was added. Unlike a delivery, a pull during a running fetch does not
  // queue another one.
  expect(abrufe('/heute')).toBe(vorher[0]! + 1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('the recovery warning names who asks and from when; a failed cancel shows in the card, a cancel that works takes it away', async () => {
  await ok(p.bo.ruf('POST', '/einladungen/fuer-partner'));
  // The time comes from the server's answer, so the sentence in the card can be compared exactly.
  const { frei_ab } = (await ok(p.ada.ruf('GET', '/ich'))).wiederherstellung;
  await starten();
  await bisEcht(text('Recovery requested'));
  expect(screen.getByText('Bo wants to move your account to a new device.')).toBeTruthy();
  expect(
    screen.getByText(
      `The code can be redeemed from ${freiAbText(frei_ab, 'en')} - this device will be signed out. If you still have your phone, cancel it now.`,
    ),
  ).toBeTruthy();
  // The expected sentence above uses the same function as the card, so its format is checked
  // separately: "Friday at 09:30" or "Friday 09:30" would match.
  expect(freiAbText(frei_ab, 'en')).toMatch(/^[A-Z][a-z]+( at)? \d\d:\d\d$/);

  // The fault covers one DELETE: the first press shows the server's `detail`, the second gets
  // through.
  stoeren('/api/v1/einladungen/wiederherstellung', { typ: 'status', status: 500, koerper: { detail: 'Gerade nicht' } }, 'DELETE');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await bisEcht(text('Gerade nicht'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await bisEcht(() => screen.queryByText('Recovery requested') === null);
  // Asks the server as well, since the card vanishing would not prove that the request was
  // cancelled there.
  expect((await ok(p.ada.ruf('GET', '/ich'))).wiederherstellung).toBeNull();
});

test('the invitation card while the partner has not joined: each share asks for a new code; a failed share shows in the card', async () => {
  // A device that founds a pair by itself, with nobody joining as the partner, which is what
  // brings up the invitation card.
  const allein = geraet(server());
  allein.token = (
    await ok(allein.ruf('POST', '/paare', { paar_name: 'Wir', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: null, sprache: 'en', anrede: 'sie' }), 201)
  ).geraetetoken;
  await tokenSpeichern(allein.token!);
  await starten();
  await bisEcht(text('Invitation'));
  expect(screen.getByText("Your partner hasn't joined yet.")).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  await bisEcht(() => geteilt().length === 1);
  teilenScheitert(1);
  fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  await bisEcht(text('Simulated share failure'));
  fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  // The failed share is not recorded, so three presses leave two entries.
  await bisEcht(() => geteilt().length === 2);
  expect(screen.queryByText('Simulated share failure')).toBeNull();

  const codes = server()
    .anfragen.filter((a) => a.methode === 'POST' && a.pfad === '/api/v1/einladungen/neu')
    .map((a) => a.status);
  // Three requests for two shares that went out: the code is fetched before the share starts, also
  // for the one that fails.
  expect(codes).toEqual([200, 200, 200]);
  // A missing message or code gives `undefined`, which the next check catches.
  const [erster, zweiter] = geteilt().map((g) => /join\?code=([^\s]+)/.exec(g.nachricht ?? '')?.[1]);
  expect(erster).toBeTruthy();
  expect(zweiter).not.toBe(erster);
});

// Each body is one from which no usable code can be read. It replaces the server's answer once, so
// the second press gets a real code.
test.each<[string, unknown]>([
  ['no code', {}],
  ['a code that is null', { einladungscode: null }],
  ['a code that is a number', { einladungscode: 42 }],
  ['an empty code', { einladungscode: '' }],
  ['a body that is null', null],
])('an invitation answer with %s shares nothing and says so in the card', async (_fall, koerper) => {
  const allein = geraet(server());
  allein.token = (
    await ok(allein.ruf('POST', '/paare', { paar_name: 'Wir', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: null, sprache: 'en', anrede: 'sie' }), 201)
  ).geraetetoken;
  await tokenSpeichern(allein.token!);
  stoeren('/api/v1/einladungen/neu', { typ: 'umschreiben', mit: () => koerper }, 'POST');
  await starten();
  await bisEcht(text('Invitation'));
  fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  await bisEcht(text('Unknown error.'));
  expect(geteilt()).toHaveLength(0);
  // the next share asks the server again and goes out
  fireEvent.press(screen.getByRole('button', { name: 'Share invitation' }));
  await bisEcht(() => geteilt().length === 1);
  expect(geteilt()[0].nachricht).toMatch(/join\?code=[^\s&]+/);
});

test('while the guide sheet shows, the end of the screen can be scrolled up above it', async () => {
  await starten();
  await bisEcht(text('Got it'));
  // Flattened because the style is an array in which the sheet's padding, when present, overrides
  // the default one.
  const unten = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
  // the sheet is laid out over the foot of the screen
  let blatt = screen.getByText('Got it').parent;
  // Climbs from the button's text to the nearest ancestor with `onLayout`. Tests have no real
  // layout, so the height has to be sent to it by hand.
  while (blatt && !blatt.props.onLayout) blatt = blatt.parent;
  act(() => fireEvent(blatt!, 'layout', { nativeEvent: { layout: { x: 0, y: 600, width: 412, height: 236 } } }));
  // The sheet's height plus `abstand.l` replaces the usual padding; it is not added to
  // `abstand.xxl`.
  expect(unten()).toBe(236 + abstand.l);

  fireEvent.press(screen.getByText('End the tour'));
  await bisEcht(() => screen.queryByText('Got it') === null);
  // With the sheet gone its height no longer counts, and the default padding applies again.
  expect(unten()).toBe(abstand.xxl);
});
