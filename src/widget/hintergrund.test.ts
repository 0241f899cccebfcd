/*
 * Runs the widget's background task from the host's event to the finished drawings and compares
 * the texts drawn, the requests sent and what is left in storage. A test usually stores a record
 * and queued work first, then lets hostAufgabe call the task, and reads the drawings back through
 * gezeichnet. Most tests talk to a scripted server whose log also notes how many drawings existed
 * at each request; the last one uses the local API server. Modules are required inside functions
 * rather than imported, because neuerProzess empties the module registry and an instance loaded
 * earlier would no longer be the one the task uses.
 */
import * as fs from 'node:fs';

import { starteServer, type LaufenderServer } from '../../devserver/main';
import { paarGruenden } from '../../devserver/testspiel';
import { mitTestServer } from '@test/angemeldet';
import { gezeichneteWidgets, zeichnenScheitert } from '@test/doubles/androidWidget';
import { extraSetzen } from '@test/doubles/constants';
import { pfadVon } from '@test/doubles/fileSystem';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import type { Antwort, Anfrage } from '@test/httpServer';

type Data = typeof import('@/data');
type Knoten = { type: string; props: Record<string, any>; children?: Knoten[] };

/**
 * Walks the tree depth first, so the texts come out in the order in which the layout places them;
 * the expected arrays below depend on that order.
 */
const texteVon = (k: Knoten): string[] => [...(k.type === 'TextWidget' ? [k.props.text] : []), ...(k.children ?? []).flatMap(texteVon)];
/**
 * One array of texts per drawing, oldest first, taken from the light variant of the tree.
 */
const gezeichnet = () => gezeichneteWidgets().map((g) => texteVon((g.baum as { light: Knoten }).light));

/**
 * A new script context, as the system starts one for the widgets' task:
 * nothing of the app is loaded. The disk and the secure store stay.
 */
function neuerProzess(): Data {
  // The order matters: the registry is emptied first, then the native module is put on the fresh
  // react-native instance, and only then is app code loaded, so that it finds the double in place.
  jest.resetModules();
  require('react-native').NativeModules.AndroidWidget = require('@test/doubles/androidWidget').AndroidWidget;
  return require('@/data');
}

/** Runs the task as the widget host does, through the library's own task provider, and waits for its end. */
async function hostAufgabe(widgetAction: string, widgetName = 'Quendolin', height = 200): Promise<void> {
  const { AppRegistry } = require('react-native');
  // The spy has to sit on the current registry's AppRegistry before the handler is registered,
  // since it catches the registration instead of letting it through.
  const spion = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => undefined);
  require('react-native-android-widget').registerWidgetTaskHandler(require('@/widget').widgetTaskHandler);
  // The second argument of the registration is the provider; calling it yields the task itself,
  // which is why two calls follow each other below. The last registration is taken, as it belongs
  // to the handler just passed in.
  const anbieter = spion.mock.calls.at(-1)![1] as () => (daten: object) => Promise<void>;
  spion.mockRestore();
  const screenInfo = { screenHeightDp: 800, screenWidthDp: 400, density: 2.6, densityDpi: 420 };
  await anbieter()({ widgetAction, widgetName, widgetId: 9, height, width: 320, screenInfo });
}

const doc = (d: Data) => d.dokumentOrdner()!;
const jsonVon = (d: Data, name: string) => JSON.parse(fs.readFileSync(pfadVon(d.pfad(doc(d), name)), 'utf8'));

function aufgabe(id: number, status: string, naechste_aktion: string) {
  return { id, status, naechste_aktion, wiederholungen: 0, lese_rest_ms: 30000, lese_verbraucht_ms: 0 };
}
/**
 * The day comes from the widget's own heutigerTag, so the record counts as today's; with another
 * day the drawing would show the out-of-date step instead of one worded from the tasks.
 */
const heuteVon = (gesendet: object | null, empfangen: object | null) => ({
  tag: require('./auswahl').heutigerTag(),
  gesendet,
  empfangen,
  serie: 0,
  rekord_serie: 0,
  runden_gesamt: 1,
});

/**
 * Fills both sources a drawing is worded from: the day's record and, separately, the stored
 * partner whose name appears in the texts.
 */
