// The day state for a screen: fetched on focus, on the way back to the
// foreground, on every push and on request, with the stored copy while the
// server cannot be reached.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  NetzFehler,
  SICHT,
  fehlerMeldung,
  fremdeInhalteVergessen,
  heute,
  inhaltsEpoche,
  istNichtAngemeldet,
  sichtLesen,
  sichtSichern,
  urteilAuffuellen,
  vorratNachHeute,
  type Heute,
  type Zeitpunkt,
} from '@/data';
import { beiPushEingang } from '@/frame';
import { sprache, texte } from '@/texts';
import { widgetStandMelden } from '@/widget';

import { nebenbei } from './nebenbei';
import { tagesstandLesen } from './tagLesen';

export type HeuteStand = {
  daten: Heute | null;
  /** True until the first fetch has ended, whatever its outcome. */
  laedt: boolean;
  /** True while a fetch asked for with `neuLaden` runs. */
  aktualisiert: boolean;
  fehler: string | null;
  /**
   * A fetch with the indicator. After an outbox delivery (`nachZustellung`) a
   * fetch already under way may have left before the delivery arrived, so that
   * reload is remembered and runs once when the fetch ends; any other request
   * meanwhile is dropped.
   */
  neuLaden: (anlass?: 'nachZustellung') => void;
  /** When the stored copy on display was fetched; null while the data is live. */
  standVon: Zeitpunkt | null;
};

/**
 * Work that follows a successful fetch; none of it may reach the screen.
 * `roh` is the answer as it came (the stored copy keeps it so), `h` the day
 * state as read from it. `epoche` was read before the fetch: a wipe meanwhile
 * voids its copy.
 */
function nachErfolg(roh: Heute, h: Heute, epoche: number): void {
  nebenbei(() => sichtSichern(SICHT.heute, roh, epoche));
  nebenbei(() => widgetStandMelden(h));
  nebenbei(() => vorratNachHeute(h));
  const eigen = h.gesendet;
  if (eigen) nebenbei(() => urteilAuffuellen(eigen, h.tag));
}

export function verwendeHeute(): HeuteStand {
  const [daten, setDaten] = useState<Heute | null>(null);
  const [laedt, setLaedt] = useState(true);
  const [aktualisiert, setAktualisiert] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [standVon, setStandVon] = useState<Zeitpunkt | null>(null);

  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const datenRef = useRef<Heute | null>(null);
  const belegt = useRef(false);
  const nachholen = useRef(false);
  const da = useRef(true);

  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);

  const holenRef = useRef<(aufWunsch: boolean, nachZustellung?: boolean) => Promise<void>>(async () => {});
  const holen = useCallback(async (aufWunsch: boolean, nachZustellung = false): Promise<void> => {
    // one fetch at a time; a request meanwhile is dropped, not queued, except
    // the reload after a delivery, which the running fetch may predate
    if (belegt.current) {
      if (nachZustellung) nachholen.current = true;
      return;
    }
    belegt.current = true;
    if (aufWunsch) setAktualisiert(true);
    try {
      const epoche = inhaltsEpoche();
      const roh = await heute();
      if (!da.current) return;
      const h = tagesstandLesen(roh);
      if (h === null) {
        // an answer that is no day state: shown like any failure, the data on screen stays
        setFehler(texte(sprache()).fehler.unbekannt);
        return;
      }
      datenRef.current = h;
      setDaten(h);
      setFehler(null);
      setStandVon(null);
      nachErfolg(roh, h, epoche);
    } catch (f) {
      if (!da.current) return;
      if (istNichtAngemeldet(f)) {
        fremdeInhalteVergessen().catch(() => {});
        routerRef.current.replace('/beitreten');
        return;
      }
      if (f instanceof NetzFehler) {
        const kopie = await sichtLesen(SICHT.heute);
        if (!da.current) return;
        // a copy that is no day state counts as no copy
        const gespeichert = kopie ? tagesstandLesen(kopie.daten) : null;
        if (kopie && gespeichert) {
          if (datenRef.current === null) {
            datenRef.current = gespeichert;
            setDaten(gespeichert);
          }
          setStandVon(kopie.geholtAm);
          setFehler(null);
          return;
        }
      }
      setFehler(fehlerMeldung(f));
    } finally {
      belegt.current = false;
      if (da.current) {
        setLaedt(false);
        setAktualisiert(false);
      }
      if (nachholen.current && da.current) {
        nachholen.current = false;
        void holenRef.current(true);
      }
    }
  }, []);
  holenRef.current = holen;

  useFocusEffect(
    useCallback(() => {
      holen(false);
      // only a real trip to the background counts, not a dialog or the shade
      let imHintergrund = false;
      let lauscht = true;
      const abo = AppState.addEventListener('change', (stand) => {
        if (!lauscht) return;
        if (stand === 'background') imHintergrund = true;
        else if (stand === 'active' && imHintergrund) {
          imHintergrund = false;
          holen(false);
        }
      });
      return () => {
        lauscht = false;
        abo?.remove();
      };
    }, [holen]),
  );

  useEffect(() => beiPushEingang(() => void holen(false)), [holen]);

  const neuLaden = useCallback(
    (anlass?: 'nachZustellung') => {
      void holen(true, anlass === 'nachZustellung');
    },
    [holen],
  );

  return { daten, laedt, aktualisiert, fehler, neuLaden, standVon };
}
