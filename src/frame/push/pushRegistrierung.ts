// Registering the device for push: the three Android channels, the
// permission, and the device's push token sent to the server.
import * as Notifications from 'expo-notifications';

import { pushTokenSetzen, tokenLaden } from '@/data';
import { sprache, texte } from '@/texts';

export const KANAL = {
  spielzuege: 'spielzuege',
  erinnerungen: 'erinnerungen',
  hoerfenster: 'hoerfenster',
} as const;

const LICHT = '#f5b94a';

/** Creates or updates the three channels in the current app language, then drops "default". */
export async function kanaeleAnlegen(): Promise<void> {
  const t = texte(sprache()).push;
  await Notifications.setNotificationChannelAsync(KANAL.spielzuege, {
    name: t.kanalSpielzuege,
    description: t.kanalSpielzuegeText,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 120, 80, 120],
    enableVibrate: true,
    lightColor: LICHT,
    enableLights: true,
  });
  await Notifications.setNotificationChannelAsync(KANAL.erinnerungen, {
    name: t.kanalErinnerungen,
    description: t.kanalErinnerungenText,
    importance: Notifications.AndroidImportance.DEFAULT,
    lightColor: LICHT,
    enableLights: true,
  });
  await Notifications.setNotificationChannelAsync(KANAL.hoerfenster, {
    name: t.kanalHoerfenster,
    description: t.kanalHoerfensterText,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 60, 40, 60, 40, 60],
    enableVibrate: true,
    lightColor: LICHT,
    enableLights: true,
  });
  try {
    await Notifications.deleteNotificationChannelAsync('default');
  } catch {
    // the channel may never have existed
  }
}

// The push token last sent, and the device token of the account it was sent
// for: after founding or joining, the same push token belongs to a new account.
let zuletztGesendet: { push: string; geraet: string | null } | null = null;
let laeuft = false;
let abgelehnt = false;

async function erlaubt(): Promise<boolean> {
  const jetzt = await Notifications.getPermissionsAsync();
  if (jetzt.granted) return true;
  // once refused, only look again without a prompt: the user may have
  // switched notifications on in the system settings meanwhile
  if (abgelehnt) return false;
  const antwort = await Notifications.requestPermissionsAsync();
  if (antwort.granted) return true;
  abgelehnt = true;
  return false;
}

/** Never fails; a call while one runs returns at once. */
export async function registriereFuerPush(): Promise<void> {
  if (laeuft) return;
  laeuft = true;
  try {
    if (abgelehnt && !(await Notifications.getPermissionsAsync()).granted) return;
    // Android 13 shows the permission prompt only once a channel exists
    await kanaeleAnlegen();
    if (!(await erlaubt())) return;
    const token = (await Notifications.getDevicePushTokenAsync()).data;
    if (typeof token !== 'string' || token === '') return;
    const geraet = await tokenLaden();
    if (zuletztGesendet?.push === token && zuletztGesendet.geraet === geraet) return;
    await pushTokenSetzen({ push_token: token, plattform: 'android' });
    zuletztGesendet = { push: token, geraet };
  } catch {
    // the next call tries again from the start
  } finally {
    laeuft = false;
  }
}
