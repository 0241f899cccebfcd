// What the round detail shows of one round: its day, both directions, the
// reactions once both sides are judged, and the replay of the verdict reveal.
import { useState } from 'react';
import { textOderNull, type Ich, type Runde, type Zeitpunkt } from '@/data';
import { Kopf, T, schrift, themed } from '@/design';
import { ReactionCard, RevealMoment, ShareResultButton, revealReady, teilPersonen } from '@/round';
import { nenne, tagLang, verwendeSprache, verwendeTexte, zeitpunktKurz } from '@/texts';

import { RundeEmpfangenKarte, RundeGesendetKarte } from './RundenKarten';

const stile = themed(() => ({
  offline: { fontSize: schrift.klein, lineHeight: 19 },
}));

export type RundeInhaltProps = {
  /** The round as `rundeAus` reads it. */
  runde: Runde;
  /** When the snapshot on display was fetched ("" when it does not say); null while the round is live. */
  standVon: Zeitpunkt | null;
  /** The "me" data, for the partner and the own name in the share text. */
  ich: Ich | null;
};

export function RundeInhalt({ runde, standVon, ich }: RundeInhaltProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const [revealOffen, setRevealOffen] = useState(false);

  const partner = ich?.partner ?? null;
  const partnerName = nenne(partner, sprache);
  const empfangen = runde.empfangen ?? null;
  const gesendet = runde.gesendet ?? null;
  const beideBewertet = gesendet?.status === 'bewertet' && empfangen?.status === 'bewertet';

  return (
    <>
      <Kopf titel={runde.tag !== '' ? t.runde.titelMitTag(tagLang(runde.tag)) : t.navigation.titelRunde} />
      {standVon !== null ? (
        <T.Leise style={stile.offline}>{standVon ? t.ohneNetz.standVon(zeitpunktKurz(standVon)) : t.ohneNetz.kopieOhneZeit}</T.Leise>
      ) : null}
      <RundeGesendetKarte
        gesendet={gesendet}
        partnerName={partnerName}
        partnerNachAn={nenne(partner, sprache, { fall: 'akkusativ', klein: true })}
      />
      <RundeEmpfangenKarte
        empfangen={empfangen}
        partnerName={partnerName}
        partnerNachVon={nenne(partner, sprache, { fall: 'dativ', klein: true })}
        onReveal={() => setRevealOffen(true)}
      />
      {beideBewertet ? (
        <ReactionCard roundId={runde.id} mine={runde.reaction_mine} partnerReaction={runde.reaction_partner} partner={partner}>
          <ShareResultButton day={runde.tag} {...teilPersonen(runde, textOderNull(ich?.spieler?.name), partnerName)} />
        </ReactionCard>
      ) : null}
      {revealOffen && revealReady(empfangen) ? (
        <RevealMoment received={empfangen} partner={partner} replay onClose={() => setRevealOffen(false)} />
      ) : null}
    </>
  );
}
