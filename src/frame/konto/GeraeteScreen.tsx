// The devices screen: the player's signed-in devices, the backup code, a
// recovery for a locked-out account, and a test of the haptic levels.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Alert, RefreshControl, Text, View } from 'react-native';
import {
  fehlerMeldung,
  geraetAbmelden,
  geraete as geraeteLaden,
  istNichtAngemeldet,
  sicherungscodeNeu,
  UnbrauchbareAntwort,
  verwendeIch,
  wiederherstellungAbbrechen,
  wiederherstellungFuerPartner,
  type Geraet,
  type Geraete,
} from '@/data';
import {
  Bildschirm,
  CardTitle,
  Chip,
  FehlerKarte,
  Icon,
  IconLine,
  Karte,
  Knopf,
  Kopf,
  Ladeplatzhalter,
  T,
  abstand,
  farben,
  gewicht,
  haptik,
  schrift,
  themed,
  type ProbeArt,
} from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Texte } from '@/texts';

import { SicherungscodeAnzeige } from './SicherungscodeAnzeige';
import { codeAus } from './codeAus';
import { verwendeEinmalAktion } from './einmalAktion';
import { geraeteLesen } from './geraeteLesen';
import { datumLang, wochentagUhrzeit, zuletztAktiv } from './geraeteZeiten';

/**
 * The order is the order of the buttons. The screen cuts the list after two, giving the rows
 * light, medium and heavy, confirm.
 */
const PROBEN: readonly ProbeArt[] = ['light', 'medium', 'heavy', 'confirm'];

const stile = themed(() => ({
  code: { fontSize: 22, fontWeight: gewicht.fett, color: farben.amber, letterSpacing: 1 },
  zeile: { gap: abstand.s, paddingVertical: abstand.s },
  trenner: { borderTopWidth: 1, borderTopColor: farben.rand },
  kopfzeile: { flexDirection: 'row', alignItems: 'center', gap: abstand.s, flexWrap: 'wrap' },
  bezeichnung: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text, flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { fontSize: schrift.klein, color: farben.textGedaempft },
  paar: { flexDirection: 'row', gap: abstand.s },
  halb: { flex: 1 },
}));

/**
 * Trimming serves only to detect an empty name: '  ' gives unbenannt, while ' Pixel' is returned
 * with its space. Anything that is not a string is treated as empty, so the assertion below is
 * reached only with a real string.
 */
function bezeichnungVon(geraet: Geraet, t: Texte): string {
  const text = typeof geraet.bezeichnung === 'string' ? geraet.bezeichnung.trim() : '';
  return text !== '' ? geraet.bezeichnung! : t.geraete.unbenannt;
}

/**
 * One row of the device list. This device gets the chip in place of the sign-out button, so the
 * list offers no way to sign out the device in hand. Push is drawn as an icon only, so the line
 * below the name is one accessible element whose label puts it into words.
 */
function GeraetZeile({ geraet, erste, onAbmelden }: { geraet: Geraet; erste: boolean; onAbmelden: () => void }) {
  const t = verwendeTexte();
  const aktiv = zuletztAktiv(geraet.zuletzt_aktiv, t);
  return (
    <View style={[stile.zeile, !erste && stile.trenner]}>
      <View style={stile.kopfzeile}>
        <Text style={stile.bezeichnung}>{bezeichnungVon(geraet, t)}</Text>
        {geraet.dieses_geraet && <Chip ton="amber">{t.geraete.diesesGeraet}</Chip>}
      </View>
      <View
        style={stile.meta}
        accessible
        accessibilityLabel={`${aktiv}, ${geraet.push_aktiv ? t.geraete.pushAn : t.geraete.pushAus}`}
      >
        <Icon name="clock-outline" size={14} tone="leise" />
        <Text style={stile.metaText}>{aktiv}</Text>
        <Icon
          name={geraet.push_aktiv ? 'bell-outline' : 'bell-off-outline'}
          size={14}
          tone={geraet.push_aktiv ? 'amber' : 'leise'}
        />
      </View>
      {!geraet.dieses_geraet && <Knopf titel={t.geraete.abmelden} variante="gedaempft" onPress={onAbmelden} />}
    </View>
  );
}

/**
 * Draws the last readable answer of the server and never patches it locally: an action that
 * succeeds calls laden, and the new answer redraws the cards. Failures of loads and actions meet
 * in fehlerRegel. The two fresh codes are the exception, since they come from the actions' own
 * answers and are held in state beside stand.
 */
