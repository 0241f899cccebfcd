/*
 * Checks the button through what it draws: its flattened styles, its accessibility state and the
 * animated values at chosen moments. Fake timers drive the animations, so a test first triggers a
 * change, then advances the clock inside act and reads the style. Colours are compared as channel
 * lists, since the theme and the animation engine may write the same colour in different
 * notations. The last two tests cover the press movement that Knopf gets from Druck.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { bewegungSetzen } from './gefuehl';
import { Knopf } from './Knopf';
import { farben } from './paletten';

beforeEach(() => jest.useFakeTimers());
// The motion setting lives outside the component, so a test that chose 'weniger' would otherwise
// pass it on to the next one.
afterEach(() => {
  bewegungSetzen('system');
  jest.useRealTimers();
});

// Channels of "#rrggbb" or "rgba(r,g,b,a)", the opacity rounded as the engine stores it.
function kanaele(farbe: string): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(farbe);
  // "#ff8000" becomes 255, 128, 0 with opacity 1 added; "rgba(245,185,74,0)" is stripped to its
  // digits, dots and commas and split into 245, 185, 74, 0.
  const werte = hex
    ? [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16)).concat(1)
    : farbe.replace(/[^\d.,]/g, '').split(',').map(Number);
  // Two decimals are kept for the opacity, so 0.498 and 0.5 compare as equal.
  return [...werte.slice(0, 3), Math.round(werte[3]! * 100) / 100];
}

/**
 * Reads the style as animated at this moment and returns one channel list per key, in the order
 * the keys were given.
 */
function farbenVon(el: ReactTestInstance, ...schluessel: string[]): number[][] {
  const stil = getAnimatedStyle(el) as Record<string, string>;
  return schluessel.map((k) => kanaele(stil[k]!));
}

/**
 * A function rather than a stored element, so each use sees the button as last rendered.
 */
const knopf = () => screen.getByRole('button');
/**
 * Undefined means not dimmed, as no opacity is set in that case.
 */
const deckkraft = () => StyleSheet.flatten(knopf().props.style).opacity;

test('while loading: spinner instead of the title, dimmed, busy and disabled, no tap', () => {
  const tippen = jest.fn();
  render(<Knopf titel="Senden" onPress={tippen} laedt />);
  expect(screen.queryByText('Senden')).toBeNull();
  expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props.color).toBe(farben.amberText);
  expect(deckkraft()).toBe(0.4);
  expect(knopf().props.accessibilityState).toEqual({ disabled: true, busy: true });
  // The title is gone from the screen, but its words must still name the button.
  expect(screen.getByLabelText('Senden')).toBe(knopf());
  fireEvent.press(knopf());
  expect(tippen).not.toHaveBeenCalled();
});

// Each row holds the variant, its surface and the colour of its title; the size and the font are
// the same for both.
test.each([
  ['primaer', { backgroundColor: farben.amber }, farben.amberText],
  ['gedaempft', { backgroundColor: 'transparent', borderWidth: 1, borderColor: farben.randStark }, farben.text],
] as const)('the %s button draws its surface and taps through', (variante, flaeche, titelFarbe) => {
  const tippen = jest.fn();
  render(<Knopf titel="Weiter" onPress={tippen} variante={variante} />);
  expect(StyleSheet.flatten(knopf().props.style)).toMatchObject({ minHeight: 50, borderRadius: 20, ...flaeche });
  expect(StyleSheet.flatten(screen.getByText('Weiter').props.style)).toMatchObject({
    color: titelFarbe,
    fontSize: 15.5,
    fontWeight: '700',
  });
  fireEvent.press(knopf());
  expect(tippen).toHaveBeenCalledTimes(1);
});

test('a disabled ordinary button is dimmed and takes no tap', () => {
  const tippen = jest.fn();
  render(<Knopf titel="Weiter" onPress={tippen} deaktiviert />);
  expect(deckkraft()).toBe(0.4);
  fireEvent.press(knopf());
  expect(tippen).not.toHaveBeenCalled();
});

