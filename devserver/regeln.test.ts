// The rules that play out over days and time zones: the pair's day and the next
// round, the catch-up day, streaks and the week's decision, reading visits, an
// answer that arrives before its offline listening report, the count of passes,
// a task created again and the attempts of an answer.
import { starteServer, type LaufenderServer } from './main';
import { AUFNAHME, beideBeantwortet, hochladen, hoeren, ok, paarGruenden, runde, tippen, urteil, zustellen, type Paar } from './testspiel';

/**
 * paarAm fills this for each test and the hook below closes it. A test should call paarAm once
 * only, as a second call would leave the first server running.
 */
let server: LaufenderServer;
afterEach(() => server?.schliessen());

const TAG = 86_400_000;
/**
 * The same verdict for all five words.
 */
const alle = (e: string) => urteil(e, e, e, e, e);

/**
 * Passing an instant makes the clock stand still, so a test can compare exact times and crosses a
 * day only through vorstellen. Port 0 takes a free port.
 */
async function paarAm(zeit: string, zonen?: [string, string]): Promise<Paar> {
  server = await starteServer({ port: 0, zeit });
  return paarGruenden(server, zonen);
}

test('a partner past midnight plays the next round ahead of its day', async () => {
  // 12:00 UTC: already Thursday in Auckland, still Wednesday in Berlin
  const p = await paarAm('2025-03-05T12:00:00Z', ['Pacific/Auckland', 'Europe/Berlin']);
  const ada = await ok(p.ada.ruf('GET', '/heute'));
  // In Auckland it is 01:00 on the 6th, yet the pair's day stays the 5th while Berlin is still on
  // it. Ada therefore has nothing sent today and is offered the round of the 6th beside it.
  expect(ada).toMatchObject({ tag: '2025-03-05', gesendet: null, next_round: { day: '2025-03-06', sent: null, received: null } });
  const id = await zustellen(p.ada);
  expect((await ok(p.ada.ruf('GET', '/heute'))).next_round.sent).toMatchObject({ id, status: 'zugestellt' });
  const bo = await ok(p.bo.ruf('GET', '/heute'));
  expect(bo).toMatchObject({ tag: '2025-03-05', empfangen: null, next_round: { day: '2025-03-06', received: { id } } });
  // Bo has no words today: new words go to the round Ada has opened
  const eigene = await ok(p.bo.ruf('POST', '/aufgaben'), 201);
  expect((await ok(p.bo.ruf('GET', '/heute'))).next_round.sent.id).toBe(eigene.id);
});

test('the catch-up day keeps a started round open until the end of the next day', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  // Bo alone switches this on, and it holds for the pair.
  await ok(p.bo.ruf('PUT', '/pair/catch-up', { enabled: true }));
  const vonAda = await zustellen(p.ada);
  await hoeren(p.bo, vonAda);
  server.uhr.vorstellen(TAG);
  const h = await ok(p.bo.ruf('GET', '/heute'));
  expect(h.tag).toBe('2025-03-06');
  // Bo has listened but not answered, so answering is his next step. His own side is still empty,
  // which the round_id below fills in afterwards.
  expect(h.catch_up).toMatchObject({ day: '2025-03-05', sent: null, received: { id: vonAda, naechste_aktion: 'antworten' } });
  await tippen(p.bo, vonAda);
  const nachgeholt = await ok(p.bo.ruf('POST', '/aufgaben', { round_id: h.catch_up.round_id }), 201);
  expect((await ok(p.bo.ruf('GET', `/runden/${h.catch_up.round_id}`))).gesendet.id).toBe(nachgeholt.id);
  // The second day ends the extension: the round of the 5th was open through the 6th and is closed
  // on the 7th.
  server.uhr.vorstellen(TAG);
  expect((await ok(p.bo.ruf('GET', '/heute'))).catch_up).toBeNull();
  // The five words are well formed, so the refusal comes from the closed round and not from the
  // body.
  expect((await p.bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { woerter: ['a', 'b', 'c', 'd', 'e'] })).json.code).toBe('round.catch_up_closed');
  // Bo answered Ada's words, but no verdict was given on either side, so the closed round counts
  // as a draw.
  expect((await ok(p.ada.ruf('GET', '/runden')))[0]).toMatchObject({ tag: '2025-03-05', abgeschlossen: true, sieger: 'unentschieden' });
});

