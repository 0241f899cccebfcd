// The press surface under every tappable thing: it sinks a little under the finger.
import { useEffect, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedProps,
} from 'react-native-reanimated';

import { DAUER } from './animation';
import { verwendeReduceMotion } from './wenigerBewegung';

/**
 * A plain Pressable does not take animated styles or entry and exit animations; the wrapped one
 * does.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Uebernommen = Pick<AnimatedProps<PressableProps>, 'entering' | 'exiting' | 'layout'>;

/**
 * style and children are narrowed to their plain forms. Pressable also allows functions of the
 * pressed state there, but the scale has to be appended to style in an array.
 */
export type DruckProps = Omit<PressableProps, 'style' | 'children'> &
  Uebernommen & {
    skala?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

export function Druck({ skala = 0.97, style, onPressIn, onPressOut, disabled, children, ...rest }: DruckProps) {
  const wert = useSharedValue(1);
  const reduceMotion = verwendeReduceMotion();
  const skaliert = useAnimatedStyle(() => ({ transform: [{ scale: wert.value }] }));

  // Assigning a new animation replaces the running one from the current size, so a quick release
  // turns back smoothly halfway.
  const nach = (ziel: number) => {
    wert.value = withTiming(ziel, { duration: DAUER.druck, easing: Easing.out(Easing.quad), reduceMotion });
  };
  const einsinken = (e: GestureResponderEvent) => {
    if (disabled) return;
    nach(skala);
    onPressIn?.(e);
  };
  const loslassen = (e: GestureResponderEvent) => {
    // back to full size even when the press just disabled the surface
    nach(1);
    if (!disabled) onPressOut?.(e);
  };
  // Disabling restores full size at once, even if no press-out follows, and ends a sink still
  // running.
  useEffect(() => {
    if (disabled) wert.value = 1;
  }, [disabled, wert]);

  // rest is spread first so the props below win over it; the scale comes last, so it replaces a
  // transform in the caller's style.
  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={einsinken}
      onPressOut={loslassen}
      style={[style, skaliert]}
    >
      {children}
    </AnimatedPressable>
  );
}
