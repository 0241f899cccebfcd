// Judging a practice answer on the device, by the game's own rules and points,
// so a practice result reads like a real one.
import { ERGEBNIS_PUNKTE, type Ergebnis } from '../urteil';

const KOMBINIERENDE_ZEICHEN = /[\u0300-\u036f]/g;

/**
 * The comparison form of a word or an answer: trimmed, lower-cased, accents
 * dropped, and "ae", "oe", "ue", "ss" folded to one letter (in that order).
 * Inner spaces, hyphens and "ß" stay as they are.
 */
export function probeNorm(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .normalize('NFKD')
    .replace(KOMBINIERENDE_ZEICHEN, '')
    .replaceAll('ae', 'a')
    .replaceAll('oe', 'o')
    .replaceAll('ue', 'u')
    .replaceAll('ss', 's');
}

/**
 * One verdict per answer position. Hits at the right place are taken first;
 * then each remaining answer takes the first free word it names, so every
 * word earns at most one verdict and the earliest answer wins a displaced word.
 */
export function probeBewerten(woerter: readonly string[], antworten: readonly string[]): Ergebnis[] {
  const wort = woerter.map(probeNorm);
  const antwort = antworten.map(probeNorm);
  const urteil: Ergebnis[] = antwort.map(() => 'fehlt');
  const vergeben = wort.map(() => false);

  antwort.forEach((a, i) => {
    if (a !== '' && i < wort.length && a === wort[i]) {
      urteil[i] = 'treffer';
      vergeben[i] = true;
    }
  });
  antwort.forEach((a, i) => {
    if (urteil[i] === 'treffer' || a === '') return;
    const frei = wort.findIndex((w, j) => !vergeben[j] && w === a);
    if (frei < 0) return;
    urteil[i] = 'verdreht';
    vergeben[frei] = true;
  });
  return urteil;
}

/** The points of a verdict list: 2 a hit, 1 a swapped word, 0 a missing one. */
export function probePunkte(urteil: readonly Ergebnis[]): number {
  return urteil.reduce((summe, e) => summe + ERGEBNIS_PUNKTE[e], 0);
}