test('streaks count days played by both; the week goes by day wins, points break a tie', async () => {
  const p = await paarAm('2025-03-03T10:00:00Z');
  // Monday: Ada scores 10, Bo 6 (Ada's verdict gives Bo his points)
  await runde(p, urteil('treffer', 'treffer', 'treffer', 'fehlt', 'fehlt'), alle('treffer'));
  server.uhr.vorstellen(TAG);
  // Tuesday: Ada 8, Bo 10
  await runde(p, alle('treffer'), urteil('treffer', 'treffer', 'treffer', 'treffer', 'fehlt'));
  server.uhr.vorstellen(TAG);
  // Wednesday has only begun and is not played yet. That does not break the run of Monday and
  // Tuesday.
  expect(await ok(p.ada.ruf('GET', '/heute'))).toMatchObject({ serie: 2, rekord_serie: 2, runden_gesamt: 2 });
  // Wednesday: a draw, 9 to 9
  await runde(p, urteil('treffer', 'treffer', 'treffer', 'treffer', 'verdreht'), urteil('treffer', 'treffer', 'treffer', 'treffer', 'verdreht'));
  // Each has won one day and Wednesday was drawn, so the points decide: Ada has 10 + 8 + 9 = 27,
  // Bo 6 + 10 + 9 = 25. The drawn day still counts as played.
  expect(await ok(p.ada.ruf('GET', '/wochen/aktuell'))).toMatchObject({
    tagessiege_ich: 1,
    tagessiege_partner: 1,
    punkte_ich: 27,
    punkte_partner: 25,
    gespielte_tage: 3,
    sieger: 'ich',
  });
  expect((await ok(p.bo.ruf('GET', '/wochen/aktuell'))).sieger).toBe('partner');
  server.uhr.vorstellen(2 * TAG);
  // Friday with nothing played on Thursday: the run is over, the record stays
  expect(await ok(p.ada.ruf('GET', '/heute'))).toMatchObject({ serie: 0, rekord_serie: 3 });
});

test('reading counts on across listening visits and stops at the budget', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  const id = await zustellen(p.ada);
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`));
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/wortlaut`));
  // The budget for reading is 30 seconds per task. This visit uses 10, which leaves the 20 that
  // the next visit is offered.
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/lese-verbrauch`, { verbraucht_ms: 10_000 }), 204);
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/fenster-schliessen`), 204);
  // a new visit: the second window reads from what is left
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/kulanz`));
  expect((await ok(p.bo.ruf('POST', `/aufgaben/${id}/wortlaut`))).lese_rest_ms).toBe(20_000);
  // A report gives the total of its own visit, not an addition: 5 seconds here join the 10 of the
  // closed visit to make 15.
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/lese-verbrauch`, { verbraucht_ms: 5_000 }), 204);
  // a late, smaller report of the same visit lowers nothing
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/lese-verbrauch`, { verbraucht_ms: 3_000 }), 204);
  expect((await ok(p.bo.ruf('GET', '/heute'))).empfangen).toMatchObject({ lese_verbraucht_ms: 15_000, lese_rest_ms: 15_000, lesen_moeglich: true });
  // 60 seconds reported exceed what is left, so the total stops at 30 and reading is no longer
  // possible.
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/lese-verbrauch`, { verbraucht_ms: 60_000 }), 204);
  expect((await ok(p.bo.ruf('GET', '/heute'))).empfangen).toMatchObject({ lese_verbraucht_ms: 30_000, lese_rest_ms: 0, lesen_moeglich: false });
});

test('an answer that the outbox delivers before the offline listening report', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  const id = await zustellen(p.ada);
  // Without a preload or a play, an answer is refused. The preload in the next step is enough to
  // let it through, before any listening has been reported.
  expect((await p.bo.ruf('POST', `/aufgaben/${id}/antwort`, { woerter: ['a', 'b', 'c', 'd', 'e'] })).json.code).toBe('antwort.noch_nicht_gehoert');
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/vorladen`));
  expect(await tippen(p.bo, id)).toEqual({ versuche: 1, form: 'text' });
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/offline-gehoert`, { gehoert_um: '2025-03-05T09:58:00Z', wiederholungen: 1, lese_verbraucht_ms: 40_000 }), 204);
  // The late report fills in the listening without undoing the answered status. Its 09:58 lies
  // before the preload at 10:00, and the play is shown at 10:00. One repeat on top of the first
  // pass makes 2, and 40 seconds of reading are cut to the budget of 30.
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toMatchObject({
    status: 'beantwortet',
    abgespielt_um: '2025-03-05T10:00:00.000Z',
    offline_gemeldet_um: '2025-03-05T10:00:00.000Z',
    wiederholungen: 2,
    lese_verbraucht_ms: 30_000,
  });
  // The listening can be reported once; a second report is a conflict, even with the same time.
  expect((await p.bo.ruf('POST', `/aufgaben/${id}/offline-gehoert`, { gehoert_um: '2025-03-05T09:58:00Z', wiederholungen: 1, lese_verbraucht_ms: 0 })).status).toBe(409);
});

