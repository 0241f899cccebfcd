// Native half of expo-audio: the recorder, the players, the audio mode and the
// microphone permission. expo-audio's own JavaScript (its hooks, presets and
// source handling) runs for real on top of it. Recorders write real files on
// the file-system double, as the Android recorder does: one new file per
// prepared take in "<document>/Audio/". Nothing happens by itself except what
// the device does at once; the test drives the rest through the controls below.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { Paths, pfadVon } from './fileSystem';

type Berechtigung = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean; expires: 'never' };

/** How the next stops of a recorder end. */
export type StoppArt =
  /** The file is written and the status names it (the default). */
  | 'datei'
  /** The status names the file, but the file is empty. */
  | 'leer'
  /** Android's failed stop: the call resolves, the status carries an error and no url; `uri` still names the broken file. */
  | 'fehler'
  /** The call rejects (the permission was taken away meanwhile). */
  | 'wirft'
  /** The call resolves, no status ever arrives. */
  | 'still';

type Zustand = {
  mikrofon: Berechtigung;
  aufAnfrage: Berechtigung | null;
  anfragen: number;
  modi: Record<string, unknown>[];
  modusFehler: number;
  vorbereitenFehler: number;
  startFehler: number;
  stopp: StoppArt;
  spieltSofort: boolean;
  recorder: TonRecorderDouble[];
  player: TonPlayerDouble[];
  nummer: number;
};

function berechtigung(status: Berechtigung['status']): Berechtigung {
  return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
}

function frisch(): Zustand {
  return {
    mikrofon: berechtigung('granted'),
    aufAnfrage: null,
    anfragen: 0,
    modi: [],
    modusFehler: 0,
    vorbereitenFehler: 0,
    startFehler: 0,
    stopp: 'datei',
    spieltSofort: true,
    recorder: [],
    player: [],
    nummer: 0,
  };
}

const SCHLUESSEL = '__quendolinAudio';
const g = globalThis as unknown as Record<string, Zustand | undefined>;
function zustand(): Zustand {
  g[SCHLUESSEL] ??= frisch();
  return g[SCHLUESSEL];
}

export function audioZuruecksetzen(): void {
  g[SCHLUESSEL] = frisch();
}

// ---- test controls -------------------------------------------------------------

/** The microphone permission now, and what the next prompts answer (the same when left out). */
export function mikrofonSetzen(status: 'granted' | 'denied' | 'undetermined', aufAnfrage?: 'granted' | 'denied'): void {
  const z = zustand();
  z.mikrofon = berechtigung(status);
  z.aufAnfrage = aufAnfrage ? berechtigung(aufAnfrage) : null;
}
/** The microphone permission as the camera module reads it too: Android has one for both. */
export function mikrofonLesen(): Berechtigung {
  return { ...zustand().mikrofon };
}
export function mikrofonAnfragen(): Berechtigung {
  const z = zustand();
  z.anfragen += 1;
  if (z.aufAnfrage) z.mikrofon = { ...z.aufAnfrage };
  else if (z.mikrofon.status === 'undetermined') z.mikrofon = berechtigung('granted');
  return { ...z.mikrofon };
}
/** How often a microphone prompt was asked for (by either module). */
export function mikrofonAnfragenZahl(): number {
  return zustand().anfragen;
}

/** Every audio mode the app set, in order, as the native side received it. */
export function audioModi(): Record<string, unknown>[] {
  return zustand().modi.map((m) => ({ ...m }));
}
/** The next `n` audio-mode calls reject. */
export function audioModusScheitert(n = 1): void {
  zustand().modusFehler = n;
}
/** The next `n` prepares reject, as without a free microphone. */
export function vorbereitenScheitert(n = 1): void {
  zustand().vorbereitenFehler = n;
}
/** The next `n` starts (`record`) throw. */
export function aufnahmeStartScheitert(n = 1): void {
  zustand().startFehler = n;
}
/** How every following stop ends, until set again. */
export function stoppArtSetzen(art: StoppArt): void {
  zustand().stopp = art;
}
/** Whether `play()` reports playing at once (the default) or the test says when sound starts. */
export function tonSpieltSofort(an: boolean): void {
  zustand().spieltSofort = an;
}

/** The recorders the app made, oldest first. */
export function tonRecorderListe(): TonRecorderDouble[] {
  return [...zustand().recorder];
}
/** The recorder made last; fails the test when there is none. */
export function tonRecorder(): TonRecorderDouble {
  const r = zustand().recorder.at(-1);
  if (!r) throw new Error('No audio recorder was created');
  return r;
}
/** Every audio player made, oldest first (optionally only those of one address). */
export function tonPlayerListe(url?: string): TonPlayerDouble[] {
  return zustand().player.filter((p) => url === undefined || p.url === url);
}
/** The audio player made last (of that address); fails the test when there is none. */
export function tonPlayer(url?: string): TonPlayerDouble {
  const p = tonPlayerListe(url).at(-1);
  if (!p) throw new Error(`No audio player was created${url ? ` for ${url}` : ''}`);
  return p;
}

