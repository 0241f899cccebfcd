// Whether the welcome screen has been finished, and the form of address chosen
// there. Both live in the secure store; nothing in the app deletes them.
import * as SecureStore from 'expo-secure-store';
import { anredeOderStandard, type Anrede } from '@/texts';

const FERTIG = 'onboarding.done';
const ANREDE = 'onboarding.address';

/** True once the welcome screen was finished; a store that cannot be read never sends the user back to it. */
export async function onboardingDone(): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(FERTIG)) === '1';
  } catch {
    return true;
  }
}

/** The form of address chosen on the welcome screen, "neutral" when none or unreadable. */
export async function onboardingAddress(): Promise<Anrede> {
  try {
    return anredeOderStandard(await SecureStore.getItemAsync(ANREDE));
  } catch {
    return 'neutral';
  }
}

/**
 * Keeps the choice, then marks the welcome screen finished. A failed write of
 * the address leaves onboarding unfinished; the caller goes on either way.
 */
export async function finishOnboarding(anrede: Anrede): Promise<void> {
  try {
    await SecureStore.setItemAsync(ANREDE, anredeOderStandard(anrede));
    await SecureStore.setItemAsync(FERTIG, '1');
  } catch {
    // the welcome screen shows again next time
  }
}
