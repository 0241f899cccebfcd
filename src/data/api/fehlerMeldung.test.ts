/*
 * Pins the lines the user reads for a failure, and the check for a missing sign-in. One table
 * sends each failure through fehlerMeldung twice, in German and then in English, and a second one
 * runs stored codes through fehlerCodeText in German only. The app language is state shared by the
 * cases, so they depend on it being German again when each one starts.
 */
import { spracheSetzen } from '@/texts';

import { ApiFehler, NetzFehler, NichtAngemeldetFehler, UnbrauchbareAntwort, UngueltigeKennung, UploadVerworfen } from './fehlerKlassen';
import { fehlerCodeText, fehlerMeldung, istNichtAngemeldet } from './fehlerMeldung';

// Runs even when an expectation has thrown, so a case that failed after switching to English
// doesn't spoil the next one.
afterEach(() => spracheSetzen('de'));

/**
 * Only the values vary. With null, codeText hands the entry an empty object, and the text shows
 * "?" for both numbers.
 */
const fehlen = (werte: Record<string, number> | null) => new ApiFehler(400, 'Stücke fehlen', 'upload.stuecke_fehlen', werte);

// Equal German and English columns mark text taken from the error itself, its detail or message,
// which no language switch changes. An empty detail or message, an engine error and a thrown
// non-error fall back to the translated unknown-error line.
test.each<[string, unknown, string, string]>([
  ['a network failure', new NetzFehler(new TypeError('fetch failed')), 'Backend nicht erreichbar. Prüfe die Verbindung und versuche es erneut.', 'Backend unreachable. Check your connection and try again.'],
  ['a network failure without cause', new NetzFehler(), 'Backend nicht erreichbar. Prüfe die Verbindung und versuche es erneut.', 'Backend unreachable. Check your connection and try again.'],
  ['a code with a text', new ApiFehler(409, 'window closed', 'hoerfenster.geschlossen'), 'Das Hörfenster ist geschlossen.', 'The listening window is closed.'],
  ['a code with values', fehlen({ fehlend: 2, angekuendigt: 3 }), 'Es fehlen 2 von 3 Stücken.', '2 of 3 chunks are missing.'],
  ['a code whose values are missing', fehlen(null), 'Es fehlen ? von ? Stücken.', '? of ? chunks are missing.'],
  ['a code without an entry', new ApiFehler(400, 'Neu vom Server', 'neu.unbekannt'), 'Neu vom Server', 'Neu vom Server'],
  ['a code that names a property of every object', new ApiFehler(400, 'Detail', 'constructor'), 'Detail', 'Detail'],
  ['no code', new ApiFehler(500, 'HTTP 500'), 'HTTP 500', 'HTTP 500'],
  ['no code and an empty detail', new ApiFehler(400, ''), 'Unbekannter Fehler.', 'Unknown error.'],
  ['no token stored', new NichtAngemeldetFehler('Kein Geraetetoken gespeichert'), 'Kein Geraetetoken gespeichert', 'Kein Geraetetoken gespeichert'],
  ['a 401 with its code', new NichtAngemeldetFehler('unknown token', 'auth.token_unbekannt'), 'Dieses Gerät ist nicht angemeldet.', 'This device is not signed in.'],
  ['an upload failure of its own', new Error('Die Aufnahmedatei konnte nicht vollstaendig gelesen werden.'), 'Die Aufnahmedatei konnte nicht vollstaendig gelesen werden.', 'Die Aufnahmedatei konnte nicht vollstaendig gelesen werden.'],
  ['a superseded upload', new UploadVerworfen(), 'upload superseded by a newer recording', 'upload superseded by a newer recording'],
  ['an error with an empty message', new Error(''), 'Unbekannter Fehler.', 'Unknown error.'],
  ['a programming error', new TypeError("Cannot read properties of null (reading 'id')"), 'Unbekannter Fehler.', 'Unknown error.'],
  ['a range error', new RangeError('Invalid time value'), 'Unbekannter Fehler.', 'Unknown error.'],
  ['a reference error', new ReferenceError('x is not defined'), 'Unbekannter Fehler.', 'Unknown error.'],
  ['a bad id from the server', new UngueltigeKennung(), 'Der Server hat eine ungültige Kennung geschickt.', 'The server sent an invalid id.'],
  ['an answer the app cannot use', new UnbrauchbareAntwort('geraetetoken fehlt'), 'Unbekannter Fehler.', 'Unknown error.'],
  ['a thrown text', 'kaputt', 'Unbekannter Fehler.', 'Unknown error.'],
  ['nothing at all', undefined, 'Unbekannter Fehler.', 'Unknown error.'],
])('fehlerMeldung of %s', (_, fehler, deutsch, englisch) => {
  expect(fehlerMeldung(fehler)).toBe(deutsch);
  // the same object, shown after the app language changed
  spracheSetzen('en');
  // Passes because the error holds a code and values, not a finished text: 2 and 3 give "Es fehlen
  // 2 von 3 Stücken." first and "2 of 3 chunks are missing." now.
  expect(fehlerMeldung(fehler)).toBe(englisch);
});

// The toString row guards the lookup: an inherited toString would be called as a formatting entry
// and return a string, which would replace the fallback. The other-account code is spelled out
// instead of imported, so changing the constant, which stored entries are compared with, fails
// here.
test.each<[string, string | null | undefined, Record<string, number> | null | undefined, string]>([
  ['no code, even with values', null, { fehlend: 1 }, 'Rückfall'],
  ['a missing code', undefined, undefined, 'Rückfall'],
  ['a text entry', 'hoerfenster.geschlossen', null, 'Das Hörfenster ist geschlossen.'],
  ['a formatting entry', 'upload.stuecke_fehlen', { fehlend: 1, angekuendigt: 4 }, 'Es fehlen 1 von 4 Stücken.'],
  ['a formatting entry without values', 'upload.stuecke_fehlen', undefined, 'Es fehlen ? von ? Stücken.'],
  ['a code without an entry', 'neu.unbekannt', null, 'Rückfall'],
  ['a code that names a property of every object', 'toString', null, 'Rückfall'],
  ['the outbox’s own code for another account', 'ausgang.fremdes_konto', null, 'Unter einem anderen Konto entstanden. Es geht nicht an dein jetziges Paar; du kannst es verwerfen.'],
])('fehlerCodeText: %s', (_, code, werte, erwartet) => {
  expect(fehlerCodeText(code, werte, 'Rückfall')).toBe(erwartet);
});

test('only a missing sign-in counts as not signed in', () => {
  expect(istNichtAngemeldet(new NichtAngemeldetFehler('x'))).toBe(true);
  // ApiFehler is the parent class of NichtAngemeldetFehler, so a check against the parent would
  // wrongly accept this 403.
  expect(istNichtAngemeldet(new ApiFehler(403, 'x'))).toBe(false);
  expect(istNichtAngemeldet(new NetzFehler())).toBe(false);
  expect(istNichtAngemeldet('401')).toBe(false);
});
