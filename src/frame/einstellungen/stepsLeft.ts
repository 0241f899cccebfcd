// What the player still has to do in yesterday's open round, in the order it
// should be done.
import type { Heute } from '@/data';
import type { Fall, Texte } from '@/texts';

export type CatchUp = NonNullable<Heute['catch_up']>;

export type RundenZiel = '/aufnehmen' | '/abhoeren' | '/antworten' | '/urteilen';

/**
 * How the steps name the partner: one text for every sentence, or one made for
 * the case each sentence needs (the names stand after "für" and "von").
 */
export type PartnerImSatz = string | ((fall: Fall) => string);

/** One open step; within one list the target is unique and serves as its key. */
export type Step = { text: string; button: string; target: RundenZiel };

export function stepsLeft(catchUp: CatchUp, partner: PartnerImSatz, texts: Texte): Step[] {
  const imFall = (fall: Fall) => (typeof partner === 'string' ? partner : partner(fall));
  const schritte: Step[] = [];
  const eigen = catchUp.sent ?? null;
  const erhalten = catchUp.received ?? null;

  if (eigen === null || eigen.naechste_aktion === 'aufnehmen') {
    schritte.push({
      text: texts.catchUp.wordsMissing(imFall('akkusativ')),
      button: texts.catchUp.recordNow,
      target: '/aufnehmen',
    });
  } else if (eigen.naechste_aktion === 'transkript_bestaetigen') {
    schritte.push({
      text: texts.heute.transkriptOffen,
      button: texts.heute.transkriptBestaetigen,
      target: '/aufnehmen',
    });
  }

  if (erhalten?.naechste_aktion === 'anhoeren') {
    schritte.push({
      text: texts.catchUp.recordingWaiting(imFall('dativ')),
      button: texts.heute.jetztHoeren,
      target: '/abhoeren',
    });
  } else if (erhalten?.naechste_aktion === 'antworten') {
    schritte.push({
      text: texts.heute.gehoertJetztAufsagen,
      button: texts.heute.antwortAufsagen,
      target: '/antworten',
    });
  }

  if (eigen?.naechste_aktion === 'urteilen') {
    schritte.push({
      text: texts.heute.beideDaBeurteile(imFall('dativ')),
      button: texts.heute.antwortBeurteilen,
      target: '/urteilen',
    });
  }
  return schritte;
}
