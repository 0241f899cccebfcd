// Stand-in for react-native-quick-crypto: its native hashes are OpenSSL's, as
// node:crypto's are.
import * as crypto from 'node:crypto';

export const createHash = (algorithmus: string) => crypto.createHash(algorithmus);
export const randomBytes = (n: number) => crypto.randomBytes(n);
export const getRandomValues = <T extends ArrayBufferView>(feld: T): T => crypto.getRandomValues(feld as never) as T;
export const randomUUID = () => crypto.randomUUID();
export default { createHash, randomBytes, getRandomValues, randomUUID };

const istArrayBuffer = (x: unknown): x is ArrayBuffer => Object.prototype.toString.call(x) === '[object ArrayBuffer]';

// The package's native Hash object, as Nitro hands it out. Like Nitro's
// conversion it takes an ArrayBuffer or a string and refuses a typed array.
class NativerHash {
  private h: crypto.Hash | null = null;
  createHash(algorithmus: string) {
    this.h = crypto.createHash(algorithmus);
  }
  update(daten: ArrayBuffer | string) {
    if (!this.h) throw new Error('Hash context not initialized');
    if (typeof daten === 'string') this.h.update(daten, 'utf8');
    else if (istArrayBuffer(daten)) this.h.update(new Uint8Array(daten));
    else throw new TypeError('Cannot convert value to ArrayBuffer | string');
  }
  digest(): ArrayBuffer {
    if (!this.h) throw new Error('Hash context not initialized');
    const b = this.h.digest();
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }
}

/** Stand-in for react-native-nitro-modules' proxy: only the Hash object is there. */
export const NitroModules = {
  createHybridObject(name: string) {
    if (name !== 'Hash') throw new Error(`HybridObject "${name}" has not been registered`);
    return new NativerHash();
  },
};
