/*
 * Drives the practice round through the app's real routes, starting at '/proberunde', and checks
 * what the player sees as well as what is left on the device. The doubles for audio, speech, files
 * and secure store stand in for the phone, and the tests read their logs for the words spoken, the
 * players made and the files written. A test first sets the state of the voices or files, then
 * calls oeffnen, because the screen starts its voice check and its cache sweep on mount. From
 * there button presses move the phases on, while weiter moves the timers. File listings taken
 * before and after show that takes and copies are gone in the end.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AppState } from 'react-native';

import { Paths } from 'expo-file-system';
import { SICHT, ausgangStand, sichtSichern, type Ich } from '@/data';
import { spracheSetzen, texte } from '@/texts';
import { mitDevPaar } from '@test/angemeldet';
import { echteRuhe } from '@test/echteZeit';
import { tonPlayer, tonPlayerListe, tonRecorder } from '@test/doubles/audio';
import { pfadVon, schreibenScheitert } from '@test/doubles/fileSystem';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { aeusserungen, spracheAutomatisch, stimmenBleibenAus, stimmenScheitern, stimmenSetzen } from '@test/doubles/speech';

import { PROBE_WOERTER } from './probeWoerter';
import { STIMMEN_WARTEN_MS } from './stimmeVorhanden';

/**
 * Set up once for all tests here; paar() is read inside a test for the server's request log, whose
 * length must not change during a round.
 */
const paar = mitDevPaar();
const t = texte('en');
const p = t.proberunde;

/**
 * The spaces around the name are deliberate: the stage is expected to show 'Ada' without them.
 * 'Bo' comes back in the closing words of the result. The cast allows a record with just these
 * fields.
 */
const ICH = {
  spieler: { name: ' Ada ', wort_sprache: 'de', anrede: 'sie', erinnerung_an: false, erinnerung_stunde: 20 },
  partner: { name: 'Bo', anrede: 'er' },
} as unknown as Ich;

// The stored language and the active one are both English, matching the texts in t and the pattern
// "Word 1: ..." used below. The record is saved before any render, so the screen can read both
// names from it.
beforeEach(async () => {
  vorbelegen({ 'quendolin.sprache': 'en', 'onboarding.done': '1' });
  spracheSetzen('en');
  await sichtSichern(SICHT.ich, ICH);
});

// ---- helpers ----------------------------------------------------------------------

async function oeffnen() {
  const r = renderRouter('./src/app', { initialUrl: '/proberunde' });
  // Lets the effects of the first render run and their resolved promises settle before real time
  // is given to the slower answers.
  await act(async () => {});
  // the stored record and the voice check answer
  await echteRuhe(30);
  return r;
}
// in small steps, so each step's effects schedule the next timer as on a device
async function weiter(ms: number) {
  // weiter(120) advances 50, 50 and then 20 ms. One single jump would miss timers that are set
  // only by an effect of an earlier step.
  for (let rest = ms; rest > 0; rest -= 50) await act(async () => void jest.advanceTimersByTime(Math.min(50, rest)));
}
/**
 * Gives null for an absent button, so it serves for asserting absence; druecken throws instead.
 * The async act in druecken also lets promises started by the press settle.
 */
const knopf = (name: string) => screen.queryByRole('button', { name });
const druecken = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

/**
 * Needs the record phase on screen. Afterwards the take is finished and tonRecorder().uri gives
 * its address.
 */
