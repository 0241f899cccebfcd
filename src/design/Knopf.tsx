// The button: primary (accent fill), muted (outlined), or the ready form whose
// fill shows whether its action is ready.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DAUER } from './animation';
import { Druck } from './Druck';
import { alpha, farben, themed } from './paletten';
import { abstand, gewicht, radius, schrift } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

export type KnopfProps = {
  titel: string;
  onPress: () => void;
  variante?: 'primaer' | 'gedaempft';
  deaktiviert?: boolean;
  laedt?: boolean;
  /**
   * Left out, the button is an ordinary one. true or false chooses the ready form and its fill,
   * but does not block taps; that takes deaktiviert. The muted variant ignores it.
   */
  bereit?: boolean;
};

/**
 * The ready form has a transparent surface without an edge of its own; fuellung covers it and
 * carries both the colour and the edge, so the two can be animated together.
 */
const stile = themed(() => ({
  knopf: {
    borderRadius: radius.l,
    paddingVertical: 15,
    paddingHorizontal: abstand.l,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaer: { backgroundColor: farben.amber },
  gedaempft: { backgroundColor: 'transparent', borderWidth: 1, borderColor: farben.randStark },
  bereitForm: { backgroundColor: 'transparent', overflow: 'hidden' },
  fuellung: { ...StyleSheet.absoluteFill, borderRadius: radius.l, borderWidth: 1 },
  gedimmt: { opacity: 0.4 },
  titel: { fontSize: schrift.text, fontWeight: gewicht.fett },
  titelPrimaer: { color: farben.amberText },
  titelGedaempft: { color: farben.text },
}));

export function Knopf({ titel, onPress, variante = 'primaer', deaktiviert = false, laedt = false, bereit }: KnopfProps) {
  // Loading blocks taps just as deaktiviert does, so a caller need not set both.
  const aus = deaktiviert || laedt;
  const primaer = variante !== 'gedaempft';
  // Compared with undefined because false is a real state here: the ready form, still empty.
  const bereitForm = primaer && bereit !== undefined;
  const reduceMotion = verwendeReduceMotion();

  // 0 is empty, 1 is full. Starting at the given state means the first drawing shows no fill
  // movement; only later changes of bereit animate.
  const fuellung = useSharedValue(bereit === false ? 0 : 1);
  useEffect(() => {
    if (bereit === undefined) return;
    fuellung.value = withTiming(bereit ? 1 : 0, { duration: DAUER.abgang, reduceMotion });
  }, [bereit, fuellung, reduceMotion]);

  // the colours as drawn now; the animation functions read only these copies
  const amber = farben.amber;
  // Amber at opacity 0, so filling changes the opacity and not the hue: halfway, the surface is
  // amber at about 0.5.
  const leer = alpha(farben.amber, 0);
  const randStark = farben.randStark;
  const text = farben.text;
  const amberText = farben.amberText;
  const flaecheStil = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fuellung.value, [0, 1], [leer, amber]),
    borderColor: interpolateColor(fuellung.value, [0, 1], [randStark, amber]),
  }));
  // The title changes along with the fill, driven by the same value, to stay readable on either
  // ground.
  const titelStil = useAnimatedStyle(() => ({
    color: interpolateColor(fuellung.value, [0, 1], [text, amberText]),
  }));

  // Loading dims every form. Being disabled dims only the ordinary ones: with bereit false and
  // deaktiviert true the ready form stays at full opacity, as its empty fill already shows the
  // state.
  const gedimmt = laedt || (deaktiviert && !bereitForm);
  return (
    <Druck
      onPress={aus ? undefined : onPress}
      disabled={aus}
      accessibilityRole="button"
      accessibilityLabel={titel}
      accessibilityState={{ disabled: aus, busy: laedt }}
      style={[
        stile.knopf,
        bereitForm ? stile.bereitForm : primaer ? stile.primaer : stile.gedaempft,
        gedimmt && stile.gedimmt,
      ]}
    >
      {bereitForm && <Animated.View pointerEvents="none" testID="knopf-fuellung" style={[stile.fuellung, flaecheStil]} />}
      {laedt ? (
        <ActivityIndicator color={primaer ? farben.amberText : farben.text} />
      ) : bereitForm ? (
        <Animated.Text style={[stile.titel, titelStil]}>{titel}</Animated.Text>
      ) : (
        <Animated.Text style={[stile.titel, primaer ? stile.titelPrimaer : stile.titelGedaempft]}>{titel}</Animated.Text>
      )}
    </Druck>
  );
}

