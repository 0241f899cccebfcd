/*
 * Runs the voice lookup against a speech double whose list a test fills, makes fail or leaves
 * unanswered. stimmeVorhanden is checked through its boolean, stimmeFinden through the voice
 * object it picks.
 */
import { stimmenBleibenAus, stimmenScheitern, stimmenSetzen } from '@test/doubles/speech';

import { STIMMEN_WARTEN_MS, stimmeFinden, stimmeVorhanden } from './stimmeVorhanden';

test.each<[string, string[], boolean]>([
  ['a German voice of Austria', ['en-GB', 'de-AT'], true],
  ['a tag in other capitals', ['DE-de'], true],
  ['only English voices', ['en-GB', 'en-US'], false],
  ['no voices at all', [], false],
])('%s: %s', async (_, sprachen, vorhanden) => {
  stimmenSetzen(sprachen);
  await expect(stimmeVorhanden('de')).resolves.toBe(vorhanden);
});

test('an unreadable voice list counts as none', async () => {
  stimmenScheitern();
  await expect(stimmeVorhanden('de')).resolves.toBe(false);
});

test('an engine that never answers counts as none once the time limit has passed', async () => {
  jest.useFakeTimers();
  try {
    stimmenBleibenAus();
    const antwort = jest.fn();
    void stimmeVorhanden('de').then(antwort);
    // One millisecond short of the limit nothing may have settled; the async advance also runs
    // promise callbacks, so an early answer would reach the mock.
    await jest.advanceTimersByTimeAsync(STIMMEN_WARTEN_MS - 1);
    expect(antwort).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(antwort).toHaveBeenCalledWith(false);
  } finally {
    jest.useRealTimers();
  }
});

test('the voice found prefers the exact tag and otherwise takes the first of the language', async () => {
  stimmenSetzen(['en-GB', 'de-AT', 'de-DE']);
  // de-AT at index 1 also begins with "de", yet the exact tag at index 2 wins over list order.
  expect(await stimmeFinden('de', 'de-DE')).toMatchObject({ kennung: 'stimme-2', sprache: 'de-DE' });
  expect(await stimmeFinden('de')).toMatchObject({ kennung: 'stimme-1', sprache: 'de-AT' });
  stimmenSetzen(['en-GB', 'de-CH']);
  expect(await stimmeFinden('de', 'de-DE')).toMatchObject({ sprache: 'de-CH' });
});
