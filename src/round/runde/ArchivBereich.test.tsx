/*
 * Renders the block for one direction and checks its texts, its buttons, the addresses handed to
 * the player and the requests a dev server logged. Where a real recording is needed, a test plays
 * a judged round on that server as Ada with Bo as partner and may fill the device archive from the
 * history; the display cases use hand-built directions instead. Faults set on the server act out a
 * lost connection or a damaged answer, and they are set after the round, which needs a working
 * server.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ok, rundeMit } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { videoPlayer, videoPlayerListe } from '@test/doubles/video';
import { VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { archivAuffuellen, archivFuer, heute, verlauf, type Aufgabe } from '@/data';
import { spracheSetzen, texte, type Sprache } from '@/texts';

import { ArchivBereich } from './ArchivBereich';
import { fristKurz } from './tagTexte';

const OFFLINE = texte('de').fehler.nichtErreichbar;
const DE = texte('de');
const EN = texte('en');
const EIGENE = DE.heute.eigeneAufnahmeNochmal;
const ENTFERNEN = DE.archiv.andenkenEntfernen;
const BEHALTEN = DE.archiv.alsAndenken;
const AUF_DEM_GERAET = DE.archiv.aufDemGeraet;

// this device is Ada; every test plays its round on a day of its own
const dev = mitDevPaar();
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // 86,400,000 ms is 24 hours. The clock has to move before the test plays its round, or the round
  // would not land on the new day.
  dev().server.uhr.vorstellen(86_400_000);
  // The language is shared state and the English display case changes it, so it is put back before
  // each test.
  spracheSetzen('de');
});

/** The block as a host holds it, under one direction. */
function zeigen(richtung: Aufgabe, beschriftung?: string) {
  // The block is the only route, so every button and text on the screen is its own; the checks for
  // an empty screen rely on that.
  renderRouter({ index: () => <ArchivBereich richtung={richtung} beschriftung={beschriftung} /> }, { initialUrl: '/' });
}

/** A judged round; gives Ada's own direction as her day state shows it. */
async function eigeneRichtung(): Promise<Aufgabe> {
  await rundeMit(dev(), {});
  return (await heute()).gesendet!;
}

/**
 * Matches against "METHOD path" and reads the log afresh on each call, so it can be polled inside
 * waitFor.
 */
const aufruf = (muster: RegExp) => dev().server.anfragen.filter((a) => muster.test(`${a.methode} ${a.pfad}`)).length;
/**
 * Anchored at both ends, so a request to another path below the same task is not counted.
 */
const RUECKHOEREN = /^POST \/api\/v1\/aufgaben\/\d+\/rueckhoeren$/;
const FAVORIT = /^PUT \/api\/v1\/aufgaben\/\d+\/favorit$/;
const knopf = (name: string) => screen.getByRole('button', { name });
/**
 * A hand-built direction carries no partner name, so "Bo" has to come from elsewhere. This waits
 * for the request only; lines that depend on an answer are still awaited with findByText.
 */
const ichGeladen = () => waitFor(() => expect(aufruf(/^GET \/api\/v1\/ich$/)).toBe(1));

/**
 * The given fields are spread last and override the defaults. The id 999999 has no archive copy,
 * which is why the on-device line must stay away in the display cases.
 */
function richtungAus(felder: Partial<Aufgabe>): Aufgabe {
  return {
    id: 999_999,
    status: 'bewertet',
    naechste_aktion: 'fertig',
    wiederholungen: 1,
    lese_rest_ms: 0,
    lesen_moeglich: false,
    kulanz_moeglich: false,
    kulanz_genutzt: false,
    lese_verbraucht_ms: 0,
    gespickt: false,
    spickzettel_moeglich: false,
    rueckhoeren_moeglich: true,
    hoerbar_bis: null,
    favorit_ich: false,
    favorit_partner: false,
    ...felder,
  };
}

