// The app's audio mode. Playback always sounds in silent mode: a muted phone
// would otherwise swallow a listening window without a trace.
import { setAudioModeAsync } from 'expo-audio';

export type AudioModus = {
  /** Recording allowed (a take is about to run). */
  aufnahme: boolean;
  /** Playback interrupts other apps' audio instead of mixing with it; left as it is when absent. */
  exklusiv?: boolean;
};

export async function audioModusSetzen({ aufnahme, exklusiv }: AudioModus): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: aufnahme,
    playsInSilentMode: true,
    ...(exklusiv === undefined ? {} : { interruptionMode: exklusiv ? 'doNotMix' : 'mixWithOthers' }),
  });
}
