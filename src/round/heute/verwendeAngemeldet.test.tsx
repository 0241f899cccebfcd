import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { tokenSpeichern } from '@/data/api/geraetetoken';
import { lesenScheitert } from '@test/doubles/secureStore';

import { verwendeAngemeldet } from './verwendeAngemeldet';

function Schirm() {
  return <Text>{`Stand ${verwendeAngemeldet()}`}</Text>;
}

function zeigen() {
  return renderRouter({ index: Schirm, beitreten: () => <Text>Beitreten</Text> });
}

// The client reads the stored token once per process and keeps it, so these
// run in this order: a failed read first, then none stored, then one.

test('a store that cannot be read does not leave the screen waiting; the screen goes on', async () => {
  lesenScheitert();
  zeigen();
  expect(screen.getByText('Stand unbekannt')).toBeTruthy();
  await act(async () => {});
  expect(screen.getByText('Stand angemeldet')).toBeTruthy();
  expect(screen).toHavePathname('/');
});

test('no token stored: not signed in, and the join screen replaces the screen', async () => {
  zeigen();
  await act(async () => {});
  expect(screen).toHavePathname('/beitreten');
  expect(screen.getByText('Beitreten')).toBeTruthy();
});

test('a token stored: signed in, and the screen stays', async () => {
  await tokenSpeichern('tok');
  zeigen();
  await act(async () => {});
  expect(screen.getByText('Stand angemeldet')).toBeTruthy();
  expect(screen).toHavePathname('/');
});
