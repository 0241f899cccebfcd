// Switches the first-round guide on again for the next round.
import { useState } from 'react';

import { Knopf } from '@/design';
import { verwendeTexte } from '@/texts';

import { guideRestart } from '../guide/guideZustand';
import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';

export function GuideRow({ fold }: { fold: Fold }) {
  const t = verwendeTexte();
  // held by the row, not its body, so it stays while the screen stays
  const [eingeschaltet, setEingeschaltet] = useState(false);

  const einschalten = () => {
    if (eingeschaltet) return;
    guideRestart();
    setEingeschaltet(true);
  };

  return (
    <SettingsRow icon="map-marker-path" title={t.settings.guideRow} fold={fold} hint={t.settings.guideHint} more={t.guide.replayText}>
      {eingeschaltet ? (
        <RowNotice text={t.guide.replayOn} />
      ) : (
        <Knopf titel={t.guide.replay} variante="gedaempft" onPress={einschalten} />
      )}
    </SettingsRow>
  );
}
