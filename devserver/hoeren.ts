// The receiver's listening: a window of 300 s in which every pass gets an
// address of its own, the reading budget of 30 s, the one second window
// ("kulanz"), the cheat sheet, prefetching and the report of an offline window.
import { abrufAusgeben } from './abruf';
import { aufgabeLaden, nurEmpfaenger, rundeVon } from './aufgaben';
import { abgelehnt } from './fehler';
import { ganzzahl, objekt, zeitpunkt } from './pruefen';
import {
  FENSTER_MS,
  fensterOffen,
  kulanzMoeglich,
  LESE_BUDGET_MS,
  leseRestMs,
  SPICK_MS,
  spickzettelDieseWocheVerbraucht,
  spickzettelMoeglich,
} from './regeln';
import type { Kontext, Route } from './router';
import { mussSpielbarSein } from './runden';
import { iso } from './uhr';
import type { Aufgabe } from './zustand';

/** A pass that starts just before the window's end may still play to its end. */
const NACHLAUF_MS = 180_000;

function empfangeneAufgabe(k: Kontext, code: Parameters<typeof nurEmpfaenger>[2]): Aufgabe {
  const a = aufgabeLaden(k);
  nurEmpfaenger(k, a, code);
  return a;
}

/**
 * Releases one more pass: the release names the passes before it, the task
 * counts every pass heard (so one listening reads "1 play").
 */
function passFreigeben(k: Kontext, a: Aufgabe, kulanz = false) {
  const vorher = a.wiederholungen;
  a.wiederholungen++;
  return {
    json: {
      abruf_url: abrufAusgeben(k.z, a.mediumId!, k.jetzt, a.fensterBis! + NACHLAUF_MS),
      fenster_bis: iso(a.fensterBis!),
      wiederholungen: vorher,
      kulanz,
    },
  };
}

function abspielen(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_abspielen');
  if (a.status === 'entwurf') throw abgelehnt('aufgabe.noch_nicht_zugestellt');
  mussSpielbarSein(k.z, rundeVon(k, a), k.jetzt);
  if (a.status !== 'zugestellt' || a.abgespieltUm !== null) throw abgelehnt('hoerfenster.bereits_abgespielt');
  a.status = 'gehoert';
  a.abgespieltUm = k.jetzt;
  a.fensterBis = k.jetzt + FENSTER_MS;
  a.wiederholungen = 0;
  return passFreigeben(k, a);
}

function wiederholen(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_wiederholen');
  if (a.abgespieltUm === null) throw abgelehnt('hoerfenster.noch_nicht_abgespielt');
  if (!fensterOffen(a, k.jetzt)) throw abgelehnt('hoerfenster.geschlossen');
  return passFreigeben(k, a, a.kulanzGenutzt);
}

/** The second window counts on from the first: its first pass is one more pass heard. */
function kulanz(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_kulanz');
  if (a.kulanzGenutzt) throw abgelehnt('kulanz.bereits_genutzt');
  if (a.abgespieltUm === null) throw abgelehnt('hoerfenster.noch_nicht_abgespielt');
  if (fensterOffen(a, k.jetzt)) throw abgelehnt('hoerfenster.bereits_abgespielt');
  mussSpielbarSein(k.z, rundeVon(k, a), k.jetzt);
  // a window run offline was the only one: no second window after it
  if (a.offlineGemeldetUm !== null) throw abgelehnt('hoerfenster.geschlossen');
  if (!kulanzMoeglich(k.z, a, k.jetzt)) throw abgelehnt('antwort.bereits_abgegeben');
  a.kulanzGenutzt = true;
  a.fensterBis = k.jetzt + FENSTER_MS;
  return passFreigeben(k, a, true);
}

function fensterSchliessen(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_fenster');
  if (fensterOffen(a, k.jetzt)) a.fensterBis = k.jetzt;
  return undefined;
}

/** The words for reading; the call also marks the start of a listening visit's reading count. */
function wortlaut(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_lesen');
  if (!fensterOffen(a, k.jetzt)) throw abgelehnt(a.abgespieltUm === null ? 'hoerfenster.keins' : 'hoerfenster.geschlossen');
  if (leseRestMs(a) <= 0) throw abgelehnt('lesen.budget_aufgebraucht');
  if (!a.woerter) throw abgelehnt('aufgabe.kein_wortlaut');
  a.leseBasisMs = a.leseVerbrauchtMs;
  return { json: { woerter: a.woerter, lese_rest_ms: leseRestMs(a), fenster_bis: iso(a.fensterBis!) } };
}

