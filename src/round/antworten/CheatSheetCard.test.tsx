/*
 * Runs the real answering route against a local development server and checks the cheat sheet from
 * offer to used state. Each test first lets aufbauen start the server and deliver a heard task,
 * then opens the screen with oeffnen under a faked phone clock. Server and phone keep separate
 * clocks, so a test that moves time has to move the right one, or both. The sheet's reply is
 * awaited in real time, its countdown is driven by hand.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { hoeren, ok, paarGruenden, zustellen, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { haptikAufrufe } from '@test/doubles/haptics';
import { echteRuhe } from '@test/echteZeit';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { haptik } from '@/design';
import { spracheSetzen, texte } from '@/texts';

const de = texte('de');
/**
 * The words expected on the sheet when zustellen is called without its own list; the typed hand-in
 * sends them too.
 */
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
const TICK = { art: 'impact', stil: 'light' };
// the phone's clock: a Monday morning, on a whole second
const TELEFON = Date.parse('2025-03-03T08:00:00.000Z');
const TAG_MS = 86_400_000;

let server: LaufenderServer | null = null;
let p: Paar;

/**
 * Haptics get a clock of their own that jumps a second on each reading, so their timing does not
 * depend on the faked timers.
 */
let uhr = 0;
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

beforeAll(() => MaterialCommunityIcons.loadFont());
// The optional call covers a setup that failed before the server existed.
afterEach(async () => {
  await server?.schliessen();
  server = null;
});

/** A server whose clock is `versatz` ms apart from the phone's; Ada's words delivered to Bo (this device), heard. */
async function aufbauen(versatz = 0): Promise<number> {
  // Port 0 lets the system pick a free one, which is why the base address is set only afterwards,
  // from server.url. With versatz -10,000 the server starts at 07:59:50 while the phone shows
  // 08:00:00.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: TELEFON + versatz });
  p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern(p.bo.token!);
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
  const id = await zustellen(p.ada);
  await hoeren(p.bo, id);
  return id;
}

/**
 * Timers are faked only here, after the first setup has talked to the server in real time. A
 * second call sets the phone's clock anew, to TELEFON unless told otherwise.
 */
async function oeffnen(phone = TELEFON) {
  jest.useFakeTimers({ now: phone });
  renderRouter('./src/app', { initialUrl: '/antworten' });
  await screen.findByText(de.antworten.titel);
  await waitFor(() => expect(screen.queryByLabelText(de.gemeinsam.laedt)).toBeNull());
}

const knopf = (name: string) => screen.getByRole('button', { name });
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spickRufe = () => server!.anfragen.filter((a) => a.pfad.endsWith('/spickzettel'));
/**
 * True only when all five words are on screen. Tests for their absence look for the first word
 * instead.
 */
const woerterZu = () => WOERTER.every((w) => screen.queryByText(w) !== null);

/** Confirms the sheet and waits for it in real time, so the phone's clocks stand still meanwhile. */
async function spicken() {
  fireEvent.press(knopf(de.cheat.confirm));
  // At most 300 waits of 10 ms, about 3 seconds. If the words have not come by then, the next line
  // fails the test.
  for (let i = 0; i < 300 && screen.queryByText(WOERTER[0]!) === null; i++) await echteRuhe(10);
  expect(woerterZu()).toBe(true);
}

test.each([
  ['10 s behind the phone', -10_000],
  ['10 s ahead of the phone', 10_000],
])('with the server %s, the words stay for the server\'s 10 seconds', async (_, versatz) => {
  await aufbauen(versatz);
  await oeffnen();
  expect(screen.getByText(de.cheat.label)).toBeTruthy();
  expect(screen.getByText(de.cheat.intro('Ada'))).toBeTruthy();

  fireEvent.press(knopf(de.cheat.open));
  expect(screen.getByText(de.cheat.confirmTitle)).toBeTruthy();
  expect(screen.getByText(de.cheat.confirmText)).toBeTruthy();
  await spicken();
  expect(screen.getByText(de.cheat.secondsLeft(10))).toBeTruthy();
  // the bar tells a screen reader what it measures, not only how full it is
  expect(screen.getByRole('progressbar', { name: 'Verbleibende Lesezeit' })).toHaveAccessibilityValue({ min: 0, max: 100 });
  expect(haptikAufrufe().at(-1)).toEqual(TICK);

  // the server's Date has whole seconds: the end may come up to a second early, never late
  await weiter(8_900);
  expect(woerterZu()).toBe(true);
  expect(screen.getByText(de.cheat.secondsLeft(1))).toBeTruthy();
  // 8,900 ms is still before the earliest allowed end at 9,000. Another 1,350 makes 10,250, past
  // the full 10 seconds, so the words must be gone.
  await weiter(1_350);
  expect(screen.queryByText(WOERTER[0]!)).toBeNull();
  expect(screen.getByText(de.cheat.mineUsed)).toBeTruthy();
  expect(spickRufe()).toHaveLength(1);
});

