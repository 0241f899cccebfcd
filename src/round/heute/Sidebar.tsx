// The side menu: a panel that slides in from the left over the dimmed today
// screen, with the pair, the ways to every other place and the privacy page.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Avatar, appVersion, buildEinstellungen } from '@/data';
import {
  DAUER,
  Druck,
  Etikett,
  Icon,
  KURVE,
  abstand,
  farben,
  gewicht,
  radius,
  schrift,
  themed,
  verwendeReduceMotion,
  type IconName,
} from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Person, type Texte } from '@/texts';

/**
 * The parent owns the open state. The sidebar only asks for a change through onClose and starts to
 * slide out once open has become false.
 */
export type SidebarProps = {
  open: boolean;
  onClose: () => void;
  /** The player's own record; only its name is read. */
  me: { name?: string | null } | null;
  partner: Person | null;
  /**
   * Null and values below 2 draw no streak line.
   */
  streak: number | null;
};

const PANEL_HOECHSTENS = 320;
/** A swipe to the left on the panel that travels further than this closes the menu. */
export const SCHLIESSEN_AB_PX = 60;

/** The panel's width for a window width: at most 320, else 84 % of the window. */
export function panelBreite(fensterBreite: number): number {
  // The cap takes over between 380 and 381: 380 gives 319.2, rounded to 319, while 381 gives
  // 320.04 and is cut to 320.
  return Math.round(Math.min(PANEL_HOECHSTENS, fensterBreite * 0.84));
}

/**
 * The texts are functions of the table, so the entries can be set up once at load and still follow
 * a change of language.
 */
type Eintrag = {
  icon: IconName;
  titel: (t: Texte) => string;
  unter?: (t: Texte) => string;
  /** None for the screen the menu lies over. */
  ziel?: '/verlauf' | '/woerter' | '/statistik' | '/proberunde' | '/einstellungen' | '/geraete';
};

/**
 * Drawn in this order. The icon name doubles as the React key, so no two entries may share an
 * icon.
 */
const EINTRAEGE: Eintrag[] = [
  { icon: 'calendar-today', titel: (t) => t.sidebar.today },
  { icon: 'calendar-month-outline', titel: (t) => t.sidebar.history, unter: (t) => t.sidebar.historySub, ziel: '/verlauf' },
  { icon: 'alphabetical-variant', titel: (t) => t.sidebar.words, unter: (t) => t.sidebar.wordsSub, ziel: '/woerter' },
  { icon: 'chart-bar', titel: (t) => t.sidebar.stats, unter: (t) => t.sidebar.statsSub, ziel: '/statistik' },
  { icon: 'play-circle-outline', titel: (t) => t.sidebar.practice, unter: (t) => t.sidebar.practiceSub, ziel: '/proberunde' },
  { icon: 'cog-outline', titel: (t) => t.sidebar.settings, unter: (t) => t.sidebar.settingsSub, ziel: '/einstellungen' },
  { icon: 'cellphone-link', titel: (t) => t.sidebar.devices, unter: (t) => t.sidebar.devicesSub, ziel: '/geraete' },
];

const stile = themed(() => ({
  wurzel: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: farben.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: farben.grund,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: farben.rand,
  },
  inhalt: { paddingHorizontal: abstand.l, gap: abstand.xs },
  paar: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, marginBottom: abstand.l },
  avatare: { flexDirection: 'row' },
  // a backing of the panel's colour, so the badge it overlaps does not show through
  zweiter: { marginLeft: -10, borderRadius: radius.voll, backgroundColor: farben.grund },
  paarText: { flex: 1, gap: 2 },
  paarZeile: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
  serie: { fontSize: schrift.klein, color: farben.textGedaempft },
  eintrag: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: abstand.m,
    paddingHorizontal: abstand.m,
    paddingVertical: abstand.s,
    borderRadius: radius.m,
  },
  aktuell: { backgroundColor: farben.flaecheHoch },
  eintragText: { flex: 1, gap: 2 },
  titel: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
  titelAktuell: { color: farben.amber },
  unter: { fontSize: schrift.klein, lineHeight: 18, color: farben.textGedaempft },
  fuss: {
    marginTop: 'auto',
    marginHorizontal: abstand.l,
    paddingTop: abstand.m,
    gap: abstand.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: farben.rand,
  },
  link: { fontSize: schrift.klein, color: farben.textGedaempft, textDecorationLine: 'underline' },
  version: { fontSize: schrift.klein, color: farben.textLeise },
}));

