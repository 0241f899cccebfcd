// The today screen's pending milestones, first in first out. A milestone's
// marker is written the moment it is found, so replacing a pending one would
// lose it for good: each new one waits its turn instead. Overlapping checks can
// report one twice, so a kind already waiting is not added again.
import { useCallback, useState } from 'react';

import type { Meilenstein } from './meilensteine';

/** The queue with a milestone that `meilensteinErkennen` found. */
export function meilensteinAnhaengen(schlange: readonly Meilenstein[], neu: Meilenstein): readonly Meilenstein[] {
  return schlange.some((m) => m.art === neu.art) ? schlange : [...schlange, neu];
}

/** The queue with a won week: shown only when nothing else is pending. */
export function wochensiegAnhaengen(schlange: readonly Meilenstein[], neu: Meilenstein): readonly Meilenstein[] {
  return schlange.length === 0 ? [neu] : schlange;
}

export type MeilensteinSchlange = {
  /** The milestone to show now, or null. */
  anstehend: Meilenstein | null;
  /** Adds what `meilensteinErkennen` gave. */
  erkannt: (m: Meilenstein) => void;
  /** Adds what `wochensiegErkennen` gave, unless a milestone is pending. */
  wochensieg: (m: Meilenstein) => void;
  /** The shown milestone was closed: the next one, if any, follows. */
  weiter: () => void;
};

/** The queue of one today screen; it lives as long as the screen. */
export function verwendeMeilensteinSchlange(): MeilensteinSchlange {
  const [schlange, setSchlange] = useState<readonly Meilenstein[]>([]);
  const erkannt = useCallback((m: Meilenstein) => setSchlange((s) => meilensteinAnhaengen(s, m)), []);
  const wochensieg = useCallback((m: Meilenstein) => setSchlange((s) => wochensiegAnhaengen(s, m)), []);
  const kopf = schlange[0] ?? null;
  // a second close of the same milestone (a tap and the back action together) drops nothing more
  const weiter = useCallback(() => setSchlange((s) => (s[0] === kopf ? s.slice(1) : s)), [kopf]);
  return { anstehend: kopf, erkannt, wochensieg, weiter };
}
