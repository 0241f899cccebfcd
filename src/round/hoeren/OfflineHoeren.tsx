// Listening without a network: the device runs the window itself over the
// prefetched recording and keeps when, how often and how long the words were
// read, for the report once the network is back.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import {
  FENSTER_SEKUNDEN,
  LESE_BUDGET_MS,
  fensterFuer,
  fensterOeffnen,
  fensterSchliessenLokal,
  fensterWiederholen,
  gehoert,
  istText,
  laeuft,
  leseRestMs,
  leseVerbrauchSetzen,
  listeVon,
  restSekunden,
  textOderNull,
  verwendeLokaleFenster,
  verwendePartnerAusCache,
  type Vorratseintrag,
} from '@/data';
import { Bildschirm, CardTitle, FehlerKarte, Karte, Knopf, T, abstand, farben, gewicht, haptik, schrift, themed } from '@/design';
import { useNochDa } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import type { EndeBericht } from './endeBericht';
import { ListeningStage } from './ListeningStage';
import { reportWindowClosed } from './reportWindowClosed';
import { verwendeLesebudget } from './verwendeLesebudget';

const stile = themed(() => ({
  vorwarnung: { fontWeight: gewicht.medium },
  gemeldet: { fontSize: schrift.klein, fontWeight: gewicht.medium, color: farben.amber },
  knopf: { marginTop: abstand.s },
}));

export type OfflineHoerenProps = {
  /** The prefetched recording of the task. */
  eintrag: Vorratseintrag;
};

/**
 * The listen screen's view while the server cannot be reached: one local
 * window of 300 s per task, passes from the stored file (each with an address
 * of its own), reading from the stored words. It sends nothing; the window
 * waits on the device for the later report.
 */
