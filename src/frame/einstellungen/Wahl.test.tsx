/*
 * Checks the radio row through its accessibility roles and states, as a screen reader would meet
 * it. The component holds no selection, so each test fixes `aktiv` and looks at what is marked or
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Wahl } from './Wahl';

const optionen = [
  { wert: 'de', beschriftung: 'Deutsch' },
  { wert: 'en', beschriftung: 'English' },
];

test('each choice is a radio with its selected state, in the given order', () => {
  render(<Wahl optionen={optionen} aktiv="en" onWahl={() => {}} />);
  const radios = screen.getAllByRole('radio');
  expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Deutsch', 'English']);
  expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Deutsch', selected: false })).toBeTruthy();
});

// `aktiv` stays "de" throughout, so the first press repeats the selection and the second changes
// it; both must arrive, in that order.
test('pressing the selected choice reports it again; the caller decides', () => {
  const onWahl = jest.fn();
  render(<Wahl optionen={optionen} aktiv="de" onWahl={onWahl} />);
  fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(onWahl.mock.calls).toEqual([['de'], ['en']]);
});

// The word-language switch relies on this: it passes "" while no language is known.
test('an active value that matches no option selects none', () => {
  render(<Wahl optionen={optionen} aktiv="" onWahl={() => {}} />);
  expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
});

test('disabled: dimmed, and presses do nothing', () => {
  const onWahl = jest.fn();
  render(<Wahl optionen={optionen} aktiv="de" onWahl={onWahl} deaktiviert />);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(onWahl).not.toHaveBeenCalled();
  // Checks the state told to assistive technology, apart from the blocked press.
  expect(screen.getByRole('radio', { name: 'English' })).toBeDisabled();
});
