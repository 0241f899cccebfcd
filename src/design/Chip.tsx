// A small pill in the accent or the rose tone.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { alpha, farben, themed } from './paletten';
import { gewicht, radius } from './tokens';

/**
 * The open string type lets a caller pass a tone it holds as plain text; Chip decides what an
 * unknown one becomes.
 */
export type ChipProps = { ton?: 'amber' | 'rose' | (string & {}); children?: ReactNode };

/**
 * alignSelf keeps the pill as wide as its content; a column parent would otherwise stretch it.
 */
const stile = themed(() => ({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 5,
    paddingHorizontal: 11,
    borderRadius: radius.voll,
  },
  amber: { backgroundColor: alpha(farben.amber, 0.16) },
  rose: { backgroundColor: alpha(farben.rose, 0.16) },
  text: { fontSize: 12.5, fontWeight: gewicht.fett },
  amberText: { color: farben.amber },
  roseText: { color: farben.rose },
}));

export function Chip({ ton = 'amber', children }: ChipProps) {
  // Anything but 'amber' is drawn in rose, so 'blau' gives a rose chip, while a tone left out
  // gives amber.
  const amber = ton === 'amber';
  return (
    <View style={[stile.chip, amber ? stile.amber : stile.rose]}>
      <Text style={[stile.text, amber ? stile.amberText : stile.roseText]}>{children}</Text>
    </View>
  );
}
