/*
 * Renders the backup code card alone, without router or server, in both languages. It checks the
 * texts on the card and what a press on its button hands to the share double, including a share
 * that fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { geteilt, teilenScheitert, teilenVersuche } from '@test/doubles/share';
import { spracheSetzen, texte } from '@/texts';

import { SicherungscodeAnzeige } from './SicherungscodeAnzeige';

// An icon drawn before its font is ready starts out empty and changes later, which would upset the
// comparison of whole trees below.
beforeAll(() => MaterialCommunityIcons.loadFont());

test('in English: English label and button, the paragraph in German, the code selectable', async () => {
  spracheSetzen('en');
  const en = texte('en');
  render(<SicherungscodeAnzeige code="AB CD" />);
  expect(screen.getByText(en.sonstiges.deinSicherungscode)).toBeTruthy();
  expect(screen.getByText(/^Dieser Code erscheint nur dieses eine Mal\./)).toBeTruthy();
  expect(screen.getByText('AB CD').props.selectable).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: en.sonstiges.codeSichern }));
  await waitFor(() => expect(geteilt()).toHaveLength(1));
  // In the link the space becomes %20; the code given beside it stays 'AB CD' as shown.
  expect(geteilt()[0]!.nachricht).toBe(en.teilen.sicherungscode('https://quendolin.test/join?code=AB%20CD', 'AB CD'));
});

test('a failing share sheet is dropped without a word', async () => {
  spracheSetzen('de');
  teilenScheitert();
  render(<SicherungscodeAnzeige code="XY" />);
  const vorher = screen.toJSON();
  fireEvent.press(screen.getByRole('button', { name: texte('de').sonstiges.codeSichern }));
  await waitFor(() => expect(teilenVersuche()).toBe(1));
  // Leaves the rejected share time to settle, so that an error line, if one were drawn, would show
  // up in the comparison.
  await new Promise((r) => setTimeout(r, 20));
  expect(geteilt()).toEqual([]);
  // the card stays as it was: no error line, the code and its button still there
  expect(screen.toJSON()).toEqual(vorher);
});
