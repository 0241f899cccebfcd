// The word archive for its screen: one load at a time, on focus and on
// pull-to-refresh, the stored copy standing in only while nothing is shown.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { SICHT, woerterArchiv, type Worteintrag } from '@/data';
import { useNochDa } from '@/frame';

import { sichtHolen } from '../statistik';

export type WortArchivStand = {
  /** The loaded entries, or null before the first load has brought any. */
  eintraege: Worteintrag[] | null;
  fehler: string | null;
  /** When the stored copy was fetched, while the server cannot be reached. */
  standVon: string | null;
  /** A pull-to-refresh load runs. */
  aktualisiert: boolean;
  /** Starts a load; dropped while one runs. */
  laden: (gezogen: boolean) => void;
};

async function eintraegeHolen(): Promise<Worteintrag[]> {
  const antwort = await woerterArchiv();
  return Array.isArray(antwort?.eintraege) ? antwort.eintraege : [];
}

export function verwendeWortArchiv(): WortArchivStand {
  const router = useRouter();
  const [eintraege, setEintraege] = useState<Worteintrag[] | null>(null);
  const [fehler, setFehler] = useState<string | null>(null);
  const [standVon, setStandVon] = useState<string | null>(null);
  const [aktualisiert, setAktualisiert] = useState(false);
  const gezeigt = useRef<Worteintrag[] | null>(null);
  const laeuft = useRef(false);
  const da = useNochDa();

  const laden = useCallback(
    (gezogen: boolean) => {
      if (laeuft.current) return;
      laeuft.current = true;
      if (gezogen) setAktualisiert(true);
      void sichtHolen(SICHT.woerter, eintraegeHolen, Array.isArray).then((geholt) => {
        laeuft.current = false;
        if (!da.current) return;
        setAktualisiert(false);
        switch (geholt.art) {
          case 'abgemeldet':
            router.replace('/beitreten');
            return;
          case 'fehler':
            // loaded entries stay
            setFehler(geholt.text);
            return;
          case 'kopie':
            // entries already shown stay: they are at least as new as the copy;
            // an error card already shown stays too
            if (gezeigt.current === null) {
              gezeigt.current = geholt.daten;
              setEintraege(geholt.daten);
            }
            setStandVon(geholt.geholtAm);
            return;
          case 'frisch':
            gezeigt.current = geholt.daten;
            setEintraege(geholt.daten);
            setFehler(null);
            setStandVon(null);
        }
      });
    },
    [router, da],
  );

  useFocusEffect(
    useCallback(() => {
      laden(false);
    }, [laden]),
  );

  return { eintraege, fehler, standVon, aktualisiert, laden };
}
