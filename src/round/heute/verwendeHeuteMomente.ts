// The today screen's moments: milestones one after another, the line for an
// ended streak once nothing covers the screen, and the line for a lost week.
import { useEffect, useState } from 'react';

import type { Heute, Woche, Zeitpunkt } from '@/data';
import { haptik } from '@/design';
import { useNochDa } from '@/frame';

import {
  meilensteinErkennen,
  serienendeErkennen,
  verwendeMeilensteinSchlange,
  wochensiegErkennen,
  wochenverlustErkennen,
  type Meilenstein,
} from '../momente';
import { aufdeckenAbonnieren, aufdeckenVollbildSetzen } from '../urteil';

/** The ended streak's line waits this long after the last thing that covered it. */
export const SERIENENDE_PAUSE_MS = 1500;

export type HeuteMomente = {
  /** The milestone to show now (it waits behind an open reveal), or null. */
  meilenstein: Meilenstein | null;
  /** The shown milestone was closed; the next one follows. */
  meilensteinWeiter: () => void;
  serienende: { tage: number; um: Zeitpunkt } | null;
  wochenverlust: { ich: number; partner: number; um: Zeitpunkt } | null;
};

/**
 * `revealOffen` while the reveal covers the screen. Detectors write their
 * markers as they find a moment, so a result is never dropped while the
 * screen stands: a milestone joins the queue instead of replacing one.
 */
export function verwendeHeuteMomente(daten: Heute | null, vorige: Woche | null, revealOffen: boolean): HeuteMomente {
  const nochDa = useNochDa();
  const { anstehend, erkannt, wochensieg, weiter } = verwendeMeilensteinSchlange();
  const [serieWartet, setSerieWartet] = useState<number | null>(null);
  const [serienende, setSerienende] = useState<HeuteMomente['serienende']>(null);
  const [wochenverlust, setWochenverlust] = useState<HeuteMomente['wochenverlust']>(null);
  // rises with each first landing of a points row, which starts the streak's pause anew
  const [gelandet, setGelandet] = useState(0);

  useEffect(() => aufdeckenAbonnieren(() => setGelandet((n) => n + 1)), []);

  useEffect(() => {
    if (daten === null) return;
    meilensteinErkennen(daten).then(
      (m) => {
        if (m !== null && nochDa.current) erkannt(m);
      },
      () => {},
    );
    serienendeErkennen(daten).then(
      (tage) => {
        if (tage !== null && nochDa.current) setSerieWartet(tage);
      },
      () => {},
    );
  }, [daten, erkannt, nochDa]);

  useEffect(() => {
    if (serieWartet === null || anstehend !== null || revealOffen) return;
    const zeit = setTimeout(() => {
      setSerienende({ tage: serieWartet, um: new Date().toISOString() });
      setSerieWartet(null);
      haptik.grenzeZu();
    }, SERIENENDE_PAUSE_MS);
    return () => clearTimeout(zeit);
  }, [serieWartet, anstehend, gelandet, revealOffen]);

  useEffect(() => {
    aufdeckenVollbildSetzen(anstehend !== null || revealOffen);
    return () => aufdeckenVollbildSetzen(false);
  }, [anstehend, revealOffen]);

  useEffect(() => {
    wochenverlustErkennen(vorige).then(
      (v) => {
        if (v !== null && nochDa.current) setWochenverlust({ ...v, um: new Date().toISOString() });
      },
      () => {},
    );
    wochensiegErkennen(vorige).then(
      (m) => {
        if (m !== null && nochDa.current) wochensieg(m);
      },
      () => {},
    );
  }, [vorige, wochensieg, nochDa]);

  return { meilenstein: anstehend, meilensteinWeiter: weiter, serienende, wochenverlust };
}
