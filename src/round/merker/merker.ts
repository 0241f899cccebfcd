// Markers of the daily round's once-only moments (a reveal opened, points seen
// landing, a milestone celebrated, a look-back shown, a keepsake announced),
// and the milestones found that wait to be shown. They live in the secure
// store and are never deleted, not even when a former account's content is
// wiped, so a moment stays seen on this device.
//
// Every marker read and write goes through one serial chain: the steps run in
// the order they were asked for, a mark written by one screen is seen by the
// next check, and two checks of the same key never both find it absent. Each
// step holds its own store failures, so nothing here ever rejects and a failed
// step never stops the ones after it.
import * as SecureStore from 'expo-secure-store';

/**
 * What a read found. "unlesbar" means the store failed: callers then show
 * nothing and leave the marker alone, so the moment is found again later.
 */
export type MerkerStand = { art: 'gesetzt'; wert: string } | { art: 'fehlt' } | { art: 'unlesbar' };

/** Direct access for a step of the chain; these calls do not queue again. */
export type MerkerZugriff = {
  lesen: (schluessel: string) => Promise<MerkerStand>;
  /** True once written; false when the store failed. */
  setzen: (schluessel: string, wert?: string) => Promise<boolean>;
};

/** Outcome of a check-and-mark: first time here, seen before, or the store failed. */
export type Erstmals = 'erstmals' | 'bekannt' | 'unlesbar';

const ERLAUBT = /[^\w.-]/g;

/**
 * A marker key from its parts, joined by dots. The store accepts only letters,
 * digits, "_", "." and "-"; any other character (in a day or an id that came
 * from the server) becomes "_", and an empty part "_", so a key never makes the
 * store throw.
 */
export function merkerSchluessel(...teile: Array<string | number>): string {
  return teile.map((t) => String(t).replace(ERLAUBT, '_') || '_').join('.');
}

/** The markers of the daily round, each built in one place. */
export const MERKER = {
  /** Points of a round seen landing; `schluessel` is "<day>.gesendet" or "<day>.empfangen". */
  aufgedeckt: (schluessel: string) => merkerSchluessel('aufgedeckt', schluessel),
  /** The reveal of a received task opened by itself once. */
  revealGezeigt: (aufgabeId: number | string) => merkerSchluessel('reveal', 'shown', aufgabeId),
  /** The `starred_at` of the partner's last keepsake news shown. */
  keepsakeGesehen: 'keepsake.seen',
  /** The local day of the last look-back check. */
  lookbackGeprueft: 'lookback.checked',
  /** A round's look-back shown at 6 or 12 months. */
  lookbackGezeigt: (rundeId: number | string, monate: number | string) =>
    merkerSchluessel('lookback', rundeId, monate),
  meilensteinRekord: 'meilenstein.rekord',
  meilensteinZehn: 'meilenstein.gefeiert.zehn',
  meilensteinHundert: 'meilenstein.gefeiert.hundert',
  meilensteinWoche: 'meilenstein.gefeiert.woche',
  meilensteinWocheVerloren: 'meilenstein.gesehen.wocheverloren',
  meilensteinSerie: 'meilenstein.serie.zuletzt',
  /** The milestones found and not shown yet, as a JSON list in the order they came. */
  meilensteinAnstehend: 'meilenstein.anstehend',
} as const;

async function direktLesen(schluessel: string): Promise<MerkerStand> {
  try {
    const wert = await SecureStore.getItemAsync(schluessel);
    return wert === null ? { art: 'fehlt' } : { art: 'gesetzt', wert };
  } catch {
    return { art: 'unlesbar' };
  }
}

async function direktSetzen(schluessel: string, wert = '1'): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(schluessel, wert);
    return true;
  } catch {
    return false;
  }
}

const ZUGRIFF: MerkerZugriff = { lesen: direktLesen, setzen: direktSetzen };

let kette: Promise<unknown> = Promise.resolve();

/**
 * Appends a step to the chain and resolves to its result once every earlier
 * step has run. A step that throws resolves to `ersatz`. Inside the step use
 * the given access, not `merkerLesen`/`merkerSetzen` (those would wait for the
 * step itself).
 */
export function merkerSchritt<T>(schritt: (m: MerkerZugriff) => Promise<T>, ersatz: T): Promise<T> {
  const lauf = kette.then(
    () => schritt(ZUGRIFF),
    () => schritt(ZUGRIFF),
  );
  const ergebnis = lauf.then(
    (wert) => wert,
    () => ersatz,
  );
  kette = ergebnis;
  return ergebnis;
}

/** Reads a marker in chain order. */
export function merkerLesen(schluessel: string): Promise<MerkerStand> {
  return merkerSchritt((m) => m.lesen(schluessel), { art: 'unlesbar' });
}

/** Writes a marker ("1" unless given) in chain order; false when the store failed. */
export function merkerSetzen(schluessel: string, wert = '1'): Promise<boolean> {
  return merkerSchritt((m) => m.setzen(schluessel, wert), false);
}

/**
 * Check-and-mark in one step: when the marker is absent it is written with
 * `wert` and the answer is "erstmals"; present gives "bekannt"; a failed read
 * or write gives "unlesbar" (the marker then stays absent, and a later check
 * tries again).
 */
export function merkerErstmals(schluessel: string, wert = '1'): Promise<Erstmals> {
  return merkerSchritt<Erstmals>(async (m) => {
    const stand = await m.lesen(schluessel);
    if (stand.art === 'unlesbar') return 'unlesbar';
    if (stand.art === 'gesetzt') return 'bekannt';
    return (await m.setzen(schluessel, wert)) ? 'erstmals' : 'unlesbar';
  }, 'unlesbar');
}
