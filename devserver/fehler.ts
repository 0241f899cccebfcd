// Refusals. Every refusal carries one of the app's known dotted codes with the
// HTTP status it is sent with; the detail is the server's own sentence, which
// the app shows only for a code it does not know.

export type Werte = Record<string, string | number>;

/**
 * The order matters: abgelehnt unpacks the pair by position, status first and sentence second.
 */
type Eintrag = readonly [status: number, detail: string];

/**
 * "as const" keeps the keys as literal types, from which FehlerCode is derived, and "satisfies"
 * checks each entry's shape without widening them. The keys go over the wire and the app matches
 * on them, so renaming one changes the protocol even if everything here still compiles. Some
 * sentences repeat limits that are enforced elsewhere, such as the 30 characters of a name
 * (NAME_MAX in konto.ts); a changed limit has to be changed here too.
 */
export const FEHLER_CODES = {
  'auth.token_fehlt': [401, 'Kein Gerätetoken gesendet.'],
  'auth.token_unbekannt': [401, 'Dieses Gerät ist nicht angemeldet.'],
  'paar.partner_fehlt': [409, 'Im Paar fehlt noch die zweite Person.'],
  'einladung.partner_hat_geraet': [409, 'Die andere Person ist bereits beigetreten.'],
  'einladung.unbekannt': [404, 'Dieser Code ist unbekannt.'],
  'einladung.abgelaufen': [410, 'Dieser Code ist abgelaufen.'],
  'einladung.eingeloest': [410, 'Dieser Code wurde bereits eingelöst.'],
  'wiederherstellung.laeuft_bereits': [409, 'Es läuft bereits eine Wiederherstellung.'],
  'wiederherstellung.keine': [404, 'Es läuft keine Wiederherstellung.'],
  'wiederherstellung.noch_nicht_frei': [409, 'Die Wiederherstellung ist noch nicht freigegeben.'],
  'geraet.selbst_abmelden': [409, 'Dieses Gerät kann sich nicht selbst abmelden.'],
  'geraet.nicht_gefunden': [404, 'Dieses Gerät gibt es nicht.'],
  'aufgabe.nicht_gefunden': [404, 'Diese Aufgabe gibt es nicht.'],
  'aufgabe.heute_bereits': [409, 'Für diese Runde gibt es schon deine Aufgabe.'],
  'aufgabe.noch_nicht_zugestellt': [409, 'Die Aufgabe ist noch nicht zugestellt.'],
  'aufgabe.keine_aufnahme': [409, 'Die Aufgabe hat noch keine Aufnahme.'],
  'aufgabe.aufnahme_fehlt': [409, 'Ohne Aufnahme kann nicht zugestellt werden.'],
  'aufgabe.aufnahme_nicht_setzbar': [409, 'Die Aufnahme lässt sich nicht mehr ändern.'],
  'aufgabe.kein_wortlaut': [409, 'Die Aufgabe hat noch keinen Wortlaut.'],
  'aufgabe.wortlaut_bereits_bestaetigt': [409, 'Der Wortlaut ist schon bestätigt.'],
  'aufgabe.zustellung_fehlgeschlagen': [409, 'Die Zustellung ist fehlgeschlagen.'],
  'runde.nicht_gefunden': [404, 'Diese Runde gibt es nicht.'],
  'runde.nicht_abgeschlossen': [409, 'Die Runde ist noch nicht fertig.'],
  'modifikator.thema_verraet_wort': [422, 'Das Thema enthält eines der fünf Wörter.'],
  'medium.nicht_mehr_verfuegbar': [410, 'Diese Aufnahme ist nicht mehr verfügbar.'],
  'abruf.token_ungueltig': [404, 'Der Abruf ist unbekannt oder abgelaufen.'],
  'hoerfenster.keins': [409, 'Es ist kein Hörfenster offen.'],
  'hoerfenster.geschlossen': [409, 'Das Hörfenster ist geschlossen.'],
  'hoerfenster.bereits_abgespielt': [409, 'Die Aufnahme wurde schon abgespielt.'],
  'hoerfenster.noch_nicht_abgespielt': [409, 'Die Aufnahme wurde noch nicht abgespielt.'],
  'lesen.budget_aufgebraucht': [409, 'Die Lesezeit ist aufgebraucht.'],
  'kulanz.bereits_genutzt': [409, 'Die Kulanz ist schon verbraucht.'],
  'antwort.noch_nicht_gehoert': [409, 'Erst anhören, dann antworten.'],
  'antwort.bereits_abgegeben': [409, 'Diese Antwort ist schon abgegeben.'],
  'antwort.eingefroren': [409, 'Beide Antworten liegen vor - deine ist eingefroren.'],
  'antwort.aufnahme_unbrauchbar': [422, 'Diese Aufnahme taugt nicht als Antwort.'],
  'urteil.antworten_fehlen': [409, 'Es liegen noch nicht beide Antworten vor.'],
  'urteil.bereits_bewertet': [409, 'Das Urteil steht schon.'],
  'rolle.nur_empfaenger_abspielen': [403, 'Nur der Empfänger darf abspielen.'],
  'rolle.nur_empfaenger_wiederholen': [403, 'Nur der Empfänger darf wiederholen.'],
  'rolle.nur_empfaenger_lesen': [403, 'Nur der Empfänger darf lesen.'],
  'rolle.nur_empfaenger_vorladen': [403, 'Nur der Empfänger darf vorladen.'],
  'rolle.nur_empfaenger_kulanz': [403, 'Nur der Empfänger darf die Kulanz nutzen.'],
  'rolle.nur_empfaenger_antworten': [403, 'Nur der Empfänger darf antworten.'],
  'rolle.nur_empfaenger_fenster': [403, 'Nur der Empfänger führt das Hörfenster.'],
  'rolle.nur_empfaenger_meldet_hoeren': [403, 'Nur der Empfänger meldet das Hören.'],
  'rolle.nur_empfaenger_meldet_lesezeit': [403, 'Nur der Empfänger meldet Lesezeit.'],
  'rolle.nur_empfaenger_antwort_upload': [403, 'Nur der Empfänger lädt eine Antwort hoch.'],
  'rolle.nur_sprecher_eigene_aufnahme': [403, 'Nur der Sprecher hört die eigene Aufnahme.'],
  'rolle.nur_sprecher_bestaetigt': [403, 'Nur der Sprecher bestätigt den Wortlaut.'],
  'rolle.nur_sprecher_prueft': [403, 'Nur der Sprecher prüft die Wörter.'],
  'rolle.nur_sprecher_transkript': [403, 'Nur der Sprecher fragt das Transkript ab.'],
  'rolle.nur_absender_aufgaben_upload': [403, 'Nur der Absender lädt die Aufnahme hoch.'],
  'rolle.nur_absender_gruss': [403, 'Nur der Absender hängt ein Grußwort an.'],
  'rolle.nur_absender_urteilt': [403, 'Nur der Absender der Aufgabe urteilt.'],
  'upload.status_falsch': [409, 'Dieser Upload ist schon abgeschlossen.'],
  'upload.nicht_offen': [404, 'Dieser Upload ist nicht offen.'],
  'upload.stueck_ausserhalb': [422, 'Diese Stücknummer gehört nicht zum Upload.'],
  'upload.stueck_zu_gross': [413, 'Das Stück ist zu groß.'],
  'upload.stuecke_fehlen': [409, 'Es fehlen Stücke.'],
  'upload.pruefsumme_falsch': [422, 'Die Prüfsumme passt nicht zu den hochgeladenen Stücken.'],
  'upload.groesse_falsch': [422, 'Die Größe passt nicht zur Ankündigung.'],
  'gruss.bereits_vorhanden': [409, 'Die Aufgabe hat schon ein Grußwort.'],
  'gruss.nicht_mehr_setzbar': [409, 'Ein Grußwort lässt sich nicht mehr anhängen.'],
  'woche.einsatz_vorhanden': [409, 'Für diese Woche gibt es schon einen Einsatz.'],
  'woche.kein_einsatz': [404, 'Es gibt keinen Einsatz.'],
  'woche.annehmen_nicht_moeglich': [409, 'Dieser Einsatz lässt sich nicht annehmen.'],
  'woche.zuruecknehmen_nicht_moeglich': [409, 'Dieser Einsatz lässt sich nicht zurücknehmen.'],
  'woche.einloesen_nicht_moeglich': [409, 'Nur der Gewinner einer abgelaufenen Woche kann einlösen.'],
  'round.catch_up_closed': [409, 'Diese Runde lässt sich nicht mehr nachholen.'],
  'reaction.round_not_finished': [409, 'Reagieren geht erst, wenn die Runde ganz aufgedeckt ist.'],
  'spickzettel.nicht_moeglich': [409, 'Der Spickzettel ist gerade nicht möglich.'],
  'spickzettel.woche_verbraucht': [409, 'Der Spickzettel ist für diese Woche verbraucht.'],
  'spickzettel.abgelaufen': [409, 'Die 10 Sekunden sind vorbei.'],
  'spieler.name_ungueltig': [422, 'Der Name muss 1 bis 30 Zeichen lang sein.'],
  'spieler.wort_sprache_ungueltig': [422, 'Die Wortsprache muss "de" oder "en" sein.'],
} as const satisfies Record<string, Eintrag>;