async function aufnehmen() {
  await druecken(t.aufnahme.aufnahmeStarten);
  await weiter(2550 + 1000);
  await druecken(t.sonstiges.stopp);
}
/** The five words the record card asks for. */
function gezeigteWoerter(): string[] {
  // Matches one word followed by exactly four more, each after a whitespace character and "- ". As
  // \s also covers the no-break space, the next check is what rules out an ordinary one.
  const zeile = String(screen.getByText(/^\p{L}+(\s- \p{L}+){4}$/u).props.children);
  // a dash never starts a line: the space before it does not break
  expect(zeile).not.toMatch(/ -/);
  // The separator has to be the same as the one the screen joins with, otherwise the line stays in
  // one piece and the list check fails.
  const woerter = zeile.split('\u00a0- ');
  for (const w of woerter) expect(PROBE_WOERTER).toContain(w);
  return woerter;
}
/** Plays the copy on the stage to its end; gives its address. */
async function einmalHoeren(): Promise<string> {
  await druecken(t.abhoeren.jetztAnhoeren);
  // The newest player is the one of the current stage; players of earlier rounds stay in the list
  // before it.
  const player = tonPlayerListe().at(-1)!;
  act(() => player.laeuft(2));
  act(() => player.ende());
  return player.url!;
}
/**
 * Answer i goes into the field labelled i + 1. An empty string is typed as well, so a field can be
 * emptied on purpose.
 */
function tippen(antworten: string[]) {
  antworten.forEach((a, i) => fireEvent.changeText(screen.getByPlaceholderText(t.antworten.wortFeld(i + 1)), a));
}

/** Every file under the document and cache directories, with its size. */
function dateien(): string[] {
  // Each entry holds name, size and modification time, so a file rewritten under its old name
  // shows up as a difference too. Only files are listed; an empty directory leaves no trace.
  const liste: string[] = [];
  const gehen = (ordner: string, vor: string) => {
    for (const e of fs.readdirSync(ordner, { withFileTypes: true })) {
      const voll = path.join(ordner, e.name);
      if (e.isDirectory()) gehen(voll, `${vor}${e.name}/`);
      else liste.push(`${vor}${e.name} ${fs.statSync(voll).size} ${fs.statSync(voll).mtimeMs}`);
    }
  };
  // The prefixes keep both roots apart, and the final sort makes two listings comparable whatever
  // order the file system gives.
  gehen(pfadVon(Paths.document.uri), 'document/');
  gehen(pfadVon(Paths.cache.uri), 'cache/');
  return liste.sort();
}
/**
 * The prefix follows the root directly, so this finds copies lying at the top of the cache and not
 * in a subfolder.
 */
const kopien = () => dateien().filter((d) => d.startsWith('cache/proberunde-'));
const aufnahmen = () => dateien().filter((d) => d.startsWith('document/Audio/'));
const zeilen = () => screen.getAllByLabelText(/^Word \d: /).map((z) => z.props.accessibilityLabel as string);

// ---- the rounds ----------------------------------------------------------------------

