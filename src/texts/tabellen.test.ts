/*
 * Holds the German and the English table to one shape and to agreed wording. The tables are walked
 * as plain trees: blaetter flattens them into leaves with dotted paths, art reduces a leaf to its
 * kind, and the results are compared between the languages and with the counts and codes written
 * out here. Later groups call the formatting functions, first with sample values looked up by
 * path, then with chosen arguments whose sentences are spelled out in both languages. A new key or
 * parameter therefore usually needs a change in both tables and in the constants here.
 */
import { de } from './de';
import { en } from './en';
import { fehlerCodeEintrag } from './fehlerCodes';
import { nenne } from './nennen';
import type { Texte } from './typ';

/**
 * A loose view of a table or section for walking it by key. The casts through unknown give up the
 * checked Texte type, so the helpers have to find out at run time what a value is.
 */
type Knoten = { [schluessel: string]: unknown };

// Leaves per section and how many of them are functions, in table order.
const ABSCHNITTE: [string, number, number][] = [
  ['gemeinsam', 14, 1], ['heute', 33, 14], ['abhoeren', 23, 1], ['aufnehmen', 39, 5], ['lesen', 2, 1],
  ['stage', 5, 1], ['catchUp', 6, 3], ['nextRound', 7, 3], ['catchUpSetting', 7, 2], ['welcome', 15, 1],
  ['guide', 26, 10], ['reveal', 8, 2], ['reactions', 6, 1], ['keepsake', 4, 2], ['ausgang', 14, 5],
  ['antworten', 26, 4], ['offline', 6, 0], ['ohneNetz', 4, 2], ['urteilen', 23, 4], ['runde', 18, 6],
  ['verlauf', 14, 1], ['einstellungen', 31, 1], ['geraete', 43, 11], ['einstieg', 37, 2], ['navigation', 14, 0],
  ['proberunde', 32, 2], ['archiv', 8, 2], ['modifikator', 8, 3], ['gruss', 5, 2], ['meilenstein', 12, 4],
  ['aufnahme', 9, 2], ['sonstiges', 6, 0], ['widget', 53, 17], ['push', 10, 3], ['teilen', 2, 2],
  ['fehler', 5, 0], ['fehlerCodes', 76, 1], ['woche', 24, 6], ['statistik', 27, 11], ['status', 13, 8],
  ['sidebar', 18, 2], ['cheat', 11, 3], ['settings', 7, 0], ['nameCard', 8, 1], ['channels', 2, 0],
  ['words', 16, 7], ['lookBack', 7, 2], ['wordStats', 20, 10], ['wordLanguage', 8, 0], ['theme', 9, 0],
  ['nowDue', 8, 5], ['shareResult', 2, 1], ['calendar', 7, 2], ['a11y', 7, 6],
];

// The server's error codes the app knows.
const FEHLER_CODES = [
  'auth.token_fehlt', 'auth.token_unbekannt', 'paar.partner_fehlt',
  'einladung.partner_hat_geraet', 'einladung.unbekannt', 'einladung.abgelaufen', 'einladung.eingeloest',
  'wiederherstellung.laeuft_bereits', 'wiederherstellung.keine', 'wiederherstellung.noch_nicht_frei',
  'geraet.selbst_abmelden', 'geraet.nicht_gefunden',
  'aufgabe.nicht_gefunden', 'aufgabe.heute_bereits', 'aufgabe.noch_nicht_zugestellt', 'aufgabe.keine_aufnahme',
  'aufgabe.aufnahme_fehlt', 'aufgabe.aufnahme_nicht_setzbar', 'aufgabe.kein_wortlaut',
  'aufgabe.wortlaut_bereits_bestaetigt', 'aufgabe.zustellung_fehlgeschlagen',
  'runde.nicht_gefunden', 'runde.nicht_abgeschlossen', 'modifikator.thema_verraet_wort',
  'medium.nicht_mehr_verfuegbar', 'abruf.token_ungueltig',
  'hoerfenster.keins', 'hoerfenster.geschlossen', 'hoerfenster.bereits_abgespielt', 'hoerfenster.noch_nicht_abgespielt',
  'lesen.budget_aufgebraucht', 'kulanz.bereits_genutzt',
  'antwort.noch_nicht_gehoert', 'antwort.bereits_abgegeben', 'antwort.eingefroren', 'antwort.aufnahme_unbrauchbar',
  'urteil.antworten_fehlen', 'urteil.bereits_bewertet',
  'rolle.nur_empfaenger_abspielen', 'rolle.nur_empfaenger_wiederholen', 'rolle.nur_empfaenger_lesen',
  'rolle.nur_empfaenger_vorladen', 'rolle.nur_empfaenger_kulanz', 'rolle.nur_empfaenger_antworten',
  'rolle.nur_empfaenger_fenster', 'rolle.nur_empfaenger_meldet_hoeren', 'rolle.nur_empfaenger_meldet_lesezeit',
  'rolle.nur_empfaenger_antwort_upload', 'rolle.nur_sprecher_eigene_aufnahme', 'rolle.nur_sprecher_bestaetigt',
  'rolle.nur_sprecher_prueft', 'rolle.nur_sprecher_transkript', 'rolle.nur_absender_aufgaben_upload',
  'rolle.nur_absender_gruss', 'rolle.nur_absender_urteilt',
  'upload.status_falsch', 'upload.nicht_offen', 'upload.stueck_ausserhalb', 'upload.stueck_zu_gross',
  'upload.stuecke_fehlen', 'upload.pruefsumme_falsch', 'upload.groesse_falsch',
  'gruss.bereits_vorhanden', 'gruss.nicht_mehr_setzbar',
  'woche.einsatz_vorhanden', 'woche.kein_einsatz', 'woche.annehmen_nicht_moeglich',
  'woche.zuruecknehmen_nicht_moeglich', 'woche.einloesen_nicht_moeglich',
  'round.catch_up_closed', 'reaction.round_not_finished',
  'spickzettel.nicht_moeglich', 'spickzettel.woche_verbraucht', 'spickzettel.abgelaufen',
  'spieler.name_ungueltig', 'spieler.wort_sprache_ungueltig',
];

