// The server's clock and its calendar arithmetic. Tests move the clock instead
// of waiting, so every rule that depends on time reads `jetzt()` from here.

export type Uhr = {
  /** Now, in ms since the epoch. */
  jetzt(): number;
  /** Sets the clock to an instant (ISO text or ms). */
  setzen(zeitpunkt: string | number): void;
  /** Moves the clock forward (or back, with a negative value). */
  vorstellen(ms: number): void;
};

/**
 * Without a start time the clock follows real time (moved by an offset);
 * with one it stands still and moves only when a test moves it.
 */
export function neueUhr(start?: string | number): Uhr {
  let versatz = 0;
  let fest: number | null = start === undefined ? null : alsMs(start);
  return {
    jetzt: () => (fest !== null ? fest : Date.now() + versatz),
    setzen(zeitpunkt) {
      const ziel = alsMs(zeitpunkt);
      if (fest !== null) fest = ziel;
      else versatz = ziel - Date.now();
    },
    vorstellen(ms) {
      if (fest !== null) fest += ms;
      else versatz += ms;
    },
  };
}

function alsMs(zeitpunkt: string | number): number {
  const ms = typeof zeitpunkt === 'number' ? zeitpunkt : Date.parse(zeitpunkt);
  if (!Number.isFinite(ms)) throw new Error(`not an instant: ${String(zeitpunkt)}`);
  return ms;
}

export const STANDARD_ZONE = 'Europe/Berlin';

const formate = new Map<string, Intl.DateTimeFormat>();

function tagesFormat(zone: string): Intl.DateTimeFormat | null {
  let f = formate.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    } catch {
      return null;
    }
    formate.set(zone, f);
  }
  return f;
}

/** An IANA zone name the runtime knows, else null. */
export function gueltigeZone(zone: unknown): string | null {
  if (typeof zone !== 'string' || zone.length === 0 || zone.length > 64) return null;
  return tagesFormat(zone) ? zone : null;
}

/** The local calendar day (YYYY-MM-DD) of an instant in a zone. */
export function lokalerTag(ms: number, zone: string): string {
  const f = tagesFormat(zone) ?? tagesFormat(STANDARD_ZONE)!;
  const teile = f.formatToParts(new Date(ms));
  const wert = (typ: string) => teile.find((t) => t.type === typ)?.value ?? '';
  return `${wert('year')}-${wert('month')}-${wert('day')}`;
}

const TAG_MUSTER = /^(\d{4})-(\d{2})-(\d{2})$/;

export function istTag(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = TAG_MUSTER.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.toISOString().slice(0, 10) === text;
}

function alsUtc(tag: string): Date {
  const m = TAG_MUSTER.exec(tag);
  if (!m) throw new Error(`not a day: ${tag}`);
  return new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
}

export function tagPlus(tag: string, tage: number): string {
  const d = alsUtc(tag);
  d.setUTCDate(d.getUTCDate() + tage);
  return d.toISOString().slice(0, 10);
}

/** Whole days from `von` to `bis` (positive when `bis` is later). */
export function tageZwischen(von: string, bis: string): number {
  return Math.round((alsUtc(bis).getTime() - alsUtc(von).getTime()) / 86_400_000);
}

export type Kalenderwoche = { jahr: number; kalenderwoche: number; montag: string; sonntag: string };

/** The ISO week (Monday to Sunday) a day belongs to. */
export function kalenderwoche(tag: string): Kalenderwoche {
  const d = alsUtc(tag);
  const wochentag = (d.getUTCDay() + 6) % 7; // Monday 0
  const montag = tagPlus(tag, -wochentag);
  const donnerstag = alsUtc(tagPlus(montag, 3));
  const jahr = donnerstag.getUTCFullYear();
  const ersterDonnerstag = alsUtc(`${jahr}-01-04`);
  const ersterMontag = tagPlus(ersterDonnerstag.toISOString().slice(0, 10), -((ersterDonnerstag.getUTCDay() + 6) % 7));
  const kalenderwocheNr = tageZwischen(ersterMontag, montag) / 7 + 1;
  return { jahr, kalenderwoche: kalenderwocheNr, montag, sonntag: tagPlus(montag, 6) };
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
