// The app as a user holds it, for the end-to-end days: the real route folder
// with its root layout on one phone, against the local API server, the partner
// a second device over HTTP. Each start is a process of its own (a fresh
// module registry) over the phone's disk and secure store, which the doubles
// keep on globalThis; so a test starts a freshly installed app, and can drop
// the process and start it again. Everything that touches React or the app's
// modules goes through `app()`, the process running now.
import { starteServer, type LaufenderServer } from '../devserver/main';
import { extraSetzen } from '@test/doubles/constants';
import { netzSetzen } from '@test/doubles/netInfo';

type Rtl = typeof import('expo-router/testing-library');
type Gerendert = ReturnType<Rtl['renderRouter']>;

/** One process of the app: its modules and the rendered route tree. */
export type Prozess = {
  rtl: Rtl;
  screen: Rtl['screen'];
  act: Rtl['act'];
  fireEvent: Rtl['fireEvent'];
  router: typeof import('expo-router')['router'];
  rn: typeof import('react-native');
  data: typeof import('@/data');
  design: typeof import('@/design');
  geste: typeof import('../testsupport/geste');
  gerendert: Gerendert;
  /** AppState change listeners registered before this process started belong to another one. */
  hoererAb: number;
};

// A whole day is a long test, and on a busy machine its real waits stretch.
jest.setTimeout(90_000);

// taken when this module loads, before any test turns fake timers on
const echt = globalThis.setTimeout;
const echtJetzt = Date.now;

let jetzt: Prozess | null = null;

/** The process running now. */
export function app(): Prozess {
  if (jetzt === null) throw new Error('the app has not been started');
  return jetzt;
}

// ---- the server ---------------------------------------------------------------------------

/**
 * The local API server for one file, its clock standing at `zeit` until moved;
 * before each test it points the app at it and clears its faults.
 */
export function mitServer(zeit: string): () => LaufenderServer {
  let server: LaufenderServer | null = null;
  beforeAll(async () => {
    server = await starteServer({ port: 0, host: '127.0.0.1', zeit });
  });
  afterAll(() => server?.schliessen());
  beforeEach(() => {
    server!.uhr.setzen(zeit);
    server!.stoerung.loeschen();
    server!.anfragen.length = 0;
    extraSetzen({ apiBasisUrl: server!.url });
  });
  afterEach(async () => {
    // each process has a registry of its own, which the kit's automatic clean-up never sees
    const p = jetzt;
    jetzt = null;
    if (p !== null) await p.act(async () => p.rtl.cleanup());
  });
  return () => server!;
}

// a port nothing listens on: every call of the phone is refused at once
const KEIN_NETZ = 'http://127.0.0.1:9';

/**
 * The phone's network goes away: none of its calls reaches the server (the
 * partner's device stays online), and the phone knows it is offline.
 */
export function netzWeg(): void {
  extraSetzen({ apiBasisUrl: KEIN_NETZ });
  netzSetzen({ type: 'none', isConnected: false, isInternetReachable: false });
}

/** The phone's network is back, on Wi-Fi. */
export function netzDa(server: LaufenderServer): void {
  extraSetzen({ apiBasisUrl: server.url });
  netzSetzen({ type: 'wifi', isConnected: true, isInternetReachable: true });
}

// ---- the process ----------------------------------------------------------------------------

