// Saving one account setting of a row on the server (PATCH /ich), with the
// row's notice of how the last choice fared.
import { useCallback, useEffect, useRef, useState } from 'react';

import { einstellungenAendern, type EinstellungAenderung, type Ich } from '@/data';
import { verwendeTexte } from '@/texts';

type Stand = 'keiner' | 'gespeichert' | 'fehlgeschlagen';

export type ServerSave = {
  /** "Saved." or "Couldn't be saved." after a result, null before the first one. */
  notice: string | null;
  /**
   * Sends one field. Runs in the background and never rejects; it gives the
   * answer on success and null on failure, for a caller that wants it.
   */
  save: (aenderung: EinstellungAenderung) => Promise<Ich | null>;
};

export function useServerSave(): ServerSave {
  const t = verwendeTexte();
  const [stand, setStand] = useState<Stand>('keiner');
  // Requests of a row may overlap and finish out of order; only the latest
  // one tells what the server holds now, so older results are dropped.
  const zaehler = useRef(0);
  const da = useRef(true);
  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);

  const save = useCallback(async (aenderung: EinstellungAenderung): Promise<Ich | null> => {
    const nummer = ++zaehler.current;
    let antwort: Ich | null = null;
    let ok = false;
    try {
      antwort = await einstellungenAendern(aenderung);
      ok = true;
    } catch {
      ok = false;
    }
    if (da.current && nummer === zaehler.current) setStand(ok ? 'gespeichert' : 'fehlgeschlagen');
    return ok ? antwort : null;
  }, []);

  const notice =
    stand === 'gespeichert'
      ? t.einstellungen.gespeichert
      : stand === 'fehlgeschlagen'
        ? t.einstellungen.nichtGespeichert
        : null;
  return { notice, save };
}