/**
 * Derived from the table, so a new entry can be used at once, and a misspelt or removed code fails
 * to compile where it is passed to abgelehnt.
 */
export type FehlerCode = keyof typeof FEHLER_CODES;

/**
 * Carries everything an error answer needs, so a handler can give up at any depth by throwing. The
 * code is null for malformed requests, which have only a sentence; values are optional numbers or
 * texts that belong to the code.
 */
export class ServerFehler extends Error {
  constructor(
    readonly status: number,
    readonly code: FehlerCode | null,
    detail: string,
    readonly werte: Werte | null = null,
  ) {
    // The sentence is kept as the error's message and not in a field of its own; koerper() reads
    // it back from there, so changing the message changes what is sent.
    super(detail);
  }

  /**
   * The status is left out because it travels as the HTTP status and not in the body. The keys
   * code and werte are present even when they are null, so the body has the same shape for coded
   * and uncoded refusals.
   */
  koerper(): { detail: string; code: string | null; werte: Werte | null } {
    return { detail: this.message, code: this.code, werte: this.werte };
  }
}

/** A refusal with a known code, sent with the code's status. */
export function abgelehnt(code: FehlerCode, werte?: Werte, status?: number): ServerFehler {
  // The table's status is the default and an explicit one takes its place, while code and sentence
  // stay the same. For example, 'upload.stueck_zu_gross' alone gives 413, and with 422 as the
  // third argument it gives 422.
  const [standardStatus, detail] = FEHLER_CODES[code];
  // The error is returned, not thrown. Callers must write "throw abgelehnt(...)", since a bare
  // call would let the handler run on. Missing values become null because JSON would drop an
  // undefined field.
  return new ServerFehler(status ?? standardStatus, code, detail, werte ?? null);
}

/** A malformed request: HTTP 422 without a code, the detail names the field. */
export function ungueltig(detail: string): ServerFehler {
  // Returned for the caller to throw, like abgelehnt. It is meant for requests that don't fit the
  // expected form, where the app has no known code to translate and can only show the sentence.
  return new ServerFehler(422, null, detail);
}
