/*
 * Draws the received card inside a small router for one state of the day at a time and checks its
 * status lines, its buttons and where they lead. `a` and `tag` build the data from a plain default
 * plus what a case changes, and `zeigen` mounts the card. The outbox is the real one, so a queued
 * answer reaches the card as it does in the app, and it is emptied before each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ausgangStand, einreihen, verwerfen, type Aufgabe, type Heute } from '@/data';
import { Knopf } from '@/design';
import { spracheSetzen, type Person } from '@/texts';

import type { DueItem } from './findDue';
import { EmpfangenKarte } from './EmpfangenKarte';
import { StatusZeile } from './StatusZeile';

const BO = { name: 'Bo', anrede: 'er' };
/**
 * The defaults, 'warten' with 'zugestellt', match no branch of the card, so a status line in a
 * test comes from what the case adds.
 */
const a = (teil: Partial<Aufgabe>) =>
  ({ id: 9, naechste_aktion: 'warten', status: 'zugestellt', kulanz_genutzt: false, gespickt: false, ...teil }) as Aufgabe;
const tag = (teil: Partial<Heute>) => ({ tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: 1, ...teil }) as Heute;
const URTEIL = [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' as const }));

let aufgedeckt = 0;
/**
 * The two extra routes give the card's pushes a place to land. The defaults apply only to an
 * option left out: a null `partner` passed in stays null.
 */
function zeigen(daten: Heute, { partner = BO as Person | null, due = null as DueItem | null } = {}) {
  return renderRouter({
    index: () => <EmpfangenKarte daten={daten} partner={partner} due={due} onShowReveal={() => (aufgedeckt += 1)} />,
    abhoeren: () => <Text>Ziel abhoeren</Text>,
    antworten: () => <Text>Ziel antworten</Text>,
  });
}

/**
 * Looks for the component and not for text, so the result keeps the drawn order and leaves out
 * chips and the points row.
 */
const zeilen = () => screen.UNSAFE_queryAllByType(StatusZeile).map((z) => z.props.text as string);
/**
 * A button without `variante` is read as 'primaer', so the tables can name the look of each one.
 */
const knoepfe = () => screen.UNSAFE_queryAllByType(Knopf).map((k) => [k.props.titel, k.props.variante ?? 'primaer']);

// Loads the icon font up front, so that no icon finishes loading and redraws in the middle of a
// test.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  aufgedeckt = 0;
  for (const e of ausgangStand()) await verwerfen(e.schluessel);
});

// The two cases answered twice differ in the sent direction: while Bo's side is only 'gehoert' the
// answer may be recorded again, and once it is 'beantwortet' the line speaks of the verdict and
// the button is gone. The last case lists two lines only, because the topic and the points are not
// drawn as `StatusZeile`.
test.each([
  ['no task', tag({}), ["Quiet at Bo's so far"], []],
  ['a task in preparation', tag({ empfangen: a({ status: 'entwurf' }) }), ['Bo is preparing'], []],
  ['a voice recording to hear', tag({ empfangen: a({ naechste_aktion: 'anhoeren', medium: { typ: 'ton' } }) }), ['A voice recording is waiting for you'], [['Listen now', 'primaer']]],
  ['a video to hear', tag({ empfangen: a({ naechste_aktion: 'anhoeren', medium: { typ: 'video' } }) }), ['A video recording is waiting for you'], [['Listen now', 'primaer']]],
  ['heard, to answer', tag({ empfangen: a({ naechste_aktion: 'antworten', status: 'gehoert' }) }), ['Listened - now say them'], [['Record answer', 'primaer']]],
  [
    'answered twice, the partner not yet',
    tag({ gesendet: a({ id: 8, status: 'gehoert' }), empfangen: a({ status: 'beantwortet', meine_antwort: { versuche: 2 } }) }),
    ['Answer submitted, attempt 2'],
    [['Record answer again', 'gedaempft']],
  ],
  [
    'answered, both answers in',
    tag({ gesendet: a({ id: 8, naechste_aktion: 'urteilen', status: 'beantwortet' }), empfangen: a({ status: 'beantwortet', meine_antwort: { versuche: 2 } }) }),
    ["Submitted - waiting for Bo's verdict"],
    [],
  ],
  [
    'a topic, the second chance and the cheat sheet used',
    tag({ empfangen: a({ naechste_aktion: 'fertig', status: 'bewertet', punkte: 3, modifikator_art: 'thema', modifikator_thema: 'Küche', kulanz_genutzt: true, gespickt: true }) }),
    ['You used the second chance. Bo can see that.', 'You peeked - your points count half.'],
    [],
  ],
])('%s: its lines in order and its button', async (_fall, daten, erwartet, buttons) => {
  zeigen(daten);
  // the archive area reads its stock after the first draw
  await act(async () => {});
  expect(zeilen()).toEqual(erwartet);
  expect(knoepfe()).toEqual(buttons);
});

