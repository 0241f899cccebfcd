// Speech recognition stand-in: deterministic text, with the queue's progression
// "wartet" -> "laeuft" -> "fertig" over the polls of one recognition.
import { aufgabeLaden, nurSender } from './aufgaben';
import { abgelehnt } from './fehler';
import type { Kontext, Route } from './router';
import type { Sprache } from './zustand';

/**
 * Plays through a recognition by counting polls on the task instead of measuring time: the first
 * answers "wartet", the second "laeuft", and later ones the outcome. The count lives in
 * `transkriptAbfragen`, which `neustart=true` or a newly completed recording sets back to 0.
 */
export const STANDARD_TRANSKRIPT: Record<Sprache, string> = {
  de: 'Apfel, Brücke, Wolke, Laterne, Fernweh.',
  en: 'Apple, bridge, cloud, lantern, wanderlust.',
};

function transkript(k: Kontext) {
  const a = aufgabeLaden(k);
  nurSender(k, a, 'rolle.nur_sprecher_transkript');
  if (a.status !== 'entwurf') throw abgelehnt('aufgabe.wortlaut_bereits_bestaetigt');
  if (a.mediumId === null) throw abgelehnt('aufgabe.keine_aufnahme');
  if (k.query.get('neustart') === 'true') a.transkriptAbfragen = 0;
  a.transkriptAbfragen++;
  if (a.transkriptAbfragen === 1) return { json: { status: 'wartet', position: 1, text: null } };
  if (a.transkriptAbfragen === 2) return { json: { status: 'laeuft', position: null, text: null } };
  // A preset for this task decides the outcome: null means failure, a text is returned as it is,
  // and no entry falls back to the standard words in the player's language.
  const gesetzt = k.z.transkripte.get(a.id);
  if (gesetzt === null) return { json: { status: 'fehlgeschlagen', position: null, text: null } };
  return { json: { status: 'fertig', position: null, text: gesetzt ?? STANDARD_TRANSKRIPT[k.spieler.wortSprache] } };
}

export const transkriptRouten: Route[] = [{ methode: 'POST', muster: '/aufgaben/:id/transkript', behandeln: transkript }];
