// The outbox against answers it cannot read: a success answer of any shape to
// each delivery call, and entries stored with damaged fields.
import { roh } from '../../../devserver/main';
import { AUFNAHME, beideBeantwortet, hochladen, ok, type Paar } from '../../../devserver/testspiel';
import {
  W,
  app,
  ausgangServerEinrichten,
  eigeneAufgabe,
  eintrag,
  gehoertVonAda,
  gespeichert,
  legeAb,
  paarAmGeraet,
  positionen,
  server,
  take,
  woerterFelder,
} from '@test/ausgangUmgebung';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';

import type { Ausgangseintrag, AusgangsArt } from './ausgang';

ausgangServerEinrichten();

// ---- success answers of any shape -----------------------------------------------------

describe('a success answer of any shape to a delivery call', () => {
  // The method and path of one delivery call. The same constant is spread into the disturbance set
  // on the server and handed to anzahl for counting, so both speak of the same call. A star in the
  // path stands for one segment, such as a task or upload id.
  type Aufruf = { methode: string; pfad: string };
  const AUFGABE_NEU: Aufruf = { methode: 'POST', pfad: '/api/v1/aufgaben' };
  const ABSCHLUSS: Aufruf = { methode: 'POST', pfad: '/api/v1/uploads/*/abschluss' };
  const WOERTER: Aufruf = { methode: 'PUT', pfad: '/api/v1/aufgaben/*/woerter' };
  const ANTWORT: Aufruf = { methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort' };
  const URTEIL: Aufruf = { methode: 'PUT', pfad: '/api/v1/aufgaben/*/urteil' };

  /**
   * The bodies of a table row, each made from the server's own answer to the
   * call: every whole body that is no record, that answer damaged at the field
   * the outbox reads (null, missing, of another type), and the answer itself.
   */
  const formen = (feld: string | null): [string, (json: unknown) => unknown][] => [
    ...KEINE_DATENSAETZE.map((k): [string, (json: unknown) => unknown] => [k.name, () => k.wert]),
    ...(feld === null ? [] : verformungen({ [feld]: 0 })).map((v): [string, (json: unknown) => unknown] => [
      v.name,
      (json) => verformungen(json).find((x) => x.name === v.name)!.wert,
    ]),
    ['the answer itself', (json) => json],
  ];

  const anzahl = (aufruf: Aufruf, ab: number) =>
    server.anfragen.slice(ab).filter((a) => a.methode === aufruf.methode && new RegExp(`^${aufruf.pfad.replace(/\*/g, '[^/]+')}$`).test(a.pfad)).length;

  // Takes one stored entry through a single delivery run. The result nachher is the entry as it
  // stands in the list afterwards, or undefined when it has left the list, which here means it was
  // delivered.
  async function lauf(p: Paar, e: Ausgangseintrag) {
    // The entry has to be on disk before the app loads, because the outbox reads its file only
    // once per process and would not see it later.
    legeAb([e]);
    const { a, zustellungen } = app();
    await a.ausgangLaden();
    // Taken after loading and after the test's own preparations, so requests that set up tasks,
    // uploads or answers do not enter the counts.
    const ab = server.anfragen.length;
    await a.ausgangAbarbeiten();
    return { a, ab, zustellungen, nachher: a.ausgangStand().find((x) => x.schluessel === e.schluessel), p };
  }

  // The server has created the task in every row; only its answer is altered. With a usable id the
  // outbox goes straight on, otherwise it asks the day state for the own task. A second POST would
  // show in the count.
  test.each(formen('id'))('POST /aufgaben answered with %s: one task, the words delivered', async (_fall, koerper) => {
    const p = await paarAmGeraet();
    server.stoerung.setzen({ ...AUFGABE_NEU, art: { typ: 'umschreiben', mit: koerper } });
    const { ab, nachher, zustellungen } = await lauf(p, eintrag({ art: 'woerter', dateiUri: take(), ...woerterFelder }));

    expect(anzahl(AUFGABE_NEU, ab)).toBe(1);
    expect(nachher).toBeUndefined();
    expect(zustellungen.map((z) => z?.art)).toEqual(['woerter']);
    // Asks the server itself, since an entry missing from the list does not prove that the words
    // arrived.
    expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ status: 'zugestellt', woerter: W });
  });

  // a number of another type becomes a text, which is an id as good as the server's number
  const MIT_MEDIUM = ['medium_id: andererTyp', 'the answer itself'];
  // The id is read from the finish answer only after the upload has returned, and the stage moves
  // to medium_da in that same change. A failure before it therefore leaves the entry at aufgabe_da
  // and reaches fehlschlag, which parks it with status 0.
  test.each(formen('medium_id'))('the upload’s finish answered with %s: finished once; delivered with its medium, else parked with a readable text', async (fall, koerper) => {
    const p = await paarAmGeraet();
    server.stoerung.setzen({ ...ABSCHLUSS, art: { typ: 'umschreiben', mit: koerper } });
    const aufgabeId = await eigeneAufgabe(p);
    const { ab, nachher } = await lauf(p, eintrag({ art: 'woerter', aufgabeId, dateiUri: take(), ...woerterFelder }));

    expect(anzahl(ABSCHLUSS, ab)).toBe(1);
    expect(nachher === undefined).toBe(MIT_MEDIUM.includes(fall));
    if (nachher === undefined) {
      expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ id: aufgabeId, status: 'zugestellt' });
    } else {
      // without the medium's id the words cannot be confirmed: the entry waits for the user at its stage
      expect(nachher).toMatchObject({ stand: 'aufgabe_da', stillgelegt: { status: 0, detail: 'Der Server hat eine ungültige Kennung geschickt.' } });
      expect(anzahl(WOERTER, ab)).toBe(0);
    }
  });

  // The outbox ignores what this call returns, so there is no field to damage: formen(null) gives
  // just the bodies that are no record and the answer itself.
  test.each(formen(null))('PUT woerter answered with %s: confirmed once, delivered', async (_fall, koerper) => {
    const p = await paarAmGeraet();
    const aufgabeId = await eigeneAufgabe(p);
    // A real medium is uploaded beforehand, so the entry can start at medium_da and the run skips
    // both creating the task and uploading.
    const mediumId = await hochladen(p.ada, aufgabeId, AUFNAHME);
    server.stoerung.setzen({ ...WOERTER, art: { typ: 'umschreiben', mit: koerper } });
    const { ab, nachher, zustellungen } = await lauf(p, eintrag({ art: 'woerter', aufgabeId, mediumId, stand: 'medium_da', dateiUri: take(), ...woerterFelder }));

    expect([anzahl(WOERTER, ab), nachher, zustellungen.map((z) => z?.art)]).toEqual([1, undefined, ['woerter']]);
  });

  // The answer's content is not used for the delivery, so a damaged versuche must neither park the
  // entry nor send it again. The last check looks from Bo's side, where his sent task carries the
  // answer with exactly one attempt.
  test.each(formen('versuche'))('POST antwort answered with %s: handed in once, delivered', async (_fall, koerper) => {
    const p = await paarAmGeraet();
    const aufgabeId = await gehoertVonAda(p);
    server.stoerung.setzen({ ...ANTWORT, art: { typ: 'umschreiben', mit: koerper } });
    const { ab, nachher } = await lauf(p, eintrag({ art: 'antwort_text', aufgabeId, woerter: W }));

    expect([anzahl(ANTWORT, ab), nachher]).toEqual([1, undefined]);
    expect((await ok(p.bo.ruf('GET', '/heute'))).gesendet.antwort).toMatchObject({ versuche: 1 });
  });

  // The count matters more than the empty list here: a repeated verdict that met the "already
  // judged" conflict would also be dropped quietly, and the entry would be gone either way.
  test.each(formen('punkte'))('PUT urteil answered with %s: judged once, delivered', async (_fall, koerper) => {
    const p = await paarAmGeraet();
    const aufgabeId = (await beideBeantwortet(p)).vonAda;
    server.stoerung.setzen({ ...URTEIL, art: { typ: 'umschreiben', mit: koerper } });
    const { ab, nachher } = await lauf(p, eintrag({ art: 'urteil', aufgabeId, positionen: positionen('treffer', 'treffer', 'fehlt', 'fehlt', 'verdreht') }));

    expect([anzahl(URTEIL, ab), nachher]).toEqual([1, undefined]);
  });

  // An unreadable page must end in waiting, not parking, because a run skips parked entries until
  // the user retries them. In the first row the task already exists on the server although the
  // stage stays offen; the next run's POST then meets the 409 and takes the id from the day state.
  test.each([
    ['POST /aufgaben', AUFGABE_NEU, 'offen'],
    ['the upload’s finish', ABSCHLUSS, 'aufgabe_da'],
    ['PUT woerter', WOERTER, 'medium_da'],
  ] as const)('%s answered with a page that is no JSON: the words wait at their stage', async (_fall, aufruf, stand) => {
    const p = await paarAmGeraet();
    // Builds up the entry to the stage of the row: nothing for offen, the task id for aufgabe_da,
    // and the uploaded medium on top for medium_da.
    const felder: Partial<Ausgangseintrag> = {};
    if (stand !== 'offen') felder.aufgabeId = await eigeneAufgabe(p);
    if (stand === 'medium_da') Object.assign(felder, { stand, mediumId: await hochladen(p.ada, felder.aufgabeId!, AUFNAHME) });
    server.stoerung.setzen({ ...aufruf, art: { typ: 'umschreiben', mit: () => roh('<html>Anmeldung im WLAN</html>') } });
    const { ab, nachher } = await lauf(p, eintrag({ art: 'woerter', dateiUri: take(), ...woerterFelder, ...felder }));

    expect(anzahl(aufruf, ab)).toBe(1);
    expect(nachher).toMatchObject({ stand, anlaeufe: 1 });
    expect(nachher).not.toHaveProperty('stillgelegt');
  });

  // The third column is a function because the table is built before any test runs, when there is
  // no pair and no task id yet.
  test.each([
    ['POST antwort', ANTWORT, async (p: Paar) => eintrag({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W })],
    ['PUT urteil', URTEIL, async (p: Paar) => eintrag({ art: 'urteil', aufgabeId: (await beideBeantwortet(p)).vonAda, positionen: positionen('treffer', 'treffer', 'fehlt', 'fehlt', 'verdreht') })],
  ] as const)('%s answered with a page that is no JSON: the entry waits', async (_fall, aufruf, bauen) => {
    const p = await paarAmGeraet();
    // Built before the disturbance is set, so the preparing calls get their normal answers.
    const e = await bauen(p);
    server.stoerung.setzen({ ...aufruf, art: { typ: 'umschreiben', mit: () => roh('<html>Anmeldung im WLAN</html>') } });
    const { nachher } = await lauf(p, e);
    expect(nachher).toMatchObject({ stand: 'aufgabe_da', anlaeufe: 1 });
    expect(nachher).not.toHaveProperty('stillgelegt');
  });
});

