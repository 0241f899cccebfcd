// The today screen's readers against damaged copies of answers recorded from
// the local server: every field null, missing and of another type, every list
// with a null element. One host is drawn once and fed case after case.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { beideBeantwortet, ok, paarGruenden, runde, zustellen } from '../../../devserver/testspiel';
import { mitDevPaar } from '@test/angemeldet';
import { extraSetzen } from '@test/doubles/constants';
import { schirmTexte } from '@test/schirmTexte';
import { sicherSpeicherZuruecksetzen, vorbelegen } from '@test/doubles/secureStore';
import { KEINE_DATENSAETZE, VERRATENE_TEXTE, verformungen, type Verformung } from '@test/verformungen';
import { ausgangAbarbeiten, ausgangStand, einreihen, verwerfen, type Ausgangseintrag, type Heute, type Ich, type Woche } from '@/data';
import { tokenSpeichern } from '@/data/api/geraetetoken';
import { CatchUpCard } from '@/frame';
import { spracheSetzen, tagLang, texte } from '@/texts';

import { meilensteinErkennen, serienendeErkennen, wochensiegErkennen, wochenverlustErkennen } from '../momente';
import { kandidaten } from '../momente/lookBack';
import { WochenKarte } from '../woche';
import { AusgangKarteFuer } from './AusgangKarte';
import { EmpfangenKarte } from './EmpfangenKarte';
import { findDue } from './findDue';
import { GesendetKarte } from './GesendetKarte';
import { NextRoundCard } from './NextRoundCard';
import { NowDueCard } from './NowDueCard';
import { PartnerFehltKarte } from './PartnerFehltKarte';
import { Sidebar } from './Sidebar';
import { eigenerName, ichLesen, partnerLesen, tagesstandLesen, wocheLesen } from './tagLesen';
import { WiederherstellungWarnung } from './WiederherstellungWarnung';

/**
 * A function, called inside hooks and tests and not while the module loads.
 */
const dev = mitDevPaar();
const server = () => dev().server;
/**
 * One day in milliseconds, 86,400,000; the server's clock is moved forward in these units.
 */
const TAG = 24 * 3600_000;
const t = texte('en');
const BO = { name: 'Bo', anrede: 'er' };

// answers as the app gets them, recorded by playing over HTTP
const GUT: {
  fertig?: Heute;
  mitte?: Heute;
  nachholen?: Heute;
  voraus?: Heute;
  aktuell?: Woche;
  vorige?: Woche;
  ich?: Ich;
  verlauf?: unknown[];
} = {};

// The order is the story: each GET records the server as it stands at that moment, and the clock
// only moves forward. A step moved up or down changes what the recordings after it hold.
beforeAll(async () => {
  // With the font loaded first, icons draw at once and do not update themselves later, outside the
  // steps a test waits for.
  await MaterialCommunityIcons.loadFont();
  const { ada, bo } = dev();
  // week one: an agreed stake, a whole round, Bo keeps Ada's recording
  await ok(bo.ruf('POST', '/wochen/einsatz', { text: 'Kino' }), 204);
  // Accepted here, while "Pizza" in week two is only proposed. The weeks therefore record one
  // stake of each kind, which the checks below rely on.
  await ok(ada.ruf('POST', '/wochen/einsatz/annehmen'), 204);
  const { vonAda } = await runde(dev());
  await ok(bo.ruf('PUT', `/aufgaben/${vonAda}/favorit`, { favorit: true }));
  GUT.fertig = await ok(ada.ruf('GET', '/heute'));
  // Fetched after Bo has kept the recording, because the look-back finds its candidate in this
  // list.
  GUT.verlauf = await ok(ada.ruf('GET', '/runden'));

  // week two: last week's stake to check off, a new one proposed, a round half played
  server().uhr.vorstellen(7 * TAG);
  // Switched on before the half-played round grows a day old; the day after is expected to carry a
  // catch_up part.
  await ok(ada.ruf('PUT', '/pair/catch-up', { enabled: true }));
  await ok(bo.ruf('POST', '/wochen/einsatz', { text: 'Pizza' }), 204);
  // Both have answered and nobody has judged, so Ada's own task stands at "urteilen" in this
  // recording.
  await beideBeantwortet(dev());
  GUT.mitte = await ok(ada.ruf('GET', '/heute'));
  GUT.aktuell = await ok(ada.ruf('GET', '/wochen/aktuell'));
  GUT.vorige = await ok(ada.ruf('GET', '/wochen/vorige'));
  // Has to come before the next request: the "me" data is expected to hold a recovery marked as
  // meant for Ada.
  await ok(bo.ruf('POST', '/einladungen/fuer-partner'));
  GUT.ich = await ok(ada.ruf('GET', '/ich'));

  // the day after: yesterday's round still open, Bo's new words waiting
  server().uhr.vorstellen(TAG);
  await zustellen(bo);
  GUT.nachholen = await ok(ada.ruf('GET', '/heute'));

  // a pair a day apart: the next round has begun for the player
  const weit = await paarGruenden(server(), ['Pacific/Kiritimati', 'Pacific/Pago_Pago']);
  // The two zones lie at UTC+14 and UTC-11. That is 25 hours, more than a day, so the calendar
  // dates of the pair differ at whatever moment the test runs.
  await zustellen(weit.ada);
  GUT.voraus = await ok(weit.ada.ruf('GET', '/heute'));
});

