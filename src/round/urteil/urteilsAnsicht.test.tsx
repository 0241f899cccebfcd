/*
 * Checks how an answer's judging data becomes the view that `AntwortKarte` renders, once from the
 * server's body and once from the stored judgement stock. The setup plays two rounds, one answered
 * by typing and one by recording, and keeps the judging data and stock entry of both. The tests
 * then damage copies of these and expect either nothing to judge or Ada's five words with a card
 * that renders cleanly. Stock cases take a longer path: the entry is written to disk as an index,
 * loaded by a fresh module instance and only then turned into a view.
 */
import * as fs from 'node:fs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { AUFNAHME, hochladen, hoeren, ok, paarGruenden, tippen, zustellen } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { pfadVon } from '@test/doubles/fileSystem';
import { vorbelegen } from '@test/doubles/secureStore';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen, type Verformung } from '@test/verformungen';
import { dokumentOrdner, pfad, type Aufgabe, type Bewertung, type Urteilsvorratseintrag } from '@/data';
import { spracheSetzen, texte } from '@/texts';

import { AntwortKarte } from './AntwortKarte';
import { ansichtAusBewertung, ansichtAusVorrat, type UrteilsAnsicht } from './urteilsAnsicht';

const ADA = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'];
/**
 * Three of Ada's words in other places, one she did not send ("Lampe") and one in its right place.
 * "Lampe" can therefore only come from the typed answer.
 */
const BO_TIPPT = ['Wolke', 'Apfel', 'Brücke', 'Lampe', 'Fernweh'];
const t = texte('de');

let server: LaufenderServer;
let token: string;
// recorded from the local server: judging data of a typed and of a recorded
// answer, and the judgement stock's entries the fill made of them
let getippt: Bewertung;
let aufgenommen: Bewertung;
let vorratGetippt: Urteilsvorratseintrag;
let vorratAufgenommen: Urteilsvorratseintrag;

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
  // Typed first, then recorded. Each pass founds its own pair, so the two rounds share no tasks
  // and the token differs between them.
  for (const tippt of [true, false]) {
    const p = await paarGruenden(server);
    const vonAda = await zustellen(p.ada, ADA);
    const vonBo = await zustellen(p.bo);
    await hoeren(p.bo, vonAda);
    await hoeren(p.ada, vonBo);
    if (tippt) await tippen(p.bo, vonAda, BO_TIPPT);
    else await ok(p.bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { medium_id: await hochladen(p.bo, vonAda, AUFNAHME, 'antwort') }));
    await tippen(p.ada, vonBo);
    // Ada fetches the judging data of her own task, the one Bo has just answered.
    const b = await ok(p.ada.ruf('GET', `/aufgaben/${vonAda}/bewertung`));
    if (tippt) getippt = b;
    else aufgenommen = b;
    token = p.ada.token!;

    // the stock as a fill on Wi-Fi leaves it, in a script context of its own
    extraSetzen({ apiBasisUrl: server.url });
    vorbelegen({ geraetetoken: token });
    const aufgabe = (await ok(p.ada.ruf('GET', '/heute'))).gesendet as Aufgabe;
    const v = vorrat();
    // The fill has to finish first, since the lookup on the next line is synchronous and its
    // result is taken as present.
    await v.urteilAuffuellen(aufgabe, '2025-03-03');
    const e = v.urteilVorratFuer(aufgabe.id)!;
    if (tippt) vorratGetippt = e;
    else vorratAufgenommen = e;
  }
  // Later tests rely on the recorded round having both a download address and a local file;
  // `geladen` writes to this `uri` without checking it.
  expect(aufgenommen.antwort_abruf_url).toEqual(expect.any(String));
  expect(vorratAufgenommen.uri).toEqual(expect.any(String));
});
afterAll(() => server.schliessen());
beforeEach(() => {
  extraSetzen({ apiBasisUrl: server.url });
  spracheSetzen('de');
});

/**
 * Only the type is taken here. The module itself is loaded inside `vorrat`, so that each call gets
 * its own instance.
 */
type Vorrat = typeof import('@/data/vorrat/urteilVorrat');

