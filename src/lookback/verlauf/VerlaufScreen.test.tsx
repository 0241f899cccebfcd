/*
 * These tests mount the app's real routes at the history and play it against a development server
 * that the whole file shares. One setup plays four days through that server, and later tests read
 * those rounds, replace the server's answer, or put a copy into the phone's storage first. Clock
 * and language are set again for each test, so one that switches to English does not affect the
 * next. Checks go through accessibility labels, visible texts, the request log and the stored
 * copy. Expected dates and points follow from the setup, so changing a verdict or a clock step
 * there changes the strings below.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { sichtAblegen } from '@test/kopien';
import { texteAufSchirm } from '@test/probe';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { appRouten } from '@test/appRouten';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { bisEcht, spaeter } from '@test/echteZeit';
import { ok, rundeMit, urteil, zustellen } from '../../../devserver/testspiel';
import { SICHT, archivRundeLesen, sichtLesen, sichtSichern, type Verlaufseintrag } from '@/data';
import { spracheSetzen, texte, zeitpunktKurz } from '@/texts';

const t = texte('de');
const TAG = 24 * 3600_000;
const PFAD = '/api/v1/runden';
/**
 * The pair begins on 27 February 2025, and the setup moves the server clock from there: plus one
 * day is 28 February, plus three is 3 March, plus one is 4 March.
 */
const paar = mitDevPaar('2025-02-27T08:00:00Z');

// Ada, this device, wins 27 February and keeps it; Bo wins 28 February and
// keeps it; 3 March is a draw; on 4 March only Ada has delivered so far.
const runden: Record<string, number> = {};
// A verdict of five words decides the points: a "treffer" brings 2, a "verdreht" 1, a "fehlt"
// nothing. On the first day urteilBo holds five hits, so Ada gets 10, and urteilAda makes 2 + 2 +
// 1 = 5 for Bo. Without a verdict given, as on 3 March, both reach 10.
beforeAll(async () => {
  const p = paar();
  const fuenf = (...e: string[]) => urteil(...e);
  const a = await rundeMit(p, { urteilBo: fuenf('treffer', 'treffer', 'treffer', 'treffer', 'treffer'), urteilAda: fuenf('treffer', 'treffer', 'verdreht', 'fehlt', 'fehlt') });
  // Each player keeps the task that came from the other: Ada marks Bo's here, Bo marks Ada's a day
  // later. That gives one keepsake of each kind for the labels.
  await ok(p.ada.ruf('PUT', `/aufgaben/${a.vonBo}/favorit`, { favorit: true }));
  p.server.uhr.vorstellen(TAG);
  const b = await rundeMit(p, { urteilBo: fuenf('treffer', 'treffer', 'fehlt', 'fehlt', 'fehlt') });
  await ok(p.bo.ruf('PUT', `/aufgaben/${b.vonAda}/favorit`, { favorit: true }));
  p.server.uhr.vorstellen(3 * TAG);
  await rundeMit(p, {});
  p.server.uhr.vorstellen(TAG);
  await zustellen(p.ada);
  // The server assigns the ids, so tests look a round up by its day instead of relying on a fixed
  // number.
  for (const e of await ok(p.ada.ruf('GET', '/runden'))) runden[e.tag] = e.id;
});
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('de');
  // the client keeps the token in memory, and a test's 401 deletes it there
  await tokenSpeichern(paar().ada.token!);
});

/** The app's navigation with its history and round detail, on a phone whose clock shows 10:00 on 4 March 2025. */
function oeffnen() {
  // The time has no zone and is read as local time, so the phone stands on the day of the last
  // round in any time zone. The calendar's first month and the hidden year of 2025 dates depend on
  // it.
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00') });
  return renderRouter(appRouten(['verlauf', 'runde']), { initialUrl: '/verlauf' });
}

/**
 * Only the exact list path counts, so a request for a single round does not. The tests compare
 * with absolute numbers, which needs a request log that starts empty for each test.
 */
const listenAbrufe = () => paar().server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === PFAD).length;
/**
 * Disturbs the list request alone. The device's own data and the day state still answer, which is
 * why a test without a reachable list can still expect Bo's name.
 */
const stoeren = (art: Parameters<ReturnType<typeof paar>['server']['stoerung']['setzen']>[0]['art']) =>
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art });
/**
 * Calls the handler of the pull gesture directly. It returns before a delayed answer has arrived,
 * so a test can look at the screen while the load still runs.
 */
const ziehen = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Finds history rows by their German label, with a comma after the month: "Montag, 3. März,
 * Unentschieden". Calendar days read "Montag, 3. März: du 10" and fail at the colon. With no row
 * yet the result is an empty array, so it can be polled.
 */
