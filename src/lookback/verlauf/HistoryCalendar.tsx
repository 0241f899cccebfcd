// One month of the pair's rounds as a grid of days: tinted by the points the
// two made together, a dot in the winner's colour, a tap opens the round.
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { Verlaufseintrag } from '@/data';
import { Druck, Icon, Karte, abstand, alpha, farben, gewicht, radius, schrift, themed, type IconName } from '@/design';
import { isoOf } from '@/round';
import { tagLang, verwendeSprache, verwendeTexte } from '@/texts';

import {
  fruehesterMonat,
  fuellDeckkraft,
  monatPlus,
  monatsRaster,
  monatsTitel,
  monatVon,
  pfeile,
  punktFuer,
  tagesIndex,
  tagIm,
  type Monat,
} from './monatsKalender';

export type HistoryCalendarProps = {
  rounds: readonly Verlaufseintrag[];
  /** The partner as the history names them, for the legend. */
  partnerName: string;
  /** The same inside a sentence (a day's spoken label); `partnerName` when absent. */
  partnerImSatz?: string;
  /**
   * Gets the id of the round behind the tapped day. Days without a round are drawn without a press
   * handler, so a tap there does not lead here.
   */
  onOpen: (id: number) => void;
};

/**
 * Weekday names and day cells share the width of 100 / 7 percent, which puts seven in a row and
 * keeps each day under its weekday. Change both widths together, or the columns drift apart.
 */
const stile = themed(() => ({
  kopf: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titel: { flex: 1, textAlign: 'center', fontSize: schrift.kartenTitel, fontWeight: gewicht.halbfett, color: farben.text },
  pfeil: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pfeilAus: { opacity: 0.3 },
  wochentage: { flexDirection: 'row' },
  wochentag: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: schrift.label,
    fontWeight: gewicht.halbfett,
    color: farben.textLeise,
  },
  raster: { flexDirection: 'row', flexWrap: 'wrap' },
  zelle: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  tag: { flex: 1, borderRadius: radius.s, alignItems: 'center', justifyContent: 'center', gap: 3 },
  offen: { borderWidth: 1, borderColor: alpha(farben.amber, 0.45) },
  heute: { borderWidth: 1.5, borderColor: farben.text },
  zahl: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.text },
  zahlLeise: { fontSize: schrift.klein, color: farben.textLeise },
  punkt: { width: 5, height: 5, borderRadius: 2.5 },
  legende: { gap: abstand.xs },
  legendeReihe: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: abstand.s },
  legendeText: { fontSize: schrift.klein, lineHeight: 19, color: farben.textGedaempft },
  legendePunkt: { flexDirection: 'row', alignItems: 'center', gap: abstand.xs },
}));

export type ArrowProps = {
  direction: 'back' | 'forward';
  enabled: boolean;
  label: string;
  onPress: () => void;
};

/**
 * A disabled arrow loses its handler and fades to 0.3 but keeps its 40 by 40 place, so the title
 * between the two arrows stays centred. The hitSlop of 6 on each side makes the touch area 52 by
 * 52. The icon has no text, so label is what a screen reader speaks.
 */
export function Arrow({ direction, enabled, label, onPress }: ArrowProps) {
  const icon: IconName = direction === 'back' ? 'chevron-left' : 'chevron-right';
  return (
    <Druck
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[stile.pfeil, !enabled && stile.pfeilAus]}
    >
      <Icon name={icon} size={26} tone="text" />
    </Druck>
  );
}

/**
 * Any value other than the three named ones gives a transparent dot. It still takes up its 5 by 5
 * space, so the day number sits at the same height with or without a visible winner.
 */
const punktFarbe = (fuer: ReturnType<typeof punktFuer>) =>
  fuer === 'ich' ? farben.rose : fuer === 'partner' ? farben.amber : fuer === 'sonst' ? farben.textLeise : 'transparent';

function Punkt({ farbe }: { farbe: string }) {
  return <View style={[stile.punkt, { backgroundColor: farbe }]} />;
}

/**
 * The fallback covers a day string that gives no month. Its month counts from 0, as getMonth does,
 * so March is 2.
 */
function heutigerMonat(heute: string): Monat {
  return monatVon(heute) ?? { jahr: new Date().getFullYear(), monat: new Date().getMonth() };
}

