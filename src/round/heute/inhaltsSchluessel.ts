// What a direction card shows, as one text: the card cross-fades its content
// whenever this changes.
import type { Aufgabe, Heute } from '@/data';

const teil = (bedingung: unknown, wert: string) => (bedingung ? wert : '');
const zahl = (n: number | null | undefined) => (typeof n === 'number' ? String(n) : '');

/** Both answers are in: the own task waits for my verdict, or it holds the partner's answer. */
export function beideAntwortenDa(eigen: Aufgabe | null | undefined): boolean {
  return !!eigen && (eigen.naechste_aktion === 'urteilen' || !!eigen.antwort);
}

/** The key of the own card; `woerterWarten` while recorded words wait in the outbox. */
export function gesendetSchluessel(daten: Heute, woerterWarten: boolean): string {
  const a = daten.gesendet ?? null;
  if (a === null) {
    if (daten.next_round) return 'leer.naechsteRunde';
    return woerterWarten ? 'leer.ausgang' : 'leer';
  }
  return [
    teil(woerterWarten, 'ausgang'),
    String(a.id),
    a.naechste_aktion,
    a.status,
    teil(a.kulanz_genutzt, 'kulanz'),
    teil(a.abgespielt_um, 'gehoert'),
    teil(a.antwort, 'antwort'),
    zahl(a.punkte),
  ].join('.');
}

/** The key of the received card. */
export function empfangenSchluessel(daten: Heute): string {
  const a = daten.empfangen ?? null;
  if (a === null) return 'leer';
  return [
    String(a.id),
    a.naechste_aktion,
    a.status,
    teil(beideAntwortenDa(daten.gesendet), 'beide'),
    zahl(a.meine_antwort?.versuche),
    teil(a.kulanz_genutzt, 'kulanz'),
    teil(a.gruss, 'gruss'),
    a.modifikator_art ?? '',
    zahl(a.punkte),
  ].join('.');
}
