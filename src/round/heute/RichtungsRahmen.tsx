// The frame both direction cards share: the card with its edge and head, and
// the content that cross-fades whenever its key changes.
import { useRef, type ReactNode } from 'react';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { PersonKopf } from '@/data';
import { DAUER, Karte, abstand, themed, verwendeReduceMotion } from '@/design';

export type RichtungsRahmenProps = {
  kante: 'rose' | 'amber';
  /** Delay of the card's slide-in on first display, in ms. */
  verzoegerung: number;
  name: string;
  zusatz?: string;
  schluessel: string;
  children?: ReactNode;
};

const stile = themed(() => ({
  inhalt: { gap: abstand.s + 2, marginTop: abstand.xs },
}));

export function RichtungsRahmen({ kante, verzoegerung, name, zusatz, schluessel, children }: RichtungsRahmenProps) {
  const reduceMotion = verwendeReduceMotion();
  // the content of the first draw comes with the card itself, without a fade of its own
  const erster = useRef(schluessel);
  const gewechselt = useRef(false);
  if (schluessel !== erster.current) gewechselt.current = true;

  return (
    <Karte
      kante={kante}
      eintritt
      verzoegerung={verzoegerung}
      layout={LinearTransition.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
    >
      <PersonKopf name={name} ton={kante} zusatz={zusatz} />
      <Animated.View
        key={schluessel}
        testID="richtung-inhalt"
        entering={gewechselt.current ? FadeIn.duration(DAUER.eintritt).reduceMotion(reduceMotion) : undefined}
        exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}
        style={stile.inhalt}
      >
        {children}
      </Animated.View>
    </Karte>
  );
}
