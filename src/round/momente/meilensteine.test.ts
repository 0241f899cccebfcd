/*
 * Checks the milestone detectors and the two quiet notes against the secure-store double. Most
 * cases sit in one table: each presets the markers, runs its detectors one after another and
 * compares the results, then the markers left behind. Order matters there, since a step reads what
 * the one before it wrote. The tests after it cover a failing store, two checks started together
 * and the pure streak-end rule without a store.
 */
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';
import type { Heute, Woche } from '@/data';

import {
  meilensteinErkennen,
  serienendeErkannt,
  serienendeErkennen,
  wochensiegErkennen,
  wochenverlustErkennen,
} from './meilensteine';

/**
 * The best streak defaults to the current one, because a record needs a streak at least as long as
 * it. Both directions are null, so today's round counts as open and the run ends yesterday: 13 on
 * 2025-03-04 goes back 13 days to 2025-02-19.
 */
function tag(t: string, serie: number, rekord = serie, extra: Partial<Heute> = {}): Heute {
  return { tag: t, serie, rekord_serie: rekord, runden_gesamt: 20, gesendet: null, empfangen: null, ...extra } as Heute;
}
// today's round over both ways: the streak counts today
const fertig = { gesendet: { naechste_aktion: 'fertig' }, empfangen: { naechste_aktion: 'fertig' } } as Partial<Heute>;
/**
 * The streak-end detector only asks whether this is an object and then returns before it touches
 * the store. The marker of 2025-03-01 thus survives the catch-up morning, and the end can still be
 * reported on 2025-03-03.
 */
const nachholen = { catch_up: { day: '2025-03-01', round_id: 4, sent: null, received: null } } as Partial<Heute>;
/**
 * Streak and best streak are 0, so only points and rounds can report something; the default of 20
 * rounds stays below the hundred.
 */
const mitPunkten = (punkte: number, runden = 20) =>
  tag('2025-03-03', 0, 0, { empfangen: { punkte } as Heute['empfangen'], runden_gesamt: runden });

/**
 * The winner alone decides which detector is due. A drawn week also gets the 1 to 3 day wins here,
 * but they are not reported.
 */
function woche(sieger: string, einsatz: Woche['einsatz'] = null, kalenderwoche = 10): Woche {
  return { jahr: 2025, kalenderwoche, sieger, tagessiege_ich: sieger === 'ich' ? 3 : 1, tagessiege_partner: sieger === 'ich' ? 1 : 3, einsatz } as Woche;
}
/**
 * The text reaches the milestone only when the stake is accepted; a proposed one leaves the week
 * won with a null stake.
 */
const pizza = (angenommen: boolean) => ({ text: 'Pizza', angenommen, von_mir: true, eingeloest: false });

/**
 * A step holds a function rather than a promise, so its detector starts when the loop reaches it
 * and not while the table is built, before the store is preset.
 */
type Schritt = [() => Promise<unknown>, unknown];
/**
 * The run's first day keeps a growing streak from being celebrated again. An open 2025-03-03 at 3
 * goes back 3 days to 2025-02-28; the same day finished at 4 goes back 3 days as well, so the
 * start matches the marker and the result is null.
 */
const rekord = (h: Heute) => () => meilensteinErkennen(h);
/**
 * Within one day the marker keeps the highest streak: after 3, a 0 on the same day neither reports
 * nor overwrites it. The next day's 0 then finds the 3 and reports it.
 */
const ende = (h: Heute) => () => serienendeErkennen(h);
const sieg = (w: Woche | null) => () => wochensiegErkennen(w);
/**
 * Lost weeks have a marker key of their own, so the won-week check that runs first on the same
 * week does not use up the note.
 */
const verlust = (w: Woche | null) => () => wochenverlustErkennen(w);

