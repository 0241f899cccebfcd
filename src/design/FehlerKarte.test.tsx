/*
 * Renders the error card with and without a retry and checks which ending it draws under the
 * message. The button is looked up by role and name, the way a screen reader meets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FehlerKarte } from './FehlerKarte';

// Fake timers let a test step the entry animation by hand; the real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with a retry: the message and a muted "Erneut versuchen" that calls it', () => {
  const erneut = jest.fn();
  render(<FehlerKarte text="Backend nicht erreichbar." onErneut={erneut} />);
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByText('Backend nicht erreichbar.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(erneut).toHaveBeenCalledTimes(1);
});

test('while the retry runs its button is busy and takes no second tap', () => {
  const erneut = jest.fn();
  render(<FehlerKarte text="Fehler" onErneut={erneut} laedt />);
  // The name comes from the accessibility label, so the button is found although the spinner has
  // replaced its title.
  const knopf = screen.getByRole('button', { name: 'Erneut versuchen' });
  expect(knopf.props.accessibilityState).toEqual({ disabled: true, busy: true });
  fireEvent.press(knopf);
  expect(erneut).not.toHaveBeenCalled();
});

test('without a retry: the way out instead of a button', () => {
  render(<FehlerKarte text="Fehler" ausweg="Zum Neuladen nach unten ziehen." />);
  expect(screen.getByText('Zum Neuladen nach unten ziehen.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
