/*
 * Drives the full-screen reveal under fake timers and checks what it shows, when its haptics fire
 * and what closes it; two tables at the end check which tasks may be revealed and in what order.
 * Rows are found by their German accessibility labels, and haptics are read from the recording
 * double, so language and motion setting are put back before each test. The rows' timers are
 * chained through React effects, which is why time moves in steps of one row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { haptikAufrufe } from '@test/doubles/haptics';
import type { Aufgabe } from '@/data';
import { bewegungSetzen, haptik } from '@/design';
import { spracheSetzen } from '@/texts';

import { RevealMoment, revealKandidaten, revealReady } from './index';

const TICK = { art: 'impact', stil: 'light' };
const ERFOLG = { art: 'notification', typ: 'success' };

// the success haptic is never held back by an earlier test's throttle window
let uhr = 0;
// This clock is separate from the fake timers: it jumps by 1000 at each reading and is not reset
// between tests, so it only runs forward.
(require('@/design/haptik') as typeof import('@/design/haptik')).haptikUhrSetzen(() => (uhr += 1000));

// The arrow returns the promise of `loadFont`, so Jest waits for the icon font before the first
// test renders.
beforeAll(() => MaterialCommunityIcons.loadFont());
// 'system' undoes the 'weniger' that some tests set; left in place, it would show all rows at once
// and break the timing tests.
beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('de');
  bewegungSetzen('system');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

/**
 * A finished task with five verdicts out of order, so a test that expects rows by position also
 * proves the sorting. `felder` is spread last: an explicit null such as `{ punkte: null }`
 * replaces the default instead of being ignored.
 */
function aufgabe(felder: Partial<Aufgabe> = {}): Aufgabe {
  return {
    id: 7,
    status: 'bewertet',
    naechste_aktion: 'fertig',
    woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
    punkte: 6,
    // the server lists the verdicts in any order
    urteil: [
      { position: 3, ergebnis: 'fehlt' },
      { position: 1, ergebnis: 'treffer' },
      { position: 5, ergebnis: 'treffer' },
      { position: 2, ergebnis: 'verdreht' },
      { position: 4, ergebnis: 'verdreht' },
    ],
    gespickt: false,
    ...felder,
  } as Aufgabe;
}

/**
 * In position order, not in the order of `urteil` above, so `ZEILEN[k]` is the row expected at
 * step k.
 */
const ZEILEN = [
  'Wort 1: Apfel, Treffer',
  'Wort 2: Brücke, verdreht',
  'Wort 3: Wolke, fehlt',
  'Wort 4: Laterne, verdreht',
  'Wort 5: Fernweh, Treffer',
];
/**
 * Counts only revealed rows: a row still waiting is rendered too, but without an accessibility
 * label, so a search by its text would find it too early.
 */
const gezeigt = () => ZEILEN.filter((z) => screen.queryByLabelText(z) !== null).length;
/**
 * `act` flushes renders and effects when it ends, and the next row's timer is set in such an
 * effect. One long advance therefore brings at most one row, and five rows need five calls.
 */
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flaeche = (name: string) => screen.getByRole('button', { name });
const ticks = () => haptikAufrufe().filter((h) => h.art === 'impact').length;
const erfolge = () => haptikAufrufe().filter((h) => h.art === 'notification').length;

test('the rows come by position at 700 + k·520 ms with a tick each; the points follow and land with the success haptic', () => {
  const zu = jest.fn();
  render(<RevealMoment received={aufgabe()} partner={{ name: 'Bo', anrede: 'er' }} onClose={zu} />);
  expect(screen.getByText('So hat Bo dich bewertet')).toBeTruthy();
  expect(flaeche('Tippen zeigt alles')).toBeTruthy();
  for (let k = 0; k < 5; k += 1) {
    // Stops 1 ms short of each row, then takes that last step: rows come at 700, 1220, 1740, 2260
    // and 2780 ms.
    weiter(k === 0 ? 699 : 519);
    expect(gezeigt()).toBe(k);
    weiter(1);
    expect(gezeigt()).toBe(k + 1);
    expect(screen.getByLabelText(ZEILEN[k]!)).toBeTruthy();
    expect(ticks()).toBe(k + 1);
  }
  // 2780 ms: all rows in, the count-up of 6 points runs (117 ms steps) and bumps
  expect(flaeche('Tippen zum Schließen')).toBeTruthy();
  expect(screen.getByText('0 / 10')).toBeTruthy();
  // Six steps of 117 ms bring the count to 6 at 702 ms; the bump then takes 360 ms, and 359 of
  // them are still too early for the landing. One advance is enough here, since the count's
  // interval and its closing timeout need no render between them.
  weiter(6 * 117 + 359);
  expect(erfolge()).toBe(0);
  weiter(1);
  expect(screen.getByText('6 / 10')).toBeTruthy();
  expect(erfolge()).toBe(1);
  expect(zu).not.toHaveBeenCalled();
  expect(screen.queryByText('Gespickt - die Hälfte zählt.')).toBeNull();
});

