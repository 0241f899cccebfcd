// Statistics: the screen, the number formats the looking-back screens share,
// and the fetch of a looking-back view with its stored copy.
export { StatistikScreen } from './StatistikScreen';
export { ganzHalbAuf, prozentText, schnittText, ganzeSekunden } from './zahlen';
export { sichtHolen, type Geholt } from './sichtHolen';
