// Which prefetched recording may be heard without a network: only the one the
// device last knew as today's, still waiting to be heard. Any other recording
// in the stock belongs to another day or was heard already.
import { SICHT, fensterFuer, istObjekt, istText, sichtLesen, vorratFuerGespeichertenTag, type Vorratseintrag } from '@/data';

import { ownDayIs } from '../heute';

// a time that cannot be read counts as none
const istZeit = (wert: unknown) => istText(wert) && Number.isFinite(Date.parse(wert));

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
    const stand: unknown = (await sichtLesen(SICHT.heute))?.daten;
    if (!istObjekt(stand) || !istText(stand.tag) || !ownDayIs(stand.tag)) return null;
    const a = stand.empfangen;
    if (!istObjekt(a) || a.id !== eintrag.aufgabeId) return null;
    return a.status === 'zugestellt' && !istZeit(a.abgespielt_um) && !istZeit(a.fenster_bis) ? eintrag : null;
  } catch {
    return null;
  }
}
