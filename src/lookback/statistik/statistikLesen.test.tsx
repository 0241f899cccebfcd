/*
 * Damages a genuine statistics record field by field and checks that reading and drawing it both
 * hold up. A simulated pair plays two judged rounds against the dev server, and the resulting
 * answer is the shared starting record. Each damaged variant goes through statistikAus and then,
 * if it still counts rounds, through StatistikKarten, once per language. A last table feeds in
 * bodies that are not records at all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { mitDevPaar } from '@test/angemeldet';
import { probeStarten } from '@test/probe';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { ok, rundeMit, urteil } from '../../../devserver/testspiel';
import type { Statistik } from '@/data';
import { spracheSetzen, type Sprache } from '@/texts';

import { StatistikKarten } from './StatistikKarten';
import { statistikAus } from './statistikLesen';

// hundreds of drawings: a few seconds alone, many more beside a whole parallel run
const TABELLE_MS = 120_000;

const paar = mitDevPaar('2025-03-03T08:00:00Z');

// The record as the server counts it from two judged days with the same words.
let gut: Statistik;
// Runs before the tests and fills gut, so the variants can only be built inside a test body; a
// test.each table is evaluated earlier, when gut is still undefined.
beforeAll(async () => {
  const p = paar();
  const ada = ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebelhorn'];
  const bo = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
  await rundeMit(p, { woerterAda: ada, woerterBo: bo, urteilBo: urteil('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer') });
  // Moves the server's clock on by 24 hours so that the second round falls on another day.
  p.server.uhr.vorstellen(24 * 3600_000);
  await rundeMit(p, { woerterAda: ada, woerterBo: bo, urteilBo: urteil('treffer', 'fehlt', 'verdreht', 'fehlt', 'treffer'), urteilAda: urteil('treffer', 'treffer', 'treffer', 'treffer', 'fehlt') });
  gut = await ok(p.ada.ruf('GET', '/statistik'));
});
// Loads the icon font once up front, so the drawings need not start that load themselves.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** The value at a path, or undefined. */
function bei(wert: unknown, pfad: (string | number)[]): unknown {
  // Follows the path one key or index at a time; once a step meets something that is not an
  // object, the rest stays undefined instead of throwing.
  return pfad.reduce<unknown>((w, teil) => (w !== null && typeof w === 'object' ? (w as Record<string, unknown>)[teil] : undefined), wert);
}

// The answer and its stored copy go through the same reader.
test.each<[Sprache]>([['de'], ['en']])(
  'in %s every damaged field of the statistics is read: the cards still show, lists keep their good elements, nothing gives itself away',
  async (sprache) => {
    spracheSetzen(sprache);
    const probe = await probeStarten();
    const probleme: string[] = [];
    const gelesenGut = statistikAus(gut)!;
    for (const liste of [['ich', 'positionen'], ['ich', 'laengen'], ['ich', 'schwerste_woerter'], ['ich', 'aufwand'], ['partner', 'gesendete_woerter'], ['verlauf']]) {
      // An empty list would let the element check below pass without testing anything. The name is
      // compared along with the result so that a failure says which list it was.
      expect([liste.join('.'), (bei(gelesenGut, liste) as unknown[]).length > 0]).toEqual([liste.join('.'), true]);
    }
    // Findings are collected rather than asserted one by one, so a single run names each variant
    // that went wrong.
    for (const fall of verformungen(gut)) {
      const daten = statistikAus(fall.wert);
      if (daten === null) {
        probleme.push(`${fall.name}: no record`);
        continue;
      }
      // A null among the elements must be dropped without taking others along: the list has to
      // read as long as in the undamaged record.
      if (fall.art === 'nullElement') {
        const vorher = bei(gelesenGut, fall.pfad) as unknown[];
        if ((bei(daten, fall.pfad) as unknown[]).length !== vorher.length) probleme.push(`${fall.name}: lost elements`);
      }
      // With no counted round the screen does not draw these cards, so there is nothing to check.
      if (daten.runden_gewertet === 0) continue;
      const { fehler, texte } = await probe.zeigen(<StatistikKarten daten={daten} partner={{ name: 'Bo' }} />);
      if (fehler !== null) probleme.push(`${fall.name}: ${String(fehler)}`);
      for (const text of texte) if (VERRATENE_TEXTE.test(text)) probleme.push(`${fall.name}: "${text}"`);
    }
    expect(probleme).toEqual([]);
  },
  TABELLE_MS,
);

test.each(KEINE_DATENSAETZE)('a body that is no record ($name) is none; an empty record counts no round', ({ wert }) => {
  const gelesen = statistikAus(wert);
  // Arrays and null are objects to typeof, hence the extra checks. An empty object is a record,
  // and its absent count reads as 0.
  if (typeof wert === 'object' && wert !== null && !Array.isArray(wert)) expect(gelesen?.runden_gewertet).toBe(0);
  else expect(gelesen).toBeNull();
});
