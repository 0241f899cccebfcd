/*
 * Opens the round detail through the app's routes against a dev server and checks what is on
 * screen, which requests went out and what was stored. Two rounds are played once up front, and
 * the tests share them by their ids. A test that needs another answer sets a fault on the server
 * before it opens the screen, because opening starts the request. The app runs on fake timers, so
 * server and storage need the waits in real time, while spaeter lets the app's own timers run on.
 * Checks that nothing was requested or stored come after such a wait, or they would pass too
 * early.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { mitDevPaar } from '@test/angemeldet';
import { schnappschussAblegen } from '@test/kopien';
import { texteAufSchirm } from '@test/probe';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { appRouten } from '@test/appRouten';
import { haptikAufrufe } from '@test/doubles/haptics';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { AUFNAHME, hochladen, hoeren, ok, tippen, urteil, zustellen, type Geraet } from '../../../devserver/testspiel';
import { SICHT, archivRundeLesen, fremdeInhalteVergessen, sichtLesen, sichtSichern } from '@/data';
import { farben, haptik } from '@/design';
import { REVEAL_ERSTE_ZEILE_MS, REVEAL_ZEILEN_ABSTAND_MS } from '@/round';
import { spracheSetzen, texte, zeitpunktKurz } from '@/texts';

const t = texte('de');
const TAG = 24 * 3600_000;
const paar = mitDevPaar('2025-03-03T08:00:00Z');
const ADA = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
const BO = ['Zimt', 'Harfe', 'Nebel', 'Kiesel', 'Mond'];

/**
 * Plays one full delivery: the task is created first because its id addresses the recording, the
 * greeting and the words that follow. Each call names the status it expects, so a broken setup
 * fails here and not later in some test.
 */
async function liefern(g: Geraet, woerter: string[], modifikator: object) {
  const { id } = await ok(g.ruf('POST', '/aufgaben', {}), 201);
  await hochladen(g, id, AUFNAHME);
  await hochladen(g, id, AUFNAHME, 'gruss');
  await ok(g.ruf('PUT', `/aufgaben/${id}/woerter`, { woerter, ...modifikator }), 204);
  return id as number;
}

// 3 March: a whole round with greetings and modifiers, Bo reacts "funny".
// 4 March: Ada's words are answered by Bo, Bo's wait for Ada unheard.
let voll: number;
/**
 * Both ids get their value in beforeAll, so they can be read inside a test body but not in a
 * test.each table, which is evaluated before that.
 */
let halb: number;
beforeAll(async () => {
  const p = paar();
  const vonAda = await liefern(p.ada, ADA, { modifikator_art: 'thema', modifikator_thema: 'Obst' });
  const vonBo = await liefern(p.bo, BO, { modifikator_art: 'fremdwort', modifikator_thema: null });
  // The order follows the game: each side hears the other's words, then types them, then the
  // sender judges the answer. One call of tippen per side is why the detail later speaks of 1
  // attempt.
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  await tippen(p.bo, vonAda);
  await tippen(p.ada, vonBo);
  // A hit counts 2 points, a twisted word 1 and a missing one 0. Ada's verdict has three hits and
  // one twisted word, 3 * 2 + 1 = 7 for Bo; Bo's has two hits and one twisted word, 2 * 2 + 1 = 5
  // for Ada.
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer')));
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'fehlt', 'fehlt', 'treffer', 'verdreht')));
  // Read before the clock moves on, since /heute names the round of the server's current day.
  voll = (await ok(p.ada.ruf('GET', '/heute'))).runde_id;
  await ok(p.bo.ruf('PUT', `/rounds/${voll}/reaction`, { kind: 'funny' }));

  // The server goes from 3 to 4 March, so the next deliveries belong to a second round.
  p.server.uhr.vorstellen(TAG);
  const morgen = await zustellen(p.ada);
  await zustellen(p.bo, BO);
  await hoeren(p.bo, morgen);
  await tippen(p.bo, morgen);
  // No verdict is given in this round: Ada's side stays answered and Bo's stays delivered.
  halb = (await ok(p.ada.ruf('GET', '/heute'))).runde_id;
});
// An icon stays empty until its font is loaded and then updates itself. Loading the font up front
// keeps that late update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  // One test below switches to English, so the language is set back before each test.
  spracheSetzen('de');
  // the client keeps the token in memory, and a test's 401 deletes it there
  await tokenSpeichern(paar().ada.token!);
});

