/*
 * Runs findDue over hand-built day states and compares the one step it picks, so the rows of the
 * large table pin the order in which the steps win over each other. The expected items are built
 * from the same text tables the code uses, while a smaller table spells the German and English
 * sentences out in full to check how the partner is named. The last groups check heroHas on single
 * items and ownDayIs around midnight with a set clock. The expected values are made while the
 * module loads, so the language has to be set before them.
 */
import type { Aufgabe, Heute } from '@/data';
import { spracheSetzen, tagLang, texte, type Person } from '@/texts';

import { NEXT_ROUND_RECORDER, findDue, heroHas, ownDayIs, type DueItem } from './findDue';

// the expected day texts are built below, in English
spracheSetzen('en');
/**
 * Passed to findDue as its text table and also used to build the expected items, so the large
 * table checks which text is chosen, not its wording.
 */
const t = texte('en');
const BO = { name: 'Bo', anrede: 'er' };

/**
 * The cast allows a task with three fields. The branches in findDue read only naechste_aktion, so
 * that argument decides each row and the status seldom needs to be given.
 */
const a = (naechste_aktion: string, status = 'zugestellt') => ({ id: 1, naechste_aktion, status }) as Aufgabe;

/**
 * By default there is neither an own nor a received task and no next round. That alone makes
 * recording due, which is why plain tag({}) is expected to give RECORD.
 */
function tag(teil: Partial<Heute>): Heute {
  return { tag: '2025-03-03', gesendet: null, empfangen: null, serie: 0, rekord_serie: 0, runden_gesamt: 3, ...teil };
}

/**
 * Two steps are open here, own words to record and a recording to hear. The first table row
 * expects the recording of the words, since findDue takes the first entry of stepsLeft.
 */
const GESTERN = { day: '2025-03-02', round_id: 12, sent: null, received: a('anhoeren') };
const NAECHSTE = (sent: Aufgabe | null) => ({ day: '2025-03-04', sent, received: null });

/**
 * Has the same shape as the helper inside findDue: the guide key exists only when a guide is
 * given, as for record, listen and judge.
 */
const heuteSchritt = (action: DueItem['action'], text: string, button: string, href: string, guide?: string) => ({
  source: 'today',
  action,
  text,
  button,
  href,
  ...(guide ? { guide } : {}),
});
/**
 * The texts get plain "Bo" although findDue passes three differently built forms of the partner,
 * because a given name reads the same in each of them.
 */
const RECORD = heuteSchritt('record', t.nowDue.record('Bo'), t.heute.woerterAufnehmen, '/aufnehmen', 'today.record');
const LISTEN = heuteSchritt('listen', t.nowDue.listen('Bo'), t.heute.jetztHoeren, '/abhoeren', 'today.listen');
const CONFIRM = heuteSchritt('confirm', t.nowDue.confirm, t.heute.transkriptBestaetigen, '/aufnehmen');
const ANSWER = heuteSchritt('answer', t.nowDue.answer('Bo'), t.heute.antwortAufsagen, '/antworten');
const JUDGE = heuteSchritt('judge', t.nowDue.judge('Bo'), t.heute.antwortBeurteilen, '/urteilen', 'today.judge');
/**
 * Steps of the next round carry a context line and no action, and both recording and confirming
 * lead to the same address, so only text and button tell them apart.
 */
const naechsteRunde = (text: string, button: string) => ({
  source: 'next',
  context: t.nowDue.nextRound(tagLang('2025-03-04')),
  text,
  button,
  href: NEXT_ROUND_RECORDER,
});

// Set again for each test because tagLang takes no language argument: the day texts findDue makes
// during a test must match those built at load.
beforeEach(() => spracheSetzen('en'));

