/*
 * Walks the guide through a small app with real routes: a today screen that starts the tour and
 * holds a ringed control, and a record screen with one cue. Screens announce steps, GuideHost
 * shows the sheet for the current one, and the stored record is compared at the end. The phases
 * build on each other, so their order matters.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Heute } from '@/data';
import { haptik } from '@/design';
import { inhalt } from '@test/doubles/secureStore';

import { GuideCue } from './GuideCue';
import { GuideHost } from './GuideHost';
import { GuideTarget } from './GuideTarget';
import { aufnahmeLaeuftMelden } from '../push/pushZustand';
import { TodayGuide } from './TodayGuide';

/**
 * Zero rounds in total make TodayGuide start the tour, and the missing own task makes it announce
 * 'today.record'.
 */
const neuesPaar = { tag: '2025-03-03', gesendet: null, empfangen: null, serie: 0, rekord_serie: 0, runden_gesamt: 0 } as Heute;

/**
 * GuideHost sits beside the Stack, not inside a screen, so it stays mounted while routes change.
 */
function App() {
  return (
    <>
      <Stack />
      <GuideHost />
    </>
  );
}
function Heute() {
  return (
    <>
      <TodayGuide today={neuesPaar} />
      <GuideTarget step="today.record">
        <Text>Aufnehmen-Knopf</Text>
      </GuideTarget>
    </>
  );
}
function Aufnehmen() {
  return <GuideCue step="record.speak" when />;
}

const ring = () => screen.queryByTestId('guide-ring');
/**
 * Gives the sheet's label as a string, or undefined when no sheet is shown.
 */
const blatt = () => screen.queryByText(/^Erste Runde · /)?.props.children;

test('a new pair is walked from the today screen to the record screen, and can end the tour', async () => {
  renderRouter({ _layout: App, index: Heute, aufnehmen: Aufnehmen }, { initialUrl: '/' });
  // The empty async act lets pending promises and the state updates they cause settle before
  // anything is checked.
  await act(async () => {});

  expect(blatt()).toBe('Erste Runde · Aufnehmen');
  expect(screen.getByText(/^Morgens denkst du dir fünf Wörter aus und sprichst sie auf. Dein Gegenüber hört sie/)).toBeTruthy();
  expect(ring()).not.toBeNull();

  // "Got it": the sheet goes, the control keeps glowing while its cue stands
  fireEvent.press(screen.getByText('Verstanden'));
  await act(async () => {});
  expect(blatt()).toBeUndefined();
  expect(ring()).not.toBeNull();

  // Pushing a route takes the focus from the today screen, which withdraws its cue. That ends the
  // ring, and the record screen's own cue becomes the current step.
  act(() => router.push('/aufnehmen'));
  await act(async () => {});
  expect(ring()).toBeNull();
  expect(blatt()).toBe('Erste Runde · Aufsprechen');

  // quiet while listening or recording
  act(() => haptik.buehneSetzen(true));
  expect(blatt()).toBeUndefined();
  act(() => haptik.buehneSetzen(false));
  act(() => aufnahmeLaeuftMelden(true));
  expect(blatt()).toBeUndefined();
  act(() => aufnahmeLaeuftMelden(false));
  expect(blatt()).toBe('Erste Runde · Aufsprechen');

  fireEvent.press(screen.getByText('Führung beenden'));
  await act(async () => {});
  expect(blatt()).toBeUndefined();
  // 'record.speak' is missing from `seen` because ending the tour does not acknowledge the step on
  // show.
  expect(JSON.parse(inhalt()['guide.v1'])).toEqual({
    started: true,
    dismissed: true,
    forced: false,
    seen: ['today.record'],
  });
});
