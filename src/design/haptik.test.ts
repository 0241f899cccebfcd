/*
 * Tests which effect each haptics call plays, by strength, API level, app context, stage and
 * throttle. The calls go to a double that lists them, and the expected lists are built from the
 * constants below. Time is the variable `jetzt`, read by the module through a replaced clock, so a
 * test sets it to step inside or past the 800 ms window. The setup opens both gates, app context
 * and known strength; tests about those gates close one or load a new module.
 */
import type { HaptikAufruf } from '@test/doubles/haptics';

type Modul = typeof import('./haptik');
let haptik: Modul['haptik'];
let modul: Modul;
let aufrufe: () => HaptikAufruf[];
let scheitert: (an?: boolean) => void;
let jetzt = 0;

const LEICHT = { art: 'impact', stil: 'light' };
const MITTEL = { art: 'impact', stil: 'medium' };
const SCHWER = { art: 'impact', stil: 'heavy' };
const ERFOLG = { art: 'notification', typ: 'success' };
const WARNUNG = { art: 'notification', typ: 'warning' };
const SEGMENT = { art: 'android', typ: 'segment-tick' };
const BESTAETIGEN = { art: 'android', typ: 'confirm' };

/**
 * Replaces only the version. The segment tick also needs `Platform.OS` to be "android", and a
 * version that is not a number counts as no level.
 */
function apiLevel(level: number | undefined): void {
  jest.spyOn(require('react-native').Platform, 'Version', 'get').mockReturnValue(level);
}

// A fresh process per test: the service keeps its state in the module.
beforeEach(() => {
  // The reset comes before both requires, so the module and the double it calls belong to the same
  // registry and start empty.
  jest.resetModules();
  modul = require('./haptik');
  haptik = modul.haptik;
  ({ haptikAufrufe: aufrufe, haptikScheitert: scheitert } = require('@test/doubles/haptics'));
  jetzt = 0;
  modul.haptikUhrSetzen(() => jetzt);
  apiLevel(34);
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});

/**
 * The time in ms at which a step runs, and the call made then.
 */
type Schritt = [number, (h: Modul['haptik']) => void];
const zaehlt: (o?: object) => (h: Modul['haptik']) => void = (o) => (h) => h.zaehlt(o);
const grenzeZu = (h: Modul['haptik']) => h.grenzeZu();
const takt = (h: Modul['haptik']) => h.takt();

// First row: the success at 0 opens a window to 800 with priority 2. The warning at 300 has
// priority 3, passes and moves the end to 1100, so the tick at 500, priority 0, is dropped. Last
// row: the tick dropped at 500 leaves the end at 800, and at exactly 800 the window is over. Had
// it been extended, the second tick would be dropped too.
test.each<[string, Schritt[], object[]]>([
  ['a more important effect passes, a lesser one inside its window not', [[0, zaehlt()], [300, grenzeZu], [500, takt]], [ERFOLG, WARNUNG]],
  ['the same effect 500 ms later is dropped', [[0, zaehlt()], [500, zaehlt()]], [ERFOLG]],
  ['the same effect 900 ms later plays', [[0, zaehlt()], [900, zaehlt()]], [ERFOLG, ERFOLG]],
  ['a milestone outranks a success', [[0, zaehlt()], [100, zaehlt({ meilenstein: true })]], [ERFOLG, ERFOLG]],
  ['a dropped effect leaves the window where it was', [[0, zaehlt()], [500, takt], [800, takt]], [ERFOLG, LEICHT]],
])('throttle: %s', (_fall, schritte, erwartet) => {
  for (const [um, tun] of schritte) {
    jetzt = um;
    tun(haptik);
  }
  expect(aufrufe()).toEqual(erwartet);
});

// The success comes at 900, right at the last tick. It plays because countdown ticks bypass the
// throttle and never set its window.
test('countdown ticks are never throttled and block nothing', () => {
  for (let i = 0; i < 10; i += 1) {
    jetzt = i * 100;
    haptik.takt({ countdown: true });
  }
  haptik.zaehlt();
  expect(aufrufe()).toEqual([...Array(10).fill(LEICHT), ERFOLG]);
});

// The wall clock goes back three hours while the monotonic one advances 900 ms, past the window.
// With wall time the second success would fall inside a window that seems to last for hours.
test('the throttle runs on a monotonic clock: setting the wall clock back does not silence it', () => {
  modul.haptikUhrSetzen(null);
  jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
  try {
    haptik.zaehlt();
    jest.setSystemTime(new Date('2025-06-01T09:00:00Z'));
    jest.advanceTimersByTime(900);
    haptik.zaehlt();
    expect(aufrufe()).toEqual([ERFOLG, ERFOLG]);
  } finally {
    jest.useRealTimers();
  }
});

/**
 * The record lists, for each strength, the effects that one call must add.
 */
