// The daily round: the today screen and its data, the round screens and the
// pieces they share. Each area keeps its own entry; this is the only one that
// code outside src/round imports.
export * from './heute';
export * from './medien';
export * from './aufnahme';
export * from './hoeren';
export * from './antworten';
export * from './urteil';
export * from './merker';
export * from './runde';
export * from './besuch';
export * from './momente';
export * from './woche';
export * from './proberunde';
