/*
 * Checks the pure functions that lay this phone's own knowledge over a stored day state, without
 * drawing a screen or filling a real outbox. Small builders make tasks, day states and outbox
 * entries, and the tables pair each entry with the step that should remain due. Tasks and entries
 * meet through the task id, so the ids in the rows decide the outcome: 7 is the own task, 8 the
 * received one and 9 that of the next round.
 */
import type { Ausgangseintrag, Aufgabe, Heute } from '@/data';

import { handInsWarten, hierGehoert, woerterFuerHeute } from './geraeteStand';

const aufgabe = (id: number, status: string, naechste_aktion: string) => ({ id, status, naechste_aktion }) as unknown as Aufgabe;
const tag = (gesendet: Aufgabe | null, empfangen: Aufgabe | null) =>
  ({ tag: '2025-03-03', gesendet, empfangen, serie: 0, rekord_serie: 0, runden_gesamt: 0 }) as unknown as Heute;
/**
 * The extra part is spread last, so a row can turn a waiting entry into a parked one by adding
 * stillgelegt.
 */
const eintrag = (art: Ausgangseintrag['art'], aufgabeId: number, teil: Partial<Ausgangseintrag> = {}) =>
  ({ schluessel: `k-${art}-${aufgabeId}`, art, aufgabeId, aufgenommenAm: '', stand: 'aufgabe_da', anlaeufe: 0, ...teil }) as Ausgangseintrag;

describe('heard on this phone', () => {
  test.each([
    ['a local window ran for the waiting recording: heard, to be answered', aufgabe(8, 'zugestellt', 'anhoeren'), [8], { status: 'gehoert', naechste_aktion: 'antworten' }],
    ['a window for another task changes nothing', aufgabe(8, 'zugestellt', 'anhoeren'), [5], { status: 'zugestellt', naechste_aktion: 'anhoeren' }],
    ['the server knows of the listening already', aufgabe(8, 'gehoert', 'antworten'), [8], { status: 'gehoert', naechste_aktion: 'antworten' }],
    ['answered already', aufgabe(8, 'beantwortet', 'warten'), [8], { status: 'beantwortet', naechste_aktion: 'warten' }],
  ])('%s', (_, empfangen, fenster, erwartet) => {
    // The own task only waits, so a change can come from the received one alone.
    const heute = tag(aufgabe(7, 'zugestellt', 'warten'), empfangen);
    // The list holds the task ids with a local window. Task 8 with [8] becomes heard, with [5] it
    // stays as it was.
    expect(hierGehoert(heute, (id) => fenster.includes(id))?.empfangen).toMatchObject(erwartet);
  });

  // Checked with toBe, as an equal copy would not do: the hooks hand this object on, and a new
  // identity would rerun whatever depends on it.
  test('nothing to change gives the same day state, so screens that follow it do not start over', () => {
    const heute = tag(null, aufgabe(8, 'zugestellt', 'anhoeren'));
    expect(hierGehoert(heute, () => false)).toBe(heute);
    expect(hierGehoert(null, () => true)).toBeNull();
    expect(handInsWarten(heute, [])).toBe(heute);
  });
});

describe('hand-ins waiting in the outbox', () => {
  // Both steps are due at the start, the verdict on 7 and the answer to 8, so each row also shows
  // that the other direction is left alone.
  const heute = tag(aufgabe(7, 'beantwortet', 'urteilen'), aufgabe(8, 'gehoert', 'antworten'));
  test.each<[string, Ausgangseintrag[], string, string]>([
    ['nothing waits', [], 'urteilen', 'antworten'],
    ['a typed answer waits', [eintrag('antwort_text', 8)], 'urteilen', 'warten'],
    ['a recorded answer waits', [eintrag('antwort_aufnahme', 8)], 'urteilen', 'warten'],
    ['a verdict waits', [eintrag('urteil', 7)], 'warten', 'antworten'],
    ['a parked answer is no hand-in: the step stays due', [eintrag('antwort_text', 8, { stillgelegt: { status: 409, detail: 'x' } })], 'urteilen', 'antworten'],
    ['an answer for another task', [eintrag('antwort_text', 3)], 'urteilen', 'antworten'],
    ['a verdict entry does not stand for an answer', [eintrag('urteil', 8)], 'urteilen', 'antworten'],
  ])('%s', (_, eintraege, gesendet, empfangen) => {
    const neu = handInsWarten(heute, eintraege)!;
    // Compared as a pair, own task first, in the order of the last two columns.
    expect([neu.gesendet!.naechste_aktion, neu.empfangen!.naechste_aktion]).toEqual([gesendet, empfangen]);
  });
});

describe('words waiting for today', () => {
  // Without an id the words were queued before their task was known, and woerterFuerHeute counts
  // those for any day state.
  const woerter = (aufgabeId: number | undefined, teil: Partial<Ausgangseintrag> = {}) =>
    ({ schluessel: `w-${aufgabeId}`, art: 'woerter', aufgabeId, aufgenommenAm: '', stand: 'offen', anlaeufe: 0, ...teil }) as Ausgangseintrag;
  // Parking matters only while no own task is known: words for task 3 then count if they still
  // wait, but not once they are parked.
  const geparkt = { stillgelegt: { status: 409, detail: 'x' } };
  const heute = tag(aufgabe(7, 'entwurf', 'aufnehmen'), null);
  // Today's own task 7 stays in place, so the row with task 9 can count only through the next
  // round's id.
  const morgen = { ...heute, next_round: { day: '2025-03-04', sent: aufgabe(9, 'entwurf', 'aufnehmen'), received: null } } as Heute;
  // Here an id that matches nothing is no proof of another day, because the day state may be older
  // than the task.
  const ohneEigene = tag(null, null);
  test.each<[string, Heute, Ausgangseintrag[], boolean]>([
    ['none', heute, [], false],
    ['queued before the task was known', heute, [woerter(undefined)], true],
    ["for today's own task", heute, [woerter(7)], true],
    ["for the next round's task", morgen, [woerter(9)], true],
    ["another day's words, refused and parked", heute, [woerter(3, geparkt)], false],
    ["another day's words, still waiting", heute, [woerter(3)], false],
    ["no own task yet: another day's words refused and parked", ohneEigene, [woerter(3, geparkt)], false],
    ['no own task yet: words that still wait were made after this day state', ohneEigene, [woerter(3)], true],
    ['an answer is no words', heute, [eintrag('antwort_text', 7)], false],
  ])('%s', (_fall, h, eintraege, erwartet) => {
    expect(woerterFuerHeute(h, eintraege)).toBe(erwartet);
  });
});
