/*
 * Runs the devices screen against a test server and checks what it shows and which requests it
 * sends. Tests with signed-in devices start from adasGeraete, which fills the shared paar, and
 * mostly go on through geoeffnet, which waits for a successful load. Failures, delays and altered
 * answers are planted on the server with stoerung.setzen just before the request they are meant
 * for, and each one is used up by a single request. The last two blocks feed the screen damaged
 * answers, first by refreshing an open screen, then by opening it through the app's routes.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { dialoge, dialogKnopfDruecken } from '@test/doubles/dialog';
import { haptikAufrufe } from '@test/doubles/haptics';
import { geraet, ok, paarGruenden, type Paar } from '../../../devserver/testspiel';
import { haptik, haptikStaerkeSetzen } from '@/design';
import { texte } from '@/texts';

import { alsGeraetAnmelden, appOeffnen, aufrufe, bis, kontoServerEinrichten, oeffnen, warten } from '@test/kontoTestumgebung';
import { KEINE_DATENSAETZE, verformungen, VERRATENE_TEXTE } from '@test/verformungen';

const t = texte('de');
/**
 * server is a function and is called afresh at each use, so no test holds on to a server object.
 */
const { server } = kontoServerEinrichten();
/**
 * Four groups of four capitals or digits joined by hyphens, such as AB12-CD34-EF56-GH78. The
 * anchors make getByText find only an element that holds the code and nothing else.
 */
const CODE = /^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/;

const knopf = (titel: string) => screen.getByRole('button', { name: titel });
/**
 * Compares whole strings of method and path. The paths here go without the /api/v1 prefix that
 * stoerung.setzen needs: 'GET /geraete' is counted, '/api/v1/geraete' is disturbed.
 */
const zaehle = (aufruf: string) => aufrufe().filter((a) => a === aufruf).length;

/**
 * Filled by adasGeraete; a test that uses paar has to call that first.
 */
let paar: Paar;

/** Ada's phone is this device; Ada also signed in on a second, unnamed device with her backup code. */
async function adasGeraete() {
  // Joining with the backup code spends it, so after this setup Ada has two devices and no code on
  // file, which is why the screen starts with keinCode.
  paar = await paarGruenden(server());
  const sicherung = (await ok(paar.ada.ruf('POST', '/einladungen/eigen'))).code;
  const zweites = geraet(server());
  zweites.token = (await ok(zweites.ruf('POST', '/beitritt', { code: sicherung, geraet_bezeichnung: null, sprache: 'de', anrede: 'sie' }))).geraetetoken;
  await alsGeraetAnmelden(paar.ada.token!);
  // Empties the request list in place after the setup, whose own POST /einladungen/eigen would
  // otherwise stand beside the one a test counts.
  server().anfragen.length = 0;
}

async function geoeffnet() {
  oeffnen('/geraete');
  // This heading is drawn only once an answer has been accepted, so a test that gets past this
  // line has a loaded screen.
  await screen.findByText(t.geraete.angemeldeteGeraete);
}

test('a failed first load shows the error and the haptics test only, until a load succeeds', async () => {
  await adasGeraete();
  // Only the next matching request fails; the refresh further down succeeds without anything being
  // reset.
  server().stoerung.setzen({
    methode: 'GET',
    pfad: '/api/v1/geraete',
    art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } },
  });
  oeffnen('/geraete');
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
  // The haptics card does not depend on loaded data, so it is there even when nothing could be
  // read.
  expect(screen.getByText(t.geraete.haptikProbe)).toBeTruthy();
  // no invented "no backup code", whose button would make the real one lapse
  for (const fremd of [t.geraete.keinCode, t.geraete.codeErzeugen, t.geraete.angemeldeteGeraete, t.geraete.partnerAusgesperrt]) {
    expect(screen.queryByText(fremd)).toBeNull();
  }

  // The refresh handler is called straight from the props in place of a pull gesture, inside act
  // because it changes state.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText(t.geraete.angemeldeteGeraete)).toBeTruthy();
  expect(screen.queryByText('Gerade Wartung.')).toBeNull();
  expect(screen.getByText(t.geraete.partnerAusgesperrt)).toBeTruthy();
});

test('a later failed load keeps what is shown, under the error card', async () => {
  await adasGeraete();
  await geoeffnet();
  // Set after geoeffnet, so the first load has already succeeded and the failure meets the
  // refresh.
  server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/geraete', art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } } });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  expect(screen.getByText(t.geraete.angemeldeteGeraete)).toBeTruthy();
});

