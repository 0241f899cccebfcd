// The word statistics card at the top of the word archive: the player on the
// left in rose, the partner on the right in amber.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Worteintrag } from '@/data';
import { Etikett, Karte, abstand, farben, gewicht, schrift, themed } from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Person, type Texte } from '@/texts';

import { ganzHalbAuf } from '../statistik';
import { computeWordStats, lengthOf, wordScore, type Seitenwerte } from './wortStatistik';

/**
 * Sides and middle of a mirrored row share the width equally, which keeps the label centred
 * however long the values are.
 */
const stile = themed(() => ({
  namen: { flexDirection: 'row', justifyContent: 'space-between' },
  mirror: { flexDirection: 'row', alignItems: 'center', gap: abstand.s, minHeight: 44 },
  seite: { flex: 1 },
  links: { alignItems: 'flex-start' },
  rechts: { alignItems: 'flex-end' },
  mitte: { flex: 1, textAlign: 'center', fontSize: schrift.klein, color: farben.textGedaempft },
  zahl: { fontSize: schrift.gross, fontWeight: gewicht.fett, fontVariant: ['tabular-nums'] },
  wort: { fontSize: schrift.kartenTitel, fontWeight: gewicht.halbfett },
  rose: { color: farben.rose },
  amber: { color: farben.amber },
  unter: { fontSize: schrift.label, color: farben.textLeise },
  zellen: {
    flexDirection: 'row',
    gap: abstand.s,
    paddingTop: abstand.m,
    marginTop: abstand.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: farben.rand,
  },
  zelle: { flex: 1, alignItems: 'center', gap: 2 },
  zellWert: { fontSize: schrift.kartenTitel, fontWeight: gewicht.halbfett, color: farben.text, textAlign: 'center' },
  // a centred cell sizes a text to its content, so a long word would be cut
  // before it could shrink; over the cell's whole width it shrinks to fit
  zellWort: { alignSelf: 'stretch' },
  zellLabel: { fontSize: schrift.label, color: farben.textGedaempft, textAlign: 'center' },
}));

/**
 * The values arrive as finished strings, a dash included. The a11y sentence is separate because it
 * has to name both sides, which the drawn texts leave to colour and position.
 */
type MirrorProps = {
  label: string;
  left: string;
  right: string;
  leftSub?: string;
  rightSub?: string;
  word?: boolean;
  a11y: string;
};

/**
 * One row comparing both sides. Being accessible as a whole, it is read as a single element with
 * the a11y sentence, so a bare dash or "3x" is not spoken by itself. A missing sub text takes no
 * space.
 */
function Mirror({ label, left, right, leftSub, rightSub, word = false, a11y }: MirrorProps) {
  // Numbers use digits of equal width in a larger size, words a smaller one.
  const wert = word ? stile.wort : stile.zahl;
  // a word shrinks to fit its half, down to half its size
  const passen = word ? { adjustsFontSizeToFit: true, minimumFontScale: 0.5 } : {};
  return (
    <View style={stile.mirror} accessible accessibilityLabel={a11y}>
      <View style={[stile.seite, stile.links]}>
        <Text style={[wert, stile.rose]} numberOfLines={1} {...passen}>
          {left}
        </Text>
        {leftSub ? <Text style={stile.unter}>{leftSub}</Text> : null}
      </View>
      <Text style={stile.mitte}>{label}</Text>
      <View style={[stile.seite, stile.rechts]}>
        <Text style={[wert, stile.amber]} numberOfLines={1} {...passen}>
          {right}
        </Text>
        {rightSub ? <Text style={stile.unter}>{rightSub}</Text> : null}
      </View>
    </View>
  );
}

/**
 * One of the cells in the lower row, read as a unit like a mirrored row. For a word, shrinking and
 * stretching belong together: without the full width the text has no bound to shrink against.
 */
function Zelle({ wert, label, a11y, word = false }: { wert: string; label: string; a11y: string; word?: boolean }) {
  return (
    <View style={stile.zelle} accessible accessibilityLabel={a11y}>
      <Text
        style={[stile.zellWert, word && stile.zellWort]}
        numberOfLines={1}
        {...(word ? { adjustsFontSizeToFit: true, minimumFontScale: 0.5 } : {})}
      >
        {wert}
      </Text>
      <Text style={stile.zellLabel}>{label}</Text>
    </View>
  );
}

