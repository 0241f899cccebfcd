// The listener set behind every store of this subsystem.
export type Hoerer = {
  /** Adds a listener; returns its removal. */
  abonnieren: (hoerer: () => void) => () => void;
  /** Calls every listener once, in the order they came. */
  melden: () => void;
};

export function hoererMenge(): Hoerer {
  const menge = new Set<() => void>();
  return {
    abonnieren(hoerer) {
      menge.add(hoerer);
      return () => {
        menge.delete(hoerer);
      };
    },
    melden() {
      for (const h of [...menge]) h();
    },
  };
}
