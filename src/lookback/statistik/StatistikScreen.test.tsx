/*
 * Renders the statistics screen in a small router against the test server and checks what is on
 * display or spoken by a screen reader. Some tests play real rounds and follow the figures through
 * to the screen; others replace the server's answer with a built record to reach edges such as
 * rounding, empty lists, missing names and damaged fields. Answers and faults are set before the
 * screen opens, regains focus or retries, since the load starts right then. Offline tests need a
 * stored copy first, either from an earlier successful opening or written directly with a chosen
 * time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { sicherSpeicherZuruecksetzen } from '@test/doubles/secureStore';
import { sichtAblegen } from '@test/kopien';
import { texteAufSchirm } from '@test/probe';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { ok, rundeMit, urteil } from '../../../devserver/testspiel';
import { SICHT, sichtLesen, type Statistik } from '@/data';
import { spracheSetzen, tagKurz, texte, zeitpunktKurz } from '@/texts';

import { StatistikScreen } from './StatistikScreen';

const t = texte('de');
const paar = mitDevPaar();
const PFAD = '/api/v1/statistik';

// An icon draws its glyph only once its font is loaded; loading it up front keeps that late update
// out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The language outlives a test, and some tests switch to English.
beforeEach(() => spracheSetzen('de'));

function oeffnen() {
  return renderRouter(
    {
      // Besides the screen itself, the router needs a place to move to and back from, and the join
      // screen as the target of a redirect.
      _layout: () => <Stack />,
      statistik: StatistikScreen,
      runde: () => <Text>Runde</Text>,
      beitreten: () => <Text>Beitreten</Text>,
    },
    { initialUrl: '/statistik' },
  );
}

const tag = (monat: number, imMonat: number) => `2025-${String(monat).padStart(2, '0')}-${String(imMonat).padStart(2, '0')}`;

/** A record as the server would send it, with the parts a test cares about replaced. */
type Teil = Omit<Partial<Statistik>, 'ich' | 'partner'> & { ich?: Partial<Statistik['ich']>; partner?: Partial<Statistik['partner']> };

/**
 * Builds a complete record from the parts given. `ich` and `partner` are spread after `teil`, so a
 * partial one is laid over the empty defaults and does not replace the whole side: giving only
 * `aufwand` still leaves `positionen` as an empty list.
 */
function statistikMit(teil: Teil): Statistik {
  const leer = { positionen: [], laengen: [], schwerste_woerter: [], gesendete_woerter: [], aufwand: [], punkte_schnitt: null, lesezeit_schnitt_ms: null };
  return {
    runden_gewertet: 3,
    von: '2025-02-01',
    bis: '2025-03-02',
    verlauf: [],
    ...teil,
    ich: { runden: 3, ...leer, ...teil.ich },
    partner: { runden: 3, ...leer, ...teil.partner },
  };
}

/**
 * Answers the next load of the statistics with this record. It lasts for one request, so a second
 * load needs a second call.
 */
function antwortet(daten: Statistik) {
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 200, koerper: daten } });
}

