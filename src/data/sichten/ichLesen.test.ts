// The player's own record, damaged in every field the readers use: what the
// "me" hooks hand out keeps each field in a form a reader can use, and a
// damage costs only the field it hit.
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { ok, paarGruenden } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen } from '@test/verformungen';

import { catchUpLesen, ichLesen } from './ichLesen';

let server: LaufenderServer;
let gut: Record<string, unknown>;

beforeAll(async () => {
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
  const p = await paarGruenden(server);
  // every optional part present: a recovery asked by the partner, a catch-up day changed by them
  await ok(p.bo.ruf('POST', '/einladungen/fuer-partner'));
  await ok(p.bo.ruf('PUT', '/pair/catch-up', { enabled: true }));
  gut = await ok(p.ada.ruf('GET', '/ich'));
});
afterAll(() => server.schliessen());

const SPRACHEN = ['de', 'en'];
const ANREDEN = ['sie', 'er', 'neutral'];

/** Every field a reader takes has the form the readers rely on; a field that could not be read is absent (or null). */
function brauchbar(ich: NonNullable<ReturnType<typeof ichLesen>>): void {
  const s = ich.spieler;
  expect(typeof s).toBe('object');
  if ('name' in s) expect(typeof s.name).toBe('string');
  if ('wort_sprache' in s) expect(SPRACHEN).toContain(s.wort_sprache);
  if ('anrede' in s) expect(ANREDEN).toContain(s.anrede);
  if ('erinnerung_an' in s) expect(typeof s.erinnerung_an).toBe('boolean');
  if ('erinnerung_stunde' in s) expect(Number.isInteger(s.erinnerung_stunde)).toBe(true);
  if (ich.partner !== null) {
    expect(ich.partner!.name === null || typeof ich.partner!.name === 'string').toBe(true);
    expect(ich.partner!.anrede === null || ANREDEN.includes(ich.partner!.anrede!)).toBe(true);
  }
  expect([null, true, false]).toContain(ich.partner_beigetreten);
  if (ich.wiederherstellung !== null) {
    expect(typeof ich.wiederherstellung!.fuer_mich).toBe('boolean');
    expect(typeof ich.wiederherstellung!.frei_ab).toBe('string');
  }
  if (ich.catch_up !== null) {
    expect(typeof ich.catch_up!.enabled).toBe('boolean');
    expect(ich.catch_up!.changed_at === null || typeof ich.catch_up!.changed_at === 'string').toBe(true);
    expect([null, true, false]).toContain(ich.catch_up!.changed_by_me);
  }
}

test('the recorded record comes through whole', () => {
  const gelesen = ichLesen(gut)!;
  expect(gelesen).toMatchObject({
    spieler: { name: 'Ada', wort_sprache: 'de', anrede: 'sie', erinnerung_an: expect.any(Boolean), erinnerung_stunde: expect.any(Number) },
    partner: { name: 'Bo' },
    wiederherstellung: { fuer_mich: true, frei_ab: expect.any(String) },
    catch_up: { enabled: true, changed_at: expect.any(String), changed_by_me: false },
  });
  brauchbar(gelesen);
});

test.each(KEINE_DATENSAETZE)('a body that is $name', ({ wert }) => {
  const gelesen = ichLesen(wert);
  if (typeof wert === 'object' && wert !== null && !Array.isArray(wert)) {
    // a record with nothing in it: no name, no partner, and nothing that throws
    expect(gelesen).toMatchObject({ spieler: {}, partner: null, wiederherstellung: null, catch_up: null });
  } else {
    expect(gelesen).toBeNull();
  }
});

describe('one field damaged', () => {
  const faelle = () => verformungen(gut);
  // named when the table is built, read once the recorded record is there
  const NAMEN = [
    'spieler', 'spieler.name', 'spieler.wort_sprache', 'spieler.anrede', 'spieler.erinnerung_an', 'spieler.erinnerung_stunde',
    'partner', 'partner.name', 'partner.anrede', 'partner_beigetreten', 'wiederherstellung', 'wiederherstellung.fuer_mich',
    'wiederherstellung.frei_ab', 'catch_up', 'catch_up.enabled', 'catch_up.changed_at', 'catch_up.changed_by_me',
  ].flatMap((pfad) => ['null', 'fehlt', 'andererTyp'].map((art) => `${pfad}: ${art}`));

  test('the table holds every field a reader takes', () => {
    const erzeugt = faelle().map((f) => f.name);
    // a field the server already sends as null is not made null again
    for (const name of NAMEN) if (!name.endsWith(': null') || erzeugt.includes(name)) expect(erzeugt).toContain(name);
  });

  test.each(NAMEN)('%s: every field usable; the others as the server sent them', (name) => {
    const fall = faelle().find((f) => f.name === name);
    if (!fall) return; // already null in the record
    const gelesen = ichLesen(fall.wert)!;
    brauchbar(gelesen);
    const ganz = ichLesen(gut)!;
    const [oben, unten] = fall.pfad as string[];
    for (const feld of ['spieler', 'partner', 'partner_beigetreten', 'wiederherstellung', 'catch_up'] as const) {
      if (feld !== oben) {
        expect([feld, gelesen[feld]]).toEqual([feld, ganz[feld]]);
        continue;
      }
      // within the damaged part, the fields beside the damaged one stay
      const teil = gelesen[feld] as Record<string, unknown> | null;
      const ganzTeil = ganz[feld] as Record<string, unknown>;
      if (unten === undefined || teil === null) continue;
      for (const [k, v] of Object.entries(ganzTeil)) if (k !== unten) expect([k, teil[k]]).toEqual([k, v]);
    }
  });
});

test.each<[string, unknown, ReturnType<typeof catchUpLesen>]>([
  ['the answer of the setting', { enabled: false, changed_at: '2025-03-03T08:00:00Z', changed_by_me: true }, { enabled: false, changed_at: '2025-03-03T08:00:00Z', changed_by_me: true }],
  ['a time that is an object', { enabled: true, changed_at: { tag: 1 }, changed_by_me: true }, { enabled: true, changed_at: null, changed_by_me: true }],
  ['no flag', { changed_at: '2025-03-03T08:00:00Z' }, null],
  ['a list', [true], null],
])('the catch-up setting from %s', (_fall, wert, soll) => {
  expect(catchUpLesen(wert)).toEqual(soll);
});
