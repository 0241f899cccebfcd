// What the record screen does: find or create the own task, upload each take
// in the background while the sender looks at it, follow the recognition,
// check the five words for repeats and deliver them, or hand take and words
// to the outbox without a network.
//
// Every take advances a generation. Only an upload of the current generation
// may report progress, start the recognition or lead on to the words: a take
// recorded again while an upload runs stops that upload at its next piece, and
// an upload that finished for an older take leads back to recording. So what
// the server confirms, or the outbox delivers, is always the take on screen.
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import {
  NetzFehler,
  SICHT,
  UploadVerworfen,
  aufgabeAnlegen,
  ausgangLaden,
  ausgangStand,
  einreihen,
  fehlerMeldung,
  heute,
  hochladenInStuecken,
  istNichtAngemeldet,
  runde,
  sichtLesen,
  transkript,
  vonAnderemKonto,
  istObjekt,
  woerterBestaetigen,
  wortPruefung,
  type UploadAbgeschlossen,
  type UploadFortschritt,
  type Wiederholung,
} from '@/data';
import { haptik } from '@/design';

import type { AufnahmeErgebnis } from './aufnahmeErgebnis';
import { aufnahmeFuerAusgang, aufnahmeHalten, aufnahmeVerwerfen } from './aufnahmeDateien';
import { angelegteAufgabeLesen, eigeneAufgabeLesen, eigeneImGespeichertenStand, eigeneImHeuteStand, type EigeneAufgabe } from './eigeneAufgabe';
import { OHNE_MODIFIKATOR, type ModifikatorWert } from './modifikator';
import { splitIntoFive } from './splitIntoFive';
import { transkriptLesen } from './transkriptLesen';
import { wiederholungenLesen } from './wiederholungenLesen';

export type AufnehmenPhase = 'lade' | 'gesperrt' | 'aufnahme' | 'hochladen' | 'transkript' | 'woerter' | 'zustellen' | 'fertig';
export type VorabStatus = 'laeuft' | 'fertig' | 'fehler';

export type AufnehmenStand = {
  phase: AufnehmenPhase;
  aufgabeId: number | null;
  take: AufnahmeErgebnis | null;
  fortschritt: UploadFortschritt | null;
  felder: string[];
  erkennungFehlgeschlagen: boolean;
  /** Recordings ahead in the recognition's queue, only while it waits. */
  warteschlange: number | null;
  offline: boolean;
  /** The words went into the outbox. */
  imKorb: boolean;
  fehler: string | null;
  /** Words used before, once the check found any. */
  wiederholungen: Wiederholung[] | null;
  modifikator: ModifikatorWert;
  grussAngehaengt: boolean;
  grussBeschaeftigt: boolean;
  /** The network went away during the upload of the continue button. */
  uploadAbgebrochen: boolean;
  vorab: VorabStatus | null;
  fokus: number | null;
  /** Counts the recording controls shown; a new one is a fresh recorder. */
  steuerung: number;
};

const LEER = ['', '', '', '', ''] as const;

const START: AufnehmenStand = {
  phase: 'lade',
  aufgabeId: null,
  take: null,
  fortschritt: null,
  felder: [...LEER],
  erkennungFehlgeschlagen: false,
  warteschlange: null,
  offline: false,
  imKorb: false,
  fehler: null,
  wiederholungen: null,
  modifikator: OHNE_MODIFIKATOR,
  grussAngehaengt: false,
  grussBeschaeftigt: false,
  uploadAbgebrochen: false,
  vorab: null,
  fokus: null,
  steuerung: 0,
};

/** The recognition asks again this long after each answer. */
export const TRANSKRIPT_ABFRAGE_MS = 1000;

const hatText = (felder: readonly string[]) => felder.some((f) => f.trim() !== '');
const themaVon = (m: ModifikatorWert) => (m.art === 'thema' ? m.thema.trim() : null);
/** An answer the screen cannot work with: shown like any other failure, with the generic text. */
const unbrauchbar = () => new TypeError('Die Antwort des Servers nennt keine brauchbare Aufgabe.');

/** Every word given, the topic too when there is one, and no greeting half attached. */
export function zustellbar(s: AufnehmenStand): boolean {
  return (
    s.felder.every((f) => f.trim() !== '') && (s.modifikator.art !== 'thema' || s.modifikator.thema.trim() !== '') && !s.grussBeschaeftigt
  );
}