beforeEach(() => {
  spracheSetzen('en');
  vorbelegen({ 'meilenstein.rekord': '{"serie":0}' });
});

function verraten(): string[] {
  // Returns the texts themselves, so that a failure message can show what was on the screen.
  return schirmTexte().filter((x) => VERRATENE_TEXTE.test(x));
}

/** The day state as the today screen draws it: its due step and the cards built on the day. */
function Tag({ roh }: { roh: unknown }) {
  // The raw value passes through the same reader as in the app, and the cards get nothing but its
  // result. An unreadable day draws a plain text, which the tests exclude separately by checking
  // for null.
  const h = tagesstandLesen(roh);
  if (h === null) return <Text>kein Tagesstand</Text>;
  // Neither offline nor with queued words, so that yesterday's round and the recording steps take
  // part in the choice.
  const due = findDue(h, BO, false, false, t, 'en');
  return (
    <>
      <Text>{h.tag ? tagLang(h.tag) : ''}</Text>
      {due !== null ? <NowDueCard due={due} /> : null}
      {h.catch_up ? <CatchUpCard catchUp={h.catch_up} partner={BO} heroTakesFirst={due?.source === 'catchUp'} /> : null}
      <GesendetKarte daten={h} partner={BO} due={due} />
      <EmpfangenKarte daten={h} partner={BO} due={due} onShowReveal={() => {}} />
      {h.next_round ? <NextRoundCard nextRound={h.next_round} partner={BO} heroTakesIt={due?.source === 'next'} /> : null}
    </>
  );
}

function Woche({ aktuell, vorige }: { aktuell: unknown; vorige: unknown }) {
  // The day is fixed, so the card gets the same input whenever the test runs.
  return <WochenKarte aktuell={wocheLesen(aktuell)} vorige={wocheLesen(vorige)} partner={BO} onGeaendert={() => {}} heute="2025-03-10" />;
}

function Ich_({ roh }: { roh: unknown }) {
  const ich = ichLesen(roh);
  const partner = partnerLesen(ich);
  // Held as unknown because a damaged field can be of another type. It must be a record whose
  // fuer_mich is exactly true before it is cast; a text there shows no warning.
  const w: unknown = ich?.wiederherstellung;
  return (
    <>
      {w !== null && typeof w === 'object' && (w as { fuer_mich?: unknown }).fuer_mich === true ? (
        <WiederherstellungWarnung partner={partner} wiederherstellung={w as NonNullable<Ich['wiederherstellung']>} onAbgebrochen={() => {}} />
      ) : null}
      {ich !== null && ich.partner_beigetreten !== true ? <PartnerFehltKarte partner={partner} /> : null}
      <Sidebar open onClose={() => {}} me={{ name: eigenerName(ich) }} partner={partner} streak={3} />
    </>
  );
}

/**
 * Does nothing until the host has been drawn. wirtStarten must therefore run first, or a case
 * would be "shown" without appearing anywhere.
 */
let zeigen: (knoten: React.ReactNode) => void = () => {};
function Wirt() {
  const [knoten, setKnoten] = useState<React.ReactNode>(null);
  // Hands the state setter out of the component, so a test can change the content without
  // rendering the router again.
  zeigen = setKnoten;
  return <>{knoten}</>;
}