// [case, day state, offline, words queued, expected]
const FAELLE: [string, Heute | null, boolean, boolean, object | null][] = [
  ['no day state', null, false, false, null],
  [
    "yesterday's open round comes first, with its round",
    tag({ catch_up: GESTERN, empfangen: a('anhoeren') }),
    false,
    false,
    {
      source: 'catchUp',
      context: `${tagLang('2025-03-02')} · ${t.nowDue.fromYesterday}`,
      text: t.catchUp.wordsMissing('Bo'),
      button: t.catchUp.recordNow,
      href: '/aufnehmen?round=12',
    },
  ],
  [
    "yesterday's round without an id opens the bare route",
    tag({ catch_up: { day: '2025-03-02', round_id: null, sent: a('urteilen'), received: a('fertig') } }),
    false,
    false,
    { source: 'catchUp', text: t.heute.beideDaBeurteile('Bo'), href: '/urteilen' },
  ],
  ["yesterday's round is ignored on a stored copy", tag({ catch_up: GESTERN, empfangen: a('anhoeren') }), true, false, LISTEN],
  [
    "yesterday's round with nothing left for this player",
    tag({ catch_up: { day: '2025-03-02', round_id: 12, sent: a('warten'), received: a('fertig') }, gesendet: a('aufnehmen') }),
    false,
    false,
    RECORD,
  ],
  ['a transcript to confirm beats a waiting recording', tag({ gesendet: a('transkript_bestaetigen'), empfangen: a('anhoeren') }), false, false, CONFIRM],
  ['a waiting recording beats recording own words', tag({ gesendet: a('aufnehmen'), empfangen: a('anhoeren') }), false, false, LISTEN],
  ['no own task and no next round: record', tag({}), false, false, RECORD],
  ['own words queued: no record, nothing else due', tag({ empfangen: a('warten') }), false, true, null],
  ['own words queued (parked) with the task still to record', tag({ gesendet: a('aufnehmen'), empfangen: a('antworten') }), false, true, ANSWER],
  ['answer', tag({ gesendet: a('warten'), empfangen: a('antworten') }), false, false, ANSWER],
  ['judge', tag({ gesendet: a('urteilen'), empfangen: a('fertig') }), false, false, JUDGE],
  ['own task to record beats a next round', tag({ gesendet: a('aufnehmen'), next_round: NAECHSTE(null) }), false, false, RECORD],
  [
    'no own task but a next round: its words, never today’s record',
    tag({ next_round: NAECHSTE(null) }),
    false,
    false,
    naechsteRunde(t.nextRound.wordsMissing, t.heute.woerterAufnehmen),
  ],
  ['no own task, a next round and a recording to hear', tag({ next_round: NAECHSTE(null), empfangen: a('anhoeren') }), false, false, LISTEN],
  ['next round to record with words queued: nothing', tag({ gesendet: a('fertig'), next_round: NAECHSTE(a('aufnehmen')) }), false, true, null],
  [
    'next round with a transcript to confirm',
    tag({ gesendet: a('fertig'), empfangen: a('fertig'), next_round: NAECHSTE(a('transkript_bestaetigen')) }),
    false,
    false,
    naechsteRunde(t.nowDue.confirm, t.heute.transkriptBestaetigen),
  ],
  ['next round already delivered', tag({ gesendet: a('fertig'), empfangen: a('fertig'), next_round: NAECHSTE(a('warten')) }), false, false, null],
  ['both finished, no next round', tag({ gesendet: a('fertig'), empfangen: a('fertig') }), false, false, null],
];

// A row to trace: own task "aufnehmen" with words queued and a received task "antworten". Confirm
// and listen do not apply, record is skipped because of the queued words, so ANSWER is what
// remains.
test.each(FAELLE)('%s', (_fall, heute, offline, woerter, erwartet) => {
  const due = findDue(heute, BO, offline, woerter, t, 'en');
  // Rows with an action are today's steps and must match completely, so an extra context would
  // fail. The others may name just a part of the item, as the row without a button does, and are
  // matched on the fields they give.
  if (erwartet === null) expect(due).toBeNull();
  else if ('action' in erwartet) expect(due).toEqual(erwartet);
  else expect(due).toMatchObject(erwartet);
});

