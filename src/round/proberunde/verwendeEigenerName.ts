// The player's own name as last stored, for a screen that must not ask the
// server (the practice round): null while there is no stored record or no name.
import { useEffect, useState } from 'react';

import { SICHT, onViewSaved, sichtLesen } from '@/data';

export function verwendeEigenerName(): string | null {
  const [name, setName] = useState<string | null>(null);
  const [gesichert, setGesichert] = useState(0);

  useEffect(() => onViewSaved(SICHT.ich, () => setGesichert((n) => n + 1)), []);

  useEffect(() => {
    let gueltig = true;
    void sichtLesen(SICHT.ich).then((kopie) => {
      if (!gueltig) return;
      const wert: unknown = kopie?.daten?.spieler?.name;
      setName(typeof wert === 'string' && wert.trim() !== '' ? wert.trim() : null);
    });
    return () => {
      gueltig = false;
    };
  }, [gesichert]);

  return name;
}
