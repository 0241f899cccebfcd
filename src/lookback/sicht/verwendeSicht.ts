// One looking-back view for its screen: loaded each time the screen gains
// focus and on request, the stored copy standing in while the server cannot
// be reached, a rejected device sent to the join screen. Where the screens
// differ, the options say.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { fremdeInhalteVergessen, type SichtDaten, type SichtStamm, type Zeitpunkt } from '@/data';
import { useNochDa } from '@/frame';

import { sichtHolen } from './sichtHolen';

export type SichtOptionen<S extends SichtStamm, D> = {
  stamm: S;
  /** The view's data as the server sent it; it is stored so. */
  abruf: () => Promise<SichtDaten[S]>;
  /**
   * What is shown of an answer or a stored copy, each field checked; null
   * when the screen cannot use it (an answer is then a failure, a copy none).
   */
  lesen: (daten: unknown) => D | null;
  /** One load at a time, a request while one runs dropped; otherwise whichever ends last sets the screen. */
  einzeln: boolean;
  /** The stored copy replaces data on display; otherwise it shows only while there is none. */
  kopieErsetzt: boolean;
  /** Showing the stored copy clears the error text; otherwise an error card on display stays. */
  kopieLoeschtFehler: boolean;
  /** A rejected device also starts the wipe of the former account's local content. */
  abmeldungLoescht: boolean;
  /** Work with a fresh answer that does not depend on the screen still being shown. */
  nachFrisch?: (daten: D) => void;
  /** The busy flag before the first load has ended. */
  anfangsBeschaeftigt: boolean;
};

export type SichtStand<D> = {
  /** The data on display, or null before a load has brought any. */
  daten: D | null;
  fehler: string | null;
  /** When the stored copy on display was fetched; null while the data is live. */
  standVon: Zeitpunkt | null;
  /** Set by a load started with `zeigen`, cleared when a load ends. */
  beschaeftigt: boolean;
  laden: (zeigen: boolean) => void;
  /** Clears the error text and loads with the busy flag. */
  erneut: () => void;
};

/** The options are read at the first render; later changes are ignored. */
export function verwendeSicht<S extends SichtStamm, D>(optionen: SichtOptionen<S, D>): SichtStand<D> {
  const o = useRef(optionen).current;
  const router = useRouter();
  const [daten, setDaten] = useState<D | null>(null);
  const [fehler, setFehler] = useState<string | null>(null);
  const [standVon, setStandVon] = useState<Zeitpunkt | null>(null);
  const [beschaeftigt, setBeschaeftigt] = useState(o.anfangsBeschaeftigt);
  const gezeigt = useRef<D | null>(null);
  const laeuft = useRef(false);
  const da = useNochDa();

  const laden = useCallback(
    (zeigen: boolean) => {
      if (o.einzeln && laeuft.current) return;
      laeuft.current = true;
      if (zeigen) setBeschaeftigt(true);
      void sichtHolen(o.stamm, o.abruf, o.lesen).then((geholt) => {
        laeuft.current = false;
        // background work, done even when the screen has gone: a rejected
        // device wipes the former account's content
        if (geholt.art === 'frisch') o.nachFrisch?.(geholt.daten);
        if (geholt.art === 'abgemeldet' && o.abmeldungLoescht) void fremdeInhalteVergessen().catch(() => undefined);
        if (!da.current) return;
        setBeschaeftigt(false);
        switch (geholt.art) {
          case 'abgemeldet':
            router.replace('/beitreten');
            return;
          case 'fehler':
            // data on display stays under the error card
            setFehler(geholt.text);
            return;
          case 'kopie':
            // kept data on display is at least as new as the copy
            if (o.kopieErsetzt || gezeigt.current === null) {
              gezeigt.current = geholt.daten;
              setDaten(gezeigt.current);
            }
            setStandVon(geholt.geholtAm);
            if (o.kopieLoeschtFehler) setFehler(null);
            return;
          case 'frisch':
            gezeigt.current = geholt.daten;
            setDaten(geholt.daten);
            setFehler(null);
            setStandVon(null);
        }
      });
    },
    [o, router, da],
  );

  useFocusEffect(
    useCallback(() => {
      laden(false);
    }, [laden]),
  );

  const erneut = useCallback(() => {
    setFehler(null);
    laden(true);
  }, [laden]);

  return { daten, fehler, standVon, beschaeftigt, laden, erneut };
}
