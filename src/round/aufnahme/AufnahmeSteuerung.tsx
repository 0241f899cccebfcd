// The one recording control of the app: switch, camera preview, duration,
// countdown, start and stop, the recorder's messages, and the finished take's
// preview. Every screen that records embeds it.
import { useEffect, useRef, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { FehlerText, farben, gewicht, haptik, Karte, radius, schrift, themed, T } from '@/design';
import { aufnahmeLaeuftMelden } from '@/frame';
import { verwendeTexte } from '@/texts';

import { Kamera } from '../medien';
import type { AufnahmeErgebnis } from './aufnahmeErgebnis';
import { AufnahmePunkt } from './AufnahmePunkt';
import { Countdown } from './Countdown';
import { formatiereDauer } from './formatiereDauer';
import { SteuerKnopf } from './SteuerKnopf';
import { TonVorschau } from './TonVorschau';
import { Umschalter } from './Umschalter';
import { verwendeAufnahme } from './verwendeAufnahme';
import { VideoVorschau } from './VideoVorschau';

export type AufnahmeSteuerungProps = {
  /** Told the current take each time it changes, and null once when the control is first shown. */
  onErgebnis?: (take: AufnahmeErgebnis | null) => void;
  /** Audio only: no switch, every take is audio. */
  nurTon?: boolean;
  /** No preview of the finished take, and shorter texts. */
  ohneVorschau?: boolean;
};

/**
 * The duration is set in tabular figures, so every digit takes the same width and the centred line
 * does not shift while the time counts up.
 */
const stile = themed(() => ({
  vorschau: { width: '100%', aspectRatio: 0.75, borderRadius: radius.m, overflow: 'hidden', backgroundColor: farben.grundHell },
  dauerZeile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, minHeight: 44 },
  dauer: { fontSize: 34, lineHeight: 42, fontWeight: gewicht.halbfett, color: farben.text, fontVariant: ['tabular-nums'] },
  klein: { fontSize: schrift.klein, lineHeight: 19, color: farben.textGedaempft },
}));

/**
 * Picks the German singular only for exactly one: 1 gives "Bisher 1 Versuch", 2 gives "Bisher 2
 * Versuche". The caller shows the line only from the first attempt on.
 */
function versuchZeile(n: number): string {
  return `Bisher ${n} ${n === 1 ? 'Versuch' : 'Versuche'} - beliebig viele erlaubt.`;
}

/**
 * The recording state lives in verwendeAufnahme; this component adds the countdown and picks one
 * of three cards, tested in order: refused permission, finished take, recording form. A state of
 * 'fertig' without a take falls through to the form.
 */
