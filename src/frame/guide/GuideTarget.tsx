// Wraps the control a guide step points at and rings it while that step is
// current, or was just acknowledged and its cue still stands.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { farben, radius, themed, verwendeWenigerBewegung } from '@/design';

import { aktuellerSchritt, verwendeGuide, type GuideStepId } from './guideZustand';

const ABSTAND = 5;

const stile = themed(() => ({
  huelle: { overflow: 'visible' },
  ring: {
    position: 'absolute',
    top: -ABSTAND,
    left: -ABSTAND,
    right: -ABSTAND,
    bottom: -ABSTAND,
    borderRadius: radius.m + ABSTAND,
    borderWidth: 2,
    borderColor: farben.amber,
  },
}));

function Ring() {
  const deckkraft = useSharedValue(1);
  const ruhig = verwendeWenigerBewegung();
  useEffect(() => {
    // with reduced motion the ring stays still instead of pulsing
    if (!ruhig) {
      deckkraft.value = withRepeat(
        withTiming(0.35, { duration: 900, easing: Easing.inOut(Easing.sin) }),
        -1,
        true,
      );
    }
    return () => {
      cancelAnimation(deckkraft);
      deckkraft.value = 1;
    };
  }, [ruhig, deckkraft]);
  const stil = useAnimatedStyle(() => ({ opacity: deckkraft.value }));
  return <Animated.View testID="guide-ring" pointerEvents="none" style={[stile.ring, stil]} />;
}

export type GuideTargetProps = { step: GuideStepId; children?: ReactNode };

export function GuideTarget({ step, children }: GuideTargetProps) {
  const z = verwendeGuide();
  const hell = aktuellerSchritt(z) === step || z.acknowledged === step;
  return (
    <View style={stile.huelle}>
      {children}
      {hell ? <Ring /> : null}
    </View>
  );
}
