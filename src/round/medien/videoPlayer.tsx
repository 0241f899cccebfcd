// A video player for one address (it plays audio-only files too), with its
// status as the app reads it, and the view that shows its picture.
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Time updates arrive this often while playing, in seconds. */
const TAKT_S = 0.25;

/** The player a `VideoBild` shows; made by `verwendeVideoPlayer`. */
export type VideoQuelle = VideoPlayer;

export type VideoStatus = {
  spielt: boolean;
  /** Playing reached the end (until it plays again). */
  amEnde: boolean;
  /** The player's error, or null. */
  fehler: string | null;
  /** Position and length in seconds; the length is 0 until the source has loaded. */
  zeitS: number;
  dauerS: number;
  /** The loaded source has a picture (false for an audio-only file, and before loading). */
  hatBild: boolean;
};

export type VideoAbspieler = {
  quelle: VideoQuelle;
  status: VideoStatus;
  spielen(): void;
  pausieren(): void;
  /** Back to the start and playing. */
  vonVorn(): void;
};

/** A player for `url` that lives as long as the screen part holding it; `autostart` plays at once. */
export function verwendeVideoPlayer(url: string, { autostart = false }: { autostart?: boolean } = {}): VideoAbspieler {
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = TAKT_S;
    if (autostart) p.play();
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const zustand = useEvent(player, 'statusChange', { status: player.status });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  const [geladen, setGeladen] = useState<{ dauerS: number; hatBild: boolean } | null>(null);
  const [amEnde, setAmEnde] = useState(false);
  useEventListener(player, 'sourceLoad', (e) =>
    setGeladen({ dauerS: e.duration, hatBild: e.availableVideoTracks.length > 0 }),
  );
  useEventListener(player, 'playToEnd', () => setAmEnde(true));
  useEventListener(player, 'playingChange', (e) => {
    if (e.isPlaying) setAmEnde(false);
  });

  const fehler = zustand.status === 'error' ? zustand.error?.message || 'error' : null;
  const dauerS = geladen?.dauerS ?? player.duration;
  const status = useMemo<VideoStatus>(
    () => ({
      spielt: isPlaying,
      amEnde,
      fehler,
      zeitS: Number.isFinite(currentTime) ? currentTime : 0,
      dauerS: Number.isFinite(dauerS) && dauerS > 0 ? dauerS : 0,
      hatBild: geladen?.hatBild ?? false,
    }),
    [isPlaying, amEnde, fehler, currentTime, dauerS, geladen],
  );

  return useMemo(
    () => ({
      quelle: player,
      status,
      spielen: () => player.play(),
      pausieren: () => player.pause(),
      vonVorn: () => player.replay(),
    }),
    [player, status],
  );
}

export type VideoBildProps = {
  quelle: VideoQuelle;
  /** The platform's own playback controls over the picture. */
  steuerung?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The picture of a player, fitted inside its box. */
export function VideoBild({ quelle, steuerung = false, style }: VideoBildProps) {
  return <VideoView player={quelle} nativeControls={steuerung} contentFit="contain" style={style} />;
}
