// The listener set behind every store of the app: the language here, and
// design, data and frame (through the design kit's entry) keep their
// listeners in one of these. It lives in the bottom layer so all can use it.
export type Hoerer<T = void> = {
  /** Adds a listener; returns its removal. */
  abonnieren: (hoerer: (wert: T) => void) => () => void;
  /** Calls every listener once, in the order they came; a throwing one does not stop the rest. */
  melden: (wert: T) => void;
};

export function hoererMenge<T = void>(): Hoerer<T> {
  const menge = new Set<(wert: T) => void>();
  return {
    abonnieren(hoerer) {
      menge.add(hoerer);
      return () => {
        menge.delete(hoerer);
      };
    },
    melden(wert) {
      for (const h of [...menge]) {
        try {
          h(wert);
        } catch {
          // one screen's failure must not keep the news from the others
        }
      }
    },
  };
}
