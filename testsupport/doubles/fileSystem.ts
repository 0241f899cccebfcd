// Disk-backed stand-in for expo-file-system (class API) and
// expo-file-system/legacy. Every call works on a real temporary folder, so
// existence, sizes, modification times, renames and short reads behave as
// files do. The state lives on globalThis so that a fresh module registry
// (a second script context, or a restart after a crash) sees the same disk.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

type Zustand = {
  wurzel: string;
  schreibFehler: number;
  abbrechenNachBytes: number | null;
  verschiebenFehler: number;
  verschiebenMs: number;
};

const SCHLUESSEL = '__quendolinDateisystem';

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  let z = g[SCHLUESSEL];
  if (!z) {
    const wurzel = fs.mkdtempSync(path.join(os.tmpdir(), 'quendolin-fs-'));
    z = { wurzel, schreibFehler: 0, abbrechenNachBytes: null, verschiebenFehler: 0, verschiebenMs: 0 };
    g[SCHLUESSEL] = z;
    anlegenGrundordner(z);
  }
  return z;
}

function anlegenGrundordner(z: Zustand) {
  fs.mkdirSync(path.join(z.wurzel, 'document'), { recursive: true });
  fs.mkdirSync(path.join(z.wurzel, 'cache'), { recursive: true });
}

// ---- switches for tests ------------------------------------------------------

/** Empties the disk and clears every switch. Runs before each test. */
export function dateisystemZuruecksetzen(): void {
  const z = zustand();
  fs.rmSync(z.wurzel, { recursive: true, force: true });
  fs.mkdirSync(z.wurzel, { recursive: true });
  anlegenGrundordner(z);
  z.schreibFehler = 0;
  z.abbrechenNachBytes = null;
  z.verschiebenFehler = 0;
  z.verschiebenMs = 0;
}

/** Removes the temporary folder (after all tests of a file). */
export function dateisystemEntsorgen(): void {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  const z = g[SCHLUESSEL];
  if (z) fs.rmSync(z.wurzel, { recursive: true, force: true });
  g[SCHLUESSEL] = undefined;
}

/** The next `n` writes fail before writing anything. */
export function schreibenScheitert(n = 1): void {
  zustand().schreibFehler = n;
}

/** The next write stops after `bytes` bytes and then fails, like a crash mid-write. */
export function schreibenBrichtAb(bytes: number): void {
  zustand().abbrechenNachBytes = bytes;
}

/** The next `n` moves or renames fail. */
export function verschiebenScheitert(n = 1): void {
  zustand().verschiebenFehler = n;
}

/** Every move or rename of the asynchronous API takes this long in real time, as on a slow disk. */
export function verschiebenDauert(ms: number): void {
  zustand().verschiebenMs = ms;
}

/** The real path on this machine behind a file:// address. */
export function pfadVon(uri: string): string {
  return zuPfad(uri);
}

/** Sets a file's modification time (ms since the epoch). */
export function aenderungszeitSetzen(uri: string, ms: number): void {
  const s = ms / 1000;
  fs.utimesSync(zuPfad(uri), s, s);
}

// ---- helpers -----------------------------------------------------------------

function zuPfad(uri: string): string {
  if (uri.startsWith('file://')) return decodeURI(uri.slice('file://'.length));
  if (uri.startsWith('/')) return uri;
  throw new Error(`Unsupported URI: ${uri}`);
}

function zuUri(p: string, ordner: boolean): string {
  const u = 'file://' + encodeURI(p);
  return ordner && !u.endsWith('/') ? u + '/' : u;
}

function verbinde(teile: (string | { uri: string })[]): string {
  const texte = teile.map((t) => (typeof t === 'string' ? t : t.uri));
  let ergebnis = texte[0] ?? '';
  for (const t of texte.slice(1)) {
    ergebnis = ergebnis.replace(/\/+$/, '') + '/' + t.replace(/^\/+/, '');
  }
  return ergebnis;
}

