/*
 * Checks how a recording is fetched on demand and then played. Most tests pass `FreiAbspielen` a
 * fake fetch whose promises stay open until the test settles them, then drive the player double
 * through loading, time, end and error. The visible texts and button names tell which state the
 * component is in. The last test renders `GrussHoeren` against a development server instead, so
 * there the address comes from a real request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NetzFehler } from '@/data';
import { spracheSetzen, texte } from '@/texts';

const t = texte('en');
import { mitDevPaar } from '@test/angemeldet';
import { videoPlayer, videoPlayerListe } from '@test/doubles/video';
import { hochladen, ok } from '../../../devserver/testspiel';

import { FreiAbspielen } from './FreiAbspielen';
import { GrussHoeren } from './GrussHoeren';

// `t` holds the English texts from the start, so the components must render in English too, or the
// lookups by name would find nothing.
beforeEach(() => spracheSetzen('en'));

/** A fetch whose answers the test hands out one by one. */
function abrufe() {
  // A queue of open fetches: each call of `holen` adds one, and `antworten` or `scheitern` settles
  // the oldest. Settling with none open throws, so a test cannot pass by answering a fetch that
  // was never made. The fake ignores its argument, but the mock records it for the test that
  // checks it.
  const offen: { erfuellen: (url: string) => void; ablehnen: (e: unknown) => void }[] = [];
  const holen = jest.fn((_letzterFehlgeschlagen: boolean) => new Promise<string>((erfuellen, ablehnen) => offen.push({ erfuellen, ablehnen })));
  return {
    holen,
    antworten: (url: string) => act(async () => offen.shift()!.erfuellen(url)),
    scheitern: (e: unknown) => act(async () => offen.shift()!.ablehnen(e)),
  };
}
/**
 * The asynchronous `act` lets promises and state updates settle before the next line. `getByRole`
 * throws unless exactly one button has the name, so each press also proves that the button is
 * there.
 */
const druecken = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

test('two quick presses give one fetch; the player starts on the fetched address', async () => {
  const a = abrufe();
  render(<FreiAbspielen holen={a.holen} beschriftung="Play my recording" />);
  await druecken('Play my recording');
  await druecken('Play my recording');
  // The first fetch is still open at the second press, so that press must not start another.
  expect(a.holen).toHaveBeenCalledTimes(1);
  await a.antworten('https://media.test/1');
  expect(videoPlayer('https://media.test/1').spielAufrufe).toBe(1);
  expect(screen.getByRole('button', { name: t.gemeinsam.pause })).toBeTruthy();
});

test('a player error drops the player and says the link expired; fetching again plays from the fresh address', async () => {
  const a = abrufe();
  render(<FreiAbspielen holen={a.holen} beschriftung="Play my recording" />);
  await druecken('Play my recording');
  await a.antworten('https://media.test/alt');
  // The error comes from the player after a successful fetch. The player must vanish and the
  // button must return under its first name, which the next press relies on.
  await act(async () => videoPlayer('https://media.test/alt').fehler());
  expect(screen.getByText(t.sonstiges.abrufAbgelaufen)).toBeTruthy();
  expect(screen.queryByTestId('frei-abspieler')).toBeNull();

  await druecken('Play my recording');
  await a.antworten('https://media.test/neu');
  expect(screen.queryByText(t.sonstiges.abrufAbgelaufen)).toBeNull();
  expect(videoPlayer('https://media.test/neu').spielAufrufe).toBe(1);
  expect(screen.getByTestId('frei-abspieler')).toBeTruthy();
});

test('fetching again replaces the player, even for the same address; a failed fetch keeps the button', async () => {
  const a = abrufe();
  render(<FreiAbspielen holen={a.holen} beschriftung="Play my recording" />);
  await druecken('Play my recording');
  await a.scheitern(new NetzFehler());
  expect(screen.getByText(t.fehler.nichtErreichbar)).toBeTruthy();
  await druecken('Play my recording');
  await a.antworten('file:///archiv/7.m4a');
  await druecken(t.sonstiges.neuAbrufen);
  await a.antworten('file:///archiv/7.m4a');
  // Two fetches with the same address must give two players. A component that compared addresses
  // alone would keep the first, and the list would hold one.
  expect(videoPlayerListe('file:///archiv/7.m4a')).toHaveLength(2);
  expect(videoPlayer('file:///archiv/7.m4a').spielAufrufe).toBe(1);
});

