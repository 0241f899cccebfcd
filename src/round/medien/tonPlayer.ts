// An audio player for one address, with its status as the app reads it.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useMemo } from 'react';

/** Status updates arrive this often while playing. */
const TAKT_MS = 250;

export type TonStatus = {
  spielt: boolean;
  /** Playing has just reached the end (until playing starts again). */
  amEnde: boolean;
  /** The player's error, or null. */
  fehler: string | null;
  /** Position and length in seconds; the length is 0 until known. */
  zeitS: number;
  dauerS: number;
};

export type TonPlayer = {
  status: TonStatus;
  spielen(): void;
  pausieren(): void;
  /** Moves to a position in seconds. */
  springen(s: number): Promise<void>;
};

/** A player for `url` that lives as long as the screen part holding it; `autostart` plays at once. */
export function verwendeTonPlayer(url: string, { autostart = false }: { autostart?: boolean } = {}): TonPlayer {
  const player = useAudioPlayer(url, { updateInterval: TAKT_MS });
  const s = useAudioPlayerStatus(player);

  useEffect(() => {
    if (autostart) player.play();
    // once per player: a new address makes a new one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const status = useMemo<TonStatus>(
    () => ({
      spielt: s.playing === true,
      amEnde: s.didJustFinish === true,
      fehler: s.error ?? null,
      zeitS: Number.isFinite(s.currentTime) ? s.currentTime : 0,
      dauerS: Number.isFinite(s.duration) ? s.duration : 0,
    }),
    [s.playing, s.didJustFinish, s.error, s.currentTime, s.duration],
  );

  return useMemo(
    () => ({
      status,
      spielen: () => player.play(),
      pausieren: () => player.pause(),
      springen: (sekunden: number) => player.seekTo(sekunden),
    }),
    [player, status],
  );
}
