/*
 * Tests the theme store from its load onwards: reading the stored choice, resolving "system",
 * persisting, notifying listeners and holding back system appearance changes. The store does its
 * first read and applies a palette while the module loads, so the stored value must be prepared
 * before `starten` is called. `starten` then loads a new copy of the store and of the palettes and
 * returns both, together with a switch for the simulated system appearance.
 */
import { Appearance } from 'react-native';

import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';

type Schema = 'light' | 'dark' | null;

// Loads the theme store as a fresh process would, on a device with the given appearance.
function starten(schema: Schema) {
  // Kept in a variable that the mocked getter reads on each call, so the appearance can change
  // after the store has loaded.
  let systemSchema: Schema = schema;
  // Receives the listener the store registers at load; calling it later plays the part of a system
  // event.
  let aendern: ((e: { colorScheme: Schema }) => void) | undefined;
  let store!: typeof import('./themaStore');
  let paletten!: typeof import('./paletten');
  const nachahmen = (appearance: typeof Appearance) => {
    jest.spyOn(appearance, 'getColorScheme').mockImplementation(() => systemSchema);
    jest.spyOn(appearance, 'addChangeListener').mockImplementation((l: unknown) => {
      aendern = l as typeof aendern;
      return { remove() {} };
    });
  };
  // react-native resolves Appearance lazily: at load in the fresh registry, later in this one
  nachahmen(Appearance);
  jest.isolateModules(() => {
    // The isolated registry has its own `Appearance`, and it must be mocked before the store is
    // required, because the store queries it and subscribes while loading.
    nachahmen(require('react-native').Appearance);
    store = require('./themaStore');
    // Required in the same registry, so this is the very `farben` object the store writes to; a
    // normal import would give a different one.
    paletten = require('./paletten');
  });
  return {
    store,
    paletten,
    systemWechseln(neu: Schema) {
      // The new value is set before the event fires, because the store ignores the event's payload
      // and asks `getColorScheme` again.
      systemSchema = neu;
      aendern!({ colorScheme: neu });
    },
  };
}

// Nothing stored means "nachtfunk", not "system". Names are case-sensitive, so "Moos" counts as
// unknown, and an appearance of null is treated as not light.
test.each<[string | null, Schema, string, string]>([
  [null, 'light', 'nachtfunk', 'nachtfunk'],
  ['system', 'light', 'system', 'papier'],
  ['system', 'dark', 'system', 'nachtfunk'],
  ['system', null, 'system', 'nachtfunk'],
  ['moos', 'light', 'moos', 'moos'],
  ['Moos', 'dark', 'nachtfunk', 'nachtfunk'],
  ['rot', 'light', 'nachtfunk', 'nachtfunk'],
])('stored %p under a %p system: choice %s, palette %s from the first frame', (gespeichert, schema, wahl, palette) => {
  if (gespeichert !== null) vorbelegen({ 'design.theme': gespeichert });
  const { store, paletten } = starten(schema);
  expect(store.themeChoice()).toBe(wahl);
  expect(store.activeTheme()).toBe(palette);
  expect(paletten.farben).toEqual(paletten.PALETTES[palette as 'moos']);
  // applied at load even when it is the start palette
  expect(paletten.palettenGeneration()).toBe(1);
  expect(store.storedTheme()).toBe(palette);
});

test('a failing read at load counts as no stored choice and does not throw', () => {
  vorbelegen({ 'design.theme': 'glut' });
  // Reads keep failing after the load too, so the later `storedTheme`, which reads again, falls
  // back in the same way.
  lesenScheitert(Infinity);
  const { store } = starten('light');
  expect(store.themeChoice()).toBe('nachtfunk');
  expect(store.storedTheme()).toBe('nachtfunk');
});

test('choosing another palette persists it, notifies twice and hands the route out once', () => {
  const { store, paletten } = starten('dark');
  const hoerer = jest.fn(() => {
    // every call already sees the final state
    expect([store.activeTheme(), store.themeChoice(), paletten.farben.grund]).toEqual(['glut', 'glut', '#1b1110']);
  });
  store.subscribeTheme(hoerer);
  store.setThemeChoice('glut', '/einstellungen');
  // One call comes from the palette change and one from the choice itself, which may change
  // without the palette.
  expect(hoerer).toHaveBeenCalledTimes(2);
  expect(inhalt()['design.theme']).toBe('glut');
  expect(store.takeReturnRoute()).toBe('/einstellungen');
  // Taking the route clears it, so a second rebuild cannot reopen the same screen.
  expect(store.takeReturnRoute()).toBeNull();
});

