// Stored copies of server views: the last successful fetch of each view, kept
// on the device for when the server cannot be reached.
import { hoererMenge, type Hoerer } from '@/design';
import { dokumentOrdner, jsonErsetzen, jsonLesen, loeschen, pfad } from '../speicher/dateien';
import type { Heute, Ich, Statistik, Verlaufseintrag, Woche, Worteintrag, Zeitpunkt } from '../api/datensaetze';
import { inhaltsEpoche } from '../speicher/inhaltsEpoche';
import { istObjekt } from '../api/felder';

export const SICHT = {
  heute: 'sicht-heute',
  verlauf: 'sicht-verlauf',
  woche: 'sicht-woche',
  ich: 'sicht-ich',
  statistik: 'sicht-statistik',
  woerter: 'sicht-woerter',
} as const;

export type SichtStamm = (typeof SICHT)[keyof typeof SICHT];

/** What each view holds, as its fetch received it. */
export type SichtDaten = {
  'sicht-heute': Heute;
  'sicht-verlauf': Verlaufseintrag[];
  'sicht-woche': { aktuell: Woche; vorige: Woche | null };
  'sicht-ich': Ich;
  'sicht-statistik': Statistik;
  'sicht-woerter': Worteintrag[];
};

export type Sicht<D> = { daten: D; geholtAm: Zeitpunkt };

const hoerer = new Map<SichtStamm, Hoerer>();

// Saves and deletions of one view run one after another, so a wipe cannot be
// undone by a save that was asked for before it and writes after it.
const reihen = new Map<SichtStamm, Promise<void>>();

function nachReihe(stamm: SichtStamm, schritt: () => Promise<void>): Promise<void> {
  const lauf = (reihen.get(stamm) ?? Promise.resolve()).then(schritt).catch(() => undefined);
  reihen.set(stamm, lauf);
  return lauf;
}

function dateiVon(stamm: SichtStamm): string | null {
  const doc = dokumentOrdner();
  return doc === null ? null : pfad(doc, `${stamm}.json`);
}

/**
 * Writes the view's copy, then tells the view's listeners. Never fails.
 * `epoche` is the content epoch read before the fetch began: a fetch that a
 * wipe overtook stores nothing.
 */
export async function sichtSichern<S extends SichtStamm>(
  stamm: S,
  daten: SichtDaten[S],
  epoche: number = inhaltsEpoche(),
): Promise<void> {
  const uri = dateiVon(stamm);
  if (uri === null) return;
  let geschrieben = false;
  await nachReihe(stamm, async () => {
    if (epoche !== inhaltsEpoche()) return;
    await jsonErsetzen(uri, { daten, geholtAm: new Date().toISOString() });
    geschrieben = true;
  });
  if (geschrieben) hoerer.get(stamm)?.melden();
}

/** The view's copy, or null when there is none or it cannot be read. Never fails. */
export async function sichtLesen<S extends SichtStamm>(stamm: S): Promise<Sicht<SichtDaten[S]> | null> {
  const uri = dateiVon(stamm);
  if (uri === null) return null;
  try {
    const datei = await jsonLesen(uri);
    if (datei.zustand !== 'ok') return null;
    const wert = datei.wert;
    if (!istObjekt(wert) || typeof wert.geholtAm !== 'string' || !('daten' in wert)) return null;
    return wert as Sicht<SichtDaten[S]>;
  } catch {
    return null;
  }
}

/**
 * Deletes every view's copy, then tells each view's listeners, so that what
 * shows a former account's copy reads again and finds none. Never fails.
 */
export async function sichtenVerwerfen(): Promise<void> {
  await Promise.all(
    Object.values(SICHT).map(async (stamm) => {
      await nachReihe(stamm, async () => {
        const uri = dateiVon(stamm);
        if (uri !== null) await loeschen(uri);
      });
      hoerer.get(stamm)?.melden();
    }),
  );
}

/** Registers a listener for saves of one view; gives its removal. */
export function onViewSaved(stamm: SichtStamm, hoererFn: () => void): () => void {
  let menge = hoerer.get(stamm);
  if (!menge) {
    menge = hoererMenge();
    hoerer.set(stamm, menge);
  }
  // a wrapper of its own, so one function registered twice is removed one at a time
  return menge.abonnieren(() => hoererFn());
}
