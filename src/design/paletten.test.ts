/*
 * Checks the palette data, the `alpha` conversion, the lazy rebuilding done by `themed` and the
 * contrast of accent text. The colour table is a second, independent copy of the values, so a
 * changed colour must be entered in both places. The `themed` tests drive rebuilds through
 * `applyPalette`, which changes the shared `farben` object and raises the generation counter. The
 * contrast tests read the frozen `PALETTES` instead, so the palette applied last does not affect
 * them.
 */
import { StyleSheet } from 'react-native';

import { alpha, applyPalette, farben, PALETTES, PALETTEN_NAMEN, themed } from './paletten';

// One row per key, the palettes in the order nachtfunk, tiefsee, glut, moos, papier.
const TABELLE: Record<string, string[]> = {
  grund: ['#1a141d', '#0e191c', '#1b1110', '#121711', '#f4eee6'],
  grundHell: ['#241c28', '#132226', '#251715', '#182017', '#efe7dc'],
  flaeche: ['#2e2433', '#1a2c31', '#311f1b', '#202a1f', '#fffaf3'],
  flaecheHoch: ['#392d3f', '#22383e', '#3d2822', '#293528', '#ebe2d6'],
  rand: ['rgba(255,236,214,0.08)', 'rgba(220,245,240,0.08)', 'rgba(255,226,210,0.08)', 'rgba(232,245,220,0.08)', 'rgba(38,28,39,0.10)'],
  randStark: ['rgba(255,236,214,0.16)', 'rgba(220,245,240,0.16)', 'rgba(255,226,210,0.16)', 'rgba(232,245,220,0.16)', 'rgba(38,28,39,0.20)'],
  text: ['#f5efe4', '#eef6f4', '#f8ede5', '#eff4e9', '#261c27'],
  textGedaempft: ['#b0a3ad', '#a9c0bd', '#c7ab9d', '#b0bfa9', '#55485a'],
  textLeise: ['#a596a1', '#9ab2af', '#b99d8f', '#a0b099', '#62556a'],
  amber: ['#f5b94a', '#5fd0c4', '#f09a52', '#c2d77e', '#804e05'],
  amberDunkel: ['#eaa62f', '#43bdb0', '#e2843a', '#adc565', '#704404'],
  amberText: ['#2a1c05', '#062320', '#2b1404', '#1b2306', '#fffaf3'],
  rose: ['#ec89a3', '#f4a582', '#f2b8a0', '#e9a8bd', '#a8355a'],
  erfolg: ['#7fd1a6', '#9ad98a', '#a8d58f', '#8fd6b0', '#236644'],
  fehler: ['#f2748c', '#f2848f', '#f2848f', '#f2848f', '#b02a3c'],
  fehlerFlaeche: ['rgba(242,116,140,0.12)', 'rgba(242,132,143,0.12)', 'rgba(242,132,143,0.12)', 'rgba(242,132,143,0.12)', 'rgba(176,42,60,0.08)'],
  gluehen: ['rgba(245,185,74,0.22)', 'rgba(95,208,196,0.22)', 'rgba(240,154,82,0.22)', 'rgba(194,215,126,0.22)', 'rgba(135,83,5,0.16)'],
  scrim: ['rgba(10,6,12,0.62)', 'rgba(3,9,10,0.62)', 'rgba(10,5,4,0.62)', 'rgba(5,8,5,0.62)', 'rgba(20,14,20,0.45)'],
  statusbar: ['light', 'light', 'light', 'light', 'dark'],
};

test('the five palettes hold exactly the table, keys in their fixed order', () => {
  expect(PALETTEN_NAMEN).toEqual(['nachtfunk', 'tiefsee', 'glut', 'moos', 'papier']);
  PALETTEN_NAMEN.forEach((name, spalte) => {
    // Array comparison respects order, so this catches a moved key as well as a missing or
    // additional one.
    expect(Object.keys(PALETTES[name])).toEqual(Object.keys(TABELLE));
    for (const [schluessel, werte] of Object.entries(TABELLE)) {
      // The palette name and the key are compared along with the value only so that a failure says
      // which entry differs.
      expect([name, schluessel, PALETTES[name][schluessel as keyof (typeof PALETTES)['papier']]]).toEqual([
        name,
        schluessel,
        werte[spalte],
      ]);
    }
  });
});

// The opacity is inserted as written, so 0 and 1 gain no decimals. In the last row 0e, 19 and 1c
// become 14, 25 and 28.
test.each([
  ['#f5b94a', 0.16, 'rgba(245,185,74,0.16)'],
  ['#f5b94a', 0, 'rgba(245,185,74,0)'],
  ['#f5b94a', 1, 'rgba(245,185,74,1)'],
  ['#0e191c', 0.5, 'rgba(14,25,28,0.5)'],
])('alpha(%s, %s) is %s', (farbe, deckkraft, erwartet) => {
  expect(alpha(farbe, deckkraft)).toBe(erwartet);
});

