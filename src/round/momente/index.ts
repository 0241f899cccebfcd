// The moments of the today screen: look-backs and milestones.
export { isoOf, monthsAgo } from './kalender';
export { shownKey, type LookBackKandidat, type LookBackMonate } from './lookBack';
export { LookBack, type LookBackProps } from './LookBack';
export {
  meilensteinErkennen,
  serienendeErkennen,
  wochensiegErkennen,
  wochenverlustErkennen,
  wochensiegFaellig,
  wochenverlustFaellig,
  serienendeErkannt,
  type Meilenstein,
  type Wochenverlust,
} from './meilensteine';
export {
  anstehendeMeilensteine,
  meilensteinAnhaengen,
  schlangeLaden,
  wochensiegAnhaengen,
  verwendeMeilensteinSchlange,
  type MeilensteinSchlange,
} from './meilensteinSchlange';
export { MeilensteinMoment, type MeilensteinMomentProps } from './MeilensteinMoment';
