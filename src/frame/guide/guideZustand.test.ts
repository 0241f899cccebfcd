/*
 * Tests the guide's state in three layers: choosing the current step from a given state, reading
 * the stored text, and whole sequences of calls on a loaded module. The module keeps its state in
 * memory, so each sequence takes its own fresh copy from prozess() and loads it before relying on
 * the state. What outlives such a copy is checked through the 'guide.v1' entry of the storage
 * double.
 */
import { inhalt, lesenScheitert, vorbelegen } from '@test/doubles/secureStore';

import type { GuideStepId, GuideZustand } from './guideZustand';

/**
 * Names the module's type only and does not load it, which leaves loading to prozess().
 */
type Modul = typeof import('./guideZustand');

// A fresh process: the guide's memory starts empty, the device keeps "guide.v1".
function prozess(): Modul {
  // Clears Jest's module registry, so the following require runs the module again with its initial
  // state. A static import would share one state among all tests.
  jest.resetModules();
  return require('./guideZustand');
}

/**
 * Gives undefined when nothing is stored, instead of failing in JSON.parse.
 */
const gespeichert = () => (inhalt()['guide.v1'] ? JSON.parse(inhalt()['guide.v1']) : undefined);
/**
 * A timer turn runs after the promise callbacks already queued, which gives a write that was
 * started but not awaited the time to finish.
 */
const warten = () => new Promise((r) => setTimeout(r, 0));

describe('current step', () => {
  // One copy serves the whole block, since aktuellerSchritt gets the state as an argument.
  const { aktuellerSchritt } = prozess();
  // A loaded, started and unfinished tour in which only an announcement is lacking; each row
  // overrides just the fields its case is about.
  const basis: GuideZustand = {
    loaded: true,
    started: true,
    dismissed: false,
    forced: false,
    seen: [],
    announced: [],
    acknowledged: null,
  };
  const s = (teil: Partial<GuideZustand>) => aktuellerSchritt({ ...basis, ...teil });

  // The guide's own order decides, not the order of announcing: 'today.record' wins although
  // 'today.listen' was announced first. `forced` can stand in for `started`, but then
  // 'today.result' waits until some other step has been seen. Once 'today.result' is in `seen`, no
  // step is current even if one is announced.
  test.each<[string, Partial<GuideZustand>, GuideStepId | null]>([
    ['first announced in guide order', { announced: ['today.listen', 'today.record'] }, 'today.record'],
    ['seen steps are passed over', { announced: ['today.listen', 'today.record'], seen: ['today.record'] }, 'today.listen'],
    ['nothing announced', {}, null],
    ['not loaded yet', { loaded: false, announced: ['today.record'] }, null],
    ['never started', { started: false, announced: ['today.record'] }, null],
    ['switched on again instead of started', { started: false, forced: true, announced: ['today.record'] }, 'today.record'],
    ['tour ended', { dismissed: true, announced: ['today.record'] }, null],
    ['finished', { seen: ['today.result'], announced: ['today.record'] }, null],
    ['the final step after a normal start', { announced: ['today.result'] }, 'today.result'],
    ['a restart holds the final step back', { forced: true, announced: ['today.result'] }, null],
    ['…until another step was acknowledged', { forced: true, seen: ['today.judge'], announced: ['today.result'] }, 'today.result'],
  ])('%s', (_name, teil, erwartet) => {
    expect(s(teil)).toBe(erwartet);
  });
});

// Anything unreadable falls back to the empty record, while a readable object is checked field by
// field. The text "true" and the number 1 do not count as true, a `seen` that is no list becomes
// empty, and unknown ids or numbers inside the list are dropped while the valid ones stay.
test.each<[string | null, object]>([
  [null, { started: false, dismissed: false, forced: false, seen: [] }],
  ['kein json', { started: false, dismissed: false, forced: false, seen: [] }],
  ['[1,2]', { started: false, dismissed: false, forced: false, seen: [] }],
  ['"text"', { started: false, dismissed: false, forced: false, seen: [] }],
  ['{"started":"true","dismissed":1,"forced":true,"seen":"today.record"}', { started: false, dismissed: false, forced: true, seen: [] }],
  [
    '{"started":true,"seen":["today.record","kein.schritt",3,"record.speak"]}',
    { started: true, dismissed: false, forced: false, seen: ['today.record', 'record.speak'] },
  ],
])('stored %p reads as %p', (text, erwartet) => {
  expect(prozess().gespeichertLesen(text)).toEqual(erwartet);
});

