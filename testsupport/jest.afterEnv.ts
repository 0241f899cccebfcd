// Every test starts on an empty device: no stored values, no files, Wi-Fi on.
import { constantsZuruecksetzen } from './doubles/constants';
import { deviceZuruecksetzen } from './doubles/device';
import { dateisystemEntsorgen, dateisystemZuruecksetzen } from './doubles/fileSystem';
import { haptikZuruecksetzen } from './doubles/haptics';
import { kleineModuleZuruecksetzen } from './doubles/kleineModule';
import { localizationZuruecksetzen } from './doubles/localization';
import { netzZuruecksetzen } from './doubles/netInfo';
import { benachrichtigungenZuruecksetzen } from './doubles/notifications';
import { sicherSpeicherZuruecksetzen } from './doubles/secureStore';
import { androidWidgetZuruecksetzen } from './doubles/androidWidget';
import { dialogZuruecksetzen } from './doubles/dialog';
import { teilenZuruecksetzen } from './doubles/share';
import { audioZuruecksetzen } from './doubles/audio';
import { kameraZuruecksetzen } from './doubles/kamera';
import { videoZuruecksetzen } from './doubles/video';
import { speechZuruecksetzen } from './doubles/speech';

beforeEach(() => {
  sicherSpeicherZuruecksetzen();
  dateisystemZuruecksetzen();
  netzZuruecksetzen();
  haptikZuruecksetzen();
  localizationZuruecksetzen();
  constantsZuruecksetzen();
  deviceZuruecksetzen();
  benachrichtigungenZuruecksetzen();
  kleineModuleZuruecksetzen();
  androidWidgetZuruecksetzen();
  teilenZuruecksetzen();
  dialogZuruecksetzen();
  audioZuruecksetzen();
  kameraZuruecksetzen();
  videoZuruecksetzen();
  speechZuruecksetzen();
});

afterAll(() => {
  dateisystemEntsorgen();
});

// An unexpected console.error fails the test: a React warning (an update
// outside act(), a key, a prop type) or an error the local server logs is a
// fault to mend, not noise. The test environment fails the test once all its
// hooks have run (see jest.env.js), so a message from a clean-up counts too;
// what is printed between two tests counts for the next one, what comes after
// the last one fails the file. A test that expects an error declares it with
// its own jest.spyOn(console, 'error'). Messages of libraries that are not the
// app's to mend stand in this list, each with its reason.
const DURCHGELASSEN: { muster: RegExp; grund: string }[] = [];

const konsoleFehler = console.error;
let unerwartet: string[] = [];

console.error = (...teile: unknown[]) => {
  const text = require('node:util').format(...teile) as string;
  if (!DURCHGELASSEN.some((d) => d.muster.test(text))) unerwartet.push(text);
  konsoleFehler(...teile);
};

(globalThis as unknown as { __konsolenFehlerAbholen: () => string[] }).__konsolenFehlerAbholen = () => {
  const gemeldet = unerwartet;
  unerwartet = [];
  return gemeldet;
};


// A test may end while the app still waits for the server (the today screen
// under the stack fetching on focus, a report in the background). Those answers
// land inside act() before the clean-up unmounts the screens, as they would on
// a phone left open. This hook is registered before the testing library's own
// clean-up, which only the test file loads; tests that render nothing skip it.
// taken before any test fakes the clock: a faked Date.now would never reach the limit
const echtWarten = globalThis.setTimeout;
const echtJetzt = Date.now;
const offeneAnfragen = (globalThis as unknown as { __offeneAnfragen: Set<Promise<unknown>> }).__offeneAnfragen;
const ANFRAGEN_HOECHSTENS_MS = 1000;

afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT !== true) return;
  const { act } = require('react') as typeof import('react');
  const bis = echtJetzt() + ANFRAGEN_HOECHSTENS_MS;
  while (offeneAnfragen.size > 0 && echtJetzt() < bis) {
    await act(async () => {
      await Promise.race([Promise.allSettled([...offeneAnfragen]), new Promise((r) => echtWarten(r, 50))]);
      // the body read and the updates that follow the answer
      await new Promise((r) => echtWarten(r, 5));
    });
  }
});
