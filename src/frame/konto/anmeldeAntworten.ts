// What the join and found-a-pair screens show of the server's answers, each
// field checked: a name that cannot be shown leaves its line out.
import { istObjekt, istText, type EinladungsVorschau } from '@/data';

/** A text with something to show, as it came; else null. */
function zeigbar(wert: unknown): string | null {
  return istText(wert) && wert.trim() !== '' ? wert : null;
}

function nameVon(wert: unknown): string | null {
  return istObjekt(wert) ? zeigbar(wert.name) : null;
}

/** The signed-in line's names; the line shows only with both. */
export type Angemeldet = { name: string | null; paar: string | null };

/** After joining: the partner, none yet (null), or one whose name cannot be shown. */
export type Dabei = Angemeldet & { partner: { name: string | null } | null };

/** After founding: the invitation code, or null when the answer gave none. */
export type Gegruendet = Angemeldet & { einladungscode: string | null };

export function dabeiLesen(antwort: unknown): Dabei {
  const a = istObjekt(antwort) ? antwort : {};
  return { name: nameVon(a.spieler), paar: nameVon(a.paar), partner: istObjekt(a.partner) ? { name: nameVon(a.partner) } : null };
}

export function gegruendetLesen(antwort: unknown): Gegruendet {
  const a = istObjekt(antwort) ? antwort : {};
  return { name: nameVon(a.spieler), paar: nameVon(a.paar), einladungscode: zeigbar(a.einladungscode) };
}

/**
 * A preview the join screen can word ("<partner or pair> added you as
 * <name>"), or null: a preview it cannot word is no preview, as a failed one.
 */
export function vorschauLesen(antwort: unknown): EinladungsVorschau | null {
  if (!istObjekt(antwort) || !istText(antwort.name)) return null;
  const partner = zeigbar(antwort.partner_name);
  const paar = zeigbar(antwort.pair_name);
  if (partner === null && paar === null) return null;
  return { name: antwort.name, partner_name: partner, pair_name: paar ?? '' };
}
