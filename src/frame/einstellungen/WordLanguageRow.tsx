// The settings row around the word-language switch.
import { useEffect, useState } from 'react';

import type { Ich } from '@/data';
import { verwendeTexte, type Sprache } from '@/texts';

import type { Fold } from './offeneZeile';
import { SettingsRow } from './SettingsRow';
import { WordLanguageSwitch } from './WordLanguageSwitch';

export function WordLanguageRow({ me, onSaved, fold }: { me: Ich | null; onSaved: () => void; fold: Fold }) {
  const t = verwendeTexte();
  // Null while the account is not loaded or carries no word language; the head then shows no
  // value.
  const konto = me?.spieler?.wort_sprache ?? null;
  // shows a saved choice at once, before the reload of the account brings it
  const [lokal, setLokal] = useState<Sprache | null>(null);
  // Once the account brings a different language, the local one is dropped and the account rules
  // again. A reload that brings the same language does not run this.
  useEffect(() => {
    setLokal(null);
  }, [konto]);

  // After a save of "en" over an account still at "de", this gives "en".
  const sprache = lokal ?? konto;
  const wert = sprache === null ? null : sprache === 'en' ? t.wordLanguage.english : t.wordLanguage.german;

  return (
    <SettingsRow
      icon="microphone"
      title={t.wordLanguage.row}
      value={wert}
      fold={fold}
      hint={t.wordLanguage.hint}
      more={t.wordLanguage.text}
    >
      <WordLanguageSwitch
        value={konto}
        onSaved={(gespeichert) => {
          // Set before `onSaved`, so the head is right while the caller reloads.
          setLokal(gespeichert);
          onSaved();
        }}
      />
    </SettingsRow>
  );
}