test('this device has the chip and no sign-out; another is signed out after asking', async () => {
  await adasGeraete();
  await geoeffnet();
  expect(screen.getByText('Pixel')).toBeTruthy();
  expect(screen.getByText(t.geraete.diesesGeraet)).toBeTruthy();
  // Two devices are listed but only one button exists, because the row of this device leaves it
  // out.
  expect(screen.getAllByRole('button', { name: t.geraete.abmelden })).toHaveLength(1);
  expect(screen.getByText(t.geraete.nurEigene('Bo'))).toBeTruthy();
  // push is on nowhere yet; the meta line reads as one element
  expect(screen.getAllByLabelText(new RegExp(`, ${t.geraete.pushAus}$`))).toHaveLength(2);

  fireEvent.press(knopf(t.geraete.abmelden));
  // Up to here nothing has been deleted; the request goes out only from the dialog's own button.
  // The second device has no name, so the question uses the substitute unbenannt.
  expect(dialoge()).toEqual([
    {
      titel: t.geraete.abmeldenFrage,
      nachricht: t.geraete.abmeldenErklaerung(t.geraete.unbenannt),
      knoepfe: [t.gemeinsam.abbrechen, t.geraete.abmelden],
    },
  ]);
  act(() => dialogKnopfDruecken(t.geraete.abmelden));
  await bis(() => expect(screen.queryByText(t.geraete.unbenannt)).toBeNull());
  // One request from opening the screen and one after the sign-out. The row disappears through
  // that second answer, not by being removed locally.
  expect(zaehle('GET /geraete')).toBe(2);
  expect(aufrufe().some((a) => /^DELETE \/geraete\/\d+$/.test(a))).toBe(true);
});

test('a backup code is made once per tap, shown, and the card turns to stored', async () => {
  await adasGeraete();
  await geoeffnet();
  expect(screen.getByText(t.geraete.keinCode)).toBeTruthy();
  // The delay keeps the first request under way while the second tap arrives; with an instant
  // answer the test would not prove that the second tap is ignored.
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/eigen', art: { typ: 'verzoegerung', ms: 300 } });
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
  // This date comes from sicherungscode_gueltig_bis, so it can appear only after the reload that
  // follows the new code.
  expect(await screen.findByText(t.geraete.codeHinterlegt('4. März 2026'))).toBeTruthy();
  expect(zaehle('POST /einladungen/eigen')).toBe(1);
  expect(screen.getByText(CODE).props.selectable).toBe(true);
  expect(screen.queryByText(t.geraete.keinCode)).toBeNull();
});

test('a recovery for the partner: asked once, shown with its code, then withdrawn', async () => {
  await adasGeraete();
  await geoeffnet();
  fireEvent.press(knopf(t.geraete.partnerHereinholen));
  fireEvent.press(knopf(t.geraete.partnerHereinholen));
  // Opening the question is not guarded, so two taps give two dialogs. The guard begins with the
  // confirmation, which is why both are confirmed below and only one request may result.
  expect(dialoge().map((d) => d.titel)).toEqual([t.geraete.hilfeFrage, t.geraete.hilfeFrage]);
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/fuer-partner', art: { typ: 'verzoegerung', ms: 300 } });
  act(() => dialogKnopfDruecken(t.geraete.codeAnfordern));
  act(() => dialogKnopfDruecken(t.geraete.codeAnfordern));
  expect(await screen.findByText(t.geraete.codeFuerPartner('Bo'))).toBeTruthy();
  expect(await screen.findByText(t.geraete.wiederVonMir('Bo'))).toBeTruthy();
  expect(zaehle('POST /einladungen/fuer-partner')).toBe(1);
  expect(screen.getByText(t.geraete.wiederVonMirHinweis('Mittwoch, 09:00', 'Bo'))).toBeTruthy();
  // The offer to help the partner is drawn only while no recovery is running.
  expect(screen.queryByText(t.geraete.partnerAusgesperrt)).toBeNull();

  // Withdrawing has to clear two things: the recovery, which goes with the reloaded answer, and
  // the partner's code, which lives only in the screen's state.
  fireEvent.press(knopf(t.geraete.anforderungZurueck));
  expect(await screen.findByText(t.geraete.partnerAusgesperrt)).toBeTruthy();
  expect(screen.queryByText(t.geraete.codeFuerPartner('Bo'))).toBeNull();
  expect(screen.queryByText(t.geraete.wiederherstellungLaeuft)).toBeNull();
  // Checks the server as well, since a screen that merely hid the card would pass the lines above.
  expect(server().zustand.wiederherstellungen.size).toBe(0);
});

