// Hearing the partner's recording inside the server's listening window: one
// press opens it, every further pass is asked for as the last one ends, a
// hold reads the words from the budget, and leaving closes the window. Without
// a server on opening it hands over to offline listening.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Alert, AppState, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import {
  ApiFehler,
  FENSTER_SEKUNDEN,
  abspielen,
  fehlerMeldung,
  fensterFuer,
  fensterLaden,
  fensterSchliessen,
  gemeldet,
  heute,
  istNichtAngemeldet,
  kulanz,
  laeuft,
  leseVerbrauchMelden,
  runde,
  serverRestMs,
  verwendePartnerAusCache,
  vorAntwortNachmelden,
  vorratFuer,
  vorratLaden,
  vorratNachHoeren,
  wiederholen,
  wortlaut,
  type Vorratseintrag,
} from '@/data';
import {
  Bildschirm,
  CardTitle,
  Chip,
  DAUER,
  FehlerKarte,
  IconLine,
  Karte,
  Knopf,
  Ladeplatzhalter,
  T,
  abstand,
  gewicht,
  haptik,
  themed,
  verwendeReduceMotion,
} from '@/design';
import { GuideCue, GuideTarget, useNochDa, withRound } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { modifikatorText } from '../aufnahme';
import { RundenBesuch, besuchLaden } from '../besuch';
import type { EndeBericht } from './endeBericht';
import { UNBRAUCHBAR, empfangenLesen, freigabeLesen, wortlautLesen, type Empfangen, type Pass } from './hoerAntworten';
import { ListeningStage } from './ListeningStage';
import { offlineEintrag } from './offlineEintrag';
import { OfflineHoeren } from './OfflineHoeren';
import { reportWindowClosed } from './reportWindowClosed';
import { verwendeLesebudget } from './verwendeLesebudget';

/** The stage stays this long after a window is over, then the closed card follows. */
const AUSKLANG_MS = DAUER.takt + DAUER.buehne;

/** The open window: its end as the server set it, and the answer that carried it (for the server's time). */
type Fenster = { bis: string; quelle: object };
type Aktion = 'freigabe' | 'wiederholen' | 'kulanz';

const stile = themed(() => ({
  ruhig: { fontWeight: gewicht.medium },
  chip: { alignSelf: 'flex-start' },
  knoepfe: { marginTop: abstand.s, gap: abstand.s },
}));

/** The partner's task to the player; a draft the partner has not delivered yet is none. */
async function empfangenHolen(rundeId: number | null): Promise<Empfangen | null | typeof UNBRAUCHBAR> {
  return empfangenLesen(rundeId !== null ? await runde(rundeId) : await heute());
}

/** The route "/abhoeren", with the optional parameter `round`. */
export function ListenScreen() {
  return <RundenBesuch besuch={Abhoeren} />;
}