test('two played rounds: period, positions, chart, words and effort from the server, and the record is stored', async () => {
  const ada = ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'];
  const bo = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
  // Bo judges Ada's answers to his words: those are Ada's own figures
  await rundeMit(paar(), { woerterAda: ada, woerterBo: bo, urteilBo: urteil('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer') });
  // One day later, so the two rounds fall on 3 and 4 March and give two days in the chart.
  paar().server.uhr.vorstellen(24 * 3600_000);
  await rundeMit(paar(), {
    woerterAda: ada,
    woerterBo: bo,
    urteilBo: urteil('treffer', 'fehlt', 'verdreht', 'fehlt', 'treffer'),
    urteilAda: urteil('treffer', 'treffer', 'treffer', 'treffer', 'fehlt'),
  });

  oeffnen();
  // Asked for right after opening, before the answer can arrive.
  expect(screen.getByRole('progressbar', { name: t.gemeinsam.laedt })).toBeTruthy();
  expect(await screen.findByText(t.statistik.zeitraum(2, tagKurz('2025-03-03'), tagKurz('2025-03-04')))).toBeTruthy();
  expect(screen.getByRole('header', { name: t.statistik.titel })).toBeTruthy();

  // Word 2 was a hit in the first round and missing in the second. Word 3 was swapped both times,
  // which counts as 0% hits, and word 5 was a hit both times.
  expect(screen.getByLabelText('Wort 2: 1 Treffer, 0 verdreht, 1 fehlt')).toBeTruthy();
  expect(within(screen.getByLabelText('Wort 3: 0 Treffer, 2 verdreht, 0 fehlt')).getByText('0 %')).toBeTruthy();
  expect(within(screen.getByLabelText('Wort 5: 2 Treffer, 0 verdreht, 0 fehlt')).getByText('100 %')).toBeTruthy();
  // Waited for, because the partner's name comes from a request of its own and can arrive after
  // the figures.
  expect(await screen.findByText(t.statistik.beiWem('Bo'))).toBeTruthy();

  // A hit gives 2 points and a swapped word 1. Ada has 3 hits and 1 swapped, then 2 hits and 1
  // swapped: 7 and 5 points, 6.0 on average. Bo's 10 and 8 give 9.0.
  expect(screen.getByLabelText(`${t.statistik.duSelbst}: 6.0 von 10`)).toBeTruthy();
  expect(screen.getByLabelText('Bo: 9.0 von 10')).toBeTruthy();
  expect(screen.getByLabelText('Montag, 3. März: du 7, Bo 10')).toBeTruthy();
  expect(screen.getByLabelText('Dienstag, 4. März: du 5, Bo 8')).toBeTruthy();

  // Words 3 and 4 had no hit in either round, so the line for 0 out of 2 appears twice.
  expect(screen.getAllByText(t.statistik.wortBilanz(0, 2)).length).toBe(2);
  // Ada sent these five words in both rounds; with equal counts they are listed alphabetically,
  // not in the order she entered them.
  expect(screen.getByText('Harfe · Kiesel · Mond · Nebel · Zimt')).toBeTruthy();
  expect(screen.getByText(t.statistik.lieblingswoerterVon('Bo'))).toBeTruthy();
  // Both rounds fall into the row for one pass, so its average is (7 + 5) / 2.
  expect(screen.getByLabelText(`${t.statistik.durchlaeufe(1)}: 6.0`)).toBeTruthy();

  const kopie = await sichtLesen(SICHT.statistik);
  expect(kopie?.daten.runden_gewertet).toBe(2);
});

