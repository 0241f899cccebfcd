// Hands out the text table of a language.
import { de } from './de';
import { en } from './en';
import { type Sprache, verwendeSprache } from './sprache';
import type { Texte } from './typ';

/** The table of a language; there is none for any value but "de" and "en". */
export function texte(sprache: Sprache): Texte;
export function texte(sprache: string): Texte | undefined;
export function texte(sprache: string): Texte | undefined {
  if (sprache === 'de') return de;
  if (sprache === 'en') return en;
  return undefined;
}

/** The table of the current language for a screen, redrawn when the language changes. */
export function verwendeTexte(): Texte {
  return texte(verwendeSprache());
}
