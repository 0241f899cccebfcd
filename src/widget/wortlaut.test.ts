/*
 * Builds small widget records by hand and checks the exact words made from them, using the real
 * English and German texts, so a reworded text has to be changed here too. One helper makes a task
 * for a single direction, the other wraps two of them into a full record, which goes to the
 * function under test together with a partner, the texts or a date. Nothing is carried from one
 * test to the next, so they can run in any order. Most tables are laid out to pin which rule wins
 * when several could apply.
 */
import { texte } from '@/texts';

import type { WidgetAufgabe, WidgetStand } from './stand';
import {
  eigeneZeile,
  fusszeile,
  naechsterSchritt,
  partnerLabel,
  partnerZeile,
  partnerZeilen,
  wochenKurz,
  wochenPunkte,
} from './wortlaut';

const en = texte('en');
const de = texte('de');
/**
 * With a name present the texts use it, so the form of address leaves no trace in the expected
 * lines.
 */
const BO = { name: 'Bo', anrede: 'er' };

/**
 * The first argument is the device owner's own direction, the second the partner's. `teil` is
 * spread last, so it replaces defaults, and a key given as undefined replaces them as well.
 */
function stand(gesendet: WidgetAufgabe | null, empfangen: WidgetAufgabe | null, teil: Partial<WidgetStand> = {}): WidgetStand {
  return { fassung: 2, gesendet, empfangen, serie: 0, rekordSerie: 0, rundenGesamt: 3, woche: null, tag: '2025-03-05', aktualisiert: '2025-03-05T08:00:00.000Z', ...teil };
}
/**
 * Leaves the `vorgeladen` key out altogether when it is not given, so a record without the field
 * can be told from one that says false.
 */
const r = (aktion: string, status: string, vorgeladen?: boolean): WidgetAufgabe => ({ aktion, status, ...(vorgeladen === undefined ? {} : { vorgeladen }) });