function vorSchreiben(): void {
  const z = zustand();
  if (z.schreibFehler > 0) {
    z.schreibFehler -= 1;
    throw new Error('Simulated write failure');
  }
}

function schreibeDaten(p: string, daten: Buffer, anhaengen: boolean): void {
  vorSchreiben();
  const eltern = path.dirname(p);
  if (!fs.existsSync(eltern)) throw new Error(`Parent directory does not exist: ${eltern}`);
  const z = zustand();
  if (z.abbrechenNachBytes !== null) {
    const n = Math.min(z.abbrechenNachBytes, daten.length);
    z.abbrechenNachBytes = null;
    if (anhaengen) fs.appendFileSync(p, daten.subarray(0, n));
    else fs.writeFileSync(p, daten.subarray(0, n));
    throw new Error('Simulated crash during write');
  }
  if (anhaengen) fs.appendFileSync(p, daten);
  else fs.writeFileSync(p, daten);
}

function vorVerschieben(): void {
  const z = zustand();
  if (z.verschiebenFehler > 0) {
    z.verschiebenFehler -= 1;
    throw new Error('Simulated move failure');
  }
}

function inhaltZuBuffer(inhalt: string | Uint8Array, kodierung?: string): Buffer {
  if (typeof inhalt === 'string') {
    return kodierung === 'base64' ? Buffer.from(inhalt, 'base64') : Buffer.from(inhalt, 'utf8');
  }
  return Buffer.from(inhalt.buffer, inhalt.byteOffset, inhalt.byteLength);
}

