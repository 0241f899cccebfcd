// What a day's test follows beside the screens: the players on the server,
// the pushes the server sends to the phone, the guide's steps as the user
// acknowledges them, the hero card, and the widgets' drawings.
import type { ReactTestInstance } from 'react-test-renderer';

import type { LaufenderServer } from '../devserver/main';
import { geraet, ok, urteil, type Geraet } from '../devserver/testspiel';
import { hash } from '../devserver/zustand';
import { gezeichneteWidgets } from '@test/doubles/androidWidget';
import { pushBenachrichtigung, pushEmpfangen } from '@test/doubles/notifications';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { tonPlayer, tonPlayerListe } from '@test/doubles/audio';
import { app, bis, da, druecken, eingeben, sehen, weiter } from './app';

type Knoten = { type: string; props: Record<string, unknown>; children?: Knoten[] };
const texteVon = (k: Knoten): string[] => [...(k.type === 'TextWidget' ? [String(k.props.text)] : []), ...(k.children ?? []).flatMap(texteVon)];

const GUIDE = /^First round · (.+)$/;

// ---- the day both days play -----------------------------------------------------------------

export const MIAS_WOERTER = ['Apple', 'bridge', 'cloud', 'lantern', 'wanderlust'];
export const JONAS_WOERTER = ['Regen', 'Tasse', 'Leiter', 'Wald', 'Zucker'];
/** Jonas's typed answer to Mia's words. */
export const JONAS_ANTWORT = ['Apple', 'cloud', 'bridge', 'lantern', 'moon'];
/** Mia's verdict on it, as she taps it: 6 points. */
export const MIAS_URTEIL = ['Hit (2)', 'Out of order (1)', 'Out of order (1)', 'Hit (2)', 'Missing (0)'];
/** Jonas's verdict on Mia's answer: 8 points. */
export const JONAS_URTEIL = urteil('treffer', 'treffer', 'verdreht', 'verdreht', 'treffer');

/** What the server holds of the day once both days are played: the same, whichever road the hand-ins took. */
export const GESPIELTER_TAG = {
  vonMir: {
    woerter: MIAS_WOERTER,
    status: 'bewertet',
    punkte: 6,
    urteil: ['treffer', 'verdreht', 'verdreht', 'treffer', 'fehlt'],
    wiederholungen: 1,
    leseVerbrauchtMs: 0,
    versuche: 1,
  },
  vonPartner: {
    woerter: JONAS_WOERTER,
    status: 'bewertet',
    punkte: 8,
    urteil: ['treffer', 'treffer', 'verdreht', 'verdreht', 'treffer'],
    wiederholungen: 2,
    leseVerbrauchtMs: 2000,
    versuche: 1,
  },
  runde: { abgeschlossen: true },
  heute: { serie: 1, rekord_serie: 1, runden_gesamt: 1 },
};

/** The phone is Mia's; Jonas plays on a second device. */
export type AppPaar = { mia: Geraet; jonas: Geraet };

/**
 * Mia founds a pair over HTTP and Jonas joins; the phone holds Mia's device
 * token, has finished the welcome and speaks English, as after a first start.
 * `ada` and `bo` are the same devices, for the round helpers of the test server.
 */
export async function paarAmTelefon(server: LaufenderServer): Promise<AppPaar & { ada: Geraet; bo: Geraet }> {
  const mia = geraet(server);
  const g = await ok(
    mia.ruf('POST', '/paare', { paar_name: 'Die Zwei', mein_name: 'Mia', partner_name: 'Jonas', geraet_bezeichnung: 'Mias Telefon', sprache: 'en', anrede: 'sie' }),
    201,
  );
  mia.token = g.geraetetoken;
  const jonas = geraet(server);
  jonas.token = (await ok(jonas.ruf('POST', '/beitritt', { code: g.einladungscode, geraet_bezeichnung: 'Pixel 7', sprache: 'de', anrede: 'er' }))).geraetetoken;
  vorbelegen({ geraetetoken: mia.token!, 'onboarding.done': '1', 'quendolin.sprache': 'en' });
  return { mia, jonas, ada: mia, bo: jonas };
}