/** The app's navigation with its history and round detail, on a phone whose clock shows 10:00 on 4 March 2025. */
function oeffnen(url: string) {
  // Runs before the render so that the first render already sees this date. The string has no
  // offset and is read as local time, so the day is 4 March in every time zone.
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00') });
  return renderRouter(appRouten(['verlauf', 'runde']), { initialUrl: url });
}

// real time for the server's answer; the app's own timers stand still meanwhile
const geladen = () => bisEcht(() => screen.queryByRole('progressbar') === null);
/**
 * The slash at the end of the pattern limits this to requests for a single round; the list at
 * /api/v1/runden does not match.
 */
const rundenAbrufe = () => paar().server.anfragen.filter((a) => a.methode === 'GET' && /^\/api\/v1\/runden\//.test(a.pfad));
/**
 * Names of the screens on the inner stack, from the bottom to the one on show.
 */
const stapel = (r: ReturnType<typeof renderRouter>) => r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name);
/**
 * Sets a fault without a count, which is used up by one request: in the offline test the retry
 * after it gets through. Tests that must disturb every fetch set anzahl to Infinity themselves.
 */
const stoeren = (art: Parameters<ReturnType<typeof paar>['server']['stoerung']['setzen']>[0]['art']) =>
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', art });
/**
 * The size of 18 picks out the icons in the status chips. They come in tree order, so the card for
 * the sent words is first.
 */
const glyphen = (name: string) => screen.UNSAFE_getAllByType(MaterialCommunityIcons).filter((g) => g.props.name === name && g.props.size === 18);

test('a whole round: both cards with status, modifier, words, points, attempts and greetings; reactions with share; snapshot kept', async () => {
  oeffnen(`/runde?id=${voll}`);
  // Checked before anything is awaited, while the answer cannot have arrived yet.
  expect(screen.getByRole('progressbar', { name: t.gemeinsam.laedt })).toBeTruthy();
  expect(await screen.findByRole('header', { name: 'Runde vom Montag, 3. März' })).toBeTruthy();
  // Compares the whole list, so a second fetch of the same round would fail here too.
  expect(rundenAbrufe().map((a) => a.pfad)).toEqual([`/api/v1/runden/${voll}`]);

  expect(screen.getByRole('header', { name: 'Von dir an Bo' })).toBeTruthy();
  expect(screen.getByText('Thema: Obst')).toBeTruthy();
  expect(screen.getByText(ADA.join(' - '))).toBeTruthy();
  expect(screen.getByLabelText('Bo hat erreicht: 7 von 10 Punkten')).toBeTruthy();
  expect(screen.getByText('Antwort in 1 Versuch')).toBeTruthy();
  expect(screen.getByText(/^Gehört um /)).toBeTruthy();
  expect(screen.getByRole('button', { name: t.runde.grussAnhoeren })).toBeTruthy();
  expect(screen.getByRole('button', { name: t.runde.aufnahmeNochmal })).toBeTruthy();

  expect(screen.getByRole('header', { name: 'Von Bo an dich' })).toBeTruthy();
  expect(screen.getByText(t.modifikator.fremdwort)).toBeTruthy();
  expect(screen.getByText(BO.join(' - '))).toBeTruthy();
  // The received points are a button because they replay the reveal; the sent points above are
  // found by label only.
  const punkte = screen.getByRole('button', { name: 'Du hast erreicht: 5 von 10 Punkten' });
  expect(punkte.props.accessibilityHint).toBe(t.reveal.again);
  expect(punkte).toBeEnabled();
  expect(screen.getByText('Deine Antwort in 1 Versuch')).toBeTruthy();
  expect(screen.getByRole('button', { name: t.gruss.anhoeren })).toBeTruthy();
  expect(screen.getAllByText(t.runde.statusBewertet)).toHaveLength(2);

  expect(screen.getByRole('header', { name: t.reactions.label })).toBeTruthy();
  expect(screen.getByText(t.reactions.partner('Bo', t.reactions.kinds.funny))).toBeTruthy();
  expect(screen.getByRole('button', { name: t.shareResult.button })).toBeTruthy();

  // The snapshot is written apart from the display, so the archive is polled until it holds this
  // round.
  await bisEcht(async () => (await archivRundeLesen(voll))?.daten.id === voll);
});

