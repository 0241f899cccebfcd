/*
 * Renders the listening stage inside a small host component and checks it from outside: what is on
 * screen, which haptics, keep-awake and audio mode calls the doubles recorded, and which callbacks
 * reached the host. Tests drive the stage through the host's props, a simulated finger and the
 * player double, while fake timers stand in for real waiting. The reading budget belongs to the
 * host and is published in a module variable, so a test can inspect the hold that the stage starts
 * and ends. Several tests depend on state surviving a re-render, because the stage keeps its
 * once-per-window memory in refs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { bewegungSetzen, farben, haptik } from '@/design';
import { getAnimatedStyle } from 'react-native-reanimated';
import { haptikUhrSetzen } from '@/design/haptik';
import { spracheSetzen } from '@/texts';
import { fingerAuf, gesteAn, HOERBUEHNE_HALTEN as HALTEN } from '@test/geste';
import { audioModi, tonPlayer, tonPlayerListe, tonSpieltSofort } from '@test/doubles/audio';
import { haptikAufrufe } from '@test/doubles/haptics';
import { aufrufeVon, keepAwakeScheitertSetzen } from '@test/doubles/kleineModule';

import {
  formatRemaining,
  ListeningStage,
  reportWindowClosed,
  STILLE_MS,
  verwendeLesebudget,
  WARTE_ZEILE_MS,
  type Lesebudget,
  type ListeningStageProps,
  type StageReading,
} from '.';

/**
 * Each reading of this clock is 1000 greater than the last, so haptics fired back to back still
 * lie apart for code that measures time with it, even while the fake timers stand still.
 */
let uhr = 0;
haptikUhrSetzen(() => (uhr += 1000));

beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('en');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
// Both settings outlive a single test: a test that reduced motion would otherwise pass that on to
// the next one.
afterEach(() => {
  bewegungSetzen('system');
  jest.useRealTimers();
});

// The waveform animates without end; under reduced motion it stands still, so
// tests that wait many seconds do not step through every frame of it.
const ohneWellenbewegung = () => bewegungSetzen('weniger');

/**
 * Counts across the whole run and is not reset in beforeEach: an address plays at most once per
 * process, so reusing "durchgang-1" in a later test could leave that test without sound.
 */
let nummer = 0;
const neueAdresse = () => `https://media.test/durchgang-${++nummer}.m4a`;
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Ziege', 'Kerze'];

/**
 * `lesen` has three cases: left out, the defaults below apply; a partial object overrides single
 * fields; null passes no reading at all, so the stage has no hold. The budget is excluded because
 * the host always makes its own.
 */
type GastProps = Partial<ListeningStageProps> & {
  lesen?: Partial<Omit<StageReading, 'budget'>> | null;
};
/**
 * Reassigned at every render of the host, so a test reads the state of the latest render; keeping
 * a copy from before a touch would show the old `haelt`.
 */
let budget: Lesebudget;

/** A host as the listen screen would be: a reading budget of its own and the stage. */
function Gast({ lesen = {}, ...stage }: GastProps) {
  // 30000 ms of reading time, which the stage shows as 0:30.
  budget = verwendeLesebudget(30000);
  const reading: StageReading | undefined =
    lesen === null ? undefined : { budget, words: WOERTER, allowed: true, exhausted: false, ...lesen };
  return (
    <ListeningStage
      name="Ada"
      addressee="for Bo"
      type="ton"
      mode="window"
      url={null}
      autostart
      windowOpen
      windowKey="2025-01-05T10:05:00Z"
      remainingSeconds={300}
      windowSeconds={300}
      pass={1}
      reading={reading}
      {...stage}
    />
  );
}

/**
 * `neu` re-renders the same mounted stage, so its state and refs survive. It merges into the props
 * first given to `zeige`, not into those of the previous `neu`: a prop changed once falls back
 * unless it is repeated. The merge is shallow, so a new `lesen` replaces the old one whole,
 * callbacks included.
 */
function zeige(props: GastProps = {}) {
  const ansicht = render(<Gast {...props} />);
  return { ...ansicht, neu: (mehr: GastProps) => ansicht.rerender(<Gast {...props} {...mehr} />) };
}

