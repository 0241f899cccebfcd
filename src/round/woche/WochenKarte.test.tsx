/*
 * Drives the week card against a running development server instead of mocked calls, so a press
 * goes through the data layer to the server and the reloaded weeks come back into the card. Wochen
 * plays the surrounding screen, while Bo's moves are sent to the server directly. Server, pair and
 * clock are shared by the file, and the hook before each test moves the clock on and clears faults
 * and recorded requests. Within a test the order matters: server state is prepared first, then
 * zeigen mounts the card, which loads on mount and after its own successful calls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { ok, paarGruenden, runde, urteil, type Paar } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { vorbelegen } from '@test/doubles/secureStore';
import { wocheAktuell, wocheVorige, type Woche } from '@/data';
import { spracheSetzen } from '@/texts';

import { letzterTagOffen } from './letzterTagOffen';
import { WochenKarte } from './WochenKarte';

const TAG_MS = 86_400_000;
const BO = { name: 'Bo', anrede: 'er' as const };
const OFFLINE = 'Backend nicht erreichbar. Prüfe die Verbindung und versuche es erneut.';

// One pair for the file; the app is Ada. Every test starts on a Monday two
// weeks after the last one, so its week and the week before are untouched.
let server: LaufenderServer;
let paar: Paar;
let montag = Date.parse('2025-03-03T08:00:00Z');

// Port 0 lets the system pick a free port, which is why the app's base URL is taken from
// server.url before each test.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: montag });
  paar = await paarGruenden(server);
});
afterAll(() => server.schliessen());
beforeEach(() => {
  // Fourteen days rather than seven, because the tests of last week's stake move on into the
  // following week. The first test therefore runs on 2025-03-17.
  montag += 14 * TAG_MS;
  server.uhr.setzen(montag);
  server.stoerung.loeschen();
  // Emptied in place so that einsatzRufe counts the requests of one test.
  server.anfragen.length = 0;
  extraSetzen({ apiBasisUrl: server.url });
  vorbelegen({ geraetetoken: paar.ada.token! });
  spracheSetzen('de');
});

/**
 * Day 0 is the Monday and day 6 the Sunday. Cutting the UTC date is enough here: at 08:00 UTC it
 * is the same date in Berlin.
 */
const tagDerWoche = (plus: number) => new Date(montag + plus * TAG_MS).toISOString().slice(0, 10);
const ALLE = urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer');
const KEINS = urteil('fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt');
// the receiver scores: Ada's verdict gives Bo his points, Bo's gives Ada hers
const adaGewinnt = () => runde(paar, KEINS, ALLE);
const boGewinnt = () => runde(paar, ALLE, KEINS);
const unentschieden = () => runde(paar, ALLE, ALLE);
/**
 * Moves on from the server's present time, not from montag, so two rounds with this between them
 * count as two days played.
 */
async function naechsterTag() {
  server.uhr.vorstellen(TAG_MS);
}

/** The card as the today screen holds it: weeks fetched from the server, reloaded on a change. */
function Wochen({ heute = null, standVon = null }: { heute?: string | null; standVon?: string | null }) {
  const [w, setW] = useState<{ aktuell: Woche; vorige: Woche | null } | null>(null);
  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make the effect below fetch again after every load.
  const laden = useCallback(async () => {
    // Both weeks are awaited together and stored in one step, so the card is not drawn with a new
    // current week beside an old previous one.
    const [aktuell, vorige] = await Promise.all([wocheAktuell(), wocheVorige()]);
    setW({ aktuell, vorige });
  }, []);
  useEffect(() => {
    void laden();
  }, [laden]);
  if (w === null) return null;
  return <WochenKarte aktuell={w.aktuell} vorige={w.vorige} partner={BO} onGeaendert={laden} heute={heute} standVon={standVon} />;
}

/**
 * Wochen draws nothing until its weeks have arrived, so finding this text means the card is loaded
 * and the tests may query it synchronously.
 */
async function zeigen(props: { heute?: string | null; standVon?: string | null } = {}) {
  render(<Wochen {...props} />);
  await screen.findByText('Einsatz');
}

const feld = () => screen.getByPlaceholderText('Worum spielt ihr? (z. B. Frühstück ans Bett)');
const knopf = (name: string) => screen.getByRole('button', { name });
const einsatzRufe = () => server.anfragen.filter((a) => a.pfad.startsWith('/api/v1/wochen/einsatz'));
/**
 * Asks the server itself, so a test can tell what was stored from what the card merely shows.
 */