// ---- the native classes ------------------------------------------------------------

type EmitterBasis = new () => {
  emit(name: string, ...args: unknown[]): void;
  addListener(name: string, l: (...args: unknown[]) => void): { remove(): void };
  listenerCount(name: string): number;
};
function basis(): EmitterBasis {
  return (globalThis as unknown as { expo: { SharedObject: EmitterBasis } }).expo.SharedObject;
}

let RecorderKlasse: (new (optionen: Record<string, unknown>) => TonRecorderDouble) | null = null;
let PlayerKlasse: (new (quelle: unknown, takt: number) => TonPlayerDouble) | null = null;

export type TonRecorderDouble = InstanceType<ReturnType<typeof recorderKlasse>>;
export type TonPlayerDouble = InstanceType<ReturnType<typeof playerKlasse>>;

function recorderKlasse() {
  return class AudioRecorder extends basis() {
    readonly optionen: Record<string, unknown>;
    readonly id: string;
    /** The file of the take being prepared or recorded; "" before the first prepare, as on Android. */
    datei = '';
    vorbereitet = false;
    isRecording = false;
    stopps = 0;
    freigegeben = false;

    constructor(optionen: Record<string, unknown>) {
      super();
      this.optionen = optionen;
      this.id = `recorder-${++zustand().nummer}`;
      zustand().recorder.push(this);
    }

    get uri(): string {
      return this.datei;
    }
    get currentTime(): number {
      return 0;
    }

    async prepareToRecordAsync(): Promise<void> {
      const z = zustand();
      if (this.vorbereitet || this.isRecording) throw new Error('AudioRecorderAlreadyPreparedException');
      if (z.vorbereitenFehler > 0) {
        z.vorbereitenFehler -= 1;
        throw new Error('Simulated prepare failure');
      }
      const ordner = path.join(pfadVon(Paths.document.uri), 'Audio');
      // the preset's directory decides where the file goes
      const wurzel = this.optionen.directory === 'document' ? ordner : path.join(pfadVon(Paths.cache.uri), 'Audio');
      fs.mkdirSync(wurzel, { recursive: true });
      const name = `recording-${++z.nummer}${String(this.optionen.extension ?? '.m4a')}`;
      this.datei = 'file://' + encodeURI(path.join(wurzel, name));
      this.vorbereitet = true;
    }

    record(): void {
      const z = zustand();
      if (!this.vorbereitet) throw new Error('The recorder is not prepared');
      if (z.startFehler > 0) {
        z.startFehler -= 1;
        throw new Error('Simulated start failure');
      }
      fs.writeFileSync(pfadVon(this.datei), '');
      this.isRecording = true;
    }

    async stop(): Promise<void> {
      const art = zustand().stopp;
      this.stopps += 1;
      if (art === 'wirft') throw new Error('Simulated stop failure');
      const uri = this.datei;
      const lief = this.isRecording;
      if (lief && art !== 'leer') fs.writeFileSync(pfadVon(uri), 'a take of audio standing in for an m4a file');
      this.isRecording = false;
      this.vorbereitet = false;
      const fehler = art === 'fehler' || !lief;
      if (art === 'still') return;
      // Android reports the end on its main queue, after the call has returned
      void Promise.resolve().then(() =>
        this.emit('recordingStatusUpdate', {
          id: this.id,
          isFinished: true,
          hasError: fehler,
          error: fehler ? 'stop failed' : null,
          url: fehler ? null : uri,
        }),
      );
    }

    /** A status the recorder sends by itself (an error while recording, for instance). */
    melden(status: { hasError: boolean; error?: string | null; url?: string | null }): void {
      this.isRecording = false;
      this.vorbereitet = false;
      this.emit('recordingStatusUpdate', { id: this.id, isFinished: true, error: null, url: null, ...status });
    }

    pause(): void {
      this.isRecording = false;
    }
    getStatus() {
      return { canRecord: this.vorbereitet, isRecording: this.isRecording, durationMillis: 0, mediaServicesDidReset: false, url: this.datei || null };
    }
    getAvailableInputs() {
      return [];
    }
    async getCurrentInput() {
      return { name: 'Built-in', type: 'builtin', uid: '0' };
    }
    setInput(): void {}
    release(): void {
      this.freigegeben = true;
    }
  };
}