/** Mia signs this phone out from a second phone of hers, which joined with her backup code. */
export async function anderswoAbmelden(server: LaufenderServer, mia: Geraet): Promise<void> {
  const { code } = await ok(mia.ruf('POST', '/einladungen/eigen'));
  const zweites = geraet(server);
  zweites.token = (await ok(zweites.ruf('POST', '/beitritt', { code, geraet_bezeichnung: 'Mias Tablet', sprache: 'en', anrede: 'sie' }))).geraetetoken;
  const { geraete } = await ok(zweites.ruf('GET', '/geraete'));
  const telefon = (geraete as { id: number; bezeichnung: string }[]).find((x) => x.bezeichnung === 'Mias Telefon')!;
  await ok(zweites.ruf('DELETE', `/geraete/${telefon.id}`), 204);
}

export class Spielstand {
  /** The guide's steps in the order the user acknowledged them. */
  readonly gesehenerGuide: string[] = [];
  private pushesBis: number;
  private token: string | null = null;

  /** Pushes the server sent before now never reach the phone. */
  constructor(private readonly server: LaufenderServer) {
    this.pushesBis = server.benachrichtigungen.length;
  }

  /** The app's player on the server: the one of the device token the phone holds (or last held). */
  ich() {
    this.token = inhalt().geraetetoken ?? this.token;
    const g = [...this.server.zustand.geraete.values()].find((x) => this.token !== null && x.tokenHash === hash(this.token));
    const s = g ? this.server.zustand.spieler.get(g.spielerId) : undefined;
    if (!s) throw new Error('the phone is signed in to no player of the server');
    return s;
  }

  /** The other player of the app's pair. */
  partner() {
    const ich = this.ich();
    return [...this.server.zustand.spieler.values()].find((x) => x.paarId === ich.paarId && x.id !== ich.id)!;
  }

  /** The pushes the server sent the app's player since the last call arrive on the phone. */
  pushes(): void {
    const id = this.ich().id;
    const neu = this.server.benachrichtigungen.slice(this.pushesBis).filter((b) => b.spielerId === id);
    this.pushesBis = this.server.benachrichtigungen.length;
    for (const b of neu) {
      app().act(() => pushEmpfangen(pushBenachrichtigung({ kanal: 'spielzuege', daten: { anlass: b.anlass, route: b.route } })));
    }
  }

  /** The user pulls the today screen down, and its day state comes back. */
  async ziehen(): Promise<void> {
    const abrufe = () => this.server.anfragen.filter((a) => a.pfad === '/api/v1/heute' && a.status === 200).length;
    const vorher = abrufe();
    const [heute] = app().screen.UNSAFE_getAllByType(app().rn.RefreshControl);
    app().act(() => (heute!.props.onRefresh as () => void)());
    await bis(() => abrufe() > vorher, { was: 'the day state after pulling' });
  }

  /** The guide's sheet shows this step; the user reads it and taps "Got it". */
  async guide(titel: string): Promise<void> {
    await sehen(`First round · ${titel}`);
    this.gesehenerGuide.push(titel);
    await druecken('Got it');
  }

  /** The title of the guide step on the sheet, or null without a sheet. */
  guideTitel(): string | null {
    const k = app().screen.queryAllByText(GUIDE).at(-1);
    return k ? GUIDE.exec(String(k.props.children))![1]! : null;
  }

  /** The button of the hero card ("Your move"), or null without a hero card. */
  held(): string | null {
    const etikett = app().screen.queryAllByText('Your move').at(0);
    for (let k: ReactTestInstance | null = etikett?.parent ?? null; k !== null; k = k.parent) {
      const knopf = k.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button').at(0);
      if (knopf) return String(knopf.props.accessibilityLabel);
    }
    return null;
  }

  /** The five word fields of the record screen. */
  wortFelder(): string[] {
    return [1, 2, 3, 4, 5].map((n) => String(app().screen.getByLabelText(`Wort ${n}`).props.value));
  }

  /** The newest task of the app's player on the server. */
  eigeneAufgabe(): number {
    const id = this.ich().id;
    return [...this.server.zustand.aufgaben.values()].filter((a) => a.vonId === id).at(-1)!.id;
  }

  /** The day state as the server gives it to the phone's token now. */
  async heuteVonMia() {
    this.ich();
    return ok(geraet(this.server, 'Europe/Berlin', this.token).ruf('GET', '/heute'));
  }

