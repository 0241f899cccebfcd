// The recorder: one take at a time, audio or video from the front camera, with
// the running duration and the permissions. `AufnahmeSteuerung` is its only user.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { inDenDauerspeicher, info, type Medientyp } from '@/data';
import { haptik } from '@/design';

import {
  audioModusSetzen,
  kameraErlauben,
  kameraMikrofonErlauben,
  mikrofonErlauben,
  videoErlaubtLesen,
  verwendeTonRecorder,
  type KameraHandle,
  type TonEnde,
} from '../medien';
import type { AufnahmeErgebnis } from './aufnahmeErgebnis';
import { aufnahmeVerwerfen, liegengebliebeneAufraeumen } from './aufnahmeDateien';

/**
 * A take goes from 'bereit' through 'laeuft' to 'fertig'. A failure leads back to 'bereit' with a
 * text in `fehler`; a refused permission leads to 'verweigert', from which a new start is allowed.
 */
export type AufnahmeZustand = 'bereit' | 'laeuft' | 'fertig' | 'verweigert';

/** The recorder's failure texts, shown as they stand in either app language. */
export const AUFNAHME_FEHLER = {
  tonStart: 'Die Tonaufnahme konnte nicht gestartet werden.',
  kameraStartet: 'Die Kamera startet gerade. Gleich noch einmal versuchen.',
  videoOhneDatei: 'Die Videoaufnahme hat keine Datei geliefert.',
  videoFehlgeschlagen: 'Die Videoaufnahme ist fehlgeschlagen.',
  tonEnde: 'Die Tonaufnahme konnte nicht beendet werden.',
  tonOhneDatei: 'Die Tonaufnahme hat keine Datei geliefert.',
} as const;

/** A video take ends by itself after this long. */
export const VIDEO_MAX_SEKUNDEN = 120;
/**
 * Sets only how often the shown duration changes; the length of a take is measured from the clock,
 * not counted in ticks.
 */
const ZAEHLER_TAKT_MS = 250;

/**
 * A clock that only moves forward, so a change of the system time during a take does not distort
 * its length.
 */
const jetzt = () => performance.now();

/**
 * Whether a take's file exists, is no folder and has content; a file that cannot be looked up
 * counts as unusable.
 */
function brauchbar(uri: string): boolean {
  try {
    const d = info(uri);
    return d.existiert && !d.ordner && d.groesse > 0;
  } catch {
    return false;
  }
}

/**
 * Video needs both permissions. They are asked one after the other, the microphone even when the
 * camera was refused, and a request that fails counts as a refusal.
 */
async function videoErlauben(): Promise<boolean> {
  try {
    const kamera = await kameraErlauben();
    const mikrofon = await kameraMikrofonErlauben();
    return kamera && mikrofon;
  } catch {
    return false;
  }
}

/**
 * Holds the state of one take and the actions on it. Audio ends through `tonAbschliessen`, video
 * through `videoAbschliessen`; both check the file and then report a take or a failure. A finished
 * file belongs to the caller and is not deleted here, but one that nobody can receive any more is.
 */
