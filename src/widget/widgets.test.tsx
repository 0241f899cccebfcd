/*
 * Draws the home-screen widgets through the library's update call into a test double, then reads
 * the resulting tree back as plain lists of texts, tap targets and colours. A frozen clock and a
 * default record of that same day give the tests one starting point, and each case overrides only
 * the fields it is about. Drawing goes through `widgetFuer`, so the stored theme is applied as
 * part of it. Clock, language and theme outlive a single drawing, so hooks set or restore them
 * around the tests.
 */
import { Appearance } from 'react-native';
import { requestWidgetUpdateById } from 'react-native-android-widget';

import { spracheSetzen } from '@/texts';
import { gezeichneteWidgets, widgetsPlatzieren } from '@test/doubles/androidWidget';
import { vorbelegen } from '@test/doubles/secureStore';

import { heutigerTag, standIstAlt, zuschnittFuer } from './auswahl';
import * as F from './farben';
import type { WidgetAufgabe, WidgetStand } from './stand';
import { QuendolinWidget, WIDGET_NAMEN, widgetFuer } from './widgets';

/**
 * Only as much of a node as the helpers read; a node without `children` is a leaf.
 */
type Knoten = { type: string; props: Record<string, any>; children?: Knoten[] };

// Wednesday 5 March 2025, 14:00 in Berlin
const JETZT = new Date(2025, 2, 5, 14, 0);
/**
 * Must name the same day as `JETZT`, whose month index 2 is March. If the two drift apart, the
 * default record counts as one of another day and the widgets fall back to their replacement text.
 */
const HEUTE = '2025-03-05';
const BO = { name: 'Bo', anrede: 'er' };

