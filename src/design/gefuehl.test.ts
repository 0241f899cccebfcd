/*
 * Tests the stored feel settings together with the real haptics module, while the secure store and
 * the vibration calls are test doubles. Each test fills the store, loads or sets values, then
 * compares the current settings, the listener calls and the effects played. The order of loading
 * and choosing matters in many cases, because moment effects stay blocked until the strength is
 * known and a user's choice must beat a late read.
 */
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';
import type { HaptikAufruf } from '@test/doubles/haptics';

let gefuehl: typeof import('./gefuehl');
let haptik: typeof import('./haptik')['haptik'];
let aufrufe: () => HaptikAufruf[];

// Both modules keep state at module level, so the registry is cleared before they are required.
// Requiring `haptik` after the reset yields the same instance `gefuehl` uses. The app context is
// switched on, but the strength is left unknown so that tests can observe the wait.
beforeEach(() => {
  jest.resetModules();
  gefuehl = require('./gefuehl');
  haptik = require('./haptik').haptik;
  aufrufe = require('@test/doubles/haptics').haptikAufrufe;
  haptik.appKontextSetzen(true);
});

/**
 * Must be called before the action under test, since listeners hear only later changes.
 */
function zuhoeren() {
  const staerke = jest.fn();
  const bewegung = jest.fn();
  haptik.staerkeAbonnieren(staerke);
  gefuehl.bewegungAbonnieren(bewegung);
  return { staerke, bewegung };
}

// The last number is how often each listener is told. In the third row "Stark" fails on its
// capital letter and "aus" is a strength but no motion setting, so both defaults stay and nobody
// is told.
test.each<[string, Record<string, string>, string, string, number]>([
  ['nothing stored', {}, 'normal', 'system', 0],
  ['"stark" and "weniger"', { 'quendolin.haptik': 'stark', 'quendolin.bewegung': 'weniger' }, 'stark', 'weniger', 1],
  ['values that are no setting', { 'quendolin.haptik': 'Stark', 'quendolin.bewegung': 'aus' }, 'normal', 'system', 0],
])('loading with %s', async (_fall, gespeichert, staerke, bewegung, meldungen) => {
  vorbelegen(gespeichert);
  const hoerer = zuhoeren();
  await gefuehl.einstellungenLokalLaden();
  expect([haptik.staerkeLesen(), gefuehl.bewegung()]).toEqual([staerke, bewegung]);
  expect(hoerer.staerke).toHaveBeenCalledTimes(meldungen);
  expect(hoerer.bewegung).toHaveBeenCalledTimes(meldungen);
});

// A failed read becomes null, which is no valid strength, so "normal" stays. The load still marks
// the strength as known; without that step the success effect would remain blocked for good.
test('a failing store leaves the defaults and still lets moment effects play', async () => {
  vorbelegen({ 'quendolin.haptik': 'aus' });
  lesenScheitert(Infinity);
  await expect(gefuehl.einstellungenLokalLaden()).resolves.toBeUndefined();
  expect(haptik.staerkeLesen()).toBe('normal');
  haptik.zaehlt();
  expect(aufrufe()).toEqual([{ art: 'notification', typ: 'success' }]);
});

// `beginn` runs before the load and `zaehlt` while it is pending, both stopped because the
// strength is unknown. After the load "aus" itself stops the other two.
test('a user who chose "aus" feels nothing at start, not even before the load', async () => {
  vorbelegen({ 'quendolin.haptik': 'aus' });
  haptik.beginn();
  const laden = gefuehl.einstellungenLokalLaden();
  haptik.zaehlt();
  await laden;
  haptik.grenzeZu();
  haptik.takt({ countdown: true });
  expect(aufrufe()).toEqual([]);
});

