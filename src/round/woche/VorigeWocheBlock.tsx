// Last week's agreed stake, until the winner checks it off as received.
import { StyleSheet, View } from 'react-native';

import type { Woche } from '@/data';
import { abstand, CardTitle, farben, Knopf, T, themed } from '@/design';
import { tagLang, verwendeTexte } from '@/texts';

import { isoOf } from '../momente';
import type { VorigerEinsatz } from './einsatzStand';

/** The local calendar day of the instant the stake was checked off, as a long date. */
export function eingeloestTag(eingeloestAm: string | null | undefined): string {
  if (!eingeloestAm) return '';
  // The stamp is an instant, so its day depends on the zone: 23:30 UTC on a Monday is already
  // Tuesday in Berlin.
  const d = new Date(eingeloestAm);
  // An unreadable stamp has to stop here and gives an empty text, because tagLang hands a text
  // that is no real day back unchanged.
  return Number.isNaN(d.getTime()) ? '' : tagLang(isoOf(d));
}

export type VorigeWocheBlockProps = {
  vorige: Woche;
  /**
   * Built by vorigerEinsatz, which gives null for a stake that was not accepted; its zeile picks
   * the row below the text.
   */
  stand: VorigerEinsatz;
  partnerName: string;
  /**
   * One flag for all stake calls of the card, so the button also shows as loading while a proposal
   * is being sent.
   */
  beschaeftigt: boolean;
  onEinloesen: () => void;
};

const stile = themed(() => ({
  block: {
    gap: abstand.s,
    paddingTop: abstand.m,
    marginTop: abstand.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: farben.rand,
  },
}));

export function VorigeWocheBlock({ vorige, stand, partnerName, beschaeftigt, onEinloesen }: VorigeWocheBlockProps) {
  const t = verwendeTexte();
  // A value of sieger other than 'ich' and 'partner' ends in the draw title.
  const titel =
    vorige.sieger === 'ich'
      ? t.woche.gewonnenTitel
      : vorige.sieger === 'partner'
        ? t.woche.verlorenTitel(partnerName)
        : t.woche.unentschiedenTitel;
  return (
    <View style={stile.block}>
      <CardTitle icon="flag-checkered">{titel}</CardTitle>
      <T.Text>{stand.einsatz.text}</T.Text>
      {stand.zeile === 'eingeloest' ? (
        <T.Leise>{t.woche.eingeloest(eingeloestTag(stand.einsatz.eingeloest_am))}</T.Leise>
      ) : stand.zeile === 'einloesen' ? (
        <Knopf titel={t.woche.einloesen} laedt={beschaeftigt} onPress={onEinloesen} />
      ) : (
        <T.Leise>{t.woche.offenerEinsatz}</T.Leise>
      )}
    </View>
  );
}
