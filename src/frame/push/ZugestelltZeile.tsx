// The line that confirms a delivery from the outbox.
import { useEffect, useState } from 'react';

import { verwendePartnerAusCache, verwendeZugestellt, zugestelltGesehen, type Zustellung } from '@/data';
import { StilleZeile } from '@/design';
import { verwendeTexte, type Texte } from '@/texts';

/**
 * An art other than the two tested here falls through to the answer text.
 */
export function zugestelltText(t: Texte, art: string, name: string | null): string {
  if (art === 'woerter') return t.ausgang.zugestelltWoerter(name);
  if (art === 'urteil') return t.ausgang.zugestelltUrteil(name);
  return t.ausgang.zugestelltAntwort(name);
}

export type ZeileProps = { still?: boolean };

export function ZugestelltZeile({ still = false }: ZeileProps) {
  const t = verwendeTexte();
  const notiz = verwendeZugestellt();
  const [gezeigt, setGezeigt] = useState<Zustellung | null>(null);
  // A notice that comes while still is true is not taken. Since still is a dependency, the effect
  // runs again once it turns false and takes the notice held then. A notice that turns null leaves
  // the drawn text in place.
  useEffect(() => {
    if (notiz && !still) setGezeigt(notiz);
  }, [notiz, still]);
  const partner = verwendePartnerAusCache(gezeigt?.um ?? null);
  // A missing or blank name ends up as null: "  " trims to "", which || turns into null.
  const name = partner?.name?.trim() || null;
  return (
    <StilleZeile
      schluessel={gezeigt?.um ?? null}
      text={gezeigt ? zugestelltText(t, gezeigt.art, name) : ''}
      onErschienen={zugestelltGesehen}
    />
  );
}