test('a round with the own take: record, hear the copy once, type, see the result; nothing reaches the server or stays behind', async () => {
  const r = await oeffnen();
  // Taken after opening, so that whatever the start of the app writes does not count as a trace of
  // the round.
  const vorher = { dateien: dateien(), speicher: inhalt() };
  const anfragenVorher = paar().server.anfragen.length;

  expect(screen.getByText(p.erklaerung)).toBeOnTheScreen();
  await druecken(p.losGehts);
  const woerter = gezeigteWoerter();
  expect(knopf(p.weiterZumHoeren)).toBeNull();
  await aufnehmen();
  // Remembered before the handover, to show later that the player was given a different file.
  const take = tonRecorder().uri;
  expect(aufnahmen()).toHaveLength(1);
  await druecken(p.weiterZumHoeren);

  // the stage: the own name, the hint, the words gone
  expect(screen.getByText('Ada')).toBeOnTheScreen();
  expect(screen.getByText(p.anDichSelbst)).toBeOnTheScreen();
  expect(screen.getByText(p.einmalHoeren)).toBeOnTheScreen();
  expect(screen.getByText(p.woerterWeg)).toBeOnTheScreen();
  // A search for part of a text: a word hidden inside a longer line would be found as well.
  for (const w of woerter) expect(screen.queryByText(w, { exact: false })).toBeNull();
  expect(knopf(p.ausGedaechtnis)).toBeNull();
  // the original take went once its copy was made; only the copy is heard
  expect(aufnahmen()).toEqual([]);
  expect(kopien()).toHaveLength(1);

  const erste = await einmalHoeren();
  expect(erste).toMatch(/\/cache\/proberunde-\d+\.m4a$/);
  expect(erste).not.toBe(take);
  expect(screen.getByText(p.verbraucht)).toBeOnTheScreen();
  expect(knopf(t.abhoeren.gehoertKurz)).toBeDisabled();
  await druecken(p.ausGedaechtnis);

  // swapped, swapped, a hit, one left empty and one wrong
  tippen([`  ${woerter[1]!.toLowerCase()} `, woerter[0]!, woerter[2]!, '', 'Quatsch']);
  await druecken(p.aufloesen);
  // The points count up, so the final number is on screen only after this wait.
  await weiter(1200);
  // Two swapped words give 1 each and the hit gives 2, together 4. The empty and the wrong answer
  // add nothing.
  expect(screen.getByText(`4 ${p.vonZehnPunkten}`)).toBeOnTheScreen();
  // The labels name the word drawn, not the answer typed. Position 1 counts as swapped although
  // its answer was in lower case with spaces around it, so neither matters for the verdict.
  expect(zeilen()).toEqual([
    `Word 1: ${woerter[0]}, ${p.verdreht}`,
    `Word 2: ${woerter[1]}, ${p.verdreht}`,
    `Word 3: ${woerter[2]}, ${p.treffer}`,
    `Word 4: ${woerter[3]}, ${p.fehlt}`,
    `Word 5: ${woerter[4]}, ${p.fehlt}`,
  ]);
  // the answers trimmed and quoted, an empty one not at all
  expect(screen.getByText(`"${woerter[1]!.toLowerCase()}"`)).toBeOnTheScreen();
  expect(screen.getByText('"Quatsch"')).toBeOnTheScreen();
  // Five answers less the empty one.
  expect(screen.getAllByText(/^".*"$/)).toHaveLength(4);
  expect(screen.getByText(p.schlusswort('Bo'))).toBeOnTheScreen();

  // another round: the copy is gone, five new words, a fresh recorder
  await druecken(p.nochEine);
  // The old copy goes when the next round begins, not only when the screen is left.
  expect(kopien()).toEqual([]);
  const neue = gezeigteWoerter();
  expect(neue).not.toEqual(woerter);
  expect(knopf(t.aufnahme.aufnahmeStarten)).toBeOnTheScreen();
  expect(screen.queryByText(/Bisher \d Versuch/)).toBeNull();
  await aufnehmen();
  await druecken(p.weiterZumHoeren);
  // a copy of its own, which the play-once player has not locked
  expect(knopf(t.abhoeren.jetztAnhoeren)).toBeEnabled();
  const zweite = await einmalHoeren();
  expect(zweite).not.toBe(erste);
  await druecken(p.ausGedaechtnis);
  await druecken(p.aufloesen);

  // not one request, no outbox entry, no stored view, no widget state; only the copy being heard
  expect(paar().server.anfragen.length).toBe(anfragenVorher);
  expect(ausgangStand()).toEqual([]);
  expect(inhalt()).toEqual(vorher.speicher);
  // The second copy is still held at this point, so copies are left out of the comparison and
  // counted on their own below.
  expect(dateien().filter((d) => !d.startsWith('cache/proberunde-'))).toEqual(vorher.dateien);
  expect(kopien()).toHaveLength(1);

  // Going back unmounts the screen, and its cleanup removes the last copy.
  await druecken(p.zurueck);
  expect(r).toHavePathname('/');
  expect(kopien()).toEqual([]);
  expect(aufnahmen()).toEqual([]);
});

