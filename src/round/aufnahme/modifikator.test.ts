/*
 * Checks the labels with the English texts: an empty or null topic gives the bare label, blanks
 * around a topic stay, an unknown kind gives null.
 */
import { texte } from '@/texts';

import { modifikatorText } from './modifikator';

const t = texte('en');

test.each([
  ['thema', 'Küche', 'Topic: Küche'],
  ['thema', ' Küche ', 'Topic:  Küche '],
  ['thema', '', 'Topic'],
  ['thema', null, 'Topic'],
  ['fremdwort', 'ignored', 'Foreign words'],
  [null, 'Küche', null],
  ['quiz', 'Küche', null],
])('art %p with topic %p gives %p', (art, thema, text) => {
  expect(modifikatorText(art, thema, t)).toBe(text);
});
