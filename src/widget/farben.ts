// The widgets' fourteen colours and the logo, held per process and replaced
// when the drawing finds another stored theme. A process started only for the
// widgets' background task begins with the night set.
import { alpha, PALETTES, type PalettenName } from '@/design';

// The widget's own night set: darker ground, a softer border and quiet text
// than the app's "nachtfunk", so the widget sits well on a wallpaper.
const NACHT = {
  GRUND_OBEN: '#2a1e2f',
  GRUND_UNTEN: '#170f1b',
  FLAECHE: '#2e2433',
  RAND: 'rgba(255, 236, 214, 0.10)',
  TEXT: '#f5efe4',
  TEXT_GEDAEMPFT: '#b0a3ad',
  TEXT_LEISE: '#7a6c78',
  AMBER: '#f5b94a',
  AMBER_TEXT: '#2a1c05',
  AMBER_TEXT_LEISE: '#6b4a10',
  AMBER_FLAECHE: 'rgba(245, 185, 74, 0.16)',
  ROSE: '#ec89a3',
  ERFOLG: '#7fd1a6',
  ERFOLG_FLAECHE: 'rgba(127, 209, 166, 0.14)',
};

type Satz = typeof NACHT;

export let GRUND_OBEN = NACHT.GRUND_OBEN;
export let GRUND_UNTEN = NACHT.GRUND_UNTEN;
export let FLAECHE = NACHT.FLAECHE;
export let RAND = NACHT.RAND;
export let TEXT = NACHT.TEXT;
export let TEXT_GEDAEMPFT = NACHT.TEXT_GEDAEMPFT;
export let TEXT_LEISE = NACHT.TEXT_LEISE;
export let AMBER = NACHT.AMBER;
export let AMBER_TEXT = NACHT.AMBER_TEXT;
export let AMBER_TEXT_LEISE = NACHT.AMBER_TEXT_LEISE;
export let AMBER_FLAECHE = NACHT.AMBER_FLAECHE;
export let ROSE = NACHT.ROSE;
export let ERFOLG = NACHT.ERFOLG;
export let ERFOLG_FLAECHE = NACHT.ERFOLG_FLAECHE;

const BALKEN = [
  { x: 10, y: 36, hoehe: 28, rose: false },
  { x: 27, y: 26, hoehe: 48, rose: true },
  { x: 44, y: 14, hoehe: 72, rose: false },
  { x: 61, y: 28, hoehe: 44, rose: false },
  { x: 78, y: 38, hoehe: 24, rose: false },
];

function welle(amber: string, rose: string): string {
  const rechtecke = BALKEN.map(
    (b) => `<rect x="${b.x}" y="${b.y}" width="12" height="${b.hoehe}" rx="6" ry="6" fill="${b.rose ? rose : amber}"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${rechtecke}</svg>`;
}

/** The logo: five bars of a sound wave, the second in rose. */
export let WELLE_SVG = welle(NACHT.AMBER, NACHT.ROSE);

let zuletzt: string = 'nachtfunk';

function hex(kanal: number): string {
  return kanal.toString(16).padStart(2, '0');
}

/** Per channel 72 % of the first colour and 28 % of the second, both "#rrggbb". */
function mischen(vorn: string, hinten: string): string {
  const k = (farbe: string, i: number) => parseInt(farbe.slice(1 + 2 * i, 3 + 2 * i), 16);
  return '#' + [0, 1, 2].map((i) => hex(Math.round(0.72 * k(vorn, i) + 0.28 * k(hinten, i)))).join('');
}

function ausPalette(name: PalettenName): Satz {
  const p = PALETTES[name];
  return {
    GRUND_OBEN: p.grundHell,
    GRUND_UNTEN: p.grund,
    FLAECHE: p.flaeche,
    RAND: p.rand,
    TEXT: p.text,
    TEXT_GEDAEMPFT: p.textGedaempft,
    TEXT_LEISE: p.textLeise,
    AMBER: p.amber,
    AMBER_TEXT: p.amberText,
    AMBER_TEXT_LEISE: mischen(p.amberText, p.amber),
    AMBER_FLAECHE: alpha(p.amber, 0.16),
    ROSE: p.rose,
    ERFOLG: p.erfolg,
    ERFOLG_FLAECHE: alpha(p.erfolg, 0.14),
  };
}

/** Sets the colours and the logo for a palette; the name applied last costs nothing. */
export function widgetThemaAnwenden(name: PalettenName): void {
  if (name === zuletzt) return;
  const satz = name === 'nachtfunk' || !(name in PALETTES) ? NACHT : ausPalette(name);
  zuletzt = name;
  GRUND_OBEN = satz.GRUND_OBEN;
  GRUND_UNTEN = satz.GRUND_UNTEN;
  FLAECHE = satz.FLAECHE;
  RAND = satz.RAND;
  TEXT = satz.TEXT;
  TEXT_GEDAEMPFT = satz.TEXT_GEDAEMPFT;
  TEXT_LEISE = satz.TEXT_LEISE;
  AMBER = satz.AMBER;
  AMBER_TEXT = satz.AMBER_TEXT;
  AMBER_TEXT_LEISE = satz.AMBER_TEXT_LEISE;
  AMBER_FLAECHE = satz.AMBER_FLAECHE;
  ROSE = satz.ROSE;
  ERFOLG = satz.ERFOLG;
  ERFOLG_FLAECHE = satz.ERFOLG_FLAECHE;
  WELLE_SVG = welle(AMBER, ROSE);
}
