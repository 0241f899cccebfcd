/*
 * Starts the real routes in src/app and checks navigation, arriving and tapped notifications,
 * system links and theme changes from the outside. A test feeds an event in through a double, a
 * link or the router, then reads the resulting stack, header, text or theme. Notifications, secure
 * storage and the system's appearance are replaced, while the screens and the frame are the app's
 * own. Theme and appearance are module state, so the theme tests set their starting point
 * themselves.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Appearance } from 'react-native';

import {
  benachrichtigungAntippen,
  getLastNotificationResponse,
  kaltstartBenachrichtigung,
  letzteAntwortLoeschenScheitert,
  pushBenachrichtigung,
  pushEmpfangen,
} from '@test/doubles/notifications';
import { vorbelegen } from '@test/doubles/secureStore';

// The theme store follows the system's appearance from its first load on.
let systemSchema: 'light' | 'dark' = 'dark';
/**
 * Holds the listener registered last, so that a test can play a change of the system's appearance
 * by calling it.
 */
let appearanceHoerer: ((e: { colorScheme: 'light' | 'dark' }) => void) | undefined;
// Import statements are hoisted above this line, which is why '@/design' and '@/frame' are loaded
// with require further down: the theme store must meet the spies at its first load.
jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemSchema);
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((h: unknown) => {
  appearanceHoerer = h as typeof appearanceHoerer;
  return { remove() {} };
});

// Loaded after the spies, as the app would load them.
const design: typeof import('@/design') = require('@/design');
const frame: typeof import('@/frame') = require('@/frame');

type Stapel = { name: string; params?: Record<string, string> }[];

/**
 * Lists the stack inside the root layout, from the bottom screen to the top one. Empty params are
 * left out, so a screen without any compares equal to a plain { name: 'index' }.
 */
function stapel(r: ReturnType<typeof renderRouter>): Stapel {
  const wurzel = r.getRouterState()?.routes[0]?.state;
  return (wurzel?.routes ?? []).map((x) => ({ name: x.name, ...(x.params && Object.keys(x.params).length ? { params: x.params as Record<string, string> } : {}) }));
}

/** Title and visibility of the stack header of the screen on top. */
function kopfOben(): { title: string; hidden: boolean } {
  // Screens further down the stack can stay mounted with a header of their own, so several may be
  // found; the last one is taken as the top.
  const kopf = screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never));
  const oben = kopf[kopf.length - 1];
  return { title: oben.props.title, hidden: oben.props.hidden };
}

/**
 * Draws the app at the given address and lets the loads begun on opening settle, so that callers
 * read a finished screen.
 */
async function starten(initialUrl = '/') {
  const r = renderRouter('./src/app', { initialUrl });
  await act(async () => {});
  return r;
}

beforeEach(() => {
  // onboarding done, so the join screen stays instead of sending on to the welcome
  vorbelegen({ geraetetoken: 'geraet-1', 'onboarding.done': '1' });
});

// Each row gives the address, the route expected on top, its header title and whether that header
// is hidden. In the last row the address and the route differ: '/join' ends on beitreten.
test.each([
  ['/', 'index', 'Heute', true],
  ['/aufnehmen?round=3&next=1', 'aufnehmen', 'Aufnehmen', false],
  ['/abhoeren?round=3', 'abhoeren', 'Abhören', false],
  ['/antworten', 'antworten', 'Antworten', false],
  ['/urteilen', 'urteilen', 'Urteilen', false],
  ['/verlauf', 'verlauf', 'Verlauf', false],
  ['/statistik', 'statistik', 'Statistik', false],
  ['/runde?id=9', 'runde', 'Runde', false],
  ['/beitreten', 'beitreten', 'Beitreten', true],
  ['/proberunde', 'proberunde', 'Proberunde', false],
  ['/geraete', 'geraete', 'Geräte', false],
  ['/einstellungen', 'einstellungen', 'Einstellungen', false],
  ['/woerter', 'woerter', 'Wörter', false],
  ['/paar-gruenden', 'paar-gruenden', 'Paar gründen', true],
  ['/welcome', 'welcome', '', true],
  ['/join?code=AB12', 'beitreten', 'Beitreten', true],
])('%s opens its screen over the today screen', async (url, name, titel, versteckt) => {
  const r = await starten(url);
  const s = stapel(r);
  expect(s[s.length - 1].name).toBe(name);
  // A screen opened straight from its address needs index beneath it, or going back would have
  // nowhere to lead.
  if (url !== '/') expect(s[0].name).toBe('index');
  expect(kopfOben()).toEqual({ title: titel, hidden: versteckt });
  // The code has to survive the change from '/join' to beitreten.
  if (url.startsWith('/join')) expect(r.getSearchParams()).toEqual({ code: 'AB12' });
});


