// The record screen: the sender records the five words for the partner, sees
// them transcribed, corrects and delivers them; without a network the take and
// the typed words wait in the outbox.
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import { verwendeIch } from '@/data';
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
  themed,
  verwendeReduceMotion,
} from '@/design';
import { GuideCue, GuideTarget, WordLanguageSwitch, roundParam } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { AufnahmeSteuerung } from './AufnahmeSteuerung';
import { FortschrittsBalken } from './FortschrittsBalken';
import { ModifikatorWahl } from './ModifikatorWahl';
import { verwendeAufnehmenAblauf, type AufnehmenAblauf } from './aufnehmenAblauf';
import { WoerterKarte } from './WoerterKarte';
import { wortSpracheVon } from './wortSpracheVon';

const stile = themed(() => ({
  lade: { alignItems: 'center', gap: abstand.m, paddingVertical: abstand.xxl },
  status: { gap: abstand.s },
  wahl: { gap: abstand.m, marginTop: abstand.xs },
  mitSpinner: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  fuellend: { flex: 1 },
}));

/**
 * Expo Router hands over an array when a query parameter is repeated, so the first value counts:
 * `?next=1&next=0` gives '1', and a missing parameter stays undefined.
 */
const erster = (wert: string | string[] | undefined) => (Array.isArray(wert) ? wert[0] : wert);

export function AufnehmenScreen() {
  const parameter = useLocalSearchParams<{ round?: string | string[]; next?: string | string[] }>();
  const rundeId = roundParam(parameter.round);
  // A round in the address wins over `next`, so at most one of the two is set below. Only the
  // exact text '1' counts. The key then reads "7-" for round 7, "heute-naechste" for the next
  // round and "heute-" for neither.
  const naechste = rundeId === null && erster(parameter.next) === '1';
  // another round is another visit: nothing of the last one stays
  return <Aufnehmen key={`${rundeId ?? 'heute'}-${naechste ? 'naechste' : ''}`} rundeId={rundeId} naechste={naechste} />;
}

/** A card that fades in from below and leaves quickly, so the next step can take its place. */
function Uebergang({ children }: { children: ReactNode }) {
  const reduceMotion = verwendeReduceMotion();
  return (
    <Animated.View
      entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)}
      exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}
    >
      <Karte>{children}</Karte>
    </Animated.View>
  );
}

/**
 * Everything the visit knows lives in `ablauf.stand`. This component holds no state of its own: it
 * turns the phase into one block of content and passes `ablauf` down to the parts that change it.
 */
function Aufnehmen({ rundeId, naechste }: { rundeId: number | null; naechste: boolean }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const ich = verwendeIch();
  const ablauf = verwendeAufnehmenAblauf(rundeId, naechste);
  const s = ablauf.stand;

  // the today screen is at the root of the stack already
  const zuHeute = <Knopf titel={t.aufnehmen.zuHeute} variante="gedaempft" onPress={() => router.dismissTo('/')} />;

  // Stays null in the phase "lade" once there is an error: the spinner would claim that work goes
  // on, so the error card with its retry is all that shows below the header.
  let inhalt: ReactNode = null;
  switch (s.phase) {
    case 'lade':
      if (s.fehler === null) {
        inhalt = (
          <View style={stile.lade}>
            <ActivityIndicator color={farben.amber} />
            <T.Leise>{t.aufnehmen.wirdVorbereitet}</T.Leise>
          </View>
        );
      }
      break;
    case 'gesperrt':
      inhalt = (
        <Karte eintritt>
          <IconLine icon="lock-outline" large textTone="text">
            {t.aufnehmen.heuteSchonZugestellt}
          </IconLine>
          {zuHeute}
        </Karte>
      );
      break;
    // Both phases return the same element in the same place, so React keeps the recording controls
    // mounted when the upload starts. Splitting them into two different components would throw
    // away their inner state at that moment.
    case 'aufnahme':
    case 'hochladen':
      // The word language shown is derived from the loaded profile and not kept here. After the
      // switch has saved, the profile must be loaded again, or the old choice would stay on
      // display.
      inhalt = <AufnahmeTeil ablauf={ablauf} wortSprache={wortSpracheVon(ich.daten)} onWortSprache={() => void ich.neuLaden('nachAenderung')} />;
      break;
    // The card stays during an error, without its spinner and with a text saying that the query
    // failed. Otherwise the queue decides: 2 waiting gives the waiting text with that number,
    // while 0 or null gives the text for a running recognition.
    case 'transkript':
      inhalt = (
        <Uebergang>
          <View style={stile.mitSpinner}>
            {s.fehler === null && <ActivityIndicator color={farben.amber} />}
            <T.Text style={stile.fuellend}>
              {s.fehler !== null
                ? t.aufnehmen.abfrageFehlgeschlagen
                : s.warteschlange !== null && s.warteschlange > 0
                  ? t.aufnehmen.erkennungWartet(s.warteschlange)
                  : t.aufnehmen.erkennungLaeuft}
            </T.Text>
          </View>
        </Uebergang>
      );
      break;
    // One component serves editing and delivering, so the card is not mounted anew when delivery
    // starts or falls back to editing.
    case 'woerter':
    case 'zustellen':
      inhalt = <WoerterKarte ablauf={ablauf} />;
      break;
    case 'fertig':
      // The last phase has two outcomes: the delivery waits in the outbox, or it has gone out. The
      // partner's name is read with `?.` because the profile may not be loaded by then.
      inhalt = s.imKorb ? (
        <Karte kante="amber" eintritt>
          <CardTitle icon="cloud-upload-outline">{t.aufnehmen.imKorb}</CardTitle>
          <T.Leise>{t.aufnehmen.imKorbHinweis}</T.Leise>
          {zuHeute}
        </Karte>
      ) : (
        <Karte kante="amber" eintritt>
          <CardTitle icon="send-check-outline">{t.aufnehmen.zugestellt}</CardTitle>
          <T.Leise>{t.aufnehmen.zugestelltHinweis(nenne(ich.daten?.partner, sprache))}</T.Leise>
          {zuHeute}
        </Karte>
      );
      break;
  }

  // The error card sits above the content of whichever phase is current, so an error does not hide
  // the work below it. What a retry repeats is decided by `ablauf.erneut`, not here.
  return (
    <Bildschirm>
      <Kopf titel={t.aufnehmen.titel} />
      {s.fehler !== null && <FehlerKarte text={s.fehler} onErneut={ablauf.erneut} />}
      {inhalt}
    </Bildschirm>
  );
}

