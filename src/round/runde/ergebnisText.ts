// The result of a round as a short text to share: a title with the day, one
// line per player with a square per word and the points, and the game's page.
import { istAnzahl, type Aufgabe, type Ergebnis, type Tagesdatum, type UrteilPosition } from '@/data';

import { nachPosition } from '../urteil';
import { shortDay } from './tagTexte';

/** One player's line: how well that person answered. */
export type TeilPerson = {
  name: string;
  verdict?: readonly UrteilPosition[] | null;
  points?: number | null;
};

/** Single code points, no variation selector, so every messenger shows them alike. */
export const ERGEBNIS_QUADRAT: Readonly<Record<Ergebnis, string>> = {
  treffer: '\u{1F7E9}',
  verdreht: '\u{1F7E8}',
  fehlt: '\u2B1B',
};

type Bewertet = Pick<TeilPerson, 'verdict' | 'points'>;

// five understood verdicts, so every line has its five squares
const bekannt = (p: Bewertet) => istAnzahl(p.points) && nachPosition(p.verdict).length === 5;

/** Both players' verdicts and points are known. */
export function shareable(me: Bewertet, partner: Bewertet): boolean {
  return bekannt(me) && bekannt(partner);
}

/** The share text, lines joined by line feeds; without a game page there is no last line. */
export function resultText(
  titel: (tag: string) => string,
  tag: Tagesdatum,
  personen: readonly TeilPerson[],
  spielSeite: string | null,
): string {
  const zeilen = [titel(shortDay(tag))];
  for (const p of personen) {
    const quadrate = nachPosition(p.verdict)
      .map((u) => ERGEBNIS_QUADRAT[u.ergebnis])
      .join('');
    zeilen.push(`${p.name} ${quadrate} ${p.points}/10`);
  }
  if (spielSeite !== null) zeilen.push(spielSeite);
  return zeilen.join('\n');
}

/**
 * The two lines as both hosts build them: mine from the partner's verdict on my
 * answer (`empfangen`), the partner's from my verdict on theirs (`gesendet`).
 * `eigenerName` is the `spieler.name` of my own record, or null while it is
 * missing; `partnerName` the partner as `nenne` names them.
 */
export function teilPersonen(
  richtungen: { gesendet?: Aufgabe | null; empfangen?: Aufgabe | null },
  eigenerName: string | null | undefined,
  partnerName: string,
): { me: TeilPersonEingabe; partner: TeilPersonEingabe } {
  const { gesendet, empfangen } = richtungen;
  return {
    me: { name: eigenerName ?? null, verdict: empfangen?.urteil ?? null, points: empfangen?.punkte ?? null },
    partner: { name: partnerName, verdict: gesendet?.urteil ?? null, points: gesendet?.punkte ?? null },
  };
}

/** A line as the hosts hand it over: the name may still be missing or blank. */
export type TeilPersonEingabe = Omit<TeilPerson, 'name'> & { name: string | null | undefined };
