import { audioModusSetzen } from '../medien';

/**
 * The audio mode while the partner's recording plays: with `exklusiv` the app
 * interrupts other apps' audio, without it it mixes with them. Never fails.
 */
export async function hoerModusSetzen(exklusiv: boolean): Promise<void> {
  try {
    await audioModusSetzen({ aufnahme: false, exklusiv });
  } catch {
    // the previous mode stays; playback still works
  }
}
