// The outbox: words, answers and verdicts that could not reach the server wait
// here and are delivered later, in the order they were queued. Every change is
// on disk before the next server call, each entry remembers the stage it
// reached, and nothing leaves the list except by delivery or by the user.
import { useSyncExternalStore } from 'react';

import { haptik, hoererMenge } from '@/design';
import { sprache, texte, type FehlerWerte } from '@/texts';

import { aufgabeAnlegen, antworten, urteilen, woerterBestaetigen } from '../api/apiAufgaben';
import { heute } from '../api/apiTag';
import { beiseiteLegen, dokumentOrdner, jsonErsetzen, jsonLesen, kopieren, pfad } from '../speicher/dateien';
import type { Medientyp, MediumId, UrteilPosition, Zeitpunkt } from '../api/datensaetze';
import { ausDemDauerspeicher, verwaisteAufraeumen } from '../speicher/dauerspeicher';
import { ApiFehler, NetzFehler, UnbrauchbareAntwort, UploadVerworfen } from '../api/fehlerKlassen';
import { CODE_FREMDES_KONTO, fehlerMeldung } from '../api/fehlerMeldung';
import { istObjekt, istText, istZahl } from '../api/felder';
import { istWerte } from '../api/anfrage';
import { tokenImCache, tokenLaden } from '../api/geraetetoken';
import { hochladenInStuecken } from '../api/hochladen';
import { sha256 } from '../api/sha256';
import { istKennung, kennungText } from '../api/kennung';
import { mitSperre, type SperreAuffrischen } from '../speicher/sperre';
import { vorAntwortNachmelden } from './nachmelden';
import { urteilVorratVerwerfen } from '../vorrat/urteilVorrat';

export type AusgangsArt = 'woerter' | 'antwort_aufnahme' | 'antwort_text' | 'urteil';
/** No task yet; task known; take uploaded. */
export type AusgangsStand = 'offen' | 'aufgabe_da' | 'medium_da';
export type Modifikator = 'thema' | 'fremdwort' | null;

/** Why an entry waits for the user: the server's rejection, or status 0 for a failure that is no reply. */
export type Stillgelegt = { status: number; detail: string; code?: string; werte?: FehlerWerte };

export type Ausgangseintrag = {
  schluessel: string;
  art: AusgangsArt;
  aufgabeId?: number;
  dateiUri?: string;
  medientyp?: Medientyp;
  woerter?: string[];
  modifikatorArt?: Modifikator;
  modifikatorThema?: string | null;
  positionen?: UrteilPosition[];
  aufgenommenAm: Zeitpunkt;
  stand: AusgangsStand;
  anlaeufe: number;
  mediumId?: MediumId;
  /** The last transient server failure (429 or 5xx). */
  lastError?: { status: number };
  stillgelegt?: Stillgelegt;
  /** A digest of the device token the entry was made under; never the token. */
  konto?: string;
};

/** What the screens queue, by kind. */
export type NeuerAusgangseintrag =
  | {
      art: 'woerter';
      /** Only when the own task was known. */
      aufgabeId?: number;
      dateiUri: string;
      medientyp?: Medientyp;
      woerter: string[];
      modifikatorArt: Modifikator;
      modifikatorThema: string | null;
      aufgenommenAm?: Zeitpunkt;
    }
  | { art: 'antwort_aufnahme'; aufgabeId: number; dateiUri: string; medientyp?: Medientyp; aufgenommenAm?: Zeitpunkt }
  | { art: 'antwort_text'; aufgabeId: number; woerter: string[]; aufgenommenAm?: Zeitpunkt }
  | { art: 'urteil'; aufgabeId: number; positionen: UrteilPosition[]; aufgenommenAm?: Zeitpunkt };

/** The notice of a delivery, for the delivery line and the today screen. */
export type Zustellung = { art: AusgangsArt; um: Zeitpunkt };