export function verwendeAufnahme() {
  const [typ, setTyp] = useState<Medientyp>('ton');
  const [zustand, setZustandWert] = useState<AufnahmeZustand>('bereit');
  const [dauerMs, setDauerMs] = useState(0);
  const [ergebnis, setErgebnis] = useState<AufnahmeErgebnis | null>(null);
  const [versuche, setVersuche] = useState(0);
  const [fehler, setFehler] = useState<string | null>(null);
  const [kameraBereit, setKameraBereit] = useState(false);
  const [videoErlaubt, setVideoErlaubt] = useState(false);

  // The refs repeat state for code that runs after an await or from a listener, where the values
  // of an earlier render would be out of date.
  const zustandRef = useRef<AufnahmeZustand>('bereit');
  const typRef = useRef<Medientyp>('ton');
  const bereitRef = useRef(false);
  const kameraRef = useRef<KameraHandle | null>(null);
  const startMs = useRef(0);
  // The length at the stop press of a video; null means that no stop was pressed and the length is
  // measured at delivery.
  const gestoppteDauer = useRef<number | null>(null);
  const zaehler = useRef<ReturnType<typeof setInterval> | null>(null);
  // a start or a stop is under way: a second press waits for nothing and does nothing
  const startet = useRef(false);
  // For video this stays set after `stoppen` returns, until the camera delivers or fails.
  const stoppt = useRef(false);
  const gemountet = useRef(true);
  // The file noted at the start, needed for cleaning up when the end report names none.
  const tonDatei = useRef<string | null>(null);

  // The ref changes at once and the state with the next render, so a guard called in between
  // already sees the new value.
  const zustandSetzen = useCallback((z: AufnahmeZustand) => {
    zustandRef.current = z;
    setZustandWert(z);
  }, []);

  const zaehlerStoppen = useCallback(() => {
    if (zaehler.current !== null) clearInterval(zaehler.current);
    zaehler.current = null;
  }, []);
  // Clears a former interval first, so two never run side by side.
  const zaehlerStarten = useCallback(() => {
    zaehlerStoppen();
    startMs.current = jetzt();
    setDauerMs(0);
    zaehler.current = setInterval(() => setDauerMs(jetzt() - startMs.current), ZAEHLER_TAKT_MS);
  }, [zaehlerStoppen]);

  // A failed read keeps the last known value.
  const erlaubnisLesen = useCallback(() => {
    videoErlaubtLesen()
      .then((an) => gemountet.current && setVideoErlaubt(an))
      .catch(() => undefined);
  }, []);

  const gescheitert = useCallback(
    (text: string) => {
      setFehler(text);
      zustandSetzen('bereit');
    },
    [zustandSetzen],
  );
  // Only finished takes count as attempts; failed ones do not raise the number.
  const fertig = useCallback(
    (take: AufnahmeErgebnis) => {
      setErgebnis(take);
      setVersuche((v) => v + 1);
      zustandSetzen('fertig');
    },
    [zustandSetzen],
  );

  /** The end of an audio take, as the recorder reported it. */
  const tonAbschliessen = useCallback(
    (ende: TonEnde | null, dauer: number) => {
      stoppt.current = false;
      const uri = ende?.uri ?? null;
      const gut = ende !== null && ende.fehler === null && uri !== null && brauchbar(uri);
      if (!gut) {
        // a broken or empty file is no take: nothing of it stays on the device
        void aufnahmeVerwerfen(uri);
        // The report can lack the file: after a rejected stop `uri` is null, and only the path
        // noted at the start leads to the remains.
        if (tonDatei.current !== uri) void aufnahmeVerwerfen(tonDatei.current);
      }
      tonDatei.current = null;
      // With the control gone there is no one to take over even a good file, so it is deleted and
      // no state is set.
      if (!gemountet.current) {
        if (gut) void aufnahmeVerwerfen(uri);
        return;
      }
      if (ende === null || ende.fehler !== null) gescheitert(AUFNAHME_FEHLER.tonEnde);
      else if (!gut) gescheitert(AUFNAHME_FEHLER.tonOhneDatei);
      else fertig({ uri: uri!, typ: 'ton', dauerMs: dauer });
    },
    [fertig, gescheitert],
  );

  const ton = verwendeTonRecorder((ende) => {
    // the recorder ended the take by itself
    if (zustandRef.current !== 'laeuft' || typRef.current !== 'ton' || stoppt.current) return;
    // Not reached while `stoppen` is at work, which closes the take itself; otherwise one take
    // would be finished twice.
    zaehlerStoppen();
    tonAbschliessen(ende, jetzt() - startMs.current);
  });

  const stoppen = useCallback(async () => {
    if (zustandRef.current !== 'laeuft' || stoppt.current) return;
    stoppt.current = true;
    // Taken at the press, before waiting, so the time needed to close the file is not part of the
    // take.
    const dauer = jetzt() - startMs.current;
    if (typRef.current === 'video') {
      // the take arrives when the camera has finished the file
      gestoppteDauer.current = dauer;
      try {
        kameraRef.current?.stoppen();
      } catch {
        // the camera ends the recording when its view goes
      }
      // The state stays 'laeuft' and the guard stays set; `videoAbschliessen` or the failure
      // branch in `starten` ends the take.
      return;
    }
    zaehlerStoppen();
    let ende: TonEnde | null;
    try {
      ende = await ton.stoppen();
      await audioModusSetzen({ aufnahme: false });
    } catch {
      ende = null;
    }
    tonAbschliessen(ende, dauer);
  }, [ton, tonAbschliessen, zaehlerStoppen]);

  const videoAbschliessen = useCallback(
    async (uri: string | null) => {
      zaehlerStoppen();
      // Stopped at 5000 ms and delivered at 7000, the take is 5000 ms long; one that ended at the
      // limit is measured here.
      const dauer = gestoppteDauer.current ?? jetzt() - startMs.current;
      gestoppteDauer.current = null;
      let ziel = uri;
      // A usable file goes to durable storage before the take is reported, so the result carries
      // its lasting path.
      if (ziel !== null && brauchbar(ziel)) ziel = await inDenDauerspeicher(ziel);
      else {
        void aufnahmeVerwerfen(ziel);
        ziel = null;
      }
      stoppt.current = false;
      if (!gemountet.current) {
        void aufnahmeVerwerfen(ziel);
        return;
      }
      if (ziel === null) gescheitert(AUFNAHME_FEHLER.videoOhneDatei);
      else fertig({ uri: ziel, typ: 'video', dauerMs: dauer });
    },
    [fertig, gescheitert, zaehlerStoppen],
  );

  const starten = useCallback(async () => {
    if (zustandRef.current === 'laeuft' || startet.current) return;
    // Set before the first await: the state becomes 'laeuft' only after the permission and the
    // recorder's start, and a second press in between would begin another take.
    startet.current = true;
    try {
      setFehler(null);
      const art = typRef.current;
      if (art === 'ton') {
        const erlaubt = await mikrofonErlauben().catch(() => false);
        if (!gemountet.current) return;
        if (!erlaubt) {
          zustandSetzen('verweigert');
          return;
        }
        try {
          // The recording mode comes before the recorder; if either fails, the start is reported
          // as failed and its file discarded.
          await audioModusSetzen({ aufnahme: true });
          await ton.starten();
        } catch {
          void aufnahmeVerwerfen(ton.dateiUri());
          if (gemountet.current) gescheitert(AUFNAHME_FEHLER.tonStart);
          return;
        }
        tonDatei.current = ton.dateiUri();
        if (!gemountet.current) {
          // the control went while the recorder started: no take is wanted
          const datei = tonDatei.current;
          void ton
            .stoppen()
            .catch(() => null)
            .then(() => aufnahmeVerwerfen(datei));
          return;
        }
        // Only now does the recorder run, so the haptic and the counter do not announce a take
        // that failed to start.
        zustandSetzen('laeuft');
        haptik.beginn();
        zaehlerStarten();
        return;
      }
      const erlaubt = await videoErlauben();
      if (!gemountet.current) return;
      setVideoErlaubt(erlaubt);
      if (!erlaubt) {
        zustandSetzen('verweigert');
        return;
      }
      const kamera = kameraRef.current;
      // Asks the ref, not `kameraBereit`: this callback is not rebuilt when that state changes.
      if (kamera === null || !bereitRef.current) {
        gescheitert(AUFNAHME_FEHLER.kameraStartet);
        return;
      }
      gestoppteDauer.current = null;
      zustandSetzen('laeuft');
      haptik.beginn();
      zaehlerStarten();
      // Not awaited, as it settles only when the recording ends. `finally` thus releases the start
      // guard right away, and 'laeuft' takes over blocking a second start.
      kamera.aufnehmen({ maxSekunden: VIDEO_MAX_SEKUNDEN }).then(
        (uri) => videoAbschliessen(uri),
        () => {
          // Resets what a stop press may have left: with `stoppt` still set, the next take could
          // not be stopped.
          zaehlerStoppen();
          gestoppteDauer.current = null;
          stoppt.current = false;
          if (gemountet.current) gescheitert(AUFNAHME_FEHLER.videoFehlgeschlagen);
        },
      );
    } finally {
      // Runs on the early returns too, so a refusal or a failed start does not block the next
      // press.
      startet.current = false;
    }
  }, [gescheitert, ton, videoAbschliessen, zaehlerStarten, zaehlerStoppen, zustandSetzen]);

  const wechsleTyp = useCallback(
    async (neu: Medientyp) => {
      if (zustandRef.current === 'laeuft') return;
      setFehler(null);
      // Readiness does not outlive a switch: the preview has to report again before a video can
      // start.
      bereitRef.current = false;
      setKameraBereit(false);
      typRef.current = neu;
      setTyp(neu);
      // The refusal concerned the former type; the new one gets its own answer.
      if (zustandRef.current === 'verweigert') zustandSetzen('bereit');
      if (neu !== 'video') return;
      const erlaubt = await videoErlauben();
      if (!gemountet.current) return;
      setVideoErlaubt(erlaubt);
      // the user may have switched back meanwhile
      if (!erlaubt && typRef.current === 'video' && (zustandRef.current as AufnahmeZustand) !== 'laeuft') zustandSetzen('verweigert');
    },
    [zustandSetzen],
  );

  // Clears the take but keeps `versuche` and the file, which belongs to the caller. Readiness is
  // dropped too, so the preview must report again before the next video.
  const neuAufnehmen = useCallback(() => {
    if (zustandRef.current === 'laeuft') return;
    setErgebnis(null);
    setDauerMs(0);
    setFehler(null);
    bereitRef.current = false;
    setKameraBereit(false);
    zustandSetzen('bereit');
  }, [zustandSetzen]);

  const meldeKameraBereit = useCallback(() => {
    bereitRef.current = true;
    setKameraBereit(true);
  }, []);

  // a take running when the app leaves the foreground ends as if stopped:
  // Android pauses the recorder there, and the counter must not run on
  const stoppenRef = useRef(stoppen);
  // Renewed on each render, so the listener below reaches the current `stoppen` without
  // subscribing again.
  stoppenRef.current = stoppen;
  useEffect(() => {
    const abo = AppState.addEventListener('change', (stand) => {
      // Back in the foreground the permission is read again, as it may have been changed in the
      // system settings meanwhile.
      if (stand === 'background') void stoppenRef.current();
      else if (stand === 'active') erlaubnisLesen();
    });
    return () => abo.remove();
  }, [erlaubnisLesen]);

  useEffect(() => {
    // Set again here because React can run the cleanup and then this effect once more on the same
    // component, as Strict Mode does in development.
    gemountet.current = true;
    erlaubnisLesen();
    void liegengebliebeneAufraeumen();
    return () => {
      gemountet.current = false;
      zaehlerStoppen();
      // Covers only a running audio take. With a stop already under way, `tonAbschliessen` finds
      // the control gone and deletes the file; a video ends with its view.
      if (zustandRef.current === 'laeuft' && typRef.current === 'ton' && !stoppt.current) {
        const datei = tonDatei.current;
        void ton
          .stoppen()
          .catch(() => null)
          .then(() => aufnahmeVerwerfen(datei));
      }
    };
    // mount and unmount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    typ,
    zustand,
    dauerMs,
    ergebnis,
    versuche,
    fehler,
    videoErlaubt,
    kameraBereit,
    kameraRef,
    meldeKameraBereit,
    wechsleTyp,
    starten,
    stoppen,
    neuAufnehmen,
  };
}

export type Aufnahme = ReturnType<typeof verwendeAufnahme>;
