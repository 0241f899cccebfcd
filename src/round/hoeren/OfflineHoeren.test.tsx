/*
 * Drives the offline listening view, mostly through the routed app, against a simulated server,
 * with doubles for the audio players and a clock the tests move. A test usually puts a delivered
 * recording and the day state on the device while the server still answers, then cuts the network,
 * then opens the route; prefetching after the cut would fail. Results are read in three places:
 * the screen, the window store through fensterFuer, and the server's task and request log. The
 * server and the pair sit in module variables replaced before each test, so the helpers always
 * reach the current ones.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { hoeren, tippen, zustellen } from '../../../devserver/testspiel';
import {
  SICHT,
  fensterFuer,
  fensterOeffnen,
  fensterSchliessenLokal,
  fensterVergessen,
  fensterWiederholen,
  heute,
  laeuft,
  leseVerbrauchSetzen,
  sichtLesen,
  sichtSichern,
  vorratFuer,
  vorratSichern,
  type Heute,
  type Vorratseintrag,
} from '@/data';
import { texte } from '@/texts';
import { tonPlayer, tonPlayerListe, tonSpieltSofort } from '@test/doubles/audio';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { fingerAuf, HOERBUEHNE_HALTEN } from '@test/geste';
import { appStandMelden as appStand, mitHoerPaar } from '@test/hoerPaar';
import { VERRATENE_TEXTE, verformungen } from '@test/verformungen';

import { OfflineHoeren } from './OfflineHoeren';

const en = texte('en');
/**
 * Has to match what zustellen delivers: the words are not handed to it, yet the tests look for
 * each of them on the screen.
 */
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

// this device is Bo, who hears Ada's words; a new pair for each test
const paar = mitHoerPaar();
let server: ReturnType<typeof paar>['server'];
let p: ReturnType<typeof paar>['p'];
beforeEach(() => ({ server, p } = paar()));

/**
 * Breaks off the calls under the API path, with no limit on their number, until a test calls
 * loeschen.
 */
const offline = () => server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });
const knopf = (name: string) => screen.getByRole('button', { name });
const sichtbar = (text: string) => screen.queryByText(text) !== null;
const erscheint = (text: string) => bisEcht(() => sichtbar(text));
const serverAufgabe = (id: number) => server.zustand.aufgaben.get(id)!;
/** Calls about the task that the server answered (not those the missing network swallowed). */
const angekommen = (id: number) =>
  server.anfragen
    .filter((a) => a.pfad.startsWith(`/api/v1/aufgaben/${id}/`) && typeof a.status === 'number')
    .map((a) => `${a.methode} ${a.pfad.slice(`/api/v1/aufgaben/${id}/`.length)}`);

/** Ada's words, their recording prefetched by this device and the day state stored. */
async function vorgeladen(stand?: (h: Heute) => Heute): Promise<number> {
  // Needs a server that answers, so it has to run before offline().
  const id = await zustellen(p.ada);
  await act(async () => {
    expect(await vorratSichern(id, 'ton')).toBe(true);
    // Only the copy on its way into the store goes through stand, so a test can damage what the
    // device remembers while the server's task stays sound.
    const h = await heute();
    await sichtSichern(SICHT.heute, stand ? stand(h) : h);
  });
  return id;
}

function oeffnen(url = '/abhoeren') {
  // The setup's own calls, such as the POST to vorladen, would otherwise show up in angekommen,
  // which tests compare with an exact list.
  server.anfragen.length = 0;
  const r = renderRouter('./src/app', { initialUrl: url });
  // the phone's day is the server's, as it would be
  jest.setSystemTime(server.uhr.jetzt());
  return r;
}

/**
 * Same form as the address the view builds, so the list of players for it tells whether a pass was
 * asked for. The number is the view's own counter, which starts at 0 with each new view, not the
 * count in the window store. It throws once the recording has left the stock.
 */
const adresse = (id: number, n: number) => `${vorratFuer(id)!.uri}?durchgang=${n}`;

/** Offline with the recording on the phone: the intro, then "Listen now" and the first pass. */
async function offlineBegonnen(): Promise<number> {
  const id = await vorgeladen();
  offline();
  oeffnen();
  await erscheint(en.offline.vorwarnung);
  // the window opens after the press: its store tells the view within act
  await act(async () => fireEvent.press(knopf(en.abhoeren.jetztAnhoeren)));
  // The press only begins the opening; a player for pass 0 is the sign that the window is open and
  // the stage is up.
  await bisEcht(() => tonPlayerListe(adresse(id, 0)).length === 1);
  return id;
}