/** Recording and its upload: the phases "aufnahme" and "hochladen". */
function AufnahmeTeil({
  ablauf,
  wortSprache,
  onWortSprache,
}: {
  ablauf: AufnehmenAblauf;
  wortSprache: 'de' | 'en' | undefined;
  onWortSprache: () => void;
}) {
  const t = verwendeTexte();
  const s = ablauf.stand;
  const { take, phase, offline, vorab, fortschritt } = s;

  // The count is named only for more than one piece, for example 2 of 5; with a single piece the
  // plain text is enough. Where `vorab` is neither running nor done, status stays null and its
  // line is left out.
  let status: string | null = null;
  if (vorab === 'laeuft') {
    status = fortschritt && fortschritt.gesamtStuecke > 1 ? t.aufnehmen.vorabLaeuftStuecke(fortschritt.fertigeStuecke, fortschritt.gesamtStuecke) : t.aufnehmen.vorabLaeuft;
  } else if (vorab === 'fertig') status = t.aufnehmen.vorabFertig;

  // The check for more than zero pieces avoids 0 / 0, which would be NaN. 3 of 4 pieces give 0.75;
  // before any progress is known the bar stands at 0.
  const anteil = fortschritt && fortschritt.gesamtStuecke > 0 ? fortschritt.fertigeStuecke / fortschritt.gesamtStuecke : 0;

  // The recording controls stay mounted in both phases; only a new `s.steuerung` replaces them,
  // because it is their key, and that drops whatever they held. The word language is locked once a
  // take exists and its switch is hidden offline. The button has three labels but a single action,
  // `ablauf.hochladen`; being offline decides the label first, then whether an early upload has
  // begun. The button goes away in the phase "hochladen", so a second press cannot start another
  // upload from here.
  return (
    <>
      <T.Leise>{t.aufnehmen.anleitung}</T.Leise>
      {offline && (
        <IconLine icon="wifi-off" textTone="gedaempft">
          {t.aufnehmen.ohneNetzAufnehmen}
        </IconLine>
      )}
      <View style={stile.wahl}>
        <ModifikatorWahl wert={s.modifikator} onAendern={ablauf.modifikatorSetzen} />
        {!offline && <WordLanguageSwitch compact value={wortSprache} onSaved={onWortSprache} locked={take !== null} />}
      </View>
      <GuideCue step="record.speak" when={phase === 'aufnahme' && take === null} />
      <GuideTarget step="record.speak">
        <AufnahmeSteuerung key={s.steuerung} onErgebnis={ablauf.takeSetzen} />
      </GuideTarget>
      {phase === 'aufnahme' && take !== null && (
        <View style={stile.status}>
          {status !== null && <T.Leise>{status}</T.Leise>}
          <Knopf
            titel={offline ? t.aufnehmen.weiterOhneNetz : vorab !== null ? t.aufnehmen.weiterZuDenWoertern : t.aufnehmen.hochladenUndTranskript}
            onPress={() => void ablauf.hochladen()}
          />
        </View>
      )}
      {phase === 'hochladen' && (
        <Uebergang>
          <View style={stile.mitSpinner}>
            <ActivityIndicator color={farben.amber} />
            <T.Text style={stile.fuellend}>
              {fortschritt ? t.aufnehmen.uploadLaeuft(fortschritt.fertigeStuecke, fortschritt.gesamtStuecke) : t.aufnehmen.uploadVorbereitet}
            </T.Text>
          </View>
          <FortschrittsBalken anteil={anteil} />
        </Uebergang>
      )}
    </>
  );
}
