/*
 * Renders the kit components one or a few at a time and checks what a user or screen reader would
 * meet: roles, labels, colours, paddings and the loading pulse. Styles are read back through
 * `stil`, and components that depend on the top inset are wrapped in `mitEinzug`. Expected colours
 * come from the live `farben` object rather than from literals. Language and motion settings live
 * outside the rendered tree, so the tests that change them put them back themselves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { spracheSetzen } from '@/texts';

import { Bildschirm } from './Bildschirm';
import { Chip } from './Chip';
import { Etikett } from './Etikett';
import { bewegungSetzen } from './gefuehl';
import { Icon } from './Icon';
import { IconLine } from './IconLine';
import { Kopf } from './Kopf';
import { Ladeplatzhalter } from './Ladeplatzhalter';
import { alpha, farben } from './paletten';
import { Section } from './Section';

// glyphs draw only once their font is loaded
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Merges a possibly nested style array into one plain object, later entries winning, so a single
 * property can be compared whatever way the component composed its styles.
 */
const stil = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;
/**
 * Supplies fixed metrics so that no native measurement is needed. The top inset of 24 is part of
 * the padding numbers expected further down, so changing it shifts those too.
 */
const mitEinzug = (kind: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={{ insets: { top: 24, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 360, height: 740 } }}>
    {kind}
  </SafeAreaProvider>
);

test('Section: the info button opens and closes the more text', () => {
  render(
    <Section title="Haptik" hint="Antippen gibt eine Kostprobe." more="Wie stark die App vibriert." right={<Text>rechts</Text>}>
      <Text>Inhalt</Text>
    </Section>,
  );
  expect(screen.getByRole('header', { name: 'Haptik' })).toBeTruthy();
  expect(screen.getByText('rechts')).toBeTruthy();
  expect(screen.queryByText('Wie stark die App vibriert.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Mehr dazu' }));
  expect(screen.getByText('Wie stark die App vibriert.')).toBeTruthy();
  // The button's accessible name changes with its state, so the open state has to be looked up
  // under its new name before it can be pressed again.
  const zu = screen.getByRole('button', { name: 'Weniger' });
  expect(zu.props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(zu);
  expect(screen.queryByText('Wie stark die App vibriert.')).toBeNull();
});