const SPERRE = 'ausgang';

let liste: readonly Ausgangseintrag[] = [];
const listenHoerer = hoererMenge();
let zustellung: Zustellung | null = null;
const zustellungsHoerer = hoererMenge<Zustellung | null>();
let ladenLauf: Promise<void> | null = null;
let laeuft = false;

function datei(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'ausgang.json');
}

// ---- the list and its file -----------------------------------------------------------

async function schreiben(): Promise<void> {
  const uri = datei();
  if (uri === null) return;
  try {
    await jsonErsetzen(uri, liste);
  } catch {
    // the list in memory stays the truth for this process
  }
}

function finden(schluessel: string): Ausgangseintrag | undefined {
  return liste.find((e) => e.schluessel === schluessel);
}

function setzen(neu: readonly Ausgangseintrag[]): void {
  liste = neu;
  listenHoerer.melden();
}

/** Merges fields into an entry; a field given as undefined is removed. Nothing when the entry is gone. */
async function aendern(schluessel: string, teil: Partial<Ausgangseintrag>): Promise<void> {
  if (!finden(schluessel)) return;
  setzen(
    liste.map((e) => {
      if (e.schluessel !== schluessel) return e;
      const neu: Record<string, unknown> = { ...e, ...teil };
      for (const k of Object.keys(neu)) if (neu[k] === undefined) delete neu[k];
      return neu as Ausgangseintrag;
    }),
  );
  await schreiben();
}

/** Takes an entry out, then deletes its take from the durable folder unless another entry still needs it. */
async function entfernen(schluessel: string): Promise<void> {
  const e = finden(schluessel);
  if (!e) return;
  setzen(liste.filter((x) => x.schluessel !== schluessel));
  await schreiben();
  if (typeof e.dateiUri === 'string' && !liste.some((x) => x.dateiUri === e.dateiUri)) {
    await ausDemDauerspeicher(e.dateiUri);
  }
}

// ---- load ----------------------------------------------------------------------------

/** Keeps a damaged file's content under another name, so nothing in it is overwritten. */
async function aufheben(uri: string, verschieben: boolean): Promise<void> {
  if (verschieben && (await beiseiteLegen(uri)) !== null) return;
  try {
    await kopieren(uri, `${uri}.defekt-${Date.now()}`);
  } catch {
    // nothing more can be done for it
  }
}

/**
 * A stored entry with its parked reason and busy mark as the outbox card can
 * show them: a damaged reason still parks the entry, with a readable text; a
 * damaged busy mark is dropped. The rest of the entry is checked where it is
 * sent.
 */
function zustandLesen(e: Ausgangseintrag): Ausgangseintrag {
  const { stillgelegt, lastError, ...rest } = e as Ausgangseintrag & { stillgelegt?: unknown; lastError?: unknown };
  const neu: Ausgangseintrag = rest;
  // an empty value parks nothing: such an entry has always waited
  if (stillgelegt) {
    const s: Stillgelegt = istObjekt(stillgelegt)
      ? { status: istZahl(stillgelegt.status) ? stillgelegt.status : 0, detail: istText(stillgelegt.detail) ? stillgelegt.detail : '' }
      : { status: 0, detail: '' };
    if (s.detail === '') s.detail = texte(sprache()).fehler.unbekannt;
    if (istObjekt(stillgelegt) && istText(stillgelegt.code)) s.code = stillgelegt.code;
    if (istObjekt(stillgelegt) && istWerte(stillgelegt.werte)) s.werte = stillgelegt.werte;
    neu.stillgelegt = s;
  }
  if (istObjekt(lastError) && istZahl(lastError.status)) neu.lastError = { status: lastError.status };
  return neu;
}

