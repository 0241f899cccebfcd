// The sixteen routes of the app and the one check every way in from outside
// goes through: a tapped notification's route, a widget link, a deep link or
// an invitation link. Only a route of the table gets through, with parameters
// of the right shape; everything else opens nothing (or "/").
import { buildEinstellungen } from '@/data';
import type { Texte } from '@/texts';

export type RoutenParameter = 'round' | 'next' | 'id' | 'code';

export type Route = {
  pfad: string;
  /** The route file in src/app. */
  datei: string;
  kopf: boolean;
  titel: keyof Texte['navigation'] | null;
  parameter: readonly RoutenParameter[];
};

export const ROUTEN: readonly Route[] = [
  { pfad: '/', datei: 'index', kopf: false, titel: 'titelHeute', parameter: [] },
  { pfad: '/aufnehmen', datei: 'aufnehmen', kopf: true, titel: 'titelAufnehmen', parameter: ['round', 'next'] },
  { pfad: '/abhoeren', datei: 'abhoeren', kopf: true, titel: 'titelAbhoeren', parameter: ['round'] },
  { pfad: '/antworten', datei: 'antworten', kopf: true, titel: 'titelAntworten', parameter: ['round'] },
  { pfad: '/urteilen', datei: 'urteilen', kopf: true, titel: 'titelUrteilen', parameter: ['round'] },
  { pfad: '/verlauf', datei: 'verlauf', kopf: true, titel: 'titelVerlauf', parameter: [] },
  { pfad: '/statistik', datei: 'statistik', kopf: true, titel: 'titelStatistik', parameter: [] },
  { pfad: '/runde', datei: 'runde', kopf: true, titel: 'titelRunde', parameter: ['id'] },
  { pfad: '/beitreten', datei: 'beitreten', kopf: false, titel: 'titelBeitreten', parameter: ['code'] },
  { pfad: '/proberunde', datei: 'proberunde', kopf: true, titel: 'titelProberunde', parameter: [] },
  { pfad: '/geraete', datei: 'geraete', kopf: true, titel: 'titelGeraete', parameter: [] },
  { pfad: '/einstellungen', datei: 'einstellungen', kopf: true, titel: 'titelEinstellungen', parameter: [] },
  { pfad: '/woerter', datei: 'woerter', kopf: true, titel: 'titelWoerter', parameter: [] },
  { pfad: '/paar-gruenden', datei: 'paar-gruenden', kopf: false, titel: 'titelPaarGruenden', parameter: [] },
  { pfad: '/welcome', datei: 'welcome', kopf: false, titel: null, parameter: ['code'] },
  { pfad: '/join', datei: 'join', kopf: false, titel: null, parameter: ['code'] },
];

const BEKANNT: readonly string[] = ['round', 'next', 'id', 'code'];

const ID = /^[1-9][0-9]*$/;
const FORM: Record<RoutenParameter, (wert: string) => boolean> = {
  round: (w) => ID.test(w) && Number.isSafeInteger(Number(w)),
  id: (w) => ID.test(w) && Number.isSafeInteger(Number(w)),
  next: (w) => w === '1',
  // the server's codes are short; no control characters
  code: (w) => w.length > 0 && w.length <= 64 && !/[\u0000-\u001f\u007f]/.test(w),
};

type Herkunft = 'link' | 'push';

// Codes come only with an invitation or backup-code link; never with a push.
function erlaubt(route: Route, name: RoutenParameter, herkunft: Herkunft): boolean {
  if (!route.parameter.includes(name)) return false;
  if (name === 'code') return herkunft === 'link' && route.pfad === '/join';
  return true;
}

function pruefen(eingabe: string, herkunft: Herkunft): string | null {
  const ohneAnker = eingabe.split('#')[0];
  const frage = ohneAnker.indexOf('?');
  let pfad = frage < 0 ? ohneAnker : ohneAnker.slice(0, frage);
  const abfrage = frage < 0 ? '' : ohneAnker.slice(frage + 1);
  if (pfad.length > 1 && pfad.endsWith('/')) pfad = pfad.slice(0, -1);
  const route = ROUTEN.find((r) => r.pfad === pfad);
  if (!route) return null;

  const werte = new Map<RoutenParameter, string>();
  for (const paar of abfrage.split('&')) {
    if (paar === '') continue;
    const gleich = paar.indexOf('=');
    let name: string;
    let wert: string;
    try {
      name = decodeURIComponent(gleich < 0 ? paar : paar.slice(0, gleich));
      wert = decodeURIComponent(gleich < 0 ? '' : paar.slice(gleich + 1));
    } catch {
      return null;
    }
    // parameters the app does not know are left behind
    if (!BEKANNT.includes(name)) continue;
    const bekannt = name as RoutenParameter;
    if (!erlaubt(route, bekannt, herkunft) || werte.has(bekannt) || !FORM[bekannt](wert)) return null;
    werte.set(bekannt, wert);
  }
  const teile = route.parameter
    .filter((n) => werte.has(n))
    .map((n) => `${n}=${encodeURIComponent(werte.get(n) as string)}`);
  return teile.length === 0 ? route.pfad : `${route.pfad}?${teile.join('&')}`;
}

/** A notification's `route`: the route to push, or null when it is not one of the app's. */
export function routeRegel(wert: unknown): string | null {
  if (typeof wert !== 'string' || !wert.startsWith('/') || wert.startsWith('//')) return null;
  return pruefen(wert, 'push');
}

function einladungsUrsprung(): string | null {
  const basis = buildEinstellungen().einladungsBasisUrl;
  return basis ? basis.toLowerCase().replace(/\/+$/, '') : null;
}

function linkRoute(url: string): string | null {
  const s = url.trim();
  if (s.startsWith('/')) return s.startsWith('//') ? null : pruefen(s, 'link');
  const teile = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(s);
  if (!teile) return null;
  const schema = teile[1].toLowerCase();
  let rest = teile[2];
  if (schema === 'quendolin') {
    // "quendolin://abhoeren" and "quendolin:///abhoeren" both name "/abhoeren"
    if (rest.startsWith('//')) rest = rest.slice(2);
    if (rest.startsWith('/')) rest = rest.slice(1);
    return pruefen(`/${rest}`, 'link');
  }
  if (schema !== 'https' && schema !== 'http') return null;
  if (!rest.startsWith('//')) return null;
  rest = rest.slice(2);
  const hostEnde = rest.search(/[/?#]/);
  const host = (hostEnde < 0 ? rest : rest.slice(0, hostEnde)).toLowerCase();
  const pfad = hostEnde < 0 ? '/' : rest.slice(hostEnde);
  if (`${schema}://${host}` !== einladungsUrsprung()) return null;
  // of the web origin, only the invitation link opens the app
  const ziel = pruefen(pfad.startsWith('/') ? pfad : `/${pfad}`, 'link');
  return ziel === '/join' || ziel?.startsWith('/join?') ? ziel : null;
}

/**
 * A link the system hands in: the route to open. Anything that is not the
 * app's opens "/" on a cold start; in a running app it is ignored (null), so
 * it cannot stack a today screen over what is open.
 */
export function linkZiel(url: string): string;
export function linkZiel(url: string, kaltstart: boolean): string | null;
export function linkZiel(url: string, kaltstart = true): string | null {
  return linkRoute(url) ?? (kaltstart ? '/' : null);
}
