/*
 * Runs the same scenarios over three view hooks that load from the test server and fall back to a
 * stored copy. A case record holds the request path, a recognisable copy and the flags in which
 * the screens differ, so one test body checks three behaviours. A probe screen prints the hook's
 * state as one line, data | error | time, and the tests wait for that line. A fault set on the
 * server is used up by the next matching request, so it has to be set before the opening or the
 * return of focus that triggers the load.
 */
import { Stack, router as navigation } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { mitDevPaar } from '@test/angemeldet';
import { bisEcht, echteRuhe, spaeter } from '@test/echteZeit';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { SICHT, sichtLesen, sichtSichern, type SichtDaten, type SichtStamm, type Statistik } from '@/data';

import { verwendeStatistik } from '../statistik/verwendeStatistik';
import { verwendeVerlauf } from '../verlauf/verwendeVerlauf';
import { verwendeWortArchiv } from '../woerter/verwendeWortArchiv';

const paar = mitDevPaar();
beforeEach(async () => {
  // the client keeps the token in memory, and a test's 401 deletes it there
  await tokenSpeichern(paar().ada.token!);
});

type Stand = { daten: unknown; fehler: string | null; standVon: string | null };

type Fall<S extends SichtStamm> = {
  pfad: string;
  stamm: S;
  /** Stored copy, told apart from what the server sends by `istKopie`. */
  kopie: SichtDaten[S];
  istKopie: (daten: unknown) => boolean;
  stand: () => Stand;
  /** What tells the screens apart. */
  kopieErsetzt: boolean;
  kopieLoeschtFehler: boolean;
  abmeldungLoescht: boolean;
  einzeln: boolean;
};

const verlaufFall: Fall<typeof SICHT.verlauf> = {
  pfad: '/api/v1/runden',
  stamm: SICHT.verlauf,
  kopie: [{ id: 999, tag: '2020-01-05', abgeschlossen: true, sieger: 'ich' }],
  // An empty list from the server gives undefined here, which is not 999, so it counts as live
  // data.
  istKopie: (d) => Array.isArray(d) && d[0]?.id === 999,
  // The hook's own name for its data is mapped to `daten`, so the probe can read the three hooks
  // alike.
  stand: () => {
    const { liste, fehler, standVon } = verwendeVerlauf();
    return { daten: liste, fehler, standVon };
  },
  kopieErsetzt: false,
  kopieLoeschtFehler: true,
  abmeldungLoescht: true,
  einzeln: true,
};

const woerterFall: Fall<typeof SICHT.woerter> = {
  pfad: '/api/v1/woerter',
  stamm: SICHT.woerter,
  kopie: [{ von: 'ich', wort: 'Kopie', wort_norm: 'kopie', vorkommen: 1, treffer: 1, verdreht: 0, fehlt: 0, zuletzt: '2020-01-05', runden: [] }],
  istKopie: (d) => Array.isArray(d) && d[0]?.wort === 'Kopie',
  stand: () => {
    const { eintraege, fehler, standVon } = verwendeWortArchiv();
    return { daten: eintraege, fehler, standVon };
  },
  kopieErsetzt: false,
  kopieLoeschtFehler: false,
  abmeldungLoescht: false,
  einzeln: true,
};

const statistikFall: Fall<typeof SICHT.statistik> = {
  pfad: '/api/v1/statistik',
  stamm: SICHT.statistik,
  kopie: { runden_gewertet: 999 } as Statistik,
  istKopie: (d) => (d as Statistik | null)?.runden_gewertet === 999,
  stand: verwendeStatistik,
  kopieErsetzt: true,
  kopieLoeschtFehler: true,
  abmeldungLoescht: false,
  einzeln: false,
};

/**
 * The cast widens the differently typed cases to one type, which lets a single test body take them
 * in turn.
 */
const FAELLE = [
  ['history', verlaufFall],
  ['word archive', woerterFall],
  ['statistics', statistikFall],
] as [string, Fall<SichtStamm>][];

