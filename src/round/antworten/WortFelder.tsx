// Five one-line fields for five words, numbered, the return key moving on to
// the next field; the last one only closes the keyboard. The answer screen
// and the practice round type their words in them.
import { useRef } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { abstand, farben, gewicht, radius, schrift, themed } from '@/design';
import { Eingabe } from '@/frame';
import { verwendeTexte } from '@/texts';

export type WortFelderProps = {
  woerter: readonly string[];
  onAendern: (position: number, wort: string) => void;
  /** Read-only, while what they hold is being sent. */
  gesperrt?: boolean;
  /** The numbers stand in round badges rather than as plain figures. */
  abzeichen?: boolean;
};

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14, textAlign: 'right' },
  abzeichen: {
    width: 28,
    height: 28,
    borderRadius: radius.voll,
    backgroundColor: farben.flaecheHoch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  abzeichenZahl: { fontSize: schrift.klein, fontWeight: gewicht.fett, color: farben.textGedaempft, fontVariant: ['tabular-nums'] },
  feld: { flex: 1 },
}));

export function WortFelder({ woerter, onAendern, gesperrt = false, abzeichen = false }: WortFelderProps) {
  const t = verwendeTexte();
  const felder = useRef<(TextInput | null)[]>([]);
  return woerter.map((wort, i) => {
    const letztes = i === woerter.length - 1;
    return (
      <View key={i} style={stile.reihe}>
        {abzeichen ? (
          <View style={stile.abzeichen} importantForAccessibility="no-hide-descendants">
            <Text style={stile.abzeichenZahl}>{i + 1}</Text>
          </View>
        ) : (
          <Text style={stile.nummer} importantForAccessibility="no">
            {i + 1}
          </Text>
        )}
        <View style={stile.feld}>
          <Eingabe
            ref={(feld) => {
              felder.current[i] = feld;
            }}
            value={wort}
            onChangeText={(text) => onAendern(i, text)}
            placeholder={t.antworten.wortFeld(i + 1)}
            autoCapitalize="none"
            autoComplete="off"
            spellCheck={false}
            returnKeyType={letztes ? 'done' : 'next'}
            // the last field only closes the keyboard: what the words are for is the caller's button
            submitBehavior={letztes ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => (letztes ? Keyboard.dismiss() : felder.current[i + 1]?.focus())}
            gesperrt={gesperrt}
          />
        </View>
      </View>
    );
  });
}
