/*
 * Drives the listening route of the app against a test server on this machine, with doubles for
 * sound, dialogs, haptics and secure storage. A test brings the server into a state, opens the
 * screen, acts on it, and then compares what is drawn, which audio players exist and which calls
 * reached the server. Time has three tracks: spaeter moves the app's timers, beideUhren moves the
 * server's clock along with them, and bisEcht waits in real time for answers. Choosing the wrong
 * one shifts the window or the reading total, since both are counted from these clocks.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { AUFNAHME, hochladen, hoeren, ok, zustellen } from '../../../devserver/testspiel';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { haptikUhrSetzen } from '@/design/haptik';
import { spracheSetzen, texte, type Texte } from '@/texts';
import { tonPlayer, tonPlayerListe } from '@test/doubles/audio';
import { dialogKnopfDruecken, dialoge } from '@test/doubles/dialog';
import { haptikAufrufe } from '@test/doubles/haptics';
import { vorbelegen } from '@test/doubles/secureStore';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { fingerAuf, HOERBUEHNE_HALTEN } from '@test/geste';
import { appStandMelden, mitHoerPaar } from '@test/hoerPaar';
import { VERRATENE_TEXTE } from '@test/verformungen';

const en = texte('en');
const de = texte('de');
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

// every haptic asked for shows; the throttle window has its own tests
let haptikUhr = 0;
// The clock steps a second further at each reading, so no two haptics look close together in time.
haptikUhrSetzen(() => (haptikUhr += 1000));

// this device is Bo, who hears Ada's words; a new pair for each test
const paar = mitHoerPaar();
let server: ReturnType<typeof paar>['server'];
let p: ReturnType<typeof paar>['p'];
beforeEach(() => ({ server, p } = paar()));

function oeffnen(url = '/abhoeren') {
  // The log is emptied before the render: calls made while a test prepared its task drop out, and
  // hoerAufrufe then lists what came after opening.
  server.anfragen.length = 0;
  const r = renderRouter('./src/app', { initialUrl: url });
  // the phone's clock an hour ahead of the server's: the window counts from the server's time
  jest.setSystemTime(server.uhr.jetzt() + 3_600_000);
  return r;
}

/**
 * Throws when there is no such button, so a press through it also proves that the button is there.
 * Absence is checked with queryByRole instead.
 */
const knopf = (name: string) => screen.getByRole('button', { name });
/**
 * Answers false instead of throwing, which lets it serve both as a condition to poll and as a
 * check that a text is gone.
 */
const sichtbar = (text: string) => screen.queryByText(text) !== null;
// waits in real time: the query helpers' waiting would move the app's clock
const erscheint = (text: string) => bisEcht(() => sichtbar(text));
const serverAufgabe = (id: number) => server.zustand.aufgaben.get(id)!;
/** The listening calls for the task, in order, without the API prefix. */
const hoerAufrufe = (id: number) =>
  server.anfragen
    .filter((a) => a.pfad.startsWith(`/api/v1/aufgaben/${id}/`))
    .map((a) => `${a.methode} ${a.pfad.slice(`/api/v1/aufgaben/${id}/`.length)}`);
/**
 * Counts just the warning notifications, so other haptics of the screen do not disturb the checks
 * on the limit.
 */
const warnungen = () => haptikAufrufe().filter((h) => h.art === 'notification' && h.typ === 'warning').length;

/** Moves both clocks: the app's timers and the server's. */
async function beideUhren(ms: number) {
  // The server goes first: a request sent by a timer that fires during spaeter then meets the
  // server at the new time.
  server.uhr.vorstellen(ms);
  await spaeter(ms);
}

const inDenHintergrund = () => appStandMelden('background');

async function jetztHoeren() {
  // The count from before the press tells the new player apart from those of earlier passes, which
  // stay in the list.
  const vorher = tonPlayerListe().length;
  fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
  await bisEcht(() => tonPlayerListe().length === vorher + 1);
}

/** Ends the playing pass and waits for the next one the server releases. */
async function naechsterDurchgang() {
  // Read before ende(), because the end of a pass is what makes the screen ask for the next
  // address; the new player appears once the server has answered.
  const vorher = tonPlayerListe().length;
  act(() => tonPlayer().ende());
  await bisEcht(() => tonPlayerListe().length === vorher + 1);
}

