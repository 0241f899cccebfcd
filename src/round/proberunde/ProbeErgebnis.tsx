// The practice round's result: the points counting up, and per position the
// word drawn, the answer given and its verdict.
import { Text, View } from 'react-native';

import { Icon, Karte, Knopf, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { PunkteEinlauf, VERDICT_ICON, type Ergebnis } from '../urteil';

/**
 * The three lists run in parallel: entry i of each belongs to the word at position i + 1.
 */
export type ProbeErgebnisProps = {
  woerter: readonly string[];
  antworten: readonly string[];
  urteil: readonly Ergebnis[];
  punkte: number;
  /** The partner as the texts name them. */
  partner: string;
  onNochEine: () => void;
  onZurueck: () => void;
};

/**
 * The Record type demands a tone for every verdict, so a new verdict will not compile until it has
 * one.
 */
const ICON_TON: Record<Ergebnis, string> = { treffer: 'erfolg', verdreht: 'amber', fehlt: 'leise' };

/**
 * The keys treffer, verdreht and fehlt must be spelled like the verdicts, because the answer's
 * style is looked up with stile[e].
 */
const stile = themed(() => ({
  punkte: { alignItems: 'center', paddingVertical: abstand.s },
  zeilen: { gap: abstand.xs },
  zeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, minHeight: 36 },
  wort: { flex: 1, fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
  antwort: { flexShrink: 1, maxWidth: '50%', fontSize: schrift.klein, textAlign: 'right' },
  treffer: { color: farben.erfolg },
  verdreht: { color: farben.amber },
  fehlt: { color: farben.textGedaempft },
  knoepfe: { gap: abstand.s, marginTop: abstand.s },
}));

export function ProbeErgebnis({ woerter, antworten, urteil, punkte, partner, onNochEine, onZurueck }: ProbeErgebnisProps) {
  const t = verwendeTexte();
  // Built inside the component since the texts depend on the current language. It feeds the
  // accessibility label, as on screen the verdict is shown by icon and colour alone.
  const verdiktText: Record<Ergebnis, string> = {
    treffer: t.proberunde.treffer,
    verdreht: t.proberunde.verdreht,
    fehlt: t.proberunde.fehlt,
  };
  return (
    <Karte kante="amber" eintritt>
      <View style={stile.punkte}>
        <PunkteEinlauf punkte={punkte} gross nachtext={t.proberunde.vonZehnPunkten} />
      </View>
      <View style={stile.zeilen}>
        {woerter.map((wort, i) => {
          // A position without a verdict is shown as missed instead of leaving label, icon and
          // style without a key.
          const e = urteil[i] ?? 'fehlt';
          // " Eis " is quoted as "Eis". An answer of spaces alone becomes empty and gets no quote
          // at all, and so does a position without an answer.
          const antwort = (antworten[i] ?? '').trim();
          return (
            <View key={i} style={stile.zeile} accessible accessibilityLabel={t.a11y.position(i + 1, `${wort}, ${verdiktText[e]}`)}>
              <Text style={stile.wort} numberOfLines={1}>
                {wort}
              </Text>
              {antwort !== '' && (
                <Text style={[stile.antwort, stile[e]]} numberOfLines={1}>
                  {`"${antwort}"`}
                </Text>
              )}
              <Icon name={VERDICT_ICON[e]} size={18} tone={ICON_TON[e]} />
            </View>
          );
        })}
      </View>
      <T.Leise>{t.proberunde.schlusswort(partner)}</T.Leise>
      <View style={stile.knoepfe}>
        <Knopf variante="gedaempft" titel={t.proberunde.nochEine} onPress={onNochEine} />
        <Knopf titel={t.proberunde.zurueck} onPress={onZurueck} />
      </View>
    </Karte>
  );
}