async function wirtStarten() {
  // The further routes draw nothing; they exist so that the cards' links have somewhere to point.
  renderRouter({ index: Wirt, aufnehmen: () => null, abhoeren: () => null, antworten: () => null, urteilen: () => null });
  // Lets effects and promises started by the first draw settle before a case is shown.
  await act(async () => {});
}

/** Draws each case in turn; gives the cases whose screen gives away a broken value. */
async function durchlaufen(faelle: { name: string; wert: unknown }[], zeichnen: (wert: unknown) => React.ReactNode): Promise<string[]> {
  await wirtStarten();
  const schlecht: string[] = [];
  for (const fall of faelle) {
    // Waits until the case is drawn and its effects have run, so the texts are read from the
    // finished screen. Cases of one component follow each other in place without a key, so the
    // change from one damaged value to the next is exercised too.
    await act(async () => zeigen(zeichnen(fall.wert)));
    const falsch = verraten();
    // Collected, not thrown, so one run lists each failing case with the texts it showed.
    if (falsch.length > 0) schlecht.push(`${fall.name}: ${falsch.join(' | ')}`);
  }
  // Takes the last case off the screen, so its effects are cleaned up before the test ends.
  await act(async () => zeigen(null));
  return schlecht;
}

/**
 * A function because GUT is still empty when the module loads; it may be called only once
 * beforeAll has run.
 */
const ALLE_TAGE = () => ({ fertig: GUT.fertig!, mitte: GUT.mitte!, nachholen: GUT.nachholen!, voraus: GUT.voraus! });

describe('the day state', () => {
  test('the recorded days read as they came: the same records, nothing replaced', () => {
    // toBe asks for the same object: the reader has to return a sound day as it is and not an
    // equal copy.
    for (const gut of Object.values(ALLE_TAGE())) expect(tagesstandLesen(gut)).toBe(gut);
    // the recordings hold what the table below damages
    expect(GUT.fertig!.partner_keepsake).not.toBeNull();
    expect(GUT.nachholen!.catch_up?.sent).not.toBeNull();
    expect(GUT.voraus!.next_round?.sent).not.toBeNull();
  });

  // The names are written out because the table is read while the tests are being defined, before
  // anything is recorded. The recording itself is looked up inside the test.
  test.each(Object.keys({ fertig: 0, mitte: 0, nachholen: 0, voraus: 0 }))(
    'every damaged field of the %s day: the cards draw, give nothing away, and the day is never refused',
    async (name) => {
      const gut = ALLE_TAGE()[name as keyof ReturnType<typeof ALLE_TAGE>];
      const faelle = verformungen(gut);
      // The case name stands on both sides of the comparison only so that a failure tells which
      // damage it was.
      for (const f of faelle) expect({ fall: f.name, gelesen: tagesstandLesen(f.wert) !== null }).toEqual({ fall: f.name, gelesen: true });
      expect(await durchlaufen(faelle, (wert) => <Tag roh={wert} />)).toEqual([]);
    },
  );

  test('a body that is no record is no day state: the screen shows its error card instead', () => {
    for (const { wert } of KEINE_DATENSAETZE) {
      // A plain object counts as a record, whatever it holds, so null is expected just for the
      // other values, arrays included.
      if (typeof wert === 'object' && wert !== null && !Array.isArray(wert)) continue;
      expect(tagesstandLesen(wert)).toBeNull();
    }
  });

  // Each row gives a way to damage the finished day, the field to read back and the value expected
  // there.
  test.each<[string, (h: Heute) => unknown, (h: Heute) => unknown, unknown]>([
    ['a task without a usable id is no task', (h) => ({ ...h, empfangen: { ...h.empfangen, id: 'neun' } }), (h) => h.empfangen, null],
    ['a day that is no real day reads as none', (h) => ({ ...h, tag: 42 }), (h) => h.tag, ''],
    ['a flag that is no flag is not set', (h) => ({ ...h, gesendet: { ...h.gesendet, kulanz_genutzt: 'ja' } }), (h) => h.gesendet?.kulanz_genutzt, false],
    ['points above ten are none', (h) => ({ ...h, empfangen: { ...h.empfangen, punkte: 11 } }), (h) => h.empfangen?.punkte, null],
    ['an answer that is no record is none', (h) => ({ ...h, gesendet: { ...h.gesendet, antwort: 'kein Objekt' } }), (h) => h.gesendet?.antwort, null],
    ['a next round whose day is unknown is none', (h) => ({ ...h, next_round: { day: null, sent: null, received: null } }), (h) => h.next_round, null],
  ])('%s', (_fall, beschaedigen, lesen, erwartet) => {
    // The first "!" matters: a damaged field must not cost the whole day, and a null result would
    // make the reading function throw.
    expect(lesen(tagesstandLesen(beschaedigen(GUT.fertig!))!)).toEqual(erwartet);
  });

  test('a damaged task keeps its good fields and the rest of the day', () => {
    // A text in the place of the medium record. Only this one field may turn into null.
    const roh = { ...GUT.mitte!, gesendet: { ...GUT.mitte!.gesendet!, medium: 'kein Objekt' } };
    const h = tagesstandLesen(roh)!;
    expect(h.gesendet).toMatchObject({ id: GUT.mitte!.gesendet!.id, naechste_aktion: 'urteilen', medium: null });
    // Checked by identity: the task beside the damaged one has to be passed on untouched, not
    // rebuilt.
    expect(h.empfangen).toBe(GUT.mitte!.empfangen);
  });

  test('the moments read every damaged day without failing, and report nothing a damaged count did not earn', async () => {
    for (const gut of Object.values(ALLE_TAGE())) {
      for (const f of verformungen(gut, { tiefe: 2 })) {
        // each case on a device that has seen a streak of three end the day before
        sicherSpeicherZuruecksetzen();
        // Filled anew for each case, as what one case stores could change the next. The remembered
        // streak of three gives serienendeErkennen something to compare with, so a damaged count
        // could be mistaken for an ended streak.
        vorbelegen({ 'meilenstein.rekord': '{"serie":0}', 'meilenstein.serie.zuletzt': JSON.stringify({ serie: 3, tag: '2025-01-01' }) });
        const h = tagesstandLesen(f.wert)!;
        const [m, ende] = await Promise.all([meilensteinErkennen(h), serienendeErkennen(h)]);
        // Looks at the raw value and not at what the reader made of it: a streak read from a
        // damaged count proves nothing.
        const serieGut = typeof f.wert === 'object' && Number.isSafeInteger((f.wert as { serie?: unknown }).serie);
        // A record may be reported only with a whole number, and an end only if the raw count was
        // one. With serie null, for example, serieGut is false and ende has to be null.
        const ergebnis = { fall: f.name, rekord: m?.art === 'rekord' ? Number.isSafeInteger(m.serie) : true, ende: ende === null || serieGut };
        expect(ergebnis).toEqual({ fall: f.name, rekord: true, ende: true });
      }
    }
  });
});

