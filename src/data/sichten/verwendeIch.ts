// The player's own record for a screen, fresh from the server each time the
// screen gains focus, with the stored copy as a quiet fallback.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ich } from '../api/apiKonto';
import type { Ich } from '../api/datensaetze';
import { SICHT, sichtLesen, sichtSichern } from './sichten';

/**
 * `neuLaden` starts a load, or joins the one under way, and settles when it is
 * done (never rejecting), so a pull-to-refresh can show until then.
 */
export function verwendeIch(): { daten: Ich | null; neuLaden: () => Promise<void> } {
  const [daten, setDaten] = useState<Ich | null>(null);
  const datenRef = useRef<Ich | null>(null);
  const lauf = useRef<Promise<void> | null>(null);
  const da = useRef(true);

  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);

  const setzen = useCallback((wert: Ich | null) => {
    datenRef.current = wert;
    if (da.current) setDaten(wert);
  }, []);

  const neuLaden = useCallback((): Promise<void> => {
    if (lauf.current) return lauf.current;
    lauf.current = (async () => {
      try {
        const wert = await ich();
        setzen(wert);
        void sichtSichern(SICHT.ich, wert);
      } catch {
        // no error is shown: the stored copy stands in, data already shown stays
        const kopie = await sichtLesen(SICHT.ich);
        if (kopie && datenRef.current === null) setzen(kopie.daten);
      } finally {
        lauf.current = null;
      }
    })();
    return lauf.current;
  }, [setzen]);

  useFocusEffect(
    useCallback(() => {
      neuLaden();
    }, [neuLaden]),
  );

  return { daten, neuLaden };
}