export function AufnahmeSteuerung({ onErgebnis, nurTon = false, ohneVorschau = false }: AufnahmeSteuerungProps) {
  const t = verwendeTexte();
  const a = verwendeAufnahme();
  // Only the wish for a countdown. Whether one counts is worked out below in the same render, so
  // no render shows it beside a refusal or a finished take.
  const [countdownGewollt, setCountdown] = useState(false);
  const gemountet = useRef(true);
  // the countdown belongs to the ready form: a refused permission or a take in
  // its place ends it, and nothing starts later without a press
  const bereitForm = a.zustand !== 'verweigert' && !(a.zustand === 'fertig' && a.ergebnis);
  const countdown = countdownGewollt && bereitForm;
  // Covers the countdown as well as the take. The wish is dropped only after starten() has
  // settled, so the report does not fall back to false between the two.
  const laeuft = countdown || a.zustand === 'laeuft';
  useEffect(() => {
    // Masking the wish is not enough: left at true, it would count again as soon as the form came
    // back, for instance after recording anew.
    if (!bereitForm) setCountdown(false);
  }, [bereitForm]);

  // The newest callback is kept in a ref so that the effect depends on the take alone. With the
  // callback as a dependency, a parent passing a new function at each render would be told the
  // same take again and again.
  const melden = useRef(onErgebnis);
  melden.current = onErgebnis;
  useEffect(() => {
    melden.current?.(a.ergebnis);
  }, [a.ergebnis]);

  useEffect(() => {
    aufnahmeLaeuftMelden(laeuft);
  }, [laeuft]);
  // Runs its cleanup on unmount alone. The effect above has none, so without this the frame would
  // go on believing that a take runs after the control was removed in the middle of one.
  useEffect(
    () => () => {
      gemountet.current = false;
      aufnahmeLaeuftMelden(false);
    },
    [],
  );

  // a countdown does not start a take behind the user's back
  useEffect(() => {
    if (!countdown) return;
    const abo = AppState.addEventListener('change', (stand) => {
      if (stand === 'background') setCountdown(false);
    });
    return () => abo.remove();
  }, [countdown]);

  const countdownFertig = () => {
    // The wish ends however starting turns out. Until then the countdown keeps its place, so the
    // start button cannot be pressed a second time meanwhile. The promise may settle after the
    // control is gone, hence the check.
    void a.starten().finally(() => {
      if (gemountet.current) setCountdown(false);
    });
  };

  const schalter = (deaktiviert: boolean) =>
    nurTon ? null : <Umschalter typ={a.typ} onWechsel={(typ) => void a.wechsleTyp(typ)} deaktiviert={deaktiviert} />;

  if (a.zustand === 'verweigert') {
    return (
      <Karte key="verweigert" eintritt>
        {schalter(false)}
        <FehlerText>
          {t.aufnahme.berechtigungFehlt(a.typ === 'video' ? t.aufnahme.kameraUndMikrofon : t.aufnahme.mikrofon)}
        </FehlerText>
        <SteuerKnopf titel={t.aufnahme.erneutAnfragen} onPress={() => void a.starten()} />
      </Karte>
    );
  }

  if (a.zustand === 'fertig' && a.ergebnis) {
    const take = a.ergebnis;
    const dauer = formatiereDauer(take.dauerMs);
    return (
      <Karte key="fertig" eintritt>
        <T.Text>
          {ohneVorschau
            ? `Aufnahme abgeschlossen (${dauer}).`
            : `Aufnahme abgeschlossen (${dauer}). Du darfst sie dir vor dem Zustellen beliebig oft ${
                take.typ === 'video' ? 'ansehen' : 'anhören'
              }.`}
        </T.Text>
        {!ohneVorschau && (take.typ === 'video' ? <VideoVorschau uri={take.uri} /> : <TonVorschau uri={take.uri} />)}
        <SteuerKnopf aussehen="gedaempft" titel={t.aufnahme.neuAufnehmen} onPress={a.neuAufnehmen} />
        <Text style={stile.klein}>{t.aufnahme.versuchZaehler(a.versuche, ohneVorschau)}</Text>
      </Karte>
    );
  }

  // Waits only when the preview is really mounted, because its onBereit is what reports the camera
  // ready. Without permission there is no preview to wait for, so the button stays enabled.
  const wartetAufKamera = a.typ === 'video' && a.videoErlaubt && !a.kameraBereit;
  return (
    <Karte key="aufnahme" eintritt>
      {schalter(a.zustand === 'laeuft')}
      {a.typ === 'video' && a.videoErlaubt && (
        <View style={stile.vorschau}>
          <Kamera ref={a.kameraRef} onBereit={a.meldeKameraBereit} style={{ flex: 1 }} />
        </View>
      )}
      <View style={stile.dauerZeile}>
        {a.zustand === 'laeuft' && <AufnahmePunkt />}
        <Text style={stile.dauer}>{formatiereDauer(a.dauerMs)}</Text>
      </View>
      {a.zustand === 'laeuft' ? (
        <SteuerKnopf
          aussehen="stopp"
          titel={t.sonstiges.stopp}
          onPress={() => {
            haptik.takt();
            void a.stoppen();
          }}
        />
      ) : countdown ? (
        <Countdown onFertig={countdownFertig} onAbbruch={() => setCountdown(false)} />
      ) : (
        <>
          <SteuerKnopf titel={t.aufnahme.aufnahmeStarten} deaktiviert={wartetAufKamera} onPress={() => setCountdown(true)} />
          {wartetAufKamera && <Text style={stile.klein}>{t.aufnahme.kameraStartet}</Text>}
        </>
      )}
      {a.fehler !== null && <FehlerText>{a.fehler}</FehlerText>}
      {a.versuche > 0 && <Text style={stile.klein}>{versuchZeile(a.versuche)}</Text>}
    </Karte>
  );
}
