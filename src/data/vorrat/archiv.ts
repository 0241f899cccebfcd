// The archive: recordings of past rounds kept on the device for hearing them
// again without a network, within a budget, and a snapshot of every past round
// fetched, for the round detail offline.
import { hoererMenge } from '@/design';
import { rueckhoeren } from '../api/apiAufgaben';
import { runde as rundeHolen } from '../api/apiTag';
import { absoluteUrl } from '../api/anfrage';
import { dokumentOrdner, herunterladen, info, jsonErsetzen, jsonLesen, loeschen, ordnerAnlegen, pfad } from '../speicher/dateien';
import type { Aufgabe, Medientyp, Runde, Tagesdatum, Verlaufseintrag, Zeitpunkt } from '../api/datensaetze';
import { inhaltsEpoche } from '../speicher/inhaltsEpoche';
import { kennungText } from '../api/kennung';
import { istObjekt } from '../api/felder';
import { dateiDa, dateiWeg, listeLesen, listeSchreiben, mitAufgabeId } from '../speicher/listenDatei';
import { imWlan } from './wlan';

/** Recordings beyond this total are evicted; a fill stops downloading at it. */
export const BUDGET_BYTES = 300 * 1024 * 1024;
const RUNDEN_JE_FUELLUNG = 30;

export type Archiveintrag = {
  aufgabeId: number;
  rundeId: number;
  tag: Tagesdatum;
  /** The file "aufgabe-<id>" in the folder "archiv". */
  uri: string;
  typ: Medientyp;
  bytes: number;
  /** The last day it may be heard again; null when the server gave none. */
  hoerbarBis: Tagesdatum | null;
  /** Kept by either partner: never evicted, never expired. */
  favorit: boolean;
  geholtAm: Zeitpunkt;
};

let liste: readonly Archiveintrag[] = [];
let laden: Promise<void> | null = null;
let fuellungLaeuft = false;
const hoerer = hoererMenge();

function ordner(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'archiv') + '/';
}

async function indexSchreiben(): Promise<void> {
  const ort = ordner();
  if (ort !== null) {
    try {
      ordnerAnlegen(ort);
    } catch {
      // the write below fails as well and is dropped
    }
    await listeSchreiben(pfad(ort, 'archiv.json'), liste);
  }
  hoerer.melden();
}