const einsatzAmServer = async () => (await ok(paar.ada.ruf('GET', '/wochen/aktuell'))).einsatz;

describe('the running week', () => {
  // Columns: name, rounds to play, day offset to jump to (null leaves heute unset), title, score,
  // leader line (null for none) and days line.
  test.each<[string, () => Promise<unknown>, number | null, string, string, string | null, string]>([
    ['nothing played yet', async () => {}, null, 'Diese Woche', '0 zu 0 Tage', null, 'Diese Woche noch kein Tag gespielt.'],
    ['one day to me', adaGewinnt, null, 'Diese Woche', '1 zu 0 Tage', 'Du führst', '1 Tag gespielt'],
    ['one day to the partner', boGewinnt, null, 'Diese Woche', '0 zu 1 Tage', 'Bo führt', '1 Tag gespielt'],
    [
      'a day each',
      async () => {
        await adaGewinnt();
        await naechsterTag();
        await boGewinnt();
      },
      null,
      'Diese Woche',
      '1 zu 1 Tage',
      'Gleichauf',
      '2 Tage gespielt',
    ],
    ['a drawn day', unentschieden, null, 'Diese Woche', '0 zu 0 Tage', 'Gleichauf', '1 Tag gespielt'],
    ['the last day, one apart', adaGewinnt, 6, 'Letzter Tag - Stand 1:0', '1 zu 0 Tage', 'Du führst', '1 Tag gespielt'],
    [
      'the last day, two apart',
      async () => {
        await adaGewinnt();
        await naechsterTag();
        await adaGewinnt();
      },
      6,
      'Diese Woche',
      '2 zu 0 Tage',
      'Du führst',
      '2 Tage gespielt',
    ],
  ])('%s', async (_fall, spielen, heuteAm, titel, stand, fuehrung, tage) => {
    await spielen();
    // Set after the rounds and counted from montag: with two wins the clock stands on day 1 and
    // jumps to day 6, still inside the same week.
    if (heuteAm !== null) server.uhr.setzen(montag + heuteAm * TAG_MS);
    await zeigen({ heute: heuteAm === null ? null : tagDerWoche(heuteAm) });
    expect(screen.getByRole('header', { name: titel })).toBeTruthy();
    expect(screen.getByText(stand)).toBeTruthy();
    // Checks presence and absence together. A level score alone is not enough for 'Gleichauf': 0
    // to 0 with no day played shows none of the three, after one drawn day it shows that line.
    for (const f of ['Du führst', 'Bo führt', 'Gleichauf']) expect(screen.queryByText(f) !== null).toBe(f === fuehrung);
    expect(screen.getByText(tage)).toBeTruthy();
    expect(screen.getByText(/Mehr Punkte gewinnen den Tag/)).toBeTruthy();
    expect(screen.queryByText(/^Letzte Woche/)).toBeNull();
  });

  test('no current week: nothing at all, whatever last week holds', () => {
    // An accepted stake, which would be enough to show last week's block if a current week were
    // there.
    const woche = { ende: '2025-03-09', abgelaufen: true, einsatz: { text: 'x', angenommen: true } } as Woche;
    const { toJSON } = render(<WochenKarte aktuell={null} vorige={woche} partner={BO} onGeaendert={() => {}} />);
    expect(toJSON()).toBeNull();
  });

  test('a stored copy names its time', async () => {
    await zeigen({ standVon: '2025-03-03T08:05:00Z' });
    // 08:05 UTC is 09:05 in Berlin in early March. The date appears because the text compares with
    // the device's clock, which server.uhr does not move.
    expect(screen.getByText('Stand von 03.03., 09:05')).toBeTruthy();
  });
});

// The limit is a difference of one: 3 to 2 is still open, 4 to 2 is not. The last row shows that a
// finished week fails even on its end date.
test.each<[string, boolean, number, number, boolean]>([
  ['last day, one apart', false, 3, 2, true],
  ['last day, level', false, 1, 1, true],
  ['last day, two apart', false, 4, 2, false],
  ['last day, but the week is over', true, 3, 2, false],
])('letzterTagOffen: %s', (_fall, abgelaufen, ich, partner, erwartet) => {
  const woche = { ende: '2025-03-09', abgelaufen, tagessiege_ich: ich, tagessiege_partner: partner } as Woche;
  expect(letzterTagOffen(woche, '2025-03-09')).toBe(erwartet);
  expect(letzterTagOffen(woche, '2025-03-08')).toBe(false);
  expect(letzterTagOffen(woche, null)).toBe(false);
});

