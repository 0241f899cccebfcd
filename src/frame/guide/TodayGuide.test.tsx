/*
 * Tests heuteHinweise as a plain function, without rendering: which steps a day state announces,
 * and that damaged data neither throws nor disturbs the other side's steps. Builders make day
 * states from two tasks, and a helper reduces the result to the announced step ids.
 */
import type { Aufgabe, Heute } from '@/data';
import { verformungen } from '@test/verformungen';

import { heuteHinweise } from './TodayGuide';

/**
 * Only the two fields that heuteHinweise reads from a task are filled; the cast covers the rest.
 */
const aufgabe = (status: string, naechste_aktion: string) => ({ status, naechste_aktion }) as Aufgabe;
const tag = (gesendet: Aufgabe | null, empfangen: Aufgabe | null): Heute =>
  ({ tag: '2025-03-03', gesendet, empfangen, serie: 0, rekord_serie: 0, runden_gesamt: 0 }) as Heute;

/**
 * Keeps the ids whose condition holds, in the order heuteHinweise lists them.
 */
const angekuendigt = (heute: Heute | null) =>
  heuteHinweise(heute)
    .filter(([, wann]) => wann)
    .map(([schritt]) => schritt);

// Several steps can be announced at once: with nothing of one's own and the partner's recording
// delivered, both 'today.record' and 'today.listen' hold. An open transcript announces nothing,
// since its action is not 'aufnehmen' and its status is still 'entwurf'. 'today.result' needs both
// tasks at 'fertig'.
test.each<[string, Heute | null, string[]]>([
  ['no day state yet', null, []],
  ['nothing recorded', tag(null, null), ['today.record']],
  ['own task still to record', tag(aufgabe('entwurf', 'aufnehmen'), null), ['today.record']],
  ['transcript open: neither recording nor waiting', tag(aufgabe('entwurf', 'transkript_bestaetigen'), null), []],
  ['delivered, partner has nothing', tag(aufgabe('zugestellt', 'warten'), null), ['today.waiting']],
  ['delivered, partner in draft', tag(aufgabe('zugestellt', 'warten'), aufgabe('entwurf', 'warten')), ['today.waiting']],
  ['partner delivered first', tag(null, aufgabe('zugestellt', 'anhoeren')), ['today.record', 'today.listen']],
  ['both delivered', tag(aufgabe('zugestellt', 'warten'), aufgabe('zugestellt', 'anhoeren')), ['today.listen']],
  ['judging', tag(aufgabe('beantwortet', 'urteilen'), aufgabe('beantwortet', 'warten')), ['today.judge']],
  ['round done', tag(aufgabe('bewertet', 'fertig'), aufgabe('bewertet', 'fertig')), ['today.result']],
  ['only one side done', tag(aufgabe('bewertet', 'fertig'), aufgabe('beantwortet', 'warten')), []],
])('%s', (_name, heute, erwartet) => {
  expect(angekuendigt(heute)).toEqual(erwartet);
});

describe('a day state damaged in a field the guide reads', () => {
  // the partner delivered first: the guide asks to record and to listen
  const gut = tag(null, aufgabe('zugestellt', 'anhoeren'));
  // Here the own side is delivered, so a partner's task that reads as none must show up as
  // 'today.waiting'.
  const mitEigener = tag(aufgabe('zugestellt', 'warten'), null);

  // A damaged task counts as missing, not as an error. With `gesendet` a text or a list, the own
  // task becomes null and 'today.record' holds, while 'today.listen' still comes from the intact
  // partner's task. A day state that is itself no record announces nothing.
  test.each([
    ['the own task something else than a task', { ...gut, gesendet: 'kein Objekt' }, ['today.record', 'today.listen']],
    ['the own task a list', { ...gut, gesendet: [aufgabe('zugestellt', 'warten')] }, ['today.record', 'today.listen']],
    ['the partner’s task a number', { ...mitEigener, empfangen: 42 }, ['today.waiting']],
    ['a day state that is a text', 'x', []],
    ['a day state that is a list', [gut], []],
  ])('%s reads as none', (_fall, heute, erwartet) => {
    expect(angekuendigt(heute as unknown as Heute)).toEqual(erwartet);
  });

  test('every damage of a task’s fields: the steps of the other side stay, nothing throws', () => {
    const beide = tag(aufgabe('zugestellt', 'warten'), aufgabe('zugestellt', 'anhoeren'));
    // The fields left out are ones heuteHinweise never reads, so damaging them could not change
    // its result.
    for (const fall of verformungen(beide, { auslassen: ['tag', 'serie', 'rekord_serie'] })) {
      const schritte = angekuendigt(fall.wert as Heute);
      // Damage outside `empfangen` must leave 'today.listen' standing. The case name is part of
      // the compared pair, so a failure tells which damage caused it.
      if (fall.pfad[0] !== 'empfangen') expect([fall.name, schritte.includes('today.listen')]).toEqual([fall.name, true]);
      // The mirrored check: as long as the own delivered task is intact, damage elsewhere must not
      // bring up 'today.record'.
      if (fall.pfad[0] !== 'gesendet') expect([fall.name, schritte.includes('today.record')]).toEqual([fall.name, false]);
    }
  });
});
