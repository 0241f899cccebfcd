// Opens Android's notification settings of this app, or the app's own page of
// the system settings where that screen cannot be opened.
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { androidPaket } from '@/data';

async function appSeiteOeffnen(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing more to offer
  }
}

/**
 * Asks the system for the screen. The direct request settles only when the
 * user comes back from it (or at once, when it cannot be started); callers
 * must not wait for it before they go on.
 */
export async function openChannels(): Promise<void> {
  const paket = androidPaket();
  if (paket === null) return appSeiteOeffnen();
  try {
    await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
      extra: { 'android.provider.extra.APP_PACKAGE': paket },
    });
  } catch {
    await appSeiteOeffnen();
  }
}
