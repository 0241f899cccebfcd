// The today screen's reading of what the server (or a stored copy of its
// answer) handed over. Nothing is refused as a whole: each field the screen,
// its cards, its due step and its moments read is checked, a bad optional
// field reads as absent, a bad count as none, and unknown fields and values
// pass through as they came.
import {
  istAnzahl,
  istFlag,
  istObjekt,
  istText,
  textOderNull,
  type Aufgabe,
  type Einsatz,
  type Heute,
  type Ich,
  type Woche,
} from '@/data';
import type { Person } from '@/texts';

import { tagPlus } from '../momente/kalender';

/** A task id: a whole number above 0. */
const istId = (wert: unknown): wert is number => istAnzahl(wert) && wert > 0;

/** A real calendar day written YYYY-MM-DD, else null. */
export function tagOderNull(wert: unknown): string | null {
  return istText(wert) && tagPlus(wert, 0) === wert ? wert : null;
}

type Feld = { wert: unknown; gut: (wert: unknown) => boolean; ersatz: unknown };

/**
 * The record itself when every field given is good, so a good answer keeps
 * its identity (its server time, and what screens remember by it); else a
 * copy with each bad field replaced by its fallback. A missing field is left
 * missing, whatever `gut` says of it.
 */
function geprueft<T extends object>(roh: Record<string, unknown>, felder: Record<string, Feld>): T {
  let kopie: Record<string, unknown> | null = null;
  for (const [name, { wert, gut, ersatz }] of Object.entries(felder)) {
    if (wert === undefined || gut(wert)) continue;
    kopie ??= { ...roh };
    kopie[name] = ersatz;
  }
  return (kopie ?? roh) as T;
}

const oderNull = (gut: (w: unknown) => boolean) => (w: unknown) => w === null || gut(w);
const istPunkte = (w: unknown) => istAnzahl(w) && w <= 10;
/** A field whose value is itself read again: good when the reading gives it back unchanged. */
const gelesen = (wert: unknown, lesen: (w: unknown) => unknown): Feld => {
  const neu = lesen(wert);
  return { wert, gut: () => neu === wert || (neu === null && (wert === null || wert === undefined)), ersatz: neu };
};

/** A task as the today screen reads it; null when it is no task (not a record, or without a usable id). */
export function aufgabeLesen(wert: unknown): Aufgabe | null {
  if (!istObjekt(wert) || !istId(wert.id)) return null;
  return geprueft<Aufgabe>(wert, {
    status: { wert: wert.status, gut: istText, ersatz: '' },
    naechste_aktion: { wert: wert.naechste_aktion, gut: istText, ersatz: '' },
    medium: { wert: wert.medium, gut: oderNull((m) => istObjekt(m) && istText(m.typ)), ersatz: null },
    punkte: { wert: wert.punkte, gut: oderNull(istPunkte), ersatz: null },
    // present or not is what counts here; the attempts are checked where they are shown
    antwort: { wert: wert.antwort, gut: oderNull(istObjekt), ersatz: null },
    meine_antwort: { wert: wert.meine_antwort, gut: oderNull(istObjekt), ersatz: null },
    modifikator_art: { wert: wert.modifikator_art, gut: oderNull(istText), ersatz: null },
    modifikator_thema: { wert: wert.modifikator_thema, gut: oderNull(istText), ersatz: null },
    wiederholungen: { wert: wert.wiederholungen, gut: istAnzahl, ersatz: 0 },
    lese_verbraucht_ms: { wert: wert.lese_verbraucht_ms, gut: istAnzahl, ersatz: 0 },
    abgespielt_um: { wert: wert.abgespielt_um, gut: oderNull(istText), ersatz: null },
    offline_gemeldet_um: { wert: wert.offline_gemeldet_um, gut: oderNull(istText), ersatz: null },
    kulanz_genutzt: { wert: wert.kulanz_genutzt, gut: istFlag, ersatz: false },
    gespickt: { wert: wert.gespickt, gut: istFlag, ersatz: false },
  });
}

