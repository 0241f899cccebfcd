// A piece of the "me" data as last stored in the view "ich", for components
// that must not make requests of their own. Follows every new save of that view.
import { useEffect, useState } from 'react';

import { ichLesen } from './ichLesen';
import { onViewSaved, SICHT, sichtLesen } from './sichten';

/**
 * What `auswahl` takes from the stored data (given undefined when there is no
 * copy, null when the copy is no record), or null before the first read. A
 * new `schluessel` reads again.
 */
export function verwendeIchAusCache<T>(auswahl: (daten: unknown) => T | null, schluessel: unknown = null): T | null {
  const [wert, setWert] = useState<T | null>(null);
  const [gesichert, setGesichert] = useState(0);

  useEffect(() => onViewSaved(SICHT.ich, () => setGesichert((n) => n + 1)), []);

  useEffect(() => {
    let gueltig = true;
    void sichtLesen(SICHT.ich).then((kopie) => {
      if (!gueltig) return;
      // no copy: the value is unknown, not the one shown before; a copy comes with its fields checked
      setWert(auswahl(kopie ? ichLesen(kopie.daten) : undefined));
    });
    return () => {
      gueltig = false;
    };
    // the choice is the caller's fixed reading; a new key or save reads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schluessel, gesichert]);

  return wert;
}
