// The history with its balance and month calendar, and the round detail.
export { VerlaufScreen } from './VerlaufScreen';
export { HistoryCalendar, Arrow, type HistoryCalendarProps, type ArrowProps } from './HistoryCalendar';
export { BilanzKopf, type BilanzKopfProps } from './BilanzKopf';
export { VerlaufZeile, type PartnerImSatz, type VerlaufZeileProps } from './VerlaufZeile';
export { RundeScreen } from './RundeScreen';
export { RundeGesendetKarte, RundeEmpfangenKarte, AUFGABEN_STATUS, statusAnzeige } from './RundenKarten';
export { rundenIdAus } from './rundenId';
