// What a sender may announce about the day's words: a topic, or foreign words.
import type { Texte } from '@/texts';

export type ModifikatorArt = 'thema' | 'fremdwort' | null;
export type ModifikatorWert = { art: ModifikatorArt; thema: string };

export const OHNE_MODIFIKATOR: ModifikatorWert = Object.freeze({ art: null, thema: '' }) as ModifikatorWert;

/** The most characters the topic input accepts. */
export const THEMA_MAX_LAENGE = 40;

/** The label of a modifier, or null when there is nothing to show. */
export function modifikatorText(art: unknown, thema: string | null | undefined, t: Texte): string | null {
  if (art === 'thema') return typeof thema === 'string' && thema !== '' ? t.modifikator.themaMit(thema) : t.modifikator.thema;
  if (art === 'fremdwort') return t.modifikator.fremdwort;
  return null;
}
