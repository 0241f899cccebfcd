/*
 * Drives the notice through its keys and checks when its text is on screen and how often its
 * callback ran. Time moves only by advancing fake timers, inside `act` because an expiry sets
 * React state. The replacement tests use `rerender`, which keeps the mounted component and with it
 * the key that has expired.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { farben } from './paletten';
import { StilleZeile } from './StilleZeile';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const zeile = (schluessel: string | null, text: string, gesehen: () => void) => (
  <StilleZeile schluessel={schluessel} text={text} onErschienen={gesehen} />
);

test('a key shows its notice for 5000 ms, once', () => {
  const gesehen = jest.fn();
  render(zeile('A', 'Angekommen.', gesehen));
  expect(gesehen).toHaveBeenCalledTimes(1);
  // At 4999 ms the line must still stand; the one further millisecond reaches the limit.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('Angekommen.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Angekommen.')).toBeNull();
  // The same key again must not revive the line: the effect depends on the key alone.
  screen.rerender(zeile('A', 'Angekommen.', gesehen));
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Angekommen.')).toBeNull();
  expect(gesehen).toHaveBeenCalledTimes(1);
});

test('a new key replaces the text and restarts the 5000 ms', () => {
  const gesehen = jest.fn();
  render(zeile('A', 'Erste', gesehen));
  act(() => jest.advanceTimersByTime(3000));
  screen.rerender(zeile('B', 'Zweite', gesehen));
  expect(gesehen).toHaveBeenCalledTimes(2);
  // B arrived at 3000, so this is 7999 on the clock. A's timer, due at 5000, must not have counted
  // for B.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('Zweite')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Zweite')).toBeNull();
});

test('a key replaced before its end never expires', () => {
  render(zeile('A', 'Erste', () => {}));
  act(() => jest.advanceTimersByTime(3000));
  screen.rerender(zeile('B', 'Zweite', () => {}));
  act(() => jest.advanceTimersByTime(2500));
  // The clock is at 5500. Had A's timer survived the switch to B, A would be marked expired and
  // stay hidden here.
  screen.rerender(zeile('A', 'Erste', () => {}));
  expect(screen.getByText('Erste')).toBeTruthy();
});

test('no key: nothing drawn, nobody told', () => {
  const gesehen = jest.fn();
  render(zeile(null, 'Nichts', gesehen));
  expect(screen.queryByText('Nichts')).toBeNull();
  expect(gesehen).not.toHaveBeenCalled();
});

test('the rose tone colours the text', () => {
  render(<StilleZeile schluessel="x" text="Rose" ton="rose" />);
  expect(StyleSheet.flatten(screen.getByText('Rose').props.style).color).toBe(farben.rose);
});
