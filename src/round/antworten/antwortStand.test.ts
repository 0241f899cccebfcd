/*
 * Feeds damaged server data to the readers behind the answer screen and checks what each falls
 * back to. One recorded game on a local dev server supplies three genuine replies, which the tests
 * share. `verformungen` derives the damaged variants of a reply, and the expected value is worked
 * out from the path and kind of the damage, so a field without a branch of its own is expected to
 * change nothing. Names and results are compared as one list, so a failure shows which case broke.
 */
import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { hoeren, ok, paarGruenden, tippen, zustellen } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, verformungen, type Verformung } from '@test/verformungen';

import { abgegebenLesen } from './antwortAbgeben';
import { antwortStandLesen } from './antwortStand';
import { partnerHatGeantwortet } from './beantwortbar';
import { blattLesen } from './CheatSheetCard';

// Bo's side, recorded: Ada's words heard and answered once, Bo's own words
// answered by Ada; the answer's reply and the cheat sheet.
let server: LaufenderServer;
let heute: Record<string, unknown>;
let antwort: unknown;
let blatt: unknown;
beforeAll(async () => {
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T12:00:00Z' });
  const p = await paarGruenden(server);
  const vonAda = await zustellen(p.ada);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  // Opened before Bo answers: the day state below is expected to show `gespickt: true` together
  // with one attempt.
  blatt = await ok(p.bo.ruf('POST', `/aufgaben/${vonAda}/spickzettel`));
  antwort = await tippen(p.bo, vonAda);
  await tippen(p.ada, vonBo);
  // Read last, so that it holds the used sheet, Bo's answer and Ada's answer at once.
  heute = await ok(p.bo.ruf('GET', '/heute'));
});
afterAll(() => server.schliessen());

/**
 * Compares whole paths: `['woerter']` and `['woerter', 0]` must not match each other, hence the
 * check of the length.
 */
const gleich = (a: (string | number)[], b: (string | number)[]) => a.length === b.length && b.every((t, i) => a[i] === t);

/** Reads a case; a throw shows as "unbrauchbar", the screen's error card. */
type Gelesen = { empfangen: ReturnType<typeof antwortStandLesen>['empfangen']; partnerHatGeantwortet: boolean };
function lesen(wert: unknown): Gelesen | 'unbrauchbar' | unknown {
  try {
    const s = antwortStandLesen(wert);
    return { empfangen: s.empfangen, partnerHatGeantwortet: partnerHatGeantwortet(s.gesendet) };
  } catch (f) {
    // Only a `TypeError` counts as the reader's refusal. Another error is returned as it is, so
    // the comparison fails with that error in view.
    return f instanceof TypeError ? 'unbrauchbar' : f;
  }
}

test('the recorded day state reads as it is', () => {
  expect(lesen(heute)).toEqual({
    empfangen: { id: (heute.empfangen as { id: number }).id, status: 'beantwortet', versuche: 1, gespickt: true, spickzettelMoeglich: false },
    partnerHatGeantwortet: true,
  });
});

test('every damaged day state: only a task to answer without its id stops the screen; every other field falls back', () => {
  const gut = lesen(heute) as Gelesen;
  const faelle = verformungen(heute);
  const soll = (f: Verformung) => {
    const [kopf, feld] = f.pfad;
    if (kopf === 'empfangen') {
      // A task that is no record reads as no task at all; the `nullElement` kind is expected to
      // leave it readable.
      if (f.pfad.length === 1) return f.art === 'nullElement' ? gut : { ...gut, empfangen: null };
      if (feld === 'id') return 'unbrauchbar';
      // A copy, because `gut` is the base for all cases and must keep its values. A damaged
      // `spickzettel_moeglich` needs no line: it falls back to false, which it already is here.
      const e = { ...gut.empfangen! };
      if (feld === 'status') e.status = '';
      if (feld === 'meine_antwort') e.versuche = 0;
      if (feld === 'gespickt') e.gespickt = false;
      return { ...gut, empfangen: e };
    }
    // the partner's answer shows in the judging step and in the answer itself: one of them hit, the other still tells
    if (kopf === 'gesendet' && f.pfad.length === 1) return { ...gut, partnerHatGeantwortet: false };
    return gut;
  };
  expect(faelle.map((f) => [f.name, lesen(f.wert)])).toEqual(faelle.map((f) => [f.name, soll(f)]));
});

test.each(KEINE_DATENSAETZE.map((k) => [k.name, k.wert] as const))('a day state that is no record (%s)', (_, wert) => {
  // Objects in this list read as an empty day state; null, arrays and plain values make the reader
  // throw.
  expect(lesen(wert)).toEqual(typeof wert === 'object' && wert !== null && !Array.isArray(wert) ? { empfangen: null, partnerHatGeantwortet: false } : 'unbrauchbar');
});

test("every damaged reply to a hand-in counts as handed in, with the hand-in's own form and no broken number", () => {
  expect(abgegebenLesen(antwort, 'text')).toEqual({ versuche: 1, form: 'text' });
  const faelle = [...verformungen(antwort), ...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as string[], wert: k.wert }))];
  // The recorded reply says `text` while the cases are read as an `aufnahme` hand-in, so a form
  // taken from the reply can be told from the fallback. An empty path stands for a value that is
  // no record, where both fields fall back.
  expect(faelle.map((f) => [f.name, abgegebenLesen(f.wert, 'aufnahme')])).toEqual(
    faelle.map((f) => [f.name, { versuche: f.pfad[0] === 'versuche' || f.pfad.length === 0 ? null : 1, form: f.pfad[0] === 'form' || f.pfad.length === 0 ? 'aufnahme' : 'text' }]),
  );
});

test('every damaged cheat sheet: its good words, an end of ten seconds when the end cannot be read, and none without words', () => {
  const woerter = (blatt as { woerter: string[] }).woerter;
  const lesenBlatt = (wert: unknown) => {
    try {
      const b = blattLesen(wert);
      // Rounded, because a few milliseconds pass between reading and asking: 9990 ms still counts
      // as 10 seconds.
      return { woerter: b.woerter, zehnSekunden: Math.round(b.restMs() / 1000) === 10 };
    } catch (f) {
      return f instanceof TypeError ? 'keine Wörter' : f;
    }
  };
  const faelle = verformungen(blatt);
  expect(faelle.map((f) => [f.name, lesenBlatt(f.wert)])).toEqual(
    faelle.map((f) => {
      // A null among the words is dropped and the good ones stay. Whether the server's own end
      // also lies ten seconds off is left open by `expect.any(Boolean)`.
      if (gleich(f.pfad, ['woerter'])) return [f.name, f.art === 'nullElement' ? { woerter, zehnSekunden: expect.any(Boolean) } : 'keine Wörter'];
      if (gleich(f.pfad, ['woerter', 0])) return [f.name, { woerter: woerter.slice(1), zehnSekunden: expect.any(Boolean) }];
      if (gleich(f.pfad, ['lese_bis'])) return [f.name, { woerter, zehnSekunden: true }];
      return [f.name, { woerter, zehnSekunden: expect.any(Boolean) }];
    }),
  );
  for (const k of KEINE_DATENSAETZE) expect(lesenBlatt(k.wert)).toBe('keine Wörter');
});
