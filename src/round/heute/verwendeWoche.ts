// The current and the previous week for a screen, fetched on focus and on
// request; any failure falls back to the stored copy without a word.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SICHT, inhaltsEpoche, sichtLesen, sichtSichern, wocheAktuell, wocheVorige, type Woche, type Zeitpunkt } from '@/data';
import { widgetWocheMelden } from '@/widget';

import { nebenbei } from './nebenbei';

export type WochenStand = {
  aktuell: Woche | null;
  vorige: Woche | null;
  standVon: Zeitpunkt | null;
  neuLaden: () => void;
};

export function verwendeWoche(): WochenStand {
  const [aktuell, setAktuell] = useState<Woche | null>(null);
  const [vorige, setVorige] = useState<Woche | null>(null);
  const [standVon, setStandVon] = useState<Zeitpunkt | null>(null);
  const gehalten = useRef<{ aktuell: Woche | null; vorige: Woche | null }>({ aktuell: null, vorige: null });
  // Fetches may overlap; only the one started last may change anything, so a
  // slow older answer never covers a newer one.
  const zuletzt = useRef(0);
  const da = useRef(true);

  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);

  const setzen = useCallback((a: Woche | null, v: Woche | null, von: Zeitpunkt | null) => {
    gehalten.current = { aktuell: a, vorige: v };
    setAktuell(a);
    setVorige(v);
    setStandVon(von);
  }, []);

  const holen = useCallback(async () => {
    const nr = ++zuletzt.current;
    const gilt = () => da.current && nr === zuletzt.current;
    // a wipe during the fetch voids its copy
    const epoche = inhaltsEpoche();
    try {
      const [a, v] = await Promise.all([wocheAktuell(), wocheVorige()]);
      if (!gilt()) return;
      setzen(a, v, null);
      nebenbei(() => sichtSichern(SICHT.woche, { aktuell: a, vorige: v }, epoche));
      nebenbei(() => widgetWocheMelden(a));
    } catch {
      const kopie = await sichtLesen(SICHT.woche);
      if (!gilt() || !kopie) return;
      const g = gehalten.current;
      setzen(g.aktuell ?? kopie.daten.aktuell ?? null, g.vorige ?? kopie.daten.vorige ?? null, kopie.geholtAm);
    }
  }, [setzen]);

  useFocusEffect(
    useCallback(() => {
      void holen();
    }, [holen]),
  );

  const neuLaden = useCallback(() => {
    void holen();
  }, [holen]);

  return { aktuell, vorige, standVon, neuLaden };
}
