// Day 3: the same game under faults. A server that is busy for a while, a
// connection that drops in the middle of an upload piece, a device signed
// out elsewhere, and an outbox file that is damaged on the phone.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { hoeren, ok, rundeMit, tippen, zustellen } from '../devserver/testspiel';
import { pfadVon } from '@test/doubles/fileSystem';
import { inhalt } from '@test/doubles/secureStore';
import { kamera, kameraStopLiefert } from '@test/doubles/kamera';
import {
  app,
  appStand,
  bis,
  da,
  druecken,
  eingeben,
  indessen,
  mitServer,
  netzDa,
  netzWeg,
  pfad,
  sehen,
  sichtbareTexte,
  stapel,
  starten,
  waehlen,
  weiter,
} from './app';
import { anderswoAbmelden, paarAmTelefon, Spielstand } from './spielstand';

/**
 * The clock starts on 4 March; the sign-out tests turn it back to 3 March to play an earlier round
 * and then return it here.
 */
const server = mitServer('2025-03-04T07:00:00Z');

/** Every file under the phone's document folder, as paths below it. */
function dateien(): string[] {
  // The document folder is a URI to the app; pfadVon turns it into the real path that node's fs
  // can read.
  const wurzel = pfadVon(app().data.dokumentOrdner()!);
  const aus: string[] = [];
  const gehen = (ordner: string) => {
    for (const e of fs.readdirSync(ordner, { withFileTypes: true })) {
      const p = path.join(ordner, e.name);
      // Folders are descended into but not listed themselves, so an entry such as "vorrat/..."
      // proves that a file lies there, and an emptied folder leaves no trace in the result.
      if (e.isDirectory()) gehen(p);
      else aus.push(path.relative(wurzel, p));
    }
  };
  // With no document folder on the disk yet the list is simply empty, where readdirSync would
  // throw.
  if (fs.existsSync(wurzel)) gehen(wurzel);
  return aus.sort();
}

