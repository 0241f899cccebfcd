// The one way points are shown counting up: from 0 to the points in about
// 700 ms, a small bump at the end, then `onEingelaufen`. Reduced motion or
// `sofort` shows the points at once and lands at once.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import {
  DAUER,
  KURVE,
  STUPS,
  T,
  farben,
  gewicht,
  themed,
  verwendeReduceMotion,
  verwendeWenigerBewegung,
} from '@/design';
import { verwendeTexte } from '@/texts';

export type PunkteEinlaufProps = {
  punkte: number | null | undefined;
  /** After the number; the same in both languages. */
  nachtext?: string;
  gross?: boolean;
  sofort?: boolean;
  onEingelaufen?: () => void;
};

/** The shortest step of the count, in ms. */
export const EINLAUF_MIN_SCHRITT_MS = 40;

/** The step of the count for these points: about 700 ms in all, never under 40 ms a step. */
export function einlaufSchrittMs(punkte: number): number {
  const ziel = Math.max(punkte, 0);
  return ziel > 0 ? Math.max(EINLAUF_MIN_SCHRITT_MS, Math.round(DAUER.einlauf / ziel)) : EINLAUF_MIN_SCHRITT_MS;
}

const stile = themed(() => ({
  zahl: { fontSize: 24, fontWeight: gewicht.fett, color: farben.text, fontVariant: ['tabular-nums'] },
  gross: { fontSize: 30 },
}));

const hatPunkte = (p: number | null | undefined): p is number => typeof p === 'number' && Number.isFinite(p);

export function PunkteEinlauf({ punkte, nachtext = '/ 10', gross = false, sofort = false, onEingelaufen }: PunkteEinlaufProps) {
  const t = verwendeTexte();
  const wenigerBewegung = verwendeWenigerBewegung();
  const sofortig = sofort || wenigerBewegung;
  const reduceMotion = verwendeReduceMotion();
  // null until the first points have been taken up
  const [anzeige, setAnzeige] = useState<number | null>(null);
  const schon = useRef(false);
  const landen = useRef(onEingelaufen);
  landen.current = onEingelaufen;
  const skala = useSharedValue(1);
  const skaliert = useAnimatedStyle(() => ({ transform: [{ scale: skala.value }] }));

  const da = hatPunkte(punkte);
  useEffect(() => {
    if (!da) return;
    const p = punkte as number;
    if (schon.current) {
      setAnzeige(p);
      return;
    }
    schon.current = true;
    if (sofortig) {
      setAnzeige(p);
      landen.current?.();
      return;
    }
    const ziel = Math.max(p, 0);
    const schritt = einlaufSchrittMs(p);
    const start = performance.now();
    let nachlauf: ReturnType<typeof setTimeout> | null = null;
    setAnzeige(0);
    const takt = setInterval(() => {
      const vergangen = performance.now() - start;
      const n = ziel === 0 ? 0 : Math.min(ziel, Math.max(1, Math.round(vergangen / schritt)));
      setAnzeige(n);
      if (n < ziel) return;
      clearInterval(takt);
      skala.value = withSequence(
        withTiming(STUPS.skala, { duration: STUPS.hoch, easing: KURVE.stups, reduceMotion }),
        withTiming(1, { duration: STUPS.runter, easing: KURVE.stups, reduceMotion }),
      );
      nachlauf = setTimeout(() => landen.current?.(), STUPS.hoch + STUPS.runter);
    }, schritt);
    return () => {
      // gone, or new points or motion during the count: no late landing
      clearInterval(takt);
      if (nachlauf !== null) clearTimeout(nachlauf);
      setAnzeige(p);
    };
    // the count starts once, with the first points this component gets
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [da, punkte, sofortig]);

  if (!da) return <T.Leise>{t.gemeinsam.nochNichtBewertet}</T.Leise>;
  return (
    <Animated.View style={skaliert}>
      <Text style={[stile.zahl, gross && stile.gross]}>{`${anzeige ?? (sofortig ? punkte : 0)} ${nachtext}`}</Text>
    </Animated.View>
  );
}
