import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { mitDevPaar } from '@test/angemeldet';
import { probeStarten } from '@test/probe';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen } from '@test/verformungen';
import { ok, rundeMit, urteil, zustellen } from '../../../devserver/testspiel';
import type { Verlaufseintrag } from '@/data';
import { spracheSetzen, texte, type Sprache } from '@/texts';

import { HistoryCalendar } from './HistoryCalendar';
import { VerlaufZeile } from './VerlaufZeile';
import { verlaufAus } from './verlaufLesen';

// hundreds of drawings: a few seconds alone, many more beside a whole parallel run
const TABELLE_MS = 120_000;

const paar = mitDevPaar('2025-03-01T08:00:00Z');

// As the server sends the list: a round Ada wins and keeps, one Bo wins and
// keeps, and one under way.
let gut: Verlaufseintrag[];
beforeAll(async () => {
  const p = paar();
  const a = await rundeMit(p, { urteilAda: urteil('treffer', 'fehlt', 'fehlt', 'fehlt', 'fehlt') });
  await ok(p.ada.ruf('PUT', `/aufgaben/${a.vonBo}/favorit`, { favorit: true }));
  p.server.uhr.vorstellen(24 * 3600_000);
  const b = await rundeMit(p, { urteilBo: urteil('treffer', 'fehlt', 'fehlt', 'fehlt', 'fehlt') });
  await ok(p.bo.ruf('PUT', `/aufgaben/${b.vonAda}/favorit`, { favorit: true }));
  p.server.uhr.vorstellen(24 * 3600_000);
  await zustellen(p.ada);
  gut = await ok(p.ada.ruf('GET', '/runden'));
});
beforeAll(() => MaterialCommunityIcons.loadFont());

const NAMEN = { imSatz: 'Bo', andenken: 'Bo' };

function Verlauf({ liste, sprache }: { liste: Verlaufseintrag[]; sprache: Sprache }) {
  const t = texte(sprache);
  return (
    <>
      <HistoryCalendar rounds={liste} partnerName="Bo" partnerImSatz="Bo" onOpen={() => undefined} />
      {liste.map((e, i) => (
        <VerlaufZeile key={e.id} item={e} index={i} partnerName={NAMEN} t={t} onPress={() => undefined} />
      ))}
    </>
  );
}

/** The list's entries by id, for telling which were kept. */
const ids = (liste: Verlaufseintrag[] | null) => (liste ?? []).map((e) => e.id);

// The list and its stored copy go through the same reader.
test.each<[Sprache]>([['de'], ['en']])(
  'in %s every damaged field of the round list is read: rows and calendar still show, only an entry without id or day is left out, nothing gives itself away',
  async (sprache) => {
    spracheSetzen(sprache);
    const probe = await probeStarten();
    // the days of the list lie in the month on show
    jest.setSystemTime(new Date('2025-03-03T10:00:00'));
    const probleme: string[] = [];
    expect(gut.length).toBe(3);
    const alle = ids(verlaufAus(gut));
    for (const fall of verformungen(gut)) {
      const liste = verlaufAus(fall.wert);
      if (liste === null) {
        probleme.push(`${fall.name}: no list`);
        continue;
      }
      const ohneErsten = fall.pfad.length === 2 && (fall.pfad[1] === 'id' || fall.pfad[1] === 'tag') && fall.art !== 'nullElement';
      const erwartet = ohneErsten ? alle.slice(1) : alle;
      if (ids(liste).join() !== erwartet.join()) probleme.push(`${fall.name}: kept ${ids(liste).join()}`);
      const { fehler, texte: gezeigt } = await probe.zeigen(<Verlauf liste={liste} sprache={sprache} />);
      if (fehler !== null) probleme.push(`${fall.name}: ${String(fehler)}`);
      for (const text of gezeigt) if (VERRATENE_TEXTE.test(text)) probleme.push(`${fall.name}: "${text}"`);
    }
    expect(probleme).toEqual([]);
  },
  TABELLE_MS,
);

test.each(KEINE_DATENSAETZE)('a body that is no list ($name) is none; an empty list is an empty history', ({ wert }) => {
  expect(verlaufAus(wert)).toEqual(Array.isArray(wert) ? [] : null);
});
