// Reduced motion as it is in force: the system's setting, or always on when the
// user chose "weniger". Code that branches on motion reads this, never the
// system flag alone.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { ReduceMotion } from 'react-native-reanimated';

import { hoererMenge } from '@/texts';

import { bewegung, bewegungAbonnieren } from './gefuehl';

// Reanimated's test mock lacks these two; screens tested under it must still draw.
const startwertSystem: () => boolean =
  typeof Reanimated.useReducedMotion === 'function' ? Reanimated.useReducedMotion : () => false;
const ReducedMotionConfig: typeof Reanimated.ReducedMotionConfig | undefined = Reanimated.ReducedMotionConfig;

let systemReduziert: boolean | null = null;
const systemHoerer = hoererMenge();

function systemFolgen(): boolean {
  if (systemReduziert !== null) return systemReduziert;
  // the value the system gave at app start (a plain read, no React state),
  // until the accessibility service answers and reports changes
  systemReduziert = startwertSystem();
  const setzen = (an: boolean) => {
    if (an === systemReduziert) return;
    systemReduziert = an;
    systemHoerer.melden();
  };
  try {
    AccessibilityInfo.isReduceMotionEnabled()
      .then((an) => setzen(an === true))
      .catch(() => {});
    AccessibilityInfo.addEventListener('reduceMotionChanged', (an) => setzen(an === true));
  } catch {
    // no accessibility service: the start value stays
  }
  return systemReduziert;
}

/** True while animations must jump to their end. */
export function wenigerBewegung(): boolean {
  return bewegung() === 'weniger' || systemFolgen();
}

export function wenigerBewegungAbonnieren(h: () => void): () => void {
  systemFolgen();
  const ohneSystem = systemHoerer.abonnieren(h);
  const ohneEinstellung = bewegungAbonnieren(h);
  return () => {
    ohneSystem();
    ohneEinstellung();
  };
}

export function verwendeWenigerBewegung(): boolean {
  return useSyncExternalStore(wenigerBewegungAbonnieren, wenigerBewegung);
}

/** The `reduceMotion` value to hand to an animation of the animation engine. */
export function verwendeReduceMotion(): ReduceMotion {
  return verwendeWenigerBewegung() ? ReduceMotion.Always : ReduceMotion.Never;
}

/**
 * Sets the animation engine's reduced-motion mode for the whole app from the
 * mode in force; the root layout places it once.
 */
export function BewegungsModus() {
  const modus = verwendeReduceMotion();
  return ReducedMotionConfig ? <ReducedMotionConfig mode={modus} /> : null;
}
