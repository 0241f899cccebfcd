/*
 * Pins the numbers behind the word statistics: an entry's score, a word's length, the Monday of a
 * week, and what `computeWordStats` draws from them over a whole list. Entries come from
 * `eintrag`, a word the player sent once unless a test overrides fields. The current time is
 * passed in as a local date, so the day of the run plays no part.
 */
import type { Worteintrag } from '@/data';

import { computeWordStats, lengthOf, weekStart, wordScore } from './wortStatistik';

/**
 * Runs on through the whole file, so no two default rounds share an id.
 */
let naechsteRunde = 1;
/**
 * Lists as many rounds as there are occurrences, since a word counts as new only when the two
 * numbers agree. The given fields are spread last and win.
 */
function eintrag(wort: string, teil: Partial<Worteintrag> = {}): Worteintrag {
  const vorkommen = teil.vorkommen ?? 1;
  return {
    von: 'ich',
    wort,
    wort_norm: wort.toLowerCase(),
    vorkommen,
    treffer: 0,
    verdreht: 0,
    fehlt: 0,
    zuletzt: '2024-05-01',
    runden: Array.from({ length: vorkommen }, () => ({ runde_id: naechsteRunde++, tag: '2024-05-01' })),
    ...teil,
  };
}

/**
 * Keeps the days in the order given, which lets a test list the newest first.
 */
const runden = (...tage: string[]) => tage.map((tag, i) => ({ runde_id: 100 + i, tag }));

// The swap row is (3 + 1/2) / 4 = 0.875. A word never sent would divide 0 by 0, hence the fixed 1.
test.each([
  ['never sent', { vorkommen: 0, treffer: 0, verdreht: 0 }, 1],
  ['always hit', { vorkommen: 2, treffer: 2, verdreht: 0 }, 1],
  ['a swap counts half', { vorkommen: 4, treffer: 3, verdreht: 1 }, 0.875],
  ['never hit', { vorkommen: 3, treffer: 0, verdreht: 0 }, 0],
])('wordScore: %s', (_fall, teil, score) => {
  expect(wordScore(eintrag('x', teil))).toBe(score);
});

// The decomposed "Café" is four letters and a combining accent; the two fruits are 2, though their
// `length` is 4.
test.each([
  ['Apfel', 5],
  ['Café', 4],
  ['Cafe\u0301', 5],
  ['🍎🍐', 2],
  ['', 0],
])('%p has %p code points', (wort, n) => {
  expect(lengthOf(wort)).toBe(n);
});

// Months count from 0, so 5 is June. Sunday 9 June goes back (0 + 6) % 7 = 6 days to the 3rd; 2
// October goes back two, to day 0, which `Date` turns into 30 September.
test.each([
  ['a Sunday goes back to its Monday', new Date(2024, 5, 9, 18, 0), '2024-06-03'],
  ['a Monday is its own start', new Date(2024, 5, 3, 0, 5), '2024-06-03'],
  ['back into the previous month', new Date(2024, 9, 2, 12, 0), '2024-09-30'],
  ['back into the previous year', new Date(2025, 0, 2, 8, 0), '2024-12-30'],
  // the week holds the 25-hour day of the end of summer time
  ['late on the Sunday summer time ended', new Date(2024, 9, 27, 23, 30), '2024-10-21'],
  ['the Sunday summer time began', new Date(2024, 2, 31, 23, 30), '2024-03-25'],
])('weekStart: %s', (_fall, jetzt, tag) => {
  expect(weekStart(jetzt)).toBe(tag);
});

describe('computeWordStats', () => {
  const sonntag = new Date(2024, 5, 9, 12, 0);

  // Three occurrences with two listed rounds leave one round unknown, which may be older, so the
  // word is not new.
  test.each([
    ['sent once, on 5 June', { vorkommen: 1, runden: runden('2024-06-05') }, 1],
    ['first sent on 20 May, again on 5 June', { vorkommen: 2, runden: runden('2024-05-20', '2024-06-05') }, 0],
    ['the same rounds listed newest first', { vorkommen: 2, runden: runden('2024-06-05', '2024-05-20') }, 0],
    ['last round on 20 May', { vorkommen: 2, runden: runden('2024-05-13', '2024-05-20') }, 0],
    ['three times but two rounds listed', { vorkommen: 3, runden: runden('2024-06-04', '2024-06-05') }, 0],
    ['on the Monday itself', { vorkommen: 1, runden: runden('2024-06-03') }, 1],
    ['no rounds listed', { vorkommen: 0, runden: [] }, 0],
  ])('new this week in the week of 3 June: %s', (_fall, teil, neu) => {
    expect(computeWordStats([eintrag('Wort', teil)], sonntag).newThisWeek).toBe(neu);
  });

  // "Eins", "Zwei" and "Einmal" all score 0, but "Einmal" was sent once. The strict comparison
  // keeps "Eins", the first of the other two.
  test('hardest: the lowest score of words sent twice, the earlier of equals; never a word not sent', () => {
    const nie = eintrag('Nie', { vorkommen: 0, runden: [] });
    const ersterSchwerer = eintrag('Eins', { vorkommen: 2, treffer: 0 });
    const zweiterSchwerer = eintrag('Zwei', { vorkommen: 2, treffer: 0, von: 'partner' });
    const leicht = eintrag('Leicht', { vorkommen: 2, treffer: 2 });
    const einmal = eintrag('Einmal', { vorkommen: 1, treffer: 0 });
    expect(computeWordStats([nie, leicht, einmal, ersterSchwerer, zweiterSchwerer], sonntag).hardest).toBe(ersterSchwerer);
    expect(computeWordStats([nie, einmal], sonntag).hardest).toBeNull();
  });

  // The lengths are 4, 5 and 5, and an equal length does not replace the entry already found.
  test('longest counts code points, so a decomposed accent makes a word longer; the earlier of equals stays', () => {
    const zusammen = eintrag('Café');
    const zerlegt = eintrag('Cafe\u0301', { von: 'partner' });
    const gleichLang = eintrag('Tafe\u0301');
    expect(computeWordStats([zusammen, zerlegt, gleichLang], sonntag).longest).toBe(zerlegt);
    expect(computeWordStats([], sonntag).longest).toBeNull();
  });

  // The rate weighs each word by its occurrences and is no mean of the single scores. "Nie" still
  // counts as an entry, and "Oft" stays on top against an equal count.
  test("each side's count, rate and most frequent word; the partner's side empty when only the player sent", () => {
    const oft = eintrag('Oft', { vorkommen: 3, treffer: 2, verdreht: 1 });
    const auchOft = eintrag('AuchOft', { vorkommen: 3, treffer: 1, verdreht: 0 });
    const nie = eintrag('Nie', { vorkommen: 0, runden: [] });
    const rest = eintrag('Rest', { vorkommen: 2, treffer: 0, verdreht: 0 });
    const stats = computeWordStats([nie, rest, oft, auchOft], sonntag);
    // (0 + 0 + 2.5 + 1) / (0 + 2 + 3 + 3)
    expect(stats.mine).toEqual({ distinct: 4, rate: 3.5 / 8, top: oft });
    expect(stats.partner).toEqual({ distinct: 0, rate: null, top: null });
  });

  // (1 + 1/2 + 2) / (2 + 2) = 0.875.
  test('3 hits and 1 swap in 4 occurrences give a rate of 0.875', () => {
    const stats = computeWordStats(
      [eintrag('A', { vorkommen: 2, treffer: 1, verdreht: 1 }), eintrag('B', { vorkommen: 2, treffer: 2 })],
      sonntag,
    );
    expect(stats.mine.rate).toBe(0.875);
  });
});
