// What this phone knows of today's round before the server does: a listening
// window it ran without a connection, and hand-ins that wait in the outbox.
// A stored day state cannot know of them until they are reported and
// delivered, so the today screen reads the round through them.
import { useMemo } from 'react';

import {
  fensterFuer,
  verwendeAusgang,
  verwendeLokaleFenster,
  vonAnderemKonto,
  type Ausgangseintrag,
  type AusgangsArt,
  type Heute,
} from '@/data';

/** The received recording, heard on this phone (a local window ran for it), shows as heard and to be answered. */
export function hierGehoert(heute: Heute | null, gehoert: (aufgabeId: number) => boolean): Heute | null {
  const e = heute?.empfangen;
  if (!heute || !e || e.naechste_aktion !== 'anhoeren' || !gehoert(e.id)) return heute;
  return { ...heute, empfangen: { ...e, status: 'gehoert', naechste_aktion: 'antworten' } };
}

export const ANTWORTEN: readonly AusgangsArt[] = ['antwort_text', 'antwort_aufnahme'];
export const URTEIL: readonly AusgangsArt[] = ['urteil'];

/** A hand-in of one of these kinds for the task waits in the outbox (a parked one waits for the user, not for delivery). */
export function wartetImAusgang(eintraege: readonly Ausgangseintrag[], arten: readonly AusgangsArt[], id: number | undefined): boolean {
  return id !== undefined && eintraege.some((x) => arten.includes(x.art) && x.aufgabeId === id && !x.stillgelegt && !vonAnderemKonto(x));
}

/**
 * For the step due now: an answer or a verdict of today's round that waits
 * in the outbox is handed in already, so that step is no longer due (as
 * recorded words waiting there are not).
 */
export function handInsWarten(heute: Heute | null, eintraege: readonly Ausgangseintrag[]): Heute | null {
  if (!heute) return heute;
  let neu = heute;
  const e = heute.empfangen;
  if (e && e.naechste_aktion === 'antworten' && wartetImAusgang(eintraege, ANTWORTEN, e.id)) {
    neu = { ...neu, empfangen: { ...e, naechste_aktion: 'warten' } };
  }
  const g = heute.gesendet;
  if (g && g.naechste_aktion === 'urteilen' && wartetImAusgang(eintraege, URTEIL, g.id)) {
    neu = { ...neu, gesendet: { ...g, naechste_aktion: 'warten' } };
  }
  return neu;
}

/**
 * Recorded words that belong to this day state: queued before the task was
 * known, or for today's own task or the next round's. Words for another
 * day's task (refused and parked there) do not hold up today's recording.
 * While the day state knows no own task yet (a stored copy from before the
 * task was made), words that still wait for delivery count as today's.
 */
export function woerterFuerHeute(heute: Heute | null, eintraege: readonly Ausgangseintrag[]): boolean {
  const ids = [heute?.gesendet?.id, heute?.next_round?.sent?.id].filter((id) => id !== undefined);
  const ohneEigene = !heute?.gesendet;
  return eintraege.some(
    (x) =>
      x.art === 'woerter' &&
      !vonAnderemKonto(x) &&
      (x.aufgabeId === undefined || x.aufgabeId === null || ids.includes(x.aufgabeId) || (ohneEigene && !x.stillgelegt)),
  );
}

/** Whether words for this day state wait or are parked in the outbox; follows the outbox. */
export function verwendeWoerterFuerHeute(heute: Heute | null): boolean {
  const eintraege = verwendeAusgang();
  return useMemo(() => woerterFuerHeute(heute, eintraege), [heute, eintraege]);
}

/** Whether a hand-in of these kinds for the task waits in the outbox; follows the outbox. */
export function verwendeWartetImAusgang(arten: readonly AusgangsArt[], id: number | undefined): boolean {
  const eintraege = verwendeAusgang();
  return wartetImAusgang(eintraege, arten, id);
}

/** The day state with what this phone heard on its own; follows the local windows. */
export function verwendeGeraeteStand(heute: Heute | null): Heute | null {
  const fenster = verwendeLokaleFenster();
  return useMemo(() => hierGehoert(heute, (id) => fensterFuer(id) !== null), [heute, fenster]);
}

/** The day state as the step due now reads it: also without the hand-ins that wait in the outbox. */
export function verwendeOhneWartendeHandIns(heute: Heute | null): Heute | null {
  const eintraege = verwendeAusgang();
  return useMemo(() => handInsWarten(heute, eintraege), [heute, eintraege]);
}
