/*
 * Checks the date arithmetic and the choice of rounds behind the look-back without a screen, a
 * server or a store. Each case passes today's date in explicitly, so the results do not depend on
 * the day the tests run.
 */
import type { Verlaufseintrag } from '@/data';

import { isoOf, monthsAgo } from './kalender';
import { kandidaten, shownKey } from './lookBack';

const lokal = (tag: string) => new Date(`${tag}T10:00:00`);

test.each([
  ['2025-08-31', 6, '2025-02-28'],
  ['2024-08-31', 6, '2024-02-29'],
  ['2024-02-29', 12, '2023-02-28'],
  ['2025-03-31', 6, '2024-09-30'],
  ['2026-01-10', 6, '2025-07-10'],
  ['2026-03-03', 12, '2025-03-03'],
])('monthsAgo: %s back %i months is %s', (heute, monate, erwartet) => {
  // For 31 August 2025 six months back is February, which ends on the 28th, so the day becomes
  // min(31, 28) = 28.
  expect(isoOf(monthsAgo(monate, lokal(heute)))).toBe(erwartet);
});

test('isoOf is the local day, not the UTC one', () => {
  // 00:30 in Berlin is still the day before in UTC
  expect(isoOf(new Date('2025-03-10T23:30:00Z'))).toBe('2025-03-11');
});

/**
 * A closed round kept through `favorit`; `extra` overrides single fields for the other cases.
 */
const runde = (id: number, tag: string, extra: Partial<Verlaufseintrag> = {}): Verlaufseintrag => ({
  id,
  tag,
  abgeschlossen: true,
  sieger: 'ich',
  favorit: true,
  keepsake_mine: false,
  keepsake_partner: false,
  ...extra,
});

test('the window runs from three days before the target day to the target day', () => {
  // today 31 August: a year back is 31 August, half a year back the end of February
  const liste = [
    runde(1, '2024-09-01'),
    runde(2, '2024-08-31'),
    runde(3, '2024-08-28'),
    runde(4, '2024-08-27'),
    runde(5, '2025-02-28'),
    runde(6, '2025-02-25'),
    runde(7, '2025-02-24'),
  ];
  // Both edges belong to the window: 28 August is in, 27 August is out, and so is 1 September, a
  // day past the target. Half a year back the window is 25 to 28 February.
  expect(kandidaten(liste, lokal('2025-08-31')).map((k) => [k.round.id, k.months, k.exact])).toEqual([
    [2, 12, true],
    [3, 12, false],
    [5, 6, true],
    [6, 6, false],
  ]);
});

test.each<[string, Partial<Verlaufseintrag>, boolean]>([
  ['kept by me', { favorit: false, keepsake_mine: true }, true],
  ['kept by the partner', { favorit: false, keepsake_partner: true }, true],
  ['kept by nobody', { favorit: false }, false],
  ['kept but not closed', { abgeschlossen: false }, false],
])('a round %s', (_fall, extra, kandidat) => {
  // 3 March is exactly a year back, so the date always fits and only the overridden fields decide.
  expect(kandidaten([runde(9, '2025-03-03', extra)], lokal('2026-03-03'))).toHaveLength(kandidat ? 1 : 0);
});

test('a year back comes before half a year, each in the order of the list', () => {
  const liste = [runde(1, '2025-09-03'), runde(2, '2025-03-02'), runde(3, '2025-03-03')];
  // The exact round 3 does not move ahead of round 2: within one distance the list order stands.
  expect(kandidaten(liste, lokal('2026-03-03')).map((k) => k.round.id)).toEqual([2, 3, 1]);
});

test('one marker per round and distance', () => {
  const r = runde(42, '2025-03-03');
  expect(shownKey({ round: r, months: 12, exact: true })).toBe('lookback.42.12');
  expect(shownKey({ round: r, months: 6, exact: false })).toBe('lookback.42.6');
});
