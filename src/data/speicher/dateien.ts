// The app's one road to the disk. Stores, stocks and the outbox use these
// helpers and never the file-system module directly.
//
// The class API of expo-file-system serves most calls (direct byte reads,
// exclusive create, listing). Two calls go through the legacy API because only
// it does what the app needs: `moveAsync` is a plain rename(2), which replaces
// the target atomically (the class API deletes the target first), and
// `downloadAsync` reports the HTTP status.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

export type DateiInfo = {
  existiert: boolean;
  ordner: boolean;
  groesse: number;
  /** Modification time in ms since the epoch, null when unknown. */
  geaendertMs: number | null;
};

export type JsonDatei = { zustand: 'fehlt' } | { zustand: 'defekt' } | { zustand: 'ok'; wert: unknown };

/** The document directory's address (ending in "/"), or null when there is none. */
export function dokumentOrdner(): string | null {
  try {
    const uri = Paths.document.uri;
    return uri ? mitSchraegstrich(uri) : null;
  } catch {
    return null;
  }
}

/** The cache directory's address (ending in "/"), or null when there is none. */
export function cacheOrdner(): string | null {
  try {
    const uri = Paths.cache.uri;
    return uri ? mitSchraegstrich(uri) : null;
  } catch {
    return null;
  }
}

/** Joins a folder address and names with single slashes. */
export function pfad(ordner: string, ...namen: string[]): string {
  return namen.reduce((a, n) => a.replace(/\/+$/, '') + '/' + n.replace(/^\/+/, ''), ordner);
}