test('a record at the edges: the last 21 days, minimum bars, empty rows, no partner block, pass labels, reading time', async () => {
  // 30 days from 1 February; the 21st has 0 points for Ada and none for Bo
  const verlauf: Statistik['verlauf'] = Array.from({ length: 30 }, (_, i) => ({
    tag: i < 28 ? tag(2, i + 1) : tag(3, i - 27),
    punkte_ich: 6,
    punkte_partner: 4,
  }));
  // Index 20 is 21 February, since index 0 is the first of the month.
  verlauf[20] = { ...verlauf[20]!, punkte_ich: 0, punkte_partner: null };
  antwortet(
    statistikMit({
      verlauf,
      ich: {
        punkte_schnitt: 7.35,
        positionen: [
          { position: 1, treffer: 3, verdreht: 1, fehlt: 0, treffer_anteil: 75 },
          { position: 2, treffer: 0, verdreht: 0, fehlt: 0, treffer_anteil: null },
        ],
        aufwand: [
          { durchlaeufe: 0, runden: 1, punkte_schnitt: 4 },
          { durchlaeufe: 1, runden: 2, punkte_schnitt: 7.25 },
          { durchlaeufe: 2, runden: 0, punkte_schnitt: null },
          { durchlaeufe: 5, runden: 1, punkte_schnitt: null },
        ],
        lesezeit_schnitt_ms: 1500,
      },
      partner: { runden: 0, punkte_schnitt: 7.25, positionen: [{ position: 1, treffer: 0, verdreht: 0, fehlt: 0, treffer_anteil: 50 }] },
    }),
  );
  oeffnen();
  await screen.findByText(t.statistik.positionTitel);

  const saeulen = screen.getAllByTestId('saeule');
  // Of the 30 days the last 21 are drawn, with two bars a day.
  expect(saeulen).toHaveLength(42);
  // The window starts at index 30 - 21 = 9, which is 10 February, and ends at index 29, 2 March.
  // The 9th is the first day left out.
  expect(screen.getByText(tagKurz('2025-02-10'), { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText(tagKurz('2025-03-02'), { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByLabelText(/^Sonntag, 9. Februar/)).toBeNull();
  // 0 points and none: both bars at the minimum, the missing value read as open
  const nullTag = screen.getByLabelText('Freitag, 21. Februar: du 0, Bo offen');
  // Reads the height from the second entry of the bar's style array, so it depends on the order of
  // the styles there.
  expect(within(nullTag).getAllByTestId('saeule').map((s) => s.props.style[1].height)).toEqual(['2%', '2%']);
  // The 21 days in the window without the one that was changed.
  expect(screen.getAllByLabelText(/: du 6, Bo 4$/)).toHaveLength(20);

  const leer = screen.getByLabelText('Wort 2: 0 Treffer, 0 verdreht, 0 fehlt');
  expect(within(leer).queryAllByTestId('anteil')).toHaveLength(0);
  // A share of null is printed as a dash, not as 0%.
  expect(within(leer).getByText('-')).toBeTruthy();
  // Three counts but only two segments, as the 0 misses draw none.
  expect(within(screen.getByLabelText('Wort 1: 3 Treffer, 1 verdreht, 0 fehlt')).getAllByTestId('anteil')).toHaveLength(2);

  // The partner has 0 rounds, which hides the block although a position was sent for them.
  expect(screen.queryByText(/\(Treffer in %\)$/)).toBeNull();
  // 7.35 is held in binary as slightly less than that, so a plain toFixed(1) would print 7.3. The
  // expected 7.4 pins rounding by the decimal value.
  expect(screen.getByText('7.4 von 10')).toBeTruthy();
  expect(screen.getByText('7.3 von 10')).toBeTruthy();

  // 5 passes fall under the label "3+", and that row stays although its average is null, because a
  // round was counted for it.
  expect(['nie gehört: 4.0', '1 Durchlauf: 7.3', '3+ Durchläufe: -'].map((l) => !!screen.getByLabelText(l))).toEqual([true, true, true]);
  // The row for 2 passes has 0 rounds and is left out.
  expect(screen.queryByLabelText(/^2 Durchläufe/)).toBeNull();
  // 1500 ms rounds up to 2 s; the 1499 ms case further down gives 1 s.
  expect(screen.getByText('Im Schnitt 2 s gelesen.')).toBeTruthy();
});

test.each([
  ['de', 'Bei deinem Partner (Treffer in %)', 'Was dein Partner am häufigsten schickt', 'Montag, 3. März: du 7, dein Partner 10'],
  ['en', 'Your partner (hits in %)', 'What your partner sends most often', 'Monday 3 March: you 7, your partner 10'],
] as const)('a partner without a name, in %s: after "bei", inside a sentence, starting a line', async (sprache, beiWem, lieblinge, tag) => {
  spracheSetzen(sprache);
  // The real profile is fetched first so that only the partner's part has to be replaced. A name
  // of one space has to count as no name.
  const ich = await ok(paar().ada.ruf('GET', '/ich'));
  // Set without a limit, because the profile may be asked for more than once while the screen is
  // up.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'status', status: 200, koerper: { ...ich, partner: { name: ' ', anrede: 'er' } } } });
  antwortet(
    statistikMit({
      verlauf: [{ tag: '2025-03-03', punkte_ich: 7, punkte_partner: 10 }],
      partner: { positionen: [{ position: 1, treffer: 1, verdreht: 0, fehlt: 0, treffer_anteil: 100 }], gesendete_woerter: [{ wort: 'Zimt' }] },
    }),
  );
  oeffnen();
  // German needs the dative after "Bei", while the English line begins with the partner and so
  // takes a capital letter.
  expect(await screen.findByText(beiWem)).toBeTruthy();
  expect(screen.getByText(lieblinge)).toBeTruthy();
  expect(screen.getByLabelText(tag)).toBeTruthy();
});

test.each([
  ['1499 ms', [{ durchlaeufe: 1, runden: 1, punkte_schnitt: 5 }], 1499, 'Im Schnitt 1 s gelesen.'],
  ['no reading', [{ durchlaeufe: 1, runden: 1, punkte_schnitt: 5 }], 0, null],
  ['no rows with rounds', [{ durchlaeufe: 1, runden: 0, punkte_schnitt: null }], 5000, null],
])('the effort card with %s', async (_fall, aufwand, lesezeit_schnitt_ms, zeile) => {
  // `bis` differs from `von` on purpose: with a single round the period line must use `von` alone.
  antwortet(statistikMit({ runden_gewertet: 1, von: '2025-03-03', bis: '2025-03-09', ich: { aufwand, lesezeit_schnitt_ms } }));
  oeffnen();
  // one round: the period names its day alone
  expect(await screen.findByText(`1 Runde am ${tagKurz('2025-03-03')}`)).toBeTruthy();
  // The line is missing for two different reasons: a reading time of 0, and a time of 5000 ms in a
  // card that has no rows.
  if (zeile === null) expect(screen.queryByText(/^Im Schnitt/)).toBeNull();
  else expect(screen.getByText(zeile)).toBeTruthy();
  expect(!!screen.queryByText(t.statistik.aufwandLeer)).toBe(aufwand[0]!.runden === 0);
});

test('no judged round yet: the title, the offline line of a copy and the empty card; no period line and no cards', async () => {
  antwortet(statistikMit({ runden_gewertet: 0 }));
  // This opening also stores the record; the second one, offline, reads it back as the copy.
  const erstes = oeffnen();
  expect(await screen.findByText(t.statistik.nochNichts)).toBeTruthy();
  expect(screen.getByText(t.statistik.nochNichtsHinweis)).toBeTruthy();
  expect(screen.queryByText(t.statistik.positionTitel)).toBeNull();
  // Matches the count and comma with which the period line begins, so no period may show for 0
  // rounds.
  expect(screen.queryByText(/Runden?,? /)).toBeNull();
  // Removed before the second opening, so that one mounts with empty state and can only get its
  // data from the copy.
  erstes.unmount();

  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
  oeffnen();
  expect(await screen.findByText(/ - ohne Verbindung\.$/)).toBeTruthy();
  expect(screen.getByText(t.statistik.nochNichts)).toBeTruthy();
  expect(screen.queryByText(t.statistik.positionTitel)).toBeNull();
});

test('a failed first load: the error card above the empty card; its retry shows the placeholder and loads again', async () => {
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } } });
  oeffnen();
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  expect(screen.getByText(t.statistik.nochNichts)).toBeTruthy();

  // Has to be in place before the press, as the retry sends its request at once.
  antwortet(statistikMit({ runden_gewertet: 4 }));
  fireEvent.press(screen.getByRole('button', { name: t.gemeinsam.erneutVersuchen }));
  // The press sets the busy flag straight away, so the placeholder takes the place of the empty
  // card before the answer is there.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText(t.statistik.nochNichts)).toBeNull();
  expect(await screen.findByText(t.statistik.positionTitel)).toBeTruthy();
  expect(screen.queryByText('Gerade Wartung.')).toBeNull();
});