type Fall = [string, (h: Modul['haptik']) => void, Record<'aus' | 'leicht' | 'normal' | 'stark', object[]>];
// Strength "stark" turns even a segment tick into a medium impact, while success and warning are
// the same under "normal" and "stark". `probe` plays under "aus" too.
test.each<Fall>([
  ['takt', (h) => h.takt(), { aus: [], leicht: [LEICHT], normal: [LEICHT], stark: [MITTEL] }],
  ['takt segment', (h) => h.takt({ segment: true }), { aus: [], leicht: [SEGMENT], normal: [SEGMENT], stark: [MITTEL] }],
  ['beginn', (h) => h.beginn(), { aus: [], leicht: [LEICHT], normal: [MITTEL], stark: [SCHWER] }],
  ['zaehlt', (h) => h.zaehlt(), { aus: [], leicht: [LEICHT], normal: [ERFOLG], stark: [ERFOLG] }],
  ['grenzeZu', (h) => h.grenzeZu(), { aus: [], leicht: [LEICHT], normal: [WARNUNG], stark: [WARNUNG] }],
  ['kostprobe', (h) => h.kostprobe(), { aus: [], leicht: [LEICHT], normal: [MITTEL], stark: [SCHWER] }],
  ['probe heavy', (h) => h.probe('heavy'), { aus: [SCHWER], leicht: [SCHWER], normal: [SCHWER], stark: [SCHWER] }],
])('%s by strength', (_name, tun, nachStaerke) => {
  for (const staerke of modul.HAPTIK_STAERKEN) {
    // One second exceeds the 800 ms window, so the previous strength's effect cannot suppress this
    // one.
    jetzt += 1000;
    haptik.staerkeSetzen(staerke);
    const vorher = aufrufe().length;
    tun(haptik);
    // The strength is part of the comparison so that a failed assertion shows which one it was.
    expect([staerke, aufrufe().slice(vorher)]).toEqual([staerke, nachStaerke[staerke]]);
  }
});

// 34 is the first level with the segment tick; below it, or with no level, the light impact stands
// in.
test.each([
  [33, LEICHT],
  [undefined, LEICHT],
  [34, SEGMENT],
  [35, SEGMENT],
])('segment tick on API level %p plays %p', (level, erwartet) => {
  apiLevel(level);
  haptik.takt({ segment: true });
  expect(aufrufe()).toEqual([erwartet]);
});

// "laut" is no key of the effect table and must be ignored without an error; the cast below lets
// it past the type check.
test.each([
  ['light', [LEICHT]],
  ['medium', [MITTEL]],
  ['heavy', [SCHWER]],
  ['confirm', [BESTAETIGEN]],
  ['laut', []],
])('probe %s', (art, erwartet) => {
  haptik.probe(art as 'light');
  expect(aufrufe()).toEqual(erwartet);
});

test('without the app context nothing plays, probe and kostprobe included', () => {
  haptik.appKontextSetzen(false);
  haptik.takt({ countdown: true });
  haptik.zaehlt();
  haptik.kostprobe();
  haptik.probe('confirm');
  expect(aufrufe()).toEqual([]);
});

// The setup has already marked the strength as known, so this test loads the module again, along
// with the matching double. The sample is medium because the default is "normal". The blocked
// calls open no window, so nothing holds back the final success.
test('moment effects wait for the stored strength; probe and kostprobe do not', () => {
  jest.resetModules();
  const frisch: Modul = require('./haptik');
  const liste: () => HaptikAufruf[] = require('@test/doubles/haptics').haptikAufrufe;
  frisch.haptik.appKontextSetzen(true);
  frisch.haptik.takt({ countdown: true });
  frisch.haptik.beginn();
  frisch.haptik.zaehlt({ meilenstein: true });
  frisch.haptik.grenzeZu();
  expect(liste()).toEqual([]);
  frisch.haptik.probe('light');
  frisch.haptik.kostprobe();
  expect(liste()).toEqual([LEICHT, MITTEL]);
  frisch.haptik.staerkeBekanntSetzen();
  frisch.haptik.zaehlt();
  expect(liste()).toHaveLength(3);
});

// The first four calls share time 0. Success and warning return before the throttle; had they
// opened a window, the tick and the start would be dropped. At 1000 the stage's own warning plays,
// and the milestone passes inside its window because 4 outranks 3.
test('during the listening stage success and warning stay silent and open no window', () => {
  haptik.buehneSetzen(true);
  haptik.zaehlt();
  haptik.grenzeZu();
  haptik.takt();
  haptik.beginn();
  jetzt = 1000;
  haptik.grenzeZu({ buehne: true });
  haptik.zaehlt({ buehne: true, meilenstein: true });
  expect(aufrufe()).toEqual([LEICHT, MITTEL, WARNUNG, ERFOLG]);
});

// The stage listener hears only the step from false to true: the first call repeats the initial
// value, the third repeats the second, and the last comes after the removal.
test('the stage flag and the strength tell their subscribers only of real changes', () => {
  const buehne = jest.fn();
  const staerke = jest.fn();
  const abmelden = haptik.buehneAbonnieren(buehne);
  haptik.staerkeAbonnieren(staerke);
  haptik.buehneSetzen(false);
  haptik.buehneSetzen(true);
  haptik.buehneSetzen(true);
  expect(haptik.buehneAktivLesen()).toBe(true);
  abmelden();
  haptik.buehneSetzen(false);
  expect(buehne).toHaveBeenCalledTimes(1);
  haptik.staerkeSetzen('normal');
  haptik.staerkeSetzen('stark');
  expect(staerke).toHaveBeenCalledTimes(1);
  expect(haptik.staerkeLesen()).toBe('stark');
});

// The window is set before the effect is started, so a failure does not reopen it and the second
// success at the same time is dropped.
test('a failing vibrator reaches no caller and the throttle still holds', async () => {
  scheitert(true);
  expect(() => haptik.zaehlt()).not.toThrow();
  haptik.zaehlt();
  await Promise.resolve();
  expect(aufrufe()).toEqual([ERFOLG]);
});

test('istHaptikStaerke accepts the four strengths only', () => {
  expect(['aus', 'leicht', 'normal', 'stark', 'Stark', '', null, 3].map(modul.istHaptikStaerke)).toEqual([
    true,
    true,
    true,
    true,
    false,
    false,
    false,
    false,
  ]);
});
