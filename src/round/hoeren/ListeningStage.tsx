// The full-screen view on which a recording is heard, inside a listening
// window or once. It makes no server call and stores nothing: its host decides
// what a pass's end, a silence and the exit mean.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Medientyp } from '@/data';
import {
  abstand,
  DAUER,
  farben,
  gewicht,
  haptik,
  Icon,
  IconLine,
  Knopf,
  raster,
  schrift,
  themed,
  verwendeReduceMotion,
} from '@/design';
import { verwendeTexte } from '@/texts';

import { hoerModusSetzen } from '../aufnahme';
import type { EndeBericht } from './endeBericht';
import { formatRemaining } from './formatRemaining';
import { GesperrterPlayer } from './GesperrterPlayer';
import { HoerRing } from './HoerRing';
import { LebendeWellenform } from './LebendeWellenform';
import { ReadingVeil } from './ReadingVeil';
import type { Lesebudget } from './verwendeLesebudget';

export const KEEP_AWAKE_TAG = 'hoerbuehne';
/** The window time turns amber this many seconds before the end. */
export const WARNUNG_SEKUNDEN = 30;
/** Sound awaited this long shows "One moment." */
export const WARTE_ZEILE_MS = 1500;
/** Sound awaited this long is a silence the host hears of. */
export const STILLE_MS = 10000;
const RUHE_FAKTOR = 0.3;
const RUHE_MS = 300;
const RING_MS = 1000;
const OHNE_FENSTER = 'without-window';

export type StageReading = {
  budget: Lesebudget;
  /** The five words, or null while not loaded. */
  words: readonly string[] | null;
  /** A hold may read now. */
  allowed: boolean;
  /** Show the used-up line (when reading is not allowed). */
  exhausted: boolean;
  /** Loads the words; true once they are loaded. */
  loadWords?: () => Promise<boolean>;
  /** A reading hold has ended by the finger. */
  onRelease?: () => void;
};

export type ListeningStageProps = {
  name: string;
  addressee: string;
  type: Medientyp;
  mode: 'window' | 'once';
  url: string | null;
  autostart: boolean;
  windowOpen: boolean;
  windowKey: string | null;
  remainingSeconds: number;
  windowSeconds: number;
  pass: number;
  hint?: string;
  extraHint?: string;
  secondChance?: boolean;
  reading?: StageReading;
  footer?: ReactNode;
  onStart?: () => void;
  onEnd?: (bericht: EndeBericht) => void;
  onSilence?: () => void;
  onExit?: () => void;
};

const stile = themed(() => ({
  buehne: { flex: 1, backgroundColor: farben.grund },
  haltFlaeche: { flex: 1, paddingHorizontal: abstand.xl, paddingTop: abstand.xl, gap: raster.between, justifyContent: 'center' },
  kopf: { alignItems: 'center', gap: abstand.xs },
  name: { fontSize: 26, fontWeight: gewicht.halbfett, color: farben.amber },
  an: { fontSize: schrift.klein, color: farben.textLeise },
  hinweis: { fontSize: schrift.klein, color: farben.textGedaempft, textAlign: 'center', marginTop: abstand.xs },
  mitte: { alignItems: 'center', gap: raster.between },
  zeit: { fontSize: 34, fontWeight: gewicht.fett, fontVariant: ['tabular-nums'] },
  durchlauf: { fontSize: schrift.klein, color: farben.textGedaempft },
  slotTon: { width: '72%' },
  slotVideo: { width: '100%' },
  videoZeile: { fontSize: schrift.klein, fontVariant: ['tabular-nums'], textAlign: 'center' },
  unten: { alignItems: 'center', gap: abstand.m },
  warten: { fontSize: schrift.klein, color: farben.textGedaempft },
  einladung: { flexDirection: 'row', alignItems: 'center', gap: abstand.s },
  einladungText: { fontSize: schrift.klein, color: farben.textGedaempft },
  budgetRest: { fontSize: schrift.klein, fontWeight: gewicht.fett, color: farben.amber, fontVariant: ['tabular-nums'] },
  aufgebraucht: { fontSize: schrift.klein, color: farben.textGedaempft, textAlign: 'center' },
  zusatz: { fontSize: schrift.klein, color: farben.textLeise, textAlign: 'center' },
  fuss: { paddingHorizontal: abstand.xl, paddingTop: abstand.l, gap: abstand.m },
}));

