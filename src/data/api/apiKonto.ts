// Server calls of the pair, the account and the devices.
import { anfrage } from './anfrage';
import type {
  Beigetreten,
  BeitrittKoerper,
  CatchUpEinstellung,
  Code,
  EinladungsVorschau,
  Einladungscode,
  EinstellungAenderung,
  Geraete,
  Ich,
  PaarGegruendet,
  PaarGruendenKoerper,
  PushTokenKoerper,
} from './datensaetze';
import { UnbrauchbareAntwort } from './fehlerKlassen';
import { tokenSpeichern } from './geraetetoken';
import { kennungSegment } from './kennung';

/**
 * Keeps the token of a pair just founded or joined. The pair exists on the
 * server by now, so a store that refuses the write must not undo the join: the
 * token holds for this process and is written again later; the answer says
 * whether it is stored for good.
 */
async function angemeldet<T extends { geraetetoken?: unknown }>(
  antwort: T,
): Promise<T & { geraetetoken: string; tokenGespeichert: boolean }> {
  const token = antwort?.geraetetoken;
  if (typeof token !== 'string' || token === '') throw new UnbrauchbareAntwort('kein geraetetoken');
  let tokenGespeichert = true;
  try {
    await tokenSpeichern(token);
  } catch {
    tokenGespeichert = false;
  }
  return { ...antwort, geraetetoken: token, tokenGespeichert };
}

export async function paarGruenden(koerper: PaarGruendenKoerper): Promise<PaarGegruendet> {
  const antwort = await anfrage<Omit<PaarGegruendet, 'tokenGespeichert'>>({
    methode: 'POST',
    pfad: '/paare',
    ohneToken: true,
    koerper: {
      ...koerper,
      paar_name: koerper.paar_name.trim(),
      mein_name: koerper.mein_name.trim(),
      partner_name: koerper.partner_name.trim(),
    },
  });
  return angemeldet(antwort);
}

export async function beitritt(koerper: BeitrittKoerper): Promise<Beigetreten> {
  const antwort = await anfrage<Omit<Beigetreten, 'tokenGespeichert'>>({
    methode: 'POST',
    pfad: '/beitritt',
    ohneToken: true,
    koerper: { ...koerper, code: koerper.code.trim(), name: koerper.name?.trim() },
  });
  return angemeldet(antwort);
}

export async function invitationPreview(code: string): Promise<EinladungsVorschau> {
  return anfrage({ methode: 'POST', pfad: '/invitations/preview', ohneToken: true, koerper: { code: code.trim() } });
}

export async function einladungNeu(): Promise<Einladungscode> {
  return anfrage({ methode: 'POST', pfad: '/einladungen/neu' });
}

/** A new backup code of the player's own. */
export async function sicherungscodeNeu(): Promise<Code> {
  return anfrage({ methode: 'POST', pfad: '/einladungen/eigen' });
}

/** A code for the locked-out partner's new device. */
export async function wiederherstellungFuerPartner(): Promise<Code> {
  return anfrage({ methode: 'POST', pfad: '/einladungen/fuer-partner' });
}

export async function wiederherstellungAbbrechen(): Promise<void> {
  await anfrage({ methode: 'DELETE', pfad: '/einladungen/wiederherstellung' });
}

export async function geraete(): Promise<Geraete> {
  return anfrage({ methode: 'GET', pfad: '/geraete' });
}

export async function geraetAbmelden(geraetId: number | string): Promise<void> {
  await anfrage({ methode: 'DELETE', pfad: `/geraete/${kennungSegment(geraetId)}` });
}

export async function pushTokenSetzen(koerper: PushTokenKoerper): Promise<void> {
  await anfrage({ methode: 'PUT', pfad: '/geraet/push-token', koerper });
}

export async function ich(): Promise<Ich> {
  return anfrage({ methode: 'GET', pfad: '/ich' });
}

/** Changes one setting of the player; the answer is the whole record. */
export async function einstellungenAendern(aenderung: EinstellungAenderung): Promise<Ich> {
  const koerper = 'name' in aenderung ? { name: aenderung.name.trim() } : aenderung;
  return anfrage({ methode: 'PATCH', pfad: '/ich', koerper });
}

export async function setCatchUp(enabled: boolean): Promise<CatchUpEinstellung> {
  return anfrage({ methode: 'PUT', pfad: '/pair/catch-up', koerper: { enabled } });
}
