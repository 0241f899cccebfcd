// The history with its balance and month calendar, and the round detail.
export { VerlaufScreen } from './VerlaufScreen';
export { HistoryCalendar, Arrow, type HistoryCalendarProps, type ArrowProps } from './HistoryCalendar';
export { BilanzKopf, type BilanzKopfProps } from './BilanzKopf';
export { VerlaufZeile, type VerlaufZeileProps } from './VerlaufZeile';
