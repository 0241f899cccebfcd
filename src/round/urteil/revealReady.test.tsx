/*
 * Checks when a received task counts as ready, which verdict rows the reveal then shows, and when
 * the result may be shared. One whole round is played on the local server before the tests, and
 * its day state stays in `heute`; the tests work on altered copies of it, so they must not change
 * it in place. The copies go through `revealReady`, the rendered `RevealMoment` and `shareable`,
 * or through `revealKandidaten` for the reveal that opens by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { starteServer } from '../../../devserver/main';
import { ok, paarGruenden, runde, urteil } from '../../../devserver/testspiel';
import { VERRATENE_TEXTE, verformungen, type Verformung } from '@test/verformungen';
import type { Aufgabe, Heute } from '@/data';
import { spracheSetzen } from '@/texts';

import { shareable, teilPersonen } from '../runde';
import { RevealMoment, nachPosition, revealKandidaten, revealReady } from './index';

// recorded from the local server: a whole round as Ada's day state shows it;
// Bo's verdict on her answer, out of the usual order on purpose
let heute: Heute;
// The second verdict list is the one on Ada's answer: treffer, fehlt, verdreht, treffer, treffer,
// which `ZEILEN` repeats as labels. The server can close here because the tests need only the
// fetched state.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  const server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
  const p = await paarGruenden(server);
  await runde(p, urteil('treffer', 'verdreht', 'treffer', 'fehlt', 'treffer'), urteil('treffer', 'fehlt', 'verdreht', 'treffer', 'treffer'));
  heute = await ok(p.ada.ruf('GET', '/heute'));
  await server.schliessen();
  expect(heute.empfangen!.urteil).toHaveLength(5);
});
beforeEach(() => spracheSetzen('de'));

/**
 * Index i holds position i + 1, so dropping position 1 is `slice(1)` and keeping only positions 4
 * and 5 is `slice(3)`.
 */
const ZEILEN = ['Wort 1: Apfel, Treffer', 'Wort 2: Brücke, fehlt', 'Wort 3: Wolke, verdreht', 'Wort 4: Laterne, Treffer', 'Wort 5: Fernweh, Treffer'];
const zeilen = () => screen.queryAllByLabelText(/^Wort \d: /).map((z) => z.props.accessibilityLabel as string);

