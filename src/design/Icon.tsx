// A named glyph of the icon set in a palette tone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { farben, type Palette } from './paletten';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type IconTon = 'text' | 'leise' | 'amber' | 'rose' | 'erfolg' | 'fehler' | 'amberText' | 'gedaempft';

const TON: Record<IconTon, keyof Palette> = {
  text: 'text',
  leise: 'textLeise',
  amber: 'amber',
  rose: 'rose',
  erfolg: 'erfolg',
  fehler: 'fehler',
  amberText: 'amberText',
  gedaempft: 'textGedaempft',
};

/** The colour of a tone; any unknown tone is muted. */
export function tonFarbe(ton: string | undefined): string {
  const schluessel = ton !== undefined && Object.prototype.hasOwnProperty.call(TON, ton) ? TON[ton as IconTon] : 'textGedaempft';
  return farben[schluessel];
}

/** Starts loading the icon font, so the first screens draw their glyphs at once. */
export function iconsLaden(): Promise<void> {
  return MaterialCommunityIcons.loadFont().catch(() => {});
}

export type IconProps = {
  name: IconName;
  size?: number;
  tone?: IconTon | (string & {});
  /** With a label the icon is announced; without one it is decoration. */
  label?: string;
};

export function Icon({ name, size = 20, tone = 'gedaempft', label }: IconProps) {
  const glyphe = <MaterialCommunityIcons name={name} size={size} color={tonFarbe(tone)} />;
  // the wrapper carries accessibility, also while the font is still loading
  if (label) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label}>
        {glyphe}
      </View>
    );
  }
  return (
    <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {glyphe}
    </View>
  );
}
