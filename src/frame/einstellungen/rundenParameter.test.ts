/*
 * Checks the two directions of the round parameter separately, then chains them to show that an id
 * put on a path survives being read back.
 */
import { roundParam, withRound } from './rundenParameter';

// Lists are judged by their first entry alone: ['x', '5'] gives null although '5' would pass. The
// twenty nines match the decimal pattern and fail only at the safe integer check.
test.each<[string | string[] | undefined, number | null]>([
  ['7', 7],
  ['7.0', 7],
  [['12', '5'], 12],
  [['x', '5'], null],
  [[], null],
  ['0', null],
  ['-3', null],
  ['2.5', null],
  ['abc', null],
  ['12abc', null],
  ['', null],
  ['0x10', null],
  ['1e3', null],
  ['99999999999999999999', null],
  [undefined, null],
])('roundParam(%j) gives %p', (wert, erwartet) => {
  expect(roundParam(wert)).toBe(erwartet);
});

test.each<[string, number | null, string]>([
  ['/aufnehmen', null, '/aufnehmen'],
  ['/abhoeren', 12, '/abhoeren?round=12'],
  ['/aufnehmen?next=1', 3, '/aufnehmen?next=1&round=3'],
])('withRound(%s, %p) gives %s', (pfad, runde, erwartet) => {
  expect(withRound(pfad, runde)).toBe(erwartet);
});

test('a round written by withRound reads back through roundParam', () => {
  const href = withRound('/urteilen', 41);
  expect(roundParam(new URLSearchParams(href.split('?')[1]).get('round') ?? undefined)).toBe(41);
});
