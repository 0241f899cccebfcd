// Stand-in for expo-localization: the device locale and time zone a test sets.
type Zustand = { sprachTag: string; zeitzone: string | null; leseFehler: boolean };
/**
 * Keeps the state on globalThis under this key, so a second evaluation of the module finds the
 * settings already made instead of starting from defaults.
 */
const SCHLUESSEL = '__quendolinLocalization';

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  let z = g[SCHLUESSEL];
  if (!z) {
    z = { sprachTag: 'de-DE', zeitzone: 'Europe/Berlin', leseFehler: false };
    g[SCHLUESSEL] = z;
  }
  return z;
}

export function geraetSpracheSetzen(tag: string): void {
  zustand().sprachTag = tag;
}
export function geraetZeitzoneSetzen(zone: string | null): void {
  zustand().zeitzone = zone;
}
/** Makes reading the locale throw. */
export function localeLesenScheitert(an = true): void {
  zustand().leseFehler = an;
}
/**
 * Writes the defaults into the existing state object; they must stay equal to the ones `zustand()`
 * creates, or the first test would start from a different device than later ones.
 */
export function localizationZuruecksetzen(): void {
  const z = zustand();
  z.sprachTag = 'de-DE';
  z.zeitzone = 'Europe/Berlin';
  z.leseFehler = false;
}

export function getLocales() {
  const z = zustand();
  if (z.leseFehler) throw new Error('Simulated locale failure');
  // 'en-US' gives language 'en' and region 'US', with '.' for decimals and ',' for grouping; a
  // bare 'de' leaves the region null and swaps the two separators.
  const [sprache, region] = z.sprachTag.split('-');
  return [
    {
      languageTag: z.sprachTag,
      languageCode: sprache ?? null,
      languageScriptCode: null,
      regionCode: region ?? null,
      languageRegionCode: region ?? null,
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      decimalSeparator: sprache === 'de' ? ',' : '.',
      digitGroupingSeparator: sprache === 'de' ? '.' : ',',
      textDirection: 'ltr' as const,
      measurementSystem: 'metric' as const,
      temperatureUnit: 'celsius' as const,
    },
  ];
}
export function getCalendars() {
  const z = zustand();
  // The failure switch for the locale covers the calendars too.
  if (z.leseFehler) throw new Error('Simulated locale failure');
  return [{ calendar: 'gregory', uses24hourClock: true, firstWeekday: 2, timeZone: z.zeitzone }];
}
/**
 * The hooks are plain reads without a subscription: a language set after rendering shows up only
 * at the next render.
 */
export const useLocales = getLocales;
export const useCalendars = getCalendars;
