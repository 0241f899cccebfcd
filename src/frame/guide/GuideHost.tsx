// The guide's bottom sheet: the current step's title and text, "End the
// tour" and "Got it". Placed once by the root layout.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { verwendePartnerAusCache } from '@/data';
import {
  abstand,
  alpha,
  DAUER,
  Druck,
  farben,
  gewicht,
  radius,
  schrift,
  themed,
  verwendeReduceMotion,
  zeile,
} from '@/design';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import {
  aktuellerSchritt,
  GUIDE_TEXT,
  guideAcknowledge,
  guideDismiss,
  guideLaden,
  verwendeGuide,
} from './guideZustand';
import { verwendeStill } from '../push/ruhe';
import { guideBlattHoeheSetzen } from './blattHoehe';

/**
 * The sheet lies over the screen's foot instead of taking part in the layout. Its bottom padding
 * is not set here because it depends on the safe area, known only at render.
 */
const stile = themed(() => ({
  blatt: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    elevation: 8,
    backgroundColor: farben.flaecheHoch,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderColor: farben.randStark,
    paddingTop: abstand.s,
    paddingHorizontal: abstand.xl,
    gap: abstand.m,
  },
  griff: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: alpha(farben.text, 0.25),
  },
  etikett: {
    fontSize: schrift.label,
    fontWeight: gewicht.fett,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: farben.amber,
  },
  text: { fontSize: schrift.text, lineHeight: zeile.text, color: farben.text },
  reihe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: abstand.m },
  ende: { fontSize: schrift.klein, fontWeight: gewicht.medium, color: farben.textGedaempft },
  verstanden: {
    backgroundColor: farben.amber,
    borderRadius: radius.voll,
    paddingVertical: abstand.s + 2,
    paddingHorizontal: abstand.xl,
  },
  verstandenText: { fontSize: schrift.text, fontWeight: gewicht.fett, color: farben.amberText },
}));

/**
 * Widens the touch area of the "end" button by 10 on each side, since that button is bare text
 * without padding.
 */
const RAND = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Derives the sheet from the guide state on each render and keeps no state of its own. The buttons
 * change the shared guide state, and the next render follows from it. The sheet's height is
 * published through guideBlattHoeheSetzen for screens that leave room at their foot.
 */
export function GuideHost() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const z = verwendeGuide();
  const still = verwendeStill();
  const partner = verwendePartnerAusCache(null);
  const unten = useSafeAreaInsets().bottom + abstand.l;
  const reduceMotion = verwendeReduceMotion();

  // Starts reading the stored record once on mount. Until it is loaded there is no current step,
  // so no sheet appears too early.
  useEffect(() => {
    guideLaden();
  }, []);

  const schritt = aktuellerSchritt(z);
  const zeigt = schritt !== null && !still;
  // onLayout reports a height only while a sheet is laid out, so hiding it has to reset the value
  // here; otherwise screens would keep room for a sheet that is gone. From one step straight to
  // the next `zeigt` stays true, and the new sheet's layout replaces the height.
  useEffect(() => {
    if (!zeigt) guideBlattHoeheSetzen(0);
  }, [zeigt]);
  // Covers the host itself being unmounted while a sheet shows, when the effect above does not run
  // again.
  useEffect(() => () => guideBlattHoeheSetzen(0), []);

  // Must stay below all hooks, because React needs the same hooks in the same order on every
  // render.
  if (schritt === null || still) return null;
  const eintrag = t.guide.steps[GUIDE_TEXT[schritt]];
  // The step as key makes React replace the sheet when the step changes, so the old one slides out
  // and the new one slides in. Without it only the texts would change in place.
  return (
    <Animated.View
      key={schritt}
      entering={SlideInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
      exiting={SlideOutDown.duration(DAUER.abgang).reduceMotion(reduceMotion)}
      style={[stile.blatt, { paddingBottom: unten }]}
      onLayout={(e) => guideBlattHoeheSetzen(e.nativeEvent.layout.height)}
    >
      <View style={stile.griff} />
      <Text style={stile.etikett}>{`${t.guide.label} · ${eintrag.title}`}</Text>
      <Text style={stile.text} accessibilityLiveRegion="polite">
        {eintrag.text(nenne(partner, sprache))}
      </Text>
      <View style={stile.reihe}>
        <Druck accessibilityRole="button" hitSlop={RAND} onPress={guideDismiss}>
          <Text style={stile.ende}>{t.guide.end}</Text>
        </Druck>
        <Druck accessibilityRole="button" style={stile.verstanden} onPress={guideAcknowledge}>
          <Text style={stile.verstandenText}>{t.guide.gotIt}</Text>
        </Druck>
      </View>
    </Animated.View>
  );
}
