// The first-round guide's state: which steps the focused screens announce,
// which the user has acknowledged, and whether the guide runs at all. Progress
// is kept on the device under "guide.v1".
import { hoererMenge } from '@/design';
import * as SecureStore from 'expo-secure-store';
import { useSyncExternalStore } from 'react';

import type { Texte } from '@/texts';


export const GUIDE_STEPS = [
  'today.record',
  'record.speak',
  'record.transcript',
  'today.waiting',
  'today.listen',
  'listen.window',
  'answer.order',
  'today.judge',
  'judge.positions',
  'today.result',
] as const;
export type GuideStepId = (typeof GUIDE_STEPS)[number];

/** The text entry of each step in the guide's section. */
export const GUIDE_TEXT: Record<GuideStepId, keyof Texte['guide']['steps']> = {
  'today.record': 'todayRecord',
  'record.speak': 'recordSpeak',
  'record.transcript': 'recordTranscript',
  'today.waiting': 'todayWaiting',
  'today.listen': 'todayListen',
  'listen.window': 'listenWindow',
  'answer.order': 'answerOrder',
  'today.judge': 'todayJudge',
  'judge.positions': 'judgePositions',
  'today.result': 'todayResult',
};

const SCHLUESSEL = 'guide.v1';
const LETZTER: GuideStepId = 'today.result';

export type GuideZustand = {
  loaded: boolean;
  started: boolean;
  dismissed: boolean;
  forced: boolean;
  seen: readonly GuideStepId[];
  announced: readonly GuideStepId[];
  acknowledged: GuideStepId | null;
};

export type GuideGespeichert = Pick<GuideZustand, 'started' | 'dismissed' | 'forced' | 'seen'>;

const ANFANG: GuideZustand = {
  loaded: false,
  started: false,
  dismissed: false,
  forced: false,
  seen: [],
  announced: [],
  acknowledged: null,
};

let zustand: GuideZustand = ANFANG;
let startVorgemerkt = false;
let laden: Promise<void> | null = null;
const hoerer = hoererMenge();

function setzen(neu: GuideZustand): void {
  zustand = neu;
  hoerer.melden();
}

function persist(): void {
  const { started, dismissed, forced, seen } = zustand;
  try {
    SecureStore.setItemAsync(SCHLUESSEL, JSON.stringify({ started, dismissed, forced, seen })).catch(() => {});
  } catch {
    // kept in memory for this process
  }
}

export function istGuideSchritt(wert: unknown): wert is GuideStepId {
  return typeof wert === 'string' && (GUIDE_STEPS as readonly string[]).includes(wert);
}

export function isActive(z: GuideZustand): boolean {
  return z.loaded && !z.dismissed && (z.started || z.forced) && !z.seen.includes(LETZTER);
}

/** The step the sheet shows: the first announced one in guide order not yet seen. */
export function aktuellerSchritt(z: GuideZustand): GuideStepId | null {
  if (!isActive(z)) return null;
  for (const schritt of GUIDE_STEPS) {
    if (!z.announced.includes(schritt) || z.seen.includes(schritt)) continue;
    // a restarted guide never opens with the final step
    if (schritt === LETZTER && z.forced && z.seen.length === 0) continue;
    return schritt;
  }
  return null;
}

/** The stored record as text (or null) to its persisted fields; anything broken counts as empty. */
export function gespeichertLesen(text: string | null): GuideGespeichert {
  let wert: unknown = null;
  try {
    wert = text === null ? null : JSON.parse(text);
  } catch {
    wert = null;
  }
  const o = wert !== null && typeof wert === 'object' && !Array.isArray(wert) ? (wert as Record<string, unknown>) : {};
  return {
    started: o.started === true,
    dismissed: o.dismissed === true,
    forced: o.forced === true,
    seen: Array.isArray(o.seen) ? o.seen.filter(istGuideSchritt) : [],
  };
}

async function readStored(): Promise<void> {
  let text: string | null = null;
  try {
    text = await SecureStore.getItemAsync(SCHLUESSEL);
  } catch {
    text = null;
  }
  const gespeichert = gespeichertLesen(text);
  const vorgemerkt = startVorgemerkt;
  setzen({ ...zustand, ...gespeichert, loaded: true, started: gespeichert.started || vorgemerkt });
  if (vorgemerkt) {
    startVorgemerkt = false;
    persist();
  }
}

/** Reads "guide.v1" once per process; later calls share the first read. */
export function guideLaden(): Promise<void> {
  laden ??= readStored();
  return laden;
}

export function guideZustand(): GuideZustand {
  return zustand;
}

export const guideAbonnieren = hoerer.abonnieren;

export function verwendeGuide(): GuideZustand {
  return useSyncExternalStore(guideAbonnieren, guideZustand);
}

/** The start rule: a day state without any round starts the guide. */
export function guideStarten(): void {
  if (!zustand.loaded) {
    startVorgemerkt = true;
    return;
  }
  if (zustand.started) return;
  setzen({ ...zustand, started: true });
  persist();
}

export function schrittAnkuendigen(schritt: GuideStepId): void {
  if (zustand.announced.includes(schritt)) return;
  setzen({ ...zustand, announced: [...zustand.announced, schritt] });
}

export function schrittZurueckziehen(schritt: GuideStepId): void {
  setzen({
    ...zustand,
    announced: zustand.announced.filter((s) => s !== schritt),
    acknowledged: zustand.acknowledged === schritt ? null : zustand.acknowledged,
  });
}

export function guideAcknowledge(): void {
  const schritt = aktuellerSchritt(zustand);
  if (schritt === null) return;
  setzen({
    ...zustand,
    seen: [...zustand.seen, schritt],
    acknowledged: schritt,
    forced: schritt === LETZTER ? false : zustand.forced,
  });
  persist();
}

export function guideDismiss(): void {
  setzen({ ...zustand, dismissed: true, acknowledged: null });
  persist();
}

export function guideRestart(): void {
  setzen({ ...zustand, dismissed: false, forced: true, seen: [], acknowledged: null });
  persist();
}

