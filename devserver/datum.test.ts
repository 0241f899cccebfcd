// Every answer's Date header comes from the server's movable clock, so the app
// can read the server's instants against it even when the phone's clock is off.
import { starteServer, type LaufenderServer } from './main';
import { ok, paarGruenden, zustellen, type Paar } from './testspiel';

let server: LaufenderServer;
let p: Paar;

beforeEach(async () => {
  // far from the machine's own clock, and not on a whole second
  server = await starteServer({ port: 0, zeit: '2025-03-05T10:00:00.750Z' });
  p = await paarGruenden(server);
});
afterEach(() => server.schliessen());

const datum = async (pfad: string, init?: RequestInit) => (await fetch(server.url + pfad, init)).headers.get('date');

test.each<[string, () => Promise<string>]>([
  ['an API answer', async () => '/api/v1/ich'],
  ['a refusal', async () => '/api/v1/heute'],
  ['a page', async () => '/datenschutz'],
  ['a download', async () => (await ok(p.ada.ruf('POST', `/aufgaben/${await zustellen(p.ada)}/eigene-aufnahme`))).abruf_url],
  [
    'a fault that stands in for the answer',
    async () => {
      server.stoerung.setzen({ pfad: '/api/v1/wochen/aktuell', art: { typ: 'status', status: 503 } });
      return '/api/v1/wochen/aktuell';
    },
  ],
])('%s carries the server clock in whole seconds', async (_name, pfad) => {
  const ziel = await pfad();
  const kopf = { headers: { Authorization: `Bearer ${p.ada.token}` } };
  expect(await datum(ziel, ziel === '/api/v1/heute' ? undefined : kopf)).toBe('Wed, 05 Mar 2025 10:00:00 GMT');
});

test('the header follows the clock when a test moves it', async () => {
  server.uhr.vorstellen(-10_000);
  expect(await datum('/datenschutz')).toBe('Wed, 05 Mar 2025 09:59:50 GMT');
  server.uhr.setzen('2025-03-06T00:00:09Z');
  expect(await datum('/datenschutz')).toBe('Thu, 06 Mar 2025 00:00:09 GMT');
});
