/*
 * Tests the readers of the listen screen's server answers against answers recorded from a running
 * development server. The setup plays one task through between two players and keeps the answers
 * in a shared variable, which the tests copy from but do not change. The main tests read damaged
 * copies of an answer and compare the result with the reading of the undamaged one, so a bad field
 * may change its own value and nothing else. The case name is compared along with the result, so a
 * failure tells which damage caused it.
 */
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hochladen, ok, paarGruenden, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen, type Verformung } from '@test/verformungen';
import { serverRestMs } from '@/data';
import { texte } from '@/texts';

import { modifikatorText } from '../aufnahme';
import { formatRemaining } from './formatRemaining';
import { UNBRAUCHBAR, empfangenLesen, freigabeLesen, wortlautLesen, type Empfangen } from './hoerAntworten';

/**
 * The order matters: the reading test expects this list without its first entry when the word at
 * index 0 is damaged.
 */
const WOERTER = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];

// Good answers as the server gives them, recorded once: Ada's video with a
// theme delivered to Bo, who listened twice, read for 2 s and later took the
// second chance.
type Aufgezeichnet = { heute: object; runde: object; abspielen: object; wiederholen: object; kulanz: object; wortlaut: object };
/**
 * Filled in beforeAll, which runs after Jest has collected the test.each tables. The tables
 * therefore hold keys such as 'heute', and the answer is looked up inside the test.
 */
let gut: Aufgezeichnet;
let server: LaufenderServer;

/**
 * The order of the calls fixes the expected numbers. The words are fetched before any reading time
 * is reported, so they state the full 30 000 ms, while the day state and the round are fetched
 * after it and state 28 000.
 */
