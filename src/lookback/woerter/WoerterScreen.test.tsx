/*
 * Drives the word archive inside a small router with stub routes, against a development server on
 * which two paired devices have played three days of rounds. A test typically plants a disturbance
 * for the next word request, opens the screen, waits for the count line and reads the drawn rows
 * back from their accessibility labels. The rounds are played once and shared, so the totals 21, 8
 * and 13 hold only while no test plays another round. Direct reads of the server come before a
 * disturbance is planted, so that the screen's own request is the one that meets it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { sichtAblegen } from '@test/kopien';
import { texteAufSchirm } from '@test/probe';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { ok, rundeMit, urteil } from '../../../devserver/testspiel';
import { SICHT, sichtLesen, sichtSichern, type Worteintrag } from '@/data';
import { spracheSetzen, tagLang, texte, zeitpunktKurz } from '@/texts';

import { WoerterScreen } from './WoerterScreen';
import { wordScore } from './wortStatistik';

/**
 * Fixed to German. The test that runs in two languages looks its texts up with texte(sprache)
 * instead.
 */
const t = texte('de');
const paar = mitDevPaar();
const PFAD = '/api/v1/woerter';
const TAG = 24 * 3600_000;

// Three days of rounds. Ada, this device, sends Apfel and Wolke three times.
beforeAll(async () => {
  // Sent on the first two days, so these five words come at least twice and qualify for the
  // hardest list.
  const ada = ['Ärger', 'Straße', 'Apfel', 'Papa', 'Wolke'];
  // Verdicts go by position: Straße is missed, Papa is swapped, the other three are hit. Played
  // twice, that leaves Straße at 0 and Papa at 0.5, since a swap counts half.
  const adaUrteil = urteil('treffer', 'fehlt', 'treffer', 'verdreht', 'treffer');
  // Bo's first three words differ from Ada's only by case, accent or ß. They stay entries of their
  // own, yet a normalised search has to find them together.
  await rundeMit(paar(), { woerterAda: ada, woerterBo: ['ärger', 'Arger', 'Strasse', 'Kiesel', 'Mond'], urteilAda: adaUrteil });
  // The clock moves on before the next round, so each round gets its own day and a word's chips
  // can be told apart by date.
  paar().server.uhr.vorstellen(TAG);
  await rundeMit(paar(), { woerterAda: ada, woerterBo: ['Zimt', 'Harfe', 'Nebel', 'Kiesel', 'Mond'], urteilAda: adaUrteil });
  paar().server.uhr.vorstellen(TAG);
  // Three new words bring Ada to 5 + 3 = 8 different words. Bo has 5, then 3 new ones beside
  // Kiesel and Mond, then 5 more, so 13, and both together make 21.
  await rundeMit(paar(), { woerterAda: ['Apfel', 'Laterne', 'Fernweh', 'Brücke', 'Wolke'], woerterBo: ['Sand', 'Tau', 'Eis', 'Moos', 'Farn'] });
});
// An icon draws an empty text until its font is there and then updates itself. Loading the font
// first keeps that late update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// One test switches to English, and the language outlives the test that set it.
beforeEach(() => spracheSetzen('de'));

/**
 * Stands in for the round screen and prints the id it was given, which lets a test tell which
 * round a chip opened.
 */
