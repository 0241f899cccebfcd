// A signed-in device for the tests of one file: either against the local API
// server with a founded pair (this device is Ada), or against a small test
// server whose answers the test chooses. Both register the file's hooks.
import { starteServer, type LaufenderServer } from '../devserver/main';
import { paarGruenden, type Paar } from '../devserver/testspiel';
import { extraSetzen } from './doubles/constants';
import { vorbelegen } from './doubles/secureStore';
import { testServerStarten, type Behandlung, type TestServer } from './httpServer';

type SpielerAmServer = LaufenderServer['zustand']['spieler'] extends Map<number, infer S> ? S : never;

export type DevPaar = Paar & {
  server: LaufenderServer;
  /** Ada's record on the server (the founder's, created first). */
  spielerAda: () => SpielerAmServer;
};

function anmelden(url: string, token: string): void {
  // the doubles are reset before each test
  extraSetzen({ apiBasisUrl: url });
  vorbelegen({ geraetetoken: token });
}

/** The local API server with a pair; read the result inside tests and hooks. */
export function mitDevPaar(zeit = '2025-03-03T08:00:00Z'): () => DevPaar {
  let paar: DevPaar | null = null;
  beforeAll(async () => {
    const server = await starteServer({ port: 0, host: '127.0.0.1', zeit });
    const p = await paarGruenden(server);
    paar = { ...p, server, spielerAda: () => [...server.zustand.spieler.values()][0] };
  });
  afterAll(() => paar?.server.schliessen());
  beforeEach(() => {
    anmelden(paar!.server.url, paar!.ada.token!);
    paar!.server.stoerung.loeschen();
    paar!.server.anfragen.length = 0;
  });
  return () => paar!;
}

/** A test server that answers every request with `behandlung` until a test sets another. */
export function mitTestServer(behandlung?: Behandlung): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await testServerStarten(behandlung);
  });
  afterAll(() => server?.schliessen());
  beforeEach(() => {
    anmelden(server!.url, 'tok');
    server!.anfragen.length = 0;
    if (behandlung) server!.behandlungSetzen(behandlung);
  });
  return () => server!;
}