function istOrdner(p: string): boolean {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

// ---- class API -----------------------------------------------------------------

export enum FileMode {
  ReadWrite = 'rw',
  ReadOnly = 'r',
  WriteOnly = 'w',
  Append = 'wa',
  Truncate = 'wt',
}

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

class FileHandleDouble {
  private fd: number | null;
  offset: number | null = 0;
  constructor(p: string, mode: FileMode) {
    const flags =
      mode === FileMode.ReadOnly ? 'r' : mode === FileMode.Append ? 'a' : mode === FileMode.Truncate ? 'w' : 'r+';
    this.fd = fs.openSync(p, flags);
  }
  get size(): number | null {
    return this.fd === null ? null : fs.fstatSync(this.fd).size;
  }
  readBytes(length: number): Uint8Array<ArrayBuffer> {
    if (this.fd === null) throw new Error('File handle is closed');
    const puffer = new Uint8Array(new ArrayBuffer(length));
    let gelesen = 0;
    const start = this.offset ?? 0;
    while (gelesen < length) {
      const n = fs.readSync(this.fd, puffer, gelesen, length - gelesen, start + gelesen);
      if (n === 0) break;
      gelesen += n;
    }
    this.offset = start + gelesen;
    return gelesen === length ? puffer : new Uint8Array(puffer.buffer.slice(0, gelesen));
  }
  writeBytes(bytes: Uint8Array): void {
    if (this.fd === null) throw new Error('File handle is closed');
    vorSchreiben();
    const start = this.offset ?? 0;
    fs.writeSync(this.fd, bytes, 0, bytes.length, start);
    this.offset = start + bytes.length;
  }
  close(): void {
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
  }
}

type Ziel = File | Directory;
type Verlagerung = { overwrite?: boolean };

function zielPfad(quelle: string, ziel: Ziel): string {
  return ziel instanceof Directory ? path.join(zuPfad(ziel.uri), path.basename(quelle)) : zuPfad(ziel.uri);
}

export class File {
  private _uri: string;
  constructor(...uris: (string | File | Directory)[]) {
    this._uri = verbinde(uris).replace(/\/+$/, '');
  }
  get uri(): string {
    return this._uri;
  }
  get name(): string {
    return path.basename(zuPfad(this._uri));
  }
  get extension(): string {
    return path.extname(this.name);
  }
  get parentDirectory(): Directory {
    return new Directory(zuUri(path.dirname(zuPfad(this._uri)), true));
  }
  get exists(): boolean {
    try {
      return fs.statSync(zuPfad(this._uri)).isFile();
    } catch {
      return false;
    }
  }
  get size(): number {
    try {
      return fs.statSync(zuPfad(this._uri)).size;
    } catch {
      return 0;
    }
  }
  get modificationTime(): number | null {
    try {
      return fs.statSync(zuPfad(this._uri)).mtimeMs;
    } catch {
      return null;
    }
  }
  get lastModified(): number | null {
    return this.modificationTime;
  }
  get creationTime(): number | null {
    try {
      return fs.statSync(zuPfad(this._uri)).birthtimeMs;
    } catch {
      return null;
    }
  }
  get md5(): string | null {
    return null;
  }
  get type(): string {
    return '';
  }
  info(): { exists: boolean; uri?: string; size?: number; modificationTime?: number } {
    if (!this.exists) return { exists: false, uri: this._uri };
    return { exists: true, uri: this._uri, size: this.size, modificationTime: this.modificationTime ?? undefined };
  }
  validatePath(): void {}
  textSync(): string {
    return fs.readFileSync(zuPfad(this._uri), 'utf8');
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  base64Sync(): string {
    return fs.readFileSync(zuPfad(this._uri)).toString('base64');
  }
  async base64(): Promise<string> {
    return this.base64Sync();
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(zuPfad(this._uri)));
  }
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(fs.readFileSync(zuPfad(this._uri)));
  }
  write(inhalt: string | Uint8Array, optionen?: { encoding?: string; append?: boolean }): void {
    schreibeDaten(zuPfad(this._uri), inhaltZuBuffer(inhalt, optionen?.encoding), optionen?.append === true);
  }
  create(optionen?: { intermediates?: boolean; overwrite?: boolean }): void {
    const p = zuPfad(this._uri);
    vorSchreiben();
    if (optionen?.intermediates) fs.mkdirSync(path.dirname(p), { recursive: true });
    if (optionen?.overwrite && fs.existsSync(p)) fs.rmSync(p);
    // O_EXCL, as the platform's createNewFile
    fs.closeSync(fs.openSync(p, 'wx'));
  }
  delete(): void {
    const p = zuPfad(this._uri);
    if (!fs.existsSync(p)) throw new Error(`File does not exist: ${this._uri}`);
    fs.rmSync(p);
  }
  copySync(ziel: Ziel, optionen?: Verlagerung): void {
    const q = zuPfad(this._uri);
    const z = zielPfad(q, ziel);
    if (fs.existsSync(z) && !optionen?.overwrite) throw new Error('Destination already exists');
    vorSchreiben();
    fs.copyFileSync(q, z);
  }
  async copy(ziel: Ziel, optionen?: Verlagerung): Promise<void> {
    this.copySync(ziel, optionen);
  }
  moveSync(ziel: Ziel, optionen?: Verlagerung): void {
    const q = zuPfad(this._uri);
    const z = zielPfad(q, ziel);
    vorVerschieben();
    if (!fs.existsSync(q)) throw new Error(`File does not exist: ${this._uri}`);
    if (fs.existsSync(z)) {
      if (!optionen?.overwrite) throw new Error('Destination already exists');
      // The platform deletes the target first and then renames.
      fs.rmSync(z, { recursive: true });
    }
    fs.renameSync(q, z);
    this._uri = zuUri(z, false);
  }
  async move(ziel: Ziel, optionen?: Verlagerung): Promise<void> {
    this.moveSync(ziel, optionen);
  }
  rename(neuerName: string): void {
    const q = zuPfad(this._uri);
    const z = path.join(path.dirname(q), neuerName);
    vorVerschieben();
    fs.renameSync(q, z);
    this._uri = zuUri(z, false);
  }
  open(mode: FileMode = FileMode.ReadWrite): FileHandleDouble {
    return new FileHandleDouble(zuPfad(this._uri), mode);
  }
  static async downloadFileAsync(
    url: string,
    ziel: Ziel,
    optionen?: { headers?: Record<string, string>; idempotent?: boolean },
  ): Promise<File> {
    const fetchen = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
    const antwort = await fetchen(url, { headers: optionen?.headers });
    if (antwort.status < 200 || antwort.status >= 300) {
      throw new Error(`Unable to download file: response has status: ${antwort.status}`);
    }
    const z = ziel instanceof Directory ? path.join(zuPfad(ziel.uri), path.basename(new URL(url).pathname)) : zuPfad(ziel.uri);
    if (fs.existsSync(z) && !optionen?.idempotent) throw new Error('Destination already exists');
    schreibeDaten(z, Buffer.from(await antwort.arrayBuffer()), false);
    return new File(zuUri(z, false));
  }
}