/**
 * Fits only where another pass must follow, because it waits for the player of pass n + 1. Tests
 * that expect no further pass end the player themselves.
 */
async function endeDesDurchgangs(id: number, n: number) {
  // the pass counts in the window store, which tells the view after the end
  await act(async () => tonPlayer(adresse(id, n)).ende());
  await bisEcht(() => tonPlayerListe(adresse(id, n + 1)).length === 1);
}

test('offline with the recording on the phone: a local window, passes from the file, reading from the stored words; reported once back online', async () => {
  const id = await vorgeladen();
  offline();
  oeffnen();
  await erscheint(en.offline.vorwarnung);
  expect(screen.getByText(en.offline.titel)).toBeOnTheScreen();
  expect(screen.getByText(en.offline.zusage)).toBeOnTheScreen();

  // the window opens after the press: its store tells the view within act
  await act(async () => fireEvent.press(knopf(en.abhoeren.jetztAnhoeren)));
  await bisEcht(() => tonPlayerListe(adresse(id, 0)).length === 1);
  expect(tonPlayer(adresse(id, 0)).playing).toBe(true);
  expect(adresse(id, 0)).toMatch(/^file:\/\/.*\/vorrat\/aufgabe-\d+\?durchgang=0$/);
  expect(screen.getByText(en.offline.buehnenZusatz)).toBeOnTheScreen();
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('5:00');
  // Kept here because the store drops the window after the report, and its start is still compared
  // with the server's record further down.
  const geoeffnet = fensterFuer(id)!;
  expect(geoeffnet).toMatchObject({ wiederholungen: 0, leseVerbrauchtMs: 0, gemeldet: false });

  await spaeter(3000);
  await endeDesDurchgangs(id, 0);
  await endeDesDurchgangs(id, 1);
  expect(screen.getByText(en.stage.pass(3))).toBeOnTheScreen();
  // Two finished passes count 2; the stage shows one more than that, 3, for the pass now playing.
  expect(fensterFuer(id)!.wiederholungen).toBe(2);

  // An empty act flushes renders and effects still pending, so the finger comes down on the stage
  // as it now stands.
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  expect(screen.getByTestId('lese-schleier')).toBeOnTheScreen();
  for (const w of WOERTER) expect(screen.getByText(w)).toBeOnTheScreen();
  await spaeter(4000);
  await finger.loslassen();
  // The release writes what was read before this visit plus this hold: 0 + 4000 ms.
  await bisEcht(() => fensterFuer(id)!.leseVerbrauchtMs === 4000);

  // leaving ends the window in its store, which tells the views after the press
  await act(async () => void fireEvent.press(knopf(en.abhoeren.antwortAufsagen)));
  expect(screen).toHavePathname('/antworten');
  // Closing moves the window's end to now and keeps the entry, since the report still needs its
  // start, count and reading time.
  await bisEcht(() => Date.parse(fensterFuer(id)!.fensterBis) <= Date.now());
  // nothing of the listening reached the server
  expect(angekommen(id)).toEqual([]);

  // the network is back and the app returns to the foreground: the report goes out
  server.stoerung.loeschen();
  appStand('background');
  appStand('active');
  await bisEcht(() => serverAufgabe(id).offlineGemeldetUm !== null);
  const a = serverAufgabe(id);
  // Three passes were begun: two played to their end, and leaving cut the third off.
  expect(a).toMatchObject({ status: 'gehoert', wiederholungen: 3, leseVerbrauchtMs: 4000 });
  // The server takes over the moment the window was opened on the device, not the moment the
  // report came in.
  expect(a.abgespieltUm).toBe(Date.parse(geoeffnet.gehoertUm));
  await bisEcht(() => fensterFuer(id) === null && vorratFuer(id) === null);
  expect((await tippen(p.bo, id)).versuche).toBe(1);

  // heard offline, the task offers no second chance online
  act(() => router.dismissTo('/'));
  act(() => router.push('/abhoeren'));
  await erscheint(en.abhoeren.fensterZu);
  // An absence proves something only once pending work has had time to run; a button that came
  // late would slip past an immediate check.
  await echteRuhe();
  expect(screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf })).toBeNull();
});

