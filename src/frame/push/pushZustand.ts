// What the app knows of pushes while it runs: the latest push with a known
// reason (for the in-app line), the callbacks that reload on any push, and the
// flag that a recording is running (which keeps the overlay lines quiet).
import { hoererMenge } from '@/design';
import { useSyncExternalStore } from 'react';


export const PUSH_ANLAESSE = [
  'aufnahme_wartet',
  'ergebnis',
  'aufgedeckt',
  'reaction_strong',
  'reaction_close',
  'reaction_mean',
  'reaction_funny',
] as const;
export type Anlass = (typeof PUSH_ANLAESSE)[number];

/** A push older than this is dropped by the push line without being shown. */
export const PUSH_ZEILE_HOECHSTALTER_MS = 60000;

export type LetzterPush = { anlass: Anlass; um: string };

let zuletzt: LetzterPush | null = null;
let aufnahme = false;

const pushHoerer = hoererMenge();
const eingangHoerer = hoererMenge();
const aufnahmeHoerer = hoererMenge();

export function istPushAnlass(wert: unknown): wert is Anlass {
  return typeof wert === 'string' && (PUSH_ANLAESSE as readonly string[]).includes(wert);
}

/** Feeds one arrived notification in: a known reason is kept, and every arrival is announced. */
export function pushEingegangen(anlass: unknown = null): void {
  if (istPushAnlass(anlass)) {
    zuletzt = { anlass, um: new Date().toISOString() };
    pushHoerer.melden();
  }
  eingangHoerer.melden();
}

/** Calls `callback` on every push that arrives while the app runs; returns its removal. */
export function beiPushEingang(callback: () => void): () => void {
  return eingangHoerer.abonnieren(callback);
}

export function zuletztPush(): LetzterPush | null {
  return zuletzt;
}

export const zuletztPushAbonnieren = pushHoerer.abonnieren;

export function pushZeileGesehen(): void {
  if (zuletzt === null) return;
  zuletzt = null;
  pushHoerer.melden();
}

export function verwendeZuletztPush(): LetzterPush | null {
  return useSyncExternalStore(zuletztPushAbonnieren, zuletztPush);
}

export function aufnahmeLaeuftMelden(an: boolean): void {
  if (an === aufnahme) return;
  aufnahme = an;
  aufnahmeHoerer.melden();
}

export function aufnahmeLaeuft(): boolean {
  return aufnahme;
}

export const aufnahmeLaeuftAbonnieren = aufnahmeHoerer.abonnieren;

export function verwendeAufnahmeLaeuft(): boolean {
  return useSyncExternalStore(aufnahmeLaeuftAbonnieren, aufnahmeLaeuft);
}
