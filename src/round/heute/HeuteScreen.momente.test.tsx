import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { beideBeantwortet, ok, paarGruenden, runde, urteil, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { haptikAufrufe } from '@test/doubles/haptics';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { pushEingegangen } from '@/frame';
import { spracheSetzen } from '@/texts';

// a server of this file's own: these tests move its clock by whole days
const dev = mitDevPaar();
const server = () => dev().server;
const TAG = 24 * 3600_000;
const ALLE = urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer');
const SERIENENDE = 'Your 4-day streak has ended. A new one starts today.';

let p: Paar;
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  p = await paarGruenden(server());
  await tokenSpeichern(p.ada.token!);
});

async function starten() {
  const r = renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
  return r;
}
const da = (t: string) => screen.queryByText(t) !== null;
const druecken = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The full-screen milestone: its one press surface, named by its title and line, hinted as closing. */
const meilensteinSchliessen = () =>
  fireEvent.press(screen.getAllByRole('button').find((k) => k.props.accessibilityHint === 'Close')!);

test('a streak that ended waits behind the reveal and the milestone, then 1500 ms more', async () => {
  // this device last saw a streak of four, days ago
  vorbelegen({ 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 4, tag: '2025-02-26' }) });
  const { vonBo } = await beideBeantwortet(p);
  // Bo's verdict on Ada's answer: full marks, and so a milestone
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, ALLE));

  await starten();
  await bisEcht(() => da('You scored'));
  await spaeter(700);
  await bisEcht(() => da('How Bo judged you'));
  // the milestone waits behind the reveal, the streak's line behind both
  expect(da('Full marks')).toBe(false);
  await spaeter(2000);
  expect(da(SERIENENDE)).toBe(false);

  druecken('Tap to show all');
  druecken('Tap to close');
  expect(da('How Bo judged you')).toBe(false);
  expect(da('Full marks')).toBe(true);
  await spaeter(2000);
  expect(da(SERIENENDE)).toBe(false);

  meilensteinSchliessen();
  expect(da('Full marks')).toBe(false);
  await spaeter(1499);
  expect(da(SERIENENDE)).toBe(false);
  await spaeter(1);
  expect(da(SERIENENDE)).toBe(true);
  expect(haptikAufrufe().at(-1)).toEqual({ art: 'notification', typ: 'warning' });
  // a self-hiding line
  await spaeter(5000);
  expect(da(SERIENENDE)).toBe(false);
});

test('two milestones found one after the other are shown in that order; the second never replaces the first', async () => {
  // three days played in a row, the third with full marks; the record seen last was two
  const vonBo: number[] = [];
  for (let tag = 0; tag < 3; tag++) {
    if (tag > 0) server().uhr.vorstellen(TAG);
    vonBo.push((await runde(p, ALLE, ALLE)).vonBo);
  }
  vorbelegen({
    'meilenstein.rekord': JSON.stringify({ serie: 2, lauf_start: '2025-01-01' }),
    ...Object.fromEntries(vonBo.map((id) => [`reveal.shown.${id}`, '1'])),
  });

  await starten();
  await bisEcht(() => da('Full marks'));
  // the next fetch finds the record while full marks are still on screen
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await bisEcht(() => screen.UNSAFE_getByType(RefreshControl).props.refreshing === false);
  await echteRuhe();
  expect(da('Full marks')).toBe(true);
  expect(da('New record')).toBe(false);

  meilensteinSchliessen();
  expect(da('New record')).toBe(true);
  expect(screen.getByText("3 days in a row you've both played - longer than ever.")).toBeTruthy();
  meilensteinSchliessen();
  expect(da('New record')).toBe(false);
  expect(da('Full marks')).toBe(false);
});

test('a week lost shows its line at once, also while a milestone is pending', async () => {
  // last week: one day, and Bo won it
  await runde(p, ALLE, urteil('treffer', 'fehlt', 'fehlt', 'fehlt', 'fehlt'));
  server().uhr.vorstellen(7 * TAG);
  const { vonBo } = await beideBeantwortet(p);
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, ALLE));
  vorbelegen({ [`reveal.shown.${vonBo}`]: '1' });

  await starten();
  await bisEcht(() => da('Full marks'));
  await bisEcht(() => da('The week goes to Bo - 0 to 1.'));
  expect(da('Full marks')).toBe(true);
});

test('a reveal and a milestone found while another screen lies on top wait until the today screen shows again', async () => {
  const { vonBo } = await beideBeantwortet(p);
  await starten();
  await bisEcht(() => da('Judge answer') || screen.queryAllByRole('button', { name: 'Judge answer' }).length > 0);
  act(() => router.push('/einstellungen'));
  await bisEcht(() => screen.queryByText('Settings') !== null);
  // the settings have loaded what they show
  await echteRuhe(200);

  // Bo judges: full marks; the push reloads the today screen underneath
  await act(() => ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, ALLE)));
  act(() => pushEingegangen('urteil_da'));
  await bisEcht(() => inhalt()['meilenstein.gefeiert.zehn'] === '1');
  await spaeter(700);
  await echteRuhe();
  // the screen below is hidden from queries: look into it too
  const darunter = (t: string) => screen.queryByText(t, { includeHiddenElements: true }) !== null;
  expect(darunter('Judge answer')).toBe(true);
  expect(darunter('How Bo judged you')).toBe(false);
  expect(darunter('Full marks')).toBe(false);

  act(() => router.back());
  await bisEcht(() => da('How Bo judged you'));
  expect(da('Full marks')).toBe(false);
  druecken('Tap to show all');
  druecken('Tap to close');
  expect(da('Full marks')).toBe(true);
});

test('keepsake news that comes with a reveal waits until the reveal is closed, however long it stays open', async () => {
  const { vonBo } = await beideBeantwortet(p);
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'treffer', 'treffer', 'treffer', 'fehlt')));
  const news = { starred_at: '2025-02-20T18:00:00Z', day: '2025-02-20' };
  server().stoerung.setzen({
    methode: 'GET',
    pfad: '/api/v1/heute',
    anzahl: Infinity,
    art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), partner_keepsake: news }) },
  });
  const NEWS = /^Bo kept the round from .* as a keepsake\.$/;

  await starten();
  await bisEcht(() => da('You scored'));
  await spaeter(700);
  await bisEcht(() => da('How Bo judged you'));
  // longer than the line would show
  await spaeter(6000);
  expect(screen.queryByText(NEWS)).toBeNull();
  expect(inhalt()['keepsake.seen']).toBeUndefined();

  druecken('Tap to show all');
  druecken('Tap to close');
  // then the pause the quiet lines keep after a moment
  await spaeter(1499);
  expect(screen.queryByText(NEWS)).toBeNull();
  await spaeter(1);
  await bisEcht(() => screen.queryByText(NEWS) !== null);
  await bisEcht(() => inhalt()['keepsake.seen'] === news.starred_at);
});