test('going to the background during a pass ends the local window: no next pass, and the over card now and on the next visit', async () => {
  const id = await offlineBegonnen();

  // the window ends in its store, which tells the view after the change of state
  await act(async () => appStand('background'));
  await erscheint(en.offline.fensterVorbei);
  expect(screen.getByText(en.offline.wirdGemeldet)).toBeOnTheScreen();
  expect(tonPlayerListe(adresse(id, 1))).toHaveLength(0);
  // The pass cut off is not counted: fensterWiederholen runs only from nextPass, and an end caused
  // by the background returns before reaching it.
  expect(fensterFuer(id)).toMatchObject({ wiederholungen: 0, leseVerbrauchtMs: 0 });
  expect(Date.parse(fensterFuer(id)!.fensterBis)).toBeLessThanOrEqual(Date.now());

  appStand('active');
  // Going home and back mounts a new view with fresh state, so this time the card can come only
  // from the ended window in the store.
  act(() => router.dismissTo('/'));
  act(() => router.push('/abhoeren'));
  await erscheint(en.offline.fensterVorbei);
  expect(screen.queryByText(en.offline.vorwarnung)).toBeNull();
  fireEvent.press(knopf(en.abhoeren.antwortAufsagen));
  expect(screen).toHavePathname('/antworten');
});

test('the background while the window is still being opened: no pass starts, the window is over', async () => {
  const id = await vorgeladen();
  offline();
  oeffnen();
  await erscheint(en.offline.vorwarnung);
  // Press and background share one act so that the change arrives while fensterOeffnen is still
  // pending. openWindow noted verlassen as 0, the background raises it to 1, and after the wait
  // the mismatch makes it close the window again without setting begonnen.
  await act(async () => {
    fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
    appStand('background');
  });
  await erscheint(en.offline.fensterVorbei);
  await echteRuhe();
  expect(tonPlayerListe()).toHaveLength(0);
  expect(sichtbar(en.offline.buehnenZusatz)).toBe(false);
  expect(fensterFuer(id)).toMatchObject({ wiederholungen: 0, leseVerbrauchtMs: 0 });
  expect(Date.parse(fensterFuer(id)!.fensterBis)).toBeLessThanOrEqual(Date.now());
});

test('the time runs out during a pass: it plays to its end, then the over card at once', async () => {
  const id = await offlineBegonnen();
  // One second past the 300 s window. The countdown sees the end but leaves the stage up, because
  // spielt is still true.
  await spaeter(301_000);
  expect(tonPlayer(adresse(id, 0)).playing).toBe(true);
  expect(sichtbar(en.offline.fensterVorbei)).toBe(false);

  // The end of the pass leads to nextPass, which finds the window no longer running and ends the
  // view before counting anything; hence the 0 below.
  act(() => tonPlayer(adresse(id, 0)).ende());
  await erscheint(en.offline.fensterVorbei);
  expect(tonPlayerListe(adresse(id, 1))).toHaveLength(0);
  expect(fensterFuer(id)!.wiederholungen).toBe(0);
});

test('two passes without sound ask for no third; 10 s on the load error shows, and its retry plays the next pass', async () => {
  // Without sound tonKam stays false, so each ended pass raises stillInFolge instead of resetting
  // it.
  tonSpieltSofort(false);
  const id = await offlineBegonnen();
  // each pass's end counts in the window store, which tells the view after the end
  await act(async () => tonPlayer(adresse(id, 0)).fehler());
  await bisEcht(() => tonPlayerListe(adresse(id, 1)).length === 1);
  // The second silent end brings stillInFolge to 2, and durchgangVorbei returns without calling
  // nextPass. That is what stops a broken file from running through pass after pass.
  await act(async () => tonPlayer(adresse(id, 1)).fehler());
  await echteRuhe();
  expect(tonPlayerListe(adresse(id, 2))).toHaveLength(0);

  await spaeter(10_000);
  await erscheint(en.abhoeren.ladeFehler);
  // Has to be switched before the retry, whose player is expected to play at once.
  tonSpieltSofort(true);
  // the retry's pass counts in the window store too
  await act(async () => fireEvent.press(knopf(en.gemeinsam.erneutVersuchen)));
  await bisEcht(() => tonPlayerListe(adresse(id, 2)).length === 1);
  expect(tonPlayer(adresse(id, 2)).playing).toBe(true);
  // The first failure counted 1 on its way to the next pass, the second counted nothing, and the
  // retry goes through nextPass and makes it 2.
  expect(fensterFuer(id)!.wiederholungen).toBe(2);
});

