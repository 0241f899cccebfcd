// The five answers of a practice round, typed from memory in the order heard.
import { useRef } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { CardTitle, Karte, Knopf, abstand, farben, gewicht, radius, schrift, themed } from '@/design';
import { Eingabe } from '@/frame';
import { verwendeTexte } from '@/texts';

export type ProbeAntwortenProps = {
  antworten: readonly string[];
  onAendern: (index: number, text: string) => void;
  /** Any field may stay empty: the button is always there. */
  onAufloesen: () => void;
};

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  nummer: {
    width: 28,
    height: 28,
    borderRadius: radius.voll,
    backgroundColor: farben.flaecheHoch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zahl: { fontSize: schrift.klein, fontWeight: gewicht.fett, color: farben.textGedaempft, fontVariant: ['tabular-nums'] },
  feld: { flex: 1 },
}));

export function ProbeAntworten({ antworten, onAendern, onAufloesen }: ProbeAntwortenProps) {
  const t = verwendeTexte();
  const felder = useRef<(TextInput | null)[]>([]);
  return (
    <Karte kante="rose" eintritt>
      <CardTitle icon="format-list-numbered" tone="rose">
        {t.proberunde.inReihenfolge}
      </CardTitle>
      {antworten.map((antwort, i) => {
        const letztes = i === antworten.length - 1;
        return (
          <View key={i} style={stile.reihe}>
            <View style={stile.nummer} importantForAccessibility="no-hide-descendants">
              <Text style={stile.zahl}>{i + 1}</Text>
            </View>
            <View style={stile.feld}>
              <Eingabe
                ref={(feld) => {
                  felder.current[i] = feld;
                }}
                value={antwort}
                onChangeText={(text) => onAendern(i, text)}
                placeholder={t.antworten.wortFeld(i + 1)}
                autoCapitalize="none"
                autoComplete="off"
                spellCheck={false}
                returnKeyType={letztes ? 'done' : 'next'}
                submitBehavior={letztes ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => (letztes ? Keyboard.dismiss() : felder.current[i + 1]?.focus())}
              />
            </View>
          </View>
        );
      })}
      <Knopf titel={t.proberunde.aufloesen} onPress={onAufloesen} />
    </Karte>
  );
}