describe('arriving pushes', () => {
  // Builds a push whose reason can sit in either of two places, the content's data or the data of
  // the FCM message. The random identifier keeps one case from being taken for a repeat of
  // another.
  const mitDaten = (inhalt: Record<string, string>, fcm: Record<string, string>) => ({
    date: Date.now(),
    request: {
      identifier: `an-${Math.random()}`,
      content: { title: 'Quendolin', body: '', data: inhalt },
      trigger: { type: 'push', remoteMessage: { notification: { channelId: 'spielzuege' }, data: fcm } },
    },
  });

  test.each([
    ['the reason in the content (Expo format)', 'Dein Gegenüber hat aufgenommen.', mitDaten({ anlass: 'aufnahme_wartet' }, {})],
    ['the reason only in the FCM data', 'Dein Gegenüber hat geurteilt.', mitDaten({}, { anlass: 'ergebnis' })],
    ['an unknown reason', null, mitDaten({ anlass: 'neu' }, { anlass: 'neu' })],
  ])('%s: the push line reads %p, and the today screen is told to reload', async (_, zeile, n) => {
    await starten('/');
    const eingang = jest.fn();
    const weg = frame.beiPushEingang(eingang);
    // the line that shows reads the partner's name from the stored copy
    await act(async () => pushEmpfangen(n));
    // Removed before the checks, so that a failing one leaves no callback behind for the next
    // case.
    weg();
    // This holds for the unknown reason as well: it sets no line, but its arrival is still
    // announced.
    expect(eingang).toHaveBeenCalledTimes(1);
    if (zeile !== null) expect(screen.getByText(zeile)).toBeTruthy();
    else expect(screen.queryByText(/hat aufgenommen|hat geurteilt|Aufgedeckt/)).toBeNull();
  });
});

describe('tapped notifications', () => {
  test('a cold start from a tap opens the route over the today screen, once', async () => {
    const n = pushBenachrichtigung({ id: 'kalt-1', kanal: 'spielzuege', daten: { anlass: 'aufnahme_wartet', route: '/abhoeren?round=4' } });
    // Has to be in place before the app starts, since a cold start finds its tap as the last
    // response instead of hearing it through the listener.
    kaltstartBenachrichtigung(n);
    const r = await starten('/');
    expect(stapel(r)).toEqual([{ name: 'index' }, { name: 'abhoeren', params: { round: '4' } }]);
    // The response has been cleared, so a later look at it finds nothing to open.
    expect(getLastNotificationResponse()).toBeNull();

    // the tap listener may hear the same notification
    act(() => benachrichtigungAntippen(n));
    // The tap carries the same id, kalt-1, and must not push the route again: two screens before,
    // two after.
    expect(stapel(r)).toHaveLength(2);

    // the judge screen loads its day as it opens
    await act(async () => benachrichtigungAntippen(pushBenachrichtigung({ id: 'warm-1', daten: { route: '/urteilen' } })));
    // A tap with a new id goes on top of what is open; it neither replaces abhoeren nor returns to
    // the today screen first.
    expect(stapel(r).map((x) => x.name)).toEqual(['index', 'abhoeren', 'urteilen']);
  });

  test('a cold-start tap whose clearing fails still opens its route, once', async () => {
    const n = pushBenachrichtigung({ id: 'kalt-2', kanal: 'spielzuege', daten: { anlass: 'ergebnis', route: '/urteilen?round=5' } });
    kaltstartBenachrichtigung(n);
    // With Infinity no number of attempts gets the response cleared, so opening the route just
    // once cannot depend on the clearing.
    letzteAntwortLoeschenScheitert(Infinity);
    const r = await starten('/');
    expect(stapel(r)).toEqual([{ name: 'index' }, { name: 'urteilen', params: { round: '5' } }]);
    act(() => benachrichtigungAntippen(n));
    expect(stapel(r)).toHaveLength(2);
  });

  // Routes in a notification's data are input from outside, and these must all be turned down. A
  // code is refused even on a known path, and the last row is not a string at all.
  test.each([
    ['an unknown path', '/irgendwo'],
    ['a protocol-relative address', '//x'],
    ['a code from a push', '/beitreten?code=FREMD1'],
    ['a non-numeric round', '/abhoeren?round=1;DROP'],
    ['no leading "/"', 'abhoeren'],
    ['a number', 17],
  ])('%s opens only the today screen', async (_name, route) => {
    // Each route is tried twice, as a cold start and as a tap in the running app. The prefixes
    // kalt- and warm- keep the ids apart, so the second try is not dropped as a repeat.
    kaltstartBenachrichtigung(pushBenachrichtigung({ id: `kalt-${String(route)}`, daten: { route } }));
    const r = await starten('/');
    act(() => benachrichtigungAntippen(pushBenachrichtigung({ id: `warm-${String(route)}`, daten: { route } })));
    expect(stapel(r)).toEqual([{ name: 'index' }]);
  });

  test('system links go through the same check', () => {
    const { redirectSystemPath } = require('../../app/+native-intent');
    // In the app's own scheme the screen name stands where a web address has its host, yet both
    // forms come out as a path starting with "/".
    expect(redirectSystemPath({ path: 'quendolin://abhoeren?round=2', initial: true })).toBe('/abhoeren?round=2');
    expect(redirectSystemPath({ path: 'https://quendolin.test/join?code=K1', initial: false })).toBe('/join?code=K1');
    expect(redirectSystemPath({ path: 'quendolin://abhoeren?round=x', initial: true })).toBe('/');
    // A code is let through as '/join' in the web link above, but not on beitreten, where the
    // whole link falls back to "/".
    expect(redirectSystemPath({ path: 'quendolin://beitreten?code=K1', initial: true })).toBe('/');
  });

  test.each([
    ['a link the app does not know', 'quendolin://nirgends', '/', null],
    ['a link with a malformed round', 'quendolin://abhoeren?round=x', '/', null],
    ['a link of the app', 'quendolin://abhoeren?round=2', '/abhoeren?round=2', '/abhoeren?round=2'],
  ])('%s: on a cold start %p, in a running app %p (null: ignored)', (_, path, kalt, laufend) => {
    // A cold start needs some screen to open, so a link that fails the check becomes "/". A
    // running app has one already, and null leaves the user where they are.
    const { redirectSystemPath } = require('../../app/+native-intent');
    expect(redirectSystemPath({ path, initial: true })).toBe(kalt);
    expect(redirectSystemPath({ path, initial: false })).toBe(laufend);
  });
});

