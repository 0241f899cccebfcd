/*
 * Renders the statistics card alone with handmade entries and checks both what is drawn and what a
 * screen reader says. The entries are chosen so that the figures can be worked out by hand. Sides
 * without data, words that came once and long words are covered along with the ordinary case.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Worteintrag } from '@/data';
import { spracheSetzen } from '@/texts';

import { WordStats } from './WordStats';

beforeEach(() => spracheSetzen('de'));

/**
 * By default a word of the player's that was sent once and missed. A test overrides what it needs
 * and has to keep the counts consistent itself, as with fehlt: 0 beside a hit.
 */
function eintrag(wort: string, teil: Partial<Worteintrag> = {}): Worteintrag {
  return { von: 'ich', wort, wort_norm: wort, vorkommen: 1, treffer: 0, verdreht: 0, fehlt: 1, zuletzt: '2025-03-03', runden: [], ...teil };
}

test.each([null, []])('nothing at all for %p', (entries) => {
  render(<WordStats entries={entries} partner={{ name: 'Bo' }} />);
  expect(screen.toJSON()).toBeNull();
});

test("only the player's words: the partner's side shows 0, - and -, and is spoken as no data", () => {
  const entries = [
    eintrag('Apfel', { vorkommen: 3, treffer: 2, verdreht: 1, fehlt: 0 }),
    eintrag('Wolkenkratzer', { vorkommen: 1, treffer: 1, fehlt: 0 }),
  ];
  render(<WordStats entries={entries} partner={{ anrede: 'er' }} />);
  // The row of names is hidden from screen readers, and the query skips hidden elements unless
  // told otherwise.
  expect(screen.getByText('Dein Partner', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText('Verschiedene Wörter: du 2, dein Partner 0.')).toBeTruthy();
  // 3.5 of 4 hit: 87.5 rounds up; the partner is named with the rate on the player's words
  expect(screen.getByLabelText('Trefferquote: dein Partner 88 Prozent, du keine Daten.')).toBeTruthy();
  expect(screen.getByText('88 %')).toBeTruthy();
  expect(screen.getByLabelText('Am häufigsten: du Apfel (3 Mal), dein Partner noch keins doppelt.')).toBeTruthy();
  expect(screen.getByText('3x')).toBeTruthy();
  // The dashes are the partner's hit rate and most frequent word. The number of words is a real 0.
  expect(screen.getAllByText('-')).toHaveLength(2);
  // Two hits and one swap in three make 2.5 / 3, about 83 percent. Wolkenkratzer came once and is
  // not considered.
  expect(screen.getByLabelText('Am schwersten: Apfel, zu 83 Prozent getroffen.')).toBeTruthy();
  expect(screen.getByLabelText('Am längsten: Wolkenkratzer, 13 Zeichen.')).toBeTruthy();
  expect(screen.getByLabelText('Neu diese Woche: 0 Wörter.')).toBeTruthy();
});

test('no word twice yet: no hardest, spoken so; the English percent has no space', () => {
  spracheSetzen('en');
  render(<WordStats entries={[eintrag('Moon', { treffer: 1, fehlt: 0 }), eintrag('Sun', { von: 'partner' })]} partner={{ name: 'Bo' }} />);
  expect(screen.getByLabelText('Hardest: no word has come twice yet.')).toBeTruthy();
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  // Moon is the player's word, so its hit counts for Bo, and the missed Sun counts for the player.
  expect(screen.getByLabelText('Hit rate: Bo 100 percent, you 0 percent.')).toBeTruthy();
});

test('the hardest and the longest word span their cells, so a long one shrinks to fit instead of being cut', () => {
  // The long word scores 1 of 2 against 3 of 3 for Mond, so it is both hardest and longest. Mond
  // came more often and takes the third place a word could appear in.
  render(<WordStats entries={[eintrag('Zimtschneckenduft', { vorkommen: 2, treffer: 1 }), eintrag('Mond', { vorkommen: 3, treffer: 3 })]} partner={{ name: 'Bo' }} />);
  const woerter = screen.getAllByText('Zimtschneckenduft');
  // Exactly the two cells, so the loop below checks both.
  expect(woerter).toHaveLength(2);
  for (const wort of woerter) {
    expect(wort.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 });
    expect(StyleSheet.flatten(wort.props.style)).toMatchObject({ alignSelf: 'stretch' });
  }
});