test("the receiver's road: listen, a repeat, read while holding, then answer; the server keeps the passes and the reading", async () => {
  const id = await zustellen(p.ada);
  oeffnen();
  await erscheint(en.abhoeren.quietMoment);
  expect(screen.getByText(en.abhoeren.ruleLoop)).toBeOnTheScreen();
  expect(screen.getByText(en.abhoeren.ruleLeave)).toBeOnTheScreen();

  await jetztHoeren();
  const erster = tonPlayer();
  expect(erster.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect(erster.playing).toBe(true);
  // five minutes from the server's time, though the phone's clock is an hour ahead
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('5:00');
  expect(screen.getByText(en.stage.pass(1))).toBeOnTheScreen();

  // Both clocks move by 3 s, so the second pass begins with 5:00 less 3 s on display, 4:57.
  await beideUhren(3000);
  await naechsterDurchgang();
  const zweiter = tonPlayer();
  // GesperrterPlayer plays an address once per process, so a repeat under the old address would
  // begin locked and stay silent.
  expect(zweiter.url).not.toBe(erster.url);
  expect(zweiter.playing).toBe(true);
  expect(screen.getByText(en.stage.pass(2))).toBeOnTheScreen();
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('4:57');

  // An empty async act flushes pending React updates, so the gesture meets the stage as it now
  // stands.
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  await bisEcht(() => screen.queryByTestId('lese-schleier') !== null);
  for (const w of ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh']) expect(screen.getByText(w)).toBeOnTheScreen();
  // Only the app's clock moves here: the length of a hold is measured on the device and then
  // reported. 2000 ms of the 30 s budget leave the 0:28 shown below.
  await spaeter(2000);
  await finger.loslassen();
  await bisEcht(() => serverAufgabe(id).leseVerbrauchtMs === 2000);
  expect(screen.getByText(`${en.stage.holdToRead} · 0:28`)).toBeOnTheScreen();

  fireEvent.press(knopf(en.abhoeren.antwortAufsagen));
  await bisEcht(() => hoerAufrufe(id).includes('POST fenster-schliessen'));
  expect(screen).toHavePathname('/antworten');
  // The order is part of the check: the words are asked for once the finger is down, the reading
  // total goes out on release, and the close comes last, when the answer button leaves the stage.
  expect(hoerAufrufe(id)).toEqual(['POST abspielen', 'POST wiederholen', 'POST wortlaut', 'POST lese-verbrauch', 'POST fenster-schliessen']);
  const a = serverAufgabe(id);
  expect(a.status).toBe('gehoert');
  // The count takes in the first pass: one abspielen and one wiederholen make 2.
  expect(a.wiederholungen).toBe(2);
  expect(a.leseVerbrauchtMs).toBe(2000);
  // An early close moves the end of the window to the server's present time. That clock stands
  // still between calls of vorstellen, which makes the exact comparison possible.
  expect(a.fensterBis).toBe(server.uhr.jetzt());
});

test('the window runs out during a pass: it plays to its end, then the limit haptic and the closed card with the second chance', async () => {
  const id = await zustellen(p.ada);
  oeffnen();
  await erscheint(en.abhoeren.quietMoment);
  await jetztHoeren();

  // a hold that is still reading when the window is over
  await beideUhren(290_000);
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  await bisEcht(() => screen.queryByTestId('lese-schleier') !== null);
  // 290 s and 12 s make 302 s, two more than the window's 300, so the pass and the hold both reach
  // over its end. The time on display stops at 0:00 instead of going negative.
  await beideUhren(12_000);
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('0:00');
  // the pass still plays: nothing is over yet
  expect(tonPlayer().playing).toBe(true);
  // The end of the window alone gives no haptic; it comes with the end of the sound, and once.
  expect(warnungen()).toBe(0);

  act(() => tonPlayer().ende());
  expect(warnungen()).toBe(1);
  // the hold ended with the window and its total went out
  await bisEcht(() => serverAufgabe(id).leseVerbrauchtMs === 12_000);
  expect(screen.queryByTestId('lese-schleier')).toBeNull();
  await finger.loslassen();
  // There is no wiederholen, because no pass may begin after the window, and no
  // fenster-schliessen, because nothing is left to close.
  expect(hoerAufrufe(id)).toEqual(['POST abspielen', 'POST wortlaut', 'POST lese-verbrauch']);

  // 1249 ms without the card and 1 ms more with it pin the pause after the end of the sound to
  // exactly 1250 ms.
  await spaeter(1249);
  expect(sichtbar(en.abhoeren.fensterZu)).toBe(false);
  await spaeter(1);
  expect(screen.getByText(en.abhoeren.fensterZu)).toBeOnTheScreen();
  // the task as the server sees it now offers the second chance
  await bisEcht(() => screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf }) !== null);

  // leaving afterwards sends nothing more: the window is over already; the
  // today screen below reads the device token as it gains focus
  await act(async () => router.back());
  // A call that should not happen cannot be waited for, so the test leaves real time for a stray
  // one to arrive before it compares the log.
  await echteRuhe();
  expect(hoerAufrufe(id)).toEqual(['POST abspielen', 'POST wortlaut', 'POST lese-verbrauch']);
});

