// A local API server with a founded pair, and this device signed in as Ada.
import { starteServer, type LaufenderServer } from '../devserver/main';
import { paarGruenden, type Paar } from '../devserver/testspiel';
import { extraSetzen } from './doubles/constants';
import { vorbelegen } from './doubles/secureStore';

export type DevPaar = Paar & {
  server: LaufenderServer;
  /** Ada's record on the server, the founder's, created first. */
  spielerAda: () => LaufenderServer['zustand']['spieler'] extends Map<number, infer S> ? S : never;
};

export async function devPaarStarten(zeit = '2025-03-03T08:00:00Z'): Promise<DevPaar> {
  const server = await starteServer({ port: 0, host: '127.0.0.1', zeit });
  const paar = await paarGruenden(server);
  const spielerAda = () => [...server.zustand.spieler.values()][0];
  return { ...paar, server, spielerAda };
}

/** Points the app at the server with Ada's token; call in beforeEach (the doubles reset per test). */
export function alsAdaAnmelden(p: DevPaar): void {
  extraSetzen({ apiBasisUrl: p.server.url });
  vorbelegen({ geraetetoken: p.ada.token! });
}
