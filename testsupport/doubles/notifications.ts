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
  antwortAufAnfrage: Berechtigung;
  anfragen: number;
  pushToken: string | null;
  pushTokenFehler: boolean;
  empfangen: Set<Hoerer<unknown>>;
  angetippt: Set<Hoerer<unknown>>;
  tokenHoerer: Set<Hoerer<unknown>>;
  letzteAntwort: unknown | null;
  geleert: number;
};

function frisch(): Zustand {
  const verweigert: Berechtigung = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  return {
    handler: null,
    kanaele: new Map([['default', { id: 'default', name: 'Default' }]]),
    berechtigung: verweigert,
    antwortAufAnfrage: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
    anfragen: 0,
    pushToken: 'fcm-token-1',
    pushTokenFehler: false,
    empfangen: new Set(),
    angetippt: new Set(),
    tokenHoerer: new Set(),
    letzteAntwort: null,
    geleert: 0,
  };
}

let z = frisch();

export function benachrichtigungenZuruecksetzen(): void {
  z = frisch();
}

// ---- test controls -------------------------------------------------------------

/** Current permission ('granted' | 'denied' | 'undetermined') and what a prompt answers. */
export function berechtigungSetzen(status: 'granted' | 'denied' | 'undetermined', aufAnfrage?: 'granted' | 'denied'): void {
  z.berechtigung = { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
  if (aufAnfrage) {
    z.antwortAufAnfrage = {
      status: aufAnfrage,
      granted: aufAnfrage === 'granted',
      canAskAgain: aufAnfrage !== 'denied',
      expires: 'never',
    };
  }
}
export function berechtigungsAnfragen(): number {
  return z.anfragen;
}
export function pushTokenSetzen(token: string | null, scheitert = false): void {
  z.pushToken = token;
  z.pushTokenFehler = scheitert;
}
export function kanaele(): Record<string, Record<string, unknown>> {
  return Object.fromEntries(z.kanaele);
}
export function trayGeleert(): number {
  return z.geleert;
}
export function handlerVorhanden(): boolean {
  return z.handler !== null;
}

/** Builds a notification as Android delivers a remote push. */
export function pushBenachrichtigung(teil: {
  id?: string;
  kanal?: string | null;
  daten?: Record<string, unknown>;
  lokal?: boolean;
}): Record<string, unknown> {
  const id = teil.id ?? `n-${Math.random().toString(36).slice(2)}`;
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
  if (!z.handler) throw new Error('No notification handler installed');
  return z.handler.handleNotification(n);
}
export function pushEmpfangen(n: unknown): void {
  for (const h of [...z.empfangen]) h(n);
}
export function benachrichtigungAntippen(n: unknown): void {
  const antwort = { notification: n, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
  for (const h of [...z.angetippt]) h(antwort);
}
/** The notification whose tap started the app. */
export function kaltstartBenachrichtigung(n: unknown | null): void {
  z.letzteAntwort = n ? { notification: n, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' } : null;
}

// ---- module API --------------------------------------------------------------------

export function setNotificationHandler(handler: Zustand['handler']): void {
  z.handler = handler;
}
export async function getPermissionsAsync(): Promise<Berechtigung> {
  return { ...z.berechtigung };
}
export async function requestPermissionsAsync(): Promise<Berechtigung> {
  z.anfragen += 1;
  if (z.berechtigung.status === 'undetermined') z.berechtigung = { ...z.antwortAufAnfrage };
  return { ...z.berechtigung };
}
export async function setNotificationChannelAsync(id: string, kanal: Record<string, unknown>) {
  const vorher = z.kanaele.get(id);
  // Android keeps importance, vibration and lights of an existing channel.
  const neu = vorher ? { ...vorher, name: kanal.name, description: kanal.description } : { id, ...kanal };
  z.kanaele.set(id, neu);
  return neu;
}
export async function deleteNotificationChannelAsync(id: string): Promise<void> {
  z.kanaele.delete(id);
}
export async function getNotificationChannelsAsync() {
  return [...z.kanaele.values()];
}
export async function getNotificationChannelAsync(id: string) {
  return z.kanaele.get(id) ?? null;
}
export async function getDevicePushTokenAsync(): Promise<{ type: 'android'; data: string }> {
  if (z.pushTokenFehler || z.pushToken === null) throw new Error('Simulated push token failure');
  return { type: 'android', data: z.pushToken };
}
function abo<T>(menge: Set<Hoerer<T>>, h: Hoerer<T>) {
  menge.add(h);
  return { remove: () => menge.delete(h) };
}
export function addNotificationReceivedListener(h: Hoerer<unknown>) {
  return abo(z.empfangen, h);
}
export function addNotificationResponseReceivedListener(h: Hoerer<unknown>) {
  return abo(z.angetippt, h);
}
export function addPushTokenListener(h: Hoerer<unknown>) {
  return abo(z.tokenHoerer, h);
}
export function getLastNotificationResponse() {
  return z.letzteAntwort;
}
export async function getLastNotificationResponseAsync() {
  return z.letzteAntwort;
}
export function clearLastNotificationResponse(): void {
  z.letzteAntwort = null;
}
export async function clearLastNotificationResponseAsync(): Promise<void> {
  z.letzteAntwort = null;
}
export async function dismissAllNotificationsAsync(): Promise<void> {
  z.geleert += 1;
}
export function useLastNotificationResponse() {
  return z.letzteAntwort;
}
