// Saying the partner's five words back from memory, recorded or typed, and
// handing the answer in; again as often as wanted until the partner has
// answered too. Offline it works from the stored day state and the answer
// waits in the outbox.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import {
  SICHT,
  fensterFuer,
  fensterLaden,
  heute,
  runde,
  sichtLesen,
  verwendeIch,
  zuMelden,
  type UploadFortschritt,
} from '@/data';
import {
  Bildschirm,
  CardTitle,
  DAUER,
  FehlerKarte,
  IconLine,
  Karte,
  Knopf,
  Kopf,
  Ladeplatzhalter,
  T,
  abstand,
  farben,
  haptik,
  themed,
  verwendeReduceMotion,
  type IconName,
} from '@/design';
import { GuideCue, GuideTarget, useNochDa, withRound } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { AufnahmeSteuerung, FortschrittsBalken, aufnahmeVerwerfen, type AufnahmeErgebnis } from '../aufnahme';
import { RundenBesuch, besuchLaden } from '../besuch';
import { antwortAbgeben, type Abgabe, type AbgabeAusgang, type Abgegeben } from './antwortAbgeben';
import { antwortStandLesen, type EmpfangeneAufgabe } from './antwortStand';
import { beantwortbar } from './beantwortbar';
import { CheatSheetCard } from './CheatSheetCard';
import { TippKarte, vollstaendig } from './TippKarte';

/**
 * The two ways to answer. erneut uses the value to pick which hand-in to run again, and ausgang to
 * know whether a take has to be dropped.
 */
type Form = 'text' | 'aufnahme';

/**
 * One empty slot per word. It is the starting state itself, not a copy, so edits must build a new
 * array, as the map in onAendern does.
 */
const LEER = ['', '', '', '', ''];

const stile = themed(() => ({
  laeuft: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  laeuftText: { flex: 1 },
}));

export function AntwortenScreen() {
  return <RundenBesuch besuch={Antworten} />;
}

/**
 * With rundeId null the visit works on today's state, with a number on that round. The branches
 * below are tried in a fixed order: no task, waiting in the outbox, just handed in, answerable,
 * and last the reason why not.
 */
