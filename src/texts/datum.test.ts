// The test setup runs in Europe/Berlin.
type Modul = typeof import('./index');

/**
 * Loads the text module anew, so its formatter cache and chosen language do not carry over. The
 * order counts: the reset also discards the localization double, so the device language is set on
 * the new one before the module is loaded.
 */
function frisch(geraet = 'de-DE'): Modul {
  jest.resetModules();
  require('@test/doubles/localization').geraetSpracheSetzen(geraet);
  return require('./index') as Modul;
}

beforeEach(() => {
  // Fixes what counts as today and as this year; in Berlin it is Thursday morning.
  jest.useFakeTimers({ now: new Date('2025-06-05T10:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('day texts', () => {
  // The en-US row expects British order, since the module formats in de-DE or en-GB and nothing
  // else.
  it.each([
    ['de-DE', '2025-06-05', 'Donnerstag, 5. Juni', 'Do., 5. Juni'],
    ['en-GB', '2025-06-05', 'Thursday 5 June', 'Thu 5 Jun'],
    ['de-DE', '2024-12-31', 'Dienstag, 31. Dezember', 'Di., 31. Dez.'],
    ['en-US', '2024-02-29', 'Thursday 29 February', 'Thu 29 Feb'],
  ])('on a %s device, %s reads %p / %p', (geraet, tag, lang, kurz) => {
    const t = frisch(geraet);
    expect([t.tagLang(tag), t.tagKurz(tag)]).toEqual([lang, kurz]);
  });

  // 2025-02-30 has the right shape but rolls over into March, which mittagVon notices; the others
  // fail its pattern.
  it.each(['Montag', '2025-02-30', '2025-6-5', '05.06.2025'])('gives %p back unchanged, with no year', (kein) => {
    const t = frisch();
    expect([t.tagLang(kein), t.tagKurz(kein), t.jahrWennFremd(kein)]).toEqual([kein, kein, '']);
  });

  it.each(['', null, undefined])('gives "" for %p', (leer) => {
    const t = frisch();
    expect([t.tagLang(leer), t.tagKurz(leer), t.zeitpunktKurz(leer), t.jahrWennFremd(leer)]).toEqual(['', '', '', '']);
  });

  it('names the year only when it is not this one', () => {
    const t = frisch();
    expect([t.jahrWennFremd('2025-01-01'), t.jahrWennFremd('2024-12-31'), t.jahrWennFremd('2026-01-02')]).toEqual([
      '',
      '2024',
      '2026',
    ]);
  });

  it('follows a change of the app language at the next call', () => {
    const t = frisch();
    expect(t.tagLang('2025-06-05')).toBe('Donnerstag, 5. Juni');
    t.spracheSetzen('en');
    expect(t.tagLang('2025-06-05')).toBe('Thursday 5 June');
    expect(t.zeitpunktKurz('2025-06-04T19:30:00Z')).toBe('04/06, 21:30');
  });

  it('builds one formatter per locale and kind, however many days it formats', () => {
    const t = frisch();
    // Spied on after the fresh load, while the formatter cache is still empty. All thirty days
    // share the key of locale, UTC and tagKurz, hence one construction.
    const bauen = jest.spyOn(Intl, 'DateTimeFormat');
    for (let tag = 1; tag <= 30; tag += 1) t.tagKurz(`2025-06-${String(tag).padStart(2, '0')}`);
    expect(bauen).toHaveBeenCalledTimes(1);
    bauen.mockRestore();
  });
});

describe('zeitpunktKurz', () => {
  // A time alone means today in Berlin: 22:10 UTC on 4 June is 00:10 on the 5th there.
  it.each([
    ['de-DE', '2025-06-05T07:05:00Z', '09:05'],
    ['en-GB', '2025-06-05T07:05:00Z', '09:05'],
    ['de-DE', '2025-06-04T19:30:00Z', '04.06., 21:30'],
    ['en-GB', '2025-06-04T19:30:00Z', '04/06, 21:30'],
    // just after local midnight is already today
    ['de-DE', '2025-06-04T22:10:00Z', '00:10'],
    ['de-DE', '2025-01-15T12:00:00+01:00', '15.01., 12:00'],
  ])('on a %s device, %s reads %p', (geraet, zeitpunkt, erwartet) => {
    expect(frisch(geraet).zeitpunktKurz(zeitpunkt)).toBe(erwartet);
  });

  it('follows a change of the device’s time zone at the next call', () => {
    const t = frisch();
    expect(t.zeitpunktKurz('2025-06-05T07:05:00Z')).toBe('09:05');
    // The module is not reloaded, so the Berlin formatter stays cached; the new time appears
    // because the zone is part of the cache key.
    require('@test/doubles/localization').geraetZeitzoneSetzen('America/New_York');
    expect(t.zeitpunktKurz('2025-06-05T07:05:00Z')).toBe('03:05');
    // 01:30 in Berlin is still yesterday in New York
    expect(t.zeitpunktKurz('2025-06-04T23:30:00Z')).toBe('04.06., 19:30');
  });

  it('gives an unreadable instant back unchanged', () => {
    expect(frisch().zeitpunktKurz('gestern Abend')).toBe('gestern Abend');
  });
});
