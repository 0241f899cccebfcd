/*
 * Renders the next-round card inside a small in-memory router and checks what it says and offers
 * in each state of the player's own task. The helpers build a task, today's date and the two
 * routes; each case then passes a round to the card and reads the screen, and the button cases
 * also press and check the resulting path. English is set before each test, because the expected
 * sentences are English.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Aufgabe } from '@/data';
import { spracheSetzen, tagLang, texte } from '@/texts';

import { NextRoundCard, type NextRound } from './NextRoundCard';

const BO = { name: 'Bo', anrede: 'er' };
// the texts that name the partner, from the table
const t = texte('en');
/**
 * The cast lets three fields stand in for a whole task; of a sent task the card reads only the
 * next action and the status.
 */
const a = (naechste_aktion: string, status = 'entwurf') => ({ id: 5, naechste_aktion, status }) as Aufgabe;
const zwei = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters, because toISOString gives the UTC day, which differs from the
 * device's day around midnight.
 */
const heuteLokal = () => {
  const d = new Date();
  return `${d.getFullYear()}-${zwei(d.getMonth() + 1)}-${zwei(d.getDate())}`;
};

/**
 * The recorder route must exist here, so that a press on the card's button has somewhere to land.
 */
function zeigen(nextRound: NextRound, heroTakesIt = false) {
  return renderRouter({
    index: () => <NextRoundCard nextRound={nextRound} partner={BO} heroTakesIt={heroTakesIt} />,
    aufnehmen: () => <Text>Ziel aufnehmen</Text>,
  });
}

beforeEach(() => spracheSetzen('en'));

// A missing task and one still to be recorded must look the same. All three rows end on the same
// path, since the card has one target for both steps.
test.each([
  ['no own task yet', null, 'Your words for it are still missing.', 'Record words'],
  ['a task still to record', a('aufnehmen'), 'Your words for it are still missing.', 'Record words'],
  ['a transcript to confirm', a('transkript_bestaetigen'), 'The recording is uploaded. Confirm the transcript and it goes out.', 'Confirm transcript'],
])('%s: its text and a button to the next-round recorder', (_fall, sent, text, knopf) => {
  const router = zeigen({ day: '2025-03-04', sent, received: null });
  expect(screen.getByText('Next round')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: knopf }));
  expect(router).toHavePathnameWithParams('/aufnehmen?next=1');
});

// These rows are built while the file loads, before beforeEach has run, so their texts come from
// the explicitly English table.
test.each([
  ['zugestellt', t.heute.zugestelltNochNichtGehoert('Bo')],
  ['gehoert', t.heute.gehoertAntwortetNoch('Bo')],
  ['beantwortet', t.heute.hatGeantwortet('Bo')],
])('words delivered (%s): a quiet line and no button', (status, zeile) => {
  // 'warten' is neither of the two actions that need the player, so the status alone picks the
  // line.
  zeigen({ day: '2025-03-04', sent: a('warten', status), received: null });
  expect(screen.getByText(zeile)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// The same round as in the first row above, but with heroTakesIt set: only the button may go.
test('with the hero card taking the step the card keeps its text but no button', () => {
  zeigen({ day: '2025-03-04', sent: null, received: null }, true);
  expect(screen.getByText('Your words for it are still missing.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('whose new day it is, and the partner’s words already sent', () => {
  const heute = heuteLokal();
  zeigen({ day: heute, sent: null, received: a('anhoeren', 'zugestellt') });
  expect(screen.getByText(`${tagLang(heute)} · Your new day has already begun.`)).toBeTruthy();
  expect(screen.getByText(t.nextRound.partnerSent('Bo'))).toBeTruthy();
  screen.unmount();

  // Both inputs are turned round: a day that is not today, and nothing received.
  zeigen({ day: '2025-03-04', sent: null, received: null });
  expect(screen.getByText(`${tagLang('2025-03-04')} · ${t.nextRound.startedForPartner('Bo')}`)).toBeTruthy();
  expect(screen.queryByText(t.nextRound.partnerSent('Bo'))).toBeNull();
});
