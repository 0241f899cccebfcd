// The thin bar of upload progress.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { farben, radius, themed, verwendeReduceMotion } from '@/design';

const stile = themed(() => ({
  spur: { height: 4, borderRadius: radius.voll, backgroundColor: farben.grundHell, overflow: 'hidden', alignSelf: 'stretch' },
  fuellung: { height: 4, borderRadius: radius.voll, backgroundColor: farben.amber },
}));

/** `beschriftung` names what the bar measures, for screen readers. */
export function FortschrittsBalken({ anteil, beschriftung }: { anteil: number; beschriftung?: string }) {
  // Keeps the target within 0 and 1: 1.2 becomes 1, -0.5 becomes 0, and NaN from a division 0 / 0
  // becomes 0 instead of an invalid width.
  const ziel = Number.isFinite(anteil) ? Math.min(1, Math.max(0, anteil)) : 0;
  const wert = useSharedValue(0);
  const reduceMotion = verwendeReduceMotion();
  useEffect(() => {
    // The bar starts empty and moves from wherever it stands, so a new target in the middle of a
    // run does not make it jump back.
    wert.value = withTiming(ziel, { duration: 450, easing: Easing.out(Easing.cubic), reduceMotion });
  }, [ziel, wert, reduceMotion]);
  const breite = useAnimatedStyle(() => ({ width: `${wert.value * 100}%` }));
  // Screen readers get the rounded target, not the animated width: 0.456 is announced as 46 at
  // once, while the bar is still moving.
  return (
    <View
      style={stile.spur}
      // a bar with a name is one element for screen readers
      accessible={beschriftung !== undefined}
      accessibilityRole="progressbar"
      accessibilityLabel={beschriftung}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ziel * 100) }}
    >
      <Animated.View testID="fortschritt-fuellung" style={[stile.fuellung, breite]} />
    </View>
  );
}
