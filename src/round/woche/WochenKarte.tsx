// The today screen's week card: day wins of the running week, days played,
// the stake with its next step, last week's agreed stake and the rule that
// decides a week. The server decides all of it; the card shows and asks.
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  einsatzAnnehmen,
  einsatzEingeloest,
  einsatzVorschlagen,
  einsatzZuruecknehmen,
  fehlerMeldung,
  istAnzahl,
  type Tagesdatum,
  type Woche,
  type Zeitpunkt,
} from '@/data';
import { CardTitle, farben, FehlerText, gewicht, IconLine, Karte, schrift, themed, zeile } from '@/design';
import { useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, zeitpunktKurz, type Person } from '@/texts';

import { EinsatzAbschnitt } from './EinsatzAbschnitt';
import { vorigerEinsatz } from './einsatzStand';
import { letzterTagOffen } from './letzterTagOffen';
import { VorigeWocheBlock } from './VorigeWocheBlock';

export type WochenKarteProps = {
  aktuell: Woche | null;
  vorige: Woche | null;
  partner: Person | null;
  /** Called after each stake call the server accepted; the caller loads the weeks again. */
  onGeaendert: () => void;
  /** Fetch time of the stored copy the weeks come from while offline. */
  standVon?: Zeitpunkt | null;
  /** The day of the day state. */
  heute?: Tagesdatum | null;
};

const stile = themed(() => ({
  stand: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  zahlen: { flexShrink: 1, fontSize: schrift.gross, lineHeight: zeile.gross, fontWeight: gewicht.fett, color: farben.text },
  tage: { fontSize: schrift.text, fontWeight: gewicht.medium, color: farben.textGedaempft },
  ich: { color: farben.rose, fontVariant: ['tabular-nums'] },
  partner: { color: farben.amber, fontVariant: ['tabular-nums'] },
  fuehrung: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textGedaempft, textAlign: 'right' },
}));

export function WochenKarte({ aktuell, vorige, partner, onGeaendert, standVon = null, heute = null }: WochenKarteProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const nochDa = useNochDa();
  const [vorschlag, setVorschlag] = useState('');
  const [fehler, setFehler] = useState<string | null>(null);
  const [beschaeftigt, starten] = verwendeEinmalAktion();

  if (aktuell === null) return null;

  const name = nenne(partner, sprache);
  // a count the card cannot read leaves out the line built on it
  const ich = istAnzahl(aktuell.tagessiege_ich) ? aktuell.tagessiege_ich : null;
  const du = istAnzahl(aktuell.tagessiege_partner) ? aktuell.tagessiege_partner : null;
  const gespielt = istAnzahl(aktuell.gespielte_tage) ? aktuell.gespielte_tage : null;
  const fuehrung =
    ich === null || du === null
      ? null
      : ich > du
        ? t.woche.duFuehrst
        : du > ich
          ? t.woche.fuehrt(name)
          : gespielt !== null && gespielt > 0
            ? t.woche.gleichauf
            : null;
  const vorig = vorige ? vorigerEinsatz(vorige) : null;

  // one stake call at a time; its failure stays in the card until the next one
  const ausfuehren = (ruf: () => Promise<void>) =>
    void starten(async () => {
      setFehler(null);
      try {
        await ruf();
      } catch (e) {
        if (nochDa.current) setFehler(fehlerMeldung(e));
        return;
      }
      if (!nochDa.current) return;
      setVorschlag('');
      onGeaendert();
    });

  return (
    <Karte eintritt>
      <CardTitle icon="calendar-week">
        {ich !== null && du !== null && letzterTagOffen(aktuell, heute) ? t.woche.letzterTag(ich, du) : t.woche.titel}
      </CardTitle>
      {ich !== null && du !== null ? (
        <View style={stile.stand}>
          <Text style={stile.zahlen}>
            <Text style={stile.ich}>{ich}</Text>
            <Text style={stile.tage}>{` ${t.woche.standZu} `}</Text>
            <Text style={stile.partner}>{du}</Text>
            <Text style={stile.tage}>{` ${t.woche.standTage}`}</Text>
          </Text>
          {fuehrung !== null ? <Text style={stile.fuehrung}>{fuehrung}</Text> : null}
        </View>
      ) : null}
      {gespielt !== null ? (
        <IconLine icon="calendar-check-outline">
          {gespielt > 0 ? t.woche.gespielteTage(gespielt) : t.woche.nochNichts}
        </IconLine>
      ) : null}
      {standVon !== null ? (
        <IconLine icon="wifi-off">
          {Number.isNaN(Date.parse(standVon)) ? t.ohneNetz.kopieOhneZeit : t.ohneNetz.standVonKurz(zeitpunktKurz(standVon))}
        </IconLine>
      ) : null}
      <EinsatzAbschnitt
        einsatz={aktuell.einsatz}
        partnerName={name}
        vorschlag={vorschlag}
        onVorschlag={setVorschlag}
        beschaeftigt={beschaeftigt}
        onVorschlagen={() => {
          const text = vorschlag.trim();
          if (text.length > 0) ausfuehren(() => einsatzVorschlagen(text));
        }}
        onZuruecknehmen={() => ausfuehren(einsatzZuruecknehmen)}
        onAnnehmen={() => ausfuehren(einsatzAnnehmen)}
      />
      {vorige && vorig ? (
        <VorigeWocheBlock
          vorige={vorige}
          stand={vorig}
          partnerName={name}
          beschaeftigt={beschaeftigt}
          onEinloesen={() => ausfuehren(einsatzEingeloest)}
        />
      ) : null}
      <IconLine icon="information-outline">{t.woche.regel}</IconLine>
      {fehler !== null ? <FehlerText accessibilityLiveRegion="polite">{fehler}</FehlerText> : null}
    </Karte>
  );
}
