// Plays a task's greeting clip as often as the listener likes.
import { absoluteUrl, grussAbruf } from '@/data';
import { verwendeTexte } from '@/texts';

import { FreiAbspielen } from './FreiAbspielen';

export type GrussHoerenProps = {
  aufgabeId: number;
  /** The task's `gruss` field; nothing is shown without one. */
  gruss: unknown;
  beschriftung?: string;
};

export function GrussHoeren({ aufgabeId, gruss, beschriftung }: GrussHoerenProps) {
  const t = verwendeTexte();
  if (!gruss) return null;
  return (
    <FreiAbspielen
      beschriftung={beschriftung ?? t.gruss.anhoeren}
      holen={async () => absoluteUrl((await grussAbruf(aufgabeId)).abruf_url)}
    />
  );
}
