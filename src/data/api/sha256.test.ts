/*
 * Compares the piecewise digest with Node's own SHA-256: both get the same pieces in the same
 * order, and the hex strings must match. The cases cover no input, an empty piece, non-ASCII text,
 * views into a larger buffer and two digests fed alternately.
 */
import * as crypto from 'node:crypto';

import { sha256 } from './sha256';

const erwartet = (...teile: (Uint8Array | string)[]) => {
  const h = crypto.createHash('sha256');
  for (const t of teile) h.update(t);
  return h.digest('hex');
};

test.each([
  ['nothing', []],
  ['a text in UTF-8', ['quendolin-konto\nMüßig-ĳ-🙂']],
  ['bytes in pieces', [new Uint8Array([1, 2, 3]), new Uint8Array(0), new Uint8Array(300).fill(7)]],
  ['bytes and text mixed', [new Uint8Array([0xff, 0]), 'ä']],
])('%s gives the digest of everything added, in order', (_, teile: (Uint8Array<ArrayBuffer> | string)[]) => {
  const d = sha256();
  for (const t of teile) d.update(t);
  expect(d.hex()).toBe(erwartet(...teile));
});

test('a view into a larger buffer adds only its own bytes', () => {
  // Byte i holds the value i, so hashing from a wrong offset or taking in the whole buffer would
  // change the digest.
  const gross = Uint8Array.from({ length: 64 }, (_x, i) => i);
  const mitte = gross.subarray(10, 20);
  const anfang = gross.subarray(0, 5);

  expect(sha256().update(mitte).update(anfang).hex()).toBe(erwartet(gross.slice(10, 20), gross.slice(0, 5)));
});

test('two digests at once do not mix', () => {
  const a = sha256().update('a');
  const b = sha256().update('b');
  a.update('c');
  expect([a.hex(), b.hex()]).toEqual([erwartet('ac'), erwartet('b')]);
});
