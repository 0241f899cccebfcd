/**
 * The media boundary: the only code of the app that touches expo-audio,
 * expo-camera, expo-video and expo-speech. Screens and hooks use these names.
 *
 * What it offers
 * - Permissions: `mikrofonErlauben` (audio take), `kameraErlauben` and
 *   `kameraMikrofonErlauben` (video take; ask in this order), and the silent
 *   reads `videoErlaubtLesen`, `mikrofonErlaubtLesen`. Each resolves to a boolean.
 * - `audioModusSetzen({ aufnahme, exklusiv? })`: the audio mode; playback always
 *   sounds in silent mode, `exklusiv` interrupts other apps instead of mixing.
 * - `verwendeTonRecorder(beiSelbstEnde?)`: a recorder hook with `starten()`,
 *   `stoppen()` (resolves with `{ uri, fehler }` from the recorder's status, or
 *   `{ uri: null, fehler: null }` when no status came within
 *   `TON_STATUS_WARTEN_MS`) and `dateiUri()`. Takes go to `tonAufnahmeOrdner()`,
 *   "<document>/Audio/".
 * - `Kamera` (props `ref`, `onBereit`, `style`): the front-camera preview, 720p
 *   at 2 Mbit/s; its `KameraHandle` has `aufnehmen({ maxSekunden })`
 *   (resolves with the file or null, rejects on a failed recording) and `stoppen()`.
 * - `verwendeTonPlayer(url, { autostart })`: `{ status, spielen, pausieren, springen(s) }`
 *   with `status` = `{ spielt, amEnde, fehler, zeitS, dauerS }`, updated every 250 ms.
 * - `verwendeVideoPlayer(url, { autostart })`: `{ quelle, status, spielen, pausieren, vonVorn }`
 *   with `status` = `{ spielt, amEnde, fehler, zeitS, dauerS, hatBild }`; time
 *   updates every 0.25 s. It plays audio-only files too. `VideoBild`
 *   (`quelle`, `steuerung` for the platform's own controls, `style`) shows the
 *   picture fitted inside ("contain").
 * - Speech: `stimmenLesen()` (installed voices `{ kennung, name, sprache }`;
 *   rejects when the engine cannot be asked), `sprechen(text, { sprache, stimme?,
 *   tempo, beiEnde, beiFehler })` (`stimme`: a voice's `kennung`),
 *   `sprechenBeenden()`.
 *
 * How a test drives it (the doubles replace only the modules' native halves,
 * so everything here and in expo's own JavaScript runs; all are reset before
 * each test, and their switches are in the files named):
 * - `@test/doubles/audio`: `mikrofonSetzen(status, aufAnfrage?)`,
 *   `vorbereitenScheitert()`, `aufnahmeStartScheitert()`,
 *   `stoppArtSetzen('datei' | 'leer' | 'fehler' | 'wirft' | 'still')` for how a
 *   stop ends, `tonRecorder()` (its `uri`, `optionen`, `stopps`,
 *   `melden(status)` for an end the recorder reports by itself),
 *   `audioModi()`, `audioModusScheitert()`; players: `tonPlayer(url?)` with
 *   `laeuft(dauerS?)`, `zeit(s)`, `ende()`, `stockt()`, `fehler()`, and its
 *   `spielAufrufe`, `pausen`, `spruenge`; `tonSpieltSofort(false)` keeps
 *   `play()` from reporting sound, for a player that never starts.
 * - `@test/doubles/kamera`: `kameraSetzen(status, aufAnfrage?)`;
 *   `kamera()` is the mounted view with `props`, `aufnahmen` (the options of
 *   each recording), `stopps`, `bereit()`, `liefern(bytes?)` (finishes the take
 *   with a file; reaching the limit looks the same), `ohneDatei()`,
 *   `scheitert()`. `kameraBereitSofort(false)` holds back the ready report;
 *   `kameraStopLiefert(false)` makes a stop wait for `liefern()`.
 * - `@test/doubles/video`: `videoPlayer(url?)` with `geladen({ dauerS, bild })`,
 *   `laeuft()`, `zeit(s)`, `ende()`, `fehler()`; `videoSpieltSofort(false)`;
 *   drawn views have the test id "video-bild" (`videoPlayerVonAnsicht(props)`).
 * - `@test/doubles/speech`: `stimmenSetzen(['de-AT', ...])`,
 *   `stimmenScheitern()`, `stimmenBleibenAus()` (the list never comes), `aeusserungen()` (text, options, stand),
 *   `aeusserungFertig()`, `aeusserungScheitert()` for the oldest open one,
 *   `sprachStopps()`. The engine reports nothing by itself unless
 *   `spracheAutomatisch(true)`.
 */
export { mikrofonErlauben, kameraErlauben, kameraMikrofonErlauben, videoErlaubtLesen, mikrofonErlaubtLesen } from './erlaubnis';
export { audioModusSetzen, type AudioModus } from './audioModus';
export { verwendeTonRecorder, tonAufnahmeOrdner, TON_STATUS_WARTEN_MS, type TonEnde, type TonRecorder } from './tonRecorder';
export { Kamera, type KameraHandle, type KameraProps } from './Kamera';
export { verwendeTonPlayer, type TonPlayer, type TonStatus } from './tonPlayer';
export {
  verwendeVideoPlayer,
  VideoBild,
  type VideoAbspieler,
  type VideoBildProps,
  type VideoQuelle,
  type VideoStatus,
} from './videoPlayer';
export { stimmenLesen, sprechen, sprechenBeenden, type Sprechen, type Stimme } from './sprachausgabe';
