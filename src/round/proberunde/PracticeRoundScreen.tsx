// A whole round alone on the device: five words from the built-in list,
// recorded and heard once, or read once by the phone's voice; typed back from
// memory and scored here. Nothing of it reaches the server, and no file of it
// stays behind.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import {
  Bildschirm,
  CardTitle,
  DAUER,
  FehlerKarte,
  IconLine,
  Karte,
  Knopf,
  Kopf,
  T,
  abstand,
  farben,
  gewicht,
  schrift,
  themed,
  verwendeReduceMotion,
} from '@/design';
import { verwendePartnerAusCache } from '@/data';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { AufnahmeSteuerung, aufnahmeVerwerfen, type AufnahmeErgebnis } from '../aufnahme';
import { ListeningStage } from '../hoeren';
import type { Stimme } from '../medien';
import { probeBewerten, probePunkte } from './probeBewerten';
import { probeDateiLoeschen, probeKopieAnlegen, probeKopienAufraeumen } from './probeKopie';
import { ProbeAntworten } from './ProbeAntworten';
import { ProbeErgebnis } from './ProbeErgebnis';
import { woerterWuerfeln } from './probeWoerter';
import { stimmeFinden } from './stimmeVorhanden';
import { verwendeEigenerName } from './verwendeEigenerName';
import { Vorlesen } from './Vorlesen';

/**
 * With the own take the order is intro, record, listen, answer, result; read aloud, record is left
 * out. From result another round goes back to record or listen, never to the intro.
 */
type Phase = 'intro' | 'record' | 'listen' | 'answer' | 'result';

/** The language the practice words are read in. */
const VORLESE_SPRACHE = 'de-DE';
/**
 * One empty answer per word. Every round starts from this same array, so it must never be changed
 * in place.
 */
const LEER = ['', '', '', '', ''];
// the dash stays with the word before it when the line wraps
const WORT_TRENNER = '\u00a0- ';

const stile = themed(() => ({
  woerter: { fontSize: schrift.gross, lineHeight: 30, fontWeight: gewicht.halbfett, color: farben.text },
  fuss: { gap: abstand.m },
  fussText: { fontSize: schrift.klein, lineHeight: 19, color: farben.textGedaempft, textAlign: 'center' },
}));

/**
 * State drives what is drawn; the refs hold what async work and the cleanup need at once, without
 * waiting for a render. The listen phase fills the whole screen and returns early, while the other
 * phases choose a card for the common frame at the end.
 */