test('the ready form starts empty and not dimmed, then fills over 250 ms', () => {
  render(<Knopf titel="Urteil abgeben" onPress={() => {}} bereit={false} deaktiviert />);
  const fuellung = () => screen.getByTestId('knopf-fuellung');
  const titel = () => screen.getByText('Urteil abgeben');
  // Although disabled, the ready form keeps full opacity: the empty fill already tells that it is
  // not ready.
  expect(deckkraft()).toBeUndefined();
  // Empty means amber at opacity 0 with the strong edge colour around it.
  expect(farbenVon(fuellung(), 'backgroundColor', 'borderColor')).toEqual([
    kanaele('rgba(245,185,74,0)'),
    kanaele(farben.randStark),
  ]);
  expect(farbenVon(titel(), 'color')).toEqual([kanaele(farben.text)]);

  screen.rerender(<Knopf titel="Urteil abgeben" onPress={() => {}} bereit deaktiviert={false} />);
  // 120 of 250 ms is about midway, so the opacity must lie strictly between empty and full.
  act(() => jest.advanceTimersByTime(120));
  const mitte = farbenVon(fuellung(), 'backgroundColor')[0]!;
  expect(mitte[3]).toBeGreaterThan(0);
  expect(mitte[3]).toBeLessThan(1);
  // 120 + 140 = 260 ms, just past the end of the fill.
  act(() => jest.advanceTimersByTime(140));
  expect(farbenVon(fuellung(), 'backgroundColor', 'borderColor')).toEqual([kanaele(farben.amber), kanaele(farben.amber)]);
  expect(farbenVon(titel(), 'color')).toEqual([kanaele(farben.amberText)]);
});

test('under reduced motion the fill takes its end value at once', () => {
  bewegungSetzen('weniger');
  render(<Knopf titel="Los" onPress={() => {}} bereit={false} />);
  screen.rerender(<Knopf titel="Los" onPress={() => {}} bereit />);
  // 20 ms would be far too short for the 250 ms fill, so the end value shows that the animation
  // was skipped.
  act(() => jest.advanceTimersByTime(20));
  expect(farbenVon(screen.getByTestId('knopf-fuellung'), 'backgroundColor')).toEqual([kanaele(farben.amber)]);
});

test('a muted button ignores bereit', () => {
  render(<Knopf titel="Später" onPress={() => {}} variante="gedaempft" bereit={false} deaktiviert />);
  expect(screen.queryByTestId('knopf-fuellung')).toBeNull();
  // Without the ready form the ordinary rule applies again, and disabled means dimmed.
  expect(deckkraft()).toBe(0.4);
});

test('the press surface sinks to its scale and comes back, 120 ms each way', () => {
  render(<Knopf titel="Los" onPress={() => {}} />);
  fireEvent(knopf(), 'pressIn');
  // 130 ms leaves a little room after the 120 ms of the movement.
  act(() => jest.advanceTimersByTime(130));
  expect(knopf()).toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });
  fireEvent(knopf(), 'pressOut');
  // Half of the way back: the scale must be between sunk and full, which rules out a jump.
  act(() => jest.advanceTimersByTime(60));
  const halb = (getAnimatedStyle(knopf()) as { transform: { scale: number }[] }).transform[0]!.scale;
  expect(halb).toBeGreaterThan(0.97);
  expect(halb).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(70));
  expect(knopf()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
});

test('a press that starts loading does not leave the button sunk; a disabled one does not sink', () => {
  render(<Knopf titel="Los" onPress={() => {}} />);
  fireEvent(knopf(), 'pressIn');
  act(() => jest.advanceTimersByTime(130));
  // Loading disables the surface in the middle of the press, before the finger is lifted.
  screen.rerender(<Knopf titel="Los" onPress={() => {}} laedt />);
  fireEvent(knopf(), 'pressOut');
  act(() => jest.advanceTimersByTime(130));
  expect(knopf()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  // Still loading, so this press must leave the scale at 1.
  fireEvent(knopf(), 'pressIn');
  act(() => jest.advanceTimersByTime(130));
  expect(knopf()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
});
