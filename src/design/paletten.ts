// The five colour palettes, the one live colour object `farben`, and `themed`,
// which builds a style sheet lazily and again after every palette change.
import { StyleSheet } from 'react-native';

export type Palette = {
  grund: string;
  grundHell: string;
  flaeche: string;
  flaecheHoch: string;
  rand: string;
  randStark: string;
  text: string;
  textGedaempft: string;
  textLeise: string;
  amber: string;
  amberDunkel: string;
  amberText: string;
  rose: string;
  erfolg: string;
  fehler: string;
  fehlerFlaeche: string;
  gluehen: string;
  scrim: string;
  statusbar: 'light' | 'dark';
};

export const PALETTEN_NAMEN = ['nachtfunk', 'tiefsee', 'glut', 'moos', 'papier'] as const;
export type PalettenName = (typeof PALETTEN_NAMEN)[number];

export const PALETTES: Readonly<Record<PalettenName, Readonly<Palette>>> = Object.freeze({
  nachtfunk: Object.freeze<Palette>({
    grund: '#1a141d',
    grundHell: '#241c28',
    flaeche: '#2e2433',
    flaecheHoch: '#392d3f',
    rand: 'rgba(255,236,214,0.08)',
    randStark: 'rgba(255,236,214,0.16)',
    text: '#f5efe4',
    textGedaempft: '#b0a3ad',
    textLeise: '#a596a1',
    amber: '#f5b94a',
    amberDunkel: '#eaa62f',
    amberText: '#2a1c05',
    rose: '#ec89a3',
    erfolg: '#7fd1a6',
    fehler: '#f2748c',
    fehlerFlaeche: 'rgba(242,116,140,0.12)',
    gluehen: 'rgba(245,185,74,0.22)',
    scrim: 'rgba(10,6,12,0.62)',
    statusbar: 'light',
  }),
  tiefsee: Object.freeze<Palette>({
    grund: '#0e191c',
    grundHell: '#132226',
    flaeche: '#1a2c31',
    flaecheHoch: '#22383e',
    rand: 'rgba(220,245,240,0.08)',
    randStark: 'rgba(220,245,240,0.16)',
    text: '#eef6f4',
    textGedaempft: '#a9c0bd',
    textLeise: '#9ab2af',
    amber: '#5fd0c4',
    amberDunkel: '#43bdb0',
    amberText: '#062320',
    rose: '#f4a582',
    erfolg: '#9ad98a',
    fehler: '#f2848f',
    fehlerFlaeche: 'rgba(242,132,143,0.12)',
    gluehen: 'rgba(95,208,196,0.22)',
    scrim: 'rgba(3,9,10,0.62)',
    statusbar: 'light',
  }),
  glut: Object.freeze<Palette>({
    grund: '#1b1110',
    grundHell: '#251715',
    flaeche: '#311f1b',
    flaecheHoch: '#3d2822',
    rand: 'rgba(255,226,210,0.08)',
    randStark: 'rgba(255,226,210,0.16)',
    text: '#f8ede5',
    textGedaempft: '#c7ab9d',
    textLeise: '#b99d8f',
    amber: '#f09a52',
    amberDunkel: '#e2843a',
    amberText: '#2b1404',
    rose: '#f2b8a0',
    erfolg: '#a8d58f',
    fehler: '#f2848f',
    fehlerFlaeche: 'rgba(242,132,143,0.12)',
    gluehen: 'rgba(240,154,82,0.22)',
    scrim: 'rgba(10,5,4,0.62)',
    statusbar: 'light',
  }),
  moos: Object.freeze<Palette>({
    grund: '#121711',
    grundHell: '#182017',
    flaeche: '#202a1f',
    flaecheHoch: '#293528',
    rand: 'rgba(232,245,220,0.08)',
    randStark: 'rgba(232,245,220,0.16)',
    text: '#eff4e9',
    textGedaempft: '#b0bfa9',
    textLeise: '#a0b099',
    amber: '#c2d77e',
    amberDunkel: '#adc565',
    amberText: '#1b2306',
    rose: '#e9a8bd',
    erfolg: '#8fd6b0',
    fehler: '#f2848f',
    fehlerFlaeche: 'rgba(242,132,143,0.12)',
    gluehen: 'rgba(194,215,126,0.22)',
    scrim: 'rgba(5,8,5,0.62)',
    statusbar: 'light',
  }),
  papier: Object.freeze<Palette>({
    grund: '#f4eee6',
    grundHell: '#efe7dc',
    flaeche: '#fffaf3',
    flaecheHoch: '#ebe2d6',
    rand: 'rgba(38,28,39,0.10)',
    randStark: 'rgba(38,28,39,0.20)',
    text: '#261c27',
    textGedaempft: '#55485a',
    textLeise: '#62556a',
    amber: '#804e05',
    amberDunkel: '#704404',
    amberText: '#fffaf3',
    rose: '#a8355a',
    erfolg: '#236644',
    fehler: '#b02a3c',
    fehlerFlaeche: 'rgba(176,42,60,0.08)',
    gluehen: 'rgba(135,83,5,0.16)',
    scrim: 'rgba(20,14,20,0.45)',
    statusbar: 'dark',
  }),
});

export function istPalettenName(wert: unknown): wert is PalettenName {
  return typeof wert === 'string' && (PALETTEN_NAMEN as readonly string[]).includes(wert);
}

/** The active palette's colours. Its identity never changes; read entries when drawing. */
export const farben: Palette = { ...PALETTES.nachtfunk };

let generation = 0;

/** Raised by every palette change; themed sheets compare against it. */
export function palettenGeneration(): number {
  return generation;
}

/** Copies a palette into `farben`. Only the theme store calls this. */
export function applyPalette(name: PalettenName): void {
  Object.assign(farben, PALETTES[name]);
  generation += 1;
}

type Stile<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * A style sheet that builds itself at its first read and again at the first
 * read after each palette change. Keep the result for the life of the process.
 */
export function themed<T extends Stile<T>>(fabrik: () => T & StyleSheet.NamedStyles<any>): T {
  let gebaut: T | null = null;
  let gebautBei = -1;
  const aktuell = (): object => {
    if (gebaut === null || gebautBei !== generation) {
      gebaut = fabrik();
      gebautBei = generation;
    }
    return gebaut;
  };
  return new Proxy({} as object, {
    get: (_ziel, name) => Reflect.get(aktuell(), name),
    has: (_ziel, name) => Reflect.has(aktuell(), name),
    ownKeys: () => Reflect.ownKeys(aktuell()),
    getOwnPropertyDescriptor: (_ziel, name) => {
      const d = Reflect.getOwnPropertyDescriptor(aktuell(), name);
      // the empty proxy target holds none of these, so they must stay configurable
      return d ? { ...d, configurable: true } : undefined;
    },
  }) as T;
}

/** "#rrggbb" and an opacity to "rgba(r,g,b,a)". */
export function alpha(farbe: string, deckkraft: number): string {
  const hex = farbe.replace('#', '');
  const kanal = (von: number) => parseInt(hex.slice(von, von + 2), 16);
  return `rgba(${kanal(0)},${kanal(2)},${kanal(4)},${deckkraft})`;
}