test('the window ends under a reading hold with the load error showing, between two ticks of the countdown: the over card', async () => {
  tonSpieltSofort(false);
  const id = await offlineBegonnen();
  // each pass's end counts in the window store, which tells the view after the end
  await act(async () => tonPlayer(adresse(id, 0)).fehler());
  await bisEcht(() => tonPlayerListe(adresse(id, 1)).length === 1);
  await act(async () => tonPlayer(adresse(id, 1)).fehler());
  tonSpieltSofort(true);
  await spaeter(10_000);
  await erscheint(en.abhoeren.ladeFehler);

  // the countdown ticks half a second after the window's end
  act(() => jest.setSystemTime(Date.now() + 500));
  // The 10 s, the jump of 0.5 s and these 289 s make 299.5 s, leaving half a second of the window.
  // The timers did not move with the jump, so the next tick is due at about 300.5 s.
  await spaeter(289_000);
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  expect(screen.getByTestId('lese-schleier')).toBeOnTheScreen();
  // steps that let the view draw between the ticks; the end writes the reading time
  for (let i = 0; i < 8; i++) await act(async () => void jest.advanceTimersByTime(100));
  // Eight steps of 100 ms reach about 300.3 s, past the end but before the tick. Only a render
  // drawn by the hold can notice it, through the effect that depends on laeuftJetzt.
  await erscheint(en.offline.fensterVorbei);
  expect(sichtbar(en.abhoeren.ladeFehler)).toBe(false);
  await finger.loslassen();
  // The hold began with about 500 ms left, so at least that much was read; the exact figure
  // depends on which render saw the end.
  await bisEcht(() => fensterFuer(id)!.leseVerbrauchtMs >= 500);
});

test('the phone clock set back an hour during the window: at most five minutes show, and the window ends on time', async () => {
  const id = await offlineBegonnen();
  await spaeter(60_000);
  act(() => jest.setSystemTime(Date.now() - 3_600_000));
  await spaeter(1000);
  // 300 s less 60 s and 1 s leaves 239 s, shown as 3:59. Reckoned from the set-back clock alone,
  // more than an hour would remain.
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('3:59');

  // Brings the total to 300 s. The pass is still playing, so its end is needed before the card can
  // show.
  await spaeter(239_000);
  act(() => tonPlayer(adresse(id, 0)).ende());
  await erscheint(en.offline.fensterVorbei);
  expect(tonPlayerListe(adresse(id, 1))).toHaveLength(0);
});

test('a recording stored without words offers no reading: no reading line, no veil, the budget untouched', async () => {
  // Set before the prefetch, because the stored entry takes its words from this answer.
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/vorladen', art: { typ: 'umschreiben', mit: (j) => ({ ...(j as object), woerter: [] }) } });
  const id = await offlineBegonnen();
  expect(vorratFuer(id)!.woerter).toEqual([]);
  expect(sichtbar(en.stage.holdToRead)).toBe(false);
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  await spaeter(2000);
  expect(screen.queryByTestId('lese-schleier')).toBeNull();
  await finger.loslassen();
  await echteRuhe();
  // A hold of 2 s would have stored 2000 had the stage offered reading; with an empty list the
  // view passes it no reading at all.
  expect(fensterFuer(id)!.leseVerbrauchtMs).toBe(0);
  expect(laeuft(fensterFuer(id))).toBe(true);
});

