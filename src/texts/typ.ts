// The shape of one language's text table. Both tables are declared against
// this type, so a key missing or added in either language does not compile;
// `StelligkeitGleich` below additionally pins every function's parameter count.

/** Values of a server error, as the API client reads them. */
export type FehlerWerte = Readonly<Record<string, string | number>>;

/** Seven short weekday names, Monday first. */
export type Wochentage = readonly [string, string, string, string, string, string, string];

/** Texts of the server's error codes, keyed by the dotted code itself. */
export type FehlerCodeTexte = {
  'auth.token_fehlt': string;
  'auth.token_unbekannt': string;
  'paar.partner_fehlt': string;
  'einladung.partner_hat_geraet': string;
  'einladung.unbekannt': string;
  'einladung.abgelaufen': string;
  'einladung.eingeloest': string;
  'wiederherstellung.laeuft_bereits': string;
  'wiederherstellung.keine': string;
  'wiederherstellung.noch_nicht_frei': string;
  'geraet.selbst_abmelden': string;
  'geraet.nicht_gefunden': string;
  'aufgabe.nicht_gefunden': string;
  'aufgabe.heute_bereits': string;
  'aufgabe.noch_nicht_zugestellt': string;
  'aufgabe.keine_aufnahme': string;
  'aufgabe.aufnahme_fehlt': string;
  'aufgabe.aufnahme_nicht_setzbar': string;
  'aufgabe.kein_wortlaut': string;
  'aufgabe.wortlaut_bereits_bestaetigt': string;
  'aufgabe.zustellung_fehlgeschlagen': string;
  'runde.nicht_gefunden': string;
  'runde.nicht_abgeschlossen': string;
  'modifikator.thema_verraet_wort': string;
  'medium.nicht_mehr_verfuegbar': string;
  'abruf.token_ungueltig': string;
  'hoerfenster.keins': string;
  'hoerfenster.geschlossen': string;
  'hoerfenster.bereits_abgespielt': string;
  'hoerfenster.noch_nicht_abgespielt': string;
  'lesen.budget_aufgebraucht': string;
  'kulanz.bereits_genutzt': string;
  'antwort.noch_nicht_gehoert': string;
  'antwort.bereits_abgegeben': string;
  'antwort.eingefroren': string;
  'antwort.aufnahme_unbrauchbar': string;
  'urteil.antworten_fehlen': string;
  'urteil.bereits_bewertet': string;
  'rolle.nur_empfaenger_abspielen': string;
  'rolle.nur_empfaenger_wiederholen': string;
  'rolle.nur_empfaenger_lesen': string;
  'rolle.nur_empfaenger_vorladen': string;
  'rolle.nur_empfaenger_kulanz': string;
  'rolle.nur_empfaenger_antworten': string;
  'rolle.nur_empfaenger_fenster': string;
  'rolle.nur_empfaenger_meldet_hoeren': string;
  'rolle.nur_empfaenger_meldet_lesezeit': string;
  'rolle.nur_empfaenger_antwort_upload': string;
  'rolle.nur_sprecher_eigene_aufnahme': string;
  'rolle.nur_sprecher_bestaetigt': string;
  'rolle.nur_sprecher_prueft': string;
  'rolle.nur_sprecher_transkript': string;
  'rolle.nur_absender_aufgaben_upload': string;
  'rolle.nur_absender_gruss': string;
  'rolle.nur_absender_urteilt': string;
  'upload.status_falsch': string;
  'upload.nicht_offen': string;
  'upload.stueck_ausserhalb': string;
  'upload.stueck_zu_gross': string;
  'upload.stuecke_fehlen': (werte: FehlerWerte) => string;
  'upload.pruefsumme_falsch': string;
  'upload.groesse_falsch': string;
  'gruss.bereits_vorhanden': string;
  'gruss.nicht_mehr_setzbar': string;
  'woche.einsatz_vorhanden': string;
  'woche.kein_einsatz': string;
  'woche.annehmen_nicht_moeglich': string;
  'woche.zuruecknehmen_nicht_moeglich': string;
  'woche.einloesen_nicht_moeglich': string;
  'round.catch_up_closed': string;
  'reaction.round_not_finished': string;
  'spickzettel.nicht_moeglich': string;
  'spickzettel.woche_verbraucht': string;
  'spickzettel.abgelaufen': string;
  'spieler.name_ungueltig': string;
  'spieler.wort_sprache_ungueltig': string;
};

/**
 * Follows the keys of the table above, so adding or removing a code there changes this union with
 * it. A code that arrives as a plain string has to be narrowed to this type before it can index
 * the table. What the lookup gives may be a string or, for 'upload.stuecke_fehlen', a function
 * that still needs its `FehlerWerte`.
 */
export type FehlerCode = keyof FehlerCodeTexte;

/**
 * Fixed texts are strings; a text that takes in a value is a function, so each language decides
 * its own word order. No key is optional, which is what makes a forgotten one fail to compile. A
 * new leaf should stay a string, a list of strings or a function returning a string:
 * `StelligkeitGleich` compares those three and treats whatever is left as a group of keys.
 */
