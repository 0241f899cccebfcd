// The current and the previous week for a screen, fetched on focus and on
// request; any failure falls back to the stored copy without a word.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  SICHT,
  inhaltsEpoche,
  istObjekt,
  sichtLesen,
  sichtSichern,
  wocheAktuell,
  wocheVorige,
  type Woche,
  type Zeitpunkt,
} from '@/data';
import { widgetWocheMelden } from '@/widget';

import { nebenbei } from './nebenbei';
import { wocheLesen } from './tagLesen';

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
      const [rohAktuell, rohVorige] = await Promise.all([wocheAktuell(), wocheVorige()]);
      const a = wocheLesen(rohAktuell);
      // an answer that is no week is a failure like any other: the copy stands in
      if (a === null) throw new Error('no week');
      const v = wocheLesen(rohVorige);
      if (!gilt()) return;
      setzen(a, v, null);
      nebenbei(() => sichtSichern(SICHT.woche, { aktuell: rohAktuell, vorige: rohVorige }, epoche));
      nebenbei(() => widgetWocheMelden(a));
    } catch {
      const kopie = await sichtLesen(SICHT.woche);
      if (!gilt() || !kopie) return;
      // a damaged copy gives what of it is still a week
      const gespeichert: unknown = kopie.daten;
      const aus = (feld: 'aktuell' | 'vorige') => (istObjekt(gespeichert) ? wocheLesen(gespeichert[feld]) : null);
      const g = gehalten.current;
      setzen(g.aktuell ?? aus('aktuell'), g.vorige ?? aus('vorige'), kopie.geholtAm);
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
