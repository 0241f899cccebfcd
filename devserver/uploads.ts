// Chunked uploads: announce, pieces of exactly 8 MiB but the last, and the
// completion that checks size and SHA-256 before the medium exists. Files are
// named by the server only, inside its own folder.
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { aufgabeLaden, nurEmpfaenger, nurSender, rundeVon } from './aufgaben';
import { abgelehnt, ungueltig } from './fehler';
import { beideAntworten } from './regeln';
import { auswahl, ganzzahl, objekt } from './pruefen';
import type { Kontext, Route } from './router';
import { mussSpielbarSein } from './runden';
import { zufallsHex, type Aufgabe, type Upload } from './zustand';

/**
 * Takes a recording in numbered pieces and turns it into a medium once everything has arrived and
 * matches its digest. The announcement stores an `Upload` in `z.uploads`; each piece is written to
 * its own file and its number noted in `erhalten`; completion joins the files, checks them and
 * registers the result in `z.medien`. Pieces may come in any order, but completion needs all of
 * them. Pieces and completion both pass through `offenerUpload`, which ties an upload to the
 * player who announced it.
 */
export const STUECK_BYTES = 8 * 1024 * 1024;
export const UPLOAD_MAX_BYTES = 512 * 1024 * 1024;
/** An upload not finished within a day is forgotten. */
export const UPLOAD_GUELTIG_MS = 24 * 60 * 60 * 1000;

const stueckDatei = (ordner: string, u: Upload, n: number) => join(ordner, 'uploads', `${u.id}.${n}`);

/** Whether the task still takes a medium of this purpose from this caller. */
function mediumErlaubt(k: Kontext, a: Aufgabe, zweck: Upload['zweck']): void {
  // Runs at the announcement and again at completion, since the task may have left its draft state
  // or been answered in between.
  if (zweck === 'aufgabe') {
    nurSender(k, a, 'rolle.nur_absender_aufgaben_upload');
    if (a.status !== 'entwurf') throw abgelehnt('aufgabe.aufnahme_nicht_setzbar');
  } else if (zweck === 'gruss') {
    nurSender(k, a, 'rolle.nur_absender_gruss');
    if (a.grussMediumId !== null) throw abgelehnt('gruss.bereits_vorhanden');
    if (a.status !== 'entwurf') throw abgelehnt('gruss.nicht_mehr_setzbar');
  } else {
    nurEmpfaenger(k, a, 'rolle.nur_empfaenger_antwort_upload');
    if (a.status === 'bewertet' || beideAntworten(k.z, a)) throw abgelehnt('antwort.eingefroren');
  }
  mussSpielbarSein(k.z, rundeVon(k, a), k.jetzt);
}

function ankuendigen(k: Kontext) {
  const a = aufgabeLaden(k);
  const b = objekt(k.koerper);
  const bytes = ganzzahl(b, 'bytes', 1, UPLOAD_MAX_BYTES);
  // The upper bound is 64 pieces, 512 MiB divided by 8 MiB.
  const stuecke = ganzzahl(b, 'stuecke', 1, Math.ceil(UPLOAD_MAX_BYTES / STUECK_BYTES));
  // The count must follow from the size: 8388609 bytes need exactly 2 pieces. `stueckGroesse`
  // relies on this to give the last piece a length between 1 byte and 8 MiB.
  if (stuecke !== Math.ceil(bytes / STUECK_BYTES)) {
    throw ungueltig(`${bytes} Bytes sind ${Math.ceil(bytes / STUECK_BYTES)} Stücke zu ${STUECK_BYTES} Bytes.`);
  }
  const typ = auswahl(b, 'typ', ['ton', 'video'] as const);
  const zweck = auswahl(b, 'zweck', ['aufgabe', 'antwort', 'gruss'] as const);
  if (zweck === 'gruss' && typ !== 'ton') throw ungueltig('Ein Grußwort ist immer eine Tonaufnahme.');
  mediumErlaubt(k, a, zweck);
  const upload: Upload = {
    id: zufallsHex(16),
    spielerId: k.spieler.id,
    aufgabeId: a.id,
    zweck,
    typ,
    bytes,
    stuecke,
    erhalten: new Set(),
    angelegtUm: k.jetzt,
    abgeschlossen: false,
  };
  k.z.uploads.set(upload.id, upload);
  return { status: 201, json: { upload_id: upload.id, stueck_max_bytes: STUECK_BYTES } };
}

/**
 * Malformed, unknown, foreign and expired ids share one refusal. An upload expires at exactly 24
 * hours, and a completed one is reported separately, but only to its owner.
 */
