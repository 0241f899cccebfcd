// Everything the server knows, in memory, one value per server instance.
// Secrets (device tokens and codes) are kept only as SHA-256 digests.
import { createHash, randomBytes } from 'node:crypto';

export type Sprache = 'de' | 'en';
export type Anrede = 'sie' | 'er' | 'neutral';
export type Medientyp = 'ton' | 'video';
export type Zweck = 'aufgabe' | 'antwort' | 'gruss';
export type Ergebnis = 'treffer' | 'verdreht' | 'fehlt';
export type ReactionKind = 'strong' | 'close' | 'mean' | 'funny';
export type Status = 'entwurf' | 'zugestellt' | 'gehoert' | 'beantwortet' | 'bewertet';
export type UrteilPosition = { position: number; ergebnis: Ergebnis };

export type Spieler = {
  id: number;
  paarId: number;
  name: string;
  anrede: Anrede;
  sprache: Sprache;
  wortSprache: Sprache;
  erinnerungAn: boolean;
  erinnerungStunde: number;
  /** The last valid time zone its devices sent. */
  zone: string;
  beigetreten: boolean;
};

export type Geraet = {
  id: number;
  spielerId: number;
  bezeichnung: string | null;
  tokenHash: string;
  pushToken: string | null;
  zuletztAktiv: number | null;
};

export type Paar = {
  id: number;
  name: string;
  spielerIds: [number, number];
  /** The pair's day on which it was founded. */
  gegruendetTag: string;
  catchUp: { an: boolean; geaendertUm: number | null; geaendertVon: number | null };
};

export type CodeArt = 'einladung' | 'sicherung' | 'wiederherstellung';

export type Code = {
  hash: string;
  art: CodeArt;
  /** Whose account the code signs in to. */
  spielerId: number;
  gueltigBis: number;
  /** A recovery code works only from then on. */
  freiAb: number | null;
  eingeloest: boolean;
  /** Replaced by a newer code of the same kind, or a cancelled recovery. */
  ersetzt: boolean;
};

export type Wiederherstellung = {
  fuerSpielerId: number;
  vonSpielerId: number;
  codeHash: string;
  freiAb: number;
};

export type Medium = {
  id: number;
  spielerId: number;
  aufgabeId: number;
  zweck: Zweck;
  typ: Medientyp;
  bytes: number;
  datei: string;
};

export type Upload = {
  id: string;
  spielerId: number;
  aufgabeId: number;
  zweck: Zweck;
  typ: Medientyp;
  bytes: number;
  stuecke: number;
  erhalten: Set<number>;
  angelegtUm: number;
  abgeschlossen: boolean;
};

export type Antwort = {
  versuche: number;
  form: 'text' | Medientyp;
  woerter: string[] | null;
  mediumId: number | null;
  /** Media handed in with earlier attempts. */
  fruehereMedien: number[];
};

export type Aufgabe = {
  id: number;
  rundeId: number;
  vonId: number;
  anId: number;
  status: Status;
  mediumId: number | null;
  grussMediumId: number | null;
  /** Polls of the recognition of the current medium, and its restarts. */
  transkriptAbfragen: number;
  woerter: string[] | null;
  modArt: 'thema' | 'fremdwort' | null;
  modThema: string | null;
  zugestelltUm: number | null;
  /** End of the latest listening window; a window is open while this lies ahead. */
  fensterBis: number | null;
  abgespieltUm: number | null;
  wiederholungen: number;
  leseVerbrauchtMs: number;
  /** Reading used before the current listening visit (set by the wording call). */
  leseBasisMs: number;
  kulanzGenutzt: boolean;
  offlineGemeldetUm: number | null;
  vorgeladenUm: number | null;
  gespickt: boolean;
  spickBis: number | null;
  antwort: Antwort | null;
  antwortUm: number | null;
  urteil: UrteilPosition[] | null;
  punkte: number | null;
  bewertetUm: number | null;
  /** Player id to the instant they kept the recording. */
  favoriten: Map<number, number>;
};

export type Runde = {
  id: number;
  paarId: number;
  tag: string;
  reaktionen: Map<number, ReactionKind>;
};

export type Einsatz = {
  text: string;
  vonId: number;
  angenommen: boolean;
  eingeloestUm: number | null;
};

export type Benachrichtigung = { spielerId: number; anlass: string; route: string; um: number };

export type Zustand = {
  paare: Map<number, Paar>;
  spieler: Map<number, Spieler>;
  geraete: Map<number, Geraet>;
  codes: Map<string, Code>;
  wiederherstellungen: Map<number, Wiederherstellung>;
  runden: Map<number, Runde>;
  aufgaben: Map<number, Aufgabe>;
  medien: Map<number, Medium>;
  uploads: Map<string, Upload>;
  /** Stake per pair and week ("<pair>:<year>-<week>"). */
  einsaetze: Map<string, Einsatz>;
  /** Download addresses: token to the medium and the instant the address expires. */
  abrufe: Map<string, { mediumId: number; bis: number }>;
  /** Transcript texts that tests set per task; null makes the recognition fail. */
  transkripte: Map<number, string | null>;
  benachrichtigungen: Benachrichtigung[];
  naechsteId: () => number;
};

export function neuerZustand(): Zustand {
  let zaehler = 0;
  return {
    paare: new Map(),
    spieler: new Map(),
    geraete: new Map(),
    codes: new Map(),
    wiederherstellungen: new Map(),
    runden: new Map(),
    aufgaben: new Map(),
    medien: new Map(),
    uploads: new Map(),
    einsaetze: new Map(),
    abrufe: new Map(),
    transkripte: new Map(),
    benachrichtigungen: [],
    naechsteId: () => ++zaehler,
  };
}

export function hash(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function geraeteToken(): string {
  return randomBytes(32).toString('base64url');
}

export function zufallsHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

// Codes are read aloud and typed: no 0/O, 1/I/L.
const CODE_ZEICHEN = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A code of 16 characters in four groups ("ABCD-EFGH-JKMN-PQRS"). */
export function neuerCode(): string {
  const b = randomBytes(16);
  let s = '';
  for (let i = 0; i < 16; i++) {
    s += CODE_ZEICHEN[b[i] % CODE_ZEICHEN.length];
    if (i % 4 === 3 && i < 15) s += '-';
  }
  return s;
}

/** Typed codes compare without case, blanks and dashes. */
export function codeHash(code: string): string {
  return hash(code.toUpperCase().replace(/[\s-]/g, ''));
}

export function partnerVon(z: Zustand, spieler: Spieler): Spieler {
  const paar = z.paare.get(spieler.paarId)!;
  const andereId = paar.spielerIds[0] === spieler.id ? paar.spielerIds[1] : paar.spielerIds[0];
  return z.spieler.get(andereId)!;
}

/** Notes a push the real server would send; tests read the list. */
export function benachrichtigen(z: Zustand, spielerId: number, anlass: string, route: string, um: number): void {
  z.benachrichtigungen.push({ spielerId, anlass, route, um });
}
