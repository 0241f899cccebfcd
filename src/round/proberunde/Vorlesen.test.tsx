/*
 * Tests the read-aloud view on its own, with fake timers and a speech double that ends a word only
 * when told to. Each test renders with zeigen, presses start and then steps through the words by
 * ending, failing or ignoring the current utterance and letting the pause pass. What was spoken,
 * how often the voice was stopped and which haptics fired is read from the logs of the doubles.
 * The title shows how far the reading has come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { haptik } from '@/design';
import { haptikUhrSetzen } from '@/design/haptik';
import { spracheSetzen, texte } from '@/texts';
import { haptikAufrufe } from '@test/doubles/haptics';
import { aeusserungen, aeusserungFertig, aeusserungScheitert, sprachStopps } from '@test/doubles/speech';

import { VORLESE_PAUSE_MS, Vorlesen, WORT_WACHE_MS } from './Vorlesen';

const t = texte('en').proberunde;
const WOERTER = ['Leuchtturm', 'Nordlicht', 'Eisvogel', 'Brotzeit', 'Hafenkran'];
let uhr = 0;
// Every look at the clock moves it on by a second, so to the haptics no two events ever lie close
// together.
haptikUhrSetzen(() => (uhr += 1000));

// The haptics are told of their app context and a known strength before each render, so that their
// calls reach the log.
beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('en');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

const fertig = jest.fn();
beforeEach(() => fertig.mockClear());

/**
 * The default is the full round; the empty list is passed in by one test.
 */
function zeigen(woerter = WOERTER) {
  return render(<Vorlesen woerter={woerter} sprache="de-DE" stimme="de-de-x-deb-local" onFertig={fertig} />);
}
/**
 * The async act also settles promises and state changes that the timers set off.
 */
const warten = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const start = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: t.vorlesenStart })));
const gesprochen = () => aeusserungen().map((a) => a.text);
const titel = () => screen.getByRole('header');
/**
 * Impacts appear by their style and other kinds by their name, so a full reading gives 'medium' at
 * the start and 'light' at the end.
 */
const haptiken = () => haptikAufrufe().map((h) => (h.art === 'impact' ? h.stil : h.art));

test('five words: each spoken once with the voice, the title counts 1 to 5, and 900 ms after the last a tick and the way on', async () => {
  zeigen();
  expect(titel()).toHaveTextContent(t.vorlesenBereit);
  expect(gesprochen()).toEqual([]);

  await start();
  expect(haptiken()).toEqual(['medium']);
  expect(aeusserungen()[0]).toMatchObject({
    text: 'Leuchtturm',
    optionen: { language: 'de-DE', voice: 'de-de-x-deb-local', rate: 0.9 },
  });
  expect(aeusserungen()[0]!.optionen).not.toHaveProperty('pitch');
  expect(screen.getByRole('button', { name: t.vorlesenStart })).toBeDisabled();

  // a second tap while reading does nothing
  await start();
  expect(gesprochen()).toHaveLength(1);
  expect(haptiken()).toEqual(['medium']);

  for (let n = 1; n <= 5; n++) {
    expect(titel()).toHaveTextContent(t.vorlesenLaeuft(n));
    expect(gesprochen()).toEqual(WOERTER.slice(0, n));
    // The pause counts from the end of the word: at 899 ms still n words have been spoken, and the
    // last millisecond brings the next word or, after the fifth, the end.
    act(() => aeusserungFertig());
    await warten(VORLESE_PAUSE_MS - 1);
    expect(gesprochen()).toHaveLength(n);
    await warten(1);
  }
  expect(gesprochen()).toEqual(WOERTER);
  expect(titel()).toHaveTextContent(t.vorlesenVorbei);
  expect(haptiken()).toEqual(['medium', 'light']);
  expect(screen.queryByRole('button', { name: t.vorlesenStart })).toBeNull();

  // The end of the reading alone does not leave the view; that takes the press.
  expect(fertig).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: t.ausGedaechtnis }));
  expect(fertig).toHaveBeenCalledTimes(1);
});

