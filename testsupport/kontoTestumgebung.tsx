// Shared set-up of the account screens' tests: the local API server, a router
// with the account routes over "/", and the server's players. Test code only.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ExpoRoot, Stack } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { act, render, screen } from '@testing-library/react-native';
import { getMockContext } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { extraSetzen } from '@test/doubles/constants';
import { geraet, ok, paarGruenden, zustellen, type Geraet } from '../devserver/testspiel';
import { starteServer, type LaufenderServer } from '../devserver/main';
import { tokenLoeschen, tokenSpeichern } from '@/data/api/geraetetoken';
import { SICHT, dokumentOrdner, info, pfad, sichtSichern, tokenLaden, vorratFuer, vorratSichern } from '@/data';
import { spracheSetzen } from '@/texts';

import { BeitretenScreen } from '@/frame/konto/BeitretenScreen';
import { GeraeteScreen } from '@/frame/konto/GeraeteScreen';
import { JoinRedirect } from '@/frame/konto/JoinRedirect';
import { PaarGruendenScreen } from '@/frame/konto/PaarGruendenScreen';
import { WelcomeScreen } from '@/frame/konto/WelcomeScreen';

export const HEUTE = 'Heute (Platzhalter)';
export const PROBERUNDE = 'Proberunde (Platzhalter)';

const ROUTEN = {
  _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
  index: () => <Text>{HEUTE}</Text>,
  proberunde: () => <Text>{PROBERUNDE}</Text>,
  welcome: WelcomeScreen,
  beitreten: BeitretenScreen,
  join: JoinRedirect,
  'paar-gruenden': PaarGruendenScreen,
  geraete: GeraeteScreen,
};

/**
 * Starts the routes at a link, as renderRouter does but on real timers: the
 * screens talk to a real server, and their own waits start during the render.
 */
export function oeffnen(initialUrl: string, ersatz: Partial<Record<keyof typeof ROUTEN, () => React.ReactElement>> = {}) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={getMockContext({ ...ROUTEN, ...ersatz })} location={initialUrl} />);
}

/** Starts the whole app (its route folder and root layout) at a link, on real timers. */
export function appOeffnen(initialUrl: string) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={getMockContext('./src/app')} location={initialUrl} />);
}

/**
 * Opens the routes with one screen watched: gives what `messen` found at the
 * first commit that showed `text` (empty until then).
 */
export function beiErsterAnzeige<T>(
  initialUrl: string,
  route: 'beitreten' | 'paar-gruenden',
  Ansicht: () => React.ReactElement,
  text: string,
  messen: () => T,
): T[] {
  const gemessen: T[] = [];
  const beobachten = () => {
    if (gemessen.length > 0) return;
    try {
      if (screen.queryByText(text)) gemessen.push(messen());
    } catch {
      // the very first commit, before the screen can be queried
    }
  };
  oeffnen(initialUrl, {
    [route]: () => (
      <Profiler id={route} onRender={beobachten}>
        <Ansicht />
      </Profiler>
    ),
  });
  return gemessen;
}

/** The routes of the stack, bottom first, with their parameters. */
export function stapel(): { name: string; params: Record<string, unknown> }[] {
  const wurzel = store.state as unknown as {
    routes: { state?: { routes: { name: string; params?: Record<string, unknown> }[] } }[];
  };
  return (wurzel.routes[0]?.state?.routes ?? []).map((r) => ({ name: r.name, params: r.params ?? {} }));
}

/** Lets real time pass; what the screens do meanwhile is drawn before it returns. */
export async function warten(ms: number): Promise<void> {
  await act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

let server: LaufenderServer;

/** One server per test file; every test starts signed out, in German, with onboarding finished. */
export function kontoServerEinrichten(): { server: () => LaufenderServer } {
  beforeAll(async () => {
    await MaterialCommunityIcons.loadFont();
    server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-04T08:00:00Z' });
  });
  afterAll(() => server.schliessen());
  beforeEach(async () => {
    extraSetzen({ apiBasisUrl: server.url });
    server.stoerung.loeschen();
    await tokenLoeschen();
    spracheSetzen('de');
    const { vorbelegen } = require('@test/doubles/secureStore') as typeof import('@test/doubles/secureStore');
    vorbelegen({ 'onboarding.done': '1' });
    server.anfragen.length = 0;
  });
  return { server: () => server };
}

/** This device signs in with a token the server issued. */
export function alsGeraetAnmelden(token: string): Promise<void> {
  return tokenSpeichern(token);
}

export type Gruendung = { ada: Geraet; einladungscode: string };

/** Ada founds a pair on her own phone; Bo has not joined yet. */
export async function paarVonAda(paarName = 'Wir zwei', partner = 'Bo'): Promise<Gruendung> {
  const ada = geraet(server);
  const g = await ok(
    ada.ruf('POST', '/paare', {
      paar_name: paarName,
      mein_name: 'Ada',
      partner_name: partner,
      geraet_bezeichnung: 'Adas Pixel',
      sprache: 'de',
      anrede: 'sie',
    }),
    201,
  );
  ada.token = g.geraetetoken;
  return { ada, einladungscode: g.einladungscode };
}

/** Requests to the API made since the test began, as "METHOD /path". */
export function aufrufe(): string[] {
  return server.anfragen.map((a) => `${a.methode} ${a.pfad.replace('/api/v1', '')}`);
}

/**
 * Content of a former account for the wipe to take: a stored view, and Bo's
 * prefetched recording of the words Ada sent him, fetched through the stock
 * as the app does. Leaves the device signed in as before; gives the two files.
 */
export async function alteInhalteAnlegen(): Promise<{ sicht: string; aufnahme: string }> {
  const vorher = await tokenLaden();
  const paar = await paarGruenden(server);
  const aufgabe = await zustellen(paar.ada);
  await tokenSpeichern(paar.bo.token!);
  if (!(await vorratSichern(aufgabe, 'ton'))) throw new Error('the recording was not prefetched');
  const aufnahme = vorratFuer(aufgabe)!.uri;
  await sichtSichern(SICHT.heute, { tag: '2025-03-04' } as never);
  if (vorher === null) await tokenLoeschen();
  else await tokenSpeichern(vorher);
  server.anfragen.length = 0;
  return { sicht: pfad(dokumentOrdner()!, 'sicht-heute.json'), aufnahme };
}

export function gibtEs(uri: string): boolean {
  return info(uri).existiert;
}

/** Retries a check on real time until it holds; for a thing that must go away. */
export async function bis(pruefen: () => void, hoechstensMs = 3000): Promise<void> {
  const ende = Date.now() + hoechstensMs;
  for (;;) {
    try {
      pruefen();
      return;
    } catch (e) {
      if (Date.now() > ende) throw e;
      await warten(25);
    }
  }
}

/** Whether the view and the recording of the former account are still on the device. */
export function alteInhalteDa(alt: { sicht: string; aufnahme: string }): [boolean, boolean] {
  return [gibtEs(alt.sicht), gibtEs(alt.aufnahme)];
}
