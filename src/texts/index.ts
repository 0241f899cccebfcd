// Texts and language: the public names of this subsystem.
export { SPRACHEN, istSprache, sprache, spracheAbonnieren, spracheLaden, spracheSetzen, verwendeSprache } from './sprache';
export type { Sprache } from './sprache';
export { texte, verwendeTexte } from './texte';
export { ANREDEN, anredeOderStandard, istAnrede, nenne } from './nennen';
export type { Anrede, Fall, Person } from './nennen';
export { jahrWennFremd, tagKurz, tagLang, zeitpunktIstHeute, zeitpunktKurz } from './datum';
export { eineNachkommastelle } from './formen';
export { fehlerCodeEintrag } from './fehlerCodes';
export { hoererMenge, type Hoerer } from './hoerer';
export type { Abschnitt, FehlerCode, FehlerCodeTexte, FehlerWerte, Texte, Wochentage } from './typ';
