/*
 * Draws the card for the sent direction from made-up day states and checks its status lines, step
 * button, heading and fade-in. `zeigen` mounts a small host component in a test router, and the
 * host hands out its state setter through `setzen`, so a test can swap the day state under a card
 * that stays mounted. `zeilen` and `knoepfe` read the props of the drawn elements, which lets the
 * tests compare order and button variant. The outbox outlives a single draw, so it is emptied
 * before each test, and a test that draws again unmounts the earlier tree first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { ausgangStand, einreihen, verwerfen, type Aufgabe, type Heute } from '@/data';
import { Knopf } from '@/design';
import { spracheSetzen, texte, type Person } from '@/texts';

import { abrechnungText } from '../urteil';
import type { DueItem } from './findDue';
import { GesendetKarte } from './GesendetKarte';
import { StatusZeile } from './StatusZeile';

const t = texte('en');
const BO = { name: 'Bo', anrede: 'er' };
const VOR_LANGEM = '2025-03-03T06:00:00Z';

/**
 * The defaults describe a task that is delivered and not heard yet, and `teil` comes last so that
 * it wins over them. The id 7 matters: an outbox entry belongs to this task only if its
 * `aufgabeId` is 7 too.
 */
const a = (teil: Partial<Aufgabe>) =>
  ({ id: 7, naechste_aktion: 'warten', status: 'zugestellt', kulanz_genutzt: false, gespickt: false, wiederholungen: 1, lese_verbraucht_ms: 0, ...teil }) as Aufgabe;
/**
 * `gesendet` is absent unless a test passes it, and the card treats that like null: no own task
 * today.
 */
const tag = (teil: Partial<Heute>) => ({ tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: 1, ...teil }) as Heute;

/**
 * Filled while `Wirt` renders, so it points at the host drawn last. Call it inside `act`, and
 * after `zeigen`.
 */
let setzen: (d: Heute) => void;
/**
 * `start` counts for the first draw only, as `useState` ignores later initial values; changes
 * after that go through `setzen`.
 */
function Wirt({ start, partner, due }: { start: Heute; partner: Person | null; due: DueItem | null }) {
  const [daten, setDaten] = useState(start);
  setzen = setDaten;
  return <GesendetKarte daten={daten} partner={partner} due={due} />;
}

/**
 * A default applies to undefined, not to null, so a test may pass `partner: null` and keep it. The
 * two extra routes exist so that the card's `router.push` lands somewhere and the path can be
 * checked.
 */
function zeigen(daten: Heute, { partner = BO as Person | null, due = null as DueItem | null } = {}) {
  return renderRouter({
    index: () => <Wirt start={daten} partner={partner} due={due} />,
    aufnehmen: () => <Text>Ziel aufnehmen</Text>,
    urteilen: () => <Text>Ziel urteilen</Text>,
  });
}

/**
 * Elements come in tree order, so comparing the list also checks the order on screen. Text drawn
 * by other components, such as the next round's note, is not in it.
 */
const zeilen = () => screen.UNSAFE_queryAllByType(StatusZeile).map((z) => z.props.text as string);
/**
 * A button without `variante` is read as 'primaer', so leaving the prop out and passing the
 * default compare equal.
 */
const knoepfe = () => screen.UNSAFE_queryAllByType(Knopf).map((k) => [k.props.titel, k.props.variante ?? 'primaer']);
const heuteItem = (action: DueItem['action']): DueItem => ({ source: 'today', action, text: '', button: '', href: '/' });

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  // Words left waiting by an earlier test would turn the record step into the outbox line, and a
  // left verdict would hide the judge button.
  for (const e of ausgangStand()) await verwerfen(e.schluessel);
});