/** The last path segment of an address ("" when there is none). */
export function dateiName(uri: string): string {
  const ohneQuery = uri.split(/[?#]/)[0] ?? '';
  return ohneQuery.replace(/\/+$/, '').split('/').pop() ?? '';
}

function mitSchraegstrich(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

function elternOrdner(uri: string): string {
  return uri.replace(/\/+$/, '').replace(/\/[^/]*$/, '/');
}

export function info(uri: string): DateiInfo {
  const p = Paths.info(uri);
  if (!p.exists) return { existiert: false, ordner: false, groesse: 0, geaendertMs: null };
  if (p.isDirectory) return { existiert: true, ordner: true, groesse: 0, geaendertMs: null };
  const f = new File(uri);
  return { existiert: true, ordner: false, groesse: f.size, geaendertMs: f.modificationTime ?? null };
}

/** The file's text, or null when there is no such file. */
export async function textLesen(uri: string): Promise<string | null> {
  const f = new File(uri);
  if (!f.exists) return null;
  return f.text();
}

/**
 * The same without a wait, for a check and a write that nothing may come
 * between (the run lock).
 */
export function textLesenSofort(uri: string): string | null {
  const f = new File(uri);
  if (!f.exists) return null;
  return f.textSync();
}

/**
 * Reads a JSON file: "fehlt" when there is none, "defekt" when it cannot be
 * read or parsed, else its value.
 */
export async function jsonLesen(uri: string): Promise<JsonDatei> {
  let text: string | null;
  try {
    text = await textLesen(uri);
  } catch {
    return { zustand: 'defekt' };
  }
  if (text === null) return { zustand: 'fehlt' };
  try {
    return { zustand: 'ok', wert: JSON.parse(text) as unknown };
  } catch {
    return { zustand: 'defekt' };
  }
}

export function ordnerAnlegen(uri: string): void {
  new Directory(uri).create({ intermediates: true, idempotent: true });
}

/** Writes a text in place (not atomic; for files that are not lists). */
export async function textSchreiben(uri: string, text: string): Promise<void> {
  textSchreibenSofort(uri, text);
}

export function textSchreibenSofort(uri: string, text: string): void {
  ordnerAnlegen(elternOrdner(uri));
  new File(uri).write(text);
}

// Writes of one file run one after another, in call order, so a later content
// never loses to an earlier write that finishes late.
const schreibReihen = new Map<string, Promise<void>>();
let tempZaehler = 0;

/**
 * Replaces a file's content atomically: the text goes to a temporary file
 * beside it, which is then renamed over the old one. After a crash the file
 * holds either the old or the new content, never a part.
 */
export function ersetzen(uri: string, text: string): Promise<void> {
  const vorher = schreibReihen.get(uri) ?? Promise.resolve();
  const lauf = vorher.then(() => ersetzenJetzt(uri, text));
  const ende = lauf.catch(() => undefined);
  schreibReihen.set(uri, ende);
  void ende.then(() => {
    if (schreibReihen.get(uri) === ende) schreibReihen.delete(uri);
  });
  return lauf;
}

async function ersetzenJetzt(uri: string, text: string): Promise<void> {
  ordnerAnlegen(elternOrdner(uri));
  tempZaehler += 1;
  const temp = `${uri}.neu-${Date.now().toString(36)}-${tempZaehler}`;
  try {
    new File(temp).write(text);
    await Legacy.moveAsync({ from: temp, to: uri });
  } catch (e) {
    await loeschen(temp).catch(() => undefined);
    throw e;
  }
}

export function jsonErsetzen(uri: string, wert: unknown): Promise<void> {
  return ersetzen(uri, JSON.stringify(wert));
}

/**
 * Sets a damaged file aside under a name of its own, so its content is kept
 * for inspection and a fresh file can take its place. Returns the new address.
 */
export async function beiseiteLegen(uri: string): Promise<string | null> {
  const ziel = `${uri}.defekt-${Date.now()}`;
  try {
    await Legacy.moveAsync({ from: uri, to: ziel });
    return ziel;
  } catch {
    return null;
  }
}

/**
 * Creates a file with the given text only if it does not exist yet (an
 * exclusive create). True when this call created it, false when it existed.
 */
export function exklusivAnlegen(uri: string, text: string): boolean {
  ordnerAnlegen(elternOrdner(uri));
  const f = new File(uri);
  try {
    f.create();
  } catch (e) {
    if (new File(uri).exists) return false;
    throw e;
  }
  try {
    f.write(text);
  } catch (e) {
    // an empty file left behind would read as someone else's
    loeschenSofort(uri);
    throw e;
  }
  return true;
}

/**
 * Reads up to `laenge` bytes from `start`, as bytes (no Base64 round trip).
 * Fewer bytes than asked for means the end of the file.
 */
export function bytesLesen(uri: string, start: number, laenge: number): Uint8Array<ArrayBuffer> {
  const h = new File(uri).open(FileMode.ReadOnly);
  try {
    h.offset = start;
    return h.readBytes(laenge);
  } finally {
    h.close();
  }
}

/** Renames a file or folder; an existing target is replaced atomically. */
export async function verschieben(von: string, nach: string): Promise<void> {
  ordnerAnlegen(elternOrdner(nach));
  await Legacy.moveAsync({ from: von, to: nach });
}

export async function kopieren(von: string, nach: string): Promise<void> {
  ordnerAnlegen(elternOrdner(nach));
  new File(von).copySync(new File(nach), { overwrite: true });
}

/** Deletes a file or a folder with its content; a missing one is fine. */
export async function loeschen(uri: string): Promise<void> {
  loeschenSofort(uri);
}

export function loeschenSofort(uri: string): void {
  const p = Paths.info(uri);
  if (!p.exists) return;
  if (p.isDirectory) new Directory(uri).delete();
  else new File(uri).delete();
}

/** The names in a folder; a missing folder has none. */
export function auflisten(ordner: string): string[] {
  try {
    return new Directory(ordner)
      .list()
      .map((e) => e.name)
      .sort();
  } catch {
    return [];
  }
}

/**
 * Downloads a URL to a file and returns the HTTP status. Only a 200 answer
 * leaves a file at the destination. Fails when the server cannot be reached.
 */
export async function herunterladen(url: string, ziel: string): Promise<number> {
  ordnerAnlegen(elternOrdner(ziel));
  let status: number;
  try {
    status = (await Legacy.downloadAsync(url, ziel)).status;
  } catch (e) {
    await loeschen(ziel).catch(() => undefined);
    throw e;
  }
  if (status !== 200) await loeschen(ziel).catch(() => undefined);
  return status;
}