function RundeZiel() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Runde ${id}`}</Text>;
}

/**
 * Starts on the archive itself. The other two routes exist as targets, one for a pressed chip and
 * one for a rejected device.
 */
function oeffnen() {
  return renderRouter(
    { _layout: () => <Stack />, woerter: WoerterScreen, runde: RundeZiel, beitreten: () => <Text>Beitreten</Text> },
    { initialUrl: '/woerter' },
  );
}

/**
 * Asks the server directly as Ada, past the screen. The result keeps the server's order, which the
 * order checks rely on.
 */
async function vomServer(): Promise<Worteintrag[]> {
  return (await ok(paar().ada.ruf('GET', '/woerter'))).eintraege;
}

/** The words of the rows drawn, top to bottom, as "ich:Wort" or "partner:Wort". */
function zeilen(): string[] {
  // Matches rows by their spoken label, which begins with the word and its side. The pattern fits
  // German labels with the partner named Bo, and chips and other buttons fall through it.
  return screen
    .queryAllByRole('button', { name: /^[^,]+, von (dir|Bo)\. / })
    .map((z) => {
      const label: string = z.props.accessibilityLabel;
      // The word ends at the first comma, so "Apfel, von dir. ..." becomes "ich:Apfel".
      return `${label.includes(', von dir. ') ? 'ich' : 'partner'}:${label.slice(0, label.indexOf(','))}`;
    });
}

/**
 * Anchored at the start and sensitive to case, so "Papa" cannot match a longer word that ends in
 * it. It throws unless exactly one row fits.
 */
const zeile = (wort: string) => screen.getByRole('button', { name: new RegExp(`^${wort}, von `) });
const suchen = (text: string) => fireEvent.changeText(screen.getByLabelText(t.words.search), text);
/**
 * Serves both the filter and the sort, since the options of both are radios with distinct names.
 */
const waehlen = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Waits for the full count, so a test that goes on from here works on loaded entries and not on
 * the empty first frame.
 */
async function geladen() {
  const router = oeffnen();
  await screen.findByText(t.words.count(21));
  return router;
}

test('the search normalises case, accents and ß, and matches anywhere in the word; the count stays all words', async () => {
  await geladen();
  // "ärger" and "Arger" count as two words of Bo's: the statistics go by entries, not by the
  // normalised spelling the search uses.
  expect(screen.getByLabelText('Verschiedene Wörter: du 8, Bo 13.')).toBeTruthy();
  for (const [suche, gefunden] of [
    [' Ärger ', ['ich:Ärger', 'partner:Arger', 'partner:ärger']],
    ['arger', ['ich:Ärger', 'partner:Arger', 'partner:ärger']],
    ['strasse', ['ich:Straße', 'partner:Strasse']],
    ['Straße', ['ich:Straße', 'partner:Strasse']],
    ['ap', ['ich:Apfel', 'ich:Papa']],
  ] as const) {
    suchen(suche);
    // Both sides are sorted because this test asks what is found, not in which order. The search
    // text is part of the comparison so that a failure names it.
    expect([suche, zeilen().sort()]).toEqual([suche, [...gefunden].sort()]);
    // The heading counts the archive, not the hits.
    expect(screen.getByText(t.words.count(21))).toBeTruthy();
  }
});

test('the filters show one side each, and "Schwierigste" leaves out single words and keeps the server order of equals', async () => {
  // Read before the screen opens, as the reference for the order among equally hard words.
  const server = await vomServer();
  await geladen();
  waehlen(t.words.mine);
  expect(zeilen()).toHaveLength(8);
  expect(zeilen().every((z) => z.startsWith('ich:'))).toBe(true);
  waehlen(t.words.partners('Bo'));
  expect(zeilen().every((z) => z.startsWith('partner:'))).toBe(true);
  expect(screen.getByText(t.words.count(21))).toBeTruthy();

  // Back to both sides first, because filter and sort are independent and the expected list holds
  // words of both.
  waehlen(t.words.all);
  waehlen(t.words.hardest);
  // Filtering keeps the server's order, so this is the exact sequence expected for words with a
  // full score. Words sent once are left out here as on the screen.
  const gleich = server.filter((e) => e.vorkommen >= 2 && wordScore(e) === 1).map((e) => `${e.von}:${e.wort}`);
  // With fewer ties the next check would say little about whether the sort keeps their order.
  expect(gleich.length).toBeGreaterThan(2);
  // Lowest score first: Straße at 0, Papa at 0.5, then the ties at 1.
  expect(zeilen()).toEqual(['ich:Straße', 'ich:Papa', ...gleich]);
});

test('a row opens its days, one open at a time, through search and sort; a chip opens its round', async () => {
  const apfel = (await vomServer()).find((e) => e.von === 'ich' && e.wort === 'Apfel')!;
  await geladen();
  fireEvent.press(zeile('Apfel'));
  expect(zeile('Apfel').props.accessibilityState).toMatchObject({ expanded: true });
  const chips = screen.getAllByRole('link');
  // The chips follow the order of the entry's rounds, which the press on the second chip below
  // depends on.
  expect(chips.map((c) => within(c).getByText(/März/).props.children)).toEqual(apfel.runden.map((r) => tagLang(r.tag)));
  expect(chips).toHaveLength(3);

  suchen('ap');
  // Apfel matches "ap" and came three times, so it is still listed under this sort and has to stay
  // open.
  waehlen(t.words.hardest);
  expect(zeile('Apfel').props.accessibilityState).toMatchObject({ expanded: true });
  // There is a single open key, so opening Papa closes Apfel without a press on it.
  fireEvent.press(zeile('Papa'));
  expect(zeile('Apfel').props.accessibilityState).toMatchObject({ expanded: false });
  expect(zeile('Papa').props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(zeile('Papa'));
  expect(zeile('Papa').props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryAllByRole('link')).toHaveLength(0);

  // a row that leaves the list closes
  fireEvent.press(zeile('Apfel'));
  // "papa" leaves Apfel out, and the screen forgets the open key at that moment. The wider search
  // then brings the row back closed.
  suchen('papa');
  suchen('ap');
  expect(zeile('Apfel').props.accessibilityState).toMatchObject({ expanded: false });

  fireEvent.press(zeile('Apfel'));
  fireEvent.press(screen.getAllByRole('link')[1]!);
  // The id comes from the same position in the server's rounds as the pressed chip, and navigation
  // is awaited because it settles later.
  expect(await screen.findByText(`Runde ${apfel.runden[1]!.runde_id}`)).toBeTruthy();
});

test('empty states: no words at all, a search without hits as typed, and a sort that leaves nothing', async () => {
  // Answers one request with an empty list. Later requests reach the real data again.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 200, koerper: { eintraege: [] } } });
  const erstes = oeffnen();
  expect(await screen.findByText(t.words.empty)).toBeTruthy();
  expect(screen.getByText(t.words.count(0))).toBeTruthy();
  erstes.unmount();

  // With words that came once each, the archive is not empty but the hardest list is.
  const einmal = (await vomServer()).filter((e) => e.vorkommen === 1);
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 200, koerper: { eintraege: einmal } } });
  oeffnen();
  await screen.findByText(t.words.count(einmal.length));
  // The message drops the outer blanks yet keeps capital and umlaut, so it shows the typed text
  // and not its normalised form.
  suchen('  Öl ');
  expect(screen.getByText('Kein Wort mit "Öl".')).toBeTruthy();
  suchen('');
  waehlen(t.words.hardest);
  // No search and no side filter is active here, so the general empty text is what remains.
  expect(screen.getByText(t.words.empty)).toBeTruthy();
});

test.each([
  ['de', 'Von deinem Partner', 'Kiesel, von deinem Partner. ', 'Noch keine Wörter von dir.', 'Noch keine Wörter von deinem Partner.', 'Alle', 'Von dir'],
  ['en', 'From your partner', 'Kiesel, from your partner. ', 'No words from you yet.', 'No words from your partner yet.', 'All', 'From you'],
] as const)(
  'in %s, a filter that leaves nobody\'s words says whose are missing; the partner without a name after "von"',
  async (sprache, chip, zeileAnfang, keineMeinen, keineSeinen, alle, meine) => {
    spracheSetzen(sprache);
    // The real record is fetched first and then copied with its partner replaced, so its other
    // fields stay valid.
    const ich = await ok(paar().ada.ruf('GET', '/ich'));
    // Holds for any number of requests, because the screen is opened twice and both times must
    // meet a partner without a name.
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'status', status: 200, koerper: { ...ich, partner: { name: '', anrede: 'er' } } } });
    // The smallest valid entry: sent once, hit once, without rounds.
    const wort = (von: string, w: string): Worteintrag => ({ von, wort: w, wort_norm: w.toLowerCase(), vorkommen: 1, treffer: 1, verdreht: 0, fehlt: 0, zuletzt: '2025-03-03', runden: [] });
    const antwortMit = (eintraege: Worteintrag[]) =>
      paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 200, koerper: { eintraege } } });

    antwortMit([wort('partner', 'Kiesel')]);
    const erstes = oeffnen();
    expect(await screen.findByRole('button', { name: new RegExp(`^${zeileAnfang}`) })).toBeTruthy();
    // Words and partner arrive by separate requests, so the chip is awaited on its own.
    expect(await screen.findByRole('radio', { name: chip })).toBeTruthy();
    // The one word is the partner's, so this filter leaves nothing although the archive has an
    // entry.
    waehlen(meine);
    expect(screen.getByText(keineMeinen)).toBeTruthy();
    erstes.unmount();

    antwortMit([wort('ich', 'Mond')]);
    oeffnen();
    await screen.findByText(texte(sprache).words.count(1));
    fireEvent.press(await screen.findByRole('radio', { name: chip }));
    expect(screen.getByText(keineSeinen)).toBeTruthy();
    // the texts for an empty archive and a search stay theirs
    waehlen(alle);
    // A search that finds nothing is answered with the search text, even with an entry in the
    // archive.
    fireEvent.changeText(screen.getByLabelText(texte(sprache).words.search), 'xy');
    expect(screen.getByText(texte(sprache).words.noHit('xy'))).toBeTruthy();
  },
);

test('until the first load ends: the title without a count, no statistics and an empty list', async () => {
  // The delay keeps the first load pending while the synchronous checks below run.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'verzoegerung', ms: 300 } });
  oeffnen();
  expect(screen.getByRole('header', { name: t.words.title })).toBeTruthy();
  expect(screen.queryByText(/^\d+ Wörter$/)).toBeNull();
  expect(screen.queryByLabelText(/^Verschiedene Wörter/)).toBeNull();
  // An empty list before the answer must not claim that there are no words.
  expect(screen.queryByText(t.words.empty)).toBeNull();
  expect(await screen.findByText(t.words.count(21))).toBeTruthy();
});

test('only the first rows are drawn at once', async () => {
  // Far more entries than fit a first batch, so a list that drew them all would exceed the bound
  // of 50.
  const viele = Array.from({ length: 200 }, (_, i): Worteintrag => ({
    von: 'ich', wort: `Wort${i}`, wort_norm: `wort${i}`, vorkommen: 1, treffer: 1, verdreht: 0, fehlt: 0, zuletzt: '2025-03-03', runden: [],
  }));
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 200, koerper: { eintraege: viele } } });
  oeffnen();
  await screen.findByText(t.words.count(200));
  expect(zeilen().length).toBeGreaterThan(0);
  expect(zeilen().length).toBeLessThan(50);
});

test('a pull or a focus while a load runs is dropped', async () => {
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'verzoegerung', ms: 300 } });
  oeffnen();
  // Calls the handler directly while the delayed first load is still running.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The spinner belongs to an accepted pull, so neither the first load nor the dropped pull turns
  // it on.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await screen.findByText(t.words.count(21));
  // The request log proves the drop: a second load would have left a second entry.
  expect(paar().server.anfragen.filter((a) => a.pfad === PFAD)).toHaveLength(1);

  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'verzoegerung', ms: 300 } });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // With nothing running, the same call is accepted, shows the spinner and adds one request.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(paar().server.anfragen.filter((a) => a.pfad === PFAD)).toHaveLength(2);
});

describe('offline', () => {
  const kopie: Worteintrag[] = [
    { von: 'partner', wort: 'Kopie', wort_norm: 'kopie', vorkommen: 2, treffer: 1, verdreht: 0, fehlt: 1, zuletzt: '2025-03-01', runden: [] },
  ];

  test('on first opening with a stored copy: its entries, the offline line and its statistics', async () => {
    // Stored before opening, so it is there when the aborted request fails.
    await sichtSichern(SICHT.woerter, kopie);
    // The time is read back from the store, since the offline line has to show when the copy was
    // fetched.
    const geholtAm = (await sichtLesen(SICHT.woerter))!.geholtAm;
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
    oeffnen();
    expect(await screen.findByText(t.ohneNetz.standVon(zeitpunktKurz(geholtAm)))).toBeTruthy();
    expect(zeilen()).toEqual(['partner:Kopie']);
    // The statistics are worked out from the copy. The request for the partner is not disturbed,
    // so the name Bo still appears.
    expect(screen.getByLabelText('Verschiedene Wörter: du 0, Bo 1.')).toBeTruthy();
    expect(screen.getByText(t.words.count(1))).toBeTruthy();
  });

  test('after entries were shown: they stay, not replaced by the copy', async () => {
    await geladen();
    // Written after the load, so store and screen differ and a switch to the copy would show as
    // one word named Kopie.
    await sichtSichern(SICHT.woerter, kopie);
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(/^Kein Netz - Stand von /)).toBeTruthy();
    expect(screen.getByText(t.words.count(21))).toBeTruthy();
    expect(screen.queryByText('Kopie')).toBeNull();
  });

  test('without a copy: the error card with the way out, no retry button; loaded entries stay', async () => {
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
    const erstes = oeffnen();
    expect(await screen.findByText(t.fehler.nichtErreichbar)).toBeTruthy();
    expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
    // Pulling is the way to load again, and the card says so in its hint.
    expect(screen.queryByRole('button', { name: t.gemeinsam.erneutVersuchen })).toBeNull();
    expect(screen.queryByText(t.words.empty)).toBeNull();
    erstes.unmount();

    await geladen();
    // Here the server does answer, with an error of its own, and its detail text goes on the card
    // above the entries that stay.
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 500, koerper: { detail: 'Kaputt.' } } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Kaputt.')).toBeTruthy();
    expect(screen.getByText(t.words.count(21))).toBeTruthy();
  });
});

test('a rejected device token: the join screen replaces this one', async () => {
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 401, koerper: { detail: 'Unbekannt.' } } });
  const router = oeffnen();
  // The path is checked rather than a text, because the redirect is what matters here.
  await waitFor(() => expect(router).toHavePathname('/beitreten'));
});

describe('answers and copies the screen reads in part', () => {
  // the client keeps the token in memory, and a rejected device above deleted it there
  beforeEach(() => tokenSpeichern(paar().ada.token!));

  type Antwort = { eintraege: Worteintrag[] };
  // Lets the server produce its real answer and passes the parsed body through the given function,
  // so the rest of the data stays genuine.
  const umschreiben = (mit: (a: Antwort) => unknown) =>
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'umschreiben', mit: (json) => mit(json as Antwort) } });
  // Overwrites fields of the first entry and leaves order and number as they are.
  const ersterMit = (a: Antwort, teil: object) => ({ eintraege: [{ ...a.eintraege[0]!, ...teil }, ...a.eintraege.slice(1)] });
  // Collects the texts on screen that match the pattern. The tests expect an empty list.
  const verraten = () => texteAufSchirm().filter((text) => VERRATENE_TEXTE.test(text));

  // The number is the count that must remain: an entry without a word is dropped, 21 - 1 = 20,
  // while an added null, a null round or missing counts cost no word.
  test.each([
    ['an entry whose word is null', (a: Antwort) => ersterMit(a, { wort: null }), 20],
    ['an entry that is null', (a: Antwort) => ({ eintraege: [null, ...a.eintraege] }), 21],
    ['rounds holding null', (a: Antwort) => ersterMit(a, { runden: [null, ...a.eintraege[0]!.runden] }), 21],
    ['hits and swaps missing', (a: Antwort) => ({ eintraege: a.eintraege.map(({ treffer: _t, verdreht: _v, ...rest }) => rest) }), 21],
  ])('%s: the other words, their statistics and rounds, nothing broken on screen', async (_fall, mit, anzahl) => {
    umschreiben(mit);
    oeffnen();
    expect(await screen.findByText(t.words.count(anzahl))).toBeTruthy();
    // Demands digits on both sides, so a rate that became NaN through a missing count would fail.
    expect(screen.getByLabelText(/^Trefferquote: Bo \d+ Prozent, du \d+ Prozent\.$/)).toBeTruthy();
    expect(screen.queryByText(t.fehler.unbekannt)).toBeNull();
    expect(verraten()).toEqual([]);
  });

  test('the first word\'s rounds keep their good ones when one is null', async () => {
    // Fetched before the rewrite is planted, to know the first word and how many good rounds it
    // has.
    const erster = (await vomServer())[0]!;
    umschreiben((a) => ersterMit(a, { runden: [null, ...a.eintraege[0]!.runden] }));
    oeffnen();
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${erster.wort}, `) }));
    // The added null yields no chip, so the number of links equals the rounds the server really
    // sent.
    expect(screen.getAllByRole('link')).toHaveLength(erster.runden.length);
  });

  test.each([
    ['a body of null', () => null],
    ['an empty 200', () => undefined],
    ['a record without its list', () => ({})],
  ])('%s: the error card with the unknown error and the pull hint; a stored copy is neither shown nor replaced', async (_fall, mit) => {
    // Without a stored copy the test could not tell whether an unusable answer falls back to it.
    await sichtSichern(SICHT.woerter, [{ von: 'ich', wort: 'Kopie', wort_norm: 'kopie', vorkommen: 1, treffer: 1, verdreht: 0, fehlt: 0, zuletzt: '2025-03-01', runden: [] }]);
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'umschreiben', mit } });
    oeffnen();
    expect(await screen.findByText(t.fehler.unbekannt)).toBeTruthy();
    expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
    expect(screen.queryByText('Kopie')).toBeNull();
    // The server was reached, so this is an error and not the offline state.
    expect(screen.queryByText(/^Kein Netz/)).toBeNull();
    // The store still holds the old word, so the unusable answer was not saved over it.
    expect((await sichtLesen(SICHT.woerter))?.daten[0]?.wort).toBe('Kopie');
  });

  test('a damaged stored copy read offline: its good words, nothing broken on screen', async () => {
    const gut = await vomServer();
    // Two of these are lost, the added null and the first entry without its word. The second keeps
    // its word and stays despite a text for its hits and for its rounds, so 21 become 20.
    await sichtAblegen(SICHT.woerter, [null, { ...gut[0]!, wort: null }, { ...gut[1]!, treffer: 'drei', runden: 'keine' }, ...gut.slice(2)]);
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
    oeffnen();
    expect(await screen.findByText(t.words.count(gut.length - 1))).toBeTruthy();
    expect(screen.getByText(/^Kein Netz - Stand von /)).toBeTruthy();
    expect(verraten()).toEqual([]);
  });
});
