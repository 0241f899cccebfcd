/*
 * Drives the locked player through audio and video doubles and checks what it reports and in which
 * order: the start, sound going on or off, and a single end with its reason. `zeige` mounts a
 * player whose callbacks write to one shared list, and the doubles then play the platform's part
 * by ending, failing or stalling. Time is faked, so the watches for a missing start and for a
 * stall are stepped by hand. The last block checks the progress bar with the same clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { spracheSetzen } from '@/texts';
import { tonPlayer, tonPlayerListe, tonSpieltSofort } from '@test/doubles/audio';
import { videoPlayer, videoSpieltSofort } from '@test/doubles/video';

import { Fortschritt, GesperrterPlayer, START_WACHE_MS, STOCK_WACHE_MS, type GesperrterPlayerProps } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  // The assertions match English texts and accessible names.
  spracheSetzen('en');
});
afterEach(() => jest.useRealTimers());

// the played-address set lives for the whole file, so every test has addresses of its own
let nummer = 0;
/**
 * One counter serves both kinds, so no two calls in this file give the same address.
 */
const neueAdresse = (typ = 'ton') => `https://media.test/${typ}-${++nummer}.m4a`;

/** What the player told its holder, in order. */
function zeige(props: Partial<GesperrterPlayerProps> & { url: string }) {
  // All three callbacks push into the same array, which lets a test assert their order relative to
  // each other and not just their number.
  const ereignisse: string[] = [];
  const alle: GesperrterPlayerProps = {
    typ: 'ton',
    onEnde: (b) => ereignisse.push(`ende:${b.grund}`),
    onSpielt: (an) => ereignisse.push(`spielt:${an}`),
    onStart: () => ereignisse.push('start'),
    // the stage draws the waveform itself; its endless animation only slows long waits here
    ohneWelle: true,
    ...props,
  };
  const ansicht = render(<GesperrterPlayer {...alle} />);
  return { ereignisse, ansicht };
}

/**
 * The async `act` lets pending promises and state updates settle after the clock has moved, before
 * the test goes on.
 */
const warten = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const knopf = () => screen.getByRole('button');

/**
 * Calls the most recently registered listener for `change`. The mock keeps its record of a call
 * even after the subscription is removed, so this can also deliver an event after the pass has
 * ended.
 */
