/*
 * Drives the recorder hook through a small host component, with doubles for audio, camera and
 * haptics and a fake clock. Most behaviour sits in a table: a script presses the buttons and moves
 * the time, then one shared body compares state, error text, take and the files left in the
 * recorder's folder. The tests after the table cover what needs more than an end state: where
 * files land, repeated takes, the guards and unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { auflisten, dokumentOrdner, info } from '@/data';
import { haptik } from '@/design';
import { haptikUhrSetzen } from '@/design/haptik';
import { aufnahmeStartScheitert, mikrofonSetzen, stoppArtSetzen, tonRecorder, vorbereitenScheitert } from '@test/doubles/audio';
import { haptikAufrufe } from '@test/doubles/haptics';
import { kamera, kameraBereitSofort, kameraSetzen, kameraStopLiefert } from '@test/doubles/kamera';

import { Kamera, tonAufnahmeOrdner } from '../medien';
import { AUFNAHME_FEHLER, verwendeAufnahme, type Aufnahme } from './verwendeAufnahme';

/**
 * The hook's latest return value, replaced on each render of the host. Read it again after a step;
 * a copy taken earlier holds old state.
 */
let a: Aufnahme;
function Pruefling() {
  a = verwendeAufnahme();
  // as the recording control mounts its preview
  return a.typ === 'video' && a.videoErlaubt && a.zustand !== 'fertig' ? (
    <Kamera ref={a.kameraRef} onBereit={a.meldeKameraBereit} />
  ) : null;
}

/**
 * Awaits the action inside `act`, so the state changes it causes are rendered before the next line
 * reads `a`.
 */
const schritt = (f: () => unknown) => act(async () => void (await f()));
/**
 * Moves the fake clock, which drives both the counter's interval and `performance.now()`, and so
 * the measured length of a take.
 */
const warten = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const start = () => schritt(() => a.starten());
const stopp = () => schritt(() => a.stoppen());
const aufVideo = () => schritt(() => a.wechsleTyp('video'));
/**
 * Calls the listener registered last, as earlier registrations in the mock's list may belong to
 * other renders.
 */