function Abhoeren({ rundeId }: { rundeId: number | null }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const da = useNochDa();
  const reduceMotion = verwendeReduceMotion();
  const partner = verwendePartnerAusCache(null);
  const buehne = useSyncExternalStore(haptik.buehneAbonnieren, haptik.buehneAktivLesen);

  const [laedt, setLaedt] = useState(true);
  const [aufgabe, setAufgabe] = useState<Empfangen | null>(null);
  const [freigabe, setFreigabe] = useState<Pass | null>(null);
  const [autostart, setAutostart] = useState(false);
  const [geschlossen, setGeschlossen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [neuLaden, setNeuLaden] = useState(0);
  const [ladeFehler, setLadeFehler] = useState(false);
  const [fenster, setFenster] = useState<Fenster | null>(null);
  const [passes, setPasses] = useState(0);
  const [rest, setRest] = useState(0);
  const [vorrat, setVorrat] = useState<Vorratseintrag | null>(null);
  const [woerter, setWoerter] = useState<string[] | null>(null);
  const [lesenMoeglich, setLesenMoeglich] = useState(false);
  const budget = verwendeLesebudget(0);

  // what async work reads after its await: the values as they are then
  const aufgabeRef = useRef<Empfangen | null>(null);
  const freigabeRef = useRef<Pass | null>(null);
  const fensterRef = useRef<Fenster | null>(null);
  const budgetRef = useRef(budget);
  budgetRef.current = budget;
  const busyRef = useRef(false);
  const erneutRef = useRef<Aktion | null>(null);
  const gemeldetMs = useRef(0);
  const tonKam = useRef(false);
  const spielt = useRef(false);
  const gehoertImFenster = useRef(false);
  const stillInFolge = useRef(0);
  const ausklang = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ladeLauf = useRef(0);
  const verlassen = useRef(0);
  // the server opened a window whose release could not be read: leaving closes it all the same
  const offenOhneFreigabe = useRef(false);

  const aufgabeSetzen = (a: Empfangen | null) => {
    aufgabeRef.current = a;
    setAufgabe(a);
  };
  const freigabeSetzen = (f: Pass | null) => {
    freigabeRef.current = f;
    setFreigabe(f);
  };
  const fensterSetzen = (f: Fenster | null) => {
    fensterRef.current = f;
    if (f !== null) offenOhneFreigabe.current = false;
    setFenster(f);
  };

  const uebernehmen = (a: Empfangen | null, schonGehoert: boolean) => {
    aufgabeSetzen(a);
    if (!a) return;
    if (a.status !== 'zugestellt' || schonGehoert) setGeschlossen(true);
    if (a.fensterBis !== null && serverRestMs(a.fensterBis, a.quelle) > 0) {
      fensterSetzen({ bis: a.fensterBis, quelle: a.quelle });
      setPasses(a.wiederholungen);
    }
    budgetRef.current.setRestMs(a.leseRestMs);
    setLesenMoeglich(a.lesenMoeglich);
  };

  /** A success answer the screen cannot use: a failure like any other, not a lost connection. */
  const unbrauchbar = () => setFehler(t.fehler.unbekannt);

  /** The load: the received task of the round or of today, or without a network the stock entry to hear offline. */
  const fetchReceived = () => {
    const lauf = ++ladeLauf.current;
    const gilt = () => da.current && ladeLauf.current === lauf;
    void besuchLaden({
      gilt,
      heute: rundeId === null,
      router,
      setFehler,
      setLaedt,
      laden: async () => {
        let a = await empfangenHolen(rundeId);
        if (!gilt()) return;
        if (a === UNBRAUCHBAR) return unbrauchbar();
        let schonGehoert = false;
        // heard on this device while offline, and the server does not know yet
        if (a?.status === 'zugestellt') {
          await Promise.all([fensterLaden(), vorratLaden()]);
          const lokal = fensterFuer(a.id);
          if (lokal && !gemeldet(lokal)) {
            if (!laeuft(lokal) && (await vorAntwortNachmelden(a.id))) {
              a = await empfangenHolen(rundeId);
              if (a === UNBRAUCHBAR) return gilt() ? unbrauchbar() : undefined;
            } else {
              const eintrag = vorratFuer(a.id);
              if (!gilt()) return;
              if (eintrag) {
                setVorrat(eintrag);
                return;
              }
              schonGehoert = true;
            }
            if (!gilt()) return;
          }
        }
        uebernehmen(a, schonGehoert);
      },
      ohneNetz: async () => {
        const eintrag = await offlineEintrag();
        if (!gilt() || !eintrag) return false;
        setVorrat(eintrag);
        return true;
      },
    });
  };

  useEffect(() => {
    fetchReceived();
    // router is stable; a reload comes with a new round or a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rundeId, neuLaden]);

  useEffect(
    () => () => {
      if (ausklang.current) clearTimeout(ausklang.current);
    },
    [],
  );

  // ---- reading -------------------------------------------------------------------------

  /** Sends the reading time of this visit so far, when it grew. */
  const reportReading = () => {
    const a = aufgabeRef.current;
    const verbraucht = Math.round(budgetRef.current.verbrauchtMsRef.current);
    if (!a || verbraucht <= gemeldetMs.current) return;
    gemeldetMs.current = verbraucht;
    leseVerbrauchMelden(a.id, verbraucht).catch(() => {});
  };

  const loadWords = async (): Promise<boolean> => {
    const a = aufgabeRef.current;
    if (!a) return false;
    if (woerter !== null) return true;
    setFehler(null);
    const besuch = verlassen.current;
    try {
      const w = wortlautLesen(await wortlaut(a.id));
      // the window was closed by leaving while the words came
      if (!da.current || besuch !== verlassen.current) return false;
      if (w === null) {
        unbrauchbar();
        return false;
      }
      setWoerter(w.woerter);
      // what the answer does not state stays as it was
      if (w.leseRestMs !== null) budgetRef.current.setRestMs(w.leseRestMs);
      if (fensterRef.current && w.fensterBis !== null) fensterSetzen({ bis: w.fensterBis, quelle: w.quelle });
      setLesenMoeglich(true);
      return true;
    } catch (e) {
      if (!da.current) return false;
      if (istNichtAngemeldet(e)) {
        router.replace('/beitreten');
      } else if (e instanceof ApiFehler && e.status === 409) {
        // reading is over: it ends quietly
        setWoerter(null);
        setLesenMoeglich(false);
        budgetRef.current.setRestMs(0);
      } else {
        setFehler(fehlerMeldung(e));
      }
      return false;
    }
  };

  // the budget also ends a hold by itself when it runs dry
  useEffect(() => {
    if (!budget.haelt) reportReading();
    // reportReading reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [budget.haelt]);

  // ---- the window ----------------------------------------------------------------------

  /** The task as the server sees it now, for the second chance after a window ended here. */
  const auffrischen = () => {
    const a = aufgabeRef.current;
    if (!a || !da.current) return;
    empfangenHolen(rundeId)
      .then((neu) => {
        if (da.current && neu !== UNBRAUCHBAR && neu?.id === a.id && fensterRef.current === null) aufgabeSetzen(neu);
      })
      .catch(() => {});
  };

  /** Takes a release; what it does not say reads as `ersatz`. */
  const takeRelease = (f: Pass, starten: boolean, ersatz: { wiederholungen: number; kulanz: boolean }) => {
    freigabeSetzen({ ...f, kulanz: f.kulanz ?? ersatz.kulanz });
    setAutostart(starten);
    fensterSetzen({ bis: f.fensterBis, quelle: f.quelle });
    setPasses(f.wiederholungen ?? ersatz.wiederholungen);
    setLadeFehler(false);
    tonKam.current = false;
    spielt.current = false;
  };

  const fadeOut = () => {
    reportWindowClosed(gehoertImFenster.current);
    gehoertImFenster.current = false;
    fensterSetzen(null);
    const b = budgetRef.current;
    if (b.haelt) b.setHaelt(false);
    reportReading();
    if (ausklang.current) clearTimeout(ausklang.current);
    ausklang.current = setTimeout(() => {
      ausklang.current = null;
      if (!da.current) return;
      freigabeSetzen(null);
      setLadeFehler(false);
      setGeschlossen(true);
      auffrischen();
    }, AUSKLANG_MS);
  };

  /** The window is over for this visit: closed here now and on the server without waiting. */
  const fensterZu = (a: Empfangen) => {
    fensterRef.current = null;
    gehoertImFenster.current = false;
    reportReading();
    fensterSetzen(null);
    freigabeSetzen(null);
    const b = budgetRef.current;
    if (b.haelt) b.setHaelt(false);
    setWoerter(null);
    setLesenMoeglich(false);
    setGeschlossen(true);
    fensterSchliessen(a.id)
      .catch(() => {})
      .then(auffrischen);
  };

  const closeWindow = () => {
    // a visit left counts even without a window: a release still on its way belongs to it
    verlassen.current += 1;
    const a = aufgabeRef.current;
    if (a && offenOhneFreigabe.current && fensterRef.current === null) fensterSchliessen(a.id).catch(() => {});
    offenOhneFreigabe.current = false;
    if (!a || fensterRef.current === null) return;
    fensterZu(a);
  };

  const answerRoute = withRound('/antworten', rundeId);
  const answerNow = () => {
    closeWindow();
    router.push(answerRoute);
  };

  // ---- actions ---------------------------------------------------------------------------

  const aktion = async (art: Aktion, ruf: (id: number) => Promise<unknown>, erfolg: (antwort: unknown) => void, abgelehnt?: () => void) => {
    const a = aufgabeRef.current;
    if (!a || busyRef.current) return;
    erneutRef.current = art;
    busyRef.current = true;
    setBusy(true);
    setFehler(null);
    const besuch = verlassen.current;
    try {
      const antwort = await ruf(a.id);
      if (art !== 'wiederholen') {
        // the server opened a window: the recording is heard, its offline copy is of no more use
        void vorratNachHoeren(a.id);
        // and leaving closes the window, also one that opened after the visit was left
        if (!da.current || besuch !== verlassen.current || AppState.currentState !== 'active') {
          if (da.current) fensterZu(a);
          else fensterSchliessen(a.id).catch(() => {});
          return;
        }
      }
      if (da.current) erfolg(antwort);
    } catch (e) {
      if (!da.current) return;
      if (istNichtAngemeldet(e)) router.replace('/beitreten');
      else if (abgelehnt && e instanceof ApiFehler && e.status === 409) abgelehnt();
      else setFehler(fehlerMeldung(e));
    } finally {
      busyRef.current = false;
      if (da.current) setBusy(false);
    }
  };

  // A window the server opened, with a release the screen cannot play: asking
  // again would be refused, so the retry loads the task, which shows the
  // window still open.
  const fensterOhneFreigabe = () => {
    erneutRef.current = null;
    offenOhneFreigabe.current = true;
    unbrauchbar();
  };

  const fetchRelease = () =>
    aktion(
      'freigabe',
      abspielen,
      (antwort) => {
        const f = freigabeLesen(antwort);
        if (f === null) return fensterOhneFreigabe();
        takeRelease(f, true, { wiederholungen: 0, kulanz: false });
      },
      () => {
        // heard already (on another device, say): the closed card with the task as it stands now
        setGeschlossen(true);
        auffrischen();
      },
    );

  // whether the window is still open counts when the answer arrives, not when it was asked
  const fetchRepeat = () =>
    aktion(
      'wiederholen',
      wiederholen,
      (antwort) => {
        if (!fensterRef.current) return fadeOut();
        const f = freigabeLesen(antwort);
        if (f === null) return unbrauchbar();
        takeRelease(f, true, { wiederholungen: passes + 1, kulanz: freigabeRef.current?.kulanz === true });
      },
      fadeOut,
    );

  const fetchSecondChance = () =>
    aktion('kulanz', kulanz, (antwort) => {
      const f = freigabeLesen(antwort);
      if (f === null) return fensterOhneFreigabe();
      takeRelease(f, false, { wiederholungen: aufgabeRef.current?.wiederholungen ?? passes + 1, kulanz: true });
      setGeschlossen(false);
    });

  const confirmSecondChance = () => {
    Alert.alert(t.abhoeren.kulanzFrage, t.abhoeren.kulanzErklaerung, [
      { text: t.gemeinsam.abbrechen, style: 'cancel' },
      { text: t.abhoeren.kulanzJa, onPress: () => void akt.current.fetchSecondChance() },
    ]);
  };

  const soundStarted = () => {
    tonKam.current = true;
    spielt.current = true;
    gehoertImFenster.current = true;
  };

  const passEnded = (bericht: EndeBericht) => {
    spielt.current = false;
    // a pass that failed counts as silent even when its player said it played:
    // a broken address must not be asked for again and again
    stillInFolge.current = tonKam.current && bericht.grund !== 'fehler' ? 0 : stillInFolge.current + 1;
    tonKam.current = false;
    if (bericht.grund === 'hintergrund') {
      // the background closes an open window by itself; one that ran out during this pass ends here
      if (fensterRef.current === null && freigabeRef.current !== null) fadeOut();
      return;
    }
    if (fensterRef.current === null) return fadeOut();
    // two passes without sound: the stage's silence watch decides what follows
    if (stillInFolge.current >= 2) return;
    void fetchRepeat();
  };

  const checkWindow = async () => {
    if (!aufgabeRef.current) return;
    try {
      const neu = await empfangenHolen(rundeId);
      if (!da.current || fensterRef.current === null) return;
      // an answer that cannot be read says nothing about the window: as a failed check
      if (neu !== UNBRAUCHBAR && (!neu?.fensterBis || serverRestMs(neu.fensterBis, neu.quelle) <= 0)) return fadeOut();
    } catch (e) {
      if (!da.current || fensterRef.current === null) return;
      if (istNichtAngemeldet(e)) return router.replace('/beitreten');
    }
    setLadeFehler(true);
    freigabeSetzen(null);
  };

  const erneut = () => {
    const art = erneutRef.current;
    if (art === 'freigabe') return void fetchRelease();
    if (art === 'wiederholen') return void fetchRepeat();
    if (art === 'kulanz') return void fetchSecondChance();
    setFehler(null);
    setNeuLaden((n) => n + 1);
  };

  /** Runs when the countdown reaches the window's end. */
  const abgelaufen = () => {
    fensterSetzen(null);
    // a pass that plays finishes first; with none playing nothing else would end the window
    if (!spielt.current) fadeOut();
  };

  const akt = useRef({ closeWindow, abgelaufen, fetchSecondChance });
  akt.current = { closeWindow, abgelaufen, fetchSecondChance };

  // counted from the server's time of the answer that set the end, on the monotonic clock
  useEffect(() => {
    if (fenster === null) return;
    const takt = () => {
      const sekunden = serverRestMs(fenster.bis, fenster.quelle) / 1000;
      setRest(Math.max(0, sekunden));
      if (sekunden > 0) return false;
      akt.current.abgelaufen();
      return true;
    };
    if (takt()) return;
    const uhr = setInterval(() => {
      if (takt()) clearInterval(uhr);
    }, 1000);
    return () => clearInterval(uhr);
  }, [fenster]);

  // leaving the screen, in any way, closes the window
  useFocusEffect(useCallback(() => () => akt.current.closeWindow(), []));
  useEffect(() => {
    const abo = AppState.addEventListener('change', (stand) => {
      if (stand === 'background') akt.current.closeWindow();
    });
    return () => abo.remove();
  }, []);

  // ---- views -----------------------------------------------------------------------------

  if (laedt) return <Ladeplatzhalter karten={1} />;
  if (vorrat) return <OfflineHoeren eintrag={vorrat} />;

  const fensterOffen = fenster !== null;
  const typ = aufgabe?.typ ?? 'ton';
  const fehlerKarte =
    fehler !== null ? <FehlerKarte text={fehler} onErneut={erneut} laedt={busy} /> : null;

  if (!aufgabe || (!freigabe && !fensterOffen && !ladeFehler)) {
    let karte: ReactNode;
    if (!aufgabe) {
      karte = (
        <Karte eintritt>
          <IconLine icon="inbox-outline" large textTone="text">
            {t.abhoeren.nichtsZugestellt}
          </IconLine>
          <Knopf titel={t.abhoeren.zuHeute} variante="gedaempft" onPress={() => router.dismissTo('/')} />
        </Karte>
      );
    } else if (geschlossen) {
      karte = (
        <Karte kante="rose" eintritt>
          <CardTitle icon="lock-outline" tone="rose">
            {t.abhoeren.fensterZu}
          </CardTitle>
          <T.Leise>{t.abhoeren.gehoertUndVerlassen}</T.Leise>
          <View style={stile.knoepfe}>
            {aufgabe.kulanzMoeglich && (
              <Knopf titel={t.abhoeren.kulanzKnopf} variante="gedaempft" deaktiviert={busy} onPress={confirmSecondChance} />
            )}
            <Knopf titel={t.abhoeren.antwortAufsagen} onPress={() => router.push(answerRoute)} />
          </View>
        </Karte>
      );
    } else {
      const chip = modifikatorText(aufgabe.modifikatorArt, aufgabe.modifikatorThema, t);
      karte = (
        <Animated.View exiting={FadeOut.duration(DAUER.kurz).reduceMotion(reduceMotion)}>
          <Karte kante="amber">
            {chip !== null && (
              <View style={stile.chip}>
                <Chip>{chip}</Chip>
              </View>
            )}
            <T.Text style={stile.ruhig}>{t.abhoeren.quietMoment}</T.Text>
            <IconLine icon="repeat">{t.abhoeren.ruleLoop}</IconLine>
            <IconLine icon="exit-run">{t.abhoeren.ruleLeave}</IconLine>
            <GuideCue step="listen.window" when />
            <View style={stile.knoepfe}>
              <GuideTarget step="listen.window">
                <Knopf
                  titel={typ === 'video' ? t.abhoeren.jetztAnsehen : t.abhoeren.jetztAnhoeren}
                  laedt={busy}
                  onPress={() => void fetchRelease()}
                />
              </GuideTarget>
            </View>
          </Karte>
        </Animated.View>
      );
    }
    return (
      <Bildschirm>
        {fehlerKarte}
        {karte}
      </Bildschirm>
    );
  }

  const karte = ladeFehler ? (
    <FehlerKarte text={t.abhoeren.ladeFehler} onErneut={() => void fetchRepeat()} laedt={busy} />
  ) : buehne ? null : (
    fehlerKarte
  );
  const footer =
    karte === null && freigabe ? undefined : (
      <>
        {karte}
        {!freigabe && !ladeFehler && fensterOffen && (
          <Knopf titel={t.abhoeren.weiterhoeren} laedt={busy} onPress={() => void fetchRepeat()} />
        )}
      </>
    );

  return (
    <ListeningStage
      name={nenne(partner, sprache)}
      addressee={t.heute.anDich}
      type={typ}
      mode="window"
      url={freigabe && !ladeFehler ? freigabe.url : null}
      autostart={autostart}
      windowOpen={fensterOffen}
      windowKey={fenster?.bis ?? null}
      remainingSeconds={fensterOffen ? rest : 0}
      windowSeconds={FENSTER_SEKUNDEN}
      pass={passes + 1}
      secondChance={freigabe?.kulanz === true}
      reading={{
        budget,
        words: woerter,
        allowed: fensterOffen && budget.restMs > 0,
        exhausted: budget.restMs <= 0 && (woerter !== null || lesenMoeglich),
        loadWords,
        onRelease: reportReading,
      }}
      footer={footer}
      onStart={soundStarted}
      onEnd={passEnded}
      onSilence={() => void checkWindow()}
      onExit={answerNow}
    />
  );
}
