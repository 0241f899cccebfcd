// How much of the screen's foot the guide's sheet covers now, so a screen
// can leave room for it at the end of its scroll view. 0 while no sheet shows.
import { useSyncExternalStore } from 'react';

import { hoererMenge } from '@/design';

let hoehe = 0;
const hoerer = hoererMenge();

export function guideBlattHoeheSetzen(neu: number): void {
  const gerundet = Math.max(0, Math.ceil(neu));
  if (gerundet === hoehe) return;
  hoehe = gerundet;
  hoerer.melden();
}

const lesen = () => hoehe;

/** The height of the guide's sheet while it shows, else 0. */
export function verwendeGuideBlattHoehe(): number {
  return useSyncExternalStore(hoerer.abonnieren, lesen, lesen);
}
