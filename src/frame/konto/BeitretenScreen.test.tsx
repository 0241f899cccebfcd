/*
 * Drives the join screen through the app's router against a test server and checks what a user
 * sees, what reaches the server and what stays on the device. A test opens a route, fills the code
 * field, and redeems by button or keyboard. Faults set on the server beforehand delay, fail or
 * rewrite single answers. Results are read from the screen, the recorded calls, the secure store
 * double and the navigation stack. The waits are measured against the screen's 400 ms pause before
 * a preview, so changing that constant means rechecking them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { extraSetzen } from '@test/doubles/constants';
import { verschiebenDauert } from '@test/doubles/fileSystem';
import { dialoge, dialogKnopfDruecken } from '@test/doubles/dialog';
import { inhalt, vorbelegen } from '@test/doubles/secureStore';
import { ok, paarGruenden } from '../../../devserver/testspiel';
import { tokenLaden } from '@/data';
import { fehlerCodeEintrag, texte } from '@/texts';
import { VERRATENE_TEXTE } from '@test/verformungen';

import { BeitretenScreen } from './BeitretenScreen';
import {
  HEUTE,
  PROBERUNDE,
  alsGeraetAnmelden,
  alteInhalteAnlegen,
  alteInhalteDa,
  aufrufe,
  beiErsterAnzeige,
  kontoServerEinrichten,
  oeffnen,
  paarVonAda,
  stapel,
  warten,
} from '@test/kontoTestumgebung';

const t = texte('de');
const { server } = kontoServerEinrichten();

const feld = () => screen.getByPlaceholderText(t.einstieg.codeFeld);
/**
 * Counts exact matches of method and path. Recorded paths come without the "/api/v1" prefix that
 * the paths of the server faults carry, so the two spellings are not interchangeable.
 */
const zaehle = (aufruf: string) => aufrufe().filter((a) => a === aufruf).length;
const vorschauen = () => zaehle('POST /invitations/preview');
const knopf = (titel: string) => screen.getByRole('button', { name: titel });

/**
 * Resolves only once the field is drawn: the screen shows a loading placeholder until the
 * onboarding state has been read, and feld() would throw before that.
 */
async function formular(url = '/beitreten') {
  oeffnen(url);
  return screen.findByPlaceholderText(t.einstieg.codeFeld);
}

