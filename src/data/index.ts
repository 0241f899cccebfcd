// The public names of the server client and offline data. Other subsystems
// import from here only.
export * from './dateien';
export * from './konfig';

export { ApiFehler, NetzFehler, NichtAngemeldetFehler, UploadVerworfen } from './fehlerKlassen';
export { absoluteUrl, basisUrl, type FehlerKoerper } from './anfrage';
export { tokenLaden } from './geraetetoken';
export * from './datensaetze';
export * from './apiKonto';
export * from './apiTag';
export * from './apiAufgaben';
export { CODE_FREMDES_KONTO, fehlerCodeText, fehlerMeldung, istNichtAngemeldet } from './fehlerMeldung';
export { base64ZuBytes, hochladenInStuecken, STUECK_BYTES, type UploadFortschritt } from './hochladen';
export { mitSperre, SPERRE_HOECHSTALTER_MS, type SperreAuffrischen } from './sperre';
export { ausDemDauerspeicher, inDenDauerspeicher, verwaisteAufraeumen } from './dauerspeicher';
export {
  ausgangAbarbeiten,
  ausgangLaden,
  ausgangStand,
  einreihen,
  retry,
  useWordsQueued,
  verwendeAusgang,
  verwendeZugestellt,
  verwerfen,
  wartend,
  zugestelltGesehen,
  zustellungAbonnieren,
  type Ausgangseintrag,
  type AusgangsArt,
  type AusgangsStand,
  type NeuerAusgangseintrag,
  type Stillgelegt,
  type Zustellung,
} from './ausgang';
export {
  URTEIL_VORRAT_MAX,
  urteilAuffuellen,
  urteilVorratFuer,
  urteilVorratLaden,
  urteilVorratLeeren,
  urteilVorratVerwerfen,
  type Urteilsvorratseintrag,
} from './urteilVorrat';
export { imWlan } from './wlan';
export { SICHT, sichtSichern, sichtLesen, sichtenVerwerfen, onViewSaved, type Sicht, type SichtDaten, type SichtStamm } from './sichten';
export { verwendeIch } from './verwendeIch';
export { verwendePartnerAusCache } from './verwendePartnerAusCache';
export { Avatar, initiale, type AvatarProps } from './Avatar';
export { PersonKopf, type PersonKopfProps } from './PersonKopf';
export {
  FENSTER_SEKUNDEN,
  LESE_BUDGET_MS,
  fensterLaden,
  fensterFuer,
  laeuft,
  restSekunden,
  gehoert,
  leseRestMs,
  zuMelden,
  verwendeLokaleFenster,
  fensterOeffnen,
  fensterWiederholen,
  fensterSchliessenLokal,
  leseVerbrauchSetzen,
  alsGemeldetMarkieren,
  fensterVergessen,
  type LokalesFenster,
} from './lokaleFenster';
export {
  vorratLaden,
  vorratFuer,
  vorratIds,
  vorratSichern,
  vorratVerwerfen,
  vorratLeeren,
  vorratNachHeute,
  vorratFuerGespeichertenTag,
  type Vorratseintrag,
} from './vorrat';
export {
  BUDGET_BYTES,
  archivVorratLaden,
  archivFuer,
  archivBelegt,
  archivAuffuellen,
  archivFavoritSetzen,
  archivRundeSichern,
  archivRundeLesen,
  archivVorratLeeren,
  archivAbonnieren,
  type Archiveintrag,
} from './archiv';
export { nachmelden } from './nachmelden';
export { fremdeInhalteVergessen } from './fremdeInhalte';
