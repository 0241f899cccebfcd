// Haptic strength, kept on the device; each choice plays a sample of it.
import { HAPTIK_STAERKEN, haptik, haptikStaerkeSetzen, istHaptikStaerke, verwendeHaptikStaerke } from '@/design';
import { verwendeTexte } from '@/texts';

import type { Fold } from './offeneZeile';
import { SettingsRow } from './SettingsRow';
import { Wahl } from './Wahl';

export function HapticsRow({ fold }: { fold: Fold }) {
  const t = verwendeTexte();
  const staerke = verwendeHaptikStaerke();

  const waehlen = (wert: string) => {
    // Wahl hands back a plain string. The guard narrows it to a known strength, so any other value
    // is neither set nor sampled.
    if (!istHaptikStaerke(wert)) return;
    haptikStaerkeSetzen(wert);
    // Has to come after the set: kostprobe takes no argument and plays the strength in effect, so
    // "stark" gives a heavy impact and "aus" gives nothing.
    haptik.kostprobe();
  };

  return (
    <SettingsRow
      icon="vibrate"
      title={t.einstellungen.haptik}
      value={t.einstellungen.haptikStufe[staerke]}
      fold={fold}
      hint={t.einstellungen.haptikKurz}
      more={t.einstellungen.haptikHinweis}
    >
      <Wahl
        optionen={HAPTIK_STAERKEN.map((s) => ({ wert: s, beschriftung: t.einstellungen.haptikStufe[s] }))}
        aktiv={staerke}
        onWahl={waehlen}
      />
    </SettingsRow>
  );
}
