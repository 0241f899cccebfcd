// The word archive's search, filter and sort. The costly part, normalising
// every word and ordering by difficulty, is done once per list of entries
// (`wortIndex`); a keystroke then only scans a ready order.
import type { Worteintrag } from '@/data';

import { wordScore } from './wortStatistik';

export type Filter = 'alle' | 'ich' | 'partner';
export type Sortierung = 'neu' | 'schwer';

/** Lower case, accents taken off, "ß" written "ss"; white space at the ends stays. */
export function wortNormalisieren(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/ß/g, 'ss');
}

/** The search text as it is compared: trimmed first, then normalised like the words. */
export function sucheNormalisieren(text: string): string {
  return wortNormalisieren(text.trim());
}

// One order of the entries, its normalised words joined into one text. A
// keystroke is then one native substring search over that text instead of a
// call per word; a match never spans two words, as the search text cannot
// hold the separator (one that does is compared word by word).
const TRENNER = '\u0000';

type Reihe = {
  eintraege: readonly Worteintrag[];
  norm: readonly string[];
  text: string;
  /** Where each entry's word begins in `text`; one more at the end. */
  anfaenge: Int32Array;
};

function reihe(eintraege: readonly Worteintrag[], norm: readonly string[]): Reihe {
  const anfaenge = new Int32Array(eintraege.length + 1);
  let pos = 0;
  for (let i = 0; i < norm.length; i++) {
    anfaenge[i] = pos;
    pos += norm[i]!.length + 1;
  }
  anfaenge[norm.length] = pos;
  return { eintraege, norm, text: norm.join(TRENNER) + TRENNER, anfaenge };
}

export type WortIndex = {
  /** Every entry in the server's order. */
  neu: Reihe;
  /** The entries sent twice or more, hardest first; equal scores keep the server's order. */
  schwer: Reihe;
};

export function wortIndex(eintraege: readonly Worteintrag[] | null): WortIndex {
  const alle = eintraege ?? [];
  const norm = alle.map((e) => wortNormalisieren(typeof e.wort === 'string' ? e.wort : ''));
  // Array.prototype.sort is stable, so ties keep their order
  const schwer = alle
    .map((eintrag, i) => ({ i, score: wordScore(eintrag) }))
    .filter(({ i }) => alle[i]!.vorkommen >= 2)
    .sort((a, b) => a.score - b.score);
  return {
    neu: reihe(alle, norm),
    schwer: reihe(
      schwer.map(({ i }) => alle[i]!),
      schwer.map(({ i }) => norm[i]!),
    ),
  };
}

/** The entries shown for a search text, a filter and a sort. */
export function wortListe(index: WortIndex, suche: string, filter: Filter, sortierung: Sortierung): Worteintrag[] {
  const gesucht = sucheNormalisieren(suche);
  const r = sortierung === 'schwer' ? index.schwer : index.neu;
  const passt = (e: Worteintrag) => filter === 'alle' || e.von === filter;
  if (gesucht === '') return r.eintraege.filter(passt);
  if (gesucht.includes(TRENNER)) return r.eintraege.filter((e, i) => passt(e) && r.norm[i]!.includes(gesucht));
  const liste: Worteintrag[] = [];
  let i = 0;
  let ab = 0;
  for (;;) {
    const p = r.text.indexOf(gesucht, ab);
    if (p < 0) break;
    while (r.anfaenge[i + 1]! <= p) i++;
    const e = r.eintraege[i]!;
    if (passt(e)) liste.push(e);
    // the next entry: each one is listed once
    ab = r.anfaenge[++i]!;
  }
  return liste;
}

/** An entry's key: who sent it and the server's normal form of the word. */
export function eintragSchluessel(eintrag: Worteintrag): string {
  return `${eintrag.von}:${eintrag.wort_norm}`;
}
