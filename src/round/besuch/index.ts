// What the round screens share about one visit: the round of the route, and
// how the load of the day or round ends.
export { RundenBesuch, type RundenBesuchProps } from './RundenBesuch';
export { besuchLaden, type BesuchLaden } from './besuchLaden';
