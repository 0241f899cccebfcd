// The practice round: one person plays a whole round alone on the device,
// with words from a built-in list, heard once, typed back and scored here.
// Nothing of it goes to the server or stays on the device.
export { PROBE_WOERTER, woerterWuerfeln } from './probeWoerter';
export { probeNorm, probeBewerten, probePunkte } from './probeBewerten';
export { stimmeVorhanden, stimmeFinden, STIMMEN_WARTEN_MS } from './stimmeVorhanden';
export { Vorlesen, VORLESE_PAUSE_MS, VORLESE_TEMPO, WORT_WACHE_MS, type VorlesenProps } from './Vorlesen';
export { PracticeRoundScreen } from './PracticeRoundScreen';
