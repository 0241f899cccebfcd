// Watching one's own video take before handing it in, with the platform's controls.
import { farben, radius, themed } from '@/design';

import { verwendeVideoPlayer, VideoBild } from '../medien';

const stile = themed(() => ({
  bild: { width: '100%', aspectRatio: 0.75, borderRadius: radius.m, overflow: 'hidden', backgroundColor: farben.grundHell },
}));

export function VideoVorschau({ uri }: { uri: string }) {
  const { quelle } = verwendeVideoPlayer(uri);
  return <VideoBild quelle={quelle} steuerung style={stile.bild} />;
}
