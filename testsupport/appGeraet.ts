// The app under test as one player of a pair on the local API server: Ada
// founds the pair and delivers her words, the app speaks as Bo.
import { paarGruenden, zustellen, type Paar } from '../devserver/testspiel';
import type { LaufenderServer } from '../devserver/main';
import { vorbelegen } from './doubles/secureStore';

export type AppAlsBo = Paar & { zugestellt: number };

/** Points the app at the server with Bo's token; Ada's delivered task id is `zugestellt`. */
export async function appAlsBo(server: LaufenderServer): Promise<AppAlsBo> {
  const paar = await paarGruenden(server);
  const zugestellt = await zustellen(paar.ada);
  // asked at call time: a test may have started a fresh module registry
  (require('./doubles/constants') as typeof import('./doubles/constants')).extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: paar.bo.token! });
  return { ...paar, zugestellt };
}
