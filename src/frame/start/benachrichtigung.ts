// How notifications meet the app: the foreground presentation rule, the
// channel and data of a notification, and the route a tap opens.
import * as Notifications from 'expo-notifications';

import { KANAL } from '../push/pushRegistrierung';
import { routeRegel } from './routen';

// The path in view, without parameters; only the presentation rule reads it.
let aktuellerPfad = '/';

export function pfadMerken(pfad: string): void {
  aktuellerPfad = pfad;
}

/** The channel a remote push names for itself; null for anything else. */
export function kanalVon(n: Notifications.Notification): string | null {
  const ausloeser = n.request.trigger as Notifications.NotificationTrigger | null;
  if (!ausloeser || typeof ausloeser !== 'object' || !('type' in ausloeser) || ausloeser.type !== 'push') return null;
  const kanal = (ausloeser as Notifications.PushNotificationTrigger).remoteMessage?.notification?.channelId;
  return typeof kanal === 'string' ? kanal : null;
}

/**
 * The notification's data. Pushes sent in the Expo format carry it in the
 * content; plain FCM data messages only in the remote message.
 */
export function datenVon(n: Notifications.Notification): Record<string, unknown> {
  const ausloeser = n.request.trigger as Notifications.PushNotificationTrigger | null;
  const roh = ausloeser && typeof ausloeser === 'object' && ausloeser.type === 'push' ? ausloeser.remoteMessage?.data : null;
  const inhalt = n.request.content?.data;
  return {
    ...(roh && typeof roh === 'object' ? roh : {}),
    ...(inhalt && typeof inhalt === 'object' ? inhalt : {}),
  };
}

/** In the foreground: never a banner, sound or badge; the list entry except for the window channel while listening. */
export function praesentationFuer(n: Notifications.Notification): Notifications.NotificationBehavior {
  const still = aktuellerPfad === '/abhoeren' && kanalVon(n) === KANAL.hoerfenster;
  return { shouldShowBanner: false, shouldShowList: !still, shouldPlaySound: false, shouldSetBadge: false };
}

export function praesentationInstallieren(): void {
  Notifications.setNotificationHandler({ handleNotification: async (n) => praesentationFuer(n) });
}

// The notification that started the app can also reach the tap listener; each is opened once.
const geoeffnet = new Set<string>();

/** The route a tapped notification opens, or null (bad route, or already handled). */
export function antippZiel(antwort: Notifications.NotificationResponse | null): string | null {
  const n = antwort?.notification;
  if (!n) return null;
  const id = n.request.identifier;
  if (geoeffnet.has(id)) return null;
  geoeffnet.add(id);
  return routeRegel(datenVon(n).route);
}
