// Day 2: the first day again, with the phone's network gone at each of its
// hand-ins in turn. Each hand-in waits in the outbox, survives the app being
// ended and started again over the same disk, and goes out once the network
// is back, the late listening report first; the server ends as on day 1.
import { hoeren, ok, tippen, zustellen } from '../devserver/testspiel';
import { tonPlayerListe } from '@test/doubles/audio';
import {
  app,
  appStand,
  bis,
  da,
  druecken,
  indessen,
  knopfDa,
  mitServer,
  netzDa,
  netzWeg,
  neustarten,
  pfad,
  sehen,
  stapel,
  starten,
  waehlen,
  weiter,
} from './app';
import {
  GESPIELTER_TAG,
  JONAS_ANTWORT,
  JONAS_URTEIL,
  JONAS_WOERTER,
  MIAS_URTEIL,
  MIAS_WOERTER,
  paarAmTelefon,
  Spielstand,
} from './spielstand';

const server = mitServer('2025-03-03T07:00:00Z');

/** The calls the server answered since `ab`, ids folded, without the API prefix. */
function wege(ab: number): string[] {
  return server()
    .anfragen.slice(ab)
    .filter((a) => typeof a.status === 'number')
    .map((a) => `${a.methode} ${a.pfad.replace('/api/v1', '').replace(/\/uploads\/[^/]+/, '/uploads/U').replace(/\/\d+(?=\/|$)/g, '/N')}`);
}

/** What of an outbox entry must outlive the process. */
const kern = (e: import('@/data').Ausgangseintrag) => ({
  schluessel: e.schluessel,
  art: e.art,
  aufgabeId: e.aufgabeId,
  dateiUri: e.dateiUri,
  woerter: e.woerter,
  positionen: e.positionen,
  aufgenommenAm: e.aufgenommenAm,
});

/**
 * The app is ended and opened again while the network is still gone: the
 * waiting entry is back as it was, its take still on the disk.
 */
async function neuOhneNetz(art: string) {
  const vorher = app().data.ausgangStand().map(kern);
  expect(vorher).toMatchObject([{ art }]);
  await neustarten();
  await sehen('1 item waiting for a connection');
  expect(da(/^No connection - showing your last update from/)).toBe(true);
  expect(app().data.ausgangStand().map(kern)).toEqual(vorher);
  const datei = vorher[0]!.dateiUri;
  if (datei !== undefined) expect(app().data.info(datei).existiert).toBe(true);
}

/** The network is back and the user returns to the app: the outbox goes out. */
async function netzZurueck() {
  netzDa(server());
  appStand('background');
  appStand('active');
  await bis(() => app().data.ausgangStand().length === 0, { was: 'the outbox delivered' });
  await bis(() => !da(/waiting for a connection/));
}

