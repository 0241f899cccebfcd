// Which prefetched recording may be heard without a network: only the one the
// device last knew as today's, still waiting to be heard. Any other recording
// in the stock belongs to another day or was heard already.
import { SICHT, fensterFuer, sichtLesen, vorratFuerGespeichertenTag, type Heute, type Vorratseintrag } from '@/data';

import { ownDayIs } from '../heute';

/**
 * The stock entry for offline listening, or null. It is the received task of
 * the stored day state when that copy is of today, the task is still
 * "zugestellt" and the server had opened no window for it; a task that
 * already has a window on this device keeps it (to finish it, or to show it
 * is over) whatever the copy says. Never fails.
 */
export async function offlineEintrag(): Promise<Vorratseintrag | null> {
  try {
    const eintrag = await vorratFuerGespeichertenTag();
    if (eintrag === null) return null;
    if (fensterFuer(eintrag.aufgabeId) !== null) return eintrag;
    const kopie = await sichtLesen(SICHT.heute);
    const stand = kopie?.daten as Partial<Heute> | undefined;
    const a = stand?.empfangen;
    if (!a || a.id !== eintrag.aufgabeId || typeof stand?.tag !== 'string' || !ownDayIs(stand.tag)) return null;
    return a.status === 'zugestellt' && !a.abgespielt_um && !a.fenster_bis ? eintrag : null;
  } catch {
    return null;
  }
}
