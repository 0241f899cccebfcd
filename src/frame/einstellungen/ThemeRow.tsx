// The colour theme: six tiles, each drawn in its own palette whatever theme
// is active. A change rebuilds every screen; the theme store's return route
// brings the player back here.
import { StyleSheet, Text, View } from 'react-native';

import {
  Druck,
  farben,
  gewicht,
  PALETTES,
  radius,
  schrift,
  setThemeChoice,
  themed,
  THEME_CHOICES,
  useThemeChoice,
  type PalettenName,
  type ThemeChoice,
} from '@/design';
import { verwendeTexte, type Texte } from '@/texts';

import type { Fold } from './offeneZeile';
import { SettingsRow } from './SettingsRow';

/**
 * Handed to the theme store with each new choice as the route to return to after the rebuild.
 */
export const EINSTELLUNGEN_PFAD = '/einstellungen';

/**
 * "system" is a choice but not a palette, so its text lies outside `names`; the other choices are
 * looked up there by their key.
 */
export function themeName(wahl: ThemeChoice, t: Texte): string {
  return wahl === 'system' ? t.theme.system : t.theme.names[wahl];
}

/**
 * `haelfte` clips its content, while `links` and `rechts` are twice as wide as the half they sit
 * in, which is the full tile width again. The fixed height of 54 must stay equal in `probe` and
 * `geteilt`, or the split swatch no longer fills its frame.
 */
const stile = themed(() => ({
  raster: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kachel: {
    flexGrow: 1,
    flexBasis: '30%',
    padding: 4,
    gap: 6,
    borderRadius: radius.m,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  kachelGewaehlt: { borderColor: farben.amber },
  name: { fontSize: schrift.klein, textAlign: 'center', color: farben.textGedaempft },
  nameGewaehlt: { color: farben.text, fontWeight: gewicht.halbfett },
  probe: {
    height: 54,
    borderRadius: radius.s,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: 6,
  },
  kaertchen: { height: 22, borderRadius: 6, flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 7 },
  punkt: { width: 8, height: 8, borderRadius: 4 },
  geteilt: { height: 54, borderRadius: radius.s, overflow: 'hidden', flexDirection: 'row' },
  haelfte: { flex: 1, overflow: 'hidden' },
  links: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '200%' },
  rechts: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '200%' },
}));

/**
 * Takes its colours from the palette it is given instead of `farben`, which follows the active
 * theme; the shared styles supply only shape and spacing.
 */
function Farbprobe({ palette }: { palette: PalettenName }) {
  const p = PALETTES[palette];
  return (
    <View style={[stile.probe, { backgroundColor: p.grund, borderColor: p.randStark }]}>
      <View style={[stile.kaertchen, { backgroundColor: p.flaeche }]}>
        <View style={[stile.punkt, { backgroundColor: p.amber }]} />
        <View style={[stile.punkt, { backgroundColor: p.rose }]} />
      </View>
    </View>
  );
}

/**
 * Each half holds a whole swatch and shows one side of it. In a swatch 100 wide, each half is 50
 * wide: the left one shows 0 to 50 of the light swatch, dots included, and the right one shows 50
 * to 100 of the dark swatch, where its dots are cut off.
 */
function SystemProbe() {
  // light on the left, dark on the right: what "system" may become
  return (
    <View style={stile.geteilt}>
      <View style={stile.haelfte}>
        <View style={stile.links}>
          <Farbprobe palette="papier" />
        </View>
      </View>
      <View style={stile.haelfte}>
        <View style={stile.rechts}>
          <Farbprobe palette="nachtfunk" />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the marked tile and the value in the head both come from the theme
 * store, so they cannot disagree.
 */
export function ThemeRow({ fold }: { fold: Fold }) {
  const t = verwendeTexte();
  const aktuell = useThemeChoice();

  const waehlen = (wahl: ThemeChoice) => {
    // Without this check, pressing the marked tile would hand the store a return route although
    // nothing changes.
    if (wahl === aktuell) return;
    setThemeChoice(wahl, EINSTELLUNGEN_PFAD);
  };

  return (
    <SettingsRow icon="palette-outline" title={t.theme.row} value={themeName(aktuell, t)} fold={fold} hint={t.theme.systemHint}>
      <View style={stile.raster} accessibilityRole="radiogroup" accessibilityLabel={t.theme.title}>
        {THEME_CHOICES.map((wahl) => {
          // Compares the choice, not the palette in use: with "system" under a dark device, the
          // system tile is marked and "nachtfunk" is not.
          const gewaehlt = wahl === aktuell;
          const name = themeName(wahl, t);
          return (
            <Druck
              key={wahl}
              onPress={() => waehlen(wahl)}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ selected: gewaehlt, checked: gewaehlt }}
              style={[stile.kachel, gewaehlt && stile.kachelGewaehlt]}
            >
              {wahl === 'system' ? <SystemProbe /> : <Farbprobe palette={wahl} />}
              <Text style={[stile.name, gewaehlt && stile.nameGewaehlt]} numberOfLines={1}>
                {name}
              </Text>
            </Druck>
          );
        })}
      </View>
    </SettingsRow>
  );
}
