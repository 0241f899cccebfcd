// Statistics: the screen and the number formats the looking-back screens share.
export { StatistikScreen } from './StatistikScreen';
export { ganzHalbAuf, prozentText, schnittText, ganzeSekunden } from './zahlen';