export type Texte = {
  /**
   * Several keys here come back in other sections, such as `duHastErreicht` in `runde` or
   * `zuHeute` in `abhoeren`. The type does not tie them together, so a wording changed in one
   * place has to be looked up in the others too.
   */
  gemeinsam: {
    abbrechen: string;
    neuLaden: string;
    duHastErreicht: string;
    /**
     * Needs the name because the sentence is about the other player; `duHastErreicht` speaks to
     * the user and needs no value. Neither gets the score, so the number has to be shown next to
     * the text.
     */
    hatErreicht: (name: string) => string;
    nochNichtBewertet: string;
    erneutVersuchen: string;
    ton: string;
    video: string;
    pause: string;
    anhoeren: string;
    laedt: string;
    mehrZeigen: string;
    wenigerZeigen: string;
    /** The way back from a screen that failed to draw. */
    zuHeute: string;
  };
  heute: {
    titel: string;
    wiederherstellungEtikett: string;
    wiederherstellungText: (name: string) => string;
    /**
     * `wann` arrives as finished text: the moment is formatted before the call and the table only
     * places it in the sentence. The `zeit` and `tag` parameters further down are strings for the
     * same division of work.
     */
    wiederherstellungFrist: (wann: string) => string;
    einladungEtikett: string;
    einladungOffen: (name: string) => string;
    einladungHinweis: string;
    einladungTeilen: string;
    anDich: string;
    anWen: (name: string) => string;
    du: string;
    partnerKurz: string;
    woerterAufnehmen: string;
    transkriptOffen: string;
    transkriptBestaetigen: string;
    zugestelltNochNichtGehoert: (name: string) => string;
    gehoertAntwortetNoch: (name: string) => string;
    hatGeantwortet: (name: string) => string;
    beideDaBeurteile: (name: string) => string;
    antwortBeurteilen: string;
    eigeneAufnahmeNochmal: string;
    kulanzVonIhm: (name: string) => string;
    /**
     * `sekunden` may be null or undefined but cannot be left out of the call, and each language
     * needs a wording that does without it. Test for null rather than for a falsy value, or 0
     * seconds would read like an unknown time.
     */
    gehoertAbrechnung: (zeit: string, durchlaeufe: number, sekunden: number | null | undefined) => string;
    /**
     * Has no place for the seconds at all, unlike `gehoertAbrechnung`, where they may be null. A
     * third argument is a type error here, so this wording cannot be handed a reading time by
     * mistake.
     */
    gehoertAbrechnungOffline: (zeit: string, durchlaeufe: number) => string;
    /**
     * Gets the bare count instead of a finished phrase, so each language forms its own singular
     * and plural: 1 and 2 usually need different words.
     */
    tageZuZweit: (n: number) => string;
    bereitetVor: (name: string) => string;
    videoaufnahme: string;
    tonaufnahme: string;
    jetztHoeren: string;
    gehoertJetztAufsagen: string;
    antwortAufsagen: string;
    antwortNeuAufnehmen: string;
    kulanzVonMir: (name: string) => string;
  };
  abhoeren: {
    nichtsZugestellt: string;
    zuHeute: string;
    buehnenHinweis: string;
    kulanzLaeuft: string;
    /**
     * `rest` is the remaining time already formatted as text, while `durchlauf` is a raw number
     * that the table words itself. The differing types make the compiler catch swapped arguments.
     */
    fensterUndDurchlauf: (rest: string, durchlauf: number) => string;
    gleichWeiter: string;
    antwortAufsagenHinweis: string;
    ladeFehler: string;
    fensterZu: string;
    antwortAufsagen: string;
    weiterhoeren: string;
    gehoertUndVerlassen: string;
    kulanzKnopf: string;
    /**
     * Question, explanation and confirming answer are three separate strings that are read
     * together. A term changed in one has to be followed up in the other two.
     */
    kulanzFrage: string;
    kulanzErklaerung: string;
    kulanzJa: string;
    quietMoment: string;
    ruleLoop: string;
    ruleLeave: string;
    jetztAnhoeren: string;
    jetztAnsehen: string;
    gehoertKurz: string;
    gesehenKurz: string;
  };
  aufnehmen: {
    titel: string;
    anleitung: string;
    wirdVorbereitet: string;
    heuteSchonZugestellt: string;
    zuHeute: string;
    hochladenUndTranskript: string;
    weiterZuDenWoertern: string;
    vorabLaeuft: string;
    /**
     * The finished pieces come first and the total second, as in `uploadLaeuft` below: (3, 8)
     * stands for 3 of 8. Both are numbers, so the compiler does not notice when they are swapped.
     */
    vorabLaeuftStuecke: (fertig: number, gesamt: number) => string;
    vorabFertig: string;
    uploadLaeuft: (fertig: number, gesamt: number) => string;
    uploadVorbereitet: string;
    erkennungLaeuft: string;
    /**
     * The type admits 0 and 1 as well as larger numbers, so the wording has to cover an empty
     * queue, a single entry and the plural.
     */
    erkennungWartet: (davor: number) => string;
    ohneNetzAufnehmen: string;
    weiterOhneNetz: string;
    ohneNetzTippen: string;
    uploadAbgebrochen: string;
    speichernUndNachreichen: string;
    imKorb: string;
    imKorbHinweis: string;
    abfrageFehlgeschlagen: string;
    transkriptPruefen: string;
    erkennungFehlgeschlagen: string;
    erkennungOk: string;
    eigeneAufnahmeAnhoeren: string;
    erkennungErneut: string;
    neuAufnehmen: string;
    grussErstAnhaengen: string;
    schonDranGewesen: string;
    /**
     * Three strings in a row: the word, the day, then `damals` as a finished phrase. The three
     * `damals` texts that follow fit that last place, so each language has to word them in a form
     * that reads well inside this sentence.
     */
    wortSchonDran: (wort: string, tag: string, damals: string) => string;
    damalsTreffer: string;
    damalsVerdreht: string;
    damalsFehlt: string;
    wiederholungOk: string;
    trotzdemZustellen: string;
    bestaetigenUndZustellen: string;
    zugestellt: string;
    zugestelltHinweis: (name: string) => string;
  };
  lesen: {
    restzeit: (rest: string) => string;
    aufgebraucht: string;
  };
  stage: {
    holdToRead: string;
    pass: (durchlauf: number) => string;
    repeatHint: string;
    onceHint: string;
    locked: string;
  };
  catchUp: {
    label: string;
    untilTonight: string;
    wordsMissing: (name: string) => string;
    recordNow: string;
    recordingWaiting: (name: string) => string;
    waitingFor: (name: string) => string;
  };
  /**
   * Texts about the partner are functions because they name the partner, while those addressed to
   * the player are plain strings. Code that chooses between `startedForPartner` and
   * `startedForYou` therefore calls the one and just reads the other.
   */
  nextRound: {
    label: string;
    startedForPartner: (name: string) => string;
    startedForYou: string;
    wordsMissing: string;
    partnerSent: (name: string) => string;
    todayOverForPartner: (name: string) => string;
    todayOverForYou: string;
  };
  catchUpSetting: {
    label: string;
    on: string;
    off: string;
    hint: string;
    explanation: string;
    changedByMe: (zeit: string) => string;
    /**
     * The name goes before the time. Both are strings, so only the order of the arguments keeps
     * them apart.
     */
    changedByPartner: (name: string, zeit: string) => string;
  };
  welcome: {
    languageTitle: string;
    languageLead: string;
    next: string;
    addressTitle: string;
    addressLead: string;
    startTitle: string;
    startLead: string;
    inviteTitle: string;
    inviteHint: string;
    joinTitle: string;
    joinHint: string;
    tryAlone: string;
    nameLabel: string;
    /**
     * `von` comes first and the proposed name second. With two strings the compiler accepts either
     * order, and swapped arguments would turn the meaning of the sentence around.
     */
    nameProposal: (von: string, name: string) => string;
    nameHint: string;
  };
  guide: {
    label: string;
    gotIt: string;
    end: string;
    replayText: string;
    replay: string;
    replayOn: string;
    /**
     * Each step has the same shape, a title and a text that takes the name, so code can look a
     * step up by key and call `text(name)` without knowing which one it is. A language whose
     * sentence does not use the name must still declare the parameter: `() => '...'` counts 0
     * parameters against the 1 declared here and fails the check at the end.
     */
    steps: {
      todayRecord: {
        title: string;
        text: (name: string) => string;
      };
      recordSpeak: {
        title: string;
        text: (name: string) => string;
      };
      recordTranscript: {
        title: string;
        text: (name: string) => string;
      };
      todayWaiting: {
        title: string;
        text: (name: string) => string;
      };
      todayListen: {
        title: string;
        text: (name: string) => string;
      };
      listenWindow: {
        title: string;
        text: (name: string) => string;
      };
      answerOrder: {
        title: string;
        text: (name: string) => string;
      };
      todayJudge: {
        title: string;
        text: (name: string) => string;
      };
      judgePositions: {
        title: string;
        text: (name: string) => string;
      };
      todayResult: {
        title: string;
        text: (name: string) => string;
      };
    };
  };
  reveal: {
    title: (name: string) => string;
    hit: string;
    swapped: string;
    missing: string;
    /**
     * The type does not fix whether counting starts at 0 or at 1, so the callers and both tables
     * have to agree. If one table added 1 and the other printed the value as given, the same 2
     * would show as 3 in one language and as 2 in the other.
     */
    position: (position: number) => string;
    skip: string;
    close: string;
    again: string;
  };
  reactions: {
    label: string;
    kinds: {
      strong: string;
      close: string;
      mean: string;
      funny: string;
    };
    /**
     * `reaktion` is a plain string and not a key of `kinds`, so the compiler accepts the key
     * 'funny' as readily as the text stored under it. `push.reactionLine` takes the same two
     * values in the same order.
     */
    partner: (name: string, reaktion: string) => string;
  };
  keepsake: {
    news: (name: string, tag: string) => string;
    mine: string;
    partner: (name: string) => string;
    both: string;
  };
  ausgang: {
    titel: (n: number) => string;
    hinweis: string;
    jetztVersuchen: string;
    abgelehnt: string;
    verwerfen: string;
    retry: string;
    serverBusy: (status: number) => string;
    /**
     * This entry and the two after it accept a missing name, so each language needs a wording
     * without one. Put straight into a template string, the value would print as "null" or
     * "undefined". An empty string passes the type as well.
     */
    zugestelltWoerter: (name: string | null | undefined) => string;
    zugestelltAntwort: (name: string | null | undefined) => string;
    zugestelltUrteil: (name: string | null | undefined) => string;
    /** Why an entry made under another account waits for the user instead of being sent. */
    fremdesKonto: string;
    uebernehmenFrage: string;
    uebernehmenErklaerung: string;
    uebernehmen: string;
  };
  antworten: {
    zuHeute: string;
    zumAbhoeren: string;
    titel: string;
    nichtsZugestellt: string;
    abgegeben: string;
    /**
     * The number comes before the name here, while `urteilen.bereitsBewertetMitPunkten` has the
     * name first. The types differ, so a mix-up does not compile.
     */
    abgegebenHinweis: (versuch: number, name: string) => string;
    neuAufnehmen: string;
    neuTippen: string;
    erstAnhoeren: string;
    eingefroren: (name: string) => string;
    schonBewertet: string;
    nichtMoeglich: string;
    aufgabe: string;
    revealRule: string;
    retriesRule: string;
    /**
     * The type leaves open whether `versuch` is the attempt already made or the coming one. Both
     * tables have to read it the same way, otherwise the two languages announce different attempts
     * for the same value.
     */
    naechsterVersuch: (versuch: number) => string;
    abgeben: string;
    wirdAbgegeben: string;
    zumTippen: string;
    zumAufnehmen: string;
    tippenTitel: string;
    tippenHinweis: string;
    wortFeld: (position: number) => string;
    tippenUnvollstaendig: string;
    imKorb: string;
    imKorbHinweis: string;
  };
  offline: {
    titel: string;
    vorwarnung: string;
    zusage: string;
    buehnenZusatz: string;
    fensterVorbei: string;
    wirdGemeldet: string;
  };
  ohneNetz: {
    standVon: (zeit: string) => string;
    standVonKurz: (zeit: string) => string;
    aufnahmeLiegtBereit: string;
    /**
     * For a copy whose time is not known: `standVon` and `standVonKurz` insist on a string and
     * have no wording for a missing one.
     */
    kopieOhneZeit: string;
  };
  urteilen: {
    titel: string;
    treffer: string;
    verdreht: string;
    fehlt: string;
    keineAufgabe: string;
    bereitsBewertetMitPunkten: (name: string, punkte: number) => string;
    /**
     * For the case without a score. The entry above demands a real number, so the caller has to
     * check for a missing one before choosing. A score of 0 is a number too and belongs to the
     * entry above.
     */
    bereitsBewertet: string;
    wartetNoch: (name: string) => string;
    zuHeute: string;
    antwortVon: (name: string) => string;
    versuch: (versuch: number) => string;
    beliebigOft: string;
    getippt: string;
    nichtMehrVerfuegbar: string;
    deineWoerter: string;
    bewertungsregel: string;
    urteilAbgeben: string;
    urteilAbgegeben: string;
    ohneNetz: string;
    ohneNetzAufnahmeFehlt: string;
    imKorb: string;
    /** The judging waits for the player's own answer. */
    eigeneAntwortFehlt: string;
    zumAntworten: string;
  };
  runde: {
    titelMitTag: (tag: string) => string;
    /**
     * The name is the receiver here and the sender in `vonAnMich`. The two directions are separate
     * entries, so a language can give the name a different form or place in each.
     */
    vonMirAn: (name: string) => string;
    vonAnMich: (name: string) => string;
    zurueckZumVerlauf: string;
    /**
     * The five status texts lie flat in the section instead of in a nested group, so a bare status
     * value cannot index them. Code that shows a status has to map it to one of these keys, and a
     * new status needs both a key and a place in that mapping.
     */
    statusEntwurf: string;
    statusZugestellt: string;
    statusGehoert: string;
    statusBeantwortet: string;
    statusBewertet: string;
    hatErreicht: (name: string) => string;
    duHastErreicht: string;
    antwortInVersuchen: (n: number) => string;
    deineAntwortInVersuchen: (n: number) => string;
    grussAnhoeren: string;
    aufnahmeNochmal: string;
    keineAufgabe: string;
    wortlautSpaeter: string;
    keineGueltigeRunde: string;
  };
  verlauf: {
    offen: string;
    sieg: string;
    niederlage: string;
    unentschieden: string;
    andenken: string;
    bilanz: string;
    tageSerie: string;
    rekord: string;
    tageGespielt: string;
    /**
     * Three outcomes of one comparison: level, the player ahead, the partner ahead. Only the last
     * one needs a name. The section `woche` has the same three keys with texts of its own, so a
     * change of wording has to be made in both.
     */
    gleichauf: string;
    duFuehrst: string;
    fuehrt: (name: string) => string;
    leerTitel: string;
    leerText: string;
  };
  einstellungen: {
    haptik: string;
    /**
     * The keys are the levels themselves, so code that holds a level can read its label by
     * indexing this group. `geraete` has a group of the same name with other keys (light, medium,
     * heavy, confirm), so neither can be used in place of the other.
     */
    haptikStufe: {
      aus: string;
      leicht: string;
      normal: string;
      stark: string;
    };
    haptikKurz: string;
    haptikHinweis: string;
    bewegung: string;
    bewegungStufe: {
      system: string;
      weniger: string;
    };
    bewegungKurz: string;
    bewegungHinweis: string;
    sprache: string;
    spracheHinweis: string;
    deutsch: string;
    englisch: string;
    anredeTitel: string;
    anrede: string;
    anredeHinweis: string;
    anredeSie: string;
    anredeEr: string;
    anredeNeutral: string;
    beispiel: (satz: string) => string;
    gespeichert: string;
    nichtGespeichert: string;
    erinnerungTitel: string;
    erinnerung: string;
    erinnerungAn: string;
    erinnerungAus: string;
    erinnerungStunde: string;
    erinnerungHinweis: string;
  };
  geraete: {
    titel: string;
    haptikProbe: string;
    haptikProbeHinweis: string;
    haptikStufe: {
      light: string;
      medium: string;
      heavy: string;
      confirm: string;
    };
    zusatz: string;
    wiederherstellungLaeuft: string;
    wiederFuerMich: (name: string) => string;
    wiederFuerMichHinweis: (wann: string) => string;
    wiederAbbrechen: string;
    wiederVonMir: (name: string) => string;
    /**
     * The time comes first here, whereas `catchUpSetting.changedByPartner` starts with the name.
     * Both values are strings, so copying a call from one to the other would compile and put the
     * date where the person belongs.
     */
    wiederVonMirHinweis: (wann: string, name: string) => string;
    anforderungZurueck: string;
    codeFuerPartner: (name: string) => string;
    codeWeitergeben: (name: string) => string;
    sicherungscode: string;
    codeHinterlegt: (tag: string) => string;
    codeHinterlegtHinweis: string;
    keinCode: string;
    keinCodeHinweis: string;
    neuenCodeErzeugen: string;
    codeErzeugen: string;
    angemeldeteGeraete: string;
    unbenannt: string;
    diesesGeraet: string;
    pushAn: string;
    pushAus: string;
    abmelden: string;
    nurEigene: (name: string) => string;
    partnerAusgesperrt: string;
    partnerAusgesperrtHinweis: (name: string) => string;
    partnerHereinholen: string;
    hilfeFrage: string;
    hilfeErklaerung: string;
    codeAnfordern: string;
    abmeldenFrage: string;
    abmeldenErklaerung: (geraet: string) => string;
    nochNieBenutzt: string;
    heuteAktiv: string;
    gesternAktiv: string;
    /**
     * Today and yesterday have texts of their own just above, which leaves this one for 2 days and
     * more, for example n = 3. A table that words only the plural relies on the caller to pick the
     * other entries for 0 and 1.
     */
    aktivVorTagen: (n: number) => string;
  };
  einstieg: {
    gegruendetTitel: string;
    angemeldetAls: (name: string, paar: string) => string;
    einladungscode: string;
    codeHinweis: string;
    codeTeilen: string;
    zugangSichern: string;
    zugangSichernGruender: string;
    zugangSichernBeitritt: string;
    sicherungErzeugen: string;
    zuHeute: string;
    gruendenTitel: string;
    gruendenZusatz: string;
    gruendenHinweis: string;
    paarName: string;
    meinName: string;
    partnerNameFeld: string;
    gruenden: string;
    dabeiTitel: string;
    partnerIst: (name: string) => string;
    partnerFehltNoch: string;
    ablaufProbieren: string;
    beitretenTitel: string;
    beitretenZusatz: string;
    beitretenHinweis: string;
    schonAngemeldet: string;
    rueckkehrer: string;
    codeFeld: string;
    beitreten: string;
    nochKeinPaar: string;
    neuesPaar: string;
    schonAngemeldetFrage: string;
    schonAngemeldetErklaerung: string;
    gruendenSchonAngemeldet: string;
    gruendenSchonAngemeldetErklaerung: string;
    codeEinloesen: string;
    codeUnbekannt: string;
    codeVerbraucht: string;
  };
  navigation: {
    titelHeute: string;
    titelAufnehmen: string;
    titelAbhoeren: string;
    titelAntworten: string;
    titelUrteilen: string;
    titelVerlauf: string;
    titelStatistik: string;
    titelRunde: string;
    titelBeitreten: string;
    titelProberunde: string;
    titelGeraete: string;
    titelEinstellungen: string;
    titelWoerter: string;
    titelPaarGruenden: string;
  };
  proberunde: {
    vorlesenLassen: string;
    vorlesenBereit: string;
    vorlesenLaeuft: (position: number) => string;
    vorlesenVorbei: string;
    vorlesenHinweis: string;
    vorlesenStart: string;
    keineStimme: string;
    titel: string;
    zusatz: string;
    erklaerung: string;
    erklaerungLeise: string;
    privacy: string;
    losGehts: string;
    sprichDiese: string;
    sprichHinweis: string;
    weiterZumHoeren: string;
    woerterWeg: string;
    einmalHoeren: string;
    duSelbst: string;
    anDichSelbst: string;
    verbraucht: string;
    ausGedaechtnis: string;
    inReihenfolge: string;
    aufloesen: string;
    vonZehnPunkten: string;
    treffer: string;
    verdreht: string;
    fehlt: string;
    schlusswort: (name: string) => string;
    nochEine: string;
    zurueck: string;
    aufnahmeFehler: string;
  };
  archiv: {
    aufDemGeraet: string;
    aufnahmeNochmal: string;
    andenkenEntfernen: string;
    alsAndenken: string;
    beideBehalten: string;
    ichBehalte: string;
    partnerBehaelt: (name: string) => string;
    hoerbarBis: (tag: string) => string;
  };
  modifikator: {
    etikett: string;
    ohne: string;
    thema: string;
    themaMit: (thema: string) => string;
    fremdwort: string;
    platzhalter: string;
    hinweisThema: (name: string) => string;
    hinweisFremdwort: (name: string) => string;
  };
  gruss: {
    anhaengen: string;
    erklaerung: (name: string) => string;
    angehaengt: (name: string) => string;
    dochNicht: string;
    anhoeren: string;
  };
  meilenstein: {
    hundertTitel: string;
    hundertZeile: string;
    rekordTitel: string;
    rekordZeile: (n: number) => string;
    zehnTitel: string;
    zehnZeile: string;
    wocheTitel: string;
    /**
     * `einsatz` may be null or undefined, so the line has to read as complete without a stake. The
     * player's own number goes first: (4, 3, null) is 4 for the player, 3 for the partner and no
     * stake.
     */
    wocheZeile: (meine: number, deine: number, einsatz: string | null | undefined) => string;
    /**
     * The name goes first here and there is no stake. The numbers keep the order own, then
     * partner's, although the player lost, as in (name, 2, 5); passing the higher one first would
     * compile and tell the week the wrong way round.
     */
    wocheVerloren: (name: string, meine: number, deine: number) => string;
    serienende: (n: number) => string;
    schliessen: string;
    weiter: string;
  };
  aufnahme: {
    neuAufnehmen: string;
    /**
     * The flag chooses between two wordings inside one entry, so each language has to supply both.
     * A function that ignored it would still pass the parameter check as long as it declares it.
     */
    versuchZaehler: (versuch: number, ohneVorschau: boolean) => string;
    /**
     * `was` is put into the sentence as a finished noun. `mikrofon` and `kameraUndMikrofon` are
     * made to fit here, so they have to stand in the grammatical form this sentence needs, and the
     * sentence has to work for one device and for two.
     */
    berechtigungFehlt: (was: string) => string;
    mikrofon: string;
    kameraUndMikrofon: string;
    erneutAnfragen: string;
    aufnahmeStarten: string;
    kameraStartet: string;
    countdownHinweis: string;
  };
  sonstiges: {
    erstMalAusprobieren: string;
    stopp: string;
    deinSicherungscode: string;
    codeSichern: string;
    abrufAbgelaufen: string;
    neuAbrufen: string;
  };
  widget: {
    leer: string;
    leerZeile: string;
    /** A record of yesterday. */
    veraltet: string;
    /** A record of an earlier day than yesterday, given as its short day. */
    veraltetAm: (tag: string) => string;
    veraltetZeile: string;
    standVon: (zeit: string) => string;
    serieKurz: (n: number) => string;
    serie: (n: number) => string;
    rekord: (n: number) => string;
    du: string;
    partnerLabel: string;
    duBistDran: string;
    woche: (woche: number) => string;
    keineWoche: string;
    /**
     * Three numbers of the same type: the week, then the player's own value, then the partner's.
     * In (12, 4, 3) the 12 is the week and 4 to 3 the score, and only the order says so.
     */
    wocheKurz: (woche: number, meine: number, deine: number) => string;
    tagessiege: (meine: number, deine: number) => string;
    punkte: (meine: number, deine: number) => string;
    /**
     * Most steps pair a short text with a line of the same name plus `Zeile`, and nothing but the
     * name links them. `aufnehmen` and `warten` have no such line; they offer two and four
     * variants instead, so code has to decide on the situation once more after it has chosen the
     * step.
     */
    schritt: {
      anhoeren: string;
      anhoerenZeile: (name: string) => string;
      antworten: string;
      antwortenZeile: string;
      urteilen: string;
      urteilenZeile: (name: string) => string;
      aufnehmen: string;
      aufnehmenPartnerSchon: (name: string) => string;
      aufnehmenBeideStill: string;
      bestaetigen: string;
      bestaetigenZeile: string;
      /**
       * The only step heading that is a function, because it names the partner. Code that reads
       * the headings in one go has to treat this one separately.
       */
      warten: (name: string) => string;
      wartenNochNichtGehoert: (name: string) => string;
      wartenAntwortetNoch: (name: string) => string;
      wartenAufWoerter: (name: string) => string;
      wartenAmZug: (name: string) => string;
      fertig: string;
      fertigZeile: string;
    };
    /**
     * The two sides do not mirror each other: `eigeneBestaetigen` and `eigeneUrteilen` have no
     * partner counterpart, and `partnerBeantwortet` has no own one. One shared mapping from state
     * to key would therefore leave gaps.
     */
    richtung: {
      eigeneFehlt: string;
      eigeneBestaetigen: string;
      eigeneZugestellt: string;
      eigeneGehoert: string;
      eigeneUrteilen: string;
      eigeneFertig: string;
      partnerStill: string;
      partnerAufgenommen: string;
      partnerGehoert: string;
      partnerBeantwortet: string;
      partnerFertig: string;
    };
    partnerWidget: {
      nochNichts: string;
      aufgenommen: string;
      deineFehlt: string;
      nochNichtGehoert: string;
      aufDemGeraet: string;
      gehoert: string;
      geantwortet: string;
    };
  };
  push: {
    kanalSpielzuege: string;
    kanalSpielzuegeText: string;
    kanalErinnerungen: string;
    kanalErinnerungenText: string;
    kanalHoerfenster: string;
    kanalHoerfensterText: string;
    zeileAufgenommen: (name: string) => string;
    zeileGeurteilt: (name: string) => string;
    zeileAufgedeckt: string;
    reactionLine: (name: string, reaktion: string) => string;
  };
  teilen: {
    /**
     * The link comes first and the code second, in both entries. Each function returns the whole
     * message, so a language is free to order and punctuate the two as it likes.
     */
    einladung: (link: string, code: string) => string;
    sicherungscode: (link: string, code: string) => string;
  };
  fehler: {
    nichtErreichbar: string;
    unbekannt: string;
    dateiFehlt: string;
    dateiLeer: string;
    /** An id from the server that cannot go into a request path or file name. */
    ungueltigeKennung: string;
  };
  /**
   * Its keys contain dots, so an entry is read with brackets, as in
   * `fehlerCodes['auth.token_fehlt']`. Texts for failures that have no code of their own are in
   * `fehler` instead.
   */
  fehlerCodes: FehlerCodeTexte;
  woche: {
    titel: string;
    standZu: string;
    standTage: string;
    letzterTag: (meine: number, deine: number) => string;
    gespielteTage: (n: number) => string;
    duFuehrst: string;
    fuehrt: (name: string) => string;
    gleichauf: string;
    nochNichts: string;
    einsatzTitel: string;
    einsatzSetzen: string;
    platzhalter: string;
    vorschlagVonMir: string;
    vorschlagVomAnderen: (name: string) => string;
    annehmen: string;
    zuruecknehmen: string;
    vereinbart: string;
    gewonnenTitel: string;
    verlorenTitel: (name: string) => string;
    unentschiedenTitel: string;
    einloesen: string;
    /** `tag` empty when the day is not known. */
    eingeloest: (tag: string) => string;
    offenerEinsatz: string;
    regel: string;
  };
  statistik: {
    titel: string;
    /** A copy fetched on an earlier day: `zeit` holds its date. */
    standVon: (zeit: string) => string;
    /** A copy fetched today: `zeit` is its time alone. */
    standVonHeute: (zeit: string) => string;
    nochNichts: string;
    nochNichtsHinweis: string;
    /**
     * `von` and `bis` are dates already formatted as text, with the earlier one first. Nothing in
     * the type compares them, so a reversed period would simply be printed.
     */
    zeitraum: (n: number, von: string, bis: string) => string;
    positionTitel: string;
    beiWem: (name: string) => string;
    verlaufTitel: string;
    verlaufLeer: string;
    verlaufHinweis: string;
    duSelbst: string;
    /**
     * The average may have decimals, and the type promises no rounding. How 6.5 is written is up
     * to the language: German uses a comma, English a point.
     */
    punkteSchnitt: (schnitt: number) => string;
    wortTitel: string;
    lengthTitle: string;
    /**
     * A range with two ends, such as (4, 6); `abZeichen` serves the last group, which is open
     * upwards and has only a lower end.
     */
    vonBisZeichen: (von: number, bis: number) => string;
    abZeichen: (von: number) => string;
    schwersteWoerter: string;
    schwersteNochNicht: string;
    deineLieblingswoerter: string;
    lieblingswoerterVon: (name: string) => string;
    /**
     * The hits come first and the occurrences second, so (3, 5) is 3 hits out of 5. `words.stats`
     * starts with the occurrences instead, and since all of these are numbers, a call copied
     * between the two would compile with the values swapped.
     */
    wortBilanz: (treffer: number, vorkommen: number) => string;
    aufwandTitel: string;
    aufwandLeer: string;
    aufwandHinweis: string;
    durchlaeufe: (n: number) => string;
    lesezeitSchnitt: (sekunden: number) => string;
  };
  status: {
    notRecorded: string;
    queued: string;
    confirm: string;
    delivered: string;
    heard: (name: string) => string;
    answered: (name: string) => string;
    /** `name` in its mid-sentence form (`nenne` with `klein`), as for `quiet` and `frozen`. */
    judge: (name: string) => string;
    quiet: (name: string) => string;
    preparing: (name: string) => string;
    waiting: (art: string) => string;
    sayNow: string;
    submitted: (versuch: number) => string;
    frozen: (name: string) => string;
  };
  sidebar: {
    open: string;
    close: string;
    today: string;
    history: string;
    historySub: string;
    stats: string;
    statsSub: string;
    practice: string;
    practiceSub: string;
    words: string;
    wordsSub: string;
    settings: string;
    settingsSub: string;
    devices: string;
    devicesSub: string;
    privacy: string;
    version: (version: string) => string;
    /** `name` in its mid-sentence form. */
    pair: (name: string) => string;
  };
  cheat: {
    label: string;
    intro: (name: string) => string;
    open: string;
    confirmTitle: string;
    confirmText: string;
    confirm: string;
    /**
     * A countdown passes through 1 on its way to 0, so the wording needs a singular as well as a
     * plural.
     */
    secondsLeft: (sekunden: number) => string;
    /** The name of the bar that empties over the reading time. */
    readingTimeLeft: string;
    mineUsed: string;
    partnerUsed: (name: string) => string;
    revealNote: string;
  };
  settings: {
    title: string;
    groupYou: string;
    groupGame: string;
    groupLook: string;
    groupMore: string;
    guideRow: string;
    guideHint: string;
  };
  nameCard: {
    title: string;
    row: string;
    hint: (name: string) => string;
    more: string;
    placeholder: string;
    save: string;
    saved: string;
    rule: string;
  };
  channels: {
    title: string;
    open: string;
  };
  words: {
    title: string;
    count: (n: number) => string;
    search: string;
    all: string;
    mine: string;
    partners: (name: string) => string;
    newest: string;
    hardest: string;
    /**
     * The total goes first, followed by how it divides: (5, 3, 1, 1) is 5 occurrences with 3 hits,
     * 1 swapped and 1 missing. Four numbers in a row leave the order as the only safeguard.
     */
    stats: (vorkommen: number, treffer: number, verdreht: number, fehlt: number) => string;
    last: (tag: string) => string;
    /** The archive holds no word at all. */
    empty: string;
    /** The filter on the player's own words leaves none. */
    emptyMine: string;
    /** The filter on the partner's words leaves none; `name` after "von". */
    emptyPartner: (name: string) => string;
    noHit: (suche: string) => string;
    fromMe: string;
    fromPartner: (name: string) => string;
  };
  lookBack: {
    halfYear: string;
    year: string;
    halfYearAgo: (tag: string) => string;
    yearAgo: (tag: string) => string;
    text: string;
    listen: string;
    close: string;
  };
  wordStats: {
    you: string;
    words: string;
    hitRate: string;
    mostOften: string;
    newThisWeek: string;
    hardest: string;
    longest: string;
    /**
     * The type does not say whether 40 percent arrives as 40 or as 0.4. `spokenPercent` and the
     * `prozent` of `a11yHardest` raise the same question, so all three need one scale.
     */
    percent: (n: number) => string;
    times: (n: number) => string;
    noData: string;
    spokenPercent: (n: number) => string;
    noTop: string;
    spokenTop: (wort: string, n: number) => string;
    /**
     * Strings are allowed beside numbers so that a finished phrase, such as the result of
     * `spokenPercent` or the text `noTop`, can take the place of a value. The price is that all
     * three arguments may be strings, and the compiler no longer notices a name in the wrong
     * position.
     */
    a11yWords: (meine: number | string, deine: number | string, name: string) => string;
    a11yHitRate: (meine: number | string, deine: number | string, name: string) => string;
    a11yMostOften: (meine: number | string, deine: number | string, name: string) => string;
    a11yNew: (n: number) => string;
    a11yHardest: (wort: string, prozent: number) => string;
    noHardest: string;
    a11yLongest: (wort: string, n: number) => string;
  };
  wordLanguage: {
    title: string;
    text: string;
    row: string;
    hint: string;
    inline: string;
    german: string;
    english: string;
    locked: string;
  };
  theme: {
    title: string;
    system: string;
    /**
     * The keys are the themes themselves, so a label can be read by indexing with the chosen
     * theme. `system` stays outside the group; a list built from these keys does not contain that
     * choice and has to add it.
     */
    names: {
      nachtfunk: string;
      tiefsee: string;
      glut: string;
      moos: string;
      papier: string;
    };
    row: string;
    systemHint: string;
  };
  nowDue: {
    label: string;
    fromYesterday: string;
    nextRound: (tag: string) => string;
    /** `name` in its mid-sentence form, in the accusative. */
    record: (name: string) => string;
    confirm: string;
    listen: (name: string) => string;
    /** `name` in its mid-sentence form, as for `judge`. */
    answer: (name: string) => string;
    judge: (name: string) => string;
  };
  shareResult: {
    button: string;
    title: (tag: string) => string;
  };
  calendar: {
    previous: string;
    next: string;
    /**
     * A tuple of exactly seven, so a table with six or eight names does not compile. Index 0 is
     * Monday, while `Date.getDay()` gives 0 for Sunday: `(getDay() + 6) % 7` converts, turning
     * Sunday's 0 into 6 and Monday's 1 into 0.
     */
    weekdays: Wochentage;
    legendWin: string;
    legendFill: string;
    /**
     * Either score may be missing on its own, so the wording has to cover both present, one
     * present and none. A 0 is a real score and must not be read as missing. A day without a round
     * has its own text in `noRound`.
     */
    day: (tag: string, meine: number | null | undefined, deine: number | null | undefined, name: string) => string;
    noRound: (tag: string) => string;
  };
  a11y: {
    points: (text: string, punkte: number) => string;
    position: (position: number, text: string) => string;
    /**
     * `ergebnis` is a finished text, not a code, so it has to be looked up in the same language
     * before the call. The scores may be strings as well, which lets a word replace a number that
     * is not there.
     */
    historyRow: (tag: string, ergebnis: string, meine: number | string, deine: number | string, name: string) => string;
    open: string;
    bar: (label: string, wert: string | number) => string;
    positionStats: (position: number, treffer: number, verdreht: number, fehlt: number) => string;
    /**
     * The name stands between the two numbers, unlike in `historyRow`, where it comes last. A name
     * in the wrong place is a type error, but swapped numbers are not.
     */
    bilanzSiege: (meine: number, name: string, deine: number) => string;
  };
};

