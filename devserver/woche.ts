// Weeks (ISO, Monday to Sunday) and their stake. A day goes to the one with
// more points in a round both have finished (the history's rule too); a week
// to the one with more day wins, points deciding only a tie.
import { abgelehnt } from './fehler';
import { objekt, text } from './pruefen';
import type { Kontext, Route } from './router';
import { aufgabenDerRunde, istKomplett, paarTag, rundenDesPaars, tagesSieger } from './runden';
import { iso, kalenderwoche, tagPlus, type Kalenderwoche } from './uhr';
import { partnerVon, type Einsatz, type Paar, type Spieler, type Zustand } from './zustand';

/**
 * Pair 1 in week 10 of 2025 gives "1:2025-10". One key per pair and week means a week can hold a
 * single stake.
 */
function einsatzSchluessel(paar: Paar, w: Kalenderwoche): string {
  return `${paar.id}:${w.jahr}-${w.kalenderwoche}`;
}

type Bilanz = { siegeIch: number; siegePartner: number; punkteIch: number; punktePartner: number; gespielt: number };

/**
 * Adds up one week as seen by the given player; for the partner the same week comes out with the
 * two sides swapped.
 */
function bilanz(z: Zustand, paar: Paar, w: Kalenderwoche, ich: Spieler): Bilanz {
  const b: Bilanz = { siegeIch: 0, siegePartner: 0, punkteIch: 0, punktePartner: 0, gespielt: 0 };
  for (const r of rundenDesPaars(z, paar.id)) {
    // Days are YYYY-MM-DD strings, so comparing them as text follows the calendar. Monday and
    // Sunday both belong to the week.
    if (r.tag < w.montag || r.tag > w.sonntag) continue;
    let meine = 0;
    let seine = 0;
    for (const a of aufgabenDerRunde(z, r.id)) {
      // Null means not yet judged, whereas a judged 0 passes through. The points go to the
      // receiver of the task, who gave the answer.
      if (a.punkte === null) continue;
      if (a.anId === ich.id) meine += a.punkte;
      else seine += a.punkte;
    }
    b.punkteIch += meine;
    b.punktePartner += seine;
    // Points from an unfinished round are already counted above, but the day counts as played, and
    // can be won, only once the round is complete. A drawn day raises the played count and neither
    // side's wins.
    if (!istKomplett(z, r)) continue;
    b.gespielt++;
    const sieger = tagesSieger(z, r, ich);
    if (sieger === 'ich') b.siegeIch++;
    else if (sieger === 'partner') b.siegePartner++;
  }
  return b;
}

/**
 * Day wins of 2 to 1 beat points of 5 to 30; at 1 to 1 the 30 points would decide. A week without
 * any rounds is a draw.
 */
function siegerAus(b: Bilanz): 'ich' | 'partner' | 'unentschieden' {
  if (b.siegeIch !== b.siegePartner) return b.siegeIch > b.siegePartner ? 'ich' : 'partner';
  if (b.punkteIch !== b.punktePartner) return b.punkteIch > b.punktePartner ? 'ich' : 'partner';
  return 'unentschieden';
}

/** Redeemed by the winner; on a draw by either, since both put the stake in. */
function einloesbar(z: Zustand, paar: Paar, w: Kalenderwoche, ich: Spieler, jetzt: number): boolean {
  const e = z.einsaetze.get(einsatzSchluessel(paar, w));
  // The week must be over by the pair's day: on its Sunday this is still false, from Monday on it
  // can be true. Once redeemed it stays false, so on a draw the first of the two to redeem settles
  // it for both.
  if (!e || !e.angenommen || e.eingeloestUm !== null || paarTag(z, paar, jetzt) <= w.sonntag) return false;
  return siegerAus(bilanz(z, paar, w, ich)) !== 'partner';
}

function wocheFuer(z: Zustand, paar: Paar, w: Kalenderwoche, ich: Spieler, jetzt: number) {
  const b = bilanz(z, paar, w, ich);
  const e = z.einsaetze.get(einsatzSchluessel(paar, w));
  return {
    jahr: w.jahr,
    kalenderwoche: w.kalenderwoche,
    ende: w.sonntag,
    tagessiege_ich: b.siegeIch,
    tagessiege_partner: b.siegePartner,
    punkte_ich: b.punkteIch,
    punkte_partner: b.punktePartner,
    gespielte_tage: b.gespielt,
    sieger: siegerAus(b),
    abgelaufen: paarTag(z, paar, jetzt) > w.sonntag,
    einloesbar: einloesbar(z, paar, w, ich, jetzt),
    einsatz: e
      ? {
          text: e.text,
          angenommen: e.angenommen,
          von_mir: e.vonId === ich.id,
          eingeloest: e.eingeloestUm !== null,
          eingeloest_am: e.eingeloestUm === null ? null : iso(e.eingeloestUm),
        }
      : null,
  };
}