describe('preview of the inviter', () => {
  test('nothing is asked below 16 characters; quick keystrokes ask once, 400 ms after the last', async () => {
    const { einladungscode } = await paarVonAda();
    expect(einladungscode.length).toBeGreaterThanOrEqual(16);
    await formular();
    // 15 characters is one short of the threshold, and 600 ms is well past the 400 ms pause, so a
    // request would have shown up by now.
    fireEvent.changeText(feld(), einladungscode.slice(0, 15));
    await warten(600);
    expect(vorschauen()).toBe(0);

    // Each change restarts the 400 ms wait and the gaps are 100 ms, so no wait runs out inside the
    // loop. A code of 19 characters would give four changes, with the single request going out
    // about 300 ms after the loop ends.
    for (let n = 16; n <= einladungscode.length; n++) {
      fireEvent.changeText(feld(), einladungscode.slice(0, n));
      await warten(100);
    }
    expect(vorschauen()).toBe(0);
    expect(await screen.findByText(t.welcome.nameProposal('Ada', 'Bo'))).toBeTruthy();
    expect(vorschauen()).toBe(1);
    expect(screen.getByDisplayValue('Bo')).toBeTruthy();

    // after a pause of 400 ms or more each text is asked about
    fireEvent.changeText(feld(), ` ${einladungscode}`);
    await warten(550);
    fireEvent.changeText(feld(), ` ${einladungscode} `);
    await warten(550);
    // One request from the typing above and one for each padded text. The effect follows the raw
    // field text, so an added space asks again although the trimmed code is the same.
    expect(vorschauen()).toBe(3);
    // below the threshold the name block goes at once
    fireEvent.changeText(feld(), einladungscode.slice(0, 4));
    expect(screen.queryByText(t.welcome.nameLabel)).toBeNull();
  });

  test('the code of a link is looked up once the screen is open', async () => {
    const { einladungscode } = await paarVonAda();
    // The parameter seeds the field's initial state, so the ordinary preview effect runs on it
    // without a keystroke.
    oeffnen(`/beitreten?code=${encodeURIComponent(einladungscode)}`);
    expect(await screen.findByText(t.welcome.nameProposal('Ada', 'Bo'))).toBeTruthy();
    expect(screen.getByDisplayValue(einladungscode)).toBeTruthy();
  });

  test('an answer for an earlier text is void, even when it arrives last', async () => {
    const erste = await paarVonAda('Erstes Paar', 'Eins');
    const zweite = await paarVonAda('Zweites Paar', 'Zwei');
    // A fault without "anzahl" hits one request, here the first preview. That one leaves at about
    // 400 ms and is held until about 1300 ms; the second code is entered at 550 ms and asked about
    // at 950 ms, so its answer overtakes the held one.
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/invitations/preview', art: { typ: 'verzoegerung', ms: 900 } });
    await formular();
    fireEvent.changeText(feld(), erste.einladungscode);
    await warten(550); // the first request is out, held by the server
    fireEvent.changeText(feld(), zweite.einladungscode);
    expect(await screen.findByText(t.welcome.nameProposal('Ada', 'Zwei'))).toBeTruthy();
    await warten(800); // the held answer has come back by now
    // Both requests really went out: the older answer is dropped on arrival, not prevented, which
    // is what makes the two checks below meaningful.
    expect(vorschauen()).toBe(2);
    expect(screen.queryByText(t.welcome.nameProposal('Ada', 'Eins'))).toBeNull();
    expect(screen.getByDisplayValue('Zwei')).toBeTruthy();
  });

  test('a typed name survives a new preview; an emptied field takes the new proposal', async () => {
    const erste = await paarVonAda('Erstes Paar', 'Eins');
    const zweite = await paarVonAda('Zweites Paar', 'Zwei');
    await formular();
    fireEvent.changeText(feld(), erste.einladungscode);
    // Waiting for "Eins" ensures that the proposal has filled the field before it is overwritten;
    // the edit then marks the name as the user's own.
    fireEvent.changeText(await screen.findByDisplayValue('Eins'), 'Kim');
    fireEvent.changeText(feld(), zweite.einladungscode);
    await screen.findByText(t.welcome.nameProposal('Ada', 'Zwei'));
    expect(screen.getByDisplayValue('Kim')).toBeTruthy();

    // Blanks count as empty. The name is still marked as edited, but with nothing left after
    // trimming the next proposal may fill the field.
    fireEvent.changeText(screen.getByDisplayValue('Kim'), '  ');
    fireEvent.changeText(feld(), erste.einladungscode);
    expect(await screen.findByDisplayValue('Eins')).toBeTruthy();
  });

  test('a failing preview leaves no trace but the missing name block', async () => {
    await formular();
    // Long enough at 19 characters to be asked about, but not a code the server has issued, so the
    // preview request itself fails.
    fireEvent.changeText(feld(), 'XXXX-XXXX-XXXX-XXXX');
    await waitFor(() => expect(vorschauen()).toBe(1));
    // The call is counted when it is made. This pause lets its failure reach the screen, since
    // checking for absent text too early would prove nothing.
    await warten(100);
    expect(screen.queryByText(t.welcome.nameLabel)).toBeNull();
    expect(screen.queryByText(t.einstieg.codeUnbekannt)).toBeNull();
  });
});

