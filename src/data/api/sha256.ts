// SHA-256 computed natively (OpenSSL, in react-native-quick-crypto's Hash
// object) and fed piece by piece, so a long recording costs the script thread
// next to nothing. The object is asked for through Nitro directly: the
// package's entry would also bring its Node stream and Buffer polyfills,
// hundreds of kilobytes of bytecode that nothing here uses.
import type { NitroModules as NitroModulesTyp } from 'react-native-nitro-modules';
import type { Hash } from 'react-native-quick-crypto/lib/typescript/specs/hash.nitro';

export type Sha256 = {
  /** Adds bytes, or a text as UTF-8. */
  update(daten: Uint8Array<ArrayBuffer> | string): Sha256;
  /** The digest of everything added, as 64 lowercase hex digits. Call it once. */
  hex(): string;
};

// Loaded on first use: Nitro reaches for the native bridge as it loads, and a
// build without one (the screens' web preview) must still start.
let nitro: typeof NitroModulesTyp | undefined;
function nitroModules(): typeof NitroModulesTyp {
  nitro ??= (require('react-native-nitro-modules') as { NitroModules: typeof NitroModulesTyp }).NitroModules;
  return nitro;
}

export function sha256(): Sha256 {
  const nativ = nitroModules().createHybridObject<Hash>('Hash');
  nativ.createHash('sha256');
  const digest: Sha256 = {
    update(daten) {
      if (typeof daten === 'string') {
        nativ.update(daten);
      } else {
        // the native side takes a whole ArrayBuffer, so a view into a larger one is copied out
        const ganz = daten.byteOffset === 0 && daten.byteLength === daten.buffer.byteLength;
        nativ.update(ganz ? daten.buffer : daten.slice().buffer);
      }
      return digest;
    },
    hex() {
      let hex = '';
      for (const b of new Uint8Array(nativ.digest())) hex += b.toString(16).padStart(2, '0');
      return hex;
    },
  };
  return digest;
}
