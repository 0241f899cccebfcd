// One foldable row of the settings screen: a head with icon, title and value,
// and a body that opens below it.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { DAUER, Druck, farben, gewicht, Icon, schrift, themed, verwendeReduceMotion, type IconName } from '@/design';
import { verwendeTexte } from '@/texts';

import type { Fold } from './offeneZeile';

/**
 * Either `fold` or `onPress` gives the head its press behaviour. When both are passed, `onPress`
 * wins and `fold` is ignored. With neither, a press has no handler and the body stays closed.
 */
export type SettingsRowProps = {
  icon: IconName;
  title: string;
  /**
   * Undefined, null and "" are treated alike: no value text is drawn and the spoken label is the
   * title alone.
   */
  value?: string | null;
  /**
   * Open state and toggle come from outside, so the row cannot open itself; the caller has to pass
   * a new `fold` after `onToggle`.
   */
  fold?: Fold;
  /** Makes an action row: pressing the head runs this and the row never opens. */
  onPress?: () => void;
  /**
   * Goes to the head's accessibility hint and is not drawn on screen.
   */
  actionHint?: string;
  /**
   * Quiet line below the children, drawn only while the row is open.
   */
  hint?: string;
  /**
   * Longer text behind an info button at the end of the hint line. With `more` but no `hint`, the
   * line is still drawn with an empty text, whose flex keeps the button at the right edge.
   */
  more?: string;
  children?: ReactNode;
};

/**
 * These three widths also lay out the head, so the exported indent follows when one changes: 16 +
 * 20 + 12 = 48.
 */
const ICON_GROESSE = 20;
const ICON_ABSTAND = 12;
const RAND_SEITLICH = 16;
/** Where the titles begin, measured from the card's edge; bodies and separators line up with it. */
export const TITEL_EINZUG = RAND_SEITLICH + ICON_GROESSE + ICON_ABSTAND;

/**
 * Widens the touch area of the 32 by 32 info button by 10 on each side, to 52 by 52, without
 * moving the layout.
 */
const INFO_RAND = { top: 10, bottom: 10, left: 10, right: 10 };

const stile = themed(() => ({
  kopf: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ICON_ABSTAND,
    paddingHorizontal: RAND_SEITLICH,
    paddingVertical: 12,
  },
  titel: { flex: 1, fontSize: schrift.text, fontWeight: gewicht.medium, color: farben.text },
  titelOffen: { fontWeight: gewicht.halbfett },
  wert: { maxWidth: '45%', fontSize: schrift.text, color: farben.textGedaempft, textAlign: 'right' },
  koerper: { paddingLeft: TITEL_EINZUG, paddingRight: RAND_SEITLICH, paddingBottom: 16, gap: 8 },
  hinweisZeile: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hinweis: { flex: 1, fontSize: schrift.klein, lineHeight: 18, color: farben.textLeise },
  info: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  mehr: { fontSize: schrift.klein, lineHeight: 18, color: farben.textGedaempft },
}));

/**
 * The body is mounted only while open, so state inside `children` is lost on closing and the
 * fade-in plays on each opening.
 */
export function SettingsRow({ icon, title, value, fold, onPress, actionHint, hint, more, children }: SettingsRowProps) {
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();
  // belongs to the row, so closing and reopening it keeps the more text as it was
  const [mehrOffen, setMehrOffen] = useState(false);

  const aktion = onPress !== undefined;
  const offen = !aktion && fold?.open === true;
  // The type check also narrows `value` to a string; the same flag decides the drawn value and the
  // label, e.g. "Farbthema, System".
  const wertZeigen = typeof value === 'string' && value !== '';
  const druecken = aktion ? onPress : fold?.onToggle;

  return (
    <View>
      <Druck
        skala={0.99}
        onPress={druecken}
        style={stile.kopf}
        accessibilityRole="button"
        accessibilityLabel={wertZeigen ? `${title}, ${value}` : title}
        accessibilityHint={actionHint}
        accessibilityState={fold && !aktion ? { expanded: offen } : undefined}
      >
        <Icon name={icon} size={ICON_GROESSE} tone={offen ? 'amber' : 'gedaempft'} />
        <Text style={[stile.titel, offen && stile.titelOffen]} numberOfLines={1}>
          {title}
        </Text>
        {wertZeigen ? (
          <Text style={stile.wert} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Icon name={aktion ? 'open-in-new' : offen ? 'chevron-up' : 'chevron-down'} size={18} tone="leise" />
      </Druck>
      {offen ? (
        <Animated.View entering={FadeIn.duration(DAUER.kurz).reduceMotion(reduceMotion)} style={stile.koerper}>
          {children}
          {hint !== undefined || more !== undefined ? (
            <View style={stile.hinweisZeile}>
              <Text style={stile.hinweis}>{hint ?? ''}</Text>
              {more !== undefined ? (
                <Druck
                  style={stile.info}
                  hitSlop={INFO_RAND}
                  onPress={() => setMehrOffen((o) => !o)}
                  accessibilityRole="button"
                  accessibilityLabel={mehrOffen ? t.gemeinsam.wenigerZeigen : t.gemeinsam.mehrZeigen}
                  accessibilityState={{ expanded: mehrOffen }}
                >
                  <Icon
                    name={mehrOffen ? 'information' : 'information-outline'}
                    size={18}
                    tone={mehrOffen ? 'amber' : 'leise'}
                  />
                </Druck>
              ) : null}
            </View>
          ) : null}
          {more !== undefined && mehrOffen ? <Text style={stile.mehr}>{more}</Text> : null}
        </Animated.View>
      ) : null}
    </View>
  );
}
