// The refusals the app reads specially (404 and 410 on joining, the 409s of the
// round) and the codes the other refusals carry.
import { starteServer, type LaufenderServer } from './main';
import { geraet, hoeren, ok, paarGruenden, runde, tippen, urteil, zustellen, type Antwort, type Paar } from './testspiel';

let server: LaufenderServer;
let p: Paar;

beforeEach(async () => {
  // Each test gets its own server and pair, because the cases move the clock and use up things
  // that exist once per round or week. The start is a Wednesday, which leaves the next day in the
  // same week.
  server = await starteServer({ port: 0, zeit: '2025-03-05T10:00:00Z' });
  p = await paarGruenden(server);
});
afterEach(() => server.schliessen());

/**
 * A null code stands for a refusal that carries none, such as a body that cannot be read.
 */
type Fall = [name: string, ablauf: () => Promise<Antwort>, status: number, code: string | null];

const MINUTE = 60_000;
const TAG = 86_400_000;

/**
 * The table is built when the module loads, before beforeEach has set server and p. Each case
 * therefore wraps its calls in a function; a call made directly in the table would meet undefined
 * variables.
 */
const faelle: Fall[] = [
  ['join with an unknown code', () => geraet(server).ruf('POST', '/beitritt', { code: 'AAAA-BBBB-CCCC-DDDD', sprache: 'de', anrede: 'er' }), 404, 'einladung.unbekannt'],
  [
    'join with a redeemed invitation',
    async () => {
      const ada = geraet(server);
      const g = await ok(ada.ruf('POST', '/paare', { paar_name: 'X', mein_name: 'A', partner_name: 'B', sprache: 'de', anrede: 'er' }), 201);
      // The first redemption must succeed, so that the 410 below comes from the used code and not
      // from an unknown one, which gives 404.
      await ok(geraet(server).ruf('POST', '/beitritt', { code: g.einladungscode, sprache: 'de', anrede: 'er' }));
      return geraet(server).ruf('POST', '/beitritt', { code: g.einladungscode, sprache: 'de', anrede: 'er' });
    },
    410,
    'einladung.eingeloest',
  ],
  [
    'join with an invitation past its 14 days',
    async () => {
      const g = await ok(geraet(server).ruf('POST', '/paare', { paar_name: 'X', mein_name: 'A', partner_name: 'B', sprache: 'de', anrede: 'er' }), 201);
      // Moves the clock by exactly 14 days, so the last instant of the period is expected to count
      // as expired already.
      server.uhr.vorstellen(14 * TAG);
      return geraet(server).ruf('POST', '/beitritt', { code: g.einladungscode, sprache: 'de', anrede: 'er' });
    },
    410,
    'einladung.abgelaufen',
  ],
  [
    'redeem a recovery code before its waiting period',
    async () => {
      const { code } = await ok(p.ada.ruf('POST', '/einladungen/fuer-partner'));
      // 23 hours, one short of the full day after which the last test in this file redeems such a
      // code successfully.
      server.uhr.vorstellen(23 * 60 * MINUTE);
      return geraet(server).ruf('POST', '/beitritt', { code, sprache: 'de', anrede: 'er' });
    },
    409,
    'wiederherstellung.noch_nicht_frei',
  ],
  ['a second task in the same round', async () => (await zustellen(p.ada), p.ada.ruf('POST', '/aufgaben')), 409, 'aufgabe.heute_bereits'],
  [
    'a verdict that already stands',
    async () => {
      const { vonAda } = await runde(p);
      // The verdict is well formed on purpose: the handler checks the positions before the status,
      // so a malformed list would be refused for its form and never reach this 409.
      return p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt'));
    },
    409,
    'urteil.bereits_bewertet',
  ],
  [
    'open the window again after it closed',
    async () => {
      const id = await zustellen(p.ada);
      await hoeren(p.bo, id);
      return p.bo.ruf('POST', `/aufgaben/${id}/abspielen`);
    },
    409,
    'hoerfenster.bereits_abgespielt',
  ],
  [
    'a further pass after the window has run out',
    async () => {
      const id = await zustellen(p.ada);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`));
      // The window was opened but not closed by a call; only the passing of time ends it here.
      server.uhr.vorstellen(5 * MINUTE);
      return p.bo.ruf('POST', `/aufgaben/${id}/wiederholen`);
    },
    409,
    'hoerfenster.geschlossen',
  ],
  [
    'reading with the budget used up',
    async () => {
      const id = await zustellen(p.ada);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`));
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/wortlaut`));
      // The first reading above succeeds, so the refusal that follows comes from these reported 45
      // seconds, which use up the whole budget.
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/lese-verbrauch`, { verbraucht_ms: 45_000 }), 204);
      return p.bo.ruf('POST', `/aufgaben/${id}/wortlaut`);
    },
    409,
    'lesen.budget_aufgebraucht',
  ],
  ['reading before any window', async () => p.bo.ruf('POST', `/aufgaben/${await zustellen(p.ada)}/wortlaut`), 409, 'hoerfenster.keins'],
  [
    'the judging data while the partner has not answered',
    async () => {
      const id = await zustellen(p.ada);
      await zustellen(p.bo);
      await hoeren(p.bo, id);
      // Bo has answered Ada's task, but Ada has not answered Bo's. Judging needs both answers, so
      // Ada is refused although she is the sender and her own task has its answer.
      await tippen(p.bo, id);
      return p.ada.ruf('GET', `/aufgaben/${id}/bewertung`);
    },
    409,
    'urteil.antworten_fehlen',
  ],
  ['an answer before listening', async () => rohTippen(p, await zustellen(p.ada)), 409, 'antwort.noch_nicht_gehoert'],
  [
    'a second chance twice',
    async () => {
      const id = await zustellen(p.ada);
      await hoeren(p.bo, id);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/kulanz`));
      // Closes the window that the second chance opened, so the next call is refused because the
      // chance is used and not because a window is still running.
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/fenster-schliessen`), 204);
      return p.bo.ruf('POST', `/aufgaben/${id}/kulanz`);
    },
    409,
    'kulanz.bereits_genutzt',
  ],
  [
    'a second chance after a window heard offline',
    async () => {
      const id = await zustellen(p.ada);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/vorladen`));
      // The window is reported after the fact, with no call to abspielen. The second chance is
      // then refused as a closed window, not as one already used.
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/offline-gehoert`, { gehoert_um: '2025-03-05T09:55:00Z', wiederholungen: 0, lese_verbraucht_ms: 0 }), 204);
      return p.bo.ruf('POST', `/aufgaben/${id}/kulanz`);
    },
    409,
    'hoerfenster.geschlossen',
  ],
  [
    'the cheat sheet while the window is open',
    async () => {
      const id = await zustellen(p.ada);
      // Only opens the window. The cases below listen to the end first, and there the same call is
      // granted.
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/abspielen`));
      return p.bo.ruf('POST', `/aufgaben/${id}/spickzettel`);
    },
    409,
    'spickzettel.nicht_moeglich',
  ],
  [
    'the cheat sheet after its 10 seconds',
    async () => {
      const id = await zustellen(p.ada);
      await hoeren(p.bo, id);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/spickzettel`));
      // Exactly 10 seconds after the first look the sheet is expected to be gone, so the end of
      // the period is no longer part of it.
      server.uhr.vorstellen(10_000);
      return p.bo.ruf('POST', `/aufgaben/${id}/spickzettel`);
    },
    409,
    'spickzettel.abgelaufen',
  ],
  [
    'the cheat sheet a second time in one week',
    async () => {
      // Wednesday's round peeked; Thursday's round in the same week
      const id = await zustellen(p.ada);
      await hoeren(p.bo, id);
      await ok(p.bo.ruf('POST', `/aufgaben/${id}/spickzettel`));
      // One day on, Ada can send a new task, but the week is the same. The refusal thus belongs to
      // the week and not to the task, which has had no look at its sheet yet.
      server.uhr.vorstellen(TAG);
      const morgen = await zustellen(p.ada);
      await hoeren(p.bo, morgen);
      return p.bo.ruf('POST', `/aufgaben/${morgen}/spickzettel`);
    },
    409,
    'spickzettel.woche_verbraucht',
  ],
  [
    'an answer on yesterday\'s round without the catch-up day',
    async () => {
      const id = await zustellen(p.ada);
      // Listening on the first day is needed: the answer handler asks whether the task was heard
      // before it asks whether the round can still be played, so an unheard task would give
      // antwort.noch_nicht_gehoert instead.
      await hoeren(p.bo, id);
      server.uhr.vorstellen(TAG);
      return rohTippen(p, id);
    },
    409,
    'round.catch_up_closed',
  ],
  ['the receiver confirms the words', async () => p.bo.ruf('PUT', `/aufgaben/${await zustellen(p.ada)}/woerter`, { woerter: ['a', 'b', 'c', 'd', 'e'] }), 403, 'rolle.nur_sprecher_bestaetigt'],
  ['the sender plays the recording', async () => p.ada.ruf('POST', `/aufgaben/${await zustellen(p.ada)}/abspielen`), 403, 'rolle.nur_empfaenger_abspielen'],
  ['the receiver judges', async () => p.bo.ruf('PUT', `/aufgaben/${await zustellen(p.ada)}/urteil`, urteil('fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt')), 403, 'rolle.nur_absender_urteilt'],
  ['a task of another pair', async () => {
    // A second pair on the same server. Its member gets the same 404 and code as for a malformed
    // id, so the answer does not tell that the task exists.
    const fremde = await paarGruenden(server);
    return fremde.bo.ruf('POST', `/aufgaben/${await zustellen(p.ada)}/abspielen`);
  }, 404, 'aufgabe.nicht_gefunden'],
  ['a task id that is no number', () => p.bo.ruf('POST', '/aufgaben/12abc/abspielen'), 404, 'aufgabe.nicht_gefunden'],
  ['a topic that gives a word away', async () => {
    const a = await ok(p.ada.ruf('POST', '/aufgaben'), 201);
    // "Mond" is contained in "Vollmond" once upper and lower case are ignored. No recording was
    // uploaded either, so the 422 also shows that the topic is checked before the missing
    // recording, which the next case meets.
    return p.ada.ruf('PUT', `/aufgaben/${a.id}/woerter`, { woerter: ['Mond', 'b', 'c', 'd', 'e'], modifikator_art: 'thema', modifikator_thema: 'Vollmond' });
  }, 422, 'modifikator.thema_verraet_wort'],
  ['words confirmed without a recording', async () => {
    const a = await ok(p.ada.ruf('POST', '/aufgaben'), 201);
    return p.ada.ruf('PUT', `/aufgaben/${a.id}/woerter`, { woerter: ['a', 'b', 'c', 'd', 'e'], modifikator_art: null, modifikator_thema: null });
  }, 409, 'aufgabe.aufnahme_fehlt'],
  ['a reaction before the round is finished', async () => {
    await zustellen(p.ada);
    // Only Ada's task has been delivered and nobody has answered or judged, so the round that
    // /heute names is still running.
    return p.ada.ruf('PUT', `/rounds/${(await ok(p.ada.ruf('GET', '/heute'))).runde_id}/reaction`, { kind: 'funny' });
  }, 409, 'reaction.round_not_finished'],
  ['accepting one\'s own stake', async () => {
    await ok(p.ada.ruf('POST', '/wochen/einsatz', { text: 'Kuchen' }), 204);
    // The same player proposes and accepts; the next case shows that the partner's acceptance goes
    // through.
    return p.ada.ruf('POST', '/wochen/einsatz/annehmen');
  }, 409, 'woche.annehmen_nicht_moeglich'],
  ['withdrawing an accepted stake', async () => {
    await ok(p.ada.ruf('POST', '/wochen/einsatz', { text: 'Kuchen' }), 204);
    await ok(p.bo.ruf('POST', '/wochen/einsatz/annehmen'), 204);
    return p.ada.ruf('DELETE', '/wochen/einsatz');
  }, 409, 'woche.zuruecknehmen_nicht_moeglich'],
  ['a second stake in one week', async () => {
    await ok(p.ada.ruf('POST', '/wochen/einsatz', { text: 'Kuchen' }), 204);
    // The second stake comes from the other player, so the limit is one per pair and week, not one
    // per player.
    return p.bo.ruf('POST', '/wochen/einsatz', { text: 'Eis' });
  }, 409, 'woche.einsatz_vorhanden'],
  ['signing out the calling device', async () => {
    // The first entry is taken as the calling device, which holds as long as Ada has signed in
    // from a single one.
    const id = (await ok(p.ada.ruf('GET', '/geraete'))).geraete[0].id;
    return p.ada.ruf('DELETE', `/geraete/${id}`);
  }, 409, 'geraet.selbst_abmelden'],
  ['a name that is too long', () => p.ada.ruf('PATCH', '/ich', { name: 'x'.repeat(31) }), 422, 'spieler.name_ungueltig'],
  ...(
    [
      ['an own name that is too long', { mein_name: 'x'.repeat(31) }],
      ['a blank partner name', { partner_name: '   ' }],
      ['no own name at all', { mein_name: undefined }],
    ] as const
  ).map(([name, aenderung]): Fall => [
    `founding a pair with ${name}`,
    () => geraet(server).ruf('POST', '/paare', { paar_name: 'X', mein_name: 'A', partner_name: 'B', sprache: 'de', anrede: 'er', ...aenderung }),
    422,
    'spieler.name_ungueltig',
  ]),
  [
    'joining with a blank name',
    async () => {
      const g = await ok(geraet(server).ruf('POST', '/paare', { paar_name: 'X', mein_name: 'A', partner_name: 'B', sprache: 'de', anrede: 'er' }), 201);
      // The name may be left out, as the joins above do; a blank one is not treated as left out
      // but refused.
      return geraet(server).ruf('POST', '/beitritt', { code: g.einladungscode, name: ' ', sprache: 'de', anrede: 'er' });
    },
    422,
    'spieler.name_ungueltig',
  ],
  ['a call without a token', () => geraet(server).ruf('GET', '/heute'), 401, 'auth.token_fehlt'],
  ['a call with an unknown token', () => geraet(server, 'Europe/Berlin', 'unbekannt').ruf('GET', '/heute'), 401, 'auth.token_unbekannt'],
  ['a body that is no JSON', () => fetch(`${server.url}/api/v1/ich`, { method: 'PATCH', headers: { Authorization: `Bearer ${p.ada.token}` }, body: '{name' }).then(alsAntwort), 400, null],
  ['a body above its limit', () => p.ada.ruf('POST', '/wochen/einsatz', { text: 'x'.repeat(70_000) }), 413, null],
];