export function GeraeteScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const { daten: ich } = verwendeIch();
  // Until ich has loaded, or when it has no partner, nenne gets null and supplies the wording used
  // for the name.
  const partner = nenne(ich?.partner ?? null, sprache);

  // Null until a load has succeeded, and not set back after that, so a later failure leaves the
  // cards standing.
  const [stand, setStand] = useState<Geraete | null>(null);
  const [ersteLadung, setErsteLadung] = useState(true);
  const [zieht, setZieht] = useState(false);
  // One place for the errors of loads and actions alike; a newer message replaces the older one.
  const [fehler, setFehler] = useState<string | null>(null);
  // The loaded record tells only until when a code is valid, so the text of a new code exists here
  // alone and is gone once the screen unmounts.
  const [neuerCode, setNeuerCode] = useState<string | null>(null);
  const [partnerCode, setPartnerCode] = useState<string | null>(null);
  // Gives a running flag for the button and a starter that ignores a second call while the first
  // is still running.
  const [erzeugend, erzeugenStarten] = verwendeEinmalAktion();
  // Shared by requesting and withdrawing a recovery, so the two cannot overlap.
  const [hilfeLaeuft, hilfeStarten] = verwendeEinmalAktion();

  const fehlerRegel = useCallback(
    (e: unknown) => {
      // replace rather than push, so that going back from the join screen does not lead here
      // again.
      if (istNichtAngemeldet(e)) router.replace('/beitreten');
      else setFehler(fehlerMeldung(e));
    },
    [router],
  );

  // Loads are not guarded: the answer that arrives last is shown.
  const laden = useCallback(async () => {
    // laden handles its own failures and does not reject, which is why callers can await it or
    // drop its promise without a catch.
    try {
      const antwort = geraeteLesen(await geraeteLaden());
      // an answer that is no record is shown as a failure; what was shown stays
      if (antwort === null) throw new UnbrauchbareAntwort('GET /geraete');
      setStand(antwort);
      // A successful load clears any error, including one left by an action. The actions below
      // depend on this when they stop after a failure.
      setFehler(null);
    } catch (e) {
      fehlerRegel(e);
    } finally {
      // Both flags fall on success and on failure alike; otherwise a failed first load would leave
      // the placeholder up, and a failed refresh its spinner.
      setErsteLadung(false);
      setZieht(false);
    }
  }, [fehlerRegel]);

  // Runs on mount, and again only if laden becomes a new function, which happens when router
  // changes.
  useEffect(() => {
    void laden();
  }, [laden]);

  const erzeugen = () =>
    void erzeugenStarten(async () => {
      setFehler(null);
      try {
        setNeuerCode(codeAus(await sicherungscodeNeu()));
      } catch (e) {
        fehlerRegel(e);
        // Stops before laden, because a successful reload would wipe the error just set.
        return;
      }
      // Awaited inside the guarded action, so the button stays busy until the card has been
      // reloaded. If this load fails, the new code is still shown.
      await laden();
    });

  // Only asks; the request waits for the destructive button. The name in the question is built the
  // same way as the one in the row.
  const abmelden = (geraet: Geraet) => {
    Alert.alert(t.geraete.abmeldenFrage, t.geraete.abmeldenErklaerung(bezeichnungVon(geraet, t)), [
      { text: t.gemeinsam.abbrechen, style: 'cancel' },
      {
        text: t.geraete.abmelden,
        style: 'destructive',
        onPress: () => {
          // fehlerRegel as the second argument of then handles a refused sign-out only; laden
          // deals with its own errors.
          geraetAbmelden(geraet.id).then(laden, fehlerRegel);
        },
      },
    ]);
  };

  // The guard is taken in the button's handler and not when the question opens, so a cancelled
  // dialog leaves nothing locked.
  const hilfeAnfordern = () => {
    Alert.alert(t.geraete.hilfeFrage, t.geraete.hilfeErklaerung, [
      { text: t.gemeinsam.abbrechen, style: 'cancel' },
      {
        text: t.geraete.codeAnfordern,
        onPress: () =>
          void hilfeStarten(async () => {
            setFehler(null);
            try {
              setPartnerCode(codeAus(await wiederherstellungFuerPartner()));
            } catch (e) {
              fehlerRegel(e);
              return;
            }
            await laden();
          }),
      },
    ]);
  };

  // Serves both directions with the same call: stopping a recovery of this account and taking back
  // one requested for the partner.
  const hilfeAbbrechen = () =>
    void hilfeStarten(async () => {
      setFehler(null);
      try {
        await wiederherstellungAbbrechen();
      } catch (e) {
        fehlerRegel(e);
        return;
      }
      // Reached only after the server has agreed; if the call fails, the partner's code stays on
      // screen.
      setPartnerCode(null);
      await laden();
    });

  // Has to come after all the hooks above, since React needs them called in the same order on
  // every render.
  if (ersteLadung) return <Ladeplatzhalter karten={3} kopf />;

  // Null has two meanings here, nothing loaded or no recovery running, so the cards below also
  // check stand.
  const wiederherstellung = stand?.wiederherstellung ?? null;
  // a time that cannot be read leaves its line out rather than show a broken one
  const freiAb = wiederherstellung ? wochentagUhrzeit(wiederherstellung.frei_ab) : '';
  // The loose comparison covers undefined as well as null, so a missing date leads to the card
  // without a code.
  const codeGespeichert = stand?.sicherungscode_gueltig_bis != null;

  // The error card stands above the others instead of replacing them. With stand still null, what
  // remains is the heading, the error, any fresh code and the haptics card.
  return (
    <Bildschirm
      refreshControl={
        <RefreshControl
          refreshing={zieht}
          onRefresh={() => {
            // Set before the load starts; the finally block in laden takes it back.
            setZieht(true);
            void laden();
          }}
          colors={[farben.amber]}
          tintColor={farben.amber}
        />
      }
    >
      <Kopf titel={t.geraete.titel} zusatz={t.geraete.zusatz} />
      {fehler !== null && <FehlerKarte text={fehler} ausweg={t.gemeinsam.neuLaden} />}

      {stand !== null && wiederherstellung !== null && (
        <Karte kante="rose">
          <CardTitle icon="account-reactivate-outline" tone="rose">
            {t.geraete.wiederherstellungLaeuft}
          </CardTitle>
          {wiederherstellung.fuer_mich ? (
            <>
              <T.Text>{t.geraete.wiederFuerMich(partner)}</T.Text>
              {freiAb !== '' && <T.Leise>{t.geraete.wiederFuerMichHinweis(freiAb)}</T.Leise>}
              <Knopf titel={t.geraete.wiederAbbrechen} laedt={hilfeLaeuft} onPress={hilfeAbbrechen} />
            </>
          ) : (
            <>
              <T.Text>{t.geraete.wiederVonMir(partner)}</T.Text>
              {freiAb !== '' && <T.Leise>{t.geraete.wiederVonMirHinweis(freiAb, partner)}</T.Leise>}
              <Knopf
                titel={t.geraete.anforderungZurueck}
                variante="gedaempft"
                laedt={hilfeLaeuft}
                onPress={hilfeAbbrechen}
              />
            </>
          )}
        </Karte>
      )}

      {partnerCode !== null && (
        <Karte kante="amber">
          <CardTitle icon="key-variant">{t.geraete.codeFuerPartner(partner)}</CardTitle>
          <Text selectable style={stile.code}>
            {partnerCode}
          </Text>
          <T.Leise>{t.geraete.codeWeitergeben(partner)}</T.Leise>
        </Karte>
      )}

      {neuerCode !== null && <SicherungscodeAnzeige code={neuerCode} />}

      {stand !== null && (
        <>
          {codeGespeichert ? (
            <Karte>
              <CardTitle icon="shield-key-outline">{t.geraete.sicherungscode}</CardTitle>
              <IconLine icon="shield-check-outline" large tone="erfolg" textTone="text">
                {t.geraete.codeHinterlegt(datumLang(stand.sicherungscode_gueltig_bis))}
              </IconLine>
              <T.Leise>{t.geraete.codeHinterlegtHinweis}</T.Leise>
              <Knopf titel={t.geraete.neuenCodeErzeugen} variante="gedaempft" laedt={erzeugend} onPress={erzeugen} />
            </Karte>
          ) : (
            <Karte kante="rose">
              <CardTitle icon="shield-key-outline" tone="rose">
                {t.geraete.sicherungscode}
              </CardTitle>
              <IconLine icon="shield-alert-outline" large tone="rose" textTone="text">
                {t.geraete.keinCode}
              </IconLine>
              <T.Leise>{t.geraete.keinCodeHinweis}</T.Leise>
              <Knopf titel={t.geraete.codeErzeugen} laedt={erzeugend} onPress={erzeugen} />
            </Karte>
          )}

          <Karte>
            <CardTitle icon="cellphone-link" tone="leise">
              {t.geraete.angemeldeteGeraete}
            </CardTitle>
            {(stand.geraete ?? []).map((geraet, i) => (
              <GeraetZeile key={String(geraet.id)} geraet={geraet} erste={i === 0} onAbmelden={() => abmelden(geraet)} />
            ))}
            <T.Leise>{t.geraete.nurEigene(partner)}</T.Leise>
          </Karte>

          {wiederherstellung === null && (
            <Karte>
              <CardTitle icon="account-lock-outline" tone="leise">
                {t.geraete.partnerAusgesperrt}
              </CardTitle>
              <T.Leise>{t.geraete.partnerAusgesperrtHinweis(partner)}</T.Leise>
              <Knopf
                titel={t.geraete.partnerHereinholen}
                variante="gedaempft"
                laedt={hilfeLaeuft}
                onPress={hilfeAnfordern}
              />
            </Karte>
          )}
        </>
      )}

      <Karte>
        <CardTitle icon="vibrate" tone="leise">
          {t.geraete.haptikProbe}
        </CardTitle>
        <T.Leise>{t.geraete.haptikProbeHinweis}</T.Leise>
        {[PROBEN.slice(0, 2), PROBEN.slice(2)].map((reihe) => (
          <View key={reihe.join()} style={stile.paar}>
            {reihe.map((art) => (
              <View key={art} style={stile.halb}>
                <Knopf titel={t.geraete.haptikStufe[art]} variante="gedaempft" onPress={() => haptik.probe(art)} />
              </View>
            ))}
          </View>
        ))}
      </Karte>
    </Bildschirm>
  );
}