// Each row gives the name, the markers before, the steps with their expected results, and the
// markers expected afterwards.
test.each<[string, Record<string, string>, Schritt[], Record<string, string>]>([
  [
    'first check ever at 12/12 sets the record quietly; 13/13 the next day is a record',
    {},
    [
      [rekord(tag('2025-03-03', 12)), null],
      [rekord(tag('2025-03-04', 13)), { art: 'rekord', serie: 13 }],
    ],
    { 'meilenstein.rekord': JSON.stringify({ serie: 13, lauf_start: '2025-02-19' }) },
  ],
  [
    'a run is celebrated on its first day at 3 and never again, however long it grows',
    { 'meilenstein.rekord': JSON.stringify({ serie: 2, lauf_start: '' }) },
    [
      [rekord(tag('2025-03-31', 3)), { art: 'rekord', serie: 3 }],
      [rekord(tag('2025-04-01', 4)), null],
      [rekord(tag('2025-04-02', 5)), null],
    ],
    // the run's first day, counted back across the change to summer time
    { 'meilenstein.rekord': JSON.stringify({ serie: 3, lauf_start: '2025-03-28' }) },
  ],
  [
    'one run from morning to evening and on: the streak counts today only once today is over, so the run is celebrated once',
    { 'meilenstein.rekord': JSON.stringify({ serie: 2, lauf_start: '' }) },
    [
      [rekord(tag('2025-03-03', 3)), { art: 'rekord', serie: 3 }],
      [rekord(tag('2025-03-03', 4, 4, fertig)), null],
      [rekord(tag('2025-03-04', 4)), null],
      [rekord(tag('2025-03-04', 5, 5, fertig)), null],
    ],
    { 'meilenstein.rekord': JSON.stringify({ serie: 3, lauf_start: '2025-02-28' }) },
  ],
  [
    'a run first seen in the evening keeps the first day the morning after',
    { 'meilenstein.rekord': JSON.stringify({ serie: 2, lauf_start: '' }) },
    [
      [rekord(tag('2025-03-03', 3, 3, fertig)), { art: 'rekord', serie: 3 }],
      [rekord(tag('2025-03-04', 3)), null],
    ],
    { 'meilenstein.rekord': JSON.stringify({ serie: 3, lauf_start: '2025-03-01' }) },
  ],
  [
    'a later run that only equals the record',
    { 'meilenstein.rekord': JSON.stringify({ serie: 7, lauf_start: '2025-01-01' }) },
    [[rekord(tag('2025-03-03', 7)), null]],
    {},
  ],
  ['two days beat the stored record but stay below three', { 'meilenstein.rekord': '{"serie":1}' }, [[rekord(tag('2025-03-03', 2)), null]], {}],
  ['a streak below the best streak', { 'meilenstein.rekord': '{"serie":4}' }, [[rekord(tag('2025-03-03', 5, 9)), null]], {}],
  [
    'an old plain "7" reads as a record of 7',
    { 'meilenstein.rekord': '7' },
    [
      [rekord(tag('2025-03-03', 7)), null],
      [rekord(tag('2025-03-04', 8)), { art: 'rekord', serie: 8 }],
    ],
    {},
  ],
  [
    'full marks and the hundredth round together: ten now, hundred next',
    { 'meilenstein.rekord': '{"serie":0}' },
    [
      [rekord(mitPunkten(10, 100)), { art: 'zehn' }],
      [rekord(mitPunkten(10, 100)), { art: 'hundert' }],
      [rekord(mitPunkten(10, 101)), null],
    ],
    { 'meilenstein.gefeiert.zehn': '1', 'meilenstein.gefeiert.hundert': '1' },
  ],
  ['nine points are no milestone', {}, [[rekord(mitPunkten(9)), null]], {}],
  ['any value sets the ten marker', { 'meilenstein.gefeiert.zehn': 'ja' }, [[rekord(mitPunkten(10)), null]], {}],
  [
    'an ended streak: reported once, the day after',
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 5, tag: '2025-03-03' }) },
    [
      [ende(tag('2025-03-04', 0, 5)), 5],
      [ende(tag('2025-03-04', 0, 5)), null],
    ],
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 0, tag: '2025-03-04' }) },
  ],
  [
    'a streak that breaks during the day keeps its length until the next day',
    {},
    [
      [ende(tag('2025-03-03', 3)), null],
      [ende(tag('2025-03-03', 0, 3)), null],
      [ende(tag('2025-03-04', 0, 3)), 3],
    ],
    {},
  ],
  [
    'a catch-up morning: yesterday can still be finished, so no end is reported and the marker stays',
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 3, tag: '2025-03-01' }) },
    [
      [ende(tag('2025-03-02', 0, 3, nachholen)), null],
      // yesterday finished: the streak goes on
      [ende(tag('2025-03-02', 4)), null],
    ],
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 4, tag: '2025-03-02' }) },
  ],
  [
    'a catch-up that lapses: the end is reported the day after',
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 3, tag: '2025-03-01' }) },
    [
      [ende(tag('2025-03-02', 0, 3, nachholen)), null],
      [ende(tag('2025-03-03', 0, 3)), 3],
    ],
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 0, tag: '2025-03-03' }) },
  ],
  [
    'a streak of one never ends in a note',
    { 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 1, tag: '2025-03-03' }) },
    [[ende(tag('2025-03-04', 0, 5)), null]],
    {},
  ],
  [
    'a week won with an agreed stake, once',
    {},
    [
      [sieg(woche('ich', pizza(true))), { art: 'woche', ich: 3, partner: 1, einsatz: 'Pizza' }],
      [sieg(woche('ich', pizza(true))), null],
      [sieg(woche('ich', null, 11)), { art: 'woche', ich: 3, partner: 1, einsatz: null }],
    ],
    { 'meilenstein.gefeiert.woche': JSON.stringify({ jahr: 2025, kalenderwoche: 11 }) },
  ],
  ['a week won with a stake only proposed', {}, [[sieg(woche('ich', pizza(false))), { art: 'woche', ich: 3, partner: 1, einsatz: null }]], {}],
  [
    'a week lost: the note once, no milestone',
    {},
    [
      [sieg(woche('partner')), null],
      [verlust(woche('partner')), { ich: 1, partner: 3 }],
      [verlust(woche('partner')), null],
    ],
    { 'meilenstein.gesehen.wocheverloren': JSON.stringify({ jahr: 2025, kalenderwoche: 10 }) },
  ],
  [
    'a drawn week or none at all: nothing',
    {},
    [
      [sieg(woche('unentschieden')), null],
      [verlust(woche('unentschieden')), null],
      [sieg(null), null],
      [verlust(null), null],
    ],
    {},
  ],
])('%s', async (_fall, vorher, schritte, nachher) => {
  vorbelegen(vorher);
  // Each step is awaited before the next starts; run side by side, they would not play the days in
  // order.
  for (const [pruefen, erwartet] of schritte) await expect(pruefen()).resolves.toEqual(erwartet);
  // Only the listed markers are compared, so a row ending in an empty object checks nothing but
  // the results of its steps.
  expect(inhalt()).toMatchObject(nachher);
});

