// Pairs, players, devices and codes: founding, joining by invitation, backup
// or recovery code, the recovery's waiting period, push tokens and settings.
import { abgelehnt, ungueltig } from './fehler';
import { auswahl, flagge, ganzzahl, objekt, pfadId, text, textOderNull, type Koerper } from './pruefen';
import type { Kontext, Route } from './router';
import { paarTag } from './runden';
import { iso, STANDARD_ZONE } from './uhr';
import {
  benachrichtigen,
  codeHash,
  geraeteToken,
  hash,
  neuerCode,
  partnerVon,
  type Anrede,
  type Code,
  type CodeArt,
  type Spieler,
  type Sprache,
  type Zustand,
} from './zustand';

/**
 * The periods below are plain milliseconds added to the server clock: 14 * 86_400_000 =
 * 1_209_600_000 for an invitation. They are spans of time and not calendar days, so a change to
 * summer time doesn't stretch or shorten them.
 */
const TAG_MS = 86_400_000;
export const EINLADUNG_GUELTIG_MS = 14 * TAG_MS;
export const SICHERUNG_GUELTIG_MS = 365 * TAG_MS;
/**
 * Counted from the request for a recovery. It gives the person concerned time to notice and cancel
 * before the code starts to work.
 */
export const WARTEZEIT_MS = 24 * 60 * 60 * 1000;
/** A recovery code can be redeemed for a week after its waiting period. */
export const WIEDERHERSTELLUNG_GUELTIG_MS = 7 * TAG_MS;
const NAME_MAX = 30;
const SPRACHEN = ['de', 'en'] as const;
const ANREDEN = ['sie', 'er', 'neutral'] as const;

/**
 * Lenient on purpose of its callers: a missing or unknown value falls back to 'neutral' and
 * doesn't stop someone from founding or joining. The settings route uses auswahl for the same
 * field instead.
 */
function anredeAus(k: Koerper): Anrede {
  const wert = k.anrede;
  return typeof wert === 'string' && (ANREDEN as readonly string[]).includes(wert) ? (wert as Anrede) : 'neutral';
}

/** A player's name, trimmed: 1 to 30 characters, else refused with its own code. */
function nameAus(k: Koerper, feld: string): string {
  // Anything that is not a string becomes '' and so fails the length check with the same code as
  // an empty or blank name. The length is taken after trimming, in UTF-16 units, so many emoji
  // count as two.
  const name = typeof k[feld] === 'string' ? (k[feld] as string).trim() : '';
  if (name.length < 1 || name.length > NAME_MAX) throw abgelehnt('spieler.name_ungueltig');
  return name;
}

function spracheAus(k: Koerper): Sprache {
  return k.sprache === 'en' ? 'en' : 'de';
}

/**
 * Only the token's hash is stored. The plain token exists in the return value alone and has to
 * reach the phone in this answer, as it can't be read back later.
 */
function neuesGeraet(z: Zustand, spielerId: number, bezeichnung: string | null): string {
  const token = geraeteToken();
  const id = z.naechsteId();
  z.geraete.set(id, { id, spielerId, bezeichnung, tokenHash: hash(token), pushToken: null, zuletztAktiv: null });
  return token;
}

/** Issues a code; an older unredeemed code of the same kind for the same player lapses. */
function codeAusgeben(z: Zustand, art: CodeArt, spielerId: number, gueltigBis: number, freiAb: number | null = null): string {
  // Older codes are marked and not deleted, so that someone who types one gets 410 "lapsed"
  // instead of 404 "unknown". Codes of another kind, or for the other player, are left alone.
  for (const c of z.codes.values()) if (c.art === art && c.spielerId === spielerId && !c.eingeloest) c.ersetzt = true;
  const code = neuerCode();
  // The map is keyed by the hash, and gueltigerCode looks codes up the same way. As with device
  // tokens, the plain code is only in the return value.
  const eintrag: Code = { hash: codeHash(code), art, spielerId, gueltigBis, freiAb, eingeloest: false, ersetzt: false };
  z.codes.set(eintrag.hash, eintrag);
  return code;
}

