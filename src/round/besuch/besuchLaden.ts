// How a round screen's load of its day or round ends: a rejected device goes
// to the join screen, a network failure on today's round may fall back to
// what the device holds, any other failure becomes the error text.
import type { useRouter } from 'expo-router';

import { NetzFehler, fehlerMeldung, istNichtAngemeldet } from '@/data';

export type BesuchLaden = {
  /** The load is still the screen's current one and the screen is still shown. */
  gilt: () => boolean;
  /** The screen works on today's round, so the device's stored state may stand in offline. */
  heute: boolean;
  /** Fetches and shows; a failure is thrown as the server or the network gave it. */
  laden: () => Promise<void>;
  /** After a network failure: shows what the device holds, true when there was something. */
  ohneNetz: () => Promise<boolean>;
  router: ReturnType<typeof useRouter>;
  setFehler: (text: string) => void;
  /** Cleared once the load has ended, unless the join screen takes over. */
  setLaedt: (laedt: boolean) => void;
};

/** Never rejects when `ohneNetz` does not. */
export async function besuchLaden({ gilt, heute, laden, ohneNetz, router, setFehler, setLaedt }: BesuchLaden): Promise<void> {
  try {
    await laden();
  } catch (f) {
    if (!gilt()) return;
    if (istNichtAngemeldet(f)) {
      router.replace('/beitreten');
      return;
    }
    const ersetzt = f instanceof NetzFehler && heute && (await ohneNetz());
    if (!gilt()) return;
    if (!ersetzt) setFehler(fehlerMeldung(f));
  }
  if (gilt()) setLaedt(false);
}