/**
 * The async act also lets promises settle after the timers have moved, so state set by either is
 * rendered before the next assertion.
 */
const warten = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const schleier = () => screen.queryByTestId('lese-schleier');
const wachAufrufe = () => aufrufeVon('ExpoKeepAwake').map((a) => `${a.funktion}:${String(a.argumente[0])}`);
/**
 * Turns a six-digit hex colour into the text form an interpolated style colour has, for example
 * "#ff0000" into "rgba(255, 0, 0, 1)".
 */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * Reduces each recorded call to one word: the style of an impact, the type of a notification,
 * otherwise the kind itself. Order is kept, so a comparison also proves the sequence.
 */
const haptikArten = () =>
  haptikAufrufe().map((h) => (h.art === 'impact' ? h.stil : h.art === 'notification' ? h.typ : h.art));

// Fractions round up, so 0:00 is not shown while time remains: 59.01 becomes 60 and reads 1:00.
// Negative and NaN input falls back to 0:00.
test.each([
  [0, '0:00'],
  [-3, '0:00'],
  [0.2, '0:01'],
  [59.01, '1:00'],
  [61.2, '1:02'],
  [300, '5:00'],
  [Number.NaN, '0:00'],
])('%s s left reads %s', (sekunden, text) => {
  expect(formatRemaining(sekunden)).toBe(text);
});

