// A milestone celebrated on a full screen: a glowing ring with the number, the
// title and a line. A tap anywhere or the back action closes it.
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  abstand,
  DAUER,
  farben,
  gewicht,
  haptik,
  KURVE,
  schrift,
  themed,
  verwendeReduceMotion,
  verwendeWenigerBewegung,
  zeile,
} from '@/design';
import { verwendeTexte, type Texte } from '@/texts';

import type { Meilenstein } from './meilensteine';

/**
 * The opacity range of the glow. The lower end is also the still value under reduced motion, so it
 * has to look right by itself.
 */
const GLUT_VON = 0.35;
const GLUT_BIS = 0.75;
const RING = 156;
/**
 * The glowing disc is wider than the ring centred on it: 180 against 156 leaves a rim of 12 on
 * every side.
 */
const SCHEIBE = 180;
const INHALT_MS = 500;

/**
 * Null means nothing to show. The component keeps no state of its own about closing:
 * `onSchliessen` only asks, and the screen stays until the parent passes null or another
 * milestone. The parent should hold the same object across renders, since the effects compare it
 * by identity.
 */
export type MeilensteinMomentProps = {
  meilenstein: Meilenstein | null;
  onSchliessen: () => void;
};

const stile = themed(() => ({
  flaeche: {
    flex: 1,
    backgroundColor: farben.grund,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: abstand.xxl,
  },
  mitte: { alignItems: 'center', gap: abstand.l },
  buehne: { width: SCHEIBE, height: SCHEIBE, alignItems: 'center', justifyContent: 'center' },
  scheibe: {
    position: 'absolute',
    width: SCHEIBE,
    height: SCHEIBE,
    borderRadius: SCHEIBE / 2,
    backgroundColor: farben.gluehen,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: farben.amber,
    backgroundColor: farben.grundHell,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: abstand.m,
  },
  zahl: {
    fontSize: 44,
    fontWeight: gewicht.fett,
    color: farben.text,
    fontVariant: ['tabular-nums'],
    letterSpacing: -1,
  },
  titel: {
    fontSize: schrift.gross,
    lineHeight: zeile.gross,
    fontWeight: gewicht.fett,
    color: farben.amber,
    textAlign: 'center',
  },
  zeile: { fontSize: schrift.text, lineHeight: zeile.text, color: farben.textGedaempft, textAlign: 'center' },
  weiter: {
    position: 'absolute',
    bottom: abstand.xxl + abstand.l,
    fontSize: schrift.klein,
    fontWeight: gewicht.medium,
    color: farben.textLeise,
  },
}));

/** Number, title and line of a milestone. */
export function meilensteinInhalt(m: Meilenstein, t: Texte): { zahl: string; titel: string; zeile: string } {
  const s = t.meilenstein;
  // There is no default case, so with strict type checking a new `art` without a branch here is
  // reported as a path that returns nothing.
  switch (m.art) {
    case 'hundert':
      return { zahl: '100', titel: s.hundertTitel, zeile: s.hundertZeile };
    case 'rekord':
      return { zahl: String(m.serie), titel: s.rekordTitel, zeile: s.rekordZeile(m.serie) };
    case 'zehn':
      return { zahl: '10/10', titel: s.zehnTitel, zeile: s.zehnZeile };
    case 'woche':
      // The own days come first: `ich` 4 and `partner` 2 give "4:2". A missing stake is passed on
      // as null, and the text function decides how the line reads without it.
      return { zahl: `${m.ich}:${m.partner}`, titel: s.wocheTitel, zeile: s.wocheZeile(m.ich, m.partner, m.einsatz) };
  }
}

/**
 * A component of its own, so the shared value and its animation exist only while a milestone is on
 * screen. It fills the disc behind the ring and takes no touches, which leaves every tap to the
 * surface around it.
 */
function Glut({ meilenstein }: { meilenstein: Meilenstein }) {
  const ruhig = verwendeWenigerBewegung();
  const deckkraft = useSharedValue(GLUT_VON);
  useEffect(() => {
    // every new milestone starts its own breath; reduced motion holds it still
    deckkraft.value = GLUT_VON;
    if (!ruhig) {
      // -1 repeats without end and true reverses every second run, so the opacity goes from 0.35
      // to 0.75 and back instead of jumping. It starts from the value set just above.
      deckkraft.value = withRepeat(withTiming(GLUT_BIS, { duration: DAUER.atem, easing: KURVE.atem }), -1, true);
    }
    // Runs before the next milestone's effect and on unmount. Since the repeat has no end of its
    // own, it would otherwise go on after the glow is gone.
    return () => cancelAnimation(deckkraft);
  }, [meilenstein, ruhig, deckkraft]);
  // Reads the shared value inside the animated style, so the opacity changes without rendering the
  // component again.
  const stil = useAnimatedStyle(() => ({ opacity: deckkraft.value }));
  return <Animated.View testID="meilenstein-glut" pointerEvents="none" style={[stile.scheibe, stil]} />;
}

export function MeilensteinMoment({ meilenstein, onSchliessen }: MeilensteinMomentProps) {
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();

  // This effect stands before the early return because hooks have to run in the same order on
  // every render, also when there is nothing to show. It fires once per milestone object: a new
  // object with equal content would play the haptic again, although the content below, keyed by
  // its JSON text, would not fade in anew.
  useEffect(() => {
    if (meilenstein !== null) haptik.zaehlt({ meilenstein: true });
  }, [meilenstein]);

  if (meilenstein === null) return null;
  const inhalt = meilensteinInhalt(meilenstein, t);

  return (
    <Modal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onSchliessen}>
      <Pressable
        style={stile.flaeche}
        onPress={onSchliessen}
        accessibilityRole="button"
        // a screen reader reads the moment itself; the hint says what a tap does
        accessibilityLabel={`${inhalt.titel}. ${inhalt.zeile}`}
        accessibilityHint={t.meilenstein.schliessen}
      >
        <Animated.View
          key={JSON.stringify(meilenstein)}
          entering={FadeIn.duration(INHALT_MS).reduceMotion(reduceMotion)}
          style={stile.mitte}
        >
          <View style={stile.buehne}>
            <Glut meilenstein={meilenstein} />
            <View style={stile.ring}>
              <Text style={stile.zahl} adjustsFontSizeToFit numberOfLines={1}>
                {inhalt.zahl}
              </Text>
            </View>
          </View>
          <Text style={stile.titel} accessibilityRole="header">
            {inhalt.titel}
          </Text>
          <Text style={stile.zeile}>{inhalt.zeile}</Text>
        </Animated.View>
        <Text style={stile.weiter}>{t.meilenstein.weiter}</Text>
      </Pressable>
    </Modal>
  );
}
