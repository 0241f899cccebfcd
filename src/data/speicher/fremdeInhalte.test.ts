/*
 * A local HTTP server and files on disk stand behind the real stores here, which are filled, wiped
 * by `fremdeInhalteVergessen` and then read back. Each test loads the stores afresh, so neither
 * their memory nor the epoch counter carries over. The server answers by path, and its downloads
 * wait on `downloadFrei`, which lets a test place the wipe in the middle of a running download.
 * What belongs to the former account must go, while windows, outbox, recordings and the device
 * token must stay.
 */
import * as fs from 'node:fs';

import { pfadVon } from '@test/doubles/fileSystem';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type Anfrage, type Antwort, type TestServer } from '@test/httpServer';

import { auflisten, dokumentOrdner, ordnerAnlegen, pfad } from './dateien';
import type { Aufgabe, Heute } from '../api/datensaetze';

type Module = {
  w: typeof import('./fremdeInhalte');
  s: typeof import('../sichten/sichten');
  v: typeof import('../vorrat/vorrat');
  a: typeof import('../vorrat/archiv');
  f: typeof import('../ausgang/lokaleFenster');
  u: typeof import('../vorrat/urteilVorrat');
};
let m: Module;
let server: TestServer;
let downloadFrei: Promise<void>;
let downloadsAngekommen: number;

function antworten(q: Anfrage): Antwort | Promise<Antwort> {
  if (/\/vorladen$/.test(q.pfad)) return { json: { abruf_url: '/dl/vorrat', woerter: ['a', 'b', 'c', 'd', 'e'] } };
  if (/\/rueckhoeren$/.test(q.pfad)) return { json: { abruf_url: '/dl/archiv' } };
  if (/\/bewertung$/.test(q.pfad)) {
    return { json: { woerter: ['a', 'b', 'c', 'd', 'e'], antwort: { versuche: 1, form: 'ton' }, antwort_abruf_url: '/dl/urteil' } };
  }
  if (q.pfad === '/api/v1/runden/1') {
    return { json: { id: 1, tag: '2025-03-01', gesendet: { id: 11, medium: { typ: 'ton' }, rueckhoeren_moeglich: true }, empfangen: { id: 12, medium: { typ: 'ton' }, rueckhoeren_moeglich: true } } };
  }
  if (q.pfad.startsWith('/dl/')) {
    // Counted on arrival, before the wait, so a test can tell that a download is under way while
    // its bytes are still held back.
    downloadsAngekommen += 1;
    return downloadFrei.then(() => ({ bytes: new Uint8Array(64) }));
  }
  return { status: 404 };
}

beforeAll(async () => {
  server = await testServerStarten(antworten);
});
afterAll(() => server.schliessen());

beforeEach(() => {
  // The stores must be required after this reset. Imported at the top as values, they would keep
  // their lists and the epoch from the test before; the imports above that name their types are
  // erased.
  jest.resetModules();
  m = {
    w: require('./fremdeInhalte'),
    s: require('../sichten/sichten'),
    v: require('../vorrat/vorrat'),
    a: require('../vorrat/archiv'),
    f: require('../ausgang/lokaleFenster'),
    u: require('../vorrat/urteilVorrat'),
  };
  require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'tok' });
  // Emptied in place, because the server goes on adding to this same array.
  server.anfragen.length = 0;
  downloadFrei = Promise.resolve();
  downloadsAngekommen = 0;
});

const doc = () => dokumentOrdner()!;
const da = (...namen: string[]) => fs.existsSync(pfadVon(pfad(doc(), ...namen)));

/**
 * Fills every store and checks on the way that the stocks really took something in; otherwise the
 * later checks for emptiness would pass without proving anything.
 */
async function inhalteAnlegen() {
  for (const stamm of Object.values(m.s.SICHT)) await m.s.sichtSichern(stamm, [] as never);
  expect(await m.v.vorratSichern(7, 'ton')).toBe(true);
  await m.a.archivAuffuellen([{ id: 1, tag: '2025-03-01', abgeschlossen: true, sieger: 'ich' }]);
  expect(m.a.archivFuer(11)).not.toBeNull();
  await m.u.urteilAuffuellen({ id: 20, status: 'beantwortet' } as Aufgabe, '2025-03-01');
  expect(m.u.urteilVorratFuer(20)?.uri).not.toBeNull();
  await m.f.fensterOeffnen(7);
  fs.writeFileSync(pfadVon(pfad(doc(), 'ausgang.json')), '[{"schluessel":"k1"}]');
  ordnerAnlegen(pfad(doc(), 'aufnahmen'));
  fs.writeFileSync(pfadVon(pfad(doc(), 'aufnahmen', 'take.m4a')), 'take');
  // Drops the requests made while filling, so that the test can show that the wipe itself sends
  // none.
  server.anfragen.length = 0;
}