/**
 * Rounds after scaling, and halves go up: 0.875 becomes 87.5 and then 88, while 2.5 / 3 becomes
 * 83.
 */
const prozent = (rate: number) => ganzHalbAuf(rate * 100);

/**
 * Null means there is nothing to rate and gives a dash. A rate of 0 is a result and is shown as 0
 * percent, hence the comparison with null and not a test for truth.
 */
function rateText(s: Seitenwerte, t: Texte) {
  return s.rate === null ? '-' : t.wordStats.percent(prozent(s.rate));
}
/**
 * The spoken twin of rateText. Both use the same rounding, so the figure heard equals the one
 * seen.
 */
function rateGesprochen(s: Seitenwerte, t: Texte) {
  return s.rate === null ? t.wordStats.noData : t.wordStats.spokenPercent(prozent(s.rate));
}
/**
 * The drawn row shows a dash for a missing top word; here a phrase takes its place, and otherwise
 * word and number are spoken together.
 */
function topGesprochen(s: Seitenwerte, t: Texte) {
  return s.top === null ? t.wordStats.noTop : t.wordStats.spokenTop(s.top.wort, s.top.vorkommen);
}

export type WordStatsProps = { entries: readonly Worteintrag[] | null; partner?: Person | null };

/**
 * Computes the figures for both sides once per list and lays them out as three mirrored rows above
 * three cells. It draws nothing for null or an empty list, so the archive can pass its entries on
 * before they are loaded.
 */
export function WordStats({ entries, partner }: WordStatsProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  // again only for a new list, not for the archive's search, filter or sort
  const stats = useMemo(() => (entries && entries.length > 0 ? computeWordStats(entries) : null), [entries]);
  // Comes after the hooks, because React needs them to run in the same order on each render, also
  // while there is nothing to show.
  if (stats === null) return null;

  const name = nenne(partner, sprache);
  // The form for the middle of a sentence: without a name, "Dein Partner" heads the column and
  // "dein Partner" is spoken.
  const klein = nenne(partner, sprache, { klein: true });
  // The partner's figures are renamed because partner already names the person.
  const { mine, partner: deine, hardest, longest, newThisWeek } = stats;
  // The row of names is kept from screen readers, since the sentences below name both sides. The
  // hit rate on the left is that of the player's own words, which the partner guessed, so its
  // sentence credits that figure to the partner. A hardest word is absent while no word has come
  // twice; the cell then shows a dash and speaks the reason.
  return (
    <Karte eintritt>
      <View style={stile.namen} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Etikett text={t.wordStats.you} ton="rose" />
        <Etikett text={name} ton="amber" />
      </View>
      <Mirror
        label={t.wordStats.words}
        left={String(mine.distinct)}
        right={String(deine.distinct)}
        a11y={t.wordStats.a11yWords(mine.distinct, deine.distinct, klein)}
      />
      <Mirror
        label={t.wordStats.hitRate}
        left={rateText(mine, t)}
        right={rateText(deine, t)}
        a11y={t.wordStats.a11yHitRate(rateGesprochen(mine, t), rateGesprochen(deine, t), klein)}
      />
      <Mirror
        label={t.wordStats.mostOften}
        word
        left={mine.top?.wort ?? '-'}
        right={deine.top?.wort ?? '-'}
        leftSub={mine.top ? t.wordStats.times(mine.top.vorkommen) : undefined}
        rightSub={deine.top ? t.wordStats.times(deine.top.vorkommen) : undefined}
        a11y={t.wordStats.a11yMostOften(topGesprochen(mine, t), topGesprochen(deine, t), klein)}
      />
      <View style={stile.zellen}>
        <Zelle wert={String(newThisWeek)} label={t.wordStats.newThisWeek} a11y={t.wordStats.a11yNew(newThisWeek)} />
        <Zelle
          word
          wert={hardest?.wort ?? '-'}
          label={t.wordStats.hardest}
          a11y={hardest ? t.wordStats.a11yHardest(hardest.wort, prozent(wordScore(hardest))) : t.wordStats.noHardest}
        />
        <Zelle
          word
          wert={longest?.wort ?? '-'}
          label={t.wordStats.longest}
          a11y={longest ? t.wordStats.a11yLongest(longest.wort, lengthOf(longest.wort)) : ''}
        />
      </View>
    </Karte>
  );
}