const zeilen = () => screen.queryAllByRole('button', { name: /^[^,]+, \d+\. [^,:]+, / }).map((z) => z.props.accessibilityLabel as string);

test('online: rows in the server order with result, points and keepsake; balance, calendar, and a day opens its round', async () => {
  const heute = await ok(paar().ada.ruf('GET', '/heute'));
  const r = oeffnen();
  // Checked straight after mounting, before any answer can have come in; after a wait the
  // placeholder could be gone.
  expect(screen.getByRole('progressbar', { name: t.gemeinsam.laedt })).toBeTruthy();

  await bisEcht(() => zeilen().length === 4);
  expect(zeilen()).toEqual([
    'Dienstag, 4. März, offen. Du offen, Bo offen.',
    'Montag, 3. März, Unentschieden. Du 10, Bo 10.',
    'Freitag, 28. Februar, Niederlage. Du 4, Bo 10. Andenken von Bo',
    'Donnerstag, 27. Februar, Sieg. Du 10, Bo 5. Dein Andenken',
  ]);
  // The open round speaks the word "offen" but shows a dash for each side, hence exactly two.
  const offen = screen.getByRole('button', { name: /^Dienstag, 4\. März, offen/ });
  expect(within(offen).getAllByText('-')).toHaveLength(2);

  // the three numbers from the day state, the wins from the list: the draw counts for nobody
  await bisEcht(() => screen.queryByLabelText(`${t.verlauf.tageSerie}: ${heute.serie}`) !== null);
  expect(screen.getByLabelText(`${t.verlauf.rekord}: ${heute.rekord_serie}`)).toBeTruthy();
  expect(screen.getByLabelText(`${t.verlauf.tageGespielt}: ${heute.runden_gesamt}`)).toBeTruthy();
  expect(screen.getByLabelText('Gewonnene Tage: du 1, Bo 1. Gleichauf')).toBeTruthy();

  // the current month: the forward arrow leads nowhere, the back arrow to February
  expect(screen.getByRole('header', { name: 'März 2025' })).toBeTruthy();
  expect(screen.getByRole('button', { name: t.calendar.next })).toBeDisabled();
  expect(screen.getByLabelText('Dienstag, 4. März: du offen, Bo offen')).toBeTruthy();
  expect(screen.getByLabelText('Montag, 3. März: du 10, Bo 10')).toBeTruthy();
  expect(screen.getByLabelText('Mittwoch, 5. März: keine Runde')).toBeTruthy();
  // Only the days of the month on view are in the tree, so February's appear after the back arrow
  // is pressed.
  expect(screen.queryByLabelText(/^Donnerstag, 27\. Februar:/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t.calendar.previous }));
  expect(screen.getByRole('header', { name: 'Februar 2025' })).toBeTruthy();
  // February holds the oldest round, so the calendar goes back no further.
  expect(screen.getByRole('button', { name: t.calendar.previous })).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Donnerstag, 27. Februar: du 10, Bo 5' }));
  expect(r).toHavePathnameWithParams(`/runde?id=${runden['2025-02-27']}`);

  // back again: the history loads anew, the calendar keeps its month
  act(() => navigation.back());
  // Coming back triggers the second request for the list; the first was the one on opening.
  await bisEcht(() => listenAbrufe() === 2);
  expect(screen.getByRole('header', { name: 'Februar 2025' })).toBeTruthy();

  // the list is stored and handed to the archive, which keeps each closed round's snapshot
  expect((await sichtLesen(SICHT.verlauf))?.daten.map((e) => e.tag)).toEqual(['2025-03-04', '2025-03-03', '2025-02-28', '2025-02-27']);
  await bisEcht(async () => (await archivRundeLesen(runden['2025-02-27'])) !== null);
  // Asked only after the archive is known to have written a closed round, since a null before that
  // would prove nothing. The round of 4 March is still open and must not be kept.
  expect(await archivRundeLesen(runden['2025-03-04'])).toBeNull();

  // a rejected reload leaves the list under the error card, with the pull hint instead of a retry
  stoeren({ typ: 'status', status: 500, koerper: { detail: 'Kaputt.' } });
  await ziehen();
  await bisEcht(() => screen.queryByText('Kaputt.') !== null);
  expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
  expect(screen.queryByRole('button', { name: t.gemeinsam.erneutVersuchen })).toBeNull();
  expect(zeilen()).toHaveLength(4);
});