function inDenHintergrund() {
  const abos = (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
  act(() => abos.at(-1)[1]('background'));
}

test('an address plays once per process: a later player for it begins locked and only reports the end', async () => {
  const url = neueAdresse();
  const erst = zeige({ url, autostart: true });
  expect(erst.ereignisse).toEqual(['start', 'spielt:true']);
  act(() => tonPlayer(url).ende());
  expect(erst.ereignisse).toEqual(['start', 'spielt:true', 'spielt:false', 'ende:fertig']);
  expect(screen.getByText('Played and locked.')).toBeOnTheScreen();
  expect(knopf()).toHaveAccessibleName('Heard');
  expect(knopf()).toBeDisabled();
  erst.ansicht.unmount();

  // mounted again, as after leaving and reopening the screen
  const zweit = zeige({ url, autostart: true, wiederholbar: true });
  // The second player reports neither a start nor sound, and the list below still holds just the
  // one audio player of the first pass.
  expect(zweit.ereignisse).toEqual(['ende:fertig']);
  expect(tonPlayerListe(url)).toHaveLength(1);
  // A repeatable player draws nothing once locked, whereas the first one, without `wiederholbar`,
  // showed the locked text.
  expect(zweit.ansicht.toJSON()).toBeNull();
  // Waits out the start watch, which must not add a failed end to the one already reported.
  await warten(START_WACHE_MS);
  expect(zweit.ereignisse).toEqual(['ende:fertig']);
});

test.each([
  ['fertig', (url: string) => act(() => tonPlayer(url).ende())],
  ['fehler', (url: string) => act(() => tonPlayer(url).fehler())],
  ['unterbrochen', async (url: string) => {
    act(() => tonPlayer(url).stockt());
    await warten(STOCK_WACHE_MS);
  }],
  ['hintergrund', () => inDenHintergrund()],
] as const)('a pass that ends with "%s" reports it once, after telling that sound stopped', async (grund, beenden) => {
  const url = neueAdresse();
  const { ereignisse } = zeige({ url, autostart: true });
  await beenden(url);
  expect(ereignisse).toEqual(['start', 'spielt:true', 'spielt:false', `ende:${grund}`]);

  // whatever the platform reports afterwards changes nothing
  act(() => {
    tonPlayer(url).ende();
    tonPlayer(url).fehler();
  });
  inDenHintergrund();
  await warten(START_WACHE_MS);
  // Counts only end reports: late platform events and the elapsed start watch must not add a
  // second one.
  expect(ereignisse.filter((e) => e.startsWith('ende'))).toHaveLength(1);
});

test('Android reporting "just finished" twice gives one end report', () => {
  const url = neueAdresse();
  const { ereignisse } = zeige({ url, autostart: true, wiederholbar: true });
  const player = tonPlayer(url);
  // Both events share one `act`, so the second arrives before React has rendered the outcome of
  // the first.
  act(() => {
    player.ende();
    player.ende();
  });
  expect(ereignisse).toEqual(['start', 'spielt:true', 'spielt:false', 'ende:fertig']);
});

test('audio that never starts fails 20 s after the view mounted', async () => {
  tonSpieltSofort(false);
  const url = neueAdresse();
  const { ereignisse } = zeige({ url, autostart: true });
  // Stops one millisecond short, then takes the last one, which pins the limit exactly. The failed
  // end is preceded by "spielt:false" although no sound was ever reported.
  await warten(START_WACHE_MS - 1);
  expect(ereignisse).toEqual([]);
  await warten(1);
  expect(ereignisse).toEqual(['spielt:false', 'ende:fehler']);
});

test('a pause shorter than the stall watch plays on; a pause of 4 s interrupts the pass', async () => {
  const url = neueAdresse();
  const { ereignisse } = zeige({ url, autostart: true });
  const player = tonPlayer(url);
  act(() => player.zeit(1.5));
  act(() => player.stockt());
  await warten(STOCK_WACHE_MS - 100);
  act(() => player.laeuft());
  // the start watch leaves a pass alone that played and stopped at a later position
  await warten(START_WACHE_MS);
  expect(ereignisse).toEqual(['start', 'spielt:true']);

  // The second pause is timed from its own beginning. The first used up all but 100 ms of the
  // watch, yet nothing is reported until the full time has passed again.
  act(() => player.stockt());
  await warten(STOCK_WACHE_MS - 1);
  expect(ereignisse).toHaveLength(2);
  await warten(1);
  expect(ereignisse).toEqual(['start', 'spielt:true', 'spielt:false', 'ende:unterbrochen']);
});

test('without autostart the start button claims the address; going to the background before that does nothing', async () => {
  const url = neueAdresse();
  const { ereignisse } = zeige({ url, wiederholbar: true });
  expect(screen.getByText('Loops while the window is open.')).toBeOnTheScreen();
  expect(knopf()).toHaveAccessibleName('Listen now');
  // No audio player exists before the press, so merely showing the button does not begin a pass.
  expect(tonPlayerListe(url)).toHaveLength(0);
  inDenHintergrund();
  expect(ereignisse).toEqual([]);

  fireEvent.press(knopf());
  expect(ereignisse).toEqual(['start', 'spielt:true']);
  expect(screen.queryByRole('button')).toBeNull();
  act(() => tonPlayer(url).ende());
  expect(screen.toJSON()).toBeNull();
});

test('a start button that is not allowed to start stays disabled and plays nothing', () => {
  const url = neueAdresse();
  const { ereignisse, ansicht } = zeige({ url, startErlaubt: false });
  expect(screen.getByText('Plays once only - listen closely.')).toBeOnTheScreen();
  expect(knopf()).toBeDisabled();
  fireEvent.press(knopf());
  expect(ereignisse).toEqual([]);
  expect(tonPlayerListe(url)).toHaveLength(0);

  // The same mounted player gets permission later, and its button becomes usable without a new
  // address.
  ansicht.rerender(<GesperrterPlayer url={url} typ="ton" onEnde={jest.fn()} startErlaubt />);
  expect(knopf()).toBeEnabled();
});

describe('video', () => {
  test('plays at once, ends on its end or its error, and shows "Watched" when locked', () => {
    const url = neueAdresse('video');
    const { ereignisse } = zeige({ url, typ: 'video', autostart: true });
    expect(screen.getByTestId('video-bild')).toBeOnTheScreen();
    expect(ereignisse).toEqual(['start', 'spielt:true']);
    act(() => videoPlayer(url).ende());
    expect(ereignisse).toEqual(['start', 'spielt:true', 'spielt:false', 'ende:fertig']);
    expect(knopf()).toHaveAccessibleName('Watched');

    // The first address has been played, so the error case needs a fresh one to start at all.
    const zweite = neueAdresse('video');
    const mitFehler = zeige({ url: zweite, typ: 'video', autostart: true });
    act(() => videoPlayer(zweite).fehler());
    expect(mitFehler.ereignisse.at(-1)).toBe('ende:fehler');
  });

  test('a video that never starts gets no end from the player', async () => {
    videoSpieltSofort(false);
    const url = neueAdresse('video');
    const { ereignisse } = zeige({ url, typ: 'video', autostart: true });
    // Twice the audio start limit passes without a report, so whoever holds a video player cannot
    // count on an end when playback never begins.
    await warten(START_WACHE_MS * 2);
    expect(ereignisse).toEqual([]);
  });
});

describe('progress bar', () => {
  // Each row gives position, length, time left and fill in percent. With 0.2 s left the text still
  // says 0:01, so a started second counts in full; a position past the end gives 0:00 and a full
  // bar.
  test.each([
    [0, 0, '0:00', 0],
    [1, 0, '0:00', 0],
    [0, 125, '2:05', 0],
    [124.8, 125, '0:01', 99.84],
    [130, 125, '0:00', 100],
  ])('at %s s of %s s: %s left, filled %s %%', async (aktuell, dauer, rest, prozent) => {
    render(<Fortschritt aktuell={aktuell} dauer={dauer} />);
    // Lets the 300 ms fill animation finish before the width is read.
    await warten(300);
    expect(screen.getByText(rest)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${rest} left`)).toBeOnTheScreen();
    const breite = (getAnimatedStyle(screen.getByTestId('fortschritt-fuellung')) as { width: string }).width;
    // `parseFloat` drops the percent sign, and the comparison is loose because the width is a
    // computed fraction.
    expect(parseFloat(breite)).toBeCloseTo(prozent, 1);
  });
});