describe('the weeks', () => {
  // A function, since the weeks are recorded later. Each case damages one week and pairs it with
  // the other one whole.
  const faelle = (): Verformung[] => [
    ...verformungen(GUT.aktuell!).map((f) => ({ ...f, name: `aktuell.${f.name}`, wert: { aktuell: f.wert, vorige: GUT.vorige } })),
    ...verformungen(GUT.vorige!).map((f) => ({ ...f, name: `vorige.${f.name}`, wert: { aktuell: GUT.aktuell, vorige: f.wert } })),
  ];

  test('the recorded weeks read as they came; the table damages a stake of each', () => {
    // The same object is expected back, as for the days.
    expect(wocheLesen(GUT.aktuell)).toBe(GUT.aktuell);
    expect(wocheLesen(GUT.vorige)).toBe(GUT.vorige);
    // Without a stake in each week the table would have no stake fields to damage.
    expect(GUT.aktuell!.einsatz).toMatchObject({ text: 'Pizza', angenommen: false });
    expect(GUT.vorige!.einsatz).toMatchObject({ text: 'Kino', angenommen: true });
  });

  test('every damaged field of either week: the card draws and gives nothing away', async () => {
    const schlecht = await durchlaufen(faelle(), (wert) => {
      const w = wert as { aktuell: unknown; vorige: unknown };
      return <Woche aktuell={w.aktuell} vorige={w.vorige} />;
    });
    expect(schlecht).toEqual([]);
  });

  test('a week that is no record is none: no card', async () => {
    await wirtStarten();
    for (const { name, wert } of KEINE_DATENSAETZE) {
      await act(async () => zeigen(<Woche aktuell={wert} vorige={null} />));
      // An object without useful fields is still a week and draws the card; other values, null and
      // arrays draw none.
      const istWoche = typeof wert === 'object' && wert !== null && !Array.isArray(wert);
      expect({ name, karte: screen.queryByText('Stake') !== null }).toEqual({ name, karte: istWoche });
    }
  });

  // The last two columns are texts that must be there and texts that must be gone. The first kind
  // proves that the card was drawn at all, without which the second would hold trivially.
  test.each<[string, (w: Woche) => unknown, string[], string[]]>([
    ['day wins that are no counts: no score and no lead', (w) => ({ ...w, tagessiege_ich: 'sieben' }), ['This week'], ['to', "You're ahead"]],
    ['days played that are no count: no days line', (w) => ({ ...w, gespielte_tage: null }), ['This week'], ['No day played this week yet.']],
    ['a stake without a text: the proposal field', (w) => ({ ...w, einsatz: { angenommen: true } }), ['Propose a stake'], ['Pizza']],
  ])('%s', async (_fall, beschaedigen, da, weg) => {
    await wirtStarten();
    await act(async () => zeigen(<Woche aktuell={beschaedigen(GUT.aktuell!)} vorige={null} />));
    for (const x of da) expect(screen.getByText(x)).toBeTruthy();
    for (const x of weg) expect(screen.queryByText(x)).toBeNull();
  });

  test('the week moments read every damaged week without failing and report only counts they can show', async () => {
    // last week is damaged both as Ada's win and as Bo's
    for (const sieger of ['ich', 'partner']) {
      // The winner is set before the damage is done, so the table also covers a damaged winner.
      const gut = { ...GUT.vorige!, sieger };
      for (const f of verformungen(gut)) {
        // Starts each case with empty storage, so a moment noted in one case cannot silence the
        // next.
        sicherSpeicherZuruecksetzen();
        const w = wocheLesen(f.wert);
        const [sieg, verlust] = await Promise.all([wochensiegErkennen(w), wochenverlustErkennen(w)]);
        // With one winner at most one of the two recognisers is expected to report, so whichever
        // result exists is examined.
        const gemeldet = (sieg ?? verlust) as { ich: unknown; partner: unknown; einsatz?: unknown } | null;
        const zaehlt = (x: unknown) => Number.isSafeInteger(x);
        // The expectation is worked out from the raw week: year, week number and both day wins
        // must be whole numbers. A tagessiege_ich of null must report nothing, whereas a damaged
        // stake alone must not suppress the moment.
        const bleibt = ['jahr', 'kalenderwoche', 'tagessiege_ich', 'tagessiege_partner'].every((k) => zaehlt((f.wert as Record<string, unknown>)[k]));
        // The check works in both directions, so a moment wrongly left out fails as well as one
        // wrongly reported. A winner changed by the damage also means no report.
        expect({ fall: f.name, gemeldet: gemeldet !== null }).toEqual({ fall: f.name, gemeldet: bleibt && (f.wert as Woche).sieger === sieger });
        // The stake may be missing, which counts as an empty text here, but anything else that is
        // passed on has to be a string.
        if (gemeldet !== null) expect([zaehlt(gemeldet.ich), zaehlt(gemeldet.partner), typeof (gemeldet.einsatz ?? '')]).toEqual([true, true, 'string']);
      }
    }
  });
});

