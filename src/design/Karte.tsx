// The card surface, optionally with a coloured edge and entry or exit fades.
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeOut, type AnimatedProps } from 'react-native-reanimated';
import type { ViewProps } from 'react-native';

import { DAUER } from './animation';
import { farben, themed } from './paletten';
import { abstand, radius } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

export type KarteProps = {
  /**
   * Widens the left edge to 3 and colours it; the other edges keep the hairline.
   */
  kante?: 'amber' | 'rose';
  eintritt?: boolean;
  austritt?: boolean;
  /**
   * Milliseconds before the entry starts, without effect unless eintritt is set. Values of 0, 60
   * and 120 let three cards follow one another.
   */
  verzoegerung?: number;
  layout?: AnimatedProps<ViewProps>['layout'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The keys amber and rose have to match the values of kante, because the card looks its edge style
 * up by that name.
 */
const stile = themed(() => ({
  karte: {
    backgroundColor: farben.flaeche,
    borderRadius: radius.l,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.rand,
    padding: abstand.l,
    gap: abstand.s,
  },
  amber: { borderLeftWidth: 3, borderLeftColor: farben.amber },
  rose: { borderLeftWidth: 3, borderLeftColor: farben.rose },
}));

/**
 * Both fades are off by default, and undefined then makes the card appear or leave at once. style
 * is last in the list, so a caller can override the padding or the edge.
 */
export function Karte({ kante, eintritt = false, austritt = false, verzoegerung = 0, layout, style, children }: KarteProps) {
  const reduceMotion = verwendeReduceMotion();
  return (
    <Animated.View
      entering={eintritt ? FadeInDown.duration(DAUER.eintritt).delay(verzoegerung).reduceMotion(reduceMotion) : undefined}
      exiting={austritt ? FadeOut.duration(DAUER.abgang).reduceMotion(reduceMotion) : undefined}
      layout={layout}
      style={[stile.karte, kante && stile[kante], style]}
    >
      {children}
    </Animated.View>
  );
}
