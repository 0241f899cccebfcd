// The hero card of the today screen: the one step due now, with its button.
import { useRouter } from 'expo-router';

import { Etikett, Karte, Knopf, T } from '@/design';
import { GuideTarget } from '@/frame';
import { verwendeTexte } from '@/texts';

import type { DueItem } from './findDue';

export type NowDueCardProps = { due: DueItem };

/**
 * The source decides two things: the context line appears only for an item that is not today's,
 * and the guide target wraps the button only for one that is.
 */
export function NowDueCard({ due }: NowDueCardProps) {
  const t = verwendeTexte();
  const router = useRouter();
  // Built once and placed in either branch below, so the button behaves the same with and without
  // the guide around it.
  const knopf = <Knopf titel={due.button} onPress={() => router.push(due.href)} />;
  return (
    <Karte kante="amber" eintritt>
      <Etikett text={t.nowDue.label} ton="amber" />
      {due.source !== 'today' && due.context ? <T.Leise>{due.context}</T.Leise> : null}
      <T.Titel>{due.text}</T.Titel>
      {due.source === 'today' && due.guide ? <GuideTarget step={due.guide}>{knopf}</GuideTarget> : knopf}
    </Karte>
  );
}
