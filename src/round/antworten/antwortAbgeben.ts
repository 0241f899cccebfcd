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
  istAnzahl,
  istKennung,
  istNichtAngemeldet,
  istObjekt,
  istText,
  laeuft,
  vorAntwortNachmelden,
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

/** The server's reply to a hand-in as read: the attempt's number when it gives a usable one, and the form. */
export type Abgegeben = { versuche: number | null; form: string };

export type AbgabeAusgang =
  /** The server took it; a recorded take has been deleted. */
  | { art: 'angekommen'; antwort: Abgegeben }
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

/** The hand-in's own form stands in for a reply that names none. */
export function abgegebenLesen(antwort: unknown, form: Abgabe['form']): Abgegeben {
  const a = istObjekt(antwort) ? antwort : {};
  return {
    versuche: istAnzahl(a.versuche) && a.versuche > 0 ? a.versuche : null,
    form: istText(a.form) ? a.form : form === 'text' ? 'text' : 'aufnahme',
  };
}

/** The medium id of the upload's finish; without one there is nothing to hand in. */
function mediumVon(fertig: unknown): string | number {
  const id = istObjekt(fertig) ? fertig.medium_id : undefined;
  if (istKennung(id) || (istText(id) && id !== '')) return id;
  throw new TypeError('Der Abschluss des Uploads nennt kein Medium.');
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
      koerper = { medium_id: mediumVon(await hochladenInStuecken(a.take.uri, a.aufgabeId, 'antwort', a.take.typ, a.fortschritt)) };
    }
    // whatever the reply holds, the server has the answer now
    const antwort = abgegebenLesen(await antworten(a.aufgabeId, koerper), a.form);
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
