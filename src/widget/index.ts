// The home-screen widgets: their stored record, their words, their drawing,
// the app's reports to them and the widget host's background task.
export {
  STAND_FASSUNG,
  partnerLesen,
  standAktualisieren,
  standAusHeute,
  standAusRoh,
  standLesen,
  standSchreiben,
  wocheAus,
  wocheSchreiben,
  type WidgetAufgabe,
  type WidgetStand,
  type WidgetWoche,
} from './stand';
export {
  eigeneZeile,
  fusszeile,
  naechsterSchritt,
  partnerLabel,
  partnerZeile,
  partnerZeilen,
  wochenKurz,
  wochenPunkte,
  type WidgetRoute,
  type WidgetSchritt,
} from './wortlaut';
export * from './farben';
export { ALT_NACH_MS, heutigerTag, schrittFuer, standIstAlt, zuschnittFuer, type Zuschnitt } from './auswahl';
export { Chip, Ersatz, Fuss, KleinesWidget, Kopfzeile, Rahmen, Richtung, SchrittFlaeche, Seite } from './bausteine';
export { PartnerWidget, QuendolinWidget, WIDGET_NAMEN, WocheWidget, widgetFuer, type WidgetName } from './widgets';
export { neuZeichnen, widgetStandMelden, widgetThemaMelden, widgetWocheMelden } from './melden';
export { AUFFRISCHEN_MS, HINTERGRUND_MS, hintergrundarbeit, widgetTaskHandler } from './hintergrund';
