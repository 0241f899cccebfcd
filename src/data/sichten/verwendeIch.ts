// The player's own record for a screen, fresh from the server each time the
// screen gains focus, with the stored copy as a quiet fallback. Either comes
// with its fields checked (`ichLesen`).
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ich } from '../api/apiKonto';
import type { Ich } from '../api/datensaetze';
import { UnbrauchbareAntwort } from '../api/fehlerKlassen';
import { inhaltsEpoche } from '../speicher/inhaltsEpoche';
import { ichLesen } from './ichLesen';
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
          const wert: unknown = await ich();
          const gelesen = ichLesen(wert);
          // an answer that is no record counts as a failed fetch: it replaces nothing
          if (gelesen === null) throw new UnbrauchbareAntwort('GET /ich');
          if (!aktuell()) return;
          setzen(gelesen);
          void sichtSichern(SICHT.ich, wert as Ich, epoche);
        } catch {
          // no error is shown: the stored copy stands in, data already shown stays
          const kopie = await sichtLesen(SICHT.ich);
          const gelesen = kopie ? ichLesen(kopie.daten) : null;
          if (aktuell() && gelesen && datenRef.current === null) setzen(gelesen);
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