test('offline: the stored copy with the time it was fetched; without a copy the error card', async () => {
  antwortet(statistikMit({ runden_gewertet: 4 }));
  const erstes = oeffnen();
  await screen.findByText(t.statistik.positionTitel);
  erstes.unmount();
  // The time of fetching is read back from the store, as the expected line depends on it.
  const kopie = await sichtLesen(SICHT.statistik);

  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
  oeffnen();
  expect(await screen.findByText(t.statistik.standVonHeute(zeitpunktKurz(kopie!.geholtAm)))).toBeTruthy();
  // For a copy fetched today the line has the time of day alone, without a date.
  expect(zeitpunktKurz(kopie!.geholtAm)).toMatch(/^\d{2}:\d{2}$/);
  expect(screen.getByText(t.statistik.zeitraum(4, tagKurz('2025-02-01'), tagKurz('2025-03-02')))).toBeTruthy();
  // A copy on display is not an error, so there is no error card and no retry.
  expect(screen.queryByRole('button', { name: t.gemeinsam.erneutVersuchen })).toBeNull();
  screen.unmount();

  const { dateisystemZuruecksetzen } = require('@test/doubles/fileSystem') as typeof import('@test/doubles/fileSystem');
  // Resetting the file system double removes the stored copy, which leaves the failed load nothing
  // to show.
  dateisystemZuruecksetzen();
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
  oeffnen();
  expect(await screen.findByText(t.fehler.nichtErreichbar)).toBeTruthy();
  expect(screen.getByText(t.statistik.nochNichts)).toBeTruthy();
});

