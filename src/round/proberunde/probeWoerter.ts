// The practice round's own words: a fixed list of German nouns, five of them
// drawn afresh for each round. There is no other list and no language switch.

export const PROBE_WOERTER: readonly string[] = [
  'Leuchtturm',
  'Kupferkessel',
  'Nachtigall',
  'Segelknoten',
  'Bergkristall',
  'Zimtschnecke',
  'Wetterhahn',
  'Flaschenpost',
  'Sternwarte',
  'Moosgarten',
  'Papierdrache',
  'Silbermond',
  'Regenrinne',
  'Honigglas',
  'Fernrohr',
  'Kompassnadel',
  'Tannenzapfen',
  'Uhrwerk',
  'Wanderkarte',
  'Glutnest',
  'Eisvogel',
  'Lagerfeuer',
  'Muschelbank',
  'Nordlicht',
  'Ankerplatz',
  'Brotzeit',
  'Dachfenster',
  'Funkenflug',
  'Gipfelkreuz',
  'Hafenkran',
];

/**
 * Five distinct words of the list in the order drawn, which is the order the
 * player says them back in. Each word left is equally likely at every draw.
 */
export function woerterWuerfeln(): string[] {
  const rest = [...PROBE_WOERTER];
  const gezogen: string[] = [];
  for (let i = 0; i < 5; i++) {
    const index = Math.floor(Math.random() * rest.length);
    gezogen.push(...rest.splice(index, 1));
  }
  return gezogen;
}
