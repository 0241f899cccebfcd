// An icon beside a line of text.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName, type IconTon } from './Icon';
import { farben, themed } from './paletten';
import { gewicht, raster, schrift, zeile } from './tokens';

export type IconLineProps = {
  icon: IconName;
  children?: ReactNode;
  /**
   * Colours the icon alone; the text follows textTone, so the two can differ.
   */
  tone?: IconTon | (string & {});
  textTone?: 'gedaempft' | 'text' | 'amber' | 'rose';
  large?: boolean;
  strong?: boolean;
  /**
   * Centres icon and text as a pair. The text then shrinks to its own width instead of filling the
   * row, as a filling text would leave no space to centre in.
   */
  center?: boolean;
};

/**
 * The row aligns to the top so the icon stays beside the first line when the text wraps. The small
 * padding brings it near the middle of that line: an icon of 16 in a line of 19 leaves 3, about
 * half of it above.
 */
const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'flex-start', gap: raster.inside },
  mitte: { justifyContent: 'center' },
  iconBox: { paddingTop: 2 },
  iconBoxGross: { paddingTop: 2.5 },
  text: { fontSize: schrift.klein, lineHeight: 19 },
  textGross: { fontSize: schrift.text, lineHeight: zeile.text },
  fuellend: { flex: 1 },
  zentriert: { flexShrink: 1, textAlign: 'center' },
  stark: { fontWeight: gewicht.halbfett },
  gedaempft: { color: farben.textGedaempft },
  textTon: { color: farben.text },
  amber: { color: farben.amber },
  rose: { color: farben.rose },
}));

export function IconLine({
  icon,
  children,
  tone = 'leise',
  textTone = 'gedaempft',
  large = false,
  strong = false,
  center = false,
}: IconLineProps) {
  // A plain string makes the whole row one accessible element with that label. Mixed children such
  // as a text with a number in braces arrive as an array, give null here and leave the row
  // ungrouped.
  const klartext = typeof children === 'string' ? children : null;
  const farbe =
    textTone === 'text' ? stile.textTon : textTone === 'amber' ? stile.amber : textTone === 'rose' ? stile.rose : stile.gedaempft;
  return (
    <View
      style={[stile.reihe, center && stile.mitte]}
      accessible={klartext !== null}
      accessibilityLabel={klartext ?? undefined}
    >
      <View style={large ? stile.iconBoxGross : stile.iconBox}>
        <Icon name={icon} size={large ? 18 : 16} tone={tone} />
      </View>
      <Text
        style={[
          large ? stile.textGross : stile.text,
          farbe,
          strong && stile.stark,
          center ? stile.zentriert : stile.fuellend,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