test.each<[string, () => void]>([
  ['read', () => lesenScheitert()],
  ['write', () => schreibenScheitert()],
])('a failing %s gives nothing and leaves the marker absent; the next check finds it', async (_art, scheitern) => {
  // With the record marker present, the first write of the check is the "zehn" marker, so the
  // write case fails exactly there. Without it the check would already stop at writing the record.
  vorbelegen({ 'meilenstein.rekord': '{"serie":0}' });
  scheitern();
  await expect(meilensteinErkennen(mitPunkten(10))).resolves.toBeNull();
  // The failure strikes once: this check goes through and marks week 10.
  await expect(wochensiegErkennen(woche('ich'))).resolves.not.toBeNull();
  scheitern();
  // Another week is needed, because week 10 is marked by now and would give null even with a
  // working store.
  await expect(wochensiegErkennen(woche('ich', null, 12))).resolves.toBeNull();
  expect(inhalt()['meilenstein.gefeiert.zehn']).toBeUndefined();
  await expect(meilensteinErkennen(mitPunkten(10))).resolves.toEqual({ art: 'zehn' });
});

test('a failing store while the streak ends: no note, and the end is still found later', async () => {
  vorbelegen({ 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 4, tag: '2025-03-03' }) });
  schreibenScheitert();
  // The detector has worked out the 4 by now, but it gives null because the new marker could not
  // be written. The old marker stays, so the same call finds the end again.
  await expect(serienendeErkennen(tag('2025-03-04', 0, 4))).resolves.toBeNull();
  await expect(serienendeErkennen(tag('2025-03-04', 0, 4))).resolves.toBe(4);
});

test('two checks of one day state started together report its milestone once', async () => {
  const h = mitPunkten(10);
  // Both calls start before either has finished. The marker chain runs them in turn, so the second
  // reads the "zehn" marker the first wrote and, with only 20 rounds, has nothing else to report.
  const beide = await Promise.all([meilensteinErkennen(h), meilensteinErkennen(h)]);
  expect(beide).toEqual([{ art: 'zehn' }, null]);
});

// The columns are the name, the stored marker, today's streak, today's date and the expected
// length. An end needs a streak of 0 on a day other than the marker's, so only the last row gives
// 4.
test.each<[string, { serie: number; tag: string } | null, number, string, number | null]>([
  ['no marker', null, 0, '2025-03-04', null],
  ['the same day', { serie: 4, tag: '2025-03-04' }, 0, '2025-03-04', null],
  ['still running', { serie: 4, tag: '2025-03-03' }, 5, '2025-03-04', null],
  ['ended', { serie: 4, tag: '2025-03-03' }, 0, '2025-03-04', 4],
])('serienendeErkannt: %s', (_fall, marker, serie, t, erwartet) => {
  expect(serienendeErkannt({ serie, tag: t }, marker)).toBe(erwartet);
});
