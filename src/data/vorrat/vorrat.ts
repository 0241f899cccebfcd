// The recording stock: the partner's delivered recording, fetched onto the
// device before it is heard, so that listening works without a network.
import { vorladen } from '../api/apiAufgaben';
import { absoluteUrl } from '../api/anfrage';
import { dokumentOrdner, herunterladen, pfad } from '../speicher/dateien';
import type { Aufgabe, Heute, Medientyp, Zeitpunkt } from '../api/datensaetze';
import { inhaltsEpoche } from '../speicher/inhaltsEpoche';
import { istObjekt, istText } from '../api/felder';
import { kennungText } from '../api/kennung';
import { dateiDa, dateiWeg, listeLesen, listeSchreiben, mitAufgabeId } from '../speicher/listenDatei';
import { fensterFuer, fensterLaden, gemeldet } from '../ausgang/lokaleFenster';
import { SICHT, sichtLesen } from '../sichten/sichten';

export type Vorratseintrag = {
  aufgabeId: number;
  /** The file "aufgabe-<id>" in the folder "vorrat". */
  uri: string;
  typ: Medientyp;
  /** The five words for the reading aid, as the prefetch answer gave them. */
  woerter?: string[];
  geholtAm: Zeitpunkt;
};

let liste: readonly Vorratseintrag[] = [];
let laden: Promise<void> | null = null;
// one download per task at a time: two of them would write the same file
const imGang = new Map<number, Promise<boolean>>();

function ordner(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'vorrat') + '/';
}

function index(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'vorrat.json');
}

async function indexSchreiben(): Promise<void> {
  const uri = index();
  if (uri !== null) await listeSchreiben(uri, liste);
}

async function einlesen(): Promise<void> {
  const uri = index();
  if (uri === null) return;
  const stand = await listeLesen(uri, mitAufgabeId<Vorratseintrag>);
  if (stand.zustand !== 'ok') return;
  const gelesen = stand.elemente;
  liste = gelesen.filter((e) => dateiDa(e.uri));
  if (liste.length < gelesen.length) await indexSchreiben();
}

/** Loads the index once per process and drops entries whose file is gone. A later call waits for that load. */
export function vorratLaden(): Promise<void> {
  laden ??= einlesen().catch(() => undefined);
  return laden;
}

export function vorratFuer(aufgabeId: number): Vorratseintrag | null {
  return liste.find((e) => e.aufgabeId === aufgabeId) ?? null;
}

export function vorratIds(): number[] {
  return liste.map((e) => e.aufgabeId);
}

/**
 * Fetches the task's recording into the stock; true when it is there
 * afterwards. Never fails.
 */
export function vorratSichern(aufgabeId: number, typ: Medientyp): Promise<boolean> {
  const laufend = imGang.get(aufgabeId);
  if (laufend) return laufend;
  const lauf = sichern(aufgabeId, typ)
    .catch(() => false)
    .finally(() => imGang.delete(aufgabeId));
  imGang.set(aufgabeId, lauf);
  return lauf;
}

async function sichern(aufgabeId: number, typ: Medientyp): Promise<boolean> {
  const epoche = inhaltsEpoche();
  await vorratLaden();
  if (vorratFuer(aufgabeId)) return true;
  const ort = ordner();
  if (ort === null) return false;
  const ziel = pfad(ort, `aufgabe-${kennungText(aufgabeId)}`);
  const antwort: unknown = await vorladen(aufgabeId);
  if (epoche !== inhaltsEpoche() || !istObjekt(antwort) || !istText(antwort.abruf_url)) return false;
  try {
    const status = await herunterladen(absoluteUrl(antwort.abruf_url), ziel);
    if (status !== 200) return false;
  } catch {
    return false;
  }
  // the former account's content was wiped while the recording came in
  if (epoche !== inhaltsEpoche()) {
    await dateiWeg(ort, ziel);
    return false;
  }
  const eintrag: Vorratseintrag = {
    aufgabeId,
    uri: ziel,
    typ,
    ...(Array.isArray(antwort.woerter) ? { woerter: antwort.woerter } : {}),
    geholtAm: new Date().toISOString(),
  };
  liste = [...liste.filter((e) => e.aufgabeId !== aufgabeId), eintrag];
  await indexSchreiben();
  return true;
}

/** Drops the task's entry and deletes its file. */
export async function vorratVerwerfen(aufgabeId: number): Promise<void> {
  await vorratLaden();
  const eintrag = vorratFuer(aufgabeId);
  liste = liste.filter((e) => e.aufgabeId !== aufgabeId);
  await indexSchreiben();
  const ort = ordner();
  if (eintrag && ort !== null) await dateiWeg(ort, eintrag.uri);
}

/** Drops every entry with its file; the folder stays. */
export async function vorratLeeren(): Promise<void> {
  await vorratLaden();
  for (const id of vorratIds()) await vorratVerwerfen(id);
}

/** The received tasks of a day state that still wait to be heard. */
function wartendeIds(heute: Heute): Set<number> {
  const empfangen: (Aufgabe | null | undefined)[] = [
    heute.empfangen,
    heute.catch_up?.received,
    heute.next_round?.received,
  ];
  return new Set(empfangen.filter((a): a is Aufgabe => a?.status === 'zugestellt').map((a) => a.id));
}

/** A recording no longer waiting to be heard may go, unless its local window is still to be reported. */
function darWeg(aufgabeId: number): boolean {
  const fenster = fensterFuer(aufgabeId);
  return fenster === null || gemeldet(fenster);
}

/**
 * After a successful fetch of the day state: drops the recordings that are no
 * longer waiting to be heard (keeping those whose local window is still to be
 * reported), then prefetches the received task's recording. Never fails; the
 * caller does not wait for it.
 */
export async function vorratNachHeute(heute: Heute): Promise<void> {
  try {
    const epoche = inhaltsEpoche();
    await Promise.all([vorratLaden(), fensterLaden()]);
    if (epoche !== inhaltsEpoche()) return;
    const wartend = wartendeIds(heute);
    const ueberholt = vorratIds().filter((id) => !wartend.has(id) && darWeg(id));
    for (const id of ueberholt) await vorratVerwerfen(id);
    const e = heute.empfangen;
    if (e && e.status === 'zugestellt' && e.medium?.typ) await vorratSichern(e.id, e.medium.typ);
  } catch {
    // background work: the next fetch of the day state tries again
  }
}

/**
 * After the server released the task's recording for listening: it is heard,
 * so its prefetched copy goes, by the same rule as after a fetch of the day
 * state. Never fails; the caller does not wait for it.
 */
export async function vorratNachHoeren(aufgabeId: number): Promise<void> {
  try {
    const epoche = inhaltsEpoche();
    // a prefetch under way would bring the recording back after it went
    await Promise.all([vorratLaden(), fensterLaden(), imGang.get(aufgabeId)]);
    if (epoche !== inhaltsEpoche() || vorratFuer(aufgabeId) === null || !darWeg(aufgabeId)) return;
    await vorratVerwerfen(aufgabeId);
  } catch {
    // the next fetch of the day state drops it
  }
}

/**
 * The stock entry for offline listening: only the received task of the stored
 * day state, never some other recording of the stock.
 */
export async function vorratFuerGespeichertenTag(): Promise<Vorratseintrag | null> {
  await Promise.all([vorratLaden(), fensterLaden()]);
  const kopie = await sichtLesen(SICHT.heute);
  const id = kopie?.daten?.empfangen?.id;
  return typeof id === 'number' ? vorratFuer(id) : null;
}
