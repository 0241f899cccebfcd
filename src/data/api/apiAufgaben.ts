// Server calls of one task: the sender's side with the upload, listening,
// answering, judging, replays and keepsakes.
import { anfrage } from './anfrage';
import type {
  Abruf,
  Aufgabe,
  AntwortAbgegeben,
  AntwortKoerper,
  Bewertung,
  FavoritAntwort,
  Freigabe,
  OfflineGehoertKoerper,
  Spickzettel,
  Transkript,
  UploadAbgeschlossen,
  UploadBegonnen,
  UploadBeginnenKoerper,
  UrteilGefaellt,
  UrteilKoerper,
  Vorgeladen,
  WoerterKoerper,
  WortPruefung,
  Wortlaut,
  Zeitpunkt,
} from './datensaetze';
import { kennungSegment, kennungText } from './kennung';

const aufgabe = (id: number, rest = '') => `/aufgaben/${kennungText(id)}${rest}`;
const getrimmt = (woerter: string[]) => woerter.map((w) => w.trim());

// ---- the own task ------------------------------------------------------------------

/**
 * Creates the own task: for a round when a round id is given, else with the
 * time the recording was made when that is given, else without a body.
 */
export async function aufgabeAnlegen(aufgenommenAm?: Zeitpunkt, rundeId?: number): Promise<Aufgabe> {
  const koerper =
    rundeId !== undefined && rundeId !== null
      ? { round_id: rundeId }
      : aufgenommenAm !== undefined && aufgenommenAm !== null
        ? { aufgenommen_am: aufgenommenAm }
        : undefined;
  return anfrage({ methode: 'POST', pfad: '/aufgaben', koerper });
}

export async function uploadBeginnen(aufgabeId: number, koerper: UploadBeginnenKoerper): Promise<UploadBegonnen> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/medium'), koerper });
}

/** Sends piece `n` (from 1) of an upload as raw bytes. */
export async function stueckHochladen(uploadId: string, n: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  await anfrage({ methode: 'PUT', pfad: `/uploads/${kennungSegment(uploadId)}/${kennungText(n)}`, rohKoerper: bytes });
}

export async function uploadAbschliessen(uploadId: string, koerper: { hash: string }): Promise<UploadAbgeschlossen> {
  return anfrage({ methode: 'POST', pfad: `/uploads/${kennungSegment(uploadId)}/abschluss`, koerper });
}

/** Starts the speech recognition, or reports its state; `neustart` asks for a new one. */
export async function transkript(aufgabeId: number, neustart = false): Promise<Transkript> {
  return anfrage({
    methode: 'POST',
    pfad: aufgabe(aufgabeId, '/transkript'),
    query: neustart ? { neustart: 'true' } : undefined,
  });
}

/** The words among these that the sender used before. */
export async function wortPruefung(aufgabeId: number, koerper: { woerter: string[] }): Promise<WortPruefung> {
  return anfrage({
    methode: 'POST',
    pfad: aufgabe(aufgabeId, '/wort-pruefung'),
    koerper: { woerter: getrimmt(koerper.woerter) },
  });
}

/** Confirms the five words and delivers the task. */
export async function woerterBestaetigen(aufgabeId: number, koerper: WoerterKoerper): Promise<void> {
  await anfrage({
    methode: 'PUT',
    pfad: aufgabe(aufgabeId, '/woerter'),
    koerper: {
      woerter: getrimmt(koerper.woerter),
      modifikator_art: koerper.modifikator_art,
      modifikator_thema: koerper.modifikator_art === 'thema' ? (koerper.modifikator_thema?.trim() ?? null) : null,
    },
  });
}

/** A download address of the sender's own recording. */
export async function eigeneAufnahme(aufgabeId: number): Promise<Abruf> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/eigene-aufnahme') });
}

// ---- listening -----------------------------------------------------------------------

/** Opens the listening window (409 when it cannot be opened any more). */
export async function abspielen(aufgabeId: number): Promise<Freigabe> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/abspielen') });
}

/** The next pass of the open window (409 when the window is over). */
export async function wiederholen(aufgabeId: number): Promise<Freigabe> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/wiederholen') });
}

/** Opens the second-chance window. */
export async function kulanz(aufgabeId: number): Promise<Freigabe> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/kulanz') });
}

/** Ends the open window early. */
export async function fensterSchliessen(aufgabeId: number): Promise<void> {
  await anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/fenster-schliessen') });
}

/** The five words for reading (409 when reading is not possible). */
export async function wortlaut(aufgabeId: number): Promise<Wortlaut> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/wortlaut') });
}

/** Reports the reading time used so far in this window, in whole ms, at least 0. */
export async function leseVerbrauchMelden(aufgabeId: number, ms: number): Promise<void> {
  const verbraucht_ms = Number.isFinite(ms) ? Math.max(0, Math.round(ms)) : 0;
  await anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/lese-verbrauch'), koerper: { verbraucht_ms } });
}

export async function spickzettel(aufgabeId: number): Promise<Spickzettel> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/spickzettel') });
}

/** A download address and the words of the partner's recording, for listening offline. */
export async function vorladen(aufgabeId: number): Promise<Vorgeladen> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/vorladen') });
}

/** Reports a listening window that ran on the device. */
export async function offlineGehoert(aufgabeId: number, koerper: OfflineGehoertKoerper): Promise<void> {
  await anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/offline-gehoert'), koerper });
}

// ---- answering and judging -----------------------------------------------------------

/** Hands in a typed answer ({woerter}) or a recorded one ({medium_id}). */
export async function antworten(aufgabeId: number, koerper: AntwortKoerper): Promise<AntwortAbgegeben> {
  return anfrage({
    methode: 'POST',
    pfad: aufgabe(aufgabeId, '/antwort'),
    koerper: 'woerter' in koerper ? { woerter: getrimmt(koerper.woerter) } : koerper,
  });
}

/** What the judge needs (409 while the partner has not answered yet). */
export async function bewertung(aufgabeId: number): Promise<Bewertung> {
  return anfrage({ methode: 'GET', pfad: aufgabe(aufgabeId, '/bewertung') });
}

export async function urteilen(aufgabeId: number, koerper: UrteilKoerper): Promise<UrteilGefaellt> {
  return anfrage({ methode: 'PUT', pfad: aufgabe(aufgabeId, '/urteil'), koerper });
}

// ---- replays and keepsakes -----------------------------------------------------------

/** A fresh download address of a past recording. */
export async function rueckhoeren(aufgabeId: number): Promise<Abruf> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/rueckhoeren') });
}

/** A download address of the task's greeting clip. */
export async function grussAbruf(aufgabeId: number): Promise<Abruf> {
  return anfrage({ methode: 'POST', pfad: aufgabe(aufgabeId, '/gruss-abruf') });
}

/** Marks the recording as a keepsake of mine, or not. */
export async function favoritSetzen(aufgabeId: number, koerper: { favorit: boolean }): Promise<FavoritAntwort> {
  return anfrage({ methode: 'PUT', pfad: aufgabe(aufgabeId, '/favorit'), koerper });
}