// Both tests fill the phone, sign Mia out on the server behind its back and end in vergessen. They
// differ in how the app finds out: by returning to the foreground, or by opening a round screen on
// top of the today screen.
describe('signed out elsewhere', () => {
  /**
   * Yesterday's round is in the history, its snapshot and recordings in the
   * archive; today Jonas's words wait in the recording stock.
   */
  async function vollesTelefon() {
    const p = await paarAmTelefon(server());
    // The whole round has to fall on the previous day to show up as history, so the clock goes
    // back before rundeMit and forward again before today's words are sent.
    server().uhr.setzen('2025-03-03T17:00:00Z');
    await rundeMit(p, { woerterAda: ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'], woerterBo: ['Regen', 'Tasse', 'Leiter', 'Wald', 'Zucker'] });
    server().uhr.setzen('2025-03-04T07:00:00Z');
    const vonMia = await zustellen(p.mia, ['Kiwi', 'Mango', 'Birne', 'Feige', 'Quitte']);
    const vonJonas = await zustellen(p.jonas, ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel']);
    // Jonas has heard and answered today's words while Mia has not opened his, so the phone still
    // offers "Listen now", which the second test presses.
    await hoeren(p.jonas, vonMia);
    await tippen(p.jonas, vonMia, ['Kiwi', 'Mango', 'Birne', 'Feige', 'Quitte']);

    await starten('/', server().uhr.jetzt());
    await sehen('Jonas sent you five words. Opening them starts your listening window.');
    // yesterday's verdict on Mia's answer is shown once
    await sehen('How Jonas judged you');
    // The button is pressed only if the reveal still offers it; "Tap to close" is needed either
    // way to get to the menu.
    if (da('Tap to show all')) await druecken('Tap to show all');
    await druecken('Tap to close');
    await druecken('Open menu');
    await druecken(/^History/);
    await sehen(/^Monday 3 March, /);
    const d = app().data;
    // Archive and stock fill in the background. Without these two waits the listing below could be
    // taken too early, before their files are written.
    await bis(() => d.archivBelegt() > 0, { was: 'the archive' });
    await bis(() => d.vorratFuer(vonJonas) !== null, { was: 'the recording stock' });
    await app().act(async () => app().router.back());
    await bis(() => pfad() === '/');
    // A check on the setup itself: each kind of file must exist now, or its absence in vergessen
    // would prove nothing.
    const vorher = dateien();
    for (const teil of ['sicht-heute.json', 'sicht-ich.json', 'sicht-verlauf.json', 'sicht-woche.json', 'vorrat/', 'archiv/']) {
      expect(vorher.some((f) => f.startsWith(teil))).toBe(true);
    }
    return { p, vonMia, vonJonas };
  }

  /** Nothing of the former pair is left on the screens or on the disk. */
  async function vergessen() {
    // The whole stack is compared, so a today screen left underneath ("index,beitreten") does not
    // pass.
    await bis(() => stapel().join() === 'beitreten', { was: 'the join screen alone' });
    await sehen('Enter the code you were given.');
    // The pattern mixes names with words from both days: Regen and Apfel come from yesterday's
    // round, Stern and Kiwi from today's.
    expect(sichtbareTexte().filter((t) => /Jonas|Die Zwei|Stern|Kiwi|Regen|Apfel/.test(t))).toEqual([]);
    // The wipe may finish after the join screen is up, so the disk is polled instead of being read
    // once.
    await bis(() => !dateien().some((f) => /^(sicht-|vorrat\/|urteil\/|archiv\/)/.test(f)), { was: 'the wipe' });
    expect(inhalt().geraetetoken).toBeUndefined();
  }

  test('back in the foreground on the today screen: the join screen, and the former pair is forgotten', async () => {
    const { p } = await vollesTelefon();
    // The sign-out happens on the server alone. The phone still holds its token and old views, and
    // the switch to the background and back is what makes it notice.
    await indessen(() => anderswoAbmelden(server(), p.mia));
    appStand('background');
    appStand('active');
    await vergessen();
  });

  test('opening a round screen: the join screen takes its place, and back on the today screen the former pair is forgotten', async () => {
    const { p } = await vollesTelefon();
    await indessen(() => anderswoAbmelden(server(), p.mia));
    await druecken('Listen now');
    // Here the today screen stays below the join screen, so the wipe is not expected yet;
    // vergessen runs only after the step back.
    await bis(() => stapel().join() === 'index,beitreten', { was: 'the join screen over the today screen' });
    await sehen('Enter the code you were given.');
    // Android's back button: the today screen finds no account and hands over to the join screen alone
    await app().act(async () => app().router.back());
    await vergessen();
  });
});

test('a damaged outbox file is set aside whole; the app plays on and queues and delivers into a new one', async () => {
  const p = await paarAmTelefon(server());
  const vonJonas = await zustellen(p.jonas, ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel']);
  await hoeren(p.mia, vonJonas);
  // The JSON breaks off after the colon of aufgabeId, so it cannot be parsed, although its start
  // looks like a real entry.
  const kaputt = '[{"schluessel":"k-1","art":"antwort_text","aufgabeId":';
  // The damage must be on the disk before starten brings up the app, so the file's path is taken
  // from the data module directly.
  const d0 = require('@/data') as typeof import('@/data');
  fs.writeFileSync(pfadVon(d0.pfad(d0.dokumentOrdner()!, 'ausgang.json')), kaputt);

  await starten('/', server().uhr.jetzt());
  await sehen('Listened - now say them');
  // the damaged content is kept under another name, untouched
  await bis(() => dateien().some((f) => f.startsWith('ausgang.json.')), { was: 'the set-aside file' });
  // The prefix without a trailing dot matches the plain name as well. Exactly one hit therefore
  // means that ausgang.json itself is gone and that one copy was set aside.
  const beiseite = dateien().filter((f) => f.startsWith('ausgang.json'));
  expect(beiseite).toHaveLength(1);
  expect(fs.readFileSync(path.join(pfadVon(app().data.dokumentOrdner()!), beiseite[0]!), 'utf8')).toBe(kaputt);
  expect(da(/waiting for a connection/)).toBe(false);

  // an answer offline goes into a new outbox, and out once the network is back
  netzWeg();
  await druecken('Record answer');
  await bis(() => pfad() === '/antworten');
  await sehen('Type instead');
  await druecken('Type instead');
  for (const [i, w] of ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel'].entries()) await eingeben(`Word ${i + 1}`, w);
  await druecken('Submit answer');
  await sehen('Will be sent later');
  // The entry is checked in memory and then on the disk: ausgang.json exists again under its old
  // name and parses to a list of one.
  expect(app().data.ausgangStand()).toHaveLength(1);
  expect(JSON.parse(fs.readFileSync(pfadVon(app().data.pfad(app().data.dokumentOrdner()!, 'ausgang.json')), 'utf8'))).toHaveLength(1);
  netzDa(server());
  // Restoring the network is not relied on to send anything; the return to the foreground starts
  // the delivery, as it does when a user reopens the app.
  appStand('background');
  appStand('active');
  await bis(() => app().data.ausgangStand().length === 0, { was: 'the delivery' });
  expect(server().zustand.aufgaben.get(vonJonas)).toMatchObject({ status: 'beantwortet', antwort: { form: 'text', woerter: ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel'] } });
});

test('a server busy for a while: the today screen says so until it answers, the outbox waits it out, a verdict is handed in again', async () => {
  const p = await paarAmTelefon(server());
  const vonMia = await zustellen(p.mia, ['Kiwi', 'Mango', 'Birne', 'Feige', 'Quitte']);
  const vonJonas = await zustellen(p.jonas, ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel']);
  await hoeren(p.jonas, vonMia);
  // Feige and Birne are swapped against what Mia sent. That makes the verdict further down two,
  // two, one, one and two points, 8 of 10.
  await tippen(p.jonas, vonMia, ['Kiwi', 'Mango', 'Feige', 'Birne', 'Quitte']);
  await hoeren(p.mia, vonJonas);
  const s = new Spielstand(server());

  // a gateway's page first, then the server's own refusal
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'keinJson', status: 503 } });
  // The faults are used up one request at a time in the order they are set: the first load meets
  // the 503, the first pull the 429, and the second pull gets a real answer.
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/heute', art: { typ: 'status', status: 429, koerper: { detail: 'Zu viele Anfragen.', code: null } } });
  await starten('/', server().uhr.jetzt());
  await sehen('Pull down to refresh.');
  const karte = () => sichtbareTexte().join(' | ');
  expect(da('Listened - now say them')).toBe(false);
  // The texts are kept before the pull, to show that the server's own wording appears only with
  // the 429, whose JSON body carries a detail, and not with the gateway's page.
  const erste = karte();
  // This pull runs into the 429, so a rejection is swallowed; what counts is the text on the
  // screen.
  await s.ziehen().catch(() => undefined);
  await bis(() => da('Zu viele Anfragen.'), { was: 'the 429 text' });
  expect(erste).not.toContain('Zu viele Anfragen.');
  await s.ziehen();
  await sehen('Listened - now say them');
  expect(da('Pull down to refresh.')).toBe(false);

  // the answer, typed without a connection
  netzWeg();
  await druecken('Record answer');
  await bis(() => pfad() === '/antworten');
  await sehen('Type instead');
  await druecken('Type instead');
  for (const [i, w] of ['Stern', 'Mond', 'Sonne', 'Komet', 'Nebel'].entries()) await eingeben(`Word ${i + 1}`, w);
  await druecken('Submit answer');
  await sehen('Will be sent later');
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  await sehen('1 item waiting for a connection');

  // the connection is back, the server busy: each run stops there and keeps the entry
  netzDa(server());
  // Again one fault per run: the return to the foreground meets the 503, the first "Try now" the
  // 429, and the second one delivers.
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'status', status: 503 } });
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'status', status: 429 } });
  appStand('background');
  appStand('active');
  await sehen("The server isn't responding right now (HTTP 503). The app tries again by itself next time you open it.");
  expect(app().data.ausgangStand()).toMatchObject([{ art: 'antwort_text', lastError: { status: 503 } }]);
  await druecken('Try now');
  await sehen('The server is throttling right now (HTTP 429). The app tries again by itself next time you open it.');
  // A throttled entry must not be shelved for good, or the next "Try now" would have nothing to
  // send.
  expect(app().data.ausgangStand()[0]!.stillgelegt).toBeUndefined();
  await druecken('Try now');
  await sehen('Your answer is with Jonas.');
  await bis(() => !da(/waiting for a connection/));
  // One attempt on the server, although the answer was posted three times: the two refused posts
  // did not count.
  expect(server().zustand.aufgaben.get(vonJonas)).toMatchObject({ status: 'beantwortet', antwort: { form: 'text', versuche: 1 } });

  // a verdict refused by a busy server: the error card, and the retry hands it in
  await sehen('Both answers are in. Judge the answer from Jonas.');
  await druecken('Judge answer');
  await sehen('Answer from Jonas');
  for (const [i, e] of ['Hit (2)', 'Hit (2)', 'Out of order (1)', 'Out of order (1)', 'Hit (2)'].entries()) await waehlen(`Word ${i + 1}: ${e}`);
  server().stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/aufgaben/*/urteil', art: { typ: 'status', status: 503, koerper: { detail: 'Wartung.', code: null } } });
  await druecken('Submit verdict');
  await sehen('Wartung.');
  // The refused verdict left the task unchanged, so "Try again" is a first hand-in to the server
  // and not a second verdict.
  expect(server().zustand.aufgaben.get(vonMia)!.status).toBe('beantwortet');
  await druecken('Try again');
  await sehen('Jonas scored: 8 of 10 points');
  expect(server().zustand.aufgaben.get(vonMia)).toMatchObject({ status: 'bewertet', punkte: 8 });
  expect(app().data.ausgangStand()).toEqual([]);
});

test('the connection drops in the middle of an upload piece: nothing half-sent counts, and the take arrives whole with its digest', async () => {
  const p = await paarAmTelefon(server());
  await starten('/', server().uhr.jetzt());
  await sehen('Record your five words for Jonas.');
  await druecken('Record words');
  await sehen('Start recording');
  const s = new Spielstand(server());
  const vonMia = s.eigeneAufgabe();

  // a video of two pieces; the second one breaks off halfway
  const MIB = 1024 * 1024;
  // Of the 9 MiB take the second piece holds the last 1 MiB, and the connection breaks after 512
  // KiB of it. The first piece has arrived by then, so the upload is left incomplete.
  server().stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/uploads/*/2', art: { typ: 'abbrechen', nachBytes: MIB / 2 } });
  await waehlen('Video');
  // Stopping the camera does not deliver a file by itself here; the test hands over the take
  // further down and so decides its size.
  kameraStopLiefert(false);
  await druecken('Start recording');
  await weiter(2550 + 1000);
  await druecken('Stop');
  await app().act(async () => void kamera().liefern(9 * MIB));
  await bis(() => server().anfragen.some((a) => a.status === 'abgebrochen'), { was: 'the dropped piece', schrittMs: 50 });
  // the background upload gave up quietly: the words are still to come
  await bis(() => !da(/^Uploading in the background/), { schrittMs: 50 });
  // No closing request was sent and the task has no medium, so the server does not take the first
  // piece for a finished recording.
  expect(server().anfragen.filter((a) => a.pfad.endsWith('/abschluss'))).toEqual([]);
  expect(server().zustand.aufgaben.get(vonMia)!.mediumId).toBeNull();

  await druecken('On to the words');
  await bis(() => da('Check the transcript'), { schrittMs: 50 });
  await druecken('Confirm and deliver');
  await sehen('Jonas has your five words now.');

  const a = server().zustand.aufgaben.get(vonMia)!;
  expect(a.status).toBe('zugestellt');
  // Exactly 9 MiB: had the 512 KiB of the broken piece been kept next to its repetition, the total
  // would be larger.
  expect(server().zustand.medien.get(a.mediumId!)).toMatchObject({ bytes: 9 * MIB, typ: 'video', zweck: 'aufgabe' });
  const abschluesse = server().anfragen.filter((x) => x.pfad.endsWith('/abschluss'));
  // Just one closing request in the whole test, and it succeeded; it belongs to the upload made
  // after the drop.
  expect(abschluesse.map((x) => x.status)).toEqual([200]);
  // Jonas gets the whole take
  const bei = await indessen(() => ok(p.jonas.ruf('GET', '/heute')));
  expect(bei.empfangen).toMatchObject({ id: vonMia, status: 'zugestellt', medium: { typ: 'video' } });
});