/**
 * The listening stage: who speaks, the ring with the time left and the pass,
 * the locked player (mounted afresh for each `url`), hold-anywhere-to-read with
 * the reading veil, and a footer with the answer button. Its three hosts (the
 * listen screen, offline listening, the practice round) give it everything as
 * props; it calls no server and stores nothing.
 *
 * Props
 * - `name`, `addressee`: who speaks (large) and to whom (small line).
 * - `type`: "ton" or "video". `mode`: "window" (a listening window; shows the
 *   time, the pass and, with `onExit`, the answer button) or "once" (one pass,
 *   no time, full ring, no keep-awake, no silence watch).
 * - `url`: the address of this pass, or null for no player. An address plays
 *   at most once per app process, so give every pass an address of its own
 *   (online the server's release of that pass, offline the file followed by
 *   "?durchgang=<n>").
 * - `autostart`: the player starts by itself; otherwise it waits for its start
 *   button, which in window mode is disabled while `windowOpen` is false.
 * - `windowOpen`: a window is open (keeps the screen awake, makes passes
 *   repeatable, arms the silence watch). `windowKey`: the window's identity
 *   (its end time as text), or null; the start haptic and the 30-second
 *   warning play once per key.
 * - `remainingSeconds` (fractional, updated about once a second),
 *   `windowSeconds` (300, or 0 in "once" mode), `pass` (from 1).
 * - `hint`, `extraHint`, `secondChance`: the head's hint, a quiet bottom line,
 *   the second-chance line.
 * - `reading`: `{ budget, words, allowed, exhausted, loadWords?, onRelease? }`;
 *   without it there is no hold to read. `budget` comes from `verwendeLesebudget`.
 * - `footer`: a view above the answer button.
 *
 * What the host decides
 * - `onEnd(report)`: a pass is over ("fertig", "fehler", "unterbrochen",
 *   "hintergrund"); the host chooses the next `url` (or none), counts passes
 *   without sound, closes the window on "hintergrund", and so on. When a
 *   window ends, the host calls `reportWindowClosed()`.
 * - `onStart()`: sound started in a new player (after the start haptic).
 * - `onSilence()`: sound was awaited for 10 s (the window is open, a pass is
 *   due and nothing plays); the watch is not restarted by a new `url` alone.
 * - `onExit()`: the answer button was pressed.
 * - `reading.loadWords` / `reading.onRelease`: fetch the words on the first
 *   hold; a hold ended by the finger (report the reading time from
 *   `budget.verbrauchtMsRef`). An empty budget ends the hold by itself
 *   without `onRelease`: watch `budget.haelt`.
 *
 * While it is active (sound has started and the window is open or sound
 * plays) it sets the haptics' stage flag, which hides the overlay lines and
 * the guide; it sets the listening audio mode while mounted.
 */