test('forgets the views and the stocks; keeps windows, outbox, recordings folder and the token', async () => {
  await inhalteAnlegen();
  const archivHoerer = jest.fn();
  m.a.archivAbonnieren(archivHoerer);
  const sichtHoerer = jest.fn();
  m.s.onViewSaved(m.s.SICHT.ich, sichtHoerer);

  await m.w.fremdeInhalteVergessen();

  for (const stamm of Object.values(m.s.SICHT)) expect(await m.s.sichtLesen(stamm)).toBeNull();
  expect(m.v.vorratIds()).toEqual([]);
  // Memory and disk are checked separately: a list emptied only in memory would come back at the
  // next start.
  expect(JSON.parse(fs.readFileSync(pfadVon(pfad(doc(), 'vorrat.json')), 'utf8'))).toEqual([]);
  expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
  // The stock's folder stays, empty, whereas the folders of the archive and of the judgement stock
  // are removed whole.
  expect(da('vorrat')).toBe(true);
  expect(m.a.archivFuer(11)).toBeNull();
  expect(m.a.archivFuer(12)).toBeNull();
  expect(await m.a.archivRundeLesen(1)).toBeNull();
  expect(da('archiv')).toBe(false);
  expect(m.u.urteilVorratFuer(20)).toBeNull();
  expect(da('urteil')).toBe(false);
  expect(archivHoerer).toHaveBeenCalled();
  // what shows a view reads again and finds nothing of the former account
  expect(sichtHoerer).toHaveBeenCalledTimes(1);

  expect(m.f.fensterFuer(7)).not.toBeNull();
  expect(da('lokales-fenster.json')).toBe(true);
  expect(da('ausgang.json')).toBe(true);
  expect(da('aufnahmen', 'take.m4a')).toBe(true);
  expect(inhalt()).toMatchObject({ geraetetoken: 'tok' });
  expect(server.anfragen).toEqual([]);
});

test('on a device with nothing stored it completes', async () => {
  await expect(m.w.fremdeInhalteVergessen()).resolves.toBeUndefined();
  expect(auflisten(doc())).toEqual([]);
});

test('downloads that finish after the wipe add nothing back', async () => {
  // The promise's executor runs at once, so `frei` is set before anything can call it.
  let frei!: () => void;
  downloadFrei = new Promise<void>((r) => (frei = r));
  const aufgabe = { id: 7, status: 'zugestellt', medium: { typ: 'ton' } } as Aufgabe;

  const vorladen = m.v.vorratNachHeute({ tag: '2025-03-03', empfangen: aufgabe } as Heute);
  const fuellen = m.a.archivAuffuellen([{ id: 1, tag: '2025-03-01', abgeschlossen: true, sieger: 'ich' }]);
  // Both downloads, one for the stock and one for the archive, must have reached the server before
  // the wipe. If the wipe came first, the work would start under the new epoch and the test would
  // miss the case it is about.
  while (downloadsAngekommen < 2) await new Promise((r) => setTimeout(r, 5));

  // The wipe has to complete while the bytes are still held back; only then do both downloads
  // finish as late comers.
  await m.w.fremdeInhalteVergessen();
  frei();
  await Promise.all([vorladen, fuellen]);

  expect(m.v.vorratIds()).toEqual([]);
  expect(auflisten(pfad(doc(), 'vorrat'))).toEqual([]);
  expect(m.a.archivFuer(11)).toBeNull();
  expect(m.a.archivBelegt()).toBe(0);
  expect(await m.a.archivRundeLesen(1)).toBeNull();
  expect(da('archiv', 'aufgabe-11')).toBe(false);
  // the fill stopped there: the partner's side of the round was not fetched
  expect(server.anfragen.filter((q) => q.pfad.endsWith('/aufgaben/12/rueckhoeren'))).toEqual([]);
  // and the stocks fill again for the new account
  expect(await m.v.vorratSichern(7, 'ton')).toBe(true);
});