test('a partner without a name is named in the case each line needs', async () => {
  const ich = await ok(paar().ada.ruf('GET', '/ich'));
  // The real answer is spread and only the partner replaced, so all other fields stay valid. It
  // holds for every request, because a later one would otherwise bring Bo's name back.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'status', status: 200, koerper: { ...ich, partner: { name: '', anrede: 'sie' } } } });
  oeffnen();
  // One label holds two cases: "deine Partnerin" as the subject and "von deiner Partnerin" in the
  // dative.
  await bisEcht(() => screen.queryByLabelText('Freitag, 28. Februar, Niederlage. Du 4, deine Partnerin 10. Andenken von deiner Partnerin') !== null);
  expect(screen.getByLabelText('Montag, 3. März: du 10, deine Partnerin 10')).toBeTruthy();
  await bisEcht(() => screen.queryByLabelText('Gewonnene Tage: du 1, deine Partnerin 1. Gleichauf') !== null);
  // the legend names her on her own
  expect(screen.getByText('Deine Partnerin', { includeHiddenElements: true })).toBeTruthy();
});

test('in English the partner without a name starts the keepsake label', async () => {
  spracheSetzen('en');
  const ich = await ok(paar().ada.ruf('GET', '/ich'));
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'status', status: 200, koerper: { ...ich, partner: { name: '', anrede: 'sie' } } } });
  oeffnen();
  // Waits for a text rather than for rows, because the row pattern above fits German dates only.
  await bisEcht(() => screen.queryByText("Your partner's keepsake") !== null);
  expect(screen.getByText(texte('en').keepsake.mine)).toBeTruthy();
  // The same partner is lower case within the sentence and capitalised where the keepsake sentence
  // begins.
  expect(screen.getByLabelText(/^Friday 28 February, .*, your partner 10\. Your partner's keepsake$/)).toBeTruthy();
});

test('one load at a time: a pull while a load runs is dropped, not queued', async () => {
  oeffnen();
  await bisEcht(() => zeilen().length === 4);
  // Set after the first load has finished, so that only the pulled load takes 500 ms and the
  // second pull falls into it.
  stoeren({ typ: 'verzoegerung', ms: 500 });
  await ziehen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await ziehen();
  await spaeter(500);
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  // One request on opening and one for the first pull; a queued second pull would make three.
  expect(listenAbrufe()).toBe(2);
});

describe('offline', () => {
  // The two rounds lie in different years, so one date shows its year and the other does not. The
  // second is a favourite without saying whose, which gives the plain label "Andenken".
  const kopie: Verlaufseintrag[] = [
    { id: 901, tag: '2025-01-05', abgeschlossen: true, sieger: 'partner', punkte_ich: 3, punkte_partner: 8 },
    { id: 900, tag: '2024-12-30', abgeschlossen: true, sieger: 'ich', punkte_ich: 9, punkte_partner: 2, favorit: true },
  ];

  test('with a stored copy: its rows, the year of another year, the offline box with its time; balance and calendar, no error', async () => {
    await sichtSichern(SICHT.verlauf, kopie);
    // The time of storing is read back, because the box must show exactly this moment and not the
    // time of opening.
    const geholtAm = (await sichtLesen(SICHT.verlauf))!.geholtAm;
    stoeren({ typ: 'abbrechen' });
    oeffnen();
    expect(await screen.findByText(t.ohneNetz.standVon(zeitpunktKurz(geholtAm)))).toBeTruthy();
    // The spoken labels carry no year; only the visible date of the 2024 round does.
    expect(zeilen()).toEqual(['Sonntag, 5. Januar, Niederlage. Du 3, Bo 8.', 'Montag, 30. Dezember, Sieg. Du 9, Bo 2. Andenken']);
    expect(screen.getByText('Sonntag, 5. Januar')).toBeTruthy();
    expect(screen.getByText('Montag, 30. Dezember 2024')).toBeTruthy();
    expect(screen.queryByText(t.fehler.nichtErreichbar)).toBeNull();
    expect(await screen.findByLabelText('Gewonnene Tage: du 1, Bo 1. Gleichauf')).toBeTruthy();
    // The calendar opens on the phone's month even though the newest stored round is from January.
    expect(screen.getByRole('header', { name: 'März 2025' })).toBeTruthy();
  });

  // Needs a storage without the copy the previous test saved. A failed load is not an empty
  // history, so the card for "no rounds yet" must stay away.
  test('without a copy: only the error card with the pull hint', async () => {
    stoeren({ typ: 'abbrechen' });
    oeffnen();
    expect(await screen.findByText(t.fehler.nichtErreichbar)).toBeTruthy();
    expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
    expect(screen.queryByText(t.verlauf.leerTitel)).toBeNull();
    expect(screen.queryByText(t.verlauf.bilanz)).toBeNull();
    expect(screen.queryByRole('button', { name: t.calendar.previous })).toBeNull();
  });
});

