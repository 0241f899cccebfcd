// Which task of a day state is the sender's own: today's, or the next round's
// when the record screen was opened for it; and what the screen reads of it.
import { istKennung, istObjekt, istText } from '@/data';

import { ownDayIs } from '../tag';

/** What the record screen reads of its own task. */
export type EigeneAufgabe = {
  id: number;
  status: string;
  /** A recording was uploaded before. */
  mitMedium: boolean;
  /** A greeting is attached. */
  mitGruss: boolean;
};

/** The task as the screen reads it; a task without a usable id or status is `unbrauchbar`. */
export type GelesenerTask = EigeneAufgabe | 'unbrauchbar' | null;

/**
 * The own task in a day state (or any value the server sent for one);
 * `naechste` asks for the next round's when there is one. Null when there is
 * none: what is not a record counts as no task.
 */
export function eigeneImHeuteStand(stand: unknown, naechste: boolean): unknown {
  if (!istObjekt(stand)) return null;
  if (naechste && istObjekt(stand.next_round)) return stand.next_round.sent ?? null;
  return stand.gesendet ?? null;
}

/** Reads an own task: null when it is none, `unbrauchbar` when the screen cannot tell which task or how far it is. */
export function eigeneAufgabeLesen(wert: unknown): GelesenerTask {
  if (!istObjekt(wert)) return null;
  if (!istKennung(wert.id) || !istText(wert.status)) return 'unbrauchbar';
  return { id: wert.id, status: wert.status, mitMedium: istObjekt(wert.medium), mitGruss: wert.gruss !== null && wert.gruss !== undefined };
}

/**
 * The task POST /aufgaben just created: a draft without a recording or a
 * greeting, whatever else the answer says; null when it names no task.
 */
export function angelegteAufgabeLesen(wert: unknown): EigeneAufgabe | null {
  if (!istObjekt(wert) || !istKennung(wert.id)) return null;
  return { id: wert.id, status: 'entwurf', mitMedium: false, mitGruss: false };
}

/**
 * The own task in a stored day state, for working offline: only a copy of the
 * device's own day counts. An older copy speaks of a round that is over, so
 * it gives no task, and the outbox creates today's once the network is back;
 * so does a damaged one.
 */
export function eigeneImGespeichertenStand(daten: unknown, naechste: boolean): EigeneAufgabe | null {
  if (!istObjekt(daten)) return null;
  const tag = naechste && istObjekt(daten.next_round) ? daten.next_round.day : daten.tag;
  if (!istText(tag) || !ownDayIs(tag)) return null;
  const aufgabe = eigeneAufgabeLesen(eigeneImHeuteStand(daten, naechste));
  return aufgabe === 'unbrauchbar' ? null : aufgabe;
}
