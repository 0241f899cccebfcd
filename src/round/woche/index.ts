// The week: the today screen's week card with its stake.
export { WochenKarte, type WochenKarteProps } from './WochenKarte';
export { letzterTagOffen } from './letzterTagOffen';