test('a choice that keeps the palette notifies once and keeps no route', () => {
  const { store } = starten('dark');
  store.setThemeChoice('glut', '/einstellungen');
  store.setThemeChoice('system', '/einstellungen');
  // Under a dark system both earlier choices changed the palette, so a route is waiting; it is
  // removed here so the final check concerns only the last choice.
  store.takeReturnRoute();
  store.setThemeChoice('nachtfunk');
  const hoerer = jest.fn();
  store.subscribeTheme(hoerer);
  // "system" resolves to "nachtfunk", which is already active. Only the choice changes, and the
  // given route is dropped.
  store.setThemeChoice('system', '/einstellungen');
  expect(hoerer).toHaveBeenCalledTimes(1);
  expect(store.themeChoice()).toBe('system');
  expect(store.takeReturnRoute()).toBeNull();
});

test('after a failed write the new palette shows while storedTheme answers from the device', () => {
  vorbelegen({ 'design.theme': 'moos' });
  const { store } = starten('dark');
  schreibenScheitert(1);
  store.setThemeChoice('tiefsee');
  expect(store.activeTheme()).toBe('tiefsee');
  // The active palette lives in memory, while `storedTheme` reads the device again and still finds
  // "moos" there.
  expect(store.storedTheme()).toBe('moos');
});

describe('a change of the system appearance under "system"', () => {
  test('is held, not applied, until the root layout applies it', () => {
    vorbelegen({ 'design.theme': 'system' });
    const { store, paletten, systemWechseln } = starten('light');
    const thema = jest.fn();
    const wartend = jest.fn();
    store.subscribeTheme(thema);
    store.subscribePendingSystemTheme(wartend);

    systemWechseln('dark');
    expect(store.activeTheme()).toBe('papier');
    expect(paletten.farben.grund).toBe('#f4eee6');
    expect(store.pendingSystemTheme()).toBe('nachtfunk');
    expect(wartend).toHaveBeenCalledTimes(1);
    // Only the listeners for pending changes hear of it, so screens subscribed to the theme are
    // not redrawn yet.
    expect(thema).not.toHaveBeenCalled();

    expect(store.applyPendingSystemTheme()).toBe(true);
    expect(store.activeTheme()).toBe('nachtfunk');
    expect(paletten.farben.grund).toBe('#1a141d');
    expect(thema).toHaveBeenCalledTimes(1);
    expect(store.pendingSystemTheme()).toBeNull();
    // a system change returns to "/", not to the settings screen
    expect(store.takeReturnRoute()).toBeNull();
    // The first call used up the held change, so a second has nothing to apply.
    expect(store.applyPendingSystemTheme()).toBe(false);
  });

  test('that is undone before it applied leaves nothing pending', () => {
    vorbelegen({ 'design.theme': 'system' });
    const { store, systemWechseln } = starten('light');
    systemWechseln('dark');
    // Going back to light resolves to "papier", which is still active, so the held "nachtfunk" is
    // cleared.
    systemWechseln('light');
    expect(store.pendingSystemTheme()).toBeNull();
    expect(store.activeTheme()).toBe('papier');
  });

  test('gives way to a choice the user makes', () => {
    vorbelegen({ 'design.theme': 'system' });
    const { store, systemWechseln } = starten('light');
    systemWechseln('dark');
    store.setThemeChoice('glut', '/einstellungen');
    expect(store.pendingSystemTheme()).toBeNull();
    // With the pending entry gone, a late call from the layout cannot overwrite the palette the
    // user picked.
    expect(store.applyPendingSystemTheme()).toBe(false);
    expect(store.activeTheme()).toBe('glut');
  });

  test('is ignored under a fixed palette', () => {
    vorbelegen({ 'design.theme': 'moos' });
    const { store, systemWechseln } = starten('dark');
    const thema = jest.fn();
    store.subscribeTheme(thema);
    // The event still arrives, but the listener returns at once because the choice is not
    // "system".
    systemWechseln('light');
    expect(store.pendingSystemTheme()).toBeNull();
    expect(store.activeTheme()).toBe('moos');
    expect(thema).not.toHaveBeenCalled();
  });
});
