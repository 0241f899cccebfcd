// The records as the app reads them, always for one viewer: the same task
// reads differently for its sender and its receiver.
import {
  fensterOffen,
  hoerbarBis,
  kulanzMoeglich,
  leseRestMs,
  lesenMoeglich,
  naechsteAktionEmpfaenger,
  naechsteAktionSender,
  rueckhoerenMoeglich,
  spickzettelMoeglich,
  woerterFuerEmpfaenger,
} from './regeln';
import { iso } from './uhr';
import { partnerVon, type Aufgabe, type Runde, type Spieler, type Zustand } from './zustand';

const isoOderNull = (ms: number | null) => (ms === null ? null : iso(ms));

export function aufgabeFuer(z: Zustand, a: Aufgabe, betrachter: Spieler, jetzt: number): Record<string, unknown> {
  // Whoever is not the sender is treated as the receiver; nothing here checks that the viewer
  // belongs to the task. Callers must settle that first, as aufgabeLaden does.
  const eigene = a.vonId === betrachter.id;
  // Until delivery the receiver sees neither the medium nor the modifier. The verdict and points
  // wait for 'bewertet' and stay null before that for both sides.
  const zugestellt = a.status !== 'entwurf';
  const bewertet = a.status === 'bewertet';
  // A mediumId is expected to have its record in z.medien. If media were removed without clearing
  // the id, medium would be undefined and the receiver and sender would both read null.
  const medium = a.mediumId === null ? null : z.medien.get(a.mediumId)!;
  const partnerId = eigene ? a.anId : a.vonId;
  return {
    id: a.id,
    status: a.status,
    naechste_aktion: eigene ? naechsteAktionSender(z, a) : naechsteAktionEmpfaenger(a, jetzt),
    medium: medium && (eigene || zugestellt) ? { typ: medium.typ } : null,
    woerter: eigene || woerterFuerEmpfaenger(z, a) ? a.woerter : null,
    punkte: bewertet ? a.punkte : null,
    urteil: bewertet ? a.urteil : null,
    antwort: eigene && a.antwort ? { versuche: a.antwort.versuche } : null,
    meine_antwort: !eigene && a.antwort ? { versuche: a.antwort.versuche } : null,
    // the receiver hears the greeting at the reveal
    gruss: a.grussMediumId !== null && (eigene || bewertet) ? { typ: 'ton' } : null,
    modifikator_art: eigene || zugestellt ? a.modArt : null,
    modifikator_thema: eigene || zugestellt ? a.modThema : null,
    fenster_bis: fensterOffen(a, jetzt) ? iso(a.fensterBis!) : null,
    wiederholungen: a.wiederholungen,
    lese_rest_ms: leseRestMs(a),
    lesen_moeglich: !eigene && lesenMoeglich(a, jetzt),
    kulanz_moeglich: !eigene && kulanzMoeglich(z, a, jetzt),
    kulanz_genutzt: a.kulanzGenutzt,
    abgespielt_um: isoOderNull(a.abgespieltUm),
    offline_gemeldet_um: isoOderNull(a.offlineGemeldetUm),
    lese_verbraucht_ms: a.leseVerbrauchtMs,
    vorgeladen_um: isoOderNull(a.vorgeladenUm),
    gespickt: a.gespickt,
    spickzettel_moeglich: !eigene && spickzettelMoeglich(z, a, jetzt),
    rueckhoeren_moeglich: rueckhoerenMoeglich(z, a, betrachter, jetzt),
    hoerbar_bis: hoerbarBis(z, a),
    favorit_ich: a.favoriten.has(betrachter.id),
    favorit_partner: a.favoriten.has(partnerId),
  };
}

/**
 * Reactions are stored by player id, and swapping viewer and partner swaps the two fields. A
 * player who has not reacted reads as null.
 */
export function reaktionen(runde: Runde, betrachter: Spieler, partner: Spieler) {
  return {
    reaction_mine: runde.reaktionen.get(betrachter.id) ?? null,
    reaction_partner: runde.reaktionen.get(partner.id) ?? null,
  };
}

/** Sent and received task of a viewer in a round. */
export function richtungen(z: Zustand, runde: Runde | null, betrachter: Spieler) {
  let gesendet: Aufgabe | null = null;
  let empfangen: Aufgabe | null = null;
  // Without a round both directions stay null, so callers may pass null for a day that has no
  // round yet.
  if (runde) {
    // Goes through the tasks of all pairs and keeps those of this round. The else branch takes any
    // task not sent by the viewer as received, which holds only if the round belongs to the
    // viewer's pair.
    for (const a of z.aufgaben.values()) {
      if (a.rundeId !== runde.id) continue;
      if (a.vonId === betrachter.id) gesendet = a;
      else empfangen = a;
    }
  }
  return { gesendet, empfangen };
}

/**
 * A direction without a task stays null instead of being rendered. Both tasks are built for the
 * same viewer and the same instant, so their windows and flags agree with each other.
 */
export function rundeFuer(z: Zustand, runde: Runde, betrachter: Spieler, jetzt: number) {
  const { gesendet, empfangen } = richtungen(z, runde, betrachter);
  return {
    id: runde.id,
    tag: runde.tag,
    gesendet: gesendet && aufgabeFuer(z, gesendet, betrachter, jetzt),
    empfangen: empfangen && aufgabeFuer(z, empfangen, betrachter, jetzt),
    ...reaktionen(runde, betrachter, partnerVon(z, betrachter)),
  };
}
