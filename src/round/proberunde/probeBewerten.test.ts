import { probeBewerten, probeNorm, probePunkte } from './probeBewerten';
import { PROBE_WOERTER, woerterWuerfeln } from './probeWoerter';

test.each([
  ['  Leuchtturm ', 'leuchtturm'],
  ['LEUCHTTURM', 'leuchtturm'],
  ['Lagerfeuer', 'lagerfeur'],
  ['lagerfeur', 'lagerfeur'],
  ['Kompassnadel', 'kompasnadel'],
  ['Bär', 'bar'],
  ['Baer', 'bar'],
  ['Bar', 'bar'],
  ['Öl', 'ol'],
  ['Café', 'cafe'],
  // the pass looks at what the text holds, not at what it produced
  ['aaee', 'aae'],
  ['sss', 'ss'],
  // the folds run in order: "oe" is gone before "ue" is looked for
  ['Schuoee', 'schuoe'],
  // NFKD does not touch ß, but takes ligatures apart
  ['Straße', 'straße'],
  ['Strasse', 'strase'],
  ['ﬁsch', 'fisch'],
  ['Leucht turm', 'leucht turm'],
  ['Moos-Garten', 'moos-garten'],
  ['   ', ''],
])('probeNorm(%j) is %j', (eingabe, form) => {
  expect(probeNorm(eingabe)).toBe(form);
});

test('the lower-casing does not follow the device locale', () => {
  const spion = jest.spyOn(String.prototype, 'toLocaleLowerCase');
  expect(probeNorm('IRIS')).toBe('iris');
  expect(spion).not.toHaveBeenCalled();
  spion.mockRestore();
});

const W = ['Leuchtturm', 'Kupferkessel', 'Nachtigall', 'Segelknoten', 'Bergkristall'];
const [A, B, C, D, E] = W;

test.each<[string, string[], string[], string[], number]>([
  ['five right', W, W, ['treffer', 'treffer', 'treffer', 'treffer', 'treffer'], 10],
  ['five empty', W, ['', '', '', '', ''], ['fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt'], 0],
  ['spaces only count as empty', W, ['  ', ' ', '', '\t', ''], ['fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt'], 0],
  ['spaces and capitals around a hit', W, ['  leuchtturm ', 'KUPFERKESSEL', '', '', ''], ['treffer', 'treffer', 'fehlt', 'fehlt', 'fehlt'], 4],
  ['the first two swapped', W, [B, A, C, D, E], ['verdreht', 'verdreht', 'treffer', 'treffer', 'treffer'], 8],
  // the hit at position 2 takes word B before position 1 may have it
  ['B B and three empty', W, [B, B, '', '', ''], ['fehlt', 'treffer', 'fehlt', 'fehlt', 'fehlt'], 2],
  // the earliest answer takes a displaced word, the second finds none free
  ['x A A x x', W, ['x', A, A, 'x', 'x'], ['fehlt', 'verdreht', 'fehlt', 'fehlt', 'fehlt'], 1],
  ['spelling folded on both sides', ['Lagerfeuer', 'Kompassnadel', 'Bär', 'Café', 'Uhrwerk'], ['lagerfeur', 'Kompasnadel', 'Baer', 'cafe', 'uhrwerk'], ['treffer', 'treffer', 'treffer', 'treffer', 'treffer'], 10],
  ['ß is not ss, an inner space stays', ['Kompassnadel', 'Leuchtturm', C, D, E], ['Kompaßnadel', 'Leucht turm', C, D, E], ['fehlt', 'fehlt', 'treffer', 'treffer', 'treffer'], 6],
  ['a word given twice in the list earns two verdicts, no more', ['Eis', 'Eis', C, D, E], ['x', 'Eis', 'Eis', 'Eis', ''], ['fehlt', 'treffer', 'verdreht', 'fehlt', 'fehlt'], 3],
])('%s', (_, woerter, antworten, urteil, punkte) => {
  const ergebnis = probeBewerten(woerter, antworten);
  expect(ergebnis).toEqual(urteil);
  expect(probePunkte(ergebnis)).toBe(punkte);
});

describe('the draw', () => {
  afterEach(() => jest.restoreAllMocks());

  test('takes the whole part of r times the words left, from what the earlier draws left', () => {
    const r = [0, 0.999999, 0.5, 0, 0.1];
    jest.spyOn(Math, 'random').mockImplementation(() => r.shift()!);
    // 30 left: index 0; 29 left: index 28 (the last); 28 left: index 14; 27 left: 0; 26 left: 2 (Nachtigall and Segelknoten before it)
    expect(woerterWuerfeln()).toEqual(['Leuchtturm', 'Hafenkran', 'Kompassnadel', 'Kupferkessel', 'Bergkristall']);
  });

  test('always five distinct words of the list', () => {
    for (let i = 0; i < 50; i++) {
      const gezogen = woerterWuerfeln();
      expect(gezogen).toHaveLength(5);
      expect(new Set(gezogen).size).toBe(5);
      for (const w of gezogen) expect(PROBE_WOERTER).toContain(w);
    }
  });
});

test('the list holds its 30 words in their order', () => {
  expect(PROBE_WOERTER).toHaveLength(30);
  expect(new Set(PROBE_WOERTER).size).toBe(30);
  expect([PROBE_WOERTER[0], PROBE_WOERTER[15], PROBE_WOERTER[29]]).toEqual(['Leuchtturm', 'Kompassnadel', 'Hafenkran']);
});
