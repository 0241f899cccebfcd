// The five words typed, one field each, in the order they were heard.
import { useRef } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { CardTitle, Karte, Knopf, T, abstand, farben, gewicht, schrift, themed } from '@/design';
import { Eingabe } from '@/frame';
import { verwendeTexte } from '@/texts';

export type TippKarteProps = {
  woerter: readonly string[];
  onAendern: (position: number, wort: string) => void;
  onAbgeben: () => void;
  /** A hand-in runs: the fields stay as they are sent. */
  laeuft: boolean;
};

/** Each of the five words holds more than blanks. */
export function vollstaendig(woerter: readonly string[]): boolean {
  return woerter.length === 5 && woerter.every((w) => w.trim() !== '');
}

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'center', gap: abstand.m },
  nummer: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textLeise, minWidth: 14, textAlign: 'right' },
  feld: { flex: 1 },
}));

export function TippKarte({ woerter, onAendern, onAbgeben, laeuft }: TippKarteProps) {
  const t = verwendeTexte();
  const felder = useRef<(TextInput | null)[]>([]);
  const fertig = vollstaendig(woerter);
  return (
    <Karte kante="rose" eintritt>
      <CardTitle icon="keyboard-outline" tone="rose">
        {t.antworten.tippenTitel}
      </CardTitle>
      {woerter.map((wort, i) => {
        const letztes = i === woerter.length - 1;
        return (
          <View key={i} style={stile.reihe}>
            <Text style={stile.nummer} importantForAccessibility="no">
              {i + 1}
            </Text>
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
                // the last field only closes the keyboard: handing in is the button's alone
                submitBehavior={letztes ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => (letztes ? Keyboard.dismiss() : felder.current[i + 1]?.focus())}
                gesperrt={laeuft}
              />
            </View>
          </View>
        );
      })}
      <Knopf titel={t.antworten.abgeben} onPress={onAbgeben} deaktiviert={!fertig} laedt={laeuft} />
      {!fertig && <T.Leise>{t.antworten.tippenUnvollstaendig}</T.Leise>}
    </Karte>
  );
}