test('a window still running from before the app was ended: the stage waits for its start; the reading adds to what was read before', async () => {
  const id = await vorgeladen();
  // Written straight to the store, with no view, to stand for an earlier process: one finished
  // pass and 10 s of reading. The stage then shows pass 1 + 1 and 30 s - 10 s = 0:20.
  await act(async () => {
    await fensterOeffnen(id);
    await fensterWiederholen(id);
    await leseVerbrauchSetzen(id, 10_000);
  });
  offline();
  oeffnen();
  await erscheint(en.stage.repeatHint);
  expect(screen.getByText(en.stage.pass(2))).toBeOnTheScreen();
  expect(screen.getByText(`${en.stage.holdToRead} · 0:20`)).toBeOnTheScreen();
  // Neither begonnen nor oeffnend is set and the view's counter is 0, so autostart is false and
  // the stage waits for a press.
  expect(tonPlayerListe()).toHaveLength(0);

  fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
  expect(tonPlayer(adresse(id, 0)).playing).toBe(true);
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  await spaeter(3000);
  await finger.loslassen();
  // The view took the 10 000 ms as its base when first shown, and this hold adds 3000.
  await bisEcht(() => fensterFuer(id)!.leseVerbrauchtMs === 13_000);
});

test('a recording heard online leaves the stock: offline afterwards, the unreachable card and no window of its own', async () => {
  const id = await vorgeladen();
  oeffnen();
  await erscheint(en.abhoeren.quietMoment);
  fireEvent.press(knopf(en.abhoeren.jetztAnhoeren));
  await bisEcht(() => tonPlayerListe().length === 1);
  // Awaited before the network is cut, because the second visit is meant to find the stock empty.
  await bisEcht(() => vorratFuer(id) === null);
  // the stored day state still says the recording waits
  expect((await sichtLesen(SICHT.heute))?.daten.empfangen?.status).toBe('zugestellt');

  offline();
  act(() => router.dismissTo('/'));
  act(() => router.push('/abhoeren'));
  await erscheint(en.fehler.nichtErreichbar);
  expect(sichtbar(en.offline.vorwarnung)).toBe(false);
  expect(fensterFuer(id)).toBeNull();
  await echteRuhe();
});

test('every damaged copy of a stored entry shows a sound stage: its kind, and reading while it has a good word', async () => {
  const id = await zustellen(p.ada);
  // Stored as video so that falling back to audio can be told apart from a kind read correctly.
  await act(async () => void (await vorratSichern(id, 'video')));
  const gutEintrag = vorratFuer(id)!;
  // an entry without its task or its file never gets past the stock's load
  for (const f of verformungen(gutEintrag, { auslassen: ['aufgabeId', 'uri'] })) {
    // Unmounting the previous round closed its window, so each round needs a new one. It also
    // brings back the full reading budget, the 0:30 expected below.
    await act(async () => {
      await fensterVergessen(id);
      await fensterOeffnen(id);
    });
    const eintrag = f.wert as Vorratseintrag;
    // Rendered directly so that the damaged entry reaches the view as it is. The window already
    // runs, so the stage appears without the intro.
    const r = renderRouter({ index: () => <OfflineHoeren eintrag={eintrag} /> }, { initialUrl: '/' });
    // the partner's name comes from the stored copy after the first render
    await echteRuhe(20);
    await bisEcht(() => screen.queryByText(en.stage.repeatHint) !== null);
    const fall = f.name;
    // The case name stands on both sides so that a failure says which damage caused it.
    expect({ fall, verraten: screen.queryAllByText(VERRATENE_TEXTE).length }).toEqual({ fall, verraten: 0 });
    // a kind that cannot be read plays as audio
    const video = !f.pfad.includes('typ');
    expect({ fall, knopf: screen.queryByRole('button', { name: video ? en.abhoeren.jetztAnsehen : en.abhoeren.jetztAnhoeren }) !== null }).toEqual({ fall, knopf: true });
    // no list of words offers no reading; a list with a bad word still has good ones
    const keineWoerter = f.pfad[0] === 'woerter' && f.pfad.length === 1 && f.art !== 'nullElement';
    expect({ fall, lesen: sichtbar(`${en.stage.holdToRead} · 0:30`) }).toEqual({ fall, lesen: !keineWoerter });
    await act(async () => r.unmount());
  }
});

