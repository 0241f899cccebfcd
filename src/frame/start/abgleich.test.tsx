import { act, renderRouter } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { dokumentOrdner, einreihen, fensterOeffnen, fensterSchliessenLokal, jsonErsetzen, pfad } from '@/data';
import { extraSetzen } from '@test/doubles/constants';
import { schreibenScheitert } from '@test/doubles/fileSystem';
import { trayGeleert } from '@test/doubles/notifications';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type TestServer } from '@test/httpServer';

// The start-up chain runs once per process: this file is that process.
let server: TestServer;
const ablauf: string[] = [];
beforeAll(async () => {
  server = await testServerStarten(async (a) => {
    const ruf = `${a.methode} ${a.pfad.replace('/api/v1', '')}`;
    if (!/offline-gehoert|antwort/.test(ruf)) return { json: {} };
    ablauf.push(`an ${ruf}`);
    // a slow report, so the app can come back to the foreground while it runs
    if (ruf.endsWith('/offline-gehoert')) await new Promise((r) => setTimeout(r, 150));
    ablauf.push(`aus ${ruf}`);
    return { json: {} };
  });
});
afterAll(() => server.schliessen());

const vorhin = new Date(Date.now() - 3600_000).toISOString();
const fuenf = ['eins', 'zwei', 'drei', 'vier', 'fuenf'];

const rufe = () => ablauf.filter((e) => e.startsWith('aus ')).map((e) => e.slice(4));

async function bis(erfuellt: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 300 && !erfuellt(); i++) await new Promise((r) => setTimeout(r, 10));
  });
}

/** Tells every listener still subscribed, as the system does (the today screen has one of its own). */
function appStand(stand: string) {
  const mock = AppState.addEventListener as jest.Mock;
  mock.mock.calls.forEach(([art, hoerer], i) => {
    const abo = mock.mock.results[i]?.value as { remove: jest.Mock } | undefined;
    if (art === 'change' && abo?.remove.mock.calls.length === 0) hoerer(stand);
  });
}

test('listening done offline is reported before the outbox delivers, at start and on every return to the foreground', async () => {
  extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'geraet-1' });
  // an answer given after offline listening, left from the last run of the app
  const doc = dokumentOrdner()!;
  await jsonErsetzen(pfad(doc, 'lokales-fenster.json'), [
    { aufgabeId: 7, gehoertUm: vorhin, fensterBis: vorhin, wiederholungen: 1, leseVerbrauchtMs: 4000, gemeldet: false },
  ]);
  await jsonErsetzen(pfad(doc, 'ausgang.json'), [
    { schluessel: 'k1', art: 'antwort_text', aufgabeId: 7, woerter: fuenf, aufgenommenAm: vorhin, stand: 'aufgabe_da', anlaeufe: 0 },
  ]);

  renderRouter('./src/app', { initialUrl: '/' });
  // real sockets need real timers; the status bar wants fake ones back before it unmounts
  jest.useRealTimers();
  try {
    await bis(() => ablauf.length >= 1);
    // back in the foreground while the report is still on its way
    act(() => appStand('active'));
    await bis(() => rufe().length >= 2);
    expect(ablauf).toEqual([
      'an POST /aufgaben/7/offline-gehoert',
      'aus POST /aufgaben/7/offline-gehoert',
      'an POST /aufgaben/7/antwort',
      'aus POST /aufgaben/7/antwort',
    ]);

    // the same for a later offline window, on the way back to the foreground
    await act(async () => {
      await fensterOeffnen(9);
      await fensterSchliessenLokal(9);
      await einreihen({ art: 'antwort_text', aufgabeId: 9, woerter: fuenf });
    });
    const geleert = trayGeleert();
    act(() => appStand('background'));
    expect(trayGeleert()).toBe(geleert);
    act(() => appStand('active'));
    expect(trayGeleert()).toBe(geleert + 1);
    await bis(() => rufe().length >= 4);
    expect(ablauf.slice(4)).toEqual([
      'an POST /aufgaben/9/offline-gehoert',
      'aus POST /aufgaben/9/offline-gehoert',
      'an POST /aufgaben/9/antwort',
      'aus POST /aufgaben/9/antwort',
    ]);
  } finally {
    jest.useFakeTimers();
  }
});

test('a later report that fails does not keep the outbox from delivering in the same pass', async () => {
  extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: 'geraet-1' });
  renderRouter('./src/app', { initialUrl: '/' });
  jest.useRealTimers();
  try {
    await bis(() => rufe().length >= 4);
    await act(async () => {
      await einreihen({ art: 'antwort_text', aufgabeId: 11, woerter: fuenf });
    });
    // the report's lock file cannot be written
    schreibenScheitert(1);
    act(() => appStand('active'));
    await bis(() => rufe().includes('POST /aufgaben/11/antwort'));
    expect(rufe()).toContain('POST /aufgaben/11/antwort');
  } finally {
    jest.useFakeTimers();
  }
});
