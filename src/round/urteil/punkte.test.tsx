/*
 * Drives the counting number and the points row with fake timers and checks what shows, when the
 * landing comes and what it sets off. The count-up tests watch PunkteEinlauf through its landing
 * callback; the keyed rows are judged by the stored marker, the recorded haptics and a
 * subscriber's call count. Clock and promises move separately: weiter advances the timers, kette
 * lets the store steps after a landing finish, so a keyed row that counts up needs both, in that
 * order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { haptikAufrufe } from '@test/doubles/haptics';
import { inhalt, lesenScheitert } from '@test/doubles/secureStore';
import { bewegungSetzen, haptik } from '@/design';
import { spracheSetzen } from '@/texts';

import { PunkteEinlauf, PunkteZeile, aufdeckenAbonnieren, aufdeckenVollbildSetzen, aufgedecktMerken } from './index';

const ERFOLG = { art: 'notification', typ: 'success' };
const SCHLUESSEL = '2025-03-03.empfangen';
const MARKER = 'aufgedeckt.2025-03-03.empfangen';

// each effect finds the throttle window over, so every haptic asked for shows
let uhr = 0;
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

// The full-screen flag is module state that one test switches on; left on, it would mute the
// haptic that later tests expect.
beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('de');
  bewegungSetzen('system');
  aufdeckenVollbildSetzen(false);
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

/** The reveal markers in the store. */
const marker = () => Object.fromEntries(Object.entries(inhalt()).filter(([k]) => k.startsWith('aufgedeckt.')));
const zahl = () => screen.getByText(/\/ 10$/).props.children as string;
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the marker chain run its secure-store steps. */
const kette = () =>
  act(async () => {
    // Promise turns only, without moving the fake clock, so no count-up step can slip in while the
    // marker is being written.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

// ---- the count-up ------------------------------------------------------------------------

test.each([
  [0, 40],
  [1, 700],
  [2, 350],
  [3, 233],
  [4, 175],
  [5, 140],
  [6, 117],
  [7, 100],
  [8, 88],
  [9, 78],
  [10, 70],
])('%i points count in steps of %i ms, bump, and land 360 ms after the last step', (punkte, schritt) => {
  const gelandet = jest.fn();
  render(<PunkteEinlauf punkte={punkte} onEingelaufen={gelandet} />);
  expect(zahl()).toBe('0 / 10');
  // Zero points still take one step, 40 ms long, during which the number stays at 0; without the
  // minimum of 1 the loop would be skipped and the landing expected too early.
  const schritte = Math.max(punkte, 1);
  for (let k = 1; k <= schritte; k += 1) {
    // Each step is checked one millisecond early and then on time: with 3 points the number
    // changes at 233, 466 and 699 ms, and the landing follows at 1059 ms.
    weiter(schritt - 1);
    expect(zahl()).toBe(`${punkte === 0 ? 0 : k - 1} / 10`);
    weiter(1);
    expect(zahl()).toBe(`${punkte === 0 ? 0 : k} / 10`);
  }
  weiter(359);
  expect(gelandet).not.toHaveBeenCalled();
  weiter(1);
  expect(gelandet).toHaveBeenCalledTimes(1);
  weiter(5000);
  expect(zahl()).toBe(`${punkte} / 10`);
  expect(gelandet).toHaveBeenCalledTimes(1);
});

test.each([
  ['sofort', true, 'system'],
  ['reduced motion', false, 'weniger'],
] as const)('%s: the final number and the landing at once', (_, sofort, bewegung) => {
  bewegungSetzen(bewegung);
  const gelandet = jest.fn();
  render(<PunkteEinlauf punkte={7} sofort={sofort} nachtext="von 10 Punkten" onEingelaufen={gelandet} />);
  expect(screen.getByText('7 von 10 Punkten')).toBeTruthy();
  // No timer has been advanced yet, so the landing must come with the render; the wait below shows
  // that no second one was scheduled.
  expect(gelandet).toHaveBeenCalledTimes(1);
  weiter(2000);
  expect(gelandet).toHaveBeenCalledTimes(1);
});

test('without points: "not judged yet", and nothing lands', () => {
  const gelandet = jest.fn();
  render(<PunkteEinlauf punkte={null} onEingelaufen={gelandet} />);
  expect(screen.getByText('Noch nicht bewertet.')).toBeTruthy();
  weiter(2000);
  expect(gelandet).not.toHaveBeenCalled();
});

test('points that arrive later count up; points that change after that show at once, without a landing', () => {
  const gelandet = jest.fn();
  const { rerender } = render(<PunkteEinlauf punkte={undefined} onEingelaufen={gelandet} />);
  rerender(<PunkteEinlauf punkte={2} onEingelaufen={gelandet} />);
  expect(zahl()).toBe('0 / 10');
  weiter(700 + 360);
  expect(gelandet).toHaveBeenCalledTimes(1);
  rerender(<PunkteEinlauf punkte={6} onEingelaufen={gelandet} />);
  expect(zahl()).toBe('6 / 10');
  weiter(2000);
  expect(gelandet).toHaveBeenCalledTimes(1);
});

test.each([
  ['new points during the count', (r: (el: React.ReactElement) => void, f: () => void) => r(<PunkteEinlauf punkte={4} onEingelaufen={f} />)],
  ['reduced motion during the count', (r: (el: React.ReactElement) => void, f: () => void) => {
    act(() => bewegungSetzen('weniger'));
    r(<PunkteEinlauf punkte={10} onEingelaufen={f} />);
  }],
])('%s: the number shows at once and the landing never comes', (_, aendern) => {
  const gelandet = jest.fn();
  const { rerender } = render(<PunkteEinlauf punkte={10} onEingelaufen={gelandet} />);
  // Ten points step every 70 ms, so 210 ms leaves the count at 3, long before the landing due at
  // 1060 ms.
  weiter(210);
  expect(zahl()).toBe('3 / 10');
  aendern(rerender, gelandet);
  // The new number is 4 in one case and 10 in the other; common to both is that 3 is gone without
  // any time passing.
  expect(zahl()).not.toBe('3 / 10');
  weiter(3000);
  expect(gelandet).not.toHaveBeenCalled();
});

test('leaving before the landing: it never comes; the latest callback is the one called', () => {
  const erst = jest.fn();
  const spaeter = jest.fn();
  const { rerender, unmount } = render(<PunkteEinlauf punkte={1} onEingelaufen={erst} />);
  // Swapped before the landing, so a component that held on to the callback of its first render
  // would call erst.
  rerender(<PunkteEinlauf punkte={1} onEingelaufen={spaeter} />);
  weiter(700 + 360);
  expect([erst.mock.calls.length, spaeter.mock.calls.length]).toEqual([0, 1]);

  const nie = jest.fn();
  const zweite = render(<PunkteEinlauf punkte={1} onEingelaufen={nie} />);
  // The single step is over at 700 ms and 100 of the following 360 ms have passed, so the unmount
  // meets a pending landing.
  weiter(700 + 100);
  zweite.unmount();
  weiter(1000);
  expect(nie).not.toHaveBeenCalled();
  unmount();
});

// ---- the points row and its first landing --------------------------------------------

test('a row reads as one element: the text alone without points, else with the points', () => {
  const { rerender } = render(<PunkteZeile text="Du hast erreicht" punkte={null} />);
  expect(screen.getByLabelText('Du hast erreicht')).toBeTruthy();
  rerender(<PunkteZeile text="Du hast erreicht" punkte={7} sofort />);
  expect(screen.getByLabelText('Du hast erreicht: 7 von 10 Punkten')).toBeTruthy();
});

test('a keyed row: the first landing marks, plays the success haptic and tells the subscribers; later ones are quiet', async () => {
  const gehoert = jest.fn();
  // Subscribers are kept at module level, so a test that adds one removes it at its end; otherwise
  // landings in later tests would still call it.
  const weg = aufdeckenAbonnieren(gehoert);
  const erste = render(<PunkteZeile text="Du hast erreicht" punkte={3} aufdeckSchluessel={SCHLUESSEL} />);
  // Three points take 3 times 233, so 699 ms, and land 360 ms later; this stops one millisecond
  // short. Running kette before the check shows the marker is absent rather than still being
  // written.
  weiter(699 + 359);
  await kette();
  expect(marker()[MARKER]).toBeUndefined();
  weiter(1);
  await kette();
  expect(marker()[MARKER]).toBe('1');
  expect(haptikAufrufe()).toEqual([ERFOLG]);
  expect(gehoert).toHaveBeenCalledTimes(1);
  erste.unmount();

  // shown again (or after a restart): the marker is there
  render(<PunkteZeile text="Du hast erreicht" punkte={3} aufdeckSchluessel={SCHLUESSEL} sofort />);
  await kette();
  expect(haptikAufrufe()).toEqual([ERFOLG]);
  expect(gehoert).toHaveBeenCalledTimes(1);
  weg();
});

test('under a full-screen moment the first landing marks and tells, without the haptic', async () => {
  const gehoert = jest.fn();
  const weg = aufdeckenAbonnieren(gehoert);
  // ersteLandung looks at this flag after the marker step has answered, so it has to stay on until
  // kette is through, not just until the row lands.
  aufdeckenVollbildSetzen(true);
  render(<PunkteZeile text="Du hast erreicht" punkte={5} aufdeckSchluessel={SCHLUESSEL} sofort />);
  await kette();
  expect(marker()[MARKER]).toBe('1');
  expect(gehoert).toHaveBeenCalledTimes(1);
  expect(haptikAufrufe()).toEqual([]);
  weg();
});

test('a failing store: nothing at all, and the next landing is the first', async () => {
  const gehoert = jest.fn();
  const weg = aufdeckenAbonnieren(gehoert);
  // The failure makes ersteLandung return before the haptic and the notice. The second row finds
  // the store readable again and, with no marker left behind, counts as the first.
  lesenScheitert();
  const erste = render(<PunkteZeile text="Du hast erreicht" punkte={5} aufdeckSchluessel={SCHLUESSEL} sofort />);
  await kette();
  expect([marker(), haptikAufrufe(), gehoert.mock.calls.length]).toEqual([{}, [], 0]);
  erste.unmount();
  render(<PunkteZeile text="Du hast erreicht" punkte={5} aufdeckSchluessel={SCHLUESSEL} sofort />);
  await kette();
  expect([marker()[MARKER], haptikAufrufe(), gehoert.mock.calls.length]).toEqual(['1', [ERFOLG], 1]);
  weg();
});

test('two rows with one key landing together: only one of them is first', async () => {
  const gehoert = jest.fn();
  const weg = aufdeckenAbonnieren(gehoert);
  render(
    <>
      <PunkteZeile text="A" punkte={4} aufdeckSchluessel={SCHLUESSEL} sofort />
      <PunkteZeile text="B" punkte={4} aufdeckSchluessel={SCHLUESSEL} sofort />
    </>,
  );
  // Both landings are under way before either has finished; a plain read followed by a write could
  // let both find the marker absent and notify twice.
  await kette();
  expect(gehoert).toHaveBeenCalledTimes(1);
  expect(haptikAufrufe()).toEqual([ERFOLG]);
  weg();
});

test('marked as seen before the row lands (a verdict given here): the row lands quietly', async () => {
  const gehoert = jest.fn();
  const weg = aufdeckenAbonnieren(gehoert);
  // Not awaited: the marking has merely begun when the row lands, just as the judge screen does
  // not wait for it, and the row must still find itself already seen.
  void aufgedecktMerken('2025-03-03.gesendet');
  render(<PunkteZeile text="Bo hat erreicht" punkte={8} aufdeckSchluessel="2025-03-03.gesendet" sofort />);
  await kette();
  expect(marker()).toEqual({ 'aufgedeckt.2025-03-03.gesendet': '1' });
  expect([haptikAufrufe(), gehoert.mock.calls.length]).toEqual([[], 0]);
  weg();
});

test('a row without a key writes, plays and tells nothing', async () => {
  const gehoert = jest.fn();
  const weg = aufdeckenAbonnieren(gehoert);
  render(<PunkteZeile text="Bo hat erreicht" punkte={8} sofort />);
  await kette();
  expect([marker(), haptikAufrufe(), gehoert.mock.calls.length]).toEqual([{}, [], 0]);
  weg();
});