describe('what the block shows', () => {
  // The columns are the case, the language, the fields, the toggle's label and the status line. A
  // null label means the whole block is absent, a null line only that no status is shown. Keeping
  // outranks the last day: the first case has hoerbar_bis set and still expects the line for both
  // keeping it.
  test.each<[string, Sprache, Partial<Aufgabe>, string | null, string | null]>([
    ['both keep it', 'de', { favorit_ich: true, favorit_partner: true, hoerbar_bis: '2025-03-10' }, ENTFERNEN, DE.archiv.beideBehalten],
    ['only I keep it', 'de', { favorit_ich: true }, ENTFERNEN, DE.archiv.ichBehalte],
    ['only the partner keeps it', 'de', { favorit_partner: true, hoerbar_bis: '2025-03-10' }, BEHALTEN, DE.archiv.partnerBehaelt('Bo')],
    ['nobody keeps it, heard until a day', 'de', { hoerbar_bis: '2025-03-10' }, BEHALTEN, DE.archiv.hoerbarBis('10. März')],
    ['nobody keeps it, heard until a day (English)', 'en', { hoerbar_bis: '2025-03-10' }, EN.archiv.alsAndenken, EN.archiv.hoerbarBis('10 March')],
    ['nobody keeps it and no last day', 'de', {}, BEHALTEN, null],
    ['the server no longer has it: nothing, not even the keepsake state', 'de', { rueckhoeren_moeglich: false, favorit_ich: true }, null, null],
  ])('%s', async (_fall, sprache, felder, toggle, zeile) => {
    spracheSetzen(sprache);
    zeigen(richtungAus(felder));
    await ichGeladen();
    // Holds the keepsake lines of both languages, so a line in the wrong language fails as well.
    const zeilen = [DE, EN].flatMap((t) => [t.archiv.beideBehalten, t.archiv.ichBehalte, t.archiv.partnerBehaelt('Bo')]);
    if (zeile !== null) expect(await screen.findByText(zeile)).toBeTruthy();
    for (const z of zeilen) if (z !== zeile) expect(screen.queryByText(z)).toBeNull();
    // Both sides are booleans: a last-day line shows exactly when the case expects one. For "only
    // the partner keeps it" the right side is false, so its hoerbar_bis of 2025-03-10 must not
    // appear.
    expect(screen.queryByText(/^(Hörbar bis|Available until)/) !== null).toBe(zeile !== null && /^(Hörbar|Available)/.test(zeile));
    if (toggle === null) {
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(screen.queryAllByText(/./)).toEqual([]);
    } else {
      expect(knopf(toggle)).toBeTruthy();
      // without a label of its own the play button reads the archive's
      expect(knopf(texte(sprache).archiv.aufnahmeNochmal)).toBeTruthy();
    }
    expect(screen.queryByText(AUF_DEM_GERAET)).toBeNull();
  });
});

describe('playing it again', () => {
  test('the archive copy plays first without a server call; after a player error the next fetch asks the server', async () => {
    const eigene = await eigeneRichtung();
    // Without this fill archivFuer has no record for the round, and the play button would go to
    // the server.
    await archivAuffuellen(await verlauf());
    const lokal = archivFuer(eigene.id)!.uri;
    // Drops the requests made by the setup, so the counts below cover only what the block does.
    dev().server.anfragen.length = 0;

    zeigen(eigene, EIGENE);
    // A synchronous query: the archive is already loaded here, so the line has to be there on the
    // first render.
    expect(screen.getByText(AUF_DEM_GERAET)).toBeTruthy();
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(videoPlayerListe(lokal)).toHaveLength(1));
    expect(aufruf(RUECKHOEREN)).toBe(0);

    // the local file will not play: the player goes, and the fetch turns to the server copy
    act(() => videoPlayer(lokal).fehler());
    expect(await screen.findByText(DE.sonstiges.abrufAbgelaufen)).toBeTruthy();
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(aufruf(RUECKHOEREN)).toBe(1));
    await waitFor(() => expect(videoPlayer().url).toMatch(new RegExp(`^${dev().server.url}/abruf/[0-9a-f]{32}$`)));
    // Still one player on the local file, so the second press did not try the broken copy again.
    expect(videoPlayerListe(lokal)).toHaveLength(1);
  });

  test('a local copy that played fine plays again from the device on a fresh fetch, offline too, with no server call', async () => {
    const eigene = await eigeneRichtung();
    await archivAuffuellen(await verlauf());
    const lokal = archivFuer(eigene.id)!.uri;
    dev().server.anfragen.length = 0;
    // Every API call now breaks off, without limit. A block that went to the server would show the
    // offline text checked below.
    dev().server.stoerung.setzen({ pfad: '/api/v1/**', anzahl: Infinity, art: { typ: 'abbrechen' } });

    zeigen(eigene, EIGENE);
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(videoPlayerListe(lokal)).toHaveLength(1));
    // Loading and ending without an error leaves the local copy in use, unlike the player error in
    // the test above, and brings up the button to fetch again.
    act(() => {
      videoPlayer(lokal).geladen();
      videoPlayer(lokal).ende();
    });
    fireEvent.press(knopf(DE.sonstiges.neuAbrufen));
    // Each fresh fetch opens a new player on the same address, so the list grows from 1 to 2 and
    // then to 3.
    await waitFor(() => expect(videoPlayerListe(lokal)).toHaveLength(2));
    fireEvent.press(knopf(DE.sonstiges.neuAbrufen));
    await waitFor(() => expect(videoPlayerListe(lokal)).toHaveLength(3));
    expect(aufruf(RUECKHOEREN)).toBe(0);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText(AUF_DEM_GERAET)).toBeTruthy();
  });

  test('a copy the archive downloads while the block is shown is used at once', async () => {
    const eigene = await eigeneRichtung();
    // The history is read before the block is shown, so the later fill is the only thing that
    // changes while it is mounted.
    const runden = await verlauf();
    zeigen(eigene, EIGENE);
    await ichGeladen();
    expect(screen.queryByText(AUF_DEM_GERAET)).toBeNull();
    // The fill updates the mounted block, so it runs inside act.
    await act(() => archivAuffuellen(runden));
    expect(await screen.findByText(AUF_DEM_GERAET)).toBeTruthy();
    dev().server.anfragen.length = 0;
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(videoPlayerListe(archivFuer(eigene.id)!.uri)).toHaveLength(1));
    expect(aufruf(RUECKHOEREN)).toBe(0);
  });

  test('without an archive copy the play button fetches a fresh address from the server', async () => {
    const eigene = await eigeneRichtung();
    dev().server.anfragen.length = 0;
    zeigen(eigene, EIGENE);
    expect(screen.queryByText(AUF_DEM_GERAET)).toBeNull();
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(aufruf(RUECKHOEREN)).toBe(1));
    await waitFor(() => expect(videoPlayer().url).toMatch(new RegExp(`^${dev().server.url}/abruf/`)));
  });
});

