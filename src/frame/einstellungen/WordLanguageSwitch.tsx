// The language the speech recognition listens for in the player's
// recordings, independent of the app language. Full form in the settings,
// compact and lockable on the record screen.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { einstellungenAendern, fehlerMeldung } from '@/data';
import { farben, FehlerText, gewicht, haptik, schrift, T, themed } from '@/design';
import { istSprache, verwendeTexte, type Sprache } from '@/texts';

import { Wahl } from './Wahl';
import { useNochDa } from './useNochDa';

export type WordLanguageSwitchProps = {
  /** The account's word language; missing while the account record is not loaded. */
  value?: Sprache | null;
  /** Called with the word language the server saved. */
  onSaved?: (wert: Sprache) => void;
  /**
   * Puts a short lead-in text before the choices, on the same line where there is room.
   */
  compact?: boolean;
  /** Fixed for a recording already made. */
  locked?: boolean;
};

const stile = themed(() => ({
  block: { gap: 8 },
  reihe: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  inline: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textGedaempft },
  gesperrt: { fontSize: schrift.klein, lineHeight: 18 },
}));

/**
 * Shows a new choice before the server confirms it, then settles on the saved language or goes
 * back to the former one.
 */
export function WordLanguageSwitch({ value, onSaved, compact = false, locked = false }: WordLanguageSwitchProps) {
  const t = verwendeTexte();
  const bekannt = istSprache(value);
  // What is displayed, which may run ahead of `value` during a save; null marks neither choice.
  const [gezeigt, setGezeigt] = useState<Sprache | null>(bekannt ? value : null);
  const [laeuft, setLaeuft] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  // A ref beside the state, because state changes only with the next render: two quick presses
  // would both still see `laeuft` as false. The effect below can also read it without depending on
  // it.
  const laeuftRef = useRef(false);
  const da = useNochDa();

  useEffect(() => {
    // An account value that arrives during a save must not overwrite the choice being shown.
    if (!laeuftRef.current) setGezeigt(istSprache(value) ? value : null);
  }, [value]);

  const aus = locked || !bekannt;

  const waehlen = async (wert: string) => {
    // `Wahl` reports plain strings and repeated presses too, so both are sorted out here; the
    // check also narrows `wert` to a language.
    if (aus || laeuftRef.current || !istSprache(wert) || wert === gezeigt) return;
    // Remembered before the display changes, for the way back on failure.
    const vorher = gezeigt;
    laeuftRef.current = true;
    setLaeuft(true);
    setGezeigt(wert);
    setFehler(null);
    try {
      const antwort = await einstellungenAendern({ wort_sprache: wert });
      // An answer without a readable language still counts as saved, and the choice that was sent
      // stands in for it.
      const gespeichert = istSprache(antwort?.spieler?.wort_sprache) ? antwort.spieler.wort_sprache : wert;
      // Asked again after the wait, as the view may have gone meanwhile; then nothing is displayed
      // or reported.
      if (!da.current) return;
      setGezeigt(gespeichert);
      haptik.takt();
      onSaved?.(gespeichert);
    } catch (e) {
      if (!da.current) return;
      setGezeigt(vorher);
      setFehler(fehlerMeldung(e));
    } finally {
      // Runs after the early returns as well, so a finished save cannot leave the lock set.
      laeuftRef.current = false;
      if (da.current) setLaeuft(false);
    }
  };

  // Built once and placed in either layout, so both forms behave the same.
  const wahl = (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t.wordLanguage.title}
      accessibilityState={{ disabled: aus, busy: laeuft }}
    >
      <Wahl
        optionen={[
          { wert: 'de', beschriftung: t.wordLanguage.german },
          { wert: 'en', beschriftung: t.wordLanguage.english },
        ]}
        aktiv={gezeigt ?? ''}
        onWahl={(w) => void waehlen(w)}
        deaktiviert={aus}
      />
    </View>
  );

  return (
    <View style={stile.block}>
      {compact ? (
        <View style={stile.reihe}>
          <Text style={stile.inline}>{t.wordLanguage.inline}</Text>
          {wahl}
        </View>
      ) : (
        wahl
      )}
      {locked && bekannt ? <T.Leise style={stile.gesperrt}>{t.wordLanguage.locked}</T.Leise> : null}
      {fehler !== null ? <FehlerText>{fehler}</FehlerText> : null}
    </View>
  );
}
