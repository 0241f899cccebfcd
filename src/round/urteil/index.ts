// Judging the partner's answer, the verdict it produces, the points and their
// reveal. The verdict body and the points live in modules of their own, so the
// reveal, the practice round and the round detail use them without the judge screen.
export {
  ERGEBNISSE,
  ERGEBNIS_PUNKTE,
  istErgebnis,
  urteilKoerper,
  nachPosition,
  type Ergebnis,
  type UrteilKoerper,
  type UrteilPosition,
} from './urteilKoerper';
export {
  aufdeckSchluessel,
  aufdeckenVollbildSetzen,
  aufdeckenAbonnieren,
  aufgedecktMerken,
  type AufdeckSeite,
} from './aufdecken';
export { PunkteEinlauf, einlaufSchrittMs, type PunkteEinlaufProps } from './PunkteEinlauf';
export { PunkteZeile, type PunkteZeileProps } from './PunkteZeile';
export { abrechnungText } from './abrechnungText';
export { VERDICT_ICON, revealReady, revealKandidaten } from './revealReady';
export { TodayReveal, REVEAL_VERZOEGERUNG_MS, type TodayRevealProps } from './TodayReveal';
export {
  RevealMoment,
  REVEAL_ERSTE_ZEILE_MS,
  REVEAL_ZEILEN_ABSTAND_MS,
  type RevealMomentProps,
} from './RevealMoment';
export { UrteilenScreen } from './UrteilenScreen';
export { ErgebnisKarte, type ErgebnisKarteProps } from './ErgebnisKarte';
export { AntwortPlayer, type AntwortPlayerProps } from './AntwortPlayer';