export function ListeningStage(props: ListeningStageProps) {
  const {
    name,
    addressee,
    type,
    mode,
    url,
    autostart,
    windowOpen,
    windowKey,
    remainingSeconds,
    windowSeconds,
    pass,
    hint,
    extraHint,
    secondChance = false,
    reading,
    footer,
    onExit,
  } = props;
  const t = verwendeTexte();
  const reduceMotion = verwendeReduceMotion();
  const unten = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const [warteZeile, setWarteZeile] = useState(false);
  const fingerUnten = useRef(false);
  const startHaptikFuer = useRef<string | null>(null);
  const warnungFuer = useRef<string | null>(null);
  const aktuell = useRef(props);
  aktuell.current = props;

  const fensterModus = mode === 'window';
  const ringAnteil = fensterModus && windowSeconds > 0 ? Math.min(1, Math.max(0, remainingSeconds / windowSeconds)) : 1;
  const aktiv = started && (windowOpen || playing);
  const wartetAufTon = windowOpen && url !== null && !playing && (autostart || started);
  const startOffen = url !== null && !autostart && !started;
  const haltAn = reading !== undefined && ((reading.allowed && !startOffen) || reading.budget.haelt);

  const ruhe = useSharedValue(RUHE_FAKTOR);
  const warnung = useSharedValue(0);
  const ring = useSharedValue(ringAnteil);
  const einladung = useSharedValue(1);

  useEffect(() => {
    ruhe.value = withTiming(playing ? 1 : RUHE_FAKTOR, { duration: RUHE_MS, reduceMotion });
  }, [playing, ruhe, reduceMotion]);

  useEffect(() => {
    ring.value = withTiming(ringAnteil, { duration: RING_MS, easing: Easing.linear, reduceMotion });
  }, [ringAnteil, ring, reduceMotion]);

  useEffect(() => {
    haptik.buehneSetzen(aktiv);
  }, [aktiv]);
  useEffect(() => () => haptik.buehneSetzen(false), []);

  useEffect(() => {
    if (windowKey === null) return;
    if (remainingSeconds > WARNUNG_SEKUNDEN) {
      warnung.value = 0;
      return;
    }
    if (remainingSeconds > 0 && warnungFuer.current !== windowKey) {
      warnungFuer.current = windowKey;
      haptik.takt();
      warnung.value = withTiming(1, { duration: DAUER.eintritt, reduceMotion });
    }
  }, [windowKey, remainingSeconds, warnung, reduceMotion]);

  useEffect(() => {
    if (!windowOpen) return;
    wachHalten(true);
    return () => wachHalten(false);
  }, [windowOpen]);

  useEffect(() => {
    void hoerModusSetzen(true);
    return () => void hoerModusSetzen(false);
  }, []);

  // measured from when sound was last awaited; a new address alone does not restart it
  useEffect(() => {
    if (!wartetAufTon) return;
    const zeile = setTimeout(() => setWarteZeile(true), WARTE_ZEILE_MS);
    const stille = setTimeout(() => aktuell.current.onSilence?.(), STILLE_MS);
    return () => {
      clearTimeout(zeile);
      clearTimeout(stille);
      setWarteZeile(false);
    };
  }, [wartetAufTon]);

  const tonGestartet = () => {
    setStarted(true);
    const schluessel = aktuell.current.windowKey ?? OHNE_FENSTER;
    if (startHaptikFuer.current !== schluessel) {
      startHaptikFuer.current = schluessel;
      haptik.beginn();
    }
    aktuell.current.onStart?.();
  };

  const einladungAuf = (wert: number) => {
    einladung.value = withTiming(wert, { duration: DAUER.druck, reduceMotion });
  };

  const lesen = () => {
    haptik.takt();
    aktuell.current.reading?.budget.setHaelt(true);
  };

  const holdBegin = async () => {
    fingerUnten.current = true;
    const r = aktuell.current.reading;
    if (!r || !r.allowed) return;
    if (r.words !== null) return lesen();
    if (!r.loadWords) return;
    einladungAuf(0.5);
    let geladen = false;
    try {
      geladen = (await r.loadWords()) === true;
    } catch {
      // the host shows its own error
    }
    einladungAuf(1);
    if (geladen && fingerUnten.current && aktuell.current.reading?.allowed) lesen();
  };

  const holdEnd = () => {
    fingerUnten.current = false;
    einladungAuf(1);
    const r = aktuell.current.reading;
    if (r && r.budget.haelt) {
      r.budget.setHaelt(false);
      r.onRelease?.();
    }
  };
  const holdEndRef = useRef(holdEnd);
  holdEndRef.current = holdEnd;
  useEffect(() => () => holdEndRef.current(), []);

  const geste = Gesture.LongPress()
    .minDuration(0)
    .maxDistance(10000)
    .enabled(haltAn)
    .runOnJS(true)
    .withTestId('hoerbuehne-halten')
    .onBegin(() => void holdBegin())
    .onFinalize(() => holdEnd());

  const text = farben.text;
  const amber = farben.amber;
  const warnStil = useAnimatedStyle(() => ({ color: interpolateColor(warnung.value, [0, 1], [text, amber]) }));
  const einladungStil = useAnimatedStyle(() => ({ opacity: einladung.value }));

  const zeit = formatRemaining(remainingSeconds);
  const fensterText = t.abhoeren.fensterUndDurchlauf(zeit, pass);
  const mitFuss = footer !== undefined || (fensterModus && onExit !== undefined);

  return (
    <Animated.View
      entering={FadeIn.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
      style={[stile.buehne, !mitFuss && { paddingBottom: unten }]}
    >
      <GestureDetector gesture={geste}>
        <View style={stile.haltFlaeche} testID="hoerbuehne">
          <View style={stile.kopf}>
            <Text style={stile.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={stile.an}>{addressee}</Text>
            <Text style={stile.hinweis}>{hint ?? t.abhoeren.buehnenHinweis}</Text>
          </View>

          <View style={stile.mitte}>
            {type === 'ton' && (
              <HoerRing anteil={ring} accessibilityLabel={fensterModus ? fensterText : undefined}>
                <LebendeWellenform ruhe={ruhe} />
                {fensterModus && (
                  <>
                    <Animated.Text testID="fenster-zeit" style={[stile.zeit, warnStil]}>
                      {zeit}
                    </Animated.Text>
                    <Text style={stile.durchlauf}>{t.stage.pass(pass)}</Text>
                  </>
                )}
              </HoerRing>
            )}
            {url !== null && (
              <View style={type === 'ton' ? stile.slotTon : stile.slotVideo}>
                <GesperrterPlayer
                  key={url}
                  url={url}
                  typ={type}
                  autostart={autostart}
                  wiederholbar={windowOpen}
                  ohneWelle
                  startErlaubt={!fensterModus || windowOpen}
                  onStart={tonGestartet}
                  onSpielt={setPlaying}
                  onEnde={(bericht) => aktuell.current.onEnd?.(bericht)}
                />
              </View>
            )}
            {type === 'video' && fensterModus && (
              <Animated.Text style={[stile.videoZeile, warnStil]}>{fensterText}</Animated.Text>
            )}
          </View>

          <View style={stile.unten}>
            {secondChance && (
              <IconLine icon="restore" tone="amber" textTone="amber" center>
                {t.abhoeren.kulanzLaeuft}
              </IconLine>
            )}
            {warteZeile && (
              <Animated.Text
                entering={FadeIn.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
                exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}
                style={stile.warten}
              >
                {t.abhoeren.gleichWeiter}
              </Animated.Text>
            )}
            {reading?.allowed ? (
              <Animated.View style={[stile.einladung, einladungStil]}>
                <Icon name="gesture-tap-hold" size={16} />
                <Text style={stile.einladungText}>
                  {t.stage.holdToRead}
                  {' · '}
                  <Text style={stile.budgetRest}>{formatRemaining(reading.budget.restMs / 1000)}</Text>
                </Text>
              </Animated.View>
            ) : reading?.exhausted ? (
              <Text style={stile.aufgebraucht}>{t.lesen.aufgebraucht}</Text>
            ) : null}
            {extraHint !== undefined && <Text style={stile.zusatz}>{extraHint}</Text>}
          </View>
        </View>
      </GestureDetector>

      {mitFuss && (
        <View style={[stile.fuss, { paddingBottom: unten + raster.between }]}>
          {footer}
          {fensterModus && onExit !== undefined && (
            <>
              <Knopf titel={t.abhoeren.antwortAufsagen} variante="gedaempft" onPress={() => aktuell.current.onExit?.()} />
              <IconLine icon="lock-outline" center>
                {t.abhoeren.antwortAufsagenHinweis}
              </IconLine>
            </>
          )}
        </View>
      )}

      {reading !== undefined && <ReadingVeil budget={reading.budget} words={reading.words} />}
    </Animated.View>
  );
}

// The screen may sleep again whatever the platform says; neither call may fail the stage.
function wachHalten(an: boolean): void {
  try {
    const p = an ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG);
    p.catch(() => {});
  } catch {
    // no keep-awake on this device
  }
}