/**
 * The path is more than a label: it is the key into BEISPIELE, it is matched against OHNE_NAMEN,
 * and it names the leaf when a check fails.
 */
type Blatt = { pfad: string; wert: unknown };

/** Every leaf with its path; the keys of `fehlerCodes` carry their dot and stay whole. */
function blaetter(knoten: Knoten, pfad = ''): Blatt[] {
  // Object.entries follows the order in which the keys were written, and flatMap keeps it. The
  // list therefore carries the table's order, which the comparison of the two languages depends
  // on.
  return Object.entries(knoten).flatMap(([k, v]) => {
    // The start path is empty so that no leading dot appears: "heute" and then "titel" give
    // "heute.titel". Under fehlerCodes the key "upload.stuecke_fehlen" gives
    // "fehlerCodes.upload.stuecke_fehlen", the spelling BEISPIELE uses.
    const p = pfad ? `${pfad}.${k}` : k;
    // Functions and lists end the descent and count as one leaf. The leading test of v matters
    // because typeof null is "object", and Object.entries throws on null; this way a null becomes
    // a leaf that the later checks can report.
    return v && typeof v === 'object' && !Array.isArray(v) ? blaetter(v as Knoten, p) : [{ pfad: p, wert: v }];
  });
}

/**
 * Describes a leaf without its wording, so that two translations of the same entry compare as
 * equal.
 */
function art(wert: unknown): string {
  // The length of a function counts its parameters up to the first one with a default value or a
  // rest parameter. Giving a parameter a default in one language only therefore changes this text
  // and fails the comparison.
  if (typeof wert === 'function') return `funktion/${wert.length}`;
  if (Array.isArray(wert)) return `liste/${wert.length}`;
  return typeof wert;
}

/**
 * The first element is there for the test titles. Later helpers tell the language by identity,
 * with t === de, so the imported tables themselves have to be passed on and not copies of them; a
 * copy of the German table would be taken for English.
 */
const TABELLEN: [string, Texte][] = [['de', de], ['en', en]];