/** Finds a code that can still be redeemed: 404 unknown, 410 lapsed or used. */
function gueltigerCode(z: Zustand, k: Koerper, jetzt: number): Code {
  const code = text(k, 'code', { max: 64 });
  const eintrag = z.codes.get(codeHash(code));
  if (!eintrag) throw abgelehnt('einladung.unbekannt');
  if (eintrag.eingeloest) throw abgelehnt('einladung.eingeloest');
  // The end is exclusive: at exactly gueltigBis the code has lapsed. A redeemed code is caught one
  // line earlier, so it reads as used even when it has also expired.
  if (eintrag.ersetzt || eintrag.gueltigBis <= jetzt) throw abgelehnt('einladung.abgelaufen');
  return eintrag;
}

function bezeichnungAus(k: Koerper): string | null {
  return textOderNull(k, 'geraet_bezeichnung', 100);
}

/**
 * Seen from one player: fuer_mich is true for the one whose access is to be recovered and false
 * for the one who asked. Returning the first hit is enough, since a second recovery in the pair is
 * refused while one is running.
 */
function wiederherstellungFuer(z: Zustand, spieler: Spieler) {
  for (const w of z.wiederherstellungen.values()) {
    if (w.fuerSpielerId === spieler.id) return { fuer_mich: true, frei_ab: iso(w.freiAb) };
    if (w.vonSpielerId === spieler.id) return { fuer_mich: false, frei_ab: iso(w.freiAb) };
  }
  return null;
}

function catchUpFuer(z: Zustand, spieler: Spieler) {
  const c = z.paare.get(spieler.paarId)!.catchUp;
  return {
    enabled: c.an,
    changed_at: c.geaendertUm === null ? null : iso(c.geaendertUm),
    changed_by_me: c.geaendertVon === null ? null : c.geaendertVon === spieler.id,
  };
}

/**
 * Until the partner has joined, the name the founder typed in is withheld and partner is null; the
 * app can tell the state from partner_beigetreten.
 */
export function ichFuer(z: Zustand, spieler: Spieler) {
  const partner = partnerVon(z, spieler);
  return {
    spieler: {
      name: spieler.name,
      wort_sprache: spieler.wortSprache,
      anrede: spieler.anrede,
      erinnerung_an: spieler.erinnerungAn,
      erinnerung_stunde: spieler.erinnerungStunde,
      sprache: spieler.sprache,
    },
    partner: partner.beigetreten ? { name: partner.name, anrede: partner.anrede } : null,
    partner_beigetreten: partner.beigetreten,
    wiederherstellung: wiederherstellungFuer(z, spieler),
    catch_up: catchUpFuer(z, spieler),
  };
}

function paarGruenden(k: Kontext) {
  const b = objekt(k.koerper);
  const paarName = text(b, 'paar_name', { max: 60 });
  const meinName = nameAus(b, 'mein_name');
  const partnerName = nameAus(b, 'partner_name');
  const { z, jetzt } = k;
  const paarId = z.naechsteId();
  // Creates and stores a player for either side. The body's form of address and the caller's time
  // zone describe the founder, so they are used only for the joined one; the partner starts with
  // 'neutral' and the default zone until joining.
  const neuerSpieler = (name: string, beigetreten: boolean): Spieler => {
    const s: Spieler = {
      id: z.naechsteId(),
      paarId,
      name,
      anrede: beigetreten ? anredeAus(b) : 'neutral',
      sprache: spracheAus(b),
      wortSprache: spracheAus(b),
      erinnerungAn: false,
      erinnerungStunde: 20,
      zone: (beigetreten && k.zone) || STANDARD_ZONE,
      beigetreten,
    };
    z.spieler.set(s.id, s);
    return s;
  };
  const ich = neuerSpieler(meinName, true);
  const partner = neuerSpieler(partnerName, false);
  const paar = {
    id: paarId,
    name: paarName,
    spielerIds: [ich.id, partner.id] as [number, number],
    gegruendetTag: '',
    catchUp: { an: false, geaendertUm: null, geaendertVon: null },
  };
  z.paare.set(paarId, paar);
  // The pair has to exist before its founding day can be worked out, because paarTag takes the
  // pair itself. The empty text in the record is only there until this line.
  paar.gegruendetTag = paarTag(z, paar, jetzt);
  const geraetetoken = neuesGeraet(z, ich.id, bezeichnungAus(b));
  // The code is issued for the partner's record, not the founder's: whoever redeems it becomes the
  // player that was prepared above.
  const einladungscode = codeAusgeben(z, 'einladung', partner.id, jetzt + EINLADUNG_GUELTIG_MS);
  return {
    status: 201,
    json: { geraetetoken, spieler: { name: ich.name }, paar: { name: paarName }, einladungscode },
  };
}

