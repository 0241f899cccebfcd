// The player's own record as the "me" hooks hand it out: each field a reader
// uses is checked, and one the server (or a damaged stored copy) gave in a form
// no reader can use is left out, so nobody calls `trim` on a number.
import { anredeOderStandard, istSprache } from '@/texts';

import type { CatchUpEinstellung, Ich, Wiederherstellung } from '../api/datensaetze';
import { istAnzahl, istFlag, istObjekt, istText, textOderNull } from '../api/felder';

function spielerLesen(wert: unknown): Ich['spieler'] {
  const spieler: Ich['spieler'] = {};
  if (!istObjekt(wert)) return spieler;
  if (istText(wert.name)) spieler.name = wert.name;
  if (istSprache(wert.wort_sprache)) spieler.wort_sprache = wert.wort_sprache;
  // another text counts as "neutral", as everywhere
  if (istText(wert.anrede)) spieler.anrede = anredeOderStandard(wert.anrede);
  if (istFlag(wert.erinnerung_an)) spieler.erinnerung_an = wert.erinnerung_an;
  if (istAnzahl(wert.erinnerung_stunde)) spieler.erinnerung_stunde = wert.erinnerung_stunde;
  return spieler;
}

function partnerLesen(wert: unknown): Ich['partner'] {
  if (!istObjekt(wert)) return null;
  return { name: textOderNull(wert.name), anrede: istText(wert.anrede) ? anredeOderStandard(wert.anrede) : null };
}

function wiederherstellungLesen(wert: unknown): Wiederherstellung | null {
  // without knowing whose account moves, no warning or card can be worded
  if (!istObjekt(wert) || !istFlag(wert.fuer_mich)) return null;
  return { fuer_mich: wert.fuer_mich, frei_ab: istText(wert.frei_ab) ? wert.frei_ab : '' };
}

/** The pair's catch-up setting, from the record or from the answer of PUT /pair/catch-up; null when it has no flag. */
export function catchUpLesen(wert: unknown): CatchUpEinstellung | null {
  if (!istObjekt(wert) || !istFlag(wert.enabled)) return null;
  return {
    enabled: wert.enabled,
    changed_at: textOderNull(wert.changed_at),
    changed_by_me: istFlag(wert.changed_by_me) ? wert.changed_by_me : null,
  };
}

/**
 * The record with its fields checked (fields nobody reads pass as they are),
 * or null for a value that is no record at all.
 */
export function ichLesen(wert: unknown): Ich | null {
  if (!istObjekt(wert)) return null;
  return {
    ...wert,
    spieler: spielerLesen(wert.spieler),
    partner: partnerLesen(wert.partner),
    partner_beigetreten: istFlag(wert.partner_beigetreten) ? wert.partner_beigetreten : null,
    wiederherstellung: wiederherstellungLesen(wert.wiederherstellung),
    catch_up: catchUpLesen(wert.catch_up),
  };
}
