// The day state of a player, one round, and the reactions to a finished round.
import { aufgabeFuer, reaktionen, richtungen, rundeFuer } from './darstellung';
import { abgelehnt, ungueltig } from './fehler';
import { objekt, pfadId } from './pruefen';
import type { Kontext, Route } from './router';
import {
  istKomplett,
  lokalerTagVon,
  nachholRunde,
  naechsteRunde,
  paarTag,
  rundeAm,
  rundenDesPaars,
  serien,
} from './runden';
import { iso } from './uhr';
import { benachrichtigen, partnerVon, type Aufgabe, type ReactionKind, type Runde } from './zustand';

/**
 * Builds a player's view of the current day, serves a single round, and records a reaction to a
 * finished round. The day view is assembled on each request from the state in `z`: the pair's
 * current round first, then the next round, one to catch up on, the newest recent result and the
 * partner's latest star. The two round routes share `rundeLaden`, which limits a player to their
 * own pair's rounds. A reaction is stored on the round under the player's id, where the day view
 * picks it up for both partners.
 */
const REAKTIONEN: readonly ReactionKind[] = ['strong', 'close', 'mean', 'funny'];
/** A result judged within this time is offered for the automatic reveal. */
const KUERZLICH_MS = 24 * 60 * 60 * 1000;

function heute(k: Kontext) {
  const { z, jetzt, spieler } = k;
  const paar = z.paare.get(spieler.paarId)!;
  const partner = partnerVon(z, spieler);
  const tag = paarTag(z, paar, jetzt);
  const runde = rundeAm(z, paar.id, tag);
  const { gesendet, empfangen } = richtungen(z, runde, spieler);
  const zeige = (a: Aufgabe | null) => (a ? aufgabeFuer(z, a, spieler, jetzt) : null);

  // a next round: one the pair has opened already, or the player's own day that has begun
  let nextRound = null;
  const naechste = naechsteRunde(z, paar, jetzt);
  const eigenerTag = lokalerTagVon(spieler, jetzt);
  // Days written as YYYY-MM-DD sort correctly as text, so "2025-03-06" > "2025-03-05" means the
  // player's own date is ahead of the pair's. The entry then appears even before a next round
  // exists.
  if (naechste || eigenerTag > tag) {
    const n = richtungen(z, naechste, spieler);
    nextRound = {
      day: naechste?.tag ?? eigenerTag,
      sent: zeige(n.gesendet),
      // the partner's words count as sent once delivered
      received: n.empfangen && n.empfangen.status !== 'entwurf' ? zeige(n.empfangen) : null,
    };
  }

  const nachhol = nachholRunde(z, paar, jetzt);
  const n = richtungen(z, nachhol, spieler);
  const catchUp = nachhol && {
    day: nachhol.tag,
    round_id: nachhol.id,
    sent: zeige(n.gesendet),
    received: zeige(n.empfangen),
  };

  let kuerzlich: Aufgabe | null = null;
  for (const a of z.aufgaben.values()) {
    // The current round's tasks are skipped because `empfangen` already covers them. Without a
    // current round the comparison is with undefined and excludes nothing.
    if (a.anId !== spieler.id || a.rundeId === runde?.id || a.bewertetUm === null) continue;
    // A result exactly 24 hours old still counts; only older ones are skipped.
    if (a.bewertetUm < jetzt - KUERZLICH_MS) continue;
    if (!kuerzlich || a.bewertetUm > kuerzlich.bewertetUm!) kuerzlich = a;
  }

  let keepsake: { um: number; tag: string } | null = null;
  for (const a of z.aufgaben.values()) {
    // `favoriten` maps a player's id to the instant of their star, so this finds the partner's
    // newest star among this pair's rounds.
    const um = a.favoriten.get(partner.id);
    if (um !== undefined && z.runden.get(a.rundeId)!.paarId === paar.id && (!keepsake || um > keepsake.um)) {
      keepsake = { um, tag: z.runden.get(a.rundeId)!.tag };
    }
  }

  const { serie, rekord } = serien(z, paar, jetzt);
  return {
    json: {
      tag,
      gesendet: zeige(gesendet),
      empfangen: zeige(empfangen),
      serie,
      rekord_serie: rekord,
      runden_gesamt: rundenDesPaars(z, paar.id).filter((r) => istKomplett(z, r)).length,
      runde_id: runde?.id ?? null,
      next_round: nextRound,
      catch_up: catchUp,
      recent_result: kuerzlich ? { received: zeige(kuerzlich) } : null,
      ...(runde ? reaktionen(runde, spieler, partner) : { reaction_mine: null, reaction_partner: null }),
      partner_keepsake: keepsake ? { starred_at: iso(keepsake.um), day: keepsake.tag } : null,
    },
  };
}

/**
 * An unreadable id, an unknown round and another pair's round get the same refusal, so the answer
 * does not reveal which rounds exist.
 */
export function rundeLaden(k: Kontext): Runde {
  const id = pfadId(k.params.runde);
  const runde = id === null ? undefined : k.z.runden.get(id);
  if (!runde || runde.paarId !== k.spieler.paarId) throw abgelehnt('runde.nicht_gefunden');
  return runde;
}

function reaktionSetzen(k: Kontext) {
  const runde = rundeLaden(k);
  const kind = objekt(k.koerper).kind;
  // Null is valid and withdraws the reaction, while a missing `kind` is undefined and is refused.
  if (kind !== null && !REAKTIONEN.includes(kind as ReactionKind)) throw ungueltig('"kind" muss strong, close, mean, funny oder null sein.');
  if (!istKomplett(k.z, runde)) throw abgelehnt('reaction.round_not_finished');
  if (kind === null) runde.reaktionen.delete(k.spieler.id);
  else if (runde.reaktionen.get(k.spieler.id) !== kind) {
    // Reached only when the reaction changes, so sending "strong" twice notifies the partner once.
    runde.reaktionen.set(k.spieler.id, kind as ReactionKind);
    benachrichtigen(k.z, partnerVon(k.z, k.spieler).id, `reaction_${kind}`, '/', k.jetzt);
  }
  return { json: { mine: runde.reaktionen.get(k.spieler.id) ?? null } };
}

export const tagesRouten: Route[] = [
  { methode: 'GET', muster: '/heute', behandeln: heute },
  { methode: 'GET', muster: '/runden/:runde', behandeln: (k) => ({ json: rundeFuer(k.z, rundeLaden(k), k.spieler, k.jetzt) }) },
  { methode: 'PUT', muster: '/rounds/:runde/reaction', behandeln: reaktionSetzen },
];
