// A decorative waveform: sixteen bars breathing on fixed timings. It does not
// follow the sound; it only says "something is playing".
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { abstand, farben, KURVE, themed, verwendeWenigerBewegung } from '@/design';

/** Height in px, length of one leg in ms, and the scale each bar swings to. */
export const WELLEN_BALKEN: readonly { hoehe: number; dauer: number; ziel: number }[] = [
  { hoehe: 18, dauer: 640, ziel: 0.45 },
  { hoehe: 34, dauer: 520, ziel: 0.3 },
  { hoehe: 52, dauer: 700, ziel: 0.5 },
  { hoehe: 40, dauer: 460, ziel: 0.35 },
  { hoehe: 60, dauer: 620, ziel: 0.55 },
  { hoehe: 30, dauer: 540, ziel: 0.4 },
  { hoehe: 46, dauer: 680, ziel: 0.3 },
  { hoehe: 64, dauer: 500, ziel: 0.5 },
  { hoehe: 38, dauer: 600, ziel: 0.4 },
  { hoehe: 54, dauer: 480, ziel: 0.55 },
  { hoehe: 26, dauer: 660, ziel: 0.35 },
  { hoehe: 44, dauer: 560, ziel: 0.45 },
  { hoehe: 58, dauer: 720, ziel: 0.3 },
  { hoehe: 32, dauer: 500, ziel: 0.5 },
  { hoehe: 48, dauer: 640, ziel: 0.4 },
  { hoehe: 22, dauer: 580, ziel: 0.45 },
];

/** Each bar starts this much later than the one before it. */
const VERSATZ_MS = 70;

const stile = themed(() => ({
  reihe: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: abstand.xs,
  },
  balken: { width: 4, borderRadius: 2, backgroundColor: farben.amber, opacity: 0.9 },
}));

export type LebenderBalkenProps = {
  hoehe: number;
  /** One leg of the swing, in ms. */
  dauer: number;
  /** The scale the bar swings to and back from. */
  ziel: number;
  /** Wait before the first swing, in ms. */
  versatz: number;
  /** Multiplies the drawn scale (the stage calms the bars while nothing plays). */
  ruhe?: SharedValue<number>;
};

export function LebenderBalken({ hoehe, dauer, ziel, versatz, ruhe }: LebenderBalkenProps) {
  const skala = useSharedValue(1);
  const ruhig = verwendeWenigerBewegung();

  useEffect(() => {
    if (ruhig) {
      skala.value = 1;
      return;
    }
    const bein = (wert: number) => withTiming(wert, { duration: dauer, easing: KURVE.atem });
    skala.value = withDelay(versatz, withRepeat(withSequence(bein(ziel), bein(1)), -1));
    return () => cancelAnimation(skala);
  }, [dauer, ziel, versatz, ruhig, skala]);

  const stil = useAnimatedStyle(() => ({
    transform: [{ scaleY: skala.value * (ruhe ? ruhe.value : 1) }],
  }));
  return <Animated.View testID="wellen-balken" style={[stile.balken, { height: hoehe }, stil]} />;
}

export type LebendeWellenformProps = {
  ruhe?: SharedValue<number>;
};

export function LebendeWellenform({ ruhe }: LebendeWellenformProps) {
  return (
    <View style={stile.reihe} accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {WELLEN_BALKEN.map((b, i) => (
        <LebenderBalken key={i} hoehe={b.hoehe} dauer={b.dauer} ziel={b.ziel} versatz={i * VERSATZ_MS} ruhe={ruhe} />
      ))}
    </View>
  );
}
