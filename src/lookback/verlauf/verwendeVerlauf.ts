// The round list for the history: loaded on every focus and on a pull, one
// load at a time, stored as the view "verlauf" and handed to the archive
// fill; the stored copy stands in while the server cannot be reached.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  SICHT,
  archivAuffuellen,
  fremdeInhalteVergessen,
  verlauf,
  type Verlaufseintrag,
  type Zeitpunkt,
} from '@/data';
import { useNochDa } from '@/frame';

import { sichtHolen } from '../statistik';

export type VerlaufStand = {
  /** The entries in the server's order, or null before the first result. */
  liste: Verlaufseintrag[] | null;
  /** A pull-to-refresh load runs. */
  aktualisiert: boolean;
  fehler: string | null;
  /** When the stored copy on display was fetched; null while the list is live. */
  standVon: Zeitpunkt | null;
  /** Starts a load; dropped while one runs. */
  laden: (gezogen: boolean) => void;
};

const istEintrag = (e: unknown): e is Verlaufseintrag =>
  typeof e === 'object' && e !== null && typeof (e as Verlaufseintrag).id === 'number' && typeof (e as Verlaufseintrag).tag === 'string';

// Rows are keyed by id and the calendar reads the day: an entry without them
// would break both, so it is left out.
const bereinigt = (daten: unknown): Verlaufseintrag[] => (Array.isArray(daten) ? daten.filter(istEintrag) : []);

async function listeHolen(): Promise<Verlaufseintrag[]> {
  return bereinigt(await verlauf());
}

export function verwendeVerlauf(): VerlaufStand {
  const router = useRouter();
  const [liste, setListe] = useState<Verlaufseintrag[] | null>(null);
  const [aktualisiert, setAktualisiert] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [standVon, setStandVon] = useState<Zeitpunkt | null>(null);
  const gezeigt = useRef<Verlaufseintrag[] | null>(null);
  const laeuft = useRef(false);
  const da = useNochDa();

  const laden = useCallback(
    (gezogen: boolean) => {
      if (laeuft.current) return;
      laeuft.current = true;
      if (gezogen) setAktualisiert(true);
      void sichtHolen(SICHT.verlauf, listeHolen, Array.isArray).then((geholt) => {
        laeuft.current = false;
        // background work that does not depend on the screen still being shown:
        // the archive fill guards its own runs; a rejected device wipes the
        // former account's content
        if (geholt.art === 'frisch') void archivAuffuellen(geholt.daten);
        if (geholt.art === 'abgemeldet') void fremdeInhalteVergessen().catch(() => undefined);
        if (!da.current) return;
        setAktualisiert(false);
        switch (geholt.art) {
          case 'abgemeldet':
            router.replace('/beitreten');
            return;
          case 'fehler':
            // a list on display stays under the error card
            setFehler(geholt.text);
            return;
          case 'kopie': {
            // a list on display is at least as new as the copy
            if (gezeigt.current === null) {
              gezeigt.current = bereinigt(geholt.daten);
              setListe(gezeigt.current);
            }
            setStandVon(geholt.geholtAm);
            setFehler(null);
            return;
          }
          case 'frisch':
            gezeigt.current = geholt.daten;
            setListe(geholt.daten);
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

  return { liste, aktualisiert, fehler, standVon, laden };
}
