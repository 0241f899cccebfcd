// The today screen's part of the guide: the start rule and its five cues.
import { useEffect } from 'react';

import { istObjekt, type Heute } from '@/data';

import { GuideCue } from './GuideCue';
import { guideStarten, type GuideStepId } from './guideZustand';

/** The today screen's steps, each with whether the day state announces it. */
export function heuteHinweise(heute: Heute | null | undefined): [GuideStepId, boolean][] {
  // a day state or a task that is no record reads as none
  const tag = istObjekt(heute) ? heute : null;
  const eigene = istObjekt(tag?.gesendet) ? tag.gesendet : null;
  const fremde = istObjekt(tag?.empfangen) ? tag.empfangen : null;
  return [
    ['today.record', tag !== null && (eigene === null || eigene.naechste_aktion === 'aufnehmen')],
    [
      'today.waiting',
      tag !== null && eigene !== null && eigene.status !== 'entwurf' && (fremde === null || fremde.status === 'entwurf'),
    ],
    ['today.listen', fremde?.naechste_aktion === 'anhoeren'],
    ['today.judge', eigene?.naechste_aktion === 'urteilen'],
    ['today.result', eigene?.naechste_aktion === 'fertig' && fremde?.naechste_aktion === 'fertig'],
  ];
}

export type TodayGuideProps = { today: Heute | null | undefined };

export function TodayGuide({ today }: TodayGuideProps) {
  useEffect(() => {
    if (istObjekt(today) && today.runden_gesamt === 0) guideStarten();
  }, [today]);
  return (
    <>
      {heuteHinweise(today).map(([schritt, wann]) => (
        <GuideCue key={schritt} step={schritt} when={wann} />
      ))}
    </>
  );
}