// ---- damaged entries -------------------------------------------------------------------

describe('an entry with damaged fields', () => {
  // The German text of fehler.unbekannt. It appears both when an unknown kind is parked at
  // delivery and when a stored reason without a readable detail is loaded.
  const UNBEKANNT = 'Unbekannter Fehler.';

  // The rows fail at different points: the unknown kind is parked by abarbeiten itself, 'vier'
  // fails when the id is read, before any verdict is sent, and the address 7 passes the ?? ''
  // fallback and fails in the upload. Each ends as weiter, so the run goes on.
  test.each<[string, Partial<Ausgangseintrag> & { art: AusgangsArt }, string]>([
    ['an unknown kind', { art: 'brief' as AusgangsArt, aufgabeId: 4 }, UNBEKANNT],
    ['a task id that is a text', { art: 'urteil', aufgabeId: 'vier' as unknown as number, positionen: [] }, 'Der Server hat eine ungültige Kennung geschickt.'],
    ['a take address that is a number', { art: 'antwort_aufnahme', aufgabeId: 4, dateiUri: 7 as unknown as string }, 'Die Aufnahmedatei wurde nicht gefunden.'],
  ])('%s: parked at its delivery with a readable text; the entry behind it still goes', async (_fall, teil, text) => {
    const p = await paarAmGeraet();
    const kaputt = eintrag(teil);
    const dahinter = eintrag({ art: 'antwort_text', aufgabeId: await gehoertVonAda(p), woerter: W });
    legeAb([kaputt, dahinter]);
    const { a } = app();
    await a.ausgangLaden();
    // an entry the app does not understand still counts and shows, never dropped unseen
    expect(a.ausgangStand().map((e) => e.schluessel)).toEqual([kaputt.schluessel, dahinter.schluessel]);

    await a.ausgangAbarbeiten();

    // The list of exactly one element shows both halves: the damaged entry stays, parked, and the
    // sound one behind it has been delivered.
    expect(a.ausgangStand()).toEqual([expect.objectContaining({ schluessel: kaputt.schluessel, stillgelegt: { status: 0, detail: text } })]);
    // Parking must also be on disk, or the entry would be tried again after a restart.
    expect(gespeichert()).toEqual(a.ausgangStand());
  });

  test('after a 409, a day state that is no record counts as one without the own task: parked with the conflict', async () => {
    const p = await paarAmGeraet();
    // reading it used to throw inside the run, and the card stored the engine's message
    server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben', art: { typ: 'status', status: 409, koerper: { detail: 'schon da' } } });
    // With null for the day state, gesendetId finds no own task and throws the error it was given,
    // here the 409 from the POST. That is why the parked reason carries status 409 and not 0.
    server.stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'umschreiben', mit: () => null } });
    const { a } = app();
    const s = await a.einreihen({ art: 'woerter', dateiUri: take(), ...woerterFelder });
    await a.ausgangAbarbeiten();
    // as for a day state without the own task: the conflict of the POST, with its detail
    expect(a.ausgangStand().find((e) => e.schluessel === s)).toMatchObject({ stand: 'offen', stillgelegt: { status: 409, detail: 'schon da' } });
    expect(p).toBeDefined();
  });

  // Each part of the reason is judged alone. In the third row the status 422 and the code survive,
  // the object given as detail is replaced by the unknown text, and werte is dropped because a
  // list is no valid value. In the second row the code 7 is dropped because it is no text.
  test.each<[string, unknown, object]>([
    ['a reason that is a text', 'kaputt', { status: 0, detail: UNBEKANNT }],
    ['a reason without status and detail', { code: 7 }, { status: 0, detail: UNBEKANNT }],
    ['a reason with an object for its detail', { status: 422, detail: { text: 'x' }, code: 'test.stoerung', werte: { n: [1] } }, { status: 422, detail: UNBEKANNT, code: 'test.stoerung' }],
    ['a good reason', { status: 422, detail: 'abgelehnt', code: 'test.stoerung', werte: { n: 1 } }, { status: 422, detail: 'abgelehnt', code: 'test.stoerung', werte: { n: 1 } }],
  ])('a stored parked entry with %s stays parked, and its reason reads as text', async (_fall, stillgelegt, soll) => {
    // The busy mark is damaged as well: its status 'voll' is no number, so the whole mark is
    // dropped at loading.
    const e = { ...eintrag({ art: 'urteil', aufgabeId: 4, positionen: [] }), stillgelegt, lastError: { status: 'voll' } };
    legeAb([e]);
    const { a } = app();
    await a.ausgangLaden();
    const [geladen] = a.ausgangStand();
    expect(geladen!.stillgelegt).toEqual(soll);
    expect(geladen).not.toHaveProperty('lastError');
    expect(JSON.stringify(geladen)).not.toMatch(VERRATENE_TEXTE);
    await a.ausgangAbarbeiten();
    // A run skips parked entries before it raises the attempt count, so 0 shows that the damaged
    // reason still held the entry back.
    expect(a.ausgangStand()[0]!.anlaeufe).toBe(0);
  });
});