/** A fresh script context over the same device. */
function vorrat(): Vorrat {
  let v!: Vorrat;
  // The callback runs synchronously, so `v` is set before the return. The separate module registry
  // keeps entries loaded for one case out of the next.
  jest.isolateModules(() => {
    v = require('@/data/vorrat/urteilVorrat');
  });
  return v;
}

/** The card as the judge screen shows it; fails on any text that gives a broken value away. */
function zeigen(ansicht: UrteilsAnsicht) {
  const r = render(<AntwortKarte ansicht={ansicht} name="Bo" />);
  expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
  r.unmount();
}

/**
 * True when damage leaves fewer than five readable words. An added null is the exception:
 * `fuenfWoerter` filters it out and still finds five.
 */
const woerterKaputt = (f: Verformung, feld: string) => f.pfad[0] === feld && f.art !== 'nullElement';

describe('judging data from the server', () => {
  // nothing to judge without five own words or without the answer itself
  const unbrauchbar = (f: Verformung) => woerterKaputt(f, 'woerter') || (f.pfad.length === 1 && f.pfad[0] === 'antwort');
  // A function, because the body of `describe` runs before `beforeAll` has filled `getippt` and
  // `aufgenommen`.
  const faelle = () => [
    ...verformungen(getippt).map((f) => ({ ...f, name: `typed: ${f.name}` })),
    ...verformungen(aufgenommen).map((f) => ({ ...f, name: `recorded: ${f.name}` })),
  ];

  test('every damaged copy: either nothing to judge or the five words and a card without broken values', () => {
    // Collects the cases that reached the card, so the loop cannot pass merely by treating the
    // interesting fields as unusable.
    const gesehen: string[] = [];
    for (const f of faelle()) {
      const ansicht = ansichtAusBewertung(f.wert as Bewertung);
      if (unbrauchbar(f)) {
        expect([f.name, ansicht]).toEqual([f.name, null]);
        continue;
      }
      // Damage to any other field must leave the five words untouched, which is why every
      // remaining case expects exactly `ADA`.
      expect([f.name, ansicht?.woerter]).toEqual([f.name, ADA]);
      zeigen(ansicht!);
      gesehen.push(f.name);
    }
    // the table reached the fields the card reads
    for (const feld of ['antwort.versuche', 'antwort.form', 'antwort_woerter', 'antwort_abruf_url']) {
      expect(gesehen.some((n) => n.includes(`${feld}:`))).toBe(true);
    }
  });

  test.each(KEINE_DATENSAETZE)('a body that is no record ($name): nothing to judge', ({ wert }) => {
    expect(ansichtAusBewertung(wert as Bewertung)).toBeNull();
  });

  // Each row gives a name, the change, the view fields to expect, texts that must appear and
  // beginnings of texts that must not. In the first row the second word is null, so positions 1,
  // 3, 4 and 5 remain: "3" is on the card and "2" is not, which shows that later words do not move
  // up.
  test.each<[string, (b: Bewertung) => unknown, Partial<UrteilsAnsicht>, string[], string[]]>([
    [
      'a typed list with one bad element keeps the other words at their places',
      (b) => ({ ...b, antwort_woerter: ['Wolke', null, 'Brücke', 'Lampe', 'Fernweh'] }),
      { getippteWoerter: [1, 3, 4, 5].map((position) => ({ position, wort: BO_TIPPT[position - 1]! })) },
      ['Wolke', 'Brücke', 'Lampe', 'Fernweh', '3'],
      ['2'],
    ],
    ['attempts missing: no attempts line', (b) => ({ ...b, antwort: { form: 'text' } }), { versuche: null }, [t.urteilen.getippt], ['Versuch']],
    ['typed words of another type read as none', (b) => ({ ...b, antwort_woerter: { 0: 'x' } }), { getippteWoerter: null }, [t.urteilen.nichtMehrVerfuegbar], ['x']],
    ['six words: the first five are judged', (b) => ({ ...b, woerter: [...ADA, 'Zugabe'] }), { woerter: ADA }, [], []],
  ])('%s', (_, aendern, erwartet, sichtbar, nicht) => {
    const ansicht = ansichtAusBewertung(aendern(getippt) as Bewertung)!;
    expect(ansicht).toMatchObject(erwartet);
    render(<AntwortKarte ansicht={ansicht} name="Bo" />);
    for (const text of sichtbar) expect(screen.getByText(text)).toBeTruthy();
    // Matching only the start lets "Versuch" rule out the line with any number of attempts.
    for (const text of nicht) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
  });

  // `textOderLeer` turns the object into null before `absoluteUrl` could receive it. The attempts
  // come from another field and stay visible.
  test('a download address of another type reads as none: the recording is said to be unavailable', () => {
    const ansicht = ansichtAusBewertung({ ...aufgenommen, antwort_abruf_url: { pfad: '/x' } } as unknown as Bewertung)!;
    expect(ansicht.quelle).toBeNull();
    render(<AntwortKarte ansicht={ansicht} name="Bo" />);
    expect(screen.getByText(t.urteilen.nichtMehrVerfuegbar)).toBeTruthy();
    expect(screen.getByText('Versuch 1')).toBeTruthy();
  });
});

