// Recording and attaching the greeting clip on the record screen. An upload
// that still runs keeps the section busy even when it was closed, and a failed
// upload shows the next time the section is drawn: the sender must never take
// a greeting for attached when it is not.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { fehlerMeldung, hochladenInStuecken } from '@/data';
import { DAUER, FehlerText, IconLine, Knopf, T, verwendeReduceMotion } from '@/design';
import { verwendeTexte } from '@/texts';

import type { AufnahmeErgebnis } from './aufnahmeErgebnis';
import { aufnahmeHalten, aufnahmeVerwerfen } from './aufnahmeDateien';
import { AufnahmeSteuerung } from './AufnahmeSteuerung';
import { verwendePartnerName } from './partnerName';

export type GrussAufnahmeProps = {
  aufgabeId: number;
  /** A greeting is already attached to the task. */
  vorhanden: boolean;
  /** Called after a successful upload. */
  onAngehaengt: () => void;
  /** Told whether the section holds work that is not attached yet. */
  onBeschaeftigt?: (beschaeftigt: boolean) => void;
};

export function GrussAufnahme({ aufgabeId, vorhanden, onAngehaengt, onBeschaeftigt }: GrussAufnahmeProps) {
  const t = verwendeTexte();
  const name = verwendePartnerName();
  const reduceMotion = verwendeReduceMotion();
  const [offen, setOffen] = useState(false);
  const [take, setTake] = useState<AufnahmeErgebnis | null>(null);
  const [laedt, setLaedt] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const takeRef = useRef<AufnahmeErgebnis | null>(null);
  const hochladen = useRef(false);
  const gemountet = useRef(true);

  /** The section's take; a replaced or discarded one is deleted (once no upload reads it). */
  const takeSetzen = (neu: AufnahmeErgebnis | null) => {
    const alt = takeRef.current;
    if (alt && alt.uri !== neu?.uri) void aufnahmeVerwerfen(alt.uri);
    takeRef.current = neu;
    setTake(neu);
  };

  const beschaeftigt = laedt || (offen && take !== null);
  const gemeldet = useRef(false);
  const melden = useRef(onBeschaeftigt);
  melden.current = onBeschaeftigt;
  useEffect(() => {
    if (beschaeftigt === gemeldet.current) return;
    gemeldet.current = beschaeftigt;
    melden.current?.(beschaeftigt);
  }, [beschaeftigt]);

  useEffect(
    () => () => {
      gemountet.current = false;
      void aufnahmeVerwerfen(takeRef.current?.uri);
    },
    [],
  );

  const schliessen = () => {
    setOffen(false);
    takeSetzen(null);
  };

  const anhaengen = async () => {
    const uri = takeRef.current?.uri;
    if (!uri || hochladen.current) return;
    hochladen.current = true;
    setLaedt(true);
    setFehler(null);
    try {
      await aufnahmeHalten(uri, () => hochladenInStuecken(uri, aufgabeId, 'gruss', 'ton'));
      // the server has it now
      void aufnahmeVerwerfen(uri);
      if (!gemountet.current) return;
      if (takeRef.current?.uri === uri) takeSetzen(null);
      setOffen(false);
      onAngehaengt();
    } catch (e) {
      if (gemountet.current) setFehler(fehlerMeldung(e));
    } finally {
      hochladen.current = false;
      if (gemountet.current) setLaedt(false);
    }
  };

  if (vorhanden) {
    return (
      <IconLine icon="paperclip" tone="amber" textTone="amber">
        {t.gruss.angehaengt(name)}
      </IconLine>
    );
  }
  if (!offen) {
    return (
      <View style={{ gap: 8 }}>
        {fehler !== null && <FehlerText>{fehler}</FehlerText>}
        <Knopf variante="gedaempft" titel={t.gruss.anhaengen} laedt={laedt} onPress={() => setOffen(true)} />
      </View>
    );
  }
  return (
    <Animated.View entering={FadeInDown.duration(DAUER.eintritt).reduceMotion(reduceMotion)} style={{ gap: 8 }}>
      <T.Leise>{t.gruss.erklaerung(name)}</T.Leise>
      <AufnahmeSteuerung nurTon onErgebnis={takeSetzen} />
      {fehler !== null && <FehlerText>{fehler}</FehlerText>}
      {take !== null && <Knopf titel={t.gruss.anhaengen} laedt={laedt} onPress={() => void anhaengen()} />}
      <Knopf variante="gedaempft" titel={t.gruss.dochNicht} onPress={schliessen} />
    </Animated.View>
  );
}
