// Saving one account setting of a row on the server (PATCH /ich), with the
// row's notice of how the last choice fared.
import { useCallback, useRef, useState } from 'react';

import { einstellungenAendern, type EinstellungAenderung, type Ich } from '@/data';
import { verwendeTexte, type Texte } from '@/texts';

import { useNochDa } from './useNochDa';

/** How the latest save of a row fared. */
export type SpeicherStand = 'keiner' | 'gespeichert' | 'fehlgeschlagen';

/** The row notice for a save result. */
export function speicherHinweis(stand: SpeicherStand, t: Texte): string | null {
  if (stand === 'gespeichert') return t.einstellungen.gespeichert;
  if (stand === 'fehlgeschlagen') return t.einstellungen.nichtGespeichert;
  return null;
}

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
  const [stand, setStand] = useState<SpeicherStand>('keiner');
  // Requests of a row may overlap and finish out of order; only the latest
  // one tells what the server holds now, so older results are dropped.
  const zaehler = useRef(0);
  const da = useNochDa();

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

  return { notice: speicherHinweis(stand, t), save };
}
