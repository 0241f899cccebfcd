/*
 * Pins the exact keys by which the two direction cards notice that their content changed. Each row
 * builds a day state, and the expected text shows which fields enter the key and in which place.
 * An empty place keeps its dot, so the same word in different places gives different keys.
 */
import type { Aufgabe, Heute } from '@/data';

import { empfangenSchluessel, gesendetSchluessel } from './inhaltsSchluessel';

/**
 * The defaults add nothing but id, step and status to a key, so each further word in an expected
 * key comes from the row itself.
 */
const a = (teil: Partial<Aufgabe>) => ({ id: 7, naechste_aktion: 'warten', status: 'zugestellt', kulanz_genutzt: false, ...teil }) as Aufgabe;
const tag = (teil: Partial<Heute>) => ({ tag: '2025-03-03', serie: 0, rekord_serie: 0, runden_gesamt: 1, ...teil }) as Heute;
const NAECHSTE = { day: '2025-03-04', sent: null, received: null };

// The own key has eight places and thus seven dots. The bare task fills only places two to four,
// hence the leading dot and the four at the end. Points of 0 still show as "0", since numbers are
// tested by type and not by truth.
test.each([
  ['no task, a next round', tag({ next_round: NAECHSTE }), true, 'leer.naechsteRunde'],
  ['no task, words queued', tag({}), true, 'leer.ausgang'],
  ['no task', tag({ gesendet: null }), false, 'leer'],
  ['a bare task', tag({ gesendet: a({}) }), false, '.7.warten.zugestellt....'],
  ['queued words beside a task', tag({ gesendet: a({ naechste_aktion: 'aufnehmen', status: 'entwurf' }) }), true, 'ausgang.7.aufnehmen.entwurf....'],
  [
    'every part',
    tag({
      gesendet: a({
        naechste_aktion: 'fertig',
        status: 'bewertet',
        kulanz_genutzt: true,
        abgespielt_um: '2025-03-03T08:00:00Z',
        antwort: { versuche: 2 },
        punkte: 0,
      }),
    }),
    false,
    '.7.fertig.bewertet.kulanz.gehoert.antwort.0',
  ],
])('own card, %s', (_fall, daten, woerterWarten, schluessel) => {
  expect(gesendetSchluessel(daten, woerterWarten)).toBe(schluessel);
});

// The received key has nine places and eight dots. "beide" is read from the own task, through its
// answer or its waiting verdict, so this card changes although its own task did not.
test.each([
  ['no task', tag({}), 'leer'],
  ['a bare task', tag({ empfangen: a({ naechste_aktion: 'anhoeren' }) }), '7.anhoeren.zugestellt......'],
  [
    'my answer in, the partner’s not yet',
    tag({ gesendet: a({ id: 8 }), empfangen: a({ naechste_aktion: 'warten', status: 'beantwortet', meine_antwort: { versuche: 2 } }) }),
    '7.warten.beantwortet..2....',
  ],
  ['both in: the own task has an answer', tag({ gesendet: a({ id: 8, antwort: { versuche: 1 } }), empfangen: a({}) }), '7.warten.zugestellt.beide.....'],
  ['both in: the own task is to judge', tag({ gesendet: a({ id: 8, naechste_aktion: 'urteilen' }), empfangen: a({}) }), '7.warten.zugestellt.beide.....'],
  [
    'every part',
    tag({
      gesendet: a({ id: 8, naechste_aktion: 'fertig', antwort: { versuche: 1 } }),
      empfangen: a({
        naechste_aktion: 'fertig',
        status: 'bewertet',
        meine_antwort: { versuche: 3 },
        kulanz_genutzt: true,
        gruss: { typ: 'ton' },
        modifikator_art: 'thema',
        punkte: 10,
      }),
    }),
    '7.fertig.bewertet.beide.3.kulanz.gruss.thema.10',
  ],
])('received card, %s', (_fall, daten, schluessel) => {
  expect(empfangenSchluessel(daten)).toBe(schluessel);
});
