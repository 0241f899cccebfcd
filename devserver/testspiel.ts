// Test helpers: devices that talk to a running server over real HTTP, and the
// steps of a round in a few lines each. Used by the server's own tests and
// free for the app's tests.
import { createHash } from 'node:crypto';
import type { LaufenderServer } from './main';

export type Antwort = { status: number; json: any; text: string };

export type Geraet = {
  token: string | null;
  zone: string;
  ruf(methode: string, pfad: string, koerper?: unknown, roh?: Buffer): Promise<Antwort>;
};

export function geraet(server: LaufenderServer, zone = 'Europe/Berlin', token: string | null = null): Geraet {
  const g: Geraet = {
    token,
    zone,
    async ruf(methode, pfad, koerper, roh) {
      const kopf: Record<string, string> = { Accept: 'application/json', 'X-Zeitzone': g.zone };
      if (g.token) kopf.Authorization = `Bearer ${g.token}`;
      let body: BodyInit | undefined;
      if (roh) {
        kopf['Content-Type'] = 'application/octet-stream';
        body = new Uint8Array(roh);
      } else if (koerper !== undefined) {
        kopf['Content-Type'] = 'application/json';
        body = JSON.stringify(koerper);
      }
      const res = await fetch(`${server.url}/api/v1${pfad}`, { method: methode, headers: kopf, body });
      const text = await res.text();
      let json: unknown = null;
      try {
        json = text ? JSON.parse(text) : null;
      } catch {
        json = null;
      }
      return { status: res.status, json, text };
    },
  };
  return g;
}

/** Fails the test with the answer's body when the status is not the expected one. */
export async function ok(antwort: Promise<Antwort>, status = 200): Promise<any> {
  const a = await antwort;
  if (a.status !== status) throw new Error(`expected HTTP ${status}, got ${a.status}: ${a.text}`);
  return a.json;
}

export type Paar = { ada: Geraet; bo: Geraet };

/** Ada founds a pair and Bo joins it; both on their own device. */
export async function paarGruenden(server: LaufenderServer, zonen: [string, string] = ['Europe/Berlin', 'Europe/Berlin']): Promise<Paar> {
  const ada = geraet(server, zonen[0]);
  const bo = geraet(server, zonen[1]);
  const g = await ok(
    ada.ruf('POST', '/paare', { paar_name: 'Wir zwei', mein_name: 'Ada', partner_name: 'Bo', geraet_bezeichnung: 'Pixel', sprache: 'de', anrede: 'sie' }),
    201,
  );
  ada.token = g.geraetetoken;
  const b = await ok(bo.ruf('POST', '/beitritt', { code: g.einladungscode, geraet_bezeichnung: null, sprache: 'de', anrede: 'er' }));
  bo.token = b.geraetetoken;
  return { ada, bo };
}

export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export const STUECK = 8 * 1024 * 1024;

/** Announce, pieces of 8 MiB, completion: the medium id. */
export async function hochladen(g: Geraet, aufgabeId: number, bytes: Buffer, zweck = 'aufgabe', typ = 'ton'): Promise<number> {
  const stuecke = Math.ceil(bytes.length / STUECK);
  const u = await ok(g.ruf('POST', `/aufgaben/${aufgabeId}/medium`, { bytes: bytes.length, stuecke, typ, zweck }), 201);
  for (let n = 1; n <= stuecke; n++) {
    await ok(g.ruf('PUT', `/uploads/${u.upload_id}/${n}`, undefined, bytes.subarray((n - 1) * STUECK, n * STUECK)), 204);
  }
  return (await ok(g.ruf('POST', `/uploads/${u.upload_id}/abschluss`, { hash: sha256(bytes) }))).medium_id;
}

export const AUFNAHME = Buffer.from('a small take standing in for an m4a file');

/** Creates, records and delivers a task with these words; gives its id. */
export async function zustellen(g: Geraet, woerter = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh'], koerper: object = {}): Promise<number> {
  const a = await ok(g.ruf('POST', '/aufgaben', koerper), 201);
  await hochladen(g, a.id, AUFNAHME);
  await ok(g.ruf('PUT', `/aufgaben/${a.id}/woerter`, { woerter, modifikator_art: null, modifikator_thema: null }), 204);
  return a.id;
}

/** Opens the window and closes it again. */
export async function hoeren(g: Geraet, aufgabeId: number): Promise<void> {
  await ok(g.ruf('POST', `/aufgaben/${aufgabeId}/abspielen`));
  await ok(g.ruf('POST', `/aufgaben/${aufgabeId}/fenster-schliessen`), 204);
}

export async function tippen(g: Geraet, aufgabeId: number, woerter = ['Apfel', 'Brücke', 'Wolke', 'Laterne', 'Fernweh']) {
  return ok(g.ruf('POST', `/aufgaben/${aufgabeId}/antwort`, { woerter }));
}

export function urteil(...ergebnisse: string[]) {
  return { positionen: ergebnisse.map((ergebnis, i) => ({ position: i + 1, ergebnis })) };
}

/** Both deliver, listen and answer, so judging is open; gives the two task ids. */
export async function beideBeantwortet(p: Paar) {
  const vonAda = await zustellen(p.ada);
  const vonBo = await zustellen(p.bo);
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  await tippen(p.bo, vonAda);
  await tippen(p.ada, vonBo);
  return { vonAda, vonBo };
}

/** A whole round: both deliver, listen, answer and judge; gives the two task ids. */
export async function runde(p: Paar, urteilAda = urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer'), urteilBo = urteilAda) {
  const { vonAda, vonBo } = await beideBeantwortet(p);
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, urteilAda));
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, urteilBo));
  return { vonAda, vonBo };
}

export type Rundenplan = {
  woerterAda?: string[];
  woerterBo?: string[];
  /** Ada's verdict on Bo's answer to her words; all hits when absent. */
  urteilAda?: ReturnType<typeof urteil>;
  urteilBo?: ReturnType<typeof urteil>;
};

/** A whole round with chosen words and verdicts; gives the two task ids. */
export async function rundeMit(p: Paar, plan: Rundenplan) {
  const alle = urteil('treffer', 'treffer', 'treffer', 'treffer', 'treffer');
  const vonAda = await zustellen(p.ada, plan.woerterAda);
  const vonBo = await zustellen(p.bo, plan.woerterBo);
  await hoeren(p.bo, vonAda);
  await hoeren(p.ada, vonBo);
  await tippen(p.bo, vonAda);
  await tippen(p.ada, vonBo);
  await ok(p.ada.ruf('PUT', `/aufgaben/${vonAda}/urteil`, plan.urteilAda ?? alle));
  await ok(p.bo.ruf('PUT', `/aufgaben/${vonBo}/urteil`, plan.urteilBo ?? alle));
  return { vonAda, vonBo };
}
