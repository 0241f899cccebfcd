// What both playback views report of one pass: the first sound, and the end
// (played through or failed). Platforms may repeat either; the holder keeps the first end.
import { useEffect, useRef, type MutableRefObject } from 'react';

import type { EndGrund } from './endeBericht';

type Stand = { spielt: boolean; amEnde: boolean; fehler: string | null };

export type Durchgang = {
  /** Sound has started at least once. */
  lief: MutableRefObject<boolean>;
  /** Ends the pass with a reason, through the holder's latest callback. */
  beenden: (grund: EndGrund) => void;
};

export function verwendeDurchgang(stand: Stand, onFertig: (grund: EndGrund) => void, onAngelaufen: () => void): Durchgang {
  const fertig = useRef(onFertig);
  fertig.current = onFertig;
  const angelaufen = useRef(onAngelaufen);
  angelaufen.current = onAngelaufen;
  const lief = useRef(false);

  useEffect(() => {
    if (stand.spielt && !lief.current) {
      lief.current = true;
      angelaufen.current();
    }
  }, [stand.spielt]);

  useEffect(() => {
    if (stand.amEnde) fertig.current('fertig');
    else if (stand.fehler !== null) fertig.current('fehler');
  }, [stand.amEnde, stand.fehler]);

  const beenden = useRef((grund: EndGrund) => fertig.current(grund)).current;
  return { lief, beenden };
}
