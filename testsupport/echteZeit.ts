// Waiting for a real server under the router's fake timers: its answers come
// in real time while the app's own timers stand still until a test moves them.
import { act } from '@testing-library/react-native';

// taken when the test file loads, before any test turns fake timers on
const echt = globalThis.setTimeout;

const pause = (ms: number) => act(() => new Promise<void>((r) => echt(r, ms)));

/** Lets real time pass, in steps of 10 ms for at most 3 s, until `bedingung` holds. */
export async function bisEcht(bedingung: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await bedingung()); i++) await pause(10);
  expect(await bedingung()).toBe(true);
}

/** A real pause, to see that nothing more happens. */
export const echteRuhe = (ms = 60) => pause(ms);

/** Moves the fake clock: the local server's delayed answers and the client's time limits. */
export const spaeter = (ms: number) => act(() => jest.advanceTimersByTime(ms));
