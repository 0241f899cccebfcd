/*
 * Follows one judgement from both sides against the local server. Ada judges Bo's answer on the
 * real screen, Bo's verdict is sent straight to the server, and a small host component then lets
 * the reveal open by itself. The server is shared by the file, while the pair and the stored
 * device token are set up anew before each test. The steps build on each other: without Bo's
 * verdict there would be nothing to reveal, and the reload only proves something after the first
 * reveal was closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { beideBeantwortet, ok, paarGruenden, urteil, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { inhalt } from '@test/doubles/secureStore';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { heute, type Aufgabe, type Heute } from '@/data';
import { Knopf } from '@/design';
import { spracheSetzen } from '@/texts';

import { RevealMoment, TodayReveal, UrteilenScreen } from './index';

let server: LaufenderServer;
let p: Paar;

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
});
afterAll(() => server.schliessen());
beforeEach(async () => {
  p = await paarGruenden(server);
  extraSetzen({ apiBasisUrl: server.url });
  // Has to follow the founding of the pair, which provides the token; the app's own requests then
  // run as Ada.
  await tokenSpeichern(p.ada.token!);
  spracheSetzen('de');
});

/** The today screen's part in a reveal: its day state, the trigger and the moment. */
function Gastgeber() {
  const [tag, setTag] = useState<Heute | null>(null);
  const [offen, setOffen] = useState<Aufgabe | null>(null);
  // Counted apart from `offen`, which returns to null on closing, so a second opening would still
  // show up in the number.
  const [geoeffnet, setGeoeffnet] = useState(0);
  // The empty dependency list keeps `laden` the same function, so the effect loads once on mount
  // and later loads come only from the button.
  const laden = useCallback(() => {
    void heute().then(setTag);
  }, []);
  useEffect(laden, [laden]);
  return (
    <>
      <Text>{tag ? `Stand ${tag.tag}` : 'lädt'}</Text>
      <Text>{`Geöffnet ${geoeffnet}`}</Text>
      <Knopf titel="Neu laden" onPress={laden} />
      <TodayReveal
        today={tag}
        onOpen={(a) => {
          setGeoeffnet((n) => n + 1);
          setOffen(a);
        }}
      />
      {offen && <RevealMoment received={offen} partner={{ name: 'Bo', anrede: 'er' }} onClose={() => setOffen(null)} />}
    </>
  );
}

/**
 * `act` applies the state updates that the timers trigger before the next check reads the screen.
 */
const weiter = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('both answer, the app judges, the partner judges; the reveal opens once by itself and not on a reload', async () => {
  const { vonAda, vonBo } = await beideBeantwortet(p);

  const router = renderRouter({ index: () => <Text>Heute</Text>, urteilen: UrteilenScreen }, { initialUrl: '/urteilen' });
  await screen.findByText('Antwort von Bo');
  // Four times Treffer and once Verdreht, at word 4, give 4 × 2 + 1 = 9, the points read from the
  // server's state below.
  for (let n = 1; n <= 5; n += 1) fireEvent.press(screen.getByRole('radio', { name: `Wort ${n}: ${n === 4 ? 'Verdreht (1)' : 'Treffer (2)'}` }));
  fireEvent.press(screen.getByRole('button', { name: 'Urteil abgeben' }));
  expect(await screen.findByText('Bo hat erreicht')).toBeTruthy();
  expect(server.zustand.aufgaben.get(vonAda)!.punkte).toBe(9);
  router.unmount();

  // Bo judges Ada's answer on his phone
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'fehlt', 'treffer', 'verdreht', 'treffer')));

  render(<Gastgeber />);
  await screen.findByText('Stand 2025-03-03');
  // Pins the delay from both sides: still closed after 699 ms, open after one more.
  weiter(699);
  expect(screen.queryByText('So hat Bo dich bewertet')).toBeNull();
  weiter(1);
  expect(await screen.findByText('So hat Bo dich bewertet')).toBeTruthy();
  // The opening leaves a marker named after the task's id in the secure store.
  expect(inhalt()[`reveal.shown.${vonBo}`]).toBe('1');
  fireEvent.press(screen.getByRole('button', { name: 'Tippen zeigt alles' }));
  expect(screen.getByLabelText('Wort 2: Brücke, fehlt')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tippen zum Schließen' }));
  expect(screen.queryByText('So hat Bo dich bewertet')).toBeNull();

  // the day state fetched again with the same tasks
  const vorher = server.anfragen.length;
  fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));
  await waitFor(() => expect(server.anfragen.length).toBeGreaterThan(vorher));
  // The request reaching the server does not mean its answer is in the state yet; this lets
  // pending promises settle before time moves on.
  await act(async () => {});
  // Well beyond the 700 ms delay, so a second opening would have happened by now.
  weiter(2000);
  expect(screen.getByText('Geöffnet 1')).toBeTruthy();
  expect(screen.queryByText('So hat Bo dich bewertet')).toBeNull();
});