test('a partner without a name is named in the case each line needs', async () => {
  const ich = await ok(paar().ada.ruf('GET', '/ich'));
  // A name of one blank must count as no name. The form of address then gives the accusative after
  // "an", the dative after "Von" and the nominative at the start of a sentence. Infinity covers
  // every fetch of this data, however often the app asks.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'status', status: 200, koerper: { ...ich, partner: { name: ' ', anrede: 'er' } } } });
  oeffnen(`/runde?id=${voll}`);
  expect(await screen.findByRole('header', { name: 'Von dir an deinen Partner' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Von deinem Partner an dich' })).toBeTruthy();
  expect(screen.getByLabelText('Dein Partner hat erreicht: 7 von 10 Punkten')).toBeTruthy();
});

test('the reveal replays silently from the points and closes again', async () => {
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
  oeffnen(`/runde?id=${voll}`);
  await geladen();
  // Counted just before the press, so the comparison at the end concerns only what the replay
  // itself sets off.
  const vorher = haptikAufrufe().length;
  fireEvent.press(screen.getByRole('button', { name: /^Du hast erreicht/ }));
  expect(screen.getByText('So hat Bo dich bewertet')).toBeTruthy();
  // one row after another, as on the today screen, but without a tick
  await spaeter(REVEAL_ERSTE_ZEILE_MS);
  // Five words need the first delay and then four gaps. Bo's fifth verdict was "verdreht" for
  // Mond, which is the row expected next.
  for (let i = 0; i < 4; i++) await spaeter(REVEAL_ZEILEN_ABSTAND_MS);
  expect(screen.getByLabelText('Wort 5: Mond, verdreht')).toBeTruthy();
  // One more second, so that a tick coming after the last row would still be counted.
  await spaeter(1000);
  expect(haptikAufrufe()).toHaveLength(vorher);

  fireEvent.press(screen.getByLabelText(t.reveal.close));
  expect(screen.queryByText('So hat Bo dich bewertet')).toBeNull();
});

test('a round under way: the answered own words, nothing received to read yet, no reactions', async () => {
  oeffnen(`/runde?id=${halb}`);
  expect(await screen.findByRole('header', { name: 'Runde vom Dienstag, 4. März' })).toBeTruthy();
  expect(screen.getByText(t.runde.statusBeantwortet)).toBeTruthy();
  expect(screen.getByText('Antwort in 1 Versuch')).toBeTruthy();
  expect(screen.queryByLabelText(/hat erreicht/)).toBeNull();
  expect(screen.getByText(t.runde.statusZugestellt)).toBeTruthy();
  expect(screen.getByText(t.runde.wortlautSpaeter)).toBeTruthy();
  // Ada has not heard these words yet, so the detail may only hint that the wording comes later.
  expect(screen.queryByText(BO.join(' - '))).toBeNull();
  expect(screen.queryByRole('header', { name: t.reactions.label })).toBeNull();
});

describe('the status of each side', () => {
  // One direction of a round as the server would send it, without answer, points or verdict. The
  // fields in teil come last and replace the defaults.
  const seite = (id: number, status: string, teil: object = {}) => ({
    id,
    status,
    naechste_aktion: 'warten',
    woerter: ADA,
    wiederholungen: 0,
    lese_rest_ms: 0,
    lesen_moeglich: false,
    kulanz_moeglich: false,
    kulanz_genutzt: false,
    lese_verbraucht_ms: 0,
    gespickt: false,
    spickzettel_moeglich: false,
    rueckhoeren_moeglich: false,
    ...teil,
  });
  // The id 77 belongs to no played round; the fault's body is returned in place of the server's
  // answer. Its id matches the one in the url the tests open.
  const runde = (gesendet: object, empfangen: object) => ({ id: 77, tag: '2025-02-10', gesendet, empfangen, reaction_mine: null, reaction_partner: null });

  // The last row has a status without a text of its own: the chip shows the raw word, with a plain
  // circle as icon.
  test.each([
    ['entwurf', 'pencil-outline', t.runde.statusEntwurf],
    ['zugestellt', 'send-check-outline', t.runde.statusZugestellt],
    ['gehoert', 'ear-hearing', t.runde.statusGehoert],
    ['beantwortet', 'message-check-outline', t.runde.statusBeantwortet],
    ['bewertet', 'check-decagram-outline', t.runde.statusBewertet],
    ['verworfen', 'circle-outline', 'verworfen'],
  ])('%s: icon %s and chip "%s" on both cards, rose and amber', async (status, icon, text) => {
    // Both sides get the same status, so text and icon must each appear twice. The colours then
    // tell the cards apart: rose for the sent one, amber for the received one.
    stoeren({ typ: 'status', status: 200, koerper: runde(seite(1, status), seite(2, status)) });
    oeffnen('/runde?id=77');
    await geladen();
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(glyphen(icon).map((g) => g.props.color)).toEqual([farben.rose, farben.amber]);
  });

  test('judged on one side only: points that cannot replay without a verdict list, the notes, no reactions', async () => {
    const gesendet = seite(1, 'bewertet', { naechste_aktion: 'fertig', punkte: 3, kulanz_genutzt: true, gespickt: true });
    // The points are there but the verdict list is empty, so there is nothing to replay and the
    // button is disabled. The status is still "beantwortet", and the reactions depend on the
    // status of both sides, not on their points.
    const empfangen = seite(2, 'beantwortet', { naechste_aktion: 'fertig', punkte: 6, urteil: [], woerter: null, kulanz_genutzt: true, gespickt: true });
    stoeren({ typ: 'status', status: 200, koerper: runde(gesendet, empfangen) });
    oeffnen('/runde?id=77');
    await geladen();
    expect(screen.getByRole('button', { name: 'Du hast erreicht: 6 von 10 Punkten' })).toBeDisabled();
    expect(screen.getByText(t.runde.wortlautSpaeter)).toBeTruthy();
    expect(screen.getByText(t.heute.kulanzVonIhm('Bo'))).toBeTruthy();
    expect(screen.getByText(t.cheat.partnerUsed('Bo'))).toBeTruthy();
    expect(screen.getByText(t.heute.kulanzVonMir('Bo'))).toBeTruthy();
    expect(screen.getByText(t.cheat.mineUsed)).toBeTruthy();
    expect(screen.queryByRole('header', { name: t.reactions.label })).toBeNull();
    expect(screen.queryByRole('button', { name: t.shareResult.button })).toBeNull();
  });
});

test('offline: the snapshot of an earlier opening with its time; without one the error card, whose retry loads the round', async () => {
  const erst = oeffnen(`/runde?id=${voll}`);
  await geladen();
  // The first opening must have finished writing before it is unmounted; the second one reads this
  // copy, and its time is expected on screen.
  await bisEcht(async () => (await archivRundeLesen(voll)) !== null);
  const geholtAm = (await archivRundeLesen(voll))!.geholtAm;
  erst.unmount();

  stoeren({ typ: 'abbrechen' });
  const zweit = oeffnen(`/runde?id=${voll}`);
  expect(await screen.findByText(t.ohneNetz.standVon(zeitpunktKurz(geholtAm)))).toBeTruthy();
  expect(screen.getByText(ADA.join(' - '))).toBeTruthy();
  zweit.unmount();

  // Set again because the second opening used up the first fault. This round has no stored copy
  // here, so the same failure ends in the error card.
  stoeren({ typ: 'abbrechen' });
  oeffnen(`/runde?id=${halb}`);
  expect(await screen.findByText(t.fehler.nichtErreichbar)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: t.gemeinsam.erneutVersuchen }));
  expect(await screen.findByRole('header', { name: 'Runde vom Dienstag, 4. März' })).toBeTruthy();
  expect(screen.queryByText(/^Kein Netz/)).toBeNull();
});

// A link from outside with such an id never gets this far; code inside the app might push one.
test.each([['0'], ['-3'], ['2.5'], ['abc'], ['0x10'], ['1e3'], [undefined]])('id %p: the invalid-round card without retry, and no request', async (id) => {
  // Number() would read "0x10" as 16 and "1e3" as 1000, yet both must be refused like zero,
  // negative, broken and missing ids.
  oeffnen('/');
  act(() => navigation.push({ pathname: '/runde', params: id === undefined ? {} : { id } }));
  expect(await screen.findByText(t.runde.keineGueltigeRunde)).toBeTruthy();
  expect(screen.queryByRole('button', { name: t.gemeinsam.erneutVersuchen })).toBeNull();
  expect(screen.getByRole('button', { name: t.runde.zurueckZumVerlauf })).toBeTruthy();
  // Gives a request that had been started the time to reach the server's log; without it the zero
  // below would prove little.
  await echteRuhe();
  expect(rundenAbrufe()).toHaveLength(0);
});

test('a round that does not exist: its error text with a retry', async () => {
  // The id is well formed, so unlike the invalid ones it is sent to the server, and the error
  // comes with a retry.
  oeffnen('/runde?id=999999');
  expect(await screen.findByText(t.fehlerCodes['runde.nicht_gefunden'] as string)).toBeTruthy();
  expect(screen.getByRole('button', { name: t.gemeinsam.erneutVersuchen })).toBeTruthy();
});

test('a rejected device: the join screen replaces the detail, the stored copies stay', async () => {
  // An empty list is enough as a stored copy, since the end of the test only asks whether it is
  // still there.
  await sichtSichern(SICHT.verlauf, []);
  stoeren({ typ: 'status', status: 401, koerper: { detail: 'Unbekannt.' } });
  const r = oeffnen(`/runde?id=${voll}`);
  await waitFor(() => expect(r).toHavePathname('/beitreten'));
  // The detail is gone from the stack, so going back from the join screen cannot lead to it.
  expect(stapel(r)).toEqual(['index', 'beitreten']);
  await echteRuhe();
  expect(await sichtLesen(SICHT.verlauf)).not.toBeNull();
});

test('leaving before the answer arrives changes nothing there, but the snapshot is written', async () => {
  stoeren({ typ: 'verzoegerung', ms: 500 });
  const r = oeffnen(`/runde?id=${voll}`);
  // Leaves only once the server has the request; otherwise the test might go back before anything
  // was asked for.
  await bisEcht(() => rundenAbrufe().length === 1);
  act(() => navigation.back());
  expect(stapel(r)).toEqual(['index']);
  await spaeter(500);
  await bisEcht(async () => (await archivRundeLesen(voll)) !== null);
  // Checked a second time because the late answer must not bring the detail back.
  expect(stapel(r)).toEqual(['index']);
});

test('a wipe of the former account while the round comes in keeps it out of the new archive', async () => {
  stoeren({ typ: 'verzoegerung', ms: 500 });
  oeffnen(`/runde?id=${voll}`);
  await bisEcht(() => rundenAbrufe().length === 1);
  // The wipe falls between request and answer. The round may still appear on the open screen, but
  // writing it would put the former account's content into the new archive.
  await act(() => fremdeInhalteVergessen());
  await spaeter(500);
  expect(await screen.findByRole('header', { name: 'Runde vom Montag, 3. März' })).toBeTruthy();
  await echteRuhe();
  expect(await archivRundeLesen(voll)).toBeNull();
});

describe('the way back to the history', () => {
  // Compares the whole path, so requests for single rounds are not counted.
  const verlaufAbrufe = () => paar().server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/runden').length;

  test('opened from the history: back to that one history, which loads again', async () => {
    const r = oeffnen('/verlauf');
    fireEvent.press(await screen.findByRole('button', { name: /^Montag, 3\. März, / }));
    await screen.findByRole('header', { name: 'Runde vom Montag, 3. März' });
    expect(stapel(r)).toEqual(['index', 'verlauf', 'runde']);
    fireEvent.press(screen.getByRole('button', { name: t.runde.zurueckZumVerlauf }));
    // The detail was taken off the stack and no second history was laid on top.
    expect(stapel(r)).toEqual(['index', 'verlauf']);
    // One request comes from opening the history, the second from returning to it.
    await bisEcht(() => verlaufAbrufe() === 2);
  });

  test('the invalid-round card’s way out leads there as well', async () => {
    const r = oeffnen('/');
    act(() => navigation.push({ pathname: '/runde', params: { id: '0' } }));
    // The card's way out and the button below it carry the same text; the role "link" picks the
    // one in the card.
    fireEvent.press(await screen.findByRole('link', { name: t.runde.zurueckZumVerlauf }));
    expect(stapel(r)).toEqual(['index', 'runde', 'verlauf']);
  });

  test('opened from elsewhere: a history is pushed over the detail', async () => {
    const r = oeffnen(`/runde?id=${voll}`);
    await geladen();
    fireEvent.press(screen.getByRole('button', { name: t.runde.zurueckZumVerlauf }));
    // The stack holds index below the detail although the url names only the detail. There is no
    // history to go back to, so one is pushed.
    expect(stapel(r)).toEqual(['index', 'runde', 'verlauf']);
    expect(r).toHavePathname('/verlauf');
  });
});

describe('answers and snapshots the detail reads in part', () => {
  type Roh = Record<string, any>;
  // Collects the texts on screen that match the pattern; the tests expect none, so a failure lists
  // the offending texts.
  const verraten = () => texteAufSchirm().filter((text) => VERRATENE_TEXTE.test(text));

  test.each([
    ['an empty 200', () => undefined],
    ['a body of null', () => null],
    ['a list', () => [1]],
  ])('%s: the error card with the unknown error and its retry, which loads the round; no snapshot is written', async (_fall, mit) => {
    // every round fetch: an archive fill still running from an earlier test fetches rounds too
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', anzahl: Infinity, art: { typ: 'umschreiben', mit } });
    oeffnen(`/runde?id=${halb}`);
    // An answer did arrive, so this is the unknown error and not the offline line.
    expect(await screen.findByText(t.fehler.unbekannt)).toBeTruthy();
    expect(screen.queryByText(/^Kein Netz/)).toBeNull();
    await echteRuhe();
    expect(await archivRundeLesen(halb)).toBeNull();
    // The fault has no end of its own, so it must be cleared or the retry would fail as well.
    paar().server.stoerung.loeschen();
    fireEvent.press(screen.getByRole('button', { name: t.gemeinsam.erneutVersuchen }));
    expect(await screen.findByRole('header', { name: 'Runde vom Dienstag, 4. März' })).toBeTruthy();
  });

  test('in English the same error card', async () => {
    spracheSetzen('en');
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', anzahl: Infinity, art: { typ: 'umschreiben', mit: () => undefined } });
    oeffnen(`/runde?id=${halb}`);
    // Looks the text up in English because t is fixed to German when the file loads.
    expect(await screen.findByText(texte('en').fehler.unbekannt)).toBeTruthy();
  });

  // Each row has a name, a function that damages the server's answer, and texts that must still
  // appear. With the words [null, 'Apfel'] the null is dropped and "Apfel" stands alone without a
  // separator; a day sent as a number counts as no day, so the title goes without a date.
  test.each<[string, (r: Roh) => Roh, string[]]>([
    ['the attempts missing', (r) => ({ ...r, gesendet: { ...r.gesendet, antwort: {} } }), ['Von dir an Bo', ADA.join(' - ')]],
    ['a direction that is no record', (r) => ({ ...r, empfangen: 'kein Objekt' }), ['Von Bo an dich', t.runde.keineAufgabe]],
    ['words and points of the wrong kind', (r) => ({ ...r, gesendet: { ...r.gesendet, woerter: [null, 'Apfel'], punkte: 'sieben', kulanz_genutzt: 'ja' } }), ['Apfel']],
    ['no day', (r) => ({ ...r, tag: 20250303 }), [t.navigation.titelRunde]],
  ])('%s: the rest of the round, nothing broken on screen', async (_fall, mit, zu) => {
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', anzahl: Infinity, art: { typ: 'umschreiben', mit: (json) => mit(json as Roh) } });
    oeffnen(`/runde?id=${voll}`);
    await geladen();
    // A text may be found as plain text or as the name of a header; one match of either kind is
    // enough.
    for (const text of zu) expect(screen.queryAllByText(text).length + screen.queryAllByRole('header', { name: text }).length).toBeGreaterThan(0);
    expect(screen.queryByText(t.fehler.unbekannt)).toBeNull();
    expect(verraten()).toEqual([]);
  });

  test('a damaged snapshot read offline: what it holds that can be read, with the offline line', async () => {
    const gut = await ok(paar().ada.ruf('GET', `/runden/${voll}`));
    // The empty last argument is a copy without a time, which calls for the line without one. The
    // null attempts, the null direction and the null day each drop just their own part.
    await schnappschussAblegen(voll, { ...gut, gesendet: { ...gut.gesendet, antwort: { versuche: null } }, empfangen: null, tag: null }, '');
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', anzahl: Infinity, art: { typ: 'abbrechen' } });
    oeffnen(`/runde?id=${voll}`);
    expect(await screen.findByText(t.ohneNetz.kopieOhneZeit)).toBeTruthy();
    expect(screen.getByRole('header', { name: t.navigation.titelRunde })).toBeTruthy();
    expect(screen.getByText(ADA.join(' - '))).toBeTruthy();
    expect(screen.queryByText(/^Antwort in/)).toBeNull();
    expect(screen.getByText(t.runde.keineAufgabe)).toBeTruthy();
    expect(verraten()).toEqual([]);
  });

  test('a snapshot that is no round counts as none offline: the error card', async () => {
    // The stored value is a plain string and not a record, so it is passed over and the failed
    // connection decides which error is shown.
    await schnappschussAblegen(voll, 'keine Runde');
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden/*', anzahl: Infinity, art: { typ: 'abbrechen' } });
    oeffnen(`/runde?id=${voll}`);
    expect(await screen.findByText(t.fehler.nichtErreichbar)).toBeTruthy();
  });
});
