// The widgets' words for a record of today: the step that is due, a status
// line for each direction, the partner widget's two lines, the partner's label,
// the week's score and the streak. The widget looks at nothing but the two
// directions; the today screen chooses its due action by its own rules.
import { nenne, type Person, type Sprache, type Texte } from '@/texts';

import { anzahl, richtung, woche } from './lesen';
import type { WidgetStand } from './stand';

export type WidgetRoute = '/abhoeren' | '/antworten' | '/urteilen' | '/aufnehmen';

export type WidgetSchritt = {
  titel: string;
  zeile: string;
  /** null opens the app at its start. */
  route: WidgetRoute | null;
  ton: 'heiss' | 'fertig' | 'ruhig';
};

type W = Texte['widget'];

/** The partner as each step text needs them: starting a sentence, and inside one. */
type Namen = { name: string; wartenAuf: string; amZug: string };

function namen(partner: Person | null, sprache: Sprache): Namen {
  return {
    name: nenne(partner, sprache),
    // "Warten auf deinen Partner", "Waiting for your partner"
    wartenAuf: nenne(partner, sprache, { fall: 'akkusativ', klein: true }),
    // German starts the sentence with them, English names them inside it
    amZug: nenne(partner, sprache, { klein: sprache !== 'de' }),
  };
}

export function naechsterSchritt(stand: WidgetStand, partner: Person | null, t: Texte, sprache: Sprache): WidgetSchritt {
  const s = t.widget.schritt;
  const n = namen(partner, sprache);
  const name = n.name;
  const eigene = richtung(stand, 'gesendet');
  const seine = richtung(stand, 'empfangen');

  if (seine?.aktion === 'anhoeren') return { titel: s.anhoeren, zeile: s.anhoerenZeile(name), route: '/abhoeren', ton: 'heiss' };
  if (seine?.aktion === 'antworten') return { titel: s.antworten, zeile: s.antwortenZeile, route: '/antworten', ton: 'heiss' };
  if (eigene?.aktion === 'urteilen') return { titel: s.urteilen, zeile: s.urteilenZeile(name), route: '/urteilen', ton: 'heiss' };
  if (eigene === null || eigene.aktion === 'aufnehmen') {
    const partnerSchon = seine !== null && seine.status !== 'entwurf';
    return {
      titel: s.aufnehmen,
      zeile: partnerSchon ? s.aufnehmenPartnerSchon(name) : s.aufnehmenBeideStill,
      route: '/aufnehmen',
      ton: 'heiss',
    };
  }
  if (eigene.aktion === 'transkript_bestaetigen') return { titel: s.bestaetigen, zeile: s.bestaetigenZeile, route: '/aufnehmen', ton: 'heiss' };
  if (eigene.aktion === 'fertig' && seine?.aktion === 'fertig') return { titel: s.fertig, zeile: s.fertigZeile, route: null, ton: 'fertig' };
  return { titel: s.warten(n.wartenAuf), zeile: wartezeile(eigene, seine, s, n), route: null, ton: 'ruhig' };
}

function wartezeile(
  eigene: NonNullable<ReturnType<typeof richtung>>,
  seine: ReturnType<typeof richtung>,
  s: W['schritt'],
  { name, amZug }: Namen,
): string {
  const partnerStill = seine === null || seine.status === 'entwurf';
  // Silence only while the partner's task is absent or a draft; once it is
  // under way and the own task is done, the move is theirs.
  if ((eigene.aktion === 'fertig' && partnerStill) || (seine?.aktion === 'warten' && seine.status === 'entwurf')) {
    return s.wartenAufWoerter(name);
  }
  if (eigene.aktion === 'fertig') return s.wartenAmZug(amZug);
  if (eigene.status === 'zugestellt') return s.wartenNochNichtGehoert(name);
  if (eigene.status === 'gehoert') return s.wartenAntwortetNoch(name);
  return s.wartenAmZug(amZug);
}

// A next step the widget does not know (a newer server's, or a damaged
// record's) says nothing of what is due: the line then says what the task's
// status tells for sure, and nothing where it tells nothing.

