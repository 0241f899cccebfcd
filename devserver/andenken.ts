// Hearing a finished round again, the greeting clip, and keepsakes.
import { abrufAusgeben } from './abruf';
import { aufgabeLaden } from './aufgaben';
import { abgelehnt } from './fehler';
import { flagge, objekt } from './pruefen';
import { rueckhoerenMoeglich } from './regeln';
import type { Kontext, Route } from './router';

/**
 * Gives a new short-lived address on each call, only for a judged round and only while the rule on
 * hearing again still allows this player the medium.
 */
function rueckhoeren(k: Kontext) {
  const a = aufgabeLaden(k);
  if (a.status !== 'bewertet') throw abgelehnt('runde.nicht_abgeschlossen');
  if (!rueckhoerenMoeglich(k.z, a, k.spieler, k.jetzt)) throw abgelehnt('medium.nicht_mehr_verfuegbar');
  return { json: { abruf_url: abrufAusgeben(k.z, a.mediumId!, k.jetzt) } };
}

/** The sender hears their greeting at any time; the receiver at the reveal. */
function grussAbruf(k: Kontext) {
  const a = aufgabeLaden(k);
  if (a.grussMediumId === null) throw abgelehnt('aufgabe.keine_aufnahme');
  // Only the receiver has to wait for the verdict; the sender passes at any status once a greeting
  // exists.
  if (a.anId === k.spieler.id && a.status !== 'bewertet') throw abgelehnt('runde.nicht_abgeschlossen');
  return { json: { abruf_url: abrufAusgeben(k.z, a.grussMediumId, k.jetzt) } };
}

function favoritSetzen(k: Kontext) {
  const a = aufgabeLaden(k);
  const favorit = flagge(objekt(k.koerper), 'favorit');
  if (a.status !== 'bewertet') throw abgelehnt('runde.nicht_abgeschlossen');
  // Only setting the mark needs a medium that can still be heard. Taking it away works after the
  // medium is gone.
  if (favorit && !rueckhoerenMoeglich(k.z, a, k.spieler, k.jetzt)) throw abgelehnt('medium.nicht_mehr_verfuegbar');
  // Both directions can be repeated without harm: deleting a missing mark does nothing, and
  // setting an existing one keeps its first time instead of moving it to now.
  if (!favorit) a.favoriten.delete(k.spieler.id);
  else if (!a.favoriten.has(k.spieler.id)) a.favoriten.set(k.spieler.id, k.jetzt);
  return { json: { favorit_ich: a.favoriten.has(k.spieler.id) } };
}

export const andenkenRouten: Route[] = [
  { methode: 'POST', muster: '/aufgaben/:id/rueckhoeren', behandeln: rueckhoeren },
  { methode: 'POST', muster: '/aufgaben/:id/gruss-abruf', behandeln: grussAbruf },
  { methode: 'PUT', muster: '/aufgaben/:id/favorit', behandeln: favoritSetzen },
];
