// Word statistics computed on the device from the word archive, and the
// difficulty score the archive sorts by.
import type { Worteintrag } from '@/data';

export type Seitenwerte = {
  /** Number of the side's entries. */
  distinct: number;
  /** How well the other partner hit this side's words, 0 to 1; null without any occurrence. */
  rate: number | null;
  /** The side's most frequent entry among those sent twice or more. */
  top: Worteintrag | null;
};

export type WortStatistik = {
  mine: Seitenwerte;
  partner: Seitenwerte;
  newThisWeek: number;
  hardest: Worteintrag | null;
  longest: Worteintrag | null;
};

/** Lower is harder: a swap counts half a hit; a word never sent scores 1. */
export function wordScore(eintrag: Worteintrag): number {
  if (!(eintrag.vorkommen > 0)) return 1;
  return (eintrag.treffer + eintrag.verdreht / 2) / eintrag.vorkommen;
}

const zweistellig = (n: number) => String(n).padStart(2, '0');

/** The Monday of the local week that holds `jetzt`, as YYYY-MM-DD. */
export function weekStart(jetzt: Date): string {
  const zurueck = (jetzt.getDay() + 6) % 7;
  // built from the calendar fields, so a DST change in between shifts no day
  const montag = new Date(jetzt.getFullYear(), jetzt.getMonth(), jetzt.getDate() - zurueck);
  return `${String(montag.getFullYear()).padStart(4, '0')}-${zweistellig(montag.getMonth() + 1)}-${zweistellig(montag.getDate())}`;
}

/** The number of Unicode code points: an astral character counts once, a combining mark on its own. */
export function lengthOf(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * New this week: every occurrence lies in a listed round, and the first of
 * those rounds is this week. The earliest day is taken whatever order the
 * rounds come in, so a word first sent weeks ago never counts as new.
 */
function istNeu(eintrag: Worteintrag, wochenbeginn: string): boolean {
  const runden = eintrag.runden ?? [];
  if (runden.length === 0 || eintrag.vorkommen !== runden.length) return false;
  let erster = runden[0]!.tag;
  for (const r of runden) if (r.tag < erster) erster = r.tag;
  return erster >= wochenbeginn;
}

function seite(eintraege: readonly Worteintrag[], von: 'ich' | 'partner'): Seitenwerte {
  let distinct = 0;
  let getroffen = 0;
  let vorkommen = 0;
  let top: Worteintrag | null = null;
  for (const e of eintraege) {
    if (e.von !== von) continue;
    distinct++;
    getroffen += e.treffer + e.verdreht / 2;
    vorkommen += e.vorkommen;
    if (e.vorkommen >= 2 && (top === null || e.vorkommen > top.vorkommen)) top = e;
  }
  return { distinct, rate: vorkommen > 0 ? getroffen / vorkommen : null, top };
}

export function computeWordStats(eintraege: readonly Worteintrag[], jetzt: Date = new Date()): WortStatistik {
  const wochenbeginn = weekStart(jetzt);
  let newThisWeek = 0;
  let hardest: Worteintrag | null = null;
  let hardestScore = Infinity;
  let longest: Worteintrag | null = null;
  let longestLaenge = -1;
  for (const e of eintraege) {
    if (istNeu(e, wochenbeginn)) newThisWeek++;
    if (e.vorkommen >= 2) {
      const score = wordScore(e);
      if (hardest === null || score < hardestScore) {
        hardest = e;
        hardestScore = score;
      }
    }
    const laenge = lengthOf(e.wort);
    if (longest === null || laenge > longestLaenge) {
      longest = e;
      longestLaenge = laenge;
    }
  }
  return { mine: seite(eintraege, 'ich'), partner: seite(eintraege, 'partner'), newThisWeek, hardest, longest };
}
