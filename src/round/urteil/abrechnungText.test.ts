/*
 * Runs a table of stored task shapes through abrechnungText and compares the whole sentence, or
 * null where no line may show. The rows cover singular and plural, rounding of the reading time,
 * the offline wording and damaged time fields. Each row sets the app language first and then
 * passes the texts of that same language.
 */
import { spracheSetzen, texte } from '@/texts';

import { abrechnungText } from './index';

// Berlin time; a day other than the fake today, so the day and month show
const GEHOERT = '2025-03-03T08:15:00Z';
/**
 * 18:40 in Berlin, well apart from the 09:15 of the listening time, so a line built from the wrong
 * field shows in the comparison.
 */
const GEMELDET = '2025-03-03T17:40:00Z';

beforeAll(() => jest.useFakeTimers({ now: new Date('2025-03-05T12:00:00Z') }));
afterAll(() => jest.useRealTimers());

type Fall = [string, 'de' | 'en', Record<string, unknown> | null, string | null];
test.each<Fall>([
  ['never played', 'en', { abgespielt_um: null, wiederholungen: 0, lese_verbraucht_ms: 0 }, null],
  ['no task', 'en', null, null],
  ['one listening, nothing read', 'en', { abgespielt_um: GEHOERT, wiederholungen: 1, lese_verbraucht_ms: 0 }, 'Listened at 03/03, 09:15 - 1 play.'],
  ['two plays, never read, ends with a full stop', 'en', { abgespielt_um: GEHOERT, wiederholungen: 2, lese_verbraucht_ms: 0 }, 'Listened at 03/03, 09:15 - 2 plays.'],
  ['read 1.4 s: one second', 'en', { abgespielt_um: GEHOERT, wiederholungen: 3, lese_verbraucht_ms: 1400 }, 'Listened at 03/03, 09:15 - 3 plays, 1 second read.'],
  ['read 12.5 s rounds to 13', 'de', { abgespielt_um: GEHOERT, wiederholungen: 1, lese_verbraucht_ms: 12_500 }, 'Gehört um 03.03., 09:15 - 1 Durchlauf, 13 Sekunden gelesen.'],
  ['read under half a second counts as none', 'de', { abgespielt_um: GEHOERT, wiederholungen: 4, lese_verbraucht_ms: 400 }, 'Gehört um 03.03., 09:15 - 4 Durchläufe.'],
  ['reading time missing', 'en', { abgespielt_um: GEHOERT, wiederholungen: 1 }, 'Listened at 03/03, 09:15 - 1 play.'],
  ['listened offline: the report time, whatever was read', 'en', { abgespielt_um: GEHOERT, offline_gemeldet_um: GEMELDET, wiederholungen: 2, lese_verbraucht_ms: 9000 }, 'Listened offline, reported at 03/03, 18:40 - 2 plays.'],
  ['a listening time that is no instant: no line', 'en', { abgespielt_um: 'gestern', wiederholungen: 1 }, null],
  ['a listening time that is a number: no line', 'en', { abgespielt_um: 42, wiederholungen: 1 }, null],
  ['a report time that is no instant: the listening time', 'en', { abgespielt_um: GEHOERT, offline_gemeldet_um: 'x', wiederholungen: 2 }, 'Listened at 03/03, 09:15 - 2 plays.'],
  ['listened offline, German', 'de', { abgespielt_um: GEHOERT, offline_gemeldet_um: GEMELDET, wiederholungen: 1, lese_verbraucht_ms: 0 }, 'Ohne Netz gehört, gemeldet um 03.03., 18:40 - 1 Durchlauf.'],
])('%s', (_, sprache, aufgabe, erwartet) => {
  // zeitpunktKurz gets the instant but no language, so whether the day reads 03/03 or 03.03.
  // follows from this global setting, not from the texts passed below.
  spracheSetzen(sprache);
  // The cast lets damaged rows, such as a listening time of 42, past the parameter type.
  expect(abrechnungText(aufgabe as never, texte(sprache))).toBe(erwartet);
});
