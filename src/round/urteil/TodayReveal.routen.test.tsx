/*
 * Renders the app's own routes against the local server while one reply is rewritten on its way,
 * and checks that the today screen keeps what it understands and drops the rest. Before a test, a
 * new pair plays a whole judged round and Ada's token is stored, so the rendered app is Ada's
 * device and Bo is the partner. The rewrite has to be in place before the screen fetches, which is
 * why heuteUmschreiben comes ahead of starten.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { ok, paarGruenden, runde, urteil, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, spaeter } from '@test/echteZeit';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { spracheSetzen, texte } from '@/texts';

// the today screen as the app shows it, against the local server, with one answer rewritten
const dev = mitDevPaar();
const server = () => dev().server;
const t = texte('en');
const TITEL = 'How Bo judged you';

let p: Paar;
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  p = await paarGruenden(server());
  await tokenSpeichern(p.ada.token!);
  // a whole round; Bo's verdict on Ada's answer: hit, swapped, missing, hit, hit
  await runde(p, urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer'), urteil('treffer', 'verdreht', 'fehlt', 'treffer', 'treffer'));
});

/**
 * The rewrite has no count limit, so a later fetch of the day cannot bring the intact state back
 * in the middle of a test.
 */
function heuteUmschreiben(mit: (heute: any) => unknown) {
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', anzahl: Infinity, art: { typ: 'umschreiben', mit } });
}

async function starten() {
  renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  // The score text appears with the loaded day state, so from here on the cards can be queried.
  await bisEcht(() => screen.queryByText('You scored') !== null);
}

/**
 * A row's number is part of its label, so a dropped row shows up as a gap in this list.
 */
const zeilen = () => screen.queryAllByLabelText(/^Word \d: /).map((z) => z.props.accessibilityLabel as string);
const ohneVerrat = () => expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);

// The numbering is not closed up: with entry 1 nulled the list starts at Word 2, and with entry 3
// set to an unknown result it goes from Word 2 to Word 4.
test.each<[string, (urteil: any[]) => unknown[], string[]]>([
  ['a null before four good verdicts', (u) => [null, ...u.slice(1)], ['Word 2: Brücke, Swapped', 'Word 3: Wolke, Missing', 'Word 4: Laterne, Hit', 'Word 5: Fernweh, Hit']],
  ['an unknown verdict', (u) => u.map((v) => (v.position === 3 ? { ...v, ergebnis: 'halb' } : v)), ['Word 1: Apfel, Hit', 'Word 2: Brücke, Swapped', 'Word 4: Laterne, Hit', 'Word 5: Fernweh, Hit']],
])('the reported verdict with %s: the reveal shows the understood rows, the share button stays away', async (_, verformen, erwartet) => {
  heuteUmschreiben((h) => ({ ...h, empfangen: { ...h.empfangen, urteil: verformen(h.empfangen.urteil) } }));
  await starten();
  await spaeter(700);
  await bisEcht(() => screen.queryByText(TITEL) !== null);
  fireEvent.press(screen.getByRole('button', { name: 'Tap to show all' }));
  expect(zeilen()).toEqual(erwartet);
  ohneVerrat();
  fireEvent.press(screen.getByRole('button', { name: 'Tap to close' }));
  expect(screen.queryByText(TITEL)).toBeNull();
  // the round is over on both sides: the reactions show, without a share text that would lose a square
  expect(screen.getByText(t.reactions.label)).toBeTruthy();
  expect(screen.queryByRole('button', { name: t.shareResult.button })).toBeNull();
});

test.each<[string, (heute: any) => unknown]>([
  ['reactions of another type', (h) => ({ ...h, reaction_mine: 42, reaction_partner: { kind: 'funny' } })],
  ['keepsake news of another type', (h) => ({ ...h, partner_keepsake: { starred_at: 7, day: null } })],
  ['keepsake news that is no record', (h) => ({ ...h, partner_keepsake: 'x' })],
])('the day state with %s: the today screen shows its cards, no broken value', async (_, mit) => {
  heuteUmschreiben(mit);
  await starten();
  expect(screen.getByText(t.reactions.label)).toBeTruthy();
  // Selected buttons that are not reactions are filtered out; the empty rest means that 42 was not
  // taken for a choice.
  expect(screen.queryAllByRole('button', { selected: true }).filter((b) => Object.values(t.reactions.kinds).includes(b.props.accessibilityLabel))).toEqual([]);
  expect(screen.getByRole('button', { name: t.shareResult.button })).toBeTruthy();
  expect(screen.queryByText(/kept the round from/)).toBeNull();
  ohneVerrat();
});

test('a reaction answered with null: the tapped reaction stays, as the server took it', async () => {
  server().stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/rounds/*/reaction', art: { typ: 'umschreiben', mit: () => null } });
  await starten();
  fireEvent.press(screen.getByRole('button', { name: t.reactions.kinds.funny }));
  // A button that is no longer busy means the rewritten answer has come in; reading the selection
  // earlier could pass on the tap alone.
  await bisEcht(() => screen.getByRole('button', { name: t.reactions.kinds.funny }).props.accessibilityState.busy === false);
  expect(screen.getByRole('button', { name: t.reactions.kinds.funny }).props.accessibilityState.selected).toBe(true);
  // The rewrite touches the reply and not what the server stored, so asking directly as Ada gives
  // the reaction.
  expect((await ok(p.ada.ruf('GET', '/heute'))).reaction_mine).toBe('funny');
  ohneVerrat();
});