describe('the keepsake toggle', () => {
  // The booleans say whether Bo keeps the recording and what the archive's flag must be
  // afterwards. The expected line is a function because the last day is known only once the round
  // has been played.
  test.each<[string, boolean, boolean, (bis: string) => string]>([
    ['the partner keeps it too: the device still keeps it', true, true, () => DE.archiv.partnerBehaelt('Bo')],
    ['nobody else keeps it: the device may let it go', false, false, (bis) => DE.archiv.hoerbarBis(fristKurz(bis, 'de'))],
  ])('I take mine back while %s', async (_fall, boBehaelt, archivDanach, zeileDanach) => {
    const { vonAda } = await rundeMit(dev(), {});
    // Both favourites are set before the archive is filled, so its record starts out as a
    // keepsake.
    await ok(dev().ada.ruf('PUT', `/aufgaben/${vonAda}/favorit`, { favorit: true }));
    if (boBehaelt) await ok(dev().bo.ruf('PUT', `/aufgaben/${vonAda}/favorit`, { favorit: true }));
    await archivAuffuellen(await verlauf());
    expect(archivFuer(vonAda)?.favorit).toBe(true);
    const eigene = (await heute()).gesendet!;

    zeigen(eigene, EIGENE);
    await ichGeladen();
    fireEvent.press(knopf(ENTFERNEN));
    expect(await screen.findByRole('button', { name: BEHALTEN })).toBeTruthy();
    expect(await screen.findByText(zeileDanach(eigene.hoerbar_bis!))).toBeTruthy();
    expect((await heute()).gesendet!.favorit_ich).toBe(false);
    // The archive's flag is true while either player keeps the recording. With Bo still keeping
    // it, it stays true after Ada's removal; with nobody left it turns false, and that may come
    // later than the button's change.
    await waitFor(() => expect(archivFuer(vonAda)?.favorit).toBe(archivDanach));
  });

  test('keeping it marks the archive copy as a keepsake, and the line says so', async () => {
    const eigene = await eigeneRichtung();
    await archivAuffuellen(await verlauf());
    // Pins the starting value, so the true at the end must come from the press.
    expect(archivFuer(eigene.id)?.favorit).toBe(false);

    zeigen(eigene, EIGENE);
    fireEvent.press(knopf(BEHALTEN));
    expect(await screen.findByText(DE.archiv.ichBehalte)).toBeTruthy();
    expect(knopf(ENTFERNEN)).toBeTruthy();
    await waitFor(() => expect(archivFuer(eigene.id)?.favorit).toBe(true));
  });

  test('offline: two quick taps make one call, the button keeps its text and the error shows', async () => {
    const eigene = await eigeneRichtung();
    // The fault carries no count and takes a single call: the first PUT breaks off, the retry at
    // the end gets through. Reads such as heute() are not matched by it.
    dev().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/aufgaben/*/favorit', art: { typ: 'abbrechen' } });
    zeigen(eigene, EIGENE);
    fireEvent.press(knopf(BEHALTEN));
    // Pressed again before the first call has been answered; the count of one below shows that
    // this tap sent nothing.
    fireEvent.press(knopf(BEHALTEN));
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(knopf(BEHALTEN)).toBeTruthy();
    expect(aufruf(FAVORIT)).toBe(1);
    expect((await heute()).gesendet!.favorit_ich).toBe(false);

    // the next tap clears the text and tries again
    fireEvent.press(knopf(BEHALTEN));
    // Queried without waiting: the old error has to go with the tap itself, not with the answer.
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(await screen.findByText(DE.archiv.ichBehalte)).toBeTruthy();
  });
});

describe('answers and fields the block does not understand', () => {
  // the fields of a direction the block reads
  const GELESEN = ['id', 'rueckhoeren_moeglich', 'favorit_ich', 'favorit_partner', 'hoerbar_bis'];

  test('every damaged copy of a recorded direction: nothing without the replay flag, else the block without broken values', async () => {
    const eigene = await eigeneRichtung();
    // The field must start as real text, or damaging it would prove nothing.
    expect(eigene.hoerbar_bis).toEqual(expect.any(String));
    // A damaged copy is chosen by the top-level field its path starts with, so damage to fields
    // the block does not read is left out.
    for (const f of verformungen(eigene).filter((v) => GELESEN.includes(v.pfad[0] as string))) {
      // Rendered here rather than through zeigen because the handle is needed to unmount each copy
      // before the next one is shown.
      const r = renderRouter({ index: () => <ArchivBereich richtung={f.wert as Aufgabe} beschriftung={EIGENE} /> }, { initialUrl: '/' });
      const gezeigt = screen.queryAllByText(/./).map((e) => String(e.props.children));
      expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
      // A replay flag that is not a proper true hides the block. The name is compared along with
      // the value, so that a failure tells which damaged copy caused it.
      if (f.pfad[0] === 'rueckhoeren_moeglich') expect([f.name, gezeigt]).toEqual([f.name, []]);
      else expect([f.name, gezeigt.includes(EIGENE)]).toEqual([f.name, true]);
      // a last day that is no text shows no line; a flag that is no flag keeps nothing
      if (f.pfad[0] === 'hoerbar_bis') expect([f.name, gezeigt.some((z) => z.startsWith('Hörbar bis'))]).toEqual([f.name, false]);
      if (String(f.pfad[0]).startsWith('favorit_')) expect([f.name, screen.queryByText(DE.archiv.beideBehalten)]).toEqual([f.name, null]);
      r.unmount();
    }
  });

  // The function gets the server's real answer and returns what is sent instead. The last case
  // keeps the other fields and replaces only abruf_url, with an object where text belongs.
  test.each<[string, (json: any) => unknown]>([
    ['null', () => null],
    ['empty', () => undefined],
    ['an address of another type', (j) => ({ ...j, abruf_url: { pfad: '/x' } })],
  ])('a replay answered with %s: the unknown failure, and the button to try again', async (_, mit) => {
    const eigene = await eigeneRichtung();
    dev().server.stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/rueckhoeren', art: { typ: 'umschreiben', mit } });
    zeigen(eigene, EIGENE);
    fireEvent.press(knopf(EIGENE));
    expect(await screen.findByText(DE.fehler.unbekannt)).toBeTruthy();
    expect(screen.queryAllByText(VERRATENE_TEXTE)).toEqual([]);
    // The rewriting applied to one answer only, so the same button now gets a usable address and
    // plays.
    fireEvent.press(knopf(EIGENE));
    await waitFor(() => expect(videoPlayer().url).toMatch(new RegExp(`^${dev().server.url}/abruf/`)));
  });

  // Unlike a replay, this change needs nothing from the answer's body: the block falls back on the
  // value it asked for.
  test.each<[string, (json: any) => unknown]>([
    ['null', () => null],
    ['a flag of another type', () => ({ favorit_ich: 'ja' })],
  ])('a keepsake change answered with %s: the change asked for shows, as the server took it', async (_, mit) => {
    const eigene = await eigeneRichtung();
    dev().server.stoerung.setzen({ methode: 'PUT', pfad: '/api/v1/aufgaben/*/favorit', art: { typ: 'umschreiben', mit } });
    zeigen(eigene, EIGENE);
    fireEvent.press(knopf(BEHALTEN));
    expect(await screen.findByText(DE.archiv.ichBehalte)).toBeTruthy();
    expect(knopf(ENTFERNEN)).toBeTruthy();
    expect(screen.queryByText(DE.fehler.unbekannt)).toBeNull();
    // Only the answer was rewritten, the server did store the change, so the state shown and the
    // state stored agree.
    expect((await heute()).gesendet!.favorit_ich).toBe(true);
  });
});