async function aufzeichnen(p: Paar): Promise<Aufgezeichnet> {
  const a = await ok(p.ada.ruf('POST', '/aufgaben', {}), 201);
  await hochladen(p.ada, a.id, AUFNAHME, 'aufgabe', 'video');
  await ok(p.ada.ruf('PUT', `/aufgaben/${a.id}/woerter`, { woerter: WOERTER, modifikator_art: 'thema', modifikator_thema: 'Meer' }), 204);
  const abspielen = await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/abspielen`));
  const wiederholen = await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/wiederholen`));
  const wortlaut = await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/wortlaut`));
  await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/lese-verbrauch`, { verbraucht_ms: 2000 }), 204);
  // Both states are taken while the window is still open, so they carry an end of the window and
  // offer reading but no second chance.
  const heute = await ok(p.bo.ruf('GET', '/heute'));
  const runde = await ok(p.bo.ruf('GET', `/runden/${heute.runde_id}`));
  // The second chance is asked for only after the window is closed; its release then counts the
  // two passes before it.
  await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/fenster-schliessen`), 204);
  const kulanz = await ok(p.bo.ruf('POST', `/aufgaben/${a.id}/kulanz`));
  return { heute, runde, abspielen, wiederholen, kulanz, wortlaut };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from the started
  // server and is handed to the app's settings on the next line.
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
  extraSetzen({ apiBasisUrl: server.url });
  gut = await aufzeichnen(await paarGruenden(server));
});
afterAll(() => server.schliessen());

/** What the screen shows of a received task, in both languages. */
function gezeigt(e: Empfangen): string[] {
  // Builds three texts per language. The count is of passes already made, so 2 reads as pass 3. A
  // missing window end becomes 0 seconds and shows as 0:00, and a missing modifier becomes an
  // empty text, so each entry is a string that can be matched.
  return (['de', 'en'] as const).flatMap((sprache) => {
    const t = texte(sprache);
    const rest = e.fensterBis === null ? 0 : serverRestMs(e.fensterBis, e.quelle) / 1000;
    return [t.stage.pass(e.wiederholungen + 1), formatRemaining(rest), modifikatorText(e.modifikatorArt, e.modifikatorThema, t) ?? ''];
  });
}

/**
 * Compares only the leading steps of the path: ['empfangen', 'id'] lies under 'empfangen' too.
 * Where the value itself is meant and not something inside it, the callers also check that the
 * path has length 1.
 */
const unter = (f: Verformung, ...pfad: (string | number)[]) => pfad.every((teil, i) => f.pfad[i] === teil);

describe('the received task of the day state and of a round', () => {
  // the field of the task each read value comes from, and what it reads as when that field is bad
  const ERSATZ: Record<string, [keyof Empfangen, unknown]> = {
    status: ['status', null],
    medium: ['typ', 'ton'],
    fenster_bis: ['fensterBis', null],
    wiederholungen: ['wiederholungen', 0],
    // the server states the true rest at the first hold
    lese_rest_ms: ['leseRestMs', 30_000],
    lesen_moeglich: ['lesenMoeglich', false],
    kulanz_moeglich: ['kulanzMoeglich', false],
    modifikator_art: ['modifikatorArt', null],
    modifikator_thema: ['modifikatorThema', null],
  };

  // The count is 2 after one play and one repeat, because the day state counts the passes made,
  // while a release counts those before it. The rest is 30 000 - 2000 = 28 000 ms.
  test('the good answers read in full', () => {
    for (const antwort of ['heute', 'runde'] as const) {
      expect(empfangenLesen(gut[antwort])).toMatchObject({
        status: 'gehoert',
        typ: 'video',
        fensterBis: expect.any(String),
        wiederholungen: 2,
        leseRestMs: 28_000,
        lesenMoeglich: true,
        kulanzMoeglich: false,
        modifikatorArt: 'thema',
        modifikatorThema: 'Meer',
      });
    }
  });

  test.each(['heute', 'runde'] as const)('every damaged copy of the recorded answer of %s: only the damaged field falls back', (antwort) => {
    // The undamaged reading is the base of the expectations; the cast holds because the test above
    // proves that this answer reads as a task.
    const ganz = empfangenLesen(gut[antwort]) as Empfangen;
    const faelle = verformungen(gut[antwort]);
    // the recorded answer holds every field the reader reads, so each is damaged here
    for (const feld of ['id', ...Object.keys(ERSATZ)]) expect({ feld, da: faelle.some((f) => unter(f, 'empfangen', feld)) }).toEqual({ feld, da: true });
    // The cases are sorted from the outside in: the whole task, then its id, then a single field.
    // The id has to be tested before the table is used, since it has no fallback there.
    for (const f of faelle) {
      const gelesen = empfangenLesen(f.wert);
      let erwartet: unknown;
      if (unter(f, 'empfangen') && f.pfad.length === 1) {
        // no task there: nothing delivered
        erwartet = null;
      } else if (unter(f, 'empfangen', 'id')) {
        // no task to ask about: the screen's error card
        erwartet = UNBRAUCHBAR;
      } else {
        // The second step of the path picks the entry, so damage inside medium also uses the
        // medium row. For lese_rest_ms the row turns the recorded 28 000 into 30 000. Damage
        // outside the task, or to a field without a row, finds no entry and must leave the reading
        // as it was.
        const ersatz = unter(f, 'empfangen') ? ERSATZ[f.pfad[1] as string] : undefined;
        // The source record is the damaged object itself and so differs from the undamaged one; it
        // only has to be present.
        erwartet = { ...ganz, quelle: expect.anything(), ...(ersatz ? { [ersatz[0]]: ersatz[1] } : {}) };
        for (const text of gezeigt(gelesen as Empfangen)) expect({ fall: f.name, text }).not.toEqual({ fall: f.name, text: expect.stringMatching(VERRATENE_TEXTE) });
      }
      expect({ fall: f.name, gelesen }).toEqual({ fall: f.name, gelesen: erwartet });
    }
  });

  // The empty object is left out because it is a record: it has no task in it and reads as null,
  // as the next test shows.
  test.each(KEINE_DATENSAETZE.filter((k) => k.name !== 'leeres Objekt'))('a body that is no record ($name): unusable', ({ wert }) => {
    expect(empfangenLesen(wert)).toBe(UNBRAUCHBAR);
  });

  test('an empty record: nothing delivered', () => {
    expect(empfangenLesen({})).toBeNull();
  });

  test("the partner's draft is nothing delivered", () => {
    const heute = gut.heute as { empfangen: object };
    // The id stays valid here, so the null can only come from the draft status.
    expect(empfangenLesen({ ...heute, empfangen: { ...heute.empfangen, status: 'entwurf' } })).toBeNull();
  });
});

describe('a release of a pass', () => {
  test.each(['abspielen', 'wiederholen', 'kulanz'] as const)('every damaged copy of the recorded release of %s', (antwort) => {
    // The good release is the base again. Here an unreadable count becomes null and not 0 as in
    // the day state, so that the screen can tell "not said" from "no pass yet".
    const ganz = freigabeLesen(gut[antwort])!;
    for (const f of verformungen(gut[antwort])) {
      // nothing to play, or no end of the window: the release is of no use
      const erwartet =
        unter(f, 'abruf_url') || unter(f, 'fenster_bis')
          ? null
          : {
              ...ganz,
              quelle: f.wert,
              // what the answer does not say reads as unknown, for the screen to fill in
              ...(unter(f, 'wiederholungen') ? { wiederholungen: null } : {}),
              ...(unter(f, 'kulanz') ? { kulanz: null } : {}),
            };
      expect({ fall: f.name, gelesen: freigabeLesen(f.wert) }).toEqual({ fall: f.name, gelesen: erwartet });
    }
  });

  test('the good answers read in full', () => {
    // Each release counts the passes before it, so play, repeat and second chance give 0, 1 and 2.
    expect(freigabeLesen(gut.abspielen)).toMatchObject({ wiederholungen: 0, kulanz: false });
    expect(freigabeLesen(gut.wiederholen)).toMatchObject({ wiederholungen: 1, kulanz: false });
    expect(freigabeLesen(gut.kulanz)).toMatchObject({ wiederholungen: 2, kulanz: true });
  });

  // The empty object stays in this table: without an address it is as useless as a body that is no
  // record.
  test.each(KEINE_DATENSAETZE)('a body that is no record ($name): of no use', ({ wert }) => {
    expect(freigabeLesen(wert)).toBeNull();
  });

  // Both values are texts, so a check of the type alone would let them through. The empty address
  // is refused by its own comparison, and 'bald' because Date.parse gives NaN for it.
  test.each([
    ['an empty address', { abruf_url: '' }],
    ['an end that is no time', { fenster_bis: 'bald' }],
  ])('%s: of no use', (_, teil) => {
    expect(freigabeLesen({ ...gut.abspielen, ...teil })).toBeNull();
  });
});

describe('the words for reading', () => {
  test('every damaged copy of the recorded answer', () => {
    // Damage to the list itself leaves nothing to read, except the nullElement kind, where the
    // five good words must survive. Damage at index 0 leaves the other four. An unreadable rest or
    // window end becomes null without losing the words.
    for (const f of verformungen(gut.wortlaut)) {
      // no list of words: nothing to read; a bad word is left out, the good ones stay in their order
      const erwartet =
        unter(f, 'woerter') && f.pfad.length === 1 && f.art !== 'nullElement'
          ? null
          : {
              woerter: unter(f, 'woerter', 0) ? WOERTER.slice(1) : WOERTER,
              leseRestMs: unter(f, 'lese_rest_ms') ? null : 30_000,
              fensterBis: unter(f, 'fenster_bis') ? null : (gut.wortlaut as { fenster_bis: string }).fenster_bis,
              quelle: f.wert,
            };
      expect({ fall: f.name, gelesen: wortlautLesen(f.wert) }).toEqual({ fall: f.name, gelesen: erwartet });
    }
  });

  test.each(KEINE_DATENSAETZE)('a body that is no record ($name): nothing to read', ({ wert }) => {
    expect(wortlautLesen(wert)).toBeNull();
  });

  test('a list of no good word: nothing to read', () => {
    // None of the three entries is a text, so the filtered list is empty, and that must read as
    // null and not as an empty list.
    expect(wortlautLesen({ ...gut.wortlaut, woerter: [null, 42, {}] })).toBeNull();
  });
});
