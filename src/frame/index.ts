// The app frame: root layout, routes, push, overlay lines, guide, ads slot, and the account screens.
export { RootLayout } from './start/RootLayout';
// each route file's ErrorBoundary
export { FehlerGrenze, HeuteFehlerGrenze, RahmenFehlerGrenze } from './start/FehlerGrenze';
export { ROUTEN, routeRegel, linkZiel, type Route, type RoutenParameter } from './start/routen';
export { kanalVon } from './start/benachrichtigung';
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
} from './push/pushZustand';
export { KANAL, kanaeleAnlegen, registriereFuerPush } from './push/pushRegistrierung';
export { QuittungsHost } from './push/QuittungsHost';
export { ZugestelltZeile } from './push/ZugestelltZeile';
export { PushZeile } from './push/PushZeile';
export {
  GUIDE_STEPS,
  guideAcknowledge,
  guideDismiss,
  guideRestart,
  type GuideStepId,
} from './guide/guideZustand';
export { GuideCue } from './guide/GuideCue';
export { GuideTarget } from './guide/GuideTarget';
export { TodayGuide } from './guide/TodayGuide';
export { GuideHost } from './guide/GuideHost';
export { verwendeGuideBlattHoehe } from './guide/blattHoehe';
export { AdCard, adsNoteRounds } from './start/AdCard';

// Settings: round parameter and catch-up day, row kit, rows and the chooser.
export { roundParam, withRound } from './einstellungen/rundenParameter';
export { stepsLeft, type CatchUp, type PartnerImSatz, type RundenZiel, type Step } from './einstellungen/stepsLeft';
export { CatchUpCard, type CatchUpCardProps } from './einstellungen/CatchUpCard';
export { CatchUpSettingRow, type CatchUpSettingRowProps } from './einstellungen/CatchUpSettingRow';
export { Wahl, type WahlOption, type WahlProps } from './einstellungen/Wahl';
export { speicherHinweis, useServerSave, type ServerSave, type SpeicherStand } from './einstellungen/useServerSave';
export { SettingsGroup } from './einstellungen/SettingsGroup';
export { SettingsRow, type SettingsRowProps } from './einstellungen/SettingsRow';
export { RowNotice } from './einstellungen/RowNotice';
export { useOpenRow, type Fold, type RowKey } from './einstellungen/offeneZeile';
export { LanguageRow } from './einstellungen/LanguageRow';
export { AddressRow, anredeBeispiel, anredeName } from './einstellungen/AddressRow';
export { ReminderRow } from './einstellungen/ReminderRow';
export { HapticsRow } from './einstellungen/HapticsRow';
export { MotionRow } from './einstellungen/MotionRow';
export { NameRow, nameGueltig, NAME_MAX_ZEICHEN, NAME_FELD_MAX_ZEICHEN } from './einstellungen/NameRow';
export { WordLanguageSwitch, type WordLanguageSwitchProps } from './einstellungen/WordLanguageSwitch';
export { WordLanguageRow } from './einstellungen/WordLanguageRow';
export { ChannelsRow } from './einstellungen/ChannelsRow';
export { openChannels } from './einstellungen/openChannels';
export { GuideRow } from './einstellungen/GuideRow';
export { ThemeRow, themeName } from './einstellungen/ThemeRow';
export { EinstellungenScreen } from './einstellungen/EinstellungenScreen';

// Account: onboarding, invitations and backup codes, welcome, joining, founding, devices.
export { onboardingDone, onboardingAddress, finishOnboarding } from './konto/onboarding';
export { einladungsLink, einladungTeilen, sicherungscodeTeilen } from './konto/einladung';
export { SicherungscodeAnzeige } from './konto/SicherungscodeAnzeige';
export { WelcomeScreen } from './konto/WelcomeScreen';
export { BeitretenScreen } from './konto/BeitretenScreen';
export { JoinRedirect } from './konto/JoinRedirect';
export { PaarGruendenScreen } from './konto/PaarGruendenScreen';
export { GeraeteScreen } from './konto/GeraeteScreen';

// Small pieces the round screens share: the busy flag of a one-shot action,
// the one-line text field, and the still-shown check for late results.
export { verwendeEinmalAktion } from './konto/einmalAktion';
export { Eingabe, type EingabeProps } from './konto/Eingabe';
export { useNochDa } from './einstellungen/useNochDa';
