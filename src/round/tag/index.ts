// The device's own day, which the today screen and the round screens below it
// both compare stored days with.
export { ownDayIs } from './ownDayIs';
