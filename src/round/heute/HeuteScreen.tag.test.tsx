// One whole day on the today screen: the partner plays over HTTP, and the
// app's own steps on the round screens are played over HTTP with its token.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { hoeren, ok, paarGruenden, tippen, urteil, zustellen, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, spaeter } from '@test/echteZeit';
import { pushBenachrichtigung, pushEmpfangen } from '@test/doubles/notifications';
import { geteilt } from '@test/doubles/share';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { spracheSetzen } from '@/texts';

const dev = mitDevPaar();
const server = () => dev().server;

let p: Paar;
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  p = await paarGruenden(server());
  await tokenSpeichern(p.ada.token!);
});

const da = (t: string) => () => screen.queryByText(t) !== null;
/** The hero card's label, or null without a hero card. */
const held = () => screen.queryByText('Your move');
const abrufe = () => server().anfragen.filter((a) => a.methode === 'GET' && a.pfad === '/api/v1/heute' && a.status === 200).length;

/** Back from a round screen: the reload the app does then, here by pulling. */
async function zurueck() {
  const vorher = abrufe();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await bisEcht(() => abrufe() > vorher);
}
/** The partner's move reaches the phone as a push. */
async function push(anlass: string) {
  const vorher = abrufe();
  act(() => pushEmpfangen(pushBenachrichtigung({ kanal: 'spielzuege', daten: { anlass } })));
  await bisEcht(() => abrufe() > vorher);
}

test('from the empty morning to both verdicts revealed, the hero card always offers the step due', async () => {
  renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});

  // morning: record
  await bisEcht(da('Record your five words for Bo.'));
  expect(screen.getAllByRole('button', { name: 'Record words' })).toHaveLength(1);

  // the words are delivered: nothing to do but wait
  const vonAda = await zustellen(p.ada);
  await zurueck();
  await bisEcht(da('Delivered, not heard yet'));
  expect(held()).toBeNull();
  expect(screen.getByLabelText("Quiet at Bo's so far")).toBeTruthy();

  // Bo's words arrive: listen
  const vonBo = await zustellen(p.bo);
  await push('aufnahme_wartet');
  await bisEcht(da('Bo sent you five words. Opening them starts your listening window.'));
  expect(screen.getByLabelText('A voice recording is waiting for you')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Listen now' })).toHaveLength(1);

  // heard: answer; meanwhile Bo listens, and the window's report waits for its end
  await hoeren(p.ada, vonBo);
  await hoeren(p.bo, vonAda);
  await zurueck();
  await bisEcht(da("Say Bo's five words in the right order."));
  expect(screen.getByLabelText('Bo has listened')).toBeTruthy();
  expect(screen.queryByText(/^Listened at/)).toBeNull();

  // answered, Bo not yet: wait, with the answer open to a new try
  await tippen(p.ada, vonBo);
  await zurueck();
  await bisEcht(da('Answer submitted, attempt 1'));
  expect(held()).toBeNull();
  expect(screen.getByRole('button', { name: 'Record answer again' })).toBeTruthy();

  // both answers in: judge
  await tippen(p.bo, vonAda);
  await push('aufnahme_wartet');
  await bisEcht(da('Both answers are in. Judge the answer from Bo.'));
  expect(screen.getByLabelText("Submitted - waiting for Bo's verdict")).toBeTruthy();
  expect(screen.getByLabelText('Judge the answer from Bo')).toBeTruthy();
  // the server heard it at 08:00 UTC, 09:00 in Berlin
  expect(screen.getByText(/^Listened at (03\/03, )?09:00 - 1 play\.$/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Record answer again' })).toBeNull();

  // judged: Bo's points show, mine wait for Bo's verdict
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('treffer', 'treffer', 'treffer', 'treffer', 'verdreht')));
  await zurueck();
  await bisEcht(da('Bo scored'));
  expect(held()).toBeNull();
  expect(screen.getByLabelText('Bo scored: 9 of 10 points')).toBeTruthy();

  // Bo judges: the reveal opens by itself, then both points, reactions and the share
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'fehlt', 'treffer', 'treffer', 'treffer')));
  await push('ergebnis');
  await bisEcht(da('You scored'));
  await spaeter(700);
  expect(screen.getByText('How Bo judged you')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tap to show all' }));
  expect(screen.getByLabelText('Word 2: Brücke, Missing')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tap to close' }));
  expect(screen.queryByText('How Bo judged you')).toBeNull();
  expect(held()).toBeNull();

  // the points row replays the reveal
  const meine = screen.getByRole('button', { name: 'You scored: 8 of 10 points' });
  expect(meine).toBeEnabled();
  fireEvent.press(meine);
  expect(screen.getByText('How Bo judged you')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tap to show all' }));
  fireEvent.press(screen.getByRole('button', { name: 'Tap to close' }));

  expect(screen.getByText('How was the round?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share result' })));
  expect(geteilt().at(-1)?.nachricht).toMatch(/^Ada 🟩⬛🟩🟩🟩 8\/10$/m);
  expect(geteilt().at(-1)?.nachricht).toMatch(/^Bo 🟩🟩🟩🟩🟨 9\/10$/m);
});
