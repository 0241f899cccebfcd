/*
 * Checks how search text is normalised, and how the archive is filtered, ordered and searched.
 * Lists are built with `wortIndex` first and then read with `wortListe`, and are compared as
 * sender and word, so the order counts too.
 */
import type { Worteintrag } from '@/data';

import { sucheNormalisieren, wortIndex, wortListe } from './wortSuche';

function eintrag(wort: string, von: 'ich' | 'partner', vorkommen = 2, treffer = 0): Worteintrag {
  return { von, wort, wort_norm: wort, vorkommen, treffer, verdreht: 0, fehlt: vorkommen - treffer, zuletzt: '2025-03-03', runden: [] };
}

const woerter = (liste: Worteintrag[]) => liste.map((e) => `${e.von}:${e.wort}`);

// The capital "ẞ" becomes "ß" in lower case first and only then "ss".
test.each([
  ['  Ärger ', 'arger'],
  ['A\u0308rger', 'arger'],
  ['Straße', 'strasse'],
  ['ẞ', 'ss'],
  ['Crème brûlée', 'creme brulee'],
])('the search text %p is compared as %p', (text, norm) => {
  expect(sucheNormalisieren(text)).toBe(norm);
});

test('"schwer" leaves out words sent once, puts the lowest score first and keeps the order of equals', () => {
  // The scores are 1/2, 0, 0, 2/4 and 0; "Einmal" drops out for its single occurrence.
  const liste = [
    eintrag('Mittel1', 'ich', 2, 1),
    eintrag('Einmal', 'ich', 1, 0),
    eintrag('Null1', 'partner', 2, 0),
    eintrag('Mittel2', 'partner', 4, 2),
    eintrag('Null2', 'ich', 3, 0),
  ];
  const index = wortIndex(liste);
  expect(woerter(wortListe(index, '', 'alle', 'schwer'))).toEqual([
    'partner:Null1',
    'ich:Null2',
    'ich:Mittel1',
    'partner:Mittel2',
  ]);
  expect(woerter(wortListe(index, '', 'alle', 'neu'))).toEqual(woerter(liste));
  expect(woerter(wortListe(index, 'null', 'ich', 'schwer'))).toEqual(['ich:Null2']);
  expect(woerter(wortListe(index, '', 'partner', 'neu'))).toEqual(['partner:Null1', 'partner:Mittel2']);
  expect(wortListe(wortIndex(null), '', 'alle', 'neu')).toEqual([]);
});

test('a match lies inside one word: never across two neighbours, each word listed once', () => {
  // The words begin at 0, 3, 6 and 13 in the joined text. After the hit at 7 in "banana" the
  // search goes on at 13, so its other two "a" add nothing.
  const index = wortIndex([eintrag('Ab', 'ich'), eintrag('Cd', 'ich'), eintrag('Banana', 'partner'), eintrag('x\u0000y', 'ich')]);
  expect(woerter(wortListe(index, 'bc', 'alle', 'neu'))).toEqual([]);
  expect(woerter(wortListe(index, 'a', 'alle', 'neu'))).toEqual(['ich:Ab', 'partner:Banana']);
  expect(woerter(wortListe(index, 'd', 'alle', 'neu'))).toEqual(['ich:Cd']);
  expect(woerter(wortListe(index, 'x\u0000y', 'alle', 'neu'))).toEqual(['ich:x\u0000y']);
  // The "y" at 15 follows a separator inside its own word; the starts come from word lengths, so
  // it still maps to the fourth entry.
  expect(woerter(wortListe(index, 'y', 'alle', 'schwer'))).toEqual(['ich:x\u0000y']);
});
