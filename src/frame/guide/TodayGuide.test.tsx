import type { Aufgabe, Heute } from '@/data';

import { heuteHinweise } from './TodayGuide';

const aufgabe = (status: string, naechste_aktion: string) => ({ status, naechste_aktion }) as Aufgabe;
const tag = (gesendet: Aufgabe | null, empfangen: Aufgabe | null): Heute =>
  ({ tag: '2025-03-03', gesendet, empfangen, serie: 0, rekord_serie: 0, runden_gesamt: 0 }) as Heute;

const angekuendigt = (heute: Heute | null) =>
  heuteHinweise(heute)
    .filter(([, wann]) => wann)
    .map(([schritt]) => schritt);

test.each<[string, Heute | null, string[]]>([
  ['no day state yet', null, []],
  ['nothing recorded', tag(null, null), ['today.record']],
  ['own task still to record', tag(aufgabe('entwurf', 'aufnehmen'), null), ['today.record']],
  ['transcript open: neither recording nor waiting', tag(aufgabe('entwurf', 'transkript_bestaetigen'), null), []],
  ['delivered, partner has nothing', tag(aufgabe('zugestellt', 'warten'), null), ['today.waiting']],
  ['delivered, partner in draft', tag(aufgabe('zugestellt', 'warten'), aufgabe('entwurf', 'warten')), ['today.waiting']],
  ['partner delivered first', tag(null, aufgabe('zugestellt', 'anhoeren')), ['today.record', 'today.listen']],
  ['both delivered', tag(aufgabe('zugestellt', 'warten'), aufgabe('zugestellt', 'anhoeren')), ['today.listen']],
  ['judging', tag(aufgabe('beantwortet', 'urteilen'), aufgabe('beantwortet', 'warten')), ['today.judge']],
  ['round done', tag(aufgabe('bewertet', 'fertig'), aufgabe('bewertet', 'fertig')), ['today.result']],
  ['only one side done', tag(aufgabe('bewertet', 'fertig'), aufgabe('beantwortet', 'warten')), []],
])('%s', (_name, heute, erwartet) => {
  expect(angekuendigt(heute)).toEqual(erwartet);
});
