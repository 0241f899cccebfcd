// The stake of the running week: a proposal field, or the stake with the one
// action that moves it on.
import { View } from 'react-native';

import type { Einsatz } from '@/data';
import { IconLine, Knopf, Section, T, themed } from '@/design';
import { Eingabe } from '@/frame';
import { verwendeTexte } from '@/texts';

import { einsatzZeile } from './einsatzStand';

/**
 * Passed to the input as `maxLength`, so a longer proposal cannot be typed.
 */
export const EINSATZ_MAX_ZEICHEN = 120;

/**
 * The draft belongs to the parent: `vorschlag` comes in and each edit goes out through
 * `onVorschlag`. The action callbacks carry no text, since the parent already holds it.
 */
export type EinsatzAbschnittProps = {
  einsatz: Einsatz | null | undefined;
  partnerName: string;
  vorschlag: string;
  onVorschlag: (text: string) => void;
  beschaeftigt: boolean;
  onVorschlagen: () => void;
  onZuruecknehmen: () => void;
  onAnnehmen: () => void;
};

const stile = themed(() => ({
  inhalt: { gap: 8 },
}));

/**
 * Line breaks in the draft become spaces, so pasting "a", a break and "b" gives "a b". A draft of
 * spaces alone keeps the propose button disabled. `beschaeftigt` locks the input and puts the
 * visible button into its loading state.
 */
export function EinsatzAbschnitt({
  einsatz,
  partnerName,
  vorschlag,
  onVorschlag,
  beschaeftigt,
  onVorschlagen,
  onZuruecknehmen,
  onAnnehmen,
}: EinsatzAbschnittProps) {
  const t = verwendeTexte();
  // Decides which part appears. A missing stake falls back to the proposal field whatever this
  // value is, which also lets the other branch read `einsatz.text`. The last branch has no check
  // of its own: any value besides the three named ones shows the partner's proposal with the
  // accept button, so a new value needs its own branch.
  const zeile = einsatzZeile(einsatz);
  return (
    <Section icon="handshake-outline" title={t.woche.einsatzTitel}>
      {zeile === 'vorschlagen' || !einsatz ? (
        <View style={stile.inhalt}>
          {/* the placeholder wraps instead of being cut off; a return still ends the input */}
          <Eingabe
            value={vorschlag}
            onChangeText={(text) => onVorschlag(text.replace(/\r?\n/g, ' '))}
            placeholder={t.woche.platzhalter}
            maxLength={EINSATZ_MAX_ZEICHEN}
            gesperrt={beschaeftigt}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
          />
          <Knopf
            titel={t.woche.einsatzSetzen}
            variante="gedaempft"
            deaktiviert={vorschlag.trim().length === 0}
            laedt={beschaeftigt}
            onPress={onVorschlagen}
          />
        </View>
      ) : (
        <View style={stile.inhalt}>
          <T.Text>{einsatz.text}</T.Text>
          {zeile === 'vereinbart' ? (
            <IconLine icon="handshake" tone="erfolg">
              {t.woche.vereinbart}
            </IconLine>
          ) : zeile === 'zuruecknehmen' ? (
            <>
              <T.Leise>{t.woche.vorschlagVonMir}</T.Leise>
              <Knopf titel={t.woche.zuruecknehmen} variante="gedaempft" laedt={beschaeftigt} onPress={onZuruecknehmen} />
            </>
          ) : (
            <>
              <T.Leise>{t.woche.vorschlagVomAnderen(partnerName)}</T.Leise>
              <Knopf titel={t.woche.annehmen} laedt={beschaeftigt} onPress={onAnnehmen} />
            </>
          )}
        </View>
      )}
    </Section>
  );
}