test('a word the engine fails on is passed over: 900 ms later the next one is spoken and counted', async () => {
  zeigen();
  await start();
  act(() => aeusserungFertig());
  await warten(VORLESE_PAUSE_MS);
  act(() => aeusserungFertig());
  await warten(VORLESE_PAUSE_MS);
  expect(titel()).toHaveTextContent(t.vorlesenLaeuft(3));
  act(() => aeusserungScheitert());
  await warten(VORLESE_PAUSE_MS);
  // The third word failed but was handed to the engine, so it stays in the log and is not tried
  // again.
  expect(gesprochen()).toEqual(WOERTER.slice(0, 4));
  expect(titel()).toHaveTextContent(t.vorlesenLaeuft(4));
  expect(screen.queryByText(/error|fehl/i)).toBeNull();
});

test('a word the engine never finishes is silenced by the watchdog and reading goes on', async () => {
  zeigen();
  await start();
  // One millisecond before the limit the word may still be running, so nothing is stopped yet.
  await warten(WORT_WACHE_MS - 1);
  expect(sprachStopps()).toBe(0);
  await warten(1);
  expect(sprachStopps()).toBe(1);
  expect(aeusserungen()[0]!.stand).toBe('gestoppt');
  // After a cut the usual pause follows, just as after a word that ended by itself.
  await warten(VORLESE_PAUSE_MS);
  expect(gesprochen()).toEqual(WOERTER.slice(0, 2));
  expect(titel()).toHaveTextContent(t.vorlesenLaeuft(2));

  // words that end on time are not cut off
  act(() => aeusserungFertig());
  await warten(VORLESE_PAUSE_MS);
  expect(sprachStopps()).toBe(1);

  // an engine that never starts still ends the reading
  await warten(3 * (WORT_WACHE_MS + VORLESE_PAUSE_MS));
  // Words three to five never end, so each takes the full watchdog time and one pause, which makes
  // three times the sum.
  expect(titel()).toHaveTextContent(t.vorlesenVorbei);
  expect(gesprochen()).toEqual(WOERTER);
});

test.each([
  ['during the second word', async () => {}],
  ['in the pause after it', async () => act(() => aeusserungFertig())],
])('leaving %s stops the voice at once; nothing is spoken afterwards', async (_, vorher) => {
  const ansicht = zeigen();
  await start();
  act(() => aeusserungFertig());
  await warten(VORLESE_PAUSE_MS);
  // Decides the moment of leaving: with the second word still open, or after it has ended and only
  // the pause timer is running.
  await vorher();
  const bisher = gesprochen();
  ansicht.unmount();
  expect(sprachStopps()).toBe(1);
  expect(aeusserungen().filter((a) => a.stand === 'offen')).toEqual([]);
  // Longer than a whole reading with five stuck words, so any timer left over would have shown
  // itself by a new word or the closing tick.
  await warten(5 * (WORT_WACHE_MS + VORLESE_PAUSE_MS));
  expect(gesprochen()).toEqual(bisher);
  expect(haptiken()).toEqual(['medium']);
});

// Start and end fall together: both haptics fire although no timer is advanced.
test('with no words the reading is over at once', async () => {
  zeigen([]);
  await start();
  expect(gesprochen()).toEqual([]);
  expect(titel()).toHaveTextContent(t.vorlesenVorbei);
  expect(haptiken()).toEqual(['medium', 'light']);
});

// Overrides the English set before each test, and has to do so before rendering.
test('the German hint speaks of the five words in the plural it goes on with', () => {
  spracheSetzen('de');
  zeigen();
  expect(screen.getByText('Die Stimme liest jedes der fünf Wörter genau einmal vor. Hör gut zu - danach sind sie weg.')).toBeTruthy();
});