test('a recovery of my own account, asked by the partner, can be cancelled here', async () => {
  await adasGeraete();
  // Bo asks before the screen opens, so the first load already carries the recovery, seen from
  // Ada's side.
  await ok(paar.bo.ruf('POST', '/einladungen/fuer-partner'));
  await geoeffnet();
  expect(screen.getByText(t.geraete.wiederFuerMich('Bo'))).toBeTruthy();
  expect(screen.getByText(t.geraete.wiederFuerMichHinweis('Mittwoch, 09:00'))).toBeTruthy();
  expect(screen.queryByText(t.geraete.partnerAusgesperrt)).toBeNull();
  server().stoerung.setzen({ methode: 'DELETE', pfad: '/api/v1/einladungen/wiederherstellung', art: { typ: 'verzoegerung', ms: 300 } });
  fireEvent.press(knopf(t.geraete.wiederAbbrechen));
  // Falls into the 300 ms of the first request and must not send another DELETE.
  fireEvent.press(knopf(t.geraete.wiederAbbrechen));
  expect(await screen.findByText(t.geraete.partnerAusgesperrt)).toBeTruthy();
  expect(zaehle('DELETE /einladungen/wiederherstellung')).toBe(1);
});

test('a refused action shows its text and its button works again', async () => {
  await adasGeraete();
  await geoeffnet();
  server().stoerung.setzen({
    methode: 'POST',
    pfad: '/api/v1/einladungen/eigen',
    art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } },
  });
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  // No repair is needed in between: the planted failure was used up by the first press, and the
  // guard was released although the action failed.
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
  // the next successful load removes the error card
  await bis(() => expect(screen.queryByText('Gerade Wartung.')).toBeNull());
});

test('a device the server no longer knows goes to the join screen', async () => {
  // Signs in with a token the server never issued, so the load is refused as not signed in and the
  // screen leaves for the join screen instead of showing an error card.
  await alsGeraetAnmelden('nicht-mehr-gueltig');
  oeffnen('/geraete');
  expect(await screen.findByPlaceholderText(t.einstieg.codeFeld)).toBeTruthy();
});

test('the four haptic levels play even with the strength off', async () => {
  await adasGeraete();
  // With the strength off, any call recorded below shows that the test buttons do not go by that
  // setting.
  haptikStaerkeSetzen('aus');
  haptik.appKontextSetzen(true);
  await geoeffnet();
  for (const art of ['light', 'medium', 'heavy', 'confirm'] as const) fireEvent.press(knopf(t.geraete.haptikStufe[art]));
  // The order follows the presses. The first three are impacts, while confirm goes out as an
  // android call with a typ in place of a stil.
  expect(haptikAufrufe()).toEqual([
    { art: 'impact', stil: 'light' },
    { art: 'impact', stil: 'medium' },
    { art: 'impact', stil: 'heavy' },
    { art: 'android', typ: 'confirm' },
  ]);
  // haptik is one object shared by the tests of this file, so the context is set back.
  haptik.appKontextSetzen(false);
});


