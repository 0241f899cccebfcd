// The public names of the server client and offline data. Other subsystems
// import from here only.
export * from './speicher/dateien';
export * from './api/konfig';

export { ApiFehler, NetzFehler, NichtAngemeldetFehler, UnbrauchbareAntwort, UngueltigeKennung, UploadVerworfen } from './api/fehlerKlassen';
export { absoluteUrl, basisUrl, type FehlerKoerper } from './api/anfrage';
// instants the server sets, counted down against its time of the answer
export { serverRestMs, serverZeitVon, type AntwortZeit } from './api/serverzeit';
export { tokenLaden } from './api/geraetetoken';
export * from './api/datensaetze';
// single-field checks for readers of server answers and stored copies
export * from './api/felder';
export { istKennung } from './api/kennung';
export * from './api/apiKonto';
export * from './api/apiTag';
export * from './api/apiAufgaben';
export { CODE_FREMDES_KONTO, fehlerCodeText, fehlerMeldung, istNichtAngemeldet } from './api/fehlerMeldung';
export { base64ZuBytes, hochladenInStuecken, STUECK_BYTES, type UploadFortschritt } from './api/hochladen';
export { mitSperre, SPERRE_HOECHSTALTER_MS, type SperreAuffrischen } from './speicher/sperre';
export { ausDemDauerspeicher, inDenDauerspeicher, ordnerAufraeumen, verwaisteAufraeumen } from './speicher/dauerspeicher';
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
  vonAnderemKonto,
  wartend,
  zugestelltGesehen,
  zustellungAbonnieren,
  type Ausgangseintrag,
  type AusgangsArt,
  type AusgangsStand,
  type NeuerAusgangseintrag,
  type Stillgelegt,
  type Zustellung,
} from './ausgang/ausgang';
export {
  URTEIL_VORRAT_MAX,
  urteilAuffuellen,
  urteilVorratFuer,
  urteilVorratLaden,
  urteilVorratLeeren,
  urteilVorratVerwerfen,
  type Urteilsvorratseintrag,
} from './vorrat/urteilVorrat';
export { imWlan } from './vorrat/wlan';
export { SICHT, sichtSichern, sichtLesen, sichtenVerwerfen, onViewSaved, type Sicht, type SichtDaten, type SichtStamm } from './sichten/sichten';
export { verwendeIch } from './sichten/verwendeIch';
export { catchUpLesen } from './sichten/ichLesen';
export { verwendePartnerAusCache } from './sichten/verwendePartnerAusCache';
export { verwendeIchAusCache } from './sichten/verwendeIchAusCache';
export { Avatar, initiale, type AvatarProps } from './person/Avatar';
export { PersonKopf, type PersonKopfProps } from './person/PersonKopf';
export {
  FENSTER_SEKUNDEN,
  LESE_BUDGET_MS,
  fensterLaden,
  fensterFuer,
  laeuft,
  restSekunden,
  gehoert,
  leseRestMs,
  gemeldet,
  zuMelden,
  verwendeLokaleFenster,
  fensterOeffnen,
  fensterWiederholen,
  fensterSchliessenLokal,
  leseVerbrauchSetzen,
  alsGemeldetMarkieren,
  fensterVergessen,
  type LokalesFenster,
} from './ausgang/lokaleFenster';
export {
  vorratLaden,
  vorratFuer,
  vorratIds,
  vorratSichern,
  vorratVerwerfen,
  vorratLeeren,
  vorratNachHeute,
  vorratNachHoeren,
  vorratFuerGespeichertenTag,
  type Vorratseintrag,
} from './vorrat/vorrat';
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
} from './vorrat/archiv';
export { nachmelden } from './ausgang/nachmelden';
/**
 * Await before an answer goes to the server (the outbox does, and so must a
 * screen that answers online): reports the task's ended local listening
 * window first, joining a report run already under way; false while that
 * window still runs or its report could not be made now.
 */
export { vorAntwortNachmelden } from './ausgang/nachmelden';
export { fremdeInhalteVergessen } from './speicher/fremdeInhalte';
export { inhaltsEpoche } from './speicher/inhaltsEpoche';