/**
 * Looks at the code without redeeming it, so a preview can be repeated and the code still works
 * for joining. Unknown, used and lapsed codes are refused just as they are there.
 */
function vorschau(k: Kontext) {
  const c = gueltigerCode(k.z, objekt(k.koerper), k.jetzt);
  // The code belongs to the player who would join with it, so "name" is the one joining and
  // "partner_name" the other side. For an invitation, the other side is the founder.
  const spieler = k.z.spieler.get(c.spielerId)!;
  const partner = partnerVon(k.z, spieler);
  return {
    json: {
      name: spieler.name,
      partner_name: c.art === 'einladung' || partner.beigetreten ? partner.name : null,
      pair_name: k.z.paare.get(spieler.paarId)!.name,
    },
  };
}

function beitritt(k: Kontext) {
  const { z, jetzt } = k;
  const b = objekt(k.koerper);
  const c = gueltigerCode(z, b, jetzt);
  const spieler = z.spieler.get(c.spielerId)!;
  // Read before anything is changed, so an invalid name is refused while the former devices still
  // have access. A missing name keeps the one on record.
  const name = b.name === undefined ? null : nameAus(b, 'name');
  // Only invitations stop here. Backup and recovery codes are for a player who has already joined
  // and is coming back with a new device.
  if (c.art === 'einladung' && spieler.beigetreten) throw abgelehnt('einladung.partner_hat_geraet');
  if (c.art === 'wiederherstellung') {
    const w = z.wiederherstellungen.get(spieler.id);
    // The code alone is not enough: the recovery must still be running and must have been started
    // with this very code.
    if (!w || w.codeHash !== c.hash) throw abgelehnt('einladung.abgelaufen');
    // At exactly freiAb the code already works. A try that comes too early changes nothing, so the
    // same code can be used again after the wait.
    if (jetzt < w.freiAb) throw abgelehnt('wiederherstellung.noch_nicht_frei');
    // the lost phone and every other former device lose their access
    for (const [id, g] of z.geraete) if (g.spielerId === spieler.id) z.geraete.delete(id);
    z.wiederherstellungen.delete(spieler.id);
  }
  // Makes the code single use: the next attempt fails in gueltigerCode with 410.
  c.eingeloest = true;
  if (name) spieler.name = name;
  spieler.sprache = spracheAus(b);
  spieler.anrede = anredeAus(b);
  // Only on the first joining does the word language follow the app language. A player who comes
  // back with a backup or recovery code keeps the word language chosen before.
  if (!spieler.beigetreten) {
    spieler.beigetreten = true;
    spieler.wortSprache = spieler.sprache;
  }
  if (k.zone) spieler.zone = k.zone;
  const geraetetoken = neuesGeraet(z, spieler.id, bezeichnungAus(b));
  const partner = partnerVon(z, spieler);
  return {
    json: {
      geraetetoken,
      spieler: { name: spieler.name },
      paar: { name: z.paare.get(spieler.paarId)!.name },
      partner: partner.beigetreten ? { name: partner.name } : null,
    },
  };
}

/**
 * For an invitation that was lost or has lapsed. Issuing the new code makes the previous one
 * lapse, and it is refused once the partner has joined, because then a recovery is the way back
 * in.
 */
