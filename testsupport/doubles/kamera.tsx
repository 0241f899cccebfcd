// Native half of expo-camera: the camera view and the permission module.
// expo-camera's own CameraView runs for real on top of it. The view reports
// ready as soon as it is mounted (unless the test holds it back); a recording
// ends when the test says so, or at a stop when the camera is set to deliver
// then (the default). Files land in the cache directory, as the camera's do.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { mikrofonAnfragen, mikrofonLesen } from './audio';
import { Paths, pfadVon } from './fileSystem';

type Berechtigung = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean; expires: 'never' };
type Aufnahme = {
  optionen: Record<string, unknown>;
  erfuellen: (wert: { uri: string } | undefined) => void;
  ablehnen: (e: Error) => void;
};
type Zustand = {
  kamera: Berechtigung;
  aufAnfrage: Berechtigung | null;
  anfragen: number;
  bereitSofort: boolean;
  stopLiefert: boolean;
  nummer: number;
  ansichten: KameraDouble[];
};

function berechtigung(status: Berechtigung['status']): Berechtigung {
  return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
}
function frisch(): Zustand {
  return { kamera: berechtigung('granted'), aufAnfrage: null, anfragen: 0, bereitSofort: true, stopLiefert: true, nummer: 0, ansichten: [] };
}

const SCHLUESSEL = '__quendolinKamera';
const g = globalThis as unknown as Record<string, Zustand | undefined>;
function zustand(): Zustand {
  g[SCHLUESSEL] ??= frisch();
  return g[SCHLUESSEL];
}

export function kameraZuruecksetzen(): void {
  g[SCHLUESSEL] = frisch();
}

/** One mounted camera view: what it was given, and the controls of its recording. */
export type KameraDouble = {
  props: Record<string, unknown>;
  gemountet: boolean;
  aufnahmen: Record<string, unknown>[];
  stopps: number;
  laeuft: () => boolean;
  /** Reports that the camera is ready (when held back with `kameraBereitSofort(false)`). */
  bereit: () => void;
  /** Ends the recording with a file of this many bytes; gives its address. */
  liefern: (bytes?: number) => string;
  /** Ends the recording without a file. */
  ohneDatei: () => void;
  /** Ends the recording with a failure, as a take too short to hold any data. */
  scheitert: (meldung?: string) => void;
};

// ---- test controls -------------------------------------------------------------

/** The camera permission now, and what the next prompts answer (the same when left out). */
export function kameraSetzen(status: 'granted' | 'denied' | 'undetermined', aufAnfrage?: 'granted' | 'denied'): void {
  const z = zustand();
  z.kamera = berechtigung(status);
  z.aufAnfrage = aufAnfrage ? berechtigung(aufAnfrage) : null;
}
export function kameraAnfragenZahl(): number {
  return zustand().anfragen;
}
/** Whether a mounted view reports ready at once (the default) or only on `bereit()`. */
export function kameraBereitSofort(an: boolean): void {
  zustand().bereitSofort = an;
}
/** Whether a stop delivers the file at once (the default) or only on `liefern()`. */
export function kameraStopLiefert(an: boolean): void {
  zustand().stopLiefert = an;
}
/** The camera view mounted last; fails the test when there is none. */
export function kamera(): KameraDouble {
  const k = zustand().ansichten.at(-1);
  if (!k) throw new Error('No camera view was mounted');
  return k;
}
export function kameraListe(): KameraDouble[] {
  return [...zustand().ansichten];
}

// ---- the native side -----------------------------------------------------------------

function neueDatei(bytes: number): string {
  const z = zustand();
  const ordner = path.join(pfadVon(Paths.cache.uri), 'Camera');
  fs.mkdirSync(ordner, { recursive: true });
  const datei = path.join(ordner, `video-${++z.nummer}.mp4`);
  fs.writeFileSync(datei, Buffer.alloc(bytes, 7));
  return 'file://' + encodeURI(datei);
}

const laufende = new Map<KameraDouble, Aufnahme>();

function neueAnsicht(props: Record<string, unknown>): KameraDouble {
  const beenden = (): Aufnahme => {
    const a = laufende.get(k);
    if (!a) throw new Error('The camera is not recording');
    laufende.delete(k);
    return a;
  };
  const k: KameraDouble = {
    props,
    gemountet: false,
    aufnahmen: [],
    stopps: 0,
    laeuft: () => laufende.has(k),
    bereit: () => (k.props.onCameraReady as ((e: unknown) => void) | undefined)?.({ nativeEvent: {} }),
    liefern: (bytes = 4096) => {
      const a = beenden();
      const uri = neueDatei(bytes);
      a.erfuellen({ uri });
      return uri;
    },
    ohneDatei: () => beenden().erfuellen(undefined),
    scheitert: (meldung = 'Recording failed: no valid data') => beenden().ablehnen(new Error(meldung)),
  };
  zustand().ansichten.push(k);
  return k;
}

function KameraAnsicht(props: Record<string, unknown>, ref: Ref<unknown>) {
  const eigene = useRef<KameraDouble | null>(null);
  eigene.current ??= neueAnsicht(props);
  const k = eigene.current;
  k.props = props;

  useImperativeHandle(ref, () => ({
    record(optionen: Record<string, unknown>) {
      k.aufnahmen.push(optionen);
      return new Promise<{ uri: string } | undefined>((erfuellen, ablehnen) => {
        laufende.set(k, { optionen, erfuellen, ablehnen });
      });
    },
    stopRecording() {
      k.stopps += 1;
      if (zustand().stopLiefert && laufende.has(k)) void Promise.resolve().then(() => laufende.has(k) && k.liefern());
    },
    toggleRecording() {},
    takePicture() {
      throw new Error('Pictures are not used by the app');
    },
    getAvailablePictureSizes: async () => [],
    getAvailableLenses: async () => [],
    resumePreview: async () => {},
    pausePreview: async () => {},
  }));

  useEffect(() => {
    k.gemountet = true;
    if (zustand().bereitSofort) k.bereit();
    return () => {
      k.gemountet = false;
    };
  }, [k]);

  return <View testID="kamera-vorschau" />;
}

/** The view expo-camera draws as its native camera. */
export const ExpoCameraView = forwardRef(KameraAnsicht);

/** The module expo-camera loads for permissions and features. */
export const ExpoCameraManager = {
  isModernBarcodeScannerAvailable: false,
  toggleRecordingAsyncAvailable: false,
  Type: { front: 'front', back: 'back' },
  FlashMode: { off: 'off', on: 'on', auto: 'auto' },
  async isAvailableAsync() {
    return true;
  },
  async getCameraPermissionsAsync(): Promise<Berechtigung> {
    return { ...zustand().kamera };
  },
  async requestCameraPermissionsAsync(): Promise<Berechtigung> {
    const z = zustand();
    z.anfragen += 1;
    if (z.aufAnfrage) z.kamera = { ...z.aufAnfrage };
    else if (z.kamera.status === 'undetermined') z.kamera = berechtigung('granted');
    return { ...z.kamera };
  },
  async getMicrophonePermissionsAsync(): Promise<Berechtigung> {
    return mikrofonLesen();
  },
  async requestMicrophonePermissionsAsync(): Promise<Berechtigung> {
    return mikrofonAnfragen();
  },
  async getAvailableVideoCodecsAsync() {
    return [];
  },
  addListener() {
    return { remove() {} };
  },
};