export function HistoryCalendar({ rounds, partnerName, partnerImSatz = partnerName, onOpen }: HistoryCalendarProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  // Read anew on each render, so after midnight the ring for today and the forward limit move with
  // the next render, while the month on show stays.
  const heute = isoOf(new Date());
  const aktuell = heutigerMonat(heute);
  // the month on show changes only by the arrows, not when the history reloads
  const [angezeigt, setAngezeigt] = useState<Monat>(aktuell);

  // Built again only when rounds is a new array, not when the month is turned. The keys must have
  // the form that tagIm returns, since each cell looks up its round by that string.
  const index = useMemo(() => tagesIndex(rounds), [rounds]);
  // The press handlers below do not check the range themselves. The month stays between the
  // earliest one and the current one because the arrow at a limit is disabled.
  const erlaubt = pfeile(angezeigt, fruehesterMonat(rounds, aktuell), aktuell);

  const zellen = monatsRaster(angezeigt).map((tagImMonat, i) => {
    // A null is a slot without a day of this month. The empty cell keeps its width so that the 1st
    // lands under its weekday, and its key uses the position because it has no date.
    if (tagImMonat === null) return <View key={`leer-${i}`} style={stile.zelle} />;
    const tag = tagIm(angezeigt, tagImMonat);
    const r = index.get(tag);
    const istHeute = tag === heute;
    // Without a round the cell is a plain view, not a button. It still speaks its date and that
    // there was no round, instead of the bare number.
    if (!r) {
      return (
        <View key={tag} style={stile.zelle}>
          <View style={[stile.tag, istHeute && stile.heute]} accessible accessibilityLabel={t.calendar.noRound(tagLang(tag))}>
            <Text style={stile.zahlLeise}>{tagImMonat}</Text>
          </View>
        </View>
      );
    }
    // Only a real true counts as closed; a missing value leaves the day open. Closed days get the
    // amber fill, open ones a thin amber border. The style for today comes last in the list, so an
    // open round of today shows the 1.5 wide text-coloured border instead of the amber one.
    const zu = r.abgeschlossen === true;
    return (
      <View key={tag} style={stile.zelle}>
        <Druck
          onPress={() => onOpen(r.id)}
          accessibilityRole="button"
          accessibilityLabel={t.calendar.day(tagLang(tag), r.punkte_ich, r.punkte_partner, partnerImSatz)}
          style={[
            stile.tag,
            zu ? { backgroundColor: alpha(farben.amber, fuellDeckkraft(r)) } : stile.offen,
            istHeute && stile.heute,
          ]}
        >
          <Text style={stile.zahl}>{tagImMonat}</Text>
          <Punkt farbe={punktFarbe(punktFuer(r))} />
        </Druck>
      </View>
    );
  });

  // The weekday row and the legend are hidden from screen readers, with one prop for Android and
  // one for iOS, because each day already speaks its full date and result. The arrows pass a
  // function to the setter, so two quick taps move two months.
  return (
    <Karte eintritt verzoegerung={60}>
      <View style={stile.kopf}>
        <Arrow
          direction="back"
          enabled={erlaubt.zurueck}
          label={t.calendar.previous}
          onPress={() => setAngezeigt((m) => monatPlus(m, -1))}
        />
        <Text style={stile.titel} accessibilityRole="header">
          {monatsTitel(angezeigt, sprache)}
        </Text>
        <Arrow
          direction="forward"
          enabled={erlaubt.vor}
          label={t.calendar.next}
          onPress={() => setAngezeigt((m) => monatPlus(m, 1))}
        />
      </View>
      <View style={stile.wochentage} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {t.calendar.weekdays.map((name) => (
          <Text key={name} style={stile.wochentag}>
            {name}
          </Text>
        ))}
      </View>
      <View style={stile.raster}>{zellen}</View>
      <View style={stile.legende} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={stile.legendeReihe}>
          <Text style={stile.legendeText}>{t.calendar.legendWin}</Text>
          <View style={stile.legendePunkt}>
            <Punkt farbe={farben.rose} />
            <Text style={stile.legendeText}>{t.statistik.duSelbst}</Text>
          </View>
          <View style={stile.legendePunkt}>
            <Punkt farbe={farben.amber} />
            <Text style={stile.legendeText} numberOfLines={1}>
              {partnerName}
            </Text>
          </View>
        </View>
        <Text style={stile.legendeText}>{t.calendar.legendFill}</Text>
      </View>
    </Karte>
  );
}
