// The app language: switches the app at once, keeps it on the device and
// tells the server, which writes the notifications in it.
import { SPRACHEN, spracheSetzen, verwendeSprache, verwendeTexte, type Sprache } from '@/texts';

import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';
import { useServerSave } from './useServerSave';
import { Wahl } from './Wahl';

export function LanguageRow({ fold }: { fold: Fold }) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { notice, save } = useServerSave();
  const name = (s: Sprache) => (s === 'de' ? t.einstellungen.deutsch : t.einstellungen.englisch);

  const waehlen = (wert: string) => {
    const neu = wert as Sprache;
    spracheSetzen(neu);
    // sent also for the language in effect: the server may hold another one
    void save({ sprache: neu });
  };

  return (
    <SettingsRow icon="translate" title={t.einstellungen.sprache} value={name(sprache)} fold={fold} hint={t.einstellungen.spracheHinweis}>
      <Wahl optionen={SPRACHEN.map((s) => ({ wert: s, beschriftung: name(s) }))} aktiv={sprache} onWahl={waehlen} />
      <RowNotice text={notice} />
    </SettingsRow>
  );
}
