// The today screen through the real routes when the server's answer, or a
// copy of it on the device, is not what the app expects.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { paarGruenden, zustellen, type Paar } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { schirmTexte } from '@test/schirmTexte';
import { bisEcht, echteRuhe } from '@test/echteZeit';
import { VERRATENE_TEXTE } from '@test/verformungen';
import { SICHT, ausgangStand, dokumentOrdner, jsonErsetzen, pfad, sichtSichern, type Heute } from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { spracheSetzen, type Sprache } from '@/texts';

const dev = mitDevPaar();
const server = () => dev().server;

/**
 * A fresh pair for each test. Ada is the player whose token the app uses; Bo is the partner.
 */
let p: Paar;
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(async () => {
  spracheSetzen('en');
  p = await paarGruenden(server());
  await tokenSpeichern(p.ada.token!);
});

/**
 * The token has to be stored before this runs. The empty `act` lets the first updates settle, but
 * answers from the server take real time, so tests go on to wait with `bisEcht`.
 */
async function starten() {
  renderRouter('./src/app', { initialUrl: '/' });
  await act(async () => {});
}
const da = (t: string | RegExp) => screen.queryByText(t) !== null;
/**
 * `Infinity` keeps the rewriting in force for repeated fetches too, so a reload cannot bring a
 * good answer and hide the case under test.
 */
const umschreiben = (pfadTeil: string, mit: (json: unknown) => unknown) =>
  server().stoerung.setzen({ methode: 'GET', pfad: `/api/v1${pfadTeil}`, anzahl: Infinity, art: { typ: 'umschreiben', mit } });
/**
 * Breaks the request off instead of answering it, which the app takes for having no connection,
 * unlike a broken body in a successful answer.
 */
const abbrechen = (pfadTeil: string) =>
  server().stoerung.setzen({ methode: 'GET', pfad: `/api/v1${pfadTeil}`, anzahl: Infinity, art: { typ: 'abbrechen' } });
/** Every text on screen, to see that none gives a broken value away. */
const alleTexte = () => schirmTexte().join('\n');

/** A stored view written as given: any `daten`, any `geholtAm`. */
async function kopieSchreiben(stamm: string, inhalt: unknown) {
  // Writes the file directly, past `sichtSichern`, so that a test can also choose a broken
  // `geholtAm`. The content is expected to be a record with `daten` and `geholtAm`.
  await jsonErsetzen(pfad(dokumentOrdner()!, `${stamm}.json`), inhalt);
}

describe('an answer that is no record', () => {
  // Columns: name, path, body, language, checks. A body of null is sent as JSON null, while
  // undefined makes an empty 200.
  test.each<[string, string, unknown, Sprache, () => void]>([
    [
      'the day state as null: the error card, no offline text, nothing queued',
      '/heute',
      null,
      'en',
      () => {
        // The server did answer, so this has to be the unknown error and not one of the offline
        // texts.
        expect(da('Unknown error.')).toBe(true);
        expect(da('Pull down to refresh.')).toBe(true);
        expect(da(/Backend unreachable|No connection/)).toBe(false);
        expect(da('Your move')).toBe(false);
      },
    ],
    [
      'the day state as an empty 200, in German',
      '/heute',
      undefined,
      'de',
      () => {
        expect(da('Unbekannter Fehler.')).toBe(true);
        expect(da(/nicht erreichbar|Kein Netz/)).toBe(false);
        expect(da('Dein Zug')).toBe(false);
      },
    ],
    ['the day state as an empty 200', '/heute', undefined, 'en', () => expect(da('Unknown error.')).toBe(true)],
    [
      'the "me" data as null: the day goes on, the partner named by the fallback',
      '/ich',
      null,
      'en',
      () => {
        // The day state is intact, so the hero still offers recording; only the name is lost, and
        // "your partner" takes the place of "Bo".
        expect(da('Record your five words for your partner.')).toBe(true);
        expect(da('Invitation')).toBe(false);
      },
    ],
    ['the "me" data as an empty 200', '/ich', undefined, 'en', () => expect(da('Record your five words for your partner.')).toBe(true)],
    [
      'the current week as null: no week card, the day goes on',
      '/wochen/aktuell',
      null,
      'en',
      () => {
        expect(da('This week')).toBe(false);
        expect(da('Record your five words for Bo.')).toBe(true);
      },
    ],
    ['the current week as an empty 200', '/wochen/aktuell', undefined, 'en', () => expect(da('This week')).toBe(false)],
    ['the previous week as null: none, the week card shows', '/wochen/vorige', null, 'en', () => expect(da('This week')).toBe(true)],
    ['the previous week as an empty 200', '/wochen/vorige', undefined, 'en', () => expect(da('This week')).toBe(true)],
  ])('%s', async (_fall, pfadTeil, koerper, sprache, pruefen) => {
    // Overrides the 'en' set before each test, and has to come before the app starts so that the
    // first draw already uses it.
    spracheSetzen(sprache);
    umschreiben(pfadTeil, () => koerper);
    await starten();
    await bisEcht(() => da(sprache === 'de' ? 'Heute' : 'Today'));
    // each hook has had its answer
    await bisEcht(() => ['/heute', '/ich', '/wochen/aktuell', '/wochen/vorige'].every((x) => server().anfragen.some((a) => a.pfad === `/api/v1${x}`)));
    // Seeing a request does not mean its answer has been drawn. Several checks ask that a text is
    // absent, and without this pause they could pass too early.
    await echteRuhe();
    pruefen();
    expect(ausgangStand()).toEqual([]);
    expect(alleTexte()).not.toMatch(VERRATENE_TEXTE);
  });

  test('a day state whose day is no day, and whose received task is damaged: no heading from it, the rest of the day stands', async () => {
    // Bo's words have to be delivered first, or the day state would hold no received task to
    // damage.
    const vonBo = await zustellen(p.bo);
    // Two fields are spoiled, the day and the task's `medium`; the rest stays as the server sent
    // it, so the listen step can still be offered.
    umschreiben('/heute', (json) => ({ ...(json as Heute), tag: 42, empfangen: { ...(json as Heute).empfangen, medium: 'kein Objekt' } }));
    await starten();
    await bisEcht(() => da('Listen now'));
    expect(da('42')).toBe(false);
    expect(da('Bo sent you five words. Opening them starts your listening window.')).toBe(true);
    expect(vonBo).toBeGreaterThan(0);
    expect(alleTexte()).not.toMatch(VERRATENE_TEXTE);
  });
});

