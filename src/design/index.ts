// The design system and UI kit.
export {
  PALETTES,
  PALETTEN_NAMEN,
  farben,
  themed,
  alpha,
  istPalettenName,
  type Palette,
  type PalettenName,
} from './paletten';
export { abstand, raster, radius, schrift, zeile, gewicht } from './tokens';
export { DAUER, KURVE, STUPS } from './animation';
export {
  THEME_CHOICES,
  setThemeChoice,
  takeReturnRoute,
  storedTheme,
  themeChoice,
  activeTheme,
  subscribeTheme,
  useActiveTheme,
  useThemeChoice,
  pendingSystemTheme,
  subscribePendingSystemTheme,
  usePendingSystemTheme,
  applyPendingSystemTheme,
  type ThemeChoice,
} from './themaStore';
export {
  haptik,
  HAPTIK_STAERKEN,
  istHaptikStaerke,
  type HaptikStaerke,
  type ProbeArt,
} from './haptik';
export {
  BEWEGUNGEN,
  bewegung,
  bewegungSetzen,
  bewegungAbonnieren,
  verwendeBewegung,
  haptikStaerkeSetzen,
  verwendeHaptikStaerke,
  einstellungenLokalLaden,
  type Bewegung,
} from './gefuehl';
export {
  wenigerBewegung,
  wenigerBewegungAbonnieren,
  verwendeWenigerBewegung,
  verwendeReduceMotion,
  BewegungsModus,
} from './wenigerBewegung';
export { Druck, type DruckProps } from './Druck';
export { Icon, iconsLaden, tonFarbe, type IconName, type IconProps, type IconTon } from './Icon';
export { APP_ICONS } from './iconNamen';
export { Knopf, type KnopfProps } from './Knopf';
export { Bildschirm, type BildschirmProps } from './Bildschirm';
export { Kopf, type KopfProps } from './Kopf';
export { Karte, type KarteProps } from './Karte';
export { Ladeplatzhalter, type LadeplatzhalterProps } from './Ladeplatzhalter';
export { Section, type SectionProps } from './Section';
export { CardTitle, type CardTitleProps } from './CardTitle';
export { FehlerKarte, type FehlerKarteProps } from './FehlerKarte';
export { T, FehlerText } from './Schrift';
export { Chip, type ChipProps } from './Chip';
export { Etikett, type EtikettProps } from './Etikett';
export { StilleZeile, STILLE_ZEILE_MS, type StilleZeileProps } from './StilleZeile';
export { IconLine, type IconLineProps } from './IconLine';
export { hoererMenge, type Hoerer } from '@/texts';
