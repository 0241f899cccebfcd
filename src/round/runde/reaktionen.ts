// The four reactions to a finished round, in the order the card offers them.
import type { ReactionKind } from '@/data';
import type { IconName } from '@/design';

export type { ReactionKind } from '@/data';

export const REACTION_KINDS: readonly ReactionKind[] = ['strong', 'close', 'mean', 'funny'];

/** The glyph of each reaction, on its pill and in the partner's line. */
export const REACTION_ICON: Readonly<Record<ReactionKind, IconName>> = {
  strong: 'arm-flex-outline',
  close: 'approximately-equal',
  mean: 'emoticon-devil-outline',
  funny: 'emoticon-lol-outline',
};

/** Whether a value from the server is one of the four; a newer server may send others. */
export function istReactionKind(wert: unknown): wert is ReactionKind {
  return typeof wert === 'string' && (REACTION_KINDS as readonly string[]).includes(wert);
}