export function OfflineHoeren({ eintrag }: OfflineHoerenProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const da = useNochDa();
  const partner = verwendePartnerAusCache(null);
  const id = eintrag.aufgabeId;
  // the stored entry as it was written: a damaged field falls back
  const typ = eintrag.typ === 'video' ? 'video' : 'ton';
  const woerter = listeVon(eintrag.woerter, istText);

  verwendeLokaleFenster();
  const fenster = fensterFuer(id);
  const laeuftJetzt = laeuft(fenster);

  const [begonnen, setBegonnen] = useState(false);
  const [geschlossen, setGeschlossen] = useState(false);
  const [ladeFehler, setLadeFehler] = useState(false);
  const [rest, setRest] = useState(() => restSekunden(fenster));
  const [durchgang, setDurchgang] = useState(0);
  // Set at the press, before the window opens: the window store may tell of
  // the open window before `begonnen` is set, and the stage it brings up must
  // start the first pass by itself all the same.
  const [oeffnend, setOeffnend] = useState(false);

  // Read when the view is first shown: a window resumed in a new process
  // counts this visit's reading on top of what was read before it.
  const [vorherGelesenMs] = useState(() => LESE_BUDGET_MS - leseRestMs(fenster));
  const budget = verwendeLesebudget(leseRestMs(fenster));
  const budgetRef = useRef(budget);
  budgetRef.current = budget;

  const tonKam = useRef(false);
  const stillInFolge = useRef(0);
  const spielt = useRef(false);
  const zu = useRef(false);
  // counts the visits left, so that a window opening meanwhile is not started
  const verlassen = useRef(0);
  // the window ran in this view: its end must show, however it comes
  const lief = useRef(false);

  const lesezeitSichern = useCallback(() => {
    void leseVerbrauchSetzen(id, vorherGelesenMs + budgetRef.current.verbrauchtMsRef.current);
  }, [id, vorherGelesenMs]);

  const windowEnded = () => {
    if (zu.current) return;
    zu.current = true;
    reportWindowClosed(haptik.buehneAktivLesen());
    if (budgetRef.current.haelt) budgetRef.current.setHaelt(false);
    lesezeitSichern();
    setGeschlossen(true);
  };

  const nextPass = async () => {
    if (!laeuft(fensterFuer(id))) return windowEnded();
    const gezaehlt = await fensterWiederholen(id);
    if (!da.current) return;
    if (!gezaehlt) return windowEnded();
    setDurchgang((n) => n + 1);
    setLadeFehler(false);
  };

  const openWindow = async () => {
    setOeffnend(true);
    const besuch = verlassen.current;
    await fensterOeffnen(id);
    if (besuch !== verlassen.current) {
      // left while the window opened: it is over, and the over card follows
      void fensterSchliessenLokal(id);
      return;
    }
    if (!da.current) return;
    zu.current = false;
    setBegonnen(true);
    setGeschlossen(false);
  };

  const schliessen = useRef(() => {});
  schliessen.current = () => {
    verlassen.current += 1;
    if (budgetRef.current.haelt) budgetRef.current.setHaelt(false);
    lesezeitSichern();
    void fensterSchliessenLokal(id);
    zu.current = true;
    setGeschlossen(true);
  };

  // leaving the screen, in any way, ends the window
  useFocusEffect(useCallback(() => () => schliessen.current(), []));
  useEffect(() => {
    const abo = AppState.addEventListener('change', (stand) => {
      if (stand === 'background') schliessen.current();
    });
    return () => abo.remove();
  }, []);

  // the budget also ends a hold by itself when it runs dry
  useEffect(() => {
    if (!budget.haelt) lesezeitSichern();
  }, [budget.haelt, lesezeitSichern]);

  const ende = textOderNull(fenster?.fensterBis);
  useEffect(() => {
    if (ende === null || !(laeuftJetzt || lief.current)) return;
    lief.current = true;
    const takt = () => {
      const f = fensterFuer(id);
      setRest(restSekunden(f));
      // the time ran out between passes: nothing would come to an end to say so
      if (!laeuft(f) && !spielt.current) windowEnded();
    };
    takt();
    // the end may show in a render before the next tick (a reading hold draws
    // ten times a second): the tick above has seen it then
    if (!laeuftJetzt) return;
    const uhr = setInterval(takt, 1000);
    return () => clearInterval(uhr);
    // windowEnded reads only refs and stable setters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laeuftJetzt, ende, id]);

  const tonGestartet = () => {
    tonKam.current = true;
    spielt.current = true;
  };

  const durchgangVorbei = (bericht: EndeBericht) => {
    spielt.current = false;
    // a failed pass counts as silent, even when its player said it played
    stillInFolge.current = tonKam.current && bericht.grund !== 'fehler' ? 0 : stillInFolge.current + 1;
    tonKam.current = false;
    if (bericht.grund === 'hintergrund' || stillInFolge.current >= 2) return;
    void nextPass();
  };

  const stille = () => {
    if (laeuft(fensterFuer(id))) setLadeFehler(true);
    else windowEnded();
  };

  const antwortJetzt = () => {
    schliessen.current();
    router.push('/antworten');
  };

  const knopfTitel = typ === 'video' ? t.abhoeren.jetztAnsehen : t.abhoeren.jetztAnhoeren;

  if (fenster !== null && !laeuftJetzt && !(begonnen && !geschlossen)) {
    return (
      <Bildschirm>
        <Karte kante="rose" eintritt>
          <CardTitle icon="wifi-off" tone="rose">
            {t.offline.titel}
          </CardTitle>
          <T.Leise>{t.offline.fensterVorbei}</T.Leise>
          <Text style={stile.gemeldet}>{t.offline.wirdGemeldet}</Text>
          <View style={stile.knopf}>
            <Knopf titel={t.abhoeren.antwortAufsagen} onPress={() => router.push('/antworten')} />
          </View>
        </Karte>
      </Bildschirm>
    );
  }

  if (laeuftJetzt || begonnen) {
    return (
      <ListeningStage
        name={nenne(partner, sprache)}
        addressee={t.heute.anDich}
        type={typ}
        mode="window"
        url={ladeFehler ? null : `${eintrag.uri}?durchgang=${durchgang}`}
        autostart={begonnen || oeffnend || durchgang > 0}
        windowOpen={laeuftJetzt}
        windowKey={ende}
        remainingSeconds={laeuftJetzt ? rest : 0}
        windowSeconds={FENSTER_SEKUNDEN}
        pass={gehoert(fenster) + 1}
        extraHint={t.offline.buehnenZusatz}
        reading={
          // an entry without words offers no reading
          woerter.length > 0
            ? {
                budget,
                words: woerter,
                allowed: laeuftJetzt && budget.restMs > 0,
                exhausted: laeuftJetzt && budget.restMs <= 0,
                onRelease: lesezeitSichern,
              }
            : undefined
        }
        footer={
          ladeFehler ? <FehlerKarte text={t.abhoeren.ladeFehler} onErneut={() => void nextPass()} /> : undefined
        }
        onStart={tonGestartet}
        onEnd={durchgangVorbei}
        onSilence={stille}
        onExit={antwortJetzt}
      />
    );
  }

  return (
    <Bildschirm>
      <Karte kante="amber">
        <CardTitle icon="wifi-off">{t.offline.titel}</CardTitle>
        <T.Text style={stile.vorwarnung}>{t.offline.vorwarnung}</T.Text>
        <T.Leise>{t.offline.zusage}</T.Leise>
        <View style={stile.knopf}>
          <Knopf titel={knopfTitel} onPress={() => void openWindow()} />
        </View>
      </Karte>
    </Bildschirm>
  );
}
