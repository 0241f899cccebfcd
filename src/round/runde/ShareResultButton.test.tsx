/*
 * Tests the button that shares a finished round as text. Most cases hand the button a day and two
 * people, press it and read the message from the share double, which records what was shared and
 * counts attempts. A second table checks that `shareable` and the button agree on when there is
 * enough to share. The last test plays a whole round on the local server and builds the two people
 * from the day state the app itself fetches, so squares and points come from actual judgements.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { starteServer, type LaufenderServer } from '../../../devserver/main';
import { hoeren, ok, paarGruenden, tippen, urteil, zustellen } from '../../../devserver/testspiel';
import { extraSetzen } from '@test/doubles/constants';
import { geteilt, teilenScheitert, teilenVersuche } from '@test/doubles/share';
import { heute, type Ergebnis, type UrteilPosition } from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { spracheSetzen, type Sprache } from '@/texts';

import { shareable, teilPersonen, type TeilPersonEingabe } from './ergebnisText';
import { ShareResultButton } from './ShareResultButton';

/**
 * Numbers the results from 1 in the order given: v('treffer', 'fehlt') puts the hit at position 1
 * and the miss at position 2.
 */
const v = (...e: Ergebnis[]): UrteilPosition[] => e.map((ergebnis, i) => ({ position: i + 1, ergebnis }));
const ALLE = v('treffer', 'treffer', 'treffer', 'treffer', 'treffer');
const KEINS = v('fehlt', 'fehlt', 'fehlt', 'fehlt', 'fehlt');
/**
 * A hit counts 2, a swapped word 1 and a missing one 0, so this verdict is worth 2+2+1+0+2 = 7,
 * the points the cases pass with it.
 */
const GEMISCHT = v('treffer', 'treffer', 'verdreht', 'fehlt', 'treffer');
// positions 3, 1, 5, 2, 4: a hit at 1, swapped at 2, missing at 3, hits at 4 and 5
const DURCHEINANDER: UrteilPosition[] = [
  { position: 3, ergebnis: 'fehlt' },
  { position: 1, ergebnis: 'treffer' },
  { position: 5, ergebnis: 'treffer' },
  { position: 2, ergebnis: 'verdreht' },
  { position: 4, ergebnis: 'treffer' },
];

/**
 * Verdict and points are given separately and may disagree, which the halved case needs: five hits
 * with 5 points.
 */
const person = (name: string | null, verdict: UrteilPosition[] | null | undefined, points: number | null | undefined) => ({
  name,
  verdict,
  points,
});

/**
 * Finds the button by role alone, since its label changes with the language. The message is read
 * right after the press, without waiting, and is null when nothing was shared.
 */
function teilen(day: string, me: TeilPersonEingabe, partner: TeilPersonEingabe): string | null {
  render(<ShareResultButton day={day} me={me} partner={partner} />);
  fireEvent.press(screen.getByRole('button'));
  return geteilt().at(-1)?.nachricht ?? null;
}