test('a start before the record is read is applied and written with it', async () => {
  // Stored before the module loads, so the first read finds a record with one step already seen.
  vorbelegen({ 'guide.v1': JSON.stringify({ started: false, dismissed: false, forced: false, seen: ['today.record'] }) });
  const g = prozess();
  g.guideStarten();
  // Before loading, the start is only remembered. Applying it at once and saving could overwrite
  // the stored `seen`; afterwards both must be there, the start and the old step.
  expect(g.guideZustand().started).toBe(false);
  await g.guideLaden();
  expect(g.guideZustand()).toMatchObject({ loaded: true, started: true, seen: ['today.record'] });
  await warten();
  expect(gespeichert()).toEqual({ started: true, dismissed: false, forced: false, seen: ['today.record'] });
  // the read happens once per process
  await g.guideLaden();
});

test('a failed read starts from the empty record', async () => {
  // Set up before guideLaden so that its read fails. `loaded` must still become true, because
  // without it no step would ever be current.
  lesenScheitert();
  const g = prozess();
  await g.guideLaden();
  expect(g.guideZustand()).toMatchObject({ loaded: true, started: false, seen: [] });
});

test('a first round: acknowledge, keep glowing until the cue ends, finish; end the tour; restart', async () => {
  const g = prozess();
  await g.guideLaden();
  g.guideStarten();
  // Announced twice on purpose: the step may stand in the list only once.
  g.schrittAnkuendigen('today.record');
  g.schrittAnkuendigen('today.record');
  expect(g.guideZustand().announced).toEqual(['today.record']);
  expect(g.aktuellerSchritt(g.guideZustand())).toBe('today.record');

  // Acknowledging moves the step to `seen`, so it is no longer current, though its announcement
  // still stands. `acknowledged` keeps it ringed until the announcement is withdrawn.
  g.guideAcknowledge();
  expect(g.guideZustand()).toMatchObject({ seen: ['today.record'], acknowledged: 'today.record' });
  expect(g.aktuellerSchritt(g.guideZustand())).toBeNull();
  g.schrittZurueckziehen('today.record');
  expect(g.guideZustand()).toMatchObject({ announced: [], acknowledged: null });

  g.schrittAnkuendigen('today.result');
  // Acknowledging the final step ends the tour, so isActive turns false. The further call below
  // finds no current step and adds nothing to `seen`.
  g.guideAcknowledge();
  expect(g.isActive(g.guideZustand())).toBe(false);
  g.guideAcknowledge();
  expect(g.guideZustand().seen).toEqual(['today.record', 'today.result']);

  // Restarting empties `seen` but leaves announcements alone. 'today.result' is therefore still
  // announced, yet not current, because a restarted tour holds it back until another step has been
  // seen.
  g.guideRestart();
  expect(g.guideZustand()).toMatchObject({ forced: true, dismissed: false, seen: [], started: true });
  expect(g.aktuellerSchritt(g.guideZustand())).toBeNull();
  g.guideDismiss();
  await warten();
  // Ending the tour leaves `forced` set, so `dismissed` has to outweigh it. `announced` and
  // `acknowledged` are not part of the stored record.
  expect(gespeichert()).toEqual({ started: true, dismissed: true, forced: true, seen: [] });

  // a new process keeps the tour ended
  const danach = prozess();
  await danach.guideLaden();
  // Announcements do not carry over, so the step is announced anew; it still does not become
  // current, because `dismissed` was read back from storage.
  danach.schrittAnkuendigen('today.record');
  expect(danach.aktuellerSchritt(danach.guideZustand())).toBeNull();
});
