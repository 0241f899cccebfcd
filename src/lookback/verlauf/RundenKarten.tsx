// The round detail's two direction cards: the words I sent and what the
// partner made of them, the words I received and what I made of them.
import { Text, View } from 'react-native';
import { istText, type Aufgabe } from '@/data';
import { CardTitle, Chip, Druck, Icon, IconLine, Karte, T, abstand, farben, gewicht, schrift, themed, zeile, type IconName } from '@/design';
import { ArchivBereich, GrussHoeren, PunkteEinlauf, abrechnungText, modifikatorText, revealReady } from '@/round';
import { verwendeTexte, type Texte } from '@/texts';

type StatusText = 'statusEntwurf' | 'statusZugestellt' | 'statusGehoert' | 'statusBeantwortet' | 'statusBewertet';

/** Icon and chip text of each task status; a status a newer server sends shows as it stands. */
export const AUFGABEN_STATUS: Readonly<Record<string, { icon: IconName; text: StatusText }>> = {
  entwurf: { icon: 'pencil-outline', text: 'statusEntwurf' },
  zugestellt: { icon: 'send-check-outline', text: 'statusZugestellt' },
  gehoert: { icon: 'ear-hearing', text: 'statusGehoert' },
  beantwortet: { icon: 'message-check-outline', text: 'statusBeantwortet' },
  bewertet: { icon: 'check-decagram-outline', text: 'statusBewertet' },
};

export function statusAnzeige(status: unknown, t: Texte): { icon: IconName; text: string } {
  const bekannt = typeof status === 'string' && Object.prototype.hasOwnProperty.call(AUFGABEN_STATUS, status) ? AUFGABEN_STATUS[status] : null;
  if (bekannt) return { icon: bekannt.icon, text: t.runde[bekannt.text] };
  return { icon: 'circle-outline', text: typeof status === 'string' ? status : '' };
}

const stile = themed(() => ({
  statusReihe: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: abstand.s },
  woerter: { fontSize: schrift.text, lineHeight: zeile.text, fontWeight: gewicht.halbfett, color: farben.text },
  punkte: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: abstand.m },
  punkteText: { flexShrink: 1 },
  leise: { fontSize: schrift.klein, lineHeight: 19, color: farben.textGedaempft },
}));

function StatusReihe({ aufgabe, ton }: { aufgabe: Aufgabe; ton: 'rose' | 'amber' }) {
  const t = verwendeTexte();
  const { icon, text } = statusAnzeige(aufgabe.status, t);
  const modifikator = modifikatorText(aufgabe.modifikator_art, aufgabe.modifikator_thema, t);
  return (
    <View style={stile.statusReihe}>
      <Icon name={icon} size={18} tone={ton} />
      {text !== '' ? <Chip ton={ton}>{text}</Chip> : null}
      {modifikator !== null ? <Chip ton={ton}>{modifikator}</Chip> : null}
    </View>
  );
}

function woerterText(a: Aufgabe): string | null {
  const woerter = Array.isArray(a.woerter) ? a.woerter.filter(istText) : [];
  return woerter.length > 0 ? woerter.join(' - ') : null;
}

/** Greeting and replay fetch by the task's id; a task without one offers neither. */
const mitId = (a: Aufgabe) => a.id > 0;
const hatPunkte = (a: Aufgabe): a is Aufgabe & { punkte: number } => typeof a.punkte === 'number';

function Punkte({ text, punkte }: { text: string; punkte: number }) {
  return (
    <>
      <T.Leise style={stile.punkteText}>{text}</T.Leise>
      <PunkteEinlauf punkte={punkte} sofort />
    </>
  );
}

/** The notes on the second chance and the cheat sheet, in amber, each only when it was used. */
function Hinweise({ aufgabe, kulanz, gespickt }: { aufgabe: Aufgabe; kulanz: string; gespickt: string }) {
  return (
    <>
      {aufgabe.kulanz_genutzt ? (
        <IconLine icon="restore" tone="amber" textTone="amber">
          {kulanz}
        </IconLine>
      ) : null}
      {aufgabe.gespickt ? (
        <IconLine icon="note-text-outline" tone="amber" textTone="amber">
          {gespickt}
        </IconLine>
      ) : null}
    </>
  );
}