type R = W['richtung'];
const EIGENE_NACH_STATUS: Readonly<Record<string, keyof R>> = {
  entwurf: 'eigeneFehlt',
  zugestellt: 'eigeneZugestellt',
  gehoert: 'eigeneGehoert',
  bewertet: 'eigeneFertig',
};
const SEINE_NACH_STATUS: Readonly<Record<string, keyof R>> = {
  entwurf: 'partnerStill',
  zugestellt: 'partnerAufgenommen',
  gehoert: 'partnerGehoert',
  beantwortet: 'partnerBeantwortet',
  bewertet: 'partnerFertig',
};

function nachStatus(tabelle: Readonly<Record<string, keyof R>>, status: string, r: R): string {
  return Object.prototype.hasOwnProperty.call(tabelle, status) ? r[tabelle[status]!] : '';
}

export function eigeneZeile(stand: WidgetStand, t: Texte): string {
  const r = t.widget.richtung;
  const eigene = richtung(stand, 'gesendet');
  if (eigene === null || eigene.aktion === 'aufnehmen') return r.eigeneFehlt;
  if (eigene.aktion === 'transkript_bestaetigen') return r.eigeneBestaetigen;
  if (eigene.aktion === 'urteilen') return r.eigeneUrteilen;
  if (eigene.aktion === 'fertig') return r.eigeneFertig;
  if (eigene.aktion === 'warten') return eigene.status === 'zugestellt' ? r.eigeneZugestellt : r.eigeneGehoert;
  return nachStatus(EIGENE_NACH_STATUS, eigene.status, r);
}

export function partnerZeile(stand: WidgetStand, t: Texte): string {
  const r = t.widget.richtung;
  const seine = richtung(stand, 'empfangen');
  if (seine === null || (seine.aktion === 'warten' && seine.status === 'entwurf')) return r.partnerStill;
  if (seine.aktion === 'anhoeren') return r.partnerAufgenommen;
  if (seine.aktion === 'antworten') return r.partnerGehoert;
  if (seine.aktion === 'fertig') return r.partnerFertig;
  if (seine.aktion === 'warten') return r.partnerBeantwortet;
  return nachStatus(SEINE_NACH_STATUS, seine.status, r);
}

/** What the partner did today, then where the own recording stands. */
export function partnerZeilen(stand: WidgetStand, t: Texte): [string, string] {
  const p = t.widget.partnerWidget;
  const seine = richtung(stand, 'empfangen');
  const eigene = richtung(stand, 'gesendet');
  const erste = seine === null || seine.status === 'entwurf' ? p.nochNichts : p.aufgenommen;
  let zweite: string;
  if (eigene === null || eigene.status === 'entwurf') zweite = p.deineFehlt;
  else if (eigene.status === 'zugestellt') zweite = eigene.vorgeladen === true ? p.aufDemGeraet : p.nochNichtGehoert;
  else if (eigene.status === 'gehoert') zweite = p.gehoert;
  else zweite = p.geantwortet;
  return [erste, zweite];
}

/** The partner's trimmed name in capitals, whatever the language; "PARTNER" without one. */
export function partnerLabel(partner: Person | null, t: Texte): string {
  const name = typeof partner?.name === 'string' ? partner.name.trim() : '';
  return name === '' ? t.widget.partnerLabel : name.toUpperCase();
}

/** The stored week while it lasts: null when there is none or its last day is before today. */
export function laufendeWoche(stand: WidgetStand, heute: string) {
  const w = woche(stand);
  return w === null || w.ende < heute ? null : w;
}

export function wochenPunkte(stand: WidgetStand, t: Texte, heute: string): string | null {
  const w = laufendeWoche(stand, heute);
  return w === null ? null : t.widget.punkte(w.punkteIch, w.punktePartner);
}

export function wochenKurz(stand: WidgetStand, t: Texte, heute: string): string | null {
  const w = laufendeWoche(stand, heute);
  return w === null ? null : t.widget.wocheKurz(w.kalenderwoche, w.punkteIch, w.punktePartner);
}

/** The streak and, when it beats the streak, the record; null when neither reaches 2. */
export function fusszeile(stand: WidgetStand, t: Texte): string | null {
  const serie = anzahl(stand, 'serie');
  const rekord = anzahl(stand, 'rekordSerie');
  const teile: string[] = [];
  if (serie >= 2) teile.push(t.widget.serie(serie));
  if (rekord >= 2 && rekord > serie) teile.push(t.widget.rekord(rekord));
  return teile.length === 0 ? null : teile.join('  ·  ');
}
