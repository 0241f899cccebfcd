// The one road to the vibration motor. Moment effects follow the user's
// strength and share a throttle; `probe` plays a named level for the devices
// screen. Nothing plays while the app context is off (widget background task).
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { hoererMenge } from '@/texts';

export const HAPTIK_STAERKEN = ['aus', 'leicht', 'normal', 'stark'] as const;
export type HaptikStaerke = (typeof HAPTIK_STAERKEN)[number];
export type ProbeArt = 'light' | 'medium' | 'heavy' | 'confirm';

export function istHaptikStaerke(wert: unknown): wert is HaptikStaerke {
  return typeof wert === 'string' && (HAPTIK_STAERKEN as readonly string[]).includes(wert);
}

const FENSTER_MS = 800;
const SEGMENT_TICK_AB_API = 34;
const PRIO = { takt: 0, beginn: 1, zaehlt: 2, grenzeZu: 3, meilenstein: 4 } as const;

// A monotonic clock: a wall clock set back would hold the window shut for hours.
let uhr: () => number = () => performance.now();

/** Replaces the clock (tests); null restores the monotonic one. */
export function haptikUhrSetzen(neu: (() => number) | null): void {
  uhr = neu ?? (() => performance.now());
}

let staerke: HaptikStaerke = 'normal';
let staerkeBekannt = false;
let appKontext = false;
let buehne = false;
let fensterEnde = 0;
let letztePrio: number = PRIO.takt;
const staerkeHoerer = hoererMenge();
const buehneHoerer = hoererMenge();

/** Starts one platform effect and forgets it; no failure reaches the caller. */
function still(effekt: () => Promise<unknown>): void {
  try {
    effekt().catch(() => {});
  } catch {
    // thrown before the promise existed
  }
}

const impuls = (stil: Haptics.ImpactFeedbackStyle) => () => still(() => Haptics.impactAsync(stil));
const leicht = impuls(Haptics.ImpactFeedbackStyle.Light);
const mittel = impuls(Haptics.ImpactFeedbackStyle.Medium);
const schwer = impuls(Haptics.ImpactFeedbackStyle.Heavy);
const meldung = (typ: Haptics.NotificationFeedbackType) => () =>
  still(() => Haptics.notificationAsync(typ));
const android = (typ: Haptics.AndroidHaptics) => () => still(() => Haptics.performAndroidHapticsAsync(typ));

function apiLevel(): number | null {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

// Moment effects wait until the stored strength is known, so "aus" is never
// overridden by the default at start.
function momentErlaubt(): boolean {
  return appKontext && staerkeBekannt && staerke !== 'aus';
}

function gedrosselt(prio: number, spielen: () => void): void {
  if (!momentErlaubt()) return;
  const jetzt = uhr();
  if (jetzt < fensterEnde && prio <= letztePrio) return;
  fensterEnde = jetzt + FENSTER_MS;
  letztePrio = prio;
  spielen();
}

function tick(segment: boolean): void {
  if (staerke === 'stark') return mittel();
  const level = apiLevel();
  if (segment && level !== null && level >= SEGMENT_TICK_AB_API) {
    return android(Haptics.AndroidHaptics.Segment_Tick)();
  }
  leicht();
}

const nachStaerke = (fuerLeicht: () => void, sonst: () => void) => () =>
  staerke === 'leicht' ? fuerLeicht() : sonst();

/** Light, medium or heavy by the strength; nothing under "aus". */
function gewichtet(): void {
  if (staerke === 'leicht') leicht();
  else if (staerke === 'normal') mittel();
  else if (staerke === 'stark') schwer();
}

export const haptik = {
  /** A step of a count or a choice; `countdown` ticks are never throttled. */
  takt(optionen: { countdown?: boolean; segment?: boolean } = {}): void {
    const spielen = () => tick(optionen.segment === true);
    if (optionen.countdown === true) {
      if (momentErlaubt()) spielen();
      return;
    }
    gedrosselt(PRIO.takt, spielen);
  },

  /** Playing or recording starts. */
  beginn(): void {
    gedrosselt(PRIO.beginn, gewichtet);
  },

  /** Something succeeded; silent during the listening stage unless it is the stage's own. */
  zaehlt(optionen: { buehne?: boolean; meilenstein?: boolean } = {}): void {
    if (buehne && optionen.buehne !== true) return;
    const prio = optionen.meilenstein === true ? PRIO.meilenstein : PRIO.zaehlt;
    gedrosselt(prio, nachStaerke(leicht, meldung(Haptics.NotificationFeedbackType.Success)));
  },

  /** A limit closes; silent during the listening stage unless it is the stage's own. */
  grenzeZu(optionen: { buehne?: boolean } = {}): void {
    if (buehne && optionen.buehne !== true) return;
    gedrosselt(PRIO.grenzeZu, nachStaerke(leicht, meldung(Haptics.NotificationFeedbackType.Warning)));
  },

  /** A sample of the strength just chosen. */
  kostprobe(): void {
    if (appKontext) gewichtet();
  },

  /** A named level, whatever the strength. */
  probe(art: ProbeArt): void {
    if (!appKontext) return;
    const effekte: Record<ProbeArt, () => void> = {
      light: leicht,
      medium: mittel,
      heavy: schwer,
      confirm: android(Haptics.AndroidHaptics.Confirm),
    };
    if (Object.prototype.hasOwnProperty.call(effekte, art)) effekte[art]();
  },

  staerkeSetzen(neu: HaptikStaerke): void {
    if (neu === staerke) return;
    staerke = neu;
    staerkeHoerer.melden();
  },
  staerkeLesen(): HaptikStaerke {
    return staerke;
  },
  staerkeAbonnieren: staerkeHoerer.abonnieren,
  /** The stored strength has been read (or could not be): moment effects may play. */
  staerkeBekanntSetzen(): void {
    staerkeBekannt = true;
  },

  appKontextSetzen(an: boolean): void {
    appKontext = an;
  },

  buehneSetzen(an: boolean): void {
    if (an === buehne) return;
    buehne = an;
    buehneHoerer.melden();
  },
  buehneAktivLesen(): boolean {
    return buehne;
  },
  buehneAbonnieren: buehneHoerer.abonnieren,
};