/**
 * Hands back the raw response without ok(), so that a case can expect a refusal. It sends five
 * words because the handler reads the body before it looks at the state of the task.
 */
function rohTippen(paar: Paar, id: number) {
  return paar.bo.ruf('POST', `/aufgaben/${id}/antwort`, { woerter: ['a', 'b', 'c', 'd', 'e'] });
}

/**
 * Serves the one case that needs fetch itself to send broken JSON. The body can be read only once,
 * so it is taken as text and parsed from there; a reply that is no JSON fails the test.
 */
async function alsAntwort(res: Response): Promise<Antwort> {
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text), text };
}

test.each(faelle)('%s', async (_name, ablauf, status, code) => {
  const antwort = await ablauf();
  // Status and code are compared as one object, so a failure shows both. A missing code and a null
  // one count as the same.
  expect({ status: antwort.status, code: antwort.json?.code ?? null }).toEqual({ status, code });
  // The refusals without a code must carry a readable text as well.
  expect(typeof antwort.json.detail).toBe('string');
});

test('a recovery code after its waiting period signs out every former device', async () => {
  const { code } = await ok(p.ada.ruf('POST', '/einladungen/fuer-partner'));
  // A full day is enough, where 23 hours were refused above.
  server.uhr.vorstellen(TAG);
  const neu = geraet(server);
  const b = await ok(neu.ruf('POST', '/beitritt', { code, sprache: 'de', anrede: 'er' }));
  expect(b).toMatchObject({ spieler: { name: 'Bo' }, partner: { name: 'Ada' } });
  // Bo's old token stops working as soon as the new device has taken his place.
  expect((await p.bo.ruf('GET', '/heute')).status).toBe(401);
  // The token is set by hand from the join's answer; without it the call below would be refused
  // with 401.
  neu.token = b.geraetetoken;
  expect((await ok(neu.ruf('GET', '/ich'))).wiederherstellung).toBeNull();
});
