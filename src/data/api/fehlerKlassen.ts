// The failures in which every server call and every upload arrives. These are
// the app's only classes.
import type { FehlerWerte } from '@/texts';

/** The server rejected a call. */
export class ApiFehler extends Error {
  readonly status: number;
  readonly detail: string;
  readonly code: string | null;
  readonly werte: FehlerWerte | null;

  constructor(status: number, detail: string, code: string | null = null, werte: FehlerWerte | null = null) {
    super(`API-Fehler ${status}: ${code ?? detail}`);
    this.name = 'ApiFehler';
    this.status = status;
    this.detail = detail;
    this.code = code;
    this.werte = werte;
  }
}

/** HTTP 401, or no device token stored at all (then nothing was sent). */
export class NichtAngemeldetFehler extends ApiFehler {
  constructor(detail: string, code: string | null = null) {
    super(401, detail, code, null);
    this.name = 'NichtAngemeldetFehler';
  }
}

/** The server was not reached: no connection, no answer in time, or an answer that was not the server's. */
export class NetzFehler extends Error {
  override readonly cause: unknown;

  constructor(cause?: unknown) {
    super('Backend nicht erreichbar');
    this.name = 'NetzFehler';
    this.cause = cause;
  }
}

/** An id from the server, or from a stored copy, that is no well-formed id; nothing was sent with it. */
export class UngueltigeKennung extends Error {
  constructor() {
    super('Ungueltige Kennung vom Server.');
    this.name = 'UngueltigeKennung';
  }
}

/**
 * A success answer without a field its reader cannot do without (a body that
 * is no record, a missing token or code). The message is for the developer;
 * the user reads an unknown error.
 */
export class UnbrauchbareAntwort extends Error {
  constructor(was: string) {
    super(`Unbrauchbare Antwort des Servers: ${was}`);
    this.name = 'UnbrauchbareAntwort';
  }
}

/** A chunked upload stopped because a newer take replaced its file. */
export class UploadVerworfen extends Error {
  constructor() {
    super('upload superseded by a newer recording');
    this.name = 'UploadVerworfen';
  }
}
