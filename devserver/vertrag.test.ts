// One whole round between two devices through every call of the app's API,
// read back the way the app reads each record.
import { ROUTEN, starteServer, type LaufenderServer } from './main';
import { AUFNAHME, geraet, hochladen, ok, urteil, type Geraet } from './testspiel';

/**
 * The tests below share this server and these variables and run in file order: each builds on the
 * tasks, answers and clock time the earlier ones left behind. Running one test alone, or swapping
 * two, leaves ids and tokens unset.
 */
let server: LaufenderServer;
let ada: Geraet;
let bo: Geraet;
let vonAda: number;
let vonBo: number;
let rundeId: number;

// Port 0 lets the operating system pick a free port, so calls go through server.url. The fixed
// start time is what makes the exact timestamps expected below possible.
beforeAll(async () => {
  // Monday 3 March 2025, 09:00 in Berlin
  server = await starteServer({ port: 0, zeit: '2025-03-03T08:00:00Z' });
  ada = geraet(server);
  bo = geraet(server);
});
afterAll(() => server.schliessen());

/**
 * Fetches a medium through the relative address a call returned. No token is sent along, so the
 * address alone has to open the medium. The status is returned rather than checked, which leaves
 * that to the caller.
 */
async function laden(url: string): Promise<{ status: number; bytes: Buffer }> {
  expect(url.startsWith('/abruf/')).toBe(true);
  const res = await fetch(server.url + url);
  return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
}

test('found a pair, renew the invitation, preview and join', async () => {
  // The pair name goes in with blanks around it and is expected back trimmed.
  const g = await ok(
    ada.ruf('POST', '/paare', { paar_name: ' Wir zwei ', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: 'Pixel 8', sprache: 'de', anrede: 'sie' }),
    201,
  );
  expect(g).toMatchObject({ spieler: { name: 'Ada' }, paar: { name: 'Wir zwei' } });
  ada.token = g.geraetetoken;
  // Renewing replaces the first invitation: the old code must answer 410 from then on, and only
  // the new one may be previewed.
  const neu = await ok(ada.ruf('POST', '/einladungen/neu'));
  expect((await bo.ruf('POST', '/invitations/preview', { code: g.einladungscode })).status).toBe(410);
  expect(await ok(bo.ruf('POST', '/invitations/preview', { code: neu.einladungscode }))).toEqual({
    name: 'Bo',
    partner_name: 'Ada',
    pair_name: 'Wir zwei',
  });
  // The code is sent in lower case with blanks around it, because codeHash upper-cases it and
  // strips blanks and dashes before hashing. The name sent here, Bodo, wins over the Bo that Ada
  // entered when founding.
  const b = await ok(bo.ruf('POST', '/beitritt', { code: ` ${neu.einladungscode.toLowerCase()} `, geraet_bezeichnung: null, sprache: 'en', anrede: 'er', name: 'Bodo' }));
  expect(b).toMatchObject({ spieler: { name: 'Bodo' }, partner: { name: 'Ada' } });
  bo.token = b.geraetetoken;
});

