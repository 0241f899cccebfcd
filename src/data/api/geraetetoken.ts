// The device token that authorises every call, kept in the secure store under
// "geraetetoken" and mirrored in memory for the process.
import * as SecureStore from 'expo-secure-store';

const SCHLUESSEL = 'geraetetoken';

// Immediate attempts of a durable write and the pauses between them.
const SCHREIB_PAUSEN_MS = [50, 250];

type Cache = { zustand: 'ungeladen' } | { zustand: 'fehlt' } | { zustand: 'bekannt'; token: string };

let cache: Cache = { zustand: 'ungeladen' };

// A token the server issued whose durable write has not succeeded yet. It is
// written again at the next occasion, so a join survives a flaky store.
let ausstehend: string | null = null;
let nachholLauf: Promise<void> | null = null;

// Store writes and deletes run one after another in call order, so a late
// retry never resurrects a token that was deleted after it.
let reihe: Promise<unknown> = Promise.resolve();
function nacheinander<T>(schritt: () => Promise<T>): Promise<T> {
  const lauf = reihe.then(schritt, schritt);
  reihe = lauf.catch(() => undefined);
  return lauf;
}

function ausCache(): string | null {
  return cache.zustand === 'bekannt' ? cache.token : null;
}

/** The token this process holds now, without reading the store; null when none is known (yet). */
export function tokenImCache(): string | null {
  return ausCache();
}

/** The stored device token, or null. Reads the secure store only until the first answer. */
export async function tokenLaden(): Promise<string | null> {
  if (cache.zustand === 'bekannt') {
    if (ausstehend !== null) nachholen();
    return cache.token;
  }
  if (cache.zustand === 'fehlt') return null;
  const wert = await SecureStore.getItemAsync(SCHLUESSEL);
  // A token saved or deleted while the read ran is newer than what it found.
  if (cache.zustand !== 'ungeladen') return ausCache();
  cache = wert ? { zustand: 'bekannt', token: wert } : { zustand: 'fehlt' };
  return ausCache();
}

async function schreiben(token: string): Promise<void> {
  let letzterFehler: unknown;
  for (let versuch = 0; versuch <= SCHREIB_PAUSEN_MS.length; versuch++) {
    if (versuch > 0) await new Promise((r) => setTimeout(r, SCHREIB_PAUSEN_MS[versuch - 1]));
    if (ausstehend !== token) return; // deleted or replaced meanwhile
    try {
      await nacheinander(() => SecureStore.setItemAsync(SCHLUESSEL, token));
      if (ausstehend === token) ausstehend = null;
      return;
    } catch (e) {
      letzterFehler = e;
    }
  }
  throw letzterFehler;
}

function nachholen(): void {
  const token = ausstehend;
  if (token === null || nachholLauf) return;
  nachholLauf = schreiben(token)
    .catch(() => undefined)
    .finally(() => {
      nachholLauf = null;
    });
}

/**
 * Keeps a token the server has just issued. The token holds for this process
 * at once, whatever the store does; the durable write is tried a few times and,
 * if it still fails, again on every later call. Rejects with the store's
 * failure when the token could not be written yet.
 */
export async function tokenSpeichern(token: string): Promise<void> {
  cache = { zustand: 'bekannt', token };
  ausstehend = token;
  await schreiben(token);
}

/** Forgets the token: the server no longer accepts it. */
export async function tokenLoeschen(): Promise<void> {
  ausstehend = null;
  cache = { zustand: 'fehlt' };
  await nacheinander(() => SecureStore.deleteItemAsync(SCHLUESSEL));
}

/**
 * Forgets the token the server has refused, but only while it is still the
 * device's token: a request sent before a join that is refused after it must
 * not sign out the new account. The store is read as well, since another
 * script context (the widget's task) may have stored a newer token since this
 * process cached its own; that newer token then holds here too.
 */
export async function abgelehntenTokenLoeschen(abgelehnt: string): Promise<void> {
  const ersetzt = () => cache.zustand === 'bekannt' && cache.token !== abgelehnt;
  if (ersetzt()) return;
  await nacheinander(async () => {
    if (ersetzt()) return;
    let gespeichert: string | null = null;
    try {
      gespeichert = await SecureStore.getItemAsync(SCHLUESSEL);
    } catch {
      // unreadable: the refused token is all this process knows
    }
    if (ersetzt()) return;
    if (gespeichert && gespeichert !== abgelehnt) {
      cache = { zustand: 'bekannt', token: gespeichert };
      return;
    }
    if (ausstehend === abgelehnt) ausstehend = null;
    cache = { zustand: 'fehlt' };
    await SecureStore.deleteItemAsync(SCHLUESSEL);
  });
}