/** One section of the table, for pieces that are handed only their part. */
export type Abschnitt<K extends keyof Texte> = Texte[K];

/**
 * Reads the parameter count as a literal type: `(name: string, zeit: string) => string` gives 2
 * and `() => string` gives 0. An optional parameter would give a union such as 0 | 1, which then
 * no longer equals a plain 1. Anything that is not a function returning a string gives `never`.
 */
type Stellen<F> = F extends (...args: infer P) => string ? P['length'] : never;

/**
 * True when each type is assignable to the other, so 1 and 1 match while 1 and 2 do not. The tuple
 * brackets stop TypeScript from checking a union member by member: bare, comparing 1 | 2 with 1
 * would yield `boolean` instead of a clear `false`.
 */
type Gleich<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * True when `Ist` has exactly the keys of `Soll` at every level and every
 * function takes as many parameters as the declared one. TypeScript alone
 * accepts a function with fewer parameters where more are declared, which
 * would silently drop a value in one language.
 */
export type StelligkeitGleich<Ist, Soll> = Soll extends (...args: never[]) => string
  ? Ist extends (...args: never[]) => string
    ? Gleich<Stellen<Ist>, Stellen<Soll>>
    : false
  : Soll extends readonly string[]
    ? Ist extends readonly string[]
      ? true
      : false
    : Soll extends string
      ? Ist extends string
        ? true
        : false
      : {
          /**
           * Walks the keys of both sides, so a key missing in `Ist` and one it has in excess both
           * give `false`. Indexing the result with those same keys folds the answers into one
           * union: all true stays `true`, while a single false makes it true | false, that is
           * `boolean`, which `Pruefen` rejects. A function with 1 parameter where 2 are declared
           * spoils its group this way, and the group spoils the whole table.
           */
          [K in keyof Soll | keyof Ist]: K extends keyof Soll
            ? K extends keyof Ist
              ? StelligkeitGleich<Ist[K], Soll[K]>
              : false
            : false;
        }[keyof Soll | keyof Ist];

/** Compiles only for `true`. */
export type Pruefen<T extends true> = T;
