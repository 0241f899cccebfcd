/*
 * Sets the word language on a running dev server, reads the own record back and checks
 * `wortSpracheVon` on it, on damaged copies and on values that are no record. The server lives for
 * the whole file, and its one recorded answer in `ich` is shared.
 */
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { ok, paarGruenden } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen } from '@test/verformungen';

import { wortSpracheVon } from './wortSpracheVon';

let server: LaufenderServer;
let ich: unknown;
beforeAll(async () => {
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T12:00:00Z' });
  const p = await paarGruenden(server);
  await ok(p.ada.ruf('PATCH', '/ich', { wort_sprache: 'en' }));
  ich = await ok(p.ada.ruf('GET', '/ich'));
});
afterAll(() => server.schliessen());

// Damage to `spieler` as a whole or to `spieler.wort_sprache` must give undefined; a hit anywhere
// else must still give 'en'.
test('the word language of every damaged own record: the good one, or none when its field is hit', () => {
  expect(wortSpracheVon(ich)).toBe('en');
  const faelle = verformungen(ich);
  expect(faelle.map((f) => [f.name, wortSpracheVon(f.wert)])).toEqual(
    faelle.map((f) => [f.name, f.pfad[0] === 'spieler' && (f.pfad.length === 1 || f.pfad[1] === 'wort_sprache') ? undefined : 'en']),
  );
});

test.each(KEINE_DATENSAETZE.map((k) => [k.name, k.wert] as const))('a record that is none (%s) gives no language', (_, wert) => {
  expect(wortSpracheVon(wert)).toBeUndefined();
});
