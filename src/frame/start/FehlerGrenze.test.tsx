/*
 * Checks what a user sees when a route fails to draw, and how they get out of it. The first test
 * reads the real route files and compares the boundaries they export. The others build a small
 * router tree in which one screen throws, with the boundary taken from the real route file, and
 * press the buttons on the error card. The switch kaputt.jetzt decides whether that screen throws,
 * so each test sets it to true before opening and the retry tests set it to false before pressing.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { spracheSetzen } from '@/texts';
import { VERRATENE_TEXTE } from '@test/verformungen';

import { FehlerGrenze, HeuteFehlerGrenze, RahmenFehlerGrenze } from './FehlerGrenze';
import { ROUTEN } from './routen';

const APP = path.resolve(__dirname, '../../app');
/**
 * The engine's own message for the read in Werfer. It is compared exactly, so renaming the field
 * wort there means changing it here too.
 */
const NACHRICHT = "Cannot read properties of null (reading 'wort')";

// The chosen language outlives a test, so the English case would otherwise leak into the next one.
afterEach(() => spracheSetzen('de'));

// Files of the folder that are no route ("+native-intent" rewrites links before any route draws).
const routenDateien = () => fs.readdirSync(APP).filter((f) => /\.tsx?$/.test(f) && !f.startsWith('+'));

test('every route file exports the app’s own boundary: the today screen’s without a way back, the frame’s for the layout', () => {
  const dateien = routenDateien();
  // Comparing the sorted lists catches both sides: a route file without an entry in ROUTEN and an
  // entry without a file.
  expect(dateien.map((f) => f.replace(/\.tsx?$/, '')).sort()).toEqual(['_layout', ...ROUTEN.map((r) => r.datei)].sort());
  for (const datei of dateien) {
    const name = datei.replace(/\.tsx?$/, '');
    const soll = name === 'index' ? HeuteFehlerGrenze : name === '_layout' ? RahmenFehlerGrenze : FehlerGrenze;
    // The file name is part of the compared pair so that a failure tells which route exports the
    // wrong boundary.
    expect([name, require(path.join(APP, datei)).ErrorBoundary]).toEqual([name, soll]);
  }
});

/** A screen that fails to draw while `kaputt.jetzt` holds, as a reader meeting a field it cannot use. */
const kaputt = { jetzt: true };
function Werfer({ name }: { name: string }) {
  if (kaputt.jetzt) {
    // The cast gets null past the type checker, so the read below throws while React is drawing.
    const wert = null as unknown as { wort: string };
    return <Text>{wert.wort}</Text>;
  }
  return <Text>{`${name} wieder da`}</Text>;
}

const routeDatei = (datei: string) => require(path.join(APP, `${datei}.tsx`)) as { ErrorBoundary: unknown };
const Seite = (text: string) => () => <Text>{text}</Text>;

function oeffnen(initialUrl: string, werfend: 'index' | 'geraete' | '_layout') {
  const layout = () => <Stack screenOptions={{ headerShown: false }} />;
  return renderRouter(
    {
      _layout:
        werfend === '_layout'
          ? { default: () => (kaputt.jetzt ? <Werfer name="Rahmen" /> : layout()), ErrorBoundary: routeDatei('_layout').ErrorBoundary }
          : { default: layout, unstable_settings: { initialRouteName: 'index' } },
      index: werfend === 'index' ? { default: () => <Werfer name="Heute" />, ErrorBoundary: routeDatei('index').ErrorBoundary } : Seite('Heute'),
      verlauf: Seite('Verlauf'),
      geraete: { default: () => <Werfer name="Geräte" />, ErrorBoundary: routeDatei('geraete').ErrorBoundary },
    },
    { initialUrl },
  );
}

/** React reports the failure a boundary caught; each test that expects it declares it. */
function reactMeldetFehler() {
  // The spy also swallows the output, so callers restore it in a finally block; otherwise errors
  // of later tests would go unseen.
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** React logged the caught failure, and nothing else. */
function nurDerGefangeneFehler(log: jest.SpyInstance) {
  expect(log.mock.calls.length).toBeGreaterThan(0);
  // toEqual on the array fixes the number of arguments as well as their order, so an unrelated
  // console.error call fails here.
  for (const aufruf of log.mock.calls) {
    expect(aufruf).toEqual([
      expect.any(String),
      expect.objectContaining({ message: NACHRICHT }),
      expect.stringContaining('The above error occurred in the <Werfer> component'),
      expect.stringContaining('error boundary you provided'),
    ]);
  }
}

function alleTexte(): string[] {
  // Finds nodes whose children are one plain string; text put together from several children is
  // not in the list.
  return screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string);
}

test.each([
  ['de', 'Unbekannter Fehler.', 'Erneut versuchen', 'Zu Heute'],
  ['en', 'Unknown error.', 'Try again', 'Back to today'],
] as const)('a screen that fails to draw (%s): the app’s card, never the message; "Try again" draws it anew', async (sprache, text, erneut, zuHeute) => {
  spracheSetzen(sprache);
  kaputt.jetzt = true;
  const log = reactMeldetFehler();
  try {
    oeffnen('/geraete', 'geraete');
    // The empty async act lets pending work settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: zuHeute })).toBeTruthy();
    expect(alleTexte().join('\n')).not.toMatch(VERRATENE_TEXTE);
    expect(alleTexte().join('\n')).not.toContain('wort');
    nurDerGefangeneFehler(log);

    // Must come before the press: the retry draws the screen again, and Werfer would throw a
    // second time.
    kaputt.jetzt = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: erneut })));
    expect(screen.getByText('Geräte wieder da')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  } finally {
    log.mockRestore();
  }
});

test('the way back goes to the today screen at the root of the stack', async () => {
  kaputt.jetzt = true;
  const log = reactMeldetFehler();
  try {
    // Starts on a today screen that works; the two pushes make the stack index, verlauf, geraete,
    // with the failing screen on top.
    const r = oeffnen('/', 'geraete');
    act(() => router.push('/verlauf'));
    act(() => router.push('/geraete'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Zu Heute' }));
    // The whole stack is compared, not just the visible screen: going back one step would leave
    // index and verlauf, and pushing '/' would keep all three below a new one.
    expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['index']);
    expect(screen.getByText('Heute')).toBeTruthy();
    nurDerGefangeneFehler(log);
  } finally {
    log.mockRestore();
  }
});

// The third value is what shows after the retry. With index failing, Werfer itself reports its
// return; with the layout failing, the recovered stack shows the plain today screen.
test.each([
  ['the today screen', 'index', 'Heute wieder da'],
  ['the frame', '_layout', 'Heute'],
] as const)('%s that fails to draw offers "Try again" and no way back', async (_fall, werfend, danach) => {
  kaputt.jetzt = true;
  const log = reactMeldetFehler();
  try {
    oeffnen('/', werfend);
    await act(async () => {});
    expect(screen.getByText('Unbekannter Fehler.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zu Heute' })).toBeNull();
    nurDerGefangeneFehler(log);

    kaputt.jetzt = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
    expect(screen.getByText(danach)).toBeTruthy();
  } finally {
    log.mockRestore();
  }
});