describe('the stake', () => {
  test('a proposal goes out without its outer blanks, then can be withdrawn', async () => {
    await zeigen();
    expect(feld().props.maxLength).toBe(120);
    fireEvent.changeText(feld(), '   ');
    // Three blanks trim to an empty text, which is no proposal.
    expect(knopf('Einsatz vorschlagen')).toBeDisabled();
    fireEvent.changeText(feld(), '  Frühstück ans Bett  ');
    fireEvent.press(knopf('Einsatz vorschlagen'));
    await screen.findByText('Dein Vorschlag - wartet auf ein Ja.');
    expect(await einsatzAmServer()).toMatchObject({ text: 'Frühstück ans Bett', angenommen: false });
    expect(screen.getByText('Frühstück ans Bett')).toBeTruthy();

    fireEvent.press(knopf('Zurücknehmen'));
    // The field comes back once the weeks are reloaded, and it is empty because a successful call
    // clears the typed text.
    await waitFor(() => expect(feld().props.value).toBe(''));
    expect(await einsatzAmServer()).toBeNull();
  });

  test("the partner's proposal is accepted", async () => {
    // Bo proposes before the card is mounted, since the card would not hear of it later without a
    // reload.
    await ok(paar.bo.ruf('POST', '/wochen/einsatz', { text: 'Kino' }), 204);
    await zeigen();
    expect(screen.getByText('Bo hat das vorgeschlagen.')).toBeTruthy();
    fireEvent.press(knopf('Annehmen'));
    await screen.findByText('Abgemacht - darum spielt ihr.');
    expect(screen.queryByRole('button', { name: 'Annehmen' })).toBeNull();
    expect(await einsatzAmServer()).toMatchObject({ text: 'Kino', angenommen: true });
  });

  test('while a call runs the card is busy and deaf; a failure keeps the text and says why', async () => {
    await zeigen();
    // The delay holds the call open long enough to look at the busy state and press a second time.
    server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/wochen/einsatz', art: { typ: 'verzoegerung', ms: 150 } });
    fireEvent.changeText(feld(), 'Kino');
    fireEvent.press(knopf('Einsatz vorschlagen'));
    expect(knopf('Einsatz vorschlagen').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(feld().props.editable).toBe(false);
    fireEvent.press(knopf('Einsatz vorschlagen'));
    await screen.findByText('Dein Vorschlag - wartet auf ein Ja.');
    // The second press was dropped and not queued: one request reached the server.
    expect(einsatzRufe()).toHaveLength(1);

    // withdrawing fails twice: once unreachable, once refused because Bo accepted meanwhile
    server.stoerung.setzen({ methode: 'DELETE', pfad: '/api/v1/wochen/einsatz', art: { typ: 'abbrechen' } });
    fireEvent.press(knopf('Zurücknehmen'));
    await screen.findByText(OFFLINE);
    // Bo accepts behind the card's back, so it still offers the withdrawal that the server now
    // refuses.
    await ok(paar.bo.ruf('POST', '/wochen/einsatz/annehmen'), 204);
    fireEvent.press(knopf('Zurücknehmen'));
    await screen.findByText('Dieser Einsatz lässt sich nicht mehr zurücknehmen.');
    // Each new call clears the previous message before it starts, so two failures do not pile up.
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // A failed call does not trigger a reload, so the card keeps the row it had although the stake
    // is accepted by now.
    expect(screen.getByText('Dein Vorschlag - wartet auf ein Ja.')).toBeTruthy();
  });

  test('the field wraps its whole placeholder; a line break pasted in is a blank', async () => {
    await zeigen();
    // Switched only after zeigen, which waits for a German text.
    act(() => spracheSetzen('en'));
    const englisch = screen.getByPlaceholderText('What are you playing for? (e.g. breakfast in bed)');
    // In a multiline field the return key would otherwise insert a line break; this setting makes
    // it submit and leave the field.
    expect(englisch.props).toMatchObject({ multiline: true, submitBehavior: 'blurAndSubmit' });
    fireEvent.changeText(englisch, 'Breakfast\nin bed');
    expect(englisch.props.value).toBe('Breakfast in bed');
  });

  test('a failed proposal keeps what was typed', async () => {
    await zeigen();
    server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/wochen/einsatz', art: { typ: 'abbrechen' } });
    fireEvent.changeText(feld(), 'Kino');
    fireEvent.press(knopf('Einsatz vorschlagen'));
    await screen.findByText(OFFLINE);
    // The typed text is cleared after a success only, so the user can send it again.
    expect(feld().props.value).toBe('Kino');
    expect(feld().props.editable).toBe(true);
    expect(await einsatzAmServer()).toBeNull();
  });
});

describe("last week's stake", () => {
  // the stake is agreed (or only proposed) in the first week, decided there, and seen the week after
  async function letzteWoche(angenommen: boolean, spielen: () => Promise<unknown>) {
    await ok(paar.bo.ruf('POST', '/wochen/einsatz', { text: 'Pizza' }), 204);
    if (angenommen) await ok(paar.ada.ruf('POST', '/wochen/einsatz/annehmen'), 204);
    await spielen();
    // Exactly one week on: the week just played becomes the previous one, and the new one has no
    // stake or round yet.
    server.uhr.setzen(montag + 7 * TAG_MS);
  }

  // The last column names the expected row, the button or the open notice. A null title means the
  // whole block must be missing. The draw comes from playing no round at all, and there the button
  // is offered too.
  test.each<[string, boolean, () => Promise<unknown>, string | null, 'knopf' | 'offen' | null]>([
    ['won', true, adaGewinnt, 'Letzte Woche hast du gewonnen', 'knopf'],
    ['lost', true, boGewinnt, 'Bo hat letzte Woche gewonnen', 'offen'],
    ['drawn', true, async () => {}, 'Letzte Woche: unentschieden', 'knopf'],
    ['proposed but never accepted', false, adaGewinnt, null, null],
  ])('%s', async (_fall, angenommen, spielen, titel, zeile) => {
    await letzteWoche(angenommen, spielen);
    await zeigen();
    if (titel === null) {
      expect(screen.queryByText(/^Letzte Woche/)).toBeNull();
      expect(screen.queryByText('Pizza')).toBeNull();
      return;
    }
    expect(screen.getByRole('header', { name: titel })).toBeTruthy();
    expect(screen.getByText('Pizza')).toBeTruthy();
    // Comparing the presence with a boolean also fails when the wrong row is shown in addition to
    // the right one.
    expect(screen.queryByRole('button', { name: 'Als eingelöst abhaken' }) !== null).toBe(zeile === 'knopf');
    expect(screen.queryByText('Der Einsatz ist noch offen.') !== null).toBe(zeile === 'offen');
  });

  test('checked off: the local day of the instant, not its UTC date', async () => {
    await letzteWoche(true, adaGewinnt);
    // Monday 23:30 UTC is already Tuesday in Berlin
    server.uhr.setzen(montag + 7 * TAG_MS + 15.5 * 3_600_000);
    await zeigen();
    fireEvent.press(knopf('Als eingelöst abhaken'));
    // Day 8 at 08:00 UTC is that Tuesday in UTC and in Berlin alike, so the expected text does not
    // hang on the conversion being tested.
    const tag = new Date(montag + 8 * TAG_MS).toLocaleDateString('de-DE', { weekday: 'long', day: 'numeric', month: 'long' });
    await screen.findByText(`Eingelöst am ${tag}.`);
    expect(tag).toMatch(/^Dienstag/);
    expect(screen.queryByRole('button', { name: 'Als eingelöst abhaken' })).toBeNull();
  });
});

test('a late answer after the card has gone changes nothing', async () => {
  const onGeaendert = jest.fn();
  // Read before Bo proposes, so the stake is put into the props by hand below.
  const woche = await wocheAktuell();
  server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/wochen/einsatz/annehmen', art: { typ: 'verzoegerung', ms: 50 } });
  // Gives the server a real proposal, so the delayed acceptance can succeed and would call
  // onGeaendert if the card were still mounted.
  await ok(paar.bo.ruf('POST', '/wochen/einsatz', { text: 'Kino' }), 204);
  const { unmount } = render(
    <WochenKarte aktuell={{ ...woche, einsatz: { text: 'Kino', angenommen: false, von_mir: false, eingeloest: false } }} vorige={null} partner={BO} onGeaendert={onGeaendert} />,
  );
  fireEvent.press(knopf('Annehmen'));
  unmount();
  // Waits 120 ms against a delay of 50 ms, so the answer has time to arrive after the unmount.
  await act(() => new Promise((r) => setTimeout(r, 120)));
  expect(onGeaendert).not.toHaveBeenCalled();
});