// Columns: name, task, expected lines, expected buttons as title and variant. The word REPORT
// marks the place of the listening line. The "answered" row has 'warten' with a status that is
// neither 'zugestellt' nor 'gehoert', which leads to the last branch of the waiting lines.
test.each([
  ['to record', a({ naechste_aktion: 'aufnehmen', status: 'entwurf' }), ['Not recorded yet'], [['Record words', 'primaer']]],
  ['a transcript to confirm', a({ naechste_aktion: 'transkript_bestaetigen', status: 'entwurf' }), ['Uploaded - transcript open'], [['Confirm transcript', 'primaer']]],
  ['delivered', a({}), ['Delivered, not heard yet'], []],
  ['answered', a({ status: 'beantwortet', abgespielt_um: VOR_LANGEM, antwort: { versuche: 1 } }), ['Bo has answered', 'REPORT'], []],
  ['to judge', a({ naechste_aktion: 'urteilen', status: 'beantwortet', abgespielt_um: VOR_LANGEM }), ['Judge the answer from Bo', 'REPORT'], [['Judge answer', 'primaer']]],
  [
    'done, peeked at, heard twice',
    a({ naechste_aktion: 'fertig', status: 'bewertet', punkte: 4, gespickt: true, kulanz_genutzt: true, abgespielt_um: VOR_LANGEM }),
    ['REPORT', 'Bo peeked - the points count half.', 'Bo used the second chance and listened to your recording twice.'],
    [],
  ],
])('own task %s: its lines in order and its button', async (_fall, aufgabe, erwartet, buttons) => {
  zeigen(tag({ gesendet: aufgabe }));
  // the archive area reads its stock after the first draw
  await act(async () => {});
  // The report is built from the same task with the same function the card uses, so this checks
  // that the line is there and where it stands, not its wording.
  expect(zeilen()).toEqual(erwartet.map((z) => (z === 'REPORT' ? abrechnungText(aufgabe, t) : z)));
  expect(knoepfe()).toEqual(buttons);
});

test('done: the partner’s points', async () => {
  zeigen(tag({ gesendet: a({ naechste_aktion: 'fertig', status: 'bewertet', punkte: 8 }) }));
  // the archive area reads its stock after the first draw
  await act(async () => {});
  expect(screen.getByLabelText('Bo scored: 8 of 10 points')).toBeTruthy();
});

test('to judge: the button opens the judge screen', () => {
  const router = zeigen(tag({ gesendet: a({ naechste_aktion: 'urteilen', status: 'beantwortet' }) }));
  fireEvent.press(screen.getByRole('button', { name: 'Judge answer' }));
  expect(router).toHavePathname('/urteilen');
});

// The button depends on both action and source of the due item. Nothing due gives a primary
// button, and 'record' from 'today' gives none because the hero already offers it. The same
// 'record' from 'catchUp' means another day's recording, so the button stays, but muted, as it
// does for 'listen'.
test.each([
  ['nothing due', null, [['Record words', 'primaer']]],
  ['the hero offers recording', heuteItem('record'), []],
  ['the hero offers another step', heuteItem('listen'), [['Record words', 'gedaempft']]],
  ['yesterday’s recording is due', { ...heuteItem('record'), source: 'catchUp' } as DueItem, [['Record words', 'gedaempft']]],
])('%s: the step button', (_fall, due, erwartet) => {
  zeigen(tag({}), { due });
  expect(knoepfe()).toEqual(erwartet);
});

test('no own task: the record step, the outbox line while words wait there, the next round’s note', async () => {
  const router = zeigen(tag({}));
  fireEvent.press(screen.getByRole('button', { name: 'Record words' }));
  expect(router).toHavePathname('/aufnehmen');

  // Without an `aufgabeId` the entry counts as today's words. `act` covers the redraws that
  // queueing sets off in the card still mounted here.
  await act(() => einreihen({ art: 'woerter', dateiUri: 'file:///mock/document/take.m4a', medientyp: 'ton', woerter: ['a', 'b', 'c', 'd', 'e'], modifikatorArt: null, modifikatorThema: null }));
  // one router at a time: a second one beside it would handle links too
  screen.unmount();
  zeigen(tag({}));
  expect(zeilen()).toEqual(['Recorded - waiting in the outbox']);
  expect(knoepfe()).toEqual([]);
  // a task that still waits for its words shows the same
  screen.unmount();
  zeigen(tag({ gesendet: a({ naechste_aktion: 'aufnehmen', status: 'entwurf' }) }));
  expect(zeilen()).toEqual(['Recorded - waiting in the outbox']);

  screen.unmount();
  // The words queued above are still in the outbox, yet no status line appears: without an own
  // task the card looks at `next_round` before it looks at waiting words.
  zeigen(tag({ next_round: { day: '2025-03-04', sent: null, received: null } }));
  expect(screen.getByText('Bo has already started the next day. New words go to the next round.')).toBeTruthy();
  expect(zeilen()).toEqual([]);
});

