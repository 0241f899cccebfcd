// Answers and verdicts: an answer may be replaced until both answers are in,
// then it is frozen and the judging of both directions opens.
import { abrufAusgeben } from './abruf';
import { aufgabeLaden, nurEmpfaenger, nurSender, rundeVon } from './aufgaben';
import { abgelehnt, ungueltig } from './fehler';
import { fuenfWoerter, objekt, pfadId } from './pruefen';
import { beideAntworten, fensterOffen, gegenrichtung, punkteAus } from './regeln';
import type { Kontext, Route } from './router';
import { mussSpielbarSein } from './runden';
import { benachrichtigen, type Aufgabe, type Ergebnis, type UrteilPosition } from './zustand';

const ERGEBNISSE: readonly Ergebnis[] = ['treffer', 'verdreht', 'fehlt'];

/** A prefetched task counts as heard: its offline window is reported only after the outbox ran. */
function gehoert(a: Aufgabe): boolean {
  return a.status !== 'zugestellt' || a.vorgeladenUm !== null;
}

function antworten(k: Kontext) {
  const { z, jetzt } = k;
  const a = aufgabeLaden(k);
  nurEmpfaenger(k, a, 'rolle.nur_empfaenger_antworten');
  const b = objekt(k.koerper);
  const mitWoertern = b.woerter !== undefined;
  // Two equal truth values mean that both fields were sent or neither was; exactly one must be
  // there.
  if (mitWoertern === (b.medium_id !== undefined)) throw ungueltig('Entweder "woerter" oder "medium_id".');
  const woerter = mitWoertern ? fuenfWoerter(b) : null;
  // A medium_id that is no number becomes null here and is refused further down as an unusable
  // recording.
  const mediumId = mitWoertern ? null : typeof b.medium_id === 'number' ? pfadId(String(b.medium_id)) : null;
  // Must come before gehoert(), which is true for any status but "zugestellt" and would let a
  // draft through.
  if (a.status === 'entwurf') throw abgelehnt('aufgabe.noch_nicht_zugestellt');
  if (!gehoert(a)) throw abgelehnt('antwort.noch_nicht_gehoert');
  if (a.status === 'bewertet' || beideAntworten(z, a)) throw abgelehnt('antwort.eingefroren');
  mussSpielbarSein(z, rundeVon(k, a), jetzt);
  let form: 'text' | 'ton' | 'video' = 'text';
  if (!mitWoertern) {
    const medium = mediumId === null ? undefined : z.medien.get(mediumId);
    // The recording must have been made as an answer, for this task and by this player. The
    // reasons share one code, so the caller does not learn which one failed.
    if (!medium || medium.zweck !== 'antwort' || medium.aufgabeId !== a.id || medium.spielerId !== k.spieler.id) {
      throw abgelehnt('antwort.aufnahme_unbrauchbar');
    }
    if (a.antwort?.fruehereMedien.includes(medium.id)) throw abgelehnt('antwort.bereits_abgegeben');
    form = medium.typ;
  }
  // every accepted answer is one more attempt, the same words again too
  const vorige = a.antwort;
  // Collects the recordings that were replaced. Sending 7, then 9 leaves [7], so 7 is refused from
  // then on; 9 again keeps [7] and counts as attempt 3. A text answer adds nothing to the list.
  const frueher = vorige ? [...vorige.fruehereMedien, ...(vorige.mediumId !== null && vorige.mediumId !== mediumId ? [vorige.mediumId] : [])] : [];
  a.antwort = { versuche: (vorige?.versuche ?? 0) + 1, form, woerter, mediumId, fruehereMedien: frueher };
  a.antwortUm = jetzt;
  // Answering ends a window that is still running; one that has already ended keeps its own end.
  if (fensterOffen(a, jetzt)) a.fensterBis = jetzt;
  a.status = 'beantwortet';
  const gegen = gegenrichtung(z, a);
  // True only for the answer that completes the pair. Later ones are refused as frozen above, so
  // both players are told once.
  if (gegen && beideAntworten(z, a)) {
    benachrichtigen(z, a.vonId, 'aufgedeckt', '/urteilen', jetzt);
    benachrichtigen(z, a.anId, 'aufgedeckt', '/urteilen', jetzt);
  }
  return { json: { versuche: a.antwort!.versuche, form: a.antwort!.form } };
}

/**
 * Does not refuse a judged task, so the sender can still read the judging data after the verdict.
 */
function judgingOffen(k: Kontext): Aufgabe {
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_absender_urteilt');
  if (!beideAntworten(k.z, a)) throw abgelehnt('urteil.antworten_fehlen');
  return a;
}

function bewertung(k: Kontext) {
  const a = judgingOffen(k);
  const antwort = a.antwort!;
  return {
    json: {
      woerter: a.woerter,
      antwort: { versuche: antwort.versuche, form: antwort.form },
      antwort_woerter: antwort.woerter,
      antwort_abruf_url: antwort.mediumId === null ? null : abrufAusgeben(k.z, antwort.mediumId, k.jetzt),
    },
  };
}

function positionenAus(wert: unknown): UrteilPosition[] {
  if (!Array.isArray(wert) || wert.length !== 5) throw ungueltig('"positionen" muss genau fünf Einträge haben.');
  return wert.map((p, i) => {
    const e = p as { position?: unknown; ergebnis?: unknown };
    // Entries must come in order: the one at index 2 needs position 3. The null check stands
    // before the first access to e, which would throw on null.
    if (typeof p !== 'object' || p === null || e.position !== i + 1 || !ERGEBNISSE.includes(e.ergebnis as Ergebnis)) {
      throw ungueltig(`Position ${i + 1}: {position: ${i + 1}, ergebnis: treffer | verdreht | fehlt}.`);
    }
    return { position: i + 1, ergebnis: e.ergebnis as Ergebnis };
  });
}

function urteilen(k: Kontext) {
  const { z, jetzt } = k;
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_absender_urteilt');
  const positionen = positionenAus(objekt(k.koerper).positionen);
  // Checked first, so a repeated verdict gets its own code. A verdict is final: nothing below can
  // run twice for one task.
  if (a.status === 'bewertet') throw abgelehnt('urteil.bereits_bewertet');
  if (!beideAntworten(z, a)) throw abgelehnt('urteil.antworten_fehlen');
  mussSpielbarSein(z, rundeVon(k, a), jetzt);
  a.urteil = positionen;
  // The points depend on the looked-at cheat sheet as well as on the five results, and are stored
  // with the verdict.
  a.punkte = punkteAus(positionen, a.gespickt);
  a.status = 'bewertet';
  a.bewertetUm = jetzt;
  benachrichtigen(z, a.anId, 'ergebnis', '/', jetzt);
  return { json: { punkte: a.punkte } };
}

export const antwortRouten: Route[] = [
  { methode: 'POST', muster: '/aufgaben/:id/antwort', behandeln: antworten },
  { methode: 'GET', muster: '/aufgaben/:id/bewertung', behandeln: bewertung },
  { methode: 'PUT', muster: '/aufgaben/:id/urteil', behandeln: urteilen },
];
