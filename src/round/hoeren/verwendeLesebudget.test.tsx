/*
 * Drives the reading budget hook with fake timers and checks how holding uses it up. A hold takes
 * time off in ticks of 100 ms, gives a haptic once it is in the last 3 seconds, and ends by itself
 * one tick after reaching 0. The tests read the remaining time, the time used and the recorded
 * haptic calls, and so cover single holds, several holds in a row and a rest set from outside.
 */
import { act, renderHook } from '@testing-library/react-native';

import { haptik } from '@/design';
import { haptikUhrSetzen } from '@/design/haptik';
import { haptikAufrufe } from '@test/doubles/haptics';

import { verwendeLesebudget } from '.';

// a haptics clock of its own that only moves on, so the throttle never swallows a tick
let uhr = 0;
haptikUhrSetzen(() => (uhr += 1000));

beforeEach(() => {
  jest.useFakeTimers();
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that the state changes the timers cause are rendered before the next check.
 */
const warten = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

type Fall = {
  startMs: number;
  /** When the finger lifts, ms after the hold began; absent: it stays until the budget ends the hold. */
  loslassenNachMs?: number;
  /** When the tick haptic played, ms after the hold began. */
  taktBeiMs: number[];
  /** When the hold ended. */
  endeNachMs: number;
  /**
   * In each row the rest and the used time add up to the start value, as in 2500 = 2000 + 500.
   */
  restMs: number;
  verbrauchtMs: number;
};

// The haptic is due when 3000 ms are left: from 10 000 that is after 7000 ms, from 2500 at once.
// From 1000 the rest is 0 after 1000 ms, and the next tick ends the hold at 1100. Letting go at
// 1050 counts only the ten full ticks.
test.each<[string, Fall]>([
  ['a short budget ticks at once', { startMs: 2500, loslassenNachMs: 500, taktBeiMs: [0], endeNachMs: 500, restMs: 2000, verbrauchtMs: 500 }],
  ['a long one ticks when it first falls to 3 s', { startMs: 10000, loslassenNachMs: 7500, taktBeiMs: [7000], endeNachMs: 7500, restMs: 2500, verbrauchtMs: 7500 }],
  ['a budget that runs out shows 0 for one tick', { startMs: 1000, taktBeiMs: [0], endeNachMs: 1100, restMs: 0, verbrauchtMs: 1000 }],
  ['a hold on an empty budget ends and uses nothing', { startMs: 0, taktBeiMs: [], endeNachMs: 100, restMs: 0, verbrauchtMs: 0 }],
  ['a release between ticks counts to the last tick', { startMs: 30000, loslassenNachMs: 1050, taktBeiMs: [], endeNachMs: 1050, restMs: 29000, verbrauchtMs: 1000 }],
])('%s', (_name, fall) => {
  const { result } = renderHook(() => verwendeLesebudget(fall.startMs));
  const takte: number[] = [];
  let endeBei: number | null = null;
  act(() => result.current.setHaelt(true));
  // Steps of 50 ms, half a tick, make a release between two ticks possible. The first round looks
  // at time 0 without moving the clock, which catches a haptic given at once. The upper bound
  // stops the loop if a hold never ends, and endeBei then stays null and fails the comparison.
  for (let t = 0; t <= 40000 && endeBei === null; t += 50) {
    if (t > 0) warten(50);
    if (t === fall.loslassenNachMs) act(() => result.current.setHaelt(false));
    if (haptikAufrufe().length > takte.length) takte.push(t);
    if (!result.current.haelt) endeBei = t;
  }
  expect({ takte, endeBei, rest: result.current.restMs, verbraucht: result.current.verbrauchtMsRef.current }).toEqual({
    takte: fall.taktBeiMs,
    endeBei: fall.endeNachMs,
    rest: fall.restMs,
    verbraucht: fall.verbrauchtMs,
  });
  // nothing runs on after the hold
  warten(1000);
  // A timer left running would have lowered the rest during the extra second.
  expect(result.current.restMs).toBe(fall.restMs);
});

test('holds add up; each hold in the short range ticks again; short only while holding above 0', () => {
  const { result } = renderHook(() => verwendeLesebudget(3500));
  const halten = (ms: number) => {
    act(() => result.current.setHaelt(true));
    warten(ms);
    act(() => result.current.setHaelt(false));
  };
  // Falls from 3500 to 2500 and passes 3000 on the way, hence one haptic. The budget is not
  // reported as short afterwards, although 2500 is in the range, because nobody is holding.
  halten(1000);
  expect(haptikAufrufe()).toHaveLength(1);
  expect(result.current.knapp).toBe(false);

  act(() => result.current.setHaelt(true));
  expect(result.current.knapp).toBe(true);
  expect(haptikAufrufe()).toHaveLength(2);
  // Uses up the remaining 2500 ms. At 0 the short state is already off while the hold lasts one
  // more tick.
  warten(2500);
  expect(result.current.restMs).toBe(0);
  expect(result.current.knapp).toBe(false);
  warten(100);
  expect(result.current.haelt).toBe(false);
  // Both holds together: 1000 + 2500.
  expect(result.current.verbrauchtMsRef.current).toBe(3500);
  expect(haptikAufrufe()).toEqual([
    { art: 'impact', stil: 'light' },
    { art: 'impact', stil: 'light' },
  ]);
});

test('a rest set from outside starts the next hold from it; the start value is read once', () => {
  const { result, rerender } = renderHook(({ start }: { start: number }) => verwendeLesebudget(start), {
    initialProps: { start: 30000 },
  });
  // A new start value in a later render must not touch a budget already in use.
  rerender({ start: 5 });
  expect(result.current.restMs).toBe(30000);
  act(() => result.current.setRestMs(12000));
  act(() => result.current.setHaelt(true));
  warten(2000);
  expect(result.current.restMs).toBe(10000);
  act(() => result.current.setHaelt(false));
  // Only held time counts as used; the drop from 30 000 to 12 000 set from outside does not.
  expect(result.current.verbrauchtMsRef.current).toBe(2000);
});
