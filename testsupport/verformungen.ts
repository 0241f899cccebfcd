// Damaged copies of one good answer, for tables of reader tests: every field
// at every depth null, missing and of another type, every list with a null
// element, and whole bodies that are no record at all. Lists are followed
// into their first element only, since every element has the same shape.

export type Verformung = {
  /** The path and the damage, such as "gesendet.woerter[0]: null". */
  name: string;
  /** The path as keys and list indexes, for tests that pick cases. */
  pfad: (string | number)[];
  art: 'null' | 'fehlt' | 'andererTyp' | 'nullElement';
  wert: unknown;
};

export type VerformungsOptionen = {
  /** Paths (as in `name`, without the damage) that are left as they are, with all below them. */
  auslassen?: string[];
  /** How deep to go; unlimited when absent. */
  tiefe?: number;
};

function pfadText(pfad: (string | number)[]): string {
  return pfad.reduce<string>((text, teil) => (typeof teil === 'number' ? `${text}[${teil}]` : text ? `${text}.${teil}` : teil), '');
}

function andererTyp(wert: unknown): unknown {
  if (typeof wert === 'string') return 42;
  if (typeof wert === 'number') return 'sieben';
  if (typeof wert === 'boolean') return 'ja';
  if (Array.isArray(wert)) return { 0: 'x' };
  if (typeof wert === 'object' && wert !== null) return 'kein Objekt';
  return { unerwartet: true };
}

/** A deep copy with the value at `pfad` replaced, or removed when `weg`. */
function ersetzt(wurzel: unknown, pfad: (string | number)[], neu: unknown, weg = false): unknown {
  if (pfad.length === 0) return neu;
  const [kopf, ...rest] = pfad;
  if (Array.isArray(wurzel)) {
    const kopie = [...wurzel];
    if (weg && rest.length === 0) kopie.splice(kopf as number, 1);
    else kopie[kopf as number] = ersetzt(kopie[kopf as number], rest, neu, weg);
    return kopie;
  }
  const kopie = { ...(wurzel as Record<string, unknown>) };
  if (weg && rest.length === 0) delete kopie[kopf as string];
  else kopie[kopf as string] = ersetzt(kopie[kopf as string], rest, neu, weg);
  return kopie;
}

/** Every damaged copy of `gut`, one damage each; `gut` itself is left unchanged. */
export function verformungen(gut: unknown, optionen: VerformungsOptionen = {}): Verformung[] {
  const faelle: Verformung[] = [];
  const auslassen = new Set(optionen.auslassen ?? []);
  const tiefe = optionen.tiefe ?? Infinity;

  function fall(pfad: (string | number)[], art: Verformung['art'], wert: unknown) {
    faelle.push({ name: `${pfadText(pfad) || '(Körper)'}: ${art}`, pfad, art, wert });
  }

  function besuchen(wert: unknown, pfad: (string | number)[]) {
    if (pfad.length > tiefe || auslassen.has(pfadText(pfad))) return;
    if (pfad.length > 0 && typeof pfad[pfad.length - 1] === 'string') {
      if (wert !== null) fall(pfad, 'null', ersetzt(gut, pfad, null));
      fall(pfad, 'fehlt', ersetzt(gut, pfad, undefined, true));
      fall(pfad, 'andererTyp', ersetzt(gut, pfad, andererTyp(wert)));
    }
    if (Array.isArray(wert)) {
      fall(pfad, 'nullElement', ersetzt(gut, pfad, [null, ...wert]));
      if (wert.length > 0) besuchen(wert[0], [...pfad, 0]);
    } else if (typeof wert === 'object' && wert !== null) {
      for (const [schluessel, feld] of Object.entries(wert)) besuchen(feld, [...pfad, schluessel]);
    }
  }

  besuchen(gut, []);
  return faelle;
}

/** Whole bodies that are no record: what an answer or a stored copy may be instead. */
export const KEINE_DATENSAETZE: { name: string; wert: unknown }[] = [
  { name: 'null', wert: null },
  { name: 'leer', wert: undefined },
  { name: 'leeres Objekt', wert: {} },
  { name: 'leere Liste', wert: [] },
  { name: 'ein Text', wert: 'x' },
  { name: 'eine Zahl', wert: 42 },
];

/** Texts that give a caught error or a broken value away when they appear on screen. */
export const VERRATENE_TEXTE = /Cannot read propert|is not iterable|is not a function|undefined|NaN|\[object Object\]|TypeError/;
