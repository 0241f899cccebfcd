// Whether the partner's five words can be answered now, from the day data as
// the answer screen loaded it.
import { istObjekt } from '@/data';

/** The partner has answered the own task: the judging is open or their answer is known. */
export function partnerHatGeantwortet(gesendet: unknown): boolean {
  return istObjekt(gesendet) && (gesendet.naechste_aktion === 'urteilen' || istObjekt(gesendet.antwort));
}

/**
 * The received task can be answered: it was heard, or it was heard on this
 * device (`lokalGehoert`) while the server still has it as delivered, or the
 * own answer is in and may be replaced until the partner has answered too.
 *
 * A local window counts only for a delivered task: the server and the stored
 * day state learn of it with the later report, and once they show the task as
 * answered or judged, a window left on the device says nothing any more.
 */
export function beantwortbar(empfangen: { status: string } | null | undefined, gesendet: unknown, lokalGehoert: boolean): boolean {
  if (!empfangen) return false;
  switch (empfangen.status) {
    case 'gehoert':
      return true;
    case 'zugestellt':
      return lokalGehoert;
    case 'beantwortet':
      return !partnerHatGeantwortet(gesendet);
    default:
      return false;
  }
}
