// The today screen's invisible trigger: the first time a finished received
// task shows on this device, it asks for the reveal once.
import { useEffect, useMemo, useRef } from 'react';
import type { Aufgabe, Heute } from '@/data';

import { MERKER, merkerErstmals } from '../merker';
import { revealKandidaten } from './revealReady';

/** The pause between noticing an unseen verdict and opening its reveal. */
export const REVEAL_VERZOEGERUNG_MS = 700;

export type TodayRevealProps = {
  today: Heute | null | undefined;
  onOpen: (aufgabe: Aufgabe) => void;
};

export function TodayReveal({ today, onOpen }: TodayRevealProps) {
  const kandidaten = useMemo(() => revealKandidaten(today), [today]);
  const ids = kandidaten.map((a) => a.id).join(',');
  const aktuell = useRef(kandidaten);
  aktuell.current = kandidaten;
  const oeffnen = useRef(onOpen);
  oeffnen.current = onOpen;

  useEffect(() => {
    if (ids === '') return;
    let vorbei = false;
    let warte: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      for (const kandidat of aktuell.current) {
        // the marker goes in before the pause: a reveal cut short is not opened by itself again
        const stand = await merkerErstmals(MERKER.revealGezeigt(kandidat.id));
        if (vorbei || stand === 'unlesbar') return;
        if (stand === 'bekannt') continue;
        warte = setTimeout(() => {
          const frisch = aktuell.current.find((a) => a.id === kandidat.id) ?? kandidat;
          oeffnen.current(frisch);
        }, REVEAL_VERZOEGERUNG_MS);
        return;
      }
    })();
    return () => {
      vorbei = true;
      if (warte !== null) clearTimeout(warte);
    };
  }, [ids]);

  return null;
}
