// The hosts' screen tests render through the router, which swaps in the
// animation engine's own mock; the stage must draw, play and read there too.
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { spracheSetzen } from '@/texts';
import { tonPlayer } from '@test/doubles/audio';

// Jest's Babel plugin lifts this call above the imports, so the mock is in place before any
// component loads the engine. The factory uses require because imported names are not yet
// available there.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeAll(() => require('@expo/vector-icons/MaterialCommunityIcons').default.loadFont());

test('the stage with its player, waveform, ring and veil works under the animation mock', () => {
  spracheSetzen('en');
  const h = require('./index') as typeof import('./index');
  const { result } = renderHook(() => h.verwendeLesebudget(30000));
  const url = 'https://media.test/unter-mock.m4a';
  const ende = jest.fn();
  // A function and not a fixed element, because each call picks up the budget's current state.
  const zeigen = () => (
    <h.ListeningStage
      name="Ada"
      addressee="for Bo"
      type="ton"
      mode="window"
      url={url}
      autostart
      windowOpen
      windowKey="k"
      remainingSeconds={20}
      windowSeconds={300}
      pass={1}
      reading={{ budget: result.current, words: ['a', 'b', 'c', 'd', 'e'], allowed: true, exhausted: false }}
      onEnd={ende}
      onExit={() => {}}
    />
  );
  const { rerender } = render(zeigen());
  // The hook lives in a render tree of its own, so the stage learns of the hold only through the
  // rerender that follows.
  act(() => result.current.setHaelt(true));
  rerender(zeigen());
  expect(screen.getByTestId('lese-schleier')).toBeOnTheScreen();
  act(() => tonPlayer(url).ende());
  expect(ende).toHaveBeenCalledWith({ grund: 'fertig' });

  // Same address as the pass that has just ended, so this player must show itself locked.
  render(<h.GesperrterPlayer url={url} typ="ton" onEnde={() => {}} />);
  expect(screen.getByText('Played and locked.')).toBeOnTheScreen();
});
