/*
 * Covers the two onboarding entries in the secure store: how stored values are read, what a
 * failing store gives, and the order in which finishing writes them. The secure store double is
 * filled, inspected and made to fail from here.
 */
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';

import { finishOnboarding, onboardingAddress, onboardingDone } from './onboarding';

// Only the exact text "1" counts, without trimming or other spellings of true. The null row leaves
// the entry unset.
test.each([
  ['1', true],
  ['true', false],
  ['0', false],
  ['', false],
  [' 1', false],
  [null, false],
])('"onboarding.done" = %p counts as finished: %p', async (wert, fertig) => {
  if (wert !== null) vorbelegen({ 'onboarding.done': wert });
  expect(await onboardingDone()).toBe(fertig);
});

test('an unreadable store counts as finished, so the form is always reached', async () => {
  lesenScheitert();
  expect(await onboardingDone()).toBe(true);
});

test.each([
  ['sie', 'sie'],
  ['er', 'er'],
  ['neutral', 'neutral'],
  ['Sie', 'neutral'],
  ['', 'neutral'],
  ['divers', 'neutral'],
  [null, 'neutral'],
])('"onboarding.address" = %p gives %p', async (wert, anrede) => {
  if (wert !== null) vorbelegen({ 'onboarding.address': wert });
  expect(await onboardingAddress()).toBe(anrede);
});

test('an unreadable address gives "neutral"', async () => {
  // A valid address is stored first, so "neutral" can only come from the failed read, not from an
  // empty store.
  vorbelegen({ 'onboarding.address': 'sie' });
  lesenScheitert();
  expect(await onboardingAddress()).toBe('neutral');
});

test('finishing stores the address and then the mark', async () => {
  await finishOnboarding('er');
  expect(inhalt()).toEqual({ 'onboarding.address': 'er', 'onboarding.done': '1' });
  expect(await onboardingDone()).toBe(true);
  expect(await onboardingAddress()).toBe('er');
});

test('a failed address write leaves onboarding unfinished and does not throw', async () => {
  // The address is written first, so its failure skips the mark as well: the store stays empty and
  // the welcome screen comes back.
  schreibenScheitert(1);
  await expect(finishOnboarding('sie')).resolves.toBeUndefined();
  expect(inhalt()).toEqual({});
  expect(await onboardingDone()).toBe(false);
});
