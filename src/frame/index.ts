// The app frame: root layout, routes, push, overlay lines, guide, ads slot, and the account screens.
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

// Settings: round parameter and catch-up day, row kit, rows and the chooser.
export { roundParam, withRound } from './rundenParameter';
export { stepsLeft, type CatchUp, type RundenZiel, type Step } from './stepsLeft';
export { CatchUpCard, type CatchUpCardProps } from './CatchUpCard';
export { CatchUpSettingRow, type CatchUpSettingRowProps } from './CatchUpSettingRow';
export { Wahl, type WahlOption, type WahlProps } from './Wahl';
export { speicherHinweis, useServerSave, type ServerSave, type SpeicherStand } from './useServerSave';
export { SettingsGroup } from './SettingsGroup';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export { RowNotice } from './RowNotice';
export { useOpenRow, type Fold, type RowKey } from './offeneZeile';
export { LanguageRow } from './LanguageRow';
export { AddressRow, anredeBeispiel, anredeName } from './AddressRow';
export { ReminderRow } from './ReminderRow';
export { HapticsRow } from './HapticsRow';
export { MotionRow } from './MotionRow';
export { NameRow, nameGueltig, NAME_MAX_ZEICHEN, NAME_FELD_MAX_ZEICHEN } from './NameRow';
export { WordLanguageSwitch, type WordLanguageSwitchProps } from './WordLanguageSwitch';
export { WordLanguageRow } from './WordLanguageRow';
export { ChannelsRow } from './ChannelsRow';
export { openChannels } from './openChannels';
export { GuideRow } from './GuideRow';
export { ThemeRow, themeName } from './ThemeRow';
export { EinstellungenScreen } from './EinstellungenScreen';

// Account: onboarding, invitations and backup codes, welcome, joining, founding, devices.
export { onboardingDone, onboardingAddress, finishOnboarding } from './onboarding';
export { einladungsLink, einladungTeilen, sicherungscodeTeilen } from './einladung';
export { SicherungscodeAnzeige } from './SicherungscodeAnzeige';
export { WelcomeScreen } from './WelcomeScreen';
export { BeitretenScreen } from './BeitretenScreen';
export { JoinRedirect } from './JoinRedirect';
export { PaarGruendenScreen } from './PaarGruendenScreen';
export { GeraeteScreen } from './GeraeteScreen';
