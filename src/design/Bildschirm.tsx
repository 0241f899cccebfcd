// The body of a screen on the ground colour, scrolling by default.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { farben, themed } from './paletten';
import { verwendeObenEinzug } from './sicherOben';
import { abstand } from './tokens';

export type BildschirmProps = {
  scroll?: boolean;
  scrollGesperrt?: boolean;
  zentriert?: boolean;
  sicherOben?: boolean;
  /** Appended to the content's style. */
  style?: StyleProp<ViewStyle>;
  /** Pull-to-refresh of a scrolling screen. */
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
};

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund },
  inhalt: {
    paddingHorizontal: abstand.l,
    paddingBottom: abstand.xxl,
    gap: abstand.m,
  },
  zentriert: { flexGrow: 1, justifyContent: 'center' },
}));

export function Bildschirm({
  scroll = true,
  scrollGesperrt = false,
  zentriert = false,
  sicherOben = false,
  style,
  refreshControl,
  children,
}: BildschirmProps) {
  const einzug = verwendeObenEinzug();
  const oben = sicherOben ? einzug + abstand.s : 0;
  if (!scroll) {
    return <View style={[stile.flaeche, { paddingTop: oben }, zentriert && stile.zentriert, style]}>{children}</View>;
  }
  return (
    <ScrollView
      style={stile.flaeche}
      contentContainerStyle={[stile.inhalt, { paddingTop: abstand.l + oben }, zentriert && stile.zentriert, style]}
      // a tap on a control reaches it while the keyboard is open; a tap elsewhere closes it
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!scrollGesperrt}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}
