// 3-2-1 before a take starts; a tap cancels it.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import Animated, { FadeOut, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DAUER, Druck, farben, gewicht, haptik, KURVE, schrift, themed, verwendeReduceMotion } from '@/design';
import { verwendeTexte } from '@/texts';

const stile = themed(() => ({
  flaeche: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 4 },
  zahl: { fontSize: 64, lineHeight: 72, fontWeight: gewicht.fett, color: farben.amber, fontVariant: ['tabular-nums'] },
  hinweis: { fontSize: schrift.klein, color: farben.textGedaempft },
}));

export type CountdownProps = { onFertig: () => void; onAbbruch: () => void };

/**
 * Shows 3, 2 and 1 for one `DAUER.takt` each and calls `onFertig` on reaching 0, so after three
 * beats. A tap only stops the counting and reports it; taking the countdown off the screen is up
 * to the parent.
 */
export function Countdown({ onFertig, onAbbruch }: CountdownProps) {
  const t = verwendeTexte();
  const [zahl, setZahl] = useState(3);
  const aktiv = useRef(true);
  const reduceMotion = verwendeReduceMotion();
  const skala = useSharedValue(0.7);
  const deckkraft = useSharedValue(0);
  const fertigRef = useRef(onFertig);
  // Holds the callback of the latest render, so the parent may pass a new inline function each
  // time without restarting the beat.
  fertigRef.current = onFertig;

  useEffect(() => {
    if (zahl === 0) {
      fertigRef.current();
      return;
    }
    // Both values go back to their start first. Without this, the animations for 2 and 1 would run
    // from 1 to 1 and show nothing.
    skala.value = 0.7;
    deckkraft.value = 0;
    skala.value = withTiming(1, { duration: 260, easing: KURVE.schlag, reduceMotion });
    deckkraft.value = withTiming(1, { duration: 180, reduceMotion });
    haptik.takt({ countdown: true });
    const schritt = setTimeout(() => {
      // After a tap the component may still be mounted with its timer pending; the flag keeps that
      // timer from counting on towards `onFertig`.
      if (aktiv.current) setZahl((z) => z - 1);
    }, DAUER.takt);
    return () => clearTimeout(schritt);
    // the pop and the tick belong to each new number
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zahl]);
  useEffect(
    () => () => {
      aktiv.current = false;
    },
    [],
  );

  const stil = useAnimatedStyle(() => ({ opacity: deckkraft.value, transform: [{ scale: skala.value }] }));
  // While the component is still on screen at 0, for instance fading out, it goes on showing 1.
  const gezeigt = Math.max(zahl, 1);
  return (
    <Animated.View exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}>
      <Druck
        skala={0.99}
        accessibilityRole="button"
        accessibilityLabel={`Aufnahme startet in ${gezeigt}. Antippen bricht ab.`}
        onPress={() => {
          aktiv.current = false;
          onAbbruch();
        }}
        style={stile.flaeche}
      >
        <Animated.Text style={[stile.zahl, stil]}>{gezeigt}</Animated.Text>
        <Text style={stile.hinweis}>{t.aufnahme.countdownHinweis}</Text>
      </Druck>
    </Animated.View>
  );
}
