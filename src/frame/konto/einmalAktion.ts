// The busy flag of a one-shot server action: a second tap while one runs does
// nothing, and the button shows its spinner meanwhile.
import { useCallback, useRef, useState } from 'react';

export function verwendeEinmalAktion(): [boolean, (arbeit: () => Promise<void>) => Promise<void>] {
  // the ref answers at once; the state only redraws the button
  const laeuft = useRef(false);
  const [beschaeftigt, setBeschaeftigt] = useState(false);
  const starten = useCallback(async (arbeit: () => Promise<void>) => {
    if (laeuft.current) return;
    laeuft.current = true;
    setBeschaeftigt(true);
    try {
      await arbeit();
    } finally {
      laeuft.current = false;
      setBeschaeftigt(false);
    }
  }, []);
  return [beschaeftigt, starten];
}
