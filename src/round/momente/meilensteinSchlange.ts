// The pending milestones, first in first out. A milestone's marker is written
// the moment it is found, so a pending one that were lost would never come
// again: each new one waits its turn instead of replacing another, and the
// queue outlives the today screen. It lives here, outside any screen, so a
// rebuild of the stack (a palette change) keeps it, and it is kept in the
// secure store until each milestone has been shown, so a restart keeps it too.
// Overlapping checks can report one twice, so a kind already waiting is not
// added again.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { istAnzahl, istObjekt, istText } from '@/data';
import { hoererMenge } from '@/design';

import { MERKER, merkerSchritt } from '../merker';
import type { Meilenstein } from './meilensteine';

/** The queue with a milestone that `meilensteinErkennen` found. */
export function meilensteinAnhaengen(schlange: readonly Meilenstein[], neu: Meilenstein): readonly Meilenstein[] {
  return schlange.some((m) => m.art === neu.art) ? schlange : [...schlange, neu];
}

/** The queue with a won week: shown only when nothing else is pending. */
export function wochensiegAnhaengen(schlange: readonly Meilenstein[], neu: Meilenstein): readonly Meilenstein[] {
  return schlange.length === 0 ? [neu] : schlange;
}

/** One stored milestone, or null for anything this app cannot show. */
function meilensteinLesen(wert: unknown): Meilenstein | null {
  if (!istObjekt(wert)) return null;
  switch (wert.art) {
    case 'zehn':
    case 'hundert':
      return { art: wert.art };
    case 'rekord':
      return istAnzahl(wert.serie) ? { art: 'rekord', serie: wert.serie } : null;
    case 'woche':
      return istAnzahl(wert.ich) && istAnzahl(wert.partner)
        ? { art: 'woche', ich: wert.ich, partner: wert.partner, einsatz: istText(wert.einsatz) ? wert.einsatz : null }
        : null;
    default:
      return null;
  }
}

/** The stored queue; a damaged copy keeps what of it can still be shown. */
export function schlangeLesen(text: string): readonly Meilenstein[] {
  let wert: unknown;
  try {
    wert = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(wert)) return [];
  return wert.reduce<readonly Meilenstein[]>((s, e) => {
    const m = meilensteinLesen(e);
    return m === null ? s : meilensteinAnhaengen(s, m);
  }, []);
}

type Aenderung = (s: readonly Meilenstein[]) => readonly Meilenstein[];

let schlange: readonly Meilenstein[] = [];
const hoerer = hoererMenge();
// the changes made while a read of the stored queue is under way, to apply on what it reads
const offeneLesungen = new Set<Aenderung[]>();

function zeigen(neu: readonly Meilenstein[]): void {
  schlange = neu;
  hoerer.melden();
}

function aendern(aenderung: Aenderung): void {
  const neu = aenderung(schlange);
  if (neu === schlange) return;
  for (const log of offeneLesungen) log.push(aenderung);
  zeigen(neu);
  // in chain order, after every read and write asked for before; it writes the queue as it stands then
  void merkerSchritt((m) => m.setzen(MERKER.meilensteinAnstehend, JSON.stringify(schlange)), false);
}

/**
 * Takes the queue from the device: what was pending at the last stop, with
 * the changes made meanwhile. When the store cannot be read, the queue in
 * memory stays.
 */
export function schlangeLaden(): Promise<void> {
  const log: Aenderung[] = [];
  offeneLesungen.add(log);
  return merkerSchritt(async (m) => {
    const stand = await m.lesen(MERKER.meilensteinAnstehend);
    offeneLesungen.delete(log);
    if (stand.art === 'unlesbar') return;
    const gespeichert = stand.art === 'fehlt' ? [] : schlangeLesen(stand.wert);
    zeigen(log.reduce((s, f) => f(s), gespeichert));
  }, undefined);
}

const lesen = () => schlange;

/** The queue as it stands in memory. */
export const anstehendeMeilensteine = lesen;

export type MeilensteinSchlange = {
  /** The milestone to show now, or null (also until the stored queue has been read). */
  anstehend: Meilenstein | null;
  /** Adds what `meilensteinErkennen` gave. */
  erkannt: (m: Meilenstein) => void;
  /** Adds what `wochensiegErkennen` gave, unless a milestone is pending. */
  wochensieg: (m: Meilenstein) => void;
  /** The shown milestone was closed: the next one, if any, follows. */
  weiter: () => void;
};

/** The queue for the today screen; it reads the stored queue each time the screen mounts. */
export function verwendeMeilensteinSchlange(): MeilensteinSchlange {
  const aktuell = useSyncExternalStore(hoerer.abonnieren, lesen, lesen);
  const [geladen, setGeladen] = useState(false);
  useEffect(() => {
    let da = true;
    void schlangeLaden().then(() => {
      if (da) setGeladen(true);
    });
    return () => {
      da = false;
    };
  }, []);
  const erkannt = useCallback((m: Meilenstein) => aendern((s) => meilensteinAnhaengen(s, m)), []);
  const wochensieg = useCallback((m: Meilenstein) => aendern((s) => wochensiegAnhaengen(s, m)), []);
  const kopf = geladen ? (aktuell[0] ?? null) : null;
  // a second close of the same milestone (a tap and the back action together) drops nothing more;
  // kinds are unique in the queue, so the kind names the head
  const weiter = useCallback(() => {
    if (kopf !== null) aendern((s) => (s[0]?.art === kopf.art ? s.slice(1) : s));
  }, [kopf]);
  return { anstehend: kopf, erkannt, wochensieg, weiter };
}
