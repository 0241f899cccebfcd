// The today screen's data, its due step, and the cards and menu it is built from.
export { verwendeAngemeldet, type Anmeldung } from './verwendeAngemeldet';
export { verwendeHeute, type HeuteStand } from './verwendeHeute';
export { verwendeWoche, type WochenStand } from './verwendeWoche';
export {
  findDue,
  heroHas,
  ownDayIs,
  NEXT_ROUND_RECORDER,
  type DueAction,
  type DueItem,
  type DueSource,
} from './findDue';
export { useDue } from './useDue';
export { NowDueCard, type NowDueCardProps } from './NowDueCard';
export { NextRoundCard, type NextRound, type NextRoundCardProps } from './NextRoundCard';
export { AusgangKarte } from './AusgangKarte';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { Sidebar, panelBreite, type SidebarProps } from './Sidebar';
export { GesendetKarte, type GesendetKarteProps } from './GesendetKarte';
export { EmpfangenKarte, type EmpfangenKarteProps } from './EmpfangenKarte';
export { SchrittKnopf, type SchrittKnopfProps } from './SchrittKnopf';
export { StatusZeile, type StatusZeileProps } from './StatusZeile';
export { Wellenform, WelleBalken, type WelleBalkenProps } from './Wellenform';
export { beideAntwortenDa, empfangenSchluessel, gesendetSchluessel } from './inhaltsSchluessel';
export { WiederherstellungWarnung, freiAbText, type WiederherstellungWarnungProps } from './WiederherstellungWarnung';
export { PartnerFehltKarte, type PartnerFehltKarteProps } from './PartnerFehltKarte';
export { verwendeHeuteMomente, SERIENENDE_PAUSE_MS, type HeuteMomente } from './verwendeHeuteMomente';
export { HeuteScreen, HEUTE_WISCH, MENUE_AB_PX } from './HeuteScreen';
