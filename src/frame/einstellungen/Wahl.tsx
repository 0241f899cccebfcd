// A row of radio choices that wraps onto further lines. Used by the settings
// rows, the welcome screen and the word filters.
import { Text, View } from 'react-native';

import { alpha, Druck, farben, gewicht, radius, schrift, themed } from '@/design';

export type WahlOption = { wert: string; beschriftung: string };

export type WahlProps = {
  /** The choices, shown in this order. */
  optionen: readonly WahlOption[];
  /** The `wert` shown selected; a value that matches no option (e.g. "") selects none. */
  aktiv: string;
  /**
   * Called with the pressed option's `wert`, also when it is already selected:
   * the caller decides what a repeated choice means.
   */
  onWahl: (wert: string) => void;
  /** Dims the choices and lets no touch through. */
  deaktiviert?: boolean;
};

const stile = themed(() => ({
  reihe: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gedimmt: { opacity: 0.45 },
  wahl: {
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.voll,
    borderWidth: 1,
    borderColor: farben.randStark,
    justifyContent: 'center',
  },
  gewaehlt: { borderColor: farben.amber, backgroundColor: alpha(farben.amber, 0.16) },
  text: { fontSize: schrift.text, color: farben.textGedaempft, fontWeight: gewicht.medium },
  textGewaehlt: { color: farben.amber, fontWeight: gewicht.halbfett },
}));

export function Wahl({ optionen, aktiv, onWahl, deaktiviert = false }: WahlProps) {
  return (
    <View style={[stile.reihe, deaktiviert && stile.gedimmt]} pointerEvents={deaktiviert ? 'none' : 'auto'}>
      {optionen.map((option) => {
        const gewaehlt = option.wert === aktiv;
        return (
          <Druck
            key={option.wert}
            onPress={() => onWahl(option.wert)}
            disabled={deaktiviert}
            accessibilityRole="radio"
            accessibilityLabel={option.beschriftung}
            accessibilityState={{ selected: gewaehlt, checked: gewaehlt, disabled: deaktiviert }}
            style={[stile.wahl, gewaehlt && stile.gewaehlt]}
          >
            <Text style={[stile.text, gewaehlt && stile.textGewaehlt]}>{option.beschriftung}</Text>
          </Druck>
        );
      })}
    </View>
  );
}
