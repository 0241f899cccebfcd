/*
 * Checks the reader against answers of the development server instead of handwritten ones. The
 * setup founds a pair, uploads a recording, sets its transcript and keeps the answers by status in
 * `antworten`, which the tests only read. They compare the intact answers first, then damaged
 * copies of them, then bodies that are no record.
 */
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hochladen, ok, paarGruenden } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen } from '@test/verformungen';

import { transkriptLesen } from './transkriptLesen';

// the recognition's answers, recorded while it runs and once it is done
let server: LaufenderServer;
const antworten: Record<string, Record<string, unknown>> = {};
beforeAll(async () => {
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T12:00:00Z' });
  const p = await paarGruenden(server);
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  await hochladen(p.ada, a.id, AUFNAHME);
  server.setzeTranskript(a.id, 'Apfel Brücke Wolke Laterne Fernweh');
  // Asks five times at most and stops once the finished answer is there; `??=` keeps the first
  // answer of each status. If it never finishes, the first test below fails.
  for (let i = 0; i < 5 && !antworten.fertig; i++) {
    const antwort = await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/transkript`));
    antworten[antwort.status] ??= antwort;
  }
});
afterAll(() => server.schliessen());

test('the recorded answers read as they are', () => {
  expect(transkriptLesen(antworten.fertig)).toEqual({ status: 'fertig', warteschlange: null, text: 'Apfel Brücke Wolke Laterne Fernweh' });
  expect(Object.keys(antworten)).toEqual(expect.arrayContaining(['laeuft', 'fertig']));
});

test('every damaged answer reads as a state the screen knows, with no broken value', () => {
  // Each damaged copy travels with the intact answer it came from, because the expected reading is
  // derived from that one.
  const faelle = Object.values(antworten).flatMap((gut) => verformungen(gut).map((f) => ({ gut, ...f })));
  const gelesen = faelle.map((f) => [f.name, transkriptLesen(f.wert)]);
  const soll = faelle.map(({ gut, pfad, name }) => {
    const richtig = transkriptLesen(gut);
    // a status it does not know counts as failed; a missing position as none ahead; a missing text as empty
    if (pfad[0] === 'status') return [name, { status: 'fehlgeschlagen', warteschlange: null, text: '' }];
    // The position counts only while waiting, so damage to it in a running or finished answer
    // still reads as null.
    if (pfad[0] === 'position') return [name, { ...richtig, warteschlange: richtig.status === 'wartet' ? 0 : null }];
    if (pfad[0] === 'text') return [name, { ...richtig, text: '' }];
    // Damage in a field the reader does not use must change nothing.
    return [name, richtig];
  });
  expect(gelesen).toEqual(soll);
});

test.each(KEINE_DATENSAETZE.map((k) => [k.name, k.wert] as const))('a body that is no record (%s) counts as failed', (_, wert) => {
  expect(transkriptLesen(wert)).toEqual({ status: 'fehlgeschlagen', warteschlange: null, text: '' });
});
