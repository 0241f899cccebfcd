/*
 * Feeds the three widgets damaged input at three heights and checks that no drawing fails and no
 * text betrays the damage. The day, the week and the player view are fetched once before the tests
 * and shared by them. A test turns them into a record, in the damage tests mostly sends that
 * through JSON as the store would, and hands it to `alleZeichnen`, which returns the words of the
 * finished trees. What counts is therefore the text a user would read or hear, not the layout.
 */
import { requestWidgetUpdateById } from 'react-native-android-widget';

import { mitDevPaar } from '@test/angemeldet';
import { gezeichneteWidgets, widgetsPlatzieren } from '@test/doubles/androidWidget';
import { VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { ok, zustellen } from '../../devserver/testspiel';
import { SICHT, sichtSichern, type Heute, type Ich, type Woche } from '@/data';
import { spracheSetzen, type Person, type Sprache } from '@/texts';

import { partnerLesen, standAusHeute, standAusRoh, wocheAus, type WidgetStand } from './stand';
import { QuendolinWidget, WIDGET_NAMEN, widgetFuer } from './widgets';

type Knoten = { type: string; props: Record<string, any>; children?: Knoten[] };

// hundreds of drawings: a few seconds alone, many more beside a whole parallel run
const TABELLE_MS = 120_000;

/**
 * The pair starts on 5 March 2025, the same day the tests later freeze the clock to, so the
 * fetched day and the phone's day agree.
 */
const paar = mitDevPaar('2025-03-05T08:00:00Z');

// As the server sends them on 5 March: both have delivered their words.
let heute: Heute;
let woche: Woche;
let ich: Ich;
beforeAll(async () => {
  const p = paar();
  await zustellen(p.ada);
  await zustellen(p.bo);
  heute = await ok(p.ada.ruf('GET', '/heute'));
  woche = await ok(p.ada.ruf('GET', '/wochen/aktuell'));
  ich = await ok(p.ada.ruf('GET', '/ich'));
});
afterEach(() => jest.useRealTimers());

/**
 * Gathers a node's own text and label before those of its children. `String()` turns a missing or
 * odd value into readable words such as "undefined", so it can be matched against a pattern
 * instead of breaking the collection.
 */
const texteVon = (k: Knoten): string[] => [
  ...(k.type === 'TextWidget' ? [String(k.props.text)] : []),
  ...(k.props.accessibilityLabel !== undefined ? [String(k.props.accessibilityLabel)] : []),
  ...(k.children ?? []).flatMap(texteVon),
];

/** Every widget at every size, drawn through the library's tree builder; the texts of each, or what broke. */
async function alleZeichnen(stand: WidgetStand | null, partner: Person | null): Promise<string[]> {
  // Three names at three heights make nine drawings, and their texts end up in one list.
  const texte: string[] = [];
  for (const name of WIDGET_NAMEN) {
    for (const hoehe of [100, 200, 300]) {
      widgetsPlatzieren([{ widgetName: name, widgetId: 7, height: hoehe, width: 320 }]);
      // Nothing here catches an error or draws a fallback, so a tree that cannot be built rejects
      // and the caller can record it.
      await requestWidgetUpdateById({ widgetName: name, widgetId: 7, renderWidget: (info) => widgetFuer(name, stand, partner, info.height, QuendolinWidget) });
      // Earlier drawings stay in the double's list, so the newest one is the last entry.
      texte.push(...texteVon((gezeichneteWidgets().at(-1)!.baum as { light: Knoten }).light));
    }
  }
  return texte;
}

/** The record as the app stores it and reads it back. */
const gespeichert = (stand: unknown) => standAusRoh(JSON.stringify(stand));

const BO = { name: 'Bo', anrede: 'er' };

// The record read back from the secure store, its day state and week, and
// the partner from the stored view: what the app's redraws and the background
// task alike draw from.
test.each<[Sprache]>([['de'], ['en']])('in %s every damaged field the widgets read draws all three at every size, giving nothing away', async (sprache) => {
  spracheSetzen(sprache);
  // Month 2 is March, and the time is local. `setImmediate` and `nextTick` stay real so that
  // awaited work relying on them can go on while the clock stands still.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 0), doNotFake: ['setImmediate', 'nextTick'] });
  const gut = standAusHeute(heute, wocheAus(woche));
  // Each case holds functions rather than finished records. The record is thus built inside the
  // `try` below, and an error in `standAusHeute` or `wocheAus` is booked under that case's name
  // instead of ending the test.
  const faelle: { name: string; stand: () => WidgetStand | null; partner?: () => Promise<Person | null> }[] = [
    ...verformungen(heute).map((f) => ({ name: `Heute ${f.name}`, stand: () => gespeichert(standAusHeute(f.wert as Heute, wocheAus(woche))) })),
    ...verformungen(woche).map((f) => ({ name: `Woche ${f.name}`, stand: () => gespeichert(standAusHeute(heute, wocheAus(f.wert as Woche))) })),
    ...verformungen(gut).map((f) => ({ name: `Stand ${f.name}`, stand: () => gespeichert(f.wert) })),
    ...verformungen(ich).map((f) => ({
      name: `Ich ${f.name}`,
      stand: () => gut,
      // The damaged view is stored and read back through `partnerLesen`, the way the redraws get
      // it. The record beside it is intact, so a problem here comes from the partner.
      partner: async () => {
        await sichtSichern(SICHT.ich, f.wert as Ich);
        return partnerLesen();
      },
    })),
  ];
  // Problems are collected instead of asserted one by one, so a single run lists every damaged
  // field that shows.
  const probleme: string[] = [];
  for (const fall of faelle) {
    try {
      const texte = await alleZeichnen(fall.stand(), fall.partner ? await fall.partner() : BO);
      for (const text of texte) if (VERRATENE_TEXTE.test(text)) probleme.push(`${fall.name}: "${text}"`);
    } catch (e) {
      probleme.push(`${fall.name}: ${String(e)}`);
    }
  }
  expect(probleme).toEqual([]);
}, TABELLE_MS);

test('the recorded day draws its step, both directions and the week', async () => {
  spracheSetzen('en');
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 0), doNotFake: ['setImmediate', 'nextTick'] });
  const texte = await alleZeichnen(standAusHeute(heute, wocheAus(woche)), BO);
  expect(texte).toEqual(expect.arrayContaining(['Listen now', 'Bo sent you five words.', 'delivered, not yet heard', 'has recorded, waiting for you', 'Wk 10  ·  0 : 0']));
});

// The last column matches words that would be untrue. 1e15 is a safe integer, so only the limit of
// 36,525 days in `anzahl` turns it into 0; the pattern covers both ways of writing the number.
test.each([
  ['a streak no streak can be', { serie: 1e15, rekordSerie: 1e15 }, /1000000000000000|1e\+15/],
  ['a partner on a next step the widget does not know', { empfangen: { aktion: 'nachdenken', status: 'zugestellt' } }, /your answer is in/],
  ['an own next step the widget does not know', { gesendet: { aktion: 'nachdenken', status: 'bewertet' } }, /heard, answer pending/],
])('%s draws nothing untrue', async (_, teil, falsch) => {
  spracheSetzen('en');
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 0), doNotFake: ['setImmediate', 'nextTick'] });
  // `teil` is laid over the finished record, so it uses the stored names such as `aktion`, not the
  // server's `naechste_aktion`.
  const texte = await alleZeichnen(gespeichert({ ...standAusHeute(heute, wocheAus(woche)), ...teil }), BO);
  expect(texte.filter((t) => falsch.test(t))).toEqual([]);
});
