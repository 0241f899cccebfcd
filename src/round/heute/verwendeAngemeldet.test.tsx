/*
 * Drives verwendeAngemeldet through a real two-route stack and reads its state from the text on
 * screen. The tests share the client's remembered token, so each builds on what the previous one
 * left and reordering them changes the results.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';

import { tokenLoeschen, tokenSpeichern } from '@/data/api/geraetetoken';
import { lesenScheitert } from '@test/doubles/secureStore';

import { verwendeAngemeldet } from './verwendeAngemeldet';

function Schirm() {
  return <Text>{`Stand ${verwendeAngemeldet()}`}</Text>;
}

function zeigen(initialUrl = '/') {
  return renderRouter(
    {
      // a stack, as in the app: the screen stays mounted under the next one
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, unstable_settings: { initialRouteName: 'index' } },
      index: Schirm,
      beitreten: () => <Text>Beitreten</Text>,
    },
    { initialUrl },
  );
}

// The client reads the stored token once per process and keeps it, so these
// run in this order: a failed read first, then none stored, then one.

test('a store that cannot be read does not leave the screen waiting; the screen goes on', async () => {
  lesenScheitert();
  zeigen();
  // The first render comes before the token read settles; the empty act below lets that promise
  // finish.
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

test('under the join screen nothing is replaced; a sign-in there counts once the screen shows again', async () => {
  // The previous test left a token behind, so it has to go before the join screen opens.
  await tokenLoeschen();
  const r = zeigen('/beitreten?code=K1');
  await act(async () => {});
  expect(r).toHavePathnameWithParams('/beitreten?code=K1');
  // The index route is mounted beneath the join screen and hidden, hence includeHiddenElements. It
  // never had focus, so its token read has not started and the state is still the initial one.
  expect(screen.getByText('Stand unbekannt', { includeHiddenElements: true })).toBeTruthy();

  await tokenSpeichern('tok');
  act(() => router.dismissTo('/'));
  await act(async () => {});
  expect(screen.getByText('Stand angemeldet')).toBeTruthy();
  expect(r).toHavePathname('/');
});
