// Stand-in for the native share sheet: records every message handed to it
// and can refuse, as a device without any share target would.
type Geteilt = { titel: string | null; nachricht: string | null; dialogTitel: string | null };
type Zustand = { geteilt: Geteilt[]; scheitert: number; versuche: number };

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  g.__teilenDouble ??= { geteilt: [], scheitert: 0, versuche: 0 };
  return g.__teilenDouble;
}

/** Everything shared since the last reset, in order. */
export function geteilt(): Geteilt[] {
  return [...zustand().geteilt];
}
/** How often the sheet was asked to open since the last reset, failed attempts included. */
export function teilenVersuche(): number {
  return zustand().versuche;
}
/** The next n shares reject (Infinity = always). */
export function teilenScheitert(n = 1): void {
  zustand().scheitert = n;
}
export function teilenZuruecksetzen(): void {
  const z = zustand();
  z.geteilt.length = 0;
  z.scheitert = 0;
  z.versuche = 0;
}

export const ShareModule = {
  async share(inhalt: { title?: string | null; message?: string | null }, dialogTitel?: string | null) {
    const z = zustand();
    z.versuche += 1;
    if (z.scheitert > 0) {
      z.scheitert -= 1;
      throw new Error('Simulated share failure');
    }
    z.geteilt.push({ titel: inhalt.title ?? null, nachricht: inhalt.message ?? null, dialogTitel: dialogTitel ?? null });
    return { action: 'sharedAction' };
  },
};
