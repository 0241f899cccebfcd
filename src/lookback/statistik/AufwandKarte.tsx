// Whether listening more helps: the average points by passes in the window,
// and the average reading time.
import { Text, View } from 'react-native';
import type { Statistik } from '@/data';
import { CardTitle, IconLine, Karte, T, abstand, farben, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { Balken } from './Balken';
import { ganzeSekunden, schnittText, zehntelAnteil } from './zahlen';

/**
 * The label and the value have fixed widths, so the bars between them start and end at the same
 * place in each row.
 */
const stile = themed(() => ({
  zeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.m, minHeight: 24 },
  label: { width: 104, fontSize: schrift.klein, color: farben.textGedaempft },
  wert: { width: 36, textAlign: 'right', fontSize: schrift.klein, color: farben.text, fontVariant: ['tabular-nums'] },
  fuellung: { height: '100%', backgroundColor: farben.rose },
  hinweis: { fontSize: schrift.klein, lineHeight: 19 },
}));

export function AufwandKarte({ ich }: { ich: Statistik['ich'] }) {
  const t = verwendeTexte();
  // Rows without rounds are dropped before the emptiness check, so a list holding only such rows
  // shows the empty text.
  const zeilen = (ich?.aufwand ?? []).filter((a) => a.runden > 0);
  // The reading time sits in the same branch as the rows: 5000 ms with no row left is not shown. A
  // value of 0 or one that is not a number gives no line either.
  const lesezeit = ich?.lesezeit_schnitt_ms;
  return (
    <Karte>
      <CardTitle icon="headphones">{t.statistik.aufwandTitel}</CardTitle>
      {zeilen.length === 0 ? (
        <T.Leise>{t.statistik.aufwandLeer}</T.Leise>
      ) : (
        <>
          {zeilen.map((a) => {
            // `durchlaeufe` is also the row's key, so it has to be unique in the list.
            const label = t.statistik.durchlaeufe(a.durchlaeufe);
            // The same text is printed at the end of the row and spoken in its label, so the two
            // cannot differ. The bar's width comes from the raw average instead.
            const wert = schnittText(a.punkte_schnitt);
            return (
              <View key={a.durchlaeufe} style={stile.zeile} accessible accessibilityLabel={t.a11y.bar(label, wert)}>
                <Text style={stile.label} numberOfLines={1}>
                  {label}
                </Text>
                <Balken hoehe={10}>
                  <View testID="aufwand-fuellung" style={[stile.fuellung, { width: `${zehntelAnteil(a.punkte_schnitt) * 100}%` }]} />
                </Balken>
                <Text style={stile.wert}>{wert}</Text>
              </View>
            );
          })}
          <T.Leise style={stile.hinweis}>{t.statistik.aufwandHinweis}</T.Leise>
          {typeof lesezeit === 'number' && lesezeit > 0 ? (
            <IconLine icon="eye-outline">{t.statistik.lesezeitSchnitt(ganzeSekunden(lesezeit))}</IconLine>
          ) : null}
        </>
      )}
    </Karte>
  );
}
