// The app language: one process-wide value, the user's choice kept on the
// device, and the screens that follow it.
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { useSyncExternalStore } from 'react';

import { hoererMenge } from './hoerer';

export type Sprache = 'de' | 'en';

/** The app languages in the order the choosers offer them. */
export const SPRACHEN: readonly Sprache[] = ['de', 'en'];

const SCHLUESSEL = 'quendolin.sprache';

let aktuell: Sprache | null = null;
const hoerer = hoererMenge();

// Reads of the stored choice that have not answered yet, and a count of the
// choices made since process start: a read that began before a choice must
// not undo it.
let offeneLesungen = 0;
let wahlen = 0;

export function istSprache(wert: unknown): wert is Sprache {
  return wert === 'de' || wert === 'en';
}

function ausGeraet(): Sprache {
  try {
    const tag = getLocales()[0]?.languageTag ?? '';
    return tag.toLowerCase().startsWith('de') ? 'de' : 'en';
  } catch {
    return 'de';
  }
}

// a listener that throws keeps the change from none of the others
function benachrichtigen(): void {
  hoerer.melden();
}

function speichern(wert: Sprache): void {
  try {
    SecureStore.setItemAsync(SCHLUESSEL, wert).catch(() => undefined);
  } catch {
    // the choice holds for this process; the next start reads what is stored
  }
}

/** The current app language, without subscribing. */
export function sprache(): Sprache {
  if (aktuell === null) aktuell = ausGeraet();
  return aktuell;
}

/** Calls `hoerer` after every change of the language; returns its unsubscribe. */
export function spracheAbonnieren(h: () => void): () => void {
  return hoerer.abonnieren(h);
}

/** The current app language for a screen, which is redrawn on every change. */
export function verwendeSprache(): Sprache {
  return useSyncExternalStore(spracheAbonnieren, sprache, sprache);
}

/** Applies the stored choice, if there is a valid one, and gives the language then current. */
export async function spracheLaden(): Promise<Sprache> {
  const wahlenVorher = wahlen;
  offeneLesungen += 1;
  let gelesen: string | null = null;
  try {
    gelesen = await SecureStore.getItemAsync(SCHLUESSEL);
  } catch {
    gelesen = null;
  } finally {
    offeneLesungen -= 1;
  }
  // A choice made while the read was out wins over what the store held.
  if (wahlen === wahlenVorher && istSprache(gelesen) && gelesen !== sprache()) {
    aktuell = gelesen;
    benachrichtigen();
  }
  return sprache();
}

/** Makes a language current, tells the subscribers, then stores it. */
export function spracheSetzen(wert: Sprache): void {
  const lesungOffen = offeneLesungen > 0;
  if (wert === sprache() && !lesungOffen) return;
  wahlen += 1;
  const geaendert = wert !== sprache();
  aktuell = wert;
  try {
    if (geaendert) benachrichtigen();
  } finally {
    // While a read is out the store may hold another language, so the choice
    // is written even when it equals the value in effect.
    speichern(wert);
  }
}