describe('the two tables', () => {
  it('have the same keys in the same order, the same kind of leaf and the same arity everywhere', () => {
    // One line per leaf, such as "ausgang.serverBusy:funktion/1". Key, position, kind and arity
    // are all in that one list, so a single toEqual covers them, and a failure shows the lines
    // that differ.
    const form = (t: Texte) => blaetter(t as unknown as Knoten).map((b) => `${b.pfad}:${art(b.wert)}`);
    expect(form(en)).toEqual(form(de));
    // also the groups themselves, so a reordered sub-group is caught
    const gruppen = (k: Knoten): unknown =>
      Object.entries(k).map(([n, v]) => (v && typeof v === 'object' && !Array.isArray(v) ? [n, gruppen(v as Knoten)] : n));
    // Flat paths cannot show everything. An empty group has no leaves and would vanish from the
    // list, and a key that contains a dot gives the same path as a nested group. The nested form
    // keeps a group as its name with its children, so both cases show up.
    expect(gruppen(en as unknown as Knoten)).toEqual(gruppen(de as unknown as Knoten));
  });

  it.each(TABELLEN)('%s has the sections of the table, with their leaf and function counts', (_s, t) => {
    // Compares the order as well as the names: a section added, removed or moved in a table needs
    // the same step in ABSCHNITTE.
    expect(Object.keys(t)).toEqual(ABSCHNITTE.map(([name]) => name));
    const gezaehlt = ABSCHNITTE.map(([name]) => {
      const b = blaetter((t as unknown as Knoten)[name] as Knoten);
      // Built in the shape of an ABSCHNITTE row, so a failure shows the section whose count has
      // moved. The functions are part of the leaf count: "lesen" has 2 leaves, of which 1 is a
      // function.
      return [name, b.length, b.filter((x) => typeof x.wert === 'function').length];
    });
    expect(gezaehlt).toEqual(ABSCHNITTE);
    const alle = blaetter(t as unknown as Knoten);
    // The totals below leave no room for another kind of leaf: 659 strings, 185 functions and 1
    // list make 845. The rows of ABSCHNITTE add up to the same 845 leaves and 185 functions, so a
    // new text changes its row and these totals together.
    expect(alle).toHaveLength(845);
    expect(alle.filter((b) => typeof b.wert === 'string')).toHaveLength(659);
    expect(alle.filter((b) => typeof b.wert === 'function')).toHaveLength(185);
    expect(alle.filter((b) => Array.isArray(b.wert))).toHaveLength(1);
    // A list is one leaf however long it is, so the counts above would not notice a missing
    // weekday.
    expect(t.calendar.weekdays).toHaveLength(7);
  });

  it.each(TABELLEN)('%s holds exactly the 76 server error codes, each with a sentence', (_s, t) => {
    // FEHLER_CODES is grouped by subject and not in the tables' order, so both sides are sorted
    // first. The spread matters: sort works in place and would otherwise reorder the constant that
    // the other tests share. A code missing from a table fails here, and so does one too many.
    expect(Object.keys(t.fehlerCodes).sort()).toEqual([...FEHLER_CODES].sort());
    for (const code of FEHLER_CODES) {
      const eintrag = fehlerCodeEintrag(t, code);
      // An entry may be a function of values sent along with the error. Called with an empty
      // object it still has to give a whole sentence, as "upload.stuecke_fehlen" does with "? of ?
      // chunks are missing."
      const text = typeof eintrag === 'function' ? eintrag({}) : eintrag;
      // Asks for some visible character and a full stop at the very end. A code without an entry
      // fails too, since toMatch does not accept undefined.
      expect(text).toMatch(/\S.*[.]$/);
    }
  });

  it('finds no entry for unknown codes or names of the object prototype', () => {
    // A plain property lookup would find "constructor" or "toString" on Object.prototype and
    // return a function, which a caller could mistake for an entry with values. The lookup must
    // also cope with null and undefined, for errors that carry no code.
    for (const code of ['neu.unbekannt', 'constructor', 'toString', '__proto__', 'hasOwnProperty', '', null, undefined]) {
      expect(fehlerCodeEintrag(de, code)).toBeUndefined();
    }
    // The counterpart to the loop above: a lookup that found nothing at all would pass there but
    // not here.
    expect(fehlerCodeEintrag(en, 'hoerfenster.geschlossen')).toBe('The listening window is closed.');
  });

  it.each(TABELLEN)('%s has no empty text and no placeholder left in a plain text', (_s, t) => {
    for (const { pfad, wert } of blaetter(t as unknown as Knoten)) {
      // Turns a leaf into the texts it holds: a string gives one, a list gives its elements. A
      // function gives none, because its text exists only once it is called; the sample values
      // further down cover those.
      for (const text of typeof wert === 'string' ? [wert] : Array.isArray(wert) ? wert : []) {
        // The path stands on both sides and so cannot cause a failure itself. It is there so that
        // the failure message names the leaf, which the bare text would not do inside a loop.
        expect({ pfad, text }).toEqual({ pfad, text: expect.stringMatching(/\S/) });
        // Angle brackets and braces count as leftovers of a template, so a plain text cannot use
        // them even on purpose.
        expect({ pfad, text }).not.toEqual({ pfad, text: expect.stringMatching(/[<>{}]|TODO|XXX/) });
      }
    }
  });
});