// With the clock frozen, today's date and the age of a record come out the same on every run. The
// language is set again each time because one test below switches to German and does not switch
// back.
beforeEach(() => {
  jest.useFakeTimers({ now: JETZT });
  spracheSetzen('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Counts back from 14:00, so `vorMinuten(91)` is the instant the footer shows as 12:29.
 */
const vorMinuten = (min: number) => new Date(JETZT.getTime() - min * 60_000).toISOString();
const r = (aktion: string, status: string): WidgetAufgabe => ({ aktion, status });
/**
 * Ends four days after `HEUTE`, so it counts as the running week. The two sides have different
 * numbers, so a swap of sides would show.
 */
const WOCHE = { kalenderwoche: 10, ende: '2025-03-09', punkteIch: 17, punktePartner: 12, tagessiegeIch: 2, tagessiegePartner: 1 };

/**
 * By default a record of today, five minutes old, in which the partner's recording waits to be
 * heard. `teil` is spread last, so an explicit null in it replaces the default, as `woche: null`
 * does below.
 */
function stand(teil: Partial<WidgetStand> = {}): WidgetStand {
  return {
    fassung: 2,
    gesendet: r('warten', 'zugestellt'),
    empfangen: r('anhoeren', 'zugestellt'),
    serie: 3,
    rekordSerie: 8,
    rundenGesamt: 20,
    woche: WOCHE,
    tag: HEUTE,
    aktualisiert: vorMinuten(5),
    ...teil,
  };
}

/** Draws one placed widget through the library's own tree builder; gives the tree the host received. */
async function zeichne(name: string, s: WidgetStand | null, hoehe?: number, partner: typeof BO | null = BO): Promise<Knoten> {
  // The host needs a number, so a missing height is placed as 0. The callback below still hands
  // `undefined` to the widget, which keeps "no height known" a case of its own.
  widgetsPlatzieren([{ widgetName: name, widgetId: 7, height: hoehe ?? 0, width: 320 }]);
  await requestWidgetUpdateById({
    widgetName: name,
    widgetId: 7,
    renderWidget: (info) => widgetFuer(name, s, partner, hoehe === undefined ? undefined : info.height, QuendolinWidget),
  });
  // A test may draw several times, so the newest entry is the one that belongs to this call.
  const letzte = gezeichneteWidgets().at(-1)!;
  return (letzte.baum as { light: Knoten }).light;
}

/**
 * Parents come before their children and siblings keep their order, so the texts appear in the
 * order of the layout and can be compared as whole lists.
 */
function alle(baum: Knoten): Knoten[] {
  return [baum, ...(baum.children ?? []).flatMap(alle)];
}
/**
 * Empty texts are kept: the '' in some expected lists is a node that was drawn with nothing in it.
 */
const texteVon = (baum: Knoten) => alle(baum).filter((k) => k.type === 'TextWidget').map((k) => k.props.text as string);
const tipps = (baum: Knoten) =>
  alle(baum)
    .filter((k) => k.props.clickAction)
    .map((k) => (k.props.clickAction === 'OPEN_URI' ? k.props.clickActionData.uri : k.props.clickAction));

describe('the main widget by its height', () => {
  const gross = [
    'QUENDOLIN', '3 days', 'Listen now', 'Bo sent you five words.',
    'YOU', 'delivered, not yet heard', 'BO', 'has recorded, waiting for you',
    'Streak 3 days  ·  Best 8', 'Wk 10  ·  17 : 12',
  ];
  // The middle size has no rows for the two directions; the partner's line moves into the footer,
  // joined to the name by two spaces, and the score loses its week number.
  const mittel = ['QUENDOLIN', '3 days', 'Listen now', 'Bo sent you five words.', 'BO  has recorded, waiting for you', '17 : 12'];
  const klein = ['Listen now', 'Bo sent you five words.', '3 days'];

  // The heights sit on both sides of each border: 149 is still small and 150 is middle, 259 is
  // still middle and 260 is large. An unknown height gets the small layout.
  test.each([
    [undefined, klein],
    [149, klein],
    [150, mittel],
    [259, mittel],
    [260, gross],
  ])('height %p', async (hoehe, erwartet) => {
    expect(texteVon(await zeichne('Quendolin', stand(), hoehe))).toEqual(erwartet);
  });

  test('size classes', () => {
    expect([undefined, null, 0, 149, 150, 259, 260, 600].map(zuschnittFuer)).toEqual([
      'klein', 'klein', 'klein', 'klein', 'mittel', 'mittel', 'gross', 'gross',
    ]);
  });
});

describe('without a record of today', () => {
  test('nothing stored: the empty step, no chip, no footer, a tap opens the app', async () => {
    const leer = ['QUENDOLIN', 'Nothing yet', 'Open the app to get started.'];
    for (const name of WIDGET_NAMEN) {
      const baum = await zeichne(name, null, 300);
      expect(texteVon(baum)).toEqual(leer);
      // Several nodes may carry a tap, so the set checks that they agree and not how many there
      // are.
      expect(new Set(tipps(baum))).toEqual(new Set(['OPEN_APP']));
    }
    expect(texteVon(await zeichne('Quendolin', null, 100))).toEqual(['Nothing yet', 'Open the app to get started.']);
  });

  test("yesterday's record: out of date, no chip, the footer names when it was built", async () => {
    // The streak of 5 would be enough for a chip, so its absence below shows that an old record's
    // numbers are not used.
    const gestern = stand({ tag: '2025-03-04', aktualisiert: new Date(2025, 2, 4, 21, 7).toISOString(), serie: 5 });
    const veraltet = ["Yesterday's state", 'Tap to open the app and fetch today.'];
    // The '' is the left side of the footer: without a usable record it has no text, while the
    // build time still stands at the right.
    expect(texteVon(await zeichne('Quendolin', gestern, 200))).toEqual(['QUENDOLIN', ...veraltet, '', 'As of 04/03, 21:07']);
    expect(texteVon(await zeichne('Quendolin', gestern, 300))).toEqual(['QUENDOLIN', ...veraltet, '', 'As of 04/03, 21:07']);
    // the small one only says it through its step
    expect(texteVon(await zeichne('Quendolin', gestern, 100))).toEqual(veraltet);
    // The week and partner widgets fall back to the replacement tree, which has no build time at
    // its foot.
    expect(texteVon(await zeichne('QuendolinWoche', gestern))).toEqual(['QUENDOLIN', ...veraltet]);
    expect(texteVon(await zeichne('QuendolinPartner', gestern))).toEqual(['QUENDOLIN', ...veraltet]);
    expect(new Set(tipps(await zeichne('Quendolin', gestern, 300)))).toEqual(new Set(['OPEN_APP']));
  });

  // Neither record has a day that can be read: the first lacks `tag`, the second holds it as a
  // number. That alone makes them count as nothing stored, whatever their other fields hold.
  test.each([
    ['only its version', { fassung: 2 }],
    ['fields of the wrong kind', { fassung: 2, gesendet: 'x', empfangen: 5, woche: [1], serie: '9', tag: 20250305, aktualisiert: {} }],
  ])('a stored record with %s still draws every widget; without a day it tells of none', async (_, roh) => {
    for (const name of WIDGET_NAMEN) {
      for (const hoehe of [100, 200, 300]) {
        expect(texteVon(await zeichne(name, roh as unknown as WidgetStand, hoehe))).toEqual(
          hoehe === 100 && name === 'Quendolin' ? ['Nothing yet', 'Open the app to get started.'] : ['QUENDOLIN', 'Nothing yet', 'Open the app to get started.'],
        );
      }
    }
  });

  test.each([
    ['yesterday', '2025-03-04', "Yesterday's state", 'Stand von gestern'],
    ['the day before', '2025-03-03', 'As of Mon 3 Mar', 'Stand vom Mo., 3. März'],
    ['last year', '2024-12-30', 'As of Mon 30 Dec', 'Stand vom Mo., 30. Dez.'],
  ])("a record of %s is drawn as the state of its day, in either language", async (_, tag, englisch, deutsch) => {
    // The build time stays at 3 March while `tag` varies. "Yesterday's state" for 4 March
    // therefore has to come from the day of the record and not from when it was built.
    const alt = stand({ tag, aktualisiert: new Date(2025, 2, 3, 21, 7).toISOString() });
    for (const name of WIDGET_NAMEN) expect(texteVon(await zeichne(name, alt, 300))).toContain(englisch);
    expect(texteVon(await zeichne('Quendolin', alt, 100))).toEqual([englisch, 'Tap to open the app and fetch today.']);
    spracheSetzen('de');
    expect(texteVon(await zeichne('Quendolin', alt, 100))).toEqual([deutsch, 'Tippen öffnet die App und holt den Tag.']);
  });

  test("a record of today with broken directions and week counts them as none", async () => {
    // Only `tag` and `aktualisiert` are sound here, which is enough to make the record usable. The
    // array around a valid direction is not unwrapped, and a week without its end day is no week.
    const kaputt = { fassung: 2, gesendet: 'x', empfangen: [r('anhoeren', 'zugestellt')], woche: { punkteIch: 3 }, serie: null, tag: HEUTE, aktualisiert: vorMinuten(1) };
    // With neither direction readable the due step is to record, and with no streak and no week
    // the footer is left out entirely.
    expect(texteVon(await zeichne('Quendolin', kaputt as unknown as WidgetStand, 300))).toEqual([
      'QUENDOLIN', 'Record your words', 'Nothing from either of you yet today.',
      'YOU', 'words still missing', 'BO', 'nothing said today',
    ]);
    expect(texteVon(await zeichne('QuendolinWoche', kaputt as unknown as WidgetStand))).toContain('The week starts with the first finished round.');
  });
});

describe('the footer of a record of today', () => {
  test.each([
    [89, 200, '17 : 12'],
    [89, 300, 'Wk 10  ·  17 : 12'],
    [91, 200, 'As of 12:29'],
    [91, 300, 'As of 12:29'],
  ])('built %p minutes ago at height %p shows %p at the right', async (min, hoehe, rechts) => {
    const texte = texteVon(await zeichne('Quendolin', stand({ aktualisiert: vorMinuten(min) }), hoehe));
    expect(texte.at(-1)).toBe(rechts);
  });

  test('an unreadable build time counts as stale: no week score, and no time to show', async () => {
    const s = stand({ aktualisiert: 'irgendwann' });
    expect(standIstAlt(s, JETZT.getTime())).toBe(true);
    // The right side is empty, so the last text drawn is the left side of the footer, which does
    // not depend on the build time.
    expect(texteVon(await zeichne('Quendolin', s, 200)).slice(-1)).toEqual(['BO  has recorded, waiting for you']);
  });

  test('nothing to say draws no footer', async () => {
    // A streak of 1 with a best of 1 yields no streak line, and without a week there is no score.
    // The last text is then the partner's row above the footer's place.
    const s = stand({ serie: 1, rekordSerie: 1, woche: null });
    expect(texteVon(await zeichne('Quendolin', s, 300)).at(-1)).toBe('has recorded, waiting for you');
  });
});

test.each([
  [1, false],
  [2, true],
])('streak %p shows a chip: %p', async (serie, chip) => {
  const texte = texteVon(await zeichne('Quendolin', stand({ serie, rekordSerie: 0 }), 200));
  expect(texte.includes(`${serie} days`)).toBe(chip);
});

describe('taps', () => {
  // The rows show which side decides: a recording to be answered comes before an own draft, and
  // two missing directions lead to recording. When both sides are done no route is left and the
  // tap just opens the app.
  test.each([
    [r('warten', 'zugestellt'), r('anhoeren', 'zugestellt'), 'quendolin://abhoeren'],
    [r('aufnehmen', 'entwurf'), r('antworten', 'gehoert'), 'quendolin://antworten'],
    [r('urteilen', 'beantwortet'), r('fertig', 'bewertet'), 'quendolin://urteilen'],
    [null, null, 'quendolin://aufnehmen'],
    [r('fertig', 'bewertet'), r('fertig', 'bewertet'), 'OPEN_APP'],
  ])('own %j, partner %j: frame and step surface open %s', async (gesendet, empfangen, ziel) => {
    for (const hoehe of [100, 200, 300]) {
      const baum = await zeichne('Quendolin', stand({ gesendet, empfangen }), hoehe);
      const ziele = tipps(baum);
      expect(ziele.length).toBeGreaterThan(0);
      expect(new Set(ziele)).toEqual(new Set([ziel]));
      // The root itself needs a tap; the set above would also pass if only the step surface had
      // one.
      expect(baum.props.clickAction).toBeDefined();
    }
  });

  test('the week and partner widgets open the app even with a step due', async () => {
    for (const name of ['QuendolinWoche', 'QuendolinPartner']) {
      // Compared as a list, so exactly one node may carry a tap. The default record has a
      // recording to hear, which the main widget would open directly.
      expect(tipps(await zeichne(name, stand()))).toEqual(['OPEN_APP']);
    }
  });
});

test('the frame carries its border outside the gradient, in every widget', async () => {
  // The -1 is a mark of this table for "no record"; the week widget is not given a height, so the
  // value has no effect on its layout.
  for (const [name, hoehe] of [['Quendolin', 100], ['Quendolin', 300], ['QuendolinWoche', 0], ['QuendolinPartner', 0], ['QuendolinWoche', -1]] as const) {
    const baum = await zeichne(name, hoehe === -1 ? null : stand(), hoehe);
    expect(baum.props.borderWidth).toEqual({ top: 1, right: 1, bottom: 1, left: 1 });
    // The alpha comes first in this form: 1a is 26 of 255, about 0.10, and ff ec d6 is 255, 236,
    // 214, the night theme's `RAND`.
    expect(baum.props.borderColor.top).toBe('#1affecd6');
    expect(baum.props.backgroundGradient).toBeUndefined();
    const innen = baum.children![0];
    expect(innen.props.backgroundGradient).toMatchObject({ from: '#2a1e2f', to: '#170f1b' });
    expect(innen.props.borderWidth).toBeUndefined();
  }
});

describe('the week widget', () => {
  test('a current week: the score of both sides, the days won and the streak', async () => {
    expect(texteVon(await zeichne('QuendolinWoche', stand()))).toEqual([
      'WEEK 10', '3 days', 'YOU', '17', ':', 'BO', '12', 'Days won 2 to 1', 'Streak 3 days  ·  Best 8',
    ]);
  });

  test('a week that ended yesterday is none, also in the large main widget', async () => {
    // The end day still belongs to the week, so the day before today is the nearest end that no
    // longer counts. Streak and best are 0 to keep the streak line out of the list.
    const s = stand({ woche: { ...WOCHE, ende: '2025-03-04' }, serie: 0, rekordSerie: 0 });
    expect(texteVon(await zeichne('QuendolinWoche', s, undefined, null))).toEqual([
      'QUENDOLIN', 'The week starts with the first finished round.', '',
    ]);
    expect(texteVon(await zeichne('Quendolin', s, 300)).join('|')).not.toMatch(/Wk|17 : 12/);
  });
});

describe('the partner widget', () => {
  test.each([
    ['anhoeren', 'zugestellt', true],
    ['antworten', 'gehoert', true],
    ['fertig', 'bewertet', false],
  ])('partner %s (%s): your turn %p', async (aktion, status, dran) => {
    // Only the partner's side varies; the own recording stays delivered, so the two sentences are
    // the same in each row and just the chip changes.
    const texte = texteVon(await zeichne('QuendolinPartner', stand({ empfangen: r(aktion, status) })));
    expect(texte.slice(0, 2)).toEqual(['BO', '3 days']);
    expect(texte.slice(2, 4)).toEqual(['Has recorded today.', "Hasn't heard your recording yet."]);
    expect(texte.includes('Your turn')).toBe(dran);
  });
});

describe('the theme', () => {
  // The colours are module state, so a theme left behind here would be seen by whatever reads them
  // next.
  afterEach(() => F.widgetThemaAnwenden('nachtfunk'));

  test('each drawing takes the stored choice; the night set is the widget\'s own', async () => {
    vorbelegen({ 'design.theme': 'papier' });
    let baum = await zeichne('Quendolin', stand(), 300);
    // `F` is a namespace import, so this reads the value as the drawing just left it.
    expect(F.AMBER_TEXT_LEISE).toBe('#dbcab0');
    expect(F.AMBER_FLAECHE).toBe('rgba(128,78,5,0.16)');
    // The step surface is recognised by having both a tap and a corner radius of 16.
    const flaeche = alle(baum).find((k) => k.props.clickAction && k.props.borderRadius?.topLeft === 16)!;
    expect(flaeche.props.backgroundColor).toBe('#804e05');
    expect(F.WELLE_SVG).toContain('fill="#a8355a"');

    // Switching back within the same test shows that nothing of the paper theme lingers.
    vorbelegen({ 'design.theme': 'nachtfunk' });
    baum = await zeichne('Quendolin', stand(), 300);
    expect(baum.children![0].props.backgroundGradient).toMatchObject({ from: '#2a1e2f', to: '#170f1b' });
    expect([F.RAND, F.TEXT_LEISE, F.AMBER_TEXT_LEISE, F.AMBER_FLAECHE]).toEqual([
      'rgba(255, 236, 214, 0.10)', '#7a6c78', '#6b4a10', 'rgba(245, 185, 74, 0.16)',
    ]);
  });

  test('"system" follows the appearance at the moment of drawing', async () => {
    vorbelegen({ 'design.theme': 'system' });
    // The stored choice stays the same for both drawings; only the reported appearance changes, so
    // the second drawing has to ask again.
    const hell = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await zeichne('QuendolinWoche', stand());
    expect(F.GRUND_UNTEN).toBe('#f4eee6');
    hell.mockReturnValue('dark');
    await zeichne('QuendolinWoche', stand());
    expect(F.GRUND_UNTEN).toBe('#170f1b');
    hell.mockRestore();
  });

  test.each([
    ['tiefsee', '#1f534e', 'rgba(154,217,138,0.14)'],
    ['glut', '#623a1a', 'rgba(168,213,143,0.14)'],
    ['moos', '#4a5528', 'rgba(143,214,176,0.14)'],
    ['papier', '#dbcab0', 'rgba(35,102,68,0.14)'],
  ] as const)('%s: the quiet amber text and the success surface', (name, leise, erfolg) => {
    F.widgetThemaAnwenden(name);
    expect(F.AMBER_TEXT_LEISE).toBe(leise);
    expect(F.ERFOLG_FLAECHE).toBe(erfolg);
  });
});

test('today is the local calendar day', () => {
  expect(heutigerTag()).toBe(HEUTE);
  jest.setSystemTime(new Date(2025, 2, 5, 23, 59, 30));
  expect(heutigerTag()).toBe(HEUTE);
  // In Berlin this is still 23:00:30 on the 5th in UTC, so a day taken from the UTC time would be
  // one behind.
  jest.setSystemTime(new Date(2025, 2, 6, 0, 0, 30));
  expect(heutigerTag()).toBe('2025-03-06');
  // an engine that lacks the locale still knows the day
  const ohne = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new RangeError('Incorrect locale information provided');
  });
  expect(heutigerTag()).toBe('2025-03-06');
  ohne.mockRestore();
});
