// A horizontal bar with fully rounded ends, filled side by side by its segments.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { farben, radius, themed } from '@/design';

const stile = themed(() => ({
  // the card is on `flaeche` as well, so the empty track keeps a hairline edge
  spur: {
    flex: 1,
    flexDirection: 'row',
    overflow: 'hidden',
    borderRadius: radius.voll,
    backgroundColor: farben.flaeche,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.randStark,
  },
  teil: { height: '100%' },
}));

export function Balken({ hoehe, children }: { hoehe: number; children?: ReactNode }) {
  return <View style={[stile.spur, { height: hoehe }]}>{children}</View>;
}

/** One segment of a bar: its share of the whole; nothing for a share of 0. */
export function Anteil({ teil, gesamt, farbe }: { teil: number; gesamt: number; farbe: string }) {
  if (!(teil > 0) || !(gesamt > 0)) return null;
  const prozent = Math.min(100, (teil / gesamt) * 100);
  return <View testID="anteil" style={[stile.teil, { width: `${prozent}%`, backgroundColor: farbe }]} />;
}