async function ladenJetzt(): Promise<void> {
  const uri = datei();
  if (uri === null) return;
  const gelesen = await jsonLesen(uri);
  if (gelesen.zustand === 'defekt' || (gelesen.zustand === 'ok' && !Array.isArray(gelesen.wert))) {
    // The entries cannot be told from the file, so their takes cannot be
    // either: no sweep in this process.
    await aufheben(uri, true);
    return;
  }
  const behalten: string[] = [];
  if (gelesen.zustand === 'ok') {
    const geladen: Ausgangseintrag[] = [];
    let verworfen = false;
    for (const el of gelesen.wert as unknown[]) {
      const e = el as Partial<Ausgangseintrag> | null;
      // a take stays while anything in the file still names it
      if (typeof e === 'object' && e !== null && typeof e.dateiUri === 'string') behalten.push(e.dateiUri);
      if (
        typeof e !== 'object' ||
        e === null ||
        Array.isArray(e) ||
        typeof e.schluessel !== 'string' ||
        geladen.some((x) => x.schluessel === e.schluessel)
      ) {
        verworfen = true;
        continue;
      }
      geladen.push(zustandLesen(e as Ausgangseintrag));
    }
    if (verworfen) await aufheben(uri, false);
    setzen(geladen);
  }
  await verwaisteAufraeumen(behalten);
}

/**
 * Loads the outbox once per process, then sweeps the durable folder. A later
 * call waits for the first one.
 */
export function ausgangLaden(): Promise<void> {
  ladenLauf ??= ladenJetzt().catch(() => undefined);
  return ladenLauf;
}

// ---- the account an entry belongs to ---------------------------------------------------

let letzteMarke: { token: string; marke: string } | null = null;

function markeVon(token: string): string {
  if (letzteMarke?.token !== token) {
    letzteMarke = { token, marke: sha256().update(`quendolin-konto\n${token}`).hex() };
  }
  return letzteMarke.marke;
}

/** A digest of the stored device token, or null without one. Fails when the secure store cannot be read. */
async function kontoMarke(): Promise<string | null> {
  const token = await tokenLaden();
  return token === null ? null : markeVon(token);
}

/**
 * Whether an entry was made under another account than the one signed in
 * now, as far as this process knows: parked as such by a run, or marked with
 * another token's digest. Such entries are no own words or answers of the
 * present pair.
 */
export function vonAnderemKonto(e: Ausgangseintrag): boolean {
  if (e.stillgelegt?.code === CODE_FREMDES_KONTO) return true;
  if (typeof e.konto !== 'string') return false;
  const token = tokenImCache();
  return token !== null && markeVon(token) !== e.konto;
}

function fremdesKonto(): Stillgelegt {
  return { status: 0, detail: texte(sprache()).ausgang.fremdesKonto, code: CODE_FREMDES_KONTO };
}

// ---- queueing and the user's choices ---------------------------------------------------

function neuerSchluessel(): string {
  for (;;) {
    const s = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    if (!finden(s)) return s;
  }
}

const getrimmt = (woerter: string[]) => woerter.map((w) => String(w).trim());

/**
 * Queues a write that could not reach the server and gives its key. The entry
 * is on disk when this resolves (a failed write is ignored). It does not start
 * a delivery.
 */
