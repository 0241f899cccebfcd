// One pass of a video recording, played at once, with its progress below.
import { View } from 'react-native';

import { abstand, farben, radius, themed } from '@/design';

import { VideoBild, verwendeVideoPlayer } from '../medien';
import type { EndGrund } from './endeBericht';
import { verwendeDurchgang } from './verwendeDurchgang';
import { Fortschritt } from './Fortschritt';

export type VideoWiedergabeProps = {
  url: string;
  /** The pass is over, with its reason; may come more than once (the holder keeps the first). */
  onFertig: (grund: EndGrund) => void;
  /** Sound started for the first time. */
  onAngelaufen: () => void;
};

const stile = themed(() => ({
  spalte: { width: '100%', gap: abstand.m },
  bild: {
    width: '100%',
    aspectRatio: 0.5625,
    maxHeight: 360,
    alignSelf: 'center',
    backgroundColor: farben.grund,
    borderRadius: radius.m,
    overflow: 'hidden',
  },
}));

export function VideoWiedergabe({ url, onFertig, onAngelaufen }: VideoWiedergabeProps) {
  const { quelle, status } = verwendeVideoPlayer(url, { autostart: true });
  // no start or stall watch: the video player reports its own failures
  verwendeDurchgang(status, onFertig, onAngelaufen);

  return (
    <View style={stile.spalte}>
      <VideoBild quelle={quelle} style={stile.bild} />
      <Fortschritt aktuell={status.zeitS} dauer={status.dauerS} />
    </View>
  );
}