test('the window runs out during a pass and the app then goes to the background: back in front, the closed card with the second chance', async () => {
  const id = await zustellen(p.ada);
  oeffnen();
  await erscheint(en.abhoeren.quietMoment);
  await jetztHoeren();
  // 301 s puts the window one second past its end while the pass still sounds, so the background
  // finds a pass to stop but no open window.
  await beideUhren(301_000);
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('0:00');
  expect(tonPlayer().playing).toBe(true);

  inDenHintergrund();
  // Coming back to the front must not revive the stopped pass; the closed card follows after its
  // 1250 ms.
  appStandMelden('active');
  await spaeter(1250);
  expect(screen.getByText(en.abhoeren.fensterZu)).toBeOnTheScreen();
  expect(screen.queryByTestId('fenster-zeit')).toBeNull();
  await bisEcht(() => screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf }) !== null);
  // the window was over already: nothing to close, no pass to ask for
  expect(hoerAufrufe(id)).toEqual(['POST abspielen']);
});

test('the second chance: asked for once, its player waits for the start button; a window that ends unstarted closes at once', async () => {
  const id = await zustellen(p.ada);
  // Bo's listening is done through the server before the screen opens, so the task arrives already
  // heard and with its window over.
  await hoeren(p.bo, id);
  oeffnen();
  await erscheint(en.abhoeren.fensterZu);

  fireEvent.press(knopf(en.abhoeren.kulanzKnopf));
  // The whole list is compared, so a second dialog from the one press would fail here too.
  expect(dialoge()).toEqual([
    { titel: en.abhoeren.kulanzFrage, nachricht: en.abhoeren.kulanzErklaerung, knoepfe: [en.gemeinsam.abbrechen, en.abhoeren.kulanzJa] },
  ]);
  dialogKnopfDruecken(en.gemeinsam.abbrechen);
  // Cancelling must leave the second chance unspent, so nothing may have reached the server yet.
  expect(hoerAufrufe(id)).toEqual([]);

  fireEvent.press(knopf(en.abhoeren.kulanzKnopf));
  act(() => dialogKnopfDruecken(en.abhoeren.kulanzJa));
  await erscheint(en.abhoeren.kulanzLaeuft);
  // The answer to kulanz carries the address itself, so no abspielen follows it.
  expect(hoerAufrufe(id)).toEqual(['POST kulanz']);
  expect(serverAufgabe(id).kulanzGenutzt).toBe(true);
  expect(screen.getByText(en.stage.repeatHint)).toBeOnTheScreen();
  expect(knopf(en.abhoeren.jetztAnhoeren)).toBeEnabled();
  // An address has arrived, yet there is no player: without autostart GesperrterPlayer waits at
  // 'bereit' and mounts the playback view when its button is pressed.
  expect(tonPlayerListe()).toHaveLength(0);

  // the window runs out before the start button is pressed
  await beideUhren(300_000);
  expect(knopf(en.abhoeren.jetztAnhoeren)).toBeDisabled();
  // The press is tried on the disabled button as well, because a pass started now would lie
  // outside the window.
  fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
  expect(tonPlayerListe()).toHaveLength(0);
  await spaeter(1250);
  expect(screen.getByText(en.abhoeren.fensterZu)).toBeOnTheScreen();
  await echteRuhe();
  expect(screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf })).toBeNull();
  // no sound was heard in that window: no limit haptic
  expect(warnungen()).toBe(0);
  // The window ran out by itself, so no early close is sent for it.
  expect(hoerAufrufe(id)).toEqual(['POST kulanz']);
});

