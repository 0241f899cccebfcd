// The judgement stock: the judging data of the partner's answers to the own
// task, kept so that the judge screen works without a connection. Filled after
// each fetch of the day state; answer recordings are fetched on Wi-Fi only.
import { bewertung } from '../api/apiAufgaben';
import { absoluteUrl } from '../api/anfrage';
import { dokumentOrdner, herunterladen, info, jsonErsetzen, jsonLesen, loeschen, pfad } from '../speicher/dateien';
import type { Aufgabe, Bewertung, Tagesdatum, Zeitpunkt } from '../api/datensaetze';
import { istKennung, kennungText } from '../api/kennung';
import { imWlan } from './wlan';

/** The stock holds at most this many answers. */
export const URTEIL_VORRAT_MAX = 3;

export type Urteilsvorratseintrag = {
  aufgabeId: number;
  tag: Tagesdatum;
  woerter: string[];
  /** "text" for a typed answer. */
  antwortForm: string;
  antwortWoerter: string[] | null;
  versuche: number;
  /** The downloaded answer recording, null while there is none. */
  uri: string | null;
  typ: null;
  bytes: number;
  geholtAm: Zeitpunkt;
};

let eintraege: readonly Urteilsvorratseintrag[] = [];
let ladenLauf: Promise<void> | null = null;
let fuellt = false;
// Counts the clears: a fill that began before one must not bring a former account's answer back.
let leerungen = 0;

function ordner(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'urteil') + '/';
}

function antwortDatei(o: string, aufgabeId: number): string {
  return o + `antwort-${kennungText(aufgabeId)}`;
}

async function schreiben(): Promise<void> {
  const o = ordner();
  if (o === null) return;
  try {
    await jsonErsetzen(o + 'urteil.json', eintraege);
  } catch {
    // the list in memory stays the truth for this process
  }
}

async function dateiWeg(uri: string | null): Promise<void> {
  if (uri === null) return;
  try {
    await loeschen(uri);
  } catch {
    // a left-over file goes with the folder at the next wipe
  }
}

function finden(aufgabeId: number): Urteilsvorratseintrag | null {
  return eintraege.find((e) => e.aufgabeId === aufgabeId) ?? null;
}

/** Five words to judge: a list holding at least five texts. */
const fuenfWoerter = (w: unknown) => Array.isArray(w) && w.filter((x) => typeof x === 'string').length >= 5;

/** An index element as stored, or null when it cannot serve the judge screen. */
function ausIndex(el: unknown, o: string): Urteilsvorratseintrag | null {
  if (typeof el !== 'object' || el === null) return null;
  const e = el as Partial<Record<keyof Urteilsvorratseintrag, unknown>>;
  // an entry without its five words is dropped, and the next fill fetches it again
  if (!istKennung(e.aufgabeId) || !fuenfWoerter(e.woerter)) return null;
  // typed words that are no list read as none, so a fill may still fetch the recording
  const eintrag = (Array.isArray(e.antwortWoerter) ? el : { ...el, antwortWoerter: null }) as Urteilsvorratseintrag;
  if (eintrag.uri === null) return eintrag;
  // only the stock's own file for that task: a damaged index never names another file to delete
  let da = false;
  if (eintrag.uri === antwortDatei(o, eintrag.aufgabeId)) {
    try {
      da = info(eintrag.uri).existiert;
    } catch {
      da = false;
    }
  }
  return da ? eintrag : { ...eintrag, uri: null, bytes: 0 };
}

async function ladenJetzt(): Promise<void> {
  const o = ordner();
  if (o === null) return;
  const gelesen = await jsonLesen(o + 'urteil.json');
  if (gelesen.zustand !== 'ok' || !Array.isArray(gelesen.wert)) return;
  const liste: Urteilsvorratseintrag[] = [];
  let verworfen = false;
  for (const el of gelesen.wert as unknown[]) {
    const e = ausIndex(el, o);
    if (e === null) {
      verworfen = true;
      continue;
    }
    // one entry per task: a later one replaces an earlier one
    const frueher = liste.findIndex((x) => x.aufgabeId === e.aufgabeId);
    if (frueher >= 0) {
      liste.splice(frueher, 1);
      verworfen = true;
    }
    liste.push(e);
  }
  eintraege = liste;
  if (verworfen) await schreiben();
}

/** Loads the stock once per process; a later call waits for that load. */
export function urteilVorratLaden(): Promise<void> {
  ladenLauf ??= ladenJetzt().catch(() => {
    eintraege = [];
  });
  return ladenLauf;
}

/** Changes made while the first load reads wait for it, so they never lose the stored entries. */
async function nachDemLaden(): Promise<void> {
  if (ladenLauf !== null) await ladenLauf;
}

/** The stock entry of a task, or null. */
export function urteilVorratFuer(aufgabeId: number): Urteilsvorratseintrag | null {
  return finden(aufgabeId);
}

async function entfernen(aufgabeId: number): Promise<void> {
  const e = finden(aufgabeId);
  if (e === null) return;
  eintraege = eintraege.filter((x) => x.aufgabeId !== aufgabeId);
  await schreiben();
  await dateiWeg(e.uri);
}