function oeffnen(fall: Fall<SichtStamm>) {
  function Probe() {
    const { daten, fehler, standVon } = fall.stand();
    // Null is asked first, so `istKopie` only sees data that is there. A live answer without an
    // error prints as "live | - | -".
    const was = daten === null ? 'keine' : fall.istKopie(daten) ? 'kopie' : 'live';
    return <Text testID="stand">{`${was} | ${fehler ?? '-'} | ${standVon === null ? '-' : 'stand'}`}</Text>;
  }
  return renderRouter(
    { _layout: () => <Stack />, probe: Probe, anders: () => <Text>Anders</Text>, beitreten: () => <Text>Beitreten</Text> },
    { initialUrl: '/probe' },
  );
}

/**
 * While another screen lies on top, the probe stays mounted but hidden, and a plain query would
 * not find it.
 */
const stand = () => screen.getByTestId('stand', { includeHiddenElements: true }).props.children as string;
const bis = (erwartet: string) => bisEcht(() => stand() === erwartet);
/**
 * The probe stays mounted below the pushed screen, so its state survives and the return runs the
 * focus effect again.
 */
const wiederFokus = () => {
  act(() => navigation.push('/anders'));
  act(() => navigation.back());
};
const stoeren = (fall: Fall<SichtStamm>, art: Parameters<ReturnType<typeof paar>['server']['stoerung']['setzen']>[0]['art']) =>
  paar().server.stoerung.setzen({ methode: 'GET', pfad: fall.pfad, art });
const abrufe = (fall: Fall<SichtStamm>) => paar().server.anfragen.filter((a) => a.methode === 'GET' && a.pfad === fall.pfad).length;

test.each(FAELLE)('%s: a stored copy after an error card shows, and clears the error or keeps it', async (_name, fall) => {
  stoeren(fall, { typ: 'status', status: 500, koerper: { detail: 'Kaputt.' } });
  oeffnen(fall);
  await bis('keine | Kaputt. | -');
  // Stored only after the error card is up: the next load then meets an error on display and no
  // data.
  await sichtSichern(fall.stamm, fall.kopie);
  stoeren(fall, { typ: 'abbrechen' });
  wiederFokus();
  // With no data on display the copy shows in all three cases; only the word archive keeps
  // "Kaputt." beside it.
  await bis(`kopie | ${fall.kopieLoeschtFehler ? '-' : 'Kaputt.'} | stand`);
});

test.each(FAELLE)('%s: offline with data on display, the copy takes its place or not', async (_name, fall) => {
  oeffnen(fall);
  await bis('live | - | -');
  await sichtSichern(fall.stamm, fall.kopie);
  stoeren(fall, { typ: 'abbrechen' });
  wiederFokus();
  // The time of the copy appears even where the live data stays on display.
  await bis(`${fall.kopieErsetzt ? 'kopie' : 'live'} | - | stand`);
  // back online: the live data again, without the copy's time
  wiederFokus();
  await bis('live | - | -');
});

test.each(FAELLE)('%s: a rejected device leads to the join screen, wiping the stored views or not', async (_name, fall) => {
  await sichtSichern(fall.stamm, fall.kopie);
  stoeren(fall, { typ: 'status', status: 401, koerper: { detail: 'Unbekannt.' } });
  const r = oeffnen(fall);
  await waitFor(() => expect(r).toHavePathname('/beitreten'));
  // The wipe runs in the background after the redirect, so its result is polled for.
  if (fall.abmeldungLoescht) {
    await bisEcht(async () => (await sichtLesen(fall.stamm)) === null);
  } else {
    // A wipe that must not happen gives nothing to wait for; the pause gives a wrong one time to
    // show.
    await echteRuhe();
    expect(await sichtLesen(fall.stamm)).not.toBeNull();
  }
});

test.each(FAELLE)('%s: a focus while a load runs is dropped or loads too', async (_name, fall) => {
  stoeren(fall, { typ: 'verzoegerung', ms: 500 });
  oeffnen(fall);
  // The first request must have reached the server, still held back by the delay, before focus
  // returns; otherwise no load would be running for the second one to meet.
  await bisEcht(() => abrufe(fall) === 1);
  wiederFokus();
  if (fall.einzeln) await echteRuhe();
  else await bisEcht(() => abrufe(fall) === 2);
  await spaeter(500);
  await bis('live | - | -');
  // The count is taken after the delayed answer has arrived, so a request sent late would show up
  // too.
  expect(abrufe(fall)).toBe(fall.einzeln ? 1 : 2);
});