  /** Today's round of the app's pair as the server holds it, in the shape of `GESPIELTER_TAG`. */
  async bilanz() {
    const ich = this.ich();
    const aufgaben = [...this.server.zustand.aufgaben.values()].filter(
      (a) => a.vonId === ich.id || a.anId === ich.id,
    );
    const richtung = (a: (typeof aufgaben)[number] | undefined) =>
      a && {
        woerter: a.woerter,
        status: a.status,
        punkte: a.punkte,
        urteil: a.urteil?.map((u) => u.ergebnis) ?? null,
        wiederholungen: a.wiederholungen,
        leseVerbrauchtMs: a.leseVerbrauchtMs,
        versuche: a.antwort?.versuche ?? null,
      };
    const vonMir = aufgaben.filter((a) => a.vonId === ich.id).at(-1);
    const h = await this.heuteVonMia();
    return {
      vonMir: richtung(vonMir),
      vonPartner: richtung(aufgaben.filter((a) => a.anId === ich.id).at(-1)),
      runde: { abgeschlossen: h.runde_id === vonMir?.rundeId && h.gesendet?.naechste_aktion === 'fertig' && h.empfangen?.naechste_aktion === 'fertig' },
      heute: { serie: h.serie, rekord_serie: h.rekord_serie, runden_gesamt: h.runden_gesamt },
    };
  }

  /**
   * On the record screen: an audio take that goes up in the background, the
   * recognition that mishears "bridge" as "fridge", and Mia's fix; stops
   * before delivering. `guide` acknowledges the guide's two steps on the way.
   * Gives the task's id.
   */
  async woerterAufnehmen(guide = false): Promise<number> {
    await sehen('Start recording');
    const id = this.eigeneAufgabe();
    this.server.setzeTranskript(id, 'Apple, fridge, cloud, lantern, wanderlust.');
    if (guide) await this.guide('Speak');
    await druecken('Start recording');
    await weiter(2550 + 1500);
    await druecken('Stop');
    await bis(() => da('Already uploaded.'), { schrittMs: 50, was: 'the background upload' });
    await druecken('On to the words');
    await bis(() => da('Check the transcript'), { schrittMs: 50, was: 'the transcript' });
    expect(this.wortFelder()).toEqual(['Apple', 'fridge', 'cloud', 'lantern', 'wanderlust']);
    if (guide) await this.guide('Check');
    await eingeben('Wort 2', 'bridge');
    return id;
  }

  /**
   * On the stage of the listen screen or of offline listening: the first pass,
   * a repeat after three seconds, and two seconds holding to read the words.
   * `guide` acknowledges the listening window's step before the start.
   */
  async hoerenMitWiederholung(woerter: string[], guide = false): Promise<void> {
    if (guide) await this.guide('Listening window');
    const vorher = tonPlayerListe().length;
    await druecken('Listen now');
    await bis(() => tonPlayerListe().length === vorher + 1 && tonPlayer().playing, { was: 'the first pass' });
    // the stage keeps the guide's sheet away
    expect(this.guideTitel()).toBeNull();
    await this.zeitVergeht(3000);
    await app().act(async () => tonPlayer().ende());
    await bis(() => tonPlayerListe().length === vorher + 2 && tonPlayer().playing, { was: 'the repeat' });
    await sehen('Play 2');
    const finger = await app().geste.fingerAuf(app().geste.HOERBUEHNE_HALTEN);
    await bis(() => app().screen.queryByTestId('lese-schleier') !== null, { was: 'the words' });
    for (const w of woerter) expect(da(w)).toBe(true);
    await this.zeitVergeht(2000);
    await finger.loslassen();
  }

  /** Both clocks move: the server's, and the phone's timers in steps of 100 ms. */
  async zeitVergeht(ms: number): Promise<void> {
    this.server.uhr.vorstellen(ms);
    await weiter(ms, 100);
  }

  /** The texts of the last drawing of that widget, in its light palette. */
  widgetTexte(name: string): string[] {
    const g = gezeichneteWidgets().filter((x) => x.widgetName === name).at(-1);
    if (!g) throw new Error(`the widget ${name} was never drawn`);
    return texteVon((g.baum as { light: Knoten }).light);
  }
}
