/*
 * Drives the recording control by its buttons, from the countdown to the finished take, with fake
 * timers and doubles for microphone, camera, player and haptics. One countdown step lasts 850 ms,
 * so 2550 ms lead from the tap on start to the recording. The tests follow three things along the
 * way: what the screen shows, what `onErgebnis` is told, and whether `aufnahmeLaeuft` is true
 * exactly while the overlay has to stay quiet. The language is set to English, yet the countdown's
 * label and some of the lines about a take are expected in German.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { haptik } from '@/design';
import { haptikUhrSetzen } from '@/design/haptik';
import { aufnahmeLaeuft } from '@/frame';
import { spracheSetzen, texte } from '@/texts';
import { mikrofonSetzen, tonPlayer, tonRecorder } from '@test/doubles/audio';
import { haptikAufrufe } from '@test/doubles/haptics';
import { kamera, kameraBereitSofort, kameraListe, kameraSetzen } from '@test/doubles/kamera';

import { AufnahmeSteuerung } from './AufnahmeSteuerung';

const t = texte('en');
let uhr = 0;
// Each reading of this clock is a second after the one before, whatever the fake timers do, so no
// two readings lie close together.
haptikUhrSetzen(() => (uhr += 1000));

beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('en');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});
afterEach(() => jest.useRealTimers());

// in small steps, so each step's effects schedule the next timer as on a device
async function weiter(ms: number) {
  for (let rest = ms; rest > 0; rest -= 50) await act(async () => void jest.advanceTimersByTime(Math.min(50, rest)));
}
/**
 * The async `act` also lets the promises settle that a press sets off, such as asking for a
 * permission.
 */
const druecken = (name: string | RegExp) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
/**
 * Gives null when that number is not showing, so it serves to check for a running count and for
 * its absence.
 */
const countdown = (n: number) => screen.queryByRole('button', { name: `Aufnahme startet in ${n}. Antippen bricht ab.` });
const start = () => druecken(t.aufnahme.aufnahmeStarten);

/**
 * Runs through the whole countdown, 3 × 850 ms, before `ms` of recording begin. It needs the
 * permission granted, or there is no stop button to press.
 */
async function aufnehmen(ms: number) {
  await start();
  await weiter(2550);
  await weiter(ms);
  await druecken(t.sonstiges.stopp);
}

test('the countdown counts 3-2-1 with a tick each, then records; the overlay stays quiet from the tap to the finished take', async () => {
  const takes = jest.fn();
  render(<AufnahmeSteuerung onErgebnis={takes} />);
  // The control reports null once on mounting, so its caller starts out knowing that there is no
  // take.
  expect(takes.mock.calls).toEqual([[null]]);
  expect(aufnahmeLaeuft()).toBe(false);

  await start();
  expect(countdown(3)).toBeTruthy();
  expect(aufnahmeLaeuft()).toBe(true);
  await weiter(850);
  expect(countdown(2)).toBeTruthy();
  await weiter(850);
  expect(countdown(1)).toBeTruthy();
  expect(tonRecorder().isRecording).toBe(false);
  // One tick for each of 3, 2 and 1 by now, while the recorder still waits for the last step to
  // end.
  expect(haptikAufrufe()).toHaveLength(3);
  await weiter(850);
  expect(tonRecorder().isRecording).toBe(true);
  expect(screen.getByTestId('aufnahme-punkt')).toBeTruthy();

  await weiter(1200);
  expect(screen.getByText('0:01')).toBeTruthy();
  await druecken(t.sonstiges.stopp);
  expect(
    screen.getByText('Aufnahme abgeschlossen (0:01). Du darfst sie dir vor dem Zustellen beliebig oft anhören.'),
  ).toBeTruthy();
  // The take carries the address of the recorder's own file.
  expect(takes).toHaveBeenLastCalledWith(expect.objectContaining({ typ: 'ton', uri: tonRecorder().uri }));
  expect(aufnahmeLaeuft()).toBe(false);
  // the preview plays the take
  expect(screen.getByRole('button', { name: t.gemeinsam.anhoeren })).toBeTruthy();
  expect(screen.getByText(t.aufnahme.versuchZaehler(1, false))).toBeTruthy();
});

test.each([3, 2, 1])('a tap on the countdown at %i cancels: no take, the start button returns, the overlay is released', async (bei) => {
  render(<AufnahmeSteuerung />);
  await start();
  // Lands 100 ms inside the wanted step: for 2 that is 850 + 100 = 950 ms, and the next number
  // comes only at 1700 ms.
  await weiter((3 - bei) * 850 + 100);
  await act(async () => void fireEvent.press(countdown(bei)!));
  expect(screen.getByRole('button', { name: t.aufnahme.aufnahmeStarten })).toBeTruthy();
  expect(aufnahmeLaeuft()).toBe(false);
  // Waits well past the 2550 ms of a full count, so a timer that outlived the cancel would have
  // started the recorder by now.
  await weiter(5000);
  expect(tonRecorder().uri).toBe('');
});

test('a re-record reports no take and shows the German attempts line; the second take counts two', async () => {
  const takes = jest.fn();
  render(<AufnahmeSteuerung onErgebnis={takes} />);
  await aufnehmen(800);
  await druecken(t.aufnahme.neuAufnehmen);
  // Starting over withdraws the earlier take, so the caller cannot go on with one that the user
  // has given up.
  expect(takes).toHaveBeenLastCalledWith(null);
  expect(screen.getByText('Bisher 1 Versuch - beliebig viele erlaubt.')).toBeTruthy();
  await aufnehmen(800);
  expect(screen.getByText(t.aufnahme.versuchZaehler(2, false))).toBeTruthy();
  await druecken(t.aufnahme.neuAufnehmen);
  expect(screen.getByText('Bisher 2 Versuche - beliebig viele erlaubt.')).toBeTruthy();
});

