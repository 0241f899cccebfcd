/*
 * Tests the quiet line that tells of a partner's keepsake, and the label a history entry carries
 * for one. The secure store double holds the `keepsake.seen` marker: what one mount writes there
 * the next mount reads, and that is how a restart is played. Time runs on fake timers, so a check
 * first lets `warten` settle the marker read and the state change that follows it. The last block
 * fetches a good news record from the local server, damages it in many ways and expects silence
 * for each damaged copy.
 */
import { act, render, screen } from '@testing-library/react-native';

import { starteServer } from '../../../devserver/main';
import { ok, paarGruenden, runde } from '../../../devserver/testspiel';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';
import type { Heute, Verlaufseintrag } from '@/data';
import { spracheSetzen, texte } from '@/texts';

import { keepsakeLabel } from './keepsakeLabel';
import { KeepsakeNewsLine } from './KeepsakeNewsLine';

const BO = { name: 'Bo', anrede: 'er' as const };
const A = { starred_at: '2025-03-03T09:15:00Z', day: '2025-03-02' };
/**
 * Kept later than A but for an earlier day, so a line that told old from new by `day` instead of
 * `starred_at` would fail here.
 */
const B = { starred_at: '2025-03-04T18:00:00Z', day: '2025-02-27' };
const ZEILE_A = 'Bo hat die Runde vom So., 2. März als Andenken behalten.';
const ZEILE_B = 'Bo hat die Runde vom Do., 27. Feb. als Andenken behalten.';