export function PracticeRoundScreen() {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const reduceMotion = verwendeReduceMotion();
  const eigenerName = verwendeEigenerName();
  const partner = verwendePartnerAusCache(null);

  const [phase, setPhase] = useState<Phase>('intro');
  // Passed as a function, so React draws the words once on mount and not on every render.
  const [woerter, setWoerter] = useState<string[]>(woerterWuerfeln);
  // each round mounts a fresh recorder, stage and read-aloud view
  const [runde, setRunde] = useState(0);
  const [take, setTake] = useState<AufnahmeErgebnis | null>(null);
  const [buehnenUrl, setBuehnenUrl] = useState<string | null>(null);
  // Becomes true when the single pass ends, however it ends, and alone decides whether the way on
  // is shown.
  const [gehoert, setGehoert] = useState(false);
  const [antworten, setAntworten] = useState<string[]>(LEER);
  const [fehler, setFehler] = useState<string | null>(null);
  // The way chosen in the intro. It is kept for further rounds.
  const [vorlesen, setVorlesen] = useState(false);
  // undefined while the check runs, null without a German voice
  const [stimme, setStimme] = useState<Stimme | null | undefined>(undefined);

  // the files this screen holds, for deleting them whatever happens
  const takeRef = useRef<AufnahmeErgebnis | null>(null);
  // The cleanup below is created on the first render and would see only that render's state, hence
  // null for both files; the refs show it the current ones.
  const kopieRef = useRef<string | null>(null);
  // True while a copy is being made. As a ref it blocks a second tap at once, where state would
  // change only with the next render.
  const uebergabe = useRef(false);
  const da = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    da.current = true;
    // Started on mount, when this screen has no copy of its own yet.
    void probeKopienAufraeumen();
    void stimmeFinden('de', VORLESE_SPRACHE).then((s) => {
      if (da.current) setStimme(s);
    });
    return () => {
      // Goes first: a copy still in the making then finds the screen gone and is deleted by
      // toListening.
      da.current = false;
      void aufnahmeVerwerfen(takeRef.current?.uri);
      void probeDateiLoeschen(kopieRef.current);
      takeRef.current = null;
      kopieRef.current = null;
    };
  }, []);

  /** The control's take; one it replaces or withdraws is deleted. */
  const takeSetzen = (neu: AufnahmeErgebnis | null) => {
    const alt = takeRef.current;
    // Take A replaced by B, or by null, deletes A. Reporting A again keeps it, since the addresses
    // are equal.
    if (alt && alt.uri !== neu?.uri) void aufnahmeVerwerfen(alt.uri);
    takeRef.current = neu;
    setTake(neu);
  };

  // Called by the button under the recorder and by the retry of the error card. It works from
  // takeRef, so both use the latest take.
  const toListening = async () => {
    const quelle = takeRef.current;
    if (!quelle || uebergabe.current) return;
    uebergabe.current = true;
    setFehler(null);
    try {
      const kopie = await probeKopieAnlegen(quelle.uri);
      // The screen was left during the copying. The cleanup ran while kopieRef was still null and
      // could not know this file, so it is deleted here.
      if (!da.current) {
        void probeDateiLoeschen(kopie);
        return;
      }
      // Recorded before any state changes, so that leaving from now on deletes the copy.
      kopieRef.current = kopie;
      // only the copy is heard from here on; the take itself is no longer needed
      takeSetzen(null);
      setGehoert(false);
      setBuehnenUrl(kopie);
      setPhase('listen');
    } catch {
      // The take is still in takeRef and the phase is unchanged, so trying again needs no new
      // recording.
      if (da.current) setFehler(t.proberunde.aufnahmeFehler);
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed copy would
      // block the retry for good.
      uebergabe.current = false;
    }
  };

  // Resets everything that belongs to one round and leaves the choice of voice and the found voice
  // as they are.
  const nochEine = () => {
    void probeDateiLoeschen(kopieRef.current);
    kopieRef.current = null;
    setWoerter(woerterWuerfeln());
    takeSetzen(null);
    setBuehnenUrl(null);
    setGehoert(false);
    setAntworten(LEER);
    setFehler(null);
    // The new key makes React discard the old recorder, stage or reading view together with its
    // inner state, such as a pass already used up.
    setRunde((n) => n + 1);
    setPhase(vorlesen ? 'listen' : 'record');
  };

  // Builds a new array: index 1 with "Eis" turns five empty answers into '', 'Eis', '', '', ''.
  // The shared LEER stays untouched.
  const antwortAendern = (index: number, text: string) =>
    setAntworten((alt) => alt.map((a, i) => (i === index ? text : a)));

  if (phase === 'listen') {
    if (vorlesen) {
      return (
        <Vorlesen
          key={runde}
          woerter={woerter}
          sprache={VORLESE_SPRACHE}
          stimme={stimme?.kennung}
          onFertig={() => setPhase('answer')}
        />
      );
    }
    // There is no partner and no deadline here, so the window is closed and its times are 0. Mode
    // "once" allows a single pass, and the footer stays empty until onEnd has come.
    return (
      <ListeningStage
        key={runde}
        name={eigenerName ?? t.proberunde.duSelbst}
        addressee={t.proberunde.anDichSelbst}
        type="ton"
        mode="once"
        url={buehnenUrl}
        autostart={false}
        windowOpen={false}
        windowKey={null}
        remainingSeconds={0}
        windowSeconds={0}
        pass={1}
        hint={t.proberunde.einmalHoeren}
        extraHint={t.proberunde.woerterWeg}
        onEnd={() => setGehoert(true)}
        footer={
          gehoert ? (
            <Animated.View entering={FadeIn.duration(DAUER.eintritt).reduceMotion(reduceMotion)} style={stile.fuss}>
              <Text style={stile.fussText}>{t.proberunde.verbraucht}</Text>
              <Knopf titel={t.proberunde.ausGedaechtnis} onPress={() => setPhase('answer')} />
            </Animated.View>
          ) : undefined
        }
      />
    );
  }

  let karte: ReactNode;
  if (phase === 'intro') {
    karte = (
      <Karte kante="amber" eintritt>
        <T.Text>{t.proberunde.erklaerung}</T.Text>
        <T.Leise>{t.proberunde.erklaerungLeise}</T.Leise>
        <IconLine icon="shield-lock-outline">{t.proberunde.privacy}</IconLine>
        <Knopf
          titel={t.proberunde.losGehts}
          onPress={() => {
            setVorlesen(false);
            setPhase('record');
          }}
        />
        {stimme === null ? (
          <IconLine icon="volume-off">{t.proberunde.keineStimme}</IconLine>
        ) : (
          <Knopf
            variante="gedaempft"
            titel={t.proberunde.vorlesenLassen}
            deaktiviert={stimme === undefined}
            onPress={() => {
              // The words go straight from the draw to the voice; since the record card is
              // skipped, they are not seen.
              setVorlesen(true);
              setPhase('listen');
            }}
          />
        )}
      </Karte>
    );
  } else if (phase === 'record') {
    // takeSetzen receives each result of the control, including null when a take is withdrawn, and
    // the button below comes and goes with it.
    karte = (
      <>
        <Karte kante="rose">
          <CardTitle icon="microphone-outline" tone="rose">
            {t.proberunde.sprichDiese}
          </CardTitle>
          <Text style={stile.woerter}>{woerter.join(WORT_TRENNER)}</Text>
          <T.Leise>{t.proberunde.sprichHinweis}</T.Leise>
        </Karte>
        <AufnahmeSteuerung key={runde} nurTon ohneVorschau onErgebnis={takeSetzen} />
        {take !== null && (
          <Animated.View entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}>
            <Knopf titel={t.proberunde.weiterZumHoeren} onPress={() => void toListening()} />
          </Animated.View>
        )}
      </>
    );
  } else if (phase === 'answer') {
    karte = <ProbeAntworten antworten={antworten} onAendern={antwortAendern} onAufloesen={() => setPhase('result')} />;
  } else {
    // Worked out on render instead of being stored. That is enough because neither words nor
    // answers can change while the result is shown.
    const urteil = probeBewerten(woerter, antworten);
    karte = (
      <ProbeErgebnis
        woerter={woerter}
        antworten={antworten}
        urteil={urteil}
        punkte={probePunkte(urteil)}
        partner={nenne(partner, sprache)}
        onNochEine={nochEine}
        onZurueck={() => router.back()}
      />
    );
  }

  // An error can only come from a failed copy, which is why the card's retry always calls
  // toListening.
  return (
    <Bildschirm>
      <Kopf titel={t.proberunde.titel} zusatz={t.proberunde.zusatz} />
      {fehler !== null && <FehlerKarte text={fehler} onErneut={() => void toListening()} />}
      {karte}
    </Bildschirm>
  );
}
