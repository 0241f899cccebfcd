// A round screen's route: the parameter `round` names the round it works on,
// today's when it names none.
import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { roundParam } from '@/frame';

export type RundenBesuchProps = {
  /** The screen itself, for the round of the route (null: today's). */
  besuch: ComponentType<{ rundeId: number | null }>;
};

export function RundenBesuch({ besuch: Besuch }: RundenBesuchProps) {
  const parameter = useLocalSearchParams<{ round?: string | string[] }>();
  const rundeId = roundParam(parameter.round);
  // another round is another visit: nothing of the last one stays
  return <Besuch key={rundeId ?? 'heute'} rundeId={rundeId} />;
}
