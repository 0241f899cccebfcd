import type { Medientyp } from '@/data';

/** A finished take; its file belongs to whoever holds the record. */
export type AufnahmeErgebnis = {
  uri: string;
  typ: Medientyp;
  /** Length as the recorder measured it. */
  dauerMs: number;
};
