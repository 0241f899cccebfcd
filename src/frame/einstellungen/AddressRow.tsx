// The form of address the partner's screens use for this player when they
// have no name to show.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ANREDEN, anredeOderStandard, nenne, verwendeSprache, verwendeTexte, type Anrede, type Sprache, type Texte } from '@/texts';

import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';
import { useServerSave } from './useServerSave';
import { Wahl } from './Wahl';

/** The label of a form of address. */
export function anredeName(anrede: Anrede, t: Texte): string {
  // Any form besides "sie" and "er" ends in the neutral label, so a form added to the list needs
  // its own branch here.
  return anrede === 'sie' ? t.einstellungen.anredeSie : anrede === 'er' ? t.einstellungen.anredeEr : t.einstellungen.anredeNeutral;
}

/** The example line: how the partner's screens speak of a player of this form without a name. */
export function anredeBeispiel(anrede: Anrede | null | undefined, t: Texte, sprache: Sprache): string {
  // No name is passed, so the form decides the wording, in lower case because it stands inside a
  // sentence. In German "er" gives "dein Partner", and the hint reads: Beispiel: "dein Partner
  // bereitet die Wörter gerade vor."
  const person = nenne({ anrede: anrede ?? 'neutral' }, sprache, { klein: true });
  return t.einstellungen.beispiel(t.heute.bereitetVor(person));
}

export function AddressRow({ anrede, fold }: { anrede?: string | null; fold: Fold }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { notice, save } = useServerSave();
  const geladen = anrede !== undefined && anrede !== null;
  // Null means nothing is known yet: no value and no active option, while the hint already uses
  // the neutral example. A loaded string outside the known forms, such as "divers", becomes
  // neutral.
  const [gezeigt, setGezeigt] = useState<Anrede | null>(geladen ? anredeOderStandard(anrede) : null);

  // A record that arrives or changes later replaces what is shown; a missing one leaves the user's
  // choice alone. Since the effect depends on the prop's value, drawing again with the same value
  // does not undo a choice.
  useEffect(() => {
    if (anrede !== undefined && anrede !== null) setGezeigt(anredeOderStandard(anrede));
  }, [anrede]);

  // The choice is shown before the server has answered, so it also works while the record is still
  // loading.
  const waehlen = (wert: string) => {
    const neu = anredeOderStandard(wert);
    setGezeigt(neu);
    void save({ anrede: neu });
  };

  return (
    <SettingsRow
      icon="account-voice"
      title={t.einstellungen.anredeTitel}
      value={gezeigt === null ? null : anredeName(gezeigt, t)}
      fold={fold}
      hint={anredeBeispiel(gezeigt, t, sprache)}
      more={t.einstellungen.anredeHinweis}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={t.einstellungen.anrede}>
        <Wahl
          optionen={ANREDEN.map((a) => ({ wert: a, beschriftung: anredeName(a, t) }))}
          aktiv={gezeigt ?? ''}
          onWahl={waehlen}
        />
      </View>
      <RowNotice text={notice} />
    </SettingsRow>
  );
}
