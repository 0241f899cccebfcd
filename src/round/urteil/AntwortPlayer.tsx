// The partner's recorded answer with the platform's own controls, as often as
// wanted. Audio answers play in the same view.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { themed } from '@/design';

import { VideoBild, verwendeVideoPlayer } from '../medien';

export type AntwortPlayerProps = {
  /** A download address or the local file of the judgement stock. */
  quelle: string;
  /** The player failed on this source (an address may have expired). */
  onFehler?: (quelle: string) => void;
};

const stile = themed(() => ({
  rahmen: { width: '100%', aspectRatio: 16 / 9, maxHeight: 240, backgroundColor: '#000000', borderRadius: 12, overflow: 'hidden' },
  bild: { flex: 1 },
}));

export function AntwortPlayer({ quelle, onFehler }: AntwortPlayerProps) {
  const spieler = verwendeVideoPlayer(quelle);
  const fehler = spieler.status.fehler;
  const melden = useRef(onFehler);
  melden.current = onFehler;
  useEffect(() => {
    if (fehler !== null) melden.current?.(quelle);
  }, [fehler, quelle]);
  return (
    <View style={stile.rahmen}>
      <VideoBild quelle={spieler.quelle} steuerung style={stile.bild} />
    </View>
  );
}