describe('the judgement stock', () => {
  const ordner = () => pfad(dokumentOrdner()!, 'urteil');

  /** Lays the index (and the answer file where the good entry had one) on a fresh device, loads it in a fresh context. */
  async function geladen(index: unknown, mitDatei: boolean): Promise<Vorrat> {
    // Runs once per damaged entry, so the folder may already exist; `recursive` keeps that from
    // throwing.
    fs.mkdirSync(pfadVon(ordner()), { recursive: true });
    if (mitDatei) fs.writeFileSync(pfadVon(vorratAufgenommen.uri!), AUFNAHME);
    fs.writeFileSync(pfadVon(pfad(ordner(), 'urteil.json')), JSON.stringify(index));
    // Index and answer file must be on disk before this instance loads them, and the load must
    // finish before a caller looks up an entry.
    const v = vorrat();
    await v.urteilVorratLaden();
    return v;
  }

  test('every damaged stored entry: dropped when its words are gone, else judged from with what is left', async () => {
    for (const [art, gut] of [
      ['typed', vorratGetippt],
      ['recorded', vorratAufgenommen],
    ] as const) {
      // The good entry is wrapped in a list because that is the form of the stored index, so
      // damage paths begin with the list position.
      for (const f of verformungen([gut])) {
        const v = await geladen(f.wert, art === 'recorded');
        const e = v.urteilVorratFuer(gut.aufgabeId);
        const name = `${art}: ${f.name}`;
        // the index is a list: its entry's fields start at pfad[1]
        const weg = f.pfad[1] === 'aufgabeId' || woerterKaputt({ ...f, pfad: f.pfad.slice(1) }, 'woerter');
        // A damaged `aufgabeId` also ends here: the lookup uses the original id and finds nothing
        // under it.
        if (weg) {
          expect([name, e]).toEqual([name, null]);
          continue;
        }
        const ansicht = ansichtAusVorrat(e);
        expect([name, ansicht?.woerter]).toEqual([name, ADA]);
        zeigen(ansicht!);
      }
    }
  });

  test('a stored entry read offline shows its typed words or says the recording is missing', async () => {
    // Without its file, a stock entry gets the offline text, whereas server data without an
    // address gets `nichtMehrVerfuegbar`.
    render(<AntwortKarte ansicht={ansichtAusVorrat({ ...vorratAufgenommen, uri: null })!} name="Bo" />);
    expect(screen.getByText(t.urteilen.ohneNetzAufnahmeFehlt)).toBeTruthy();
    screen.unmount();
    // The text "zwei" is not a number, so the attempts read as null and their line disappears
    // while the typed words stay.
    render(<AntwortKarte ansicht={ansichtAusVorrat({ ...vorratGetippt, versuche: 'zwei' as unknown as number })!} name="Bo" />);
    for (const w of BO_TIPPT) expect(screen.getByText(w)).toBeTruthy();
    expect(screen.queryByText(/^Versuch/)).toBeNull();
  });
});
