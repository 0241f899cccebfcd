/*
 * Pins the calendar arithmetic with fixed dates: the shape of the grid, stepping over a year's
 * end, the reach of the arrows, the entry picked for a day, its tint, its dot and the title. Two
 * small builders turn short texts into months and entries, so a table row carries just the values
 * that matter. The current month is passed in as an argument, so no clock needs setting.
 */
import type { Verlaufseintrag } from '@/data';

import {
  fruehesterMonat,
  fuellDeckkraft,
  monatPlus,
  monatsRaster,
  monatsTitel,
  pfeile,
  punktFuer,
  tagesIndex,
  type Monat,
} from './monatsKalender';

/**
 * The text counts months from 1, `Monat` from 0: '2025-03' becomes { jahr: 2025, monat: 2 }. The
 * slices need a four-digit year and a two-digit month.
 */
const monat = (text: string): Monat => ({ jahr: Number(text.slice(0, 4)), monat: Number(text.slice(5, 7)) - 1 });

const eintrag = (id: number, tag: string, teil: Partial<Verlaufseintrag> = {}): Verlaufseintrag => ({
  id,
  tag,
  abgeschlossen: true,
  sieger: 'ich',
  ...teil,
});

describe('the grid of a month runs Monday to Sunday in whole weeks', () => {
  test.each([
    // month, first weekday, leading blanks, days, trailing blanks
    ['2025-09', 'Monday', 0, 30, 5],
    ['2025-04', 'Tuesday', 1, 30, 4],
    ['2025-10', 'Wednesday', 2, 31, 2],
    ['2025-05', 'Thursday', 3, 31, 1],
    ['2025-08', 'Friday', 4, 31, 0],
    ['2025-03', 'Saturday', 5, 31, 6],
    ['2025-06', 'Sunday', 6, 30, 6],
    ['2015-02', 'Sunday, 28 days', 6, 28, 1],
    ['2024-02', 'Thursday, leap year', 3, 29, 3],
    ['2026-02', 'Sunday, 28 days', 6, 28, 1],
    ['2021-02', 'Monday, 28 days: four rows exactly', 0, 28, 0],
  ])('%s (%s)', (text, _, vorne, tage, hinten) => {
    const zellen = monatsRaster(monat(text));
    expect(zellen.length % 7).toBe(0);
    // For 2025-10, `vorne` is 2: cells 0 and 1 are blank, cell 2 holds day 1, and 2 + 31 + 2 makes
    // 35 cells.
    expect(zellen.slice(0, vorne).every((z) => z === null)).toBe(true);
    expect(zellen[vorne]).toBe(1);
    expect(zellen.filter((z) => z !== null)).toEqual(Array.from({ length: tage }, (_, i) => i + 1));
    expect(zellen.length - vorne - tage).toBe(hinten);
  });

  test('a 31-day month that starts on a Saturday needs six rows, a 28-day one on a Sunday five', () => {
    // 5 blanks and 31 days make 36 cells, filled up to 42; 6 and 28 make 34, filled up to 35.
    expect(monatsRaster(monat('2025-03'))).toHaveLength(42);
    expect(monatsRaster(monat('2015-02'))).toHaveLength(35);
  });
});

test('stepping months crosses the year both ways', () => {
  expect(monatPlus(monat('2025-01'), -1)).toEqual(monat('2024-12'));
  expect(monatPlus(monat('2024-12'), 1)).toEqual(monat('2025-01'));
  // 2025 * 12 + 2 is 24302; 14 less is 24288, which is 2024 * 12 + 0, so January 2024.
  expect(monatPlus(monat('2025-03'), -14)).toEqual(monat('2024-01'));
});

describe('the arrows reach from the month of the earliest round to the current month', () => {
  const aktuell = monat('2025-03');
  // the server's order is newest first, but the earliest day decides, wherever it stands
  const runden = [eintrag(3, '2025-03-02'), eintrag(2, '2024-12-30'), eintrag(1, '2025-01-15')];

  test.each([
    ['2025-03', { zurueck: true, vor: false }],
    ['2025-01', { zurueck: true, vor: true }],
    ['2024-12', { zurueck: false, vor: true }],
  ])('on %s', (text, erwartet) => {
    expect(pfeile(monat(text), fruehesterMonat(runden, aktuell), aktuell)).toEqual(erwartet);
  });

  test('rounds only in the current month, or none at all: neither arrow', () => {
    // Shown, earliest and current month coincide here, and both comparisons in `pfeile` are
    // strict. The empty list gets there through the fallback to `aktuell`.
    expect(pfeile(aktuell, fruehesterMonat([eintrag(1, '2025-03-01')], aktuell), aktuell)).toEqual({ zurueck: false, vor: false });
    expect(pfeile(aktuell, fruehesterMonat([], aktuell), aktuell)).toEqual({ zurueck: false, vor: false });
  });

  test('a day the server wrote in another form does not move the earliest month', () => {
    // Compared as plain text, '1.1.2020' would sort before '2025-03-01'; it is skipped because it
    // does not match YYYY-MM-DD.
    expect(fruehesterMonat([eintrag(1, '2025-03-01'), eintrag(2, '1.1.2020')], aktuell)).toEqual(aktuell);
  });
});

test('of two entries on one day the later in the list is shown', () => {
  const index = tagesIndex([eintrag(7, '2025-03-02'), eintrag(8, '2025-03-01'), eintrag(9, '2025-03-02')]);
  expect(index.get('2025-03-02')?.id).toBe(9);
  expect(index.get('2025-03-01')?.id).toBe(8);
});

// 7 and 6 make 13 of 20, so 0.1 + 0.4 * 0.65 = 0.36; 15 and 10 exceed 20 and stop at 0.5. A null
// counts as 0.
test.each([
  [null, null, 0.1],
  [0, 0, 0.1],
  [5, 5, 0.3],
  [7, 6, 0.36],
  [3, null, 0.16],
  [10, 10, 0.5],
  [15, 10, 0.5],
])('points %p and %p tint a closed day at %p', (punkte_ich, punkte_partner, deckkraft) => {
  expect(fuellDeckkraft({ punkte_ich, punkte_partner })).toBe(deckkraft);
});

// The open round has a winner set and still gets no dot, because `abgeschlossen` is checked first.
test.each([
  [true, 'ich', 'ich'],
  [true, 'partner', 'partner'],
  [true, 'unentschieden', 'sonst'],
  [true, 'etwas Neues', 'sonst'],
  [false, 'ich', null],
] as const)('closed %p, winner %p: the dot for %p', (abgeschlossen, sieger, fuer) => {
  expect(punktFuer({ abgeschlossen, sieger })).toBe(fuer);
});

test('the title names the month and year with a capital letter', () => {
  expect(monatsTitel(monat('2025-03'), 'de')).toBe('März 2025');
  expect(monatsTitel(monat('2024-12'), 'en')).toBe('December 2024');
});
