// The reading time of one screen: counted down while a finger holds, warned of
// once per hold when little is left, and summed up for the screen's report.
import { useEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import { haptik } from '@/design';

/** One step of the countdown. */
export const LESE_TAKT_MS = 100;
/** At or below this (and above 0) the budget is short. */
export const LESE_KNAPP_MS = 3000;

export type Lesebudget = {
  /** Reading time left, ms. */
  restMs: number;
  setRestMs: Dispatch<SetStateAction<number>>;
  /** A reading hold runs. */
  haelt: boolean;
  setHaelt: Dispatch<SetStateAction<boolean>>;
  /** A hold runs and 0 < rest <= 3000 ms. */
  knapp: boolean;
  /** Reading time used by every hold since the screen mounted, ms; only grows. */
  verbrauchtMsRef: MutableRefObject<number>;
};

// durations on the monotonic clock: a wall clock set back mid-hold would hand out time
const uhr = () => performance.now();

/** `startRestMs` is read once; later values come in through `setRestMs`. */
export function verwendeLesebudget(startRestMs: number): Lesebudget {
  const [restMs, setRestMs] = useState(() => Math.max(0, startRestMs));
  const [haelt, setHaelt] = useState(false);
  const verbrauchtMsRef = useRef(0);
  const restJetzt = useRef(restMs);
  restJetzt.current = restMs;

  useEffect(() => {
    if (!haelt) return;
    const beginn = uhr();
    const restAmBeginn = Math.max(0, restJetzt.current);
    const verbrauchtAmBeginn = verbrauchtMsRef.current;
    let taktGespielt = false;
    let nullGesehen = false;

    const tick = () => {
      const vergangen = Math.max(0, uhr() - beginn);
      const rest = Math.max(0, restAmBeginn - vergangen);
      verbrauchtMsRef.current = verbrauchtAmBeginn + Math.min(vergangen, restAmBeginn);
      setRestMs(rest);
      if (!taktGespielt && rest > 0 && rest <= LESE_KNAPP_MS) {
        taktGespielt = true;
        haptik.takt();
      }
      // the empty budget shows for one tick before the hold ends
      if (rest === 0) {
        if (nullGesehen) setHaelt(false);
        nullGesehen = true;
      }
    };
    tick();
    const id = setInterval(tick, LESE_TAKT_MS);
    return () => clearInterval(id);
  }, [haelt]);

  const knapp = haelt && restMs > 0 && restMs <= LESE_KNAPP_MS;
  return { restMs, setRestMs, haelt, setHaelt, knapp, verbrauchtMsRef };
}
