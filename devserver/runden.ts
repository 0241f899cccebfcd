// Days and rounds of a pair. Each player lives in their own time zone; the
// pair's day is the earlier of the two local days, so a partner who is already
// past midnight plays the next round "ahead of its day".
import { abgelehnt } from './fehler';
import { lokalerTag, tagPlus } from './uhr';
import type { Aufgabe, Paar, Runde, Spieler, Zustand } from './zustand';

export function lokalerTagVon(spieler: Spieler, jetzt: number): string {
  return lokalerTag(jetzt, spieler.zone);
}

/** The pair's day: the earlier local day of the members who have joined. */
export function paarTag(z: Zustand, paar: Paar, jetzt: number): string {
  const tage = paar.spielerIds
    .map((id) => z.spieler.get(id)!)
    .filter((s) => s.beigetreten)
    .map((s) => lokalerTagVon(s, jetzt));
  return tage.sort()[0];
}

export function rundeAm(z: Zustand, paarId: number, tag: string): Runde | null {
  for (const r of z.runden.values()) if (r.paarId === paarId && r.tag === tag) return r;
  return null;
}

export function rundeAnlegen(z: Zustand, paarId: number, tag: string): Runde {
  const vorhanden = rundeAm(z, paarId, tag);
  if (vorhanden) return vorhanden;
  const runde: Runde = { id: z.naechsteId(), paarId, tag, reaktionen: new Map() };
  z.runden.set(runde.id, runde);
  return runde;
}

export function rundenDesPaars(z: Zustand, paarId: number): Runde[] {
  return [...z.runden.values()].filter((r) => r.paarId === paarId).sort((a, b) => a.tag.localeCompare(b.tag));
}

export function aufgabenDerRunde(z: Zustand, rundeId: number): Aufgabe[] {
  return [...z.aufgaben.values()].filter((a) => a.rundeId === rundeId);
}

/** The task a player sends in a round, if any. */
export function aufgabeVon(z: Zustand, rundeId: number, spielerId: number): Aufgabe | null {
  return aufgabenDerRunde(z, rundeId).find((a) => a.vonId === spielerId) ?? null;
}

export function istZugestellt(a: Aufgabe): boolean {
  return a.status !== 'entwurf';
}

/** Both directions judged: the round counts as played by both. */
export function istKomplett(z: Zustand, runde: Runde): boolean {
  const aufgaben = aufgabenDerRunde(z, runde.id);
  return aufgaben.length === 2 && aufgaben.every((a) => a.status === 'bewertet');
}

/**
 * The day's winner for a viewer: more points in a round both directions were
 * judged in. A round that closed with a side unjudged is won by nobody, so
 * leaving a verdict out never wins the day.
 */
export function tagesSieger(z: Zustand, runde: Runde, betrachter: Spieler): 'ich' | 'partner' | 'unentschieden' {
  if (!istKomplett(z, runde)) return 'unentschieden';
  let meine = 0;
  let seine = 0;
  for (const a of aufgabenDerRunde(z, runde.id)) {
    if (a.anId === betrachter.id) meine += a.punkte!;
    else seine += a.punkte!;
  }
  if (meine === seine) return 'unentschieden';
  return meine > seine ? 'ich' : 'partner';
}

/** Started: at least one direction has been delivered. */
export function istBegonnen(z: Zustand, runde: Runde): boolean {
  return aufgabenDerRunde(z, runde.id).some(istZugestellt);
}

/** Yesterday's round that the catch-up day keeps open until the end of today. */
export function nachholRunde(z: Zustand, paar: Paar, jetzt: number): Runde | null {
  if (!paar.catchUp.an) return null;
  const gestern = rundeAm(z, paar.id, tagPlus(paarTag(z, paar, jetzt), -1));
  if (!gestern || istKomplett(z, gestern) || !istBegonnen(z, gestern)) return null;
  return gestern;
}

/** Rounds of today and later may be played; yesterday's only on a catch-up day. */
export function istSpielbar(z: Zustand, runde: Runde, jetzt: number): boolean {
  const paar = z.paare.get(runde.paarId)!;
  if (runde.tag >= paarTag(z, paar, jetzt)) return true;
  return nachholRunde(z, paar, jetzt)?.id === runde.id;
}

export function mussSpielbarSein(z: Zustand, runde: Runde, jetzt: number): void {
  if (!istSpielbar(z, runde, jetzt)) throw abgelehnt('round.catch_up_closed');
}

/** Closed: finished by both, or past the last day on which it could be played. */
export function istAbgeschlossen(z: Zustand, runde: Runde, jetzt: number): boolean {
  return istKomplett(z, runde) || !istSpielbar(z, runde, jetzt);
}

/** Current run of days played by both, ending today or (while today is open) yesterday. */
export function serien(z: Zustand, paar: Paar, jetzt: number): { serie: number; rekord: number } {
  const komplett = new Set(rundenDesPaars(z, paar.id).filter((r) => istKomplett(z, r)).map((r) => r.tag));
  const heute = paarTag(z, paar, jetzt);
  let ende = komplett.has(heute) ? heute : tagPlus(heute, -1);
  let serie = 0;
  while (komplett.has(ende)) {
    serie++;
    ende = tagPlus(ende, -1);
  }
  let rekord = 0;
  for (const tag of komplett) {
    if (komplett.has(tagPlus(tag, -1))) continue;
    let lauf = 0;
    while (komplett.has(tagPlus(tag, lauf))) lauf++;
    rekord = Math.max(rekord, lauf);
  }
  return { serie, rekord };
}

/**
 * The round a new task goes to when no round is named: the player's own local
 * day when it is already past the pair's day; a next round the partner has
 * already opened when the player has no words in today's round; else today's.
 */
export function zielRunde(z: Zustand, spieler: Spieler, jetzt: number, aufgenommenAm: number | null): Runde {
  const paar = z.paare.get(spieler.paarId)!;
  const heute = paarTag(z, paar, jetzt);
  const eigenerTag = lokalerTagVon(spieler, jetzt);
  if (aufgenommenAm !== null && aufgenommenAm <= jetzt) {
    // words recorded offline belong to the day they were recorded on, while that round can still be played
    const aufnahmeTag = lokalerTag(aufgenommenAm, spieler.zone);
    const nachhol = nachholRunde(z, paar, jetzt);
    if (aufnahmeTag <= eigenerTag && (aufnahmeTag >= heute || nachhol?.tag === aufnahmeTag)) {
      return rundeAnlegen(z, paar.id, aufnahmeTag);
    }
  }
  if (eigenerTag > heute) return rundeAnlegen(z, paar.id, eigenerTag);
  const heutige = rundeAm(z, paar.id, heute);
  if (!heutige || !aufgabeVon(z, heutige.id, spieler.id)) {
    const naechste = naechsteRunde(z, paar, jetzt);
    if (naechste) return naechste;
  }
  return rundeAnlegen(z, paar.id, heute);
}

/** The earliest round after the pair's day that holds a task, if one exists. */
export function naechsteRunde(z: Zustand, paar: Paar, jetzt: number): Runde | null {
  const heute = paarTag(z, paar, jetzt);
  return rundenDesPaars(z, paar.id).find((r) => r.tag > heute && aufgabenDerRunde(z, r.id).length > 0) ?? null;
}
