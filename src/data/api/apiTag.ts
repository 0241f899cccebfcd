// Server calls of the day state, the rounds, the look back and the week.
import { anfrage } from './anfrage';
import type {
  Heute,
  ReactionAntwort,
  ReactionKind,
  Runde,
  Statistik,
  Tagesdatum,
  Verlaufseintrag,
  Woche,
  WoerterArchiv,
} from './datensaetze';
import { kennungText } from './kennung';

export async function heute(): Promise<Heute> {
  return anfrage({ methode: 'GET', pfad: '/heute' });
}

/** The day state for the widget's background refresh: a 401 leaves the stored token in place. */
export async function heuteStill(): Promise<Heute> {
  return anfrage({ methode: 'GET', pfad: '/heute', behalteTokenBei401: true });
}

export async function verlauf(von?: Tagesdatum, bis?: Tagesdatum): Promise<Verlaufseintrag[]> {
  return anfrage({ methode: 'GET', pfad: '/runden', query: { von, bis } });
}

export async function runde(rundeId: number): Promise<Runde> {
  return anfrage({ methode: 'GET', pfad: `/runden/${kennungText(rundeId)}` });
}

/** Sets the player's reaction to a round; null takes it back. */
export async function setReaction(rundeId: number, kind: ReactionKind | null): Promise<ReactionAntwort> {
  return anfrage({ methode: 'PUT', pfad: `/rounds/${kennungText(rundeId)}/reaction`, koerper: { kind } });
}

export async function statistik(): Promise<Statistik> {
  return anfrage({ methode: 'GET', pfad: '/statistik' });
}

export async function woerterArchiv(): Promise<WoerterArchiv> {
  return anfrage({ methode: 'GET', pfad: '/woerter' });
}

export async function wocheAktuell(): Promise<Woche> {
  return anfrage({ methode: 'GET', pfad: '/wochen/aktuell' });
}

/** The previous week, or null when there is none. */
export async function wocheVorige(): Promise<Woche | null> {
  return (await anfrage<Woche | null | undefined>({ methode: 'GET', pfad: '/wochen/vorige' })) ?? null;
}

export async function einsatzVorschlagen(text: string): Promise<void> {
  await anfrage({ methode: 'POST', pfad: '/wochen/einsatz', koerper: { text: text.trim() } });
}

export async function einsatzAnnehmen(): Promise<void> {
  await anfrage({ methode: 'POST', pfad: '/wochen/einsatz/annehmen' });
}

export async function einsatzZuruecknehmen(): Promise<void> {
  await anfrage({ methode: 'DELETE', pfad: '/wochen/einsatz' });
}

/** Checks last week's stake off as received. */
export async function einsatzEingeloest(): Promise<void> {
  await anfrage({ methode: 'POST', pfad: '/wochen/einsatz/eingeloest' });
}