export async function einreihen(neu: NeuerAusgangseintrag): Promise<string> {
  await ausgangLaden();
  let konto: string | undefined;
  try {
    konto = (await kontoMarke()) ?? undefined;
  } catch {
    // unmarked entries are delivered under whatever account is signed in
  }
  const eintrag: Ausgangseintrag = {
    schluessel: neuerSchluessel(),
    art: neu.art,
    aufgenommenAm: neu.aufgenommenAm ?? new Date().toISOString(),
    stand: neu.aufgabeId !== undefined && neu.aufgabeId !== null ? 'aufgabe_da' : 'offen',
    anlaeufe: 0,
  };
  if (neu.aufgabeId !== undefined && neu.aufgabeId !== null) eintrag.aufgabeId = neu.aufgabeId;
  if (neu.art === 'woerter' || neu.art === 'antwort_aufnahme') {
    eintrag.dateiUri = neu.dateiUri;
    if (neu.medientyp !== undefined) eintrag.medientyp = neu.medientyp;
  }
  if (neu.art === 'woerter' || neu.art === 'antwort_text') eintrag.woerter = getrimmt(neu.woerter);
  if (neu.art === 'woerter') {
    eintrag.modifikatorArt = neu.modifikatorArt ?? null;
    eintrag.modifikatorThema = neu.modifikatorArt === 'thema' ? (neu.modifikatorThema?.trim() ?? null) : null;
  }
  if (neu.art === 'urteil') eintrag.positionen = neu.positionen;
  if (konto !== undefined) eintrag.konto = konto;

  setzen([...liste, eintrag]);
  await schreiben();
  return eintrag.schluessel;
}

/**
 * Lets a parked entry wait again at its stage, then delivers. An entry parked
 * as another account's is taken over by the account signed in now: the user
 * asked for it (coming back to the same pair gives a new token, so their own
 * entries would otherwise stay parked for good).
 */
export async function retry(schluessel: string): Promise<void> {
  await ausgangLaden();
  const teil: Partial<Ausgangseintrag> = { stillgelegt: undefined, lastError: undefined };
  if (finden(schluessel)?.stillgelegt?.code === CODE_FREMDES_KONTO) {
    try {
      teil.konto = (await kontoMarke()) ?? undefined;
    } catch {
      // the store cannot be read yet: the run parks it again
      delete teil.konto;
    }
  }
  await aendern(schluessel, teil);
  await ausgangAbarbeiten();
}

/** Removes an entry, with its take in the durable folder, without any notice. */
export async function verwerfen(schluessel: string): Promise<void> {
  await ausgangLaden();
  await entfernen(schluessel);
}

// ---- delivery ------------------------------------------------------------------------

type Weiter = 'weiter' | 'ende';

function zugestelltMelden(art: AusgangsArt): void {
  zustellung = { art, um: new Date().toISOString() };
  try {
    haptik.zaehlt();
  } catch {
    // a vibration is no reason to lose the notice
  }
  zustellungsHoerer.melden(zustellung);
}

/**
 * Before each server call: the run still holds its lock, the secure store
 * answers, the entry is still there and belongs to the signed-in account.
 */
async function vorSchritt(schluessel: string, auffrischen: SperreAuffrischen): Promise<'ok' | Weiter> {
  if (!auffrischen()) return 'ende';
  let marke: string | null;
  try {
    marke = await kontoMarke();
  } catch {
    // the store can be locked before the first unlock after a reboot: try later
    return 'ende';
  }
  const e = finden(schluessel);
  if (!e) return 'weiter';
  if (typeof e.konto === 'string' && marke !== null && e.konto !== marke) {
    await aendern(schluessel, { lastError: undefined, stillgelegt: fremdesKonto() });
    return 'weiter';
  }
  return 'ok';
}

const istKonflikt = (f: unknown) => f instanceof ApiFehler && f.status === 409;
/** The conflict that means the verdict is in already: its code, or a 409 without any. */
const istSchonBewertet = (f: unknown) =>
  istKonflikt(f) && ((f as ApiFehler).code === null || (f as ApiFehler).code === 'urteil.bereits_bewertet');

/** The id of the own task the day state names; `sonst` is thrown when it names none. */
async function gesendetId(sonst: unknown): Promise<number> {
  const tag: unknown = await heute();
  const gesendet = istObjekt(tag) ? tag.gesendet : null;
  if (!istObjekt(gesendet)) throw sonst;
  return Number(kennungText(gesendet.id));
}

/**
 * The own task for a words entry: created, or the one the day state names
 * when the server has one already (409) or its answer gives no usable id (the
 * task may well exist by now, so it is not created a second time).
 */
