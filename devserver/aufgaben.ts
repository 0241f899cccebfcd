// The sender's side of a task: create it in the right round, check words used
// before, confirm the five words (which delivers the task), and the access
// rules every task call shares.
import { abrufAusgeben } from './abruf';
import { aufgabeFuer } from './darstellung';
import { abgelehnt, ungueltig, type FehlerCode } from './fehler';
import { fuenfWoerter, normalform, objekt, pfadId, zeitpunkt } from './pruefen';
import type { Kontext, Route } from './router';
import { aufgabeVon, mussSpielbarSein, paarTag, zielRunde } from './runden';
import { benachrichtigen, partnerVon, type Aufgabe, type Runde } from './zustand';

/** The task of the path, if the caller sends or receives it; anything else reads as unknown. */
export function aufgabeLaden(k: Kontext): Aufgabe {
  const id = pfadId(k.params.id);
  // A malformed id, an unknown id and a task between two other players all end in the same 404, so
  // the answer doesn't tell a caller that a foreign task exists.
  const a = id === null ? undefined : k.z.aufgaben.get(id);
  if (!a || (a.vonId !== k.spieler.id && a.anId !== k.spieler.id)) throw abgelehnt('aufgabe.nicht_gefunden');
  return a;
}

/**
 * Runs after aufgabeLaden, which has already limited the caller to sender or receiver, so a
 * refusal here means the caller is the receiver. Each action passes its own code, so the 403 names
 * what was refused.
 */
export function nurSender(k: Kontext, a: Aufgabe, code: FehlerCode): void {
  if (a.vonId !== k.spieler.id) throw abgelehnt(code);
}

export function nurEmpfaenger(k: Kontext, a: Aufgabe, code: FehlerCode): void {
  if (a.anId !== k.spieler.id) throw abgelehnt(code);
}

/**
 * The assertion rests on anlegen, which takes rundeId from a round held in z.runden. Removing a
 * round while its tasks remain would make this return undefined.
 */
export function rundeVon(k: Kontext, a: Aufgabe): Runde {
  return k.z.runden.get(a.rundeId)!;
}

function anlegen(k: Kontext) {
  const { z, jetzt, spieler } = k;
  const b = objekt(k.koerper);
  const partner = partnerVon(z, spieler);
  if (!partner.beigetreten) throw abgelehnt('paar.partner_fehlt');
  let runde: Runde;
  // An explicit round_id wins, and aufgenommen_am is then not looked at. Without it, zielRunde
  // picks the round from the recording time, or from null when the app sends none.
  if (b.round_id !== undefined) {
    // The number is turned into text so that it passes the same check as an id in a path. A string
    // such as "7" is not accepted and ends as an unknown round.
    const id = typeof b.round_id === 'number' ? pfadId(String(b.round_id)) : null;
    const r = id === null ? undefined : z.runden.get(id);
    if (!r || r.paarId !== spieler.paarId) throw abgelehnt('runde.nicht_gefunden');
    runde = r;
  } else {
    runde = zielRunde(z, spieler, jetzt, b.aufgenommen_am === undefined ? null : zeitpunkt(b, 'aufgenommen_am'));
  }
  // Checked for both ways of finding the round, so naming a round by id doesn't get around the
  // rule on whether it can still be played.
  mussSpielbarSein(z, runde, jetzt);
  // One task per sender and round: richtungen relies on this when it picks a single sent and a
  // single received task.
  const vorhanden = aufgabeVon(z, runde.id, spieler.id);
  if (vorhanden) {
    // a 409 means "today's task exists" to the app, which then takes the day
    // state's task; for any other round it gets back the task it already has
    if (runde.tag === paarTag(z, z.paare.get(spieler.paarId)!, jetzt)) throw abgelehnt('aufgabe.heute_bereits');
    // Answers without the 201 of a new task and creates nothing, so repeating the request for an
    // older round leads back to the same task.
    return { json: aufgabeFuer(z, vorhanden, spieler, jetzt) };
  }
  // A draft has neither recording nor words. woerterBestaetigen demands a mediumId before it fills
  // in the words and moves the status on, and abspielen later sets the listening fields.
  const a: Aufgabe = {
    id: z.naechsteId(),
    rundeId: runde.id,
    vonId: spieler.id,
    anId: partner.id,
    status: 'entwurf',
    mediumId: null,
    grussMediumId: null,
    transkriptAbfragen: 0,
    woerter: null,
    modArt: null,
    modThema: null,
    zugestelltUm: null,
    fensterBis: null,
    abgespieltUm: null,
    wiederholungen: 0,
    leseVerbrauchtMs: 0,
    leseBasisMs: 0,
    kulanzGenutzt: false,
    offlineGemeldetUm: null,
    vorgeladenUm: null,
    gespickt: false,
    spickBis: null,
    antwort: null,
    antwortUm: null,
    urteil: null,
    punkte: null,
    bewertetUm: null,
    favoriten: new Map(),
  };
  z.aufgaben.set(a.id, a);
  return { status: 201, json: aufgabeFuer(z, a, spieler, jetzt) };
}

