// Whether today is the last day of a running week that is still close enough
// to turn: the week card then shows the score as its title.
import type { Tagesdatum, Woche } from '@/data';

export function letzterTagOffen(woche: Woche, tag: Tagesdatum | null | undefined): boolean {
  if (tag === null || tag === undefined) return false;
  if (woche.abgelaufen) return false;
  if (woche.ende !== tag) return false;
  return Math.abs(woche.tagessiege_ich - woche.tagessiege_partner) <= 1;
}
