// Stand-in for react-native-quick-crypto: its native hashes are OpenSSL's, as
// node:crypto's are.
import * as crypto from 'node:crypto';

export const createHash = (algorithmus: string) => crypto.createHash(algorithmus);
export const randomBytes = (n: number) => crypto.randomBytes(n);
export const getRandomValues = <T extends ArrayBufferView>(feld: T): T => crypto.getRandomValues(feld as never) as T;
export const randomUUID = () => crypto.randomUUID();
export default { createHash, randomBytes, getRandomValues, randomUUID };
