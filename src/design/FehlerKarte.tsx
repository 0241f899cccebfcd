// The error card: the message, then a retry or a quiet way out.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { verwendeTexte } from '@/texts';

import { DAUER } from './animation';
import { Knopf } from './Knopf';
import { farben, themed } from './paletten';
import { T } from './Schrift';
import { abstand, gewicht, radius, schrift, zeile } from './tokens';
import { verwendeReduceMotion } from './wenigerBewegung';

export type FehlerKarteProps = {
  text: string;
  /**
   * Its presence decides the ending of the card: with it the retry button is drawn and ausweg is
   * ignored.
   */
  onErneut?: () => void;
  /** The retry is under way: its button shows the spinner. */
  laedt?: boolean;
  /**
   * A string is set as quiet text, any other node is drawn as it is, and nothing appears when it
   * is left out.
   */
  ausweg?: ReactNode;
};

const stile = themed(() => ({
  karte: {
    backgroundColor: farben.fehlerFlaeche,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.fehler,
    borderRadius: radius.m,
    padding: abstand.l,
    gap: abstand.s,
  },
  text: { fontSize: schrift.text, lineHeight: zeile.text, fontWeight: gewicht.medium, color: farben.fehler },
}));

/**
 * onErneut is tested first, so laedt has an effect only together with it. The card needs no guard
 * against a second tap, because Knopf drops its handler while loading.
 */
export function FehlerKarte({ text, onErneut, laedt = false, ausweg }: FehlerKarteProps) {
  const t = verwendeTexte();
  // Goes to both the entry and the exit. These run on mount and unmount, so a new text in a card
  // that stays mounted appears without a new entrance.
  const reduceMotion = verwendeReduceMotion();
  return (
    <Animated.View
      entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
      exiting={FadeOut.duration(DAUER.abgang).reduceMotion(reduceMotion)}
      style={stile.karte}
    >
      <Text style={stile.text}>{text}</Text>
      {onErneut ? (
        <Knopf titel={t.gemeinsam.erneutVersuchen} onPress={onErneut} variante="gedaempft" laedt={laedt} />
      ) : typeof ausweg === 'string' ? (
        <T.Leise>{ausweg}</T.Leise>
      ) : (
        ausweg ?? null
      )}
    </Animated.View>
  );
}
