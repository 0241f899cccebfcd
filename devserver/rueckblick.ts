// Looking back, derived from the played rounds: the round list, the statistics
// and the word archive, each for one viewer.
import { ungueltig } from './fehler';
import { normalform } from './pruefen';
import { woerterFuerEmpfaenger } from './regeln';
import type { Kontext, Route } from './router';
import { aufgabenDerRunde, istAbgeschlossen, paarTag, rundenDesPaars, tagesSieger } from './runden';
import { istTag } from './uhr';
import { partnerVon, type Aufgabe, type Ergebnis, type Spieler, type Zustand } from './zustand';

/**
 * Lists the pair's rounds that hold at least one task, newest first: rundenDesPaars sorts by day
 * ascending and the chain reverses its own fresh array, so no stored order changes.
 */
function verlauf(k: Kontext) {
  const { z, jetzt, spieler } = k;
  const von = k.query.get('von');
  const bis = k.query.get('bis');
  // An empty value counts as not given. The format check has to come before the filter below,
  // which compares days as plain text; that matches calendar order only for the fixed
  // year-month-day form.
  if ((von && !istTag(von)) || (bis && !istTag(bis))) throw ungueltig('"von" und "bis" sind Tage der Form JJJJ-MM-TT.');
  const eintraege = rundenDesPaars(z, spieler.paarId)
    .filter((r) => (!von || r.tag >= von) && (!bis || r.tag <= bis))
    .map((r) => ({ r, aufgaben: aufgabenDerRunde(z, r.id) }))
    .filter(({ aufgaben }) => aufgaben.length > 0)
    .reverse()
    .map(({ r, aufgaben }) => {
      const gesendet = aufgaben.find((a) => a.vonId === spieler.id);
      const empfangen = aufgaben.find((a) => a.anId === spieler.id);
      const abgeschlossen = istAbgeschlossen(z, r, jetzt);
      // Points sit on the task that was answered, so the viewer's score is on the one they
      // received and the partner's on the one the viewer sent. A missing direction gives null.
      const ich = empfangen?.punkte ?? null;
      const partner = gesendet?.punkte ?? null;
      const sieger = tagesSieger(z, r, spieler);
      // A keepsake on either direction counts for the whole round.
      const haelt = (id: number) => aufgaben.some((a) => a.favoriten.has(id));
      const partnerId = partnerVon(z, spieler).id;
      return {
        id: r.id,
        tag: r.tag,
        abgeschlossen,
        sieger,
        punkte_ich: ich,
        punkte_partner: partner,
        keepsake_mine: haelt(spieler.id),
        keepsake_partner: haelt(partnerId),
        favorit: haelt(spieler.id) || haelt(partnerId),
      };
    });
  return { json: eintraege };
}

/**
 * Whole percent, so 2 of 3 gives 67. Null means there was nothing to count, which differs from 0
 * percent.
 */
const anteil = (teil: number, ganz: number) => (ganz === 0 ? null : Math.round((100 * teil) / ganz));
/**
 * Mean to one decimal: 7, 8 and 8 sum to 23, 230 / 3 rounds to 77, and the result is 7.7. An empty
 * list gives null instead of dividing by zero.
 */
const schnitt = (werte: number[]) => (werte.length === 0 ? null : Math.round((10 * werte.reduce((s, w) => s + w, 0)) / werte.length) / 10);

/**
 * Word lengths with both ends included; null leaves the last band open. The bands must stay
 * without gap or overlap, or a word would be dropped or counted twice.
 */
const LAENGEN: [number, number | null][] = [
  [1, 4],
  [5, 7],
  [8, 10],
  [11, null],
];

/**
 * Positions start at 1, so callers holding an array index pass i + 1. Null means no verdict, or
 * none for this position.
 */
function ergebnisAn(a: Aufgabe, position: number): Ergebnis | null {
  return a.urteil?.find((p) => p.position === position)?.ergebnis ?? null;
}

