// The rules of one direction of a round, derived from its state: what is due
// for each side, what the receiver may do now, and the limits of the game.
import { istSpielbar } from './runden';
import { kalenderwoche, lokalerTag, tagPlus } from './uhr';
import type { Aufgabe, Ergebnis, Spieler, UrteilPosition, Zustand } from './zustand';

export const FENSTER_MS = 300_000;
export const LESE_BUDGET_MS = 30_000;
export const SPICK_MS = 10_000;
/** A recording can be played again for this many days after its round, unless kept. */
export const HOERBAR_TAGE = 30;
export const PUNKTE: Record<Ergebnis, number> = { treffer: 2, verdreht: 1, fehlt: 0 };

export function fensterOffen(a: Aufgabe, jetzt: number): boolean {
  return a.fensterBis !== null && a.fensterBis > jetzt;
}

/** The partner's task in the same round: the other direction. */
export function gegenrichtung(z: Zustand, a: Aufgabe): Aufgabe | null {
  for (const b of z.aufgaben.values()) if (b.rundeId === a.rundeId && b.id !== a.id) return b;
  return null;
}

export function istBeantwortet(a: Aufgabe | null): boolean {
  return a !== null && (a.status === 'beantwortet' || a.status === 'bewertet');
}

/** Both answers are in: the receiver of this task and of its counterpart have answered. */
export function beideAntworten(z: Zustand, a: Aufgabe): boolean {
  return istBeantwortet(a) && istBeantwortet(gegenrichtung(z, a));
}

export function naechsteAktionSender(z: Zustand, a: Aufgabe): string {
  if (a.status === 'entwurf') return a.mediumId === null ? 'aufnehmen' : 'transkript_bestaetigen';
  if (a.status === 'bewertet') return 'fertig';
  return beideAntworten(z, a) ? 'urteilen' : 'warten';
}

export function naechsteAktionEmpfaenger(a: Aufgabe, jetzt: number): string {
  switch (a.status) {
    case 'entwurf':
      return 'warten';
    case 'zugestellt':
      return 'anhoeren';
    case 'gehoert':
      return fensterOffen(a, jetzt) ? 'anhoeren' : 'antworten';
    case 'beantwortet':
      return 'warten';
    case 'bewertet':
      return 'fertig';
  }
}

export function leseRestMs(a: Aufgabe): number {
  return Math.max(0, LESE_BUDGET_MS - a.leseVerbrauchtMs);
}

export function lesenMoeglich(a: Aufgabe, jetzt: number): boolean {
  return fensterOffen(a, jetzt) && leseRestMs(a) > 0;
}

/** One second window per task, after the first one has closed and before answering. */
export function kulanzMoeglich(z: Zustand, a: Aufgabe, jetzt: number): boolean {
  return (
    a.status === 'gehoert' &&
    !a.kulanzGenutzt &&
    a.offlineGemeldetUm === null &&
    !fensterOffen(a, jetzt) &&
    istSpielbar(z, z.runden.get(a.rundeId)!, jetzt)
  );
}

/** Whether the receiver already peeked at another task of the same ISO week. */
export function spickzettelDieseWocheVerbraucht(z: Zustand, a: Aufgabe): boolean {
  const woche = kalenderwoche(z.runden.get(a.rundeId)!.tag);
  for (const b of z.aufgaben.values()) {
    if (b.id === a.id || b.anId !== a.anId || !b.gespickt) continue;
    const w = kalenderwoche(z.runden.get(b.rundeId)!.tag);
    if (w.jahr === woche.jahr && w.kalenderwoche === woche.kalenderwoche) return true;
  }
  return false;
}

/** The cheat sheet: after the window has closed and before the answer, once a week. */
export function spickzettelMoeglich(z: Zustand, a: Aufgabe, jetzt: number): boolean {
  return (
    a.status === 'gehoert' &&
    !a.gespickt &&
    !fensterOffen(a, jetzt) &&
    !spickzettelDieseWocheVerbraucht(z, a) &&
    istSpielbar(z, z.runden.get(a.rundeId)!, jetzt)
  );
}

export function hoerbarBis(z: Zustand, a: Aufgabe): string | null {
  if (a.status !== 'bewertet') return null;
  return tagPlus(z.runden.get(a.rundeId)!.tag, HOERBAR_TAGE);
}

export function istAndenken(a: Aufgabe): boolean {
  return a.favoriten.size > 0;
}

/** A judged recording stays playable until its last day, or for good once someone keeps it. */
export function rueckhoerenMoeglich(z: Zustand, a: Aufgabe, betrachter: Spieler, jetzt: number): boolean {
  if (a.status !== 'bewertet' || a.mediumId === null) return false;
  if (istAndenken(a)) return true;
  return lokalerTag(jetzt, betrachter.zone) <= hoerbarBis(z, a)!;
}

/** The receiver sees the words once both answers are in (then they are revealed). */
export function woerterFuerEmpfaenger(z: Zustand, a: Aufgabe): boolean {
  return a.status === 'bewertet' || beideAntworten(z, a);
}

/** Points of a verdict: 2, 1, 0 per position; a peek halves them, rounded down. */
export function punkteAus(urteil: UrteilPosition[], gespickt: boolean): number {
  const summe = Math.min(10, urteil.reduce((s, p) => s + PUNKTE[p.ergebnis], 0));
  return gespickt ? Math.floor(summe / 2) : summe;
}
