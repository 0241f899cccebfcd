/*
 * Drives the settings screen mostly through the app's own routes, with the today screen beneath
 * it, against a dev server whose account answer can be delayed, cut off or rewritten. A test
 * usually sets such a disturbance, opens the screen, waits for the loads and then reads the rows
 * by their German accessible names, which carry the value after a comma. Both screens load the
 * account record, so a disturbance meant for the opening has to cover two requests. The last
 * groups feed in damaged records and check that the rows stay and no broken value reaches the
 * screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';
import { ok } from '../../../devserver/testspiel';
import { SICHT, sichtSichern } from '@/data';
import { activeTheme, setThemeChoice, takeReturnRoute } from '@/design';
import { spracheSetzen } from '@/texts';

import { guideZustand } from '../guide/guideZustand';
import { EinstellungenScreen } from './EinstellungenScreen';

const paar = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
// Language, theme and return route are held outside the drawn tree, so a test that changes the
// theme would otherwise pass its state on to the next.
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
  // Starting on the today screen and pushing afterwards gives the stack a screen to go back to.
  // The empty act in between lets work that is already pending settle first.
  const router = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  act(() => navigation.push('/einstellungen'));
  return router;
}

test('all groups and rows show before the account record arrives; the name fills in when it does', async () => {
  // Both opening loads are held for 300 ms, so the checks up to the empty name field run without a
  // record.
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 300 }, anzahl: ERSTE_LADUNGEN });
  await starten();
  for (const gruppe of ['Du', 'Spiel', 'Aussehen & Gefühl', 'Mehr']) expect(screen.getByRole('header', { name: gruppe })).toBeTruthy();
  // Language, theme, haptics and motion already carry a value here, because they do not come from
  // the account record; name, form of address and catch-up day stand bare.
  for (const zeile of ['Name', 'Sprache, Deutsch', 'Wörter auf', 'Anrede', 'Erinnerung', 'Nachspielzeit', 'Benachrichtigungen', 'Farbthema, Nachtfunk', 'Haptik, Normal', 'Bewegung, Wie im System', 'Führung neu starten']) {
    expect(screen.getByRole('button', { name: zeile })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  expect(screen.getByLabelText('Dein Name').props.value).toBe('');
  // The field was opened empty and nothing was typed, so the arriving record may fill it.
  await waitFor(() => expect(screen.getByLabelText('Dein Name').props.value).toBe('Ada'));
  expect(screen.getByRole('button', { name: 'Name, Ada', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Nachspielzeit, Aus' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Anrede, sie' })).toBeTruthy();
});

test('pull to refresh: the indicator stays until the reload has ended, also offline, and the rows keep their values', async () => {
  await starten();
  // Waits for the first load to finish, so that the cut connection below hits the refresh and not
  // the opening.
  await screen.findByRole('button', { name: 'Name, Ada' });
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'abbrechen' } });
  act(() => zug().props.onRefresh());
  expect(zug().props.refreshing).toBe(true);
  await waitFor(() => expect(zug().props.refreshing).toBe(false));
  // A failed reload must not empty the rows: the name from the earlier load stays.
  expect(screen.getByRole('button', { name: 'Name, Ada' })).toBeTruthy();

  // the indicator stays for as long as the reload takes
  paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 400 } });
  act(() => zug().props.onRefresh());
  await act(async () => {
    // 200 ms is half of the delay set above, so the indicator must still be turning.
    jest.advanceTimersByTime(200);
  });
  expect(zug().props.refreshing).toBe(true);
  await waitFor(() => expect(zug().props.refreshing).toBe(false));
});

test('choosing "glut" while "nachtfunk" is active rebuilds the app and returns here with the theme row open', async () => {
  const router = await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Farbthema, Nachtfunk' }));
  // The choice sets off the rebuild of the app; the async act lets that work run before the theme
  // is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Glut' }));
  });
  expect(activeTheme()).toBe('glut');
  // The rebuilt app has to find its way back to this screen, so the path is waited for rather than
  // read at once.
  await waitFor(() => expect(router).toHavePathname('/einstellungen'));
  expect(screen.getByRole('button', { name: 'Farbthema, Glut', expanded: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Glut', selected: true })).toBeTruthy();
  // the rebuilt stack holds the today screen beneath
  await act(async () => navigation.back());
  expect(router).toHavePathname('/');
});

test('the open row is still open after leaving the screen and coming back', async () => {
  const router = await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Bewegung, Wie im System' }));
  // Going back takes the screen away, so the open row has to be remembered outside it.
  act(() => navigation.back());
  expect(router).toHavePathname('/');
  act(() => navigation.push('/einstellungen'));
  expect(screen.getByRole('button', { name: 'Bewegung, Wie im System', expanded: true })).toBeTruthy();
  // A second row is checked as closed, so that a screen which opened all rows would not pass.
  expect(screen.getByRole('button', { name: 'Farbthema, Nachtfunk', expanded: false })).toBeTruthy();
});

test('switching the guide on again leaves only the notice, until the screen opens anew', async () => {
  await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Führung neu starten' }));
  fireEvent.press(screen.getByRole('button', { name: 'Führung einschalten' }));
  // The button gives way to the notice, so the guide cannot be switched on twice in one visit.
  expect(screen.queryByRole('button', { name: 'Führung einschalten' })).toBeNull();
  expect(screen.getByText('Eingeschaltet. Die Führung meldet sich beim nächsten Schritt.')).toBeTruthy();
  // Starting over means more than the switch: the dismissal is lifted and the list of steps
  // already seen is empty.
  expect(guideZustand()).toMatchObject({ forced: true, dismissed: false, seen: [] });
});

test('a name saved while the first load runs asks for a load of its own', async () => {
  const { server } = paar();
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'verzoegerung', ms: 300 }, anzahl: ERSTE_LADUNGEN });
  await starten();
  fireEvent.press(screen.getByRole('button', { name: 'Name' }));
  // Typed while the record is still on its way; the late "Ada" must not replace it.
  fireEvent.changeText(screen.getByLabelText('Dein Name'), 'Adele');
  fireEvent.press(screen.getByRole('button', { name: 'Namen speichern' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Name, Adele' })).toBeTruthy());
  // Two opening loads and one after the save make three. Had the save been content with a load
  // already running, the row could have ended up with the name from before it.
  expect(server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/ich')).toHaveLength(ERSTE_LADUNGEN + 1);
  // Puts the name back on the server's player, since other tests look for "Ada".
  paar().spielerAda().name = 'Ada';
});

/** Opens a row unless it is open already (the open row outlives the screen). */
function oeffnenFalls(zeile: string) {
  // The name has to match in full, value included, so this also fails when the row shows another
  // value. An open row is left alone because a press would close it.
  const knopf = screen.getByRole('button', { name: zeile });
  if (knopf.props.accessibilityState?.expanded !== true) fireEvent.press(knopf);
}