test('a read-aloud round: the words are never shown before the result; five empty answers give 0; another round reads again', async () => {
  const r = await oeffnen();
  // The speech double now ends each utterance on its own, so advancing the timers is enough to
  // carry the reading through.
  spracheAutomatisch(true);
  await druecken(p.vorlesenLassen);
  expect(screen.getByText(p.vorlesenBereit)).toBeOnTheScreen();
  await druecken(p.vorlesenStart);
  // Five words with a pause of 900 ms after each make 4500 ms; 100 ms are spare.
  await weiter(5 * 900 + 100);
  // The speech log is the one place to learn the words from, as the screen must not show them.
  const woerter = aeusserungen().map((a) => a.text);
  expect(woerter).toHaveLength(5);
  // read in the German voice the check found
  expect(aeusserungen()[0]!.optionen).toMatchObject({ language: 'de-DE', voice: 'de-de-x-deb-local', rate: 0.9 });
  expect(screen.getByText(p.vorlesenVorbei)).toBeOnTheScreen();
  for (const w of woerter) expect(screen.queryByText(w, { exact: false })).toBeNull();

  await druecken(p.ausGedaechtnis);
  expect(screen.getByText(p.inReihenfolge)).toBeOnTheScreen();
  for (const w of woerter) expect(screen.queryByText(w, { exact: false })).toBeNull();
  // spaces alone count as empty
  tippen(['', '   ', '', ' ', '']);
  await druecken(p.aufloesen);
  await weiter(1200);
  expect(screen.getByText(`0 ${p.vonZehnPunkten}`)).toBeOnTheScreen();
  expect(zeilen()).toEqual(woerter.map((w, i) => `Word ${i + 1}: ${w}, ${p.fehlt}`));
  expect(screen.queryAllByText(/^".*"$/)).toEqual([]);

  await druecken(p.nochEine);
  expect(screen.getByText(p.vorlesenBereit)).toBeOnTheScreen();
  await druecken(p.vorlesenStart);
  await weiter(5 * 900 + 100);
  // The log runs on across rounds: entries 0 to 4 belong to the first, the next five to this one.
  const neue = aeusserungen().slice(5).map((a) => a.text);
  expect(neue).toHaveLength(5);
  expect(neue).not.toEqual(woerter);
  await druecken(p.ausGedaechtnis);
  // the answers start empty again
  expect(screen.getByPlaceholderText(t.antworten.wortFeld(2)).props.value).toBe('');
  expect(r).toHavePathname('/proberunde');
});

// The last column is the expected outcome: 'keine' means a line of text takes the place of the
// read-aloud button. A list without German and a list that fails must look the same to the player.
test.each<[string, () => void, 'keine' | 'aus' | 'an']>([
  ['a German voice', () => {}, 'an'],
  ['only English voices', () => stimmenSetzen(['en-GB', 'en-US']), 'keine'],
  ['an unreadable voice list', () => stimmenScheitern(), 'keine'],
])('the intro with %s', async (_, lage, erwartet) => {
  // Has to come before opening, since the voice check starts on mount.
  lage();
  await oeffnen();
  expect(knopf(p.losGehts)).toBeEnabled();
  if (erwartet === 'keine') {
    expect(screen.getByText(p.keineStimme)).toBeOnTheScreen();
    expect(knopf(p.vorlesenLassen)).toBeNull();
  } else {
    expect(screen.queryByText(p.keineStimme)).toBeNull();
    expect(knopf(p.vorlesenLassen)).toBeEnabled();
  }
});

test('while the voice check is pending the read-aloud button is disabled; an engine that never answers counts as no voice', async () => {
  stimmenBleibenAus();
  await oeffnen();
  expect(knopf(p.vorlesenLassen)).toBeDisabled();
  // After this wait the check gives up and the button makes way for the text.
  await weiter(STIMMEN_WARTEN_MS);
  expect(screen.getByText(p.keineStimme)).toBeOnTheScreen();
  // the round can still be played with the own take
  await druecken(p.losGehts);
  expect(knopf(t.aufnahme.aufnahmeStarten)).toBeOnTheScreen();
});

