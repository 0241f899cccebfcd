// A titled block, with an optional element on the right of its title and an
// optional "more" text behind an info button.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { verwendeTexte } from '@/texts';

import { DAUER } from './animation';
import { Druck } from './Druck';
import { Icon, type IconName } from './Icon';
import { farben, themed } from './paletten';
import { gewicht, raster, schrift } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

/**
 * `hint` and `more` are tested for truthiness, so an empty string counts as absent: no line, and
 * for `more` no info button either.
 */
export type SectionProps = {
  icon?: IconName;
  title: string;
  hint?: string;
  more?: string;
  right?: ReactNode;
  children?: ReactNode;
};

const stile = themed(() => ({
  block: { gap: raster.inside },
  kopf: { flexDirection: 'row', alignItems: 'center', gap: raster.inside },
  titel: { flex: 1, fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
  info: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  hinweis: { fontSize: schrift.klein, lineHeight: 18, color: farben.textLeise },
  mehr: { fontSize: schrift.klein, lineHeight: 18, color: farben.textGedaempft },
}));

/**
 * Added to the 32 by 32 button, this asks for a touch area of up to 52 by 52 without moving the
 * layout. React Native keeps such an area inside the parent's bounds.
 */
const INFO_RAND = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The order below the title row is fixed: children, then `hint`, then the opened `more` text. The
 * title has `flex: 1`, which pushes `right` and the info button to the far edge.
 */
export function Section({ icon, title, hint, more, right, children }: SectionProps) {
  const t = verwendeTexte();
  // Starts closed and belongs to this mounted section. It is not reset when `more` goes away, so a
  // text that comes back later appears open if it was open before. The button flips it through an
  // updater, so two presses before a render cancel out.
  const [offen, setOffen] = useState(false);
  const reduceMotion = verwendeReduceMotion();
  return (
    <View style={stile.block}>
      <View style={stile.kopf}>
        {icon ? <Icon name={icon} size={20} tone="amber" /> : null}
        <Text style={stile.titel} accessibilityRole="header">
          {title}
        </Text>
        {right}
        {more ? (
          <Druck
            style={stile.info}
            hitSlop={INFO_RAND}
            onPress={() => setOffen((o) => !o)}
            accessibilityRole="button"
            accessibilityLabel={offen ? t.gemeinsam.wenigerZeigen : t.gemeinsam.mehrZeigen}
            accessibilityState={{ expanded: offen }}
          >
            <Icon name={offen ? 'information' : 'information-outline'} size={18} tone={offen ? 'amber' : 'leise'} />
          </Druck>
        ) : null}
      </View>
      {children}
      {hint ? <Text style={stile.hinweis}>{hint}</Text> : null}
      {more && offen ? (
        <Animated.Text
          entering={FadeIn.duration(DAUER.kurz).reduceMotion(reduceMotion)}
          exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}
          style={stile.mehr}
        >
          {more}
        </Animated.Text>
      ) : null}
    </View>
  );
}
