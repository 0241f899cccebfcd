// Both players' averages and a bar chart of the last three weeks of points.
import { StyleSheet, Text, View } from 'react-native';
import type { Statistik } from '@/data';
import { CardTitle, Karte, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { tagKurz, tagLang, verwendeTexte } from '@/texts';

import { letzteTage, saeulenAnteil } from './zahlen';

/**
 * Bar heights are percentages of this number: 5 points give 50 %, so 45 high. The 2 % floor would
 * be only 1.8, which minHeight in saeule lifts to 2.
 */
const CHART_HOEHE = 90;

/**
 * A percentage height needs a parent of known height, so chart sets it and tag passes it on with
 * 100 %. Without that the bars could not scale. The flex-end alignment makes them grow from the
 * bottom edge.
 */
const stile = themed(() => ({
  schnitte: { flexDirection: 'row', gap: abstand.l },
  schnitt: { flex: 1, gap: 2 },
  schnittKopf: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  punkt: { width: 9, height: 9, borderRadius: 5 },
  schnittName: { flexShrink: 1, fontSize: schrift.klein, color: farben.textGedaempft },
  schnittWert: { fontSize: schrift.gross, fontWeight: gewicht.fett, color: farben.text, fontVariant: ['tabular-nums'] },
  chart: { height: CHART_HOEHE, flexDirection: 'row', alignItems: 'flex-end', gap: 3, marginTop: abstand.s },
  tag: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'flex-end', gap: 1 },
  saeule: { flex: 1, minHeight: 2, borderRadius: 2 },
  achse: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: abstand.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: farben.randStark,
  },
  achsenText: { fontSize: schrift.label, color: farben.textLeise },
  hinweis: { fontSize: schrift.klein, lineHeight: 19 },
}));

/**
 * One player's bar for one day. No points and zero points look the same here, both at the 2 %
 * floor; the day's spoken label gets the raw values instead.
 */
export function Saeule({ punkte, farbe }: { punkte: number | null | undefined; farbe: string }) {
  return <View testID="saeule" style={[stile.saeule, { height: `${saeulenAnteil(punkte) * 100}%`, backgroundColor: farbe }]} />;
}

export function Schnitt({ text, wert, farbe }: { text: string; wert: number | null | undefined; farbe: string }) {
  const t = verwendeTexte();
  // Zero is a real average and is formatted; a missing or non-finite one becomes "-". The same
  // string is drawn and spoken, so the two cannot drift apart.
  const zahl = typeof wert === 'number' && Number.isFinite(wert) ? t.statistik.punkteSchnitt(wert) : '-';
  return (
    <View style={stile.schnitt} accessible accessibilityLabel={t.a11y.bar(text, zahl)}>
      <View style={stile.schnittKopf}>
        <View style={[stile.punkt, { backgroundColor: farbe }]} />
        <Text style={stile.schnittName} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Text style={stile.schnittWert}>{zahl}</Text>
    </View>
  );
}

type Props = {
  /**
   * Must run from oldest to newest: the chart keeps the end of the list and labels its axis with
   * the first and last day kept.
   */
  verlauf: Statistik['verlauf'];
  ich: Statistik['ich'];
  partner: Statistik['partner'];
  /** The partner as a label names them, and inside a sentence (a day's spoken label). */
  wer: string;
  werImSatz: string;
};

/**
 * Puts the two averages above one pair of bars per day, rose for the player and amber for the
 * partner in both places, so the averages serve as the chart's legend. The averages come ready
 * from each side of the record and are not computed from the days shown.
 */
export function VerlaufKarte({ verlauf, ich, partner, wer, werImSatz }: Props) {
  const t = verwendeTexte();
  // At most 21 days remain: of 30, the 10th to the 30th. An empty result shows a text instead of
  // the chart, which is what makes the non-null index access for the axis labels valid. A single
  // day labels both ends.
  const tage = letzteTage(verlauf);
  return (
    <Karte>
      <CardTitle icon="chart-line">{t.statistik.verlaufTitel}</CardTitle>
      <View style={stile.schnitte}>
        <Schnitt text={t.statistik.duSelbst} wert={ich?.punkte_schnitt} farbe={farben.rose} />
        <Schnitt text={wer} wert={partner?.punkte_schnitt} farbe={farben.amber} />
      </View>
      {tage.length === 0 ? (
        <T.Leise>{t.statistik.verlaufLeer}</T.Leise>
      ) : (
        <>
          <View style={stile.chart}>
            {tage.map((tag, i) => (
              <View
                // a day may in principle come twice; its place keeps the key unique
                key={`${i}-${tag.tag}`}
                style={stile.tag}
                accessible
                accessibilityLabel={t.calendar.day(tagLang(tag.tag), tag.punkte_ich, tag.punkte_partner, werImSatz)}
              >
                <Saeule punkte={tag.punkte_ich} farbe={farben.rose} />
                <Saeule punkte={tag.punkte_partner} farbe={farben.amber} />
              </View>
            ))}
          </View>
          <View style={stile.achse} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Text style={stile.achsenText}>{tagKurz(tage[0]!.tag)}</Text>
            <Text style={stile.achsenText}>{tagKurz(tage[tage.length - 1]!.tag)}</Text>
          </View>
          <T.Leise style={stile.hinweis}>{t.statistik.verlaufHinweis}</T.Leise>
        </>
      )}
    </Karte>
  );
}
