// The outbox's test set-up, shared by its test files: the local API server,
// a device signed in to a fresh pair, stored entries and takes, and a fresh
// script context of the outbox per call. Test code only.
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../devserver/main';
import { AUFNAHME, hoeren, ok, paarGruenden, urteil, zustellen, type Paar } from '../devserver/testspiel';
import type { Ergebnis, UrteilPosition } from '@/data/api/datensaetze';
import type { Ausgangseintrag, AusgangsArt, Zustellung } from '@/data/ausgang/ausgang';
import { dokumentOrdner, info, pfad } from '@/data/speicher/dateien';
import { extraSetzen } from './doubles/constants';
import { aenderungszeitSetzen, pfadVon } from './doubles/fileSystem';
import { vorbelegen } from './doubles/secureStore';

export const TAG_MS = 86_400_000;
export const W = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
export const ERFOLG = { art: 'notification', typ: 'success' };

export const doc = () => dokumentOrdner()!;
export const ausgangDatei = () => pfad(doc(), 'ausgang.json');
export const sperrDatei = () => pfad(doc(), 'sperre-ausgang.json');
export const dateiText = () => fs.readFileSync(pfadVon(ausgangDatei()), 'utf8');
export const gespeichert = (): Ausgangseintrag[] => JSON.parse(dateiText());
export const gibt = (uri: string) => info(uri).existiert;

export function legeAb(inhalt: unknown): void {
  fs.writeFileSync(pfadVon(ausgangDatei()), typeof inhalt === 'string' ? inhalt : JSON.stringify(inhalt));
}

let takeNr = 0;
export const ALT = 2 * TAG_MS;
/** A video take in the durable folder; one of age `ALT` goes at the sweep unless something keeps it. */
export function take(alterMs = 0): string {
  takeNr += 1;
  const uri = pfad(doc(), 'aufnahmen', `take-${takeNr}.mp4`);
  fs.mkdirSync(pfadVon(pfad(doc(), 'aufnahmen')), { recursive: true });
  fs.writeFileSync(pfadVon(uri), AUFNAHME);
  aenderungszeitSetzen(uri, Date.now() - alterMs);
  return uri;
}

let schluesselNr = 0;
export function eintrag(teil: Partial<Ausgangseintrag> & { art: AusgangsArt }): Ausgangseintrag {
  schluesselNr += 1;
  return {
    schluessel: `k-${schluesselNr}`,
    aufgenommenAm: new Date().toISOString(),
    stand: teil.aufgabeId !== undefined ? 'aufgabe_da' : 'offen',
    anlaeufe: 0,
    ...teil,
  };
}

type Ausgang = typeof import('@/data/ausgang/ausgang');
export type App = {
  a: Ausgang;
  u: typeof import('@/data/vorrat/urteilVorrat');
  token: typeof import('@/data/api/geraetetoken');
  zustellungen: (Zustellung | null)[];
  /** The haptics this context played. */
  haptik: () => unknown[];
  /** The screen test kit over this context's React. */
  rtl: () => typeof import('@testing-library/react-native/pure');
};

/** One script context: the app's modules afresh over the same device. */
export function app(): App {
  let a!: Ausgang;
  let u!: App['u'];
  let token!: App['token'];
  let h!: typeof import('@/design/haptik');
  let haptik!: () => unknown[];
  let rtl!: App['rtl'];
  jest.isolateModules(() => {
    h = require('@/design/haptik');
    haptik = require('expo-haptics').haptikAufrufe;
    const kit = require('@testing-library/react-native/pure');
    rtl = () => kit;
    a = require('@/data/ausgang/ausgang');
    u = require('@/data/vorrat/urteilVorrat');
    token = require('@/data/api/geraetetoken');
  });
  // the throttle window never hides a delivery here
  let t = 0;
  h.haptikUhrSetzen(() => (t += 1000));
  h.haptik.appKontextSetzen(true);
  h.haptik.staerkeBekanntSetzen();
  const zustellungen: (Zustellung | null)[] = [];
  a.zustellungAbonnieren((z) => zustellungen.push(z));
  return { a, u, token, zustellungen, haptik, rtl };
}

/** The local API server of the test file; set by `ausgangServerEinrichten`. */
export let server: LaufenderServer;

/** One local API server per test file, its faults cleared after each test. */
export function ausgangServerEinrichten(): void {
  beforeAll(async () => {
    server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T10:00:00Z' });
  });
  afterAll(() => server.schliessen());
  afterEach(() => server.stoerung.loeschen());
}

export async function paarAmGeraet(basis = server.url): Promise<Paar> {
  const p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: basis });
  vorbelegen({ geraetetoken: p.ada.token! });
  return p;
}

/** The server calls since `ab`, ids folded, with their status. */
export function wege(ab: number): string[] {
  return server.anfragen
    .slice(ab)
    .map(
      (a) =>
        `${a.methode} ${a.pfad
          .replace('/api/v1', '')
          .replace(/\/uploads\/[^/]+/, '/uploads/U')
          .replace(/\/\d+(?=\/|$)/g, '/N')} ${a.status}`,
    );
}

export const UPLOAD = ['POST /aufgaben/N/medium 201', 'PUT /uploads/U/N 204', 'POST /uploads/U/abschluss 200'];

export async function eigeneAufgabe(p: Paar): Promise<number> {
  return (await ok(p.ada.ruf('POST', '/aufgaben', {}), 201)).id;
}
export async function gehoertVonAda(p: Paar): Promise<number> {
  const id = await zustellen(p.bo);
  await hoeren(p.ada, id);
  return id;
}
export const woerterFelder = { woerter: W, modifikatorArt: null, modifikatorThema: null };
export const positionen = (...e: Ergebnis[]): UrteilPosition[] => urteil(...e).positionen as UrteilPosition[];