describe('leaving closes the window on the server', () => {
  test.each([
    // the today screen below reads the device token as it gains focus
    ['going back', () => act(async () => router.back())],
    ['the app going to the background', inDenHintergrund],
  ])('%s during a hold: the reading total and the early close, each once', async (_, verlassen) => {
    const id = await zustellen(p.ada);
    oeffnen();
    await erscheint(en.abhoeren.quietMoment);
    await jetztHoeren();
    await act(async () => {});
    const finger = await fingerAuf(HOERBUEHNE_HALTEN);
    await bisEcht(() => screen.queryByTestId('lese-schleier') !== null);
    await spaeter(1500);

    // One way of leaving returns a promise and the other does not; await takes both.
    await verlassen();
    await bisEcht(() => hoerAufrufe(id).includes('POST fenster-schliessen'));
    // Lifting the finger after the visit was left must not report the same hold a second time.
    await finger.loslassen();
    // and whatever else leaves now finds the window closed
    inDenHintergrund();
    // In the first row the screen has already been left, so canGoBack keeps router.back from
    // running with nowhere to go.
    await act(async () => void (router.canGoBack() && router.back()));
    await echteRuhe();
    // the two reports go out side by side
    expect(hoerAufrufe(id).sort()).toEqual(['POST abspielen', 'POST fenster-schliessen', 'POST lese-verbrauch', 'POST wortlaut']);
    const a = serverAufgabe(id);
    // 1500 ms is the time the app's clock moved between the words appearing and leaving; the later
    // release adds nothing.
    expect(a.leseVerbrauchtMs).toBe(1500);
    expect(a.fensterBis).toBe(server.uhr.jetzt());
  });

  test('in the background a playing pass asks for no repeat, and the closed card waits on return', async () => {
    const id = await zustellen(p.ada);
    oeffnen();
    await erscheint(en.abhoeren.quietMoment);
    await jetztHoeren();
    // GesperrterPlayer ends a playing pass on 'background' through the same onEnde as a finished
    // one, with the reason 'hintergrund'. The screen must not answer that end with a request for
    // the next pass.
    inDenHintergrund();
    await bisEcht(() => hoerAufrufe(id).includes('POST fenster-schliessen'));
    expect(screen.getByText(en.abhoeren.fensterZu)).toBeOnTheScreen();
    await echteRuhe();
    expect(hoerAufrufe(id)).toEqual(['POST abspielen', 'POST fenster-schliessen']);
    // a window left by going away allows the second chance
    await bisEcht(() => screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf }) !== null);
  });
});

describe('a window that opens after the visit was left is closed again at once', () => {
  // The call shows in the server's log while its answer is held back for 2000 ms. That gap is
  // where the tests leave, and spaeter(2000) then lets the answer through.
  const spaeteAntwort = (aufruf: string) =>
    server.stoerung.setzen({ methode: 'POST', pfad: `/api/v1/aufgaben/*/${aufruf}`, art: { typ: 'verzoegerung', ms: 2000 } });

  async function jetztAnhoerenGedrueckt(id: number) {
    oeffnen();
    await erscheint(en.abhoeren.quietMoment);
    spaeteAntwort('abspielen');
    fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
    // Waiting for the call in the log makes sure the request has gone out before the test leaves;
    // without it the test might leave before anything was asked for.
    await bisEcht(() => hoerAufrufe(id).includes('POST abspielen'));
  }

  async function zweiteChanceBestaetigt(id: number) {
    await hoeren(p.bo, id);
    oeffnen();
    await erscheint(en.abhoeren.fensterZu);
    // The card can be there before its button, so the button is waited for on its own.
    await bisEcht(() => screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf }) !== null);
    spaeteAntwort('kulanz');
    fireEvent.press(knopf(en.abhoeren.kulanzKnopf));
    act(() => dialogKnopfDruecken(en.abhoeren.kulanzJa));
    await bisEcht(() => hoerAufrufe(id).includes('POST kulanz'));
  }

  test.each<[string, (id: number) => Promise<void>, () => unknown, string]>([
    ['"Listen now", then going back', jetztAnhoerenGedrueckt, () => act(async () => router.back()), 'POST abspielen'],
    ['"Listen now", then the background', jetztAnhoerenGedrueckt, inDenHintergrund, 'POST abspielen'],
    ['the second chance, then the background', zweiteChanceBestaetigt, inDenHintergrund, 'POST kulanz'],
  ])('%s before the release arrives: no pass plays, and the server closes the window', async (_, beginnen, verlassen, aufruf) => {
    const id = await zustellen(p.ada);
    await beginnen(id);
    await verlassen();
    // The answer comes in after the visit is over. No one is there to listen, but the server has
    // opened a window, and unless the app closes it, it would run on for its full five minutes.
    await spaeter(2000);
    // the today screen below may prefetch the recording meanwhile
    const hoeren = () => hoerAufrufe(id).filter((a) => a !== 'POST vorladen');
    await bisEcht(() => hoeren().includes('POST fenster-schliessen'));
    expect(hoeren()).toEqual([aufruf, 'POST fenster-schliessen']);
    expect(serverAufgabe(id).fensterBis).toBe(server.uhr.jetzt());
    // The late answer held an address that could be played, yet no player may come of it.
    expect(tonPlayerListe()).toHaveLength(0);
    // Comparing once more after a quiet spell shows that the close is sent once and not repeated.
    await echteRuhe();
    expect(hoeren()).toEqual([aufruf, 'POST fenster-schliessen']);
  });

  test('back from the background, the closed card offers the second chance', async () => {
    const id = await zustellen(p.ada);
    await jetztAnhoerenGedrueckt(id);
    inDenHintergrund();
    await spaeter(2000);
    await bisEcht(() => hoerAufrufe(id).includes('POST fenster-schliessen'));
    appStandMelden('active');
    await erscheint(en.abhoeren.fensterZu);
    await bisEcht(() => screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf }) !== null);
    // The late answer must not bring the stage up again: no running window and no player, just the
    // closed card.
    expect(screen.queryByText(en.abhoeren.kulanzLaeuft)).toBeNull();
    expect(tonPlayerListe()).toHaveLength(0);
  });
});

