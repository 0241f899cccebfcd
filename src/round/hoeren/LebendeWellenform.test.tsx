/*
 * Checks the decorative bars and the reading veil by the styles Reanimated has computed at chosen
 * moments. Fake timers are in place before anything renders, and the tests that watch an animation
 * step them by hand to the moment a movement should have ended. The language is set before and the
 * motion setting put back after each test, since both outlive a single render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { bewegungSetzen, farben } from '@/design';
import { spracheSetzen } from '@/texts';

import { LebendeWellenform, ReadingVeil, WELLEN_BALKEN } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('de');
});
afterEach(() => {
  bewegungSetzen('system');
  jest.useRealTimers();
});

const warten = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// the waveform is hidden from accessibility
const balkenAnsichten = () => screen.getAllByTestId('wellen-balken', { includeHiddenElements: true });
const skalen = () =>
  balkenAnsichten().map((b) => {
    const stil = getAnimatedStyle(b) as { transform: { scaleY: number }[] };
    return stil.transform[0]!.scaleY;
  });

test('each bar swings to its target after its offset, scaled by the calm factor', async () => {
  const ruhe = makeMutable(0.5);
  render(<LebendeWellenform ruhe={ruhe} />);
  expect(balkenAnsichten()).toHaveLength(16);
  // bar 1 has no offset and a leg of 640 ms; bar 2 starts 70 ms later with a leg of 520 ms
  warten(590);
  // Bar 2 reaches its target at 70 + 520 = 590 ms, where 0.3 * 0.5 gives 0.15. Bar 1 ends its
  // first leg 50 ms later, at 640 ms, with 0.45 * 0.5 = 0.225.
  expect(skalen()[1]).toBeCloseTo(WELLEN_BALKEN[1]!.ziel * 0.5, 2);
  warten(50);
  expect(skalen()[0]).toBeCloseTo(WELLEN_BALKEN[0]!.ziel * 0.5, 2);
  // and back
  warten(640);
  // At 1280 ms bar 1 has ended its second leg at scale 1, which the calm factor halves.
  expect(skalen()[0]).toBeCloseTo(0.5, 2);
});

test('under reduced motion the bars stand still', () => {
  bewegungSetzen('weniger');
  render(<LebendeWellenform />);
  warten(1000);
  // A set with the single value 1 shows that no bar has moved; without ruhe nothing else scales
  // them.
  expect(new Set(skalen())).toEqual(new Set([1]));
});

// the animation engine hands colours back as rgba
const rgba = (hex: string) => {
  // Reads the three pairs after the # of #rrggbb, so a short or named colour would not convert.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

describe('reading veil', () => {
  const balken = () => getAnimatedStyle(screen.getByTestId('lese-balken')) as { width: string; backgroundColor: string };
  const woerter = ['eins', 'zwei', 'drei', 'vier', 'fünf'];

  test('shows only while a hold runs with the words loaded', () => {
    const { rerender } = render(<ReadingVeil budget={{ restMs: 9000, haelt: true, knapp: false }} words={null} />);
    expect(screen.queryByTestId('lese-schleier')).toBeNull();
    rerender(<ReadingVeil budget={{ restMs: 9000, haelt: false, knapp: false }} words={woerter} />);
    expect(screen.queryByTestId('lese-schleier')).toBeNull();
    rerender(<ReadingVeil budget={{ restMs: 9000, haelt: true, knapp: false }} words={woerter} />);
    expect(screen.getByText('fünf')).toBeOnTheScreen();
  });

  test('its bar is the share of the full budget and turns rose when the rest is short', () => {
    const { rerender } = render(<ReadingVeil budget={{ restMs: 15000, haelt: true, knapp: false }} words={woerter} />);
    warten(100);
    // 15000 ms of a full budget of 30000 is 50 %; the 2400 ms further down are 8 %.
    expect(parseFloat(balken().width)).toBeCloseTo(50, 1);
    expect(balken().backgroundColor).toBe(rgba(farben.amber));

    rerender(<ReadingVeil budget={{ restMs: 2400, haelt: true, knapp: true }} words={woerter} />);
    warten(350);
    expect(parseFloat(balken().width)).toBeCloseTo(8, 1);
    expect(balken().backgroundColor).toBe(rgba(farben.rose));
    // The 2.4 s left are rounded up to 3.
    expect(screen.getByText('Noch 0:03')).toBeOnTheScreen();
  });
});