/** Hosts pass the directions as `aufgabeAus` reads them. */
export type GesendetKarteProps = {
  gesendet: Aufgabe | null | undefined;
  /** The partner as a sentence starts with them, and after "an" (accusative). */
  partnerName: string;
  partnerNachAn: string;
};

/** My words to the partner: their points are what the partner made of them. */
export function RundeGesendetKarte({ gesendet: a, partnerName, partnerNachAn }: GesendetKarteProps) {
  const t = verwendeTexte();
  const woerter = a ? woerterText(a) : null;
  const abrechnung = a ? abrechnungText(a, t) : null;
  return (
    <Karte kante="rose" eintritt>
      <CardTitle icon="send-outline" tone="rose">
        {t.runde.vonMirAn(partnerNachAn)}
      </CardTitle>
      {!a ? (
        <T.Leise>{t.runde.keineAufgabe}</T.Leise>
      ) : (
        <>
          <StatusReihe aufgabe={a} ton="rose" />
          {woerter !== null ? <Text style={stile.woerter}>{woerter}</Text> : null}
          {hatPunkte(a) ? (
            <View style={stile.punkte} accessible accessibilityLabel={t.a11y.points(t.runde.hatErreicht(partnerName), a.punkte)}>
              <Punkte text={t.runde.hatErreicht(partnerName)} punkte={a.punkte} />
            </View>
          ) : null}
          {a.antwort ? <IconLine icon="counter">{t.runde.antwortInVersuchen(a.antwort.versuche)}</IconLine> : null}
          {abrechnung !== null ? <Text style={stile.leise}>{abrechnung}</Text> : null}
          <Hinweise aufgabe={a} kulanz={t.heute.kulanzVonIhm(partnerName)} gespickt={t.cheat.partnerUsed(partnerName)} />
          {mitId(a) ? (
            <>
              <GrussHoeren aufgabeId={a.id} gruss={a.gruss} beschriftung={t.runde.grussAnhoeren} />
              <ArchivBereich richtung={a} beschriftung={t.runde.aufnahmeNochmal} />
            </>
          ) : null}
        </>
      )}
    </Karte>
  );
}

export type EmpfangenKarteProps = {
  empfangen: Aufgabe | null | undefined;
  /** The partner as a sentence starts with them, and after "von" (dative). */
  partnerName: string;
  partnerNachVon: string;
  /** Opens the verdict reveal again; offered only while it can be shown. */
  onReveal: () => void;
};

/** The partner's words to me: their points are mine. */
export function RundeEmpfangenKarte({ empfangen: a, partnerName, partnerNachVon, onReveal }: EmpfangenKarteProps) {
  const t = verwendeTexte();
  const woerter = a ? woerterText(a) : null;
  const bereit = revealReady(a);
  return (
    <Karte kante="amber" eintritt verzoegerung={40}>
      <CardTitle icon="inbox-arrow-down-outline">{t.runde.vonAnMich(partnerNachVon)}</CardTitle>
      {!a ? (
        <T.Leise>{t.runde.keineAufgabe}</T.Leise>
      ) : (
        <>
          <StatusReihe aufgabe={a} ton="amber" />
          {woerter !== null ? (
            <Text style={stile.woerter}>{woerter}</Text>
          ) : (
            <IconLine icon="eye-off-outline">{t.runde.wortlautSpaeter}</IconLine>
          )}
          {hatPunkte(a) ? (
            <Druck
              onPress={onReveal}
              disabled={!bereit}
              accessibilityRole="button"
              accessibilityLabel={t.a11y.points(t.runde.duHastErreicht, a.punkte)}
              accessibilityHint={t.reveal.again}
              accessibilityState={{ disabled: !bereit }}
              style={stile.punkte}
            >
              <Punkte text={t.runde.duHastErreicht} punkte={a.punkte} />
            </Druck>
          ) : null}
          {a.meine_antwort ? <IconLine icon="counter">{t.runde.deineAntwortInVersuchen(a.meine_antwort.versuche)}</IconLine> : null}
          <Hinweise aufgabe={a} kulanz={t.heute.kulanzVonMir(partnerName)} gespickt={t.cheat.mineUsed} />
          {mitId(a) ? (
            <>
              <GrussHoeren aufgabeId={a.id} gruss={a.gruss} />
              <ArchivBereich richtung={a} />
            </>
          ) : null}
        </>
      )}
    </Karte>
  );
}