test('two passes in a row that fail ask for no third, though their players said they played; 10 s on, a window still open shows the load error, whose retry asks again', async () => {
  const id = await zustellen(p.ada);
  oeffnen();
  await erscheint(en.abhoeren.quietMoment);
  await jetztHoeren();
  const vorher = tonPlayerListe().length;
  expect(tonPlayer().playing).toBe(true);
  act(() => tonPlayer().fehler());
  await bisEcht(() => tonPlayerListe().length === vorher + 1);
  // This player also counts as playing before it fails, so a start is no proof of a good pass. If
  // a start reset the count of failures, the screen would go on asking for passes that break.
  expect(tonPlayer().playing).toBe(true);
  act(() => tonPlayer().fehler());
  await echteRuhe();
  expect(hoerAufrufe(id)).toEqual(['POST abspielen', 'POST wiederholen']);

  // Cleared again, so the log shows what the ten seconds of silence bring about: a fresh load of
  // the day state and no further wiederholen.
  server.anfragen.length = 0;
  await spaeter(10_000);
  await erscheint(en.abhoeren.ladeFehler);
  expect(server.anfragen.map((a) => `${a.methode} ${a.pfad}`)).toEqual(['GET /api/v1/heute']);

  fireEvent.press(knopf(en.gemeinsam.erneutVersuchen));
  // The retry leads straight to the third player of the visit: vorher was 1 after the first pass,
  // and the failed repeat made it 2.
  await bisEcht(() => tonPlayerListe().length === vorher + 2);
  expect(tonPlayer().playing).toBe(true);
  expect(screen.queryByText(en.abhoeren.ladeFehler)).toBeNull();
});

