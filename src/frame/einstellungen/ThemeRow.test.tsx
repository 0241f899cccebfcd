/*
 * Renders the theme row against the real theme store and checks what the tiles draw, what a press
 * stores and which route is left for the return. The tests share the store's state, so the hooks
 * put language, theme choice and return route back to a known start before each one. Spies on the
 * system colour scheme are undone afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Appearance, StyleSheet, View } from 'react-native';

import { inhalt } from '@test/doubles/secureStore';
import { activeTheme, PALETTES, setThemeChoice, takeReturnRoute } from '@/design';
import { spracheSetzen } from '@/texts';

import { ThemeRow } from './ThemeRow';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  setThemeChoice('nachtfunk');
  // Takes out a route left by an earlier test, since the tests below read the route to see whether
  // a change left one.
  takeReturnRoute();
});
afterEach(() => jest.restoreAllMocks());
const offen = { open: true, onToggle: () => {} };
/**
 * Lists the background colours inside a tile from the outer view inwards; views without a
 * background drop out, which leaves just the swatch's colours.
 */
const hintergruende = (kachel: ReturnType<typeof screen.getByRole>) =>
  within(kachel)
    .UNSAFE_getAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
    .filter(Boolean);

test('six tiles in order; each swatch is drawn in its own palette whatever is active', () => {
  render(<ThemeRow fold={offen} />);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'System',
    'Nachtfunk',
    'Tiefsee',
    'Glut',
    'Moos',
    'Papier',
  ]);
  const glut = PALETTES.glut;
  // One swatch gives four colours in nesting order: ground, card, then the two dots.
  expect(hintergruende(screen.getByRole('radio', { name: 'Glut' }))).toEqual([glut.grund, glut.flaeche, glut.amber, glut.rose]);
  // "system": light on the left, dark on the right
  const system = hintergruende(screen.getByRole('radio', { name: 'System' }));
  expect(system).toEqual([
    PALETTES.papier.grund,
    PALETTES.papier.flaeche,
    PALETTES.papier.amber,
    PALETTES.papier.rose,
    PALETTES.nachtfunk.grund,
    PALETTES.nachtfunk.flaeche,
    PALETTES.nachtfunk.amber,
    PALETTES.nachtfunk.rose,
  ]);
  expect(screen.getByRole('radio', { name: 'Nachtfunk', selected: true })).toBeTruthy();
});

test('pressing the tile already chosen does nothing', () => {
  render(<ThemeRow fold={offen} />);
  // Compared with the stored value from before the press, so the test holds whatever the store
  // writes for the starting choice.
  const vorher = inhalt()['design.theme'];
  fireEvent.press(screen.getByRole('radio', { name: 'Nachtfunk' }));
  expect(inhalt()['design.theme']).toBe(vorher);
  expect(takeReturnRoute()).toBeNull();
});

// Both cases start from "nachtfunk". Under a dark system the palette stays the same, so no return
// route is left; under a light one it changes to "papier" and the settings path is kept.
test.each<['dark' | 'light', string, string | null]>([
  ['dark', 'nachtfunk', null],
  ['light', 'papier', '/einstellungen'],
])('"system" under a %s system: palette %s, return route %p', (schema, palette, rueckweg) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(schema);
  render(<ThemeRow fold={offen} />);
  fireEvent.press(screen.getByRole('radio', { name: 'System' }));
  expect(activeTheme()).toBe(palette);
  expect(takeReturnRoute()).toBe(rueckweg);
  expect(screen.getByRole('button', { name: 'Farbthema, System' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'System', selected: true })).toBeTruthy();
});