async function eigeneAufgabe(aufgenommenAm: Zeitpunkt | undefined): Promise<number> {
  let angelegt: unknown;
  try {
    angelegt = await aufgabeAnlegen(aufgenommenAm);
  } catch (f) {
    if (!istKonflikt(f)) throw f;
    return gesendetId(f);
  }
  if (istObjekt(angelegt) && istKennung(angelegt.id)) return angelegt.id;
  return gesendetId(new UnbrauchbareAntwort('POST /aufgaben ohne Kennung'));
}

async function abarbeiten(schluessel: string, auffrischen: SperreAuffrischen): Promise<Weiter> {
  let v = await vorSchritt(schluessel, auffrischen);
  if (v !== 'ok') return v;
  let e = finden(schluessel)!;

  if (e.art === 'urteil') {
    const id = Number(kennungText(e.aufgabeId));
    try {
      await urteilen(id, { positionen: e.positionen ?? [] });
    } catch (f) {
      // only "already judged" drops it quietly; any other conflict is parked with its text
      if (!istSchonBewertet(f)) throw f;
      await entfernen(schluessel);
      await urteilVorratVerwerfen(id);
      return 'weiter';
    }
    await entfernen(schluessel);
    await urteilVorratVerwerfen(id);
    zugestelltMelden('urteil');
    return 'weiter';
  }
  if (e.art !== 'woerter' && e.art !== 'antwort_aufnahme' && e.art !== 'antwort_text') {
    // a damaged entry: nothing can be sent for it, so it waits for the user
    await parken(schluessel, { status: 0, detail: texte(sprache()).fehler.unbekannt });
    return 'weiter';
  }

  if (e.art !== 'woerter') {
    // The server refuses an answer until it knows the listening: an ended
    // local window of the task goes first, and while it cannot, the answer waits.
    if (!(await vorAntwortNachmelden(Number(kennungText(e.aufgabeId))))) return 'ende';
    v = await vorSchritt(schluessel, auffrischen);
    if (v !== 'ok') return v;
    e = finden(schluessel)!;
  }

  if (e.art === 'woerter' && (e.stand === 'offen' || !istKennung(e.aufgabeId))) {
    const id = await eigeneAufgabe(e.aufgenommenAm);
    await aendern(schluessel, { aufgabeId: id, stand: 'aufgabe_da' });
    v = await vorSchritt(schluessel, auffrischen);
    if (v !== 'ok') return v;
    e = finden(schluessel)!;
  }
  const id = Number(kennungText(e.aufgabeId));

  if (e.art === 'antwort_text') {
    await antworten(id, { woerter: e.woerter ?? [] });
    await entfernen(schluessel);
    zugestelltMelden('antwort_text');
    return 'weiter';
  }

  if (e.stand !== 'medium_da' || e.mediumId === undefined || e.mediumId === null) {
    const hochgeladen = await hochladenInStuecken(
      e.dateiUri ?? '',
      id,
      e.art === 'woerter' ? 'aufgabe' : 'antwort',
      e.medientyp === 'video' ? 'video' : 'ton',
      undefined,
      // asked before every piece: keeps the lock fresh through a long upload, and stops it when lost
      () => !auffrischen(),
    );
    await aendern(schluessel, { mediumId: hochgeladen.medium_id, stand: 'medium_da' });
    v = await vorSchritt(schluessel, auffrischen);
    if (v !== 'ok') return v;
    e = finden(schluessel)!;
  }

  const art = e.art;
  if (art === 'woerter') {
    await woerterBestaetigen(id, {
      woerter: e.woerter ?? [],
      modifikator_art: e.modifikatorArt ?? null,
      modifikator_thema: e.modifikatorThema ?? null,
    });
  } else {
    await antworten(id, { medium_id: e.mediumId! });
  }
  // announced even when discarded meanwhile: it has arrived
  await entfernen(schluessel);
  zugestelltMelden(art);
  return 'weiter';
}

