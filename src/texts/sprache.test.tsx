/*
 * Checks the language store from its first value to the redraw of a screen. The doubles set the
 * device locale and the stored entries, then frisch loads a new copy of the store that works
 * against them. Writes are started without being awaited, so a test that looks at the stored
 * content first waits with ruhe. The group on overlapping reads and choices covers the one place
 * where the order of calls decides which language wins.
 */
import { geraetSpracheSetzen, localeLesenScheitert } from '@test/doubles/localization';
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';

/**
 * Types only: typeof import is erased at compile time, so this does not load the store before
 * frisch does.
 */
type Modul = typeof import('./index');

// Every test starts a fresh process: the store takes the device locale on first use.
function frisch(): Modul {
  // The store keeps its language, its subscribers and its counters in module variables. Emptying
  // the module registry makes the next require run the module again, with no language chosen yet.
  jest.resetModules();
  return require('./index') as Modul;
}

const SCHLUESSEL = 'quendolin.sprache';
/**
 * setImmediate fires after the promise callbacks already queued, which gives the unawaited write
 * in spracheSetzen time to settle.
 */
const ruhe = () => new Promise((r) => setImmediate(r));

describe('the start value', () => {
  it.each([
    ['de-CH', 'de'],
    ['DE', 'de'],
    ['de', 'de'],
    ['fr-FR', 'en'],
    ['en-US', 'en'],
    ['', 'en'],
  ])('a device locale %p starts in %p', (tag, erwartet) => {
    geraetSpracheSetzen(tag);
    expect(frisch().sprache()).toBe(erwartet);
  });

  it('is German when the locale cannot be read', () => {
    localeLesenScheitert();
    expect(frisch().sprache()).toBe('de');
  });
});

describe('spracheLaden', () => {
  it('applies a stored choice that differs, telling each subscriber once', async () => {
    vorbelegen({ [SCHLUESSEL]: 'en' });
    const s = frisch();
    const a = jest.fn();
    const b = jest.fn(() => expect(s.sprache()).toBe('en'));
    s.spracheAbonnieren(a);
    s.spracheAbonnieren(b);
    await expect(s.spracheLaden()).resolves.toBe('en');
    expect(s.sprache()).toBe('en');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells no one when the stored choice is already in effect', async () => {
    geraetSpracheSetzen('en-GB');
    vorbelegen({ [SCHLUESSEL]: 'en' });
    const s = frisch();
    const h = jest.fn();
    s.spracheAbonnieren(h);
    await expect(s.spracheLaden()).resolves.toBe('en');
    expect(h).not.toHaveBeenCalled();
  });

  // The null row leaves the store without an entry. "EN" is refused because istSprache compares
  // exactly, whereas the device locale is lower-cased before it is checked.
  it.each([['fr'], [''], ['EN'], [null]])('keeps the device default for a stored %p', async (gespeichert) => {
    if (gespeichert !== null) vorbelegen({ [SCHLUESSEL]: gespeichert });
    const s = frisch();
    await expect(s.spracheLaden()).resolves.toBe('de');
  });

  it('keeps the device default when the store cannot be read', async () => {
    geraetSpracheSetzen('en-US');
    vorbelegen({ [SCHLUESSEL]: 'de' });
    lesenScheitert();
    const s = frisch();
    await expect(s.spracheLaden()).resolves.toBe('en');
  });
});

