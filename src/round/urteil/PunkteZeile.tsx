// A labelled points row: the label at the left, the count-up at the right.
// With a key, its first landing on this device is marked and celebrated.
import { View } from 'react-native';
import { T, abstand, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { ersteLandung } from './aufdecken';
import { PunkteEinlauf } from './PunkteEinlauf';

export type PunkteZeileProps = {
  text: string;
  punkte: number | null | undefined;
  /** "<day>.gesendet" or "<day>.empfangen", see `aufdeckSchluessel`. */
  aufdeckSchluessel?: string | null;
  sofort?: boolean;
};

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: abstand.m },
  text: { flexShrink: 1 },
}));

export function PunkteZeile({ text, punkte, aufdeckSchluessel = null, sofort = false }: PunkteZeileProps) {
  const t = verwendeTexte();
  const mitPunkten = typeof punkte === 'number' && Number.isFinite(punkte);
  const gelandet = () => {
    if (aufdeckSchluessel) void ersteLandung(aufdeckSchluessel);
  };
  return (
    <View style={stile.reihe} accessible accessibilityLabel={mitPunkten ? t.a11y.points(text, punkte) : text}>
      <T.Leise style={stile.text}>{text}</T.Leise>
      <PunkteEinlauf punkte={punkte} sofort={sofort} onEingelaufen={gelandet} />
    </View>
  );
}
