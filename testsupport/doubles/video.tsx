// Native half of expo-video: the player and the views that show it. expo-video's
// own JavaScript (useVideoPlayer, VideoView, source parsing) runs for real on
// top of it, and so do the `useEvent` hooks of expo. `play()` reports playing
// at once unless the test holds it back; loading, time, the end and errors
// happen when the test says so.
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

type Zustand = { spieltSofort: boolean; player: VideoPlayerDouble[]; nummer: number };

function frisch(): Zustand {
  return { spieltSofort: true, player: [], nummer: 0 };
}
const SCHLUESSEL = '__quendolinVideo';
const g = globalThis as unknown as Record<string, Zustand | undefined>;
function zustand(): Zustand {
  g[SCHLUESSEL] ??= frisch();
  return g[SCHLUESSEL];
}

export function videoZuruecksetzen(): void {
  g[SCHLUESSEL] = frisch();
}

// ---- test controls -------------------------------------------------------------

/** Whether `play()` reports playing at once (the default) or the test says when it starts. */
export function videoSpieltSofort(an: boolean): void {
  zustand().spieltSofort = an;
}
/** Every video player made, oldest first (optionally only those of one address). */
export function videoPlayerListe(url?: string): VideoPlayerDouble[] {
  return zustand().player.filter((p) => url === undefined || p.url === url);
}
/** The video player made last (of that address); fails the test when there is none. */
export function videoPlayer(url?: string): VideoPlayerDouble {
  const p = videoPlayerListe(url).at(-1);
  if (!p) throw new Error(`No video player was created${url ? ` for ${url}` : ''}`);
  return p;
}
/** The player a drawn video view shows. */
export function videoPlayerVonAnsicht(props: { player?: unknown }): VideoPlayerDouble | undefined {
  return zustand().player.find((p) => p.__expo_shared_object_id__ === props.player);
}

// ---- the native classes ------------------------------------------------------------

type EmitterBasis = new () => {
  emit(name: string, ...args: unknown[]): void;
  addListener(name: string, l: (...args: unknown[]) => void): { remove(): void };
};
function basis(): EmitterBasis {
  return (globalThis as unknown as { expo: { SharedObject: EmitterBasis } }).expo.SharedObject;
}

export type VideoPlayerDouble = InstanceType<ReturnType<typeof playerKlasse>>;
let Klasse: ReturnType<typeof playerKlasse> | null = null;

function playerKlasse() {
  return class VideoPlayer extends basis() {
    readonly __expo_shared_object_id__: number;
    readonly url: string | null;
    playing = false;
    status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
    currentTime = 0;
    duration = 0;
    timeUpdateEventInterval = 0;
    loop = false;
    muted = false;
    volume = 1;
    playbackRate = 1;
    audioMixingMode = 'auto';
    availableVideoTracks: unknown[] = [];
    spielAufrufe = 0;
    pausen = 0;
    freigegeben = false;

    constructor(quelle: unknown) {
      super();
      this.__expo_shared_object_id__ = ++zustand().nummer;
      this.url = quelle && typeof quelle === 'object' && 'uri' in quelle ? String((quelle as { uri: unknown }).uri) : null;
      zustand().player.push(this);
    }

    private spielenSetzen(an: boolean): void {
      if (an === this.playing) return;
      const alt = this.playing;
      this.playing = an;
      this.emit('playingChange', { isPlaying: an, oldIsPlaying: alt });
    }
    private statusSetzen(status: VideoPlayer['status'], error?: { message: string }): void {
      const alt = this.status;
      this.status = status;
      this.emit('statusChange', { status, oldStatus: alt, ...(error ? { error } : {}) });
    }

    /** The source has loaded; `bild` false for a recording without a picture. */
    geladen({ dauerS = 3, bild = true }: { dauerS?: number; bild?: boolean } = {}): void {
      this.duration = dauerS;
      this.availableVideoTracks = bild ? [{ id: '1', size: { width: 720, height: 1280 } }] : [];
      this.emit('sourceLoad', {
        videoSource: { uri: this.url },
        duration: dauerS,
        availableVideoTracks: this.availableVideoTracks,
        availableSubtitleTracks: [],
        availableAudioTracks: [{ id: 'a' }],
      });
      this.statusSetzen('readyToPlay');
    }
    /** Sound starts. */
    laeuft(): void {
      this.spielenSetzen(true);
    }
    /** The position moves on (sent only when the app asked for time updates). */
    zeit(s: number): void {
      this.currentTime = s;
      if (this.timeUpdateEventInterval > 0) {
        this.emit('timeUpdate', { currentTime: s, currentLiveTimestamp: null, currentOffsetFromLive: null, bufferedPosition: s });
      }
    }
    /** Playing reaches the end. */
    ende(): void {
      this.currentTime = this.duration;
      this.spielenSetzen(false);
      this.emit('playToEnd');
    }
    /** The player fails, as with an expired address. */
    fehler(meldung = 'Source error'): void {
      this.spielenSetzen(false);
      this.statusSetzen('error', { message: meldung });
    }

    play(): void {
      this.spielAufrufe += 1;
      if (zustand().spieltSofort && this.status !== 'error') this.spielenSetzen(true);
    }
    pause(): void {
      this.pausen += 1;
      this.spielenSetzen(false);
    }
    replay(): void {
      this.currentTime = 0;
      this.play();
    }
    seekBy(s: number): void {
      this.currentTime = Math.max(0, this.currentTime + s);
    }
    replace(): void {}
    async replaceAsync(): Promise<void> {}
    async generateThumbnailsAsync() {
      return [];
    }
    release(): void {
      this.freigegeben = true;
    }
  };
}

/** The module expo-video loads as its native side. */
export const ExpoVideo = {
  get VideoPlayer() {
    Klasse ??= playerKlasse();
    return Klasse;
  },
  isPictureInPictureSupported: () => false,
  async clearVideoCacheAsync() {},
  async setVideoCacheSizeAsync() {},
  getCurrentVideoCacheSize: () => 0,
  addListener() {
    return { remove() {} };
  },
};

function Ansicht(props: Record<string, unknown>, ref: Ref<unknown>) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {},
    exitFullscreen: async () => {},
    startPictureInPicture: async () => {},
    stopPictureInPicture: async () => {},
  }));
  const { style, ...rest } = props;
  return <View testID="video-bild" style={style as never} {...(rest as object)} />;
}

/** The native views of VideoView (surface and texture). */
export const VideoAnsicht = forwardRef(Ansicht);
