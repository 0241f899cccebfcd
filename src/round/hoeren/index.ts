// Listening: the locked player and its pieces, the reading budget, and the
// listening stage that the listen screen, offline listening and the practice
// round host; the listen screen with its offline listening.
export type { EndeBericht, EndGrund } from './endeBericht';
export { GesperrterPlayer, schonGespielt, type GesperrterPlayerProps } from './GesperrterPlayer';
export { TonWiedergabe, START_WACHE_MS, STOCK_WACHE_MS, type TonWiedergabeProps } from './TonWiedergabe';
export { VideoWiedergabe, type VideoWiedergabeProps } from './VideoWiedergabe';
export { Fortschritt, type FortschrittProps } from './Fortschritt';
export {
  LebendeWellenform,
  LebenderBalken,
  WELLEN_BALKEN,
  type LebendeWellenformProps,
  type LebenderBalkenProps,
} from './LebendeWellenform';
export { verwendeLesebudget, LESE_TAKT_MS, LESE_KNAPP_MS, type Lesebudget } from './verwendeLesebudget';
export {
  ListeningStage,
  KEEP_AWAKE_TAG,
  STILLE_MS,
  WARTE_ZEILE_MS,
  WARNUNG_SEKUNDEN,
  type ListeningStageProps,
  type StageReading,
} from './ListeningStage';
export { ReadingVeil, type ReadingVeilProps } from './ReadingVeil';
export { formatRemaining } from './formatRemaining';
export { reportWindowClosed } from './reportWindowClosed';
export { ListenScreen } from './ListenScreen';
export { OfflineHoeren, type OfflineHoerenProps } from './OfflineHoeren';
export { offlineEintrag } from './offlineEintrag';
