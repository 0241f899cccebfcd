/*
 * Follows the widget's record from the server's day state into the secure store and back, then the
 * refresh from the server and the reading of the partner. The tests look at the raw text stored
 * under `widget.stand`, so a write is checked without relying on the reader. The rule behind most
 * of them is that day and week share one record but arrive separately: neither write may lose the
 * other's part, and a failure must leave the old record as it was.
 */
import { SICHT, sichtSichern, type Aufgabe, type Heute, type Ich, type Woche } from '@/data';
import { mitDevPaar, mitTestServer } from '@test/angemeldet';
import { inhalt, lesenScheitert, schreibenScheitert, vorbelegen } from '@test/doubles/secureStore';

import {
  partnerLesen,
  standAktualisieren,
  standAusHeute,
  standAusRoh,
  standLesen,
  standSchreiben,
  wocheSchreiben,
  type WidgetStand,
} from './stand';

/**
 * `teil` is spread last, so a test names only the fields it cares about and overrides the
 * defaults.
 */
function aufgabe(teil: Partial<Aufgabe>): Aufgabe {
  return { id: 1, status: 'zugestellt', naechste_aktion: 'warten', ...teil } as Aufgabe;
}

function heute(teil: Partial<Heute> = {}): Heute {
  return { tag: '2025-03-03', gesendet: null, empfangen: null, serie: 4, rekord_serie: 9, runden_gesamt: 12, ...teil } as Heute;
}

/**
 * Carries more than the record keeps: `jahr`, `gespielte_tage`, `sieger` and `abgelaufen` do not
 * turn up in the stored week expected further down.
 */
const WOCHE = {
  jahr: 2025,
  kalenderwoche: 10,
  ende: '2025-03-09',
  punkte_ich: 17,
  punkte_partner: 12,
  tagessiege_ich: 2,
  tagessiege_partner: 1,
  gespielte_tage: 3,
  sieger: 'ich',
  abgelaufen: false,
} as Woche;

/**
 * Parses the stored text without `standAusRoh`, so a record the reader would turn down is still
 * seen here.
 */
const gespeichert = (): WidgetStand | null => {
  const roh = inhalt()['widget.stand'];
  return roh === undefined ? null : JSON.parse(roh);
};

