/*
 * Checks that the round detail still draws when its data is damaged. Two players complete a round
 * over the server's routes, and Ada's view of it is fetched once into `gut`, her own data into
 * `ich`; the tests below share both and derive their variants from them. Each variant of the round
 * passes through `rundeAus` and is then drawn by `RundeInhalt`. Findings are collected in a list
 * instead of failing at the first, so one run names every damaged field that causes trouble.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { mitDevPaar } from '@test/angemeldet';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { probeStarten } from '@test/probe';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { AUFNAHME, hochladen, hoeren, ok, tippen, urteil, type Geraet } from '../../../devserver/testspiel';
import type { Ich, Runde } from '@/data';
import { spracheSetzen, texte, type Sprache } from '@/texts';

import { RundeInhalt } from './RundeInhalt';
import { rundeAus } from './rundeLesen';

// hundreds of drawings: a few seconds alone, many more beside a whole parallel run
const TABELLE_MS = 120_000;

const paar = mitDevPaar('2025-03-03T08:00:00Z');

/**
 * Delivers one task for `g`: creates it, uploads the recording twice, the second time as 'gruss',
 * then sets the words with their modifier. The returned id is what the later listening, typing and
 * verdict calls address.
 */
async function liefern(g: Geraet, woerter: string[], modifikator: object) {
  const { id } = await ok(g.ruf('POST', '/aufgaben', {}), 201);
  await hochladen(g, id, AUFNAHME);
  await hochladen(g, id, AUFNAHME, 'gruss');
  await ok(g.ruf('PUT', `/aufgaben/${id}/woerter`, { woerter, ...modifikator }), 204);
  return id as number;
}

// A whole round as the server sends it: greetings, a modifier on each side,
// answers, verdicts, a keepsake and a reaction.
let gut: Runde;
let ich: Ich;
// The steps build on each other: both tasks are delivered first, then each player listens to and
// types the other's, and finally each judges the answer to their own.
beforeAll(async () => {
  const p = paar();
  const vonAda = await liefern(p.ada, ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'], { modifikator_art: 'thema', modifikator_thema: 'Obst' });
  const vonBo = await liefern(p.bo, ['Zimt', 'Harfe', 'Nebel', 'Kiesel', 'Mond'], { modifikator_art: 'fremdwort', modifikator_thema: null });
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  await tippen(p.bo, vonAda);
  await tippen(p.ada, vonBo);
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer')));
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'fehlt', 'fehlt', 'treffer', 'verdreht')));
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonBo}/favorit`, { favorit: true }));
  // The round has an id apart from its two tasks, read here from `/heute`. Bo's reaction has to be
  // in place before the fetch below, or `gut` would not contain it.
  const id = (await ok(p.ada.ruf('GET', '/heute'))).runde_id;
  await ok(p.bo.ruf('PUT', `/rounds/${id}/reaction`, { kind: 'funny' }));
  gut = await ok(p.ada.ruf('GET', `/runden/${id}`));
  ich = await ok(p.ada.ruf('GET', '/ich'));
});
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => tokenSpeichern(paar().ada.token!));

/** The value at a path, or undefined. */
function bei(wert: unknown, pfad: (string | number)[]): unknown {
  // Once a step meets something that is no object, the value is undefined and stays so to the end
  // of the path. Arrays are walked too, by index.
  return pfad.reduce<unknown>((w, teil) => (w !== null && typeof w === 'object' ? (w as Record<string, unknown>)[teil] : undefined), wert);
}

test('the recorded round shows whole, so the table below starts from a round that reads right', async () => {
  spracheSetzen('de');
  const probe = await probeStarten();
  const { fehler, texte: gezeigt } = await probe.zeigen(<RundeInhalt runde={rundeAus(gut, gut.id)!} standVon={null} ich={ich} />);
  expect(fehler).toBeNull();
  expect(gezeigt).toEqual(expect.arrayContaining(['Von dir an Bo', 'Thema: Obst', 'Antwort in 1 Versuch', 'Deine Antwort in 1 Versuch', texte('de').reactions.label]));
});

// The readers of the round and of its archived snapshot are the same.
test.each<[Sprache]>([['de'], ['en']])(
  'in %s every damaged field of the round and of the "me" data is read: the detail still shows, lists keep their good elements, nothing gives itself away',
  async (sprache) => {
    spracheSetzen(sprache);
    const probe = await probeStarten();
    const probleme: string[] = [];
    // One side is damaged at a time while the other stays as fetched, so the name of a case points
    // to its cause.
    const faelle = [
      ...verformungen(gut).map((f) => ({ name: `Runde ${f.name}`, runde: f.wert, ich, fall: f })),
      ...verformungen(ich).map((f) => ({ name: `Ich ${f.name}`, runde: gut as unknown, ich: f.wert as Ich, fall: f })),
    ];
    for (const { name, runde, ich: meins, fall } of faelle) {
      const gelesen = rundeAus(runde, gut.id);
      if (gelesen === null) {
        probleme.push(`${name}: no round`);
        continue;
      }
      // a list with a null in front keeps its good elements; the words keep their places for the reveal
      if (fall.art === 'nullElement' && name.startsWith('Runde') && fall.pfad.at(-1) !== 'woerter') {
        // The undamaged round goes through the same reader, so the lengths compare like with like.
        // In `urteil` the reader filters the added null out; `woerter` keeps it and would come out
        // one longer.
        const vorher = bei(rundeAus(gut, gut.id), fall.pfad);
        const nachher = bei(gelesen, fall.pfad);
        if (Array.isArray(vorher) && (!Array.isArray(nachher) || nachher.length !== vorher.length)) probleme.push(`${name}: lost elements`);
      }
      // The damaged `ich` data goes in without a reader before it, so the component itself has to
      // cope with it.
      const { fehler, texte: gezeigt } = await probe.zeigen(<RundeInhalt runde={gelesen} standVon={null} ich={meins} />);
      if (fehler !== null) probleme.push(`${name}: ${String(fehler)}`);
      for (const text of gezeigt) if (VERRATENE_TEXTE.test(text)) probleme.push(`${name}: "${text}"`);
    }
    expect(probleme).toEqual([]);
  },
  TABELLE_MS,
);

test.each(KEINE_DATENSAETZE)('a body that is no round ($name) is none', ({ wert }) => {
  // The right side spells out what counts as a record: an object that is neither null nor an
  // array. A record without a usable id takes the 7 passed in.
  const gelesen = rundeAus(wert, 7);
  // an empty record is still a round: the detail shows its two empty sides
  expect(gelesen === null).toBe(!(typeof wert === 'object' && wert !== null && !Array.isArray(wert)));
});
