// The fetch of a looking-back view with its stored copy, and the load hook
// the history, statistics and word screens share.
export { sichtHolen, type Geholt } from './sichtHolen';
export { verwendeSicht, type SichtOptionen, type SichtStand } from './verwendeSicht';
