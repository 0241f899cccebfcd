/*
 * Runs the look-back screen end to end against a local development server that holds one pair and
 * four finished rounds. The rounds are played once before the first test by moving the server's
 * clock, and the tests then vary the phone's date and the stored markers. Each test mounts a small
 * today screen through the router and judges by three traces: the header on screen, the markers in
 * the store double and the requests the server recorded. The server and its rounds are shared by
 * all tests, so what a test changes there must be undone before the next one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { ok, paarGruenden, runde, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { haptik } from '@/design';
import { spracheSetzen } from '@/texts';

import { LookBack } from './LookBack';

// One pair whose kept rounds lie in the past: Bo keeps 1 March 2025, nobody
// keeps 2 March, Ada keeps 3 March and 15 June. The app is Ada; each test
// picks the day on the phone.
let server: LaufenderServer;
let paar: Paar;
/**
 * Round id by day, filled once from the server's list, so that marker names can be built without
 * assuming which ids the server hands out.
 */
const runden: Record<string, number> = {};

/**
 * Moves the server clock to 08:00 UTC of `tag` before playing, so the round belongs to that day.
 * Each player stars the task that came from the other: Ada marks `vonBo`, Bo marks `vonAda`, and
 * null leaves the round unkept.
 */
async function spielen(tag: string, behalten: 'ada' | 'bo' | null) {
  server.uhr.setzen(`${tag}T08:00:00Z`);
  const { vonAda, vonBo } = await runde(paar);
  if (behalten === 'ada') await ok(paar.ada.ruf('PUT', `/aufgaben/${vonBo}/favorit`, { favorit: true }));
  if (behalten === 'bo') await ok(paar.bo.ruf('PUT', `/aufgaben/${vonAda}/favorit`, { favorit: true }));
}

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  // Port 0 lets the system choose a free port, which is why the tests take the address from
  // `server.url`.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-01T08:00:00Z' });
  paar = await paarGruenden(server);
  await spielen('2025-03-01', 'bo');
  await spielen('2025-03-02', null);
  await spielen('2025-03-03', 'ada');
  await spielen('2025-06-15', 'ada');
  // From here on the server's clock stays on 3 March 2026, while `oeffnen` sets the phone's day
  // separately for each mount.
  server.uhr.setzen('2026-03-03T08:00:00Z');
  for (const e of await ok(paar.ada.ruf('GET', '/runden'))) runden[e.tag] = e.id;
});
afterAll(() => server.schliessen());

let takt: jest.SpyInstance;
beforeEach(() => {
  server.stoerung.loeschen();
  // The request log is emptied here, so the counts below cover one test, including all mounts
  // within it.
  server.anfragen.length = 0;
  extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: paar.ada.token! });
  spracheSetzen('de');
  takt = jest.spyOn(haptik, 'takt');
  gesperrtBeimStart = false;
});
afterEach(() => takt.mockRestore());

/**
 * Read as the initial state when `Heute` mounts, so a test has to set it before `oeffnen`. Later
 * changes go through a press on the text.
 */
let gesperrtBeimStart = false;
function Heute() {
  const [blocked, setBlocked] = useState(gesperrtBeimStart);
  return (
    <>
      <Text onPress={() => setBlocked((b) => !b)}>{blocked ? 'gesperrt' : 'frei'}</Text>
      <LookBack blocked={blocked} />
    </>
  );
}

/**
 * Stands in for the round screen and prints the id it was given, which proves that the route
 * parameter arrived.
 */
function RundeZiel() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`Runde ${id}`}</Text>;
}

/** The today screen on a phone whose clock shows 10:00 local time on that day. */
function oeffnen(tag: string) {
  // Without a zone suffix the text is parsed as local time, so the phone's calendar day is `tag`
  // in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(`${tag}T10:00:00`) });
  return renderRouter({ index: Heute, runde: RundeZiel });
}

const rundenAbrufe = () => server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/runden');

test('a kept round exactly a year back: the date line, one marker, and "listen" opens the round', async () => {
  const router = oeffnen('2026-03-03');
  expect(await screen.findByRole('header', { name: 'Heute vor einem Jahr' })).toBeTruthy();
  expect(screen.getByText('Montag, 3. März')).toBeTruthy();
  expect(screen.getByText('Diese Runde habt ihr euch aufgehoben. Wollt ihr noch einmal reinhören?')).toBeTruthy();
  const a = runden['2025-03-03'];
  // The markers are written asynchronously after the screen appears, hence the wait. The two
  // record different things: the day of the check, and this round at a distance of 12 months.
  await waitFor(() => expect(inhalt()).toMatchObject({ 'lookback.checked': '2026-03-03', [`lookback.${a}.12`]: '1' }));
  expect(takt).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Noch einmal anhören' }));
  expect(router).toHavePathnameWithParams(`/runde?id=${a}`);
  expect(await screen.findByText(`Runde ${a}`)).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Heute vor einem Jahr' })).toBeNull();
});