describe('the step that is due', () => {
  // The first three rows give both sides a task that would yield a step alone, and the partner's
  // wins: listening and answering are looked at before the own direction. A draft counts as
  // nothing recorded, so null with `warten`/`entwurf` reads like null with null, while
  // `beantwortet` changes the line to "Bo has already recorded."
  test.each([
    ['partner sent, over an own judging', r('urteilen', 'beantwortet'), r('anhoeren', 'zugestellt'), 'Listen now', 'Bo sent you five words.', '/abhoeren', 'heiss'],
    ['partner sent, over an own confirmation', r('transkript_bestaetigen', 'entwurf'), r('anhoeren', 'zugestellt'), 'Listen now', 'Bo sent you five words.', '/abhoeren', 'heiss'],
    ['heard, over an own recording', r('aufnehmen', 'entwurf'), r('antworten', 'gehoert'), 'Say it back', "You've heard it - now from memory.", '/antworten', 'heiss'],
    ['judging while the partner is done', r('urteilen', 'beantwortet'), r('fertig', 'bewertet'), 'Judge the answer', 'Both answers are in. Bo is waiting for your verdict.', '/urteilen', 'heiss'],
    ['nothing from either', null, null, 'Record your words', 'Nothing from either of you yet today.', '/aufnehmen', 'heiss'],
    ["the partner's draft", null, r('warten', 'entwurf'), 'Record your words', 'Nothing from either of you yet today.', '/aufnehmen', 'heiss'],
    ['the partner already answered', r('aufnehmen', 'entwurf'), r('warten', 'beantwortet'), 'Record your words', 'Bo has already recorded.', '/aufnehmen', 'heiss'],
    ['words to confirm', r('transkript_bestaetigen', 'entwurf'), null, 'Confirm your words', 'Your recording is uploaded.', '/aufnehmen', 'heiss'],
    ['both done', r('fertig', 'bewertet'), r('fertig', 'bewertet'), 'Round finished', 'See you tomorrow.', null, 'fertig'],
    ['own done, partner silent', r('fertig', 'bewertet'), r('warten', 'entwurf'), 'Waiting for Bo', "Bo hasn't said anything today.", null, 'ruhig'],
  ])('%s', (_, gesendet, empfangen, titel, zeile, route, ton) => {
    expect(naechsterSchritt(stand(gesendet, empfangen), BO, en, 'en')).toEqual({ titel, zeile, route, ton });
  });

  // A missing partner task means silence only once the own task is done; with an own `zugestellt`
  // the line speaks of the unheard recording instead. A partner draft is tested before the own
  // status, so `zugestellt` against `warten`/`entwurf` gives "Bo hasn't said anything today."
  test.each([
    ['own done, no partner task', r('fertig', 'bewertet'), null, "Bo hasn't said anything today."],
    // the partner's task is under way, so it is not silence
    ['own done, partner answered and waits', r('fertig', 'bewertet'), r('warten', 'beantwortet'), "It's Bo's move."],
    ['delivered, no partner task', r('warten', 'zugestellt'), null, "Bo hasn't heard your recording yet."],
    ['delivered, partner still drafting', r('warten', 'zugestellt'), r('warten', 'entwurf'), "Bo hasn't said anything today."],
    ['heard, partner answered', r('warten', 'gehoert'), r('warten', 'beantwortet'), 'Bo has heard it and is still answering.'],
    ['any other waiting', r('warten', 'beantwortet'), r('warten', 'beantwortet'), "It's Bo's move."],
  ])('waiting line: %s', (_, gesendet, empfangen, zeile) => {
    const schritt = naechsterSchritt(stand(gesendet, empfangen), BO, en, 'en');
    expect(schritt).toEqual({ titel: 'Waiting for Bo', zeile, route: null, ton: 'ruhig' });
  });

  // A name of blanks counts as no name. The title needs the accusative in lower case after "auf",
  // the line a capital at its start, so one step names the same partner in two forms.
  test('without a name the form of address stands, in the case and letter case its place needs', () => {
    const schritt = naechsterSchritt(stand(r('warten', 'zugestellt'), null), { name: '  ', anrede: 'er' }, de, 'de');
    expect(schritt.titel).toBe('Warten auf deinen Partner');
    expect(schritt.zeile).toBe('Dein Partner hat deine Aufnahme noch nicht gehört.');
    expect(naechsterSchritt(stand(null, r('anhoeren', 'zugestellt')), null, en, 'en').zeile).toBe('Your partner sent you five words.');
  });

  // waiting after one's own is done: the title names them after "auf", the line starts with them in German only
  test.each([
    [{ anrede: 'sie' }, de, 'de', 'Warten auf deine Partnerin', 'Deine Partnerin ist am Zug.'],
    [{ name: '', anrede: 'er' }, de, 'de', 'Warten auf deinen Partner', 'Dein Partner ist am Zug.'],
    [null, de, 'de', 'Warten auf dein Gegenüber', 'Dein Gegenüber ist am Zug.'],
    [{ anrede: 'er' }, en, 'en', 'Waiting for your partner', "It's your partner's move."],
    [{ name: ' Bo ', anrede: 'er' }, de, 'de', 'Warten auf Bo', 'Bo ist am Zug.'],
  ] as const)('waiting for %j in %s', (partner, t, sprache, titel, zeile) => {
    // An own `fertig` against a partner's `beantwortet` is neither a finished round nor silence,
    // so it reaches the line whose letter case depends on the language.
    const schritt = naechsterSchritt(stand(r('fertig', 'bewertet'), r('warten', 'beantwortet')), partner, t, sprache);
    expect([schritt.titel, schritt.zeile]).toEqual([titel, zeile]);
  });
});

