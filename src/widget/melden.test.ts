/*
 * Runs the three reports against doubles of the widget host and the secure store. Since a report
 * swallows its failures, the tests judge it by what was stored and which trees were drawn. Each
 * test places its widgets, arms a failure if it needs one, and then reports; the order matters,
 * because a report draws only what is placed at that moment.
 */
import { SICHT, sichtSichern, type Aufgabe, type Heute, type Ich, type Woche } from '@/data';
import { AndroidWidget, gezeichneteWidgets, widgetAbfrageScheitert, widgetsPlatzieren, zeichnenScheitert } from '@test/doubles/androidWidget';
import { inhalt, schreibenScheitert } from '@test/doubles/secureStore';

import { heutigerTag } from './auswahl';
import { widgetStandMelden, widgetThemaMelden, widgetWocheMelden } from './melden';

type Knoten = { type: string; props: Record<string, any>; children?: Knoten[] };
/**
 * Only visible text is gathered here, without accessibility labels, so an expected list can name
 * exactly what a small widget shows.
 */
const texteVon = (k: Knoten): string[] => [...(k.type === 'TextWidget' ? [k.props.text] : []), ...(k.children ?? []).flatMap(texteVon)];
const gezeichnet = () =>
  gezeichneteWidgets().map((g) => ({ name: g.widgetName, id: g.widgetId, texte: texteVon((g.baum as { light: Knoten }).light) }));

/**
 * The day is taken from the running clock because these tests do not freeze it; a fixed date would
 * soon no longer be today.
 */
const heute = (): Heute =>
  ({
    tag: heutigerTag(),
    gesendet: null,
    empfangen: { id: 4, status: 'zugestellt', naechste_aktion: 'anhoeren' } as Aufgabe,
    serie: 0,
    rekord_serie: 0,
    runden_gesamt: 2,
  }) as Heute;

/**
 * The end date lies far ahead, so the week is not over on whatever day the tests run.
 */
const WOCHE = { kalenderwoche: 10, ende: '2999-12-31', punkte_ich: 7, punkte_partner: 9, tagessiege_ich: 1, tagessiege_partner: 2 } as Woche;

/**
 * The partner widget is placed first and the two `Quendolin` ones are apart, so an ordered result
 * can only come from the loop over the names. Their heights of 100 and 300 lead to a short and a
 * full drawing under the same name.
 */
function allePlatzieren() {
  widgetsPlatzieren([
    { widgetName: 'QuendolinPartner', widgetId: 4, height: 180, width: 250 },
    { widgetName: 'Quendolin', widgetId: 1, height: 100, width: 320 },
    { widgetName: 'QuendolinWoche', widgetId: 3, height: 180, width: 180 },
    { widgetName: 'Quendolin', widgetId: 2, height: 300, width: 320 },
  ]);
}

beforeEach(async () => {
  require('@/texts').spracheSetzen('en');
  // `neuZeichnen` takes the partner from this stored view; without it the drawings could not name
  // Ada.
  await sichtSichern(SICHT.ich, { partner: { name: 'Ada', anrede: 'sie' } } as Ich);
});