describe('the "me" data', () => {
  test('the recording holds a partner, a name and a recovery for the player', () => {
    // Makes sure the recording has the parts the next test damages; without the recovery its
    // warning would never be drawn.
    expect(GUT.ich).toMatchObject({ spieler: { name: 'Ada' }, partner: { name: 'Bo' }, wiederherstellung: { fuer_mich: true } });
  });

  test('every damaged field, and bodies that are no record: the menu, the invitation and the recovery warning give nothing away', async () => {
    // Bodies that are no record are included because the menu is drawn even when there is no "me"
    // data.
    const faelle = [...verformungen(GUT.ich!), ...KEINE_DATENSAETZE];
    expect(await durchlaufen(faelle, (wert) => <Ich_ roh={wert} />)).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['a name that is no text', { name: 42, anrede: 'sie' }, 'You and your partner'],
    ['no partner record', 'kein Objekt', 'You and your partner'],
    ['a name', { name: 'Bo' }, 'You and Bo'],
  ])('the partner: %s', async (_fall, partner, zeile) => {
    await wirtStarten();
    // Only the partner is replaced, so the line in the menu can differ for no other reason.
    await act(async () => zeigen(<Ich_ roh={{ ...GUT.ich!, partner }} />));
    expect(screen.getByText(zeile)).toBeTruthy();
  });
});

