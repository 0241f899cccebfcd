/*
 * Pins down how a person is named: a name that survives trimming is used as it stands, and without
 * one the words for "your partner" depend on form of address, language, case and klein. The last
 * group checks the guard and the fallback that nenne relies on for an odd or missing form of
 * address. No state is shared, so the cases do not depend on their order.
 */
import { anredeOderStandard, istAnrede, nenne, type Person } from './nennen';
import type { Sprache } from './sprache';

describe('nenne', () => {
  it.each<[string, Person | null | undefined, Sprache, boolean, string]>([
    ['a name, trimmed', { name: '  Anna ', anrede: 'sie' }, 'de', false, 'Anna'],
    ['a name keeps its case with klein', { name: ' Anna' }, 'en', true, 'Anna'],
    ['a blank name, "sie"', { name: '   ', anrede: 'sie' }, 'de', false, 'Deine Partnerin'],
    ['a blank name, "sie", in English', { name: '   ', anrede: 'sie' }, 'en', false, 'Your partner'],
    ['a blank name, "sie", klein', { name: '\t', anrede: 'sie' }, 'de', true, 'deine Partnerin'],
    ['a blank name, "sie", klein, in English', { name: '', anrede: 'sie' }, 'en', true, 'your partner'],
    ['no name, "er"', { anrede: 'er' }, 'de', false, 'Dein Partner'],
    ['a null name, "er", klein', { name: null, anrede: 'er' }, 'de', true, 'dein Partner'],
    ['no name, "neutral"', { anrede: 'neutral' }, 'de', false, 'Dein Gegenüber'],
    ['no person at all', null, 'de', false, 'Dein Gegenüber'],
    ['no person at all, in English', undefined, 'en', false, 'Your partner'],
    ['a form of address in capitals counts as neutral', { anrede: 'Sie' }, 'de', false, 'Dein Gegenüber'],
    ['an unknown form of address counts as neutral', { anrede: 'divers' }, 'de', true, 'dein Gegenüber'],
  ])('%s', (_fall, person, sprache, klein, erwartet) => {
    expect(nenne(person, sprache, { klein })).toBe(erwartet);
  });

  // German changes the article with the case, so { anrede: 'er' } gives "deinen Partner" after
  // "für" but "deinem Partner" after "von". English has one wording for all three cases, and the
  // name "Bo" is trimmed but not inflected.
  it.each<[Person | null, Sprache, string, string]>([
    [{ anrede: 'sie' }, 'de', 'deine Partnerin', 'deiner Partnerin'],
    [{ anrede: 'er' }, 'de', 'deinen Partner', 'deinem Partner'],
    [null, 'de', 'dein Gegenüber', 'deinem Gegenüber'],
    [{ anrede: 'er' }, 'en', 'your partner', 'your partner'],
    [{ name: ' Bo ', anrede: 'er' }, 'de', 'Bo', 'Bo'],
  ])('%p in %p: after "für" %p, after "von" %p', (person, sprache, akkusativ, dativ) => {
    expect(nenne(person, sprache, { klein: true, fall: 'akkusativ' })).toBe(akkusativ);
    expect(nenne(person, sprache, { klein: true, fall: 'dativ' })).toBe(dativ);
  });

  it('names without options in the capitalised form', () => {
    expect(nenne({ anrede: 'sie' }, 'de')).toBe('Deine Partnerin');
  });
});

describe('forms of address', () => {
  // Both functions get the same value, which ties them together: "Er" fails the exact comparison,
  // so the guard says false and the fallback gives "neutral".
  it.each([
    ['sie', true, 'sie'],
    ['er', true, 'er'],
    ['neutral', true, 'neutral'],
    ['Er', false, 'neutral'],
    ['', false, 'neutral'],
    [undefined, false, 'neutral'],
    [null, false, 'neutral'],
    [3, false, 'neutral'],
  ])('%p: istAnrede %p, anredeOderStandard %p', (wert, ist, standard) => {
    expect(istAnrede(wert)).toBe(ist);
    expect(anredeOderStandard(wert)).toBe(standard);
  });
});
