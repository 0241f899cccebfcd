// Pieces the today screen and the round detail share: the reaction card, the
// share button with its text, the archive area under a direction, and the
// partner's keepsake news with the history's keepsake label.
export { REACTION_KINDS, REACTION_ICON, istReactionKind, type ReactionKind } from './reaktionen';
export { ReactionCard, type ReactionCardProps } from './ReactionCard';
export {
  ERGEBNIS_QUADRAT,
  shareable,
  resultText,
  teilPersonen,
  type TeilPerson,
  type TeilPersonEingabe,
} from './ergebnisText';
export { ShareResultButton, type ShareResultButtonProps } from './ShareResultButton';
export { shortDay, fristKurz } from './tagTexte';
export { ArchivBereich, type ArchivBereichProps } from './ArchivBereich';
export { KeepsakeNewsLine, type KeepsakeNewsLineProps } from './KeepsakeNewsLine';
export { keepsakeLabel } from './keepsakeLabel';
