// What the listen screen takes from the server's answers: the received task,
// the release of a pass and the words for reading. Each field it reads is
// checked here; a bad one falls back, and only an answer the screen cannot
// work with at all comes back as unusable.
import {
  LESE_BUDGET_MS,
  absoluteUrl,
  anzahlOder,
  istAnzahl,
  istFlag,
  istObjekt,
  istText,
  listeVon,
  textOderNull,
  type Medientyp,
} from '@/data';

/** The answer was a success but holds nothing the screen can work with. */
export const UNBRAUCHBAR = 'unbrauchbar';

/** The partner's task to the player, as the listen screen reads it. */
export type Empfangen = {
  /** The record as the call returned it: the server's time of the answer hangs on it. */
  quelle: object;
  id: number;
  /** Anything but "zugestellt" means heard (an unreadable status too). */
  status: string | null;
  typ: Medientyp;
  /** End of a window the server runs, or null. */
  fensterBis: string | null;
  wiederholungen: number;
  leseRestMs: number;
  lesenMoeglich: boolean;
  kulanzMoeglich: boolean;
  modifikatorArt: string | null;
  modifikatorThema: string | null;
};

/** One released pass. */
export type Pass = {
  /** The download address, absolute. */
  url: string;
  fensterBis: string;
  quelle: object;
  /** Passes before this one; null when the answer's count cannot be read. */
  wiederholungen: number | null;
  /** Whether this is the second chance; null when the answer does not say. */
  kulanz: boolean | null;
};

/** The words for reading, with what the answer says of the budget and the window (null: not readable). */
export type Wortlaut = {
  woerter: string[];
  leseRestMs: number | null;
  fensterBis: string | null;
  quelle: object;
};

const istZeitpunkt = (wert: unknown): wert is string => istText(wert) && Number.isFinite(Date.parse(wert));

/**
 * The received task of a day state or round. Null when there is none (also a
 * value that is no task, and the partner's draft); unusable when the answer is
 * no record at all or the task has no id to ask about.
 */
export function empfangenLesen(daten: unknown): Empfangen | null | typeof UNBRAUCHBAR {
  if (!istObjekt(daten)) return UNBRAUCHBAR;
  const a = daten.empfangen;
  if (!istObjekt(a) || a.status === 'entwurf') return null;
  // every call of the screen names the task by its id
  const id = a.id;
  if (!istAnzahl(id) || id === 0) return UNBRAUCHBAR;
  const medium = a.medium;
  return {
    quelle: a,
    id,
    status: textOderNull(a.status),
    typ: istObjekt(medium) && medium.typ === 'video' ? 'video' : 'ton',
    fensterBis: istZeitpunkt(a.fenster_bis) ? a.fenster_bis : null,
    wiederholungen: anzahlOder(a.wiederholungen, 0),
    // the server states the true rest at the first hold
    leseRestMs: anzahlOder(a.lese_rest_ms, LESE_BUDGET_MS),
    lesenMoeglich: a.lesen_moeglich === true,
    kulanzMoeglich: a.kulanz_moeglich === true,
    modifikatorArt: textOderNull(a.modifikator_art),
    modifikatorThema: textOderNull(a.modifikator_thema),
  };
}

/** A release of abspielen, wiederholen or kulanz; null without an address to play or an end of the window. */
export function freigabeLesen(antwort: unknown): Pass | null {
  if (!istObjekt(antwort) || !istText(antwort.abruf_url) || antwort.abruf_url === '') return null;
  if (!istZeitpunkt(antwort.fenster_bis)) return null;
  return {
    url: absoluteUrl(antwort.abruf_url),
    fensterBis: antwort.fenster_bis,
    quelle: antwort,
    wiederholungen: istAnzahl(antwort.wiederholungen) ? antwort.wiederholungen : null,
    kulanz: istFlag(antwort.kulanz) ? antwort.kulanz : null,
  };
}

/** The answer of wortlaut; null when it holds no word to show. */
export function wortlautLesen(antwort: unknown): Wortlaut | null {
  if (!istObjekt(antwort)) return null;
  const woerter = listeVon(antwort.woerter, istText);
  if (woerter.length === 0) return null;
  return {
    woerter,
    leseRestMs: istAnzahl(antwort.lese_rest_ms) ? antwort.lese_rest_ms : null,
    fensterBis: istZeitpunkt(antwort.fenster_bis) ? antwort.fenster_bis : null,
    quelle: antwort,
  };
}