/** Words this sender delivered before, each with the day of its last use and its verdict then. */
function wortPruefung(k: Kontext) {
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_sprecher_prueft');
  // Both sides are compared in normal form, while the answer carries the word as it was written in
  // the earlier task.
  const gesucht = new Set(fuenfWoerter(objekt(k.koerper)).map(normalform));
  const zuletzt = new Map<string, { wort: string; tag: string; ergebnis: string | null }>();
  for (const b of k.z.aufgaben.values()) {
    // Leaves out the task being checked, the partner's tasks and drafts, so only words that were
    // really delivered count as used.
    if (b.id === a.id || b.vonId !== a.vonId || b.status === 'entwurf' || !b.woerter) continue;
    const tag = k.z.runden.get(b.rundeId)!.tag;
    b.woerter.forEach((wort, i) => {
      const norm = normalform(wort);
      // Days are compared as text, with '' standing in for a word not seen yet. An entry is kept
      // only if its day is strictly later; on the same day, the task visited later replaces it.
      if (!gesucht.has(norm) || (zuletzt.get(norm)?.tag ?? '') > tag) return;
      // Positions in the verdict count from 1 and the array index from 0, so the word at index 2
      // takes the entry with position 3. Without a verdict the result is null.
      const ergebnis = b.urteil?.find((p) => p.position === i + 1)?.ergebnis ?? null;
      zuletzt.set(norm, { wort, tag, ergebnis });
    });
  }
  return { json: { wiederholungen: [...zuletzt.values()] } };
}

/** Confirming the five words delivers the task to the partner. */
function woerterBestaetigen(k: Kontext) {
  const { z, jetzt } = k;
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_sprecher_bestaetigt');
  const b = objekt(k.koerper);
  const woerter = fuenfWoerter(b);
  const art = b.modifikator_art ?? null;
  if (art !== null && art !== 'thema' && art !== 'fremdwort') throw ungueltig('"modifikator_art" muss "thema", "fremdwort" oder null sein.');
  let thema: string | null = null;
  if (art === 'thema') {
    if (typeof b.modifikator_thema !== 'string' || b.modifikator_thema.trim() === '' || b.modifikator_thema.trim().length > 60) {
      throw ungueltig('"modifikator_thema" braucht 1 bis 60 Zeichen.');
    }
    thema = b.modifikator_thema.trim();
    const themaNorm = normalform(thema);
    // The test looks for a substring in normal form: if the theme normalises to "gartenhaus" and
    // one of the words to "haus", the theme is refused.
    if (woerter.some((w) => themaNorm.includes(normalform(w)))) throw abgelehnt('modifikator.thema_verraet_wort');
  }
  // Delivery happens once. After it the status is no longer 'entwurf', so a repeated call can't
  // swap the words under a receiver who may already have them.
  if (a.status !== 'entwurf') throw abgelehnt('aufgabe.wortlaut_bereits_bestaetigt');
  if (a.mediumId === null) throw abgelehnt('aufgabe.aufnahme_fehlt');
  mussSpielbarSein(z, rundeVon(k, a), jetzt);
  // The writes start only after the last check that can refuse, so a refused confirmation leaves
  // the draft as it was and the partner gets no notice.
  a.woerter = woerter;
  a.modArt = art;
  a.modThema = thema;
  a.status = 'zugestellt';
  a.zugestelltUm = jetzt;
  benachrichtigen(z, a.anId, 'aufnahme_wartet', '/abhoeren', jetzt);
  return undefined;
}

function eigeneAufnahme(k: Kontext) {
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_sprecher_eigene_aufnahme');
  // Only the recording has to exist. The status is not asked, so the sender can listen both before
  // and after delivery, and no listening window or pass count is touched.
  if (a.mediumId === null) throw abgelehnt('aufgabe.keine_aufnahme');
  return { json: { abruf_url: abrufAusgeben(k.z, a.mediumId, k.jetzt) } };
}

export const aufgabenRouten: Route[] = [
  { methode: 'POST', muster: '/aufgaben', behandeln: anlegen },
  { methode: 'POST', muster: '/aufgaben/:id/wort-pruefung', behandeln: wortPruefung },
  { methode: 'PUT', muster: '/aufgaben/:id/woerter', behandeln: woerterBestaetigen },
  { methode: 'POST', muster: '/aufgaben/:id/eigene-aufnahme', behandeln: eigeneAufnahme },
];