// Sample values for every formatting function that does not take just a name.
const BEISPIELE: Record<string, unknown[]> = {
  'heute.wiederherstellungFrist': ['Freitag, 14:30'],
  'heute.gehoertAbrechnung': ['09:05', 2, 14],
  'heute.gehoertAbrechnungOffline': ['09:05', 3],
  'heute.tageZuZweit': [4],
  'abhoeren.fensterUndDurchlauf': ['4:05', 2],
  'aufnehmen.vorabLaeuftStuecke': [1, 3],
  'aufnehmen.uploadLaeuft': [2, 3],
  'aufnehmen.erkennungWartet': [2],
  'aufnehmen.wortSchonDran': ['Nordlicht', '3. März', ' - damals verdreht'],
  'lesen.restzeit': ['0:12'],
  'stage.pass': [2],
  'catchUpSetting.changedByMe': ['05.06., 09:05'],
  'catchUpSetting.changedByPartner': ['Anna', '09:05'],
  'welcome.nameProposal': ['Anna', 'Ben'],
  'reveal.position': [3],
  'reactions.partner': ['Anna', 'Knapp'],
  'keepsake.news': ['Anna', 'Do., 5. Juni'],
  'ausgang.titel': [3],
  'ausgang.serverBusy': [503],
  'antworten.abgegebenHinweis': [2, 'Anna'],
  'antworten.naechsterVersuch': [3],
  'antworten.wortFeld': [1],
  'ohneNetz.standVon': ['09:05'],
  'ohneNetz.standVonKurz': ['09:05'],
  'urteilen.bereitsBewertetMitPunkten': ['Anna', 7],
  'urteilen.versuch': [2],
  'runde.titelMitTag': ['Donnerstag, 5. Juni'],
  'runde.antwortInVersuchen': [2],
  'runde.deineAntwortInVersuchen': [1],
  'einstellungen.beispiel': ['deine Partnerin bereitet die Wörter gerade vor.'],
  'geraete.wiederFuerMichHinweis': ['Freitag, 14:30'],
  'geraete.wiederVonMirHinweis': ['Freitag, 14:30', 'Anna'],
  'geraete.codeHinterlegt': ['5. Juni 2026'],
  'geraete.abmeldenErklaerung': ['Pixel 8'],
  'geraete.aktivVorTagen': [4],
  'einstieg.angemeldetAls': ['Ben', 'Die Zwei'],
  'proberunde.vorlesenLaeuft': [2],
  'archiv.hoerbarBis': ['3. März'],
  'modifikator.themaMit': ['Küche'],
  'meilenstein.rekordZeile': [12],
  'meilenstein.serienende': [5],
  'meilenstein.wocheVerloren': ['Anna', 2, 4],
  'meilenstein.wocheZeile': [4, 2, 'Frühstück ans Bett'],
  'aufnahme.versuchZaehler': [2, false],
  'aufnahme.berechtigungFehlt': ['das Mikrofon'],
  'widget.standVon': ['09:05'],
  'widget.veraltetAm': ['Mo., 2. Juni'],
  'widget.serieKurz': [3],
  'widget.serie': [3],
  'widget.rekord': [9],
  'widget.woche': [23],
  'widget.wocheKurz': [23, 3, 2],
  'widget.tagessiege': [3, 2],
  'widget.punkte': [14, 9],
  'push.reactionLine': ['Anna', 'Stark'],
  'teilen.einladung': ['https://quendolin.example/join?code=AB12', 'AB12'],
  'teilen.sicherungscode': ['https://quendolin.example/join?code=CD34', 'CD34'],
  'fehlerCodes.upload.stuecke_fehlen': [{ fehlend: 2, angekuendigt: 5 }],
  'woche.letzterTag': [3, 2],
  'woche.gespielteTage': [4],
  'woche.eingeloest': ['Montag, 2. Juni'],
  'statistik.standVon': ['05.06., 09:05'],
  'statistik.standVonHeute': ['09:05'],
  'statistik.abZeichen': [9],
  'statistik.vonBisZeichen': [4, 6],
  'statistik.lesezeitSchnitt': [12],
  'statistik.zeitraum': [12, 'Mo., 2. Juni', 'Do., 5. Juni'],
  'statistik.wortBilanz': [3, 4],
  'statistik.durchlaeufe': [2],
  'statistik.punkteSchnitt': [7.25],
  'status.submitted': [2],
  'status.waiting': ['Tonaufnahme'],
  'sidebar.version': ['1.2.0'],
  'cheat.secondsLeft': [7],
  'words.last': ['Do., 5. Juni'],
  'words.noHit': ['nord'],
  'words.count': [12],
  'words.stats': [4, 2, 1, 1],
  'lookBack.halfYearAgo': ['Donnerstag, 5. Dezember'],
  'lookBack.yearAgo': ['Donnerstag, 5. Juni'],
  'wordStats.percent': [80],
  'wordStats.times': [3],
  'wordStats.spokenPercent': [80],
  'wordStats.spokenTop': ['Nordlicht', 3],
  'wordStats.a11yWords': [12, 9, 'dein Partner'],
  'wordStats.a11yHitRate': ['80 Prozent', '40 Prozent', 'dein Partner'],
  'wordStats.a11yMostOften': ['Nordlicht (3 Mal)', 'keine Daten', 'dein Partner'],
  'wordStats.a11yNew': [3],
  'wordStats.a11yHardest': ['Nordlicht', 25],
  'wordStats.a11yLongest': ['Kompassnadel', 12],
  'nowDue.nextRound': ['Freitag, 6. Juni'],
  'shareResult.title': ['05.06.'],
  'calendar.noRound': ['Donnerstag, 5. Juni'],
  'calendar.day': ['Donnerstag, 5. Juni', 7, 6, 'Anna'],
  'a11y.points': ['Du hast erreicht', 7],
  'a11y.position': [2, 'Nordlicht, verdreht'],
  'a11y.historyRow': ['Donnerstag, 5. Juni', 'Sieg', 7, 6, 'Anna'],
  'a11y.bar': ['Wort 1', '80 %'],
  'a11y.positionStats': [1, 3, 1, 0],
  'a11y.bilanzSiege': [3, 'Anna', 2],
};

