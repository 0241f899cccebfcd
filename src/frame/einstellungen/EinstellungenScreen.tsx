// The settings screen: four groups of foldable rows, at most one open.
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { verwendeIch } from '@/data';
import { Bildschirm, farben, Kopf, raster, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { AddressRow } from './AddressRow';
import { CatchUpSettingRow } from './CatchUpSettingRow';
import { ChannelsRow } from './ChannelsRow';
import { GuideRow } from './GuideRow';
import { HapticsRow } from './HapticsRow';
import { LanguageRow } from './LanguageRow';
import { MotionRow } from './MotionRow';
import { NameRow } from './NameRow';
import { useOpenRow } from './offeneZeile';
import { ReminderRow } from './ReminderRow';
import { SettingsGroup } from './SettingsGroup';
import { ThemeRow } from './ThemeRow';
import { WordLanguageRow } from './WordLanguageRow';

/**
 * Wrapped in themed like the other styles here; the gap sets the room between the heading and the
 * groups.
 */
const stile = themed(() => ({
  seite: { gap: raster.between },
}));

/**
 * Account data enters through verwendeIch and goes down to the rows as props, while the rows do
 * their own saving. fold(key) gives a row its open flag and toggle out of one shared choice, so
 * each key must belong to a single row, or two rows would open together. ChannelsRow gets no fold
 * and takes no part in this.
 */
export function EinstellungenScreen() {
  const t = verwendeTexte();
  const { daten, neuLaden } = verwendeIch();
  const fold = useOpenRow();
  // Set by pulling alone, so the reload after a saved name or word language does not show the
  // spinner.
  const [laedt, setLaedt] = useState(false);

  const ziehen = async () => {
    setLaedt(true);
    // a failed reload keeps the rows on what they have
    await neuLaden();
    setLaedt(false);
  };
  // a load that began before the save would bring the old value back
  const nachAenderung = () => void neuLaden('nachAenderung');

  // Undefined until the account is there. The rows must cope with that: ReminderRow, for one,
  // shows no value for an undefined erinnerung_an instead of claiming the reminder is off.
  const spieler = daten?.spieler;
  return (
    <Bildschirm
      style={stile.seite}
      refreshControl={
        <RefreshControl refreshing={laedt} onRefresh={() => void ziehen()} colors={[farben.amber]} tintColor={farben.amber} progressBackgroundColor={farben.flaeche} />
      }
    >
      <Kopf titel={t.settings.title} />
      <SettingsGroup label={t.settings.groupYou}>
        <NameRow key="name" me={daten} onSaved={nachAenderung} fold={fold('name')} />
        <LanguageRow key="language" fold={fold('language')} />
        <WordLanguageRow key="wordLanguage" me={daten} onSaved={nachAenderung} fold={fold('wordLanguage')} />
        <AddressRow key="address" anrede={spieler?.anrede} fold={fold('address')} />
      </SettingsGroup>
      <SettingsGroup label={t.settings.groupGame}>
        <ReminderRow key="reminder" on={spieler?.erinnerung_an} hour={spieler?.erinnerung_stunde} fold={fold('reminder')} />
        <CatchUpSettingRow key="catchUp" setting={daten?.catch_up} partner={daten?.partner ?? null} fold={fold('catchUp')} />
        <ChannelsRow key="channels" />
      </SettingsGroup>
      <SettingsGroup label={t.settings.groupLook}>
        <ThemeRow key="theme" fold={fold('theme')} />
        <HapticsRow key="haptics" fold={fold('haptics')} />
        <MotionRow key="motion" fold={fold('motion')} />
      </SettingsGroup>
      <SettingsGroup label={t.settings.groupMore}>
        <GuideRow key="guide" fold={fold('guide')} />
      </SettingsGroup>
    </Bildschirm>
  );
}
