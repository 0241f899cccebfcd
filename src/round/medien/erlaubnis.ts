// Microphone and camera permissions. Each call asks the system, which answers
// at once without a prompt when the user decided before.
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';

/** Asks for the microphone for an audio take; true when granted. */
export async function mikrofonErlauben(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted === true;
}

/** Asks for the camera; true when granted. */
export async function kameraErlauben(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted === true;
}

/** Asks for the microphone for a video take; true when granted. */
export async function kameraMikrofonErlauben(): Promise<boolean> {
  return (await Camera.requestMicrophonePermissionsAsync()).granted === true;
}

/** Whether camera and microphone are both granted now, without asking. */
export async function videoErlaubtLesen(): Promise<boolean> {
  const [kamera, mikrofon] = await Promise.all([Camera.getCameraPermissionsAsync(), Camera.getMicrophonePermissionsAsync()]);
  return kamera.granted === true && mikrofon.granted === true;
}

/** Whether the microphone is granted now, without asking. */
export async function mikrofonErlaubtLesen(): Promise<boolean> {
  return (await getRecordingPermissionsAsync()).granted === true;
}
