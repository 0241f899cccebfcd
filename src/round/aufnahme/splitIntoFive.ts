// The recognition's text as five word fields. The recognition adds
// punctuation and quotes around words; the sender must not have to delete them.

// Stripped from both ends of a word, never from inside it.
const RAND = new Set([
  '"', '.', ',', ';', ':', '!', '?', "'", '(', ')', '[', ']', '{', '}', '-', '_', '/', '*',
  '…', '„', '“', '”', '‚', '‘', '’', '«', '»', '‹', '›', '¿', '¡', '–', '—', '·',
]);

/** The word without the punctuation and quotation marks around it; case and inner characters stay. */
export function cleanWord(wort: string): string {
  const zeichen = Array.from(wort);
  let anfang = 0;
  let ende = zeichen.length;
  while (anfang < ende && RAND.has(zeichen[anfang]!)) anfang++;
  while (ende > anfang && RAND.has(zeichen[ende - 1]!)) ende--;
  return zeichen.slice(anfang, ende).join('');
}

/** Four words one per field, the rest together in the fifth; fields without a word stay empty. */
export function splitIntoFive(text: string): string[] {
  const stuecke = text
    .trim()
    .split(/\s+/)
    .map(cleanWord)
    .filter((w) => w !== '');
  const felder = ['', '', '', '', ''];
  stuecke.slice(0, 4).forEach((w, i) => (felder[i] = w));
  if (stuecke.length > 4) felder[4] = stuecke.slice(4).join(' ');
  return felder;
}
