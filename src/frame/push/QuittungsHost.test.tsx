/*
 * Runs the receipt host inside a small routed app and checks its two lines: one for pushes, one
 * for deliveries from the outbox. Pushes are fed straight into the push store, while deliveries go
 * through the real outbox to a local HTTP server. Recording and the listening stage are switched
 * by hand to hold lines back. The last group damages the stored me view field by field and checks
 * the wording that remains.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ausgangAbarbeiten, einreihen, SICHT, sichtSichern, type Ich, type NeuerAusgangseintrag } from '@/data';
import { haptik } from '@/design';
import { spracheSetzen } from '@/texts';
import { extraSetzen } from '@test/doubles/constants';
import { vorbelegen } from '@test/doubles/secureStore';
import { testServerStarten, type TestServer } from '@test/httpServer';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';
import { starteServer } from '../../../devserver/main';
import { ok, paarGruenden } from '../../../devserver/testspiel';

import { aufnahmeLaeuftMelden, pushEingegangen, zuletztPush } from './pushZustand';
import { QuittungsHost } from './QuittungsHost';

/**
 * The host sits beside the stack, not inside a page, so it stays mounted while the routes change
 * beneath it.
 */
function App() {
  return (
    <>
      <Stack />
      <QuittungsHost />
    </>
  );
}
const Seite = () => <Text>Seite</Text>;

/**
 * The empty act lets effects and promises started by the first render settle before a test goes
 * on.
 */
async function starten() {
  const r = renderRouter({ _layout: App, index: Seite, verlauf: Seite }, { initialUrl: '/' });
  await act(async () => {});
  return r;
}

// Recording, stage and language live outside the rendered app and would leak into the next test.
// The act covers components that are still mounted and redraw on the change.
afterEach(() => {
  act(() => {
    aufnahmeLaeuftMelden(false);
    haptik.buehneSetzen(false);
    spracheSetzen('de');
  });
});

describe('push line', () => {
  // Both sides of the age limit: 60000 ms is not above it and shows, 60001 ms is and gets dropped.
  test.each([
    [60000, true],
    [60001, false],
  ])('a push that waited %i ms behind a recording: shown %p', async (gewartet, gezeigt) => {
    await starten();
    act(() => aufnahmeLaeuftMelden(true));
    act(() => pushEingegangen('aufnahme_wartet'));
    expect(screen.queryByText('Dein Gegenüber hat aufgenommen.')).toBeNull();

    // Moves the date without firing timers, so only the age of the push changes.
    jest.setSystemTime(Date.now() + gewartet);
    // a line that shows reads the partner's name from the stored copy
    await act(async () => aufnahmeLaeuftMelden(false));
    expect(screen.queryByText('Dein Gegenüber hat aufgenommen.') !== null).toBe(gezeigt);
    // shown or dropped, the store is empty either way
    expect(zuletztPush()).toBeNull();
  });

  test('the line follows the reason, hides after five seconds, and a tap goes to the today screen', async () => {
    const r = await starten();
    act(() => router.push('/verlauf'));
    act(() => spracheSetzen('en'));
    act(() => pushEingegangen('reaction_funny'));
    expect(screen.getByText('Your partner: Funny.')).toBeTruthy();
    fireEvent.press(screen.getByText('Your partner: Funny.'));
    expect(r.getPathname()).toBe('/');

    // An unknown reason and "aufgedeckt" share one wording. getByText fails on two matches, so
    // this also proves that the second push replaces the first instead of adding a line.
    act(() => pushEingegangen('irgendwas'));
    act(() => pushEingegangen('aufgedeckt'));
    expect(screen.getByText('Revealed - you can judge now.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Revealed - you can judge now.')).toBeNull();
  });

  test('a tap returns to the today screen at the root of the stack, never a second one', async () => {
    const r = await starten();
    act(() => router.push('/verlauf'));
    // Two history pages now lie above the today screen. A plain push to "/" would leave them there
    // with a second today screen on top; dismissTo goes back to the one at the root.
    act(() => router.push('/verlauf?x=1'));
    await act(async () => pushEingegangen('ergebnis'));
    fireEvent.press(screen.getByText('Dein Gegenüber hat geurteilt.'));
    expect(r.getRouterState()?.routes[0]?.state?.routes.map((x) => x.name)).toEqual(['index']);
  });

  test('the press surface comes and goes with the line: no nameless button while nothing shows', async () => {
    await starten();
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(() => pushEingegangen('ergebnis'));
    await act(async () => {});
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Dein Gegenüber hat geurteilt.' })]);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('during the listening stage nothing new shows; a line already on show stays', async () => {
    await starten();
    await act(async () => pushEingegangen('ergebnis'));
    // The stage begins after the line has appeared, so that line stays. The next push waits in the
    // store until the stage ends.
    act(() => haptik.buehneSetzen(true));
    expect(screen.getByText('Dein Gegenüber hat geurteilt.')).toBeTruthy();
    act(() => pushEingegangen('aufnahme_wartet'));
    expect(screen.queryByText('Dein Gegenüber hat aufgenommen.')).toBeNull();
    await act(async () => haptik.buehneSetzen(false));
    expect(screen.getByText('Dein Gegenüber hat aufgenommen.')).toBeTruthy();
  });
});