describe('hold to read', () => {
  test('a hold shows the words over the stage; the release hides them and reports the reading', async () => {
    const losgelassen = jest.fn();
    const url = neueAdresse();
    zeige({ url, lesen: { onRelease: losgelassen } });
    expect(screen.getByText('Hold anywhere to read · 0:30')).toBeOnTheScreen();
    expect(schleier()).toBeNull();

    const finger = await fingerAuf(HALTEN);
    expect(budget.haelt).toBe(true);
    expect(schleier()).toBeOnTheScreen();
    // The veil is drawn over the gesture area, so it must let touches through to it.
    expect(schleier()).toHaveProp('pointerEvents', 'none');
    for (const w of WOERTER) expect(screen.getByText(w)).toBeOnTheScreen();
    await warten(2000);
    expect(screen.getByText('0:28 left')).toBeOnTheScreen();

    await finger.loslassen();
    expect(budget.haelt).toBe(false);
    expect(schleier()).toBeNull();
    expect(losgelassen).toHaveBeenCalledTimes(1);
    // 2000 of 30000 ms are used, which leaves 28000 ms and the 0:28 in the invitation below.
    expect(budget.verbrauchtMsRef.current).toBe(2000);
    expect(screen.getByText('Hold anywhere to read · 0:28')).toBeOnTheScreen();
  });

  test('words that load on the first touch: a finger lifted during the load reads nothing, the next touch reads at once', async () => {
    // Receives the promise's resolver once the stage calls `loadWords`; until then it does
    // nothing.
    let fertig: (ok: boolean) => void = () => {};
    const laden = jest.fn(() => new Promise<boolean>((r) => (fertig = r)));
    const losgelassen = jest.fn();
    const { neu } = zeige({ url: neueAdresse(), lesen: { words: null, loadWords: laden, onRelease: losgelassen } });

    const erster = await fingerAuf(HALTEN);
    expect(laden).toHaveBeenCalledTimes(1);
    expect(budget.haelt).toBe(false);
    await erster.loslassen();
    // The load succeeds after the finger has gone. The stage checks again after the await whether
    // the finger is still down, so no hold begins and there is no release to report.
    await act(async () => fertig(true));
    expect(budget.haelt).toBe(false);
    expect(losgelassen).not.toHaveBeenCalled();

    neu({ lesen: { words: WOERTER, loadWords: laden, onRelease: losgelassen } });
    const zweiter = await fingerAuf(HALTEN);
    // Still one load: with words present the stage takes the direct path and does not call
    // `loadWords`.
    expect(laden).toHaveBeenCalledTimes(1);
    expect(schleier()).toBeOnTheScreen();
    await zweiter.loslassen();
    expect(losgelassen).toHaveBeenCalledTimes(1);
  });

  test('a finger still down when the words arrive starts reading; a failed load leaves the touch without a veil', async () => {
    let fertig: (ok: boolean) => void = () => {};
    const { neu } = zeige({
      url: neueAdresse(),
      lesen: { words: null, loadWords: () => new Promise<boolean>((r) => (fertig = r)) },
    });
    const finger = await fingerAuf(HALTEN);
    await act(async () => fertig(true));
    // The hold depends on the load's answer and the finger, not on the `words` prop, which is
    // still null here.
    expect(budget.haelt).toBe(true);
    // the host has the words now, but until it passes them no veil shows
    expect(schleier()).toBeNull();
    neu({ lesen: { words: WOERTER } });
    expect(schleier()).toBeOnTheScreen();
    await finger.loslassen();

    neu({ lesen: { words: null, loadWords: async () => false } });
    await fingerAuf(HALTEN);
    expect(budget.haelt).toBe(false);
  });

  test('a hold running when reading stops being allowed still ends with the finger', async () => {
    const losgelassen = jest.fn();
    const { neu } = zeige({ url: neueAdresse(), lesen: { onRelease: losgelassen } });
    const finger = await fingerAuf(HALTEN);
    // Permission goes while the finger is down. The gesture stays enabled as long as the budget
    // says a hold is running; switching it off at once would cut the touch off before its release
    // is reported.
    neu({ lesen: { allowed: false, onRelease: losgelassen } });
    await act(async () => {});
    expect(gesteAn(HALTEN)).toBe(true);
    await finger.loslassen();
    expect(budget.haelt).toBe(false);
    expect(losgelassen).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(gesteAn(HALTEN)).toBe(false);
  });

  test('a stage that goes away mid-hold ends the hold', async () => {
    const losgelassen = jest.fn();
    const { unmount } = zeige({ url: neueAdresse(), lesen: { onRelease: losgelassen } });
    await fingerAuf(HALTEN);
    // No finger is lifted here: the stage's unmount cleanup runs the same end-of-hold code, so the
    // host still gets its report.
    unmount();
    expect(losgelassen).toHaveBeenCalledTimes(1);
  });

  test('an empty budget shows the used-up line and takes no hold', async () => {
    zeige({ url: neueAdresse(), lesen: { allowed: false, exhausted: true } });
    expect(screen.getByText('Reading time used up - the audio keeps playing.')).toBeOnTheScreen();
    expect(screen.queryByText(/Hold anywhere/)).toBeNull();
    expect(gesteAn(HALTEN)).toBe(false);
  });

  // With an address, no autostart and no sound yet, the start button is pending. That keeps the
  // hold disabled and also keeps the silence watch from being armed.
  test('while a start button waits, touching the stage does nothing', async () => {
    ohneWellenbewegung();
    const url = neueAdresse();
    zeige({ url, autostart: false, secondChance: true });
    expect(screen.getByText('Second listening window - the sender can see this.')).toBeOnTheScreen();
    expect(gesteAn(HALTEN)).toBe(false);
    // and no silence is awaited before the first sound
    await warten(STILLE_MS);
    expect(screen.queryByText('One moment.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Listen now' }));
    // the gesture's new settings reach the handler a moment later
    await act(async () => {});
    expect(gesteAn(HALTEN)).toBe(true);
  });
});