test.each([
  ['today', 0, /^Stand von \d{2}:\d{2} - ohne Verbindung\.$/, /^As of \d{2}:\d{2} - no connection\.$/],
  ['two days ago', 2, /^Stand vom \d{2}\.\d{2}\., \d{2}:\d{2} - ohne Verbindung\.$/, /^As of \d{2}\/\d{2}, \d{2}:\d{2} - no connection\.$/],
])('offline with a copy fetched %s: the line names its time after "von", or its date after "vom"', async (_wann, tageZurueck, deutsch, englisch) => {
  // Written to the store directly, because a copy saved by a real load would carry the present
  // time. With 2 the time lies 48 hours back.
  await sichtAblegen(SICHT.statistik, statistikMit({ runden_gewertet: 4 }), new Date(Date.now() - tageZurueck * 24 * 3600_000).toISOString());
  // Two requests fail, one for the German opening and one for the English.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, anzahl: 2, art: { typ: 'abbrechen' } });
  const erstes = oeffnen();
  expect(await screen.findByText(deutsch)).toBeTruthy();
  erstes.unmount();
  // The screen is opened anew after the switch and reads the same copy, so only the wording
  // differs.
  spracheSetzen('en');
  oeffnen();
  expect(await screen.findByText(englisch)).toBeTruthy();
});

test('a reload on focus that the server rejects keeps the record, with the error card above it', async () => {
  antwortet(statistikMit({ runden_gewertet: 4 }));
  oeffnen();
  await screen.findByText(t.statistik.positionTitel);
  // Set only after the first load has used up the good answer, so it meets the reload on focus.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 500, koerper: { detail: 'Kaputt.' } } });
  act(() => navigation.push('/runde'));
  act(() => navigation.back());
  // The error is added to the screen, and the record loaded before stays below it.
  expect(await screen.findByText('Kaputt.')).toBeTruthy();
  expect(screen.getByText(t.statistik.positionTitel)).toBeTruthy();
});