/** Favourite words: sent at least twice, most often first. */
function lieblingswoerter(z: Zustand, spieler: Spieler) {
  const zaehler = new Map<string, { wort: string; n: number }>();
  for (const a of z.aufgaben.values()) {
    if (a.vonId !== spieler.id || !a.woerter || a.status === 'entwurf') continue;
    for (const wort of a.woerter) {
      // Spellings with the same normal form share one counter, and the first spelling met is the
      // one shown. A word used twice in one task counts twice.
      const e = zaehler.get(normalform(wort)) ?? { wort, n: 0 };
      e.n++;
      zaehler.set(normalform(wort), e);
    }
  }
  return [...zaehler.values()]
    .filter((e) => e.n >= 2)
    .sort((a, b) => b.n - a.n || a.wort.localeCompare(b.wort))
    .slice(0, 5)
    .map((e) => ({ wort: e.wort }));
}

/** The figures of one side as the one who answers: the tasks they received that were judged. */
function seite(z: Zustand, spieler: Spieler) {
  // Judged tasks are the basis of all figures here except gesendete_woerter; the non-null marks on
  // woerter and punkte below lean on that status.
  const gewertet = [...z.aufgaben.values()].filter((a) => a.anId === spieler.id && a.status === 'bewertet');
  const positionen = [1, 2, 3, 4, 5].map((position) => {
    const zahl = { treffer: 0, verdreht: 0, fehlt: 0 };
    for (const a of gewertet) {
      const e = ergebnisAn(a, position);
      if (e) zahl[e]++;
    }
    // Only positions with a result enter the total: 3 treffer and 1 verdreht give 75.
    return { position, ...zahl, treffer_anteil: anteil(zahl.treffer, zahl.treffer + zahl.verdreht + zahl.fehlt) };
  });
  const laengen = LAENGEN.map(([von, bis]) => {
    let treffer = 0;
    let alle = 0;
    for (const a of gewertet) {
      a.woerter!.forEach((w, i) => {
        if (w.length < von || (bis !== null && w.length > bis)) return;
        // Counted before the result is looked up, so a word without one still enlarges the total.
        alle++;
        if (ergebnisAn(a, i + 1) === 'treffer') treffer++;
      });
    }
    return { von_zeichen: von, bis_zeichen: bis, treffer_anteil: anteil(treffer, alle) };
  });
  const woerter = new Map<string, { wort: string; treffer: number; vorkommen: number }>();
  for (const a of gewertet) {
    a.woerter!.forEach((w, i) => {
      const e = woerter.get(normalform(w)) ?? { wort: w, treffer: 0, vorkommen: 0 };
      e.vorkommen++;
      if (ergebnisAn(a, i + 1) === 'treffer') e.treffer++;
      woerter.set(normalform(w), e);
    });
  }
  // Lowest hit rate first, and on a tie the word met more often: 1 of 4 comes before 1 of 2, and 0
  // of 3 before 0 of 2. Words met once are left out, as a single miss would put them at the top.
  const schwerste = [...woerter.values()]
    .filter((e) => e.vorkommen >= 2)
    .sort((a, b) => a.treffer / a.vorkommen - b.treffer / b.vorkommen || b.vorkommen - a.vorkommen)
    .slice(0, 5);
  // The cap folds higher counts into the last group, so 5 repeats land in group 3 and still show
  // up in aufwand.
  const durchlaeufe = (a: Aufgabe) => (a.abgespieltUm === null ? 0 : Math.min(3, a.wiederholungen));
  const aufwand = [0, 1, 2, 3].map((d) => {
    const runden = gewertet.filter((a) => durchlaeufe(a) === d);
    return { durchlaeufe: d, runden: runden.length, punkte_schnitt: schnitt(runden.map((a) => a.punkte!)) };
  });
  const gehoert = gewertet.filter((a) => a.abgespieltUm !== null);
  return {
    runden: gewertet.length,
    positionen,
    punkte_schnitt: schnitt(gewertet.map((a) => a.punkte!)),
    laengen,
    schwerste_woerter: schwerste,
    gesendete_woerter: lieblingswoerter(z, spieler),
    aufwand,
    lesezeit_schnitt_ms: gehoert.length === 0 ? null : Math.round(gehoert.reduce((s, a) => s + a.leseVerbrauchtMs, 0) / gehoert.length),
  };
}

