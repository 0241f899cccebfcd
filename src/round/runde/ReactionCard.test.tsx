/*
 * Tests the reaction card against the local server, with this device signed in as one half of a
 * pair. A test usually plays a round, renders the card with the host's values, taps a pill and
 * then compares three views: the highlighted pill, the value the server holds and the calls it
 * received. Faults set on the server break or rewrite the answer to the reaction call. Since the
 * card ignores taps while a call is under way, `ruhig` has to be awaited before the next tap or
 * before asking the server.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { beideBeantwortet, ok, rundeMit } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { haptikAufrufe } from '@test/doubles/haptics';
import type { ReactionKind } from '@/data';
import { haptik } from '@/design';
import { spracheSetzen, texte } from '@/texts';

import { ReactionCard } from './ReactionCard';

const BO = { name: 'Bo', anrede: 'er' as const };
const OFFLINE = texte('de').fehler.nichtErreichbar;

// this device is Ada; every test plays its round on a day of its own
const dev = mitDevPaar();
// Loads the icon font ahead of the tests, so the pills' icons do not have to wait for it while a
// test runs.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  dev().server.uhr.vorstellen(86_400_000);
  spracheSetzen('de');
  haptik.appKontextSetzen(true);
  haptik.staerkeBekanntSetzen();
});

/** A round both have judged; gives its id. */
async function fertigeRunde(): Promise<number> {
  await rundeMit(dev(), {});
  return (await ok(dev().ada.ruf('GET', '/heute'))).runde_id;
}

/**
 * Asks as Ada, so `reaction_mine` is the choice made on this device.
 */
const amServer = async (): Promise<ReactionKind | null> => (await ok(dev().ada.ruf('GET', '/heute'))).reaction_mine;
/**
 * Gives a list rather than one label, so two pills lit at the same time would show up as well.
 */
const gewaehlt = () => screen.queryAllByRole('button', { selected: true }).map((e) => e.props.accessibilityLabel);
const pille = (name: string) => screen.getByRole('button', { name });
const reaktionsRufe = () => dev().server.anfragen.filter((a) => a.methode === 'PUT' && /\/rounds\/\d+\/reaction$/.test(a.pfad));
/**
 * One busy flag is shared by the four pills, so looking at a single pill is enough to know the
 * call has ended.
 */
const ruhig = () => waitFor(() => expect(pille('Stark').props.accessibilityState.busy).toBe(false));

function zeigen(roundId: number, mine: ReactionKind | null = null, partnerReaction: ReactionKind | null = null) {
  return render(
    <ReactionCard roundId={roundId} mine={mine} partnerReaction={partnerReaction} partner={BO}>
      <Text>Teilen-Platz</Text>
    </ReactionCard>,
  );
}

test('choose, change and clear: the highlight moves at once and the server holds each choice', async () => {
  const id = await fertigeRunde();
  zeigen(id);
  expect(screen.getByText('Wie war die Runde?')).toBeTruthy();
  expect(screen.getByText('Teilen-Platz')).toBeTruthy();
  expect(gewaehlt()).toEqual([]);

  fireEvent.press(pille('Stark'));
  // Checked without waiting: the highlight has to move before the server has answered.
  expect(gewaehlt()).toEqual(['Stark']);
  expect(haptikAufrufe()).toContainEqual({ art: 'impact', stil: 'light' });
  await ruhig();
  expect(await amServer()).toBe('strong');

  fireEvent.press(pille('Knapp'));
  expect(gewaehlt()).toEqual(['Knapp']);
  await ruhig();
  expect(await amServer()).toBe('close');

  // the chosen pill again takes the reaction back
  fireEvent.press(pille('Knapp'));
  expect(gewaehlt()).toEqual([]);
  await ruhig();
  expect(await amServer()).toBeNull();
  // Taking the reaction back is a call too, with null: strong, close, null make three.
  expect(reaktionsRufe()).toHaveLength(3);
});

