// The word archive for its screen: one load at a time, on focus and on
// pull-to-refresh, the stored copy standing in only while nothing is shown.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  NetzFehler,
  SICHT,
  fehlerMeldung,
  istNichtAngemeldet,
  sichtLesen,
  sichtSichern,
  woerterArchiv,
  type Worteintrag,
} from '@/data';
import { useNochDa } from '@/frame';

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
      void (async () => {
        try {
          const antwort = await woerterArchiv();
          const liste = Array.isArray(antwort?.eintraege) ? antwort.eintraege : [];
          void sichtSichern(SICHT.woerter, liste);
          if (!da.current) return;
          gezeigt.current = liste;
          setEintraege(liste);
          setFehler(null);
          setStandVon(null);
        } catch (e) {
          if (!da.current) return;
          if (istNichtAngemeldet(e)) {
            router.replace('/beitreten');
            return;
          }
          const kopie = e instanceof NetzFehler ? await sichtLesen(SICHT.woerter) : null;
          if (!da.current) return;
          if (kopie && Array.isArray(kopie.daten)) {
            // entries already shown stay: they are at least as new as the copy
            if (gezeigt.current === null) {
              gezeigt.current = kopie.daten;
              setEintraege(kopie.daten);
            }
            setStandVon(kopie.geholtAm);
          } else {
            setFehler(fehlerMeldung(e));
          }
        } finally {
          laeuft.current = false;
          if (da.current) setAktualisiert(false);
        }
      })();
    },
    [router],
  );

  useFocusEffect(
    useCallback(() => {
      laden(false);
    }, [laden]),
  );

  return { eintraege, fehler, standVon, aktualisiert, laden };
}
