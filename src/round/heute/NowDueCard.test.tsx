/*
 * Checks the hero card with one item for today and one carried over from yesterday. Each test
 * renders the card as the index route of an in-memory router, reads its texts, then presses the
 * button and compares the path reached with the item's href.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { spracheSetzen } from '@/texts';

import type { DueItem } from './findDue';
import { NowDueCard } from './NowDueCard';

const ziel = (name: string) => () => <Text>{`Ziel ${name}`}</Text>;

function zeigen(due: DueItem) {
  return renderRouter({ index: () => <NowDueCard due={due} />, aufnehmen: ziel('aufnehmen'), abhoeren: ziel('abhoeren') });
}

beforeEach(() => spracheSetzen('en'));

// The item carries a context on purpose: the card has to hide it because of the source, not
// because it is missing.
test("today's step: label, title and one button that opens its screen; no context line", () => {
  const router = zeigen({
    source: 'today',
    action: 'listen',
    context: 'never shown for today',
    text: 'Bo sent you five words.',
    button: 'Listen now',
    href: '/abhoeren',
    guide: 'today.listen',
  });
  expect(screen.getByText('Your move')).toBeTruthy();
  expect(screen.getByText('Bo sent you five words.')).toBeTruthy();
  expect(screen.queryByText('never shown for today')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Listen now' }));
  expect(router).toHavePathname('/abhoeren');
});

// Here the context must show, and the query has to survive the push, since ?round=12 is what tells
// the recorder which round is meant.
test("yesterday's step shows its context and opens the round it belongs to", () => {
  const router = zeigen({
    source: 'catchUp',
    context: 'Sunday 2 March · Open from yesterday - only until tonight',
    text: 'Your words for Bo are still missing.',
    button: 'Record them now',
    href: '/aufnehmen?round=12',
  });
  expect(screen.getByText('Sunday 2 March · Open from yesterday - only until tonight')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Record them now' }));
  expect(router).toHavePathnameWithParams('/aufnehmen?round=12');
  expect(screen.getByText('Ziel aufnehmen')).toBeTruthy();
});