function einladungNeu(k: Kontext) {
  const partner = partnerVon(k.z, k.spieler);
  if (partner.beigetreten) throw abgelehnt('einladung.partner_hat_geraet');
  return { json: { einladungscode: codeAusgeben(k.z, 'einladung', partner.id, k.jetzt + EINLADUNG_GUELTIG_MS) } };
}

/**
 * The player issues this code for their own account. It has no waiting period, and a new one
 * replaces the backup code issued before.
 */
function sicherungscodeNeu(k: Kontext) {
  return { json: { code: codeAusgeben(k.z, 'sicherung', k.spieler.id, k.jetzt + SICHERUNG_GUELTIG_MS) } };
}

function wiederherstellungFuerPartner(k: Kontext) {
  const { z, jetzt, spieler } = k;
  const partner = partnerVon(z, spieler);
  if (!partner.beigetreten) throw abgelehnt('paar.partner_fehlt');
  if (wiederherstellungFuer(z, spieler) || wiederherstellungFuer(z, partner)) throw abgelehnt('wiederherstellung.laeuft_bereits');
  const freiAb = jetzt + WARTEZEIT_MS;
  // The validity is counted from the end of the wait: with 24 hours of waiting and 7 days after
  // it, the code lapses 8 days from now and is usable during the last 7.
  const code = codeAusgeben(z, 'wiederherstellung', partner.id, freiAb + WIEDERHERSTELLUNG_GUELTIG_MS, freiAb);
  // Keyed by the player to be recovered, which is the key beitritt uses to find the entry. The
  // hash ties the entry to this one code.
  z.wiederherstellungen.set(partner.id, { fuerSpielerId: partner.id, vonSpielerId: spieler.id, codeHash: codeHash(code), freiAb });
  // The notice goes to the player whose account is concerned, so that someone still holding their
  // phone learns of the request and can cancel it.
  benachrichtigen(z, partner.id, 'wiederherstellung', '/geraete', jetzt);
  return { json: { code } };
}

/** Either side cancels: the one whose account it concerns, or the one who asked. */
function wiederherstellungAbbrechen(k: Kontext) {
  const { z, spieler } = k;
  for (const [id, w] of z.wiederherstellungen) {
    if (w.fuerSpielerId !== spieler.id && w.vonSpielerId !== spieler.id) continue;
    const c = z.codes.get(w.codeHash);
    // Marking the code makes it lapse along with the recovery. Deleting only the entry would leave
    // gueltigerCode, and with it the preview, still accepting the code.
    if (c) c.ersetzt = true;
    z.wiederherstellungen.delete(id);
    return undefined;
  }
  throw abgelehnt('wiederherstellung.keine');
}

function geraete(k: Kontext) {
  const { z, spieler, geraet } = k;
  const eigene = [...z.geraete.values()].filter((g) => g.spielerId === spieler.id);
  let sicherungBis: number | null = null;
  for (const c of z.codes.values()) {
    // At most one code can match, because codeAusgeben marks the older unredeemed ones as
    // replaced. Only its expiry is reported; the code itself is not stored in plain form.
    if (c.art === 'sicherung' && c.spielerId === spieler.id && !c.eingeloest && !c.ersetzt) sicherungBis = c.gueltigBis;
  }
  return {
    json: {
      geraete: eigene.map((g) => ({
        id: g.id,
        bezeichnung: g.bezeichnung,
        dieses_geraet: g.id === geraet.id,
        push_aktiv: g.pushToken !== null,
        zuletzt_aktiv: g.zuletztAktiv === null ? null : iso(g.zuletztAktiv),
      })),
      sicherungscode_gueltig_bis: sicherungBis === null ? null : iso(sicherungBis),
      wiederherstellung: wiederherstellungFuer(z, spieler),
    },
  };
}

function geraetAbmelden(k: Kontext) {
  const id = pfadId(k.params.geraet);
  const g = id === null ? undefined : k.z.geraete.get(id);
  // A device of another player reads as not found, the same as an id that doesn't exist.
  if (!g || g.spielerId !== k.spieler.id) throw abgelehnt('geraet.nicht_gefunden');
  // The calling device must stay, so this route can't leave a player without the very access they
  // are using.
  if (g.id === k.geraet.id) throw abgelehnt('geraet.selbst_abmelden');
  k.z.geraete.delete(g.id);
  return undefined;
}

