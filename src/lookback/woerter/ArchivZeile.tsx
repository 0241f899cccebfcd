// One word of the archive: a press surface that opens the days it was played,
// each a chip leading to that round.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Worteintrag } from '@/data';
import { Druck, abstand, alpha, farben, gewicht, radius, schrift, themed } from '@/design';
import { tagKurz, tagLang, type Texte } from '@/texts';

/**
 * `borderLeftWidth` widens just the left edge of the hairline border. Its colour is set on each
 * row, since it depends on whose word it is; `overflow` clips the content to the rounded corners.
 */
const stile = themed(() => ({
  karte: {
    backgroundColor: farben.flaeche,
    borderRadius: radius.m,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: farben.rand,
    borderLeftWidth: 3,
    overflow: 'hidden',
  },
  zeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, paddingVertical: abstand.m, paddingHorizontal: abstand.l },
  links: { flex: 1, gap: 2 },
  wort: { fontSize: schrift.kartenTitel, fontWeight: gewicht.halbfett, color: farben.text },
  meta: { fontSize: schrift.klein, lineHeight: 18, color: farben.textGedaempft },
  tag: { fontSize: schrift.klein, color: farben.textLeise },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: abstand.s, paddingHorizontal: abstand.l, paddingBottom: abstand.m },
  chip: { minHeight: 36, justifyContent: 'center', paddingHorizontal: abstand.m, borderRadius: radius.voll },
  chipText: { fontSize: schrift.klein, fontWeight: gewicht.medium, color: farben.text },
}));

/**
 * The row keeps no open state of its own: the caller passes `offen` and changes it when
 * `onUmschalten` reports a press.
 */
export type ArchivZeileProps = {
  eintrag: Worteintrag;
  offen: boolean;
  /** The partner after "von" / "from". */
  partnerNachVon: string;
  t: Texte;
  /**
   * Receives the entry, so one function can serve all rows; a new closure for each row on every
   * render would undo the `memo` below.
   */
  onUmschalten: (eintrag: Worteintrag) => void;
  onRunde: (rundeId: number) => void;
};

/**
 * `memo` compares props by identity, so an entry changed in place would not redraw its row; a
 * change has to arrive as a new object.
 */
export const ArchivZeile = memo(function ArchivZeile({ eintrag, offen, partnerNachVon, t, onUmschalten, onRunde }: ArchivZeileProps) {
  // Any `von` other than 'ich' is shown as the partner's.
  const meins = eintrag.von === 'ich';
  // Colours the left edge and, at an alpha of 0.1, the chips, so an open row keeps one hue.
  const kante = meins ? farben.rose : farben.amber;
  const herkunft = meins ? t.words.fromMe : t.words.fromPartner(partnerNachVon);
  // Used in both the visible line and the accessibility label, so the two give the same counts.
  const statistik = t.words.stats(eintrag.vorkommen, eintrag.treffer, eintrag.verdreht, eintrag.fehlt);
  // an entry without its last day says nothing of it
  const zuletzt = tagKurz(eintrag.zuletzt);
  // The chips sit beside the press surface, not inside it, so pressing one opens its round without
  // toggling the row. They are mounted only while `offen` is true.
  return (
    <View style={[stile.karte, { borderLeftColor: kante }]}>
      <Druck
        onPress={() => onUmschalten(eintrag)}
        accessibilityRole="button"
        accessibilityState={{ expanded: offen }}
        accessibilityLabel={`${eintrag.wort}, ${herkunft}. ${statistik}${zuletzt ? `, ${t.words.last(zuletzt)}` : ''}`}
        style={stile.zeile}
        skala={0.985}
      >
        <View style={stile.links}>
          <Text style={stile.wort} numberOfLines={1}>
            {eintrag.wort}
          </Text>
          <Text style={stile.meta}>{`${herkunft} · ${statistik}`}</Text>
        </View>
        <Text style={stile.tag}>{zuletzt}</Text>
      </Druck>
      {offen ? (
        <View style={stile.chips}>
          {eintrag.runden.map((r) => (
            <Druck
              key={r.runde_id}
              onPress={() => onRunde(r.runde_id)}
              accessibilityRole="link"
              style={[stile.chip, { backgroundColor: alpha(kante, 0.1) }]}
            >
              <Text style={stile.chipText}>{tagLang(r.tag)}</Text>
            </Druck>
          ))}
        </View>
      ) : null}
    </View>
  );
});
