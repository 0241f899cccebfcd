// The settlement line of a listened task: when it was heard, how many passes,
// and how long the words were read.
import type { Aufgabe } from '@/data';
import { zeitpunktKurz, type Texte } from '@/texts';

type Gehoert = Pick<Aufgabe, 'abgespielt_um' | 'offline_gemeldet_um' | 'wiederholungen'> & {
  lese_verbraucht_ms?: number | null;
};

/** The instant when it is one; a damaged field shows no line rather than itself. */
const zeitpunkt = (wert: unknown): string | null =>
  typeof wert === 'string' && !Number.isNaN(Date.parse(wert)) ? wert : null;

/** Null while the task was not listened to. `wiederholungen` counts the passes heard in the window. */
export function abrechnungText(aufgabe: Gehoert | null | undefined, t: Texte): string | null {
  const gehoert = zeitpunkt(aufgabe?.abgespielt_um);
  if (!aufgabe || gehoert === null) return null;
  const durchlaeufe = Number.isFinite(aufgabe.wiederholungen) ? aufgabe.wiederholungen : 0;
  const gemeldet = zeitpunkt(aufgabe.offline_gemeldet_um);
  if (gemeldet !== null) return t.heute.gehoertAbrechnungOffline(zeitpunktKurz(gemeldet), durchlaeufe);
  const ms = aufgabe.lese_verbraucht_ms;
  const sekunden = typeof ms === 'number' && Number.isFinite(ms) ? Math.round(ms / 1000) : 0;
  return t.heute.gehoertAbrechnung(zeitpunktKurz(gehoert), durchlaeufe, sekunden > 0 ? sekunden : null);
}