async function standVorher(d: Data, gesendet: object | null, empfangen: object | null) {
  await require('@/widget').standSchreiben(heuteVon(gesendet, empfangen));
  await d.sichtSichern(d.SICHT.ich, { partner: { name: 'Ada', anrede: 'sie' } } as never);
}

describe('against a server whose answers the test sets', () => {
  const protokoll: string[] = [];
  // A test's own answers come first; returning undefined falls through to the defaults below, so a
  // test overrides just the paths it cares about.
  let weiter: (a: Anfrage) => Antwort | undefined = () => undefined;
  const server = mitTestServer((a) => {
    // The count is taken when the request arrives, which lets one line prove the order: "after 1
    // drawing(s)" means the first drawing was done and the second was not.
    protokoll.push(`${a.methode} ${a.pfad} after ${gezeichneteWidgets().length} drawing(s)`);
    const antwort = weiter(a);
    if (antwort) return antwort;
    // The task's number is the fifth piece of the split path: "/api/v1/aufgaben/7/vorladen" gives
    // "", "api", "v1", "aufgaben", "7", so the file address becomes "/datei/7".
    if (a.pfad.endsWith('/vorladen')) return { json: { abruf_url: `/datei/${a.pfad.split('/')[4]}`, woerter: null } };
    if (a.pfad.startsWith('/datei/')) return { bytes: new Uint8Array([1, 2, 3]) };
    if (a.pfad.endsWith('/antwort')) return { json: { versuche: 1, form: 'text' } };
    if (a.pfad.endsWith('/offline-gehoert')) return { status: 204 };
    if (a.pfad === '/api/v1/heute') return { json: heuteVon(null, aufgabe(4, 'beantwortet', 'warten')) };
    return { status: 404, json: { detail: 'nicht da' } };
  });
  beforeEach(() => {
    protokoll.length = 0;
    weiter = () => undefined;
  });

  test('a process started for the task: draw, load, deliver, report, refresh, draw again', async () => {
    const app = neuerProzess();
    await standVorher(app, null, aufgabe(4, 'gehoert', 'antworten'));
    await app.einreihen({ art: 'antwort_text', aufgabeId: 4, woerter: ['eins', 'zwei', 'drei', 'vier', 'fünf'] });
    expect(await app.vorratSichern(7, 'ton')).toBe(true);
    expect(await app.vorratSichern(8, 'ton')).toBe(true);
    // Recording 8 is opened and closed on the device only, which leaves a report for the task to
    // deliver; 7 stays unheard and must survive in the stock.
    await app.fensterOeffnen(8);
    await app.fensterSchliessenLokal(8);
    // Filling the stock has already sent requests of its own; they are dropped so that the log
    // holds the task's alone.
    protokoll.length = 0;

    const widget = neuerProzess();
    // The default height of 200 lies between 150 and 260 and gives the middle layout: four texts,
    // against seven at height 300.
    await hostAufgabe('WIDGET_UPDATE');

    expect(protokoll).toEqual([
      'POST /api/v1/aufgaben/4/antwort after 1 drawing(s)',
      'POST /api/v1/aufgaben/8/offline-gehoert after 1 drawing(s)',
      'GET /api/v1/heute after 1 drawing(s)',
    ]);
    // worded in the device's language: the stored app language is not loaded here
    expect(gezeichnet()).toEqual([
      ['QUENDOLIN', 'Antwort aufsagen', 'Du hast gehört - jetzt aus dem Gedächtnis.', 'ADA  du hast gehört, Antwort fehlt'],
      ['QUENDOLIN', 'Wörter aufsprechen', 'Ada hat schon aufgenommen.', 'ADA  deine Antwort ist abgegeben'],
    ]);
    expect(jsonVon(widget, 'ausgang.json')).toEqual([]);
    // the report removed only the reported recording from the stock's index
    expect(jsonVon(widget, 'vorrat.json').map((e: { aufgabeId: number }) => e.aufgabeId)).toEqual([7]);
  });

  describe('in one process', () => {
    // The modules are loaded once for the whole group, so what they hold in memory carries over
    // from test to test here.
    beforeAll(() => {
      neuerProzess();
    });

    test.each([
      ['WIDGET_ADDED', 2],
      ['WIDGET_UPDATE', 2],
      ['WIDGET_RESIZED', 2],
      ['WIDGET_DELETED', 0],
      ['WIDGET_CLICK', 0],
    ])('%s draws %p times', async (aktion, zeichnungen) => {
      // A height of 100 is below 150 and gives the small layout, which has no heading; that is why
      // "QUENDOLIN" is missing from the texts below.
      await hostAufgabe(aktion, 'Quendolin', 100);
      expect(gezeichneteWidgets()).toHaveLength(zeichnungen);
      if (zeichnungen === 0) {
        expect(server().anfragen).toHaveLength(0);
        return;
      }
      // nothing stored at first: the empty state, then the day the refresh brought
      expect(gezeichnet()).toEqual([
        ['Noch kein Stand', 'Öffne die App, um zu starten.'],
        ['Wörter aufsprechen', 'Dein Gegenüber hat schon aufgenommen.'],
      ]);
    });

    test('the event draws only its own widget, by its name and height', async () => {
      await standVorher(require('@/data'), null, null);
      await hostAufgabe('WIDGET_RESIZED', 'QuendolinPartner', 180);
      expect(gezeichneteWidgets().map((g) => [g.widgetName, g.widgetId])).toEqual([
        ['QuendolinPartner', 9],
        ['QuendolinPartner', 9],
      ]);
      expect(gezeichnet()[1]).toEqual(['ADA', 'Hat heute aufgenommen.', 'Deine Wörter fehlen noch.']);
    });

    test('a refresh turned away keeps the device token and the first drawing', async () => {
      await standVorher(require('@/data'), null, null);
      weiter = (a) => (a.pfad === '/api/v1/heute' ? { status: 401, json: { detail: 'unbekannt' } } : undefined);
      await hostAufgabe('WIDGET_UPDATE');
      expect(gezeichneteWidgets()).toHaveLength(1);
      expect(inhalt().geraetetoken).toBe('tok');
    });

    test('a damaged record and stored partner: the first drawing words what can be read, and nothing untrue', async () => {
      // Wrong types and an absurd streak sit beside readable fields. The step still follows from
      // the received task, the partner falls back to a neutral wording, and no streak text
      // appears. Only the first drawing is compared, as the refresh brings a sound record.
      const data = require('@/data') as Data;
      vorbelegen({
        'widget.stand': JSON.stringify({
          fassung: 2,
          tag: require('./auswahl').heutigerTag(),
          gesendet: 'x',
          empfangen: { aktion: 'nachdenken', status: 'zugestellt' },
          serie: 1e15,
          rekordSerie: 'acht',
          woche: { punkteIch: 1e15 },
          aktualisiert: new Date().toISOString(),
        }),
      });
      await data.sichtSichern(data.SICHT.ich, { partner: { name: 42, anrede: [] } } as never);
      await hostAufgabe('WIDGET_UPDATE', 'Quendolin', 300);
      expect(gezeichnet()[0]).toEqual([
        'QUENDOLIN', 'Wörter aufsprechen', 'Dein Gegenüber hat schon aufgenommen.', 'DU', 'Wörter fehlen noch', 'PARTNER', 'hat aufgenommen, wartet auf dich',
      ]);
    });

    test('a drawing that fails draws the fallback tree instead', async () => {
      await standVorher(require('@/data'), null, aufgabe(4, 'zugestellt', 'anhoeren'));
      // Only the first attempt fails. The stored record asks for listening, yet "Noch kein Stand"
      // is expected, which shows that the fallback does not use the record; the second drawing is
      // the normal one after the refresh.
      zeichnenScheitert(1);
      await hostAufgabe('WIDGET_UPDATE', 'Quendolin', 300);
      expect(gezeichnet().map((t) => t.slice(0, 2))).toEqual([
        ['QUENDOLIN', 'Noch kein Stand'],
        ['QUENDOLIN', 'Wörter aufsprechen'],
      ]);
    });
  });

  describe('the time box', () => {
    // The three kept functions let promises and real network traffic go on while the clock stands
    // still until a test moves it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Lets the event loop turn at most 500 times and then asserts the condition, so something that
    // never happens fails the test here instead of leaving it waiting.
    const bis = async (bedingung: () => boolean) => {
      for (let i = 0; i < 500 && !bedingung(); i++) await new Promise((r) => setImmediate(r));
      expect(bedingung()).toBe(true);
    };

    test('a background work that hangs is left after 20 s, and the refresh still draws', async () => {
      const app = neuerProzess();
      await standVorher(app, null, aufgabe(4, 'gehoert', 'antworten'));
      await app.einreihen({ art: 'antwort_text', aufgabeId: 4, woerter: ['a', 'b', 'c', 'd', 'e'] });
      weiter = (a) => (a.pfad.endsWith('/antwort') ? { haengen: true } : undefined);
      protokoll.length = 0;

      let fertig = false;
      const lauf = hostAufgabe('WIDGET_UPDATE').then(() => (fertig = true));
      // The clock may move only once the hanging request has reached the server, when the work
      // being timed is under way.
      await bis(() => protokoll.length === 1);
      jest.advanceTimersByTime(19_999);
      await bis(() => true);
      expect(protokoll).toHaveLength(1);
      // This millisecond completes the 20,000; only now may the task give up the delivery and go
      // on to the refresh.
      jest.advanceTimersByTime(1);
      await bis(() => fertig);
      await lauf;
      expect(protokoll).toEqual(['POST /api/v1/aufgaben/4/antwort after 1 drawing(s)', 'GET /api/v1/heute after 1 drawing(s)']);
      expect(gezeichneteWidgets()).toHaveLength(2);
    });

    test('a refresh that hangs ends the task with the first drawing', async () => {
      weiter = (a) => (a.pfad === '/api/v1/heute' ? { haengen: true } : undefined);
      neuerProzess();
      let fertig = false;
      const lauf = hostAufgabe('WIDGET_UPDATE').then(() => (fertig = true));
      // Nothing is queued, so the single request in the log is the refresh itself.
      await bis(() => protokoll.length === 1);
      jest.advanceTimersByTime(7_000);
      await bis(() => fertig);
      await lauf;
      expect(gezeichneteWidgets()).toHaveLength(1);
    });
  });
});

