// The five words over the stage while a finger holds, with what is left of the
// reading time. It takes no touches: the hold beneath it goes on.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { abstand, alpha, DAUER, farben, gewicht, schrift, themed, verwendeReduceMotion } from '@/design';
import { LESE_BUDGET_MS } from '@/data';
import { verwendeTexte } from '@/texts';

import { formatRemaining } from './formatRemaining';
import type { Lesebudget } from './verwendeLesebudget';

export type ReadingVeilProps = {
  /**
   * Only the parts that are drawn: the veil can show a hold but has no means to end it.
   */
  budget: Pick<Lesebudget, 'restMs' | 'haelt' | 'knapp'>;
  /** The five words, or null while not loaded. */
  words: readonly string[] | null;
};

/**
 * A hold redraws about ten times a second, so each linear step of the bar ends roughly when the
 * next begins and the bar appears to run evenly.
 */
const BALKEN_MS = 100;

const stile = themed(() => ({
  schleier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: alpha(farben.grund, 0.96),
    justifyContent: 'space-between',
  },
  balken: { height: 3 },
  woerter: { paddingHorizontal: abstand.xxl, gap: abstand.m },
  zeile: { flexDirection: 'row', alignItems: 'baseline', gap: abstand.l },
  nummer: {
    width: 24,
    textAlign: 'right',
    fontSize: schrift.text,
    fontWeight: gewicht.fett,
    color: farben.textLeise,
    fontVariant: ['tabular-nums'],
  },
  wort: { flex: 1, fontSize: schrift.titel, fontWeight: gewicht.halbfett, color: farben.text },
  rest: {
    textAlign: 'center',
    fontSize: schrift.klein,
    fontWeight: gewicht.fett,
    fontVariant: ['tabular-nums'],
    paddingBottom: abstand.xxl,
  },
}));

/**
 * The hooks live in Schleier, so each hold mounts it afresh with starting values from the current
 * budget, and returning null here sets off its exit animation.
 */
export function ReadingVeil({ budget, words }: ReadingVeilProps) {
  if (!budget.haelt || words === null) return null;
  return <Schleier budget={budget} words={words} />;
}

function Schleier({ budget, words }: { budget: ReadingVeilProps['budget']; words: readonly string[] }) {
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();
  // The share left, kept within 0 and 1: 20 000 of 30 000 ms gives about 0.67, and a rest below
  // zero gives 0 instead of a negative width.
  const anteil = Math.min(1, Math.max(0, budget.restMs / LESE_BUDGET_MS));

  // Starts at the present share, so a second hold does not run down from a full bar.
  const breite = useSharedValue(anteil);
  useEffect(() => {
    breite.value = withTiming(anteil, { duration: BALKEN_MS, easing: Easing.linear, reduceMotion });
  }, [anteil, breite, reduceMotion]);

  // A blend from 0, amber, to 1, rose. A budget already short when the veil appears starts at rose
  // without a fade.
  const knapp = useSharedValue(budget.knapp ? 1 : 0);
  useEffect(() => {
    knapp.value = withTiming(budget.knapp ? 1 : 0, { duration: DAUER.eintritt, reduceMotion });
  }, [budget.knapp, knapp, reduceMotion]);

  // Read out here so that the animated styles capture two plain colours instead of the whole
  // palette.
  const amber = farben.amber;
  const rose = farben.rose;
  const balkenStil = useAnimatedStyle(() => ({
    width: `${breite.value * 100}%`,
    backgroundColor: interpolateColor(knapp.value, [0, 1], [amber, rose]),
  }));
  // Uses the same blend as the bar, so both change colour together.
  const restStil = useAnimatedStyle(() => ({
    color: interpolateColor(knapp.value, [0, 1], [amber, rose]),
  }));

  // The exit's length follows the last render before removal: abgang when the time had run out,
  // kurz when the finger lifted with time left.
  return (
    <Animated.View
      testID="lese-schleier"
      pointerEvents="none"
      entering={FadeIn.duration(DAUER.kurz).reduceMotion(reduceMotion)}
      exiting={FadeOut.duration(budget.restMs <= 0 ? DAUER.abgang : DAUER.kurz).reduceMotion(reduceMotion)}
      style={stile.schleier}
    >
      <Animated.View testID="lese-balken" style={[stile.balken, balkenStil]} />
      <View style={stile.woerter} accessibilityLiveRegion="polite">
        {words.map((wort, i) => (
          <View key={i} style={stile.zeile}>
            <Text style={stile.nummer}>{i + 1}</Text>
            <Text style={stile.wort} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {wort}
            </Text>
          </View>
        ))}
      </View>
      <Animated.Text style={[stile.rest, restStil]}>
        {t.lesen.restzeit(formatRemaining(budget.restMs / 1000))}
      </Animated.Text>
    </Animated.View>
  );
}
