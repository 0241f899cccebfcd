/*
 * Pins the rounding edge and the floor: 59_499 ms is still 59 seconds, 59_500 already "1:00", and
 * negative or NaN input reads "0:00".
 */
import { formatiereDauer } from './formatiereDauer';

test.each([
  [0, '0:00'],
  [400, '0:00'],
  [500, '0:01'],
  [59_499, '0:59'],
  [59_500, '1:00'],
  [65_000, '1:05'],
  [3_600_000, '60:00'],
  [-1200, '0:00'],
  [Number.NaN, '0:00'],
])('%p ms reads %p', (ms, text) => {
  expect(formatiereDauer(ms)).toBe(text);
});
