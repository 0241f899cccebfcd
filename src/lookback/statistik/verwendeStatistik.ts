// The statistics for the screen: fetched each time it gains focus, the stored
// copy standing in while the server cannot be reached.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { NetzFehler, SICHT, fehlerMeldung, istNichtAngemeldet, sichtLesen, sichtSichern, statistik, type Statistik } from '@/data';
import { useNochDa } from '@/frame';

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

function istRecord(wert: unknown): wert is Statistik {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

export function verwendeStatistik(): StatistikStand {
  const router = useRouter();
  const [daten, setDaten] = useState<Statistik | null>(null);
  const [laedt, setLaedt] = useState(true);
  const [standVon, setStandVon] = useState<string | null>(null);
  const [fehler, setFehler] = useState<string | null>(null);
  const da = useNochDa();

  // No guard against a second load: whichever ends last sets the screen.
  const laden = useCallback(async () => {
    try {
      const wert = await statistik();
      void sichtSichern(SICHT.statistik, wert);
      if (!da.current) return;
      setDaten(wert);
      setStandVon(null);
      setFehler(null);
    } catch (e) {
      if (!da.current) return;
      if (istNichtAngemeldet(e)) {
        router.replace('/beitreten');
        return;
      }
      const kopie = e instanceof NetzFehler ? await sichtLesen(SICHT.statistik) : null;
      if (!da.current) return;
      if (kopie && istRecord(kopie.daten)) {
        setDaten(kopie.daten);
        setStandVon(kopie.geholtAm);
        setFehler(null);
      } else {
        setFehler(fehlerMeldung(e));
      }
    } finally {
      if (da.current) setLaedt(false);
    }
  }, [router]);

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