// An empty array is a valid answer, unlike a failure: no error appears, and header parts that need
// rounds are left out.
test('an empty list: the empty card, neither balance nor calendar', async () => {
  stoeren({ typ: 'status', status: 200, koerper: [] });
  oeffnen();
  expect(await screen.findByText(t.verlauf.leerTitel)).toBeTruthy();
  expect(screen.getByText(t.verlauf.leerText)).toBeTruthy();
  expect(screen.queryByText(t.verlauf.bilanz)).toBeNull();
  expect(screen.queryByRole('button', { name: t.calendar.next })).toBeNull();
});

test('a rejected device: the former account’s content is wiped and the join screen replaces the history', async () => {
  // Stored beforehand so that the wipe has something to remove; otherwise the null below would
  // hold from the start.
  await sichtSichern(SICHT.verlauf, [{ id: 5, tag: '2025-03-01', abgeschlossen: true, sieger: 'ich' }]);
  stoeren({ typ: 'status', status: 401, koerper: { detail: 'Unbekannt.' } });
  const r = oeffnen();
  await waitFor(() => expect(r).toHavePathname('/beitreten'));
  await bisEcht(async () => (await sichtLesen(SICHT.verlauf)) === null);
  // The history is no longer in the stack, so going back from the join screen cannot reach it.
  expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['index', 'beitreten']);
});

describe('answers and copies the screen reads in part', () => {
  // Collects the visible texts that match the pattern for broken output. It is used after the
  // expected content has appeared, because an empty screen would pass as well.
  const verraten = () => texteAufSchirm().filter((text) => VERRATENE_TEXTE.test(text));

  // The first two cases put a bad entry in front of the four good ones, and the third spoils
  // fields but leaves id and day intact. Four rows are therefore right in each case.
  test.each<[string, (json: unknown) => unknown]>([
    ['an entry that is null', (j) => [null, ...(j as unknown[])]],
    ['an entry without its id', (j) => [{ ...(j as Verlaufseintrag[])[0], id: null }, ...(j as unknown[])]],
    ['points and flags of the wrong kind', (j) => (j as Verlaufseintrag[]).map((e) => ({ ...e, punkte_ich: 'sieben', sieger: 3, keepsake_mine: 'ja' }))],
  ])('%s: every good row, the balance and the calendar, nothing broken on screen', async (_fall, mit) => {
    stoeren({ typ: 'umschreiben', mit });
    oeffnen();
    await bisEcht(() => zeilen().length === 4);
    expect(await screen.findByText(t.verlauf.bilanz)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'März 2025' })).toBeTruthy();
    expect(screen.queryByText(t.fehler.unbekannt)).toBeNull();
    expect(verraten()).toEqual([]);
  });

  // None of these bodies is a list, yet the server did answer. That is an error and not a missing
  // network, so the stored copy stays out of sight and is not overwritten.
  test.each([
    ['a body of null', () => null],
    ['an empty 200', () => undefined],
    ['a record instead of the list', () => ({ runden: [] })],
  ])('%s: the error card with the unknown error and the pull hint; the stored copy is neither shown nor replaced', async (_fall, mit) => {
    await sichtSichern(SICHT.verlauf, [{ id: 5, tag: '2025-03-01', abgeschlossen: true, sieger: 'ich' }]);
    stoeren({ typ: 'umschreiben', mit });
    oeffnen();
    expect(await screen.findByText(t.fehler.unbekannt)).toBeTruthy();
    expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
    expect(screen.queryByText(t.verlauf.leerTitel)).toBeNull();
    expect(screen.queryByText(/^Kein Netz/)).toBeNull();
    expect((await sichtLesen(SICHT.verlauf))?.daten).toHaveLength(1);
  });

  test('a damaged stored copy read offline: its good rows, nothing broken on screen', async () => {
    // Of the four entries only the third has a usable id and day. Its own points are an object and
    // read as "offen", while Bo's 8 survives.
    await sichtAblegen(SICHT.verlauf, [
      null,
      { id: 'neun', tag: '2025-01-06' },
      { id: 901, tag: '2025-01-05', abgeschlossen: true, sieger: 'partner', punkte_ich: {}, punkte_partner: 8 },
      'keine Runde',
    ]);
    stoeren({ typ: 'abbrechen' });
    oeffnen();
    expect(await screen.findByText(/^Kein Netz - Stand von /)).toBeTruthy();
    await bisEcht(() => zeilen().length === 1);
    expect(zeilen()).toEqual(['Sonntag, 5. Januar, Niederlage. Du offen, Bo 8.']);
    expect(verraten()).toEqual([]);
  });
});
