// Native half of expo-speech: the text-to-speech engine. expo-speech's own
// JavaScript (its callbacks per utterance) runs for real on top of it. By
// default the engine takes every text and reports nothing until the test
// finishes or fails it, as an engine that never starts would; with
// `spracheAutomatisch(true)` each utterance ends on its own right away.

export type Stimme = { identifier: string; name: string; quality: 'Default' | 'Enhanced'; language: string };
export type Aeusserung = { id: string; text: string; optionen: Record<string, unknown>; stand: 'offen' | 'fertig' | 'fehler' | 'gestoppt' };

type Zustand = {
  stimmen: Stimme[];
  stimmenFehler: boolean;
  stimmenStumm: boolean;
  automatisch: boolean;
  aeusserungen: Aeusserung[];
  stopps: number;
};

const STANDARD_STIMMEN: Stimme[] = [
  { identifier: 'de-de-x-deb-local', name: 'de-de-x-deb-local', quality: 'Default', language: 'de-DE' },
  { identifier: 'en-gb-x-gba-local', name: 'en-gb-x-gba-local', quality: 'Default', language: 'en-GB' },
];

function frisch(): Zustand {
  return { stimmen: STANDARD_STIMMEN.map((s) => ({ ...s })), stimmenFehler: false, stimmenStumm: false, automatisch: false, aeusserungen: [], stopps: 0 };
}
const SCHLUESSEL = '__quendolinSpeech';
const g = globalThis as unknown as Record<string, Zustand | undefined>;
function zustand(): Zustand {
  g[SCHLUESSEL] ??= frisch();
  return g[SCHLUESSEL];
}

// ---- test controls -------------------------------------------------------------

export function speechZuruecksetzen(): void {
  g[SCHLUESSEL] = frisch();
}
/** The installed voices, by their language tags ("de-AT", "en-US", ...). */
export function stimmenSetzen(sprachen: string[]): void {
  zustand().stimmen = sprachen.map((language, i) => ({ identifier: `stimme-${i}`, name: `stimme-${i}`, quality: 'Default', language }));
}
/** Makes the voice list fail, as an engine that is not installed. */
export function stimmenScheitern(an = true): void {
  zustand().stimmenFehler = an;
}
/** Makes the voice list never answer, as an engine that never starts. */
export function stimmenBleibenAus(an = true): void {
  zustand().stimmenStumm = an;
}
/** Whether every utterance reports its end by itself at once. */
export function spracheAutomatisch(an: boolean): void {
  zustand().automatisch = an;
}
/** Every text the app handed to the engine, in order. */
export function aeusserungen(): Aeusserung[] {
  return zustand().aeusserungen.map((a) => ({ ...a }));
}
/** How often the app stopped all speech. */
export function sprachStopps(): number {
  return zustand().stopps;
}
/** The oldest open utterance is spoken to its end. */
export function aeusserungFertig(): void {
  beenden('fertig', 'Exponent.speakingDone');
}
/** The engine fails on the oldest open utterance. */
export function aeusserungScheitert(): void {
  beenden('fehler', 'Exponent.speakingError');
}

function offen(): Aeusserung {
  const a = zustand().aeusserungen.find((x) => x.stand === 'offen');
  if (!a) throw new Error('No utterance is being spoken');
  return a;
}
function beenden(stand: 'fertig' | 'fehler', ereignis: string, a: Aeusserung = offen()): void {
  a.stand = stand;
  ExpoSpeech.emit(ereignis, { id: a.id, ...(stand === 'fehler' ? { error: 'synthesis failed' } : {}) });
}

// ---- the native module -----------------------------------------------------------

type Hoerer = (daten: unknown) => void;
const hoerer = new Map<string, Set<Hoerer>>();

/** The module expo-speech loads as its native side. */
export const ExpoSpeech = {
  maxSpeechInputLength: 4000,
  speak(id: string, text: string, optionen: Record<string, unknown>): void {
    const a: Aeusserung = { id, text, optionen: { ...optionen }, stand: 'offen' };
    zustand().aeusserungen.push(a);
    if (zustand().automatisch) void Promise.resolve().then(() => a.stand === 'offen' && beenden('fertig', 'Exponent.speakingDone', a));
  },
  async stop(): Promise<void> {
    zustand().stopps += 1;
    for (const a of zustand().aeusserungen) {
      if (a.stand !== 'offen') continue;
      a.stand = 'gestoppt';
      ExpoSpeech.emit('Exponent.speakingStopped', { id: a.id });
    }
  },
  async isSpeaking(): Promise<boolean> {
    return zustand().aeusserungen.some((a) => a.stand === 'offen');
  },
  async getVoices(): Promise<Stimme[]> {
    if (zustand().stimmenStumm) return new Promise<Stimme[]>(() => {});
    if (zustand().stimmenFehler) throw new Error('Simulated voice list failure');
    return zustand().stimmen.map((s) => ({ ...s }));
  },
  addListener(name: string, h: Hoerer) {
    if (!hoerer.has(name)) hoerer.set(name, new Set());
    hoerer.get(name)!.add(h);
    return { remove: () => hoerer.get(name)?.delete(h) };
  },
  removeAllListeners(name: string): void {
    hoerer.get(name)?.clear();
  },
  listenerCount(name: string): number {
    return hoerer.get(name)?.size ?? 0;
  },
  emit(name: string, daten: unknown): void {
    for (const h of [...(hoerer.get(name) ?? [])]) h(daten);
  },
};