/** The app's modules afresh, as a new process loads them. */
function laden(): Omit<Prozess, 'gerendert' | 'hoererAb'> {
  jest.resetModules();
  // the new process's native widget module, as the setup gives the first one
  (require('react-native') as typeof import('react-native')).NativeModules.AndroidWidget = (
    require('@test/doubles/androidWidget') as typeof import('@test/doubles/androidWidget')
  ).AndroidWidget;
  const vorher = process.env.RNTL_SKIP_AUTO_CLEANUP;
  // the kit's clean-up hooks cannot be added while a test runs; this file cleans up after a fresh registry
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  let rtl: Rtl;
  try {
    rtl = require('expo-router/testing-library') as Rtl;
  } finally {
    if (vorher === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    else process.env.RNTL_SKIP_AUTO_CLEANUP = vorher;
  }
  return {
    rtl,
    get screen() {
      return rtl.screen;
    },
    act: rtl.act,
    fireEvent: rtl.fireEvent,
    router: (require('expo-router') as typeof import('expo-router')).router,
    rn: require('react-native'),
    data: require('@/data'),
    design: require('@/design'),
    geste: require('../testsupport/geste'),
  };
}

function aenderungsHoerer(rn: typeof import('react-native')) {
  return (rn.AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
}

async function rendern(m: Omit<Prozess, 'gerendert' | 'hoererAb'>, url: string, uhr: number): Promise<Prozess> {
  await (require('@expo/vector-icons/MaterialCommunityIcons') as { default: { loadFont(): Promise<void> } }).default.loadFont();
  (m.rn.AppState as { currentState: unknown }).currentState = 'active';
  const hoererAb = aenderungsHoerer(m.rn).length;
  const gerendert = m.rtl.renderRouter('./src/app', { initialUrl: url });
  // the phone's clock shows the server's time, as it would
  jest.setSystemTime(uhr);
  const p: Prozess = { ...m, gerendert, hoererAb };
  jetzt = p;
  await p.act(async () => {});
  return p;
}

/**
 * Starts the app at `url` as a new process, with the phone's clock at `uhr`
 * (the server's time). The waveform stands still unless told: long waits need
 * not step through its frames.
 */
export async function starten(url: string, uhr: number, { bewegung = false } = {}): Promise<Prozess> {
  if (jetzt !== null) throw new Error('the app runs already: neustarten() ends it first');
  const m = laden();
  if (!bewegung) m.design.bewegungSetzen('weniger');
  return rendern(m, url, uhr);
}

/**
 * The process dies and the user opens the app again: the rendered tree, the
 * pending timers and every module's state are gone; the disk, the secure
 * store and the phone's other state stay.
 */
export async function neustarten(url = '/', uhr = Date.now()): Promise<Prozess> {
  const alt = app();
  await alt.act(async () => {
    alt.rtl.cleanup();
  });
  jetzt = null;
  jest.clearAllTimers();
  const m = laden();
  m.design.bewegungSetzen('weniger');
  return rendern(m, url, uhr);
}

/** The app goes to the background or returns to the foreground; this process's listeners hear it. */
export function appStand(stand: 'active' | 'background'): void {
  const p = app();
  (p.rn.AppState as { currentState: unknown }).currentState = stand;
  const abos = aenderungsHoerer(p.rn).slice(p.hoererAb);
  p.act(() => {
    for (const [, hoerer] of abos) hoerer(stand);
  });
}

// ---- waiting and moving time ------------------------------------------------------------------

const pause = (ms: number) => app().act(() => new Promise<void>((r) => echt(r, ms)));

/**
 * Lets the app work until `bedingung` holds: real time for the server's
 * answers, and the app's own timers moved by `schrittMs` each round. A plain
 * true/false check: a failing matcher would print the whole app each round.
 */
export async function bis(bedingung: () => boolean, { schrittMs = 10, hoechstensMs = 8000, was = '' } = {}): Promise<void> {
  const ende = echtJetzt() + hoechstensMs;
  while (!bedingung()) {
    if (echtJetzt() > ende) {
      throw new Error(`still waiting${was ? ` for ${was}` : ''} after ${hoechstensMs} ms; on the screen: ${sichtbareTexte().join(' | ')}`);
    }
    if (schrittMs > 0) await app().act(() => void jest.advanceTimersByTime(schrittMs));
    await pause(10);
  }
}

/**
 * A step of the partner's over HTTP, or a look at the server, while the app
 * keeps working: what the app renders meanwhile happens inside the test's act.
 */
export async function indessen<T>(schritt: () => Promise<T>): Promise<T> {
  let ergebnis!: T;
  await app().act(async () => {
    ergebnis = await schritt();
  });
  return ergebnis;
}

/** Moves the app's timers in steps of 50 ms, so that each step's effects schedule the next timer as on a phone. */
export async function weiter(ms: number, schritt = 50): Promise<void> {
  for (let rest = ms; rest > 0; rest -= schritt) {
    await app().act(async () => void jest.advanceTimersByTime(Math.min(schritt, rest)));
  }
}

// ---- what the user sees and does -----------------------------------------------------------------

/** Every text and accessibility label on the screen, in order: for failure messages. */
export function sichtbareTexte(): string[] {
  const aus: string[] = [];
  const gehen = (n: unknown): void => {
    if (n === null || n === undefined) return;
    if (typeof n === 'string') {
      aus.push(n);
      return;
    }
    if (Array.isArray(n)) {
      n.forEach(gehen);
      return;
    }
    const k = n as { props?: Record<string, unknown>; children?: unknown };
    if (typeof k.props?.accessibilityLabel === 'string') aus.push(`[${k.props.accessibilityLabel}]`);
    gehen(k.children);
  };
  try {
    gehen(app().screen.toJSON());
  } catch {
    // nothing rendered
  }
  return aus;
}

/** Whether the text, or an element with that accessibility label, is on the screen. */
export const da = (text: string | RegExp) =>
  app().screen.queryAllByText(text).length > 0 || app().screen.queryAllByLabelText(text).length > 0;
export const knopfDa = (name: string | RegExp) => app().screen.queryAllByRole('button', { name }).length > 0;

/** Waits for the text, then gives nothing: a step of the user's reading. */
export const sehen = (text: string | RegExp, optionen: Parameters<typeof bis>[1] = {}) =>
  bis(() => da(text), { was: String(text), ...optionen });

/** Presses the button with that name, the last one when there are several (the screen on top). */
export async function druecken(name: string | RegExp, rolle: 'button' | 'radio' = 'button'): Promise<void> {
  const p = app();
  const alle = p.screen.queryAllByRole(rolle, { name });
  if (alle.length === 0) throw new Error(`no ${rolle} "${String(name)}"; on the screen: ${sichtbareTexte().join(' | ')}`);
  await p.act(async () => void p.fireEvent.press(alle[alle.length - 1]!));
}

/** Chooses the option with that name in a row of choices. */
export const waehlen = (name: string | RegExp) => druecken(name, 'radio');

/** Types into the field with that placeholder or accessibility label. */
export async function eingeben(feld: string, text: string): Promise<void> {
  const p = app();
  const ziel = p.screen.queryAllByPlaceholderText(feld).at(-1) ?? p.screen.getAllByLabelText(feld).at(-1)!;
  await p.act(async () => void p.fireEvent.changeText(ziel, text));
}

/** The routes of the stack, bottom first. */
export function stapel(): string[] {
  return (app().gerendert.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

export const pfad = () => app().gerendert.getPathname();