/** Drops the entry of a task with its answer file; nothing when the stock has none. */
export async function urteilVorratVerwerfen(aufgabeId: number): Promise<void> {
  await nachDemLaden();
  await entfernen(aufgabeId);
}

/** Empties the stock and removes its folder with everything in it. */
export async function urteilVorratLeeren(): Promise<void> {
  await nachDemLaden();
  leerungen += 1;
  const alte = eintraege;
  eintraege = [];
  await schreiben();
  for (const e of alte) await dateiWeg(e.uri);
  const o = ordner();
  if (o !== null) await dateiWeg(o);
}

/** Keeps the three newest by day (a higher task id first on the same day); the others go with their files. */
async function aufraeumen(): Promise<void> {
  if (eintraege.length <= URTEIL_VORRAT_MAX) return;
  const sortiert = [...eintraege].sort((a, b) => {
    const ta = String(a.tag);
    const tb = String(b.tag);
    if (ta !== tb) return ta < tb ? 1 : -1;
    return b.aufgabeId - a.aufgabeId;
  });
  eintraege = sortiert.slice(0, URTEIL_VORRAT_MAX);
  await schreiben();
  for (const e of sortiert.slice(URTEIL_VORRAT_MAX)) await dateiWeg(e.uri);
}

function brauchbar(b: unknown): b is Bewertung {
  if (typeof b !== 'object' || b === null) return false;
  const w = b as Partial<Record<keyof Bewertung, unknown>>;
  const a = w.antwort as { versuche?: unknown; form?: unknown } | null | undefined;
  return (
    fuenfWoerter(w.woerter) &&
    typeof a === 'object' &&
    a !== null &&
    typeof a.versuche === 'number' &&
    typeof a.form === 'string' &&
    (w.antwort_woerter === undefined || w.antwort_woerter === null || Array.isArray(w.antwort_woerter))
  );
}

async function antwortHolen(aufgabeId: number, abrufUrl: string, leerungenVorher: number): Promise<void> {
  const o = ordner();
  if (o === null) return;
  const ziel = antwortDatei(o, aufgabeId);
  try {
    // a plain download: the address carries its own permission, never the device token
    const status = await herunterladen(absoluteUrl(abrufUrl), ziel);
    if (status !== 200) return;
    if (finden(aufgabeId) === null || leerungen !== leerungenVorher) {
      // dropped or cleared while it downloaded
      await dateiWeg(ziel);
      return;
    }
    const d = info(ziel);
    const bytes = d.existiert && Number.isFinite(d.groesse) ? d.groesse : 0;
    eintraege = eintraege.map((e) => (e.aufgabeId === aufgabeId ? { ...e, uri: ziel, bytes } : e));
    await schreiben();
  } catch {
    await dateiWeg(ziel);
  }
}

async function fuellen(aufgabe: Aufgabe, tag: Tagesdatum): Promise<void> {
  await urteilVorratLaden();
  const leerungenVorher = leerungen;
  const id = aufgabe.id;
  if (!istKennung(id)) return;
  if (aufgabe.status !== 'beantwortet') {
    await entfernen(id);
    return;
  }
  const vorhanden = finden(id);
  if (vorhanden !== null && (vorhanden.uri !== null || vorhanden.antwortWoerter !== null)) return;

  let b: Bewertung;
  try {
    b = await bewertung(id);
  } catch {
    // 409 while the partner has not answered, or no network: the next fetch of the day tries again
    return;
  }
  if (!brauchbar(b) || leerungen !== leerungenVorher) return;

  if (vorhanden === null) {
    const neu: Urteilsvorratseintrag = {
      aufgabeId: id,
      tag,
      woerter: b.woerter,
      antwortForm: b.antwort.form,
      antwortWoerter: b.antwort_woerter ?? null,
      versuche: b.antwort.versuche,
      uri: null,
      typ: null,
      bytes: 0,
      geholtAm: new Date().toISOString(),
    };
    eintraege = [...eintraege.filter((e) => e.aufgabeId !== id), neu];
    if (eintraege.length > URTEIL_VORRAT_MAX) await aufraeumen();
    else await schreiben();
  }

  if (typeof b.antwort_abruf_url !== 'string' || b.antwort_abruf_url === '' || b.antwort_woerter) return;
  const e = finden(id);
  if (e === null || e.uri !== null) return;
  if (!(await imWlan()) || leerungen !== leerungenVorher) return;
  await antwortHolen(id, b.antwort_abruf_url, leerungenVorher);
}

/**
 * Fills the stock for the own sent task of a day state. Started without
 * waiting; a fill asked for while one runs is dropped. Never fails.
 */
export async function urteilAuffuellen(aufgabe: Aufgabe, tag: Tagesdatum): Promise<void> {
  if (fuellt) return;
  fuellt = true;
  try {
    await fuellen(aufgabe, tag);
  } catch {
    // background work: nobody waits for it
  } finally {
    fuellt = false;
  }
}
