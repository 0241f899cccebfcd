// The still-unheard recording drawn as a breathing waveform.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { alpha, farben, themed, verwendeWenigerBewegung } from '@/design';

/**
 * The tallest bar, 28, stays inside the row's height of 30, and the row centres each bar, so they
 * shrink from both ends.
 */
const HOEHEN = [8, 18, 26, 14, 22, 9, 20, 28, 12, 16, 24, 8, 19, 27, 11] as const;
/** Each bar starts this much later than the one before it. */
const VERSATZ_MS = 90;
/**
 * One way of the breath, from full height down to 0.55. The reversing repeat takes as long back,
 * so a whole breath lasts 2500 ms.
 */
const HALBE_MS = 1250;

const stile = themed(() => ({
  reihe: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
  balken: { width: 3, borderRadius: 1.5, backgroundColor: alpha(farben.amber, 0.85) },
}));

export type WelleBalkenProps = { hoehe: number; index: number };

export function WelleBalken({ hoehe, index }: WelleBalkenProps) {
  const skala = useSharedValue(1);
  const ruhig = verwendeWenigerBewegung();

  useEffect(() => {
    if (ruhig) return;
    // The delay wraps the repeat, so it is waited once and the bars then keep their offset: the
    // last one, index 14, starts after 1260 ms.
    skala.value = withDelay(
      index * VERSATZ_MS,
      withRepeat(withTiming(0.55, { duration: HALBE_MS, easing: Easing.inOut(Easing.sin) }), -1, true),
    );
    // A repeat of -1 never ends by itself. The reset to 1 brings a bar stopped halfway back to
    // full height when reduced motion is switched on.
    return () => {
      cancelAnimation(skala);
      skala.value = 1;
    };
  }, [ruhig, index, skala]);

  const stil = useAnimatedStyle(() => ({ transform: [{ scaleY: skala.value }] }));
  return <Animated.View style={[stile.balken, { height: hoehe }, stil]} />;
}

export function Wellenform() {
  return (
    <View style={stile.reihe} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="wellenform">
      {HOEHEN.map((h, i) => (
        <WelleBalken key={i} hoehe={h} index={i} />
      ))}
    </View>
  );
}
