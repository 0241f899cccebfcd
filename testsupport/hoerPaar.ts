// The listener's side of a round for the tests of one file: the local API
// server, a new pair for each test, and the app signed in as Bo, who hears
// the words Ada delivers.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { starteServer, type LaufenderServer } from '../devserver/main';
import { paarGruenden, type Paar } from '../devserver/testspiel';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { bewegungSetzen, haptik } from '@/design';
import { spracheSetzen } from '@/texts';
import { extraSetzen } from './doubles/constants';

export type HoerPaar = { server: LaufenderServer; p: Paar };

const aenderungsHoerer = () => (AppState.addEventListener as jest.Mock).mock.calls.filter(([art]) => art === 'change');
// listeners of earlier tests belong to screens that are gone
let ersterHoerer = 0;

/**
 * Registers the file's hooks; read the result inside tests. The server's clock
 * stands at `start` at the beginning of each test, the app speaks English, the
 * app is in front, and the waveform stands still (long waits need not step
 * through its frames).
 */
export function mitHoerPaar(start = '2025-03-03T08:00:00Z'): () => HoerPaar {
  let server: LaufenderServer | null = null;
  let p: Paar | null = null;
  beforeAll(async () => {
    await MaterialCommunityIcons.loadFont();
    server = await starteServer({ port: 0, host: '127.0.0.1', zeit: start });
  });
  afterAll(() => server?.schliessen());
  beforeEach(async () => {
    server!.stoerung.loeschen();
    server!.uhr.setzen(start);
    p = await paarGruenden(server!);
    extraSetzen({ apiBasisUrl: server!.url });
    await tokenSpeichern(p.bo.token!);
    spracheSetzen('en');
    haptik.appKontextSetzen(true);
    haptik.staerkeBekanntSetzen();
    (AppState as { currentState: unknown }).currentState = 'active';
    bewegungSetzen('weniger');
    ersterHoerer = aenderungsHoerer().length;
  });
  afterEach(() => bewegungSetzen('system'));
  return () => ({ server: server!, p: p! });
}

/** The app's state becomes `stand`, and every change listener this test registered hears it. */
export function appStandMelden(stand: 'active' | 'background'): void {
  (AppState as { currentState: unknown }).currentState = stand;
  const abos = aenderungsHoerer().slice(ersterHoerer);
  act(() => {
    for (const [, hoerer] of abos) hoerer(stand);
  });
}
