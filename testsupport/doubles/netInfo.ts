// Stand-in for @react-native-community/netinfo: the connection is whatever the
// test sets; listeners hear every change.
export enum NetInfoStateType {
  unknown = 'unknown',
  none = 'none',
  cellular = 'cellular',
  wifi = 'wifi',
  bluetooth = 'bluetooth',
  ethernet = 'ethernet',
  wimax = 'wimax',
  vpn = 'vpn',
  other = 'other',
}

type Stand = {
  type: NetInfoStateType | `${NetInfoStateType}`;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
};

type Zustand = { stand: Stand; fehler: boolean; hoerer: Set<(s: Stand) => void> };

const SCHLUESSEL = '__quendolinNetInfo';
const GRUND: Stand = { type: NetInfoStateType.wifi, isConnected: true, isInternetReachable: true, details: null };

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  let z = g[SCHLUESSEL];
  if (!z) {
    z = { stand: { ...GRUND }, fehler: false, hoerer: new Set() };
    g[SCHLUESSEL] = z;
  }
  return z;
}

/** Wi-Fi with internet, no failure, no listeners. Runs before each test. */
export function netzZuruecksetzen(): void {
  const z = zustand();
  z.stand = { ...GRUND };
  z.fehler = false;
  z.hoerer.clear();
}

/** Sets the connection, for example `{ type: 'cellular' }` or `{ isInternetReachable: false }`. */
export function netzSetzen(teil: Partial<Stand>): void {
  const z = zustand();
  z.stand = { ...z.stand, ...teil };
  for (const h of [...z.hoerer]) h({ ...z.stand });
}

/** Makes reading the network state fail. */
export function netzLesenScheitert(an = true): void {
  zustand().fehler = an;
}

export async function fetch(): Promise<Stand> {
  await Promise.resolve();
  const z = zustand();
  if (z.fehler) throw new Error('Simulated network state failure');
  return { ...z.stand };
}
export const refresh = fetch;
export function configure(): void {}
export function addEventListener(hoerer: (s: Stand) => void): () => void {
  zustand().hoerer.add(hoerer);
  return () => {
    zustand().hoerer.delete(hoerer);
  };
}
export function useNetInfo(): Stand {
  return { ...zustand().stand };
}

export default { fetch, refresh, configure, addEventListener, useNetInfo, NetInfoStateType };