/**
 * The app reports the total reading time of its listening visit; it counts on
 * top of what was used before the visit began, never lowers the total and
 * never passes the budget.
 */
function leseVerbrauch(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_meldet_lesezeit');
  const ms = ganzzahl(objekt(k.koerper), 'verbraucht_ms', 0, Number.MAX_SAFE_INTEGER);
  if (a.abgespieltUm === null) throw abgelehnt('hoerfenster.noch_nicht_abgespielt');
  a.leseVerbrauchtMs = Math.max(a.leseVerbrauchtMs, Math.min(LESE_BUDGET_MS, a.leseBasisMs + ms));
  return undefined;
}

function spickzettel(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_lesen');
  if (a.gespickt) {
    // the same sheet again within its 10 seconds, for a reply that got lost
    if (a.spickBis! > k.jetzt) return { json: { woerter: a.woerter, lese_bis: iso(a.spickBis!) } };
    throw abgelehnt('spickzettel.abgelaufen');
  }
  if (spickzettelDieseWocheVerbraucht(k.z, a)) throw abgelehnt('spickzettel.woche_verbraucht');
  if (!spickzettelMoeglich(k.z, a, k.jetzt)) throw abgelehnt('spickzettel.nicht_moeglich');
  a.gespickt = true;
  a.spickBis = k.jetzt + SPICK_MS;
  return { json: { woerter: a.woerter, lese_bis: iso(a.spickBis) } };
}

function vorladen(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_vorladen');
  if (a.status === 'entwurf') throw abgelehnt('aufgabe.noch_nicht_zugestellt');
  if (a.status !== 'zugestellt') throw abgelehnt('hoerfenster.bereits_abgespielt');
  mussSpielbarSein(k.z, rundeVon(k, a), k.jetzt);
  a.vorgeladenUm ??= k.jetzt;
  return { json: { abruf_url: abrufAusgeben(k.z, a.mediumId!, k.jetzt), woerter: a.woerter } };
}

/**
 * A window the phone ran offline. It is taken as the listening of a prefetched
 * task that was not heard online; its answer may already have arrived through
 * the outbox, which the app delivers before this report.
 */
function offlineGehoert(k: Kontext) {
  const a = empfangeneAufgabe(k, 'rolle.nur_empfaenger_meldet_hoeren');
  const b = objekt(k.koerper);
  const gehoertUm = zeitpunkt(b, 'gehoert_um');
  const wiederholungen = ganzzahl(b, 'wiederholungen', 0, 10_000);
  const gelesen = ganzzahl(b, 'lese_verbraucht_ms', 0, Number.MAX_SAFE_INTEGER);
  if (a.abgespieltUm !== null) throw abgelehnt('hoerfenster.bereits_abgespielt');
  if (a.vorgeladenUm === null) throw abgelehnt('hoerfenster.keins');
  a.abgespieltUm = Math.min(Math.max(gehoertUm, a.vorgeladenUm), k.jetzt);
  a.offlineGemeldetUm = k.jetzt;
  // the phone counts the passes after the first
  a.wiederholungen = wiederholungen + 1;
  a.leseVerbrauchtMs = Math.min(LESE_BUDGET_MS, gelesen);
  if (a.status === 'zugestellt') a.status = 'gehoert';
  return undefined;
}

export const hoerRouten: Route[] = [
  { methode: 'POST', muster: '/aufgaben/:id/abspielen', behandeln: abspielen },
  { methode: 'POST', muster: '/aufgaben/:id/wiederholen', behandeln: wiederholen },
  { methode: 'POST', muster: '/aufgaben/:id/kulanz', behandeln: kulanz },
  { methode: 'POST', muster: '/aufgaben/:id/fenster-schliessen', behandeln: fensterSchliessen },
  { methode: 'POST', muster: '/aufgaben/:id/wortlaut', behandeln: wortlaut },
  { methode: 'POST', muster: '/aufgaben/:id/lese-verbrauch', behandeln: leseVerbrauch },
  { methode: 'POST', muster: '/aufgaben/:id/spickzettel', behandeln: spickzettel },
  { methode: 'POST', muster: '/aufgaben/:id/vorladen', behandeln: vorladen },
  { methode: 'POST', muster: '/aufgaben/:id/offline-gehoert', behandeln: offlineGehoert },
];