test('audio only: no switch in any form, and without preview the shorter texts', async () => {
  render(<AufnahmeSteuerung nurTon ohneVorschau />);
  expect(screen.queryByRole('radio')).toBeNull();
  mikrofonSetzen('denied');
  await start();
  // A refused microphone shows only after the full count, unlike the refused camera further down,
  // which ends the count at once.
  await weiter(2550);
  expect(screen.getByText(t.aufnahme.berechtigungFehlt(t.aufnahme.mikrofon))).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();

  // asking again starts at once, without a countdown
  mikrofonSetzen('granted');
  await druecken(t.aufnahme.erneutAnfragen);
  await weiter(600);
  await druecken(t.sonstiges.stopp);
  // A take of 600 ms is expected to read 0:01 and not 0:00.
  expect(screen.getByText('Aufnahme abgeschlossen (0:01).')).toBeTruthy();
  // The start that was refused does not count as an attempt. The second argument is true here,
  // where there is no preview, and false in the tests that have one.
  expect(screen.getByText(t.aufnahme.versuchZaehler(1, true))).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByRole('button', { name: t.gemeinsam.anhoeren })).toBeNull();
});

test('switching to video during the countdown records video; its take shows the video preview', async () => {
  const takes = jest.fn();
  render(<AufnahmeSteuerung onErgebnis={takes} />);
  await start();
  // Pressed while the count is at 3; the 2550 ms that follow still end in a recording, now by the
  // camera.
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.gemeinsam.video })));
  await weiter(2550);
  expect(kamera().aufnahmen).toHaveLength(1);
  // the switch is locked during the take
  expect(screen.getByRole('radio', { name: t.gemeinsam.ton })).toBeDisabled();
  await weiter(3000);
  await druecken(t.sonstiges.stopp);
  expect(takes).toHaveBeenLastCalledWith(expect.objectContaining({ typ: 'video' }));
  expect(screen.getByText(/beliebig oft ansehen\.$/)).toBeTruthy();
  expect(screen.getByTestId('video-bild').props.nativeControls).toBe(true);
});

test('until the camera is ready the start button is disabled and says the camera is starting', async () => {
  // The double now holds back its ready signal until `bereit()` is called below.
  kameraBereitSofort(false);
  render(<AufnahmeSteuerung />);
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.gemeinsam.video })));
  expect(screen.getByRole('button', { name: t.aufnahme.aufnahmeStarten })).toBeDisabled();
  expect(screen.getByText(t.aufnahme.kameraStartet)).toBeTruthy();
  await act(async () => kamera().bereit());
  expect(screen.getByRole('button', { name: t.aufnahme.aufnahmeStarten })).toBeEnabled();
  expect(screen.queryByText(t.aufnahme.kameraStartet)).toBeNull();
});

test('the control going away releases the overlay', async () => {
  const { unmount } = render(<AufnahmeSteuerung />);
  await start();
  expect(aufnahmeLaeuft()).toBe(true);
  // Goes away in the middle of the countdown. The flag is read outside the component, so without a
  // release on unmounting it would stay set with no control left to clear it.
  unmount();
  expect(aufnahmeLaeuft()).toBe(false);
});

test('the audio preview plays, pauses, and starts over from the beginning once it reached the end', async () => {
  render(<AufnahmeSteuerung />);
  await aufnehmen(2000);
  const p = tonPlayer(tonRecorder().uri);
  await druecken(t.gemeinsam.anhoeren);
  // Reports a length of two seconds; with the position set to 1 next, the line reads 0:01 / 0:02.
  await act(async () => p.laeuft(2));
  await act(async () => p.zeit(1));
  expect(screen.getByText('0:01 / 0:02')).toBeTruthy();
  await druecken(t.gemeinsam.pause);
  expect(p.pausen).toBe(1);
  await act(async () => p.ende());
  await druecken(t.gemeinsam.anhoeren);
  // Just one jump, to the beginning: the first play needed none, and the second needs it because
  // the player stands at the end.
  expect(p.spruenge).toEqual([0]);
  expect(p.spielAufrufe).toBe(2);
});

test.each([
  ['switching back to audio shows the start button and starts nothing', async () => {
    await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.gemeinsam.ton })));
  }],
  ['asking again starts at once, without a count', async () => {
    kameraSetzen('granted');
    await druecken(t.aufnahme.erneutAnfragen);
  }],
])('the camera refused during the countdown ends it: %s', async (_, danach) => {
  kameraSetzen('denied');
  render(<AufnahmeSteuerung />);
  await start();
  await act(async () => void fireEvent.press(screen.getByRole('radio', { name: t.gemeinsam.video })));
  // No time has passed since the start, so the refusal shows as soon as video is chosen and not
  // when the count would end.
  expect(screen.getByText(t.aufnahme.berechtigungFehlt(t.aufnahme.kameraUndMikrofon))).toBeTruthy();
  // the overlay's lines may speak again
  expect(aufnahmeLaeuft()).toBe(false);

  await danach();
  expect(countdown(3)).toBeNull();
  expect(screen.getByRole('button', { name: t.aufnahme.aufnahmeStarten })).toBeTruthy();
  // Longer than a full count, so a countdown that the refusal had left running would have led to a
  // take.
  await weiter(3000);
  expect(tonRecorder().uri).toBe('');
  // Joins the takes of every camera in the list, so a recording on an earlier one would show as
  // well.
  expect(kameraListe().flatMap((k) => k.aufnahmen)).toEqual([]);
  expect(aufnahmeLaeuft()).toBe(false);
});
