// A row of segments of which one is chosen; the chosen one cannot be pressed.
import { Text, View } from 'react-native';

import { alpha, Druck, farben, gewicht, radius, schrift, themed } from '@/design';

/**
 * The value also serves as the React key in its string form, so the values in one row must differ
 * as strings: null and 'null' would clash.
 */
export type Segment<T> = { wert: T; beschriftung: string };

export type SegmenteProps<T> = {
  segmente: readonly Segment<T>[];
  /**
   * Compared with ===; when no segment has this value, none is drawn as chosen and all can be
   * pressed.
   */
  aktiv: T;
  onWahl: (wert: T) => void;
  deaktiviert?: boolean;
};

const stile = themed(() => ({
  reihe: {
    flexDirection: 'row',
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: farben.rand,
    backgroundColor: farben.grundHell,
    padding: 3,
    gap: 3,
  },
  gedimmt: { opacity: 0.4 },
  segment: { flex: 1, minHeight: 48, borderRadius: radius.s, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  aktiv: { backgroundColor: alpha(farben.amber, 0.16), borderWidth: 1, borderColor: farben.amber },
  text: { fontSize: schrift.text, fontWeight: gewicht.medium, color: farben.textGedaempft },
  textAktiv: { color: farben.amber, fontWeight: gewicht.halbfett },
}));

/**
 * Keeps no choice of its own: a press only calls onWahl, and the mark moves when the caller passes
 * a new aktiv. T is limited to strings and null, which compare by value, so segments may be built
 * anew on each drawing.
 */
export function Segmente<T extends string | null>({ segmente, aktiv, onWahl, deaktiviert = false }: SegmenteProps<T>) {
  return (
    <View style={[stile.reihe, deaktiviert && stile.gedimmt]} accessibilityRole="radiogroup">
      {segmente.map((s) => {
        const gewaehlt = s.wert === aktiv;
        // The chosen segment is switched off too, so onWahl reports changes only, not a repeat of
        // the current value.
        const aus = deaktiviert || gewaehlt;
        return (
          <Druck
            key={String(s.wert)}
            disabled={aus}
            onPress={aus ? undefined : () => onWahl(s.wert)}
            accessibilityRole="radio"
            accessibilityLabel={s.beschriftung}
            accessibilityState={{ selected: gewaehlt, checked: gewaehlt, disabled: deaktiviert }}
            style={[stile.segment, gewaehlt && stile.aktiv]}
          >
            <Text style={[stile.text, gewaehlt && stile.textAktiv]}>{s.beschriftung}</Text>
          </Druck>
        );
      })}
    </View>
  );
}
