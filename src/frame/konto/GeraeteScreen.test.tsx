import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { dialoge, dialogKnopfDruecken } from '@test/doubles/dialog';
import { haptikAufrufe } from '@test/doubles/haptics';
import { geraet, ok, paarGruenden, type Paar } from '../../../devserver/testspiel';
import { haptik, haptikStaerkeSetzen } from '@/design';
import { texte } from '@/texts';

import { alsGeraetAnmelden, aufrufe, bis, kontoServerEinrichten, oeffnen } from '@test/kontoTestumgebung';

const t = texte('de');
const { server } = kontoServerEinrichten();
const CODE = /^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/;

const knopf = (titel: string) => screen.getByRole('button', { name: titel });
const zaehle = (aufruf: string) => aufrufe().filter((a) => a === aufruf).length;

let paar: Paar;

/** Ada's phone is this device; Ada also signed in on a second, unnamed device with her backup code. */
async function adasGeraete() {
  paar = await paarGruenden(server());
  const sicherung = (await ok(paar.ada.ruf('POST', '/einladungen/eigen'))).code;
  const zweites = geraet(server());
  zweites.token = (await ok(zweites.ruf('POST', '/beitritt', { code: sicherung, geraet_bezeichnung: null, sprache: 'de', anrede: 'sie' }))).geraetetoken;
  await alsGeraetAnmelden(paar.ada.token!);
  server().anfragen.length = 0;
}

async function geoeffnet() {
  oeffnen('/geraete');
  await screen.findByText(t.geraete.angemeldeteGeraete);
}

test('a failed first load shows the error and the haptics test only, until a load succeeds', async () => {
  await adasGeraete();
  server().stoerung.setzen({
    methode: 'GET',
    pfad: '/api/v1/geraete',
    art: { typ: 'status', status: 503, koerper: { detail: 'Gerade Wartung.' } },
  });
  oeffnen('/geraete');
  expect(await screen.findByText('Gerade Wartung.')).toBeTruthy();
  expect(screen.getByText(t.gemeinsam.neuLaden)).toBeTruthy();
  expect(screen.getByText(t.geraete.haptikProbe)).toBeTruthy();
  // no invented "no backup code", whose button would make the real one lapse
  for (const fremd of [t.geraete.keinCode, t.geraete.codeErzeugen, t.geraete.angemeldeteGeraete, t.geraete.partnerAusgesperrt]) {
    expect(screen.queryByText(fremd)).toBeNull();
  }

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText(t.geraete.angemeldeteGeraete)).toBeTruthy();
  expect(screen.queryByText('Gerade Wartung.')).toBeNull();
  expect(screen.getByText(t.geraete.partnerAusgesperrt)).toBeTruthy();
});

test('a later failed load keeps what is shown, under the error card', async () => {
  await adasGeraete();
  await geoeffnet();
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
  expect(screen.getAllByRole('button', { name: t.geraete.abmelden })).toHaveLength(1);
  expect(screen.getByText(t.geraete.nurEigene('Bo'))).toBeTruthy();
  // push is on nowhere yet; the meta line reads as one element
  expect(screen.getAllByLabelText(new RegExp(`, ${t.geraete.pushAus}$`))).toHaveLength(2);

  fireEvent.press(knopf(t.geraete.abmelden));
  expect(dialoge()).toEqual([
    {
      titel: t.geraete.abmeldenFrage,
      nachricht: t.geraete.abmeldenErklaerung(t.geraete.unbenannt),
      knoepfe: [t.gemeinsam.abbrechen, t.geraete.abmelden],
    },
  ]);
  act(() => dialogKnopfDruecken(t.geraete.abmelden));
  await bis(() => expect(screen.queryByText(t.geraete.unbenannt)).toBeNull());
  expect(zaehle('GET /geraete')).toBe(2);
  expect(aufrufe().some((a) => /^DELETE \/geraete\/\d+$/.test(a))).toBe(true);
});

test('a backup code is made once per tap, shown, and the card turns to stored', async () => {
  await adasGeraete();
  await geoeffnet();
  expect(screen.getByText(t.geraete.keinCode)).toBeTruthy();
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/eigen', art: { typ: 'verzoegerung', ms: 300 } });
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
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
  expect(dialoge().map((d) => d.titel)).toEqual([t.geraete.hilfeFrage, t.geraete.hilfeFrage]);
  server().stoerung.setzen({ methode: 'POST', pfad: '/api/v1/einladungen/fuer-partner', art: { typ: 'verzoegerung', ms: 300 } });
  act(() => dialogKnopfDruecken(t.geraete.codeAnfordern));
  act(() => dialogKnopfDruecken(t.geraete.codeAnfordern));
  expect(await screen.findByText(t.geraete.codeFuerPartner('Bo'))).toBeTruthy();
  expect(await screen.findByText(t.geraete.wiederVonMir('Bo'))).toBeTruthy();
  expect(zaehle('POST /einladungen/fuer-partner')).toBe(1);
  expect(screen.getByText(t.geraete.wiederVonMirHinweis('Mittwoch, 09:00', 'Bo'))).toBeTruthy();
  expect(screen.queryByText(t.geraete.partnerAusgesperrt)).toBeNull();

  fireEvent.press(knopf(t.geraete.anforderungZurueck));
  expect(await screen.findByText(t.geraete.partnerAusgesperrt)).toBeTruthy();
  expect(screen.queryByText(t.geraete.codeFuerPartner('Bo'))).toBeNull();
  expect(screen.queryByText(t.geraete.wiederherstellungLaeuft)).toBeNull();
  expect(server().zustand.wiederherstellungen.size).toBe(0);
});

test('a recovery of my own account, asked by the partner, can be cancelled here', async () => {
  await adasGeraete();
  await ok(paar.bo.ruf('POST', '/einladungen/fuer-partner'));
  await geoeffnet();
  expect(screen.getByText(t.geraete.wiederFuerMich('Bo'))).toBeTruthy();
  expect(screen.getByText(t.geraete.wiederFuerMichHinweis('Mittwoch, 09:00'))).toBeTruthy();
  expect(screen.queryByText(t.geraete.partnerAusgesperrt)).toBeNull();
  server().stoerung.setzen({ methode: 'DELETE', pfad: '/api/v1/einladungen/wiederherstellung', art: { typ: 'verzoegerung', ms: 300 } });
  fireEvent.press(knopf(t.geraete.wiederAbbrechen));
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
  fireEvent.press(knopf(t.geraete.codeErzeugen));
  expect(await screen.findByText(t.sonstiges.deinSicherungscode)).toBeTruthy();
  // the next successful load removes the error card
  await bis(() => expect(screen.queryByText('Gerade Wartung.')).toBeNull());
});

test('a device the server no longer knows goes to the join screen', async () => {
  await alsGeraetAnmelden('nicht-mehr-gueltig');
  oeffnen('/geraete');
  expect(await screen.findByPlaceholderText(t.einstieg.codeFeld)).toBeTruthy();
});

test('the four haptic levels play even with the strength off', async () => {
  await adasGeraete();
  haptikStaerkeSetzen('aus');
  haptik.appKontextSetzen(true);
  await geoeffnet();
  for (const art of ['light', 'medium', 'heavy', 'confirm'] as const) fireEvent.press(knopf(t.geraete.haptikStufe[art]));
  expect(haptikAufrufe()).toEqual([
    { art: 'impact', stil: 'light' },
    { art: 'impact', stil: 'medium' },
    { art: 'impact', stil: 'heavy' },
    { art: 'android', typ: 'confirm' },
  ]);
  haptik.appKontextSetzen(false);
});