describe('what the screen shows on opening', () => {
  test.each([
    ['nothing delivered', async () => {}],
    ["only the partner's draft", () => ok(p.ada.ruf('POST', '/aufgaben', {}), 201)],
  ])('%s: the card and the way back to the today screen already below', async (_, vorher) => {
    // A draft without recording and words does not count as delivered, so both rows must end at
    // the same card.
    await vorher();
    const r = oeffnen();
    await erscheint(en.abhoeren.nichtsZugestellt);
    // the today screen reads the device token again as it gains focus
    await act(async () => void fireEvent.press(knopf(en.abhoeren.zuHeute)));
    expect(screen).toHavePathname('/');
    // The list holds index alone: the button returns to the today screen beneath instead of
    // putting a second one on top.
    expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['index']);
  });

  test('a modifier of the words shows on the card before listening', async () => {
    // Built step by step in place of zustellen, because the modifier is sent along with the words:
    // create the task, upload the recording, then put the five words, after which the task counts
    // as delivered.
    const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
    await hochladen(p.ada, a.id, AUFNAHME);
    await ok(
      p.ada.ruf('PUT', `/aufgaben/${a.id}/woerter`, {
        woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
        modifikator_art: 'fremdwort',
        modifikator_thema: null,
      }),
      204,
    );
    oeffnen();
    await erscheint(en.modifikator.fremdwort);
    expect(knopf(en.abhoeren.jetztAnhoeren)).toBeEnabled();
  });

  test('heard with the second chance used: the closed card without it', async () => {
    const id = await zustellen(p.ada);
    await hoeren(p.bo, id);
    // The second chance is opened and closed again through the server, so the screen meets a heard
    // task with nothing left to offer but the answer.
    await ok(p.bo.ruf('POST', `/aufgaben/${id}/kulanz`));
    await ok(p.bo.ruf('POST', `/aufgaben/${id}/fenster-schliessen`), 204);
    oeffnen();
    await erscheint(en.abhoeren.fensterZu);
    expect(screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf })).toBeNull();
    fireEvent.press(knopf(en.abhoeren.antwortAufsagen));
    expect(screen).toHavePathname('/antworten');
  });

  test('a window still open from before (the app was ended while listening): "Keep listening" asks for the next pass', async () => {
    const id = await zustellen(p.ada);
    // The first pass is released outside the app, as if an earlier process had asked for it. After
    // 60 s, 4:00 of the five minutes are left and the next pass is the second.
    await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`));
    server.uhr.vorstellen(60_000);
    oeffnen();
    await erscheint(en.abhoeren.weiterhoeren);
    expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('4:00');
    expect(screen.getByText(en.stage.pass(2))).toBeOnTheScreen();
    // An open window starts no sound by itself; the screen waits for the button.
    expect(tonPlayerListe()).toHaveLength(0);

    fireEvent.press(knopf(en.abhoeren.weiterhoeren));
    await bisEcht(() => tonPlayerListe().length === 1);
    expect(tonPlayer().playing).toBe(true);
    expect(screen.queryByRole('button', { name: en.abhoeren.weiterhoeren })).toBeNull();
    // The window is already open, so the next address comes by wiederholen and not by abspielen.
    expect(hoerAufrufe(id)).toEqual(['POST wiederholen']);
  });

  test('a device no longer signed in goes to the join screen', async () => {
    // The server did not hand out this token, so it refuses the device; the stored flag marks
    // onboarding as done.
    await tokenSpeichern('ein-fremdes-token');
    vorbelegen({ 'onboarding.done': '1' });
    const r = oeffnen();
    await bisEcht(() => r.getPathname() === '/beitreten');
    // The refusal must not pass for a day on which nothing was delivered.
    expect(sichtbar(en.abhoeren.nichtsZugestellt)).toBe(false);
  });
});

describe('answers the screen cannot fully read', () => {
  type Json = Record<string, unknown>;
  // Changes the JSON of a matching answer after the server has done its work, so server and app
  // then disagree. The tests count on one answer being hit: their retry expects the next one to be
  // whole.
  const umschreiben = (methode: string, pfad: string, mit: (json: Json) => unknown) =>
    server.stoerung.setzen({ methode, pfad: `/api/v1${pfad}`, art: { typ: 'umschreiben', mit: (j) => mit(j as Json) } });
  // Drops the field altogether, while mit overwrites or adds it. Both are needed, since a missing
  // field and one of null are different inputs for the code that reads the answer.
  const ohne = (feld: string) => (j: Json) => Object.fromEntries(Object.entries(j).filter(([k]) => k !== feld));
  const mit = (feld: string, wert: unknown) => (j: Json) => ({ ...j, [feld]: wert });
  // Applies a change to the received task inside the day state and keeps the other fields as they
  // were.
  const imEmpfangenen = (aendern: (a: Json) => unknown) => (j: Json) => ({ ...j, empfangen: aendern(j.empfangen as Json) });
  // Compares the contents of the matches with an empty list instead of counting them, so a failure
  // prints the very text that reached the screen.
  const nichtsVerraten = () => expect(screen.queryAllByText(VERRATENE_TEXTE).map((e) => e.props.children)).toEqual([]);

  // Returns the press instead of doing it: the test can then set its rewrite after the screen has
  // loaded and before the call goes out.
  async function vorDemHoeren(t: Texte) {
    oeffnen();
    await erscheint(t.abhoeren.quietMoment);
    return () => fireEvent.press(knopf(t.abhoeren.jetztAnhoeren));
  }
  // The same for the second chance. The returned function presses the button and confirms the
  // dialog, as only the confirmation sends kulanz.
  async function nachDemFenster(t: Texte, id: number) {
    await hoeren(p.bo, id);
    oeffnen();
    await erscheint(t.abhoeren.fensterZu);
    await bisEcht(() => screen.queryByRole('button', { name: t.abhoeren.kulanzKnopf }) !== null);
    return () => {
      fireEvent.press(knopf(t.abhoeren.kulanzKnopf));
      act(() => dialogKnopfDruecken(t.abhoeren.kulanzJa));
    };
  }

  // the server opened the window; asking for it again would be refused, so the retry loads the task
  test.each<[string, 'abspielen' | 'kulanz', (j: Json) => unknown, Texte]>([
    ['"Listen now" answered without an address', 'abspielen', ohne('abruf_url'), en],
    ['"Listen now" answered with an address of null', 'abspielen', mit('abruf_url', null), en],
    ['"Listen now" answered with a number for the address', 'abspielen', mit('abruf_url', 42), de],
    ['"Listen now" answered with no end of the window', 'abspielen', mit('fenster_bis', null), en],
    ['"Listen now" answered with an end that is no time', 'abspielen', mit('fenster_bis', 'bald'), en],
    ['the second chance answered without an address', 'kulanz', ohne('abruf_url'), en],
  ])('%s: the error card says so, and its retry finds the window open and plays on', async (_, aufruf, kaputt, t) => {
    spracheSetzen(t === de ? 'de' : 'en');
    const id = await zustellen(p.ada);
    const los = aufruf === 'abspielen' ? await vorDemHoeren(t) : await nachDemFenster(t, id);
    umschreiben('POST', `/aufgaben/*/${aufruf}`, kaputt);
    los();
    // The server did answer, so the card has to speak of an unknown error and not of a server out
    // of reach.
    await erscheint(t.fehler.unbekannt);
    expect(tonPlayerListe()).toHaveLength(0);
    expect(sichtbar(t.fehler.nichtErreichbar)).toBe(false);
    nichtsVerraten();

    fireEvent.press(knopf(t.gemeinsam.erneutVersuchen));
    // The reloaded task has an open window, hence the button to keep listening in place of the
    // first one.
    await erscheint(t.abhoeren.weiterhoeren);
    expect(sichtbar(t.fehler.unbekannt)).toBe(false);
    fireEvent.press(knopf(t.abhoeren.weiterhoeren));
    await bisEcht(() => tonPlayerListe().length === 1);
    expect(tonPlayer().playing).toBe(true);
    // The opening call appears once, although its answer was of no use; the address that plays
    // comes from wiederholen.
    expect(hoerAufrufe(id)).toEqual([`POST ${aufruf}`, 'POST wiederholen']);
  });

  test('"Listen now" answered without an address, then going back: the window the server opened is closed', async () => {
    const id = await zustellen(p.ada);
    const los = await vorDemHoeren(en);
    umschreiben('POST', '/aufgaben/*/abspielen', ohne('abruf_url'));
    los();
    await erscheint(en.fehler.unbekannt);
    // The app holds no address and shows an error, but the window is open on the server, so
    // leaving has to close it as it would from the stage.
    await act(async () => router.back());
    await bisEcht(() => hoerAufrufe(id).includes('POST fenster-schliessen'));
    expect(serverAufgabe(id).fensterBis).toBe(server.uhr.jetzt());
    await echteRuhe();
    expect(hoerAufrufe(id).filter((a) => a !== 'POST vorladen')).toEqual(['POST abspielen', 'POST fenster-schliessen']);
  });

  test.each<[string, (j: Json) => unknown]>([
    ['without the count of passes', ohne('wiederholungen')],
    ['with a text for the count of passes', mit('wiederholungen', 'sieben')],
    ['with a text for the second chance', mit('kulanz', 'ja')],
  ])('"Listen now" answered %s: the pass plays as the first, not as a second chance', async (_, kaputt) => {
    await zustellen(p.ada);
    const los = await vorDemHoeren(en);
    umschreiben('POST', '/aufgaben/*/abspielen', kaputt);
    los();
    // Address and end of the window can still be read, so the pass plays; the count falls back to
    // 1 and the second chance to no.
    await bisEcht(() => tonPlayerListe().length === 1);
    expect(tonPlayer().playing).toBe(true);
    expect(screen.getByText(en.stage.pass(1))).toBeOnTheScreen();
    expect(sichtbar(en.abhoeren.kulanzLaeuft)).toBe(false);
    nichtsVerraten();
  });

  test('a repeat answered without an address: the stage stays, and the silence that follows shows the load error, whose retry plays on', async () => {
    const id = await zustellen(p.ada);
    oeffnen();
    await erscheint(en.abhoeren.quietMoment);
    await jetztHoeren();
    // Set while the first pass plays, so the rewrite hits the first repeat.
    umschreiben('POST', '/aufgaben/*/wiederholen', mit('abruf_url', null));
    act(() => tonPlayer().ende());
    await bisEcht(() => hoerAufrufe(id).includes('POST wiederholen'));
    await echteRuhe();
    // Unlike a broken answer to abspielen, this one brings no error card at once: the window is
    // known and still open, so the stage stays up.
    expect(screen.getByTestId('fenster-zeit')).toBeOnTheScreen();
    nichtsVerraten();

    // No pass follows, and after 10 s of silence the load error appears, as it does after two
    // failed passes.
    await spaeter(10_000);
    await erscheint(en.abhoeren.ladeFehler);
    fireEvent.press(knopf(en.gemeinsam.erneutVersuchen));
    await bisEcht(() => tonPlayerListe().length === 2);
    expect(tonPlayer().playing).toBe(true);
  });

  test.each<[string, (j: Json) => unknown, boolean]>([
    ['no list of words', mit('woerter', null), false],
    ['a list with a null word', (j) => ({ ...j, woerter: [null, ...(j.woerter as string[])] }), true],
    ['no rest of the budget', ohne('lese_rest_ms'), true],
    ['an end of the window that is no time', mit('fenster_bis', 42), true],
  ])('the words for reading answered with %s: nothing breaks, and what can be read shows', async (_, kaputt, liest) => {
    const id = await zustellen(p.ada);
    oeffnen();
    await erscheint(en.abhoeren.quietMoment);
    await jetztHoeren();
    umschreiben('POST', '/aufgaben/*/wortlaut', kaputt);
    await act(async () => {});
    let finger = await fingerAuf(HOERBUEHNE_HALTEN);
    await bisEcht(() => hoerAufrufe(id).includes('POST wortlaut'));
    await echteRuhe();
    // Only the missing list keeps the veil away. A null among the words is dropped while the five
    // others show, and neither a missing rest nor a bad end of the window holds the words back.
    expect(screen.queryByTestId('lese-schleier') !== null).toBe(liest);
    if (liest) expect(WOERTER.filter(sichtbar)).toEqual(WOERTER);
    // A bad end in the answer to wortlaut must not replace the one known from abspielen, so the
    // full five minutes still stand.
    expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('5:00');
    nichtsVerraten();
    await finger.loslassen();
    // Just the row without a list goes on from here.
    if (liest) return;

    // nothing was read: the next hold asks again
    finger = await fingerAuf(HOERBUEHNE_HALTEN);
    await bisEcht(() => screen.queryByTestId('lese-schleier') !== null);
    expect(WOERTER.filter(sichtbar)).toEqual(WOERTER);
    await finger.loslassen();
  });

  test.each<[string, string, (j: Json) => unknown, Texte]>([
    ['the day state as null', '/heute', () => null, en],
    ['the day state as an empty answer', '/heute', () => undefined, en],
    ['the day state as null, in German', '/heute', () => null, de],
    ['the day state with a task without its id', '/heute', imEmpfangenen((a) => ({ ...a, id: 'x' })), en],
    ['the round as null', '/runden/*', () => null, en],
    ['the round as an empty answer', '/runden/*', () => undefined, en],
  ])('%s: the error card says so, and its retry loads again', async (_, pfad, kaputt, t) => {
    spracheSetzen(t === de ? 'de' : 'en');
    const id = await zustellen(p.ada);
    umschreiben('GET', pfad, kaputt);
    // The round is loaded when the address names one, so those rows need the query; its id comes
    // from the server's own record of the task.
    oeffnen(pfad === '/heute' ? '/abhoeren' : `/abhoeren?round=${serverAufgabe(id).rundeId}`);
    await erscheint(t.fehler.unbekannt);
    // A broken answer is not a lost connection: neither the message about the server nor the
    // offline warning may show.
    expect(sichtbar(t.fehler.nichtErreichbar)).toBe(false);
    expect(sichtbar(t.offline.vorwarnung)).toBe(false);
    nichtsVerraten();
    fireEvent.press(knopf(t.gemeinsam.erneutVersuchen));
    await erscheint(t.abhoeren.quietMoment);
    expect(sichtbar(t.fehler.unbekannt)).toBe(false);
  });

  test.each<[string, (id: number) => Promise<void>, (j: Json) => unknown, string]>([
    ['a task that is no record: nothing delivered', async () => {}, mit('empfangen', 'kein Objekt'), en.abhoeren.nichtsZugestellt],
    ['a kind of recording that cannot be read: listening', async () => {}, imEmpfangenen((a) => ({ ...a, medium: { typ: 42 } })), en.abhoeren.jetztAnhoeren],
    ['a second chance offered with a text: the closed card without it', (id) => hoeren(p.bo, id), imEmpfangenen((a) => ({ ...a, kulanz_moeglich: 'ja' })), en.abhoeren.fensterZu],
    [
      'a running window without the count of passes: "Play 1"',
      (id) => ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`)),
      imEmpfangenen((a) => ohne('wiederholungen')(a)),
      en.stage.pass(1),
    ],
    [
      'a running window with a text for the reading rest: the full budget, the server states the rest',
      (id) => ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`)),
      imEmpfangenen((a) => ({ ...a, lese_rest_ms: 'viel' })),
      `${en.stage.holdToRead} · 0:30`,
    ],
  ])('the day state with %s', async (_, vorher, kaputt, erwartet) => {
    const id = await zustellen(p.ada);
    await vorher(id);
    // Set after the preparation and before opening, so the screen's first load gets the changed
    // answer.
    umschreiben('GET', '/heute', kaputt);
    oeffnen();
    // Each unreadable field falls back by itself instead of failing the whole load: the count of
    // passes to 1, the reading rest to the full 30 s, the offer of a second chance to none.
    await erscheint(erwartet);
    await echteRuhe();
    expect(sichtbar(en.fehler.unbekannt)).toBe(false);
    // This holds for every row, and above all for the one with 'ja': a text in place of true must
    // not count as a yes.
    expect(screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf })).toBeNull();
    nichtsVerraten();
  });
});
