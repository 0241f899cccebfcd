// The statistics for the screen: fetched each time it gains focus, the stored
// copy standing in while the server cannot be reached.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { SICHT, statistik, type Statistik } from '@/data';
import { useNochDa } from '@/frame';

import { sichtHolen } from './sichtHolen';

export type StatistikStand = {
  /** The record on display, or null. */
  daten: Statistik | null;
  /** Set until the first load has ended, and again by a retry. */
  laedt: boolean;
  /** When the stored copy on display was fetched; null while the data is live. */
  standVon: string | null;
  fehler: string | null;
  /** The error card's retry: clears the error and loads again. */
  erneut: () => void;
};

const istRecord = (wert: unknown) => typeof wert === 'object' && wert !== null && !Array.isArray(wert);

export function verwendeStatistik(): StatistikStand {
  const router = useRouter();
  const [daten, setDaten] = useState<Statistik | null>(null);
  const [laedt, setLaedt] = useState(true);
  const [standVon, setStandVon] = useState<string | null>(null);
  const [fehler, setFehler] = useState<string | null>(null);
  const da = useNochDa();

  // No guard against a second load: whichever ends last sets the screen.
  const laden = useCallback(async () => {
    const geholt = await sichtHolen(SICHT.statistik, statistik, istRecord);
    if (!da.current) return;
    setLaedt(false);
    switch (geholt.art) {
      case 'abgemeldet':
        router.replace('/beitreten');
        return;
      case 'fehler':
        // a record on display stays
        setFehler(geholt.text);
        return;
      default:
        setDaten(geholt.daten);
        setStandVon(geholt.art === 'kopie' ? geholt.geholtAm : null);
        setFehler(null);
    }
  }, [router, da]);

  useFocusEffect(
    useCallback(() => {
      void laden();
    }, [laden]),
  );

  const erneut = useCallback(() => {
    setFehler(null);
    setLaedt(true);
    void laden();
  }, [laden]);

  return { daten, laedt, standVon, fehler, erneut };
}
