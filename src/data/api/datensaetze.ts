// The server's records as the app reads them. Field names are the server's.
// An optional field (`?`) may be missing or null; `| null` alone means the
// server always sends the field, with null for none.
import type { Anrede, Sprache } from '@/texts';

/** A text that is one of the known values or, from a newer server, another one. */
type Offen<T extends string> = T | (string & {});

/** A local calendar day, "YYYY-MM-DD". */
export type Tagesdatum = string;
/** An ISO-8601 instant. */
export type Zeitpunkt = string;
export type Medientyp = 'ton' | 'video';
export type Zweck = 'aufgabe' | 'antwort' | 'gruss';
export type Ergebnis = 'treffer' | 'verdreht' | 'fehlt';
/** `position` runs from 1 to 5. */
export type UrteilPosition = { position: number; ergebnis: Ergebnis };
export type ReactionKind = 'strong' | 'close' | 'mean' | 'funny';
/** The id the finish call of an upload gives; sent back unchanged with the words or the answer. */
export type MediumId = string | number;

export type AufgabeStatus = Offen<'entwurf' | 'zugestellt' | 'gehoert' | 'beantwortet' | 'bewertet'>;
export type NaechsteAktion = Offen<
  'aufnehmen' | 'transkript_bestaetigen' | 'warten' | 'urteilen' | 'fertig' | 'anhoeren' | 'antworten'
>;

/** One direction of a round: one partner's five words for the other. */
export type Aufgabe = {
  id: number;
  status: AufgabeStatus;
  naechste_aktion: NaechsteAktion;
  medium?: { typ: Medientyp } | null;
  woerter?: string[] | null;
  punkte?: number | null;
  urteil?: UrteilPosition[] | null;
  /** Own task: the partner's answer. */
  antwort?: { versuche: number } | null;
  /** Received task: the player's own answer. */
  meine_antwort?: { versuche: number } | null;
  /** Non-null when a greeting clip is attached; its content is not read. */
  gruss?: unknown;
  modifikator_art?: 'thema' | 'fremdwort' | null;
  modifikator_thema?: string | null;
  fenster_bis?: Zeitpunkt | null;
  wiederholungen: number;
  lese_rest_ms: number;
  lesen_moeglich: boolean;
  kulanz_moeglich: boolean;
  kulanz_genutzt: boolean;
  abgespielt_um?: Zeitpunkt | null;
  offline_gemeldet_um?: Zeitpunkt | null;
  lese_verbraucht_ms: number;
  /** Only whether it is present and whether it is null are read. */
  vorgeladen_um?: Zeitpunkt | null;
  gespickt: boolean;
  spickzettel_moeglich: boolean;
  rueckhoeren_moeglich: boolean;
  hoerbar_bis?: Tagesdatum | null;
  favorit_ich: boolean;
  favorit_partner: boolean;
};

/** The day state. */
export type Heute = {
  tag: Tagesdatum;
  gesendet?: Aufgabe | null;
  empfangen?: Aufgabe | null;
  serie: number;
  rekord_serie: number;
  runden_gesamt: number;
  runde_id?: number | null;
  next_round?: { day: Tagesdatum; sent: Aufgabe | null; received: Aufgabe | null } | null;
  catch_up?: { day: Tagesdatum; round_id?: number | null; sent: Aufgabe | null; received?: Aufgabe | null } | null;
  recent_result?: { received?: Aufgabe | null } | null;
  reaction_mine?: ReactionKind | null;
  reaction_partner?: ReactionKind | null;
  partner_keepsake?: { starred_at: Zeitpunkt; day: Tagesdatum } | null;
};

export type Runde = {
  id: number;
  tag: Tagesdatum;
  gesendet?: Aufgabe | null;
  empfangen?: Aufgabe | null;
  reaction_mine?: ReactionKind | null;
  reaction_partner?: ReactionKind | null;
};

/** One line of the round list. */
export type Verlaufseintrag = {
  id: number;
  tag: Tagesdatum;
  abgeschlossen: boolean;
  sieger: Offen<'ich' | 'partner' | 'unentschieden'>;
  punkte_ich?: number | null;
  punkte_partner?: number | null;
  keepsake_mine?: boolean | null;
  keepsake_partner?: boolean | null;
  favorit?: boolean | null;
};

export type Wiederherstellung = { fuer_mich: boolean; frei_ab: Zeitpunkt };

/** The pair's catch-up setting, also the answer of PUT /pair/catch-up. */
export type CatchUpEinstellung = { enabled: boolean; changed_at?: Zeitpunkt | null; changed_by_me?: boolean | null };

/**
 * The player's own record. The "me" hooks hand it out with each field
 * checked: one the server sent damaged is missing (a bad `partner` is null).
 */
export type Ich = {
  spieler: {
    name?: string;
    wort_sprache?: Sprache;
    anrede?: Anrede;
    erinnerung_an?: boolean;
    erinnerung_stunde?: number;
  };
  partner?: { name?: string | null; anrede?: Anrede | null } | null;
  partner_beigetreten?: boolean | null;
  wiederherstellung?: Wiederherstellung | null;
  catch_up?: CatchUpEinstellung | null;
};

export type Einsatz = {
  text: string;
  angenommen: boolean;
  von_mir: boolean;
  eingeloest: boolean;
  eingeloest_am?: Zeitpunkt | null;
};

/** A week of the pair. */
export type Woche = {
  jahr: number;
  kalenderwoche: number;
  ende: Tagesdatum;
  tagessiege_ich: number;
  tagessiege_partner: number;
  punkte_ich: number;
  punkte_partner: number;
  gespielte_tage: number;
  /** Any other value than "ich" or "partner" is a draw. */
  sieger: string;
  abgelaufen: boolean;
  einloesbar?: boolean | null;
  einsatz?: Einsatz | null;
};

