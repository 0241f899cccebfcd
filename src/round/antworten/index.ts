// Answering: the answer screen and the cheat sheet on it.
export { AntwortenScreen } from './AntwortenScreen';
export { CheatSheetCard, type CheatSheetCardProps } from './CheatSheetCard';
