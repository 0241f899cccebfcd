// Which points this device has already seen land. A keyed points row plays
// its success haptic and tells the subscribers only at its first landing; the
// marker "aufgedeckt.<day>.gesendet" / ".empfangen" makes every later one quiet.
import { haptik, hoererMenge } from '@/design';
import type { Tagesdatum } from '@/data';

import { MERKER, merkerErstmals, merkerSetzen } from '../merker';

/** The two directions of a day: the points on my words, and my points. */
export type AufdeckSeite = 'gesendet' | 'empfangen';

/** The key of a day's points row: the day, a dot, and the direction. */
export function aufdeckSchluessel(tag: Tagesdatum, seite: AufdeckSeite): string {
  return `${tag}.${seite}`;
}

let vollbild = false;
const abonnenten = hoererMenge();

/** Set while a full-screen moment covers the today screen; rows landing under it keep quiet. */
export function aufdeckenVollbildSetzen(an: boolean): void {
  vollbild = an;
}

/** Called after each first landing of a keyed row; returns the removal. */
export function aufdeckenAbonnieren(hoerer: () => void): () => void {
  return abonnenten.abonnieren(hoerer);
}

/**
 * Marks a row's points as seen without any haptic or notice (the judge screen
 * after a verdict the server took). A failed write is let go.
 */
export async function aufgedecktMerken(schluessel: string): Promise<void> {
  await merkerSetzen(MERKER.aufgedeckt(schluessel));
}

/**
 * A keyed row has landed: the first time on this device it is marked, plays
 * the success haptic unless a full-screen moment is open, and tells the
 * subscribers. Seen before, or a store that fails: nothing (a failure leaves
 * the marker absent, so a later landing tries again).
 */
export async function ersteLandung(schluessel: string): Promise<void> {
  if ((await merkerErstmals(MERKER.aufgedeckt(schluessel))) !== 'erstmals') return;
  if (!vollbild) haptik.zaehlt();
  abonnenten.melden();
}
