// The player's words: hit rate by word length, the hardest words, and the
// words each side sends most often.
import { Text, View } from 'react-native';
import type { Statistik } from '@/data';
import { CardTitle, Karte, Section, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { Anteil, Balken } from './Balken';
import { prozentText } from './zahlen';

/**
 * Both row types are taken from the record's own lists, so a changed field there shows up here as
 * a type error.
 */
type Stufe = Statistik['ich']['laengen'][number];
type Befund = Statistik['ich']['schwerste_woerter'][number];

/**
 * The fixed widths of label and prozent leave each row's bar the same space, so bars of different
 * lengths of text still start and end in line and can be compared.
 */
const stile = themed(() => ({
  zeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, minHeight: 24 },
  label: { width: 96, fontSize: schrift.klein, color: farben.textGedaempft },
  prozent: { width: 48, textAlign: 'right', fontSize: schrift.klein, color: farben.text, fontVariant: ['tabular-nums'] },
  wortZeile: { flexDirection: 'row', alignItems: 'baseline', gap: abstand.m },
  wort: { flex: 1, fontSize: schrift.text, fontWeight: gewicht.medium, color: farben.text },
  bilanz: { fontSize: schrift.klein, color: farben.textGedaempft, fontVariant: ['tabular-nums'] },
  abschnitte: { gap: abstand.xl, marginTop: abstand.xs },
}));

/**
 * One length band as label, bar and percentage. The row is a single accessible element, spoken
 * from the same two strings it draws.
 */
export function LaengenZeile({ stufe }: { stufe: Stufe }) {
  const t = verwendeTexte();
  // A band without an upper end is open and reads as "from" its start. The test is for null and
  // undefined explicitly, so a bound of 0 would still count as a bound.
  const label =
    stufe.bis_zeichen === null || stufe.bis_zeichen === undefined
      ? t.statistik.abZeichen(stufe.von_zeichen)
      : t.statistik.vonBisZeichen(stufe.von_zeichen, stufe.bis_zeichen);
  // Null here means no figure: the bar stays without segments and the text is "-". A share of 0 is
  // kept as a number and gives segments of 0 and 100.
  const anteil = typeof stufe.treffer_anteil === 'number' && Number.isFinite(stufe.treffer_anteil) ? stufe.treffer_anteil : null;
  // Only the text is rounded. A share of 87.5 reads "88 %", while the bar is split into 87.5 and
  // 12.5, so its two parts still add up to 100.
  const prozent = prozentText(anteil);
  return (
    <View style={stile.zeile} accessible accessibilityLabel={t.a11y.bar(label, prozent)}>
      <Text style={stile.label} numberOfLines={1}>
        {label}
      </Text>
      <Balken hoehe={10}>
        {anteil === null ? null : (
          <>
            <Anteil teil={anteil} gesamt={100} farbe={farben.erfolg} />
            <Anteil teil={100 - anteil} gesamt={100} farbe={farben.flaecheHoch} />
          </>
        )}
      </Balken>
      <Text style={stile.prozent}>{prozent}</Text>
    </View>
  );
}

/**
 * Shows a word beside its hits and occurrences as plain counts, with no rate worked out. A long
 * word is cut to one line.
 */
export function WortZeile({ befund }: { befund: Befund }) {
  const t = verwendeTexte();
  return (
    <View style={stile.wortZeile}>
      <Text style={stile.wort} numberOfLines={1}>
        {befund.wort}
      </Text>
      <Text style={stile.bilanz}>{t.statistik.wortBilanz(befund.treffer, befund.vorkommen)}</Text>
    </View>
  );
}

/**
 * Keeps the list's order and puts the dot only between words: Mond and Kiesel give "Mond ·
 * Kiesel", a single word stands alone. An empty list would give an empty text, so the callers
 * check the length first.
 */
const gereiht = (woerter: readonly { wort: string }[]) => woerter.map((w) => w.wort).join(' · ');

/** `werImSatz`: the partner inside a sentence. */
export function WortKarte({ ich, partner, werImSatz }: { ich: Statistik['ich']; partner: Statistik['partner']; werImSatz: string }) {
  const t = verwendeTexte();
  // A missing side or list counts as empty. Without hardest words the section stays and shows a
  // hint, whereas the two sections of sent words disappear when their list is empty.
  const schwerste = ich?.schwerste_woerter ?? [];
  const meine = ich?.gesendete_woerter ?? [];
  const deine = partner?.gesendete_woerter ?? [];
  return (
    <Karte kante="amber">
      <CardTitle icon="alphabetical-variant">{t.statistik.wortTitel}</CardTitle>
      <View style={stile.abschnitte}>
        <Section icon="ruler" title={t.statistik.lengthTitle}>
          {(ich?.laengen ?? []).map((stufe) => (
            <LaengenZeile key={stufe.von_zeichen} stufe={stufe} />
          ))}
        </Section>
        <Section
          icon="trending-down"
          title={t.statistik.schwersteWoerter}
          hint={schwerste.length === 0 ? t.statistik.schwersteNochNicht : undefined}
        >
          {schwerste.map((befund) => (
            <WortZeile key={befund.wort} befund={befund} />
          ))}
        </Section>
        {meine.length > 0 ? (
          <Section icon="send-outline" title={t.statistik.deineLieblingswoerter}>
            <T.Text>{gereiht(meine)}</T.Text>
          </Section>
        ) : null}
        {deine.length > 0 ? (
          <Section icon="inbox-arrow-down-outline" title={t.statistik.lieblingswoerterVon(werImSatz)}>
            <T.Text>{gereiht(deine)}</T.Text>
          </Section>
        ) : null}
      </View>
    </Karte>
  );
}
