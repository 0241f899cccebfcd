// Reduced motion for the app, on top of the system's own setting.
import { BEWEGUNGEN, bewegungSetzen, verwendeBewegung, type Bewegung } from '@/design';
import { verwendeTexte } from '@/texts';

import type { Fold } from './offeneZeile';
import { SettingsRow } from './SettingsRow';
import { Wahl } from './Wahl';

/**
 * Holds no state of its own. A press goes through bewegungSetzen and comes back from
 * verwendeBewegung, so the head's value and the marked choice cannot disagree.
 */
export function MotionRow({ fold }: { fold: Fold }) {
  const t = verwendeTexte();
  const aktuell = verwendeBewegung();

  const waehlen = (wert: string) => {
    // The list is widened to strings because includes on the narrow type would not accept a plain
    // string. A value outside the list changes nothing.
    if ((BEWEGUNGEN as readonly string[]).includes(wert)) bewegungSetzen(wert as Bewegung);
  };

  return (
    <SettingsRow
      icon="motion-outline"
      title={t.einstellungen.bewegung}
      value={t.einstellungen.bewegungStufe[aktuell]}
      fold={fold}
      hint={t.einstellungen.bewegungKurz}
      more={t.einstellungen.bewegungHinweis}
    >
      <Wahl
        optionen={BEWEGUNGEN.map((b) => ({ wert: b, beschriftung: t.einstellungen.bewegungStufe[b] }))}
        aktiv={aktuell}
        onWahl={waehlen}
      />
    </SettingsRow>
  );
}