// The setups are functions, as the pair of devices is only there once a test runs.
test.each([
  ['the server rejects the device', () => paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'status', status: 401, koerper: { detail: 'Unbekannt.' } } })],
  ['no device token is stored', () => sicherSpeicherZuruecksetzen()],
])('%s: the join screen replaces this one', async (_fall, vorbereiten) => {
  vorbereiten();
  const router = oeffnen();
  await waitFor(() => expect(router).toHavePathname('/beitreten'));
  // The redirect takes the place of an error card, so the server's text must not be left on
  // screen.
  expect(screen.queryByText('Unbekannt.')).toBeNull();
});

describe('answers and copies the screen reads in part', () => {
  // the client keeps the token in memory, and a rejected device above deleted it there
  beforeEach(() => tokenSpeichern(paar().ada.token!));

  // Loosely typed on purpose, so the cases can put in values that the real type forbids.
  type Roh = Record<string, any>;
  // Collects the texts on screen that match the shared pattern; the tests expect an empty list.
  const verraten = () => texteAufSchirm().filter((text) => VERRATENE_TEXTE.test(text));
  // Changes fields inside `ich` and leaves the rest of the record as it was, so a case damages one
  // spot only.
  const mitIch = (teil: Roh) => (json: unknown) => ({ ...(json as Roh), ich: { ...(json as Roh).ich, ...teil } });
  // The undamaged record, with at least two entries in the lists under test, so a case can show
  // that the good ones survive beside a bad one. The second length band has no upper end and reads
  // as "ab 5 Zeichen".
  const voll = statistikMit({
    verlauf: [{ tag: '2025-03-03', punkte_ich: 7, punkte_partner: 10 }, { tag: '2025-03-04', punkte_ich: 5, punkte_partner: 8 }],
    ich: {
      positionen: [1, 2, 3, 4, 5].map((position) => ({ position, treffer: 1, verdreht: 0, fehlt: 1, treffer_anteil: 50 })),
      laengen: [{ von_zeichen: 1, bis_zeichen: 4, treffer_anteil: 80 }, { von_zeichen: 5, bis_zeichen: null, treffer_anteil: 40 }],
      schwerste_woerter: [{ wort: 'Kiesel', treffer: 0, vorkommen: 2 }, { wort: 'Harfe', treffer: 1, vorkommen: 2 }],
      aufwand: [{ durchlaeufe: 1, runden: 2, punkte_schnitt: 6 }, { durchlaeufe: 2, runden: 1, punkte_schnitt: 8 }],
    },
  });

  // A row gives the damage, the texts that must still appear and the patterns that must not. A
  // null entry is skipped and its neighbours stay; an object where a list belongs counts as an
  // empty list, so the card shows its empty text or just its title.
  test.each<[string, (json: unknown) => unknown, string[], RegExp[]]>([
    ['a day of the chart that is null', (j) => ({ ...(j as Roh), verlauf: [null, ...(j as Roh).verlauf] }), ['Montag, 3. März: du 7, Bo 10', 'Dienstag, 4. März: du 5, Bo 8'], []],
    ['the chart being an object', (j) => ({ ...(j as Roh), verlauf: { 0: 'x' } }), [t.statistik.verlaufLeer], []],
    ['an effort row that is null', mitIch({ aufwand: [null, ...voll.ich.aufwand] }), ['1 Durchlauf: 6.0', '2 Durchläufe: 8.0'], []],
    ['positions holding null', mitIch({ positionen: [null, ...voll.ich.positionen] }), ['Wort 1: 1 Treffer, 0 verdreht, 1 fehlt', 'Wort 5: 1 Treffer, 0 verdreht, 1 fehlt'], []],
    ['a position without its number', mitIch({ positionen: [{ ...voll.ich.positionen[0], position: undefined }, ...voll.ich.positionen.slice(1)] }), ['Wort 2: 1 Treffer, 0 verdreht, 1 fehlt'], [/^Wort (null|undefined)/, /^Wort 1:/]],
    ['positions being an object', mitIch({ positionen: { 0: 'x' } }), [t.statistik.positionTitel], [/^Wort \d/]],
    ['bands holding null', mitIch({ laengen: [null, ...voll.ich.laengen] }), ['1-4 Zeichen: 80 %', 'ab 5 Zeichen: 40 %'], []],
    ['bands being an object', mitIch({ laengen: { 0: 'x' } }), [t.statistik.lengthTitle], [/Zeichen:/]],
    ['hardest words holding null', mitIch({ schwerste_woerter: [null, ...voll.ich.schwerste_woerter] }), ['Kiesel', 'Harfe'], []],
    ['hardest words being an object', mitIch({ schwerste_woerter: { 0: 'x' } }), [t.statistik.schwersteNochNicht], []],
    ['effort being an object', mitIch({ aufwand: { 0: 'x' } }), [t.statistik.aufwandLeer], []],
  ])('%s: the other figures, nothing broken on screen', async (_fall, mit, zu, nicht) => {
    // the server's own record is replaced by the damaged one
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'umschreiben', mit: () => mit(voll) } });
    oeffnen();
    await screen.findByText(t.statistik.positionTitel);
    // A figure may be printed or only spoken as a label, so both kinds of match are added up.
    for (const text of zu) expect(screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    for (const muster of nicht) expect(texteAufSchirm().filter((text) => muster.test(text))).toEqual([]);
    // Damage in one field must not turn the whole answer into a failed load.
    expect(screen.queryByText(t.fehler.unbekannt)).toBeNull();
    expect(verraten()).toEqual([]);
  });

  test.each([
    ['a body of null', () => null],
    ['an empty 200', () => undefined],
    ['a list', () => []],
  ])('%s: the error card with the unknown error and its retry, which loads again', async (_fall, mit) => {
    // Here the body as a whole is no record, so no part of it can be shown and the load counts as
    // failed.
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'umschreiben', mit } });
    oeffnen();
    expect(await screen.findByText(t.fehler.unbekannt)).toBeTruthy();
    expect(screen.getByText(t.statistik.nochNichts)).toBeTruthy();
    // The server did answer, so the screen must not claim to be offline.
    expect(screen.queryByText(/ohne Verbindung/)).toBeNull();
    antwortet(voll);
    fireEvent.press(screen.getByRole('button', { name: t.gemeinsam.erneutVersuchen }));
    expect(await screen.findByText(t.statistik.positionTitel)).toBeTruthy();
  });

  test('in English the same error card', async () => {
    spracheSetzen('en');
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'umschreiben', mit: () => undefined } });
    oeffnen();
    // The expected text is taken from the English set, because `t` stays German after the switch.
    expect(await screen.findByText(texte('en').fehler.unbekannt)).toBeTruthy();
  });

  test('a damaged stored copy read offline: its good figures, nothing broken on screen', async () => {
    // Four kinds of damage at once: a null day, an effort list holding only null, positions that
    // are no list, and a number as the first day. Copies go through the same checks as answers,
    // since a stored one can be damaged too.
    await sichtAblegen(SICHT.statistik, { ...voll, verlauf: [null, ...voll.verlauf], ich: { ...voll.ich, aufwand: [null], positionen: { 0: 'x' } }, von: 42 });
    paar().server.stoerung.setzen({ methode: 'GET', pfad: PFAD, art: { typ: 'abbrechen' } });
    oeffnen();
    expect(await screen.findByText(/ - ohne Verbindung\.$/)).toBeTruthy();
    expect(screen.getByLabelText('Montag, 3. März: du 7, Bo 10')).toBeTruthy();
    // Once its null row is dropped the effort list is empty, so the card falls back to its empty
    // text.
    expect(screen.getByText(t.statistik.aufwandLeer)).toBeTruthy();
    // without its first day the period says nothing
    expect(screen.queryByText(/Runden,/)).toBeNull();
    expect(verraten()).toEqual([]);
  });
});