test.each<[string, () => Promise<number>, string]>([
  [
    'the server is unreachable',
    async () => {
      const id = await fertigeRunde();
      // Only the reaction call is cut off; reading the day state still works.
      dev().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/rounds/*/reaction', art: { typ: 'abbrechen' } });
      return id;
    },
    OFFLINE,
  ],
  [
    'the round is not revealed yet',
    async () => {
      // Both have answered but nobody has judged, so the server refuses the reaction with a code
      // that has its own text.
      await beideBeantwortet(dev());
      return (await ok(dev().ada.ruf('GET', '/heute'))).runde_id;
    },
    texte('de').fehlerCodes['reaction.round_not_finished'] as string,
  ],
])('a failed call (%s) puts the old choice back and shows the text until the next tap', async (_fall, vorbereiten, text) => {
  const id = await vorbereiten();
  // Starts from 'strong' as the host's value, so there is an old choice to fall back to when the
  // call fails.
  zeigen(id, 'strong');
  fireEvent.press(pille('Lustig'));
  expect(gewaehlt()).toEqual(['Lustig']);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(gewaehlt()).toEqual(['Stark']);

  dev().server.stoerung.loeschen();
  fireEvent.press(pille('Gemein'));
  // Looked at right after the tap, because the tap itself clears the text. In the second case no
  // fault was set and the round is still unrevealed, so this call is refused as well and the text
  // would come back.
  expect(screen.queryByText(text)).toBeNull();
  await ruhig();
});

test('the server answer wins over the tapped choice', async () => {
  const id = await fertigeRunde();
  dev().server.stoerung.setzen({
    methode: 'PUT',
    pfad: '/api/v1/rounds/*/reaction',
    art: { typ: 'status', status: 200, koerper: { mine: 'close' } },
  });
  zeigen(id);
  fireEvent.press(pille('Stark'));
  // Tapped 'strong', answered 'close': the pill for 'close' ends up lit.
  await waitFor(() => expect(gewaehlt()).toEqual(['Knapp']));
});

// Null and undefined differ here. `{ mine: null }` is a valid answer and clears the pill, while a
// body that is no object, or a `mine` that is no known reaction, leaves the tapped 'strong' in
// place.
test.each<[string, (json: any) => unknown, string[]]>([
  ['null', () => null, ['Stark']],
  ['empty', () => undefined, ['Stark']],
  ['a reaction of another type', () => ({ mine: 42 }), ['Stark']],
  ['a reaction this app does not know', () => ({ mine: 'wow' }), ['Stark']],
  ['the reaction taken back', () => ({ mine: null }), []],
])('an answer with %s: what the server took shows, nothing broken', async (_, mit, erwartet) => {
  const id = await fertigeRunde();
  dev().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/rounds/*/reaction', art: { typ: 'umschreiben', mit } });
  zeigen(id);
  fireEvent.press(pille('Stark'));
  await ruhig();
  expect(gewaehlt()).toEqual(erwartet);
  // An answer the card cannot read is not a failed call, so no error text appears.
  expect(screen.queryByText(OFFLINE)).toBeNull();
  expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
});

// The casts get past the type check to pass what a faulty day state could hold: a number for mine
// and an object for the partner's.
test('reactions of another type from the host read as none', async () => {
  const id = await fertigeRunde();
  render(
    <ReactionCard roundId={id} mine={42 as unknown as ReactionKind} partnerReaction={{ kind: 'funny' } as unknown as ReactionKind} partner={BO} />,
  );
  expect(gewaehlt()).toEqual([]);
  expect(screen.queryByText(/^Bo: /)).toBeNull();
  // The card stays usable after such values, and the tap goes through as a first choice.
  fireEvent.press(pille('Lustig'));
  await ruhig();
  expect(gewaehlt()).toEqual(['Lustig']);
  expect(await amServer()).toBe('funny');
});

test('two quick taps make one call; the second is ignored, not queued', async () => {
  const id = await fertigeRunde();
  zeigen(id);
  fireEvent.press(pille('Stark'));
  fireEvent.press(pille('Lustig'));
  expect(gewaehlt()).toEqual(['Stark']);
  // The ignored pill reports busy although it was not the one that started the call.
  expect(pille('Lustig').props.accessibilityState).toEqual({ selected: false, busy: true });
  await ruhig();
  // Counted after the first call has ended, when a queued second tap would have been sent.
  expect(reaktionsRufe()).toHaveLength(1);
  expect(await amServer()).toBe('strong');
});

test("the partner's reaction shows under the pills, also without mine; a new value from the host replaces mine", async () => {
  const id = await fertigeRunde();
  const { rerender } = zeigen(id, null, null);
  expect(screen.queryByText(/^Bo: /)).toBeNull();

  rerender(
    <ReactionCard roundId={id} mine={null} partnerReaction="funny" partner={BO}>
      <Text>Teilen-Platz</Text>
    </ReactionCard>,
  );
  expect(screen.getByText('Bo: Lustig')).toBeTruthy();
  expect(gewaehlt()).toEqual([]);

  // `mine` goes from null to 'mean', which differs from the last host value, so the card takes it
  // over during render.
  rerender(
    <ReactionCard roundId={id} mine="mean" partnerReaction="funny" partner={null}>
      <Text>Teilen-Platz</Text>
    </ReactionCard>,
  );
  expect(gewaehlt()).toEqual(['Gemein']);
  // without a partner record the partner is named by the neutral phrase
  expect(screen.getByText('Dein Gegenüber: Lustig')).toBeTruthy();
  // Values that come from the host are only shown; nothing is sent back to the server.
  expect(reaktionsRufe()).toHaveLength(0);
});
