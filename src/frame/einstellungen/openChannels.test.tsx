/*
 * Checks the way from the notifications row to the system settings with the native launcher and
 * `Linking` replaced by doubles. It covers the direct route, the fallback when that screen fails
 * to open, and the case with no package name to ask for.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Constants from 'expo-constants';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { aufrufeVon, intentScheitertSetzen } from '@test/doubles/kleineModule';
import { spracheSetzen } from '@/texts';

import { ChannelsRow } from './ChannelsRow';
import { openChannels } from './openChannels';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  // The tests count calls, so those from an earlier test have to go.
  jest.mocked(Linking.openSettings).mockClear();
});

/**
 * The arguments of each recorded launch: the action first, then its parameters.
 */
const direkt = () => aufrufeVon('ExpoIntentLauncher', 'startActivity').map((a) => a.argumente);

test('the row asks Android for the app notification settings of this package', async () => {
  render(<ChannelsRow />);
  fireEvent.press(screen.getByRole('button', { name: 'Benachrichtigungen' }));
  await waitFor(() => expect(direkt()).toHaveLength(1));
  expect(direkt()[0]).toEqual([
    'android.settings.APP_NOTIFICATION_SETTINGS',
    expect.objectContaining({ extra: { 'android.provider.extra.APP_PACKAGE': 'app.quendolin' } }),
  ]);
  expect(Linking.openSettings).not.toHaveBeenCalled();
});

test('when that screen cannot open, the app page of the system settings opens instead', async () => {
  intentScheitertSetzen();
  await openChannels();
  // The direct route must have been tried once before the fallback.
  expect(direkt()).toHaveLength(1);
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

test('without a package name it goes to the app page directly, and a failing fallback stays quiet', async () => {
  const android = Constants.expoConfig!.android!;
  // The config object is shared, so the package name is kept and put back in `finally`, even when
  // an expectation fails.
  const paket = android.package;
  android.package = undefined;
  // Rejects one call, to show that the error does not reach the caller.
  jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings app'));
  try {
    await expect(openChannels()).resolves.toBeUndefined();
  } finally {
    android.package = paket;
  }
  expect(direkt()).toHaveLength(0);
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});
