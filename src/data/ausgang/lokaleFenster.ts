// Listening windows the device runs itself while the server cannot be reached.
// They are kept in "lokales-fenster.json" until the later report has told the
// server when and how long the recording was heard.
import { hoererMenge } from '@/design';
import { useSyncExternalStore } from 'react';

import { dokumentOrdner, pfad } from '../speicher/dateien';
import type { Zeitpunkt } from '../api/datensaetze';
import { anzahlOder, istText } from '../api/felder';
import { listeLesen, listeSchreiben, mitAufgabeId } from '../speicher/listenDatei';

/** Length of a listening window in seconds. */
export const FENSTER_SEKUNDEN = 300;
/** Reading budget of one window in milliseconds. */
export const LESE_BUDGET_MS = 30_000;

const FENSTER_MS = FENSTER_SEKUNDEN * 1000;

export type LokalesFenster = {
  aufgabeId: number;
  /** When the window was opened. */
  gehoertUm: Zeitpunkt;
  /** When it ends: 300 s after opening, or the moment it was ended early. */
  fensterBis: Zeitpunkt;
  /** Passes counted after the first one. */
  wiederholungen: number;
  /** Reading time used, whole ms, never decreasing, at most the budget. */
  leseVerbrauchtMs: number;
  gemeldet: boolean;
};

let liste: readonly LokalesFenster[] = [];
let laden: Promise<void> | null = null;
const hoerer = hoererMenge();

// Where each window's rest ends on the monotonic clock, noted when it was
// opened or first seen running in this process: a phone clock set back then
// cannot stretch the window. Keyed by task, for the window opened at `gehoertUm`.
const monotonEnde = new Map<number, { gehoertUm: unknown; bis: number }>();
const endeVorgemerkt = new Set<number>();

function datei(): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, 'lokales-fenster.json');
}

function melden(): void {
  hoerer.melden();
}

/** Replaces the list, tells the listeners, then writes the file (failures dropped). */
async function aendern(neu: readonly LokalesFenster[]): Promise<void> {
  liste = neu;
  melden();
  const uri = datei();
  if (uri !== null) await listeSchreiben(uri, neu);
}

async function einlesen(): Promise<void> {
  const uri = datei();
  if (uri === null) return;
  const stand = await listeLesen(uri, mitAufgabeId<LokalesFenster>);
  if (stand.zustand === 'ok') {
    liste = stand.elemente;
    melden();
  }
}

/**
 * Loads the file once per process. A later call waits for that one load; it
 * never reads again.
 */
export function fensterLaden(): Promise<void> {
  laden ??= einlesen().catch(() => undefined);
  return laden;
}

// Changes wait for the load, so a window opened before the load finished is
// neither lost to it nor opened a second time for its task.
function geladen(): Promise<void> {
  return fensterLaden();
}

// a damaged time in the file reads as a window that has ended
const zeitVon = (z: unknown) => (istText(z) ? Date.parse(z) : NaN);

/** Milliseconds until `fensterBis` on the phone's clock; 0 when it has passed or cannot be read. */
function wandRestMs(f: LokalesFenster): number {
  const rest = zeitVon(f.fensterBis) - Date.now();
  return rest > 0 ? rest : 0;
}

/**
 * The rest of a window: the smaller of the phone clock's and the monotonic
 * clock's. When the monotonic one runs out first, the window is ended in the
 * store too, so that the file, a restart and the report agree with what was
 * shown.
 */
function restMs(f: LokalesFenster): number {
  const wand = wandRestMs(f);
  if (wand === 0) return 0;
  const jetzt = performance.now();
  let notiz = monotonEnde.get(f.aufgabeId);
  if (notiz === undefined || notiz.gehoertUm !== f.gehoertUm) {
    notiz = { gehoertUm: f.gehoertUm, bis: jetzt + wand };
    monotonEnde.set(f.aufgabeId, notiz);
  }
  const monoton = notiz.bis - jetzt;
  if (monoton >= wand) return wand;
  if (monoton <= 0) endeVormerken(f.aufgabeId);
  return Math.max(0, monoton);
}

// readers run during render: the store changes after it
function endeVormerken(aufgabeId: number): void {
  if (endeVorgemerkt.has(aufgabeId)) return;
  endeVorgemerkt.add(aufgabeId);
  void Promise.resolve()
    .then(() => fensterSchliessenLokal(aufgabeId))
    .catch(() => undefined)
    .finally(() => endeVorgemerkt.delete(aufgabeId));
}

export function fensterFuer(aufgabeId: number): LokalesFenster | null {
  return liste.find((f) => f.aufgabeId === aufgabeId) ?? null;
}

