// The partner as last stored in the view "ich", for components that must not
// make requests of their own. Follows every new save of that view.
import { useEffect, useState } from 'react';

import type { Person } from '@/texts';

import { istObjekt } from '../speicher/listenDatei';
import { onViewSaved, SICHT, sichtLesen } from './sichten';

/**
 * The partner, or null while no stored copy names one: none found yet, or the
 * copy gone with a change of account. A new `schluessel` reads again.
 */
export function verwendePartnerAusCache(schluessel: unknown): Person | null {
  const [partner, setPartner] = useState<Person | null>(null);
  const [gesichert, setGesichert] = useState(0);

  useEffect(() => onViewSaved(SICHT.ich, () => setGesichert((n) => n + 1)), []);

  useEffect(() => {
    let gueltig = true;
    void sichtLesen(SICHT.ich).then((kopie) => {
      if (!gueltig) return;
      // no copy: the partner is unknown, not the one shown before
      const daten: unknown = kopie?.daten;
      const p = istObjekt(daten) ? daten.partner : null;
      setPartner(istObjekt(p) ? { name: p.name as Person['name'], anrede: p.anrede as Person['anrede'] } : null);
    });
    return () => {
      gueltig = false;
    };
  }, [schluessel, gesichert]);

  return partner;
}
