// The front camera: its preview, and recording video from it at 720p and
// 2 Mbit/s. The camera writes its files into the cache directory.
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a recorder does with a mounted camera. */
export type KameraHandle = {
  /**
   * Records until `stoppen` or the limit; resolves with the file, or null
   * when the camera delivered none. Rejects when the recording failed (a take
   * too short to hold any data does).
   */
  aufnehmen(optionen: { maxSekunden: number }): Promise<string | null>;
  stoppen(): void;
};

export type KameraProps = {
  ref?: Ref<KameraHandle | null>;
  /** The camera is ready to record. */
  onBereit?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Kamera({ ref, onBereit, style }: KameraProps) {
  const kamera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async aufnehmen({ maxSekunden }) {
        const ergebnis = await kamera.current?.recordAsync({ maxDuration: maxSekunden });
        return ergebnis?.uri || null;
      },
      stoppen() {
        kamera.current?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={kamera}
      style={style}
      facing="front"
      mode="video"
      videoQuality="720p"
      videoBitrate={2_000_000}
      onCameraReady={onBereit}
    />
  );
}