test('a tap shows all rows and starts the count; the second tap closes', () => {
  const zu = jest.fn();
  render(<RevealMoment received={aufgabe({ gespickt: true })} onClose={zu} />);
  weiter(800);
  expect(gezeigt()).toBe(1);
  expect(screen.queryByText('Gespickt - die Hälfte zählt.')).toBeNull();
  fireEvent.press(flaeche('Tippen zeigt alles'));
  expect(gezeigt()).toBe(5);
  expect(screen.getByText('0 / 10')).toBeTruthy();
  // The note comes with the last row, not with the landing of the count, which still stands at 0
  // here.
  expect(screen.getByText('Gespickt - die Hälfte zählt.')).toBeTruthy();
  expect(zu).not.toHaveBeenCalled();
  fireEvent.press(flaeche('Tippen zum Schließen'));
  expect(zu).toHaveBeenCalledTimes(1);
});

test('the back request closes the moment in the middle of the sequence', () => {
  const zu = jest.fn();
  render(<RevealMoment received={aufgabe()} onClose={zu} />);
  weiter(1300);
  // The back request goes straight to `onClose`, where a tap at this point would only show the
  // remaining rows.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(zu).toHaveBeenCalledTimes(1);
});

test('a replay shows the rows one by one in silence, then the points at once', () => {
  render(<RevealMoment received={aufgabe()} replay onClose={() => {}} />);
  weiter(700);
  expect(gezeigt()).toBe(1);
  for (let k = 2; k <= 5; k += 1) {
    weiter(520);
    expect(gezeigt()).toBe(k);
  }
  expect(screen.getByText('6 / 10')).toBeTruthy();
  // Leaves ample time for a late landing: the points land in a replay as well, but without a
  // haptic.
  weiter(3000);
  expect(haptikAufrufe()).toEqual([]);
});

test('reduced motion: all rows and the points at once, no tick, the success haptic at once', () => {
  bewegungSetzen('weniger');
  render(<RevealMoment received={aufgabe()} onClose={() => {}} />);
  expect(gezeigt()).toBe(5);
  expect(screen.getByText('6 / 10')).toBeTruthy();
  // The exact list also proves that no tick came first: all rows are there from the first render,
  // so no row timer starts.
  expect(haptikAufrufe()).toEqual([ERFOLG]);
});

test('without the words the rows name the positions; the partner without a name is named in lower case', () => {
  bewegungSetzen('weniger');
  render(<RevealMoment received={aufgabe({ woerter: null })} partner={{ name: ' ', anrede: 'sie' }} onClose={() => {}} />);
  expect(screen.getByText('So hat deine Partnerin dich bewertet')).toBeTruthy();
  for (const [n, verdikt] of [[1, 'Treffer'], [2, 'verdreht'], [3, 'fehlt']] as const) {
    // The position stands twice in the label, once as the row's number and once in place of the
    // absent word.
    expect(screen.getByLabelText(`Wort ${n}: Wort ${n}, ${verdikt}`)).toBeTruthy();
  }
});

test('leaving before the count lands: no success haptic', () => {
  const { unmount } = render(<RevealMoment received={aufgabe()} onClose={() => {}} />);
  weiter(700);
  for (let k = 2; k <= 5; k += 1) weiter(520);
  expect(screen.getByText('0 / 10')).toBeTruthy();
  // 300 ms into a count that would land after 1062 ms (702 + 360), so unmounting has to cancel a
  // running interval.
  weiter(300);
  unmount();
  weiter(3000);
  expect(erfolge()).toBe(0);
});

// ---- what can be revealed --------------------------------------------------------------

test.each<[string, Partial<Aufgabe> | null, boolean]>([
  ['finished with points and verdicts', {}, true],
  ['0 points count as points', { punkte: 0 }, true],
  ['no task', null, false],
  ['not finished yet', { naechste_aktion: 'warten' }, false],
  ['points missing', { punkte: null }, false],
  ['verdicts empty', { urteil: [] }, false],
  ['verdicts missing', { urteil: null }, false],
])('revealReady: %s', (_, felder, bereit) => {
  expect(revealReady(felder === null ? null : aufgabe(felder))).toBe(bereit);
});

test.each<[string, object, number[]]>([
  ['today\'s task first, then the recent result', { empfangen: aufgabe({ id: 1 }), recent_result: { received: aufgabe({ id: 2 }) } }, [1, 2]],
  ['today\'s task not finished', { empfangen: aufgabe({ id: 1, naechste_aktion: 'warten' }), recent_result: { received: aufgabe({ id: 2 }) } }, [2]],
  ['a task without its words is skipped', { empfangen: aufgabe({ id: 1, woerter: null }), recent_result: { received: aufgabe({ id: 2, woerter: [] }) } }, []],
  ['points but no verdicts', { empfangen: aufgabe({ id: 1, urteil: [] }), recent_result: null }, []],
  ['nothing received', { empfangen: null }, []],
])('candidates: %s', (_, heute, ids) => {
  // The ids are compared in order, so a right choice in the wrong sequence fails too.
  expect(revealKandidaten({ tag: '2025-03-03', ...heute } as never).map((a) => a.id)).toEqual(ids);
});
