import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { beideBeantwortet, ok, paarGruenden, runde, urteil, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { haptikAufrufe } from '@test/doubles/haptics';
import { vorbelegen } from '@test/doubles/secureStore';
import { tokenSpeichern } from '@/data/api/geraetetoken';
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