/** The rows the moment reveals once all are shown; fails on any text that gives a broken value away. */
function aufgedeckt(received: Aufgabe): string[] {
  const r = render(<RevealMoment received={received} partner={{ name: 'Bo', anrede: 'er' }} replay onClose={() => {}} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tippen zeigt alles' }));
  expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
  const gezeigt = zeilen();
  r.unmount();
  return gezeigt;
}

// the fields of a received task that the reveal and the share text read
const GELESEN = ['id', 'naechste_aktion', 'punkte', 'urteil', 'woerter', 'gespickt'];

test('every damaged copy of the received task: ready only with its points and an understood verdict, each understood one revealed, shared only with five', () => {
  const faelle = verformungen(heute.empfangen).filter((f) => GELESEN.includes(f.pfad[0] as string));
  // A path longer than one step means damage inside a single entry, which leaves the other four
  // readable.
  const urteilKaputt = (f: Verformung) => f.pfad[0] === 'urteil' && f.pfad.length > 1;
  for (const f of faelle) {
    const received = f.wert as Aufgabe;
    // Losing one entry still leaves four, so the task stays ready; replacing the whole list does
    // not. An added null element is dropped by `nachPosition` and changes nothing.
    const bereit = !(['naechste_aktion', 'punkte'].includes(f.pfad[0] as string) || (f.pfad[0] === 'urteil' && f.art !== 'nullElement' && f.pfad.length === 1));
    // The case name is compared along with the result so that a failure inside the loop says which
    // copy caused it.
    expect([f.name, revealReady(received)]).toEqual([f.name, bereit]);
    const { me, partner } = teilPersonen({ gesendet: heute.gesendet, empfangen: received }, 'Ada', 'Bo');
    const fuenf = f.pfad[0] !== 'urteil' || (f.pfad.length === 1 && f.art === 'nullElement');
    // Checked before the `continue` because sharing does not follow readiness: a broken
    // `naechste_aktion` makes the task unready, yet its points and five verdicts can still be
    // shared.
    expect([f.name, shareable(me, partner)]).toEqual([f.name, f.pfad[0] !== 'punkte' && fuenf]);
    if (!bereit) continue;
    // a damaged first verdict leaves that one out, the other four stay
    const erwartet = urteilKaputt(f) ? ZEILEN.filter((_, i) => i !== heute.empfangen!.urteil![0]!.position - 1) : ZEILEN;
    const gezeigt = aufgedeckt(received);
    // The labels contain the words themselves, so with damaged words only the number of rows can
    // be compared.
    if (f.pfad[0] === 'woerter') expect([f.name, gezeigt.length]).toEqual([f.name, 5]);
    else expect([f.name, gezeigt]).toEqual([f.name, erwartet]);
  }
});

/**
 * Gets the verdicts sorted by position, so `g[0]` is word 1, and may return entries of any shape.
 */
type Verdikte = (gut: ReturnType<typeof nachPosition>) => unknown[];
test.each<[string, Verdikte, string[]]>([
  ['a null among four good ones', (g) => [null, ...g.slice(1)], ZEILEN.slice(1)],
  ['an unknown verdict: left out, never shown as missing', (g) => [{ position: 1, ergebnis: 'vielleicht' }, ...g.slice(1)], ZEILEN.slice(1)],
  [
    'positions outside 1 to 5 or not whole',
    (g) => [{ ...g[0], position: 0 }, { ...g[1], position: 6 }, { ...g[2], position: 2.5 }, g[3], g[4]],
    ZEILEN.slice(3),
  ],
  ['entries that are no record', (g) => [7, 'treffer', ['treffer'], g[3], g[4]], ZEILEN.slice(3)],
])('verdicts with %s: the reveal shows the understood ones; no share', (_, verdikte, erwartet) => {
  const received = { ...heute.empfangen!, urteil: verdikte(nachPosition(heute.empfangen!.urteil)) } as Aufgabe;
  expect(revealReady(received)).toBe(true);
  expect(aufgedeckt(received)).toEqual(erwartet);
  const { me, partner } = teilPersonen({ gesendet: heute.gesendet, empfangen: received }, 'Ada', 'Bo');
  expect(shareable(me, partner)).toBe(false);
});

// `verstanden` rejects both entries, null as no record and 9 as out of range, so `nachPosition`
// returns an empty list and the length check in `revealReady` fails.
test('nothing understood in the verdict: not ready, so no reveal opens by itself', () => {
  const received = { ...heute.empfangen!, urteil: [null, { position: 9, ergebnis: 'treffer' }] } as unknown as Aufgabe;
  expect(revealReady(received)).toBe(false);
  expect(revealKandidaten({ ...heute, empfangen: received })).toEqual([]);
});

test.each<[string, (h: Heute) => unknown]>([
  ['a day state that is no record', () => 'x'],
  ['a recent result of another type', (h) => ({ ...h, empfangen: null, recent_result: 'x' })],
  ['a received task without its words', (h) => ({ ...h, empfangen: { ...h.empfangen, woerter: { 0: 'x' } } })],
  ['a received task without a usable id', (h) => ({ ...h, empfangen: { ...h.empfangen, id: 'sieben' } })],
])('the automatic reveal skips %s', (_, aendern) => {
  expect(revealKandidaten(aendern(heute) as Heute)).toEqual([]);
  // The unchanged day still yields its one candidate, so the empty result above comes from the
  // alteration.
  expect(revealKandidaten(heute).map((a) => a.id)).toEqual([heute.empfangen!.id]);
});