describe('the day report', () => {
  test('stores the day and redraws every placed widget, one name after the other', async () => {
    allePlatzieren();
    await widgetStandMelden(heute());

    expect(JSON.parse(inhalt()['widget.stand'])).toMatchObject({ tag: heutigerTag(), empfangen: { aktion: 'anhoeren' } });
    // The host may be asked about a name more than once, so only the first occurrence of each
    // counts: A, A, B becomes A, B.
    expect(AndroidWidget.getWidgetInfo.mock.calls.map((c) => c[0]).filter((n, i, a) => a.indexOf(n) === i)).toEqual([
      'Quendolin', 'QuendolinWoche', 'QuendolinPartner',
    ]);
    // Widget 1 must show exactly these two texts, while the larger ones may show more. The week
    // widget has only its opening sentence, as a day report brings no week along.
    expect(gezeichnet()).toEqual([
      { name: 'Quendolin', id: 1, texte: ['Listen now', 'Ada sent you five words.'] },
      { name: 'Quendolin', id: 2, texte: expect.arrayContaining(['QUENDOLIN', 'Listen now', 'YOU', 'ADA']) },
      { name: 'QuendolinWoche', id: 3, texte: expect.arrayContaining(['The week starts with the first finished round.']) },
      { name: 'QuendolinPartner', id: 4, texte: expect.arrayContaining(['ADA', 'Has recorded today.', 'Your turn']) },
    ]);
  });

  test('with no widget placed it stores the day and draws nothing', async () => {
    await widgetStandMelden(heute());
    expect(inhalt()['widget.stand']).toBeDefined();
    expect(gezeichneteWidgets()).toEqual([]);
  });

  // `standSchreiben` rejects before `neuZeichnen` is reached, so the widgets never show a day that
  // was not stored.
  test('a failed write ends the report without a drawing', async () => {
    allePlatzieren();
    schreibenScheitert();
    await expect(widgetStandMelden(heute())).resolves.toBeUndefined();
    expect(gezeichneteWidgets()).toEqual([]);
  });

  // `getWidgetInfo` rejects for the second name, which leaves the loop at once. Both `Quendolin`
  // widgets are drawn by then, and `QuendolinPartner` is never reached.
  test('a failed request to the host ends the report; the names after it are not redrawn', async () => {
    allePlatzieren();
    widgetAbfrageScheitert('QuendolinWoche');
    await expect(widgetStandMelden(heute())).resolves.toBeUndefined();
    expect(gezeichnet().map((g) => g.name)).toEqual(['Quendolin', 'Quendolin']);
  });

  // The host had already asked for the tree, so `einenZeichnen` treats the failure as the tree's
  // own, sends the fallback in a second request and lets the loop go on.
  test('a widget whose drawing fails gets the fallback, and the others are still drawn', async () => {
    allePlatzieren();
    zeichnenScheitert(1);
    await widgetStandMelden(heute());
    expect(gezeichnet()).toEqual([
      { name: 'Quendolin', id: 1, texte: ['QUENDOLIN', 'Nothing yet', 'Open the app to get started.'] },
      expect.objectContaining({ name: 'Quendolin', id: 2 }),
      expect.objectContaining({ name: 'QuendolinWoche', id: 3 }),
      expect.objectContaining({ name: 'QuendolinPartner', id: 4 }),
    ]);
  });
});

describe('the week report', () => {
  // Without a stored day `wocheSchreiben` gives null, and the report stops before it asks the host
  // about any widget.
  test('before any day report it stores and draws nothing', async () => {
    allePlatzieren();
    await widgetWocheMelden(WOCHE);
    expect(inhalt()['widget.stand']).toBeUndefined();
    expect(AndroidWidget.getWidgetInfo).not.toHaveBeenCalled();
  });

  test('after one it puts the week in and redraws', async () => {
    // The day is reported while no widget is placed, so the drawings found below come from the
    // week report alone.
    await widgetStandMelden(heute());
    allePlatzieren();
    await widgetWocheMelden(WOCHE);
    expect(gezeichnet().find((g) => g.name === 'QuendolinWoche')!.texte).toEqual(expect.arrayContaining(['WEEK 10', '7', '9']));
  });
});

describe('the theme report', () => {
  test('with no record stored it draws nothing', async () => {
    allePlatzieren();
    await widgetThemaMelden();
    expect(AndroidWidget.getWidgetInfo).not.toHaveBeenCalled();
  });

  test('with one it redraws all three names in order, in the stored theme', async () => {
    await widgetStandMelden(heute());
    allePlatzieren();
    // The theme is stored only after the day report, so the colours below show that the theme is
    // read again when drawing.
    require('@test/doubles/secureStore').vorbelegen({ 'design.theme': 'moos' });
    await widgetThemaMelden();
    expect(gezeichnet().map((g) => g.name)).toEqual(['Quendolin', 'Quendolin', 'QuendolinWoche', 'QuendolinPartner']);
    // The fourth drawing is the partner widget, and the first child of its root carries the
    // background.
    const rahmen = (gezeichneteWidgets()[3].baum as { light: Knoten }).light.children![0];
    expect(rahmen.props.backgroundGradient).toMatchObject({ from: '#182017', to: '#121711' });
    // The theme applied while drawing outlasts the drawing, so another one is set before the test
    // ends.
    require('./farben').widgetThemaAnwenden('nachtfunk');
  });
});
