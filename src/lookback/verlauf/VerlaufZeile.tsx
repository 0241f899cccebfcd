// One round of the history: its day, how it ended, who keeps it, and the points.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';
import type { Verlaufseintrag } from '@/data';
import { DAUER, Druck, Icon, abstand, farben, gewicht, radius, schrift, themed, verwendeReduceMotion } from '@/design';
import { keepsakeLabel } from '@/round';
import { jahrWennFremd, tagLang, type Texte } from '@/texts';

/** The partner as the history names them: inside a sentence, and as the keepsake label needs them. */
export type PartnerImSatz = { imSatz: string; andenken: string };

export type VerlaufZeileProps = {
  item: Verlaufseintrag;
  /**
   * The zero-based place in the list, used for the entrance delay alone.
   */
  index: number;
  /**
   * The row is memoised and compares this object by identity, so the caller must keep the same one
   * while the names are unchanged.
   */
  partnerName: PartnerImSatz;
  t: Texte;
  /**
   * Receives the round's id, so all rows can share one function and none needs its own closure
   * from the list.
   */
  onPress: (id: number) => void;
};

/** Each row enters 40 ms after the one above it, the eleventh and later all at 400 ms. */
export const ZEILEN_VERSATZ_MS = 40;
/**
 * Counts rows, not milliseconds: the ceiling is this times the step, so a change of the step moves
 * it too.
 */
const VERSATZ_HOECHSTENS = 10;

/**
 * Index 0 starts at once, index 3 after 3 * 40 = 120 ms, and index 25 is cut to 10 and waits 400
 * ms. Without the cut, row 100 of a long history would stay invisible for 4 seconds.
 */
export function zeilenVerzoegerung(index: number): number {
  return Math.min(index, VERSATZ_HOECHSTENS) * ZEILEN_VERSATZ_MS;
}

const stile = themed(() => ({
  zeile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: abstand.m,
    paddingVertical: abstand.m,
    paddingHorizontal: abstand.l,
    backgroundColor: farben.flaeche,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.rand,
  },
  // the wider edge takes its width from the padding, so the rows' texts stay aligned
  gewonnen: { borderLeftWidth: 3, borderLeftColor: farben.erfolg, paddingLeft: abstand.l + StyleSheet.hairlineWidth - 3 },
  links: { flex: 1, gap: 3 },
  tag: { fontSize: schrift.text, lineHeight: 21, fontWeight: gewicht.halbfett, color: farben.text },
  unten: { flexDirection: 'row', alignItems: 'center', gap: abstand.s, flexWrap: 'wrap' },
  ergebnis: { fontSize: schrift.label, fontWeight: gewicht.fett, letterSpacing: 1.2, textTransform: 'uppercase' },
  erfolg: { color: farben.erfolg },
  gedaempft: { color: farben.textGedaempft },
  leise: { color: farben.textLeise },
  andenken: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  andenkenText: { fontSize: schrift.klein, color: farben.amber, flexShrink: 1 },
  punkte: { flexDirection: 'row', alignItems: 'baseline' },
  punkt: { fontSize: schrift.punkte, fontWeight: gewicht.fett, fontVariant: ['tabular-nums'] },
  rose: { color: farben.rose },
  amber: { color: farben.amber },
  trenner: { fontSize: schrift.punkte, fontWeight: gewicht.fett, color: farben.textLeise, marginHorizontal: 2 },
  gedimmt: { opacity: 0.45 },
}));

/** The result label of an entry: open, or how the day ended for the player. */
export function ergebnisText(item: Verlaufseintrag, t: Texte): string {
  // Comes before the winner is looked at: a missing or malformed flag counts as open, even if a
  // winner is set.
  if (item.abgeschlossen !== true) return t.verlauf.offen;
  switch (item.sieger) {
    case 'ich':
      return t.verlauf.sieg;
    case 'partner':
      return t.verlauf.niederlage;
    case 'unentschieden':
      return t.verlauf.unentschieden;
    // A closed round with a missing or unknown winner keeps its row and only its result text stays
    // blank.
    default:
      return '';
  }
}

/**
 * Tests the type and not truthiness, so 0 points show as "0" and only a value that is no number
 * becomes a dash.
 */
const punkteText = (p: number | null | undefined) => (typeof p === 'number' ? String(p) : '-');

/**
 * Redrawn only when a prop changes by shallow comparison, so a new header or refresh state leaves
 * the rows alone.
 */
export const VerlaufZeile = memo(function VerlaufZeile({ item, index, partnerName, t, onPress }: VerlaufZeileProps) {
  const reduceMotion = verwendeReduceMotion();
  // The same test as in `ergebnisText`, so the dimmed points and the "open" label go together.
  const offen = item.abgeschlossen !== true;
  const gewonnen = !offen && item.sieger === 'ich';
  const ergebnis = ergebnisText(item, t);
  const andenken = keepsakeLabel(item, partnerName.andenken, t);
  // Empty within the phone's current year. In 2025 the day 2024-12-30 shows as "Montag, 30.
  // Dezember 2024", while one from January 2025 has no year.
  const jahr = jahrWennFremd(item.tag);
  const tag = tagLang(item.tag);

  // A screen reader gets the word for open where the eye sees a dash.
  const a11yPunkte = (p: number | null | undefined) => (typeof p === 'number' ? p : t.a11y.open);
  // Joins the whole row into one label, as in "Freitag, 28. Februar, Niederlage. Du 4, Bo 10."
  // followed by " Andenken von Bo". Without a keepsake nothing is appended, not even the space.
  const label =
    t.a11y.historyRow(tag, ergebnis, a11yPunkte(item.punkte_ich), a11yPunkte(item.punkte_partner), partnerName.imSatz) +
    (andenken ? ` ${andenken}` : '');

  return (
    <Druck
      entering={FadeInDown.duration(DAUER.eintritt).delay(zeilenVerzoegerung(index)).reduceMotion(reduceMotion)}
      onPress={() => onPress(item.id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[stile.zeile, gewonnen && stile.gewonnen]}
      skala={0.985}
    >
      <View style={stile.links}>
        <Text style={stile.tag}>{jahr ? `${tag} ${jahr}` : tag}</Text>
        <View style={stile.unten}>
          <Text style={[stile.ergebnis, gewonnen ? stile.erfolg : offen ? stile.leise : stile.gedaempft]}>{ergebnis}</Text>
          {andenken ? (
            <View style={stile.andenken}>
              <Icon name="star" size={13} tone="amber" />
              <Text style={stile.andenkenText} numberOfLines={1}>
                {andenken}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[stile.punkte, offen && stile.gedimmt]}>
        <Text style={[stile.punkt, stile.rose]}>{punkteText(item.punkte_ich)}</Text>
        <Text style={stile.trenner}>:</Text>
        <Text style={[stile.punkt, stile.amber]}>{punkteText(item.punkte_partner)}</Text>
      </View>
    </Druck>
  );
});