describe('theme changes', () => {
  // The choice outlives a test, so each one starts again from nachtfunk.
  beforeEach(() => design.setThemeChoice('nachtfunk'));

  test('a theme chosen on the settings screen rebuilds the screens and returns to the settings screen over "/"', async () => {
    const r = await starten('/');
    act(() => router.push('/verlauf'));
    act(() => router.push('/einstellungen'));
    // The second argument names the screen to come back to after the rebuild. The stack index,
    // verlauf, einstellungen becomes index, einstellungen: verlauf is not restored.
    await act(async () => design.setThemeChoice('moos', '/einstellungen'));
    expect(design.activeTheme()).toBe('moos');
    expect(stapel(r).map((x) => x.name)).toEqual(['index', 'einstellungen']);

    // the palette in force already: nothing rebuilds, nothing is pushed
    act(() => router.push('/geraete'));
    act(() => router.back());
    await act(async () => design.setThemeChoice('moos', '/einstellungen'));
    expect(stapel(r).map((x) => x.name)).toEqual(['index', 'einstellungen']);
  });

  test('a change of the system appearance waits for "/" and a quiet moment', async () => {
    // Set before the choice 'system', which follows the appearance: dark gives nachtfunk and light
    // gives papier.
    systemSchema = 'dark';
    design.setThemeChoice('system');
    expect(design.activeTheme()).toBe('nachtfunk');
    const r = await starten('/');
    act(() => router.push('/abhoeren'));

    // The variable and the event change together, so asking for the scheme and listening for it
    // give the same answer.
    systemSchema = 'light';
    act(() => appearanceHoerer?.({ colorScheme: 'light' }));
    // With abhoeren on top the new palette is only noted as pending; the active one and the stack
    // stay as they were.
    expect(design.pendingSystemTheme()).toBe('papier');
    expect(design.activeTheme()).toBe('nachtfunk');
    expect(stapel(r).map((x) => x.name)).toEqual(['index', 'abhoeren']);

    // back on "/", but a recording runs
    act(() => frame.aufnahmeLaeuftMelden(true));
    act(() => router.back());
    // Being on "/" is not enough while the recording flag is set; ending the recording is what
    // lets the change through.
    expect(design.activeTheme()).toBe('nachtfunk');
    // the new palette rebuilds the screens: the today screen loads again
    await act(async () => frame.aufnahmeLaeuftMelden(false));
    expect(design.activeTheme()).toBe('papier');
    expect(design.pendingSystemTheme()).toBeNull();
    expect(stapel(r).map((x) => x.name)).toEqual(['index']);

    // the listening stage holds it back the same way
    systemSchema = 'dark';
    // Here the stack is on "/" all along, so the stage alone holds the change from papier to
    // nachtfunk back until it is released.
    act(() => design.haptik.buehneSetzen(true));
    act(() => appearanceHoerer?.({ colorScheme: 'dark' }));
    expect(design.activeTheme()).toBe('papier');
    await act(async () => design.haptik.buehneSetzen(false));
    expect(design.activeTheme()).toBe('nachtfunk');
  });
});