function wochen(k: Kontext) {
  const paar = k.z.paare.get(k.spieler.paarId)!;
  // The current week follows the pair's day, so the change of week happens at the pair's day
  // change.
  const aktuell = kalenderwoche(paarTag(k.z, paar, k.jetzt));
  const vorige = kalenderwoche(tagPlus(aktuell.montag, -7));
  // a pair founded this week has no previous week
  return { paar, aktuell, vorige: paar.gegruendetTag < aktuell.montag ? vorige : null };
}

/**
 * Looks at the current week only, so a proposal left open last week can no longer be accepted or
 * withdrawn. The stored object itself is returned, and a change made to it takes effect without
 * another set.
 */
function laufenderEinsatz(k: Kontext): Einsatz {
  const { paar, aktuell } = wochen(k);
  const e = k.z.einsaetze.get(einsatzSchluessel(paar, aktuell));
  if (!e) throw abgelehnt('woche.kein_einsatz');
  return e;
}

function vorschlagen(k: Kontext) {
  const einsatzText = text(objekt(k.koerper), 'text', { max: 120 });
  const { paar, aktuell } = wochen(k);
  if (!partnerVon(k.z, k.spieler).beigetreten) throw abgelehnt('paar.partner_fehlt');
  const schluessel = einsatzSchluessel(paar, aktuell);
  // An open proposal blocks a new one just as an accepted stake does, whichever player made it.
  if (k.z.einsaetze.has(schluessel)) throw abgelehnt('woche.einsatz_vorhanden');
  k.z.einsaetze.set(schluessel, { text: einsatzText, vonId: k.spieler.id, angenommen: false, eingeloestUm: null });
  return undefined;
}

function annehmen(k: Kontext) {
  const e = laufenderEinsatz(k);
  // Only the partner of the proposer can accept, and only once.
  if (e.angenommen || e.vonId === k.spieler.id) throw abgelehnt('woche.annehmen_nicht_moeglich');
  e.angenommen = true;
  return undefined;
}

function zuruecknehmen(k: Kontext) {
  const e = laufenderEinsatz(k);
  // The counterpart to accepting: only the proposer may withdraw, and only while the stake is not
  // accepted. Deleting the entry frees the week for a new proposal.
  if (e.angenommen || e.vonId !== k.spieler.id) throw abgelehnt('woche.zuruecknehmen_nicht_moeglich');
  const { paar, aktuell } = wochen(k);
  k.z.einsaetze.delete(einsatzSchluessel(paar, aktuell));
  return undefined;
}

function eingeloest(k: Kontext) {
  const { paar, vorige } = wochen(k);
  const e = vorige && k.z.einsaetze.get(einsatzSchluessel(paar, vorige));
  if (!vorige || !e || !e.angenommen) throw abgelehnt('woche.kein_einsatz');
  // With an accepted stake from a finished week, what is left to refuse here is a second
  // redemption or an attempt by the loser.
  if (!einloesbar(k.z, paar, vorige, k.spieler, k.jetzt)) throw abgelehnt('woche.einloesen_nicht_moeglich');
  e.eingeloestUm = k.jetzt;
  return undefined;
}

export const wochenRouten: Route[] = [
  {
    methode: 'GET',
    muster: '/wochen/aktuell',
    behandeln: (k) => {
      const { paar, aktuell } = wochen(k);
      return { json: wocheFuer(k.z, paar, aktuell, k.spieler, k.jetzt) };
    },
  },
  {
    methode: 'GET',
    muster: '/wochen/vorige',
    behandeln: (k) => {
      const { paar, vorige } = wochen(k);
      // Without a previous week the body is an explicit null, unlike the handlers that return
      // undefined and answer with no content.
      return { json: vorige ? wocheFuer(k.z, paar, vorige, k.spieler, k.jetzt) : null };
    },
  },
  { methode: 'POST', muster: '/wochen/einsatz', behandeln: vorschlagen },
  { methode: 'POST', muster: '/wochen/einsatz/annehmen', behandeln: annehmen },
  { methode: 'DELETE', muster: '/wochen/einsatz', behandeln: zuruecknehmen },
  { methode: 'POST', muster: '/wochen/einsatz/eingeloest', behandeln: eingeloest },
];
