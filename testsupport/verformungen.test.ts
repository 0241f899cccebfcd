/*
 * Pins down the table of damaged copies that verformungen builds from one good answer: the first
 * test fixes names, order and some resulting values, the second the options that cut the walk
 * short.
 */
import { verformungen } from './verformungen';

/**
 * Holds a number, a list of texts, a nested record, a list of records and a null, so each takes
 * its own path through the walk.
 */
const gut = { id: 7, woerter: ['a', 'b'], antwort: { versuche: 1 }, urteil: [{ position: 1, ergebnis: 'treffer' }], gruss: null };

test('every field null, missing and of another type; every list with a null element; the original untouched', () => {
  // Copied before the call; comparing gut with itself afterwards would prove nothing.
  const kopie = JSON.parse(JSON.stringify(gut));
  const faelle = verformungen(gut);
  expect(faelle.map((f) => f.name)).toEqual([
    'id: null', 'id: fehlt', 'id: andererTyp',
    'woerter: null', 'woerter: fehlt', 'woerter: andererTyp', 'woerter: nullElement',
    'antwort: null', 'antwort: fehlt', 'antwort: andererTyp',
    'antwort.versuche: null', 'antwort.versuche: fehlt', 'antwort.versuche: andererTyp',
    'urteil: null', 'urteil: fehlt', 'urteil: andererTyp', 'urteil: nullElement',
    'urteil[0].position: null', 'urteil[0].position: fehlt', 'urteil[0].position: andererTyp',
    'urteil[0].ergebnis: null', 'urteil[0].ergebnis: fehlt', 'urteil[0].ergebnis: andererTyp',
    // a field already null is not made null again
    'gruss: fehlt', 'gruss: andererTyp',
  ]);
  expect(gut).toEqual(kopie);
  const wert = (name: string) => faelle.find((f) => f.name === name)!.wert as typeof gut;
  expect(wert('urteil[0].ergebnis: fehlt').urteil).toEqual([{ position: 1 }]);
  expect(wert('woerter: nullElement').woerter).toEqual([null, 'a', 'b']);
  // Checked with in, since toEqual treats a key set to undefined like a missing one.
  expect('id' in wert('id: fehlt')).toBe(false);
  expect(wert('antwort.versuche: andererTyp').antwort.versuche).toBe('sieben');
});

test('paths left out, and a depth limit', () => {
  expect(verformungen(gut, { auslassen: ['urteil', 'antwort.versuche'], tiefe: 1 }).map((f) => f.name)).not.toContainEqual(
    expect.stringMatching(/^urteil|versuche/),
  );
  // The path a.b has two parts, over the limit of 1, so only a is damaged.
  expect(verformungen({ a: { b: 1 } }, { tiefe: 1 }).map((f) => f.name)).toEqual(['a: null', 'a: fehlt', 'a: andererTyp']);
});
