// The heading inside a card: an icon and a title.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, type IconName, type IconTon } from './Icon';
import { themed } from './paletten';
import { T } from './Schrift';
import { abstand } from './tokens';

/**
 * tone accepts any string, since Icon turns an unknown one into the muted colour; the named tones
 * still show up as editor suggestions.
 */
export type CardTitleProps = { icon: IconName; tone?: IconTon | (string & {}); children?: ReactNode };

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'center', gap: abstand.s },
  titel: { flex: 1 },
}));

/**
 * The heading role sits on the title alone. The icon gets no label, so a screen reader skips it as
 * decoration.
 */
export function CardTitle({ icon, tone = 'amber', children }: CardTitleProps) {
  return (
    <View style={stile.reihe}>
      <Icon name={icon} size={20} tone={tone} />
      <T.Titel style={stile.titel} accessibilityRole="header">
        {children}
      </T.Titel>
    </View>
  );
}