test('settings, push tokens, devices, backup code and the catch-up day', async () => {
  expect(await ok(ada.ruf('GET', '/ich'))).toMatchObject({ partner: { name: 'Bodo', anrede: 'er' }, partner_beigetreten: true, wiederherstellung: null });
  // A patch changes only the fields it carries: name, form of address and app language must
  // survive a change of the word language.
  const ich = await ok(bo.ruf('PATCH', '/ich', { wort_sprache: 'de' }));
  expect(ich.spieler).toMatchObject({ name: 'Bodo', wort_sprache: 'de', anrede: 'er', sprache: 'en' });
  await ok(ada.ruf('PUT', '/geraet/push-token', { push_token: 'fcm-ada', plattform: 'android' }), 204);
  await ok(bo.ruf('PUT', '/geraet/push-token', { push_token: 'fcm-bo', plattform: 'android' }), 204);
  // Has to come before the device list is read, since the list also reports how long the backup
  // code is valid, expected here to be one year from the start date.
  await ok(ada.ruf('POST', '/einladungen/eigen'));
  const geraete = await ok(ada.ruf('GET', '/geraete'));
  // Exactly one entry is expected, so Bo's device must not show up in Ada's list although it has a
  // push token too.
  expect(geraete.geraete).toEqual([
    expect.objectContaining({ bezeichnung: 'Pixel 8', dieses_geraet: true, push_aktiv: true, zuletzt_aktiv: '2025-03-03T08:00:00.000Z' }),
  ]);
  expect(geraete.sicherungscode_gueltig_bis).toMatch(/^2026-03-03/);
  expect(await ok(ada.ruf('PUT', '/pair/catch-up', { enabled: true }))).toEqual({
    enabled: true,
    changed_at: '2025-03-03T08:00:00.000Z',
    changed_by_me: true,
  });
  // The setting belongs to the pair, but changed_by_me is worked out for whoever asks: true for
  // Ada, who switched it, and false for Bo.
  expect((await ok(bo.ruf('GET', '/ich'))).catch_up.changed_by_me).toBe(false);
});

test('record and upload, transcript over polls, repeat check, confirm', async () => {
  const a = await ok(ada.ruf('POST', '/aufgaben'), 201);
  expect(a).toMatchObject({ status: 'entwurf', naechste_aktion: 'aufnehmen', medium: null, gruss: null });
  vonAda = a.id;
  // The text is stored under the task id, so it can be set only after the task exists and must be
  // set before the polls that return it.
  server.setzeTranskript(vonAda, 'Mond, Kiesel, Harfe, Zimt, Nebel');
  await hochladen(ada, vonAda, AUFNAHME, 'aufgabe', 'video');
  await hochladen(ada, vonAda, Buffer.from('hello from ada'), 'gruss');
  const polls = [];
  // The polls run one after another because each one moves the recognition a step on: waiting,
  // running, done. Sent in parallel, their order would not be certain.
  for (let i = 0; i < 3; i++) polls.push(await ok(ada.ruf('POST', `/aufgaben/${vonAda}/transkript`)));
  expect(polls.map((p) => p.status)).toEqual(['wartet', 'laeuft', 'fertig']);
  expect(polls[0].position).toBe(1);
  expect(polls[2].text).toBe('Mond, Kiesel, Harfe, Zimt, Nebel');
  // A restart throws the finished state away and begins again at waiting.
  expect((await ok(ada.ruf('POST', `/aufgaben/${vonAda}/transkript?neustart=true`))).status).toBe('wartet');
  const eigene = await ok(ada.ruf('POST', `/aufgaben/${vonAda}/eigene-aufnahme`));
  expect((await laden(eigene.abruf_url)).bytes.equals(AUFNAHME)).toBe(true);
  const woerter = ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'];
  expect(await ok(ada.ruf('POST', `/aufgaben/${vonAda}/wort-pruefung`, { woerter }))).toEqual({ wiederholungen: [] });
  // Confirming the words is what delivers the task; Bo finds it as zugestellt in the next test.
  await ok(ada.ruf('PUT', `/aufgaben/${vonAda}/woerter`, { woerter, modifikator_art: 'thema', modifikator_thema: 'Nachts' }), 204);

  const b = await ok(bo.ruf('POST', '/aufgaben'), 201);
  vonBo = b.id;
  await hochladen(bo, vonBo, AUFNAHME);
  for (let i = 0; i < 3; i++) await ok(bo.ruf('POST', `/aufgaben/${vonBo}/transkript`));
  await ok(bo.ruf('PUT', `/aufgaben/${vonBo}/woerter`, { woerter: ['Rot', 'Grün', 'Blau', 'Gelb', 'Weiß'], modifikator_art: null, modifikator_thema: null }), 204);
  // The whole list is compared, so this also proves that founding, joining and the settings calls
  // before it noted no push.
  expect(server.benachrichtigungen.map((n) => n.anlass)).toEqual(['aufnahme_wartet', 'aufnahme_wartet']);
});