export function laeuft(fenster: LokalesFenster | null): boolean {
  return fenster !== null && restMs(fenster) > 0;
}

export function restSekunden(fenster: LokalesFenster | null): number {
  return fenster === null ? 0 : restMs(fenster) / 1000;
}

export function gehoert(fenster: LokalesFenster | null): number {
  return fenster === null ? 0 : anzahlOder(fenster.wiederholungen, 0);
}

/** Reading time used, as stored; a damaged value counts as none. */
export function leseVerbrauchtMs(fenster: LokalesFenster): number {
  return Math.min(LESE_BUDGET_MS, anzahlOder(fenster.leseVerbrauchtMs, 0));
}

export function leseRestMs(fenster: LokalesFenster | null): number {
  if (fenster === null) return LESE_BUDGET_MS;
  return LESE_BUDGET_MS - leseVerbrauchtMs(fenster);
}

/** Whether the later report has been made (or given up). */
export function gemeldet(fenster: LokalesFenster): boolean {
  return fenster.gemeldet === true;
}

/** Ended windows not yet reported, in list order. */
export function zuMelden(): LokalesFenster[] {
  return liste.filter((f) => !gemeldet(f) && !laeuft(f));
}

export function fensterStand(): readonly LokalesFenster[] {
  return liste;
}

export function fensterAbonnieren(h: () => void): () => void {
  return hoerer.abonnieren(h);
}

/** The list of local windows; the component draws again on every change. */
export function verwendeLokaleFenster(): readonly LokalesFenster[] {
  return useSyncExternalStore(fensterAbonnieren, fensterStand, fensterStand);
}

function ersetzt(aufgabeId: number, aenderung: (f: LokalesFenster) => LokalesFenster): LokalesFenster[] {
  return liste.map((f) => (f.aufgabeId === aufgabeId ? aenderung(f) : f));
}

/** The task's window; a new one when the task has none. A task never gets a second window. */
export async function fensterOeffnen(aufgabeId: number): Promise<LokalesFenster> {
  await geladen();
  const da = fensterFuer(aufgabeId);
  if (da) return da;
  const jetzt = Date.now();
  const neu: LokalesFenster = {
    aufgabeId,
    gehoertUm: new Date(jetzt).toISOString(),
    fensterBis: new Date(jetzt + FENSTER_MS).toISOString(),
    wiederholungen: 0,
    leseVerbrauchtMs: 0,
    gemeldet: false,
  };
  monotonEnde.set(aufgabeId, { gehoertUm: neu.gehoertUm, bis: performance.now() + FENSTER_MS });
  await aendern([...liste, neu]);
  return neu;
}

/** Counts a pass while the window runs; true when it was counted. */
export async function fensterWiederholen(aufgabeId: number): Promise<boolean> {
  await geladen();
  if (!laeuft(fensterFuer(aufgabeId))) return false;
  await aendern(ersetzt(aufgabeId, (f) => ({ ...f, wiederholungen: gehoert(f) + 1 })));
  return true;
}

/**
 * Ends a running window now. Running as the file says, so that a window whose
 * monotonic rest ran out first is ended here as well.
 */
export async function fensterSchliessenLokal(aufgabeId: number): Promise<void> {
  await geladen();
  const f = fensterFuer(aufgabeId);
  if (f === null || wandRestMs(f) === 0) return;
  const jetzt = new Date().toISOString();
  await aendern(ersetzt(aufgabeId, (g) => ({ ...g, fensterBis: jetzt })));
}

/** Records the reading time used in total; it only grows and never passes the budget. */
export async function leseVerbrauchSetzen(aufgabeId: number, ms: number): Promise<void> {
  await geladen();
  const f = fensterFuer(aufgabeId);
  if (!f) return;
  const gerundet = Number.isFinite(ms) ? Math.round(ms) : 0;
  const wert = Math.min(LESE_BUDGET_MS, Math.max(leseVerbrauchtMs(f), gerundet));
  if (wert === f.leseVerbrauchtMs) return;
  await aendern(ersetzt(aufgabeId, (g) => ({ ...g, leseVerbrauchtMs: wert })));
}

export async function alsGemeldetMarkieren(aufgabeId: number): Promise<void> {
  await geladen();
  await aendern(ersetzt(aufgabeId, (f) => ({ ...f, gemeldet: true })));
}

export async function fensterVergessen(aufgabeId: number): Promise<void> {
  await geladen();
  monotonEnde.delete(aufgabeId);
  await aendern(liste.filter((f) => f.aufgabeId !== aufgabeId));
}
