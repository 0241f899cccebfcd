// The join screen: where a device gets its account with an invitation, backup
// or recovery code, and where the app lands when it has none.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ApiFehler, NetzFehler, beitritt, fehlerMeldung, invitationPreview, type EinladungsVorschau } from '@/data';
import { Bildschirm, FehlerText, IconLine, Karte, Knopf, Kopf, Ladeplatzhalter, Section, T, abstand, themed } from '@/design';
import { sprache, texte, verwendeTexte, type Anrede } from '@/texts';

import { Eingabe } from './Eingabe';
import { codeParam } from './JoinRedirect';
import { dabeiLesen, vorschauLesen, type Dabei } from './anmeldeAntworten';
import { ZugangSichern, verwendeNeuenSicherungscode } from './ZugangSichern';
import { nachAnmeldung, nachRueckfrage, verwendeSchonAngemeldet } from './anmeldung';
import { verwendeEinmalAktion } from './einmalAktion';
import { geraetBezeichnung } from './geraetBezeichnung';
import { onboardingAddress, onboardingDone } from './onboarding';
import { verwendeZuHeute } from './zuHeute';

/** Codes shorter than this (trimmed) are not worth asking the server about. */
export const VORSCHAU_AB_ZEICHEN = 16;
/**
 * Counted from the last change of the text, since each change restarts the wait. Keystrokes closer
 * together than this lead to a single request.
 */
export const VORSCHAU_WARTEN_MS = 400;
const NAME_HOECHSTENS = 60;

const stile = themed(() => ({
  unten: { gap: abstand.s, marginTop: abstand.s },
  mitte: { textAlign: 'center' },
}));

/** The error line of a failed redeem, in the app language of the moment. */
export function einloeseFehler(fehler: unknown): string {
  const t = texte(sprache());
  // The order runs from no answer at all, through the two statuses with their own line, to the
  // general message. For 404 and 410 the body's error code and text are ignored.
  if (fehler instanceof NetzFehler) return fehlerMeldung(fehler);
  if (fehler instanceof ApiFehler && fehler.status === 404) return t.einstieg.codeUnbekannt;
  if (fehler instanceof ApiFehler && fehler.status === 410) return t.einstieg.codeVerbraucht;
  return fehlerMeldung(fehler);
}

function einladender(vorschau: EinladungsVorschau): string {
  // Falls back to the pair's name only when the partner's name is null or undefined; an empty
  // string would be kept.
  return vorschau.partner_name ?? vorschau.pair_name;
}

/**
 * Shows one of three views: a placeholder until the onboarding state is read, the form, and the
 * joined state once "dabei" is set. Editing the code drives the preview effect, whose answer
 * proposes a name; redeeming sends the code with that name and replaces the form without leaving
 * the route.
 */