test('Section without more has no info button', () => {
  render(<Section title="Titel" />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('Icon: announced with a label, hidden without one; tones pick their colour', () => {
  render(
    <>
      <Icon name="star" label="Andenken" tone="leise" />
      <Icon name="star" tone="unbekannt" />
    </>,
  );
  expect(screen.getByLabelText('Andenken').props.accessible).toBe(true);
  // Both glyphs come back in render order, which is what lets the array be split into the labelled
  // and the unlabelled icon.
  const [mitLabel, ohne] = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
  expect(mitLabel!.props.color).toBe(farben.textLeise);
  // A tone the icon does not know still draws, in the muted text colour.
  expect(ohne!.props.color).toBe(farben.textGedaempft);
  expect(ohne!.parent!.props.importantForAccessibility).toBe('no-hide-descendants');
});

test('IconLine is one element labelled with its text only when the text is plain', () => {
  render(
    <>
      <IconLine icon="wifi-off">Stand von 10:02</IconLine>
      <IconLine icon="star">
        <Text>verschachtelt</Text>
      </IconLine>
    </>,
  );
  expect(screen.getByLabelText('Stand von 10:02').props.accessible).toBe(true);
  expect(screen.getByText('verschachtelt')).toBeTruthy();
  // The pattern would match the nested text inside any label, so an empty list shows that no label
  // was made from non-plain children.
  expect(screen.queryAllByLabelText(/verschachtelt/)).toEqual([]);
});

test('Ladeplatzhalter: cards of 150, then 104, header bars only with kopf, labelled "Lädt"', () => {
  render(<Ladeplatzhalter />);
  const platzhalter = screen.getByRole('progressbar', { name: 'Lädt' });
  // Without `karten` there are three cards: the first is 150 high and the following ones 104.
  expect(screen.getAllByTestId('ladeplatzhalter-karte').map((k) => stil(k).height)).toEqual([150, 104, 104]);
  expect(screen.queryByTestId('ladeplatzhalter-kopf')).toBeNull();
  expect(stil(platzhalter).paddingTop).toBe(16);
  // The mounted placeholder must follow a language change without being rendered anew; `act`
  // flushes the update that the setting triggers.
  act(() => spracheSetzen('en'));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  // Unmounting does not undo the language, so it is set back by hand.
  act(() => spracheSetzen('de'));

  screen.unmount();
  render(mitEinzug(<Ladeplatzhalter karten={1} kopf oben />));
  expect(screen.getAllByTestId('ladeplatzhalter-karte').map((k) => stil(k).height)).toEqual([150]);
  expect(screen.getByTestId('ladeplatzhalter-kopf')).toBeTruthy();
  // The inset of 24 plus the usual 16 gives 40.
  expect(stil(screen.getByRole('progressbar')).paddingTop).toBe(40);
});

test('Bildschirm adds the inset and 8 with sicherOben and can lock scrolling', () => {
  render(
    mitEinzug(
      <Bildschirm sicherOben scrollGesperrt>
        <Text>x</Text>
      </Bildschirm>,
    ),
  );
  const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
  // With an inset of 24 and the extra 8, 16 of the 48 remain as the padding at the top.
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ paddingTop: 48, paddingBottom: 28, gap: 12 });
  expect(scroll.props.scrollEnabled).toBe(false);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
});

test('Kopf shows no second line for an empty zusatz, and its side elements', () => {
  render(<Kopf titel="Verlauf" zusatz="" links={<Text>L</Text>} rechts={<Text>R</Text>} />);
  expect(screen.getByRole('header', { name: 'Verlauf' })).toBeTruthy();
  // The matches come in tree order, so this also fixes the layout order: left element, title,
  // right element.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['L', 'Verlauf', 'R']);
});

test('Chip and Etikett tones', () => {
  render(
    <>
      <Chip ton="rose">Meins</Chip>
      <Etikett text="Spiel" />
    </>,
  );
  expect(stil(screen.getByText('Meins')).color).toBe(farben.rose);
  // The background sits two levels above the text. For the start palette's rose, #ec89a3, the
  // expected value is rgba(236,137,163,0.16).
  expect(stil(screen.getByText('Meins').parent!.parent!).backgroundColor).toBe(alpha(farben.rose, 0.16));
  expect(stil(screen.getByText('Spiel'))).toMatchObject({ color: farben.textLeise, textTransform: 'uppercase' });
});

test('the placeholder pulses between 0.55 and 1, 1100 ms each way; under reduced motion it stays at 1', () => {
  // The fake clock has to be in place before the render, so that the animation starts on it and
  // can be moved by exact amounts.
  jest.useFakeTimers();
  try {
    render(<Ladeplatzhalter karten={1} />);
    const spalte = () => screen.getByTestId('ladeplatzhalter-puls');
    const deckkraft = () => (getAnimatedStyle(spalte()) as { opacity: number }).opacity;
    // The pulse starts at its low end. After 1100 ms it is at the top and after 2200 ms low again;
    // the looser precision of one digit there tolerates a deviation below 0.05.
    expect(deckkraft()).toBeCloseTo(0.55);
    act(() => jest.advanceTimersByTime(1100));
    expect(deckkraft()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(1100));
    expect(deckkraft()).toBeCloseTo(0.55, 1);

    act(() => bewegungSetzen('weniger'));
    act(() => jest.advanceTimersByTime(500));
    // Compared exactly, because under reduced motion the value must rest at 1 and not merely pass
    // near it.
    expect(deckkraft()).toBe(1);
  } finally {
    // Runs even when an expectation fails, so neither the motion setting nor the fake clock leaks
    // into another test.
    act(() => bewegungSetzen('system'));
    jest.useRealTimers();
  }
});
