// What the record screen reads of the recognition's answer. Any status but
// the three it knows counts as failed, an answer that is no record too.
import { anzahlOder, istObjekt, istText } from '@/data';

export type TranskriptStand = {
  status: 'wartet' | 'laeuft' | 'fertig' | 'fehlgeschlagen';
  /** Recordings ahead in the queue, only while it waits. */
  warteschlange: number | null;
  /** The recognised text; empty unless finished. */
  text: string;
};

export function transkriptLesen(antwort: unknown): TranskriptStand {
  const a = istObjekt(antwort) ? antwort : {};
  const status = a.status === 'wartet' || a.status === 'laeuft' || a.status === 'fertig' ? a.status : 'fehlgeschlagen';
  return {
    status,
    warteschlange: status === 'wartet' ? anzahlOder(a.position, 0) : null,
    text: status === 'fertig' && istText(a.text) ? a.text : '',
  };
}
