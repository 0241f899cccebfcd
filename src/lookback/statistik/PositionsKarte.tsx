// Where among the five word positions the player drops out, and how the
// partner fares at each.
import { StyleSheet, Text, View } from 'react-native';
import type { Statistik, StatistikPosition } from '@/data';
import { CardTitle, Karte, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { Anteil, Balken } from './Balken';
import { prozentText, prozentZahl } from './zahlen';

/**
 * The number is 14 wide and the percentage 48, which leaves the bars the same space in each row;
 * tabular digits keep the figures in line.
 */
const stile = themed(() => ({
  legende: { flexDirection: 'row', flexWrap: 'wrap', gap: abstand.m },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  punkt: { width: 9, height: 9, borderRadius: 5 },
  // a miss is drawn close to the card's own colour; its dot keeps an edge
  punktFehlt: { borderWidth: StyleSheet.hairlineWidth, borderColor: farben.textLeise },
  legendText: { fontSize: schrift.klein, color: farben.textGedaempft },
  zeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, minHeight: 24 },
  nummer: { width: 14, fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textGedaempft, fontVariant: ['tabular-nums'] },
  prozent: { width: 48, textAlign: 'right', fontSize: schrift.klein, color: farben.text, fontVariant: ['tabular-nums'] },
  partnerBlock: { gap: abstand.s, marginTop: abstand.s },
  spalten: { flexDirection: 'row' },
  spalte: { flex: 1, alignItems: 'center', gap: 2 },
  partnerWert: { fontSize: schrift.kartenTitel, fontWeight: gewicht.fett, color: farben.amber, fontVariant: ['tabular-nums'] },
  partnerNummer: { fontSize: schrift.label, color: farben.textLeise, fontVariant: ['tabular-nums'] },
}));

export function LegendItem({ tone, text }: { tone: string; text: string }) {
  // A tone other than "hit" or "swapped" falls through to the colour of a miss, which is how
  // "missing" gets it. The edge around the dot is then chosen by that colour, not by the tone.
  const farbe = tone === 'hit' ? farben.erfolg : tone === 'swapped' ? farben.amber : farben.flaecheHoch;
  return (
    <View style={stile.legendItem}>
      <View style={[stile.punkt, { backgroundColor: farbe }, farbe === farben.flaecheHoch && stile.punktFehlt]} />
      <Text style={stile.legendText}>{text}</Text>
    </View>
  );
}

/**
 * Turns a count that is missing, negative, not finite or not a number into 0, so the sum below
 * stays finite and the spoken label gets real numbers.
 */
function zahl(wert: unknown): number {
  return typeof wert === 'number' && Number.isFinite(wert) && wert > 0 ? wert : 0;
}

/**
 * Draws one position as a bar of hits, swapped and missed words. The segments are shares of the
 * summed counts, while the percentage at the end is the server's own `treffer_anteil` and is not
 * worked out here. With 3 hits, 1 swapped and 0 missed the sum is 4: segments of 75% and 25%, and
 * none for the misses.
 */
export function PositionsZeile({ quote }: { quote: StatistikPosition }) {
  const t = verwendeTexte();
  const treffer = zahl(quote.treffer);
  const verdreht = zahl(quote.verdreht);
  const fehlt = zahl(quote.fehlt);
  // A position without counts gives 0. `Anteil` then draws nothing, which avoids a division by
  // zero and leaves the empty track.
  const gesamt = treffer + verdreht + fehlt;
  return (
    <View
      style={stile.zeile}
      accessible
      accessibilityLabel={t.a11y.positionStats(quote.position, treffer, verdreht, fehlt)}
    >
      <Text style={stile.nummer}>{quote.position}</Text>
      <Balken hoehe={12}>
        <Anteil teil={treffer} gesamt={gesamt} farbe={farben.erfolg} />
        <Anteil teil={verdreht} gesamt={gesamt} farbe={farben.amber} />
        <Anteil teil={fehlt} gesamt={gesamt} farbe={farben.flaecheHoch} />
      </Balken>
      <Text style={stile.prozent}>{prozentText(quote.treffer_anteil)}</Text>
    </View>
  );
}

/** `beiWem`: the partner as `beiWem` of the language needs them. */
export function PositionsKarte({ ich, partner, beiWem }: { ich: Statistik['ich']; partner: Statistik['partner']; beiWem: string }) {
  // The two halves of the card are independent: the player's rows come from `ich`, and the
  // partner's block depends on the partner's number of rounds, not on the list of positions. With
  // 0 rounds the block is left out even if positions were sent; with rounds but an empty list its
  // heading still shows.
  const t = verwendeTexte();
  const partnerPositionen = partner?.positionen ?? [];
  // The colour legend is hidden from screen readers on both platforms, because the rows below
  // speak their counts in words.
  return (
    <Karte kante="rose">
      <CardTitle icon="format-list-numbered">{t.statistik.positionTitel}</CardTitle>
      <View style={stile.legende} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <LegendItem tone="hit" text={t.reveal.hit} />
        <LegendItem tone="swapped" text={t.reveal.swapped} />
        <LegendItem tone="missing" text={t.reveal.missing} />
      </View>
      {(ich?.positionen ?? []).map((quote) => (
        <PositionsZeile key={quote.position} quote={quote} />
      ))}
      {(partner?.runden ?? 0) > 0 ? (
        <View style={stile.partnerBlock}>
          <T.Leise>{t.statistik.beiWem(beiWem)}</T.Leise>
          <View style={stile.spalten}>
            {partnerPositionen.map((p) => (
              <View
                key={p.position}
                style={stile.spalte}
                accessible
                accessibilityLabel={t.a11y.position(p.position, prozentText(p.treffer_anteil))}
              >
                <Text style={stile.partnerWert}>{prozentZahl(p.treffer_anteil)}</Text>
                <Text style={stile.partnerNummer}>{p.position}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </Karte>
  );
}
