// How far a pass has played, and how much of it is left.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { abstand, farben, gewicht, Icon, schrift, themed, verwendeReduceMotion } from '@/design';
import { verwendeTexte } from '@/texts';

import { formatRemaining } from './formatRemaining';

export type FortschrittProps = {
  /** Position in seconds. */
  aktuell: number;
  /** Length in seconds; 0 while unknown. */
  dauer: number;
};

const FUELLEN_MS = 300;

const stile = themed(() => ({
  spalte: { width: '100%', gap: abstand.s },
  spur: { height: 6, borderRadius: 3, backgroundColor: farben.grundHell, overflow: 'hidden' },
  fuellung: { height: '100%', backgroundColor: farben.amber },
  zeile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: abstand.xs },
  rest: {
    fontSize: schrift.klein,
    fontWeight: gewicht.medium,
    color: farben.textGedaempft,
    fontVariant: ['tabular-nums'],
  },
}));

/**
 * Draws the filled share of the pass and the time left; both come from the same two cleaned
 * numbers, so they agree on an unknown length.
 */
export function Fortschritt({ aktuell, dauer }: FortschrittProps) {
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();
  // NaN would pass straight through `Math.min` and `Math.max`, so a value that is not finite
  // counts as 0.
  const gueltig = (n: number) => (Number.isFinite(n) ? n : 0);
  const jetzt = gueltig(aktuell);
  const lang = gueltig(dauer);
  // The check on `lang` avoids dividing by zero. At 124.8 of 125 the share is 0.9984; at 130 of
  // 125 it is cut to 1.
  const anteil = lang > 0 ? Math.min(1, Math.max(0, jetzt / lang)) : 0;
  const rest = formatRemaining(Math.max(0, lang - jetzt));

  // Begins at the current share, so a bar mounted in mid-pass does not run up from zero; only
  // later changes are animated.
  const breite = useSharedValue(anteil * 100);
  useEffect(() => {
    breite.value = withTiming(anteil * 100, { duration: FUELLEN_MS, easing: Easing.linear, reduceMotion });
  }, [anteil, breite, reduceMotion]);
  const fuellStil = useAnimatedStyle(() => ({ width: `${breite.value}%` }));

  return (
    <View style={stile.spalte}>
      <View style={stile.spur}>
        <Animated.View testID="fortschritt-fuellung" style={[stile.fuellung, fuellStil]} />
      </View>
      <View style={stile.zeile} accessible accessibilityLabel={t.lesen.restzeit(rest)}>
        <Icon name="timer-sand" size={14} />
        <Text style={stile.rest}>{rest}</Text>
      </View>
    </View>
  );
}