export function BeitretenScreen() {
  const t = verwendeTexte();
  const router = useRouter();
  const zuHeute = verwendeZuHeute();
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();

  // Only a single string fills the field; a repeated parameter arrives as an array and leaves it
  // empty. As initial state it is read once, so a later change of the parameter does not overwrite
  // what was typed.
  const [codeText, setCodeText] = useState(typeof code === 'string' ? code : '');
  const angemeldet = verwendeSchonAngemeldet();
  const [bereit, setBereit] = useState(false);
  const [anrede, setAnrede] = useState<Anrede>('neutral');
  const [vorschau, setVorschau] = useState<EinladungsVorschau | null>(null);
  const [nameText, setNameText] = useState('');
  // A ref, because the preview's late answer must see the current value and changing it needs no
  // new render. Once true it stays true for the life of the screen.
  const nameBearbeitet = useRef(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [dabei, setDabei] = useState<Dabei | null>(null);
  const [einloesend, einloesenStarten] = verwendeEinmalAktion();
  // Shares the error line with redeeming, so a failed backup code shows up in the joined view
  // through the same state.
  const sicherung = verwendeNeuenSicherungscode(setFehler);

  // An alert's button runs after later renders: it reads the field as it is then.
  const aktuell = useRef({ codeText, nameText, vorschau, anrede });
  // Renewed on each render. Without it, the confirmed redeem would use the values captured when
  // the question was opened.
  aktuell.current = { codeText, nameText, vorschau, anrede };

  useEffect(() => {
    let offen = true;
    (async () => {
      if (!(await onboardingDone())) {
        const mitgebracht = codeParam(code);
        // "replace" takes the join screen off the stack, so going back from welcome does not land
        // here again. "bereit" stays false, and the form never flashes up before the change.
        if (offen) router.replace(mitgebracht === null ? '/welcome' : { pathname: '/welcome', params: { code: mitgebracht } });
        return;
      }
      const gespeichert = await onboardingAddress();
      if (!offen) return;
      // The address is set together with "bereit", so the form cannot be submitted while it still
      // holds the initial "neutral".
      setAnrede(gespeichert);
      setBereit(true);
    })();
    return () => {
      offen = false;
    };
    // once, when the screen opens
  }, []);

  useEffect(() => {
    const gesucht = codeText.trim();
    if (gesucht.length < VORSCHAU_AB_ZEICHEN) {
      // Clears the name block straight away, without the wait, because a text this short no longer
      // belongs to the preview shown.
      setVorschau(null);
      return;
    }
    // a newer text, or leaving the screen, voids this wait and its answer
    let gueltig = true;
    const warten = setTimeout(() => {
      invitationPreview(gesucht).then(
        (antwort) => {
          if (!gueltig) return;
          const gelesen = vorschauLesen(antwort);
          setVorschau(gelesen);
          // A typed name wins unless it is blank: with "Kim" in the field a proposal of "Zwei"
          // changes nothing, while "  " gives way to "Eins". The updater form reads the name as it
          // is when the answer arrives.
          if (gelesen !== null) setNameText((bisher) => (nameBearbeitet.current && bisher.trim() !== '' ? bisher : gelesen.name));
        },
        () => {
          if (gueltig) setVorschau(null);
        },
      );
    }, VORSCHAU_WARTEN_MS);
    // Both steps are needed: clearing the timer stops a request not yet sent, and the flag
    // discards the answer of one already under way.
    return () => {
      gueltig = false;
      clearTimeout(warten);
    };
  }, [codeText]);

  const einloesenJetzt = () =>
    einloesenStarten(async () => {
      // Read from the ref when the action starts, not from the surrounding render. The code is
      // checked for emptiness again because the field may have changed while the question was
      // open.
      const { codeText: text, nameText: name, vorschau: gezeigt, anrede: form } = aktuell.current;
      const einzuloesen = text.trim();
      if (einzuloesen === '') return;
      setFehler(null);
      try {
        const eigenerName = name.trim();
        // The name is left out altogether when no preview is shown or the field is blank, which
        // keeps the name the inviter chose. The code is sent trimmed.
        const antwort = await beitritt({
          code: einzuloesen,
          geraet_bezeichnung: geraetBezeichnung(),
          sprache: sprache(),
          anrede: form,
          ...(gezeigt !== null && eigenerName !== '' ? { name: eigenerName } : {}),
        });
        // Must finish before the joined state is set: it clears the previous account's contents,
        // which would otherwise still be there when the new account is shown.
        await nachAnmeldung();
        setDabei(dabeiLesen(antwort));
      } catch (e) {
        setFehler(einloeseFehler(e));
      }
    });

  const einloesen = () => {
    // The button is disabled for an empty code, but the keyboard's submit is not, so the check is
    // repeated here. The question comes up only on a device already signed in; otherwise the
    // redeem starts directly.
    if (aktuell.current.codeText.trim() === '' || einloesend) return;
    nachRueckfrage(angemeldet, t.einstieg.schonAngemeldetErklaerung, t.einstieg.codeEinloesen, () => void einloesenJetzt());
  };

  if (!bereit) return <Ladeplatzhalter karten={2} kopf oben />;

  if (dabei !== null) {
    // Any of these names can be null when the answer lacked them, and the line concerned is then
    // left out. No partner at all gets its own line, unlike a partner without a name.
    return (
      <Bildschirm sicherOben>
        <Kopf titel={t.einstieg.dabeiTitel} />
        <Karte kante="amber">
          {dabei.name !== null && dabei.paar !== null && (
            <IconLine icon="account-check-outline" large tone="text" textTone="text">
              {t.einstieg.angemeldetAls(dabei.name, dabei.paar)}
            </IconLine>
          )}
          {dabei.partner === null ? (
            <IconLine icon="account-clock-outline">{t.einstieg.partnerFehltNoch}</IconLine>
          ) : dabei.partner.name !== null ? (
            <IconLine icon="account-heart-outline">{t.einstieg.partnerIst(dabei.partner.name)}</IconLine>
          ) : null}
        </Karte>
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <ZugangSichern
          code={sicherung.code}
          erklaerung={t.einstieg.zugangSichernBeitritt}
          erzeugend={sicherung.erzeugend}
          onErzeugen={sicherung.erzeugen}
        />
        <Knopf titel={t.einstieg.zuHeute} onPress={zuHeute} />
        <Knopf titel={t.einstieg.ablaufProbieren} variante="gedaempft" onPress={() => router.push('/proberunde')} />
      </Bildschirm>
    );
  }

  return (
    <Bildschirm sicherOben>
      <Kopf titel={t.einstieg.beitretenTitel} zusatz={t.einstieg.beitretenZusatz} />
      <Karte>
        <T.Leise>{t.einstieg.beitretenHinweis}</T.Leise>
        {angemeldet && <FehlerText>{t.einstieg.schonAngemeldet}</FehlerText>}
        <IconLine icon="backup-restore">{t.einstieg.rueckkehrer}</IconLine>
        <Eingabe
          value={codeText}
          onChangeText={setCodeText}
          placeholder={t.einstieg.codeFeld}
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="go"
          gesperrt={einloesend}
          onSubmitEditing={einloesen}
        />
        {vorschau !== null && (
          <>
            <Section icon="account-edit-outline" title={t.welcome.nameLabel} hint={t.welcome.nameHint}>
              <T.Leise>{t.welcome.nameProposal(einladender(vorschau), vorschau.name)}</T.Leise>
            </Section>
            <Eingabe
              value={nameText}
              onChangeText={(neu) => {
                // Only typing sets this mark. A proposal written by the preview effect does not
                // pass through here, so a later proposal may still replace it.
                nameBearbeitet.current = true;
                setNameText(neu);
              }}
              placeholder={vorschau.name}
              accessibilityLabel={t.welcome.nameLabel}
              maxLength={NAME_HOECHSTENS}
              gesperrt={einloesend}
            />
          </>
        )}
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <Knopf titel={t.einstieg.beitreten} deaktiviert={codeText.trim() === ''} laedt={einloesend} onPress={einloesen} />
      </Karte>
      <View style={stile.unten}>
        <T.Leise style={stile.mitte}>{t.einstieg.nochKeinPaar}</T.Leise>
        <Knopf titel={t.einstieg.neuesPaar} variante="gedaempft" onPress={() => router.push('/paar-gruenden')} />
        <Knopf
          titel={t.sonstiges.erstMalAusprobieren}
          variante="gedaempft"
          onPress={() => router.push('/proberunde')}
        />
      </View>
    </Bildschirm>
  );
}
