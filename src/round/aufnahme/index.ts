// Recording: the recorder hook, the recording control with its countdown and
// previews, the word modifier, free playback and the greeting clip, and the
// rule for who deletes a take's file.
export type { AufnahmeErgebnis } from './aufnahmeErgebnis';
export { verwendeAufnahme, AUFNAHME_FEHLER, VIDEO_MAX_SEKUNDEN, type Aufnahme, type AufnahmeZustand } from './verwendeAufnahme';
export { hoerModusSetzen } from './hoerModus';
export { formatiereDauer } from './formatiereDauer';
export { aufnahmeFuerAusgang, aufnahmeHalten, aufnahmeVerwerfen, liegengebliebeneAufraeumen } from './aufnahmeDateien';