describe('redeeming', () => {
  test('joins with the trimmed code and name, waits for the wipe, then shows the pair', async () => {
    const { einladungscode } = await paarVonAda();
    const frueher = await alteInhalteAnlegen();
    // a slow disk: the wipe takes a while, and the joined state must wait for it
    verschiebenDauert(150);
    // Takes a reading of the old contents when the joined title is first drawn. Checking only
    // after findByText could miss a wipe that finished slightly too late.
    const beimErstenZeichnen = beiErsterAnzeige('/beitreten', 'beitreten', BeitretenScreen, t.einstieg.dabeiTitel, () =>
      alteInhalteDa(frueher),
    );
    fireEvent.changeText(await screen.findByPlaceholderText(t.einstieg.codeFeld), `  ${einladungscode} `);
    fireEvent.changeText(await screen.findByDisplayValue('Bo'), '  Kim ');
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(t.einstieg.dabeiTitel)).toBeTruthy();
    // One reading, with both old items already gone. A true in it would mean the screen switched
    // to the joined state before nachAnmeldung had finished.
    expect(beimErstenZeichnen).toEqual([[false, false]]);
    expect(screen.getByText(t.einstieg.angemeldetAls('Kim', 'Wir zwei'))).toBeTruthy();
    expect(screen.getByText(t.einstieg.partnerIst('Ada'))).toBeTruthy();
    // the new device token is kept, and the push token goes to the new account
    const token = await tokenLaden();
    expect(token).not.toBeNull();
    expect(inhalt().geraetetoken).toBe(token);
    // Polled, because nothing on the screen tells when the push token has been sent.
    await waitFor(() => expect(aufrufe()).toContain('PUT /geraet/push-token'));
  });

  test('the onboarding address and the app language go with the join', async () => {
    // Has to be stored before the screen opens, as the address is read once on opening and then
    // kept in state.
    vorbelegen({ 'onboarding.address': 'er' });
    const { einladungscode } = await paarVonAda('Wir zwei', 'Cleo');
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    // Pressed before the 400 ms are over, so there is no preview and no name is sent. The player
    // keeps the inviter's "Cleo", by which the server's record is found below.
    fireEvent.press(knopf(t.einstieg.beitreten));
    await screen.findByText(t.einstieg.dabeiTitel);
    // Address and language are not shown in the joined state, so they are checked in the server's
    // own data.
    const cleo = [...server().zustand.spieler.values()].find((s) => s.name === 'Cleo');
    expect(cleo).toMatchObject({ anrede: 'er', sprache: 'de', beigetreten: true });
  });

  test("without a preview no name is sent: the inviter's name for the player stays", async () => {
    const { einladungscode } = await paarVonAda('Wir zwei', 'Bo');
    // "anzahl: Infinity" keeps the fault in place for every preview, so no later attempt can bring
    // up the name block.
    server().stoerung.setzen({
      methode: 'POST',
      pfad: '/api/v1/invitations/preview',
      anzahl: Infinity,
      art: { typ: 'status', status: 503 },
    });
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    await waitFor(() => expect(vorschauen()).toBe(1));
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(t.einstieg.angemeldetAls('Bo', 'Wir zwei'))).toBeTruthy();
    expect(screen.getByText(t.einstieg.partnerIst('Ada'))).toBeTruthy();
  });

  // Makes a preparation step for the table below: the next join fails with this status and error
  // code, and the returned text is what gets typed. The table pairs 404 and 410 with unusual
  // codes, since the screen must choose its line by status alone.
  const stoerungMit = (status: number, code: string) => async () => {
    server().stoerung.setzen({
      methode: 'POST',
      pfad: '/api/v1/beitritt',
      art: { typ: 'status', status, koerper: { detail: 'vom Server', code } },
    });
    return 'IRGE-NDEI-NCOD-E123';
  };

  // Each row gives a title, a preparation that returns the code to type, and a function for the
  // expected line. The preparation runs before the screen opens, so faults and settings are
  // already in force.
  test.each<[string, () => Promise<string>, () => string]>([
    ['an unknown code (404)', async () => 'UNBE-KANN-TERC-ODE1', () => t.einstieg.codeUnbekannt],
    [
      'a redeemed code (410)',
      async () => {
        const { einladungscode } = await paarVonAda();
        // Another device really redeems the code first, so the 410 comes from the server's own
        // rules and not from a fault.
        await ok(andererBeitritt(einladungscode));
        return einladungscode;
      },
      () => t.einstieg.codeVerbraucht,
    ],
    ['a 404 with another code', stoerungMit(404, 'einladung.abgelaufen'), () => t.einstieg.codeUnbekannt],
    ['a 410 with another code', stoerungMit(410, 'einladung.unbekannt'), () => t.einstieg.codeVerbraucht],
    [
      'a recovery code before its waiting period',
      async () => {
        const { ada } = await paarGruenden(server());
        // This error is neither of the two statuses with their own line, so it goes on to
        // fehlerMeldung, which finds the text by error code.
        return (await ok(ada.ruf('POST', '/einladungen/fuer-partner'))).code;
      },
      () => fehlerCodeEintrag(t, 'wiederherstellung.noch_nicht_frei') as string,
    ],
    [
      'an unreachable server',
      async () => {
        // Makes the request fail without any HTTP status, which leads to the NetzFehler branch.
        // The preview fails as well, but silently.
        extraSetzen({ apiBasisUrl: 'http://127.0.0.1:9' });
        return 'IRGE-NDEI-NCOD-E123';
      },
      () => t.fehler.nichtErreichbar,
    ],
  ])('%s: its error line, the field kept, nothing wiped', async (_fall, vorbereiten, zeile) => {
    const frueher = await alteInhalteAnlegen();
    const code = await vorbereiten();
    await formular();
    fireEvent.changeText(feld(), code);
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(zeile())).toBeTruthy();
    expect(screen.getByDisplayValue(code)).toBeTruthy();
    // The wipe belongs to nachAnmeldung, which runs only after a successful join, so a rejected
    // code must leave both old items and store no token.
    expect(alteInhalteDa(frueher)).toEqual([true, true]);
    expect(await tokenLaden()).toBeNull();
  });

  test('a second tap while redeeming does nothing', async () => {
    const { einladungscode } = await paarVonAda();
    // Holds the join for 400 ms so that the keyboard submit and the second press both fall within
    // the first run.
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/beitritt', art: { typ: 'verzoegerung', ms: 400 } });
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    fireEvent.press(knopf(t.einstieg.beitreten));
    fireEvent(feld(), 'submitEditing');
    fireEvent.press(knopf(t.einstieg.beitreten));
    await screen.findByText(t.einstieg.dabeiTitel);
    expect(zaehle('POST /beitritt')).toBe(1);
  });

  test('a device already signed in warns, and asks before every redeem', async () => {
    const alt = await paarGruenden(server());
    await alsGeraetAnmelden(alt.bo.token!);
    const frueher = await alteInhalteAnlegen();
    const { einladungscode } = await paarVonAda('Neues Paar', 'Bo');
    await formular();
    expect(await screen.findByText(t.einstieg.schonAngemeldet)).toBeTruthy();
    // A baseline instead of zero, so that joins made while setting up the pairs cannot distort the
    // comparison.
    const vorher = zaehle('POST /beitritt');
    fireEvent.changeText(feld(), einladungscode);
    fireEvent.press(knopf(t.einstieg.beitreten));
    // The question appears before any join request. Cancelling must leave both the call count and
    // the stored token as they were.
    expect(dialoge()).toEqual([
      {
        titel: t.einstieg.schonAngemeldetFrage,
        nachricht: t.einstieg.schonAngemeldetErklaerung,
        knoepfe: [t.gemeinsam.abbrechen, t.einstieg.codeEinloesen],
      },
    ]);
    act(() => dialogKnopfDruecken(t.gemeinsam.abbrechen));
    await warten(100);
    expect(zaehle('POST /beitritt')).toBe(vorher);
    expect(await tokenLaden()).toBe(alt.bo.token);

    // The keyboard's submit takes the same path as the button, so the question comes up again
    // after the earlier cancel.
    fireEvent(feld(), 'submitEditing');
    act(() => dialogKnopfDruecken(t.einstieg.codeEinloesen));
    expect(await screen.findByText(t.einstieg.angemeldetAls('Bo', 'Neues Paar'))).toBeTruthy();
    expect(await tokenLaden()).not.toBe(alt.bo.token);
    expect(alteInhalteDa(frueher)).toEqual([false, false]);
  });
});

