/*
 * Records one genuine answer of the repeat check from the dev server, then feeds damaged copies of
 * it to `wiederholungenLesen` and draws the words card with what comes back. The recording in
 * `gut` is made once and shared by the tests. `zeigen` hands each list to the one mounted card, so
 * the damaged cases run through state updates and not through new routers.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';

import { ok, paarGruenden, runde } from '../../../devserver/testspiel';
import { type Wiederholung } from '@/data';
import { spracheSetzen, texte } from '@/texts';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe } from '@test/echteZeit';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';

import type { AufnehmenAblauf, AufnehmenStand } from './aufnehmenAblauf';
import { OHNE_MODIFIKATOR } from './modifikator';
import { wiederholungenLesen } from './wiederholungenLesen';
import { WoerterKarte } from './WoerterKarte';

const paar = mitDevPaar();
const t = texte('en');
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

// the repeat check's answer, recorded: Ada sends yesterday's five words again
let gut: { wiederholungen: Wiederholung[] };
// A round has to be played before the clock moves on 86,400,000 ms, which is 24 hours: the words
// then lie a day back when Ada's new task sends them to the check.
beforeAll(async () => {
  const { server } = paar();
  const p = await paarGruenden(server);
  await runde(p);
  server.uhr.vorstellen(86_400_000);
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  gut = await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/wort-pruefung`, { woerter: WOERTER }));
});
beforeEach(() => spracheSetzen('en'));

const STAND: AufnehmenStand = {
  phase: 'woerter',
  aufgabeId: null,
  take: null,
  fortschritt: null,
  felder: WOERTER,
  erkennungFehlgeschlagen: false,
  warteschlange: null,
  offline: true,
  imKorb: false,
  fehler: null,
  wiederholungen: null,
  modifikator: OHNE_MODIFIKATOR,
  grussAngehaengt: false,
  grussBeschaeftigt: false,
  uploadAbgebrochen: false,
  vorab: null,
  fokus: null,
  steuerung: 0,
};
const nichts = () => undefined;
/**
 * Replaces the null in `STAND` with the list of the case; the handlers do nothing, since the card
 * is only drawn here.
 */
const ablauf = (wiederholungen: Wiederholung[]) =>
  ({
    stand: { ...STAND, wiederholungen },
    takeSetzen: nichts,
    hochladen: async () => undefined,
    zustellen: async () => undefined,
    neuAufnehmen: nichts,
    erneut: nichts,
    erkennungErneut: nichts,
    feldSetzen: nichts,
    fokusSetzen: nichts,
    modifikatorSetzen: nichts,
    grussAngehaengt: nichts,
    grussBeschaeftigt: nichts,
  }) as AufnehmenAblauf;

// the words card inside a route, with the list a case gives
let zeigen: (liste: Wiederholung[]) => void = nichts;
/**
 * `zeigen` is set while this draws. Before the first draw it is still `nichts`, and a list given
 * to it would be lost without an error.
 */
function Karte() {
  const [liste, setListe] = useState<Wiederholung[]>([]);
  zeigen = setListe;
  return <WoerterKarte ablauf={ablauf(liste)} />;
}

test('the recorded answer lists the five words used before', () => {
  expect(gut.wiederholungen.map((w) => w.wort)).toEqual(WOERTER);
  expect(wiederholungenLesen(gut)).toEqual(gut.wiederholungen);
});

test('every damaged answer: a bad entry is left out, the good ones stay, and the card shows no broken value', async () => {
  const faelle = verformungen(gut);
  renderRouter({ index: Karte });
  // the partner's name for the modifier's hint comes with the own record
  await bisEcht(() => paar().server.anfragen.some((a) => a.pfad === '/api/v1/ich' && a.status === 200));
  await echteRuhe();
  const gezeigt: [string, number, string[]][] = [];
  const soll: [string, number, string[]][] = [];
  for (const fall of faelle) {
    const liste = wiederholungenLesen(fall.wert);
    act(() => zeigen(liste));
    const zeilen = screen.queryAllByText(/^".*" was/).map((z) => String(z.props.children));
    gezeigt.push([fall.name, liste.length, zeilen.filter((z) => VERRATENE_TEXTE.test(z))]);
    // the entry hit loses its word or day and is left out; an unknown result only drops the suffix
    const [, index, feld] = fall.pfad;
    // Only the first entry's fields are expected to matter: a hit on `['wiederholungen', 0,
    // 'wort']` leaves 4, one on `ergebnis` leaves 5. Damage to the list itself leaves 0, except
    // `nullElement`, which leaves the five good entries.
    const weg = fall.pfad[0] === 'wiederholungen' && (fall.pfad.length === 1 ? fall.art !== 'nullElement' : index === 0 && feld !== 'ergebnis');
    soll.push([fall.name, weg && fall.pfad.length === 1 ? 0 : weg ? 4 : 5, []]);
  }
  // Name, count and leaked texts are compared in one go, so a failure names the cases that differ.
  expect(gezeigt).toEqual(soll);
  // Six elements go in and five lines come out: the null in front must not take its good
  // neighbours along.
  act(() => zeigen(wiederholungenLesen({ wiederholungen: [null, ...gut.wiederholungen] })));
  expect(screen.getByText(t.aufnehmen.schonDranGewesen)).toBeTruthy();
  expect(screen.queryAllByText(/^".*" was/)).toHaveLength(5);
});

test.each(KEINE_DATENSAETZE.map((k) => [k.name, k.wert] as const))('a body that is no record (%s) lists nothing', (_, wert) => {
  expect(wiederholungenLesen(wert)).toEqual([]);
});
