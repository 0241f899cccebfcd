/*
 * Sets both modes and then a forced failure against the audio double; the failing call must still
 * resolve, and it adds no third entry to the recorded modes.
 */
import { audioModi, audioModusScheitert } from '@test/doubles/audio';

import { hoerModusSetzen } from './hoerModus';

test('listening interrupts other audio or mixes with it, never records, always sounds in silent mode, and never fails', async () => {
  await hoerModusSetzen(true);
  await hoerModusSetzen(false);
  audioModusScheitert();
  await expect(hoerModusSetzen(true)).resolves.toBeUndefined();
  expect(audioModi()).toEqual([
    { playsInSilentMode: true, interruptionMode: 'doNotMix' },
    { playsInSilentMode: true, interruptionMode: 'mixWithOthers' },
  ]);
});
