// Device-local feel settings: haptic strength and motion, kept in the secure
// store and loaded once at start.
import * as SecureStore from 'expo-secure-store';
import { useSyncExternalStore } from 'react';

import { hoererMenge } from '@/texts';

import { haptik, istHaptikStaerke, type HaptikStaerke } from './haptik';

export const BEWEGUNGEN = ['system', 'weniger'] as const;
export type Bewegung = (typeof BEWEGUNGEN)[number];

const HAPTIK_SCHLUESSEL = 'quendolin.haptik';
const BEWEGUNG_SCHLUESSEL = 'quendolin.bewegung';

let bewegungWert: Bewegung = 'system';
const bewegungHoerer = hoererMenge();
let laden: Promise<void> | null = null;
// A choice the user makes while the stored values are still being read wins
// over what the store held (the language store guards the same race).
let staerkeGewaehlt = false;
let bewegungGewaehlt = false;

function istBewegung(wert: unknown): wert is Bewegung {
  return wert === 'system' || wert === 'weniger';
}

function schreiben(schluessel: string, wert: string): void {
  SecureStore.setItemAsync(schluessel, wert).catch(() => {});
}

async function lesen(schluessel: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(schluessel);
  } catch {
    return null;
  }
}

function bewegungUebernehmen(neu: Bewegung): void {
  if (neu === bewegungWert) return;
  bewegungWert = neu;
  bewegungHoerer.melden();
}

/** Reads both stored values once per process; never fails. */
export function einstellungenLokalLaden(): Promise<void> {
  laden ??= (async () => {
    const staerke = await lesen(HAPTIK_SCHLUESSEL);
    if (!staerkeGewaehlt && istHaptikStaerke(staerke)) haptik.staerkeSetzen(staerke);
    haptik.staerkeBekanntSetzen();
    const bewegung = await lesen(BEWEGUNG_SCHLUESSEL);
    if (!bewegungGewaehlt && istBewegung(bewegung)) bewegungUebernehmen(bewegung);
  })();
  return laden;
}

export function haptikStaerkeSetzen(staerke: HaptikStaerke): void {
  staerkeGewaehlt = true;
  haptik.staerkeSetzen(staerke);
  haptik.staerkeBekanntSetzen();
  schreiben(HAPTIK_SCHLUESSEL, staerke);
}

export function bewegung(): Bewegung {
  return bewegungWert;
}

export function bewegungSetzen(neu: Bewegung): void {
  bewegungGewaehlt = true;
  bewegungUebernehmen(neu);
  schreiben(BEWEGUNG_SCHLUESSEL, neu);
}

export const bewegungAbonnieren = bewegungHoerer.abonnieren;

export function verwendeBewegung(): Bewegung {
  return useSyncExternalStore(bewegungAbonnieren, bewegung);
}

export function verwendeHaptikStaerke(): HaptikStaerke {
  return useSyncExternalStore(haptik.staerkeAbonnieren, haptik.staerkeLesen);
}
