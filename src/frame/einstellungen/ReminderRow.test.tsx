/*
 * Renders the reminder row with different account values and checks the head and the marked hour,
 * then makes choices and reads what was sent. The test server answers each request with an empty
 * object, so what the row shows after a press comes from its own state and not from a reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mitTestServer } from '@test/angemeldet';
import { spracheSetzen } from '@/texts';

import { ReminderRow } from './ReminderRow';

const server = mitTestServer(() => ({ json: {} }));
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));
const offen = { open: true, onToggle: () => {} };
/**
 * The on and off choices are radios as well; the ":00" ending picks out the hours.
 */
const stunden = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel).filter((l: string) => l.endsWith(':00'));
const koerper = () => server().anfragen.map((a) => JSON.parse(a.koerper.toString()));

// The last two columns are the head's label and the marked hour. At 7 the head tells the true hour
// though none is marked, and an account not yet loaded gives the bare title, not "Aus".
test.each<[string, boolean | undefined, number | undefined, string, string | null]>([
  ['on without an hour', true, undefined, 'Erinnerung, 20:00', '20:00'],
  ['on at 21', true, 21, 'Erinnerung, 21:00', '21:00'],
  ['on at an hour the row does not offer', true, 7, 'Erinnerung, 7:00', null],
  ['off', false, 19, 'Erinnerung, Aus', null],
  ['not loaded', undefined, undefined, 'Erinnerung', null],
])('%s', (_fall, on, hour, kopf, gewaehlt) => {
  render(<ReminderRow on={on} hour={hour} fold={offen} />);
  expect(screen.getByRole('button', { name: kopf })).toBeTruthy();
  const gewaehlteStunden = screen.queryAllByRole('radio', { selected: true }).map((r) => r.props.accessibilityLabel).filter((l: string) => l.endsWith(':00'));
  expect(gewaehlteStunden).toEqual(gewaehlt === null ? [] : [gewaehlt]);
});

test('turning it on shows the hours at once, off hides them; each choice sends its field', async () => {
  render(<ReminderRow on={false} hour={20} fold={offen} />);
  expect(stunden()).toEqual([]);
  fireEvent.press(screen.getByRole('radio', { name: 'An' }));
  expect(stunden()).toEqual(['18:00', '19:00', '20:00', '21:00', '22:00']);
  fireEvent.press(screen.getByRole('radio', { name: '22:00' }));
  expect(screen.getByRole('button', { name: 'Erinnerung, 22:00' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Aus' }));
  expect(stunden()).toEqual([]);
  // One request per press, in the order pressed, each with just the field that changed. Switching
  // off does not send the hour along.
  await waitFor(() => expect(koerper()).toEqual([{ erinnerung_an: true }, { erinnerung_stunde: 22 }, { erinnerung_an: false }]));
  await screen.findByText('Gespeichert.');
});
