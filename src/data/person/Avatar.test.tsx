/*
 * Checks the badge letter as a plain function first, then renders the badge and the person header
 * and reads their flattened styles. Expected colours are taken from the live palette, except in
 * the palette test, which compares with a named one. The palette choice is shared by all tests
 * here, so it is put back after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, farben, PALETTES, setThemeChoice } from '@/design';

import { Avatar, initiale } from './Avatar';
import { PersonKopf } from './PersonKopf';

// the letter is hidden from assistive technology, so queries must look at hidden elements
const verborgen = { includeHiddenElements: true };
/**
 * Styles arrive as nested arrays with `false` entries; flattening lets later entries win, so a
 * large badge reads 40 wide although the base style says 30.
 */
const stil = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;

// The choice outlives a render: without this, 'papier' would still apply in the header test that
// follows.
afterEach(() => setThemeChoice('nachtfunk'));

// The last three rows are where taking one UTF-16 unit goes wrong: ß grows to two letters, the
// emoji takes two units, and the accent is a separate character after the e.
test.each([
  ['a name', 'bo', 'B'],
  ['blanks before the name', '   ada', 'A'],
  ['the empty text', '', '·'],
  ['blanks only', ' \t ', '·'],
  ['no name', null, '·'],
  ['a name that begins with ß', 'ßandra', 'SS'],
  ['a name that begins with an emoji', '😀 Kim', '😀'],
  ['an accent written as two characters', 'e\u0301va', 'É'],
])('initial of %s', (_, name, erwartet) => {
  expect(initiale(name)).toBe(erwartet);
});

test.each([
  ['rose', 'rose'],
  ['amber', 'amber'],
  ['any other tone', 'blau'],
  ['no tone', undefined],
] as const)('Avatar with %s', (_, ton) => {
  render(<Avatar name="Bo" ton={ton} />);
  const farbe = ton === 'rose' ? farben.rose : farben.amber;
  const buchstabe = screen.getByText('B', verborgen);
  // The circle has neither text nor role to query by; it is the outermost View, hence the first.
  const kreis = screen.UNSAFE_getAllByType(View)[0]!;
  expect(stil(buchstabe)).toMatchObject({ color: farbe, fontSize: 14, fontWeight: '700' });
  expect(stil(kreis)).toMatchObject({
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: farbe,
    backgroundColor: alpha(farbe, 0.14),
  });
});

test('the large Avatar, and no accessibility element of its own', () => {
  render(<Avatar name={null} gross />);
  const kreis = screen.UNSAFE_getAllByType(View)[0]!;
  expect(stil(kreis)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  expect(stil(screen.getByText('·', verborgen))).toMatchObject({ fontSize: 18 });
  expect(kreis.props.accessible).toBe(false);
  // The same query without the hidden option must find nothing, or a screen reader would read the
  // letter beside the name.
  expect(screen.queryByText('·')).toBeNull();
});

test('the badge follows a palette change', () => {
  setThemeChoice('papier');
  render(<Avatar name="Ada" ton="rose" />);
  expect(stil(screen.getByText('A', verborgen)).color).toBe(PALETTES.papier.rose);
});

test('PersonKopf: badge and name in the tone, the name in capitals, the extra line only when there is one', () => {
  const { rerender } = render(<PersonKopf name="Ada" ton="rose" zusatz="Seit März" />);
  const name = screen.getByText('Ada');
  expect(stil(name)).toMatchObject({ color: farben.rose, textTransform: 'uppercase', fontSize: 13, letterSpacing: 0.8 });
  expect(stil(screen.getByText('Seit März'))).toMatchObject({ fontSize: 12, color: farben.textLeise });
  expect(screen.getByText('A', verborgen)).toBeTruthy();

  rerender(<PersonKopf name="Bo" ton="amber" zusatz="" />);
  expect(stil(screen.getByText('Bo')).color).toBe(farben.amber);
  // Two texts are the badge letter and the name; an empty extra line must not leave a third, blank
  // one.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
});
