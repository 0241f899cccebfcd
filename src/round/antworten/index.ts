// Answering: the answer screen, the cheat sheet on it, and the five word fields.
export { AntwortenScreen } from './AntwortenScreen';
export { CheatSheetCard, type CheatSheetCardProps } from './CheatSheetCard';
export { WortFelder, type WortFelderProps } from './WortFelder';
