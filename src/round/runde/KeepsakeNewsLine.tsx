// The quiet line that tells once per keepsake that the partner kept a round.
import { useEffect, useState } from 'react';

import { istObjekt, istText, type Heute } from '@/data';
import { StilleZeile } from '@/design';
import { nenne, tagKurz, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { MERKER, merkerLesen, merkerSetzen } from '../merker';

export type KeepsakeNewsLineProps = {
  news: Heute['partner_keepsake'];
  partner: Person | null | undefined;
};

/**
 * Host: the today screen, with the day state's `partner_keepsake` and the
 * partner. Each keepsake (its `starred_at`) shows once on this device, also
 * across restarts; a failed marker read shows nothing and is tried again when
 * the news changes or the line mounts anew.
 */
export function KeepsakeNewsLine({ news, partner }: KeepsakeNewsLineProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  // news without its marker or its day cannot be told, and reads as none
  const nachricht = istObjekt(news) && istText(news.starred_at) && istText(news.day) ? news : null;
  const starredAt = nachricht?.starred_at ?? null;
  const [schluessel, setSchluessel] = useState<string | null>(null);

  useEffect(() => {
    setSchluessel(null);
    if (starredAt === null) return;
    let gueltig = true;
    void merkerLesen(MERKER.keepsakeGesehen).then((stand) => {
      if (!gueltig || stand.art === 'unlesbar') return;
      if (stand.art === 'gesetzt' && stand.wert === starredAt) return;
      setSchluessel(starredAt);
    });
    return () => {
      gueltig = false;
    };
  }, [starredAt]);

  const text = nachricht ? t.keepsake.news(nenne(partner, sprache), tagKurz(nachricht.day)) : '';
  return (
    <StilleZeile
      schluessel={schluessel}
      text={text}
      onErschienen={() => {
        if (schluessel !== null) void merkerSetzen(MERKER.keepsakeGesehen, schluessel);
      }}
    />
  );
}