// With listening due, the hero card has the button and this card must not offer it twice. The
// query includes hidden elements, so the waveform is found even when it is kept from screen
// readers.
test('the recording waits: the waveform, and no own button while the hero card offers listening', () => {
  const daten = tag({ empfangen: a({ naechste_aktion: 'anhoeren', medium: { typ: 'ton' } }) });
  zeigen(daten, { due: { source: 'today', action: 'listen', text: '', button: '', href: '/abhoeren' } });
  expect(screen.getByTestId('wellenform', { includeHiddenElements: true })).toBeTruthy();
  expect(knoepfe()).toEqual([]);
});

// With `meine_antwort` missing the count falls back to 1. The button stays although answering is
// due, since it is a plain `Knopf` that does not look at `due`.
test('answered once without a count: attempt 1; “Record answer again” shows whatever is due and opens the answer screen', () => {
  const router = zeigen(tag({ gesendet: a({ id: 8 }), empfangen: a({ status: 'beantwortet' }) }), {
    due: { source: 'today', action: 'answer', text: '', button: '', href: '/antworten' },
  });
  expect(zeilen()).toEqual(['Answer submitted, attempt 1']);
  fireEvent.press(screen.getByRole('button', { name: 'Record answer again' }));
  expect(router).toHavePathname('/antworten');
});

// Points alone do not open the reveal: with 6 points and no `urteil` the row is disabled and a
// press leaves the counter at 0. With the five judged positions the same press raises it to 1.
test('the topic chip, and the points row that opens the reveal only once the verdict is there', async () => {
  const fertig = (teil: Partial<Aufgabe>) => tag({ empfangen: a({ naechste_aktion: 'fertig', status: 'bewertet', punkte: 6, ...teil }) });
  zeigen(fertig({ modifikator_art: 'thema', modifikator_thema: 'Küche' }));
  // the archive area reads its stock after the first draw
  await act(async () => {});
  expect(screen.getByText('Topic: Küche')).toBeTruthy();
  const zeile = () => screen.getByRole('button', { name: 'You scored: 6 of 10 points' });
  expect(zeile()).toBeDisabled();
  fireEvent.press(zeile());
  expect(aufgedeckt).toBe(0);

  // one router at a time
  screen.unmount();
  zeigen(fertig({ urteil: URTEIL }));
  await act(async () => {});
  expect(zeile()).toBeEnabled();
  expect(zeile().props.accessibilityHint).toBe('See how your answer was judged');
  fireEvent.press(zeile());
  expect(aufgedeckt).toBe(1);
});

// The queued `aufgabeId` 9 is the default id of `a`, which is how the card finds its own answer in
// the outbox. The task data stays the same throughout, so the button's going and coming back
// depends on the outbox alone.
test('an answer waiting in the outbox: the line stays, the answer button goes; discarded, the button is back', async () => {
  const daten = tag({ empfangen: a({ naechste_aktion: 'antworten', status: 'gehoert' }) });
  const schluessel = await act(() => einreihen({ art: 'antwort_text', aufgabeId: 9, woerter: ['a', 'b', 'c', 'd', 'e'] }));
  zeigen(daten);
  expect(zeilen()).toEqual(['Listened - now say them']);
  expect(knoepfe()).toEqual([]);
  // the card follows the outbox
  await act(() => verwerfen(schluessel));
  expect(knoepfe()).toEqual([['Record answer', 'primaer']]);
});

// Two different fallbacks are at work: the head takes a fixed short word, while the status line
// gets "your partner" in the form used inside a sentence.
test('a partner without a name: the head reads “Partner” and “to you”', () => {
  zeigen(tag({}), { partner: { anrede: 'er' } });
  expect(screen.getByText('Partner')).toBeTruthy();
  expect(screen.getByText('to you')).toBeTruthy();
  expect(zeilen()).toEqual(["Quiet at your partner's so far"]);
});
