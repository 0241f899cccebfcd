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
export { fehlerCodeText, fehlerMeldung, istNichtAngemeldet } from './fehlerMeldung';
export { base64ZuBytes, hochladenInStuecken, STUECK_BYTES, type UploadFortschritt } from './hochladen';
export { mitSperre, SPERRE_HOECHSTALTER_MS, type SperreAuffrischen } from './sperre';
