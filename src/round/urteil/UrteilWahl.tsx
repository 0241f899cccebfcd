// One word of the sender with its three verdict choices, a radio group.
import { Text, View } from 'react-native';
import { Druck, abstand, farben, gewicht, haptik, radius, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { ERGEBNISSE, type Ergebnis } from './urteilKoerper';

/**
 * The choice is held by the parent: wahl comes in, null while nothing is chosen, and a press goes
 * out through onWahl without changing anything here.
 */
export type UrteilWahlProps = {
  /**
   * Shown and read out as given, with no offset added, so the caller has to count from 1.
   */
  position: number;
  wort: string;
  wahl: Ergebnis | null;
  onWahl: (ergebnis: Ergebnis) => void;
};

/**
 * The keys treffer, verdreht and fehlt have to match the values of Ergebnis, because the chosen
 * button looks up its colours as stile[e].
 */
const stile = themed(() => ({
  block: { gap: abstand.s },
  wort: { fontSize: schrift.text, lineHeight: 23, fontWeight: gewicht.halbfett, color: farben.text },
  nummer: { color: farben.textLeise },
  reihe: { flexDirection: 'row', gap: abstand.s },
  knopf: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: abstand.xs,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: farben.rand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  treffer: { backgroundColor: farben.erfolg, borderColor: farben.erfolg },
  verdreht: { backgroundColor: farben.amberDunkel, borderColor: farben.amberDunkel },
  fehlt: { backgroundColor: farben.flaecheHoch, borderColor: farben.randStark },
  text: { fontSize: schrift.klein, color: farben.textGedaempft, textAlign: 'center' },
  gewaehlt: { fontWeight: gewicht.fett, color: farben.text },
  aufFarbe: { color: farben.amberText },
}));

export function UrteilWahl({ position, wort, wahl, onWahl }: UrteilWahlProps) {
  const t = verwendeTexte();
  // Typed over Ergebnis, so a verdict added there does not compile until it has a label here.
  const beschriftung: Record<Ergebnis, string> = {
    treffer: t.urteilen.treffer,
    verdreht: t.urteilen.verdreht,
    fehlt: t.urteilen.fehlt,
  };
  return (
    <View style={stile.block}>
      <Text style={stile.wort}>
        <Text style={stile.nummer}>{`${position}. `}</Text>
        {wort}
      </Text>
      <View style={stile.reihe} accessibilityRole="radiogroup">
        {ERGEBNISSE.map((e) => {
          // Decides the colours, the weight and the state read out. A chosen fehlt keeps the
          // normal text colour, since aufFarbe is left out for its background.
          const an = wahl === e;
          return (
            <Druck
              key={e}
              style={[stile.knopf, an && stile[e]]}
              accessibilityRole="radio"
              accessibilityState={{ selected: an, checked: an }}
              accessibilityLabel={t.a11y.position(position, beschriftung[e])}
              onPress={() => {
                haptik.takt({ segment: true });
                // A press on the chosen button reports the same value again; there is no way back
                // to null from here.
                onWahl(e);
              }}
            >
              <Text style={[stile.text, an && stile.gewaehlt, an && e !== 'fehlt' && stile.aufFarbe]}>{beschriftung[e]}</Text>
            </Druck>
          );
        })}
      </View>
    </View>
  );
}