export function verwendeAufnehmenAblauf(rundeId: number | null, naechste: boolean) {
  const router = useRouter();
  const [stand, setStand] = useState<AufnehmenStand>(START);
  const z = useRef<AufnehmenStand>(START);
  const da = useRef(true);
  const fokussiert = useRef(false);
  fokussiert.current = useIsFocused();
  const generation = useRef(0);
  const vorab = useRef<{ g: number; lauf: Promise<UploadAbgeschlossen> } | null>(null);
  // the take went to the outbox: from then on it is the outbox's file
  const uebergeben = useRef(false);
  const timer = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setze = (teil: Partial<AufnehmenStand>) => {
    if (!da.current) return;
    z.current = { ...z.current, ...teil };
    setStand(z.current);
  };

  const warten = (ms: number) =>
    new Promise<void>((weiter) => {
      const h = setTimeout(() => {
        timer.current.delete(h);
        weiter();
      }, ms);
      timer.current.add(h);
    });

  const fehlschlag = (f: unknown, phase: AufnehmenPhase) => {
    if (istNichtAngemeldet(f)) {
      router.replace('/beitreten');
      return;
    }
    setze({ fehler: fehlerMeldung(f), phase });
  };

  /** Uploads a take for the task; the upload stops at its next piece once the take is no longer generation `g`'s. */
  const hochladenFuer = (take: AufnahmeErgebnis, aufgabeId: number, g: number) =>
    aufnahmeHalten(take.uri, () =>
      hochladenInStuecken(
        take.uri,
        aufgabeId,
        'aufgabe',
        take.typ,
        (f) => {
          if (generation.current === g) setze({ fortschritt: f });
        },
        () => generation.current !== g,
      ),
    );

  // ---- the recognition ----------------------------------------------------------------

  const transkriptAbfragen = async (aufgabeId: number, neustart = false, haptikErzwingen = true) => {
    setze({ phase: 'transkript', fehler: null });
    let gepollt = false;
    try {
      let antwort = transkriptLesen(await transkript(aufgabeId, neustart));
      if (!da.current) return;
      setze({ warteschlange: antwort.warteschlange });
      while (antwort.status === 'laeuft' || antwort.status === 'wartet') {
        gepollt = true;
        await warten(TRANSKRIPT_ABFRAGE_MS);
        if (!da.current) return;
        antwort = transkriptLesen(await transkript(aufgabeId));
        if (!da.current) return;
        setze({ warteschlange: antwort.warteschlange });
      }
      if (antwort.status === 'fertig') {
        setze({ felder: splitIntoFive(antwort.text), erkennungFehlgeschlagen: false });
        if (fokussiert.current && (haptikErzwingen || gepollt)) haptik.takt();
      } else {
        setze({ felder: hatText(z.current.felder) ? z.current.felder : [...LEER], erkennungFehlgeschlagen: true });
      }
      setze({ phase: 'woerter' });
    } catch (f) {
      fehlschlag(f, 'transkript');
    }
  };

  // ---- loading ----------------------------------------------------------------------

  const offlineLaden = async () => {
    try {
      await ausgangLaden();
    } catch {
      // what is in memory is all there is
    }
    if (!da.current) return;
    if (ausgangStand().some((e) => e.art === 'woerter' && !e.stillgelegt && !vonAnderemKonto(e))) {
      setze({ imKorb: true, phase: 'fertig' });
      return;
    }
    const sicht = await sichtLesen(SICHT.heute);
    if (!da.current) return;
    const aufgabe = eigeneImGespeichertenStand(sicht?.daten, naechste);
    if (aufgabe && aufgabe.status !== 'entwurf') {
      setze({ phase: 'gesperrt' });
      return;
    }
    setze({ aufgabeId: aufgabe?.id ?? null, offline: true, fehler: null, phase: 'aufnahme' });
  };

  /** The own task in the day state, or in the round of the route. */
  const eigeneHolen = async () => {
    const stand: unknown = rundeId !== null ? await runde(rundeId) : await heute();
    if (!istObjekt(stand)) throw unbrauchbar();
    return eigeneAufgabeLesen(rundeId !== null ? stand.gesendet : eigeneImHeuteStand(stand, naechste));
  };

  const laden = async () => {
    setze({ phase: 'lade', fehler: null });
    let aufgabe: EigeneAufgabe;
    try {
      let gefunden = await eigeneHolen();
      if (!da.current) return;
      if (gefunden === null) {
        // asking for the next round creates the task without a body too: the server knows which round is open
        gefunden = angelegteAufgabeLesen(await aufgabeAnlegen(undefined, rundeId ?? undefined));
        if (!da.current) return;
        // created, but the answer names no task: the server has it now, as after a conflict
        gefunden ??= await eigeneHolen();
        if (!da.current) return;
      }
      if (gefunden === null || gefunden === 'unbrauchbar') throw unbrauchbar();
      aufgabe = gefunden;
    } catch (f) {
      if (f instanceof NetzFehler && da.current && rundeId === null) await offlineLaden();
      else fehlschlag(f, 'lade');
      return;
    }
    setze({ aufgabeId: aufgabe.id, ...(aufgabe.mitGruss ? { grussAngehaengt: true } : {}) });
    if (aufgabe.status !== 'entwurf') setze({ phase: 'gesperrt' });
    else if (!aufgabe.mitMedium) setze({ phase: 'aufnahme' });
    else await transkriptAbfragen(aufgabe.id, false, false);
  };

  // ---- takes and uploads --------------------------------------------------------------

  /** The background upload of the take now on screen, when it can run. */
  const vorabStarten = () => {
    const g = ++generation.current;
    vorab.current = null;
    setze({ vorab: null });
    const { take, offline, aufgabeId, phase } = z.current;
    if (!take || offline || aufgabeId === null || phase !== 'aufnahme') return;
    setze({ vorab: 'laeuft', fortschritt: null });
    const lauf = hochladenFuer(take, aufgabeId, g).then(async (fertig) => {
      // the recognition starts while the sender still looks at the take; its answer comes with the words
      if (generation.current === g) await transkript(aufgabeId).catch(() => undefined);
      return fertig;
    });
    vorab.current = { g, lauf };
    lauf.then(
      () => {
        if (generation.current === g) setze({ vorab: 'fertig' });
      },
      () => {
        if (generation.current === g) setze({ vorab: 'fehler' });
      },
    );
  };

  /** The recording control's report: a new take, or none when the sender records again. */
  const takeSetzen = (neu: AufnahmeErgebnis | null) => {
    const alt = z.current.take;
    if ((alt?.uri ?? null) === (neu?.uri ?? null)) return;
    // a replaced take is deleted once no upload reads it any more
    if (alt && !uebergeben.current) void aufnahmeVerwerfen(alt.uri);
    setze({ take: neu });
    vorabStarten();
  };

  const offlineWeiter = () => {
    setze({
      offline: true,
      fehler: null,
      felder: hatText(z.current.felder) ? z.current.felder : [...LEER],
      erkennungFehlgeschlagen: false,
      phase: 'woerter',
    });
  };

  /**
   * Uploads afresh the take held when the button was pressed. It still stops once
   * the sender records again: the take that goes up is always the one on screen.
   */
  const neuHochladen = (take: AufnahmeErgebnis, aufgabeId: number, g: number) => {
    setze({ fortschritt: null });
    return hochladenFuer(take, aufgabeId, g);
  };

  /** The continue button: joins the take's background upload, or uploads afresh, then asks for the transcript. */
  const hochladen = async () => {
    const { take, offline, aufgabeId, phase } = z.current;
    if (!take || phase !== 'aufnahme') return;
    if (offline || aufgabeId === null) {
      offlineWeiter();
      return;
    }
    setze({ phase: 'hochladen', fehler: null, uploadAbgebrochen: false });
    const g = generation.current;
    try {
      let hochgeladen = false;
      const laufend = vorab.current;
      if (laufend && laufend.g === g) {
        try {
          await laufend.lauf;
          hochgeladen = true;
        } catch (f) {
          // recorded again meanwhile: the failure is the old take's, whose file is gone
          if (f instanceof UploadVerworfen || generation.current !== g) throw f;
          vorab.current = null;
        }
      }
      if (!hochgeladen) await neuHochladen(take, aufgabeId, g);
      if (!da.current) return;
      // recorded again after the upload's last check: the new take must go up, not this one
      if (generation.current !== g) throw new UploadVerworfen();
      await transkriptAbfragen(aufgabeId);
    } catch (f) {
      if (!da.current) return;
      // recorded again meanwhile: whatever became of the old take, the new one is on screen and stays
      if (f instanceof UploadVerworfen || generation.current !== g) {
        setze({ phase: 'aufnahme', ...(f instanceof NetzFehler ? { offline: true } : {}) });
      } else if (f instanceof NetzFehler) {
        setze({ uploadAbgebrochen: true });
        offlineWeiter();
      } else fehlschlag(f, 'aufnahme');
    }
  };

  // ---- words ---------------------------------------------------------------------------

  const nachreichen = async (woerter: string[]) => {
    const { take, aufgabeId, modifikator } = z.current;
    if (!take) throw new NetzFehler();
    uebergeben.current = true;
    try {
      const fuerAusgang = await aufnahmeFuerAusgang(take);
      setze({ take: fuerAusgang });
      await einreihen({
        art: 'woerter',
        ...(aufgabeId !== null ? { aufgabeId } : {}),
        dateiUri: fuerAusgang.uri,
        medientyp: fuerAusgang.typ,
        woerter,
        modifikatorArt: modifikator.art,
        modifikatorThema: themaVon(modifikator),
      });
    } catch (f) {
      // not queued: the take is still the screen's
      uebergeben.current = false;
      throw f;
    }
    haptik.takt();
    setze({ imKorb: true, phase: 'fertig' });
  };

  const zustellen = async () => {
    const s = z.current;
    // the error card's retry keeps to the deliver button's rules
    if (s.phase !== 'woerter' || (!s.offline && s.aufgabeId === null) || !zustellbar(s)) return;
    setze({ phase: 'zustellen', fehler: null });
    const woerter = s.felder.map((w) => w.trim());
    if (s.offline || s.aufgabeId === null) {
      await nachreichen(woerter).catch((f: unknown) => fehlschlag(f, 'woerter'));
      return;
    }
    const id = s.aufgabeId;
    if (!s.wiederholungen || s.wiederholungen.length === 0) {
      let gefunden: Wiederholung[] = [];
      try {
        gefunden = wiederholungenLesen(await wortPruefung(id, { woerter }));
      } catch {
        // the check never holds up a delivery
      }
      if (!da.current) return;
      if (gefunden.length > 0) {
        setze({ wiederholungen: gefunden, phase: 'woerter' });
        return;
      }
    }
    try {
      await woerterBestaetigen(id, { woerter, modifikator_art: s.modifikator.art, modifikator_thema: themaVon(s.modifikator) });
    } catch (f) {
      if (f instanceof NetzFehler && da.current && z.current.take) await nachreichen(woerter).catch((g: unknown) => fehlschlag(g, 'woerter'));
      else fehlschlag(f, 'woerter');
      return;
    }
    haptik.zaehlt();
    // the server has the take now
    void aufnahmeVerwerfen(z.current.take?.uri);
    setze({ phase: 'fertig' });
  };

  /** Records again from the words: the modifier and the greeting stay. */
  const neuAufnehmen = () => {
    if (z.current.phase !== 'woerter') return;
    setze({
      felder: [...LEER],
      erkennungFehlgeschlagen: false,
      wiederholungen: null,
      fehler: null,
      uploadAbgebrochen: false,
      phase: 'aufnahme',
      steuerung: z.current.steuerung + 1,
    });
    takeSetzen(null);
  };

  const erneut = () => {
    const { phase, aufgabeId } = z.current;
    if (phase === 'lade') void laden();
    else if (phase === 'transkript' && aufgabeId !== null) void transkriptAbfragen(aufgabeId);
    else if (phase === 'aufnahme') void hochladen();
    else if (phase === 'woerter') void zustellen();
    else setze({ fehler: null });
  };

  useEffect(() => {
    da.current = true;
    void laden();
    const offen = timer.current;
    return () => {
      da.current = false;
      // an upload still running stops at its next piece
      generation.current += 1;
      for (const h of offen) clearTimeout(h);
      offen.clear();
      if (!uebergeben.current) void aufnahmeVerwerfen(z.current.take?.uri);
    };
    // once per visit: the screen is keyed by its round
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    stand,
    takeSetzen,
    hochladen,
    zustellen,
    neuAufnehmen,
    erneut,
    /** Asks the recognition again from the words, afresh. */
    erkennungErneut: () => {
      if (z.current.aufgabeId !== null) void transkriptAbfragen(z.current.aufgabeId, true);
    },
    feldSetzen: (i: number, text: string) => setze({ felder: z.current.felder.map((f, j) => (j === i ? text : f)), wiederholungen: null }),
    fokusSetzen: (i: number | null) => setze({ fokus: i }),
    modifikatorSetzen: (modifikator: ModifikatorWert) => setze({ modifikator }),
    grussAngehaengt: () => setze({ grussAngehaengt: true }),
    grussBeschaeftigt: (grussBeschaeftigt: boolean) => setze({ grussBeschaeftigt }),
  };
}

export type AufnehmenAblauf = ReturnType<typeof verwendeAufnehmenAblauf>;