test('the stage flag is set while sound plays in an open window, kept between passes, cleared when the stage goes', async () => {
  const url = neueAdresse();
  const ansicht = zeige({ url, autostart: false });
  expect(haptik.buehneAktivLesen()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Listen now' }));
  expect(haptik.buehneAktivLesen()).toBe(true);
  // The pass is over, but the window is open and sound has started once, which is enough to keep
  // the flag between passes.
  act(() => tonPlayer(url).ende());
  expect(haptik.buehneAktivLesen()).toBe(true);
  ansicht.neu({ url, autostart: false, windowOpen: false });
  expect(haptik.buehneAktivLesen()).toBe(false);
  // Leaving out `windowOpen` returns it to the host's default of true. The stage still remembers
  // that sound started, so the flag comes back without another press.
  ansicht.neu({ url, autostart: false });
  expect(haptik.buehneAktivLesen()).toBe(true);
  ansicht.unmount();
  expect(haptik.buehneAktivLesen()).toBe(false);
});

test('the screen stays awake while a window is open, and the listening audio mode holds while the stage shows', async () => {
  const ansicht = zeige({ url: neueAdresse() });
  await act(async () => {});
  expect(wachAufrufe()).toEqual(['activate:hoerbuehne']);
  expect(audioModi().at(-1)).toMatchObject({ interruptionMode: 'doNotMix' });

  ansicht.neu({ windowOpen: false });
  expect(wachAufrufe()).toEqual(['activate:hoerbuehne', 'deactivate:hoerbuehne']);

  // a keep-awake that fails does not fail the stage
  keepAwakeScheitertSetzen();
  // The failing activation is still recorded, and the unmount still releases it, hence the second
  // pair below.
  ansicht.neu({ windowOpen: true });
  ansicht.unmount();
  await act(async () => {});
  expect(wachAufrufe()).toEqual(['activate:hoerbuehne', 'deactivate:hoerbuehne', 'activate:hoerbuehne', 'deactivate:hoerbuehne']);
  expect(audioModi().at(-1)).toMatchObject({ interruptionMode: 'mixWithOthers' });
});

test('the start haptic plays once per window; the time warning once per window below 30 s', async () => {
  const erste = neueAdresse();
  const ansicht = zeige({ url: erste, remainingSeconds: 31 });
  expect(haptikArten()).toEqual(['medium']);
  act(() => tonPlayer(erste).ende());
  const zweite = neueAdresse();
  ansicht.neu({ url: zweite, remainingSeconds: 31, pass: 2 });
  // Proves that the second pass really got a player, so the missing second start haptic comes from
  // the unchanged window key.
  expect(tonPlayerListe(zweite)).toHaveLength(1);
  expect(haptikArten()).toEqual(['medium']);
  expect(screen.getByText('Play 2')).toBeOnTheScreen();

  const zeitFarbe = () => (getAnimatedStyle(screen.getByTestId('fenster-zeit')) as { color: string }).color;
  expect(zeitFarbe()).toBe(rgba(farben.text));
  // 29 is the first value not above 30 and triggers the warning; at 28 the key is already
  // remembered, so nothing is added.
  ansicht.neu({ url: zweite, remainingSeconds: 29, pass: 2 });
  ansicht.neu({ url: zweite, remainingSeconds: 28, pass: 2 });
  expect(haptikArten()).toEqual(['medium', 'light']);
  // Gives the colour change time to run to its end before the colour is compared.
  await warten(350);
  expect(zeitFarbe()).toBe(rgba(farben.amber));
  expect(screen.getByTestId('fenster-zeit')).toHaveTextContent('0:28');
  expect(screen.getByLabelText('0:28 left in the window, play 2')).toBeOnTheScreen();

  // a second-chance window is a new key: both haptics again
  const dritte = neueAdresse();
  // The new key starts above 30 s, which sets the colour back, and then drops to 20 s, which warns
  // again.
  ansicht.neu({ url: dritte, windowKey: '2025-01-05T10:20:00Z', remainingSeconds: 299, pass: 1 });
  ansicht.neu({ url: dritte, windowKey: '2025-01-05T10:20:00Z', remainingSeconds: 20, pass: 1 });
  expect(haptikArten()).toEqual(['medium', 'light', 'medium', 'light']);
});

test('between passes the wait line shows after 1.5 s and the host hears of a silence after 10 s, a new address not restarting it', async () => {
  ohneWellenbewegung();
  const stille = jest.fn();
  const erste = neueAdresse();
  const ansicht = zeige({ url: erste, onSilence: stille });
  act(() => tonPlayer(erste).ende());
  await warten(WARTE_ZEILE_MS - 1);
  expect(screen.queryByText('One moment.')).toBeNull();
  await warten(1);
  expect(screen.getByText('One moment.')).toBeOnTheScreen();

  // the next pass's address arrives but its sound does not start
  const zweite = neueAdresse();
  // Must come before the re-render, since the new player would otherwise start at once and end the
  // wait.
  tonSpieltSofort(false);
  ansicht.neu({ url: zweite, onSilence: stille, pass: 2 });
  // 1500 ms have passed, so 8499 more make 9999, one short of the limit. Had the new address
  // restarted the watch, the next millisecond would not report the silence.
  await warten(STILLE_MS - WARTE_ZEILE_MS - 1);
  expect(stille).not.toHaveBeenCalled();
  await warten(1);
  expect(stille).toHaveBeenCalledTimes(1);

  act(() => tonPlayer(zweite).laeuft());
  expect(screen.queryByText('One moment.')).toBeNull();
});

test('"once": no time, no pass, no keep-awake, no silence watch, no answer button; the pass ends in the lock row', async () => {
  ohneWellenbewegung();
  const stille = jest.fn();
  const url = neueAdresse();
  zeige({
    url,
    mode: 'once',
    autostart: false,
    windowOpen: false,
    windowKey: null,
    windowSeconds: 0,
    remainingSeconds: 0,
    onSilence: stille,
    onExit: jest.fn(),
    lesen: null,
  });
  expect(screen.queryByText(/Play \d/)).toBeNull();
  expect(screen.queryByText('0:00')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Record answer' })).toBeNull();

  // the practice round plays with no window open: its start button still works
  fireEvent.press(screen.getByRole('button', { name: 'Listen now' }));
  // With no window open, the flag rests on the playing sound alone, so it drops as soon as the
  // pass ends.
  expect(haptik.buehneAktivLesen()).toBe(true);
  act(() => tonPlayer(url).ende());
  expect(haptik.buehneAktivLesen()).toBe(false);
  expect(screen.getByText('Played and locked.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Heard' })).toBeDisabled();
  await warten(STILLE_MS);
  expect(stille).not.toHaveBeenCalled();
  expect(wachAufrufe()).toEqual([]);
});

test('in a window that has closed, a pass waiting for its start button cannot be started', () => {
  const url = neueAdresse();
  zeige({ url, autostart: false, windowOpen: false, remainingSeconds: 0 });
  const knopf = screen.getByRole('button', { name: 'Listen now' });
  expect(knopf).toBeDisabled();
  fireEvent.press(knopf);
  // The disabled button is not just for show: the press creates no player for the address.
  expect(tonPlayerListe(url)).toHaveLength(0);
});

test('the answer button calls the host and says what it does', () => {
  const raus = jest.fn();
  zeige({ url: neueAdresse(), onExit: raus });
  expect(screen.getByText('Closes the listening window.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Record answer' }));
  expect(raus).toHaveBeenCalledTimes(1);
});

