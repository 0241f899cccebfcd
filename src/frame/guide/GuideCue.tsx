// A screen's announcement of a guide step: it stands while the screen is
// focused and `when` holds, and is withdrawn as soon as either ends.
import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { schrittAnkuendigen, schrittZurueckziehen, type GuideStepId } from './guideZustand';

export type GuideCueProps = { step: GuideStepId; when: boolean };

export function GuideCue({ step, when }: GuideCueProps) {
  const steht = useIsFocused() && when;
  useEffect(() => {
    if (!steht) return;
    schrittAnkuendigen(step);
    return () => schrittZurueckziehen(step);
  }, [steht, step]);
  return null;
}
