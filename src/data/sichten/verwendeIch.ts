// The player's own record for a screen, fresh from the server each time the
// screen gains focus, with the stored copy as a quiet fallback.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ich } from '../api/apiKonto';
import type { Ich } from '../api/datensaetze';
import { inhaltsEpoche } from '../speicher/inhaltsEpoche';
import { SICHT, sichtLesen, sichtSichern } from './sichten';

/**
 * `neuLaden` starts a load, or joins the one under way, and settles when it is
 * done (never rejecting), so a pull-to-refresh can show until then. After a
 * write of the player's settings, `neuLaden('nachAenderung')` starts a load of
 * its own: one that began before the write may still bring the old values,
 * and whatever a load began earlier brings is then dropped.
 */
export function verwendeIch(): { daten: Ich | null; neuLaden: (anlass?: 'nachAenderung') => Promise<void> } {
  const [daten, setDaten] = useState<Ich | null>(null);
  const datenRef = useRef<Ich | null>(null);
  const lauf = useRef<Promise<void> | null>(null);
  const letzterLauf = useRef(0);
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

  const neuLaden = useCallback(
    (anlass?: 'nachAenderung'): Promise<void> => {
      if (lauf.current && anlass !== 'nachAenderung') return lauf.current;
      const nummer = ++letzterLauf.current;
      const aktuell = () => nummer === letzterLauf.current;
      lauf.current = (async () => {
        const epoche = inhaltsEpoche();
        try {
          const wert = await ich();
          if (!aktuell()) return;
          setzen(wert);
          void sichtSichern(SICHT.ich, wert, epoche);
        } catch {
          // no error is shown: the stored copy stands in, data already shown stays
          const kopie = await sichtLesen(SICHT.ich);
          if (aktuell() && kopie && datenRef.current === null) setzen(kopie.daten);
        } finally {
          if (aktuell()) lauf.current = null;
        }
      })();
      return lauf.current;
    },
    [setzen],
  );

  useFocusEffect(
    useCallback(() => {
      neuLaden();
    }, [neuLaden]),
  );

  return { daten, neuLaden };
}
