/*
 * Covers the settings row, the group that separates rows and the hook that keeps at most one of
 * them open. Tests of the drawing pass a fixed Fold, so the row does not open or close by itself;
 * tests of the opening run useOpenRow alone, without any row. The open key outlives a rendered
 * hook and so carries over between tests, which means the accordion test relies on starting with
 * "theme" closed and leaves everything closed for the next one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { spracheSetzen } from '@/texts';

import { useOpenRow, type Fold } from './offeneZeile';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));

const zu: Fold = { open: false, onToggle: () => {} };
const auf: Fold = { open: true, onToggle: () => {} };

test('head: the value joins the label; an empty value shows nothing and leaves the title alone', () => {
  render(
    <>
      <SettingsRow icon="translate" title="Sprache" value="Deutsch" fold={zu} />
      <SettingsRow icon="account" title="Name" value="" fold={zu} />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Sprache, Deutsch', expanded: false })).toBeTruthy();
  // The exact name "Name" shows that an empty value adds no trailing comma to the label.
  expect(screen.getByRole('button', { name: 'Name' })).toBeTruthy();
  expect(screen.queryByText('Deutsch')).toBeTruthy();
});

test('a closed row has no body; an open one shows it with the hint line', () => {
  const { rerender } = render(
    <SettingsRow icon="vibrate" title="Haptik" fold={zu} hint="Antippen gibt eine Kostprobe.">
      <Text>Inhalt</Text>
    </SettingsRow>,
  );
  expect(screen.queryByText('Inhalt')).toBeNull();
  rerender(
    <SettingsRow icon="vibrate" title="Haptik" fold={auf} hint="Antippen gibt eine Kostprobe.">
      <Text>Inhalt</Text>
    </SettingsRow>,
  );
  expect(screen.getByText('Inhalt')).toBeTruthy();
  expect(screen.getByText('Antippen gibt eine Kostprobe.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Haptik', expanded: true })).toBeTruthy();
});

// The body goes away while the row is closed, so whether the text is unfolded has to be remembered
// above it. The rerenders keep the same row mounted; one rendered afresh would prove nothing.
test('the more text stays as it was across closing and reopening the row', () => {
  const zeile = (fold: Fold) => <SettingsRow icon="vibrate" title="Haptik" fold={fold} more="Wie stark die App vibriert." />;
  const { rerender } = render(zeile(auf));
  // more without a hint still gives the line with its info button
  fireEvent.press(screen.getByRole('button', { name: 'Mehr dazu' }));
  expect(screen.getByText('Wie stark die App vibriert.')).toBeTruthy();
  rerender(zeile(zu));
  rerender(zeile(auf));
  expect(screen.getByText('Wie stark die App vibriert.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Weniger' }));
  expect(screen.queryByText('Wie stark die App vibriert.')).toBeNull();
});

test('an action row runs its action and never opens', () => {
  const onPress = jest.fn();
  const onToggle = jest.fn();
  // The fold is passed as open on purpose: with onPress present the row must ignore both the flag
  // and the toggle.
  render(<SettingsRow icon="bell-cog-outline" title="Benachrichtigungen" actionHint="In Android einstellen" onPress={onPress} fold={{ open: true, onToggle }} />);
  const kopf = screen.getByRole('button', { name: 'Benachrichtigungen' });
  expect(kopf.props.accessibilityHint).toBe('In Android einstellen');
  fireEvent.press(kopf);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onToggle).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Mehr dazu' })).toBeNull();
});

test('a group draws separators only between the rows it shows', () => {
  render(
    <SettingsGroup label="Du">
      <SettingsRow icon="account" title="A" />
      <SettingsRow icon="account" title="B" />
      {false}
      {null}
    </SettingsGroup>,
  );
  expect(screen.getByRole('header', { name: 'Du' })).toBeTruthy();
  // Four children, two of them rows, so one line between A and B and none for false and null.
  expect(screen.getAllByTestId('zeilen-trenner')).toHaveLength(1);
});

test('accordion: at most one row open; toggling the open one closes it', () => {
  const { result } = renderHook(() => useOpenRow());
  act(() => result.current('theme').onToggle());
  expect(result.current('theme').open).toBe(true);
  act(() => result.current('name').onToggle());
  // "theme" was closed by opening "name"; its own toggle was not called a second time.
  expect([result.current('theme').open, result.current('name').open]).toEqual([false, true]);
  act(() => result.current('name').onToggle());
  expect(result.current('name').open).toBe(false);
});

test('the open row outlives its screen but not the process', () => {
  const erst = renderHook(() => useOpenRow());
  act(() => erst.result.current('motion').onToggle());
  // Unmounting throws away the hook's own state, so the next line can find "motion" open only if
  // the key is kept outside it.
  erst.unmount();
  expect(renderHook(() => useOpenRow()).result.current('motion').open).toBe(true);
  jest.isolateModules(() => {
    // a fresh module registry is a new start of the app
    const { openRowKey } = require('./offeneZeile') as typeof import('./offeneZeile');
    // This copy of the module has state of its own and starts with no open row, even though
    // "motion" is still open in the copy used above.
    expect(openRowKey()).toBeNull();
  });
});
