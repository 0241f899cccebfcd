// One day's round from both sides: what I sent and what the partner made of
// it, what I received and what I made of it, the reactions once both sides are
// judged, and the replay of the verdict reveal.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { verwendeIch } from '@/data';
import { Bildschirm, Druck, FehlerKarte, Ladeplatzhalter, abstand, farben, gewicht, radius, schrift, themed, zeile } from '@/design';
import { verwendeTexte } from '@/texts';

import { RundeInhalt } from './RundeInhalt';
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
  ausweg: { fontSize: schrift.text, lineHeight: zeile.text, color: farben.textGedaempft },
}));

export function RundeScreen() {
  const t = verwendeTexte();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const rundeId = rundenIdAus(id);
  const { runde, laedt, fehler, standVon, erneut } = verwendeRunde(rundeId);
  const { daten: ich } = verwendeIch();
  const zurueck = verwendeZurueckZumVerlauf();

  if (laedt) return <Ladeplatzhalter karten={2} kopf />;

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
      {fehler === null && runde !== null ? <RundeInhalt runde={runde} standVon={standVon} ich={ich} /> : null}
      <Druck onPress={zurueck} accessibilityRole="button" style={stile.zurueck}>
        <Text style={stile.zurueckText}>{t.runde.zurueckZumVerlauf}</Text>
      </Druck>
    </Bildschirm>
  );
}
