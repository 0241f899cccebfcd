/*
 * Feeds the word archive's reader one damaged answer after another and draws statistics and rows
 * from what it keeps. The first setup step plays two rounds a day apart on the development server
 * and keeps the answer in `gut`, from which both language runs derive their variants. Each
 * variant's kept entries are compared with those of the undamaged answer and then drawn. Problems
 * are gathered as text and checked once at the end, so one run names all the damaged fields that
 * go wrong.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { mitDevPaar } from '@test/angemeldet';
import { probeStarten } from '@test/probe';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { ok, rundeMit, urteil } from '../../../devserver/testspiel';
import { istObjekt, type Worteintrag } from '@/data';
import { spracheSetzen, texte, type Sprache } from '@/texts';

import { ArchivZeile } from './ArchivZeile';
import { WordStats } from './WordStats';
import { woerterAus } from './woerterLesen';
import { eintragSchluessel, wortIndex, wortListe } from './wortSuche';

// hundreds of drawings: a few seconds alone, many more beside a whole parallel run
const TABELLE_MS = 120_000;

const paar = mitDevPaar('2025-03-03T08:00:00Z');

// The answer as the server sends it: two days of rounds, words sent twice.
let gut: { eintraege: Worteintrag[] };
// Ada sends the same five words on both days, which gives entries with two occurrences and two
// rounds.
beforeAll(async () => {
  const p = paar();
  const ada = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Zimtschnecke'];
  await rundeMit(p, { woerterAda: ada, urteilAda: urteil('treffer', 'fehlt', 'verdreht', 'treffer', 'fehlt') });
  p.server.uhr.vorstellen(24 * 3600_000);
  await rundeMit(p, { woerterAda: ada, woerterBo: ['Zimt', 'Harfe', 'Nebel', 'Kiesel', 'Mond'], urteilBo: urteil('fehlt', 'treffer', 'treffer', 'verdreht', 'fehlt') });
  gut = await ok(p.ada.ruf('GET', '/woerter'));
});
// An icon drawn before its font is loaded starts out empty and updates itself later, in the middle
// of another drawing.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** What the screen takes of an answer: its list of entries. */
const eintraegeVon = (antwort: unknown) => woerterAus(istObjekt(antwort) ? antwort.eintraege : undefined);

function Archiv({ eintraege, sprache }: { eintraege: Worteintrag[]; sprache: Sprache }) {
  const t = texte(sprache);
  const index = wortIndex(eintraege);
  // search, filter and sort run over the same entries
  const gezeigt = [...wortListe(index, 'e', 'partner', 'schwer'), ...wortListe(index, '', 'alle', 'neu')];
  // An entry can stand in both lists, so its own key would repeat; the position in front keeps the
  // React keys apart.
  return (
    <>
      <WordStats entries={eintraege} partner={{ name: 'Bo' }} />
      {gezeigt.map((e, i) => (
        <ArchivZeile key={`${i}-${eintragSchluessel(e)}`} eintrag={e} offen partnerNachVon="Bo" t={t} onUmschalten={() => undefined} onRunde={() => undefined} />
      ))}
    </>
  );
}

/**
 * Leaves `wort_norm` out: a damaged one falls back to the word, and the entry would look lost
 * though it was kept.
 */
const woerter = (liste: Worteintrag[] | null) => (liste ?? []).map((e) => `${e.von}:${e.wort}`);

// The answer and the stored copy of its list go through the same reader.
test.each<[Sprache]>([['de'], ['en']])(
  'in %s every damaged field of the word archive is read: statistics and rows still show, only an entry without its word or sender is left out, nothing gives itself away',
  async (sprache) => {
    spracheSetzen(sprache);
    const probe = await probeStarten();
    const probleme: string[] = [];
    const alle = woerter(eintraegeVon(gut));
    // Without an entry sent twice, the "schwer" list drawn for each variant would be empty.
    expect(gut.eintraege.some((e) => e.vorkommen >= 2 && e.runden.length >= 2)).toBe(true);
    for (const fall of verformungen(gut)) {
      const eintraege = eintraegeVon(fall.wert);
      // without its list the answer has nothing to show: the screen's error card
      if (fall.pfad.length === 1 && fall.art !== 'nullElement') {
        if (eintraege !== null) probleme.push(`${fall.name}: read as a list`);
        continue;
      }
      if (eintraege === null) {
        probleme.push(`${fall.name}: no list`);
        continue;
      }
      // Three steps are list, index and field, as in `eintraege`, 0, `wort`. The damage sits in
      // the first entry, so the loss of exactly that one is expected.
      const ohneErsten = fall.pfad.length === 3 && (fall.pfad[2] === 'wort' || fall.pfad[2] === 'von');
      if (woerter(eintraege).join() !== (ohneErsten ? alle.slice(1) : alle).join()) probleme.push(`${fall.name}: kept ${woerter(eintraege).join()}`);
      // A null among the rounds is dropped alone; the real rounds beside it stay.
      if (fall.art === 'nullElement' && fall.pfad.at(-1) === 'runden' && eintraege[0]!.runden.length !== gut.eintraege[0]!.runden.length) {
        probleme.push(`${fall.name}: lost rounds`);
      }
      const { fehler, texte: gezeigt } = await probe.zeigen(<Archiv eintraege={eintraege} sprache={sprache} />);
      if (fehler !== null) probleme.push(`${fall.name}: ${String(fehler)}`);
      for (const text of gezeigt) if (VERRATENE_TEXTE.test(text)) probleme.push(`${fall.name}: "${text}"`);
    }
    expect(probleme).toEqual([]);
  },
  TABELLE_MS,
);

// An array in the table must come out empty, so nothing it holds may pass as an entry.
test.each(KEINE_DATENSAETZE)('a list that is none ($name) reads as none; an empty list as an empty archive', ({ wert }) => {
  expect(woerterAus(wert)).toEqual(Array.isArray(wert) ? [] : null);
});
