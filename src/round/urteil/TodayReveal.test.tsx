/*
 * Renders TodayReveal by itself on fake timers, with a double of the secure store that can be
 * prefilled, made to fail and read back. The component works in two stages, a promise chain for
 * the marker and a timer for the opening, and weiter drives them in that order. The store keeps
 * its markers while a test unmounts and renders again, which is how a later run is played.
 */
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';
import type { Aufgabe, Heute } from '@/data';

import { TodayReveal } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One verdict entry is enough to make the task a candidate; the cast lets the other fields be left
 * out.
 */
const fertig = (id: number): Aufgabe =>
  ({
    id,
    status: 'bewertet',
    naechste_aktion: 'fertig',
    woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'],
    punkte: 8,
    urteil: [{ position: 1, ergebnis: 'treffer' }],
  }) as Aufgabe;

/**
 * Builds a new object per call, so a rerender with the same ids changes the reference but not the
 * list of tasks.
 */
const tag = (empfangen: Aufgabe | null, frueher: Aufgabe | null = null): Heute =>
  ({ tag: '2025-03-03', empfangen, recent_result: frueher ? { received: frueher } : null }) as Heute;

/** Lets the marker chain run, then the given time pass. */
async function weiter(ms: number) {
  await act(async () => {
    // Fake timers do not run promises. Advancing the clock before the chain has set its timer
    // would use up the time with nothing waiting.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(ms));
}

const marker = () => Object.keys(inhalt()).filter((k) => k.startsWith('reveal.shown.'));

test('an unseen finished task: marked at once, opened 700 ms later, once; a reload with the same tasks opens nothing', async () => {
  const offen = jest.fn();
  const { rerender, unmount } = render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  // 699 + 1 makes up the 700 ms pause: the marker is there before it ends, the call comes exactly
  // at its end.
  await weiter(699);
  expect(marker()).toEqual(['reveal.shown.7']);
  expect(offen).not.toHaveBeenCalled();
  await weiter(1);
  expect(offen.mock.calls.map(([a]) => a.id)).toEqual([7]);

  rerender(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(2000);
  unmount();
  render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(2000);
  expect(offen).toHaveBeenCalledTimes(1);
});

test('two unseen tasks: the day\'s task opens now, the recent result at the next run', async () => {
  const offen = jest.fn();
  const erste = render(<TodayReveal today={tag(fertig(7), fertig(5))} onOpen={offen} />);
  await weiter(700);
  expect(offen.mock.calls.map(([a]) => a.id)).toEqual([7]);
  erste.unmount();
  // The marker of 7 is known by now, so the loop goes on to 5, which the first run left unmarked.
  render(<TodayReveal today={tag(fertig(7), fertig(5))} onOpen={offen} />);
  await weiter(700);
  expect(offen.mock.calls.map(([a]) => a.id)).toEqual([7, 5]);
  expect(marker().sort()).toEqual(['reveal.shown.5', 'reveal.shown.7']);
});

test('a task already shown is passed over for the next one', async () => {
  vorbelegen({ 'reveal.shown.7': '1' });
  const offen = jest.fn();
  render(<TodayReveal today={tag(fertig(7), fertig(5))} onOpen={offen} />);
  await weiter(700);
  expect(offen.mock.calls.map(([a]) => a.id)).toEqual([5]);
});

test.each([
  ['read', () => lesenScheitert()],
  ['write', () => schreibenScheitert()],
])('a failed %s: no reveal in that run, and the next run opens it', async (_, scheitern) => {
  scheitern();
  const offen = jest.fn();
  const erste = render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(2000);
  expect([offen.mock.calls.length, marker()]).toEqual([0, []]);
  erste.unmount();
  // The failure has passed and left no marker behind, so this run starts as if the task were new.
  render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(700);
  expect(offen).toHaveBeenCalledTimes(1);
});

test.each([
  ['leaving the today screen', (r: ReturnType<typeof render>) => r.unmount()],
  ['a changed list of tasks', (r: ReturnType<typeof render>) => r.rerender(<TodayReveal today={tag(fertig(7), fertig(5))} onOpen={jest.fn()} />)],
])('%s during the 700 ms: that reveal is not opened, and never opens by itself later', async (_, stoeren) => {
  const offen = jest.fn();
  const r = render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(300);
  // Both ways run the effect's cleanup, which clears the timer 300 ms in. The changed list passes
  // an onOpen of its own, so opening task 5 does not count against offen.
  stoeren(r);
  await weiter(2000);
  expect(offen).not.toHaveBeenCalled();
  render(<TodayReveal today={tag(fertig(7))} onOpen={offen} />);
  await weiter(2000);
  expect(offen).not.toHaveBeenCalled();
  expect(marker()).toContain('reveal.shown.7');
});

test('nothing finished: no marker is read', async () => {
  const lesen = jest.spyOn(SecureStore, 'getItemAsync');
  const offen = jest.fn();
  // The empty verdict list rules out task 7 and the next action rules out task 5, so the effect
  // returns before it touches the store.
  render(<TodayReveal today={tag({ ...fertig(7), urteil: [] }, { ...fertig(5), naechste_aktion: 'warten' })} onOpen={offen} />);
  await weiter(2000);
  expect([offen.mock.calls.length, lesen.mock.calls.length]).toEqual([0, 0]);
  lesen.mockRestore();
});