async function fehlschlag(schluessel: string, f: unknown): Promise<Weiter> {
  if (f instanceof UploadVerworfen) return 'ende'; // the lock was lost mid-upload
  if (f instanceof NetzFehler) {
    if (finden(schluessel)?.lastError) await aendern(schluessel, { lastError: undefined });
    return 'ende';
  }
  if (f instanceof ApiFehler) {
    if (f.status === 429 || f.status >= 500) {
      await aendern(schluessel, { lastError: { status: f.status } });
      return 'ende';
    }
    const stillgelegt: Stillgelegt = { status: f.status, detail: f.detail };
    if (f.code !== null) stillgelegt.code = f.code;
    if (f.werte !== null) stillgelegt.werte = f.werte;
    await parken(schluessel, stillgelegt);
    return 'weiter';
  }
  // the upload's own texts stay; an engine's message or a developer's never reaches the card
  await parken(schluessel, { status: 0, detail: fehlerMeldung(f) });
  return 'weiter';
}

function parken(schluessel: string, stillgelegt: Stillgelegt): Promise<void> {
  return aendern(schluessel, { lastError: undefined, stillgelegt });
}

async function lauf(auffrischen: SperreAuffrischen): Promise<void> {
  // entries queued during the run wait for the next one
  for (const kopie of liste) {
    if (kopie.stillgelegt) continue;
    const e = finden(kopie.schluessel);
    if (!e) continue;
    if (!auffrischen()) return;
    await aendern(e.schluessel, { anlaeufe: (Number.isFinite(e.anlaeufe) ? e.anlaeufe : 0) + 1 });
    let weiter: Weiter;
    try {
      weiter = await abarbeiten(e.schluessel, auffrischen);
    } catch (f) {
      weiter = await fehlschlag(e.schluessel, f);
    }
    if (weiter === 'ende') return;
  }
}

/**
 * One delivery run over the waiting entries, under the run lock "ausgang". A
 * call while this process runs one, or while another context holds the lock,
 * returns without effect. Never fails.
 */
export async function ausgangAbarbeiten(): Promise<void> {
  if (laeuft) return;
  laeuft = true;
  try {
    await ausgangLaden();
    await mitSperre(SPERRE, lauf);
  } catch {
    // the lock file could not be written: the next occasion tries again
  } finally {
    laeuft = false;
  }
}

// ---- reading and subscribing -----------------------------------------------------------

/** The entries as held in memory, in queue order. */
export function ausgangStand(): readonly Ausgangseintrag[] {
  return liste;
}

/** The number of entries of the signed-in account that wait (are not parked). */
export function wartend(): number {
  return liste.filter((e) => !e.stillgelegt && !vonAnderemKonto(e)).length;
}

function woerterDrin(): boolean {
  return liste.some((e) => e.art === 'woerter' && !vonAnderemKonto(e));
}

export function verwendeAusgang(): readonly Ausgangseintrag[] {
  return useSyncExternalStore(listenHoerer.abonnieren, ausgangStand, ausgangStand);
}

/** True while own words of the signed-in account wait or are parked in the outbox. */
export function useWordsQueued(): boolean {
  return useSyncExternalStore(listenHoerer.abonnieren, woerterDrin, woerterDrin);
}

/** The listener hears every delivery notice, and null once the notice has been seen. */
export function zustellungAbonnieren(hoerer: (z: Zustellung | null) => void): () => void {
  return zustellungsHoerer.abonnieren(hoerer);
}

const zustellungLesen = () => zustellung;

export function verwendeZugestellt(): Zustellung | null {
  return useSyncExternalStore(zustellungsHoerer.abonnieren, zustellungLesen, zustellungLesen);
}

/** The delivery line has shown the notice. */
export function zugestelltGesehen(): void {
  if (zustellung === null) return;
  zustellung = null;
  zustellungsHoerer.melden(null);
}