describe('the share text', () => {
  test.each<[string, Sprache, TeilPersonEingabe, TeilPersonEingabe, string]>([
    [
      'points and squares, German day',
      'de',
      person('Ada', GEMISCHT, 7),
      person('Bo', KEINS, 0),
      'Quendolin 05.03.\nAda 🟩🟩🟨⬛🟩 7/10\nBo ⬛⬛⬛⬛⬛ 0/10\nquendolin.test/spiel',
    ],
    [
      'English day, verdicts out of order',
      'en',
      person('Ada', DURCHEINANDER, 7),
      person('Bo', ALLE, 10),
      'Quendolin 05/03\nAda 🟩🟨⬛🟩🟩 7/10\nBo 🟩🟩🟩🟩🟩 10/10\nquendolin.test/spiel',
    ],
    [
      'a cheat sheet halved the points: the squares stay, the points are the halved ones',
      'de',
      person('Ada', ALLE, 5),
      person('Bo', GEMISCHT, 7),
      'Quendolin 05.03.\nAda 🟩🟩🟩🟩🟩 5/10\nBo 🟩🟩🟨⬛🟩 7/10\nquendolin.test/spiel',
    ],
    [
      'no own record yet: my line starts with "Du"',
      'de',
      person(null, ALLE, 10),
      person('Bo', ALLE, 10),
      'Quendolin 05.03.\nDu 🟩🟩🟩🟩🟩 10/10\nBo 🟩🟩🟩🟩🟩 10/10\nquendolin.test/spiel',
    ],
    [
      'a name of blanks reads "You", never a line that starts with a blank',
      'en',
      person('   ', ALLE, 10),
      person('Bo', KEINS, 0),
      'Quendolin 05/03\nYou 🟩🟩🟩🟩🟩 10/10\nBo ⬛⬛⬛⬛⬛ 0/10\nquendolin.test/spiel',
    ],
    [
      'a name with blanks around it is trimmed',
      'de',
      person('  Ada ', ALLE, 10),
      person('Bo', ALLE, 10),
      'Quendolin 05.03.\nAda 🟩🟩🟩🟩🟩 10/10\nBo 🟩🟩🟩🟩🟩 10/10\nquendolin.test/spiel',
    ],
  ])('%s', (_fall, sprache, me, partner, erwartet) => {
    spracheSetzen(sprache);
    // Taken before rendering, because a sort in place would already have changed the array by the
    // time it is compared. The case with positions 3, 1, 5, 2, 4 is the one that would reveal it.
    const vorher = JSON.stringify(me.verdict);
    expect(teilen('2025-03-05', me, partner)).toBe(erwartet);
    // sorted on a copy: the host's verdict keeps its order
    expect(JSON.stringify(me.verdict)).toBe(vorher);
    expect(geteilt()).toEqual([{ titel: null, nachricht: erwartet, dialogTitel: null }]);
  });

  test('a refused share sheet changes nothing, and the next tap shares', async () => {
    spracheSetzen('de');
    teilenScheitert(1);
    render(<ShareResultButton day="2025-03-05" me={person('Ada', ALLE, 10)} partner={person('Bo', ALLE, 10)} />);
    fireEvent.press(screen.getByRole('button'));
    // A refused attempt is counted here but does not appear in `geteilt()`, so the two together
    // show that the sheet was asked for and nothing went out.
    await waitFor(() => expect(teilenVersuche()).toBe(1));
    expect(geteilt()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ergebnis teilen' }));
    await waitFor(() => expect(geteilt()).toHaveLength(1));
  });
});

describe('when there is something to share', () => {
  // Each verdict needs exactly five entries and both points must be known. Zero is a known value:
  // five misses with 0 points can be shared, while null or undefined points cannot.
  test.each<[string, TeilPersonEingabe, TeilPersonEingabe, boolean]>([
    ['both verdicts and points known', person('Ada', GEMISCHT, 7), person('Bo', ALLE, 10), true],
    ['zero points with five misses still counts', person('Ada', KEINS, 0), person('Bo', KEINS, 0), true],
    ['my verdict has four entries', person('Ada', GEMISCHT.slice(0, 4), 7), person('Bo', ALLE, 10), false],
    ["the partner's verdict has six entries", person('Ada', ALLE, 10), person('Bo', [...ALLE, ALLE[0]], 10), false],
    ['my points are missing', person('Ada', ALLE, null), person('Bo', ALLE, 10), false],
    ["the partner's points are missing", person('Ada', ALLE, 10), person('Bo', ALLE, undefined), false],
    ["the partner's verdict is missing", person('Ada', ALLE, 10), person('Bo', null, 10), false],
  ])('%s', (_fall, me, partner, erwartet) => {
    spracheSetzen('de');
    expect(shareable(me, partner)).toBe(erwartet);
    render(<ShareResultButton day="2025-03-05" me={me} partner={partner} />);
    // Without enough to share the button is not there at all, rather than shown and disabled.
    expect(screen.queryByRole('button', { name: 'Ergebnis teilen' }) !== null).toBe(erwartet);
  });
});

describe('a round played on the local server', () => {
  let server: LaufenderServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `server.url`
    // afterwards. The fixed time makes the day in the share text 03.03.
    server = await starteServer({ port: 0, host: '127.0.0.1', zeit: '2025-03-03T08:00:00Z' });
  });
  afterAll(() => server.schliessen());

  test('each line shows how well that person answered; my cheat sheet halves my points', async () => {
    const p = await paarGruenden(server);
    // Points the app's own data layer at this server and, with the token below, signs it in as
    // Ada; `heute()` further down depends on both.
    extraSetzen({ apiBasisUrl: server.url });
    await tokenSpeichern(p.ada.token!);
    spracheSetzen('de');

    // Each id names the direction by its sender: Bo hears and answers `vonAda`, Ada hears and
    // answers `vonBo`.
    const vonAda = await zustellen(p.ada);
    const vonBo = await zustellen(p.bo);
    await hoeren(p.bo, vonAda);
    await hoeren(p.ada, vonBo);
    // Taken on `vonBo`, the direction Ada answers, and before she types her answer, so it is her
    // points that are halved and not Bo's.
    await ok(p.ada.ruf('POST', `/aufgaben/${vonBo}/spickzettel`));
    await tippen(p.bo, vonAda);
    await tippen(p.ada, vonBo);
    // Ada judges Bo's answer to her words, Bo judges hers: 2+1+2+0+2 = 7, halved to 3
    await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer')));
    await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteil('treffer', 'verdreht', 'treffer', 'fehlt', 'treffer')));

    // Fetched after both judgements, so the day state holds the two verdicts and their points.
    const tag = await heute();
    const { me, partner } = teilPersonen(tag, 'Ada', 'Bo');
    // Ada's squares come from Bo's judgement of `vonBo`, and half of 7 is 3.5, which is shown as
    // 3. Bo's five hits keep the full 10.
    expect(teilen(tag.tag, me, partner)).toBe('Quendolin 03.03.\nAda 🟩🟨🟩⬛🟩 3/10\nBo 🟩🟩🟩🟩🟩 10/10\nquendolin.test/spiel');
  });
});
