// The one step of a round that the today screen puts in front of the player.
import type { Heute } from '@/data';
import { stepsLeft, withRound, type GuideStepId } from '@/frame';
import { nenne, tagLang, type Person, type Sprache, type Texte } from '@/texts';

export type DueSource = 'today' | 'catchUp' | 'next';
export type DueAction = 'confirm' | 'listen' | 'record' | 'answer' | 'judge';

export type DueItem = {
  source: DueSource;
  /** Only for today's steps. */
  action?: DueAction;
  /** Only for yesterday's and the next round's steps: a quiet line above the text. */
  context?: string;
  text: string;
  button: string;
  href: string;
  guide?: GuideStepId;
};

/** The record screen working on the next round. */
export const NEXT_ROUND_RECORDER = '/aufnehmen?next=1';

export { ownDayIs } from '../tag';

/** True when the hero card offers exactly this step of today's round. */
export function heroHas(due: DueItem | null | undefined, action: DueAction): boolean {
  return !!due && due.source === 'today' && due.action === action;
}

/**
 * Chooses the step that is due now. `offline` is set while the screen shows a
 * stored copy (yesterday's round is then left out), `woerterWarten` while own
 * words wait in the outbox (they are recorded already).
 */
export function findDue(
  heute: Heute | null,
  partner: Person | null,
  offline: boolean,
  woerterWarten: boolean,
  t: Texte,
  sprache: Sprache,
): DueItem | null {
  if (!heute) return null;
  const name = nenne(partner, sprache);
  // the partner inside a sentence, and after "for"/"für"
  const imSatz = nenne(partner, sprache, { klein: true });
  const fuer = nenne(partner, sprache, { klein: true, fall: 'akkusativ' });
  const eigen = heute.gesendet ?? null;
  const erhalten = heute.empfangen ?? null;
  const naechste = heute.next_round ?? null;

  const nachhol = heute.catch_up ?? null;
  if (nachhol && !offline) {
    // the steps name the partner inside their sentences, each in its case
    const erster = stepsLeft(nachhol, (fall) => nenne(partner, sprache, { klein: true, fall }), t)[0];
    if (erster) {
      return {
        source: 'catchUp',
        context: `${tagLang(nachhol.day)} · ${t.nowDue.fromYesterday}`,
        text: erster.text,
        button: erster.button,
        href: withRound(erster.target, nachhol.round_id ?? null),
      };
    }
  }

  const heuteSchritt = (action: DueAction, text: string, button: string, href: string, guide?: GuideStepId): DueItem =>
    guide ? { source: 'today', action, text, button, href, guide } : { source: 'today', action, text, button, href };

  if (eigen?.naechste_aktion === 'transkript_bestaetigen') {
    return heuteSchritt('confirm', t.nowDue.confirm, t.heute.transkriptBestaetigen, '/aufnehmen');
  }
  if (erhalten?.naechste_aktion === 'anhoeren') {
    return heuteSchritt('listen', t.nowDue.listen(name), t.heute.jetztHoeren, '/abhoeren', 'today.listen');
  }
  // with a next round under way and no own task, new words belong to that round
  if (!woerterWarten && ((eigen === null && naechste === null) || eigen?.naechste_aktion === 'aufnehmen')) {
    return heuteSchritt('record', t.nowDue.record(fuer), t.heute.woerterAufnehmen, '/aufnehmen', 'today.record');
  }
  if (erhalten?.naechste_aktion === 'antworten') {
    return heuteSchritt('answer', t.nowDue.answer(imSatz), t.heute.antwortAufsagen, '/antworten');
  }
  if (eigen?.naechste_aktion === 'urteilen') {
    return heuteSchritt('judge', t.nowDue.judge(imSatz), t.heute.antwortBeurteilen, '/urteilen', 'today.judge');
  }

  if (naechste) {
    const context = t.nowDue.nextRound(tagLang(naechste.day));
    const sent = naechste.sent ?? null;
    if (sent === null || sent.naechste_aktion === 'aufnehmen') {
      // the queued words may be these very ones: nothing is pressed as due
      if (woerterWarten) return null;
      return { source: 'next', context, text: t.nextRound.wordsMissing, button: t.heute.woerterAufnehmen, href: NEXT_ROUND_RECORDER };
    }
    if (sent.naechste_aktion === 'transkript_bestaetigen') {
      return { source: 'next', context, text: t.nowDue.confirm, button: t.heute.transkriptBestaetigen, href: NEXT_ROUND_RECORDER };
    }
  }
  return null;
}