describe('the account record, damaged', () => {
  // what is drawn and what a screen reader says
  const alleTexte = () =>
    screen.UNSAFE_root
      .findAll(() => true)
      .flatMap((n) => [n.props.children, n.props.accessibilityLabel, n.props.value, n.props.placeholder].filter((x): x is string => typeof x === 'string'))
      .join('\n');
  // The indicator is on as soon as the refresh has been called, so waiting for it to go off really
  // waits for this reload.
  const laden = async () => {
    act(() => zug().props.onRefresh());
    await waitFor(() => expect(zug().props.refreshing).toBe(false));
  };

  test('each field the rows read damaged in turn: every row stays, with what it can read', async () => {
    // The partner makes the change and Ada reads the record afterwards, so the good record carries
    // a time and a change that was not hers.
    const { server, bo, ada } = paar();
    // a change of the catch-up day by the partner, so its line has a time to show
    await ok(bo.ruf('PUT', '/pair/catch-up', { enabled: false }));
    const gut = await ok(ada.ruf('GET', '/ich'));
    // the screen alone, so that each case draws only the rows
    renderRouter({ index: EinstellungenScreen }, { initialUrl: '/' });
    await act(async () => {});
    await screen.findByRole('button', { name: 'Name, Ada' });
    oeffnenFalls('Nachspielzeit, Aus');
    expect(screen.getByText(/Zuletzt umgestellt von Bo/)).toBeTruthy();

    // Whole bodies that are no good record get an empty path; the single damages are limited to
    // the three parts of the record the rows read.
    const faelle = [
      ...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as (string | number)[], wert: k.wert })),
      ...verformungen(gut).filter((v) => ['spieler', 'partner', 'catch_up'].includes(String(v.pfad[0]))),
    ];
    for (const fall of faelle) {
      server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', art: { typ: 'umschreiben', mit: () => fall.wert } });
      await laden();
      // Found and expected values are collected side by side and compared once, so a failure shows
      // the whole picture of a case.
      const ist: Record<string, unknown> = { verraten: VERRATENE_TEXTE.test(alleTexte()) };
      const soll: Record<string, unknown> = { verraten: false };
      // a body that is no record counts as a failed load: the rows keep what they showed
      if (typeof fall.wert === 'object' && fall.wert !== null && !Array.isArray(fall.wert)) {
        // Tells whether a field survived: it did unless the damaged path is the field or lies
        // above it. Damage at "partner" costs "partner.name" but leaves "catch_up.enabled". With
        // an empty path nothing counts as intact.
        const hat = (pfad: string) => fall.pfad.length > 0 && !pfad.startsWith(fall.pfad.join('.'));
        ist.name = screen.queryByRole('button', { name: 'Name, Ada' }) !== null;
        ist.nachspielzeit = screen.queryByRole('button', { name: 'Nachspielzeit, Aus', expanded: true }) !== null;
        ist.geaendert = screen.queryByText(/^Zuletzt umgestellt von /) !== null;
        ist.vonBo = screen.queryByText(/^Zuletzt umgestellt von Bo, /) !== null;
        soll.name = hat('spieler.name');
        soll.nachspielzeit = hat('catch_up.enabled');
        // who changed it and when: without either there is no line
        soll.geaendert = hat('catch_up.enabled') && hat('catch_up.changed_at') && hat('catch_up.changed_by_me');
        // With the partner's name damaged the line stays but no longer says "Bo"; with a damaged
        // time there is no line at all, so no name either.
        soll.vonBo = soll.geaendert && hat('partner.name');
      }
      expect([fall.name, ist]).toEqual([fall.name, soll]);
      // the rows are all there, whatever came
      expect(screen.getAllByRole('button', { name: /^(Name|Anrede|Erinnerung|Nachspielzeit)/ })).toHaveLength(4);
    }
  });
});

