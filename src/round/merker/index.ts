// Secure-store markers of the daily round's once-only moments.
export {
  MERKER,
  merkerSchluessel,
  merkerLesen,
  merkerSetzen,
  merkerErstmals,
  merkerSchritt,
  type MerkerStand,
  type MerkerZugriff,
  type Erstmals,
} from './merker';
