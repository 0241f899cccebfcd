// The verdict has been taken: the points the partner scored on the own words.
import type { ReactNode } from 'react';
import { istAnzahl } from '@/data';
import { CardTitle, Karte } from '@/design';
import { verwendeTexte } from '@/texts';

import { PunkteZeile } from './PunkteZeile';

export type ErgebnisKarteProps = {
  /** The partner's points from the server's answer; without them the verdict still stands, with no points row. */
  punkte: number | null | undefined;
  /** The partner as the texts name them. */
  name: string;
  zuHeute?: ReactNode;
};

export function ErgebnisKarte({ punkte, name, zuHeute }: ErgebnisKarteProps) {
  const t = verwendeTexte();
  return (
    <Karte kante="amber" eintritt>
      <CardTitle icon="check-circle-outline">{t.urteilen.urteilAbgegeben}</CardTitle>
      {istAnzahl(punkte) && <PunkteZeile text={t.gemeinsam.hatErreicht(name)} punkte={punkte} />}
      {zuHeute}
    </Karte>
  );
}
