import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hochladen, ok, paarGruenden, zustellen } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen, type Verformung } from '@test/verformungen';

import { angelegteAufgabeLesen, eigeneAufgabeLesen, eigeneImGespeichertenStand, eigeneImHeuteStand, type EigeneAufgabe } from './eigeneAufgabe';

// Answers recorded from the local server: Ada's draft with a recording and a
// greeting in the day state and in its round, the task as POST /aufgaben
// creates it, and a day state with a next round opened ahead of its day.
let server: LaufenderServer;
let angelegt: unknown;
let heute: { tag: string; gesendet: { id: number } };
let runde: unknown;
let vorausHeute: { next_round: { sent: { id: number } } };

beforeAll(async () => {
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T12:00:00Z' });
  const p = await paarGruenden(server);
  angelegt = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  const id = (angelegt as { id: number }).id;
  await hochladen(p.ada, id, AUFNAHME);
  await hochladen(p.ada, id, AUFNAHME, 'gruss');
  heute = await ok(p.ada.ruf('GET', '/heute'));
  runde = await ok(p.ada.ruf('GET', `/runden/${(await ok(p.ada.ruf('GET', '/runden')))[0].id}`));
  // Ada's day has begun in Auckland: her words go to the round it opened
  const q = await paarGruenden(server, ['Pacific/Auckland', 'Europe/Berlin']);
  await zustellen(q.ada);
  vorausHeute = await ok(q.ada.ruf('GET', '/heute'));
});
afterAll(() => server.schliessen());

const zwei = (n: number) => String(n).padStart(2, '0');
function geraeteTag(): string {
  const d = new Date();
  return `${d.getFullYear()}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}`;
}

const beginntMit = (pfad: (string | number)[], anfang: (string | number)[]) => anfang.every((teil, i) => pfad[i] === teil);
const gleich = (a: (string | number)[], b: (string | number)[]) => a.length === b.length && beginntMit(a, b);

/**
 * What a damaged copy must read as: the task is unusable exactly when its id
 * or status is hit, none when the task itself is gone, and the good task in
 * every other case (with the recording or greeting flag dropped when that field is hit).
 */
function erwartet(fall: Verformung, aufgabe: (string | number)[], gut: { id: number }) {
  const { pfad } = fall;
  if (gleich(pfad, [...aufgabe, 'id']) || gleich(pfad, [...aufgabe, 'status'])) return 'unbrauchbar';
  if (gleich(pfad, aufgabe) && fall.art !== 'nullElement') return null;
  return expect.objectContaining({ id: gut.id, status: expect.any(String), mitMedium: expect.any(Boolean), mitGruss: expect.any(Boolean) });
}

test('the good answers read as the draft they are', () => {
  expect(eigeneAufgabeLesen(eigeneImHeuteStand(heute, false))).toEqual({ id: heute.gesendet.id, status: 'entwurf', mitMedium: true, mitGruss: true });
  expect(eigeneAufgabeLesen((runde as { gesendet: unknown }).gesendet)).toEqual({ id: heute.gesendet.id, status: 'entwurf', mitMedium: true, mitGruss: true });
  expect(eigeneAufgabeLesen(eigeneImHeuteStand(vorausHeute, true))).toMatchObject({ id: vorausHeute.next_round.sent.id, status: 'zugestellt' });
  expect(angelegteAufgabeLesen(angelegt)).toEqual({ id: (angelegt as { id: number }).id, status: 'entwurf', mitMedium: false, mitGruss: false });
});

/** Each case with what it reads as, beside each case with what it must read as: a failing case shows by its name. */
function tabelle(faelle: Verformung[], lesen: (wert: unknown) => unknown, soll: (fall: Verformung) => unknown) {
  expect(faelle.length).toBeGreaterThan(0);
  expect(faelle.map((f) => [f.name, lesen(f.wert)])).toEqual(faelle.map((f) => [f.name, soll(f)]));
}

test("today's own task in every damaged day state", () => {
  tabelle(
    verformungen(heute),
    (wert) => eigeneAufgabeLesen(eigeneImHeuteStand(wert, false)),
    (fall) => {
      // a field outside the own task changes nothing
      if (!beginntMit(fall.pfad, ['gesendet'])) return eigeneAufgabeLesen(heute.gesendet);
      if (gleich(fall.pfad, ['gesendet', 'medium'])) return expect.objectContaining({ id: heute.gesendet.id, mitMedium: false });
      return erwartet(fall, ['gesendet'], heute.gesendet);
    },
  );
});

test("the next round's own task in every damaged day state", () => {
  const heutige = eigeneAufgabeLesen((vorausHeute as unknown as { gesendet: unknown }).gesendet);
  tabelle(
    verformungen(vorausHeute),
    (wert) => eigeneAufgabeLesen(eigeneImHeuteStand(wert, true)),
    (fall) => {
      if (beginntMit(fall.pfad, ['next_round', 'sent'])) return erwartet(fall, ['next_round', 'sent'], vorausHeute.next_round.sent);
      // without a usable next round, today's own task stands
      if (gleich(fall.pfad, ['next_round']) && fall.art !== 'nullElement') return heutige;
      return eigeneAufgabeLesen(vorausHeute.next_round.sent);
    },
  );
});

test('the task created by POST /aufgaben in every damaged answer: a draft, or none without its id', () => {
  const gut = angelegteAufgabeLesen(angelegt);
  tabelle(verformungen(angelegt), angelegteAufgabeLesen, (fall) => (gleich(fall.pfad, ['id']) ? null : gut));
});

test('the own task in every damaged stored day state: at worst the copy names no task', () => {
  const kopie = { ...heute, tag: geraeteTag() };
  const gut = eigeneAufgabeLesen(heute.gesendet) as EigeneAufgabe;
  tabelle(
    verformungen(kopie),
    (wert) => eigeneImGespeichertenStand(wert, false),
    (fall) => {
      if (gleich(fall.pfad, ['tag'])) return null;
      if (!beginntMit(fall.pfad, ['gesendet'])) return gut;
      if (gleich(fall.pfad, ['gesendet', 'medium'])) return { ...gut, mitMedium: false };
      const soll = erwartet(fall, ['gesendet'], heute.gesendet);
      return soll === 'unbrauchbar' ? null : soll;
    },
  );
});

test.each(KEINE_DATENSAETZE.map((k) => [k.name, k.wert] as const))('a body or copy that is no record (%s) gives no task', (_, wert) => {
  expect(eigeneAufgabeLesen(eigeneImHeuteStand(wert, false))).toBeNull();
  expect(eigeneAufgabeLesen(eigeneImHeuteStand(wert, true))).toBeNull();
  expect(angelegteAufgabeLesen(wert)).toBeNull();
  expect(eigeneImGespeichertenStand(wert, false)).toBeNull();
});
