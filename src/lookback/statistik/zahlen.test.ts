/*
 * Pins the rounding, the "-" for missing figures and the limits of the points chart with worked
 * values.
 */
import { ganzeSekunden, letzteTage, prozentText, prozentZahl, saeulenAnteil, schnittText } from './zahlen';

// 7.35 and 1.45 are stored slightly below the written value, so plain binary rounding would give
// 7.3 and 1.4.
test.each([
  [7.25, '7.3'],
  [7.35, '7.4'],
  [1.45, '1.5'],
  [7, '7.0'],
  [0.04, '0.0'],
  [null, '-'],
  [undefined, '-'],
])('average %p is written %p', (wert, text) => {
  expect(schnittText(wert)).toBe(text);
});

test.each([
  [0.145 * 100, '15 %', '15'],
  [87.5, '88 %', '88'],
  [14.49, '14 %', '14'],
  [0, '0 %', '0'],
  [null, '-', '-'],
])('percentage %p is written %p', (wert, text, zahl) => {
  expect(prozentText(wert)).toBe(text);
  expect(prozentZahl(wert)).toBe(zahl);
});

// 2500 ms is 2.5 s and becomes 3: halves go up, not to the even neighbour.
test.each([
  [1499, 1],
  [1500, 2],
  [2500, 3],
  [400, 0],
])('%p ms of reading are %p whole seconds', (ms, s) => {
  expect(ganzeSekunden(ms)).toBe(s);
});

test('the chart keeps the newest 21 days, and a day without points still gets a bar of 2 %', () => {
  const tage = Array.from({ length: 30 }, (_, i) => i + 1);
  // Cutting the first 9 of 30 leaves days 10 to 30.
  expect(letzteTage(tage)).toEqual(tage.slice(9));
  expect(letzteTage(tage.slice(0, 5))).toEqual([1, 2, 3, 4, 5]);
  expect(letzteTage(null)).toEqual([]);
  expect([0, null, undefined, 5, 10].map(saeulenAnteil)).toEqual([0.02, 0.02, 0.02, 0.5, 1]);
});
