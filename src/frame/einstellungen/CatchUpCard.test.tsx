/*
 * Draws the card in a small router whose other routes show just "Ziel" and their name, so a press
 * can be checked by its path and by the screen it reaches. The cases vary which steps are open,
 * whether the hero card takes the first one, and how the partner is named. The language is German
 * before each test, since whole sentences are compared.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Aufgabe } from '@/data';
import { spracheSetzen, type Person } from '@/texts';

import { CatchUpCard } from './CatchUpCard';
import type { CatchUp } from './stepsLeft';

/**
 * Just the next action is filled in and the cast hides the rest, so a step that came to read
 * another field would find undefined here.
 */
const aufgabe = (naechste_aktion: string) => ({ naechste_aktion }) as Aufgabe;
const ziel = (name: string) => () => <Text>{`Ziel ${name}`}</Text>;

/**
 * The defaults are a named partner and no hero card, so each test spells out what differs from
 * them.
 */
function zeigen(catchUp: CatchUp, heroTakesFirst = false, partner: Person = { name: 'Bo', anrede: 'er' }) {
  return renderRouter({
    index: () => <CatchUpCard catchUp={catchUp} partner={partner} heroTakesFirst={heroTakesFirst} />,
    aufnehmen: ziel('aufnehmen'),
    abhoeren: ziel('abhoeren'),
    antworten: ziel('antworten'),
    urteilen: ziel('urteilen'),
  });
}

beforeEach(() => spracheSetzen('de'));

// A missing sent task asks for the words, and "anhoeren" on the received one asks to listen. The
// sent step comes first, so it gets the primary button.
test('two steps: the first button is primary, the second muted, and each opens its screen with the round', () => {
  const router = zeigen({ day: '2025-03-02', round_id: 12, sent: null, received: aufgabe('anhoeren') });
  expect(screen.getByText('Von gestern offen')).toBeTruthy();
  expect(screen.getByText('Sonntag, 2. März · Geht noch bis heute Nacht.')).toBeTruthy();
  expect(screen.getByText('Deine Wörter für Bo fehlen noch.')).toBeTruthy();
  expect(screen.getByText('Die Aufnahme von Bo wartet noch auf dich.')).toBeTruthy();

  // muted buttons carry an outline, the primary one a fill
  const [erst, zweit] = screen.getAllByRole('button');
  expect(erst).toHaveAccessibleName('Wörter nachholen');
  expect(zweit).toHaveAccessibleName('Jetzt hören');
  expect(erst).not.toHaveStyle({ borderWidth: 1 });
  expect(zweit).toHaveStyle({ borderWidth: 1 });

  // The second button is pressed because its target differs from the first step's; round 12 has to
  // arrive as the round parameter.
  fireEvent.press(zweit);
  expect(router).toHavePathnameWithParams('/abhoeren?round=12');
  expect(screen.getByText('Ziel abhoeren')).toBeTruthy();
});

// "fertig" yields no step, so judging is the sole one, and a null round must leave the parameter
// out of the path.
test('without a round id the buttons open the bare screen', () => {
  const router = zeigen({ day: '2025-03-02', round_id: null, sent: aufgabe('urteilen'), received: aufgabe('fertig') });
  fireEvent.press(screen.getByRole('button', { name: 'Antwort beurteilen' }));
  expect(router).toHavePathnameWithParams('/urteilen');
});

// The received task is left out altogether and adds no step. The one step left has index 0, whose
// button the hero flag removes.
test('with the hero card taking the first step, that step shows its text without a button', () => {
  zeigen({ day: '2025-03-02', round_id: 12, sent: aufgabe('aufnehmen') }, true);
  expect(screen.getByText('Deine Wörter für Bo fehlen noch.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// "warten" and "fertig" both yield no step, so the list is empty and the card falls back to the
// waiting sentence.
test('nothing open: only the label, the day and whose turn it is', () => {
  zeigen({ day: '2025-03-02', round_id: 12, sent: aufgabe('warten'), received: aufgabe('fertig') });
  expect(screen.getByText('Von dir ist alles da. Jetzt ist Bo dran.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// German needs three cases here: "deinen Partner" after "für", "deinem Partner" after "von", and
// "dein Partner" as the subject.
test.each<[string, CatchUp, string[]]>([
  ['words and a recording open', { day: '2025-03-02', round_id: 12, sent: null, received: aufgabe('anhoeren') }, [
    'Deine Wörter für deinen Partner fehlen noch.',
    'Die Aufnahme von deinem Partner wartet noch auf dich.',
  ]],
  ['judging open', { day: '2025-03-02', round_id: 12, sent: aufgabe('urteilen'), received: aufgabe('fertig') }, [
    'Beide Antworten sind da. Beurteile die Antwort von deinem Partner.',
  ]],
  ['nothing open', { day: '2025-03-02', round_id: 12, sent: aufgabe('warten'), received: aufgabe('fertig') }, [
    'Von dir ist alles da. Jetzt ist dein Partner dran.',
  ]],
])('a partner without a name is named in the case each sentence needs: %s', (_, catchUp, zeilen) => {
  zeigen(catchUp, false, { name: '', anrede: 'er' });
  for (const zeile of zeilen) expect(screen.getByText(zeile)).toBeTruthy();
});
