/*
 * Checks the day counts and the formatted times of the devices screen. The expected values hold
 * only in the Europe/Berlin time zone, because the code counts from local midnights and formats in
 * local time. The day-count cases pass in their own "now" instead of reading the clock.
 */
import { spracheSetzen, texte } from '@/texts';

import { datumLang, wochentagUhrzeit, zuletztAktiv } from './geraeteZeiten';

const t = texte('de');

describe('last active, in local calendar days (Europe/Berlin)', () => {
  // Each "now" is the Monday after a clock change. From 28 to 31 March the midnights lie 71 hours
  // apart, from 24 to 27 October 73; both round to 3 days, where rounding down would give 2 in
  // spring.
  const nachSommerzeit = new Date('2025-03-31T10:00:00+02:00');
  const nachWinterzeit = new Date('2025-10-27T10:00:00+01:00');
  test.each<[string, string | null | undefined, Date, string]>([
    ['ten past midnight today', '2025-03-31T00:10:00+02:00', nachSommerzeit, t.geraete.heuteAktiv],
    ['ten to midnight yesterday', '2025-03-30T23:50:00+02:00', nachSommerzeit, t.geraete.gesternAktiv],
    ['three days back over the 23-hour day', '2025-03-28T12:00:00+01:00', nachSommerzeit, t.geraete.aktivVorTagen(3)],
    ['three days back over the 25-hour day', '2025-10-24T12:00:00+02:00', nachWinterzeit, t.geraete.aktivVorTagen(3)],
    ['yesterday over the 25-hour day', '2025-10-26T00:30:00+02:00', nachWinterzeit, t.geraete.gesternAktiv],
    ['a time in the future', '2025-04-02T09:00:00+02:00', nachSommerzeit, t.geraete.heuteAktiv],
    ['never', null, nachSommerzeit, t.geraete.nochNieBenutzt],
    ['never (empty)', '', nachSommerzeit, t.geraete.nochNieBenutzt],
    ['an unreadable time', 'gestern', nachSommerzeit, ''],
  ])('%s', (_fall, zeitpunkt, jetzt, text) => {
    expect(zuletztAktiv(zeitpunkt, t, jetzt)).toBe(text);
  });
});

test.each([
  ['de', 'Dienstag, 08:05', '4. März 2026'],
  ['en', 'Tuesday 08:05', '4 March 2026'],
] as const)('times and dates in %s', (sprache, zeit, datum) => {
  spracheSetzen(sprache);
  expect(wochentagUhrzeit('2025-03-04T07:05:00Z')).toBe(zeit);
  expect(datumLang('2026-03-04T08:00:00Z')).toBe(datum);
  expect(wochentagUhrzeit(null)).toBe('');
  // An unreadable time comes back as it was given, unlike in zuletztAktiv, which gives an empty
  // text.
  expect(datumLang('irgendwann')).toBe('irgendwann');
});
