// What this phone knows of today's round before the server does: a listening
// window it ran without a connection, and hand-ins that wait in the outbox.
// A stored day state cannot know of them until they are reported and
// delivered, so the today screen reads the round through them.
import { useMemo } from 'react';

import { fensterFuer, verwendeAusgang, verwendeLokaleFenster, vonAnderemKonto, type Ausgangseintrag, type Heute } from '@/data';

/** The received recording, heard on this phone (a local window ran for it), shows as heard and to be answered. */
export function hierGehoert(heute: Heute | null, gehoert: (aufgabeId: number) => boolean): Heute | null {
  const e = heute?.empfangen;
  if (!heute || !e || e.naechste_aktion !== 'anhoeren' || !gehoert(e.id)) return heute;
  return { ...heute, empfangen: { ...e, status: 'gehoert', naechste_aktion: 'antworten' } };
}

/**
 * For the step due now: an answer or a verdict of today's round that waits
 * in the outbox is handed in already, so that step is no longer due (as
 * recorded words waiting there are not).
 */
export function handInsWarten(heute: Heute | null, eintraege: readonly Ausgangseintrag[]): Heute | null {
  if (!heute) return heute;
  const wartet = (arten: string[], id: number | undefined) =>
    id !== undefined && eintraege.some((x) => arten.includes(x.art) && x.aufgabeId === id && !x.stillgelegt && !vonAnderemKonto(x));
  let neu = heute;
  const e = heute.empfangen;
  if (e && e.naechste_aktion === 'antworten' && wartet(['antwort_text', 'antwort_aufnahme'], e.id)) {
    neu = { ...neu, empfangen: { ...e, naechste_aktion: 'warten' } };
  }
  const g = heute.gesendet;
  if (g && g.naechste_aktion === 'urteilen' && wartet(['urteil'], g.id)) {
    neu = { ...neu, gesendet: { ...g, naechste_aktion: 'warten' } };
  }
  return neu;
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
