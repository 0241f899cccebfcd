/*
 * Drives the saving of a setting through a rendered AddressRow and a test server, from the press
 * on a radio button to the notice shown. The server's reply depends on the form sent, which lets a
 * test fail or delay one save while another succeeds. Covered are a failure followed by a success,
 * and two overlapping saves that finish in reverse order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mitTestServer } from '@test/angemeldet';
import type { Antwort } from '@test/httpServer';
import { spracheSetzen } from '@/texts';

import { AddressRow } from './AddressRow';

const server = mitTestServer();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => spracheSetzen('de'));

const ich = (anrede: string) => ({
  spieler: { name: 'Ada', wort_sprache: 'de', anrede, erinnerung_an: false, erinnerung_stunde: 20 },
  catch_up: { enabled: false },
});
/**
 * Requests in the order the server recorded them, with the body parsed so that it compares as an
 * object and not as bytes.
 */
const gesendet = () => server().anfragen.map((a) => [a.methode, a.pfad, JSON.parse(a.koerper.toString())]);
const offen = { open: true, onToggle: () => {} };

/** Answers by the chosen form, so each request can be slow or fail on its own. */
function antworten(je: Record<string, Antwort>) {
  // The handler looks up the reply by the `anrede` in the request body, so every form a test
  // presses needs an entry in `je`.
  server().behandlungSetzen((a) => je[JSON.parse(a.koerper.toString()).anrede]);
}

test('the row shows a choice at once; the notice follows the server, and a failure keeps the choice', async () => {
  antworten({ er: { status: 503, json: { detail: 'weg' } }, sie: { json: ich('sie') } });
  render(<AddressRow anrede="neutral" fold={offen} />);
  fireEvent.press(screen.getByRole('radio', { name: 'er' }));
  expect(screen.getByRole('button', { name: 'Anrede, er' })).toBeTruthy();
  await screen.findByText('Konnte nicht gespeichert werden.');
  // no rollback: the row stays on what was chosen
  expect(screen.getByRole('radio', { name: 'er', selected: true })).toBeTruthy();
  // Pressed only after the failure notice has appeared, so these two saves do not overlap and each
  // notice belongs to its own request.
  fireEvent.press(screen.getByRole('radio', { name: 'sie' }));
  await screen.findByText('Gespeichert.');
  // Exactly two requests: the failed 'er' is not sent again when 'sie' is chosen.
  expect(gesendet()).toEqual([
    ['PATCH', '/api/v1/ich', { anrede: 'er' }],
    ['PATCH', '/api/v1/ich', { anrede: 'sie' }],
  ]);
});

test.each([
  ['an older success lands after the latest failed', { status: 200 }, { status: 503 }, 'Konnte nicht gespeichert werden.'],
  ['an older failure lands after the latest succeeded', { status: 503 }, { status: 200 }, 'Gespeichert.'],
])('overlapping saves: %s, and the latest result stays', async (_fall, erste, zweite, erwartet) => {
  // 'er' answers after 400 ms and 'sie' without delay, so the save started first finishes last.
  antworten({
    er: { ...erste, json: erste.status === 200 ? ich('er') : { detail: 'x' }, verzoegerungMs: 400 },
    sie: { ...zweite, json: zweite.status === 200 ? ich('sie') : { detail: 'x' } },
  });
  render(<AddressRow anrede="neutral" fold={offen} />);
  // Both presses happen without waiting in between. In useServerSave the first save then holds
  // number 1 while the counter already stands at 2, so its late result is dropped.
  fireEvent.press(screen.getByRole('radio', { name: 'er' }));
  fireEvent.press(screen.getByRole('radio', { name: 'sie' }));
  await screen.findByText(erwartet);
  // wait until the slow, older request has answered too
  await waitFor(() => expect(server().anfragen).toHaveLength(2));
  // 600 ms outlast the 400 ms delay of the first answer; checking earlier would pass even if the
  // late result replaced the notice.
  await new Promise((r) => setTimeout(r, 600));
  expect(screen.getByText(erwartet)).toBeTruthy();
  expect(screen.queryByText(erwartet === 'Gespeichert.' ? 'Konnte nicht gespeichert werden.' : 'Gespeichert.')).toBeNull();
});
