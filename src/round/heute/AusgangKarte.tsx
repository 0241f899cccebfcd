// The today screen's view of the outbox: what waits for a connection, why the
// last attempt stopped, and what the server turned down, with a way out.
import { Alert, View } from 'react-native';

import {
  CODE_FREMDES_KONTO,
  ausgangAbarbeiten,
  fehlerCodeText,
  istAnzahl,
  istObjekt,
  istText,
  retry,
  verwendeAusgang,
  verwerfen,
  type Ausgangseintrag,
} from '@/data';
import { Karte, Knopf, T, abstand, farben, themed } from '@/design';
import { verwendeTexte, type FehlerWerte } from '@/texts';

const stile = themed(() => ({
  abgelehnt: { gap: abstand.s, marginTop: abstand.xs },
  abgelehntTitel: { color: farben.fehler },
  knoepfe: { flexDirection: 'row', gap: abstand.s },
  knopf: { flex: 1 },
}));

function Abgelehnt({ eintrag }: { eintrag: Ausgangseintrag }) {
  const t = verwendeTexte();
  // the entry comes from the outbox file as it was written: each part is checked
  const s: unknown = eintrag.stillgelegt;
  const code = istObjekt(s) && istText(s.code) ? s.code : null;
  const werte = istObjekt(s) && istObjekt(s.werte) ? (s.werte as FehlerWerte) : undefined;
  const detail = istObjekt(s) && istText(s.detail) ? s.detail : '';
  // a retry takes another account's entry over for this one, so the user decides
  const nochmal = () => {
    if (code !== CODE_FREMDES_KONTO) {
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
      <T.Leise>{fehlerCodeText(code, werte, detail)}</T.Leise>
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
  return <AusgangKarteFuer eintraege={verwendeAusgang()} />;
}

/** The card for these entries. */
export function AusgangKarteFuer({ eintraege }: { eintraege: readonly Ausgangseintrag[] }) {
  const t = verwendeTexte();
  if (eintraege.length === 0) return null;

  const wartend = eintraege.filter((e) => !e.stillgelegt);
  const abgelehnt = eintraege.filter((e) => e.stillgelegt);
  // a busy line only for a status the text can name
  const ausgebremst = wartend.map((e) => e.lastError).find((l) => istObjekt(l) && istAnzahl(l.status));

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
