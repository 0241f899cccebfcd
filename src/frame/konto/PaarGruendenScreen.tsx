// Founding a new pair: the pair's and both players' names, then the invitation
// code for the other person, shown once.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { fehlerMeldung, paarGruenden } from '@/data';
import {
  Bildschirm,
  CardTitle,
  FehlerText,
  IconLine,
  Karte,
  Knopf,
  Kopf,
  T,
  abstand,
  farben,
  gewicht,
  radius,
  themed,
} from '@/design';
import { sprache, texte, verwendeTexte, type Anrede } from '@/texts';

import { Eingabe } from './Eingabe';
import { ZugangSichern, verwendeNeuenSicherungscode } from './ZugangSichern';
import { gegruendetLesen, type Gegruendet } from './anmeldeAntworten';
import { nachAnmeldung, nachRueckfrage, verwendeSchonAngemeldet } from './anmeldung';
import { einladungTeilen } from './einladung';
import { verwendeEinmalAktion } from './einmalAktion';
import { geraetBezeichnung } from './geraetBezeichnung';
import { onboardingAddress } from './onboarding';
import { verwendeZuHeute } from './zuHeute';


const stile = themed(() => ({
  codeBlock: { gap: abstand.s },
  code: {
    fontSize: 26,
    fontWeight: gewicht.fett,
    fontFamily: 'monospace',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1.5,
    textAlign: 'center',
    color: farben.text,
    backgroundColor: farben.flaecheHoch,
    borderRadius: radius.s,
    paddingVertical: abstand.m,
    paddingHorizontal: abstand.s,
    overflow: 'hidden',
  },
}));

/**
 * Shows the form until a founding succeeds, then the result view. A tap goes through gruenden,
 * which checks and asks if needed, to gruendenJetzt, which sends the names, waits for
 * nachAnmeldung and stores the parsed answer. The invitation code is held only in this component's
 * state, so it is gone once the screen unmounts.
 */
