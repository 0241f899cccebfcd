// The recording control's own button: primary, stop or muted.
import { Text } from 'react-native';

import { Druck, farben, gewicht, radius, schrift, themed } from '@/design';

export type SteuerKnopfProps = {
  titel: string;
  onPress: () => void;
  /**
   * The names double as keys into stile, so a new look needs a style of the same name.
   */
  aussehen?: 'primaer' | 'stopp' | 'gedaempft';
  deaktiviert?: boolean;
};

const stile = themed(() => ({
  knopf: { minHeight: 50, borderRadius: radius.l, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primaer: { backgroundColor: farben.amber },
  stopp: { backgroundColor: farben.fehler },
  gedaempft: { borderWidth: 1, borderColor: farben.randStark },
  gedimmt: { opacity: 0.4 },
  titel: { fontSize: schrift.text, fontWeight: gewicht.fett },
  titelPrimaer: { color: farben.amberText },
  titelStopp: { color: farben.grund },
  titelGedaempft: { color: farben.text },
}));

/**
 * A disabled button is dimmed, loses its handler and is marked disabled for assistive technology,
 * all from the one flag. The title is also the accessibility label, so a caller that changes it,
 * say from play to pause, changes what is read out.
 */
export function SteuerKnopf({ titel, onPress, aussehen = 'primaer', deaktiviert = false }: SteuerKnopfProps) {
  // Whatever is neither primary nor stop takes the muted title colour, so a new look also needs a
  // branch here.
  const titelStil = aussehen === 'primaer' ? stile.titelPrimaer : aussehen === 'stopp' ? stile.titelStopp : stile.titelGedaempft;
  return (
    <Druck
      onPress={deaktiviert ? undefined : onPress}
      disabled={deaktiviert}
      accessibilityRole="button"
      accessibilityLabel={titel}
      accessibilityState={{ disabled: deaktiviert }}
      style={[stile.knopf, stile[aussehen], deaktiviert && stile.gedimmt]}
    >
      <Text style={[stile.titel, titelStil]}>{titel}</Text>
    </Druck>
  );
}
