/*
 * Presses the choices of the haptics row and reads the result from two doubles, one for the device
 * store and one for the effects played. The row is rendered open with a toggle that does nothing,
 * since folding plays no part here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { haptikAufrufe } from '@test/doubles/haptics';
import { inhalt } from '@test/doubles/secureStore';
import { haptik } from '@/design';
import { spracheSetzen } from '@/texts';

import { HapticsRow } from './HapticsRow';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
});
const offen = { open: true, onToggle: () => {} };

test('each strength is stored and sampled at once, also the one in effect; "aus" plays nothing', async () => {
  render(<HapticsRow fold={offen} />);
  fireEvent.press(screen.getByRole('radio', { name: 'Stark' }));
  expect(screen.getByRole('button', { name: 'Haptik, Stark' })).toBeTruthy();
  // Stark is already in effect now, yet this press must play again, which is why two heavy impacts
  // are expected below.
  fireEvent.press(screen.getByRole('radio', { name: 'Stark' }));
  await waitFor(() => expect(inhalt()['quendolin.haptik']).toBe('stark'));
  expect(haptikAufrufe()).toEqual([
    { art: 'impact', stil: 'heavy' },
    { art: 'impact', stil: 'heavy' },
  ]);

  fireEvent.press(screen.getByRole('radio', { name: 'Aus' }));
  await waitFor(() => expect(inhalt()['quendolin.haptik']).toBe('aus'));
  // Still the two from before: choosing "Aus" added no effect.
  expect(haptikAufrufe()).toHaveLength(2);
});
