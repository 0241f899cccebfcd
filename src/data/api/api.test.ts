/*
 * Runs the client's API calls against a local HTTP test server and checks what reaches it: method,
 * path, headers and body. One server serves the whole file, while the request log, the reply, the
 * stored token and the loaded modules are set up anew before each test. A table covers the plain
 * form of the calls, and further tests take the variants that depend on arguments, the ids that
 * must be refused, the handling of replies and the storing of an issued token. The static imports
 * serve only for types and export names; the calls themselves go through the freshly required
 * `api`.
 */
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type TestServer } from '@test/httpServer';

import * as konto from './apiKonto';
import * as aufgaben from './apiAufgaben';
import * as tag from './apiTag';

/**
 * `keyof` this type is the first column of the table, so a row naming a call that no module
 * exports fails the type check.
 */
type Api = typeof konto & typeof aufgaben & typeof tag;

let server: TestServer;
/**
 * Replaced before each test. The table is built while this is still unassigned, which is why its
 * rows take the client as a parameter instead of reaching for this variable.
 */
let api: Api;

beforeAll(async () => {
  server = await testServerStarten();
});
// A server left listening would keep the Node process from ending by itself.
afterAll(() => server.schliessen());

beforeEach(() => {
  // Must come before the `require` calls below: they then load new module instances, and no module
  // state is carried over from the previous test.
  jest.resetModules();
  api = { ...require('./apiKonto'), ...require('./apiAufgaben'), ...require('./apiTag') };
  // May follow the loading of the modules because `basisUrl` reads the address at each call, not
  // at import.
  require('@test/doubles/constants').extraSetzen({ apiBasisUrl: server.url });
  // The server outlives the single test, so requests logged earlier would spoil the checks on
  // counts and on index 0.
  server.anfragen.length = 0;
  // The default reply carries a token because a join whose answer lacks one fails. The table test
  // ignores what the calls return, so one reply does for all rows.
  server.behandlungSetzen(() => ({ json: { geraetetoken: 'neu' } }));
  // Without a stored token `anfrage` throws before sending, and nothing would reach the server.
  vorbelegen({ geraetetoken: 'tok' });
});

const keine = undefined;
/**
 * Blanks sit in front, behind, on both sides or nowhere. The trimmed list is written out by hand,
 * so the expected value doesn't come from the same `trim` the client uses.
 */
const woerter = [' eins', 'zwei ', 'drei', 'vier', ' fünf '];
const getrimmt = ['eins', 'zwei', 'drei', 'vier', 'fünf'];
/**
 * `as const` keeps 'treffer' a literal type; widened to string it would no longer tell the checker
 * which result is meant.
 */