describe('reading a stored text back', () => {
  // Only an object whose `fassung` is the number 2 comes back; everything else counts as no
  // record. The last case shows that the other fields are not checked, which is why whoever draws
  // the record must cope with missing ones.
  test.each([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{fassung: 2', null],
    ['JSON null', 'null', null],
    ['a number', '2', null],
    ['a list', '[{"fassung":2}]', null],
    ['an object without a version', '{"tag":"2025-03-03"}', null],
    ['the version as a text', '{"fassung":"2"}', null],
    ['version 1', '{"fassung":1,"tag":"2025-03-03"}', null],
    ['version 2 alone', '{"fassung":2}', { fassung: 2 }],
  ])('%s', (_, roh, erwartet) => {
    expect(standAusRoh(roh)).toEqual(erwartet);
  });

  test('a store that cannot be read counts as no record', async () => {
    // A valid record is put in first, so null can only come from the failed read and not from an
    // empty store.
    vorbelegen({ 'widget.stand': JSON.stringify(standAusHeute(heute())) });
    lesenScheitert();
    await expect(standLesen()).resolves.toBeNull();
  });
});

describe('building the record from the day state', () => {
  // Three states must stay apart: a missing field leaves `vorgeladen` out, null makes it false,
  // and a time makes it true.
  test.each([
    ['lacks vorgeladen_um', {}, { aktion: 'warten', status: 'zugestellt' }],
    ['has vorgeladen_um null', { vorgeladen_um: null }, { aktion: 'warten', status: 'zugestellt', vorgeladen: false }],
    ['has a prefetch time', { vorgeladen_um: '2025-03-03T07:00:00Z' }, { aktion: 'warten', status: 'zugestellt', vorgeladen: true }],
  ])('an own task that %s', (_, teil, erwartet) => {
    const stand = standAusHeute(heute({ gesendet: aufgabe(teil) }));
    // `toStrictEqual` also tells a missing key from one that is undefined, which `toEqual` would
    // let pass.
    expect(stand.gesendet).toStrictEqual(erwartet);
  });

  // A list is an object to `typeof`, so it needs a check of its own to be turned down.
  test.each([['a text', 'x'], ['a number', 5], ['a list', [aufgabe({})]]])('a direction that is %s is none', (_, wert) => {
    const stand = standAusHeute(heute({ gesendet: wert as never, empfangen: wert as never }));
    expect([stand.gesendet, stand.empfangen]).toEqual([null, null]);
  });

  test('every field in its place, the build time from the clock in UTC with milliseconds', () => {
    const vorher = Date.now();
    const stand = standAusHeute(
      heute({ gesendet: null, empfangen: undefined, serie: 3, rekord_serie: 7, runden_gesamt: 20 }),
    );
    // Compares the key order too, and shows that an undefined direction still gets its key, with
    // null as the value.
    expect(Object.keys(stand)).toEqual(['fassung', 'gesendet', 'empfangen', 'serie', 'rekordSerie', 'rundenGesamt', 'woche', 'tag', 'aktualisiert']);
    expect(stand).toMatchObject({ fassung: 2, gesendet: null, empfangen: null, serie: 3, rekordSerie: 7, rundenGesamt: 20, woche: null, tag: '2025-03-03' });
    expect(stand.aktualisiert).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The record may be built within the same millisecond, so equal times are allowed.
    expect(Date.parse(stand.aktualisiert)).toBeGreaterThanOrEqual(vorher);
  });
});

describe('writing', () => {
  // A week without a day would leave the widgets nothing to say about today, so null tells the
  // caller not to draw.
  test('a week alone creates no record', async () => {
    await expect(wocheSchreiben(WOCHE)).resolves.toBeNull();
    expect(gespeichert()).toBeNull();
  });

  test('a day write keeps the stored week; a week write keeps the day and its build time', async () => {
    const tag = await standSchreiben(heute({ empfangen: aufgabe({ naechste_aktion: 'anhoeren' }) }));
    const mitWoche = await wocheSchreiben(WOCHE);
    expect(mitWoche).toEqual({
      ...tag,
      woche: { kalenderwoche: 10, ende: '2025-03-09', punkteIch: 17, punktePartner: 12, tagessiegeIch: 2, tagessiegePartner: 1 },
    });
    // `aktualisiert` tells the age of the day part. If a week write renewed it, an old day would
    // look fresh.
    expect(mitWoche!.aktualisiert).toBe(tag.aktualisiert);

    const neuerTag = await standSchreiben(heute({ serie: 5 }));
    expect(neuerTag.woche).toEqual(mitWoche!.woche);
    expect(gespeichert()).toEqual(neuerTag);
  });

  // Each write reads the record, changes its part and stores the whole. Were they to overlap, the
  // week write could put back series 1 or a day write could drop the week. The outcome must be the
  // day started last, 3, together with the week's 17 points.
  test('a day report and a week report started together both land', async () => {
    await standSchreiben(heute({ serie: 1 }));
    await Promise.all([standSchreiben(heute({ serie: 2 })), wocheSchreiben(WOCHE), standSchreiben(heute({ serie: 3 }))]);
    expect(gespeichert()).toMatchObject({ serie: 3, woche: { punkteIch: 17 } });
  });

  // The old record does hold a week, but version 1 is turned down as a whole, so nothing of it is
  // carried over.
  test('a day write over a damaged or older record starts without a week', async () => {
    vorbelegen({ 'widget.stand': JSON.stringify({ fassung: 1, woche: { punkteIch: 3 } }) });
    expect((await standSchreiben(heute())).woche).toBeNull();
  });

  // Unlike the reports built on them, the writers pass a failure on, so the caller knows not to
  // draw a state that was never stored.
  test('a failed write raises and leaves the old record', async () => {
    const alt = await standSchreiben(heute({ serie: 1 }));
    schreibenScheitert();
    await expect(standSchreiben(heute({ serie: 2 }))).rejects.toThrow();
    // a later write is not held up by the failed one
    schreibenScheitert();
    // The failure is set up anew for this write. That the call settles at all shows that the
    // failed one before it does not block it, and series 1 is still what is stored.
    await expect(wocheSchreiben(WOCHE)).rejects.toThrow();
    expect(gespeichert()).toEqual(alt);
  });
});

describe('refreshing from the server', () => {
  const paar = mitDevPaar();

  test('writes the day the server gives, keeping the week', async () => {
    // The stored day is 2 March and the server's is 3 March, so the new date proves that the
    // record was replaced.
    await standSchreiben(heute({ tag: '2025-03-02' }));
    await wocheSchreiben(WOCHE);
    const stand = await standAktualisieren();
    expect(stand).toMatchObject({ tag: '2025-03-03', gesendet: null, empfangen: null, woche: { punkteIch: 17 } });
    expect(gespeichert()).toEqual(stand);
    // One request is all a refresh may cost; the week is taken from the old record and not
    // fetched.
    expect(paar().server.anfragen.map((a) => `${a.methode} ${a.pfad}`)).toEqual(['GET /api/v1/heute']);
  });

  // These answers arrive without an error but without a usable day. Storing one would replace a
  // good record with one that cannot be dated, so the refresh has to give null just as it does on
  // a failure.
  test.each([
    ['an empty answer', () => undefined],
    ['JSON null', () => null],
    ['an answer without its day', (json: unknown) => ({ ...(json as object), tag: undefined })],
    ['a day that is no day', (json: unknown) => ({ ...(json as object), tag: 42 })],
  ])('%s gives null and keeps the record', async (_, mit) => {
    // Day and series differ from what the server would send, so an overwritten record would be
    // noticed.
    const alt = await standSchreiben(heute({ tag: '2025-03-02', serie: 6 }));
    paar().server.stoerung.setzen({ pfad: '/api/v1/heute', art: { typ: 'umschreiben', mit } });
    await expect(standAktualisieren()).resolves.toBeNull();
    expect(gespeichert()).toEqual(alt);
  });

  // Here the connection breaks off, so there is no answer at all; the outcome for the caller is
  // the same null.
  test('without a network gives null and keeps the record', async () => {
    const alt = await standSchreiben(heute());
    paar().server.stoerung.setzen({ pfad: '/api/v1/heute', art: { typ: 'abbrechen' } });
    await expect(standAktualisieren()).resolves.toBeNull();
    expect(gespeichert()).toEqual(alt);
  });
});

describe('a refresh the server turns away', () => {
  const server = mitTestServer(() => ({ status: 401, json: { detail: 'Geraet unbekannt', code: 'auth.unbekannt' } }));

  // The refresh also runs in the background, where nobody could sign in again. A 401 must
  // therefore neither remove the token nor lead to a second request.
  test('keeps the device token and the record', async () => {
    const alt = await standSchreiben(heute());
    await expect(standAktualisieren()).resolves.toBeNull();
    expect(server().anfragen).toHaveLength(1);
    expect(inhalt().geraetetoken).toBe('tok');
    expect(gespeichert()).toEqual(alt);
  });
});

describe('the partner', () => {
  const ich = (partner: unknown) => ({ spieler: { name: 'Ada' }, partner }) as unknown as Ich;

  // The name comes back as stored, spaces included, so tidying it is left to whoever words it.
  // Missing fields become null, while a partner that is not an object counts as none.
  test.each([
    ['a named partner', { name: ' Bo ', anrede: 'er' }, { name: ' Bo ', anrede: 'er' }],
    ['a partner without fields', {}, { name: null, anrede: null }],
    ['no partner yet', null, null],
    ['a partner that is no record', 'Bo', null],
  ])('%s', async (_, partner, erwartet) => {
    await sichtSichern(SICHT.ich, ich(partner));
    await expect(partnerLesen()).resolves.toEqual(erwartet);
  });

  test('no stored view gives null', async () => {
    await expect(partnerLesen()).resolves.toBeNull();
  });
});