export class Directory {
  private _uri: string;
  constructor(...uris: (string | File | Directory)[]) {
    const u = verbinde(uris);
    this._uri = u.endsWith('/') ? u : u + '/';
  }
  get uri(): string {
    return this._uri;
  }
  get name(): string {
    return path.basename(zuPfad(this._uri));
  }
  get parentDirectory(): Directory {
    return new Directory(zuUri(path.dirname(zuPfad(this._uri)), true));
  }
  get exists(): boolean {
    return istOrdner(zuPfad(this._uri));
  }
  get size(): number | null {
    if (!this.exists) return null;
    const summe = (p: string): number =>
      fs.readdirSync(p).reduce((s, n) => {
        const k = path.join(p, n);
        return s + (istOrdner(k) ? summe(k) : fs.statSync(k).size);
      }, 0);
    return summe(zuPfad(this._uri));
  }
  validatePath(): void {}
  info(): { exists: boolean; uri?: string } {
    return { exists: this.exists, uri: this._uri };
  }
  create(optionen?: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean }): void {
    const p = zuPfad(this._uri);
    if (fs.existsSync(p)) {
      if (optionen?.overwrite) fs.rmSync(p, { recursive: true });
      else if (optionen?.idempotent) return;
      else throw new Error(`Directory already exists: ${this._uri}`);
    }
    fs.mkdirSync(p, { recursive: optionen?.intermediates === true });
  }
  delete(): void {
    const p = zuPfad(this._uri);
    if (!fs.existsSync(p)) throw new Error(`Directory does not exist: ${this._uri}`);
    fs.rmSync(p, { recursive: true });
  }
  list(): (File | Directory)[] {
    const p = zuPfad(this._uri);
    // On the device a missing folder lists as empty.
    if (!istOrdner(p)) return [];
    return fs
      .readdirSync(p)
      .sort()
      .map((n) => {
        const k = path.join(p, n);
        return istOrdner(k) ? new Directory(zuUri(k, true)) : new File(zuUri(k, false));
      });
  }
  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    return this.list().map((e) => ({ isDirectory: e instanceof Directory, uri: e.uri }));
  }
  createFile(name: string): File {
    const f = new File(this, name);
    f.create();
    return f;
  }
  createDirectory(name: string): Directory {
    const d = new Directory(this, name);
    d.create();
    return d;
  }
  moveSync(ziel: Ziel): void {
    const q = zuPfad(this._uri);
    const z = zielPfad(q.replace(/\/+$/, ''), ziel);
    vorVerschieben();
    fs.renameSync(q, z);
    this._uri = zuUri(z, true);
  }
  async move(ziel: Ziel): Promise<void> {
    this.moveSync(ziel);
  }
  copySync(ziel: Ziel): void {
    const q = zuPfad(this._uri);
    fs.cpSync(q, zielPfad(q.replace(/\/+$/, ''), ziel), { recursive: true });
  }
  async copy(ziel: Ziel): Promise<void> {
    this.copySync(ziel);
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(zuUri(path.join(zustand().wurzel, 'document'), true));
  },
  get cache(): Directory {
    return new Directory(zuUri(path.join(zustand().wurzel, 'cache'), true));
  },
  join(...teile: (string | File | Directory)[]): string {
    return verbinde(teile);
  },
  info(...uris: (string | File | Directory)[]): { exists: boolean; isDirectory: boolean | null } {
    const p = zuPfad(verbinde(uris));
    if (!fs.existsSync(p)) return { exists: false, isDirectory: null };
    return { exists: true, isDirectory: istOrdner(p) };
  },
  get availableDiskSpace(): number {
    return 64 * 1024 * 1024 * 1024;
  },
  get totalDiskSpace(): number {
    return 128 * 1024 * 1024 * 1024;
  },
};