function inDenHintergrund() {
  const abos = (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
  return schritt(() => abos.at(-1)[1]('background'));
}
const tonDateien = () => auflisten(tonAufnahmeOrdner()!);

// a clock of its own that only moves on, so no throttle window of an earlier test holds
let uhr = 0;
haptikUhrSetzen(() => (uhr += 1000));

beforeEach(() => {
  jest.useFakeTimers();
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

/**
 * One row of the table. Leaving out `fehler` skips its check, while null demands that there is no
 * error. For `take`, null demands an empty result; leaving it out skips that check but still
 * requires an empty folder, unless the take is running.
 */
type Fall = {
  fall: string;
  skript: () => Promise<void>;
  zustand: Aufnahme['zustand'];
  fehler?: string | null;
  take?: { typ: 'ton' | 'video'; dauerMs: number } | null;
};

const faelle: Fall[] = [
  {
    fall: 'start and stop give an audio take of the measured length',
    skript: async () => {
      await start();
      await warten(400);
      await stopp();
    },
    zustand: 'fertig',
    take: { typ: 'ton', dauerMs: 400 },
  },
  {
    fall: "a failed stop (Android's status with an error) gives no take",
    skript: async () => {
      await start();
      stoppArtSetzen('fehler');
      await stopp();
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.tonEnde,
    take: null,
  },
  {
    fall: 'a stop that rejects gives no take',
    skript: async () => {
      await start();
      stoppArtSetzen('wirft');
      await stopp();
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.tonEnde,
  },
  {
    fall: 'an empty file is no take',
    skript: async () => {
      await start();
      stoppArtSetzen('leer');
      await stopp();
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.tonOhneDatei,
  },
  {
    fall: 'a stop without any report is no take',
    skript: async () => {
      await start();
      stoppArtSetzen('still');
      await schritt(async () => {
        // Not awaited, so that the clock can move on while the stop is still pending.
        void a.stoppen();
        jest.advanceTimersByTime(3000);
      });
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.tonOhneDatei,
  },
  {
    fall: 'a recorder that cannot prepare reports the start failure',
    skript: async () => {
      vorbereitenScheitert();
      await start();
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.tonStart,
  },
  {
    fall: 'a recorder that cannot start reports the start failure and can start again',
    skript: async () => {
      aufnahmeStartScheitert();
      await start();
      expect(a.fehler).toBe(AUFNAHME_FEHLER.tonStart);
      // Works only if the failed start released its guard; otherwise this press would be ignored.
      await start();
    },
    zustand: 'laeuft',
    fehler: null,
  },
  {
    fall: 'a refused microphone is the refused state; granted later, the start records',
    skript: async () => {
      mikrofonSetzen('denied');
      await start();
      expect(a.zustand).toBe('verweigert');
      mikrofonSetzen('granted');
      // The refused state does not block a start: the permission is asked again on each press.
      await start();
    },
    zustand: 'laeuft',
    fehler: null,
  },
  {
    fall: 'the app going to the background ends an audio take as a stop',
    skript: async () => {
      await start();
      await warten(2000);
      await inDenHintergrund();
      // Time after the background event must not count: the take stays at 2000 ms, not 7000.
      await warten(5000);
    },
    zustand: 'fertig',
    take: { typ: 'ton', dauerMs: 2000 },
  },
  {
    fall: 'switching to video with the camera refused is the refused state; back to audio is ready',
    skript: async () => {
      kameraSetzen('denied');
      await aufVideo();
      expect(a.zustand).toBe('verweigert');
      await schritt(() => a.wechsleTyp('ton'));
    },
    zustand: 'bereit',
    fehler: null,
  },
  {
    fall: 'video started before the camera is ready reports that it is starting',
    skript: async () => {
      // The preview mounts but does not report that it is ready, so the start has to turn back.
      kameraBereitSofort(false);
      await aufVideo();
      await start();
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.kameraStartet,
  },
  {
    fall: 'a video take that reaches the limit ends by itself with the full length',
    skript: async () => {
      await aufVideo();
      await start();
      expect(kamera().aufnahmen[0]).toMatchObject({ maxDuration: 120 });
      await warten(120_000);
      // No stop was pressed, so the length is taken when the file arrives, here at 120_000 ms.
      await schritt(() => kamera().liefern());
    },
    zustand: 'fertig',
    take: { typ: 'video', dauerMs: 120_000 },
  },
  {
    fall: 'a stopped video take keeps the length at the stop, not at delivery',
    skript: async () => {
      kameraStopLiefert(false);
      await aufVideo();
      await start();
      await warten(5000);
      await stopp();
      // A stopped video counts as running until the camera hands over its file.
      expect(a.zustand).toBe('laeuft');
      // Measured at delivery, the take would be 7000 ms long instead of 5000.
      await warten(2000);
      await schritt(() => kamera().liefern());
    },
    zustand: 'fertig',
    take: { typ: 'video', dauerMs: 5000 },
  },
  {
    fall: 'a second stop press while the video is being finished is ignored',
    skript: async () => {
      kameraStopLiefert(false);
      await aufVideo();
      await start();
      await warten(3000);
      await stopp();
      await warten(1500);
      // Pressed at 4500 ms; if it got through, it would overwrite the length of 3000 and stop the
      // camera twice.
      await stopp();
      expect(kamera().stopps).toBe(1);
      await schritt(() => kamera().liefern());
    },
    zustand: 'fertig',
    take: { typ: 'video', dauerMs: 3000 },
  },
  {
    fall: 'a video take too short for any data is the video failure',
    skript: async () => {
      await aufVideo();
      await start();
      await schritt(() => kamera().scheitert());
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.videoFehlgeschlagen,
  },
  {
    fall: 'a video recording without a file reports it',
    skript: async () => {
      await aufVideo();
      await start();
      await schritt(() => kamera().ohneDatei());
    },
    zustand: 'bereit',
    fehler: AUFNAHME_FEHLER.videoOhneDatei,
  },
];

test.each(faelle)('$fall', async ({ skript, zustand, fehler, take }) => {
  render(<Pruefling />);
  // Lets the promises started on mount settle before the script begins.
  await schritt(() => undefined);
  await skript();
  expect(a.zustand).toBe(zustand);
  if (fehler !== undefined) expect(a.fehler).toBe(fehler);
  if (take === null) expect(a.ergebnis).toBeNull();
  if (take) {
    expect(a.ergebnis).toMatchObject({ typ: take.typ });
    // A precision of -2 allows a difference of less than 50 ms.
    expect(a.ergebnis!.dauerMs).toBeCloseTo(take.dauerMs, -2);
    expect(info(a.ergebnis!.uri).groesse).toBeGreaterThan(0);
    expect(a.versuche).toBe(1);
  }
  // no take means no recording left behind in the recorder's folder
  if (!take && zustand !== 'laeuft') expect(tonDateien()).toEqual([]);
});

test('a video take lands in the durable folder; the start plays the start haptic', async () => {
  render(<Pruefling />);
  await aufVideo();
  await start();
  // Counted before the stop, so the one call can only come from the start.
  expect(haptikAufrufe()).toHaveLength(1);
  await stopp();
  expect(a.ergebnis!.uri.startsWith(dokumentOrdner()! + 'aufnahmen/')).toBe(true);
});

test('a re-record keeps the attempts and clears the take; the second take makes two', async () => {
  render(<Pruefling />);
  await start();
  await stopp();
  // Kept aside because the re-record clears the result.
  const erster = a.ergebnis!.uri;
  await schritt(() => a.neuAufnehmen());
  expect(a).toMatchObject({ zustand: 'bereit', ergebnis: null, dauerMs: 0, versuche: 1 });
  await start();
  await stopp();
  expect(a.versuche).toBe(2);
  expect(a.ergebnis!.uri).not.toBe(erster);
  // the takes belong to the caller: the recorder deletes neither
  expect(tonDateien()).toHaveLength(2);
});

test('guards: a second start, a switch or a re-record during a take do nothing', async () => {
  render(<Pruefling />);
  await start();
  await start();
  await aufVideo();
  await schritt(() => a.neuAufnehmen());
  expect(a).toMatchObject({ zustand: 'laeuft', typ: 'ton' });
  // The ignored switch and re-record must not have stopped the running recorder either.
  expect(tonRecorder().stopps).toBe(0);
});

test('the recorder going away mid-take stops it and leaves no file behind', async () => {
  const { unmount } = render(<Pruefling />);
  await start();
  await schritt(() => unmount());
  // Gives the stop begun by the unmount time to finish and delete its file before the folder is
  // read.
  await warten(3000);
  expect(tonDateien()).toEqual([]);
});
