// Recording: the recorder hook, the recording control with its countdown and
// previews, the word modifier, free playback and the greeting clip, and the
// rule for who deletes a take's file; the record screen with its words card.
export type { AufnahmeErgebnis } from './aufnahmeErgebnis';
export { verwendeAufnahme, AUFNAHME_FEHLER, VIDEO_MAX_SEKUNDEN, type Aufnahme, type AufnahmeZustand } from './verwendeAufnahme';
export { hoerModusSetzen } from './hoerModus';
export { formatiereDauer } from './formatiereDauer';
export { aufnahmeFuerAusgang, aufnahmeHalten, aufnahmeVerwerfen, liegengebliebeneAufraeumen } from './aufnahmeDateien';
export { AufnahmeSteuerung, type AufnahmeSteuerungProps } from './AufnahmeSteuerung';
export { Countdown, type CountdownProps } from './Countdown';
export { FortschrittsBalken } from './FortschrittsBalken';
export { Umschalter, type UmschalterProps } from './Umschalter';
export { Segmente, type Segment, type SegmenteProps } from './Segmente';
export { AufnahmePunkt } from './AufnahmePunkt';
export { TonVorschau } from './TonVorschau';
export { VideoVorschau } from './VideoVorschau';
export { ModifikatorWahl, type ModifikatorWahlProps } from './ModifikatorWahl';
export { modifikatorText, OHNE_MODIFIKATOR, THEMA_MAX_LAENGE, type ModifikatorArt, type ModifikatorWert } from './modifikator';
export { FreiAbspielen, type FreiAbspielenProps } from './FreiAbspielen';
export { GrussAufnahme, type GrussAufnahmeProps } from './GrussAufnahme';
export { GrussHoeren, type GrussHoerenProps } from './GrussHoeren';
export { cleanWord, splitIntoFive } from './splitIntoFive';
export { eigeneImHeuteStand, eigeneImGespeichertenStand } from './eigeneAufgabe';
export { AufnehmenScreen } from './AufnehmenScreen';