test('the same day with the network gone at every hand-in: each one waits, outlives a restart, and arrives in order', async () => {
  const p = await paarAmTelefon(server());
  const s = new Spielstand(server());
  await starten('/', server().uhr.jetzt());
  await sehen('Record your five words for Jonas.');
  await druecken('End the tour');

  // ---- the words: recorded and uploaded online, the network gone at "deliver" -----------------
  await druecken('Record words');
  const vonMia = await s.woerterAufnehmen();
  netzWeg();
  await druecken('Confirm and deliver');
  await bis(() => da("No connection. Your words are stored safely on this device and go out once you're back online - they only count once they've arrived."), {
    schrittMs: 50,
  });
  expect(app().data.ausgangStand()).toMatchObject([{ art: 'woerter', aufgabeId: vonMia, woerter: MIAS_WOERTER }]);
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  await sehen('Recorded - waiting in the outbox');
  expect(s.held()).toBeNull();

  await neuOhneNetz('woerter');
  await sehen('Recorded - waiting in the outbox');
  // words still on the phone are nothing Jonas can hear
  const beiJonas = await indessen(() => ok(p.jonas.ruf('GET', '/heute')));
  expect(beiJonas.empfangen).toMatchObject({ id: vonMia, status: 'entwurf', naechste_aktion: 'warten' });
  await netzZurueck();
  await sehen('Arrived at Jonas.');
  expect(server().zustand.aufgaben.get(vonMia)).toMatchObject({ status: 'zugestellt', woerter: MIAS_WOERTER });

  // ---- Jonas plays; his recording reaches the phone's stock while it is online ------------------
  const vonJonas = await indessen(() => zustellen(p.jonas, JONAS_WOERTER));
  s.pushes();
  await sehen('Jonas sent you five words. Opening them starts your listening window.');
  await bis(() => app().data.vorratFuer(vonJonas) !== null, { was: 'the recording in the stock' });
  await indessen(async () => {
    await hoeren(p.jonas, vonMia);
    await tippen(p.jonas, vonMia, JONAS_ANTWORT);
  });

  // ---- offline listening from the stock: a repeat and a look at the words -----------------------
  netzWeg();
  await druecken('Listen now');
  await sehen("No connection, but the recording is already on your phone: five minutes on loop, then it's over.");
  await s.hoerenMitWiederholung(JONAS_WOERTER);
  // both passes played from the stock's file, each from an address of its own
  const datei = app().data.vorratFuer(vonJonas)!.uri;
  expect(tonPlayerListe().slice(-2).map((x) => x.url)).toEqual([`${datei}?durchgang=0`, `${datei}?durchgang=1`]);
  await druecken('Record answer');
  await bis(() => pfad() === '/antworten');

  // ---- the spoken answer, queued ----------------------------------------------------------------
  await druecken('Start recording');
  await weiter(2550 + 1500);
  await druecken('Stop');
  await sehen(/^Aufnahme abgeschlossen/);
  await druecken('Submit answer');
  await bis(() => da("No connection. It's stored safely on this device and goes out once you're back online - it only counts once it has arrived."), {
    schrittMs: 50,
  });
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  // heard here and answered: no step left to offer until the network is back
  expect(s.held()).toBeNull();
  expect(da('Listened - now say them')).toBe(true);
  expect(da('The recording is already on your phone, you can still listen.')).toBe(false);

  await neuOhneNetz('antwort_aufnahme');
  expect(s.held()).toBeNull();
  await app().data.fensterLaden();
  expect(app().data.fensterFuer(vonJonas)).toMatchObject({ wiederholungen: 1, leseVerbrauchtMs: 2000, gemeldet: false });
  expect(server().zustand.aufgaben.get(vonJonas)).toMatchObject({ status: 'zugestellt', abgespieltUm: null });
  const ab = server().anfragen.length;
  await netzZurueck();
  await sehen('Your answer is with Jonas.');
  // the listening is reported before the answer goes up
  const spaeter = wege(ab);
  const gemeldet = spaeter.indexOf('POST /aufgaben/N/offline-gehoert');
  expect(gemeldet).toBeGreaterThanOrEqual(0);
  expect(spaeter.slice(gemeldet + 1)).toEqual(
    expect.arrayContaining(['POST /aufgaben/N/medium', 'PUT /uploads/U/N', 'POST /uploads/U/abschluss', 'POST /aufgaben/N/antwort']),
  );
  expect(spaeter.indexOf('POST /aufgaben/N/medium')).toBeGreaterThan(gemeldet);
  expect(server().zustand.aufgaben.get(vonJonas)).toMatchObject({ status: 'beantwortet', antwort: { form: 'ton', versuche: 1 } });

  // ---- both answers on the server: the judging data is stocked, then judged offline ----------
  await sehen('Both answers are in. Judge the answer from Jonas.');
  await bis(() => app().data.urteilVorratFuer(vonMia) !== null, { was: 'the judging data in its stock' });
  netzWeg();
  await druecken('Judge answer');
  await sehen('No connection - judging from the copy on this device.');
  for (const w of JONAS_ANTWORT) expect(da(w)).toBe(true);
  for (const [i, e] of MIAS_URTEIL.entries()) await waehlen(`Word ${i + 1}: ${e}`);
  await druecken('Submit verdict');
  await sehen("In the outbox, sent once you're back online.");
  await druecken('Back to today');
  await bis(() => stapel().join() === 'index');
  expect(s.held()).toBeNull();

  await neuOhneNetz('urteil');
  expect(server().zustand.aufgaben.get(vonMia)!.status).toBe('beantwortet');
  await netzZurueck();
  await sehen('Your verdict is with Jonas.');
  await sehen('Jonas scored: 6 of 10 points');

  // ---- Jonas judges: the reveal, and the server holds the day as on day 1 ---------------------
  await indessen(() => ok(p.jonas.ruf('PUT', `/aufgaben/${vonJonas}/urteil`, JONAS_URTEIL)));
  s.pushes();
  await sehen('How Jonas judged you');
  if (knopfDa('Tap to show all')) await druecken('Tap to show all');
  await druecken('Tap to close');
  await sehen('You scored: 8 of 10 points');
  expect(await indessen(() => s.bilanz())).toEqual(GESPIELTER_TAG);
  expect(app().data.ausgangStand()).toEqual([]);
  expect(app().data.fensterFuer(vonJonas)).toBeNull();
});
