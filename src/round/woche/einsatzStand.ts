// What the week card makes of a stake: the one row the current week's stake
// shows, and whether and how last week's agreed stake is shown.
import type { Einsatz, Woche } from '@/data';

export type EinsatzZeile = 'vorschlagen' | 'vereinbart' | 'zuruecknehmen' | 'annehmen';

export function einsatzZeile(einsatz: Einsatz | null | undefined): EinsatzZeile {
  if (einsatz === null || einsatz === undefined) return 'vorschlagen';
  if (einsatz.angenommen) return 'vereinbart';
  if (einsatz.von_mir) return 'zuruecknehmen';
  return 'annehmen';
}

export type VorigerEinsatz = { einsatz: Einsatz; zeile: 'eingeloest' | 'einloesen' | 'offen' };

/** Last week's stake once both agreed on it, else null (a stake never accepted is not shown). */
export function vorigerEinsatz(vorige: Woche | null | undefined): VorigerEinsatz | null {
  const einsatz = vorige?.einsatz;
  if (!vorige || !einsatz || !einsatz.angenommen) return null;
  if (einsatz.eingeloest) return { einsatz, zeile: 'eingeloest' };
  if (vorige.einloesbar === true) return { einsatz, zeile: 'einloesen' };
  return { einsatz, zeile: 'offen' };
}
