/*
 * Mounts the week hook in a real router against the dev server and checks which answer may reach
 * the screen and the stored copy. `Schirm` writes the hook's latest result to `stand`, so tests
 * read the state and call `neuLaden` from outside the component. Disturbances are set on the
 * server before the fetch they are meant for. The tests wait on conditions, since answers and
 * storage writes finish on their own time.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { ok, paarGruenden, type Paar } from '../../../devserver/testspiel';
import { SICHT, fremdeInhalteVergessen, sichtLesen, sichtSichern, type Woche } from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';

import { verwendeWoche, type WochenStand } from './verwendeWoche';

const dev = mitDevPaar();
const server = () => dev().server;


let stand: WochenStand;
function Schirm() {
  stand = verwendeWoche();
  return <Text>{stand.aktuell ? `KW ${stand.aktuell.kalenderwoche}` : 'leer'}</Text>;
}

function zeigen() {
  return renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Schirm, beitreten: () => <Text>Beitreten</Text> });
}

/**
 * Returns a predicate to poll. A logged request counts only once it has a numeric status, so one
 * that has merely arrived does not satisfy it.
 */
const beantwortet = (pfad: string) => () =>
  server().anfragen.some((a) => a.pfad === `/api/v1/wochen/${pfad}` && typeof a.status === 'number');

let p: Paar;
beforeEach(async () => {
  // a pair of its own, so each test may propose this week's stake
  p = await paarGruenden(server());
  await tokenSpeichern(p.ada.token!);
});

test('a focus fetch shows both weeks and stores them', async () => {
  zeigen();
  await bisEcht(() => stand.aktuell !== null);
  expect(stand.vorige).toBeNull();
  expect(stand.standVon).toBeNull();
  await bisEcht(async () => (await sichtLesen(SICHT.woche))?.daten.aktuell.kalenderwoche === stand.aktuell!.kalenderwoche);
});

test('a wipe while the weeks are fetched: they show, but no copy of them is stored', async () => {
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/wochen/vorige', art: { typ: 'verzoegerung', ms: 400 } });
  zeigen();
  // The wipe must fall inside the fetch: the epoch has been read by now, while the delayed
  // previous week still holds `Promise.all` open.
  await bisEcht(beantwortet('aktuell'));
  await act(() => fremdeInhalteVergessen());
  await spaeter(400);
  await bisEcht(() => stand.aktuell !== null);
  await echteRuhe();
  expect(await sichtLesen(SICHT.woche)).toBeNull();
});

test('a slow older answer never covers the answer of a fetch started after it', async () => {
  // the first fetch's current week is answered at once, its previous week late
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/wochen/vorige', art: { typ: 'verzoegerung', ms: 1000 } });
  zeigen();
  // The older answer has to be fixed before the stake is posted. Otherwise it could carry "Pizza"
  // too, and the test could not tell the two fetches apart.
  await bisEcht(beantwortet('aktuell'));
  await ok(p.ada.ruf('POST', '/wochen/einsatz', { text: 'Pizza' }), 204);

  act(() => stand.neuLaden());
  await bisEcht(() => stand.aktuell?.einsatz?.text === 'Pizza');
  await spaeter(1000);
  // Both previous-week answers must be in, the delayed one included, before the checks below say
  // anything about the late fetch.
  await bisEcht(() => server().anfragen.filter((a) => a.pfad === '/api/v1/wochen/vorige' && a.status === 200).length === 2);
  await echteRuhe();

  expect(stand.aktuell?.einsatz?.text).toBe('Pizza');
  expect((await sichtLesen(SICHT.woche))?.daten.aktuell.einsatz?.text).toBe('Pizza');
});

test('an older fetch that fails after a newer success leaves the live weeks and no time of a copy', async () => {
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/wochen/aktuell', art: { typ: 'haengen' } });
  zeigen();
  await bisEcht(() => server().anfragen.some((a) => a.pfad === '/api/v1/wochen/aktuell'));

  act(() => stand.neuLaden());
  await bisEcht(() => stand.aktuell !== null);
  // A copy must exist before the hung fetch fails; without one the fallback returns early and
  // would leave `standVon` null anyway.
  await bisEcht(async () => (await sichtLesen(SICHT.woche)) !== null);
  // the hung request runs into the client's time limit
  await spaeter(31_000);
  await echteRuhe();

  expect(stand.standVon).toBeNull();
  expect(stand.aktuell).not.toBeNull();
});

test('any failure falls back to the copy: held weeks stay, a missing previous week comes from the copy; no join screen', async () => {
  zeigen();
  await bisEcht(() => stand.aktuell !== null);
  const live = stand.aktuell!;
  const alt = { ...live, kalenderwoche: 1 } as Woche;
  const voriges = { ...live, kalenderwoche: 9, abgelaufen: true } as Woche;
  await sichtSichern(SICHT.woche, { aktuell: alt, vorige: voriges });
  const geholt = (await sichtLesen(SICHT.woche))!.geholtAm;

  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/wochen/aktuell', art: { typ: 'status', status: 401 } });
  act(() => stand.neuLaden());
  await bisEcht(() => stand.standVon !== null);

  // The held current week wins over the copy's week 1, while the empty previous week is filled
  // with the copy's week 9.
  expect(stand).toMatchObject({ aktuell: live, vorige: voriges, standVon: geholt });
  // Unlike the day hook, this one does not go to the join screen on a 401.
  expect(screen).toHavePathname('/');
});
