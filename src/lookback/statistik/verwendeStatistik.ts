// The statistics for the screen: fetched each time it gains focus, the stored
// copy standing in while the server cannot be reached.
import { SICHT, statistik, type Statistik } from '@/data';

import { verwendeSicht, type SichtOptionen } from '../sicht';
import { statistikAus } from './statistikLesen';

export type StatistikStand = {
  /** The record on display, or null. */
  daten: Statistik | null;
  /** Set until the first load has ended, and again by a retry. */
  laedt: boolean;
  /** When the stored copy on display was fetched; null while the data is live. */
  standVon: string | null;
  fehler: string | null;
  /** The error card's retry: clears the error and loads again. */
  erneut: () => void;
};

const OPTIONEN: SichtOptionen<typeof SICHT.statistik, Statistik> = {
  stamm: SICHT.statistik,
  abruf: statistik,
  lesen: statistikAus,
  // no guard against a second load: whichever ends last sets the screen
  einzeln: false,
  kopieErsetzt: true,
  kopieLoeschtFehler: true,
  abmeldungLoescht: false,
  anfangsBeschaeftigt: true,
};

export function verwendeStatistik(): StatistikStand {
  const { daten, beschaeftigt, standVon, fehler, erneut } = verwendeSicht(OPTIONEN);
  return { daten, laedt: beschaeftigt, standVon, fehler, erneut };
}