describe('the joined state', () => {
  async function beigetreten() {
    const { einladungscode } = await paarVonAda();
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    fireEvent.press(knopf(t.einstieg.beitreten));
    await screen.findByText(t.einstieg.dabeiTitel);
  }

  test('a backup code is made once per tap, shown, and nowhere stored', async () => {
    await beigetreten();
    // The 300 ms delay keeps the first request open during the second tap; without it, both taps
    // might not overlap.
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/eigen', art: { typ: 'verzoegerung', ms: 300 } });
    fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
    fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
    expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
    expect(zaehle('POST /einladungen/eigen')).toBe(1);
    expect(screen.queryByText(t.einstieg.zugangSichern)).toBeNull();
    // Four groups of four characters joined by hyphens. Reading the children as a string relies on
    // the code being drawn as one piece of text.
    const gezeigt = screen.getByText(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/).props.children as string;
    // Searches the whole secure store as text, so the code would be found under any key.
    expect(JSON.stringify(inhalt())).not.toContain(gezeigt);
  });

  test('a failed backup code shows its text and keeps the card for another try', async () => {
    await beigetreten();
    // The fault is used up by the first tap, so the second one reaches the working server and gets
    // its code.
    server().stoerung.setzen({
      methode: 'POST',
      pfad: '/api/v1/einladungen/eigen',
      art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } },
    });
    fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
    expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
    expect(screen.getByText(t.einstieg.zugangSichern)).toBeTruthy();
    fireEvent.press(knopf(t.einstieg.sicherungErzeugen));
    expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
  });

  test('"Zu Heute" leaves a single today screen', async () => {
    await beigetreten();
    expect(stapel().map((r) => r.name)).toEqual(['index', 'beitreten']);
    fireEvent.press(knopf(t.einstieg.zuHeute));
    expect(await screen.findByText(HEUTE)).toBeTruthy();
    // The join screen must be gone from the stack, so that going back from today cannot return to
    // it.
    expect(stapel().map((r) => r.name)).toEqual(['index']);
  });

  test('the flow can be tried on top of the joined state', async () => {
    await beigetreten();
    fireEvent.press(knopf(t.einstieg.ablaufProbieren));
    expect(await screen.findByText(PROBERUNDE)).toBeTruthy();
    expect(stapel().map((r) => r.name)).toEqual(['index', 'beitreten', 'proberunde']);
  });
});

