// The red dot that pulses while a take runs.
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { farben, themed, verwendeReduceMotion, verwendeWenigerBewegung } from '@/design';

const stile = themed(() => ({
  punkt: { width: 12, height: 12, borderRadius: 6, backgroundColor: farben.fehler },
}));

export function AufnahmePunkt() {
  const weniger = verwendeWenigerBewegung();
  const reduceMotion = verwendeReduceMotion();
  // With less motion the dot has its full size from the start, so the entrance below has nothing
  // left to move.
  const eintritt = useSharedValue(weniger ? 1 : 0.4);
  const puls = useSharedValue(0);
  useEffect(() => {
    eintritt.value = withTiming(1, { duration: 220, easing: Easing.out(Easing.cubic), reduceMotion });
    if (weniger) {
      // Setting a plain value also ends a pulse that is still running when the setting changes.
      puls.value = 0;
      return;
    }
    const halb = { duration: 600, easing: Easing.inOut(Easing.ease), reduceMotion };
    // Repeats without end, 600 ms up and 600 ms down; each beat ends at 0, where the next begins.
    puls.value = withRepeat(withSequence(withTiming(1, halb), withTiming(0, halb)), -1, false);
  }, [weniger, reduceMotion, eintritt, puls]);
  // At the peak of a beat the opacity is 0.55 and the scale 1.25 times the entrance's.
  const stil = useAnimatedStyle(() => ({
    opacity: 1 - 0.45 * puls.value,
    transform: [{ scale: eintritt.value * (1 + 0.25 * puls.value) }],
  }));
  return <Animated.View testID="aufnahme-punkt" style={[stile.punkt, stil]} />;
}