/** What the judge needs of the partner's answer. */
export type Bewertung = {
  woerter: string[];
  antwort: { versuche: number; form: string };
  antwort_woerter?: string[] | null;
  antwort_abruf_url?: string | null;
};

export type Geraet = {
  id: number | string;
  bezeichnung?: string | null;
  dieses_geraet: boolean;
  push_aktiv: boolean;
  zuletzt_aktiv?: Zeitpunkt | null;
};

export type Geraete = {
  geraete?: Geraet[] | null;
  sicherungscode_gueltig_bis?: Zeitpunkt | null;
  wiederherstellung?: Wiederherstellung | null;
};

/** The release of a listening pass. */
export type Freigabe = {
  abruf_url: string;
  fenster_bis: Zeitpunkt;
  wiederholungen: number;
  kulanz?: boolean | null;
};

export type Transkript = {
  /** Any value but these three counts as failed. */
  status: Offen<'wartet' | 'laeuft' | 'fertig'>;
  position?: number | null;
  text?: string | null;
};

export type StatistikPosition = {
  position: number;
  treffer: number;
  verdreht: number;
  fehlt: number;
  treffer_anteil: number | null;
};

export type StatistikSeite = {
  runden: number;
  positionen: StatistikPosition[];
  punkte_schnitt?: number | null;
  laengen: { von_zeichen: number; bis_zeichen: number | null; treffer_anteil: number | null }[];
  schwerste_woerter: { wort: string; treffer: number; vorkommen: number }[];
  gesendete_woerter: { wort: string }[];
  aufwand: { durchlaeufe: number; runden: number; punkte_schnitt: number | null }[];
  lesezeit_schnitt_ms?: number | null;
};

export type Statistik = {
  runden_gewertet: number;
  von: Tagesdatum;
  bis: Tagesdatum;
  ich: StatistikSeite;
  /** Only `runden`, `positionen`, `punkte_schnitt` and `gesendete_woerter` are read. */
  partner: StatistikSeite;
  verlauf: { tag: Tagesdatum; punkte_ich: number | null; punkte_partner: number | null }[];
};

/** One word of the word archive. */
export type Worteintrag = {
  von: Offen<'ich' | 'partner'>;
  wort: string;
  wort_norm: string;
  vorkommen: number;
  treffer: number;
  verdreht: number;
  fehlt: number;
  zuletzt: Tagesdatum;
  runden: { runde_id: number; tag: Tagesdatum }[];
};

// ---- small answers and bodies of single calls ----------------------------------

export type PaarGruendenKoerper = {
  paar_name: string;
  mein_name: string;
  partner_name: string;
  geraet_bezeichnung: string | null;
  sprache: Sprache;
  anrede: Anrede;
};

export type BeitrittKoerper = {
  code: string;
  geraet_bezeichnung: string | null;
  sprache: Sprache;
  anrede: Anrede;
  /** Only when a preview was shown and the name field is not empty. */
  name?: string;
};

/** `tokenGespeichert` is the app's own: false when the token holds only for this process so far. */
export type PaarGegruendet = {
  geraetetoken: string;
  spieler: { name: string };
  paar: { name: string };
  einladungscode: string;
  tokenGespeichert: boolean;
};

export type Beigetreten = {
  geraetetoken: string;
  spieler: { name: string };
  paar: { name: string };
  partner: { name: string } | null;
  tokenGespeichert: boolean;
};

export type EinladungsVorschau = { name: string; partner_name: string | null; pair_name: string };

export type Einladungscode = { einladungscode: string };
export type Code = { code: string };

export type PushTokenKoerper = { push_token: string; plattform: 'android' };

/** Exactly one setting per request. */
export type EinstellungAenderung =
  | { sprache: Sprache }
  | { anrede: Anrede }
  | { erinnerung_an: boolean }
  | { erinnerung_stunde: number }
  | { name: string }
  | { wort_sprache: Sprache };

export type UploadBeginnenKoerper = { bytes: number; stuecke: number; typ: Medientyp; zweck: Zweck };
export type UploadBegonnen = { upload_id: string; stueck_max_bytes: number };
export type UploadAbgeschlossen = { medium_id: MediumId };

export type Wiederholung = { wort: string; tag: Tagesdatum; ergebnis: Ergebnis };
export type WortPruefung = { wiederholungen: Wiederholung[] };

export type WoerterKoerper = {
  woerter: string[];
  modifikator_art: 'thema' | 'fremdwort' | null;
  modifikator_thema: string | null;
};

/** A download address the server hands out; made absolute with `absoluteUrl`. */
export type Abruf = { abruf_url: string };
export type Wortlaut = { woerter: string[]; lese_rest_ms: number; fenster_bis: Zeitpunkt };
export type Spickzettel = { woerter: string[]; lese_bis: Zeitpunkt };
export type Vorgeladen = { abruf_url: string; woerter: string[] };

export type OfflineGehoertKoerper = { gehoert_um: Zeitpunkt; wiederholungen: number; lese_verbraucht_ms: number };

export type AntwortKoerper = { woerter: string[] } | { medium_id: MediumId };
export type AntwortAbgegeben = { versuche: number; form: string };

export type UrteilKoerper = { positionen: UrteilPosition[] };
export type UrteilGefaellt = { punkte: number };

export type FavoritAntwort = { favorit_ich: boolean };
export type ReactionAntwort = { mine: ReactionKind | null };

export type WoerterArchiv = { eintraege: Worteintrag[] };
