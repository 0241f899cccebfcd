// Native halves of the small platform modules. The modules' own JavaScript runs
// for real; these record what reaches the device.
export type Aufruf = { modul: string; funktion: string; argumente: unknown[] };
const aufrufe: Aufruf[] = [];
let intentScheitert = false;
let wachScheitert = false;

function merke(modul: string, funktion: string, argumente: unknown[]): void {
  aufrufe.push({ modul, funktion, argumente });
}

export function kleineModuleZuruecksetzen(): void {
  aufrufe.length = 0;
  intentScheitert = false;
  wachScheitert = false;
}
/** Calls that reached one native module (optionally one function), in order. */
export function aufrufeVon(modul: string, funktion?: string): Aufruf[] {
  return aufrufe.filter((a) => a.modul === modul && (funktion === undefined || a.funktion === funktion));
}
/** Makes starting an activity fail, as on a device without that settings screen. */
export function intentScheitertSetzen(an = true): void {
  intentScheitert = an;
}

export const ExpoSystemUI = {
  setBackgroundColorAsync: async (farbe: unknown) => merke('ExpoSystemUI', 'setBackgroundColorAsync', [farbe]),
  getBackgroundColorAsync: async () => null,
};

/** Makes keeping the screen awake and releasing it reject (the calls are still recorded). */
export function keepAwakeScheitertSetzen(an = true): void {
  wachScheitert = an;
}

function wach(funktion: 'activate' | 'deactivate', tag: string): void {
  merke('ExpoKeepAwake', funktion, [tag]);
  if (wachScheitert) throw new Error('Simulated keep-awake failure');
}

export const ExpoKeepAwake = {
  activate: async (tag: string) => wach('activate', tag),
  deactivate: async (tag: string) => wach('deactivate', tag),
  isAvailableAsync: async () => true,
};

export const ExpoIntentLauncher = {
  startActivity: async (aktion: string, parameter: unknown) => {
    merke('ExpoIntentLauncher', 'startActivity', [aktion, parameter]);
    if (intentScheitert) throw new Error('No Activity found to handle Intent');
    return { resultCode: 0 };
  },
  openApplication: (pkg: string) => merke('ExpoIntentLauncher', 'openApplication', [pkg]),
};
