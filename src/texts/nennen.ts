// Forms of address and the one way texts name a person.
import type { Sprache } from './sprache';

export type Anrede = 'sie' | 'er' | 'neutral';

/** The forms of address in the order the choosers offer them. */
export const ANREDEN: readonly Anrede[] = ['sie', 'er', 'neutral'];

/** A player as texts name them; both fields may be missing. */
export type Person = {
  name?: string | null;
  anrede?: string | null;
};

const ERSATZ: Record<Sprache, Record<Anrede, string>> = {
  de: { sie: 'Deine Partnerin', er: 'Dein Partner', neutral: 'Dein Gegenüber' },
  en: { sie: 'Your partner', er: 'Your partner', neutral: 'Your partner' },
};

export function istAnrede(wert: unknown): wert is Anrede {
  return wert === 'sie' || wert === 'er' || wert === 'neutral';
}

/** The value itself when it is a form of address, else "neutral". */
export function anredeOderStandard(wert: unknown): Anrede {
  return istAnrede(wert) ? wert : 'neutral';
}

/**
 * The person's trimmed name, or else the words for "your partner" chosen by
 * their form of address; `klein` lower-cases only those words, never a name.
 */
export function nenne(
  person: Person | null | undefined,
  sprache: Sprache,
  optionen: { klein?: boolean } = {},
): string {
  const name = typeof person?.name === 'string' ? person.name.trim() : '';
  if (name !== '') return name;
  const woerter = ERSATZ[sprache === 'de' ? 'de' : 'en'][anredeOderStandard(person?.anrede)];
  if (!optionen.klein) return woerter;
  return woerter.charAt(0).toLowerCase() + woerter.slice(1);
}