// Step texts that speak of no one, though they take the partner like the others.
const OHNE_NAMEN = /^guide\.steps\.(recordSpeak|listenWindow|judgePositions|todayResult)\.text$/;

describe('every formatting function', () => {
  it.each(TABELLEN)('in %s gives a finished text for sample values', (_s, t) => {
    // Taken from the table itself and not from BEISPIELE, so a newly added function is tested
    // without being listed. If it takes more than the partner's name, the check of its arity below
    // asks for an entry.
    const funktionen = blaetter(t as unknown as Knoten).filter((b) => typeof b.wert === 'function');
    for (const { pfad, wert } of funktionen) {
      const f = wert as (...a: unknown[]) => string;
      // Without an entry the function is called with one name. A function with two parameters then
      // fails the next check, 2 against 1, until its sample values are added.
      const werte = BEISPIELE[pfad] ?? ['Anna'];
      // a function not listed above takes the partner's name and nothing else
      expect({ pfad, stellen: f.length }).toEqual({ pfad, stellen: werte.length });
      const text = f(...werte);
      expect({ pfad, text }).toEqual({ pfad, text: expect.stringMatching(/\S/) });
      // These are the traces a missing or unsuitable value leaves in a template string:
      // "undefined", "NaN", "null", or "[object" from an object put into text. The match respects
      // case, so a sentence may contain "Null" with a capital.
      expect({ pfad, text }).not.toEqual({ pfad, text: expect.stringMatching(/undefined|NaN|null|\[object|[<>{}]/) });
      // Only functions without an entry have to show the name, since they were called with "Anna"
      // alone. Listed ones may take just numbers or dates, and the four guide steps in OHNE_NAMEN
      // accept the partner but do not mention them.
      if (!(pfad in BEISPIELE) && !OHNE_NAMEN.test(pfad)) expect({ pfad, text }).toEqual({ pfad, text: expect.stringContaining('Anna') });
    }
  });
});

// The functions put in what they are given. Dates reach them already formatted, so a German date
// stays German in the English sentence, as in "Redeemed on Montag, 2. Juni."; translating such
// values is left to the caller.
describe('the wording a function chooses', () => {
  // A row holds the title, a call on whichever table it is given, and the German and English
  // results. The counts are picked at the points where the wording switches: 0, 1 and 2 for
  // plurals, and 3 and 7 for plays, which share "3+". Where a value may be missing there is a row
  // with it and a row without it, so that no stray comma or blank is left: without a reading time
  // the sentence ends right after "1 play."
  it.each<[string, (t: Texte) => string, string, string]>([
    // singular or plural; 0 takes the plural
    ['no words', (t) => t.words.count(0), '0 Wörter', '0 words'],
    ['one word', (t) => t.words.count(1), '1 Wort', '1 word'],
    ['two words', (t) => t.words.count(2), '2 Wörter', '2 words'],
    ['offline, no plays', (t) => t.heute.gehoertAbrechnungOffline('09:05', 0),
      'Ohne Netz gehört, gemeldet um 09:05 - 0 Durchläufe.', 'Listened offline, reported at 09:05 - 0 plays.'],
    ['answer in one attempt', (t) => t.runde.antwortInVersuchen(1), 'Antwort in 1 Versuch', 'Answered in 1 attempt'],
    ['one day played', (t) => t.woche.gespielteTage(1), '1 Tag gespielt', '1 day played'],
    // a wording of its own for exactly one
    ['one item waiting', (t) => t.ausgang.titel(1), '1 Sache wartet auf Netz', '1 item waiting for a connection'],
    ['no item waiting', (t) => t.ausgang.titel(0), '0 Sachen warten auf Netz', '0 items waiting for a connection'],
    ['one recording ahead', (t) => t.aufnehmen.erkennungWartet(1),
      'Eine andere Aufnahme ist gerade in der Erkennung - deine ist als Nächste dran.',
      'Another recording is being transcribed - yours is next.'],
    ['one round judged', (t) => t.statistik.zeitraum(1, 'Do., 5. Juni', 'unbenutzt'), '1 Runde am Do., 5. Juni', '1 round on Do., 5. Juni'],
    ['one new word', (t) => t.wordStats.a11yNew(1), 'Neu diese Woche: ein Wort.', 'New this week: one word.'],
    ['no new words', (t) => t.wordStats.a11yNew(0), 'Neu diese Woche: 0 Wörter.', 'New this week: 0 words.'],
    // buckets of plays
    ['never played', (t) => t.statistik.durchlaeufe(0), 'nie gehört', 'never listened'],
    ['played once', (t) => t.statistik.durchlaeufe(1), '1 Durchlauf', '1 playback'],
    ['played twice', (t) => t.statistik.durchlaeufe(2), '2 Durchläufe', '2 playbacks'],
    ['played three times', (t) => t.statistik.durchlaeufe(3), '3+ Durchläufe', '3+ playbacks'],
    ['played seven times', (t) => t.statistik.durchlaeufe(7), '3+ Durchläufe', '3+ playbacks'],
    // a part left out when a value is missing
    ['no reading time', (t) => t.heute.gehoertAbrechnung('09:05', 1, null),
      'Gehört um 09:05 - 1 Durchlauf.', 'Listened at 09:05 - 1 play.'],
    ['one second read', (t) => t.heute.gehoertAbrechnung('09:05', 3, 1),
      'Gehört um 09:05 - 3 Durchläufe, 1 Sekunde gelesen.', 'Listened at 09:05 - 3 plays, 1 second read.'],
    ['redeemed on a day', (t) => t.woche.eingeloest('Montag, 2. Juni'), 'Eingelöst am Montag, 2. Juni.', 'Redeemed on Montag, 2. Juni.'],
    ['redeemed, the day not known', (t) => t.woche.eingeloest(''), 'Eingelöst.', 'Redeemed.'],
    ['week won without a stake', (t) => t.meilenstein.wocheZeile(4, 2, null), '4 zu 2 Tage.', '4 to 2 days.'],
    ['week won with a stake', (t) => t.meilenstein.wocheZeile(4, 2, 'Kino'),
      '4 zu 2 Tage. Der Einsatz: Kino.', '4 to 2 days. The stake: Kino.'],
    ['calendar day without points', (t) => t.calendar.day('5. Juni', null, undefined, 'Anna'),
      '5. Juni: du offen, Anna offen', '5. Juni: you open, Anna open'],
    ['chunks with no values', (t) => (t.fehlerCodes['upload.stuecke_fehlen'])({}),
      'Es fehlen ? von ? Stücken.', '? of ? chunks are missing.'],
    ['chunks with values', (t) => t.fehlerCodes['upload.stuecke_fehlen']({ fehlend: 2, angekuendigt: 5 }),
      'Es fehlen 2 von 5 Stücken.', '2 of 5 chunks are missing.'],
    ['words delivered, no name', (t) => t.ausgang.zugestelltWoerter(''), 'Angekommen.', 'Arrived.'],
    ['answer delivered, no name', (t) => t.ausgang.zugestelltAntwort(undefined), 'Deine Antwort ist angekommen.', 'Your answer has arrived.'],
    ['verdict delivered to Anna', (t) => t.ausgang.zugestelltUrteil('Anna'), 'Dein Urteil ist bei Anna.', 'Your verdict is with Anna.'],
    ['round with an unknown winner', (t) => t.a11y.historyRow('5. Juni', '', 7, t.a11y.open, 'Anna'),
      '5. Juni. Du 7, Anna offen.', '5. Juni. You 7, Anna open.'],
    // a flag, a status, a decimal
    ['attempt without preview', (t) => t.aufnahme.versuchZaehler(2, true),
      '2. Versuch - neu aufnehmen kostet nichts.', 'Attempt 2 - recording again costs nothing.'],
    ['attempt with preview', (t) => t.aufnahme.versuchZaehler(1, false),
      '1. Versuch - neu aufnehmen kostet nichts, erst das Hochladen zählt.', 'Attempt 1 - recording again costs nothing, only the upload counts.'],
    ['server throttling', (t) => t.ausgang.serverBusy(429),
      'Der Server bremst gerade (HTTP 429). Beim nächsten Öffnen versucht es die App von selbst noch einmal.',
      'The server is throttling right now (HTTP 429). The app tries again by itself next time you open it.'],
    ['server down', (t) => t.ausgang.serverBusy(503),
      'Der Server antwortet gerade nicht (HTTP 503). Beim nächsten Öffnen versucht es die App von selbst noch einmal.',
      "The server isn't responding right now (HTTP 503). The app tries again by itself next time you open it."],
    ['average 7', (t) => t.statistik.punkteSchnitt(7), '7.0 von 10', '7.0 of 10'],
    ['average 7.25', (t) => t.statistik.punkteSchnitt(7.25), '7.3 von 10', '7.3 of 10'],
    ['average 7.35', (t) => t.statistik.punkteSchnitt(7.35), '7.4 von 10', '7.4 of 10'],
    ['average 10', (t) => t.statistik.punkteSchnitt(10), '10.0 von 10', '10.0 of 10'],
    // lower-casing
    ['a video waiting', (t) => t.status.waiting(t.heute.videoaufnahme), 'Eine Videoaufnahme wartet auf dich', 'A video recording is waiting for you'],
    ['a capitalised kind', (t) => t.status.waiting('Voice recording'), 'Eine Voice recording wartet auf dich', 'A voice recording is waiting for you'],
    // the partner credited with the rate on the player's own words, "du" with the player's own rate
    ['hit rates 80 and 40', (t) => t.wordStats.a11yHitRate(t.wordStats.spokenPercent(80), t.wordStats.spokenPercent(40), 'dein Partner'),
      'Trefferquote: dein Partner 80 Prozent, du 40 Prozent.', 'Hit rate: dein Partner 80 percent, you 40 percent.'],
    ['a repeated word', (t) => t.aufnehmen.wortSchonDran('Nordlicht', '3. März', t.aufnehmen.damalsTreffer),
      '"Nordlicht" war am 3. März schon dran - damals ein Treffer.', '"Nordlicht" was already used on 3. März - a hit back then.'],
    ['the example sentence', (t) => t.einstellungen.beispiel(t.heute.bereitetVor(nenne({ anrede: 'sie' }, t === de ? 'de' : 'en', { klein: true }))),
      'Beispiel: "deine Partnerin bereitet die Wörter gerade vor."', 'Example: "your partner is preparing the words right now."'],
    ['the inviter', (t) => t.welcome.nameProposal('Anna', 'Ben'), 'Anna hat dich als „Ben“ eingetragen.', 'Anna added you as "Ben".'],
  ])('%s', (_fall, f, deutsch, englisch) => {
    // Both languages are compared as one pair, so a failure shows them together. The averages need
    // care: 7.35 is stored as slightly less than 7.35, so toFixed(1) alone would give "7.3", while
    // the row expects "7.4". The 10 keeps its decimal as "10.0", and both languages use a point.
    expect([f(de), f(en)]).toEqual([deutsch, englisch]);
  });

  it.each(TABELLEN)('%s shares messages on exactly three lines', (_s, t) => {
    // The link is handed in ready-made and must come out unchanged; the functions only lay the
    // message out around it.
    for (const text of [t.teilen.einladung('https://q.example/join?code=AB', 'AB'), t.teilen.sicherungscode('https://q.example/join?code=CD', 'CD')]) {
      const zeilen = text.split('\n');
      // Counts empty strings too, so a line break at the end of the text would make it four.
      expect(zeilen).toHaveLength(3);
      expect(zeilen[1]).toMatch(/^https:\/\/q\.example\/join\?code=/);
      // No line may be blank or have spaces at its edges. Together with the check above, this puts
      // the link at the very start of the middle line, with nothing before it.
      expect(zeilen.every((z) => z.trim() === z && z !== '')).toBe(true);
    }
  });
});

// These functions use the name as it comes, so the caller has to pass the capitalised form that
// nenne gives without options. With klein the German sentence would start with "dein Partner".
describe('a partner without a name', () => {
  // the name stands where the fallback fits as it comes: at the start, capitalised, in the nominative
  const ohneName = (t: Texte) => nenne({ anrede: 'er' }, t === de ? 'de' : 'en');
  it.each<[string, (t: Texte, name: string) => string, string, string]>([
    ['status.preparing', (t, n) => t.status.preparing(n), 'Dein Partner bereitet die Wörter vor', 'Your partner is preparing'],
    ['aufnehmen.zugestelltHinweis', (t, n) => t.aufnehmen.zugestelltHinweis(n),
      'Dein Partner hat jetzt deine fünf Wörter.', 'Your partner has your five words now.'],
    ['gruss.erklaerung', (t, n) => t.gruss.erklaerung(n),
      'Dein Partner kann deinen kurzen Tongruß beim Aufdecken beliebig oft anhören.',
      'Your partner can play your short audio greeting as often as they like at the reveal.'],
    ['gruss.angehaengt', (t, n) => t.gruss.angehaengt(n), 'Dein Partner bekommt deinen Gruß mit.', 'Your partner will get your greeting with the words.'],
    ['proberunde.schlusswort', (t, n) => t.proberunde.schlusswort(n),
      'Dein Partner schickt dir im echten Spiel jeden Tag fünf Wörter.', 'Your partner sends you five words every day in the real game.'],
    ['woche.vorschlagVomAnderen', (t, n) => t.woche.vorschlagVomAnderen(n), 'Dein Partner hat das vorgeschlagen.', 'Your partner proposed this.'],
    ['woche.verlorenTitel', (t, n) => t.woche.verlorenTitel(n), 'Dein Partner hat letzte Woche gewonnen', 'Your partner won last week'],
    ['heute.zugestelltNochNichtGehoert', (t, n) => t.heute.zugestelltNochNichtGehoert(n),
      'Zugestellt. Dein Partner hat sie noch nicht angehört.', "Delivered. Your partner hasn't listened yet."],
  ])('%s', (_key, f, deutsch, englisch) => {
    // The substitute is built separately for each table, because it depends on the language: "Dein
    // Partner" goes into the German sentence and "Your partner" into the English one.
    expect([f(de, ohneName(de)), f(en, ohneName(en))]).toEqual([deutsch, englisch]);
  });
});

// Here the agreement is the reverse of the group above: the caller passes "dein Partner" or "your
// partner", and the sentence takes care of its own beginning.
describe('a partner without a name, mid-sentence', () => {
  // the caller passes the lower-case form; a German sentence that opens with it capitalises it
  const imSatz = (t: Texte, fall?: 'akkusativ') => nenne({ anrede: 'er' }, t === de ? 'de' : 'en', { klein: true, fall });
  // The case is the caller's business as well. "nowDue.record" puts the partner after "für" and so
  // needs the accusative "deinen Partner", while the other rows pass the nominative. In
  // "nowDue.judge" the German partner opens the second sentence and is capitalised there, whereas
  // the English one stands at the end and stays lower-case. The last row shows that a real name
  // passes through unchanged.
  it.each<[string, (t: Texte) => string, string, string]>([
    ['nowDue.record', (t) => t.nowDue.record(imSatz(t, 'akkusativ')),
      'Nimm deine fünf Wörter für deinen Partner auf.', 'Record your five words for your partner.'],
    ['nowDue.answer', (t) => t.nowDue.answer(imSatz(t)),
      'Dein Partner wartet auf deine Antwort - sag die fünf Wörter in der richtigen Reihenfolge auf.',
      "Say your partner's five words in the right order."],
    ['nowDue.judge', (t) => t.nowDue.judge(imSatz(t)),
      'Beide Antworten sind da. Dein Partner wartet auf dein Urteil.', 'Both answers are in. Judge the answer from your partner.'],
    ['status.judge', (t) => t.status.judge(imSatz(t)), 'Dein Partner wartet auf dein Urteil', 'Judge the answer from your partner'],
    ['status.quiet', (t) => t.status.quiet(imSatz(t)), 'Dein Partner hat noch nicht angefangen', "Quiet at your partner's so far"],
    ['status.frozen', (t) => t.status.frozen(imSatz(t)),
      'Dein Partner hat deine Antwort - das Urteil steht noch aus', "Submitted - waiting for your partner's verdict"],
    ['sidebar.pair', (t) => t.sidebar.pair(imSatz(t)), 'Dein Partner und du', 'You and your partner'],
    ['a name', (t) => t.status.quiet('Anna'), 'Anna hat noch nicht angefangen', "Quiet at Anna's so far"],
  ])('%s', (_key, f, deutsch, englisch) => {
    // The table passed to f is also the one imSatz uses to choose its language, so a sentence and
    // its substitute words cannot come from different languages.
    expect([f(de), f(en)]).toEqual([deutsch, englisch]);
  });
});