/**
 * A plain Pressable cannot take the animated opacity, so it is wrapped to accept animated styles.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Separates being open from being mounted: opening mounts the panel and slides it in, closing
 * slides it out first and unmounts it from the animation's callback.
 */
export function Sidebar({ open, onClose, me, partner, streak }: SidebarProps) {
  const [montiert, setMontiert] = useState(open);
  // 0 is fully out and 1 fully in. This one value drives both the dimming and the panel, so they
  // cannot drift apart. It starts at 0 even if the menu is open from the first render, so the
  // panel slides in then too.
  const fortschritt = useSharedValue(0);
  const reduceMotion = verwendeReduceMotion();
  // Written on each render, so a callback from an earlier effect run reads the present state and
  // not the one it was created with.
  const offen = useRef(open);
  offen.current = open;
  // Holds the latest onClose behind an object that stays the same, so a parent passing a new
  // function on each render does not cause the gesture to be built anew.
  const schliessen = useRef(onClose);
  schliessen.current = onClose;

  // Assigning a new timing replaces the running one and starts from the value reached. Opened
  // again at 0.4, the panel goes from 0.4 to 1 without a jump.
  useEffect(() => {
    const abbauen = () => {
      // opened again after the close ran to its end but before this arrived
      if (!offen.current) setMontiert(false);
    };
    if (open) {
      setMontiert(true);
      fortschritt.value = withTiming(1, { duration: DAUER.eintritt, easing: KURVE.buehne, reduceMotion });
    } else {
      // an interrupted close (the menu opened again) unmounts nothing
      fortschritt.value = withTiming(0, { duration: DAUER.abgang, easing: KURVE.buehne, reduceMotion }, (fertig) => {
        // The callback runs on the UI thread, while setMontiert belongs to React's, so the call is
        // handed over. fertig is false when another animation has replaced this one.
        if (fertig) scheduleOnRN(abbauen);
      });
    }
  }, [open, fortschritt, reduceMotion]);

  // While closed, neither the modal nor the panel with its hooks exists; this has to stay below
  // the hooks above, which must run on each render.
  if (!montiert) return null;
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={() => schliessen.current()}>
      {/* the modal is a window of its own, so gestures need a root of their own */}
      <GestureHandlerRootView style={stile.wurzel}>
        <Panel fortschritt={fortschritt} schliessen={schliessen} me={me} partner={partner} streak={streak} />
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * schliessen is the ref itself, not the function in it, so it has to be read through .current at
 * the moment of the call.
 */
type PanelProps = Pick<SidebarProps, 'me' | 'partner' | 'streak'> & {
  fortschritt: SharedValue<number>;
  schliessen: { current: () => void };
};

/**
 * A component of its own, so that its hooks run only while the menu is mounted. Scrim, swipe and
 * entries all leave through schliessen; none of them touches the animation.
 */
function Panel({ fortschritt, schliessen, me, partner, streak }: PanelProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The hook redraws the panel when the window changes size, for example on rotation.
  const breite = panelBreite(useWindowDimensions().width);

  const scrimStil = useAnimatedStyle(() => ({ opacity: fortschritt.value }));
  // At a width of 320 the offset runs from -320 at 0 through -80 at 0.75 to 0 at 1, so the panel
  // starts exactly outside the left edge.
  const panelStil = useAnimatedStyle(() => ({ transform: [{ translateX: -(1 - fortschritt.value) * breite }] }));

  // The swipe takes hold only after 25 px to the left and gives up after 15 px up or down, which
  // leaves vertical movement to the list. runOnJS is needed because the end handler reads a React
  // ref and calls the parent's function. The panel does not follow the finger; it moves only once
  // open changes.
  const wisch = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX(-25)
        .failOffsetY([-15, 15])
        .runOnJS(true)
        .onEnd((e) => {
          // Left is negative and the comparison is strict: -70 closes, while -50 and exactly -60
          // leave the menu open.
          if (e.translationX < -SCHLIESSEN_AB_PX) schliessen.current();
        })
        .withTestId('sidebar-wisch'),
    [schliessen],
  );

  const datenschutz = buildEinstellungen().datenschutzUrl;
  const version = appVersion();

  // Closing comes first because the modal is a window above the navigation and would otherwise
  // stay over the new screen. The push follows in the same tap, so the slide out and the change of
  // screen overlap. An entry without a target only closes.
  const waehlen = (e: Eintrag) => {
    schliessen.current();
    if (e.ziel) router.push(e.ziel);
  };

  return (
    <>
      <AnimatedPressable
        style={[stile.scrim, scrimStil]}
        onPress={() => schliessen.current()}
        accessibilityRole="button"
        accessibilityLabel={t.sidebar.close}
      />
      <GestureDetector gesture={wisch}>
        <Animated.View
          accessibilityViewIsModal
          style={[
            stile.panel,
            { width: breite, paddingTop: insets.top + abstand.l, paddingBottom: insets.bottom + abstand.m },
            panelStil,
          ]}
        >
          <ScrollView contentContainerStyle={stile.inhalt}>
            <View style={stile.paar}>
              <View style={stile.avatare}>
                <Avatar name={me?.name ?? null} ton="rose" />
                <View style={stile.zweiter}>
                  <Avatar name={partner?.name ?? null} ton="amber" />
                </View>
              </View>
              <View style={stile.paarText}>
                <Etikett text="Quendolin" ton="amber" />
                <Text style={stile.paarZeile} numberOfLines={1}>
                  {t.sidebar.pair(nenne(partner, sprache, { klein: true }))}
                </Text>
                {streak !== null && streak >= 2 ? <Text style={stile.serie}>{t.heute.tageZuZweit(streak)}</Text> : null}
              </View>
            </View>
            {EINTRAEGE.map((e) => {
              // The missing target is what marks the current entry, in its colours as well as in
              // the selected state for screen readers.
              const aktuell = e.ziel === undefined;
              const titel = e.titel(t);
              // Undefined for an entry without a subtitle, which then drops both the second line
              // and the second half of the label.
              const unter = e.unter?.(t);
              return (
                <Druck
                  key={e.icon}
                  onPress={() => waehlen(e)}
                  accessibilityRole="button"
                  accessibilityLabel={unter ? `${titel}. ${unter}` : titel}
                  accessibilityState={{ selected: aktuell }}
                  style={[stile.eintrag, aktuell && stile.aktuell]}
                >
                  <Icon name={e.icon} size={22} tone={aktuell ? 'amber' : 'gedaempft'} />
                  <View style={stile.eintragText}>
                    <Text style={[stile.titel, aktuell && stile.titelAktuell]}>{titel}</Text>
                    {unter ? <Text style={stile.unter}>{unter}</Text> : null}
                  </View>
                </Druck>
              );
            })}
          </ScrollView>
          <View style={stile.fuss}>
            {datenschutz ? (
              <Text
                style={stile.link}
                accessibilityRole="link"
                onPress={() => {
                  // openURL rejects when the address cannot be opened; the empty catch keeps that
                  // from becoming an unhandled rejection, and the menu stays as it is.
                  Linking.openURL(datenschutz).catch(() => {});
                }}
              >
                {t.sidebar.privacy}
              </Text>
            ) : null}
            {version ? <Text style={stile.version}>{t.sidebar.version(version)}</Text> : null}
          </View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}
