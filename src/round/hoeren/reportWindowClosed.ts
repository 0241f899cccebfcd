import { AppState } from 'react-native';

import { haptik } from '@/design';

/**
 * The haptic for a listening window that has just ended: the stage's own
 * warning, which sounds even while the stage keeps other haptics quiet. Only
 * when the stage was active and the app is in front; a window that ran out in
 * the background is not buzzed about later.
 */
export function reportWindowClosed(warAktiv: boolean = haptik.buehneAktivLesen()): void {
  if (warAktiv && AppState.currentState === 'active') haptik.grenzeZu({ buehne: true });
}