describe('spracheSetzen', () => {
  it('does nothing at all for the language in effect', async () => {
    const s = frisch();
    const h = jest.fn();
    s.spracheAbonnieren(h);
    s.spracheSetzen('de');
    await ruhe();
    expect(h).not.toHaveBeenCalled();
    expect(inhalt()).toEqual({});
  });

  it('tells the subscribers in their order before it starts the write', async () => {
    const s = frisch();
    // Required after frisch on purpose: the reset registry hands out a new module object, and the
    // spy has to sit on the one the store under test calls.
    const SecureStore = require('expo-secure-store');
    const folge: string[] = [];
    const schreiben = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (...a: unknown[]) => {
      folge.push(`schreiben ${a[1]}`);
    });
    s.spracheAbonnieren(() => folge.push(`erster ${s.sprache()}`));
    s.spracheAbonnieren(() => folge.push(`zweiter ${s.sprache()}`));
    s.spracheSetzen('en');
    // No waiting is needed here. The mock has no await before its push, so that push happens while
    // spracheSetzen is still running.
    expect(folge).toEqual(['erster en', 'zweiter en', 'schreiben en']);
    schreiben.mockRestore();
  });

  it('stores the choice for the next start', async () => {
    frisch().spracheSetzen('en');
    await ruhe();
    expect(inhalt()).toEqual({ [SCHLUESSEL]: 'en' });
    // A second fresh module stands for the next app start: its variables are new, so "en" can come
    // only from the stored entry.
    const naechsterStart = frisch();
    await naechsterStart.spracheLaden();
    expect(naechsterStart.sprache()).toBe('en');
  });

  it('keeps the choice for this process when the write fails', async () => {
    schreibenScheitert(Infinity);
    const s = frisch();
    s.spracheSetzen('en');
    await ruhe();
    expect(s.sprache()).toBe('en');
    expect(inhalt()).toEqual({});
  });

  // Both ways of changing the language go through the same notification, so a throwing subscriber
  // must not cut it short in either. The first row returns nothing to wait for, which the await in
  // the body accepts.
  it.each([
    ['a choice', (s: Modul) => s.spracheSetzen('en')],
    ['the stored choice', async (s: Modul) => {
      vorbelegen({ [SCHLUESSEL]: 'en' });
      await s.spracheLaden();
    }],
  ])('%s reaches every subscriber, also those after one that throws', async (_, aendern) => {
    const s = frisch();
    const danach = jest.fn();
    s.spracheAbonnieren(() => {
      throw new Error('a screen that fails');
    });
    s.spracheAbonnieren(danach);
    await aendern(s);
    expect(danach).toHaveBeenCalledTimes(1);
    expect(s.sprache()).toBe('en');
  });

  it('stops telling a subscriber that has unsubscribed', () => {
    const s = frisch();
    const h = jest.fn();
    const abmelden = s.spracheAbonnieren(h);
    s.spracheSetzen('en');
    abmelden();
    s.spracheSetzen('de');
    expect(h).toHaveBeenCalledTimes(1);
  });
});

describe('a choice made while the stored one is still being read', () => {
  it('wins over what the store held', async () => {
    vorbelegen({ [SCHLUESSEL]: 'de' });
    geraetSpracheSetzen('de-DE');
    const s = frisch();
    // Not awaited yet: spracheLaden runs up to its own await and notes 0 choices. The call to
    // spracheSetzen raises the count to 1, so the answer "de" is dropped when it arrives.
    const laden = s.spracheLaden();
    s.spracheSetzen('en');
    await expect(laden).resolves.toBe('en');
    await ruhe();
    expect(inhalt()).toEqual({ [SCHLUESSEL]: 'en' });
  });

  it('is written even when it equals the device default', async () => {
    // The welcome screen picks German on a German phone while an old "en" is still being read.
    vorbelegen({ [SCHLUESSEL]: 'en' });
    const s = frisch();
    const h = jest.fn();
    s.spracheAbonnieren(h);
    const laden = s.spracheLaden();
    s.spracheSetzen('de');
    await expect(laden).resolves.toBe('de');
    await ruhe();
    // "de" was already in effect, so nobody is told, yet the open read forces the write. Without
    // that write the old "en" would return at the next start.
    expect(h).not.toHaveBeenCalled();
    expect(inhalt()).toEqual({ [SCHLUESSEL]: 'de' });
    const naechsterStart = frisch();
    await expect(naechsterStart.spracheLaden()).resolves.toBe('de');
  });
});

describe('texte and verwendeTexte', () => {
  it('gives a table for "de" and "en" only', () => {
    const s = frisch();
    expect(s.texte('de').heute.titel).toBe('Heute');
    expect(s.texte('en').heute.titel).toBe('Today');
    expect(s.texte('fr')).toBeUndefined();
  });

  it('redraws a screen in the other language and leaves a screen that has gone', () => {
    const s = frisch();
    // the renderer has to come from the same module registry as the store's React
    const { act, render } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { Text } = require('react-native') as typeof import('react-native');
    let zeichnungen = 0;
    function Titel() {
      zeichnungen += 1;
      const t = s.verwendeTexte();
      return <Text>{`${s.verwendeSprache()} ${t.navigation.titelEinstellungen}`}</Text>;
    }
    const ansicht = render(<Titel />);
    expect(ansicht.getByText('de Einstellungen')).toBeTruthy();
    act(() => s.spracheSetzen('en'));
    expect(ansicht.getByText('en Settings')).toBeTruthy();
    ansicht.unmount();
    // Taken after unmounting, so the comparison shows that the later change causes no further
    // drawing. That holds only if the screen's subscription was removed.
    const vorher = zeichnungen;
    act(() => s.spracheSetzen('de'));
    expect(zeichnungen).toBe(vorher);
  });
});