function pushTokenSetzen(k: Kontext) {
  const b = objekt(k.koerper);
  const token = text(b, 'push_token', { max: 4096 });
  // The result is not used; the call is there to check the platform field. The token is stored on
  // the calling device, so each phone of a player has its own.
  auswahl(b, 'plattform', ['android'] as const);
  k.geraet.pushToken = token;
  return undefined;
}

function einstellungenAendern(k: Kontext) {
  const b = objekt(k.koerper);
  const felder = Object.keys(b);
  // With a single field per request, a change applies as a whole or not at all. A body with both
  // "name" and "sprache" is refused before either is written.
  if (felder.length !== 1) throw ungueltig('Genau ein Feld pro Änderung.');
  const s = k.spieler;
  switch (felder[0]) {
    case 'sprache':
      s.sprache = auswahl(b, 'sprache', SPRACHEN);
      break;
    case 'anrede':
      s.anrede = auswahl(b, 'anrede', ANREDEN);
      break;
    case 'erinnerung_an':
      s.erinnerungAn = flagge(b, 'erinnerung_an');
      break;
    case 'erinnerung_stunde':
      s.erinnerungStunde = ganzzahl(b, 'erinnerung_stunde', 0, 23);
      break;
    case 'name':
      s.name = nameAus(b, 'name');
      break;
    case 'wort_sprache':
      // Checked by hand and not with auswahl, so that the refusal carries this field's own code,
      // which the app knows.
      if (b.wort_sprache !== 'de' && b.wort_sprache !== 'en') throw abgelehnt('spieler.wort_sprache_ungueltig');
      s.wortSprache = b.wort_sprache;
      break;
    default:
      throw ungueltig(`Unbekanntes Feld "${felder[0]}".`);
  }
  return { json: ichFuer(k.z, s) };
}

function catchUpSetzen(k: Kontext) {
  const an = flagge(objekt(k.koerper), 'enabled');
  const paar = k.z.paare.get(k.spieler.paarId)!;
  // The setting belongs to the pair, so either player changes it for both. Time and author are
  // written on every call, even when the value stays the same.
  paar.catchUp = { an, geaendertUm: k.jetzt, geaendertVon: k.spieler.id };
  return { json: catchUpFuer(k.z, k.spieler) };
}

/**
 * The three routes with ohneToken serve callers who have no device yet, so their handlers work
 * from the body alone and must not read k.spieler or k.geraet. The other handlers rely on the
 * caller's player or device being known.
 */
export const kontoRouten: Route[] = [
  { methode: 'POST', muster: '/paare', ohneToken: true, behandeln: paarGruenden },
  { methode: 'POST', muster: '/beitritt', ohneToken: true, behandeln: beitritt },
  { methode: 'POST', muster: '/invitations/preview', ohneToken: true, behandeln: vorschau },
  { methode: 'POST', muster: '/einladungen/neu', behandeln: einladungNeu },
  { methode: 'POST', muster: '/einladungen/eigen', behandeln: sicherungscodeNeu },
  { methode: 'POST', muster: '/einladungen/fuer-partner', behandeln: wiederherstellungFuerPartner },
  { methode: 'DELETE', muster: '/einladungen/wiederherstellung', behandeln: wiederherstellungAbbrechen },
  { methode: 'GET', muster: '/geraete', behandeln: geraete },
  { methode: 'DELETE', muster: '/geraete/:geraet', behandeln: geraetAbmelden },
  { methode: 'PUT', muster: '/geraet/push-token', behandeln: pushTokenSetzen },
  { methode: 'GET', muster: '/ich', behandeln: (k) => ({ json: ichFuer(k.z, k.spieler) }) },
  { methode: 'PATCH', muster: '/ich', behandeln: einstellungenAendern },
  { methode: 'PUT', muster: '/pair/catch-up', behandeln: catchUpSetzen },
];
