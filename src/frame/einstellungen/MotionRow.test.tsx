/*
 * Checks that a motion choice shows in the row's head at once and then reaches the device store.
 * The store is read inside waitFor because the write may finish after the press has returned,
 * while the head is expected to have changed straight away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { inhalt } from '@test/doubles/secureStore';
import { spracheSetzen } from '@/texts';

import { MotionRow } from './MotionRow';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));
const offen = { open: true, onToggle: () => {} };

test('motion: the choice applies and is kept on the device', async () => {
  render(<MotionRow fold={offen} />);
  expect(screen.getByRole('button', { name: 'Bewegung, Wie im System' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Weniger' }));
  expect(screen.getByRole('button', { name: 'Bewegung, Weniger' })).toBeTruthy();
  await waitFor(() => expect(inhalt()['quendolin.bewegung']).toBe('weniger'));
});
