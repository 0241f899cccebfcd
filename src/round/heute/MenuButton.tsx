// The round button in the today screen's header that opens the side menu.
import { View } from 'react-native';

import { Druck, farben, radius, themed } from '@/design';
import { verwendeTexte } from '@/texts';

export type MenuButtonProps = { onPress: () => void };

/**
 * The three bars stack to 3 × 2 + 2 × 4 = 14 high, centred in the 44 by 44 box; the middle one is
 * shorter, 14 against 20.
 */
const stile = themed(() => ({
  knopf: { width: 44, height: 44, borderRadius: radius.voll, alignItems: 'center', justifyContent: 'center', gap: 4 },
  strich: { height: 2, borderRadius: 1, backgroundColor: farben.text },
  lang: { width: 20 },
  kurz: { width: 14 },
}));

/**
 * The bars are plain views without text, so the label is what gives the button a name. Whether the
 * menu is open is the parent's state; a press only reports through onPress.
 */
export function MenuButton({ onPress }: MenuButtonProps) {
  const t = verwendeTexte();
  return (
    <Druck
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.sidebar.open}
      hitSlop={6}
      style={stile.knopf}
    >
      <View style={[stile.strich, stile.lang]} />
      <View style={[stile.strich, stile.kurz]} />
      <View style={[stile.strich, stile.lang]} />
    </Druck>
  );
}
