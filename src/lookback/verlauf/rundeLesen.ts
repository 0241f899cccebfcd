// A round as its detail reads it, from the server or from the archived
// snapshot. It is shown whenever it is a record; each field it reads, or hands
// on to the pieces of the daily round it shows, is checked here, and one that
// is not of its kind reads as absent.
import { istAnzahl, istObjekt, istText, textOderNull, zahlOderNull, type Aufgabe, type Runde } from '@/data';

const istId = (wert: unknown): wert is number => istAnzahl(wert) && wert > 0;

function versuche(wert: unknown): { versuche: number } | null {
  return istObjekt(wert) && istAnzahl(wert.versuche) ? { versuche: wert.versuche } : null;
}

/**
 * A direction of the round, or null when it is not a record. Fields this
 * screen does not read stay as they came; a task without a usable id keeps
 * none, so nothing is fetched for it.
 */
export function aufgabeAus(wert: unknown): Aufgabe | null {
  if (!istObjekt(wert)) return null;
  const a = wert as Record<string, unknown>;
  return {
    ...(wert as unknown as Aufgabe),
    id: istId(a.id) ? a.id : 0,
    status: istText(a.status) ? a.status : '',
    naechste_aktion: istText(a.naechste_aktion) ? a.naechste_aktion : '',
    // by place: the reveal finds each position's word at its index
    woerter: Array.isArray(a.woerter) ? a.woerter : null,
    punkte: istAnzahl(a.punkte) ? a.punkte : null,
    // each entry is read where verdicts are read; one that is no record is none
    urteil: Array.isArray(a.urteil) ? (a.urteil.filter(istObjekt) as unknown as Aufgabe['urteil']) : null,
    antwort: versuche(a.antwort),
    meine_antwort: versuche(a.meine_antwort),
    modifikator_art: a.modifikator_art === 'thema' || a.modifikator_art === 'fremdwort' ? a.modifikator_art : null,
    modifikator_thema: textOderNull(a.modifikator_thema),
    kulanz_genutzt: a.kulanz_genutzt === true,
    gespickt: a.gespickt === true,
    abgespielt_um: textOderNull(a.abgespielt_um),
    offline_gemeldet_um: textOderNull(a.offline_gemeldet_um),
    wiederholungen: istAnzahl(a.wiederholungen) ? a.wiederholungen : 0,
    lese_verbraucht_ms: zahlOderNull(a.lese_verbraucht_ms) ?? 0,
    rueckhoeren_moeglich: a.rueckhoeren_moeglich === true,
    hoerbar_bis: textOderNull(a.hoerbar_bis),
    favorit_ich: a.favorit_ich === true,
    favorit_partner: a.favorit_partner === true,
  };
}

/** The round as shown, or null when it is no record. Without an id of its own it is the round asked for. */
export function rundeAus(wert: unknown, rundeId: number): Runde | null {
  if (!istObjekt(wert)) return null;
  return {
    id: istId(wert.id) ? wert.id : rundeId,
    tag: istText(wert.tag) ? wert.tag : '',
    gesendet: aufgabeAus(wert.gesendet),
    empfangen: aufgabeAus(wert.empfangen),
    reaction_mine: istText(wert.reaction_mine) ? (wert.reaction_mine as Runde['reaction_mine']) : null,
    reaction_partner: istText(wert.reaction_partner) ? (wert.reaction_partner as Runde['reaction_partner']) : null,
  };
}
