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

/** The case a sentence needs the partner in; a name stays as it is in every case. */
export type Fall = 'nominativ' | 'akkusativ' | 'dativ';

const ERSATZ: Record<Sprache, Record<Fall, Record<Anrede, string>>> = {
  de: {
    nominativ: { sie: 'Deine Partnerin', er: 'Dein Partner', neutral: 'Dein Gegenüber' },
    // after "für", "an" (whereto) and the like
    akkusativ: { sie: 'Deine Partnerin', er: 'Deinen Partner', neutral: 'Dein Gegenüber' },
    // after "von", "bei", "mit" and the like
    dativ: { sie: 'Deiner Partnerin', er: 'Deinem Partner', neutral: 'Deinem Gegenüber' },
  },
  en: {
    nominativ: { sie: 'Your partner', er: 'Your partner', neutral: 'Your partner' },
    akkusativ: { sie: 'Your partner', er: 'Your partner', neutral: 'Your partner' },
    dativ: { sie: 'Your partner', er: 'Your partner', neutral: 'Your partner' },
  },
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
 * their form of address, in the case `fall` (nominative by default);
 * `klein` lower-cases only those words, never a name.
 */
export function nenne(
  person: Person | null | undefined,
  sprache: Sprache,
  optionen: { klein?: boolean; fall?: Fall } = {},
): string {
  const name = typeof person?.name === 'string' ? person.name.trim() : '';
  if (name !== '') return name;
  const woerter = ERSATZ[sprache === 'de' ? 'de' : 'en'][optionen.fall ?? 'nominativ'][anredeOderStandard(person?.anrede)];
  if (!optionen.klein) return woerter;
  return woerter.charAt(0).toLowerCase() + woerter.slice(1);
}