// The choice falls between the start of the read and its result. "system" is the telling case: it
// equals the default, so only the flag set by the setter keeps the stored "weniger" out.
test.each([
  ['a haptic strength', () => gefuehl.haptikStaerkeSetzen('leicht'), () => haptik.staerkeLesen(), 'leicht'],
  ['a motion setting', () => gefuehl.bewegungSetzen('system'), () => gefuehl.bewegung(), 'system'],
])('%s chosen while the stored one is still loading stays the user’s choice', async (_, waehlen, lesen, gewaehlt) => {
  vorbelegen({ 'quendolin.haptik': 'stark', 'quendolin.bewegung': 'weniger' });
  const laden = gefuehl.einstellungenLokalLaden();
  waehlen();
  await laden;
  expect(lesen()).toBe(gewaehlt);
});

// "normal" is already the strength in force, so it is written without a notification. The second
// "weniger" behaves the same way.
test('the setters store on every call but notify only on a change', async () => {
  const setzen = jest.spyOn(require('expo-secure-store'), 'setItemAsync');
  const hoerer = zuhoeren();
  gefuehl.bewegungSetzen('weniger');
  gefuehl.bewegungSetzen('weniger');
  gefuehl.haptikStaerkeSetzen('normal');
  await Promise.resolve();
  expect(hoerer.bewegung).toHaveBeenCalledTimes(1);
  expect(hoerer.staerke).not.toHaveBeenCalled();
  expect(setzen.mock.calls).toEqual([
    ['quendolin.bewegung', 'weniger'],
    ['quendolin.bewegung', 'weniger'],
    ['quendolin.haptik', 'normal'],
  ]);
  expect(inhalt()).toEqual({ 'quendolin.bewegung': 'weniger', 'quendolin.haptik': 'normal' });
});

// No load takes place: the setter itself marks the strength as known. Under "leicht" a success is
// played as a light impact, not as a notification.
test('a strength chosen before the load lets moment effects play; a failed write keeps it', async () => {
  schreibenScheitert(Infinity);
  gefuehl.haptikStaerkeSetzen('leicht');
  haptik.zaehlt();
  // Lets the rejected write settle before the strength is checked.
  await new Promise((r) => setTimeout(r, 0));
  expect(haptik.staerkeLesen()).toBe('leicht');
  expect(aufrufe()).toEqual([{ art: 'impact', stil: 'light' }]);
});

describe('reduced motion in force', () => {
  test('follows the system and is forced on by "weniger"', async () => {
    const { AccessibilityInfo } = require('react-native');
    const weniger: typeof import('./wenigerBewegung') = require('./wenigerBewegung');
    const hoerer = jest.fn();
    weniger.wenigerBewegungAbonnieren(hoerer);
    expect(weniger.wenigerBewegung()).toBe(false);

    // Takes the handler registered with the mocked service, so the test can play system changes by
    // calling it.
    const [ereignis, systemAendern] = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls[0];
    expect(ereignis).toBe('reduceMotionChanged');
    systemAendern(true);
    expect(weniger.wenigerBewegung()).toBe(true);
    systemAendern(false);
    expect(weniger.wenigerBewegung()).toBe(false);

    gefuehl.bewegungSetzen('weniger');
    expect(weniger.wenigerBewegung()).toBe(true);
    // Three changes: on by the system, off by the system, on by the setting.
    expect(hoerer).toHaveBeenCalledTimes(3);
  });

  test('takes the system value the accessibility service reports at start', async () => {
    const { AccessibilityInfo } = require('react-native');
    // The answer is prepared before the module is required; the two awaited microtasks below let
    // it arrive.
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValueOnce(true);
    const weniger: typeof import('./wenigerBewegung') = require('./wenigerBewegung');
    const hoerer = jest.fn();
    weniger.wenigerBewegungAbonnieren(hoerer);
    await Promise.resolve();
    await Promise.resolve();
    expect(weniger.wenigerBewegung()).toBe(true);
    expect(hoerer).toHaveBeenCalledTimes(1);
  });
});
