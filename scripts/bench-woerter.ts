// Word search benchmark: `npm run bench:woerter`.
//
// Filters an archive of 20,000 words keystroke by keystroke, as the word
// screen does: once over the ready order that is built once per list of
// entries (every word normalised and joined into one text, the "schwer" order
// sorted), and once the plain way, normalising every word and sorting again on
// each keystroke. It prints the median time per keystroke for both sorts and
// checks that both roads show the same words.
//
// Options: --eintraege 20000  --runden 7
import * as os from 'node:os';
import type { Worteintrag } from '@/data';
import { wordScore } from '@/lookback/woerter/wortStatistik';
import {
  sucheNormalisieren,
  wortIndex,
  wortListe,
  wortNormalisieren,
  type Filter,
  type Sortierung,
} from '@/lookback/woerter/wortSuche';

function option(name: string, vorgabe: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const wert = i >= 0 ? Number(process.argv[i + 1]) : vorgabe;
  return Number.isFinite(wert) && wert > 0 ? Math.floor(wert) : vorgabe;
}

// A fixed pseudo-random sequence, so every run filters the same archive.
function zufall(saat: number): () => number {
  let s = saat >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let x = Math.imul(s ^ (s >>> 15), 1 | s);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const SILBEN = ['ka', 'stra', 'ße', 'mo', 'nd', 'är', 'ger', 'wol', 'ke', 'lä', 'ter', 'ne', 'fü', 'ße', 'zimt', 'ha', 'rfe', 'ö', 'l', 'brü', 'cke', 'sé', 'e\u0301', 'ap', 'fel'];

function archiv(anzahl: number): Worteintrag[] {
  const r = zufall(26);
  return Array.from({ length: anzahl }, (_, i) => {
    const silben = 2 + Math.floor(r() * 3);
    let wort = '';
    for (let s = 0; s < silben; s++) wort += SILBEN[Math.floor(r() * SILBEN.length)];
    if (r() < 0.4) wort = wort.charAt(0).toUpperCase() + wort.slice(1);
    wort += String(i % 97);
    const vorkommen = Math.floor(r() * 5);
    const treffer = Math.floor(r() * (vorkommen + 1));
    const verdreht = Math.floor(r() * (vorkommen - treffer + 1));
    return {
      von: r() < 0.5 ? 'ich' : 'partner',
      wort,
      wort_norm: wort.toLowerCase(),
      vorkommen,
      treffer,
      verdreht,
      fehlt: vorkommen - treffer - verdreht,
      zuletzt: '2025-03-03',
      runden: [],
    };
  });
}

/** The plain road: everything again on every keystroke. */
function schlicht(eintraege: readonly Worteintrag[], suche: string, filter: Filter, sortierung: Sortierung): Worteintrag[] {
  const gesucht = sucheNormalisieren(suche);
  let liste = eintraege.filter(
    (e) => (filter === 'alle' || e.von === filter) && (gesucht === '' || wortNormalisieren(e.wort).includes(gesucht)),
  );
  if (sortierung === 'schwer') liste = liste.filter((e) => e.vorkommen >= 2).sort((a, b) => wordScore(a) - wordScore(b));
  return liste;
}

/** Typing a search and deleting it again, one keystroke at a time. */
function tastendruecke(): string[] {
  const folge: string[] = [];
  for (const wort of ['Straße', 'ärger', 'Ka']) {
    for (let i = 1; i <= wort.length; i++) folge.push(wort.slice(0, i));
    for (let i = wort.length - 1; i >= 0; i--) folge.push(wort.slice(0, i));
  }
  return folge;
}

function median(werte: number[]): number {
  const s = [...werte].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function main(): void {
  const anzahl = option('eintraege', 20000);
  const runden = option('runden', 7);
  const eintraege = archiv(anzahl);
  const folge = tastendruecke();

  const aufbauZeiten: number[] = [];
  let index = wortIndex(eintraege);
  for (let i = 0; i < runden; i++) {
    const start = performance.now();
    index = wortIndex(eintraege);
    aufbauZeiten.push(performance.now() - start);
  }
  const aufbau = median(aufbauZeiten);

  console.log(`Word search benchmark: ${anzahl} entries, ${folge.length} keystrokes, ${runden} runs each, filter "alle".`);
  console.log(`Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} x${os.cpus().length}`);
  console.log(`Ready order built once per list of entries: ${aufbau.toFixed(2)} ms (median)\n`);
  console.log('sort     ready order ms/key   plain ms/key   faster   goal (>= 10x, < 5 ms)');

  let alleErreicht = true;
  for (const sortierung of ['neu', 'schwer'] as const) {
    // a warm-up, and the check that both roads show the same words
    for (const suche of folge) {
      const bereit = wortListe(index, suche, 'alle', sortierung);
      const plain = schlicht(eintraege, suche, 'alle', sortierung);
      if (bereit.length !== plain.length || bereit.some((e, i) => e !== plain[i])) {
        throw new Error(`the two roads differ for "${suche}" (${sortierung})`);
      }
    }
    const bereitZeiten: number[] = [];
    const plainZeiten: number[] = [];
    for (let r = 0; r < runden; r++) {
      for (const suche of folge) {
        let start = performance.now();
        wortListe(index, suche, 'alle', sortierung);
        bereitZeiten.push(performance.now() - start);
        start = performance.now();
        schlicht(eintraege, suche, 'alle', sortierung);
        plainZeiten.push(performance.now() - start);
      }
    }
    const bereit = median(bereitZeiten);
    const plain = median(plainZeiten);
    const faktor = plain / bereit;
    const erreicht = faktor >= 10 && bereit < 5;
    alleErreicht &&= erreicht;
    console.log(
      `${sortierung.padEnd(8)} ${bereit.toFixed(3).padStart(18)}   ${plain.toFixed(3).padStart(12)}   ${`${faktor.toFixed(1)}x`.padStart(6)}   ${erreicht ? 'met' : 'NOT met'}`,
    );
  }
  console.log(alleErreicht ? '\nBoth sorts meet the goal.' : '\nThe goal is not met.');
}

main();
