// Spacing, radii and type scales shared by every style sheet of the app.

export const abstand = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 28 } as const;

/** Layout gaps: inside one block, between blocks, between cards. */
export const raster = { inside: 8, between: 24, cards: 12 } as const;

export const radius = { s: 12, m: 16, l: 20, xl: 26, voll: 999 } as const;

export const schrift = {
  titel: 32,
  gross: 22,
  kartenTitel: 17,
  text: 15.5,
  klein: 13,
  label: 11.5,
  punkte: 20,
} as const;

/** Line heights. */
export const zeile = { text: 23, gross: 29, titel: 36 } as const;

export const gewicht = { normal: '400', medium: '500', halbfett: '600', fett: '700' } as const;
