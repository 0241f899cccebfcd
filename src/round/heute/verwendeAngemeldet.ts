// Whether this device holds a device token; without one the join screen takes over.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { tokenLaden } from '@/data';

export type Anmeldung = 'unbekannt' | 'angemeldet' | 'nicht_angemeldet';

/**
 * Read each time the screen gains focus: the today screen stays mounted under
 * the join screen, so a sign-in there must count once it shows again, and
 * while another screen lies on top (a join link at a cold start) nothing of it
 * is replaced.
 */
export function verwendeAngemeldet(): Anmeldung {
  const [stand, setStand] = useState<Anmeldung>('unbekannt');
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;

  useFocusEffect(
    useCallback(() => {
      let da = true;
      tokenLaden().then(
        (token) => {
          if (!da) return;
          if (token === null) {
            setStand('nicht_angemeldet');
            routerRef.current.replace('/beitreten');
          } else {
            setStand('angemeldet');
          }
        },
        () => {
          // The store may still be locked after a reboot. Nothing says the token
          // is gone, so the screen goes on: its own fetch shows the failure and
          // reads the store again on the next try.
          if (da) setStand('angemeldet');
        },
      );
      return () => {
        da = false;
      };
    }, []),
  );

  return stand;
}
