// The pulsing placeholder a screen shows before its first data.
import { useEffect } from 'react';
import { View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { verwendeTexte } from '@/texts';

import { DAUER, KURVE } from './animation';
import { farben, themed } from './paletten';
import { verwendeObenEinzug } from './sicherOben';
import { abstand, radius } from './tokens';
import { verwendeWenigerBewegung } from './wenigerBewegung';

/**
 * kopf adds two bars in place of a title and its line; oben adds the top inset for a screen that
 * has nothing above it to keep it clear.
 */
export type LadeplatzhalterProps = { karten?: number; kopf?: boolean; oben?: boolean };

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund, paddingHorizontal: abstand.l },
  spalte: { gap: abstand.m },
  kopf: { gap: abstand.s, marginBottom: abstand.s },
  karte: { backgroundColor: farben.flaeche, borderRadius: radius.l, padding: abstand.l, gap: abstand.m },
  balken: { borderRadius: radius.voll, backgroundColor: farben.flaecheHoch },
}));

function Balken({ breite, hoehe }: { breite: DimensionValue; hoehe: number }) {
  return <View style={[stile.balken, { width: breite, height: hoehe }]} />;
}

/**
 * The lowest opacity of the pulse; the highest is 1.
 */
const TIEF = 0.55;

/**
 * The outer view is one accessible element with a loading label, so a screen reader announces a
 * single progress indicator instead of the bars.
 */
export function Ladeplatzhalter({ karten = 3, kopf = false, oben = false }: LadeplatzhalterProps) {
  const t = verwendeTexte();
  const einzug = verwendeObenEinzug();
  const ruhig = verwendeWenigerBewegung();
  // The first frame already has the right opacity, before the effect below has run.
  const deckkraft = useSharedValue(ruhig ? 1 : TIEF);

  useEffect(() => {
    // With reduced motion the placeholder stands still at full opacity. Stopping the pulse first
    // matters when the setting changes while it is running.
    if (ruhig) {
      cancelAnimation(deckkraft);
      deckkraft.value = 1;
      return;
    }
    // The repeat swings between the value it starts from and 1. After a calm phase that value
    // would be 1, and the pulse would move from 1 to 1 without being seen.
    deckkraft.value = TIEF;
    // -1 repeats without end and true reverses every second run, so the opacity goes from 0.55 to
    // 1 and back. One direction takes half of DAUER.atem, the full breath all of it.
    deckkraft.value = withRepeat(withTiming(1, { duration: DAUER.atem / 2, easing: KURVE.atem }), -1, true);
    // The repeat has no end of its own, so it is stopped on unmount and before the effect runs
    // again.
    return () => cancelAnimation(deckkraft);
  }, [ruhig, deckkraft]);

  const puls = useAnimatedStyle(() => ({ opacity: deckkraft.value }));
  // Whole cards only: 2.7 gives 2, and a negative number gives none.
  const anzahl = Math.max(0, Math.floor(karten));

  return (
    <View
      style={[stile.flaeche, { paddingTop: abstand.l + (oben ? einzug : 0) }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.gemeinsam.laedt}
    >
      <Animated.View style={[stile.spalte, puls]} testID="ladeplatzhalter-puls">
        {kopf && (
          <View style={stile.kopf} testID="ladeplatzhalter-kopf">
            <Balken breite="45%" hoehe={28} />
            <Balken breite="30%" hoehe={12} />
          </View>
        )}
        {Array.from({ length: anzahl }, (_, i) => (
          <View key={i} style={[stile.karte, { height: i === 0 ? 150 : 104 }]} testID="ladeplatzhalter-karte">
            <Balken breite="35%" hoehe={10} />
            <Balken breite="80%" hoehe={14} />
            <Balken breite="60%" hoehe={14} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