function statistik(k: Kontext) {
  const { z, spieler } = k;
  const partner = partnerVon(z, spieler);
  // One judged direction is enough here. The ascending order matters: the first and last entries
  // supply von and bis, which fall back to the pair's day when the list is empty.
  const runden = rundenDesPaars(z, spieler.paarId)
    .map((r) => ({ r, aufgaben: aufgabenDerRunde(z, r.id) }))
    .filter(({ aufgaben }) => aufgaben.some((a) => a.status === 'bewertet'));
  const heute = paarTag(z, z.paare.get(spieler.paarId)!, k.jetzt);
  const ich = seite(z, spieler);
  // Computed in full like the viewer's side, but the answer below passes on only selected fields;
  // the partner's hardest words, length bands and reading time stay out.
  const p = seite(z, partner);
  const punkte = (aufgaben: Aufgabe[], an: number) => aufgaben.find((a) => a.anId === an)?.punkte ?? null;
  return {
    json: {
      runden_gewertet: runden.length,
      von: runden[0]?.r.tag ?? heute,
      bis: runden.at(-1)?.r.tag ?? heute,
      ich,
      partner: {
        runden: p.runden,
        positionen: p.positionen.map(({ position, treffer_anteil }) => ({ position, treffer_anteil })),
        punkte_schnitt: p.punkte_schnitt,
        gesendete_woerter: p.gesendete_woerter,
      },
      verlauf: runden.map(({ r, aufgaben }) => ({
        tag: r.tag,
        punkte_ich: punkte(aufgaben, spieler.id),
        punkte_partner: punkte(aufgaben, partner.id),
      })),
    },
  };
}

/** Every word either side delivered; the partner's only once revealed to the viewer. */
function woerterArchiv(k: Kontext) {
  const { z, spieler } = k;
  type Eintrag = {
    von: 'ich' | 'partner';
    wort: string;
    wort_norm: string;
    vorkommen: number;
    treffer: number;
    verdreht: number;
    fehlt: number;
    zuletzt: string;
    runden: { runde_id: number; tag: string }[];
  };
  // Keyed by side and normal form, so a word both players sent stays two entries with separate
  // counts.
  const eintraege = new Map<string, Eintrag>();
  // Own words appear as soon as they are delivered. The partner's must pass woerterFuerEmpfaenger,
  // otherwise the archive would give them away before the answer. The loop below relies on the
  // ascending day order.
  const aufgaben = [...z.aufgaben.values()]
    .filter((a) => z.runden.get(a.rundeId)!.paarId === spieler.paarId && a.status !== 'entwurf' && a.woerter)
    .filter((a) => a.vonId === spieler.id || woerterFuerEmpfaenger(z, a))
    .sort((a, b) => z.runden.get(a.rundeId)!.tag.localeCompare(z.runden.get(b.rundeId)!.tag));
  for (const a of aufgaben) {
    const runde = z.runden.get(a.rundeId)!;
    const von = a.vonId === spieler.id ? 'ich' : 'partner';
    a.woerter!.forEach((wort, i) => {
      const norm = normalform(wort);
      const schluessel = `${von}:${norm}`;
      const e: Eintrag = eintraege.get(schluessel) ?? {
        von,
        wort,
        wort_norm: norm,
        vorkommen: 0,
        treffer: 0,
        verdreht: 0,
        fehlt: 0,
        zuletzt: runde.tag,
        runden: [],
      };
      // Overwritten on each pass, so the latest round decides the spelling and zuletzt.
      e.wort = wort;
      e.vorkommen++;
      e.zuletzt = runde.tag;
      // An unjudged task raises vorkommen but no result, so the three result counts can add up to
      // less than vorkommen.
      const ergebnis = ergebnisAn(a, i + 1);
      if (ergebnis) e[ergebnis]++;
      // A word occurring twice in one round raises vorkommen by 2 but lists the round once.
      if (!e.runden.some((r) => r.runde_id === runde.id)) e.runden.push({ runde_id: runde.id, tag: runde.tag });
      eintraege.set(schluessel, e);
    });
  }
  const liste = [...eintraege.values()].sort((a, b) => b.zuletzt.localeCompare(a.zuletzt) || a.wort_norm.localeCompare(b.wort_norm));
  return { json: { eintraege: liste } };
}

/**
 * None of these sets ohneToken, so the router signs the caller in first and the handlers can rely
 * on k.spieler.
 */
export const rueckblickRouten: Route[] = [
  { methode: 'GET', muster: '/runden', behandeln: verlauf },
  { methode: 'GET', muster: '/statistik', behandeln: statistik },
  { methode: 'GET', muster: '/woerter', behandeln: woerterArchiv },
];
