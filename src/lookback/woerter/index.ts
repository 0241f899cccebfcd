// The word archive with its word statistics.
export { WoerterScreen } from './WoerterScreen';
export { WordStats, type WordStatsProps } from './WordStats';
export { computeWordStats, wordScore, type Seitenwerte, type WortStatistik } from './wortStatistik';
