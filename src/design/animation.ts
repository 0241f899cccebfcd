// Durations and curves shared by the app's animations.
import { Easing } from 'react-native-reanimated';

/** Durations in ms. */
export const DAUER = {
  druck: 120,
  kurz: 150,
  abgang: 250,
  eintritt: 350,
  buehne: 400,
  einlauf: 700,
  takt: 850,
  atem: 2200,
} as const;

/** A nudge: grow to `skala` in `hoch` ms, shrink back in `runter` ms. */
export const STUPS = { skala: 1.18, hoch: 140, runter: 220 } as const;

/** Easing curves, usable on the UI thread. */
export const KURVE = {
  buehne: Easing.out(Easing.cubic),
  stups: Easing.out(Easing.quad),
  atem: Easing.inOut(Easing.sin),
  schlag: Easing.out(Easing.back(2)),
} as const;
