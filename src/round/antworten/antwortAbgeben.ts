// Handing in an answer: first the listening the server does not know of yet,
// then the answer; without a connection it waits in the outbox. The take is
// the one captured when the hand-in started, for the upload and for the
// outbox alike, and no one deletes it while the hand-in reads it.
import {
  NetzFehler,
  antworten,
  einreihen,
  fehlerMeldung,
  fensterFuer,
  fensterLaden,
  fensterSchliessenLokal,
  hochladenInStuecken,
  istNichtAngemeldet,
  laeuft,
  vorAntwortNachmelden,
  type AntwortAbgegeben,
  type AntwortKoerper,
  type UploadFortschritt,
} from '@/data';

import { aufnahmeFuerAusgang, aufnahmeHalten, aufnahmeVerwerfen, type AufnahmeErgebnis } from '../aufnahme';

export type Abgabe =
  | { form: 'text'; aufgabeId: number; woerter: readonly string[] }
  | {
      form: 'aufnahme';
      aufgabeId: number;
      take: AufnahmeErgebnis;
      fortschritt?: (f: UploadFortschritt) => void;
    };

export type AbgabeAusgang =
  /** The server took it; a recorded take has been deleted. */
  | { art: 'angekommen'; antwort: AntwortAbgegeben }
  /** In the outbox; a recorded take now belongs to the entry. */
  | { art: 'im_korb' }
  | { art: 'abgemeldet' }
  | { art: 'fehler'; text: string };

/**
 * Makes sure the server knows of the listening before it gets the answer:
 * a local window still running is ended (answering ends listening, as on the
 * listen screen), then its report goes first. False while that report cannot
 * be made now.
 */
async function hoerenGemeldet(aufgabeId: number): Promise<boolean> {
  await fensterLaden();
  if (laeuft(fensterFuer(aufgabeId))) await fensterSchliessenLokal(aufgabeId);
  return vorAntwortNachmelden(aufgabeId);
}

async function einreihenFuer(a: Abgabe): Promise<AbgabeAusgang> {
  try {
    if (a.form === 'text') {
      await einreihen({ art: 'antwort_text', aufgabeId: a.aufgabeId, woerter: a.woerter.map((w) => w.trim()) });
    } else {
      const take = await aufnahmeFuerAusgang(a.take);
      await einreihen({ art: 'antwort_aufnahme', aufgabeId: a.aufgabeId, dateiUri: take.uri, medientyp: take.typ });
    }
    return { art: 'im_korb' };
  } catch (f) {
    return { art: 'fehler', text: fehlerMeldung(f) };
  }
}

async function senden(a: Abgabe): Promise<AbgabeAusgang> {
  try {
    // the outbox reports before it delivers; an answer that cannot wait for the report waits there
    if (!(await hoerenGemeldet(a.aufgabeId))) return await einreihenFuer(a);
    let koerper: AntwortKoerper;
    if (a.form === 'text') koerper = { woerter: a.woerter.map((w) => w.trim()) };
    else {
      const { medium_id } = await hochladenInStuecken(a.take.uri, a.aufgabeId, 'antwort', a.take.typ, a.fortschritt);
      koerper = { medium_id };
    }
    const antwort = await antworten(a.aufgabeId, koerper);
    // the server has the recording now; the deletion waits until this hand-in lets go of it
    if (a.form === 'aufnahme') void aufnahmeVerwerfen(a.take.uri);
    return { art: 'angekommen', antwort };
  } catch (f) {
    if (istNichtAngemeldet(f)) return { art: 'abgemeldet' };
    // also in the middle of an upload: the outbox uploads the take again from its first piece
    if (f instanceof NetzFehler) return einreihenFuer(a);
    return { art: 'fehler', text: fehlerMeldung(f) };
  }
}

/** Hands in one answer; never fails. The outcome stands also when the screen has gone meanwhile. */
export function antwortAbgeben(a: Abgabe): Promise<AbgabeAusgang> {
  return a.form === 'aufnahme' ? aufnahmeHalten(a.take.uri, () => senden(a)) : senden(a);
}
