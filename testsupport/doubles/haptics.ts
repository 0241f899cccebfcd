// Stand-in for expo-haptics: records every effect the app asks for.
const typen = jest.requireActual('expo-haptics/src/Haptics.types');

export const NotificationFeedbackType = typen.NotificationFeedbackType;
export const ImpactFeedbackStyle = typen.ImpactFeedbackStyle;
export const AndroidHaptics = typen.AndroidHaptics;

export type HaptikAufruf =
  | { art: 'impact'; stil: string }
  | { art: 'notification'; typ: string }
  | { art: 'android'; typ: string }
  | { art: 'selection' };

const aufrufe: HaptikAufruf[] = [];
let scheitert = false;

/** Every effect played since the last reset, in order. */
export function haptikAufrufe(): HaptikAufruf[] {
  return [...aufrufe];
}
/** Makes every effect reject, as a device without a vibrator would. */
export function haptikScheitert(an = true): void {
  scheitert = an;
}
export function haptikZuruecksetzen(): void {
  aufrufe.length = 0;
  scheitert = false;
}

async function spiele(a: HaptikAufruf): Promise<void> {
  aufrufe.push(a);
  if (scheitert) throw new Error('Simulated haptics failure');
}

export function impactAsync(stil: string = ImpactFeedbackStyle.Medium): Promise<void> {
  return spiele({ art: 'impact', stil });
}
export function notificationAsync(typ: string = NotificationFeedbackType.Success): Promise<void> {
  return spiele({ art: 'notification', typ });
}
export function performAndroidHapticsAsync(typ: string): Promise<void> {
  return spiele({ art: 'android', typ });
}
export function selectionAsync(): Promise<void> {
  return spiele({ art: 'selection' });
}
