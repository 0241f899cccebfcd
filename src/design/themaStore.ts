// The colour theme: the user's choice ("system" or a palette), the palette in
// force, and the route to reopen after a theme switch rebuilt the screens.
import * as SecureStore from 'expo-secure-store';
import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { hoererMenge } from '@/texts';

import { applyPalette, istPalettenName, PALETTEN_NAMEN, type PalettenName } from './paletten';

export const THEME_CHOICES = ['system', ...PALETTEN_NAMEN] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

const SCHLUESSEL = 'design.theme';

function istThemeChoice(wert: unknown): wert is ThemeChoice {
  return wert === 'system' || istPalettenName(wert);
}

function readChoice(): ThemeChoice {
  try {
    const wert = SecureStore.getItem(SCHLUESSEL);
    return istThemeChoice(wert) ? wert : 'nachtfunk';
  } catch {
    return 'nachtfunk';
  }
}

function systemHell(): boolean {
  try {
    return Appearance.getColorScheme() === 'light';
  } catch {
    return false;
  }
}

function resolve(wahl: ThemeChoice): PalettenName {
  if (wahl !== 'system') return wahl;
  return systemHell() ? 'papier' : 'nachtfunk';
}

let wahl: ThemeChoice = readChoice();
let aktiv: PalettenName = resolve(wahl);
let rueckweg: string | null = null;
// A palette the system's appearance asks for but that waits for a quiet moment.
let ausstehend: PalettenName | null = null;

const hoerer = hoererMenge();
const ausstehendHoerer = hoererMenge();

applyPalette(aktiv);

function activate(name: PalettenName): void {
  if (name === aktiv) return;
  aktiv = name;
  applyPalette(name);
  hoerer.melden();
}

function ausstehendSetzen(name: PalettenName | null): void {
  if (name === ausstehend) return;
  ausstehend = name;
  ausstehendHoerer.melden();
}

// Under "system", Android may switch to dark on its own (schedule, battery
// saver). Rebuilding the screens then could close a running listening window
// or lose a take, so the change is only held here; the root layout applies it
// with `applyPendingSystemTheme` when the app is at rest.
try {
  Appearance.addChangeListener(() => {
    if (wahl !== 'system') return;
    const ziel = resolve('system');
    ausstehendSetzen(ziel === aktiv ? null : ziel);
  });
} catch {
  // no appearance events: "system" keeps the palette it started with
}

export function themeChoice(): ThemeChoice {
  return wahl;
}

export function activeTheme(): PalettenName {
  return aktiv;
}

/** Persists and applies a choice made by the user; `route` is reopened after the rebuild. */
export function setThemeChoice(neu: ThemeChoice, route: string | null = null): void {
  wahl = neu;
  try {
    SecureStore.setItem(SCHLUESSEL, neu);
  } catch {
    // kept for this process; the next start reads the old value
  }
  const ziel = resolve(neu);
  rueckweg = ziel === aktiv ? null : route;
  ausstehendSetzen(null);
  activate(ziel);
  hoerer.melden();
}

/** Hands out the return route once. */
export function takeReturnRoute(): string | null {
  const r = rueckweg;
  rueckweg = null;
  return r;
}

/** The palette name the stored choice gives now; read from the device, not from memory. */
export function storedTheme(): PalettenName {
  return resolve(readChoice());
}

export const subscribeTheme = hoerer.abonnieren;

export function useActiveTheme(): PalettenName {
  return useSyncExternalStore(subscribeTheme, activeTheme);
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribeTheme, themeChoice);
}

/** The palette a system appearance change is waiting to bring, or null. */
export function pendingSystemTheme(): PalettenName | null {
  return ausstehend;
}

export const subscribePendingSystemTheme = ausstehendHoerer.abonnieren;

export function usePendingSystemTheme(): PalettenName | null {
  return useSyncExternalStore(subscribePendingSystemTheme, pendingSystemTheme);
}

/**
 * Applies a held system change; true when the palette changed. The system is
 * asked again, so a change that has since been undone applies nothing.
 */
export function applyPendingSystemTheme(): boolean {
  if (ausstehend === null) return false;
  ausstehendSetzen(null);
  if (wahl !== 'system') return false;
  const vorher = aktiv;
  activate(resolve('system'));
  return aktiv !== vorher;
}
