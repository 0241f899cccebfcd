// One day's round from both sides: what I sent and what the partner made of
// it, what I received and what I made of it, the reactions once both sides are
// judged, and the replay of the verdict reveal.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { textOderNull, verwendeIch } from '@/data';
import { Bildschirm, Druck, FehlerKarte, Kopf, Ladeplatzhalter, T, abstand, farben, gewicht, radius, schrift, themed, zeile } from '@/design';
import { ReactionCard, RevealMoment, ShareResultButton, revealReady, teilPersonen } from '@/round';
import { nenne, tagLang, verwendeSprache, verwendeTexte, zeitpunktKurz } from '@/texts';

import { RundeEmpfangenKarte, RundeGesendetKarte } from './RundenKarten';
import { rundenIdAus } from './rundenId';
import { verwendeRunde } from './verwendeRunde';
import { verwendeZurueckZumVerlauf } from './zurueckZumVerlauf';

const stile = themed(() => ({
  zurueck: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: abstand.l,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.randStark,
  },
  zurueckText: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.textGedaempft },
  offline: { fontSize: schrift.klein, lineHeight: 19 },
  ausweg: { fontSize: schrift.text, lineHeight: zeile.text, color: farben.textGedaempft },
}));

export function RundeScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const rundeId = rundenIdAus(id);
  const { runde, laedt, fehler, standVon, erneut } = verwendeRunde(rundeId);
  const { daten: ich } = verwendeIch();
  const zurueck = verwendeZurueckZumVerlauf();
  const [revealOffen, setRevealOffen] = useState(false);

  if (laedt) return <Ladeplatzhalter karten={2} kopf />;

  const partner = ich?.partner ?? null;
  const partnerName = nenne(partner, sprache);
  const empfangen = runde?.empfangen ?? null;
  const gesendet = runde?.gesendet ?? null;
  const beideBewertet = gesendet?.status === 'bewertet' && empfangen?.status === 'bewertet';
  const zeigen = fehler === null && runde !== null;

  return (
    <Bildschirm>
      {rundeId === null ? (
        <FehlerKarte
          text={t.runde.keineGueltigeRunde}
          ausweg={
            // the quiet way out reads like the link below, so it leads there as well
            <Text style={stile.ausweg} onPress={zurueck} accessibilityRole="link">
              {t.runde.zurueckZumVerlauf}
            </Text>
          }
        />
      ) : fehler !== null ? (
        <FehlerKarte text={fehler} onErneut={erneut} />
      ) : null}
      {zeigen ? (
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
      ) : null}
      <Druck onPress={zurueck} accessibilityRole="button" style={stile.zurueck}>
        <Text style={stile.zurueckText}>{t.runde.zurueckZumVerlauf}</Text>
      </Druck>
    </Bildschirm>
  );
}