test('the receiver sees a delivered task without its words, and prefetches it', async () => {
  const h = await ok(bo.ruf('GET', '/heute'));
  // Kept for the later tests, which address the round by this id.
  rundeId = h.runde_id;
  expect(h.tag).toBe('2025-03-03');
  // The receiver learns the modifier and the kind of medium, but the words and the greeting stay
  // null although both exist. The reading allowance is still the full 30000 ms, and no window has
  // been opened.
  expect(h.empfangen).toMatchObject({
    id: vonAda,
    status: 'zugestellt',
    naechste_aktion: 'anhoeren',
    medium: { typ: 'video' },
    woerter: null,
    gruss: null,
    modifikator_art: 'thema',
    modifikator_thema: 'Nachts',
    lese_rest_ms: 30000,
    fenster_bis: null,
    vorgeladen_um: null,
  });
  expect(h.gesendet).toMatchObject({ id: vonBo, naechste_aktion: 'warten', woerter: ['Rot', 'Grün', 'Blau', 'Gelb', 'Weiß'] });
  // Prefetching hands out the words that /heute has just withheld, together with an address for
  // the recording. The offline test at the end relies on the same call.
  const v = await ok(bo.ruf('POST', `/aufgaben/${vonAda}/vorladen`));
  expect(v.woerter).toEqual(['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel']);
  expect(await laden(v.abruf_url)).toEqual({ status: 200, bytes: AUFNAHME });
});