describe('themed', () => {
  test('builds at the first read, once per palette generation, and keeps farben one object', () => {
    const halter = farben;
    // The factory reads `farben.grund` when it runs, not when it is passed in; that is why a
    // rebuild picks up the new colour.
    const fabrik = jest.fn(() => StyleSheet.create({ flaeche: { backgroundColor: farben.grund } }));
    const stile = themed(fabrik);
    expect(fabrik).not.toHaveBeenCalled();

    applyPalette('nachtfunk');
    const erste = stile.flaeche;
    // Reads within one generation return the identical object, so style identity stays stable
    // between renders.
    expect(stile.flaeche).toBe(erste);
    expect(erste.backgroundColor).toBe('#1a141d');
    expect(fabrik).toHaveBeenCalledTimes(1);

    applyPalette('papier');
    // The reference taken before any change shows the new colour, because the palette is copied
    // into the existing object.
    expect(halter.grund).toBe('#f4eee6');
    expect(stile.flaeche.backgroundColor).toBe('#f4eee6');
    // The bare read goes through the proxy's `get`; with the generation unchanged the count stays
    // at 2.
    void stile.flaeche;
    expect(fabrik).toHaveBeenCalledTimes(2);

    // the same palette again still counts as a change
    applyPalette('papier');
    void stile.flaeche;
    expect(fabrik).toHaveBeenCalledTimes(3);
  });

  test('listing names and testing for a name also rebuild after a change', () => {
    let runde = 0;
    const stile: Record<string, object> = themed((): Record<string, { flex: number }> => {
      runde += 1;
      // Only the first build lacks `b`, so seeing `b` later proves that a rebuild took place.
      return runde === 1 ? { a: { flex: 1 } } : { a: { flex: 1 }, b: { flex: 2 } };
    });
    // `Object.keys` asks the proxy for its keys and then for each descriptor, so both traps have
    // to answer from the built sheet.
    expect(Object.keys(stile)).toEqual(['a']);
    applyPalette('moos');
    // The `in` check is the first access after the change and must trigger the second build by
    // itself.
    expect('b' in stile).toBe(true);
    applyPalette('glut');
    expect(Object.keys(stile)).toEqual(['a', 'b']);
    expect({ ...stile }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    // Three generations were read, giving three builds; the spread above reused the third.
    expect(runde).toBe(3);
  });
});

describe('the text of a selected choice on its tinted ground', () => {
  // WCAG 2: relative luminance and contrast ratio
  const kanal = (c: number) => {
    // Scales the channel to 0..1 and undoes the sRGB curve, which is linear near black and a power
    // function above that.
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // Expects "#rrggbb", with the pairs starting at 1, 3 and 5. The `rgba(...)` entries of a palette
  // cannot be passed here.
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const helligkeit = ([r, g, b]: number[]) => 0.2126 * kanal(r!) + 0.7152 * kanal(g!) + 0.0722 * kanal(b!);
  const kontrast = (a: number[], b: number[]) => {
    // Sorted with the lighter one first, so the ratio is at least 1 whichever colour is given
    // first.
    const [hell, dunkel] = [helligkeit(a), helligkeit(b)].sort((x, y) => y - x);
    return (hell! + 0.05) / (dunkel! + 0.05);
  };
  /** The accent at 0.16 over a ground, as `alpha(amber, 0.16)` draws it. */
  const getoent = (amber: number[], grund: number[]) => amber.map((v, i) => 0.16 * v + 0.84 * grund[i]!);

  // Anchors the helper functions to a known number. The tint mixes 135,83,5 at 0.16 with
  // 244,238,230 at 0.84, giving about 226.6, 213.2 and 194.
  test('a fixed case: the light accent of before reads 4.46:1 on its tint over the screen ground', () => {
    expect(kontrast(rgb('#875305'), getoent(rgb('#875305'), rgb('#f4eee6')))).toBeCloseTo(4.456, 3);
  });

  // the choices of the settings and the word filters lie on the screen ground or on a card,
  // the record screen's switches on the lighter ground
  test.each(PALETTEN_NAMEN.flatMap((name) => (['grund', 'flaeche', 'grundHell'] as const).map((unter) => [name, unter] as const)))(
    '%s: accent text on its tint over %s is at least 4.5:1',
    (name, unter) => {
      // Five palettes on three grounds make 15 cases. Changing an accent or any of these grounds
      // can push one below the limit.
      const p = PALETTES[name];
      expect(kontrast(rgb(p.amber), getoent(rgb(p.amber), rgb(p[unter])))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
