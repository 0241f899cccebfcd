// The settlement line of a listened task: when it was heard, how many passes,
// and how long the words were read.
import type { Aufgabe } from '@/data';
import { zeitpunktKurz, type Texte } from '@/texts';

type Gehoert = Pick<Aufgabe, 'abgespielt_um' | 'offline_gemeldet_um' | 'wiederholungen'> & {
  lese_verbraucht_ms?: number | null;
};

/** Null while the task was not listened to. `wiederholungen` counts the passes heard in the window. */
export function abrechnungText(aufgabe: Gehoert | null | undefined, t: Texte): string | null {
  if (!aufgabe?.abgespielt_um) return null;
  const durchlaeufe = Number.isFinite(aufgabe.wiederholungen) ? aufgabe.wiederholungen : 0;
  if (aufgabe.offline_gemeldet_um) {
    return t.heute.gehoertAbrechnungOffline(zeitpunktKurz(aufgabe.offline_gemeldet_um), durchlaeufe);
  }
  const ms = aufgabe.lese_verbraucht_ms;
  const sekunden = typeof ms === 'number' && Number.isFinite(ms) ? Math.round(ms / 1000) : 0;
  return t.heute.gehoertAbrechnung(zeitpunktKurz(aufgabe.abgespielt_um), durchlaeufe, sekunden > 0 ? sekunden : null);
}