describe('the status lines', () => {
  // The partner's side stays null throughout, since the own line is read from the own direction
  // alone.
  test.each([
    [null, 'words still missing'],
    [r('aufnehmen', 'entwurf'), 'words still missing'],
    [r('transkript_bestaetigen', 'entwurf'), 'confirm your words'],
    [r('urteilen', 'beantwortet'), 'both answers in, you judge'],
    [r('fertig', 'bewertet'), 'done'],
    [r('warten', 'zugestellt'), 'delivered, not yet heard'],
    [r('warten', 'gehoert'), 'heard, answer pending'],
  ])('own %j', (eigene, zeile) => {
    expect(eigeneZeile(stand(eigene, null), en)).toBe(zeile);
  });

  // The draft has to be caught before the general `warten` case, or a partner who has said nothing
  // would read as "your answer is in".
  test.each([
    [null, 'nothing said today'],
    [r('warten', 'entwurf'), 'nothing said today'],
    [r('anhoeren', 'zugestellt'), 'has recorded, waiting for you'],
    [r('antworten', 'gehoert'), "you've heard, answer missing"],
    [r('fertig', 'bewertet'), 'done'],
    [r('warten', 'beantwortet'), 'your answer is in'],
  ])("partner's %j", (seine, zeile) => {
    expect(partnerZeile(stand(null, seine), en)).toBe(zeile);
  });

  // a next step the widget does not know: what the status tells for sure, else nothing
  test.each([
    ['entwurf', 'words still missing', 'nothing said today'],
    ['zugestellt', 'delivered, not yet heard', 'has recorded, waiting for you'],
    ['gehoert', 'heard, answer pending', "you've heard, answer missing"],
    ['beantwortet', '', 'your answer is in'],
    ['bewertet', 'done', 'done'],
    ['verworfen', '', ''],
    ['', '', ''],
  ])('an unknown next step with the status %p', (status, eigene, seine) => {
    // Both directions get the same task, so one status is looked up in both tables. `beantwortet`
    // stands only in the partner's table, which leaves the own line empty.
    const s = stand(r('ueberspringen', status), r('ueberspringen', status));
    expect([eigeneZeile(s, en), partnerZeile(s, en)]).toEqual([eigene, seine]);
  });

  // The first line follows the partner's status, the second the own one. Only a `vorgeladen` of
  // exactly true puts the recording on the device; false and a missing field give the same words.
  test.each([
    [null, null, "Hasn't said anything today.", 'Your words are still missing.'],
    [r('warten', 'entwurf'), r('warten', 'entwurf'), "Hasn't said anything today.", 'Your words are still missing.'],
    [r('warten', 'zugestellt', true), r('anhoeren', 'zugestellt'), 'Has recorded today.', 'Already has your recording on the device.'],
    [r('warten', 'zugestellt', false), r('anhoeren', 'zugestellt'), 'Has recorded today.', "Hasn't heard your recording yet."],
    [r('warten', 'zugestellt'), r('anhoeren', 'zugestellt'), 'Has recorded today.', "Hasn't heard your recording yet."],
    [r('warten', 'gehoert'), r('antworten', 'gehoert'), 'Has recorded today.', 'Has heard it and is still answering.'],
    [r('fertig', 'bewertet'), r('fertig', 'bewertet'), 'Has recorded today.', 'Has answered.'],
  ])('partner widget for own %j and partner %j', (eigene, seine, erste, zweite) => {
    expect(partnerZeilen(stand(eigene, seine), en)).toEqual([erste, zweite]);
  });
});

// Capitals can lengthen a name: the ß becomes SS, so eight letters turn into nine. A blank name
// falls back to the fixed label, whatever the form of address.
test.each([
  [{ name: ' anna ' }, 'ANNA'],
  [{ name: 'Großmann' }, 'GROSSMANN'],
  [{ name: '   ', anrede: 'sie' }, 'PARTNER'],
  [{ anrede: 'er' }, 'PARTNER'],
  [null, 'PARTNER'],
])('the label of %j is %s', (partner, label) => {
  expect(partnerLabel(partner, de)).toBe(label);
});

// A number shows from 2 upwards, and the record only when it beats the streak: 4 and 4 give the
// streak alone, 3 and 8 give both. Had 1e15 counted as a streak, the record of 4 could not have
// appeared.
test.each([
  [4, 4, 'Streak 4 days'],
  [1, 1, null],
  [0, 3, 'Best 3'],
  [3, 8, 'Streak 3 days  ·  Best 8'],
  [undefined, 5, 'Best 5'],
  // what no streak can be reads as none
  [1e15, 4, 'Best 4'],
  [3, 36_526, 'Streak 3 days'],
  [2.5, -3, null],
])('streak %p and record %p give %p', (serie, rekordSerie, zeile) => {
  expect(fusszeile(stand(null, null, { serie, rekordSerie } as Partial<WidgetStand>), en)).toBe(zeile);
});

describe('the week texts', () => {
  const woche = { kalenderwoche: 10, ende: '2025-03-09', punkteIch: 17, punktePartner: 12, tagessiegeIch: 2, tagessiegePartner: 1 };

  // Dates are compared as strings, which works because year, month and day have fixed widths. The
  // last day is not before itself, so the week still shows; one day later it is gone.
  test.each([
    ['its last day', '2025-03-09', '17 : 12', 'Wk 10  ·  17 : 12'],
    ['the day after it', '2025-03-10', null, null],
  ])('on %s', (_, heute, punkte, kurz) => {
    const s = stand(null, null, { woche });
    expect(wochenPunkte(s, en, heute)).toBe(punkte);
    expect(wochenKurz(s, en, heute)).toBe(kurz);
  });

  // Today lies before the end date here, so the null in the last row comes from the missing scores
  // and not from a week that has run out.
  test.each([
    ['no week', null],
    ['a week that is no record', 'KW 10'],
    ['a week without its scores', { kalenderwoche: 10, ende: '2025-03-09' }],
  ])('%s gives none', (_, w) => {
    // The cast lets malformed weeks past the type check, as a stored record could hold them.
    const s = stand(null, null, { woche: w as never });
    expect(wochenPunkte(s, en, '2025-03-05')).toBeNull();
    expect(wochenKurz(s, de, '2025-03-05')).toBeNull();
  });
});