const positionen = [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' }) as const);

// name, the call, method, path below /api/v1, body (undefined: none)
const AUFRUFE: [keyof Api, (a: Api) => Promise<unknown>, string, string, unknown][] = [
  // pair, account and devices
  ['paarGruenden', (a) => a.paarGruenden({ paar_name: ' Wir ', mein_name: ' Ada', partner_name: 'Bo ', geraet_bezeichnung: null, sprache: 'de', anrede: 'sie' }),
    'POST', '/paare', { paar_name: 'Wir', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: null, sprache: 'de', anrede: 'sie' }],
  ['beitritt', (a) => a.beitritt({ code: ' K3Y ', geraet_bezeichnung: 'Pixel 8', sprache: 'en', anrede: 'er' }),
    'POST', '/beitritt', { code: 'K3Y', geraet_bezeichnung: 'Pixel 8', sprache: 'en', anrede: 'er' }],
  ['invitationPreview', (a) => a.invitationPreview(' K3Y'), 'POST', '/invitations/preview', { code: 'K3Y' }],
  ['einladungNeu', (a) => a.einladungNeu(), 'POST', '/einladungen/neu', keine],
  ['sicherungscodeNeu', (a) => a.sicherungscodeNeu(), 'POST', '/einladungen/eigen', keine],
  ['wiederherstellungFuerPartner', (a) => a.wiederherstellungFuerPartner(), 'POST', '/einladungen/fuer-partner', keine],
  ['wiederherstellungAbbrechen', (a) => a.wiederherstellungAbbrechen(), 'DELETE', '/einladungen/wiederherstellung', keine],
  ['geraete', (a) => a.geraete(), 'GET', '/geraete', keine],
  ['geraetAbmelden', (a) => a.geraetAbmelden('g/7 x'), 'DELETE', '/geraete/g%2F7%20x', keine],
  ['pushTokenSetzen', (a) => a.pushTokenSetzen({ push_token: 'fcm-1', plattform: 'android' }),
    'PUT', '/geraet/push-token', { push_token: 'fcm-1', plattform: 'android' }],
  ['ich', (a) => a.ich(), 'GET', '/ich', keine],
  ['einstellungenAendern', (a) => a.einstellungenAendern({ name: '  Ada ' }), 'PATCH', '/ich', { name: 'Ada' }],
  ['setCatchUp', (a) => a.setCatchUp(true), 'PUT', '/pair/catch-up', { enabled: true }],
  // day state and rounds
  ['heute', (a) => a.heute(), 'GET', '/heute', keine],
  ['heuteStill', (a) => a.heuteStill(), 'GET', '/heute', keine],
  ['verlauf', (a) => a.verlauf(), 'GET', '/runden', keine],
  ['runde', (a) => a.runde(12), 'GET', '/runden/12', keine],
  ['setReaction', (a) => a.setReaction(12, 'funny'), 'PUT', '/rounds/12/reaction', { kind: 'funny' }],
  // the own task
  ['aufgabeAnlegen', (a) => a.aufgabeAnlegen('2025-03-01T19:00:00.000Z'), 'POST', '/aufgaben', { aufgenommen_am: '2025-03-01T19:00:00.000Z' }],
  ['uploadBeginnen', (a) => a.uploadBeginnen(5, { bytes: 10, stuecke: 1, typ: 'video', zweck: 'gruss' }),
    'POST', '/aufgaben/5/medium', { bytes: 10, stuecke: 1, typ: 'video', zweck: 'gruss' }],
  ['stueckHochladen', (a) => a.stueckHochladen('up 1/2?x', 3, new Uint8Array([1, 2])), 'PUT', '/uploads/up%201%2F2%3Fx/3', [1, 2]],
  ['uploadAbschliessen', (a) => a.uploadAbschliessen('up/1', { hash: 'ab'.repeat(32) }), 'POST', '/uploads/up%2F1/abschluss', { hash: 'ab'.repeat(32) }],
  ['transkript', (a) => a.transkript(5), 'POST', '/aufgaben/5/transkript', keine],
  ['wortPruefung', (a) => a.wortPruefung(5, { woerter }), 'POST', '/aufgaben/5/wort-pruefung', { woerter: getrimmt }],
  ['woerterBestaetigen', (a) => a.woerterBestaetigen(5, { woerter, modifikator_art: 'thema', modifikator_thema: ' Küche ' }),
    'PUT', '/aufgaben/5/woerter', { woerter: getrimmt, modifikator_art: 'thema', modifikator_thema: 'Küche' }],
  ['eigeneAufnahme', (a) => a.eigeneAufnahme(5), 'POST', '/aufgaben/5/eigene-aufnahme', keine],
  // listening
  ['abspielen', (a) => a.abspielen(5), 'POST', '/aufgaben/5/abspielen', keine],
  ['wiederholen', (a) => a.wiederholen(5), 'POST', '/aufgaben/5/wiederholen', keine],
  ['kulanz', (a) => a.kulanz(5), 'POST', '/aufgaben/5/kulanz', keine],
  ['fensterSchliessen', (a) => a.fensterSchliessen(5), 'POST', '/aufgaben/5/fenster-schliessen', keine],
  ['wortlaut', (a) => a.wortlaut(5), 'POST', '/aufgaben/5/wortlaut', keine],
  ['leseVerbrauchMelden', (a) => a.leseVerbrauchMelden(5, 1234.6), 'POST', '/aufgaben/5/lese-verbrauch', { verbraucht_ms: 1235 }],
  ['spickzettel', (a) => a.spickzettel(5), 'POST', '/aufgaben/5/spickzettel', keine],
  ['vorladen', (a) => a.vorladen(5), 'POST', '/aufgaben/5/vorladen', keine],
  ['offlineGehoert', (a) => a.offlineGehoert(5, { gehoert_um: '2025-03-01T19:00:00.000Z', wiederholungen: 2, lese_verbraucht_ms: 800 }),
    'POST', '/aufgaben/5/offline-gehoert', { gehoert_um: '2025-03-01T19:00:00.000Z', wiederholungen: 2, lese_verbraucht_ms: 800 }],
  // answer and judging
  ['antworten', (a) => a.antworten(5, { woerter }), 'POST', '/aufgaben/5/antwort', { woerter: getrimmt }],
  ['bewertung', (a) => a.bewertung(5), 'GET', '/aufgaben/5/bewertung', keine],
  ['urteilen', (a) => a.urteilen(5, { positionen }), 'PUT', '/aufgaben/5/urteil', { positionen }],
  // replays and keepsakes
  ['rueckhoeren', (a) => a.rueckhoeren(5), 'POST', '/aufgaben/5/rueckhoeren', keine],
  ['grussAbruf', (a) => a.grussAbruf(5), 'POST', '/aufgaben/5/gruss-abruf', keine],
  ['favoritSetzen', (a) => a.favoritSetzen(5, { favorit: false }), 'PUT', '/aufgaben/5/favorit', { favorit: false }],
  // looking back
  ['statistik', (a) => a.statistik(), 'GET', '/statistik', keine],
  ['woerterArchiv', (a) => a.woerterArchiv(), 'GET', '/woerter', keine],
  // week and stake
  ['wocheAktuell', (a) => a.wocheAktuell(), 'GET', '/wochen/aktuell', keine],
  ['wocheVorige', (a) => a.wocheVorige(), 'GET', '/wochen/vorige', keine],
  ['einsatzVorschlagen', (a) => a.einsatzVorschlagen('  Frühstück ans Bett '), 'POST', '/wochen/einsatz', { text: 'Frühstück ans Bett' }],
  ['einsatzAnnehmen', (a) => a.einsatzAnnehmen(), 'POST', '/wochen/einsatz/annehmen', keine],
  ['einsatzZuruecknehmen', (a) => a.einsatzZuruecknehmen(), 'DELETE', '/wochen/einsatz', keine],
  ['einsatzEingeloest', (a) => a.einsatzEingeloest(), 'POST', '/wochen/einsatz/eingeloest', keine],
];

/**
 * These calls must send no Authorization header even though 'tok' is stored. A new call that works
 * without a token has to be entered here as well as in the table.
 */
const OHNE_TOKEN = ['paarGruenden', 'beitritt', 'invitationPreview'];

// Both lists are sorted, so the order of rows is free, but a missing row, a surplus one or a
// duplicate fails. Any runtime export of the three modules counts, a constant too; types don't
// exist at run time.
test('the table holds every call of the client', () => {
  const exportiert = [...Object.keys(konto), ...Object.keys(aufgaben), ...Object.keys(tag)].sort();
  expect(AUFRUFE.map(([name]) => name).sort()).toEqual(exportiert);
  // Catches what the comparison above can't: a call removed from its module and from the table at
  // the same time.
  expect(exportiert).toHaveLength(49);
});

// Each row is spread over the parameters, and its name becomes the test title. Some rows also pin
// down conversions: 1234.6 ms goes out as 1235, and the id 'g/7 x' as the single segment
// 'g%2F7%20x'.
test.each(AUFRUFE)('%s', async (name, aufruf, methode, pfad, koerper) => {
  await aufruf(api);
  // Exactly one request per call, so a silent retry or an extra lookup fails here.
  expect(server.anfragen).toHaveLength(1);
  const a = server.anfragen[0]!;
  expect(a.methode).toBe(methode);
  expect(a.pfad).toBe('/api/v1' + pfad);
  expect(a.kopf.authorization).toBe(OHNE_TOKEN.includes(name) ? undefined : 'Bearer tok');
  if (koerper === undefined) {
    expect(a.koerper.length).toBe(0);
    // `anfrage` sets a content type only together with a body.
    expect(a.kopf['content-type']).toBeUndefined();
  } else if (Array.isArray(koerper)) {
    // A list in the body column stands for raw bytes. A JSON body that is itself a list can't be
    // expressed in this table.
    expect(a.kopf['content-type']).toBe('application/octet-stream');
    expect([...a.koerper]).toEqual(koerper);
  } else {
    expect(a.kopf['content-type']).toBe('application/json');
    // Compared after parsing, so the order of keys doesn't matter, yet a null such as
    // `geraet_bezeichnung` has to arrive as null and not be dropped.
    expect(JSON.parse(a.koerper.toString('utf8'))).toEqual(koerper);
  }
});

// Cases where the arguments decide the path or the body. With both a time and round 9 given, only
// `round_id` is sent; a reading time of -3 is raised to 0 by `Math.max`.
test.each<[string, (a: Api) => Promise<unknown>, string, unknown]>([
  ['a task for a round sends only the round, even with a time', (a) => a.aufgabeAnlegen('2025-03-01T19:00:00.000Z', 9), '/aufgaben', { round_id: 9 }],
  ['a task with neither sends no body', (a) => a.aufgabeAnlegen(), '/aufgaben', undefined],
  ['a restarted transcript asks for a new recognition', (a) => a.transkript(5, true), '/aufgaben/5/transkript?neustart=true', undefined],
  ['negative reading time is sent as 0', (a) => a.leseVerbrauchMelden(5, -3), '/aufgaben/5/lese-verbrauch', { verbraucht_ms: 0 }],
  ['a modifier that is no topic sends no topic', (a) => a.woerterBestaetigen(5, { woerter, modifikator_art: 'fremdwort', modifikator_thema: 'x' }),
    '/aufgaben/5/woerter', { woerter: getrimmt, modifikator_art: 'fremdwort', modifikator_thema: null }],
  ['a recorded answer sends its medium', (a) => a.antworten(5, { medium_id: 'm-1' }), '/aufgaben/5/antwort', { medium_id: 'm-1' }],
  ['a join with a proposed name sends it trimmed', (a) => a.beitritt({ code: 'K', geraet_bezeichnung: null, sprache: 'de', anrede: 'neutral', name: ' Ada ' }),
    '/beitritt', { code: 'K', geraet_bezeichnung: null, sprache: 'de', anrede: 'neutral', name: 'Ada' }],
  ['the history with bounds sends them', (a) => a.verlauf('2025-01-01', '2025-01-31'), '/runden?von=2025-01-01&bis=2025-01-31', undefined],
])('%s', async (_, aufruf, pfad, koerper) => {
  await aufruf(api);
  const a = server.anfragen[0]!;
  // The recorded path includes the query string, so `neustart=true` and the bounds of the history
  // are checked here too.
  expect(a.pfad).toBe('/api/v1' + pfad);
  // An empty body is mapped to undefined first, since `JSON.parse` throws on an empty text.
  expect(a.koerper.length ? JSON.parse(a.koerper.toString('utf8')) : undefined).toEqual(koerper);
});

// The casts below let wrong types through, as could happen at run time. 2 ** 53 is one above the
// largest safe integer, where neighbouring ids can no longer be told apart; '7/../../geraete'
// would climb out of its path once the URL is resolved.
test.each<[string, unknown]>([
  ['zero', 0],
  ['a negative number', -4],
  ['a fraction', 1.5],
  ['NaN', NaN],
  ['a number beyond the safe range', 2 ** 53],
  ['a text', '7'],
  ['a path', '7/../../geraete'],
  ['null', null],
])('a task or round id that is %s is refused before anything is sent', async (_, id) => {
  // Kept as functions so that each call starts only when its turn comes. In the last one the id is
  // the piece number, which follows the same rule as the task and round ids.
  const aufrufe = [
    () => api.bewertung(id as number),
    () => api.runde(id as number),
    () => api.setReaction(id as number, null),
    () => api.uploadBeginnen(id as number, { bytes: 1, stuecke: 1, typ: 'ton', zweck: 'aufgabe' }),
    () => api.stueckHochladen('u', id as number, new Uint8Array(1)),
  ];
  // `rejects` needs a promise. The calls are expected to reject, not to throw on the spot, which
  // `async` ensures even when the id check fails while the path is being built.
  for (const aufruf of aufrufe) await expect(aufruf()).rejects.toThrow('Ungueltige Kennung');
  expect(server.anfragen).toHaveLength(0);
});

// Text ids may contain a slash, which gets encoded, but not these values: encoding leaves dots as
// they are, and URL resolution would then swallow the segment. `encodeURIComponent` throws its own
// error on a lone surrogate, so the common message has to come from an earlier or a catching
// check.
test.each<[string, unknown]>([
  ['empty', ''],
  ['a dot', '.'],
  ['two dots', '..'],
  ['an object', { id: 1 }],
  ['a lone surrogate', '\ud800'],
])('an upload or device id that is %s is refused', async (_, id) => {
  await expect(api.uploadAbschliessen(id as string, { hash: '' })).rejects.toThrow('Ungueltige Kennung');
  await expect(api.geraetAbmelden(id as string)).rejects.toThrow('Ungueltige Kennung');
  expect(server.anfragen).toHaveLength(0);
});

test('answers come back as the server sent them; an empty previous week is null', async () => {
  server.behandlungSetzen(() => ({ json: { mine: null } }));
  expect(await api.setReaction(3, null)).toEqual({ mine: null });
  server.behandlungSetzen(() => ({ json: null }));
  expect(await api.wocheVorige()).toBeNull();
  // For a 204 `anfrage` gives undefined. `wocheVorige` must turn that into null, while
  // `einsatzAnnehmen` passes it on unchanged.
  server.behandlungSetzen(() => ({ status: 204 }));
  expect(await api.wocheVorige()).toBeNull();
  await expect(api.einsatzAnnehmen()).resolves.toBeUndefined();
});

test('founding a pair stores the issued token, and later calls use it', async () => {
  // Removes the 'tok' set before each test, which shows that founding works with no token stored.
  require('@test/doubles/secureStore').sicherSpeicherZuruecksetzen();
  server.behandlungSetzen(() => ({
    json: { geraetetoken: 'g-9', spieler: { name: 'Ada' }, paar: { name: 'Wir' }, einladungscode: 'K3Y' },
  }));
  const antwort = await api.paarGruenden({
    paar_name: 'Wir',
    mein_name: 'Ada',
    partner_name: 'Bo',
    geraet_bezeichnung: null,
    sprache: 'de',
    anrede: 'neutral',
  });
  // `tokenGespeichert` isn't in the server's reply; the client adds it to report that the token
  // was stored.
  expect(antwort).toEqual({
    geraetetoken: 'g-9',
    spieler: { name: 'Ada' },
    paar: { name: 'Wir' },
    einladungscode: 'K3Y',
    tokenGespeichert: true,
  });
  expect(require('@test/doubles/secureStore').inhalt()).toEqual({ geraetetoken: 'g-9' });
  await api.ich();
  // Index 0 is the founding request, index 1 the call to `ich`.
  expect(server.anfragen[1]!.kopf.authorization).toBe('Bearer g-9');
});

test('a join answer without a token fails the call, and the user reads an unknown error', async () => {
  server.behandlungSetzen(() => ({ json: { spieler: { name: 'Ada' } } }));
  // Turns the rejection into a value that several checks can use. Should the call succeed, the
  // value is null and the class check fails.
  const fehler = await api.beitritt({ code: 'K', geraet_bezeichnung: null, sprache: 'de', anrede: 'er' }).then(
    () => null,
    (e: unknown) => e,
  );
  // The class has to be required here: one imported at the top would belong to the modules from
  // before the reset, and `instanceof` would not match.
  expect(fehler).toBeInstanceOf(require('./fehlerKlassen').UnbrauchbareAntwort);
  expect(require('./fehlerMeldung').fehlerMeldung(fehler)).toBe('Unbekannter Fehler.');
  // The failed join must leave the token stored before it untouched.
  expect(require('@test/doubles/secureStore').inhalt()).toEqual({ geraetetoken: 'tok' });
});
