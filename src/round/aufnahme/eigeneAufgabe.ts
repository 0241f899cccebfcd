// Which task of a day state is the sender's own: today's, or the next round's
// when the record screen was opened for it.
import type { Aufgabe, Heute } from '@/data';

import { ownDayIs } from '../tag';

/** The own task in a day state; `naechste` asks for the next round's when there is one. */
export function eigeneImHeuteStand(stand: Heute, naechste: boolean): Aufgabe | null {
  if (naechste && stand.next_round) return stand.next_round.sent ?? null;
  return stand.gesendet ?? null;
}

/**
 * The own task in a stored day state, for working offline: only a copy of the
 * device's own day counts. An older copy speaks of a round that is over, so
 * it gives no task, and the outbox creates today's once the network is back.
 */
export function eigeneImGespeichertenStand(daten: unknown, naechste: boolean): Aufgabe | null {
  if (!daten || typeof daten !== 'object') return null;
  const stand = daten as Heute;
  const tag = naechste && stand.next_round ? stand.next_round.day : stand.tag;
  if (typeof tag !== 'string' || !ownDayIs(tag)) return null;
  const aufgabe = eigeneImHeuteStand(stand, naechste);
  return aufgabe && typeof aufgabe === 'object' ? aufgabe : null;
}
