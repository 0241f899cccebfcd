/*
 * Checks how local listening windows are opened, counted, ended, reported and restored, through
 * the module's functions and the JSON file it writes. The module keeps its list, its single load
 * and its monotonic notes in module variables, so each test starts by requiring a copy after a
 * registry reset, and requiring another one inside a test acts as a restart. Moving the system
 * time shifts only the phone clock, while advancing the timers shifts the monotonic clock with it;
 * the tests use the gap between the two.
 */
import { act, render } from '@testing-library/react-native';
import * as fs from 'node:fs';
import { Text } from 'react-native';

import { pfadVon, schreibenScheitert } from '@test/doubles/fileSystem';
import { verformungen } from '@test/verformungen';

import { dokumentOrdner, pfad } from '../speicher/dateien';
// the registry of the renderer; only the hook test uses it, every other test a fresh one
import * as gerendert from './lokaleFenster';

type Modul = typeof import('./lokaleFenster');
let m: Modul;

const JETZT = Date.parse('2025-03-03T08:00:00.000Z');
const datei = () => pfadVon(pfad(dokumentOrdner()!, 'lokales-fenster.json'));
const gespeichert = () => JSON.parse(fs.readFileSync(datei(), 'utf8'));

// only the clock is faked; promises and the file system run as they are
beforeEach(() => {
  jest.useFakeTimers({
    now: JETZT,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  jest.resetModules();
  m = require('./lokaleFenster');
});
afterEach(() => jest.useRealTimers());

const vor = (ms: number) => jest.setSystemTime(Date.now() + ms);

test('opening creates one window of 300 s; opening again gives the same one and writes nothing', async () => {
  const f = await m.fensterOeffnen(7);
  expect(f).toEqual({
    aufgabeId: 7,
    gehoertUm: '2025-03-03T08:00:00.000Z',
    fensterBis: '2025-03-03T08:05:00.000Z',
    wiederholungen: 0,
    leseVerbrauchtMs: 0,
    gemeldet: false,
  });
  expect(gespeichert()).toEqual([f]);
  fs.rmSync(datei());

  // 400 s is past the end at 300 s: even an ended window is handed back rather than replaced.
  vor(400_000);
  expect(await m.fensterOeffnen(7)).toBe(f);
  expect(fs.existsSync(datei())).toBe(false);
});

test('passes count only while the window runs; at its end they stop', async () => {
  await m.fensterOeffnen(7);
  expect(await m.fensterWiederholen(7)).toBe(true);
  expect(await m.fensterWiederholen(7)).toBe(true);
  vor(299_999);
  expect(m.restSekunden(m.fensterFuer(7))).toBeCloseTo(0.001);
  vor(1);
  expect(m.laeuft(m.fensterFuer(7))).toBe(false);
  expect(await m.fensterWiederholen(7)).toBe(false);
  expect(await m.fensterWiederholen(8)).toBe(false);
  expect(m.gehoert(m.fensterFuer(7))).toBe(2);
  expect(gespeichert()[0].wiederholungen).toBe(2);
});

test('ending early sets the end to now; an ended window stays ended', async () => {
  await m.fensterOeffnen(7);
  vor(10_000);
  await m.fensterSchliessenLokal(7);
  expect(m.fensterFuer(7)!.fensterBis).toBe('2025-03-03T08:00:10.000Z');
  expect(m.restSekunden(m.fensterFuer(7))).toBe(0);
  vor(10_000);
  // The rest is already 0 at 08:00:20, so this returns before any change and the end stays at
  // 08:00:10.
  await m.fensterSchliessenLokal(7);
  expect(gespeichert()[0].fensterBis).toBe('2025-03-03T08:00:10.000Z');
});

describe('the phone clock set back an hour during a window', () => {
  // A reader starts the early end without handing back a promise, so the file can only be polled:
  // up to 100 real turns of the event loop, then the condition's last value.
  const spaeter = async (bedingung: () => boolean) => {
    for (let i = 0; i < 100 && !bedingung(); i++) await new Promise((r) => setImmediate(r));
    return bedingung();
  };

  test.each([
    ['opened in this process', async () => void (await m.fensterOeffnen(7))],
    [
      'first seen running after a restart',
      async () => {
        await m.fensterOeffnen(7);
        jest.resetModules();
        m = require('./lokaleFenster');
        await m.fensterLaden();
      },
    ],
  ])('%s: it still ends 300 s after it began, and the file, a restart and the report agree', async (_, oeffnen) => {
    await oeffnen();
    // After a restart this first reading is also what notes the monotonic end, 300 s from now; it
    // has to come before the clock is changed.
    expect(m.restSekunden(m.fensterFuer(7))).toBe(300);
    jest.advanceTimersByTime(60_000);
    // The phone clock goes from 08:01 to 07:01, which would leave 64 minutes until 08:05. The
    // monotonic note leaves 300 - 60 = 240 s, and the smaller rest wins.
    jest.setSystemTime(Date.now() - 3_600_000);
    expect(m.restSekunden(m.fensterFuer(7))).toBe(240);
    expect(await m.fensterWiederholen(7)).toBe(true);

    // The phone clock now says 07:05 and would still give an hour, so only the monotonic rest of 0
    // ends the window.
    jest.advanceTimersByTime(240_000);
    expect(m.laeuft(m.fensterFuer(7))).toBe(false);
    expect(m.restSekunden(m.fensterFuer(7))).toBe(0);
    expect(await m.fensterWiederholen(7)).toBe(false);
    expect(m.zuMelden().map((f) => f.aufgabeId)).toEqual([7]);
    // ended in the file too, on the clock as it now stands
    expect(await spaeter(() => Date.parse(gespeichert()[0].fensterBis) <= Date.now())).toBe(true);
    expect(gespeichert()[0]).toMatchObject({ gehoertUm: '2025-03-03T08:00:00.000Z', wiederholungen: 1 });

    jest.resetModules();
    // The new copy has no monotonic note. It would take the window as running for another hour had
    // the end not been written back to the file.
    const neu: Modul = require('./lokaleFenster');
    await neu.fensterLaden();
    expect(neu.laeuft(neu.fensterFuer(7))).toBe(false);
    expect(neu.zuMelden().map((f) => f.aufgabeId)).toEqual([7]);
  });
});

// Columns: the total passed in, the total expected, and whether the file is written. Starting from
// 1000 ms, 1234.6 rounds to 1235 and is stored, 45,000 is cut to the budget, and NaN counts as 0,
// which changes nothing.
test.each([
  ['a larger total, rounded', 1234.6, 1235, true],
  ['a smaller total', 400, 1000, false],
  ['the same total', 1000, 1000, false],
  ['more than the budget', 45_000, 30_000, true],
  ['not a number', Number.NaN, 1000, false],
])('reading time: %s', async (_, ms, erwartet, schreibt) => {
  await m.fensterOeffnen(7);
  await m.leseVerbrauchSetzen(7, 1000);
  fs.rmSync(datei());
  await m.leseVerbrauchSetzen(7, ms);
  expect(m.fensterFuer(7)!.leseVerbrauchtMs).toBe(erwartet);
  expect(m.leseRestMs(m.fensterFuer(7))).toBe(30_000 - erwartet);
  expect(fs.existsSync(datei())).toBe(schreibt);
});

test('a window with nothing yet: no rest, full budget, no pass', () => {
  expect([m.restSekunden(null), m.leseRestMs(null), m.gehoert(null), m.laeuft(null)]).toEqual([0, 30_000, 0, false]);
});

test('due for the report: ended and not reported, in list order; a running window waits however old', async () => {
  await m.fensterOeffnen(1);
  await m.fensterOeffnen(2);
  await m.fensterSchliessenLokal(2);
  vor(1);
  await m.fensterOeffnen(3);
  await m.fensterSchliessenLokal(3);
  await m.fensterOeffnen(4);
  await m.fensterSchliessenLokal(4);
  await m.alsGemeldetMarkieren(4);
  expect(m.zuMelden().map((f) => f.aufgabeId)).toEqual([2, 3]);
  // Window 1 was opened 300,001 ms ago, so it is due now and comes first, as the list keeps the
  // order of opening.
  vor(300_000);
  expect(m.zuMelden().map((f) => f.aufgabeId)).toEqual([1, 2, 3]);

  await m.fensterVergessen(2);
  expect(gespeichert().map((f: { aufgabeId: number }) => f.aufgabeId)).toEqual([1, 3, 4]);
});

test('an unwritable file: the change holds in memory and reaches the listeners', async () => {
  const hoerer = jest.fn();
  m.fensterAbonnieren(hoerer);
  // The list is replaced and the listeners told before the write is awaited, so a failed write
  // undoes neither.
  schreibenScheitert(Infinity);
  await m.fensterOeffnen(7);
  expect(m.fensterFuer(7)).not.toBeNull();
  expect(hoerer).toHaveBeenCalledTimes(1);
  expect(fs.existsSync(datei())).toBe(false);
});

test('a process that has not loaded yet gives back the stored window, never a second one', async () => {
  await m.fensterOeffnen(7);
  await m.fensterWiederholen(7);
  jest.resetModules();
  const neu: Modul = require('./lokaleFenster');
  const f = await neu.fensterOeffnen(7);
  expect(f.wiederholungen).toBe(1);
  expect(gespeichert()).toHaveLength(1);
});

test('the hook draws again on every change', async () => {
  // The hook has to use the same React copy as the renderer imported at the top; a module required
  // after the reset would bring its own, and its hooks would fail there.
  m = gerendert;
  function Liste() {
    const fenster = m.verwendeLokaleFenster();
    return <Text>{fenster.map((f) => `${f.aufgabeId}:${f.wiederholungen}`).join(' ') || 'leer'}</Text>;
  }
  const ansicht = render(<Liste />);
  expect(ansicht.getByText('leer')).toBeTruthy();
  await act(() => m.fensterOeffnen(7));
  await act(async () => {
    await m.fensterWiederholen(7);
  });
  expect(ansicht.getByText('7:1')).toBeTruthy();
});

test('every damaged copy of a stored window: the readers give sound values, and a damaged field costs only itself', async () => {
  await m.fensterOeffnen(7);
  await m.fensterWiederholen(7);
  await m.leseVerbrauchSetzen(7, 5000);
  const gutListe = gespeichert();
  jest.advanceTimersByTime(100_000);

  for (const f of verformungen(gutListe)) {
    fs.writeFileSync(datei(), JSON.stringify(f.wert));
    // The file is read once per process, so each damaged copy needs a new module to be read at
    // all.
    jest.resetModules();
    const neu: Modul = require('./lokaleFenster');
    await neu.fensterLaden();
    const feld = f.pfad[1];
    const fenster = neu.fensterFuer(7);
    const ist = (was: string, wert: unknown, erwartet: unknown) => expect({ fall: f.name, was, wert }).toEqual({ fall: f.name, was, wert: erwartet });

    if (feld === 'aufgabeId') {
      // no window of the task to be found: it is left out
      ist('fenster', fenster, null);
      continue;
    }
    // an end that cannot be read is an end
    ist('laeuft', neu.laeuft(fenster), feld !== 'fensterBis');
    // 100 of the 300 s have passed; an unreadable end gives NaN, which is not above 0 and so
    // yields a rest of 0.
    ist('restSekunden', neu.restSekunden(fenster), feld === 'fensterBis' ? 0 : 200);
    ist('gehoert', neu.gehoert(fenster), feld === 'wiederholungen' ? 0 : 1);
    ist('leseRestMs', neu.leseRestMs(fenster), feld === 'leseVerbrauchtMs' ? 30_000 : 25_000);
    // an ended window is to be reported; a damaged mark counts as not reported
    ist('zuMelden', neu.zuMelden().map((g) => g.aufgabeId), feld === 'fensterBis' ? [7] : []);

    // changes write sound values over the damaged ones
    await neu.fensterWiederholen(7);
    await neu.leseVerbrauchSetzen(7, 6000);
    const [geschrieben] = gespeichert().filter((g: { aufgabeId: unknown }) => g?.aufgabeId === 7);
    // An unreadable end refuses the pass and leaves 1, a damaged count starts again at 0 and
    // becomes 1, and otherwise 1 becomes 2. Reading time is stored even when the window has ended.
    ist('wiederholungen', geschrieben.wiederholungen, feld === 'fensterBis' || feld === 'wiederholungen' ? 1 : 2);
    ist('leseVerbrauchtMs', geschrieben.leseVerbrauchtMs, 6000);
  }
});