function playerKlasse() {
  return class AudioPlayer extends basis() {
    readonly id: string;
    readonly url: string | null;
    readonly takt: number;
    playing = false;
    currentTime = 0;
    duration = 0;
    isLoaded = false;
    isBuffering = false;
    didJustFinish = false;
    error: string | null = null;
    muted = false;
    loop = false;
    volume = 1;
    playbackRate = 1;
    shouldCorrectPitch = true;
    isAudioSamplingSupported = false;
    spielAufrufe = 0;
    pausen = 0;
    spruenge: number[] = [];
    freigegeben = false;

    constructor(quelle: unknown, takt: number) {
      super();
      this.id = `player-${++zustand().nummer}`;
      this.url = quelle && typeof quelle === 'object' && 'uri' in quelle ? String((quelle as { uri: unknown }).uri) : null;
      this.takt = takt;
      zustand().player.push(this);
    }

    get paused(): boolean {
      return !this.playing;
    }
    get currentStatus() {
      return {
        id: this.id,
        currentTime: this.currentTime,
        playbackState: this.playing ? 'playing' : 'paused',
        timeControlStatus: this.playing ? 'playing' : 'paused',
        reasonForWaitingToPlay: '',
        mute: this.muted,
        duration: this.duration,
        playing: this.playing,
        loop: this.loop,
        didJustFinish: this.didJustFinish,
        isBuffering: this.isBuffering,
        isLoaded: this.isLoaded,
        playbackRate: this.playbackRate,
        shouldCorrectPitch: this.shouldCorrectPitch,
        isLive: false,
        currentOffsetFromLive: null,
        error: this.error,
      };
    }

    /** Sends a status; the given fields change first. */
    melden(teil: Partial<Pick<AudioPlayer, 'playing' | 'currentTime' | 'duration' | 'didJustFinish' | 'error' | 'isLoaded' | 'isBuffering'>> = {}): void {
      Object.assign(this, { didJustFinish: false }, teil);
      this.emit('playbackStatusUpdate', this.currentStatus);
    }
    /** Sound starts (loaded, playing). */
    laeuft(dauerS = this.duration || 3): void {
      this.melden({ playing: true, isLoaded: true, duration: dauerS, error: null });
    }
    /** The position moves on while playing. */
    zeit(s: number): void {
      this.melden({ currentTime: s });
    }
    /** Playing reaches the end. */
    ende(): void {
      this.melden({ playing: false, didJustFinish: true, currentTime: this.duration });
    }
    /** Playing stops without an end (a stalled stream). */
    stockt(): void {
      this.melden({ playing: false, isBuffering: true });
    }
    /** The player fails, as with an expired address. */
    fehler(meldung = 'Source error'): void {
      this.melden({ playing: false, error: meldung });
    }

    play(): void {
      this.spielAufrufe += 1;
      if (zustand().spieltSofort && !this.error) this.melden({ playing: true, isLoaded: true, duration: this.duration || 3 });
    }
    pause(): void {
      this.pausen += 1;
      if (this.playing) this.melden({ playing: false });
    }
    async seekTo(s: number): Promise<void> {
      this.spruenge.push(s);
      this.melden({ currentTime: s });
    }
    replace(): void {}
    setPlaybackRate(): void {}
    setAudioSamplingEnabled(): void {}
    setActiveForLockScreen(): void {}
    updateLockScreenMetadata(): void {}
    clearLockScreenControls(): void {}
    remove(): void {
      this.freigegeben = true;
    }
    release(): void {
      this.freigegeben = true;
    }
  };
}

class AudioPlaylist {
  constructor() {
    throw new Error('Playlists are not used by the app');
  }
}

/** The object expo-audio loads as its native module. */
export const ExpoAudio = {
  get AudioRecorder() {
    RecorderKlasse ??= recorderKlasse();
    return RecorderKlasse;
  },
  get AudioPlayer() {
    PlayerKlasse ??= playerKlasse();
    return PlayerKlasse;
  },
  AudioPlaylist,
  AudioStream: AudioPlaylist,
  async setAudioModeAsync(modus: Record<string, unknown>): Promise<void> {
    const z = zustand();
    if (z.modusFehler > 0) {
      z.modusFehler -= 1;
      throw new Error('Simulated audio mode failure');
    }
    z.modi.push(Object.fromEntries(Object.entries(modus).filter(([, v]) => v !== undefined)));
  },
  async setIsAudioActiveAsync(): Promise<void> {},
  async requestRecordingPermissionsAsync(): Promise<Berechtigung> {
    return mikrofonAnfragen();
  },
  async getRecordingPermissionsAsync(): Promise<Berechtigung> {
    return mikrofonLesen();
  },
  async requestNotificationPermissionsAsync(): Promise<Berechtigung> {
    return berechtigung('granted');
  },
  async preload(): Promise<void> {},
  async clearPreloadedSource(): Promise<void> {},
  async clearAllPreloadedSources(): Promise<void> {},
  async getPreloadedSources(): Promise<string[]> {
    return [];
  },
  addListener() {
    return { remove() {} };
  },
  removeAllListeners() {},
};
