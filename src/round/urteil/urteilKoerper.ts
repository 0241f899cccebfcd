// The verdict on the partner's answer as the server takes it and reports it
// back: one `UrteilPosition` per word of the sender, 1 to 5.
import { istObjekt, type Ergebnis, type UrteilKoerper, type UrteilPosition } from '@/data';

export type { Ergebnis, UrteilKoerper, UrteilPosition } from '@/data';

/** The three verdicts in the order the choices show them. */
export const ERGEBNISSE: readonly Ergebnis[] = ['treffer', 'verdreht', 'fehlt'];

/** What each verdict is worth, as the labels say and the practice round counts. */
export const ERGEBNIS_PUNKTE: Readonly<Record<Ergebnis, number>> = { treffer: 2, verdreht: 1, fehlt: 0 };

/** Whether a value is one of the three verdicts. */
export function istErgebnis(wert: unknown): wert is Ergebnis {
  return typeof wert === 'string' && (ERGEBNISSE as readonly string[]).includes(wert);
}

/**
 * The body of PUT /aufgaben/{id}/urteil: the five verdicts in the sender's
 * order as positions 1 to 5. Null unless all five are chosen, so an
 * incomplete verdict can never be sent.
 */
export function urteilKoerper(ergebnisse: ReadonlyArray<Ergebnis | null | undefined>): UrteilKoerper | null {
  if (ergebnisse.length !== 5) return null;
  const positionen: UrteilPosition[] = [];
  for (let i = 0; i < 5; i++) {
    const ergebnis = ergebnisse[i];
    if (!istErgebnis(ergebnis)) return null;
    positionen.push({ position: i + 1, ergebnis });
  }
  return { positionen };
}

/** A verdict on one word as the readers understand it: position 1 to 5 and one of the three verdicts. */
function verstanden(wert: unknown): wert is UrteilPosition {
  if (!istObjekt(wert)) return false;
  const { position, ergebnis } = wert;
  return typeof position === 'number' && Number.isInteger(position) && position >= 1 && position <= 5 && istErgebnis(ergebnis);
}

/**
 * The understood verdicts of a reported `urteil`, sorted by position (the
 * server lists them in any order). Anything else is left out here, so the
 * reveal, its readiness and the share text all count the same entries.
 */
export function nachPosition(urteil: unknown): UrteilPosition[] {
  if (!Array.isArray(urteil)) return [];
  return urteil.filter(verstanden).sort((a, b) => a.position - b.position);
}