describe('onboarding first', () => {
  test('an unfinished onboarding sends the code to the welcome screen', async () => {
    vorbelegen({ 'onboarding.done': '0' });
    oeffnen('/beitreten?code=ABCD-EFGH');
    expect(await screen.findByText(t.welcome.languageTitle)).toBeTruthy();
    // Welcome takes the place of the join screen instead of lying on top of it, and the code
    // travels along as a parameter.
    expect(stapel().map((r) => [r.name, r.params.code])).toEqual([
      ['index', undefined],
      ['welcome', 'ABCD-EFGH'],
    ]);
  });
});

/**
 * Joins as a separate device directly at the server, past the screen, so the app's own token and
 * contents are untouched.
 */
async function andererBeitritt(code: string) {
  const { geraet } = require('../../../devserver/testspiel') as typeof import('../../../devserver/testspiel');
  return geraet(server()).ruf('POST', '/beitritt', { code, geraet_bezeichnung: null, sprache: 'de', anrede: 'er' });
}

describe('answers the screen cannot use', () => {
  // Gathers the text of nodes whose only child is a string. One text can appear several times,
  // once per wrapping component, which does not matter for a pattern search.
  const texteAufSchirm = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string).join('\n');

  test.each([
    ['null', () => null],
    ['an empty body', () => undefined],
  ])('a join answered with %s: the unknown error under the form, nothing else', async (_fall, mit) => {
    const { einladungscode } = await paarVonAda();
    // "umschreiben" lets the server handle the join and then replaces the answer's body with what
    // "mit" returns.
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/beitritt', art: { typ: 'umschreiben', mit } });
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(texte('de').fehler.unbekannt)).toBeTruthy();
    expect(screen.queryByText(t.einstieg.dabeiTitel)).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });

  test('a join answered without names, with a partner that is no record: in, without the lines it cannot word', async () => {
    const { einladungscode } = await paarVonAda();
    server().stoerung.setzen({
      methode: 'POST',
      pfad: '/api/v1/beitritt',
      art: { typ: 'umschreiben', mit: (json) => ({ ...(json as object), spieler: 7, paar: { name: null }, partner: 'Ada' }) },
    });
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(t.einstieg.dabeiTitel)).toBeTruthy();
    expect(screen.getByText(t.einstieg.partnerFehltNoch)).toBeTruthy();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
    expect(await tokenLaden()).not.toBeNull();
  });

  // Every row must lead to the same result as a failed preview: no name block, no error line, and
  // a join that goes through without a name.
  test.each<[string, (json: unknown) => unknown]>([
    ['null', () => null],
    ['an empty body', () => undefined],
    ['a number for the proposed name', (json) => ({ ...(json as object), name: 7 })],
    ['no inviter to name', (json) => ({ ...(json as object), partner_name: null, pair_name: {} })],
  ])('a preview answered with %s: no preview, and the code can still be redeemed', async (_fall, mit) => {
    const { einladungscode } = await paarVonAda();
    server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/invitations/preview', art: { typ: 'umschreiben', mit } });
    await formular();
    fireEvent.changeText(feld(), einladungscode);
    await waitFor(() => expect(vorschauen()).toBe(1));
    await warten(100);
    expect(screen.queryByText(t.welcome.nameLabel)).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
    fireEvent.press(knopf(t.einstieg.beitreten));
    expect(await screen.findByText(t.einstieg.dabeiTitel)).toBeTruthy();
  });
});
