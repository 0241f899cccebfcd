// A quiet notice that shows for each new key and hides itself after five seconds.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Druck } from './Druck';
import { farben, themed } from './paletten';
import { abstand, gewicht, radius, schrift } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

export const STILLE_ZEILE_MS = 5000;

export type StilleZeileProps = {
  /**
   * The identity of the notice; null means none. A changed `text` under the same key is redrawn
   * but neither reported again nor given more time.
   */
  schluessel: string | null;
  text: string;
  ton?: 'gedaempft' | 'rose';
  onErschienen?: () => void;
  /** Makes the whole line a button while it shows; with no line there is nothing to press. */
  onPress?: () => void;
};

const stile = themed(() => ({
  box: {
    backgroundColor: farben.flaeche,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.rand,
    borderRadius: radius.m,
    paddingVertical: abstand.s,
    paddingHorizontal: abstand.l,
  },
  text: { fontSize: schrift.klein, lineHeight: 20, fontWeight: gewicht.medium, color: farben.textGedaempft },
  rose: { color: farben.rose },
}));

export function StilleZeile({ schluessel, text, ton = 'gedaempft', onErschienen, onPress }: StilleZeileProps) {
  // Holds the key that ran out, not a yes or no. When A has expired and B arrives, B differs from
  // it and is drawn in that same render, with no reset needed.
  const [abgelaufen, setAbgelaufen] = useState<string | null>(null);
  // The ref gives the effect the latest callback without making it a dependency. Otherwise an
  // inline callback, new on each render, would restart the timer and be called again.
  const erschienen = useRef(onErschienen);
  erschienen.current = onErschienen;
  const reduceMotion = verwendeReduceMotion();

  useEffect(() => {
    if (schluessel === null) return;
    erschienen.current?.();
    // The timer remembers the key it was started for. The cleanup cancels it on a key change or
    // unmount, so an old key cannot expire late.
    const timer = setTimeout(() => setAbgelaufen(schluessel), STILLE_ZEILE_MS);
    return () => clearTimeout(timer);
  }, [schluessel]);

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (schluessel === null || schluessel === abgelaufen) return null;
  const einblenden = FadeIn.duration(250).reduceMotion(reduceMotion);
  const ausblenden = FadeOut.duration(400).reduceMotion(reduceMotion);
  const inhalt = <Animated.Text style={[stile.text, ton === 'rose' && stile.rose]}>{text}</Animated.Text>;
  if (onPress) {
    return (
      <Druck
        entering={einblenden}
        exiting={ausblenden}
        style={stile.box}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
      >
        {inhalt}
      </Druck>
    );
  }
  return (
    <Animated.View entering={einblenden} exiting={ausblenden} style={stile.box}>
      {inhalt}
    </Animated.View>
  );
}