// ---- legacy API ------------------------------------------------------------------

export const legacy = {
  get documentDirectory(): string {
    return Paths.document.uri;
  },
  get cacheDirectory(): string {
    return Paths.cache.uri;
  },
  EncodingType,
  async getInfoAsync(uri: string): Promise<
    | { exists: true; uri: string; size: number; isDirectory: boolean; modificationTime: number }
    | { exists: false; uri: string; isDirectory: false }
  > {
    const p = zuPfad(uri);
    try {
      const s = fs.statSync(p);
      return { exists: true, uri, size: s.size, isDirectory: s.isDirectory(), modificationTime: s.mtimeMs / 1000 };
    } catch {
      return { exists: false, uri, isDirectory: false };
    }
  },
  async readAsStringAsync(uri: string, optionen?: { encoding?: string; position?: number; length?: number }): Promise<string> {
    const p = zuPfad(uri);
    let daten = fs.readFileSync(p);
    if (optionen?.position !== undefined && optionen?.length !== undefined) {
      daten = daten.subarray(optionen.position, optionen.position + optionen.length);
    }
    return optionen?.encoding === 'base64' ? daten.toString('base64') : daten.toString('utf8');
  },
  async writeAsStringAsync(uri: string, inhalt: string, optionen?: { encoding?: string; append?: boolean }): Promise<void> {
    schreibeDaten(zuPfad(uri), inhaltZuBuffer(inhalt, optionen?.encoding), optionen?.append === true);
  },
  async deleteAsync(uri: string, optionen?: { idempotent?: boolean }): Promise<void> {
    const p = zuPfad(uri);
    if (!fs.existsSync(p)) {
      if (optionen?.idempotent) return;
      throw new Error(`Location ${uri} is not deletable`);
    }
    fs.rmSync(p, { recursive: true });
  },
  async moveAsync(optionen: { from: string; to: string }): Promise<void> {
    const ms = zustand().verschiebenMs;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    vorVerschieben();
    // rename(2): replaces the target atomically
    fs.renameSync(zuPfad(optionen.from), zuPfad(optionen.to));
  },
  async copyAsync(optionen: { from: string; to: string }): Promise<void> {
    vorSchreiben();
    fs.cpSync(zuPfad(optionen.from), zuPfad(optionen.to), { recursive: true });
  },
  async makeDirectoryAsync(uri: string, optionen?: { intermediates?: boolean }): Promise<void> {
    const p = zuPfad(uri);
    if (fs.existsSync(p) && !optionen?.intermediates) throw new Error(`Directory ${uri} already exists`);
    fs.mkdirSync(p, { recursive: optionen?.intermediates === true });
  },
  async readDirectoryAsync(uri: string): Promise<string[]> {
    return fs.readdirSync(zuPfad(uri)).sort();
  },
  async downloadAsync(
    url: string,
    dateiUri: string,
    optionen?: { headers?: Record<string, string> },
  ): Promise<{ uri: string; status: number; headers: Record<string, string>; mimeType: string | null }> {
    const fetchen = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
    const antwort = await fetchen(url, { headers: optionen?.headers });
    // The platform writes the body whatever the status.
    schreibeDaten(zuPfad(dateiUri), Buffer.from(await antwort.arrayBuffer()), false);
    const kopf: Record<string, string> = {};
    antwort.headers.forEach((wert, name) => {
      kopf[name] = wert;
    });
    return { uri: dateiUri, status: antwort.status, headers: kopf, mimeType: antwort.headers.get('content-type') };
  },
};
