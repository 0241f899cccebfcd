/*
 * Renders the milestone screen by itself and drives it through its props, with German texts and
 * fake timers. Swapping the milestone with `rerender` stands for a queue moving on, and null
 * stands for nothing to show. The animation is checked by advancing the timers and reading the
 * opacity of the glow, so the expected values depend on the length of one breath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { bewegungSetzen, haptik } from '@/design';
import { spracheSetzen } from '@/texts';

import type { Meilenstein } from './meilensteine';
import { MeilensteinMoment } from './MeilensteinMoment';

beforeEach(() => {
  spracheSetzen('de');
  jest.useFakeTimers();
});
// The motion setting outlives a test, so it goes back to the system's choice; otherwise the
// reduced motion of the last test would carry over to whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  bewegungSetzen('system');
});

// Each row gives a milestone with its number, title and line. The last two rows differ in the
// stake: with null the sentence about it is left out entirely.
test.each<[Meilenstein, string, string, string]>([
  [{ art: 'hundert' }, '100', 'Hundert Runden', 'Hundert Runden zu zweit - so viele Wörter, so viel Gedächtnis.'],
  [{ art: 'rekord', serie: 14 }, '14', 'Neuer Rekord', '14 Tage in Folge habt ihr beide gespielt - so lange wie noch nie.'],
  [{ art: 'zehn' }, '10/10', 'Volle Punktzahl', 'Fünf Wörter, alle richtig, alle an der richtigen Stelle.'],
  [{ art: 'woche', ich: 4, partner: 2, einsatz: 'Pizza' }, '4:2', 'Die Woche gehört dir', '4 zu 2 Tage. Der Einsatz: Pizza.'],
  [{ art: 'woche', ich: 3, partner: 1, einsatz: null }, '3:1', 'Die Woche gehört dir', '3 zu 1 Tage.'],
])('%j', (meilenstein, zahl, titel, zeile) => {
  render(<MeilensteinMoment meilenstein={meilenstein} onSchliessen={() => {}} />);
  expect(screen.getByText(zahl)).toBeTruthy();
  expect(screen.getByRole('header', { name: titel })).toBeTruthy();
  expect(screen.getByText(zeile)).toBeTruthy();
  expect(screen.getByText('Tippen, um weiterzumachen')).toBeTruthy();
});

test('the one press surface reads the moment and hints at closing; a tap anywhere and the back action both close it', () => {
  const onSchliessen = jest.fn();
  render(<MeilensteinMoment meilenstein={{ art: 'zehn' }} onSchliessen={onSchliessen} />);
  const flaeche = screen.getByRole('button', { name: 'Volle Punktzahl. Fünf Wörter, alle richtig, alle an der richtigen Stelle.' });
  expect(flaeche.props.accessibilityHint).toBe('Schließen');
  // There is no separate close button: the word for closing appears as the hint of the one
  // surface, not as the name of a second button.
  expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  fireEvent.press(flaeche);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onSchliessen).toHaveBeenCalledTimes(2);
});

test('each milestone it receives plays the milestone success', () => {
  const zaehlt = jest.spyOn(haptik, 'zaehlt');
  try {
    const { rerender } = render(<MeilensteinMoment meilenstein={null} onSchliessen={() => {}} />);
    expect(zaehlt).not.toHaveBeenCalled();
    rerender(<MeilensteinMoment meilenstein={{ art: 'zehn' }} onSchliessen={() => {}} />);
    rerender(<MeilensteinMoment meilenstein={{ art: 'hundert' }} onSchliessen={() => {}} />);
    // Two calls for three renders: null stays silent, and each milestone adds exactly one call.
    expect(zaehlt.mock.calls).toEqual([[{ meilenstein: true }], [{ meilenstein: true }]]);
  } finally {
    zaehlt.mockRestore();
  }
});

/**
 * Reads the current animated opacity and fails when the glow is not mounted, so the test looks for
 * the element with `queryByTestId` once the milestone is gone.
 */
const glut = () => getAnimatedStyle(screen.getByTestId('meilenstein-glut')).opacity as number;
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the glow breathes between 0.35 and 0.75 and stops with the milestone', () => {
  const { rerender } = render(<MeilensteinMoment meilenstein={{ art: 'zehn' }} onSchliessen={() => {}} />);
  expect(glut()).toBeCloseTo(0.35);
  // One way from dim to bright takes 2200 ms, so 1100 ms is half of it, and the opacity should be
  // near the middle, 0.55.
  weiter(1100);
  expect(glut()).toBeGreaterThan(0.45);
  expect(glut()).toBeLessThan(0.65);
  weiter(1100);
  expect(glut()).toBeCloseTo(0.75, 1);
  // Another 2200 ms lead back down, which shows that the repeat reverses instead of jumping to the
  // start.
  weiter(2200);
  expect(glut()).toBeCloseTo(0.35, 1);

  // another milestone starts its own breath from the dim end
  weiter(1100);
  rerender(<MeilensteinMoment meilenstein={{ art: 'hundert' }} onSchliessen={() => {}} />);
  expect(glut()).toBeCloseTo(0.35);
  weiter(2200);
  expect(glut()).toBeCloseTo(0.75, 1);

  rerender(<MeilensteinMoment meilenstein={null} onSchliessen={() => {}} />);
  expect(screen.queryByTestId('meilenstein-glut')).toBeNull();
  expect(screen.queryByText('Volle Punktzahl')).toBeNull();
  weiter(100);
  // An endless repeat keeps scheduling frames, so no pending timers means the animation was really
  // cancelled and not just hidden.
  expect(jest.getTimerCount()).toBe(0);
});

test('with reduced motion the glow holds still', () => {
  bewegungSetzen('weniger');
  render(<MeilensteinMoment meilenstein={{ art: 'hundert' }} onSchliessen={() => {}} />);
  weiter(1100);
  expect(glut()).toBeCloseTo(0.35);
  // With reduced motion no repeat is started at all, so nothing is left waiting in the timers.
  expect(jest.getTimerCount()).toBe(0);
});