describe('the account record through the app’s routes', () => {
  const texteAufSchirm = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string).join('\n');

  // The last column is the name the row must have: damage to the own name leaves it bare, while
  // damage to the partner's name leaves "Ada" in place.
  test.each<[string, (json: any) => unknown, string]>([
    ['a body that is null', () => null, 'Name'],
    ['an empty body', () => undefined, 'Name'],
    ['a number for the own name', (json) => ({ ...json, spieler: { ...json.spieler, name: 42 } }), 'Name'],
    ['a number for the partner’s name', (json) => ({ ...json, partner: { ...json.partner, name: 42 } }), 'Name, Ada'],
  ])('the settings with %s: every row, no error', async (_fall, mit, nameZeile) => {
    // Both opening loads get the same damaged body, so neither screen can supply a good record to
    // the other.
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: ERSTE_LADUNGEN, art: { typ: 'umschreiben', mit } });
    await starten();
    // A recorded request is not yet a drawn answer; the empty act after this wait lets the screens
    // take it in.
    await waitFor(() => expect(paar().server.anfragen.filter((a) => a.pfad === '/api/v1/ich')).toHaveLength(ERSTE_LADUNGEN));
    await act(async () => {});
    oeffnenFalls(nameZeile);
    expect(screen.getByLabelText('Dein Name')).toBeTruthy();
    expect(screen.queryByText('Unbekannter Fehler.')).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });

  test('offline with a damaged stored copy: the rows show what the copy still holds', async () => {
    const { server, ada } = paar();
    const gut = await ok(ada.ruf('GET', '/ich'));
    // The own name is a number and the partner a bare string, while the form of address is left
    // whole and must still be found.
    await sichtSichern(SICHT.ich, { ...gut, spieler: { ...gut.spieler, name: 42 }, partner: 'Bo' });
    // Every account request is cut off, however often the app tries, so "Anrede, sie" below can
    // come from the stored copy alone.
    server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'abbrechen' } });
    await starten();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Anrede, sie' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Name' })).toBeTruthy();
    expect(screen.queryByText('Unbekannter Fehler.')).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });

  test('the today screen with an empty account answer draws, and names no one wrongly', async () => {
    // No limit on the number of requests, because a later load with a good answer would hide the
    // case.
    paar().server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/ich', anzahl: Infinity, art: { typ: 'umschreiben', mit: () => undefined } });
    renderRouter('./src/app', { initialUrl: '/' });
    await waitFor(() => expect(paar().server.anfragen.some((a) => a.pfad === '/api/v1/heute')).toBe(true));
    await act(async () => {});
    // The texts are judged once the loading label is gone; before that there would be little on
    // the screen to find fault with.
    await waitFor(() => expect(screen.queryByText('Lädt')).toBeNull());
    expect(screen.queryByText('Unbekannter Fehler.')).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });
});
