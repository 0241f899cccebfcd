// The pair's balance above the history: streak, best streak and days played
// from the day state, and the days each has won from the round list.
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, istAnzahl } from '@/data';
import { CardTitle, Icon, Karte, abstand, farben, gewicht, schrift, themed, type IconName } from '@/design';
import { verwendeHeute } from '@/round';
import { verwendeTexte } from '@/texts';

export type BilanzKopfProps = {
  /** Days the player won, counted over the whole list. */
  siege: number;
  siegePartner: number;
  /** The partner as the history names them, and the same inside a sentence. */
  partnerName: string;
  partnerImSatz: string;
  /** The partner's own name from the "me" data, for the avatar; none gives "?". */
  partnerEigenname: string | null | undefined;
};

const stile = themed(() => ({
  felder: { flexDirection: 'row', gap: abstand.s },
  feld: { flex: 1, alignItems: 'center', gap: 2 },
  zahl: { fontSize: schrift.gross, lineHeight: 28, fontWeight: gewicht.fett, color: farben.text, fontVariant: ['tabular-nums'] },
  label: { flexDirection: 'row', alignItems: 'center', gap: abstand.xs },
  labelText: { fontSize: schrift.klein, color: farben.textGedaempft },
  siege: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: abstand.s,
    paddingTop: abstand.m,
    marginTop: abstand.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: farben.rand,
  },
  siegZahl: { fontSize: schrift.gross, fontWeight: gewicht.fett, fontVariant: ['tabular-nums'] },
  rose: { color: farben.rose },
  amber: { color: farben.amber },
  fuehrung: { flex: 1, textAlign: 'center', fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
}));

function BilanzLabel({ icon, wert, label }: { icon: IconName; wert: number; label: string }) {
  const t = verwendeTexte();
  return (
    <View style={stile.feld} accessible accessibilityLabel={t.a11y.bar(label, wert)}>
      <Text style={stile.zahl}>{wert}</Text>
      <View style={stile.label}>
        <Icon name={icon} size={14} tone="leise" />
        <Text style={stile.labelText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const zahl = (n: unknown) => (istAnzahl(n) ? n : 0);

export function BilanzKopf({ siege, siegePartner, partnerName, partnerImSatz, partnerEigenname }: BilanzKopfProps) {
  const t = verwendeTexte();
  // the day state of its own: fetched on each focus of the history, with all its side effects
  const { daten } = verwendeHeute();
  if (!daten) return null;

  const fuehrung = siege === siegePartner ? t.verlauf.gleichauf : siege > siegePartner ? t.verlauf.duFuehrst : t.verlauf.fuehrt(partnerName);
  const avatarName = partnerEigenname?.trim() ? partnerEigenname : '?';
  return (
    <Karte kante="amber" eintritt>
      <CardTitle icon="trophy-outline">{t.verlauf.bilanz}</CardTitle>
      <View style={stile.felder}>
        <BilanzLabel icon="fire" wert={zahl(daten.serie)} label={t.verlauf.tageSerie} />
        <BilanzLabel icon="medal-outline" wert={zahl(daten.rekord_serie)} label={t.verlauf.rekord} />
        <BilanzLabel icon="calendar-check-outline" wert={zahl(daten.runden_gesamt)} label={t.verlauf.tageGespielt} />
      </View>
      {zahl(daten.runden_gesamt) > 0 ? (
        <View style={stile.siege} accessible accessibilityLabel={`${t.a11y.bilanzSiege(siege, partnerImSatz, siegePartner)}. ${fuehrung}`}>
          <Avatar name={t.statistik.duSelbst} ton="rose" />
          <Text style={[stile.siegZahl, stile.rose]}>{siege}</Text>
          <Text style={stile.fuehrung}>{fuehrung}</Text>
          <Text style={[stile.siegZahl, stile.amber]}>{siegePartner}</Text>
          <Avatar name={avatarName} ton="amber" />
        </View>
      ) : null}
    </Karte>
  );
}
