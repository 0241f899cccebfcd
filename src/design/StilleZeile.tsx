// A quiet notice that shows for each new key and hides itself after five seconds.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { farben, themed } from './paletten';
import { abstand, gewicht, radius, schrift } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

export const STILLE_ZEILE_MS = 5000;

export type StilleZeileProps = {
  schluessel: string | null;
  text: string;
  ton?: 'gedaempft' | 'rose';
  onErschienen?: () => void;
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

export function StilleZeile({ schluessel, text, ton = 'gedaempft', onErschienen }: StilleZeileProps) {
  const [abgelaufen, setAbgelaufen] = useState<string | null>(null);
  const erschienen = useRef(onErschienen);
  erschienen.current = onErschienen;
  const reduceMotion = verwendeReduceMotion();

  useEffect(() => {
    if (schluessel === null) return;
    erschienen.current?.();
    const timer = setTimeout(() => setAbgelaufen(schluessel), STILLE_ZEILE_MS);
    return () => clearTimeout(timer);
  }, [schluessel]);

  if (schluessel === null || schluessel === abgelaufen) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(250).reduceMotion(reduceMotion)}
      exiting={FadeOut.duration(400).reduceMotion(reduceMotion)}
      style={stile.box}
    >
      <Animated.Text style={[stile.text, ton === 'rose' && stile.rose]}>{text}</Animated.Text>
    </Animated.View>
  );
}