beforeEach(() => {
  jest.useFakeTimers();
  spracheSetzen('de');
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms the async advance lets pending promises settle, so the marker read finishes
 * without any of the five seconds passing.
 */
const warten = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the German sentence only; the English test has to look up its text itself.
 */
const zeile = () => screen.queryByText(/als Andenken behalten\.$/)?.props.children ?? null;

function zeigen(news: Heute['partner_keepsake']) {
  return render(<KeepsakeNewsLine news={news} partner={BO} />);
}

describe('the partner keeps a round', () => {
  test('each keepsake shows once for five seconds, also across a restart; a newer one shows again', async () => {
    const { rerender, unmount } = zeigen(A);
    await warten();
    expect(zeile()).toBe(ZEILE_A);
    expect(inhalt()['keepsake.seen']).toBe(A.starred_at);

    // the next day state brings the same news again
    rerender(<KeepsakeNewsLine news={{ ...A }} partner={BO} />);
    // The copied news has the same `starred_at`, so the effect does not run again and the five
    // seconds are not restarted: 4999 ms still shows the line, 1 ms more ends it, and 400 ms later
    // it must be gone.
    await warten(4999);
    expect(zeile()).toBe(ZEILE_A);
    await warten(1);
    await warten(400);
    expect(zeile()).toBeNull();
    rerender(<KeepsakeNewsLine news={{ ...A }} partner={BO} />);
    await warten();
    expect(zeile()).toBeNull();

    // Unmounting drops the component's state, so the second mount can know of A only through the
    // stored marker.
    unmount();
    zeigen(A);
    await warten();
    expect(zeile()).toBeNull();

    // The `rerender` taken from the first mount belongs to a tree that is gone; `screen.rerender`
    // reaches the current one.
    screen.rerender(<KeepsakeNewsLine news={B} partner={BO} />);
    await warten();
    expect(zeile()).toBe(ZEILE_B);
    expect(inhalt()['keepsake.seen']).toBe(B.starred_at);
  });

  test('the English line names the partner and the short day', async () => {
    spracheSetzen('en');
    zeigen(A);
    await warten();
    expect(screen.getByText('Bo kept the round from Sun 2 Mar as a keepsake.')).toBeTruthy();
  });

  test.each<[string, () => void, Heute['partner_keepsake']]>([
    ['the marker already holds it', () => vorbelegen({ 'keepsake.seen': A.starred_at }), A],
    ['there is no news', () => {}, null],
    ['the news is missing', () => {}, undefined],
  ])('no line when %s', async (_fall, vorher, news) => {
    // Must run before the mount, because the marker is read in the effect of the first render.
    vorher();
    zeigen(news);
    await warten(10);
    expect(zeile()).toBeNull();
  });

  test('an unreadable marker shows nothing and is tried again at the next mount', async () => {
    lesenScheitert(1);
    const { unmount } = zeigen(A);
    await warten(10);
    expect(zeile()).toBeNull();
    // The marker is written when the line appears, so news that was not shown is not counted as
    // seen.
    expect(inhalt()['keepsake.seen']).toBeUndefined();
    unmount();

    zeigen(A);
    await warten();
    expect(zeile()).toBe(ZEILE_A);
  });

  test('a failed write leaves the marker as it was, so the news may show once more', async () => {
    // Any value other than A's `starred_at` counts as not seen yet, so 'older' lets the line show.
    vorbelegen({ 'keepsake.seen': 'older' });
    schreibenScheitert(1);
    const { unmount } = zeigen(A);
    await warten();
    expect(zeile()).toBe(ZEILE_A);
    expect(inhalt()['keepsake.seen']).toBe('older');
    unmount();

    zeigen(A);
    await warten();
    expect(zeile()).toBe(ZEILE_A);
    // The one failure is used up by the first mount, so this second showing does reach the store.
    expect(inhalt()['keepsake.seen']).toBe(A.starred_at);
  });
});

describe('the keepsake label of a history entry', () => {
  const eintrag = (felder: Partial<Verlaufseintrag>): Verlaufseintrag => ({
    id: 1,
    tag: '2025-03-02',
    abgeschlossen: true,
    sieger: 'ich',
    ...felder,
  });
  // The two keepsake flags come before `favorit`: the second row has `favorit: false` and still
  // reads as mine. `favorit` alone gives the plain label when neither flag is true, also when they
  // are null or absent.
  test.each<[Partial<Verlaufseintrag>, string | null, string | null]>([
    [{ keepsake_mine: true, keepsake_partner: true, favorit: true }, 'Andenken für euch beide', 'A keepsake for you both'],
    [{ keepsake_mine: true, keepsake_partner: false, favorit: false }, 'Dein Andenken', 'Your keepsake'],
    [{ keepsake_mine: false, keepsake_partner: true, favorit: true }, 'Andenken von Bo', "Bo's keepsake"],
    [{ keepsake_mine: false, keepsake_partner: false, favorit: true }, 'Andenken', 'Keepsake'],
    [{ keepsake_mine: null, favorit: true }, 'Andenken', 'Keepsake'],
    [{ keepsake_mine: false, keepsake_partner: false, favorit: false }, null, null],
    [{}, null, null],
  ])('%j', (felder, de, en) => {
    expect(keepsakeLabel(eintrag(felder), 'Bo', texte('de'))).toBe(de);
    expect(keepsakeLabel(eintrag(felder), 'Bo', texte('en'))).toBe(en);
  });
});

describe('news the line does not understand', () => {
  // recorded from the local server: Bo keeps the round of 3 March
  let gut: NonNullable<Heute['partner_keepsake']>;
  // Runs before the `beforeEach` that fakes the timers, so the server calls here run on real time.
  beforeAll(async () => {
    const server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
    const p = await paarGruenden(server);
    const { vonBo } = await runde(p);
    await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/favorit`, { favorit: true }));
    gut = (await ok(p.ada.ruf('GET', '/heute'))).partner_keepsake;
    await server.schliessen();
    expect(gut.day).toBe('2025-03-03');
  });

  test('every damaged copy shows no line and writes no marker; the good one shows', async () => {
    for (const f of [...verformungen(gut), ...KEINE_DATENSAETZE]) {
      const { unmount } = zeigen(f.wert as Heute['partner_keepsake']);
      await warten();
      // The name sits in the compared array so that a failure tells which damaged copy caused it.
      expect([f.name, zeile(), screen.queryAllByText(VERRATENE_TEXTE)]).toEqual([f.name, null, []]);
      expect(inhalt()['keepsake.seen']).toBeUndefined();
      unmount();
    }
    // Works in the same test because no damaged copy wrote a marker that could hide the good news.
    zeigen(gut);
    await warten();
    expect(zeile()).toBe('Bo hat die Runde vom Mo., 3. März als Andenken behalten.');
  });
});
