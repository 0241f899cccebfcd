// The listener set behind the frame's stores.
export type Hoerer = {
  /** Adds a listener once; returns its removal. */
  abonnieren: (hoerer: () => void) => () => void;
  /** Calls every listener in the order they came; one that throws does not stop the rest. */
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
      for (const h of [...menge]) {
        try {
          h();
        } catch {
          // a listener's failure is its own
        }
      }
    },
  };
}
