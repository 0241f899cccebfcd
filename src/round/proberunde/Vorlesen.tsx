// The phone's own voice reads the five words, each exactly once, one after
// another; then the player goes on to type them from memory.
import { useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  abstand,
  farben,
  gewicht,
  haptik,
  Icon,
  Knopf,
  raster,
  schrift,
  themed,
  verwendeReduceMotion,
  verwendeWenigerBewegung,
} from '@/design';
import { verwendeTexte } from '@/texts';

import { sprechen, sprechenBeenden } from '../medien';

/** The pause after each word, from its end to the next one. */
export const VORLESE_PAUSE_MS = 900;
/** A word the engine has not finished after this long counts as failed. */
export const WORT_WACHE_MS = 8000;
export const VORLESE_TEMPO = 0.9;
const PULS_MS = 900;
const RUHE_DECKKRAFT = 0.35;

export type VorlesenProps = {
  woerter: readonly string[];
  /** The language tag for every word, such as "de-DE". */
  sprache: string;
  /** The voice to read with (its `kennung`); without one the engine picks by `sprache`. */
  stimme?: string;
  /** The player taps on after the last word. */
  onFertig: () => void;
};

const stile = themed(() => ({
  flaeche: { flex: 1, backgroundColor: farben.grund, paddingHorizontal: abstand.xl, paddingTop: abstand.xl },
  mitte: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: raster.between },
  ring: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 3,
    borderColor: farben.amber,
    backgroundColor: farben.gluehen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { alignItems: 'center', gap: abstand.s },
  titel: { fontSize: schrift.gross, lineHeight: 30, fontWeight: gewicht.halbfett, color: farben.text, textAlign: 'center', fontVariant: ['tabular-nums'] },
  hinweis: { fontSize: schrift.text, lineHeight: 23, color: farben.textGedaempft, textAlign: 'center' },
  fuss: { paddingTop: abstand.l },
}));

export function Vorlesen({ woerter, sprache, stimme, onFertig }: VorlesenProps) {
  const t = verwendeTexte();
  const weniger = verwendeWenigerBewegung();
  const reduceMotion = verwendeReduceMotion();
  const unten = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const [laeuft, setLaeuft] = useState(false);
  const [vorbei, setVorbei] = useState(false);
  const [nummer, setNummer] = useState(0);
  const laeuftRef = useRef(false);
  const vorbeiRef = useRef(false);
  const weg = useRef(false);
  const wache = useRef<ReturnType<typeof setTimeout> | null>(null);
  // what the reading started with: a new render does not change the words being read
  const eingabe = useRef({ woerter, sprache, stimme });
  if (!laeuftRef.current && !vorbeiRef.current) eingabe.current = { woerter, sprache, stimme };

  useEffect(() => {
    weg.current = false;
    return () => {
      weg.current = true;
      if (wache.current !== null) clearTimeout(wache.current);
      void sprechenBeenden().catch(() => undefined);
    };
  }, []);

  const puls = useSharedValue(RUHE_DECKKRAFT);
  useEffect(() => {
    if (!laeuft) {
      cancelAnimation(puls);
      puls.value = RUHE_DECKKRAFT;
      return;
    }
    if (weniger) {
      puls.value = 1;
      return;
    }
    const halb = { duration: PULS_MS, easing: Easing.inOut(Easing.sin), reduceMotion };
    puls.value = 0.4;
    puls.value = withRepeat(withSequence(withTiming(1, halb), withTiming(0.4, halb)), -1, false);
    return () => cancelAnimation(puls);
  }, [laeuft, weniger, reduceMotion, puls]);
  const ringStil = useAnimatedStyle(() => ({ opacity: puls.value }));

  const beenden = () => {
    laeuftRef.current = false;
    vorbeiRef.current = true;
    setLaeuft(false);
    setVorbei(true);
    haptik.takt();
  };

  const wortSprechen = (i: number) => {
    const { woerter: liste, sprache: tag, stimme: kennung } = eingabe.current;
    setNummer(i + 1);
    let erledigt = false;
    // the end, a failure and the watchdog all lead on, but only the first of them
    const weiter = () => {
      if (erledigt) return;
      erledigt = true;
      if (wache.current !== null) clearTimeout(wache.current);
      wache.current = null;
      setTimeout(() => {
        if (weg.current) return;
        if (i + 1 >= liste.length) beenden();
        else wortSprechen(i + 1);
      }, VORLESE_PAUSE_MS);
    };
    wache.current = setTimeout(() => {
      // a hung word is silenced and passed over like one the engine failed on
      if (!erledigt) void sprechenBeenden().catch(() => undefined);
      weiter();
    }, WORT_WACHE_MS);
    try {
      sprechen(liste[i]!, { sprache: tag, stimme: kennung, tempo: VORLESE_TEMPO, beiEnde: weiter, beiFehler: weiter });
    } catch {
      weiter();
    }
  };

  const starten = () => {
    if (laeuftRef.current || vorbeiRef.current) return;
    laeuftRef.current = true;
    setLaeuft(true);
    haptik.beginn();
    if (weg.current) return;
    if (eingabe.current.woerter.length === 0) {
      beenden();
      return;
    }
    wortSprechen(0);
  };

  const titel = vorbei ? t.proberunde.vorlesenVorbei : laeuft ? t.proberunde.vorlesenLaeuft(nummer) : t.proberunde.vorlesenBereit;
  return (
    <View style={[stile.flaeche, { paddingBottom: unten + raster.between }]}>
      <View style={stile.mitte}>
        <Animated.View style={[stile.ring, ringStil]} testID="vorlese-ring">
          <Icon name="account-voice" size={56} tone="amber" />
        </Animated.View>
        <View style={stile.text}>
          <Text style={stile.titel} accessibilityRole="header">
            {titel}
          </Text>
          <Text style={stile.hinweis}>{t.proberunde.vorlesenHinweis}</Text>
        </View>
      </View>
      <View style={stile.fuss}>
        {vorbei ? (
          <Knopf titel={t.proberunde.ausGedaechtnis} onPress={onFertig} />
        ) : (
          <Knopf titel={t.proberunde.vorlesenStart} laedt={laeuft} onPress={starten} />
        )}
      </View>
    </View>
  );
}