describe('on the local API server', () => {
  let server: LaufenderServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so the address is known only after the start and is
    // read from server.url. The server is given the current time so that its day matches the
    // record's.
    server = await starteServer({ port: 0, zeit: new Date().toISOString() });
  });
  afterAll(() => server.schliessen());

  test('words recorded offline are delivered, and the widget shows the step after them', async () => {
    const { bo } = await paarGruenden(server);
    // Address and token are set before the new process begins, so the modules it loads find them.
    extraSetzen({ apiBasisUrl: server.url });
    vorbelegen({ geraetetoken: bo.token! });
    const app = neuerProzess();
    await standVorher(app, null, null);
    const take = app.pfad(doc(app), 'aufnahmen', 'take.m4a');
    fs.mkdirSync(pfadVon(app.pfad(doc(app), 'aufnahmen')), { recursive: true });
    fs.writeFileSync(pfadVon(take), Buffer.from('a take recorded without a network'));
    const woerter = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
    await app.einreihen({ art: 'woerter', dateiUri: take, woerter, modifikatorArt: null, modifikatorThema: null });

    // The queued recording has to come from the disk now, as nothing of the process that queued it
    // is left in memory.
    neuerProzess();
    await hostAufgabe('WIDGET_UPDATE', 'Quendolin', 300);

    expect(gezeichnet()).toEqual([
      ['QUENDOLIN', 'Wörter aufsprechen', 'Heute noch nichts von euch beiden.', 'DU', 'Wörter fehlen noch', 'ADA', 'heute noch nichts gesagt'],
      ['QUENDOLIN', 'Warten auf Ada', 'Ada hat deine Aufnahme noch nicht gehört.', 'DU', 'zugestellt, noch nicht gehört', 'ADA', 'heute noch nichts gesagt'],
    ]);
    // Asks the server itself, since the drawn text alone would not show that the five words
    // arrived in full and in order.
    const bei = (await bo.ruf('GET', '/heute')).json;
    expect(bei.gesendet).toMatchObject({ status: 'zugestellt', woerter: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'] });
  });
});