// Each row prepares a device with one damaged piece of stored data; the shared body expects what a
// sound copy would give.
test.each<[string, () => Promise<number>]>([
  ['a stored day whose time of listening cannot be read', () => vorgeladen((h) => ({ ...h, empfangen: { ...h.empfangen!, abgespielt_um: 42 as never } }))],
  [
    'a stored recording with a null among its words',
    () => {
      // The null is put into the answer the device stores; the view keeps only the texts, which
      // leaves the five words in their order.
      server.stoerung.setzen({
        methode: 'POST',
        pfad: '/api/v1/aufgaben/*/vorladen',
        art: { typ: 'umschreiben', mit: (j) => ({ ...(j as object), woerter: [null, ...WOERTER] }) },
      });
      return vorgeladen();
    },
  ],
  [
    'a stored recording of a kind that cannot be read',
    async () => {
      // Repeats the steps of vorgeladen by hand, because that helper always stores the kind as
      // ton.
      const id = await zustellen(p.ada);
      await act(async () => {
        expect(await vorratSichern(id, 42 as never)).toBe(true);
        await sichtSichern(SICHT.heute, await heute());
      });
      return id;
    },
  ],
])('offline with %s: the recording plays from the phone, with its words to read', async (_, vorbereiten) => {
  const id = await vorbereiten();
  offline();
  oeffnen();
  await erscheint(en.offline.vorwarnung);
  await act(async () => fireEvent.press(knopf(en.abhoeren.jetztAnhoeren)));
  await bisEcht(() => tonPlayerListe(adresse(id, 0)).length === 1);
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('5:00');
  await act(async () => {});
  const finger = await fingerAuf(HOERBUEHNE_HALTEN);
  expect(screen.getByTestId('lese-schleier')).toBeOnTheScreen();
  // Comparing the filtered list with the whole one makes a failure name the missing words.
  expect(WOERTER.filter(sichtbar)).toEqual(WOERTER);
  expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
  await finger.loslassen();
});

describe('no offline window', () => {
  // The address is a function of the task's id because the round is known only after the delivery.
  test.each<[string, () => Promise<number>, (id: number) => string]>([
    [
      'for a task heard online',
      async () => {
        const id = await zustellen(p.ada);
        await act(async () => void (await vorratSichern(id, 'ton')));
        await hoeren(p.bo, id);
        // Stored after hoeren, so that the device's copy of the day already knows the task was
        // heard.
        await act(async () => void (await sichtSichern(SICHT.heute, await heute())));
        return id;
      },
      () => '/abhoeren',
    ],
    [
      "for another recording in the stock than the stored day's",
      () => vorgeladen((h) => ({ ...h, empfangen: { ...h.empfangen!, id: h.empfangen!.id + 1000 } })),
      () => '/abhoeren',
    ],
    ["for a stored day that is not today's", () => vorgeladen((h) => ({ ...h, tag: '2025-03-02' })), () => '/abhoeren'],
    ['for a stored day state of null', () => vorgeladen(() => null as unknown as Heute), () => '/abhoeren'],
    ['for a stored task whose status cannot be read', () => vorgeladen((h) => ({ ...h, empfangen: { ...h.empfangen!, status: 42 as never } })), () => '/abhoeren'],
    ['with a round', () => vorgeladen(), (id) => `/abhoeren?round=${serverAufgabe(id).rundeId}`],
  ])('%s: the error card, whose retry loads again', async (_, vorbereiten, url) => {
    const id = await vorbereiten();
    offline();
    oeffnen(url(id));
    await erscheint(en.fehler.nichtErreichbar);
    expect(sichtbar(en.offline.vorwarnung)).toBe(false);
    expect(fensterFuer(id)).toBeNull();

    server.stoerung.loeschen();
    fireEvent.press(knopf(en.gemeinsam.erneutVersuchen));
    // What replaces the card differs from row to row, so only its going is checked.
    await bisEcht(() => !sichtbar(en.fehler.nichtErreichbar));
  });
});

test('online again before the report: a window that ended on this device is reported first, and no second window opens', async () => {
  const id = await vorgeladen();
  // The window is opened and ended in the store alone and the network is never cut, so the visit
  // starts online with a report still owed.
  await act(async () => {
    await fensterOeffnen(id);
    await fensterSchliessenLokal(id);
  });
  oeffnen();
  await erscheint(en.abhoeren.fensterZu);
  expect(sichtbar(en.abhoeren.jetztAnhoeren)).toBe(false);
  // The exact list shows both that the report went out once and that no online window was
  // requested for the task.
  expect(angekommen(id)).toEqual(['POST offline-gehoert']);
  expect(serverAufgabe(id).offlineGemeldetUm).not.toBeNull();
  await echteRuhe();
  expect(screen.queryByRole('button', { name: en.abhoeren.kulanzKnopf })).toBeNull();
});