function offenerUpload(k: Kontext): Upload {
  const id = k.params.upload;
  const u = /^[0-9a-f]{32}$/.test(id) ? k.z.uploads.get(id) : undefined;
  if (!u || u.spielerId !== k.spieler.id || u.angelegtUm + UPLOAD_GUELTIG_MS <= k.jetzt) throw abgelehnt('upload.nicht_offen');
  if (u.abgeschlossen) throw abgelehnt('upload.status_falsch');
  return u;
}

/**
 * Every piece but the last is full size. For 8388618 bytes in 2 pieces, piece 1 has 8388608 bytes
 * and piece 2 the remaining 10.
 */
function stueckGroesse(u: Upload, n: number): number {
  return n < u.stuecke ? STUECK_BYTES : u.bytes - (u.stuecke - 1) * STUECK_BYTES;
}

function stueck(k: Kontext) {
  const u = offenerUpload(k);
  // Anything but a plain number without leading zeros becomes 0, which the range check below
  // refuses.
  const n = /^[1-9][0-9]{0,4}$/.test(k.params.n) ? Number(k.params.n) : 0;
  if (n < 1 || n > u.stuecke) throw abgelehnt('upload.stueck_ausserhalb', { stueck: k.params.n, angekuendigt: u.stuecke });
  const erwartet = stueckGroesse(u, n);
  const werte = { stueck: n, erwartet, erhalten: k.roh.length };
  if (k.roh.length > erwartet) throw abgelehnt('upload.stueck_zu_gross', werte);
  if (k.roh.length < erwartet) throw abgelehnt('upload.groesse_falsch', werte);
  mkdirSync(join(k.ordner, 'uploads'), { recursive: true });
  // a piece sent again replaces the earlier one
  writeFileSync(stueckDatei(k.ordner, u, n), k.roh);
  // Noted only after the file is written; as a set, it counts a repeated piece once.
  u.erhalten.add(n);
  return undefined;
}

function abschliessen(k: Kontext) {
  const { z, ordner } = k;
  const u = offenerUpload(k);
  const b = objekt(k.koerper);
  const erwartet = typeof b.hash === 'string' ? b.hash.toLowerCase() : '';
  if (!/^[0-9a-f]{64}$/.test(erwartet)) throw abgelehnt('upload.pruefsumme_falsch');
  const fehlend = u.stuecke - u.erhalten.size;
  if (fehlend > 0) throw abgelehnt('upload.stuecke_fehlen', { fehlend, angekuendigt: u.stuecke });
  const a = z.aufgaben.get(u.aufgabeId)!;
  mediumErlaubt(k, a, u.zweck);
  mkdirSync(join(ordner, 'medien'), { recursive: true });
  const id = z.naechsteId();
  const datei = join(ordner, 'medien', `medium-${id}`);
  const digest = createHash('sha256');
  let bytes = 0;
  // Starts from an empty file, because the loop below only appends.
  writeFileSync(datei, Buffer.alloc(0));
  // Going by number restores the original order for both file and digest, with one piece read into
  // memory at a time.
  for (let n = 1; n <= u.stuecke; n++) {
    const teil = readFileSync(stueckDatei(ordner, u, n));
    digest.update(teil);
    appendFileSync(datei, teil);
    bytes += teil.length;
  }
  // A failed check removes only the joined file. The pieces and the open upload stay, so
  // completion can be tried again.
  if (bytes !== u.bytes) {
    rmSync(datei, { force: true });
    throw abgelehnt('upload.groesse_falsch', { erwartet: u.bytes, erhalten: bytes });
  }
  if (digest.digest('hex') !== erwartet) {
    rmSync(datei, { force: true });
    throw abgelehnt('upload.pruefsumme_falsch');
  }
  // The pieces are deleted only after both checks have passed, as a retry would need them.
  for (let n = 1; n <= u.stuecke; n++) rmSync(stueckDatei(ordner, u, n), { force: true });
  u.abgeschlossen = true;
  // An "antwort" recording is registered here with its task id, but unlike the other two purposes
  // it sets no field on the task.
  z.medien.set(id, { id, spielerId: u.spielerId, aufgabeId: a.id, zweck: u.zweck, typ: u.typ, bytes, datei });
  // the words' take replaces an earlier one and starts its recognition afresh; a greeting is attached at once
  if (u.zweck === 'aufgabe') {
    a.mediumId = id;
    a.transkriptAbfragen = 0;
  } else if (u.zweck === 'gruss') {
    a.grussMediumId = id;
  }
  return { json: { medium_id: id } };
}

export const uploadRouten: Route[] = [
  { methode: 'POST', muster: '/aufgaben/:id/medium', behandeln: ankuendigen },
  { methode: 'PUT', muster: '/uploads/:upload/:n', rohMaxBytes: STUECK_BYTES, behandeln: stueck },
  { methode: 'POST', muster: '/uploads/:upload/abschluss', behandeln: abschliessen },
];