test('each fetch is told whether the last player failed on its address', async () => {
  const a = abrufe();
  render(<FreiAbspielen holen={a.holen} beschriftung="Play my recording" />);
  await druecken('Play my recording');
  await a.antworten('file:///archiv/7.m4a');
  await act(async () => videoPlayer('file:///archiv/7.m4a').ende());
  await druecken(t.sonstiges.neuAbrufen);
  await a.antworten('file:///archiv/7.m4a');
  await act(async () => videoPlayerListe('file:///archiv/7.m4a').at(-1)!.fehler());
  await druecken('Play my recording');
  // a failed fetch leaves the failure standing for the next one
  await a.scheitern(new NetzFehler());
  await druecken('Play my recording');
  await a.antworten('https://media.test/frisch');
  await druecken(t.sonstiges.neuAbrufen);
  await a.antworten('https://media.test/frisch');
  // In order: nothing played before, so false; the first player reached its end, so false; the
  // second failed, so true; the fetch after that was rejected and brought no new player, so still
  // true; the last player had no error, so false again.
  expect(a.holen.mock.calls).toEqual([[false], [false], [true], [true], [false]]);
});

test('the compact row pauses, plays on, and starts over at the end; a picture shows only for video', async () => {
  const a = abrufe();
  render(<FreiAbspielen holen={a.holen} beschriftung="Play" />);
  await druecken('Play');
  await a.antworten('https://media.test/ton');
  const p = videoPlayer('https://media.test/ton');
  // 65 seconds must read as 1:05, and a position of 5 as 0:05.
  await act(async () => p.geladen({ dauerS: 65, bild: false }));
  await act(async () => p.zeit(5));
  expect(screen.getByText('0:05 / 1:05')).toBeTruthy();
  expect(screen.queryByTestId('video-bild')).toBeNull();
  await druecken(t.gemeinsam.pause);
  expect(p.pausen).toBe(1);
  await druecken(t.gemeinsam.anhoeren);
  // One call from the automatic start and one from playing on after the pause.
  expect(p.spielAufrufe).toBe(2);
  await act(async () => p.ende());
  await druecken(t.gemeinsam.anhoeren);
  // Pressing play at the end has to go back to 0 first, or the player would stay at its end.
  expect(p.currentTime).toBe(0);
  expect(p.playing).toBe(true);
  // The same player now reports a picture, so the video view has to appear without a new fetch.
  await act(async () => p.geladen({ dauerS: 65, bild: true }));
  expect(screen.getByTestId('video-bild').props.nativeControls).toBe(false);
});

describe('greeting player', () => {
  const paar = mitDevPaar();

  test('a task without a greeting shows nothing; with one it plays the absolute download address', async () => {
    const { id } = await ok(paar().ada.ruf('POST', '/aufgaben', {}), 201);
    const { rerender } = render(<GrussHoeren aufgabeId={id} gruss={null} />);
    expect(screen.toJSON()).toBeNull();

    // The greeting must be on the server before the component is told of it, because the press
    // asks the server for its address.
    await hochladen(paar().ada, id, Buffer.from('hallo'), 'gruss');
    rerender(<GrussHoeren aufgabeId={id} gruss={{ typ: 'ton' }} />);
    fireEvent.press(screen.getByRole('button', { name: t.gruss.anhoeren }));
    // The address arrives through a request to the server, so the player appears some time after
    // the press and has to be waited for.
    await waitFor(() => expect(videoPlayerListe()).toHaveLength(1));
    // The player needs a full address, so the server's own must come first; a bare path would fail
    // here.
    expect(videoPlayer().url!.startsWith(paar().server.url + '/')).toBe(true);
    expect(paar().server.anfragen.map((r) => `${r.methode} ${r.pfad}`)).toContain(`POST /api/v1/aufgaben/${id}/gruss-abruf`);
  });
});
