/*
 * Drives the outbox card with the real outbox behind it and a local HTTP server that answers as
 * each test says. A test queues entries, sets `fuerAufgabe`, draws the card and starts a run, then
 * reads the texts, the edge colour and the requests that arrived. Outbox, token and request log
 * outlive a single test, so they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { extraSetzen } from '@test/doubles/constants';
import { dialogKnopfDruecken, dialoge } from '@test/doubles/dialog';
import { testServerStarten, type Anfrage, type Antwort, type TestServer } from '@test/httpServer';
import { ausgangAbarbeiten, ausgangStand, einreihen, verwerfen } from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { farben } from '@/design';
import { spracheSetzen } from '@/texts';

import { AusgangKarte } from './AusgangKarte';

const FUENF = ['a', 'b', 'c', 'd', 'e'];
const ABGELEHNT = 'Rejected by the server';
const HINWEIS = 'Stored safely on this device and sent automatically once you are back online. It only counts once it has arrived.';

let server: TestServer;
/** The server's answer to the answer of task n. */
let fuerAufgabe: (n: number) => Antwort;
// The arrow looks up `fuerAufgabe` at each request, so a test can change the answers while the
// server runs. The task number comes from the path: `/aufgaben/2/antwort` asks for the answer of
// task 2.
beforeAll(async () => {
  server = await testServerStarten((a: Anfrage) => fuerAufgabe(Number(/\/aufgaben\/(\d+)\//.exec(a.pfad)?.[1])));
});
afterAll(() => server.schliessen());

// The request log is emptied in place and last, so that `pfade()` holds only what the test itself
// causes.
beforeEach(async () => {
  spracheSetzen('en');
  extraSetzen({ apiBasisUrl: server.url });
  await tokenSpeichern('tok');
  // the outbox is loaded once per process: what one test left goes here
  for (const e of ausgangStand()) await verwerfen(e.schluessel);
  fuerAufgabe = () => ({ json: { versuche: 1, form: 'text' } });
  server.anfragen.length = 0;
});

const antwortEinreihen = (aufgabeId: number) => einreihen({ art: 'antwort_text', aufgabeId, woerter: FUENF });
/**
 * Runs the outbox inside `act`, so the card has drawn the outcome by the time the promise
 * resolves.
 */
const lauf = () => act(() => ausgangAbarbeiten());
const abgelehnt = (status: number, detail: string, code?: string, werte?: object): Antwort => ({ status, json: { detail, code, werte } });
/**
 * Reads the edge from the outermost drawn element. It needs at least one entry in the outbox, as
 * the card draws null without one.
 */
const kante = () => {
  const karte = screen.toJSON() as ReactTestRendererJSON;
  return StyleSheet.flatten(karte.props.style as ViewStyle).borderLeftColor;
};
const pfade = () => server.anfragen.map((a) => a.pfad.replace('/api/v1', ''));

test('an empty outbox draws nothing', () => {
  render(<AusgangKarte />);
  expect(screen.toJSON()).toBeNull();
});

// The four entries cover four ways to a reason: a known code, a known code with values, an unknown
// code, and a failure on the device itself.
test('only rejected entries: no waiting part, each with the server’s reason and its two buttons, on a rose edge', async () => {
  for (const id of [1, 2, 3]) await antwortEinreihen(id);
  // a recorded answer whose take is gone fails on the device, without a reply
  await einreihen({ art: 'antwort_aufnahme', aufgabeId: 4, dateiUri: 'file:///nirgends/take.m4a' });
  // Task 4 has no answer here because its entry fails before a request is made. Values 2 and 5
  // become "2 of 5 chunks are missing."; the unknown code of task 3 falls back to the server's own
  // detail, "Vom Server".
  const gruende: Record<number, Antwort> = {
    1: abgelehnt(409, 'Eingefroren', 'antwort.eingefroren'),
    2: abgelehnt(409, 'Es fehlen Teile', 'upload.stuecke_fehlen', { fehlend: 2, angekuendigt: 5 }),
    3: abgelehnt(422, 'Vom Server', 'neu.unbekannt'),
  };
  fuerAufgabe = (n) => gruende[n]!;
  render(<AusgangKarte />);
  await lauf();

  expect(screen.getAllByText(ABGELEHNT)).toHaveLength(4);
  for (const grund of ['Both answers are in - yours is frozen.', '2 of 5 chunks are missing.', 'Vom Server', 'The recording file could not be found.']) {
    expect(screen.getByText(grund)).toBeTruthy();
  }
  expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(4);
  expect(screen.getAllByRole('button', { name: 'Discard' })).toHaveLength(4);
  expect(screen.queryByText(/waiting for a connection/)).toBeNull();
  expect(screen.queryByText(HINWEIS)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try now' })).toBeNull();
  expect(kante()).toBe(farben.rose);
});

// One outbox is taken through four states, and each step builds on what the one before left
// behind.
test('waiting entries: their number, the hint, the busy line of the first busy one in order, the edge', async () => {
  for (const id of [1, 2, 3]) await antwortEinreihen(id);
  render(<AusgangKarte />);
  expect(screen.getByRole('header', { name: '3 items waiting for a connection' })).toBeTruthy();
  expect(screen.getByText(HINWEIS)).toBeTruthy();
  expect(screen.queryByText(/HTTP/)).toBeNull();
  expect(kante()).toBe(farben.amber);

  // the first is turned down, the second finds the server busy and stops the run
  fuerAufgabe = (n) => (n === 1 ? abgelehnt(422, 'Nein') : { status: 503 });
  // Entry 1 is rejected by the 422 and entry 2 stops the run with 503, so entries 2 and 3 are the
  // two still waiting. A single rejected entry is enough to turn the edge rose.
  await lauf();
  expect(screen.getByRole('header', { name: '2 items waiting for a connection' })).toBeTruthy();
  expect(
    screen.getByText("The server isn't responding right now (HTTP 503). The app tries again by itself next time you open it."),
  ).toBeTruthy();
  expect(kante()).toBe(farben.rose);

  // the first waits again, without a busy reply of its own: the line still comes from the second
  fuerAufgabe = () => ({ abbrechen: true });
  // The server drops the connection, so the retried entry fails without a status. It counts as
  // waiting again, and with nothing rejected the edge returns to amber.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  await waitFor(() => expect(screen.getByRole('header', { name: '3 items waiting for a connection' })).toBeTruthy());
  expect(screen.queryByText(ABGELEHNT)).toBeNull();
  expect(screen.getByText(/HTTP 503/)).toBeTruthy();
  expect(kante()).toBe(farben.amber);

  // A further run meets 429, and the line has to change from the 503 wording to the throttling
  // one.
  fuerAufgabe = () => ({ status: 429 });
  await lauf();
  expect(
    screen.getByText('The server is throttling right now (HTTP 429). The app tries again by itself next time you open it.'),
  ).toBeTruthy();
});

// The delay of 60 ms keeps the first run going when the second press comes, and leaves a moment in
// which the card shows one item. Two runs side by side would show up as repeated paths in the log.
test('“Try now” delivers the waiting entries one by one; pressed twice it still makes one run', async () => {
  for (const id of [1, 2]) await antwortEinreihen(id);
  fuerAufgabe = () => ({ json: { versuche: 1, form: 'text' }, verzoegerungMs: 60 });
  render(<AusgangKarte />);
  fireEvent.press(screen.getByRole('button', { name: 'Try now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Try now' }));
  await waitFor(() => expect(screen.getByRole('header', { name: '1 item waiting for a connection' })).toBeTruthy());
  await waitFor(() => expect(screen.toJSON()).toBeNull());
  expect(pfade()).toEqual(['/aufgaben/1/antwort', '/aufgaben/2/antwort']);
});

// Neither rejection carries a code, so the card shows the details "Noch nicht" and "Nie", which
// also tell the two entries apart.
test('“Try again” sends a rejected entry again; “Discard” removes one at once, without a call', async () => {
  for (const id of [1, 2]) await antwortEinreihen(id);
  fuerAufgabe = (n) => abgelehnt(n === 1 ? 409 : 422, n === 1 ? 'Noch nicht' : 'Nie');
  render(<AusgangKarte />);
  await lauf();
  expect(screen.getAllByText(ABGELEHNT)).toHaveLength(2);

  // Forgets the two rejected attempts, so the log checked below starts with the retry.
  server.anfragen.length = 0;
  fuerAufgabe = () => ({ json: { versuche: 1, form: 'text' } });
  await act(async () => {
    // Rejected entries are drawn in outbox order, so the first button belongs to task 1 and "Nie"
    // of task 2 must stay.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]!);
  });
  await waitFor(() => expect(screen.getAllByText(ABGELEHNT)).toHaveLength(1));
  expect(dialoge()).toEqual([]);
  expect(screen.getByText('Nie')).toBeTruthy();
  expect(pfade()).toEqual(['/aufgaben/1/antwort']);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
  });
  expect(screen.toJSON()).toBeNull();
  expect(ausgangStand()).toEqual([]);
  // Still the one path of the retry: discarding added no request.
  expect(pfade()).toEqual(['/aufgaben/1/antwort']);
});

// An entry belongs to the token that was stored when it was queued. Changing the token afterwards
// makes it another account's, and the run parks it without sending anything.
test('an entry parked as another account’s is sent again only once the user says so', async () => {
  // made while the phone was signed in to another account
  await tokenSpeichern('tok-frueher');
  await antwortEinreihen(7);
  await tokenSpeichern('tok');
  render(<AusgangKarte />);
  await lauf();
  expect(screen.getByText("Made under another account. It won't go to your current pair; you can discard it.")).toBeTruthy();
  expect(pfade()).toEqual([]);

  const nochmal = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await nochmal();
  expect(dialoge()).toEqual([
    {
      titel: 'Send it from this account?',
      nachricht:
        'It was made while this phone was signed in to another account. Only send it if it belongs to your current pair - it then counts as yours.',
      knoepfe: ['Cancel', 'Send'],
    },
  ]);
  await act(async () => dialogKnopfDruecken('Cancel'));
  // Cancelling leaves the entry parked under the same code, so the next press has to ask again.
  expect(ausgangStand()[0]!.stillgelegt?.code).toBe('ausgang.fremdes_konto');
  expect(pfade()).toEqual([]);

  await nochmal();
  // Only the dialog's "Send" leads to the retry; the entry then goes out under the present token
  // and leaves the outbox empty.
  await act(async () => dialogKnopfDruecken('Send'));
  await waitFor(() => expect(screen.toJSON()).toBeNull());
  expect(pfade()).toEqual(['/aufgaben/7/antwort']);
});
