/*
 * Drives the side menu through a small host that owns the open state, with fake timers so that the
 * slide can be stopped halfway. Most tests open the menu with its button, act on it, and then
 * check two separate things: how often the menu asked to be closed, and whether its modal is still
 * mounted. The two differ while the closing animation runs. The last test puts the host into a
 * real route tree to follow a menu entry to its screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExpoRoot, Stack } from 'expo-router';
import { getMockContext } from 'expo-router/build/testing-library/mock-config';
import { useState } from 'react';
import { Linking, Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Constants from 'expo-constants';

import { spracheSetzen, texte } from '@/texts';

import { MenuButton } from './MenuButton';
import { Sidebar, panelBreite } from './Sidebar';

/**
 * Fixed metrics give the provider its values at once, with no native measurement to wait for.
 */
const INSETS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * Set by the host on each render, so a test can open or close the menu directly, without a press.
 */
let offenSetzen: (offen: boolean) => void;
let geschlossen = 0;

/** Holds whether the menu is open, as the today screen does. */
function Wirt({ streak = 3, me = { name: 'Ada' } as { name?: string | null } | null }) {
  const [offen, setOffen] = useState(false);
  offenSetzen = setOffen;
  return (
    <>
      <MenuButton onPress={() => setOffen(true)} />
      <Sidebar
        open={offen}
        onClose={() => {
          // Counts requests to close, not finished closes; the modal is still mounted when this
          // goes up.
          geschlossen += 1;
          setOffen(false);
        }}
        me={me}
        partner={{ name: 'Bo', anrede: 'er' }}
        streak={streak}
      />
    </>
  );
}

/**
 * Without props the host has a streak of 3 and a player named Ada.
 */
const zeigen = (props: Parameters<typeof Wirt>[0] = {}) =>
  render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <Wirt {...props} />
    </SafeAreaProvider>,
  );

// the dimming layer's drawn opacity follows the animation; its props keep the start value
const scrim = () => screen.getByLabelText('Close menu', { includeHiddenElements: true });
/**
 * The sidebar returns null when unmounted, so finding a Modal at all means that the panel is still
 * there.
 */
const montiert = () => screen.UNSAFE_queryByType(Modal) !== null;
/**
 * Wrapped in act, because advancing the clock can end an animation whose callback sets state.
 */
const zeit = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * 400 ms is enough for the opening slide to reach its end, which the opacity check in the first
 * opening test relies on.
 */
const oeffnen = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await zeit(400);
};

// The counter lives at module level, so it is reset here or one test's closes would count in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('en');
  geschlossen = 0;
});
afterEach(() => jest.useRealTimers());

// 84 % of 400 is 336, which the cap cuts to 320; 360 gives 302.4 and 380 gives 319.2, both below
// the cap and rounded.
test.each([
  [400, 320],
  [360, 302],
  [380, 319],
])('a window %i px wide gets a panel of %i px', (fenster, panel) => {
  expect(panelBreite(fenster)).toBe(panel);
});

test('closed, nothing is drawn; the menu button opens it', async () => {
  zeigen();
  expect(montiert()).toBe(false);
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  await oeffnen();
  expect(montiert()).toBe(true);
  expect(scrim()).toHaveAnimatedStyle({ opacity: 1 });
});

// The second row calls the modal's handler directly, since that is where the system's back action
// arrives.
test.each([
  ['a tap on the dimmed screen', () => fireEvent.press(scrim())],
  ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes it; the panel goes only once the close has run to its end', async (_fall, schliessen) => {
  zeigen();
  await oeffnen();
  schliessen();
  expect(geschlossen).toBe(1);
  // The unmount has to fall between these two checks: not yet after 150 ms, but done after 350 ms
  // in total.
  await zeit(150);
  expect(montiert()).toBe(true);
  await zeit(200);
  expect(montiert()).toBe(false);
});