test('recording anew hides the way on and deletes the discarded take; the next take brings it back, and leaving deletes it', async () => {
  await oeffnen();
  await druecken(p.losGehts);
  await aufnehmen();
  const erste = tonRecorder().uri;
  expect(knopf(p.weiterZumHoeren)).toBeOnTheScreen();
  // The control withdraws its take, which both hides the button and deletes the file.
  await druecken(t.aufnahme.neuAufnehmen);
  expect(knopf(p.weiterZumHoeren)).toBeNull();
  expect(fs.existsSync(pfadVon(erste))).toBe(false);
  await aufnehmen();
  const zweite = tonRecorder().uri;
  expect(zweite).not.toBe(erste);
  expect(knopf(p.weiterZumHoeren)).toBeOnTheScreen();

  // No copy exists yet, so it is the take itself that the cleanup on unmount has to delete.
  act(() => router.back());
  await act(async () => {});
  expect(fs.existsSync(pfadVon(zweite))).toBe(false);
  expect(aufnahmen()).toEqual([]);
});

test('a copy that fails keeps the record phase with the error card; its retry goes on to listening', async () => {
  await oeffnen();
  await druecken(p.losGehts);
  await aufnehmen();
  // Exactly one write fails: the first copy. The retry further down then succeeds with the same
  // take.
  schreibenScheitert(1);
  await druecken(p.weiterZumHoeren);
  expect(screen.getByText(p.aufnahmeFehler)).toBeOnTheScreen();
  expect(knopf(p.weiterZumHoeren)).toBeOnTheScreen();
  expect(kopien()).toEqual([]);

  await druecken(t.gemeinsam.erneutVersuchen);
  expect(screen.queryByText(p.aufnahmeFehler)).toBeNull();
  expect(screen.getByText(p.einmalHoeren)).toBeOnTheScreen();
  expect(kopien()).toHaveLength(1);
  expect(aufnahmen()).toEqual([]);
});

test.each<[string, (player: ReturnType<typeof tonPlayer>, hintergrund: () => void) => void]>([
  ['the player fails', (pl) => pl.fehler()],
  ['the app goes to the background', (_, hintergrund) => hintergrund()],
])('the way on shows only once the single pass has ended, also when %s; leaving then deletes the copy', async (_, beenden) => {
  const r = await oeffnen();
  await druecken(p.losGehts);
  await aufnehmen();
  await druecken(p.weiterZumHoeren);
  // Listeners registered up to here belong to other parts of the app; the slice below keeps just
  // those added once playing begins.
  const abos = (AppState.addEventListener as jest.Mock).mock.calls.length;
  await druecken(t.abhoeren.jetztAnhoeren);
  const player = tonPlayerListe().at(-1)!;
  act(() => player.laeuft(2));
  await weiter(500);
  expect(knopf(p.ausGedaechtnis)).toBeNull();

  const neu = (AppState.addEventListener as jest.Mock).mock.calls.slice(abos).filter(([art]) => art === 'change');
  // Ends the pass in one of the two ways. Either must count as heard, or the player would be stuck
  // on a stage with no way on.
  act(() => beenden(player, () => neu.forEach(([, h]) => h('background'))));
  expect(screen.getByText(p.verbraucht)).toBeOnTheScreen();
  expect(knopf(p.ausGedaechtnis)).toBeOnTheScreen();
  expect(kopien()).toHaveLength(1);

  act(() => router.back());
  await act(async () => {});
  expect(r).toHavePathname('/');
  expect(kopien()).toEqual([]);
  expect(aufnahmen()).toEqual([]);
});

test('copies an earlier run left in the cache are swept when the screen opens', async () => {
  const alt = path.join(pfadVon(Paths.cache.uri), 'proberunde-1700000000000.m4a');
  // Shares the prefix but is no copy: the sweep has to go by the whole name pattern and leave this
  // file alone.
  const fremd = path.join(pfadVon(Paths.cache.uri), 'proberunde-notizen.txt');
  fs.writeFileSync(alt, 'x');
  fs.writeFileSync(fremd, 'x');
  await oeffnen();
  expect(fs.existsSync(alt)).toBe(false);
  expect(fs.existsSync(fremd)).toBe(true);
});