describe('answers of any shape', () => {
  // what is drawn and what a screen reader says
  const alleTexte = () =>
    screen.UNSAFE_root
      .findAll(() => true)
      .flatMap((n) => [n.props.children, n.props.accessibilityLabel].filter((x): x is string => typeof x === 'string'))
      .join('\n');
  // queryAllByText accepts several matches, where queryByText would throw.
  const zeigt = (text: string) => screen.queryAllByText(text).length > 0;

  /** Ada's devices with everything in them: a backup code on file and a recovery the partner asked for. */
  async function allesDrin() {
    await adasGeraete();
    await ok(paar.ada.ruf('POST', '/einladungen/eigen'));
    await ok(paar.bo.ruf('POST', '/einladungen/fuer-partner'));
    // The intact answer is the pattern from which verformungen derives its damaged copies.
    const gutes = await ok(paar.ada.ruf('GET', '/geraete'));
    // Pins the order the expectations rely on: index 0 is Pixel, index 1 the device without a
    // name.
    expect(gutes.geraete.map((g: { bezeichnung: string | null }) => g.bezeichnung)).toEqual(['Pixel', null]);
    return gutes;
  }

  test('each field of the devices record damaged in turn: the screen goes on with what it can read', async () => {
    const gutes = await allesDrin();
    await geoeffnet();
    // In each case wert is the complete body to be sent, and pfad says where the damage sits.
    // Bodies that are no records get an empty path because no single field is meant.
    const faelle = [...KEINE_DATENSAETZE.map((k) => ({ name: k.name, pfad: [] as (string | number)[], wert: k.wert })), ...verformungen(gutes)];
    for (const fall of faelle) {
      server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/geraete', art: { typ: 'umschreiben', mit: () => fall.wert } });
      // The counter runs on through the loop, so each round compares with its own starting value.
      const vorher = zaehle('GET /geraete');
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await bis(() => expect(zaehle('GET /geraete')).toBe(vorher + 1));
      // refreshing turns false when the load has ended, whether it succeeded or failed. Reading
      // the screen earlier could judge the previous case.
      await bis(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));

      // The top-level field that was hit; undefined when the path is empty.
      const [oben] = fall.pfad;
      // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
      const istSatz = typeof fall.wert === 'object' && fall.wert !== null && !Array.isArray(fall.wert);
      // Rows and cards are compared only when the body is a record. After any other body the
      // screen keeps what an earlier round showed, so their state would say nothing about this
      // case.
      const ist = {
        fehler: zeigt(t.fehler.unbekannt),
        verraten: VERRATENE_TEXTE.test(alleTexte()),
        ...(istSatz && {
          // the device rows, by their names (the second one has none)
          geraete: screen.queryAllByText('Pixel').length + screen.queryAllByText(t.geraete.unbenannt).length,
          code: zeigt(t.geraete.codeHinterlegt('4. März 2026')),
          keinCode: zeigt(t.geraete.keinCode),
          wiederherstellung: zeigt(t.geraete.wiederFuerMich('Bo')),
        }),
      };
      // True when the list itself is damaged, which leaves no rows. A null put into the list is
      // the exception: it is still a list, and both good devices are kept.
      const geraeteGetroffen = oben === 'geraete' && fall.pfad.length === 1 && fall.name !== 'geraete: nullElement';
      // Three cases worked through: 'geraete[0].id: fehlt' expects 1 row, damage at
      // geraete[0].bezeichnung expects 2 because a row without a readable name counts as
      // unbenannt, and a record with an empty path expects 0 rows, keinCode and no recovery.
      const soll = {
        // only a body that is no record is a failure of the load
        fehler: !istSatz,
        verraten: false,
        ...(istSatz && {
          // the second device survives every damage to the first; one without an id can be neither
          // listed nor signed off (a text for its number still can)
          geraete: fall.pfad.length === 0 || geraeteGetroffen ? 0 : ['geraete[0].id: null', 'geraete[0].id: fehlt'].includes(fall.name) ? 1 : 2,
          code: fall.pfad.length > 0 && oben !== 'sicherungscode_gueltig_bis',
          keinCode: fall.pfad.length === 0 || oben === 'sicherungscode_gueltig_bis',
          wiederherstellung: fall.pfad.length > 0 && !(oben === 'wiederherstellung' && (fall.pfad.length === 1 || fall.pfad[1] === 'fuer_mich')),
        }),
      };
      // The case name stands on both sides so that a mismatch inside the loop says which damage
      // caused it.
      expect([fall.name, ist]).toEqual([fall.name, soll]);
    }
  });
});

describe('through the app’s own routes', () => {
  // Collects text children only; unlike alleTexte above it leaves accessibility labels out.
  const texteAufSchirm = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string).join('\n');

  // Each row holds a name, a function that turns the good body into the one sent, and the check. A
  // body that is no record must give the unknown error; damage inside a record costs only the part
  // it touches.
  test.each<[string, (json: any) => unknown, () => void]>([
    ['a body that is null', () => null, () => expect(screen.getByText(t.fehler.unbekannt)).toBeTruthy()],
    ['an empty body', () => undefined, () => expect(screen.getByText(t.fehler.unbekannt)).toBeTruthy()],
    ['devices that are null', (json) => ({ ...json, geraete: null }), () => expect(screen.queryByText('Pixel')).toBeNull()],
    ['devices that are an object', (json) => ({ ...json, geraete: { 0: json.geraete[0] } }), () => expect(screen.queryByText('Pixel')).toBeNull()],
    ['a list of devices holding null', (json) => ({ ...json, geraete: [null, ...json.geraete] }), () => expect(screen.getByText('Pixel')).toBeTruthy()],
    ['a backup code valid until an object', (json) => ({ ...json, sicherungscode_gueltig_bis: { tag: 4 } }), () => expect(screen.getByText(t.geraete.keinCode)).toBeTruthy()],
  ])('the devices screen with %s', async (_fall, mit, pruefen) => {
    await adasGeraete();
    // Planted before the app opens, so it meets the very first load and no earlier good answer can
    // hide a gap.
    server().stoerung.setzen({ methode: 'GET', pfad: '/api/v1/geraete', art: { typ: 'umschreiben', mit } });
    appOeffnen('/geraete');
    await bis(() => expect(zaehle('GET /geraete')).toBe(1));
    // The haptics card is drawn only after the first load has ended, so the placeholder is gone by
    // now.
    expect(await screen.findByText(t.geraete.haptikProbe)).toBeTruthy();
    // Some checks look for something absent and would pass too early; the pause lets later updates
    // reach the screen first.
    await warten(50);
    pruefen();
    expect(screen.queryByText(t.gemeinsam.zuHeute)).toBeNull();
    expect(texteAufSchirm()).not.toMatch(VERRATENE_TEXTE);
  });
});
