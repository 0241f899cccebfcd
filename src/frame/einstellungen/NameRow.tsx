// The player's name in the game, edited here and saved on the server.
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { einstellungenAendern, fehlerMeldung, type Ich } from '@/data';
import { farben, FehlerText, haptik, Knopf, radius, schrift, themed } from '@/design';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';
import { useNochDa } from './useNochDa';

export const NAME_MAX_ZEICHEN = 30;
/** The field takes a little more, so blanks around a full-length name fit. */
export const NAME_FELD_MAX_ZEICHEN = 40;

/** Whether a typed name can be saved: 1 to 30 characters once trimmed. */
export function nameGueltig(text: string): boolean {
  const name = text.trim();
  // length counts UTF-16 units, so an emoji made of two units uses up two of the 30.
  return name.length >= 1 && name.length <= NAME_MAX_ZEICHEN;
}

const stile = themed(() => ({
  feld: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: farben.randStark,
    borderRadius: radius.s,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: schrift.text,
    color: farben.text,
    backgroundColor: farben.grundHell,
  },
  regel: { fontSize: schrift.klein, lineHeight: 18, color: farben.fehler },
}));

export type NameRowProps = { me: Ich | null; onSaved: () => void; fold: Fold };

/**
 * aktuell is the name the account holds, feld the text being typed. Saving does not copy one into
 * the other: onSaved makes the parent reload, and the new name comes back through me.
 */
export function NameRow({ me, onSaved, fold }: NameRowProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const aktuell = me?.spieler?.name ?? '';
  const [feld, setFeld] = useState(aktuell);
  const [busy, setBusy] = useState(false);
  const [fehler, setFehler] = useState<string | null>(null);
  const [gespeichert, setGespeichert] = useState(false);
  // a second tap in the same frame must not start a second save
  const laeuft = useRef(false);
  const da = useNochDa();

  // Takes over the account's name when it first arrives and when it changes. After "  Adele  " is
  // saved, the reload brings "Adele" and the blanks vanish. A reload with the same name does not
  // run this, so text being typed stays.
  useEffect(() => {
    setFeld(aktuell);
  }, [aktuell]);

  const name = feld.trim();
  const gueltig = nameGueltig(feld);
  // Compares the trimmed name: with "Ada" in effect, "  Ada " is valid but leaves nothing to save.
  const speicherbar = gueltig && name !== aktuell;

  // Clears the last result too, since an error or a "saved" would otherwise stand beside a text it
  // does not belong to.
  const aendern = (text: string) => {
    setFeld(text);
    setFehler(null);
    setGespeichert(false);
  };

  const speichern = async () => {
    // Both checks are needed here because the return key calls this without passing the disabled
    // button. The ref changes at once, whereas busy is not seen until the next render.
    if (!speicherbar || laeuft.current) return;
    laeuft.current = true;
    setBusy(true);
    setFehler(null);
    setGespeichert(false);
    try {
      await einstellungenAendern({ name });
      // The row may have gone while the server was answering; then there is no tick, no notice and
      // no reload.
      if (!da.current) return;
      haptik.takt();
      setGespeichert(true);
      onSaved();
    } catch (e) {
      // The field is left alone, so the refused name can be corrected instead of typed again.
      if (da.current) setFehler(fehlerMeldung(e));
    } finally {
      // Runs after success, failure and the early return alike. Without it, one refused save would
      // block every later one in this row.
      laeuft.current = false;
      if (da.current) setBusy(false);
    }
  };

  return (
    <SettingsRow
      icon="account"
      title={t.nameCard.row}
      value={aktuell === '' ? null : aktuell}
      fold={fold}
      hint={t.nameCard.hint(nenne(me?.partner, sprache))}
      more={t.nameCard.more}
    >
      <TextInput
        value={feld}
        onChangeText={aendern}
        onSubmitEditing={() => void speichern()}
        placeholder={t.nameCard.placeholder}
        placeholderTextColor={farben.textLeise}
        maxLength={NAME_FELD_MAX_ZEICHEN}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={t.nameCard.title}
        style={stile.feld}
      />
      {!gueltig && feld !== '' ? <Text style={stile.regel}>{t.nameCard.rule}</Text> : null}
      {fehler !== null ? <FehlerText>{fehler}</FehlerText> : null}
      <RowNotice text={gespeichert ? t.nameCard.saved : null} />
      <Knopf titel={t.nameCard.save} variante="gedaempft" deaktiviert={!speicherbar} laedt={busy} onPress={() => void speichern()} />
    </SettingsRow>
  );
}
