// Stand-in for expo-notifications: keeps the presentation handler, channels,
// permission, push token and listeners, and lets a test deliver pushes and
// taps. Enum values are the module's own.
const kanalTypen = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
const typen = jest.requireActual('expo-notifications/build/Notifications.types');

export const AndroidImportance = kanalTypen.AndroidImportance;
export const AndroidNotificationVisibility = kanalTypen.AndroidNotificationVisibility;
export const AndroidAudioUsage = kanalTypen.AndroidAudioUsage;
export const AndroidAudioContentType = kanalTypen.AndroidAudioContentType;
export const SchedulableTriggerInputTypes = typen.SchedulableTriggerInputTypes;
export const PermissionStatus = { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' };

type Hoerer<T> = (wert: T) => void;
type Berechtigung = { status: string; granted: boolean; canAskAgain: boolean; expires: 'never' };

type Zustand = {
  handler: { handleNotification: (n: unknown) => Promise<unknown> } | null;
  kanaele: Map<string, Record<string, unknown>>;
  berechtigung: Berechtigung;
  /**
   * Takes effect only while the permission is still undetermined; see `requestPermissionsAsync`.
   */
  antwortAufAnfrage: Berechtigung;
  anfragen: number;
  /**
   * One entry per prompt, so its length keeps step with `anfragen`.
   */
  kanaeleBeiAnfrage: string[][];
  pushToken: string | null;
  pushTokenFehler: boolean;
  empfangen: Set<Hoerer<unknown>>;
  angetippt: Set<Hoerer<unknown>>;
  tokenHoerer: Set<Hoerer<unknown>>;
  letzteAntwort: unknown | null;
  /** Clears of the starting notification that fail before one succeeds again. */
  loeschenScheitert: number;
  geleert: number;
};

/**
 * Builds new maps, sets and arrays on every call, so nothing a test adds can leak into the next
 * state.
 */
function frisch(): Zustand {
  // Despite the variable's name, the starting permission is undetermined and can still be asked
  // for; with the default answer below, the first prompt grants it.
  const verweigert: Berechtigung = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  return {
    handler: null,
    kanaele: new Map([['default', { id: 'default', name: 'Default' }]]),
    berechtigung: verweigert,
    antwortAufAnfrage: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
    anfragen: 0,
    kanaeleBeiAnfrage: [],
    pushToken: 'fcm-token-1',
    pushTokenFehler: false,
    empfangen: new Set(),
    angetippt: new Set(),
    tokenHoerer: new Set(),
    letzteAntwort: null,
    loeschenScheitert: 0,
    geleert: 0,
  };
}

// The state lives on globalThis, so a fresh module registry sees the same device.
const SCHLUESSEL = '__quendolinNotifications';
const g = globalThis as unknown as Record<string, Zustand | undefined>;

function zustand(): Zustand {
  g[SCHLUESSEL] ??= frisch();
  return g[SCHLUESSEL];
}

export function benachrichtigungenZuruecksetzen(): void {
  // Replaces the whole state, which also drops every listener. A subscription taken before the
  // reset still holds the old set, so removing it later leaves the new state untouched.
  g[SCHLUESSEL] = frisch();
}

// ---- test controls -------------------------------------------------------------

/** Current permission ('granted' | 'denied' | 'undetermined') and what a prompt answers. */
export function berechtigungSetzen(status: 'granted' | 'denied' | 'undetermined', aufAnfrage?: 'granted' | 'denied'): void {
  // Only 'denied' rules out asking again. The prompt's answer is left as it was when `aufAnfrage`
  // is missing, so an earlier choice stays in force.
  zustand().berechtigung = { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
  if (aufAnfrage) {
    zustand().antwortAufAnfrage = {
      status: aufAnfrage,
      granted: aufAnfrage === 'granted',
      canAskAgain: aufAnfrage !== 'denied',
      expires: 'never',
    };
  }
}
export function berechtigungsAnfragen(): number {
  return zustand().anfragen;
}
/** The channel ids that existed at each permission prompt (Android 13 shows none without one). */
export function kanaeleBeiAnfrage(): string[][] {
  return zustand().kanaeleBeiAnfrage.map((ids) => [...ids]);
}
export function pushTokenSetzen(token: string | null, scheitert = false): void {
  // Both fields are written each time: a call without `scheitert` also ends a failure set earlier.
  // A null token makes the read fail as well.
  Object.assign(zustand(), { pushToken: token, pushTokenFehler: scheitert });
}
export function kanaele(): Record<string, Record<string, unknown>> {
  // The outer record is new, but the channel objects in it are the stored ones, so changing one
  // changes the state.
  return Object.fromEntries(zustand().kanaele);
}
export function trayGeleert(): number {
  return zustand().geleert;
}
export function handlerVorhanden(): boolean {
  return zustand().handler !== null;
}

/** Builds a notification as Android delivers a remote push. */
export function pushBenachrichtigung(teil: {
  id?: string;
  kanal?: string | null;
  daten?: Record<string, unknown>;
  lokal?: boolean;
}): Record<string, unknown> {
  // A random id keeps notifications built without one distinguishable; pass `id` when a test has
  // to match on it.
  const id = teil.id ?? `n-${Math.random().toString(36).slice(2)}`;
  // The data appears twice for a remote push: `{ n: 3 }` stays the number 3 in `content.data` but
  // becomes the string '3' in `remoteMessage.data`. A local notification has a null trigger and so
  // carries neither the channel nor the string copy.
  return {
    date: Date.now(),
    request: {
      identifier: id,
      content: { title: 'Quendolin', body: '', data: teil.daten ?? {} },
      trigger: teil.lokal
        ? null
        : {
            type: 'push',
            remoteMessage: {
              notification: { channelId: teil.kanal ?? null },
              data: Object.fromEntries(Object.entries(teil.daten ?? {}).map(([k, v]) => [k, String(v)])),
            },
          },
    },
  };
}

/** What the installed handler decides for a notification arriving in the foreground. */
export async function praesentation(n: unknown): Promise<unknown> {
  const handler = zustand().handler;
  if (!handler) throw new Error('No notification handler installed');
  return handler.handleNotification(n);
}
export function pushEmpfangen(n: unknown): void {
  // Loops over a copy, so a listener that adds or removes subscriptions while running doesn't
  // change who hears this push. The presentation handler isn't consulted here; `praesentation`
  // does that separately.
  for (const h of [...zustand().empfangen]) h(n);
}
export function benachrichtigungAntippen(n: unknown): void {
  // Reaches the listeners subscribed now and leaves `letzteAntwort` alone; a tap that started the
  // app is set through `kaltstartBenachrichtigung`, which in turn calls no listener.
  const antwort = { notification: n, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
  for (const h of [...zustand().angetippt]) h(antwort);
}
/** The next `n` clears of the starting notification fail. */
export function letzteAntwortLoeschenScheitert(n = 1): void {
  zustand().loeschenScheitert = n;
}

/** The notification whose tap started the app. */
export function kaltstartBenachrichtigung(n: unknown | null): void {
  zustand().letzteAntwort = n ? { notification: n, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' } : null;
}

// ---- module API --------------------------------------------------------------------

export function setNotificationHandler(handler: Zustand['handler']): void {
  zustand().handler = handler;
}
export async function getPermissionsAsync(): Promise<Berechtigung> {
  return { ...zustand().berechtigung };
}
export async function requestPermissionsAsync(): Promise<Berechtigung> {
  const z = zustand();
  z.anfragen += 1;
  // Recorded before the answer is applied, so a test can check that a channel was created ahead of
  // the prompt.
  z.kanaeleBeiAnfrage.push([...z.kanaele.keys()]);
  // A decided permission doesn't change: after `berechtigungSetzen('denied', 'granted')` a request
  // still returns denied, though it counts in `anfragen`. Only from 'undetermined' does the
  // prepared answer become the new permission.
  if (z.berechtigung.status === 'undetermined') z.berechtigung = { ...z.antwortAufAnfrage };
  return { ...z.berechtigung };
}
export async function setNotificationChannelAsync(id: string, kanal: Record<string, unknown>) {
  // For a known id only name and description are taken from the new call, so raising the
  // importance of a channel has no effect unless it is deleted first.
  const vorher = zustand().kanaele.get(id);
  // Android keeps importance, vibration and lights of an existing channel.
  const neu = vorher ? { ...vorher, name: kanal.name, description: kanal.description } : { id, ...kanal };
  zustand().kanaele.set(id, neu);
  return neu;
}
export async function deleteNotificationChannelAsync(id: string): Promise<void> {
  zustand().kanaele.delete(id);
}
export async function getNotificationChannelsAsync() {
  return [...zustand().kanaele.values()];
}
export async function getNotificationChannelAsync(id: string) {
  return zustand().kanaele.get(id) ?? null;
}
export async function getDevicePushTokenAsync(): Promise<{ type: 'android'; data: string }> {
  const { pushToken, pushTokenFehler } = zustand();
  // Both cases reject the promise; the caller never receives a null token.
  if (pushTokenFehler || pushToken === null) throw new Error('Simulated push token failure');
  return { type: 'android', data: pushToken };
}
function abo<T>(menge: Set<Hoerer<T>>, h: Hoerer<T>) {
  // Being a set, it holds the same function once even when subscribed twice, and the first
  // `remove` ends both subscriptions.
  menge.add(h);
  return { remove: () => menge.delete(h) };
}
export function addNotificationReceivedListener(h: Hoerer<unknown>) {
  return abo(zustand().empfangen, h);
}
export function addNotificationResponseReceivedListener(h: Hoerer<unknown>) {
  return abo(zustand().angetippt, h);
}
export function addPushTokenListener(h: Hoerer<unknown>) {
  return abo(zustand().tokenHoerer, h);
}
export function getLastNotificationResponse() {
  return zustand().letzteAntwort;
}
export async function getLastNotificationResponseAsync() {
  return zustand().letzteAntwort;
}
export function clearLastNotificationResponse(): void {
  // This synchronous clear ignores `loeschenScheitert`; only the async variant can be made to
  // fail.
  zustand().letzteAntwort = null;
}
export async function clearLastNotificationResponseAsync(): Promise<void> {
  const z = zustand();
  // Counts down per failed call and keeps the response meanwhile: with 2 set, two calls reject and
  // the third clears it.
  if (z.loeschenScheitert > 0) {
    z.loeschenScheitert -= 1;
    throw new Error('clearLastNotificationResponseAsync failed');
  }
  z.letzteAntwort = null;
}
export async function dismissAllNotificationsAsync(): Promise<void> {
  // Only counts the call, for `trayGeleert`; the response that started the app is kept.
  zustand().geleert += 1;
}
export function useLastNotificationResponse() {
  // Reads the current value without subscribing, so setting or clearing the response doesn't cause
  // a render by itself.
  return zustand().letzteAntwort;
}