test('the end of a pass reaches the host unchanged', () => {
  const ende = jest.fn();
  const url = neueAdresse();
  zeige({ url, onEnd: ende });
  act(() => tonPlayer(url).fehler());
  expect(ende).toHaveBeenCalledWith({ grund: 'fehler' });
});

describe('a closed window', () => {
  // Sets the app state directly, through a cast, in place of a real move to the background.
  const vorne = (stand: string) => {
    (AppState as { currentState: unknown }).currentState = stand;
  };
  // The stage flag and the app state are shared by the whole module, so each case puts them back.
  afterEach(() => {
    haptik.buehneSetzen(false);
    vorne('active');
  });

  test.each([
    ['the stage was active, app in front', true, 'active', ['warning']],
    ['the stage flag by default', undefined, 'active', ['warning']],
    ['the stage was not active', false, 'active', []],
    ['the app is in the background', true, 'background', []],
  ] as const)('%s', (_name, aktiv, stand, erwartet) => {
    // The flag is set in all four cases: the third shows that an explicit false wins over it, the
    // second that it decides when no argument is given.
    haptik.buehneSetzen(true);
    vorne(stand);
    if (aktiv === undefined) reportWindowClosed();
    else reportWindowClosed(aktiv);
    expect(haptikArten()).toEqual(erwartet);
  });
});