test('a recognition that fails, and words used before', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  // A full round on the 5th gives the check further down earlier words to find.
  await runde(p);
  server.uhr.vorstellen(TAG);
  const a = await ok(p.ada.ruf('POST', '/aufgaben'), 201);
  server.setzeTranskript(a.id, null);
  await hochladen(p.ada, a.id, AUFNAHME);
  const polls = [];
  // The clock stands still during the loop, so it is the polling itself that moves the recognition
  // on, one state per call.
  for (let i = 0; i < 3; i++) polls.push((await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/transkript`))).status);
  expect(polls).toEqual(['wartet', 'laeuft', 'fehlgeschlagen']);
  // "wolke" is found despite its case and comes back as "Wolke", the spelling of the earlier
  // round. The result does not follow the order of the request.
  const pruefung = await ok(p.ada.ruf('POST', `/aufgaben/${a.id}/wort-pruefung`, { woerter: ['wolke', 'Neu', 'Neuer', 'Am neuesten', 'Apfel'] }));
  expect(pruefung.wiederholungen).toEqual([
    { wort: 'Apfel', tag: '2025-03-05', ergebnis: 'treffer' },
    { wort: 'Wolke', tag: '2025-03-05', ergebnis: 'treffer' },
  ]);
});

test('words recorded offline go to the round of their day while it can still be played', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  // Bo's words start the round of the 5th, so that it exists when Ada's late words arrive.
  await zustellen(p.bo);
  server.uhr.vorstellen(TAG);
  const gesternAufgenommen = { aufgenommen_am: '2025-03-05T20:00:00Z' };
  // without the catch-up day yesterday's round is over: the words count for today
  const heute = await ok(p.ada.ruf('POST', '/aufgaben', gesternAufgenommen), 201);
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet.id).toBe(heute.id);

  // A second pair on the same server has the catch-up day on. The clock goes back a day so that Bo
  // can start the round of the 5th, then forward again; the same body now lands in yesterday's
  // round.
  const q = await paarGruenden(server);
  await ok(q.ada.ruf('PUT', '/pair/catch-up', { enabled: true }));
  server.uhr.vorstellen(-TAG);
  await zustellen(q.bo);
  server.uhr.vorstellen(TAG);
  const gestern = await ok(q.ada.ruf('POST', '/aufgaben', gesternAufgenommen), 201);
  expect((await ok(q.ada.ruf('GET', '/heute'))).catch_up.sent.id).toBe(gestern.id);
});

test('a task counts every pass heard; a release names the passes before it', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  const id = await zustellen(p.ada);
  const gehoert = async () => (await ok(p.ada.ruf('GET', '/heute'))).gesendet.wiederholungen;
  // The reply names the passes before this one, while the state counts it at once: 0 against 1
  // here, 1 against 2 for the repeat, 2 against 3 for the new visit.
  expect((await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`))).wiederholungen).toBe(0);
  // one listening reads as one play, and the next pass is the second
  expect(await gehoert()).toBe(1);
  expect((await ok(p.bo.ruf('GET', '/heute'))).empfangen.wiederholungen).toBe(1);
  expect((await ok(p.bo.ruf('POST', `/aufgaben/${id}/wiederholen`))).wiederholungen).toBe(1);
  expect(await gehoert()).toBe(2);
  await ok(p.bo.ruf('POST', `/aufgaben/${id}/fenster-schliessen`), 204);
  expect((await ok(p.bo.ruf('POST', `/aufgaben/${id}/kulanz`))).wiederholungen).toBe(2);
  expect(await gehoert()).toBe(3);
});

