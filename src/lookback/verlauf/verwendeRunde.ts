// One round for the detail: fetched when the screen shows and on each retry;
// every fetched round is kept as its snapshot in the archive, which stands in
// while the server cannot be reached.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  NetzFehler,
  archivRundeLesen,
  archivRundeSichern,
  fehlerMeldung,
  inhaltsEpoche,
  istNichtAngemeldet,
  runde as rundeHolen,
  type Runde,
  type Zeitpunkt,
} from '@/data';
import { sprache, texte } from '@/texts';

import { rundeAus } from './rundeLesen';

export type RundeStand = {
  runde: Runde | null;
  laedt: boolean;
  fehler: string | null;
  /** When the snapshot on display was fetched ("" when it does not say); null while the round is live. */
  standVon: Zeitpunkt | null;
  /** The error card's retry: clears the error and loads again. */
  erneut: () => void;
};

/** `rundeId` null (no valid id) loads nothing. */
export function verwendeRunde(rundeId: number | null): RundeStand {
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const [runde, setRunde] = useState<Runde | null>(null);
  const [laedt, setLaedt] = useState(rundeId !== null);
  const [fehler, setFehler] = useState<string | null>(null);
  const [standVon, setStandVon] = useState<Zeitpunkt | null>(null);
  const [versuch, setVersuch] = useState(0);

  useEffect(() => {
    if (rundeId === null) {
      setLaedt(false);
      return;
    }
    // A load is current until the screen goes or a newer load starts; from
    // then on it changes nothing on screen, but its snapshot is still written.
    let aktuell = true;
    const epoche = inhaltsEpoche();
    void (async () => {
      try {
        const roh = await rundeHolen(rundeId);
        const r = rundeAus(roh, rundeId);
        // an answer that is no round is a failure like any other, and no snapshot
        if (r !== null) void archivRundeSichern(roh, epoche);
        if (!aktuell) return;
        if (r === null) {
          setFehler(texte(sprache()).fehler.unbekannt);
          return;
        }
        setRunde(r);
        setStandVon(null);
        setFehler(null);
      } catch (e) {
        if (!aktuell) return;
        if (istNichtAngemeldet(e)) {
          routerRef.current.replace('/beitreten');
          return;
        }
        if (e instanceof NetzFehler) {
          const kopie = await archivRundeLesen(rundeId);
          const r = kopie ? rundeAus(kopie.daten, rundeId) : null;
          if (!aktuell) return;
          if (kopie && r !== null) {
            setRunde(r);
            setStandVon(kopie.geholtAm);
            setFehler(null);
            return;
          }
        }
        setFehler(fehlerMeldung(e));
      } finally {
        if (aktuell) setLaedt(false);
      }
    })();
    return () => {
      aktuell = false;
    };
  }, [rundeId, versuch]);

  const erneut = useCallback(() => {
    setFehler(null);
    setLaedt(true);
    setVersuch((v) => v + 1);
  }, []);

  return { runde, laedt, fehler, standVon, erneut };
}