// The two distances lie on either side of the 60 px limit.
test.each([
  [-50, false],
  [-70, true],
])('a swipe of %i px to the left on the panel closes it: %s', async (weg, zu) => {
  zeigen();
  await oeffnen();
  // The end of the gesture calls onClose, which sets state in the host, hence act. Only the
  // distance in the END event decides.
  act(() =>
    fireGestureHandler(getByGestureTestId('sidebar-wisch'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -30 },
      { state: State.END, translationX: weg },
    ]),
  );
  expect(geschlossen).toBe(zu ? 1 : 0);
});

test('opened again while it closes: the close is turned round and nothing unmounts', async () => {
  zeigen();
  await oeffnen();
  fireEvent.press(scrim());
  // 120 ms is still inside the close, as the test above shows the panel mounted at 150 ms.
  await zeit(120);
  act(() => offenSetzen(true));
  // Long enough for the interrupted close to have ended as well, so an unmount left over from it
  // would show up here.
  await zeit(600);
  expect(montiert()).toBe(true);
  expect(scrim()).toHaveAnimatedStyle({ opacity: 1 });

  // a later close still unmounts it
  act(() => offenSetzen(false));
  await zeit(400);
  expect(montiert()).toBe(false);
});

test('the pair, the streak, the entries with Today as the current one, privacy and version', async () => {
  // The component chains a catch onto the result, so the spy has to return a promise; it also
  // keeps the real call from running.
  const oeffnenUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  zeigen();
  await oeffnen();
  expect(screen.getByText('Quendolin')).toBeTruthy();
  expect(screen.getByText('You and Bo')).toBeTruthy();
  expect(screen.getByText('3 days together')).toBeTruthy();
  // the badges are no accessibility elements of their own
  expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('B', { includeHiddenElements: true })).toBeTruthy();

  const eintraege = [
    'Today',
    'History. Diary, calendar and score',
    'Words. Everything you have sent each other',
    'Statistics. Your memory in numbers',
    'Practice round. Practise alone, no score',
    'Settings. Name, appearance, language, reminders',
    'Devices and backup code. Replacement phone, sign out, recovery',
  ];
  // Each name is the title and its subtitle joined by a full stop. Today has no subtitle, so its
  // name is the title alone.
  for (const name of eintraege) expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Today', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'History. Diary, calendar and score', selected: false })).toBeTruthy();

  fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
  expect(oeffnenUrl).toHaveBeenCalledWith('https://quendolin.test/datenschutz');
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();

  // Today only closes the menu
  fireEvent.press(screen.getByRole('button', { name: 'Today' }));
  expect(geschlossen).toBe(1);
});

// Three things that may be absent, each checked to leave no empty line behind; for the missing
// name the badge falls back to a dot.
test('streak 1, no “me” data, no version in the build: no streak line, a dot, no version line', async () => {
  const version = Constants.expoConfig!.version;
  // The config object is shared by the whole file, so the old version is put back in finally, even
  // when an expectation fails.
  Constants.expoConfig!.version = undefined;
  try {
    zeigen({ streak: 1, me: null });
    await oeffnen();
    expect(screen.queryByText(/days together/)).toBeNull();
    expect(screen.getByText('·', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/Version/)).toBeNull();
  } finally {
    Constants.expoConfig!.version = version;
  }
});

test('choosing History starts the close and pushes the history at once; back from it, the menu is closed', async () => {
  // Set before the root renders, so that expo-router has the route modules at hand and does not
  // load them lazily.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  // The host sits in the index route, so the sidebar's push acts on a real stack.
  const kontext = getMockContext({
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Wirt />,
    verlauf: () => <Text>Verlauf</Text>,
  });
  render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <ExpoRoot context={kontext} location="/" />
    </SafeAreaProvider>,
  );
  await oeffnen();
  fireEvent.press(screen.getByRole('button', { name: 'History. Diary, calendar and score' }));
  expect(geschlossen).toBe(1);
  // No time has passed since the press, so the new screen does not wait for the menu to slide out.
  expect(screen.getByText('Verlauf')).toBeTruthy();
  // The index screen stays in the stack under the history, and its sidebar must still finish
  // closing there.
  await zeit(400);
  expect(montiert()).toBe(false);
});
