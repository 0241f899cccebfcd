import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { activeTheme, setThemeChoice, takeReturnRoute } from '@/design';
import { spracheSetzen } from '@/texts';

import { guideZustand } from '../guide/guideZustand';

const paar = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  spracheSetzen('de');
  setThemeChoice('nachtfunk');
  takeReturnRoute();
});

// the today screen below loads the account record too: delays meant for the settings' first load cover both
const ERSTE_LADUNGEN = 2;
/** The settings screen's pull-to-refresh, above the today screen's. */
const zug = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;

/** The whole app, on the today screen with the settings screen pushed over it. */
async function starten() {
  const router = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  act(() => navigation.push('/einstellungen'));
  return router;
}

test('all groups and rows show before the account record arrives; the name fills in when it does', async () => {
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 300 }, anzahl: ERSTE_LADUNGEN });
  await starten();
  for (const gruppe of ['Du', 'Spiel', 'Aussehen & Gefühl', 'Mehr']) expect(screen.getByRole('header', { name: gruppe })).toBeTruthy();
  for (const zeile of ['Name', 'Sprache, Deutsch', 'Wörter auf', 'Anrede', 'Erinnerung', 'Nachspielzeit', 'Benachrichtigungen', 'Farbthema, Nachtfunk', 'Haptik, Normal', 'Bewegung, Wie im System', 'Führung neu starten']) {
    expect(screen.getByRole('button', { name: zeile })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  expect(screen.getByLabelText('Dein Name').props.value).toBe('');
  await waitFor(() => expect(screen.getByLabelText('Dein Name').props.value).toBe('Ada'));
  expect(screen.getByRole('button', { name: 'Name, Ada', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Nachspielzeit, Aus' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Anrede, sie' })).toBeTruthy();
});

test('pull to refresh: the indicator stays until the reload has ended, also offline, and the rows keep their values', async () => {
  await starten();
  await screen.findByRole('button', { name: 'Name, Ada' });
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'abbrechen' } });
  act(() => zug().props.onRefresh());
  expect(zug().props.refreshing).toBe(true);
  await waitFor(() => expect(zug().props.refreshing).toBe(false));
  expect(screen.getByRole('button', { name: 'Name, Ada' })).toBeTruthy();

  // the indicator stays for as long as the reload takes
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 400 } });
  act(() => zug().props.onRefresh());
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(zug().props.refreshing).toBe(true);
  await waitFor(() => expect(zug().props.refreshing).toBe(false));
});

test('choosing "glut" while "nachtfunk" is active rebuilds the app and returns here with the theme row open', async () => {
  const router = await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Farbthema, Nachtfunk' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Glut' }));
  });
  expect(activeTheme()).toBe('glut');
  await waitFor(() => expect(router).toHavePathname('/einstellungen'));
  expect(screen.getByRole('button', { name: 'Farbthema, Glut', expanded: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Glut', selected: true })).toBeTruthy();
  // the rebuilt stack holds the today screen beneath
  act(() => navigation.back());
  expect(router).toHavePathname('/');
});

test('the open row is still open after leaving the screen and coming back', async () => {
  const router = await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Bewegung, Wie im System' }));
  act(() => navigation.back());
  expect(router).toHavePathname('/');
  act(() => navigation.push('/einstellungen'));
  expect(screen.getByRole('button', { name: 'Bewegung, Wie im System', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Farbthema, Nachtfunk', expanded: false })).toBeTruthy();
});

test('switching the guide on again leaves only the notice, until the screen opens anew', async () => {
  await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Führung neu starten' }));
  fireEvent.press(screen.getByRole('button', { name: 'Führung einschalten' }));
  expect(screen.queryByRole('button', { name: 'Führung einschalten' })).toBeNull();
  expect(screen.getByText('Eingeschaltet. Die Führung meldet sich beim nächsten Schritt.')).toBeTruthy();
  expect(guideZustand()).toMatchObject({ forced: true, dismissed: false, seen: [] });
});

test('a name saved while the first load runs asks for a load of its own', async () => {
  const { server } = paar();
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 300 }, anzahl: ERSTE_LADUNGEN });
  await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  fireEvent.changeText(screen.getByLabelText('Dein Name'), 'Adele');
  fireEvent.press(screen.getByRole('button', { name: 'Namen speichern' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Name, Adele' })).toBeTruthy());
  expect(server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/ich')).toHaveLength(ERSTE_LADUNGEN + 1);
  paar().spielerAda().name = 'Ada';
});
