// What the judge sees of the partner's answer, read from the server's judging
// data or from the judgement stock. Each field is checked where it is read:
// without five words or without an answer there is nothing to judge (null);
// any other bad field reads as absent.
import { absoluteUrl, istAnzahl, istObjekt, istText, type Bewertung, type Urteilsvorratseintrag } from '@/data';

/** One typed word with its place in the answer. */
export type GetipptesWort = { position: number; wort: string };

export type UrteilsAnsicht = {
  /** The own five words, in the order they were sent. */
  woerter: string[];
  /** Attempts of the answer; null when not known. */
  versuche: number | null;
  getippt: boolean;
  /** The typed words that could be read, each at its place; null for none. */
  getippteWoerter: GetipptesWort[] | null;
  /** The answer recording: a download address or the stock's local file. */
  quelle: string | null;
  ausVorrat: boolean;
};

/** The first five words; null when fewer than five can be read. */
function fuenfWoerter(wert: unknown): string[] | null {
  const woerter = Array.isArray(wert) ? wert.filter(istText) : [];
  return woerter.length >= 5 ? woerter.slice(0, 5) : null;
}

/** The readable typed words at their places; a word that cannot be read leaves its place out. */
function getippte(wert: unknown): GetipptesWort[] | null {
  if (!Array.isArray(wert)) return null;
  const woerter = wert.flatMap((wort: unknown, i) => (istText(wort) ? [{ position: i + 1, wort }] : []));
  return woerter.length > 0 ? woerter : null;
}

const textOderLeer = (wert: unknown) => (istText(wert) && wert !== '' ? wert : null);

export function ansichtAusBewertung(b: Bewertung | null | undefined): UrteilsAnsicht | null {
  if (!istObjekt(b)) return null;
  const woerter = fuenfWoerter(b.woerter);
  const antwort: unknown = b.antwort;
  if (woerter === null || !istObjekt(antwort)) return null;
  const pfad = textOderLeer(b.antwort_abruf_url);
  return {
    woerter,
    versuche: istAnzahl(antwort.versuche) ? antwort.versuche : null,
    getippt: antwort.form === 'text',
    getippteWoerter: getippte(b.antwort_woerter),
    quelle: pfad === null ? null : absoluteUrl(pfad),
    ausVorrat: false,
  };
}

export function ansichtAusVorrat(e: Urteilsvorratseintrag | null | undefined): UrteilsAnsicht | null {
  if (!istObjekt(e)) return null;
  const woerter = fuenfWoerter(e.woerter);
  if (woerter === null) return null;
  return {
    woerter,
    versuche: istAnzahl(e.versuche) ? e.versuche : null,
    getippt: e.antwortForm === 'text',
    getippteWoerter: getippte(e.antwortWoerter),
    quelle: textOderLeer(e.uri),
    ausVorrat: true,
  };
}
