// A direction card's own button for its step, left out while the hero card
// above offers that very step.
import { Knopf } from '@/design';
import { GuideTarget, type GuideStepId } from '@/frame';

import { heroHas, type DueAction, type DueItem } from './findDue';

export type SchrittKnopfProps = {
  due: DueItem | null;
  action: DueAction;
  titel: string;
  onPress: () => void;
  guide?: GuideStepId;
};

export function SchrittKnopf({ due, action, titel, onPress, guide }: SchrittKnopfProps) {
  if (heroHas(due, action)) return null;
  // with another step due the hero card holds the one primary button
  const knopf = <Knopf titel={titel} onPress={onPress} variante={due === null ? 'primaer' : 'gedaempft'} />;
  return guide ? <GuideTarget step={guide}>{knopf}</GuideTarget> : knopf;
}