describe('the look-back', () => {
  // half a year after the kept round
  const spaeter = () => {
    // Taken from the recorded list, as the date of the kept round depends on the server's clock.
    const tag = (GUT.verlauf![0] as { tag: string }).tag;
    const [j, m, d] = tag.split('-').map(Number);
    // Months count from zero in Date, hence the minus one. Adding six may pass December and rolls
    // into the next year: September gives 9 - 1 + 6 = 14, which is March. Noon keeps the moment
    // well away from either end of the day.
    return new Date(j!, m! - 1 + 6, d!, 12);
  };

  test('the recorded list holds the kept round, a candidate half a year on', () => {
    // Without this candidate the damaged copies below could find nothing and still pass.
    expect(kandidaten(GUT.verlauf, spaeter())).toHaveLength(1);
  });

  test('every damaged copy of the list: no failure; a bad element leaves the good ones', () => {
    const id = (GUT.verlauf![0] as { id: number }).id;
    for (const f of verformungen(GUT.verlauf)) {
      const gefunden = kandidaten(f.wert, spaeter());
      // Only for an added null element is the result fixed: the good round must still be found.
      // Other damage may remove the candidate, so there just the form of what was found is
      // checked.
      if (f.art === 'nullElement') expect({ fall: f.name, ids: gefunden.map((k) => k.round.id) }).toEqual({ fall: f.name, ids: [id] });
      for (const k of gefunden) expect(typeof k.round.tag).toBe('string');
    }
    // A history that is no list gives an empty result, so callers need no check of their own.
    for (const { wert } of KEINE_DATENSAETZE) expect(kandidaten(wert, spaeter())).toEqual([]);
  });
});

describe('the outbox card', () => {
  // entries as the outbox holds them: one turned down by the server, one held back by a busy one
  let eintraege: Ausgangseintrag[] = [];
  // Builds the two entries by really sending them. The first must be worked off before the server
  // is made to answer 503, or both would end up waiting.
  beforeAll(async () => {
    // before the file's per-test sign-in: this device signs in itself
    extraSetzen({ apiBasisUrl: server().url });
    // Signs in as Ada before anything is queued, because the deliveries below go out from this
    // device.
    await tokenSpeichern(dev().ada.token!);
    // Clears what is left in the outbox, as the checks below expect exactly two entries.
    for (const e of ausgangStand()) await verwerfen(e.schluessel);
    // The server has no task with this id and answers 404, which parks the entry with the reason.
    await einreihen({ art: 'antwort_text', aufgabeId: 999_999, woerter: ['a', 'b', 'c', 'd', 'e'] });
    await ausgangAbarbeiten();
    // From here on the answer route is busy. A 503 is no refusal, so the second entry keeps
    // waiting and only notes the error.
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/aufgaben/*/antwort', art: { typ: 'status', status: 503 } });
    await einreihen({ art: 'antwort_text', aufgabeId: 999_998, woerter: ['a', 'b', 'c', 'd', 'e'] });
    await ausgangAbarbeiten();
    // Copied into a list of its own before the loop below discards the entries from the outbox.
    eintraege = [...ausgangStand()];
    for (const e of eintraege) await verwerfen(e.schluessel);
  });

  test('the recorded entries: one parked with the server\'s reason, one waiting after a busy server', () => {
    // The order is that of queueing, and the array match also demands that there are exactly two.
    expect(eintraege).toMatchObject([{ stillgelegt: { status: 404, code: 'aufgabe.nicht_gefunden' } }, { lastError: { status: 503 } }]);
  });

  test('every damaged field of either entry, as the file may hold it: the card draws and gives nothing away', async () => {
    // Each case damages one entry and leaves the other whole, so the card always gets a list of
    // two. The number before the name tells which entry it was.
    const faelle = eintraege.flatMap((gut, i) =>
      // an entry without its key is dropped when the outbox file is read, so the card never sees one
      verformungen(gut, { auslassen: ['schluessel'] }).map((f) => ({ name: `${i}.${f.name}`, wert: eintraege.map((e, j) => (j === i ? f.wert : e)) })),
    );
    // The card takes its entries as a prop here, so it does not matter that the outbox itself has
    // been emptied.
    expect(await durchlaufen(faelle, (wert) => <AusgangKarteFuer eintraege={wert as Ausgangseintrag[]} />)).toEqual([]);
  });
});
