// The ring around the waveform: a track and an arc that runs clockwise from
// the top over the share of the window that is left.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { farben, themed } from '@/design';

export const RING_PX = 240;
const STRICH_PX = 6;
const R = (RING_PX - STRICH_PX) / 2;
const UMFANG = 2 * Math.PI * R;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const stile = themed(() => ({
  ring: { width: RING_PX, height: RING_PX, alignItems: 'center', justifyContent: 'center' },
  inhalt: { alignItems: 'center', justifyContent: 'center', gap: 2 },
}));

export type HoerRingProps = {
  /** Share of the arc, 0 to 1. */
  anteil: SharedValue<number>;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function HoerRing({ anteil, accessibilityLabel, children }: HoerRingProps) {
  const bogen = useAnimatedProps(() => {
    const a = Math.min(1, Math.max(0, anteil.value));
    // a butt-capped dash of length 0 draws nothing
    return { strokeDashoffset: UMFANG * (1 - a) };
  });
  return (
    <View
      style={stile.ring}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID="hoer-ring"
    >
      <Svg width={RING_PX} height={RING_PX} style={StyleSheet.absoluteFill}>
        <Circle cx={RING_PX / 2} cy={RING_PX / 2} r={R} stroke={farben.flaeche} strokeWidth={STRICH_PX} fill="none" />
        <AnimatedCircle
          cx={RING_PX / 2}
          cy={RING_PX / 2}
          r={R}
          stroke={farben.amber}
          strokeWidth={STRICH_PX}
          fill="none"
          strokeDasharray={`${UMFANG} ${UMFANG}`}
          strokeLinecap="butt"
          animatedProps={bogen}
          // start at the top; the stroke then runs clockwise
          transform={`rotate(-90 ${RING_PX / 2} ${RING_PX / 2})`}
        />
      </Svg>
      <View style={stile.inhalt}>{children}</View>
    </View>
  );
}