function Antworten({ rundeId }: { rundeId: number | null }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const da = useNochDa();
  const reduceMotion = verwendeReduceMotion();
  const partner = verwendeIch().daten?.partner ?? null;
  const name = nenne(partner, sprache, { klein: true });

  const [laedt, setLaedt] = useState(true);
  const [empfangen, setEmpfangen] = useState<EmpfangeneAufgabe | null>(null);
  const [gesendet, setGesendet] = useState<unknown>(null);
  const [take, setTake] = useState<AufnahmeErgebnis | null>(null);
  const [laeuft, setLaeuft] = useState(false);
  const [fortschritt, setFortschritt] = useState<UploadFortschritt | null>(null);
  const [ergebnis, setErgebnis] = useState<{ versuche: number; form: Abgegeben['form'] } | null>(null);
  // Count after a hand-in of this visit. It takes precedence over the loaded one, which dates from
  // before that hand-in.
  const [versucheHier, setVersucheHier] = useState<number | null>(null);
  const [fehler, setFehler] = useState<string | null>(null);
  // Stays null until the first hand-in starts, and that decides what the error card repeats: the
  // load while null, this form's hand-in afterwards.
  const [erneutForm, setErneutForm] = useState<Form | null>(null);
  const [neuLaden, setNeuLaden] = useState(0);
  // Never set back to false here, so once an answer waits in the outbox this visit offers no
  // further hand-in.
  const [imKorb, setImKorb] = useState(false);
  const [tippen, setTippen] = useState(false);
  const [woerter, setWoerter] = useState<string[]>(LEER);
  const [gespickt, setGespickt] = useState(false);
  // Kept apart from ergebnis because nochmal clears ergebnis, while the cheat sheet must stay
  // closed for the rest of the visit.
  const [abgegebenHier, setAbgegebenHier] = useState(false);
  // Twin of laeuft that changes at once. State changes only with the next render, so a second
  // press before it would slip past a check on laeuft.
  const laeuftRef = useRef(false);
  // Twin of take for code that outlives a render: the unmount cleanup and a running hand-in read
  // the current recording here.
  const takeRef = useRef<AufnahmeErgebnis | null>(null);
  const ladeLauf = useRef(0);
  // the task a local window made answerable in this visit: the report forgets the window, the visit does not
  const lokalGehoert = useRef<number | null>(null);

  /** The screen's take; a replaced or dropped one is deleted once no hand-in reads it. */
  const takeSetzen = useCallback((neu: AufnahmeErgebnis | null) => {
    // Compared by uri, so setting the same recording again does not delete the file still in use.
    const alt = takeRef.current;
    if (alt && alt.uri !== neu?.uri) void aufnahmeVerwerfen(alt.uri);
    takeRef.current = neu;
    setTake(neu);
  }, []);

  // Leaving the screen deletes a take that was not handed on. The cleanup closes over the first
  // render, where take is still null, so it has to read the ref.
  useEffect(
    () => () => {
      void aufnahmeVerwerfen(takeRef.current?.uri);
    },
    [],
  );

  useEffect(() => {
    // Each load takes the next number and counts only while it is the newest. If load 1 is still
    // waiting when a retry starts load 2, gilt turns false for load 1 and its late reply changes
    // nothing.
    const lauf = ++ladeLauf.current;
    const gilt = () => da.current && ladeLauf.current === lauf;
    // Filled by laden and read by uebernehmen. It lives outside both, so if ohneNetz runs after
    // laden got that far, it still knows the unreported windows.
    let ungemeldet = new Set<number>();
    /** Throws for data the screen cannot work with. */
    const uebernehmen = (daten: unknown) => {
      // Reading comes before any setter: when it throws, the state on screen stays as it was
      // instead of being half replaced.
      const { empfangen: e, gesendet: g } = antwortStandLesen(daten);
      if (e !== null && ungemeldet.has(e.id)) lokalGehoert.current = e.id;
      setEmpfangen(e);
      setGesendet(g);
    };
    void besuchLaden({
      gilt,
      heute: rundeId === null,
      router,
      setFehler,
      setLaedt,
      laden: async () => {
        // the windows load at start-up too; a screen opened first thing must not miss them
        await fensterLaden();
        // an ended window may be reported, and forgotten, while the day state is on its way
        ungemeldet = new Set(zuMelden().map((f) => f.aufgabeId));
        const daten = await (rundeId !== null ? runde(rundeId) : heute());
        // Checked again after the wait, since the screen may have closed or a newer load begun in
        // the meantime.
        if (gilt()) uebernehmen(daten);
      },
      ohneNetz: async () => {
        const h: unknown = (await sichtLesen(SICHT.heute))?.daten;
        // False reports that nothing was taken over from the stored state.
        if (!gilt()) return false;
        // a damaged copy is as good as none
        try {
          uebernehmen(h);
        } catch {
          return false;
        }
        return true;
      },
    });
    // router is stable; a reload comes with a new round or a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rundeId, neuLaden]);

  // With 2 loaded and a hand-in answered as number 3, versucheHier gives 3 and the card announces
  // attempt 4. Without a task or a count it starts at 0.
  const versuche = versucheHier ?? empfangen?.versuche ?? 0;
  // Noted during render, because the window may be forgotten before the next one. Seeing it once
  // is enough for the visit.
  if (empfangen?.status === 'zugestellt' && fensterFuer(empfangen.id) !== null) lokalGehoert.current = empfangen.id;
  // The heard mark is compared by id, so a different task arriving with a reload does not inherit
  // it.
  const kannAntworten = beantwortbar(empfangen, gesendet, empfangen !== null && lokalGehoert.current === empfangen.id);

  /** What a hand-in's outcome does to the screen; the outbox entry stands even when the screen has gone. */
  const ausgang = (a: AbgabeAusgang, form: Form, uri: string | null) => {
    // The uri check spares a newer take recorded while the hand-in ran. The ref is cleared
    // directly because takeSetzen would delete the file the outbox entry still needs, and the
    // unmount cleanup then finds nothing to delete.
    if (a.art === 'im_korb' && uri !== null && takeRef.current?.uri === uri) {
      // the take belongs to the outbox entry now
      takeRef.current = null;
      if (da.current) setTake(null);
    }
    // Everything below touches state, haptics or navigation and is meant only for a screen still
    // open.
    if (!da.current) return;
    switch (a.art) {
      case 'angekommen': {
        haptik.zaehlt();
        // the server counts every hand-in: a reply without its number was the one after the last known
        const nummer = a.antwort.versuche ?? versuche + 1;
        // If the reply carries no count and 2 attempts were known, nummer is 3. Both states get
        // it: ergebnis for the card now, versucheHier for the count after nochmal has cleared
        // ergebnis.
        setErgebnis({ versuche: nummer, form: a.antwort.form });
        setVersucheHier(nummer);
        setAbgegebenHier(true);
        if (form === 'aufnahme') takeSetzen(null);
        break;
      }
      case 'im_korb':
        haptik.takt();
        setImKorb(true);
        break;
      // Replaces the route, so going back does not lead to this screen again.
      case 'abgemeldet':
        router.replace('/beitreten');
        break;
      // The take and the typed words are left in place, which is what lets the retry send them
      // again.
      case 'fehler':
        setFehler(a.text);
        break;
    }
  };

  /** Runs a hand-in; its form becomes what the error card's retry runs again. */
  const einreichen = async (abgabe: Abgabe) => {
    const { form } = abgabe;
    // Must be set before the first await, or a second press could start a parallel hand-in.
    laeuftRef.current = true;
    setErneutForm(form);
    setLaeuft(true);
    setFehler(null);
    setFortschritt(null);
    try {
      // The uri is fixed when the hand-in starts, so ausgang can tell the take that was sent from
      // one recorded since. The finally block frees the buttons even if this throws.
      ausgang(await antwortAbgeben(abgabe), form, abgabe.form === 'aufnahme' ? abgabe.take.uri : null);
    } finally {
      laeuftRef.current = false;
      if (da.current) {
        setLaeuft(false);
        setFortschritt(null);
      }
    }
  };

  /** The typed hand-in. */
  const textAbgeben = async () => {
    // The retry passes through here too, so it sends the words as they stand now, and does nothing
    // if one has been emptied since the failure.
    if (!empfangen || laeuftRef.current || !vollstaendig(woerter)) return;
    await einreichen({ form: 'text', aufgabeId: empfangen.id, woerter: woerter.map((w) => w.trim()) });
  };

  /** The recorded hand-in. */
  const abgeben = async () => {
    // Held in a local variable so the whole hand-in works on one recording, even if the screen's
    // take changes meanwhile.
    const gefangen = takeRef.current;
    if (!empfangen || !gefangen || laeuftRef.current) return;
    await einreichen({
      form: 'aufnahme',
      aufgabeId: empfangen.id,
      take: gefangen,
      // React skips a state update with the identical object, so each report is copied to make
      // sure the bar is redrawn.
      fortschritt: (f) => da.current && setFortschritt({ ...f }),
    });
  };

  const erneut = () => {
    if (erneutForm !== null) {
      void (erneutForm === 'text' ? textAbgeben() : abgeben());
      return;
    }
    // A failed load is repeated by raising neuLaden, which the load effect depends on; laedt
    // brings the placeholder back until then.
    setFehler(null);
    setLaedt(true);
    setNeuLaden((n) => n + 1);
  };

  // Drops the recording but keeps typed words, so switching away and back loses no typing. The
  // error must go too: erneutForm still names the form just left, and its retry would run that
  // one.
  const umschalten = () => {
    setTippen((an) => !an);
    takeSetzen(null);
    setFehler(null);
  };

  const nochmal = () => {
    if (!ergebnis) return;
    // Reopens in the form the reply named. The typed words were never cleared, so they can be
    // corrected instead of entered afresh.
    setTippen(ergebnis.form === 'text');
    setErgebnis(null);
    takeSetzen(null);
  };

  // Has to stay below every hook, since React needs the same hooks in the same order on each
  // render.
  if (laedt) return <Ladeplatzhalter karten={2} />;

  const zuHeute = <Knopf titel={t.antworten.zuHeute} variante="gedaempft" onPress={() => router.dismissTo('/')} />;
  const eintritt = FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion);

  let inhalt: ReactNode;
  if (!empfangen) {
    inhalt = (
      <Karte eintritt>
        <IconLine icon="inbox-outline" large textTone="text">
          {t.antworten.nichtsZugestellt}
        </IconLine>
        {zuHeute}
      </Karte>
    );
  } else if (imKorb) {
    // Tested before ergebnis and kannAntworten, so the waiting answer is shown even while the
    // loaded status would still allow another.
    inhalt = (
      <Karte kante="amber" eintritt>
        <CardTitle icon="cloud-upload-outline">{t.antworten.imKorb}</CardTitle>
        <T.Leise>{t.antworten.imKorbHinweis}</T.Leise>
        {zuHeute}
      </Karte>
    );
  } else if (ergebnis) {
    inhalt = (
      <Karte kante="rose" eintritt>
        <CardTitle icon="check-circle-outline" tone="rose">
          {t.antworten.abgegeben}
        </CardTitle>
        <T.Leise>{t.antworten.abgegebenHinweis(ergebnis.versuche, name)}</T.Leise>
        <Knopf
          titel={ergebnis.form === 'text' ? t.antworten.neuTippen : t.antworten.neuAufnehmen}
          variante="gedaempft"
          onPress={nochmal}
        />
        {zuHeute}
      </Karte>
    );
  } else if (kannAntworten) {
    // after a hand-in of this visit the sheet can no longer be opened, and once read it stays read
    const spickAufgabe = {
      id: empfangen.id,
      gespickt: empfangen.gespickt || gespickt,
      spickzettel_moeglich: empfangen.spickzettelMoeglich && !abgegebenHier,
    };
    inhalt = (
      <>
        <GuideCue step="answer.order" when />
        <Karte>
          <T.Leise>{tippen ? t.antworten.tippenHinweis : t.antworten.aufgabe}</T.Leise>
          <IconLine icon="eye-off-outline">{t.antworten.revealRule}</IconLine>
          {versuche > 0 ? (
            <IconLine icon="counter" tone="amber" textTone="amber" strong>
              {t.antworten.naechsterVersuch(versuche + 1)}
            </IconLine>
          ) : (
            <IconLine icon="counter">{t.antworten.retriesRule}</IconLine>
          )}
        </Karte>
        <CheatSheetCard task={spickAufgabe} partner={partner} onGenutzt={() => setGespickt(true)} />
        {tippen ? (
          <TippKarte
            woerter={woerter}
            onAendern={(i, wort) => setWoerter((alt) => alt.map((w, j) => (j === i ? wort : w)))}
            onAbgeben={() => void textAbgeben()}
            laeuft={laeuft}
          />
        ) : (
          <>
            <GuideTarget step="answer.order">
              <AufnahmeSteuerung onErgebnis={takeSetzen} />
            </GuideTarget>
            {take !== null && !laeuft && (
              <Animated.View entering={eintritt}>
                <Knopf titel={t.antworten.abgeben} onPress={() => void abgeben()} />
              </Animated.View>
            )}
          </>
        )}
        {laeuft ? (
          <Karte eintritt>
            <View style={stile.laeuft}>
              <ActivityIndicator color={farben.amber} />
              <T.Leise style={stile.laeuftText}>
                {fortschritt
                  ? t.aufnehmen.uploadLaeuft(fortschritt.fertigeStuecke, fortschritt.gesamtStuecke)
                  : t.antworten.wirdAbgegeben}
              </T.Leise>
            </View>
            <FortschrittsBalken
              anteil={fortschritt && fortschritt.gesamtStuecke > 0 ? fortschritt.fertigeStuecke / fortschritt.gesamtStuecke : 0}
            />
          </Karte>
        ) : (
          <Knopf titel={tippen ? t.antworten.zumAufnehmen : t.antworten.zumTippen} variante="gedaempft" onPress={umschalten} />
        )}
      </>
    );
  } else {
    // withRound passes the round on, so the listening screen opens for the same one as this visit.
    inhalt = <NichtJetzt status={empfangen.status} name={name} zuHeute={zuHeute} zumAbhoeren={withRound('/abhoeren', rundeId)} />;
  }

  // The error card sits above whatever content was chosen, so a failed hand-in leaves the words or
  // the take reachable below it.
  return (
    <Bildschirm>
      <Kopf titel={t.antworten.titel} />
      {fehler !== null && <FehlerKarte text={fehler} onErneut={erneut} laedt={laeuft} />}
      {inhalt}
    </Bildschirm>
  );
}

/** Why the task cannot be answered now, by its status. */
function NichtJetzt({ status, name, zuHeute, zumAbhoeren }: { status: string; name: string; zuHeute: ReactNode; zumAbhoeren: string }) {
  const t = verwendeTexte();
  const router = useRouter();
  // A delivered task gets here only when beantwortbar refused it, hence the hint to listen first.
  // A status not named here falls through to the general text.
  const [icon, text]: [IconName, string] =
    status === 'zugestellt'
      ? ['ear-hearing', t.antworten.erstAnhoeren]
      : status === 'beantwortet'
        ? ['snowflake', t.antworten.eingefroren(name)]
        : status === 'bewertet'
          ? ['check-decagram-outline', t.antworten.schonBewertet]
          : ['alert-circle-outline', t.antworten.nichtMoeglich];
  // Only the delivered state has a next step for this user, so it alone links onward; the others
  // lead back to today.
  return (
    <Karte eintritt>
      <IconLine icon={icon} large textTone="text">
        {text}
      </IconLine>
      {status === 'zugestellt' ? <Knopf titel={t.antworten.zumAbhoeren} onPress={() => router.push(zumAbhoeren)} /> : zuHeute}
    </Karte>
  );
}
