// The today screen's view of the outbox: what waits for a connection, why the
// last attempt stopped, and what the server turned down, with a way out.
import { Alert, View } from 'react-native';

import {
  CODE_FREMDES_KONTO,
  ausgangAbarbeiten,
  fehlerCodeText,
  retry,
  verwendeAusgang,
  verwerfen,
  type Ausgangseintrag,
} from '@/data';
import { Karte, Knopf, T, abstand, farben, themed } from '@/design';
import { verwendeTexte } from '@/texts';

const stile = themed(() => ({
  abgelehnt: { gap: abstand.s, marginTop: abstand.xs },
  abgelehntTitel: { color: farben.fehler },
  knoepfe: { flexDirection: 'row', gap: abstand.s },
  knopf: { flex: 1 },
}));

function Abgelehnt({ eintrag }: { eintrag: Ausgangseintrag }) {
  const t = verwendeTexte();
  const s = eintrag.stillgelegt!;
  // a retry takes another account's entry over for this one, so the user decides
  const nochmal = () => {
    if (s.code !== CODE_FREMDES_KONTO) {
      void retry(eintrag.schluessel);
      return;
    }
    Alert.alert(t.ausgang.uebernehmenFrage, t.ausgang.uebernehmenErklaerung, [
      { text: t.gemeinsam.abbrechen, style: 'cancel' },
      { text: t.ausgang.uebernehmen, onPress: () => void retry(eintrag.schluessel) },
    ]);
  };
  return (
    <View style={stile.abgelehnt}>
      <T.Titel style={stile.abgelehntTitel}>{t.ausgang.abgelehnt}</T.Titel>
      <T.Leise>{fehlerCodeText(s.code, s.werte, s.detail ?? '')}</T.Leise>
      <View style={stile.knoepfe}>
        <View style={stile.knopf}>
          <Knopf titel={t.ausgang.retry} onPress={nochmal} />
        </View>
        <View style={stile.knopf}>
          <Knopf titel={t.ausgang.verwerfen} variante="gedaempft" onPress={() => void verwerfen(eintrag.schluessel)} />
        </View>
      </View>
    </View>
  );
}

export function AusgangKarte() {
  const t = verwendeTexte();
  const eintraege = verwendeAusgang();
  if (eintraege.length === 0) return null;

  const wartend = eintraege.filter((e) => !e.stillgelegt);
  const abgelehnt = eintraege.filter((e) => e.stillgelegt);
  const ausgebremst = wartend.find((e) => e.lastError)?.lastError;

  return (
    <Karte kante={abgelehnt.length > 0 ? 'rose' : 'amber'} eintritt austritt>
      {wartend.length > 0 ? (
        <>
          <T.Titel accessibilityRole="header">{t.ausgang.titel(wartend.length)}</T.Titel>
          <T.Leise>{t.ausgang.hinweis}</T.Leise>
          {ausgebremst ? <T.Leise>{t.ausgang.serverBusy(ausgebremst.status)}</T.Leise> : null}
          {/* no busy state: a press while a run is going returns at once */}
          <Knopf titel={t.ausgang.jetztVersuchen} variante="gedaempft" onPress={() => void ausgangAbarbeiten()} />
        </>
      ) : null}
      {abgelehnt.map((e) => (
        <Abgelehnt key={e.schluessel} eintrag={e} />
      ))}
    </Karte>
  );
}
