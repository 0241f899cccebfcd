// The quiet flag: while the listening stage is on screen or a recording runs,
// the overlay lines take nothing new and the guide sheet stays away.
import { useSyncExternalStore } from 'react';

import { haptik } from '@/design';

import { verwendeAufnahmeLaeuft } from './pushZustand';

export function verwendeBuehneAktiv(): boolean {
  return useSyncExternalStore(haptik.buehneAbonnieren, haptik.buehneAktivLesen);
}

export function verwendeStill(): boolean {
  const buehne = verwendeBuehneAktiv();
  const aufnahme = verwendeAufnahmeLaeuft();
  return buehne || aufnahme;
}