function rundeVoraus(wert: unknown): Heute['next_round'] {
  // a next round whose day is unknown cannot be placed on the calendar nor told from today
  if (!istObjekt(wert) || tagOderNull(wert.day) === null) return null;
  return geprueft<NonNullable<Heute['next_round']>>(wert, {
    sent: gelesen(wert.sent, aufgabeLesen),
    received: gelesen(wert.received, aufgabeLesen),
  });
}

function nachholRunde(wert: unknown): Heute['catch_up'] {
  if (!istObjekt(wert) || tagOderNull(wert.day) === null) return null;
  return geprueft<NonNullable<Heute['catch_up']>>(wert, {
    round_id: { wert: wert.round_id, gut: oderNull(istId), ersatz: null },
    sent: gelesen(wert.sent, aufgabeLesen),
    received: gelesen(wert.received, aufgabeLesen),
  });
}

function andenken(wert: unknown): Heute['partner_keepsake'] {
  return istObjekt(wert) && istText(wert.starred_at) && tagOderNull(wert.day) !== null
    ? (wert as NonNullable<Heute['partner_keepsake']>)
    : null;
}

/**
 * The day state as the today screen reads it, or null when the value is no
 * day state at all (not a record). A day that is no real day reads as "".
 * The streak counts are checked where they are read.
 */
export function tagesstandLesen(wert: unknown): Heute | null {
  if (!istObjekt(wert)) return null;
  return geprueft<Heute>(wert, {
    tag: { wert: wert.tag ?? null, gut: (t) => tagOderNull(t) !== null, ersatz: '' },
    gesendet: gelesen(wert.gesendet, aufgabeLesen),
    empfangen: gelesen(wert.empfangen, aufgabeLesen),
    runde_id: { wert: wert.runde_id, gut: oderNull(istId), ersatz: null },
    next_round: gelesen(wert.next_round, rundeVoraus),
    catch_up: gelesen(wert.catch_up, nachholRunde),
    recent_result: gelesen(wert.recent_result, (r) =>
      istObjekt(r) ? geprueft(r, { received: gelesen(r.received, aufgabeLesen) }) : null,
    ),
    reaction_mine: { wert: wert.reaction_mine, gut: oderNull(istText), ersatz: null },
    reaction_partner: { wert: wert.reaction_partner, gut: oderNull(istText), ersatz: null },
    partner_keepsake: gelesen(wert.partner_keepsake, andenken),
  });
}

function einsatzLesen(wert: unknown): Einsatz | null {
  if (!istObjekt(wert) || !istText(wert.text)) return null;
  return geprueft<Einsatz>(wert, {
    angenommen: { wert: wert.angenommen, gut: istFlag, ersatz: false },
    von_mir: { wert: wert.von_mir, gut: istFlag, ersatz: false },
    eingeloest: { wert: wert.eingeloest, gut: istFlag, ersatz: false },
    eingeloest_am: { wert: wert.eingeloest_am, gut: oderNull(istText), ersatz: null },
  });
}

/**
 * A week as the week card and the week's moments read it, or null when the
 * value is no week at all. Its counts are checked where they are shown.
 */
export function wocheLesen(wert: unknown): Woche | null {
  if (!istObjekt(wert)) return null;
  return geprueft<Woche>(wert, {
    ende: { wert: wert.ende ?? null, gut: istText, ersatz: '' },
    sieger: { wert: wert.sieger ?? null, gut: istText, ersatz: '' },
    abgelaufen: { wert: wert.abgelaufen, gut: istFlag, ersatz: false },
    einloesbar: { wert: wert.einloesbar, gut: oderNull(istFlag), ersatz: null },
    einsatz: gelesen(wert.einsatz, einsatzLesen),
  });
}

/** The "me" data as the today screen reads it: a record, or none. */
export function ichLesen(wert: unknown): Ich | null {
  return istObjekt(wert) ? (wert as unknown as Ich) : null;
}

/** The partner of the "me" data, with only what the texts and badges read. */
export function partnerLesen(ich: Ich | null): Person | null {
  const p: unknown = ich?.partner;
  if (!istObjekt(p)) return null;
  return { name: textOderNull(p.name), anrede: textOderNull(p.anrede) };
}

/** The player's own name of the "me" data, or null. */
export function eigenerName(ich: Ich | null): string | null {
  const s: unknown = ich?.spieler;
  return istObjekt(s) ? textOderNull(s.name) : null;
}
