/*
 * Runs stepsLeft over pairs of an own and a received task and compares the resulting list in full,
 * so both the choice of steps and their order are fixed. Short builders make the round, and the
 * German texts supply the expected sentences and button labels.
 */
import type { Aufgabe } from '@/data';
import { texte } from '@/texts';

import { stepsLeft, type CatchUp } from './stepsLeft';

const de = texte('de');
/**
 * The cast is enough because stepsLeft reads no field of a task but naechste_aktion.
 */
const aufgabe = (naechste_aktion: string) => ({ naechste_aktion }) as Aufgabe;
/**
 * Leaving out `received` yields undefined, which stepsLeft treats like null.
 */
const offen = (sent: Aufgabe | null, received?: Aufgabe | null): CatchUp => ({ day: '2025-03-02', round_id: 9, sent, received });

// Order matters in these rows. With own 'urteilen' and received 'antworten', the answer comes
// first and judging second, because the judging step is pushed last. An action without a branch,
// such as 'warten' or 'neu_vom_server', adds no step.
test.each<[string, CatchUp, [string, string, string][]]>([
  ['nothing sent yet, partner waiting to be heard', offen(null, aufgabe('anhoeren')), [
    ['Deine Wörter für Bo fehlen noch.', 'Wörter nachholen', '/aufnehmen'],
    ['Die Aufnahme von Bo wartet noch auf dich.', 'Jetzt hören', '/abhoeren'],
  ]],
  ['own task still to record, nothing received', offen(aufgabe('aufnehmen')), [
    ['Deine Wörter für Bo fehlen noch.', 'Wörter nachholen', '/aufnehmen'],
  ]],
  ['transcript open, answer due', offen(aufgabe('transkript_bestaetigen'), aufgabe('antworten')), [
    [de.heute.transkriptOffen, 'Transkript bestätigen', '/aufnehmen'],
    [de.heute.gehoertJetztAufsagen, 'Antwort aufsagen', '/antworten'],
  ]],
  ['judging due, received finished', offen(aufgabe('urteilen'), aufgabe('fertig')), [
    ['Beide Antworten sind da. Beurteile die Antwort von Bo.', 'Antwort beurteilen', '/urteilen'],
  ]],
  ['judging due, answer still to give', offen(aufgabe('urteilen'), aufgabe('antworten')), [
    [de.heute.gehoertJetztAufsagen, 'Antwort aufsagen', '/antworten'],
    ['Beide Antworten sind da. Beurteile die Antwort von Bo.', 'Antwort beurteilen', '/urteilen'],
  ]],
  ['both finished', offen(aufgabe('fertig'), aufgabe('fertig')), []],
  ['both waiting', offen(aufgabe('warten'), aufgabe('warten')), []],
  ['received missing altogether', offen(aufgabe('warten'), undefined), []],
  ['an unknown next action', offen(aufgabe('neu_vom_server'), aufgabe('neu_vom_server')), []],
])('%s', (_fall, catchUp, erwartet) => {
  // The partner is passed as plain text, so 'Bo' stands unchanged in every grammatical case.
  expect(stepsLeft(catchUp, 'Bo', de).map((s) => [s.text, s.button, s.target])).toEqual(erwartet);
});