export function PaarGruendenScreen() {
  const t = verwendeTexte();
  const router = useRouter();
  const zuHeute = verwendeZuHeute();

  const [paarName, setPaarName] = useState('');
  const [meinName, setMeinName] = useState('');
  const [partnerName, setPartnerName] = useState('');
  const [anrede, setAnrede] = useState<Anrede>('neutral');
  const angemeldet = verwendeSchonAngemeldet();
  const [fehler, setFehler] = useState<string | null>(null);
  const [gegruendet, setGegruendet] = useState<Gegruendet | null>(null);
  const [gruendend, gruendenStarten] = verwendeEinmalAktion();
  // Founding and backup code share one error line. Founding clears it at its start, so the result
  // view opens without an old message.
  const sicherung = verwendeNeuenSicherungscode(setFehler);
  const meinFeld = useRef<TextInput>(null);
  const partnerFeld = useRef<TextInput>(null);

  // Renewed on each render so that gruendenJetzt reads the latest values. The function passed to
  // the dialog belongs to an earlier render, and its own copies could be outdated, for example
  // when the stored address arrives while the question is open.
  const aktuell = useRef({ paarName, meinName, partnerName, anrede });
  aktuell.current = { paarName, meinName, partnerName, anrede };
  // Blanks do not count as a name: 'Wir', '   ', 'Bo' gives false.
  const vollstaendig = [paarName, meinName, partnerName].every((feld) => feld.trim() !== '');

  useEffect(() => {
    // The stored address may arrive after the screen has gone; the flag then drops it instead of
    // setting state. Until it arrives, 'neutral' applies.
    let offen = true;
    onboardingAddress().then((gespeichert) => {
      if (offen) setAnrede(gespeichert);
    });
    return () => {
      offen = false;
    };
  }, []);

  // Runs inside the one-time action, so further starts are ignored while a founding is under way.
  const gruendenJetzt = () =>
    gruendenStarten(async () => {
      const felder = aktuell.current;
      // Checked again on the current values, because a dialog may lie between the tap and this
      // point.
      if (![felder.paarName, felder.meinName, felder.partnerName].every((feld) => feld.trim() !== '')) return;
      setFehler(null);
      try {
        const antwort = await paarGruenden({
          paar_name: felder.paarName.trim(),
          mein_name: felder.meinName.trim(),
          partner_name: felder.partnerName.trim(),
          geraet_bezeichnung: geraetBezeichnung(),
          sprache: sprache(),
          anrede: felder.anrede,
        });
        // Must finish before the result is set. It clears what a former account left on the
        // device, and the result view would otherwise appear while that content was still there.
        await nachAnmeldung();
        // Parts of the answer that cannot be shown come back as null, and the result view leaves
        // out just those lines.
        setGegruendet(gegruendetLesen(antwort));
      } catch (e) {
        // Only the error changes; the three fields keep their text, so the user can correct a name
        // and try again.
        setFehler(fehlerMeldung(e));
      }
    });

  // The last field's submit key comes here too and knows nothing of the button's disabled state,
  // so the check has to stand here as well.
  const gruenden = () => {
    if (!vollstaendig || gruendend) return;
    // On a signed-in device the user is asked first, and cancelling sends nothing. Otherwise
    // founding starts straight away.
    nachRueckfrage(angemeldet, texte(sprache()).einstieg.gruendenSchonAngemeldetErklaerung, t.einstieg.gruenden, () => void gruendenJetzt());
  };

  // Nothing sets this back to null, so the form does not return while the screen stays mounted.
  if (gegruendet !== null) {
    const code = gegruendet.einladungscode;
    // The sentence needs both names. With 'Ada' but no pair name it is dropped whole, while the
    // invitation code below is still shown.
    const angemeldetAls =
      gegruendet.name !== null && gegruendet.paar !== null ? t.einstieg.angemeldetAls(gegruendet.name, gegruendet.paar) : null;
    return (
      <Bildschirm sicherOben>
        <Kopf titel={t.einstieg.gegruendetTitel} />
        {/* without a code in the answer, the today screen's invitation card hands out a new one */}
        {(angemeldetAls !== null || code !== null) && (
          <Karte kante="amber">
            {angemeldetAls !== null && (
              <IconLine icon="account-check-outline" large tone="text" textTone="text">
                {angemeldetAls}
              </IconLine>
            )}
            {code !== null && (
              <>
                <View style={stile.codeBlock}>
                  <CardTitle icon="ticket-outline">{t.einstieg.einladungscode}</CardTitle>
                  <Text selectable style={stile.code}>
                    {code}
                  </Text>
                  <IconLine icon="timer-sand">{t.einstieg.codeHinweis}</IconLine>
                </View>
                <Knopf
                  titel={t.einstieg.codeTeilen}
                  onPress={() => {
                    // nothing to tell when the sheet fails
                    einladungTeilen(code).catch(() => undefined);
                  }}
                />
              </>
            )}
          </Karte>
        )}
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <ZugangSichern
          code={sicherung.code}
          erklaerung={t.einstieg.zugangSichernGruender}
          erzeugend={sicherung.erzeugend}
          onErzeugen={sicherung.erzeugen}
        />
        <Knopf titel={t.einstieg.zuHeute} variante="gedaempft" onPress={zuHeute} />
      </Bildschirm>
    );
  }

  // In the first two fields submitBehavior "submit" keeps the focus until the handler moves it on,
  // so the keyboard does not close in between. The last field founds through the same function as
  // the button.
  return (
    <Bildschirm sicherOben>
      <Kopf titel={t.einstieg.gruendenTitel} zusatz={t.einstieg.gruendenZusatz} />
      <Karte>
        <T.Leise>{t.einstieg.gruendenHinweis}</T.Leise>
        {angemeldet && <FehlerText>{t.einstieg.gruendenSchonAngemeldet}</FehlerText>}
        <Eingabe
          value={paarName}
          onChangeText={setPaarName}
          placeholder={t.einstieg.paarName}
          gesperrt={gruendend}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => meinFeld.current?.focus()}
        />
        <Eingabe
          ref={meinFeld}
          value={meinName}
          onChangeText={setMeinName}
          placeholder={t.einstieg.meinName}
          gesperrt={gruendend}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => partnerFeld.current?.focus()}
        />
        <Eingabe
          ref={partnerFeld}
          value={partnerName}
          onChangeText={setPartnerName}
          placeholder={t.einstieg.partnerNameFeld}
          gesperrt={gruendend}
          returnKeyType="done"
          onSubmitEditing={gruenden}
        />
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <Knopf titel={t.einstieg.gruenden} deaktiviert={!vollstaendig} laedt={gruendend} onPress={gruenden} />
      </Karte>
    </Bildschirm>
  );
}