describe('stored copies read offline', () => {
  // Runs after the outer setup, so the pair already exists and its founding is not disturbed. The
  // four reads of the today screen fail, which leaves it with the stored copies.
  beforeEach(() => {
    for (const x of ['/heute', '/ich', '/wochen/aktuell', '/wochen/vorige']) abbrechen(x);
  });

  const tag = { tag: '2025-03-03', serie: 2, rekord_serie: 2, runden_gesamt: 4, gesendet: null, empfangen: null } as Heute;

  test('a day copy whose day is 42: no heading from it, the copy still shows', async () => {
    // Saved the regular way, so the copy has a usable time of fetch and the offline box can end in
    // "from" and that time. Compare the next test, where the box uses the wording without a time.
    await sichtSichern(SICHT.heute, { ...tag, tag: 42 } as unknown as Heute);
    await starten();
    await bisEcht(() => da(/^No connection - showing your last update from/));
    expect(da('42')).toBe(false);
    expect(da('2 days together')).toBe(true);
  });

  test('a day copy whose time of fetch is no time: the offline box without one', async () => {
    await kopieSchreiben(SICHT.heute, { daten: tag, geholtAm: 'kein-datum' });
    await starten();
    await bisEcht(() => da('No connection - showing your last saved update.'));
    expect(da(/kein-datum/)).toBe(false);
  });

  test('a day copy that is no day state counts as none: the unreachable card, no step offered from it', async () => {
    // The time of fetch is valid here, so the copy can only be turned down for its `daten`.
    await kopieSchreiben(SICHT.heute, { daten: 'x', geholtAm: new Date().toISOString() });
    await starten();
    await bisEcht(() => da('Backend unreachable. Check your connection and try again.'));
    expect(da('Your move')).toBe(false);
    expect(da('Record words')).toBe(false);
  });

  test('a week copy without its weeks: no week card and no failure left unhandled', async () => {
    const unbehandelt: unknown[] = [];
    const fangen = (grund: unknown) => unbehandelt.push(grund);
    // A rejected promise that nobody handles would not fail the checks on screen, so it is
    // collected from the process itself.
    process.on('unhandledRejection', fangen);
    try {
      // An intact day copy, so the screen comes up offline and the week copy is the one damaged
      // part.
      await sichtSichern(SICHT.heute, tag);
      await kopieSchreiben(SICHT.woche, { daten: null, geholtAm: new Date().toISOString() });
      await starten();
      await bisEcht(() => da(/^No connection/));
      await bisEcht(() => server().anfragen.some((a) => a.pfad === '/api/v1/wochen/vorige'));
      // Unhandled rejections are reported with a delay after the promise fails, so the list is
      // read only after some real time has passed.
      await echteRuhe(100);
      expect(da('This week')).toBe(false);
      expect(unbehandelt).toEqual([]);
    } finally {
      // The listener sits on the whole process, so it is removed even when a check fails;
      // otherwise it would go on swallowing rejections in later tests.
      process.off('unhandledRejection', fangen);
    }
  });

  // The last row shows that the two names are read apart: the player's name 42 is unusable, yet
  // the partner is still called Bo.
  test.each<[string, unknown, string]>([
    ['no record at all', null, 'Quiet at your partner’s so far'],
    // (a partner's name that is a number is read by the frame's delivery line too: that line's own reader)
    ['a partner that is no record', { partner: 'kein Objekt', partner_beigetreten: true }, 'Quiet at your partner’s so far'],
    ['a player whose name is a number', { spieler: { name: 42 }, partner: { name: 'Bo' }, partner_beigetreten: true }, 'Quiet at Bo’s so far'],
  ])('a "me" copy with %s: the screen names whom it can', async (_fall, ich, zeile) => {
    await sichtSichern(SICHT.heute, tag);
    await kopieSchreiben(SICHT.ich, { daten: ich, geholtAm: new Date().toISOString() });
    await starten();
    await bisEcht(() => da(/^No connection/));
    await echteRuhe();
    // The table uses the typographic apostrophe and the label the straight one: "Quiet at Bo’s so
    // far" is looked up as "Quiet at Bo's so far". `replace` with a string changes the first match
    // only, which is enough for these lines.
    expect(screen.getByLabelText(zeile.replace('’', "'"))).toBeTruthy();
    expect(alleTexte()).not.toMatch(VERRATENE_TEXTE);
  });
});
