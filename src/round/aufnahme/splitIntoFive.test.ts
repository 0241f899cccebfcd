/*
 * Pins the two steps from recognised text to word fields: how a single word loses the characters
 * at its ends, and how the cleaned words are then spread over five fields.
 */
import { cleanWord, splitIntoFive } from './splitIntoFive';

// A word made only of edge characters ends up empty because the two scans meet. 'e.V.' loses just
// its last dot: the scan from the end stops at the V.
test.each([
  ['Apfel,', 'Apfel'],
  ['„Brücke“', 'Brücke'],
  ['«Wolke»!', 'Wolke'],
  ['¿Qué?', 'Qué'],
  ['(Laterne)...', 'Laterne'],
  ['—Fernweh…', 'Fernweh'],
  ['"\'*_/[{Nest}]/_*\'"', 'Nest'],
  ['·‹‚‘’›·', ''],
  // inside a word everything stays, and case is not touched
  ['Mond-Schein', 'Mond-Schein'],
  ["o'clock.", "o'clock"],
  ['e.V.', 'e.V'],
  ['GROSS', 'GROSS'],
  ['–', ''],
])('cleanWord(%j) is %j', (roh, sauber) => {
  expect(cleanWord(roh)).toBe(sauber);
});

// Cleaning happens before the fields fill: the dash case has seven pieces, two of them clean to
// nothing, and the five left take one field each.
test.each<[string, string, string[]]>([
  ['five words with the recognition’s punctuation', 'Apfel, Brücke, Wolke, Laterne, Fernweh.', ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh']],
  ['three words leave fields 4 and 5 empty', 'Apfel Brücke Wolke', ['Apfel', 'Brücke', 'Wolke', '', '']],
  ['seven words: 5 to 7 go into field 5', 'eins zwei drei vier fünf sechs sieben', ['eins', 'zwei', 'drei', 'vier', 'fünf sechs sieben']],
  ['a lone dash is dropped before the fields fill', 'Apfel – Brücke - Wolke Laterne Fernweh', ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh']],
  ['quotes go, an inner hyphen stays', '"Mond-Schein" „Stern“ Nacht', ['Mond-Schein', 'Stern', 'Nacht', '', '']],
  ['runs of white space and line breaks', '  Apfel \n\t Brücke   Wolke  ', ['Apfel', 'Brücke', 'Wolke', '', '']],
  ['nothing but punctuation', ' … ! ', ['', '', '', '', '']],
  ['empty', '', ['', '', '', '', '']],
])('%s', (_, text, felder) => {
  expect(splitIntoFive(text)).toEqual(felder);
});