describe('creating a task again', () => {
  test('in the pair\'s day it is refused with a 409, which the outbox reads as today\'s task', async () => {
    const p = await paarAm('2025-03-05T10:00:00Z');
    const a = await ok(p.ada.ruf('POST', '/aufgaben'), 201);
    expect(await p.ada.ruf('POST', '/aufgaben')).toMatchObject({ status: 409, json: { code: 'aufgabe.heute_bereits' } });
    // The refusal leaves the first task in place.
    expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet.id).toBe(a.id);
  });

  // Each row gives a name, the time zones, whether a catch-up day is set up, and a function for
  // the body, because the round's id is known only after that setup.
  test.each([
    // Ada is already past midnight: her words go to the next round
    ['in a next round', ['Pacific/Auckland', 'Europe/Berlin'] as [string, string], false, () => ({})],
    ['in yesterday\'s round on a catch-up day', undefined, true, (rundeId: number) => ({ round_id: rundeId })],
    ['for words recorded yesterday on a catch-up day', undefined, true, () => ({ aufgenommen_am: '2025-03-05T20:00:00Z' })],
  ])('%s: it gives back the task already there', async (_name, zonen, nachholen, koerper) => {
    const p = await paarAm('2025-03-05T12:00:00Z', zonen);
    let rundeId = 0;
    if (nachholen) {
      await ok(p.ada.ruf('PUT', '/pair/catch-up', { enabled: true }));
      // Bo's words start yesterday's round, whose id is read after the clock has moved on a day.
      await zustellen(p.bo);
      server.uhr.vorstellen(TAG);
      rundeId = (await ok(p.ada.ruf('GET', '/heute'))).catch_up.round_id;
    }
    const erste = await ok(p.ada.ruf('POST', '/aufgaben', koerper(rundeId)), 201);
    // The status tells the two apart: 201 for a task created, 200 for the one found, with the same
    // id and still a draft.
    const zweite = await ok(p.ada.ruf('POST', '/aufgaben', koerper(rundeId)), 200);
    expect(zweite).toMatchObject({ id: erste.id, status: 'entwurf' });
    // today's own task is untouched: none was made
    expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet).toBeNull();
  });
});

test('every accepted answer is a further attempt, the same words too', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  const id = await zustellen(p.ada);
  await hoeren(p.bo, id);
  expect(await tippen(p.bo, id)).toEqual({ versuche: 1, form: 'text' });
  expect(await tippen(p.bo, id)).toEqual({ versuche: 2, form: 'text' });
  const aufnahme = await hochladen(p.bo, id, AUFNAHME, 'antwort');
  expect(await ok(p.bo.ruf('POST', `/aufgaben/${id}/antwort`, { medium_id: aufnahme }))).toEqual({ versuche: 3, form: 'ton' });
  // The recording is still the current answer, so handing it in again is accepted and counts.
  expect(await ok(p.bo.ruf('POST', `/aufgaben/${id}/antwort`, { medium_id: aufnahme }))).toEqual({ versuche: 4, form: 'ton' });
  // The exact comparison shows that Ada sees the number of attempts but not the answer itself
  // before she judges.
  expect((await ok(p.ada.ruf('GET', '/heute'))).gesendet.antwort).toEqual({ versuche: 4 });
  // a recording replaced by a later answer stays handed in
  await tippen(p.bo, id);
  // Typed words have replaced the recording as the answer, so the same medium is now refused where
  // it was accepted above.
  expect((await p.bo.ruf('POST', `/aufgaben/${id}/antwort`, { medium_id: aufnahme })).json.code).toBe('antwort.bereits_abgegeben');
});

test('a round that closed with one side unjudged is no one\'s day, in the history and the week', async () => {
  const p = await paarAm('2025-03-05T10:00:00Z');
  const { vonAda } = await beideBeantwortet(p);
  // Ada gives Bo his 10 points; Bo never judges Ada's answer
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, alle('treffer')));
  server.uhr.vorstellen(TAG);
  for (const g of [p.ada, p.bo]) {
    expect((await ok(g.ruf('GET', '/runden')))[0]).toMatchObject({ abgeschlossen: true, sieger: 'unentschieden' });
    // Unlike a judged draw, such a day does not count as played.
    expect(await ok(g.ruf('GET', '/wochen/aktuell'))).toMatchObject({ tagessiege_ich: 0, tagessiege_partner: 0, gespielte_tage: 0 });
  }
  // Bo's 10 points stay in the history. Ada's side is null and not 0, which keeps "never judged"
  // apart from "nothing right".
  expect((await ok(p.bo.ruf('GET', '/runden')))[0]).toMatchObject({ punkte_ich: 10, punkte_partner: null });
});
