// One pass of an audio recording, played at once and watched: a stream that
// never starts or stalls for good must still end, or the stage would wait forever.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { abstand, themed } from '@/design';

import { verwendeTonPlayer } from '../medien';
import type { EndGrund } from './endeBericht';
import { verwendeDurchgang } from './verwendeDurchgang';
import { Fortschritt } from './Fortschritt';
import { LebendeWellenform } from './LebendeWellenform';

/** Audio that has not started this long after the view mounted counts as failed. */
export const START_WACHE_MS = 20000;
/** Audio that stopped this long without finishing counts as interrupted. */
export const STOCK_WACHE_MS = 4000;

export type TonWiedergabeProps = {
  url: string;
  /** The pass is over, with its reason; may come more than once (the holder keeps the first). */
  onFertig: (grund: EndGrund) => void;
  /** Sound started for the first time. */
  onAngelaufen: () => void;
  /** Leave out the waveform (the stage draws its own). */
  ohneWelle?: boolean;
};

const stile = themed(() => ({
  spalte: { width: '100%', gap: abstand.m, alignItems: 'center' },
}));

export function TonWiedergabe({ url, onFertig, onAngelaufen, ohneWelle = false }: TonWiedergabeProps) {
  const { status } = verwendeTonPlayer(url, { autostart: true });
  const { lief, beenden } = verwendeDurchgang(status, onFertig, onAngelaufen);
  const stand = useRef(status);
  stand.current = status;

  // stopped after it had played: a short buffering gap plays on, a long one ends the pass
  useEffect(() => {
    if (!lief.current || status.spielt || status.amEnde) return;
    const id = setTimeout(() => beenden('unterbrochen'), STOCK_WACHE_MS);
    return () => clearTimeout(id);
  }, [status.spielt, status.amEnde, lief, beenden]);

  // never started at all; a pass that stopped later on is the stall watch's
  useEffect(() => {
    const id = setTimeout(() => {
      if (!stand.current.spielt && stand.current.zeitS === 0) beenden('fehler');
    }, START_WACHE_MS);
    return () => clearTimeout(id);
  }, [beenden]);

  return (
    <View style={stile.spalte}>
      {!ohneWelle && <LebendeWellenform />}
      <Fortschritt aktuell={status.zeitS} dauer={status.dauerS} />
    </View>
  );
}
