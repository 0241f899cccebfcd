// The slot three screens keep for an advertisement. The app shows no
// advertising, so the slot draws nothing and takes no room.
export function AdCard() {
  return null;
}

/** Told the pair's number of rounds with each day state; nothing depends on it. */
export function adsNoteRounds(_count: number): void {}