// The set language stays English here even for the German rows, so these sentences must follow the
// text table and the language passed as arguments.
test.each<[string, Person, 'de' | 'en', Heute, string]>([
  // one sentence for recording, whether or not the partner has joined: never "is waiting" before they are there
  ['record, German, she', { name: '', anrede: 'sie' }, 'de', tag({}), 'Nimm deine fünf Wörter für deine Partnerin auf.'],
  ['record, German, he', { anrede: 'er' }, 'de', tag({}), 'Nimm deine fünf Wörter für deinen Partner auf.'],
  ['record, German, a name', BO, 'de', tag({}), 'Nimm deine fünf Wörter für Bo auf.'],
  ['record, English', { anrede: 'er' }, 'en', tag({}), 'Record your five words for your partner.'],
  ['answer, English', { anrede: 'er' }, 'en', tag({ gesendet: a('warten'), empfangen: a('antworten') }), "Say your partner's five words in the right order."],
  ['answer, German', { anrede: 'er' }, 'de', tag({ gesendet: a('warten'), empfangen: a('antworten') }),
    'Dein Partner wartet auf deine Antwort - sag die fünf Wörter in der richtigen Reihenfolge auf.'],
  ['judge, English', { anrede: 'sie' }, 'en', tag({ gesendet: a('urteilen') }), 'Both answers are in. Judge the answer from your partner.'],
  ['judge, German', { anrede: 'sie' }, 'de', tag({ gesendet: a('urteilen') }), 'Beide Antworten sind da. Deine Partnerin wartet auf dein Urteil.'],
])('the step names the partner in the form its sentence needs: %s', (_fall, partner, sprache, heute, text) => {
  // Should no step be due, the optional chaining gives undefined and the comparison fails with the
  // expected sentence shown.
  expect(findDue(heute, partner, false, false, texte(sprache), sprache)?.text).toBe(text);
});

// Yesterday's steps come from stepsLeft, which asks for the partner's name through a callback with
// the case it needs. A partner without a name shows whether the right case arrived.
test("yesterday's step names a partner without a name in the case of its sentence, in lower case", () => {
  const de = texte('de');
  // The outer day has no tasks of its own, so without an open step of yesterday findDue would fall
  // through to today's record sentence and the comparison would fail.
  const offen = (sent: Aufgabe | null, received: Aufgabe | null) =>
    findDue(tag({ catch_up: { day: '2025-03-02', round_id: 12, sent, received } }), { anrede: 'er' }, false, false, de, 'de')?.text;
  // With neither task there, the own missing words come first; "für" takes the accusative, "deinen
  // Partner".
  expect(offen(null, null)).toBe('Deine Wörter für deinen Partner fehlen noch.');
  // The own words are delivered, so the recording to hear is the step; "von" takes the dative,
  // "deinem Partner".
  expect(offen(a('warten'), a('anhoeren'))).toBe('Die Aufnahme von deinem Partner wartet noch auf dich.');
  // The received task only waits, which leaves the verdict, again with the dative after "von".
  expect(offen(a('urteilen'), a('warten'))).toBe('Beide Antworten sind da. Beurteile die Antwort von deinem Partner.');
});

// The item's action is "record" in each row that has an item. The second row therefore fails on
// the action, the third and fourth on the source, and the last on the missing item.
test.each([
  ['today', 'record', true],
  ['today', 'listen', false],
  ['catchUp', 'record', false],
  ['next', 'record', false],
  [null, 'record', false],
] as const)('heroHas of a %s item for %s: %s', (quelle, action, erwartet) => {
  const item: DueItem | null = quelle === null ? null : { source: quelle, action: 'record', text: '', button: '', href: '/' };
  expect(heroHas(item, action)).toBe(erwartet);
});

// The instants are in UTC and Berlin is one hour ahead in winter, so its day turns at 23:00Z:
// 22:59Z is still 23:59 on the 4th, 23:01Z is 00:01 on the 5th. The last row does the same across
// the year's end.
describe('ownDayIs in Berlin near midnight', () => {
  // Gives the real clock back even after a failed row, so the set time does not reach other tests.
  afterEach(() => jest.useRealTimers());
  test.each([
    ['2025-03-04T22:59:00Z', '2025-03-04', true],
    ['2025-03-04T23:01:00Z', '2025-03-04', false],
    ['2025-03-04T23:01:00Z', '2025-03-05', true],
    ['2025-12-31T23:30:00Z', '2026-01-01', true],
  ])('at %s, %s is the own day: %s', (jetzt, tagDatum, erwartet) => {
    // ownDayIs takes only the day and no time, so the clock has to be set before it is called.
    jest.useFakeTimers({ now: new Date(jetzt) });
    expect(ownDayIs(tagDatum)).toBe(erwartet);
  });
});