function heuteLokal(): Tagesdatum {
  const d = new Date();
  const zwei = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}`;
}

async function einlesen(): Promise<void> {
  const ort = ordner();
  if (ort === null) return;
  const stand = await listeLesen(
    pfad(ort, 'archiv.json'),
    (e): e is Archiveintrag => mitAufgabeId<Archiveintrag>(e) && typeof e.uri === 'string',
  );
  if (stand.zustand !== 'ok') return;
  const gelesen = stand.elemente;
  const heute = heuteLokal();
  const bleiben: Archiveintrag[] = [];
  for (const e of gelesen) {
    const abgelaufen = e.favorit !== true && typeof e.hoerbarBis === 'string' && e.hoerbarBis < heute;
    if (abgelaufen) await dateiWeg(ort, e.uri);
    else if (dateiDa(e.uri)) bleiben.push(e);
  }
  liste = bleiben;
  if (bleiben.length < gelesen.length) await indexSchreiben();
  // replay blocks drawn before the load learn what is on the device
  else if (bleiben.length > 0) hoerer.melden();
}

/** Loads the index once per process, dropping expired entries and lost files. A later call waits for that load. */
export function archivVorratLaden(): Promise<void> {
  laden ??= einlesen().catch(() => undefined);
  return laden;
}

export function archivFuer(aufgabeId: number): Archiveintrag | null {
  return liste.find((e) => e.aufgabeId === aufgabeId) ?? null;
}

export function archivBelegt(): number {
  return liste.reduce((summe, e) => summe + (Number.isFinite(e.bytes) ? e.bytes : 0), 0);
}

/** Calls the listener after every rewrite of the index; gives its removal. */
export function archivAbonnieren(h: () => void): () => void {
  // a wrapper of its own, so one function registered twice is removed one at a time
  return hoerer.abonnieren(() => h());
}

const favoritVon = (a: Aufgabe) => a.favorit_ich === true || a.favorit_partner === true;

/** Updates an entry's keepsake flag after the server confirmed the change. */
export async function archivFavoritSetzen(aufgabeId: number, favorit: boolean): Promise<void> {
  await archivVorratLaden();
  const e = archivFuer(aufgabeId);
  if (!e || e.favorit === favorit) return;
  liste = liste.map((x) => (x.aufgabeId === aufgabeId ? { ...x, favorit } : x));
  await indexSchreiben();
}

// ---- round snapshots -------------------------------------------------------------

function snapshotDatei(ort: string, rundeId: number): string {
  return pfad(ort, `runde-${kennungText(rundeId)}.json`);
}

async function snapshotSchreiben(r: Runde, epoche: number): Promise<void> {
  const ort = ordner();
  if (ort === null || epoche !== inhaltsEpoche()) return;
  await jsonErsetzen(snapshotDatei(ort, r.id), { daten: r, geholtAm: new Date().toISOString() });
}

/**
 * Saves a round as fetched, for the round detail offline. Never fails.
 * `epoche` is the content epoch read before the fetch began: a fetch that a
 * wipe overtook stores nothing.
 */
export async function archivRundeSichern(r: Runde, epoche: number = inhaltsEpoche()): Promise<void> {
  await snapshotSchreiben(r, epoche).catch(() => undefined);
}

/** A round's snapshot, or null. Never fails. */
export async function archivRundeLesen(rundeId: number): Promise<{ daten: Runde; geholtAm: Zeitpunkt } | null> {
  try {
    const ort = ordner();
    if (ort === null) return null;
    const datei = await jsonLesen(snapshotDatei(ort, rundeId));
    if (datei.zustand !== 'ok' || !istObjekt(datei.wert)) return null;
    const { daten, geholtAm } = datei.wert;
    if (!istObjekt(daten) || typeof daten.id !== 'number') return null;
    return { daten: daten as Runde, geholtAm: typeof geholtAm === 'string' ? geholtAm : '' };
  } catch {
    return null;
  }
}

// ---- filling ---------------------------------------------------------------------

/**
 * Removes entries while the archive holds more than the budget: the oldest
 * that are not keepsakes first, the newcomer only when nothing else can go,
 * keepsakes never. The caller rewrites the index.
 */
async function budgetHalten(neuId: number, ort: string): Promise<void> {
  while (archivBelegt() > BUDGET_BYTES) {
    const kandidaten = liste
      .filter((e) => !e.favorit && e.aufgabeId !== neuId)
      .sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : a.aufgabeId - b.aufgabeId));
    let weg: Archiveintrag | null = kandidaten[0] ?? null;
    if (!weg) {
      const neu = archivFuer(neuId);
      weg = neu && !neu.favorit ? neu : null;
    }
    if (!weg) return;
    const gewaehlt = weg;
    liste = liste.filter((e) => e !== gewaehlt);
    await dateiWeg(ort, gewaehlt.uri);
  }
}

/** Downloads one task's recording into the archive; true when it was added. */
async function herunterladenFuer(a: Aufgabe, r: Runde, epoche: number): Promise<boolean> {
  if (!a.rueckhoeren_moeglich || !a.medium) return false;
  if (archivFuer(a.id)) return false;
  const ort = ordner();
  if (ort === null) return false;
  let ziel: string | null = null;
  try {
    ziel = pfad(ort, `aufgabe-${kennungText(a.id)}`);
    const { abruf_url } = await rueckhoeren(a.id);
    if (epoche !== inhaltsEpoche()) return false;
    ordnerAnlegen(ort);
    const status = await herunterladen(absoluteUrl(abruf_url), ziel);
    if (status !== 200) {
      await dateiWeg(ort, ziel);
      return false;
    }
    // the former account's content was wiped while the recording came in
    if (epoche !== inhaltsEpoche()) {
      await dateiWeg(ort, ziel);
      return false;
    }
    let bytes = 0;
    try {
      const groesse = info(ziel).groesse;
      if (Number.isFinite(groesse)) bytes = groesse;
    } catch {
      bytes = 0;
    }
    const eintrag: Archiveintrag = {
      aufgabeId: a.id,
      rundeId: r.id,
      tag: r.tag,
      uri: ziel,
      typ: a.medium.typ,
      bytes,
      hoerbarBis: a.hoerbar_bis ?? null,
      favorit: favoritVon(a),
      geholtAm: new Date().toISOString(),
    };
    liste = [...liste.filter((e) => e.aufgabeId !== a.id), eintrag];
    await budgetHalten(a.id, ort);
    await indexSchreiben();
    return true;
  } catch {
    if (ziel !== null) await dateiWeg(ort, ziel);
    return false;
  }
}

function neuesteAbgeschlossene(runden: readonly Verlaufseintrag[]): Verlaufseintrag[] {
  return runden
    .filter((r) => r?.abgeschlossen === true && typeof r.id === 'number')
    .sort((a, b) => (a.tag < b.tag ? 1 : a.tag > b.tag ? -1 : b.id - a.id))
    .slice(0, RUNDEN_JE_FUELLUNG);
}

type Schritt = 'weiter' | 'ende';

async function seiteFuellen(a: Aufgabe | null | undefined, r: Runde, epoche: number): Promise<Schritt> {
  if (!a) return 'weiter';
  const da = archivFuer(a.id);
  if (da) {
    const favorit = favoritVon(a);
    const hoerbarBis = a.hoerbar_bis ?? null;
    if (da.favorit !== favorit || da.hoerbarBis !== hoerbarBis) {
      if (epoche !== inhaltsEpoche()) return 'ende';
      liste = liste.map((e) => (e.aufgabeId === a.id ? { ...e, favorit, hoerbarBis } : e));
      await indexSchreiben();
    }
    return 'weiter';
  }
  if (archivBelegt() >= BUDGET_BYTES) return 'ende';
  if (!(await imWlan())) return 'ende';
  if (epoche !== inhaltsEpoche()) return 'ende';
  await herunterladenFuer(a, r, epoche);
  return 'weiter';
}

async function fuellen(runden: readonly Verlaufseintrag[]): Promise<void> {
  const epoche = inhaltsEpoche();
  await archivVorratLaden();
  if (!(await imWlan())) return;
  for (const eintrag of neuesteAbgeschlossene(runden)) {
    let r: Runde;
    try {
      r = await rundeHolen(eintrag.id);
    } catch {
      return;
    }
    if (epoche !== inhaltsEpoche()) return;
    await snapshotSchreiben(r, epoche).catch(() => undefined);
    for (const a of [r.gesendet, r.empfangen]) {
      if ((await seiteFuellen(a, r, epoche)) === 'ende') return;
    }
  }
}

/**
 * Fills the archive from the history list: on Wi-Fi only, the 30 newest closed
 * rounds, within the budget. One fill at a time; never fails, nobody waits for it.
 */
export async function archivAuffuellen(runden: readonly Verlaufseintrag[]): Promise<void> {
  if (fuellungLaeuft) return;
  fuellungLaeuft = true;
  try {
    await fuellen(Array.isArray(runden) ? runden : []);
  } catch {
    // background work: the next history fetch starts a new fill
  } finally {
    fuellungLaeuft = false;
  }
}

/** Empties the archive: entries, recordings, snapshots and the folder. */
export async function archivVorratLeeren(): Promise<void> {
  await archivVorratLaden();
  const vorher = liste;
  liste = [];
  await indexSchreiben();
  const ort = ordner();
  if (ort === null) return;
  for (const e of vorher) await dateiWeg(ort, e.uri);
  await loeschen(ort).catch(() => undefined);
}