test("another day's words in the outbox: today's card still offers recording", async () => {
  // Task 3 is not the card's task 7, so these words must not replace today's record step with the
  // outbox line.
  await act(() => einreihen({ art: 'woerter', aufgabeId: 3, dateiUri: 'file:///mock/document/take.m4a', medientyp: 'ton', woerter: ['a', 'b', 'c', 'd', 'e'], modifikatorArt: null, modifikatorThema: null }));
  zeigen(tag({ gesendet: a({ naechste_aktion: 'aufnehmen', status: 'entwurf' }) }));
  expect(zeilen()).toEqual(['Not recorded yet']);
  expect(knoepfe()).toEqual([['Record words', 'primaer']]);
});

test('a verdict waiting in the outbox: the line stays, the judge button goes', async () => {
  zeigen(tag({ gesendet: a({ naechste_aktion: 'urteilen', status: 'beantwortet', abgespielt_um: VOR_LANGEM }) }));
  expect(knoepfe()).toEqual([['Judge answer', 'primaer']]);
  // The id matches the default task 7. No new day state is set here: the change in the outbox
  // alone has to redraw the card and take the button away.
  await act(() => einreihen({ art: 'urteil', aufgabeId: 7, positionen: [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' })) }));
  expect(zeilen()[0]).toBe('Judge the answer from Bo');
  expect(knoepfe()).toEqual([]);
});

test('heard without the second chance: the listening line only once the window’s time has passed, with the next redraw', () => {
  // Played 200 s ago, the window is still open. The 100 s added below make it 300 s, and by then
  // it has run out.
  const gehoert = (teil: Partial<Aufgabe> = {}) =>
    tag({ gesendet: a({ status: 'gehoert', abgespielt_um: new Date(Date.now() - 200_000).toISOString(), ...teil }) });
  const daten = gehoert();
  zeigen(daten);
  expect(zeilen()).toEqual(['Bo has listened']);

  // The passing of time draws nothing by itself, so the old lines still stand after the clock has
  // moved.
  act(() => jest.advanceTimersByTime(100_000));
  expect(zeilen()).toEqual(['Bo has listened']);
  // The copy has the same content but is a new object; React would skip the redraw if it got the
  // same reference back.
  act(() => setzen({ ...daten }));
  expect(zeilen()).toEqual(['Bo has listened', abrechnungText(daten.gesendet, t)]);

  // with the second chance used the window may run again: no line, the note instead
  screen.unmount();
  // The playing time is long past here, so the missing report comes from the used second chance
  // and not from the clock.
  zeigen(gehoert({ kulanz_genutzt: true, abgespielt_um: VOR_LANGEM }));
  expect(zeilen()).toEqual(['Bo has listened', 'Bo used the second chance and listened to your recording twice.']);
});

test('the head names the partner only by a name of their own; a new key fades the content in, the first draw does not', () => {
  zeigen(tag({}), { partner: { anrede: 'sie' } });
  expect(screen.getByText('You')).toBeTruthy();
  expect(screen.queryByText(/^to /)).toBeNull();

  const daten = tag({ gesendet: a({}) });
  screen.unmount();
  zeigen(daten);
  expect(screen.getByText('to Bo')).toBeTruthy();
  expect(screen.getByTestId('richtung-inhalt').props.entering).toBeUndefined();
  // A new object with the same content keeps the same content key, so a plain reload must not
  // fade. The next step changes the status from 'zugestellt' to 'gehoert', which changes the key
  // and sets `entering`.
  act(() => setzen({ ...daten }));
  expect(screen.getByTestId('richtung-inhalt').props.entering).toBeUndefined();
  act(() => setzen(tag({ gesendet: a({ status: 'gehoert' }) })));
  expect(screen.getByTestId('richtung-inhalt').props.entering).toBeDefined();
});
