// In-memory stand-in for expo-secure-store with the platform's key check and
// switches that make reads or writes fail. The values live on globalThis, so a
// fresh module registry sees the same device.
type Zustand = {
  werte: Map<string, string>;
  leseFehler: number;
  schreibFehler: number;
};

const SCHLUESSEL = '__quendolinSecureStore';

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  let z = g[SCHLUESSEL];
  if (!z) {
    z = { werte: new Map(), leseFehler: 0, schreibFehler: 0 };
    g[SCHLUESSEL] = z;
  }
  return z;
}

/** Empties the store and clears the switches. Runs before each test. */
export function sicherSpeicherZuruecksetzen(): void {
  const z = zustand();
  z.werte.clear();
  z.leseFehler = 0;
  z.schreibFehler = 0;
}

/** The next `n` reads fail (Infinity: every read until reset). */
export function lesenScheitert(n = 1): void {
  zustand().leseFehler = n;
}

/** The next `n` writes or deletes fail (Infinity: every one until reset). */
export function schreibenScheitert(n = 1): void {
  zustand().schreibFehler = n;
}

/** Everything stored, for assertions. */
export function inhalt(): Record<string, string> {
  return Object.fromEntries(zustand().werte);
}

/** Stores a value directly, bypassing the switches. */
export function vorbelegen(werte: Record<string, string>): void {
  for (const [k, v] of Object.entries(werte)) zustand().werte.set(k, v);
}

function pruefeSchluessel(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

function lesen(key: string): string | null {
  pruefeSchluessel(key);
  const z = zustand();
  if (z.leseFehler > 0) {
    z.leseFehler -= 1;
    throw new Error('Simulated secure store read failure');
  }
  return z.werte.get(key) ?? null;
}

function schreiben(key: string, value: string | null): void {
  pruefeSchluessel(key);
  if (value !== null && typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  const z = zustand();
  if (z.schreibFehler > 0) {
    z.schreibFehler -= 1;
    throw new Error('Simulated secure store write failure');
  }
  if (value === null) z.werte.delete(key);
  else z.werte.set(key, value);
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
export function canUseBiometricAuthentication(): boolean {
  return false;
}
export function getItem(key: string): string | null {
  return lesen(key);
}
export function setItem(key: string, value: string): void {
  schreiben(key, value);
}
export async function getItemAsync(key: string): Promise<string | null> {
  await Promise.resolve();
  return lesen(key);
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  await Promise.resolve();
  schreiben(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  await Promise.resolve();
  schreiben(key, null);
}