test('listen in the window: passes with fresh addresses, reading, the second chance', async () => {
  // Opens the window at 08:00:00; it ends 300 seconds later, at 08:05:00.
  const erste = await ok(bo.ruf('POST', `/aufgaben/${vonAda}/abspielen`));
  expect(erste).toMatchObject({ fenster_bis: '2025-03-03T08:05:00.000Z', wiederholungen: 0, kulanz: false });
  server.uhr.vorstellen(40_000);
  // Now 08:00:40. A repeat counts one more pass and issues a new address, but it does not extend
  // the window: the wording call below still reports 08:05:00.
  const zweite = await ok(bo.ruf('POST', `/aufgaben/${vonAda}/wiederholen`));
  expect(zweite.wiederholungen).toBe(1);
  expect(zweite.abruf_url).not.toBe(erste.abruf_url);
  expect((await laden(zweite.abruf_url)).status).toBe(200);
  const w = await ok(bo.ruf('POST', `/aufgaben/${vonAda}/wortlaut`));
  expect(w).toEqual({ woerter: ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'], lese_rest_ms: 30000, fenster_bis: '2025-03-03T08:05:00.000Z' });
  // the app reports the visit's running total
  await ok(bo.ruf('POST', `/aufgaben/${vonAda}/lese-verbrauch`, { verbraucht_ms: 2500 }), 204);
  // The second report replaces the first instead of adding to it: 4000 ms are used, not 6500,
  // which leaves 30000 - 4000 = 26000.
  await ok(bo.ruf('POST', `/aufgaben/${vonAda}/lese-verbrauch`, { verbraucht_ms: 4000 }), 204);
  await ok(bo.ruf('POST', `/aufgaben/${vonAda}/fenster-schliessen`), 204);
  const h = await ok(bo.ruf('GET', '/heute'));
  expect(h.empfangen).toMatchObject({ status: 'gehoert', naechste_aktion: 'antworten', lese_verbraucht_ms: 4000, lese_rest_ms: 26000, kulanz_moeglich: true, lesen_moeglich: false });
  // The second chance opens a full new window from the current time, 08:00:40 + 300 s = 08:05:40.
  // The count of 2 covers the passes of the first window; the one now starting is added when this
  // window closes.
  const kulanz = await ok(bo.ruf('POST', `/aufgaben/${vonAda}/kulanz`));
  expect(kulanz).toMatchObject({ kulanz: true, wiederholungen: 2, fenster_bis: '2025-03-03T08:05:40.000Z' });
  await ok(bo.ruf('POST', `/aufgaben/${vonAda}/fenster-schliessen`), 204);
  // three passes heard: two in the first window, one in the second
  expect((await ok(ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ status: 'gehoert', kulanz_genutzt: true, wiederholungen: 3, abgespielt_um: '2025-03-03T08:00:00.000Z' });
});

test('a window that runs out, and the cheat sheet after it', async () => {
  await ok(ada.ruf('POST', `/aufgaben/${vonBo}/abspielen`));
  // One second more than the 300 the window lasts. Nobody closes it, so it has to end by time
  // alone.
  server.uhr.vorstellen(301_000);
  expect((await ada.ruf('POST', `/aufgaben/${vonBo}/wiederholen`)).json.code).toBe('hoerfenster.geschlossen');
  const vorher = (await ok(ada.ruf('GET', '/heute'))).empfangen;
  expect(vorher).toMatchObject({ spickzettel_moeglich: true, gespickt: false });
  // Ada peeks at the words here, and that is why her points are halved when Bo judges her answer.
  const s = await ok(ada.ruf('POST', `/aufgaben/${vonBo}/spickzettel`));
  expect(s.woerter).toEqual(['Rot', 'Grün', 'Blau', 'Gelb', 'Weiß']);
  // Compared with the server's clock, not the real one, because the test time has been moved
  // forward by hand.
  expect(Date.parse(s.lese_bis) - server.uhr.jetzt()).toBe(10_000);
});

test('answers: replaceable until both are in, then frozen', async () => {
  // The first answer has two words swapped and one wrong; the second replaces it entirely, and
  // only the attempt counter remembers the first.
  expect(await ok(bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { woerter: ['Mond', 'Harfe', 'Kiesel', 'Zimt', 'Regen'] }))).toEqual({ versuche: 1, form: 'text' });
  expect(await ok(bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { woerter: ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'] }))).toEqual({ versuche: 2, form: 'text' });
  // Bo has answered, but Ada still owes her answer to his task, so she has to wait and the
  // solution stays closed to her with 409.
  expect((await ok(ada.ruf('GET', '/heute'))).gesendet).toMatchObject({ naechste_aktion: 'warten', antwort: { versuche: 2 } });
  expect((await ada.ruf('GET', `/aufgaben/${vonAda}/bewertung`)).status).toBe(409);
  const medium = await hochladen(ada, vonBo, Buffer.from('ada answers'), 'antwort', 'ton');
  // This is the second of the two answers, so it reveals the round: from here on Bo can no longer
  // replace his, Ada's can be judged, and the words become visible to the receivers.
  expect(await ok(ada.ruf('POST', `/aufgaben/${vonBo}/antwort`, { medium_id: medium }))).toEqual({ versuche: 1, form: 'ton' });
  expect((await bo.ruf('POST', `/aufgaben/${vonAda}/antwort`, { woerter: ['a', 'b', 'c', 'd', 'e'] })).json.code).toBe('antwort.eingefroren');
  const h = await ok(bo.ruf('GET', '/heute'));
  expect(h.gesendet.naechste_aktion).toBe('urteilen');
  expect(h.empfangen).toMatchObject({ naechste_aktion: 'warten', meine_antwort: { versuche: 2 }, woerter: ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'] });
  expect(server.benachrichtigungen.filter((n) => n.anlass === 'aufgedeckt')).toHaveLength(2);
});

test('judge both directions: points, the peek halves them', async () => {
  // Ada judges Bo's answer to her own task. She sees the words of his second attempt only, with
  // the count showing there were two.
  const bewAda = await ok(ada.ruf('GET', `/aufgaben/${vonAda}/bewertung`));
  expect(bewAda).toEqual({
    woerter: ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'],
    antwort: { versuche: 2, form: 'text' },
    antwort_woerter: ['Mond', 'Kiesel', 'Harfe', 'Zimt', 'Nebel'],
    antwort_abruf_url: null,
  });
  // Five hits at two points each make 10. The points count for Bo, who answered, not for Ada, who
  // judges.
  expect(await ok(ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer')))).toEqual({ punkte: 10 });
  // A spoken answer comes as an address to listen to instead of a list of words.
  const bewBo = await ok(bo.ruf('GET', `/aufgaben/${vonBo}/bewertung`));
  expect(bewBo.antwort).toEqual({ versuche: 1, form: 'ton' });
  expect((await laden(bewBo.antwort_abruf_url)).bytes.toString()).toBe('ada answers');
  // 2+2+2+1+0 = 7, halved for the peek
  expect(await ok(bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'treffer', 'treffer', 'verdreht', 'fehlt')))).toEqual({ punkte: 3 });
  const h = await ok(ada.ruf('GET', '/heute'));
  expect(h).toMatchObject({ serie: 1, rekord_serie: 1, runden_gesamt: 1, runde_id: rundeId });
  // 2 April is 30 days after the day of the round. The 10 points shown on the task Ada sent are
  // Bo's score; her own 3 stand on the task she received.
  expect(h.gesendet).toMatchObject({ naechste_aktion: 'fertig', punkte: 10, rueckhoeren_moeglich: true, hoerbar_bis: '2025-04-02' });
  expect(h.empfangen).toMatchObject({ naechste_aktion: 'fertig', punkte: 3, gespickt: true, urteil: urteil('treffer', 'treffer', 'treffer', 'verdreht', 'fehlt').positionen });
});

test('round, reactions, replays, greeting and keepsakes', async () => {
  const r = await ok(bo.ruf('GET', `/runden/${rundeId}`));
  // Sent and received follow the player who asks, so for Bo his own task is the sent one. The
  // greeting, null while the task was still unheard, is now shown.
  expect(r).toMatchObject({ id: rundeId, tag: '2025-03-03', gesendet: { id: vonBo }, empfangen: { id: vonAda, gruss: { typ: 'ton' } } });
  expect(await ok(bo.ruf('PUT', `/rounds/${rundeId}/reaction`, { kind: 'strong' }))).toEqual({ mine: 'strong' });
  expect(await ok(ada.ruf('GET', '/heute'))).toMatchObject({ reaction_partner: 'strong', reaction_mine: null });
  expect(server.benachrichtigungen.at(-1)).toMatchObject({ anlass: 'reaction_strong' });
  expect((await laden((await ok(bo.ruf('POST', `/aufgaben/${vonAda}/rueckhoeren`))).abruf_url)).bytes.equals(AUFNAHME)).toBe(true);
  expect((await laden((await ok(bo.ruf('POST', `/aufgaben/${vonAda}/gruss-abruf`))).abruf_url)).bytes.toString()).toBe('hello from ada');
  expect(await ok(bo.ruf('PUT', `/aufgaben/${vonAda}/favorit`, { favorit: true }))).toEqual({ favorit_ich: true });
  const h = await ok(ada.ruf('GET', '/heute'));
  // Equal to the millisecond only because the test clock stands still between Bo's call and this
  // line.
  expect(h.partner_keepsake).toEqual({ starred_at: new Date(server.uhr.jetzt()).toISOString(), day: '2025-03-03' });
  expect(h.gesendet.favorit_partner).toBe(true);
});

test('history, statistics and the word archive', async () => {
  const verlauf = await ok(ada.ruf('GET', '/runden'));
  // Seen by Ada, so Bo's 10 points make the partner the winner. The favorit flag is set although
  // only Bo kept the recording.
  expect(verlauf).toEqual([
    { id: rundeId, tag: '2025-03-03', abgeschlossen: true, sieger: 'partner', punkte_ich: 3, punkte_partner: 10, keepsake_mine: false, keepsake_partner: true, favorit: true },
  ]);
  const s = await ok(bo.ruf('GET', '/statistik'));
  expect(s).toMatchObject({ runden_gewertet: 1, von: '2025-03-03', bis: '2025-03-03', verlauf: [{ tag: '2025-03-03', punkte_ich: 10, punkte_partner: 3 }] });
  expect(s.ich.positionen[0]).toEqual({ position: 1, treffer: 1, verdreht: 0, fehlt: 0, treffer_anteil: 100 });
  // Bo's three passes, counted across both windows, are set against the 10 points he made in that
  // round.
  expect(s.ich.aufwand).toContainEqual({ durchlaeufe: 3, runden: 1, punkte_schnitt: 10 });
  expect(s.ich.lesezeit_schnitt_ms).toBe(4000);
  expect(s.partner).toMatchObject({ runden: 1, punkte_schnitt: 3 });
  const w = await ok(bo.ruf('GET', '/woerter'));
  // Five words from each direction. In these entries, von tells who set the word, seen from Bo:
  // Nebel came from Ada, while Weiß was his own and was judged as missing.
  expect(w.eintraege).toHaveLength(10);
  expect(w.eintraege).toContainEqual({
    von: 'partner', wort: 'Nebel', wort_norm: 'nebel', vorkommen: 1, treffer: 1, verdreht: 0, fehlt: 0, zuletzt: '2025-03-03', runden: [{ runde_id: rundeId, tag: '2025-03-03' }],
  });
  expect(w.eintraege).toContainEqual(expect.objectContaining({ von: 'ich', wort: 'Weiß', fehlt: 1 }));
});

test('the week and its stake: propose, withdraw, accept, redeem', async () => {
  const woche = await ok(ada.ruf('GET', '/wochen/aktuell'));
  expect(woche).toMatchObject({ jahr: 2025, kalenderwoche: 10, ende: '2025-03-09', tagessiege_ich: 0, tagessiege_partner: 1, punkte_ich: 3, punkte_partner: 10, gespielte_tage: 1, abgelaufen: false, einsatz: null });
  // The pair was founded in this very week, so there is no previous one and the answer is null
  // rather than an empty week.
  expect(await ok(ada.ruf('GET', '/wochen/vorige'))).toBeNull();
  await ok(ada.ruf('POST', '/wochen/einsatz', { text: ' Frühstück ans Bett ' }), 204);
  expect((await ok(bo.ruf('GET', '/wochen/aktuell'))).einsatz).toEqual({ text: 'Frühstück ans Bett', angenommen: false, von_mir: false, eingeloest: false, eingeloest_am: null });
  // Only one stake fits into a week, so the first has to be withdrawn before Ada can propose
  // another.
  await ok(ada.ruf('DELETE', '/wochen/einsatz'), 204);
  await ok(ada.ruf('POST', '/wochen/einsatz', { text: 'Kino' }), 204);
  await ok(bo.ruf('POST', '/wochen/einsatz/annehmen'), 204);
  // Seven days on it is Monday 10 March, so calendar week 10 is now the previous week and its
  // stake can be redeemed, but only by the winner, Bo.
  server.uhr.vorstellen(7 * 86_400_000);
  const vorige = await ok(bo.ruf('GET', '/wochen/vorige'));
  expect(vorige).toMatchObject({ kalenderwoche: 10, sieger: 'ich', abgelaufen: true, einloesbar: true, einsatz: { text: 'Kino', angenommen: true } });
  expect((await ok(ada.ruf('GET', '/wochen/vorige'))).einloesbar).toBe(false);
  await ok(bo.ruf('POST', '/wochen/einsatz/eingeloest'), 204);
  expect((await ok(bo.ruf('GET', '/wochen/vorige'))).einsatz).toMatchObject({ eingeloest: true, eingeloest_am: expect.stringMatching(/^2025-03-10/) });
});

test('an offline window reported later', async () => {
  const neu = await ok(ada.ruf('POST', '/aufgaben'), 201);
  await hochladen(ada, neu.id, AUFNAHME);
  await ok(ada.ruf('PUT', `/aufgaben/${neu.id}/woerter`, { woerter: ['Eins', 'Zwei', 'Drei', 'Vier', 'Fünf'], modifikator_art: 'fremdwort', modifikator_thema: null }), 204);
  await ok(bo.ruf('POST', `/aufgaben/${neu.id}/vorladen`));
  // The listening happened a minute before the report. The prefetch above comes first, as it would
  // on a device that later goes offline.
  await ok(bo.ruf('POST', `/aufgaben/${neu.id}/offline-gehoert`, { gehoert_um: new Date(server.uhr.jetzt() - 60_000).toISOString(), wiederholungen: 2, lese_verbraucht_ms: 5000 }), 204);
  // the report counts the passes after the first
  expect((await ok(ada.ruf('GET', '/heute'))).gesendet).toMatchObject({
    status: 'gehoert',
    wiederholungen: 3,
    lese_verbraucht_ms: 5000,
    offline_gemeldet_um: new Date(server.uhr.jetzt()).toISOString(),
  });
});

test('a recovery for the partner, cancelled from their own device; a second device signed out', async () => {
  await ok(ada.ruf('POST', '/einladungen/fuer-partner'));
  // The code for Bo becomes usable only 24 hours later, which leaves him time to cancel it from a
  // device that is still signed in.
  expect((await ok(bo.ruf('GET', '/ich'))).wiederherstellung).toEqual({ fuer_mich: true, frei_ab: new Date(server.uhr.jetzt() + 86_400_000).toISOString() });
  await ok(bo.ruf('DELETE', '/einladungen/wiederherstellung'), 204);
  expect((await ok(ada.ruf('GET', '/ich'))).wiederherstellung).toBeNull();

  const backup = await ok(ada.ruf('POST', '/einladungen/eigen'));
  const tablet = geraet(server);
  // A backup code signs the new device in to Ada's existing account, so no name is sent and the
  // tablet appears in her list.
  tablet.token = (await ok(tablet.ruf('POST', '/beitritt', { code: backup.code, geraet_bezeichnung: 'Tablet', sprache: 'de', anrede: 'sie' }))).geraetetoken;
  const liste = (await ok(ada.ruf('GET', '/geraete'))).geraete;
  const tabletId = liste.find((g: { bezeichnung: string }) => g.bezeichnung === 'Tablet').id;
  await ok(ada.ruf('DELETE', `/geraete/${tabletId}`), 204);
  // Removing the device makes its token unknown at once, so the tablet's next call is refused.
  expect((await tablet.ruf('GET', '/heute')).json.code).toBe('auth.token_unbekannt');
});

// Must stay the last test, because it looks through the requests that all the others have made.
test('every call of the API was made', () => {
  const nichtGerufen = ROUTEN.filter((r) => {
    // Turns a route pattern into an expression for real paths: /runden/:id becomes /api/v1/runden/
    // plus one segment without a slash, so /runden/5 matches and /runden/5/x does not. The
    // optional tail lets calls with a query, such as ?neustart=true, count as well.
    const muster = new RegExp(`^/api/v1${r.muster.replace(/:[a-z]+/g, '[^/?]+')}(\\?.*)?$`);
    return !server.anfragen.some((a) => a.methode === r.methode && muster.test(a.pfad));
  });
  // Comparing names instead of a number makes a failure list the routes that were not called.
  expect(nichtGerufen.map((r) => `${r.methode} ${r.muster}`)).toEqual([]);
  // 48 routes: the silent day-state fetch of the widget is GET /heute as well
  expect(ROUTEN).toHaveLength(48);
});