describe('delivery line', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Answers every request with an empty JSON object, which the outbox takes as delivered.
    server = await testServerStarten(() => ({ json: {} }));
  });
  afterAll(() => server.schliessen());

  // a real delivery from the outbox to a server that takes everything
  async function zustellen(eintrag: NeuerAusgangseintrag) {
    await act(async () => {
      await einreihen(eintrag);
      await ausgangAbarbeiten();
    });
  }

  // Renders first, then switches to real timers, since the deliveries travel over a real local
  // connection. The server address and the device token are in place before a test queues its
  // first entry.
  async function startenEcht() {
    const r = await starten();
    jest.useRealTimers();
    extraSetzen({ apiBasisUrl: server.url });
    vorbelegen({ geraetetoken: 'geraet-1' });
    return r;
  }

  // A complete judgement: five positions, each a hit.
  const urteil: NeuerAusgangseintrag = {
    art: 'urteil',
    aufgabeId: 8,
    positionen: [1, 2, 3, 4, 5].map((position) => ({ position, ergebnis: 'treffer' as const })),
  };

  test('a delivery during the listening stage waits for its end; of two, only the later shows', async () => {
    await startenEcht();
    act(() => haptik.buehneSetzen(true));
    // Two deliveries of different kinds arrive during the stage, so the wording afterwards tells
    // which one was kept.
    await zustellen({ art: 'antwort_text', aufgabeId: 7, woerter: ['a', 'b', 'c', 'd', 'e'] });
    await zustellen(urteil);
    expect(screen.queryByText(/angekommen/)).toBeNull();

    // the line that shows now reads the partner's name from the stored copy
    await act(async () => haptik.buehneSetzen(false));
    expect(screen.getByText('Dein Urteil ist angekommen.')).toBeTruthy();
    expect(screen.queryByText('Deine Antwort ist angekommen.')).toBeNull();
  });

  test('a delivery and a push show two lines, the delivery above; only the push line takes a tap', async () => {
    const r = await startenEcht();
    act(() => router.push('/verlauf'));
    await zustellen({ art: 'antwort_text', aufgabeId: 7, woerter: ['a', 'b', 'c', 'd', 'e'] });
    await act(async () => pushEingegangen('aufgedeckt'));

    const zustellung = screen.getByText('Deine Antwort ist angekommen.');
    const push = screen.getByText('Aufgedeckt - ihr könnt urteilen.');
    // The search walks the tree in render order, so the order of the texts is the order of the
    // lines. Filtering on the host type "Text" counts each line once, without the components
    // wrapped around it.
    const zeilen = screen.UNSAFE_root
      .findAll((n) => n.type === ('Text' as never))
      .map((n) => n.props.children)
      .filter((t) => t === zustellung.props.children || t === push.props.children);
    expect(zeilen).toEqual(['Deine Antwort ist angekommen.', 'Aufgedeckt - ihr könnt urteilen.']);

    // The delivery line is pressed first, while the history page is still open; after the tap on
    // the push line the path would be "/" anyway and prove nothing.
    fireEvent.press(zustellung);
    expect(r.getPathname()).toBe('/verlauf');
    fireEvent.press(push);
    expect(r.getPathname()).toBe('/');
  });

  test('the partner from the stored me view names both lines; without a name the form of address does', async () => {
    await startenEcht();
    // Only the fields the lines need, hence the cast to the full type.
    const ich = (partner: Ich['partner']) => ({ spieler: { name: 'Ich' }, partner }) as Ich;
    // The spaces around the name check that it is trimmed before it enters a sentence.
    await act(() => sichtSichern(SICHT.ich, ich({ name: '  Mira ', anrede: 'sie' } as Ich['partner'])));
    await zustellen({ art: 'antwort_text', aufgabeId: 7, woerter: ['a', 'b', 'c', 'd', 'e'] });
    act(() => pushEingegangen('aufnahme_wartet'));
    expect(await screen.findByText('Deine Antwort ist bei Mira.')).toBeTruthy();
    expect(await screen.findByText('Mira hat aufgenommen.')).toBeTruthy();

    // With an empty name the two lines part ways: the delivery line uses a wording without a
    // partner, while the push line falls back to the form of address, here "Deine Partnerin".
    await act(() => sichtSichern(SICHT.ich, ich({ name: '', anrede: 'sie' } as Ich['partner'])));
    await zustellen(urteil);
    act(() => pushEingegangen('ergebnis'));
    expect(await screen.findByText('Dein Urteil ist angekommen.')).toBeTruthy();
    expect(await screen.findByText('Deine Partnerin hat geurteilt.')).toBeTruthy();
  });

  describe('with the stored me copy damaged in each field the lines read', () => {
    // An intact me answer from the development server, taken as Ada, whose partner is Bo. The
    // damaged copies below are derived from it.
    let gut: Record<string, unknown>;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so parallel test runs do not collide.
      const dev = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
      try {
        gut = await ok((await paarGruenden(dev)).ada.ruf('GET', '/ich'));
      } finally {
        await dev.schliessen();
      }
    });

    test('both lines name the partner while the copy does, else word it without a name; nothing breaks', async () => {
      await startenEcht();
      // Values that are no record at all get an empty path. Of the damaged fields only the
      // top-level ones and those inside the partner are kept, as the lines read nothing deeper
      // elsewhere.
      const faelle = [
        ...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as (string | number)[], wert: k.wert })),
        ...verformungen(gut).filter((v) => v.pfad[0] === 'partner' || v.pfad.length === 1),
      ];
      // The cases share one running app, so each also shows that the damaged copy before it left
      // nothing stuck.
      for (const fall of faelle) {
        await act(() => sichtSichern(SICHT.ich, fall.wert as Ich));
        await zustellen({ art: 'antwort_text', aufgabeId: 7, woerter: ['a', 'b', 'c', 'd', 'e'] });
        act(() => pushEingegangen('aufnahme_wartet'));
        await act(async () => {});
        // Whether Bo's name survives the damage. The paths [], ["partner"] and ["partner", "name"]
        // lose it; ["partner", "anrede"] or ["spieler"] keep it.
        const partnerDa = fall.pfad.length > 0 && !(fall.pfad[0] === 'partner' && (fall.pfad.length === 1 || fall.pfad[1] === 'name'));
        // Gathers everything visible into one object, so a failure shows both lines at once.
        // `verraten` counts texts matching the pattern for raw values that must not reach the
        // screen.
        const ist = {
          zustellung: screen.queryByText('Deine Antwort ist bei Bo.') !== null,
          ohneName: screen.queryByText('Deine Antwort ist angekommen.') !== null,
          push: screen.queryAllByText(/hat aufgenommen\.$/).map((n) => n.props.children),
          verraten: screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string' && VERRATENE_TEXTE.test(n.props.children)).length,
        };
        // the partner's form of address stays when only the name was hit
        const ohne = fall.pfad[0] === 'partner' && fall.pfad[1] === 'name' ? 'Dein Partner hat aufgenommen.' : 'Dein Gegenüber hat aufgenommen.';
        // The case name stands on both sides only so that a failure says which damage caused it.
        expect([fall.name, ist]).toEqual([fall.name, { zustellung: partnerDa, ohneName: !partnerDa, push: [partnerDa ? 'Bo hat aufgenommen.' : ohne], verraten: 0 }]);
      }
    });
  });
});