test('asked again within the 10 seconds, the server gives the same sheet: it ends where the first one ends', async () => {
  const id = await aufbauen();
  await oeffnen();
  fireEvent.press(knopf(de.cheat.open));
  // the first reply never reached this screen (asked from here before, the answer lost on the way)
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/spickzettel`));
  // Only the server's clock moves: the sheet began with the direct request above, so 10 minus 4
  // leaves the 6 seconds expected below.
  server!.uhr.vorstellen(4_000);
  await spicken();
  expect(screen.getByText(de.cheat.secondsLeft(6))).toBeTruthy();
  // the server's second counts from its upper edge: up to a second early, never late
  await weiter(4_900);
  expect(woerterZu()).toBe(true);
  // 4,900 plus 350 is 5,250 ms: the words are still there at the first mark and gone at the
  // second, so the sheet does not get a fresh 10 seconds.
  await weiter(350);
  expect(screen.getByText(de.cheat.mineUsed)).toBeTruthy();
});

test('once a week: used on Monday it shows as used there, and Tuesday\'s words come without the offer', async () => {
  await aufbauen();
  await oeffnen();
  fireEvent.press(knopf(de.cheat.open));
  await spicken();
  await weiter(10_300);
  // Unmounting throws away the component's own memory of the peek, so the used state seen next
  // must come from loaded data.
  screen.unmount();

  await oeffnen();
  expect(screen.getByText(de.cheat.mineUsed)).toBeTruthy();
  expect(screen.queryByText(de.cheat.open)).toBeNull();
  screen.unmount();

  // The server moves on a day here and the phone through the argument of oeffnen below; moving one
  // alone would leave them on different days.
  server!.uhr.vorstellen(TAG_MS);
  const dienstag = await zustellen(p.ada, ['Kiesel', 'Harfe', 'Zimt', 'Nebel', 'Mond']);
  await hoeren(p.bo, dienstag);
  await oeffnen(TELEFON + TAG_MS);
  expect(screen.getByText(de.antworten.aufgabe)).toBeTruthy();
  expect(screen.queryByText(de.cheat.label)).toBeNull();
  expect(screen.queryByText(de.cheat.mineUsed)).toBeNull();
  // Still the single request from Monday: neither reopening the screen nor the new day asked for a
  // sheet.
  expect(spickRufe()).toHaveLength(1);
});

test('cancelling asks nothing; offline the confirmation shows the unreachable text and can be pressed again', async () => {
  await aufbauen();
  await oeffnen();
  fireEvent.press(knopf(de.cheat.open));
  fireEvent.press(knopf(de.gemeinsam.abbrechen));
  expect(screen.getByText(de.cheat.intro('Ada'))).toBeTruthy();
  // Opening and cancelling stay on the device; the request goes out only on confirming.
  expect(spickRufe()).toHaveLength(0);

  fireEvent.press(knopf(de.cheat.open));
  // Set after the screen has loaded, so the confirmation is what fails. The endless count keeps
  // every API call failing until the fault is lifted.
  server!.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });
  fireEvent.press(knopf(de.cheat.confirm));
  expect(await screen.findByText(de.fehler.nichtErreichbar)).toBeTruthy();
  expect(screen.getByText(de.cheat.confirmText)).toBeTruthy();

  server!.stoerung.loeschen();
  await spicken();
  expect(screen.queryByText(de.fehler.nichtErreichbar)).toBeNull();
});

// A null in the last column means the whole card must be missing, not merely its button.
test.each([
  ['without peeking, the offer is gone', false, null],
  ['after peeking, the sheet shows as used', true, de.cheat.mineUsed],
])('handed in and typed again in the same visit: %s', async (_, spicktErst, danach) => {
  await aufbauen();
  await oeffnen();
  if (spicktErst) {
    fireEvent.press(knopf(de.cheat.open));
    await spicken();
    await weiter(10_300);
  }
  fireEvent.press(knopf(de.antworten.zumTippen));
  // All five fields are filled because the screen ignores a typed hand-in with incomplete words.
  WOERTER.forEach((w, i) => fireEvent.changeText(screen.getByPlaceholderText(`Wort ${i + 1}`), w));
  fireEvent.press(knopf(de.antworten.abgeben));
  expect(await screen.findByText(de.antworten.abgegeben)).toBeTruthy();
  fireEvent.press(knopf(de.antworten.neuTippen));
  expect(screen.getByText(de.antworten.tippenTitel)).toBeTruthy();
  // Typing again is allowed but opening the sheet is not, whether or not it was used before the
  // hand-in.
  expect(screen.queryByText(de.cheat.open)).toBeNull();
  if (danach) expect(screen.getByText(danach)).toBeTruthy();
  else expect(screen.queryByText(de.cheat.label)).toBeNull();
});
