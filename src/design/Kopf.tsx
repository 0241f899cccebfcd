// The header of a screen: title, an optional line under it, and optional side elements.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { farben, themed } from './paletten';
import { abstand, gewicht, schrift, zeile } from './tokens';

export type KopfProps = {
  titel: string;
  /**
   * An empty string counts as no line. The explicit null in that case matters, since React Native
   * does not allow a bare string directly inside a View.
   */
  zusatz?: string;
  links?: ReactNode;
  rechts?: ReactNode;
};

/**
 * The column takes the width between the side elements, so a long title wraps and rechts stays at
 * the far edge.
 */
const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'flex-start', gap: abstand.m, marginBottom: abstand.s },
  spalte: { flex: 1, gap: 3 },
  titel: {
    fontSize: schrift.titel,
    lineHeight: zeile.titel,
    fontWeight: gewicht.fett,
    color: farben.text,
    letterSpacing: -0.8,
  },
  zusatz: { fontSize: schrift.klein, color: farben.textGedaempft, fontWeight: gewicht.medium },
}));

/**
 * A side element left out takes no room and no gap, so the title moves up to the edge.
 */
export function Kopf({ titel, zusatz, links, rechts }: KopfProps) {
  return (
    <View style={stile.reihe}>
      {links}
      <View style={stile.spalte}>
        <Text style={stile.titel} accessibilityRole="header">
          {titel}
        </Text>
        {zusatz ? <Text style={stile.zusatz}>{zusatz}</Text> : null}
      </View>
      {rechts}
    </View>
  );
}
