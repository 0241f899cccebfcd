// Every recording reaches the server through here: announced, sent in pieces
// of 8 MiB, and closed with the SHA-256 of the whole file, which the server
// checks. Pieces are read as bytes straight from the file, and at most two are
// held at a time (the one on its way and the next); the digest is native and
// fed piece by piece, so a long video costs the script thread next to nothing.
import { sprache, texte } from '@/texts';

import { stueckHochladen, uploadAbschliessen, uploadBeginnen } from './apiAufgaben';
import { bytesLesen, info } from '../speicher/dateien';
import type { Medientyp, UploadAbgeschlossen, Zweck } from './datensaetze';
import { UnbrauchbareAntwort, UngueltigeKennung, UploadVerworfen } from './fehlerKlassen';
import { istObjekt, istText } from './felder';
import { istKennung } from './kennung';
import { sha256 } from './sha256';

/** Size of every piece but the last; also the least piece size the server must allow. */
export const STUECK_BYTES = 8 * 1024 * 1024;

const KURZ_GELESEN = 'Die Aufnahmedatei konnte nicht vollstaendig gelesen werden.';

type Gelesen = { bytes: Uint8Array<ArrayBuffer> } | { fehler: unknown };

// Lets a request just started hand its body over before the script thread
// turns to the next piece. Not a timer: those stop while the app is in the
// background (there setImmediate runs as a microtask).
function weiterNachSenden(): Promise<void> {
  return new Promise((r) => (typeof setImmediate === 'function' ? setImmediate(r) : queueMicrotask(r)));
}

export type UploadFortschritt = { fertigeStuecke: number; gesamtStuecke: number };

/**
 * Uploads a recording file for a task and gives the finish call's answer.
 * `fortschritt` hears 0 of n before the first piece and then each piece sent;
 * `verworfen` is asked before each piece and before finishing, and a true
 * answer stops the upload with `UploadVerworfen`.
 */
export async function hochladenInStuecken(
  uri: string,
  aufgabeId: number,
  zweck: Zweck,
  typ: Medientyp,
  fortschritt?: (f: UploadFortschritt) => void,
  verworfen?: () => boolean,
): Promise<UploadAbgeschlossen> {
  let datei: ReturnType<typeof info>;
  try {
    datei = info(uri);
  } catch {
    datei = { existiert: false, ordner: false, groesse: 0, geaendertMs: null };
  }
  if (!datei.existiert || datei.ordner) throw new Error(texte(sprache()).fehler.dateiFehlt);
  const groesse = datei.groesse;
  if (!(groesse > 0)) throw new Error(texte(sprache()).fehler.dateiLeer);
  const stuecke = Math.ceil(groesse / STUECK_BYTES);

  const upload: unknown = await uploadBeginnen(aufgabeId, { bytes: groesse, stuecke, typ, zweck });
  if (!istObjekt(upload)) throw new UnbrauchbareAntwort('Ankündigung des Uploads');
  const uploadId = upload.upload_id;
  if (!istText(uploadId)) throw new UngueltigeKennung();
  // a missing or malformed size is no promise that 8 MiB pieces get through
  const stueckMax: unknown = upload.stueck_max_bytes;
  if (typeof stueckMax !== 'number' || !(stueckMax >= STUECK_BYTES)) {
    throw new Error('Der Server erlaubt kleinere Stuecke als der Kontrakt (8 MB).');
  }

  const digest = sha256();
  const lesen = (n: number): Gelesen => {
    const start = (n - 1) * STUECK_BYTES;
    const laenge = Math.min(STUECK_BYTES, groesse - start);
    try {
      const bytes = bytesLesen(uri, start, laenge);
      return bytes.byteLength === laenge ? { bytes } : { fehler: new Error(KURZ_GELESEN) };
    } catch (fehler) {
      return { fehler };
    }
  };

  fortschritt?.({ fertigeStuecke: 0, gesamtStuecke: stuecke });
  let naechstes = lesen(1);
  for (let n = 1; n <= stuecke; n++) {
    if (verworfen?.()) throw new UploadVerworfen();
    const stueck = naechstes;
    if ('fehler' in stueck) throw stueck.fehler;
    const senden = stueckHochladen(uploadId, n, stueck.bytes);
    // While the piece travels, the digest takes it and the next piece is read,
    // so file, digest and network work side by side. A failure of that read
    // counts only when its piece is due.
    const ende = senden.then(
      () => undefined,
      () => undefined,
    );
    await Promise.race([ende, weiterNachSenden()]);
    digest.update(stueck.bytes);
    if (n < stuecke) naechstes = lesen(n + 1);
    await senden;
    fortschritt?.({ fertigeStuecke: n, gesamtStuecke: stuecke });
  }
  if (verworfen?.()) throw new UploadVerworfen();

  const abschluss: unknown = await uploadAbschliessen(uploadId, { hash: digest.hex() });
  // the words or the answer are confirmed with this id: without it the upload is of no use
  const mediumId = istObjekt(abschluss) ? abschluss.medium_id : undefined;
  if (!istKennung(mediumId) && !(istText(mediumId) && mediumId !== '')) throw new UngueltigeKennung();
  return { medium_id: mediumId };
}

// Base64 alphabet value of each character code below 128, -1 for the rest.
const WERT = (() => {
  const t = new Int16Array(128).fill(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) t[alphabet.charCodeAt(i)] = i;
  return t;
})();

/**
 * Decodes Base64 (RFC 4648 alphabet). Characters outside the alphabet, such as
 * padding, line breaks and spaces, are skipped; bits left over at the end are
 * dropped.
 */
export function base64ZuBytes(text: string): Uint8Array<ArrayBuffer> {
  const aus = new Uint8Array(Math.floor((text.length * 3) / 4));
  let n = 0;
  let puffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const w = c < 128 ? WERT[c]! : -1;
    if (w < 0) continue;
    puffer = ((puffer << 6) | w) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      aus[n++] = (puffer >> bits) & 0xff;
    }
  }
  return n === aus.length ? aus : aus.slice(0, n);
}
