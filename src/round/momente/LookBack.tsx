// The look-back on the today screen: a kept round from half a year or a year
// ago, on a full screen that offers to listen to it again.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  abstand,
  farben,
  gewicht,
  haptik,
  Icon,
  Knopf,
  schrift,
  themed,
  verwendeReduceMotion,
  zeile,
} from '@/design';
import { tagLang, verwendeTexte, type Texte } from '@/texts';

import { merkerSetzen } from '../merker';
import { lookBackPruefen, shownKey, type LookBackKandidat } from './lookBack';

const INHALT_MS = 600;
const RING = 96;

export type LookBackProps = {
  /** True while the today screen holds the look-back back (a reveal open, a milestone pending). */
  blocked: boolean;
  /** Told whenever the look-back comes into view or leaves it. */
  onSichtbar?: (sichtbar: boolean) => void;
};

const stile = themed(() => ({
  flaeche: {
    flex: 1,
    backgroundColor: farben.grund,
    justifyContent: 'center',
    paddingHorizontal: abstand.xxl,
  },
  mitte: { alignItems: 'stretch', gap: abstand.l },
  ring: {
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: farben.rose,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: abstand.s,
  },
  titel: {
    fontSize: schrift.gross,
    lineHeight: zeile.gross,
    fontWeight: gewicht.fett,
    color: farben.text,
    textAlign: 'center',
  },
  tag: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.amber, textAlign: 'center' },
  text: { fontSize: schrift.text, lineHeight: zeile.text, color: farben.textGedaempft, textAlign: 'center' },
  knoepfe: { gap: abstand.m, marginTop: abstand.l },
}));

/**
 * Chooses between four titles by distance and exactness. On the very day a fixed sentence is
 * enough and the component prints the date below it; otherwise the day goes into the title. A
 * round of 15 June seen on 17 December has `months` 6 and `exact` false, which gives the half-year
 * title with that day.
 */
export function lookBackTitel(k: LookBackKandidat, t: Texte): string {
  const s = t.lookBack;
  if (k.exact) return k.months === 12 ? s.year : s.halfYear;
  const tag = tagLang(k.round.tag);
  return k.months === 12 ? s.yearAgo(tag) : s.halfYearAgo(tag);
}

/**
 * Runs the check once, keeps the round it found in state and shows it as soon as `blocked` is
 * false. Blocking only hides the round, while closing drops it for the rest of this mount.
 */
export function LookBack({ blocked, onSichtbar }: LookBackProps) {
  const t = verwendeTexte();
  const router = useRouter();
  const reduceMotion = verwendeReduceMotion();
  const [kandidat, setKandidat] = useState<LookBackKandidat | null>(null);
  // one check per mount: it marks the day as checked, so a second run would find nothing
  const pruefung = useRef<Promise<LookBackKandidat | null> | null>(null);

  useEffect(() => {
    let da = true;
    // The ref keeps the promise, so if the effect is run again, as strict mode does, it attaches
    // to the same check instead of starting a second one.
    pruefung.current ??= lookBackPruefen();
    void pruefung.current.then((k) => {
      if (da && k !== null) setKandidat(k);
    });
    // After cleanup a late result is ignored, so no state is set for an effect that has ended.
    return () => {
      da = false;
    };
  }, []);

  const sichtbar = kandidat !== null && !blocked;
  // The ref holds the newest callback, so the effect below depends on `sichtbar` alone and a
  // parent passing a new function on each render does not trigger another report. The first report
  // comes right after mounting, normally with false.
  const melden = useRef(onSichtbar);
  melden.current = onSichtbar;
  useEffect(() => {
    melden.current?.(sichtbar);
  }, [sichtbar]);
  // The marker is written when the look-back comes into view, not when it is found: a round held
  // back by `blocked` and never seen stays unmarked. The promise can go unawaited because
  // `merkerSetzen` does not reject.
  useEffect(() => {
    if (!sichtbar || kandidat === null) return;
    haptik.takt();
    void merkerSetzen(shownKey(kandidat));
  }, [sichtbar, kandidat]);

  if (!sichtbar || kandidat === null) return null;

  const schliessen = () => setKandidat(null);
  // Closes first, because the modal lies above the screens and would cover the round if the today
  // screen stayed mounted beneath it. The id is turned into a string for the route parameter.
  const anhoeren = () => {
    schliessen();
    router.push({ pathname: '/runde', params: { id: String(kandidat.round.id) } });
  };

  return (
    <Modal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={schliessen}>
      <View style={stile.flaeche}>
        <Animated.View entering={FadeIn.duration(INHALT_MS).reduceMotion(reduceMotion)} style={stile.mitte}>
          <View style={stile.ring}>
            <Icon name="star" size={40} tone="rose" />
          </View>
          <Text style={stile.titel} accessibilityRole="header">
            {lookBackTitel(kandidat, t)}
          </Text>
          {kandidat.exact ? <Text style={stile.tag}>{tagLang(kandidat.round.tag)}</Text> : null}
          <Text style={stile.text}>{t.lookBack.text}</Text>
          <View style={stile.knoepfe}>
            <Knopf titel={t.lookBack.listen} onPress={anhoeren} />
            <Knopf titel={t.lookBack.close} variante="gedaempft" onPress={schliessen} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}
