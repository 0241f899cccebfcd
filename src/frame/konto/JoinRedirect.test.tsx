/*
 * Checks codeParam with plain values, then opens /join links and looks at the route stack and the
 * code field they end in.
 */
import { screen } from 'expo-router/testing-library';
import { texte } from '@/texts';

import { codeParam } from './JoinRedirect';
import { bis, kontoServerEinrichten, oeffnen, stapel } from '@test/kontoTestumgebung';

const t = texte('de');
kontoServerEinrichten();

test.each([
  ['ABCD', 'ABCD'],
  ['', null],
  [undefined, null],
  [['A', 'B'], null],
] as const)('code parameter %p gives %p', (wert, code) => {
  expect(codeParam(wert as string | string[] | undefined)).toBe(code);
});

test('a link on a cold start lands on the join screen with its code, over the today screen', async () => {
  oeffnen('/join?code=ABCD-EFGH%20IJ');
  expect(await screen.findByDisplayValue('ABCD-EFGH IJ')).toBeTruthy();
  // The code arrives decoded, %20 as a space, and index lies beneath although the link came first.
  expect(stapel().map((r) => [r.name, r.params.code])).toEqual([
    ['index', undefined],
    ['beitreten', 'ABCD-EFGH IJ'],
  ]);
});

test.each(['/join', '/join?code=A&code=B'])('%s opens the join screen with an empty field', async (url) => {
  oeffnen(url);
  const feld = await screen.findByPlaceholderText(t.einstieg.codeFeld);
  await bis(() => expect(stapel().map((r) => r.name)).toEqual(['index', 'beitreten']));
  // A code given twice arrives as an array, which codeParam turns into null.
  expect(feld.props.value).toBe('');
});