// Half a year before 17 December is 17 June, so the round of 15 June lies two days before the
// target and `exact` is false. Its day then moves into the title.
test('a kept round two days before the half-year target: its day in the title, no date line', async () => {
  oeffnen('2025-12-17');
  expect(await screen.findByRole('header', { name: 'Vor einem halben Jahr, am Sonntag, 15. Juni' })).toBeTruthy();
  expect(screen.queryByText('Sonntag, 15. Juni')).toBeNull();
  await waitFor(() => expect(inhalt()[`lookback.${runden['2025-06-15']}.6`]).toBe('1'));
});

test('once a day: closed, it does not come back that day; the next day brings the other kept round of the window', async () => {
  const erst = oeffnen('2026-03-03');
  await screen.findByRole('header', { name: 'Heute vor einem Jahr' });
  fireEvent.press(screen.getByRole('button', { name: 'Nicht jetzt' }));
  expect(screen.queryByRole('header')).toBeNull();
  erst.unmount();

  oeffnen('2026-03-03');
  await waitFor(() => expect(screen.getByText('frei')).toBeTruthy());
  expect(screen.queryByRole('header')).toBeNull();
  // One request over both mounts: the second found the day already checked and did not ask the
  // server again.
  expect(rundenAbrufe()).toHaveLength(1);
  screen.unmount();

  // the unkept round of 2 March lies between them and is passed over
  oeffnen('2026-03-04');
  expect(await screen.findByRole('header', { name: 'Vor einem Jahr, am Samstag, 1. März' })).toBeTruthy();
  await waitFor(() => expect(inhalt()[`lookback.${runden['2025-03-01']}.12`]).toBe('1'));
});

test('held back while blocked, shown once it is let go', async () => {
  gesperrtBeimStart = true;
  oeffnen('2026-03-03');
  // The check runs and marks the day even while blocked. The haptic and the shown marker wait
  // until the look-back can really be seen.
  await waitFor(() => expect(inhalt()['lookback.checked']).toBe('2026-03-03'));
  expect(screen.queryByRole('header')).toBeNull();
  expect(takt).not.toHaveBeenCalled();
  expect(inhalt()[`lookback.${runden['2025-03-03']}.12`]).toBeUndefined();

  fireEvent.press(screen.getByText('gesperrt'));
  expect(await screen.findByRole('header', { name: 'Heute vor einem Jahr' })).toBeTruthy();
  await waitFor(() => expect(inhalt()[`lookback.${runden['2025-03-03']}.12`]).toBe('1'));
  expect(takt).toHaveBeenCalledTimes(1);
});

test('no connection at the first start of the day: no look-back, and the next mount that day checks again', async () => {
  server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/runden', art: { typ: 'abbrechen' } });
  oeffnen('2026-03-03');
  // Waiting for the aborted request makes sure the check got as far as the server before the
  // absence of a header is judged.
  await waitFor(() => expect(rundenAbrufe()[0]?.status).toBe('abgebrochen'));
  expect(screen.queryByRole('header')).toBeNull();
  // A failed fetch must leave the day unmarked, because a marker here would keep the second mount
  // from asking again.
  expect(inhalt()['lookback.checked']).toBeUndefined();
  screen.unmount();

  oeffnen('2026-03-03');
  expect(await screen.findByRole('header', { name: 'Heute vor einem Jahr' })).toBeTruthy();
  expect(rundenAbrufe()).toHaveLength(2);
});

test('a look-back already shown at this distance is not shown again', async () => {
  // Both kept rounds in the window are marked as shown, and the last check lies a day back, so the
  // check does run but finds no round left to offer.
  vorbelegen({
    [`lookback.${runden['2025-03-03']}.12`]: '1',
    [`lookback.${runden['2025-03-01']}.12`]: '1',
    'lookback.checked': '2026-03-02',
  });
  oeffnen('2026-03-03');
  // The new day marker is the sign that the check went through; without this wait a missing header
  // could just mean it had not finished.
  await waitFor(() => expect(inhalt()['lookback.checked']).toBe('2026-03-03'));
  expect(screen.queryByRole('header')).toBeNull();
});
