// Checks for single fields of what the server, or a stored copy of its
// answer, hands over. A record is never checked as a whole: each reader checks
// the fields it reads and falls back where one is bad.

export function istObjekt(wert: unknown): wert is Record<string, unknown> {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

export function istText(wert: unknown): wert is string {
  return typeof wert === 'string';
}

/** A number that can be shown and counted with: not NaN, not infinite. */
export function istZahl(wert: unknown): wert is number {
  return typeof wert === 'number' && Number.isFinite(wert);
}

/** A whole number from 0 up (counts, points, passes). */
export function istAnzahl(wert: unknown): wert is number {
  return typeof wert === 'number' && Number.isSafeInteger(wert) && wert >= 0;
}

export function istFlag(wert: unknown): wert is boolean {
  return typeof wert === 'boolean';
}

/** A list of texts only. */
export function istTextListe(wert: unknown): wert is string[] {
  return Array.isArray(wert) && wert.every(istText);
}

/** The text, or null for anything else. */
export function textOderNull(wert: unknown): string | null {
  return istText(wert) ? wert : null;
}

/** The number, or null for anything else. */
export function zahlOderNull(wert: unknown): number | null {
  return istZahl(wert) ? wert : null;
}

/** The count, or the fallback for anything else. */
export function anzahlOder(wert: unknown, ersatz: number): number {
  return istAnzahl(wert) ? wert : ersatz;
}

/** The elements `gut` accepts; anything but a list gives none. */
export function listeVon<T>(wert: unknown, gut: (e: unknown) => e is T): T[] {
  return Array.isArray(wert) ? wert.filter(gut) : [];
}
