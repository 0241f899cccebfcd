/*
 * Pins which route parameters name a round: whole decimal numbers above 0 in their plain spelling,
 * and the first of several values.
 */
import { rundenIdAus } from './rundenId';

test.each([
  ['7', 7],
  ['1234567', 1234567],
  [['12', '3'], 12],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['7.0', null],
  ['abc', null],
  ['0x10', null],
  ['1e3', null],
  [' 7', null],
  ['07', null],
  ['7&id=8', null],
  ['9007199254740993', null],
  ['', null],
  [undefined, null],
  [[], null],
])('%j names round %p', (wert, id) => {
  expect(rundenIdAus(wert as string | string[] | undefined)).toBe(id);
});
