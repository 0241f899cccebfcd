// The join, found-a-pair and preview answers, damaged in every field their
// screens show: each reader gives texts it can show or null, never a value
// that would break a line, and a damage costs only its own line.
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { geraet, ok } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen, type Verformung } from '@test/verformungen';

import { dabeiLesen, gegruendetLesen, vorschauLesen } from './anmeldeAntworten';

let server: LaufenderServer;
/**
 * Empty until beforeAll has run. The case lists are therefore built inside the tests, since at
 * module level there would be no answer to damage yet.
 */
const gut: Record<'gegruendet' | 'vorschau' | 'dabei', Record<string, unknown>> = {} as never;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the fixed time keeps
  // the answers independent of today's date.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-04T08:00:00Z' });
  const ada = geraet(server);
  gut.gegruendet = await ok(
    ada.ruf('POST', '/paare', { paar_name: 'Wir zwei', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: 'Pixel', sprache: 'de', anrede: 'sie' }),
    201,
  );
  // Founding has to come first, because both the preview and joining need its code. Each of those
  // calls uses a device of its own, apart from Ada's.
  const code = gut.gegruendet.einladungscode as string;
  gut.vorschau = await ok(geraet(server).ruf('POST', '/invitations/preview', { code }));
  gut.dabei = await ok(geraet(server).ruf('POST', '/beitritt', { code, geraet_bezeichnung: null, sprache: 'de', anrede: 'er' }));
});
afterAll(() => server.schliessen());

/**
 * What a screen may be given: null or a text with something in it. '', '  ' and 7 all fail.
 */
const textOderNull = (w: unknown) => w === null || (typeof w === 'string' && w.trim() !== '');
/**
 * Joins two kinds of damage: whole bodies that are no record, with an empty path, and single
 * damaged places inside a good answer, each with the path to that place.
 */
const faelle = (gutes: unknown): { name: string; pfad: (string | number)[]; wert: unknown }[] => [
  ...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as (string | number)[], wert: k.wert })),
  ...verformungen(gutes).map((v: Verformung) => ({ name: v.name, pfad: v.pfad, wert: v.wert })),
];
/** Whether a case damaged the field at `pfad` or the whole body. */
const trifft = (fall: { pfad: (string | number)[] }, ...pfad: string[]) =>
  fall.pfad.length === 0 || pfad.slice(0, fall.pfad.length).every((teil, i) => teil === fall.pfad[i]);

test('the recorded answers read whole', () => {
  expect(gegruendetLesen(gut.gegruendet)).toEqual({ name: 'Ada', paar: 'Wir zwei', einladungscode: gut.gegruendet.einladungscode });
  expect(dabeiLesen(gut.dabei)).toEqual({ name: 'Bo', paar: 'Wir zwei', partner: { name: 'Ada' } });
  // The preview is written from the invited person's side: name is the one proposed for them,
  // 'Bo', and partner_name is the founder, 'Ada'.
  expect(vorschauLesen(gut.vorschau)).toEqual({ name: 'Bo', partner_name: 'Ada', pair_name: 'Wir zwei' });
});

test('after founding: each name and the code a text to show or null; what was not hit stays', () => {
  for (const fall of faelle(gut.gegruendet)) {
    const g = gegruendetLesen(fall.wert);
    // The case name stands on both sides so that a failure prints which damage caused it.
    expect([fall.name, Object.values(g).every(textOderNull)]).toEqual([fall.name, true]);
    // Damage to the whole 'spieler' record also counts as hitting its name. Damage under 'paar'
    // does not, so the player's name must then still read 'Ada'.
    if (!trifft(fall, 'spieler', 'name')) expect([fall.name, g.name]).toEqual([fall.name, 'Ada']);
    if (!trifft(fall, 'paar', 'name')) expect([fall.name, g.paar]).toEqual([fall.name, 'Wir zwei']);
    if (!trifft(fall, 'einladungscode')) expect([fall.name, g.einladungscode]).toEqual([fall.name, gut.gegruendet.einladungscode]);
  }
});

test('after joining: a partner that is no record is none yet; a name that cannot be shown is null', () => {
  for (const fall of faelle(gut.dabei)) {
    const d = dabeiLesen(fall.wert);
    expect([fall.name, textOderNull(d.name), textOderNull(d.paar)]).toEqual([fall.name, true, true]);
    expect([fall.name, d.partner === null || textOderNull(d.partner.name)]).toEqual([fall.name, true]);
    if (!trifft(fall, 'partner', 'name')) expect([fall.name, d.partner]).toEqual([fall.name, { name: 'Ada' }]);
    if (!trifft(fall, 'spieler', 'name')) expect([fall.name, d.name]).toEqual([fall.name, 'Bo']);
  }
  // Two different results: without a partner record there is no partner, while a record with an
  // unusable name such as 7 is still a partner, only with name null.
  expect(dabeiLesen({ ...gut.dabei, partner: null }).partner).toBeNull();
  expect(dabeiLesen({ ...gut.dabei, partner: { name: 7 } }).partner).toEqual({ name: null });
});

test('a preview it cannot word is no preview; one it can keeps who invited', () => {
  for (const fall of faelle(gut.vorschau)) {
    const v = vorschauLesen(fall.wert);
    // Null is allowed only where the damage explains it. If only partner_name is hit, the pair's
    // name can still say who invited, so the preview has to survive.
    if (v === null) {
      // only the proposed name, or both inviters' names, can take the preview away
      expect([fall.name, trifft(fall, 'name') || (trifft(fall, 'partner_name') && trifft(fall, 'pair_name'))]).toEqual([fall.name, true]);
      continue;
    }
    // The partner's name goes first and the pair's name steps in: with partner_name damaged the
    // result is 'Wir zwei', otherwise 'Ada'.
    expect([fall.name, typeof v.name, v.partner_name ?? v.pair_name]).toEqual([fall.name, 'string', trifft(fall, 'partner_name') ? 'Wir zwei' : 'Ada']);
  }
  // Two blanks count as no name, so nobody is left who could have invited, although 'Bo' itself is
  // fine.
  expect(vorschauLesen({ name: 'Bo', partner_name: null, pair_name: '  ' })).toBeNull();
});
