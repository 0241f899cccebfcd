// The first screen of a new user: app language, form of address, and the way in.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import {
  Bildschirm,
  DAUER,
  IconLine,
  Karte,
  Knopf,
  T,
  abstand,
  farben,
  gewicht,
  raster,
  schrift,
  themed,
  verwendeReduceMotion,
  zeile,
  type IconName,
} from '@/design';
import { ANREDEN, SPRACHEN, istSprache, spracheSetzen, verwendeSprache, verwendeTexte, type Anrede } from '@/texts';

import { anredeBeispiel, anredeName } from '../einstellungen/AddressRow';
import { codeParam } from './JoinRedirect';
import { verwendeEinmalAktion } from './einmalAktion';
import { finishOnboarding, onboardingAddress } from './onboarding';
import { Wahl } from '../einstellungen/Wahl';

/**
 * The steps run forward only, from 'language' through 'address' to 'start'; no button here leads
 * back.
 */
type Schritt = 'language' | 'address' | 'start';
type Weg = 'invite' | 'join' | 'alone';

const stile = themed(() => ({
  block: { gap: raster.between },
  kopf: { gap: abstand.s },
  marke: { fontSize: schrift.titel, lineHeight: zeile.titel, fontWeight: gewicht.fett, color: farben.amber },
  titel: { fontSize: schrift.gross, lineHeight: zeile.gross, fontWeight: gewicht.fett, color: farben.text },
  wahlen: { gap: raster.cards },
}));

/**
 * One way into the app as a card. primaer switches edge, icon tone and button together, and the
 * caller sets it on exactly one of its two cards.
 */
function StartChoice({
  titel,
  hinweis,
  icon,
  primaer,
  onPress,
}: {
  titel: string;
  hinweis: string;
  icon: IconName;
  primaer: boolean;
  onPress: () => void;
}) {
  return (
    <Karte kante={primaer ? 'amber' : undefined}>
      <IconLine icon={icon} large tone={primaer ? 'amber' : 'leise'}>
        {hinweis}
      </IconLine>
      <Knopf titel={titel} variante={primaer ? 'primaer' : 'gedaempft'} onPress={onPress} />
    </Karte>
  );
}

/**
 * Leads through the three steps on a single route, with the current step kept in state. The
 * language takes effect as soon as it is tapped, while the address stays local until fertig stores
 * it and moves on to the chosen screen.
 */
export function WelcomeScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const reduceMotion = verwendeReduceMotion();
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  // The query value can be a string, a list or absent; from here on there is one code or null, and
  // null means the user came without an invitation.
  const einladung = codeParam(code);

  const [schritt, setSchritt] = useState<Schritt>('language');
  const [anrede, setAnrede] = useState<Anrede>('neutral');
  // A ref, because the promise callback below belongs to the first render and would see an
  // outdated state value. Changing it needs no redraw either.
  const selbstGewaehlt = useRef(false);
  const [, fertigStarten] = verwendeEinmalAktion();

  useEffect(() => {
    let offen = true;
    onboardingAddress().then((gespeichert) => {
      // a choice made meanwhile wins over the stored one
      if (offen && !selbstGewaehlt.current) setAnrede(gespeichert);
    });
    return () => {
      offen = false;
    };
  }, []);

  // Waits for the address and the finished mark to be stored before navigating, because the
  // founding screen reads the stored address when it mounts. The one-time action ignores a second
  // choice made during that wait.
  const fertig = (weg: Weg) =>
    fertigStarten(async () => {
      await finishOnboarding(anrede);
      if (weg === 'invite') {
        // Replacing takes the welcome screen off the stack, so going back does not return to it.
        router.replace('/paar-gruenden');
      } else if (weg === 'join') {
        // Without an invitation the plain path is used, so the join screen gets no code parameter
        // at all.
        router.replace(einladung === null ? '/beitreten' : { pathname: '/beitreten', params: { code: einladung } });
      } else {
        // leaving the practice round lands on the join screen
        router.replace('/beitreten');
        // Has to come after the replace: pushed first, the practice round would be the screen that
        // gets swapped out.
        router.push('/proberunde');
      }
    });

  // Built ahead of the return because the order depends on the invitation. The keys identify the
  // two cards in that array, and the highlight goes to this one only when there is no code.
  const einladen = (
    <StartChoice
      key="invite"
      titel={t.welcome.inviteTitle}
      hinweis={t.welcome.inviteHint}
      icon="account-plus-outline"
      primaer={einladung === null}
      onPress={() => void fertig('invite')}
    />
  );
  const beitreten = (
    <StartChoice
      key="join"
      titel={t.welcome.joinTitle}
      hinweis={t.welcome.joinHint}
      icon="ticket-confirmation-outline"
      primaer={einladung !== null}
      onPress={() => void fertig('join')}
    />
  );

  // The step as key makes the animated view mount anew on each change, so the entrance plays for
  // every step and not just the first.
  return (
    <Bildschirm sicherOben>
      <Animated.View
        key={schritt}
        entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
        style={stile.block}
      >
        {schritt === 'language' && (
          <>
            <View style={stile.kopf}>
              <Text style={stile.marke} accessibilityRole="header">
                {t.welcome.languageTitle}
              </Text>
              <T.Leise>{t.welcome.languageLead}</T.Leise>
            </View>
            <Wahl
              optionen={SPRACHEN.map((wert) => ({
                wert,
                beschriftung: wert === 'de' ? t.einstellungen.deutsch : t.einstellungen.englisch,
              }))}
              aktiv={sprache}
              onWahl={(wert) => {
                // The value handed back by the list is narrowed to a known language first;
                // anything else changes nothing.
                if (istSprache(wert)) spracheSetzen(wert);
              }}
            />
            <Knopf titel={t.welcome.next} onPress={() => setSchritt('address')} />
          </>
        )}
        {schritt === 'address' && (
          <>
            <View style={stile.kopf}>
              <Text style={stile.titel} accessibilityRole="header">
                {t.welcome.addressTitle}
              </Text>
              <T.Leise>{t.welcome.addressLead}</T.Leise>
            </View>
            <Wahl
              optionen={ANREDEN.map((wert) => ({ wert, beschriftung: anredeName(wert, t) }))}
              aktiv={anrede}
              onWahl={(wert) => {
                // Looks the value up in ANREDEN to get a typed address; an unknown one is ignored
                // and does not count as a choice.
                const neu = ANREDEN.find((a) => a === wert);
                if (neu === undefined) return;
                // From now on a stored address that arrives late is dropped: with 'sie' stored and
                // 'er' tapped first, 'er' stays.
                selbstGewaehlt.current = true;
                setAnrede(neu);
              }}
            />
            <T.Leise>{anredeBeispiel(anrede, t, sprache)}</T.Leise>
            <Knopf titel={t.welcome.next} onPress={() => setSchritt('start')} />
          </>
        )}
        {schritt === 'start' && (
          <>
            <View style={stile.kopf}>
              <Text style={stile.titel} accessibilityRole="header">
                {t.welcome.startTitle}
              </Text>
              <T.Leise>{t.welcome.startLead}</T.Leise>
            </View>
            <View style={stile.wahlen}>{einladung === null ? [einladen, beitreten] : [beitreten, einladen]}</View>
            <Knopf titel={t.welcome.tryAlone} variante="gedaempft" onPress={() => void fertig('alone')} />
          </>
        )}
      </Animated.View>
    </Bildschirm>
  );
}
