// Looking back: history, round detail, statistics and the word archive.
export * from './verlauf';
export * from './statistik';
export * from './woerter';
export * from './sicht';
