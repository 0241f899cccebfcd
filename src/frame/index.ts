// The app frame: root layout, routes, push, overlay lines, guide, ads slot.
export { RootLayout } from './RootLayout';
export { ROUTEN, routeRegel, linkZiel, type Route, type RoutenParameter } from './routen';
export { kanalVon } from './benachrichtigung';
export {
  PUSH_ANLAESSE,
  PUSH_ZEILE_HOECHSTALTER_MS,
  istPushAnlass,
  pushEingegangen,
  beiPushEingang,
  pushZeileGesehen,
  zuletztPush,
  verwendeZuletztPush,
  aufnahmeLaeuftMelden,
  aufnahmeLaeuft,
  verwendeAufnahmeLaeuft,
  type Anlass,
  type LetzterPush,
} from './pushZustand';
export { KANAL, kanaeleAnlegen, registriereFuerPush } from './pushRegistrierung';
export { QuittungsHost } from './QuittungsHost';
export { ZugestelltZeile } from './ZugestelltZeile';
export { PushZeile } from './PushZeile';
export {
  GUIDE_STEPS,
  guideAcknowledge,
  guideDismiss,
  guideRestart,
  type GuideStepId,
} from './guideZustand';
export { GuideCue } from './GuideCue';
export { GuideTarget } from './GuideTarget';
export { TodayGuide } from './TodayGuide';
export { GuideHost } from './GuideHost';
export { AdCard, adsNoteRounds } from './AdCard';
export { TitelBildschirm } from './TitelBildschirm';
